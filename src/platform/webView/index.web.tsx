// The browser's web view: an iframe. No frame runs with the app's origin where it could be another's
// script: an HTML text and every page of another origin are sandboxed without it, so their scripts
// reach neither the app's storage nor its window. A page made of an HTML text speaks through the
// bridge it is given: its messages, the addresses it would go to (links, forms, a refresh), which the
// app's load filter decides on, and the scripts the app runs in it. A frame that still moves itself
// away from its text is put back. A page of another origin that carries the same bridge (the chain's
// pages, and the stand-in's, which "Development" serves under its other name) also tells where it
// is, so it keeps the whole contract: page reports with its address, taken on the origin the frame
// was given only, the injected script, load requests, messages with their address. A page of the
// app's origin is looked into directly.
// Frames take the browser's cache and storage: a frame has no cache or incognito switch of its own.
// A form post sends the browser's form type (application/x-www-form-urlencoded); other headers stay
// with the native view. HTTP errors are told for frames of the app's origin only.
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {StyleSheet, View} from 'react-native';
import {
  afterFrameLoad,
  canFrameGoBack,
  emptyFrameHistory,
  formFieldsOf,
  FRAME_RUN_KEY,
  frameMessageUrlOf,
  isFrameLoaded,
  isSameOrigin,
  MESSAGE_SHIM,
  pageStatusOf,
  readFrameMessage,
  readFrameNavigation,
  readFramePage,
  withFrameBridge,
  type FrameHistory,
} from './frameRules';
import type {WebViewHandle, WebViewLoadRequest, WebViewPageState, WebViewProps, WebViewSource} from './types';

export type {
  WebViewHandle,
  WebViewHttpError,
  WebViewLoadError,
  WebViewLoadRequest,
  WebViewMessage,
  WebViewPageState,
  WebViewProps,
  WebViewSource,
} from './types';

const SRCDOC_URL = 'about:srcdoc';
// Scripts, forms and popups, but neither the app's origin nor a move of the app's own window.
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';
const WEB_ADDRESS = /^https?:/i;
// Chromium shows its own error page, of no origin the app can read, when a page cannot be loaded.
const LOAD_FAILED = {code: -1, description: 'The page could not be loaded'};

const HTTP_ERROR_FROM = 400;

let frameCount = 0;

function appOrigin(): string {
  return typeof window !== 'undefined' ? window.location.origin : '';
}

/** What the frame shows now: the source's HTML text, or an address (the source's or one it led to). */
type FrameLoad =
  | {kind: 'html'; html: string; baseUrl?: string}
  | {kind: 'uri'; uri: string; method: 'GET' | 'POST'; body?: string};

function loadOfSource(source: WebViewSource): FrameLoad {
  if ('html' in source) {
    return {
      kind: 'html',
      html: source.html,
      ...(source.baseUrl === undefined ? {} : {baseUrl: source.baseUrl}),
    };
  }
  return {
    kind: 'uri',
    uri: source.uri,
    method: source.method === 'POST' ? 'POST' : 'GET',
    ...(source.body === undefined ? {} : {body: source.body}),
  };
}

function isOwnAddress(uri: string): boolean {
  return isSameOrigin(uri, appOrigin(), typeof window !== 'undefined' ? window.location.href : '');
}

/** The frame's document, when it is of the app's origin and shows a page. */
function ownDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    return frame?.contentDocument ?? null;
  } catch {
    return null;
  }
}

function runScript(frame: HTMLIFrameElement | null, script: string): void {
  const document = ownDocument(frame);
  if (!document || script === '') {
    return;
  }
  const element = document.createElement('script');
  element.textContent = script;
  (document.head ?? document.documentElement).appendChild(element);
  element.remove();
}

function postForm(name: string, uri: string, body: string | undefined): void {
  const form = document.createElement('form');
  form.method = 'post';
  form.action = uri;
  form.target = name;
  form.style.display = 'none';
  for (const [field, value] of formFieldsOf(body)) {
    const input = document.createElement('input');
    input.type = 'hidden';
    input.name = field;
    input.value = value;
    form.appendChild(input);
  }
  document.body.appendChild(form);
  form.submit();
  form.remove();
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const {source, geolocationEnabled, panHandlers, style, testID} = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const name = useRef(`webView${(frameCount += 1)}`);
  const history = useRef<FrameHistory>(emptyFrameHistory);
  // The handlers are read when the frame reports, so a new handler needs no new frame.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // Each new source is a new page with a history of its own.
  const sourceKey = JSON.stringify(source);
  const [shown, setShown] = useState<{sourceKey: string; load: FrameLoad; serial: number}>(() => ({
    sourceKey,
    load: loadOfSource(source),
    serial: 0,
  }));
  const current =
    shown.sourceKey === sourceKey ? shown : {sourceKey, load: loadOfSource(source), serial: shown.serial + 1};
  if (current !== shown) {
    setShown(current);
  }
  const {load, serial} = current;
  const frameKey = `${serial}`;
  // Loads of the frame since it was given its page: an HTML text loads once, a second load left it.
  const loadsOfFrame = useRef({frameKey, count: 0});

  const uri = load.kind === 'uri' ? load.uri : null;
  const isOwn = uri !== null && isOwnAddress(uri);
  const isPost = load.kind === 'uri' && load.method === 'POST';
  const body = load.kind === 'uri' ? load.body : undefined;
  const html = load.kind === 'html' ? withFrameBridge(load.html, load.baseUrl) : null;
  // A frame the app cannot look into: it speaks only through the bridge its page carries.
  const isBridged = html !== null || (uri !== null && !isOwn);
  // Where a page of another origin last said it was, for the frame it said it in.
  const toldPage = useRef<{frameKey: string; url: string} | null>(null);

  const stateOf = useCallback((url: string, loading: boolean, title = ''): WebViewPageState => {
    return {url, title, loading, canGoBack: canFrameGoBack(history.current)};
  }, []);

  /** Shows another page in a new frame: sandboxed unless the stand-in serves it beside the app. */
  const navigateTo = useCallback((next: FrameLoad) => {
    setShown(previous => ({...previous, load: next, serial: previous.serial + 1}));
  }, []);

  const loadInFrame = useCallback(
    (url: string) => {
      if (url === SRCDOC_URL) {
        navigateTo(loadOfSource(latest.current.source));
      } else if (frame.current && isOwn && isOwnAddress(url)) {
        frame.current.src = url;
      } else {
        navigateTo({kind: 'uri', uri: url, method: 'GET'});
      }
    },
    [isOwn, navigateTo],
  );

  const askToLoad = useCallback(
    (request: WebViewLoadRequest): boolean => {
      const filter = latest.current.onShouldStartLoadWithRequest;
      const allowed = filter ? filter(request) : true;
      if (allowed) {
        latest.current.onLoadStart?.(stateOf(request.url, true));
      }
      return allowed;
    },
    [stateOf],
  );

  /** Hands the page's link clicks and form posts to the app's load-request filter. */
  const watchNavigations = useCallback(
    (document: Document) => {
      document.addEventListener(
        'click',
        event => {
          const target = event.target as Element | null;
          const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
          if (!anchor || event.defaultPrevented) {
            return;
          }
          const href = anchor.getAttribute('href') ?? '';
          if (href.startsWith('#') || /^javascript:/i.test(anchor.href)) {
            return;
          }
          const leavesFrame = anchor.target !== '' && anchor.target !== '_self';
          const allowed = askToLoad({url: anchor.href, navigationType: 'click', isTopFrame: true});
          const leavesOrigin = !isOwnAddress(anchor.href);
          if (!allowed || leavesFrame || leavesOrigin) {
            // A page never moves the app itself: what it opens elsewhere opens in the frame, and a
            // page of another origin in a sandboxed one.
            event.preventDefault();
            if (allowed) {
              loadInFrame(anchor.href);
            }
          }
        },
        true,
      );
      document.addEventListener(
        'submit',
        event => {
          const form = event.target as HTMLFormElement | null;
          if (!form || event.defaultPrevented) {
            return;
          }
          const allowed = askToLoad({url: form.action, navigationType: 'formsubmit', isTopFrame: true});
          if (!allowed) {
            event.preventDefault();
            return;
          }
          if (!isOwnAddress(form.action) && WEB_ADDRESS.test(form.action)) {
            event.preventDefault();
            const fields = new URLSearchParams();
            new FormData(form).forEach((value, field) => {
              fields.append(field, typeof value === 'string' ? value : '');
            });
            const isPosted = form.method.toUpperCase() === 'POST';
            navigateTo(
              isPosted
                ? {kind: 'uri', uri: form.action, method: 'POST', body: fields.toString()}
                : {
                    kind: 'uri',
                    uri: `${form.action.split(/[?#]/)[0] ?? ''}?${fields.toString()}`,
                    method: 'GET',
                  },
            );
            return;
          }
          form.target = name.current;
        },
        true,
      );
    },
    [askToLoad, loadInFrame, navigateTo],
  );

  const runInFrame = useCallback(
    (script: string) => {
      if (script === '') {
        return;
      }
      if (ownDocument(frame.current)) {
        runScript(frame.current, script);
      } else if (isBridged) {
        frame.current?.contentWindow?.postMessage({[FRAME_RUN_KEY]: script}, '*');
      }
    },
    [isBridged],
  );

  const onFrameLoad = useCallback(() => {
    const currentFrame = frame.current;
    if (!currentFrame) {
      return;
    }
    if (loadsOfFrame.current.frameKey !== frameKey) {
      loadsOfFrame.current = {frameKey, count: 0};
    }
    loadsOfFrame.current.count += 1;
    if (html !== null && loadsOfFrame.current.count > 1) {
      // The text's page moved its frame by a way the bridge could not hold: it is put back.
      navigateTo(loadOfSource(latest.current.source));
      return;
    }
    const document = ownDocument(currentFrame);
    const told = toldPage.current?.frameKey === frameKey ? toldPage.current.url : null;
    let url = told ?? uri ?? SRCDOC_URL;
    if (document) {
      try {
        url = currentFrame.contentWindow?.location.href ?? url;
      } catch {
        // Left at the source's address.
      }
    }
    if (isPost && url === 'about:blank') {
      // The empty frame a form post goes into.
      return;
    }
    history.current = afterFrameLoad(history.current, url);
    const {onNavigationStateChange, onLoadEnd, onError, onHttpError, injectedJavaScript} = latest.current;
    if (isOwn && !document) {
      onError?.({url, ...LOAD_FAILED});
    }
    const status = document ? pageStatusOf(currentFrame.contentWindow) : null;
    if (status !== null && status >= HTTP_ERROR_FROM) {
      onHttpError?.({url, statusCode: status, description: document?.title ?? ''});
    }
    if (document) {
      const frameWindow: (Window & {ReactNativeWebView?: unknown}) | null = currentFrame.contentWindow;
      if (frameWindow && frameWindow.ReactNativeWebView === undefined) {
        runScript(currentFrame, MESSAGE_SHIM);
      }
      watchNavigations(document);
    }
    runInFrame(injectedJavaScript ?? '');
    const state = stateOf(url, false, document?.title ?? '');
    onNavigationStateChange?.(state);
    onLoadEnd?.(state);
  }, [frameKey, html, isOwn, isPost, navigateTo, runInFrame, stateOf, uri, watchNavigations]);

  useEffect(() => {
    history.current = emptyFrameHistory;
  }, [sourceKey]);

  useEffect(() => {
    if (serial === 0 || history.current.urls.length === 0) {
      const state = stateOf(uri ?? SRCDOC_URL, true);
      latest.current.onLoadStart?.(state);
      latest.current.onNavigationStateChange?.(state);
    }
    if (isPost && uri !== null) {
      postForm(name.current, uri, body);
    }
  }, [frameKey, stateOf, uri, isPost, body, serial]);

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const frameWindow = frame.current?.contentWindow;
      const navigation = isBridged ? readFrameNavigation(event, frameWindow) : null;
      if (navigation !== null) {
        const request = {url: navigation.url, navigationType: navigation.navigationType, isTopFrame: true};
        // The filter hears of every address; only a web page opens in the frame, never a script.
        if (askToLoad(request) && WEB_ADDRESS.test(navigation.url)) {
          navigateTo({kind: 'uri', uri: navigation.url, method: navigation.method, body: navigation.body});
        }
        return;
      }
      if (isFrameLoaded(event, frameWindow)) {
        return;
      }
      const page = uri !== null && !isOwn ? readFramePage(event, frameWindow, uri) : null;
      if (page !== null) {
        const last = toldPage.current;
        toldPage.current = {frameKey, url: page.url};
        if (last?.frameKey !== frameKey || last.url !== page.url) {
          // The page moved on by itself (a script's redirect): a page of its own in the history.
          history.current = afterFrameLoad(history.current, page.url);
          const pageState = stateOf(page.url, false, page.title);
          latest.current.onNavigationStateChange?.(pageState);
          latest.current.onLoadEnd?.(pageState);
        }
        return;
      }
      const text = readFrameMessage(event, frameWindow);
      if (text === null) {
        return;
      }
      let url = uri ?? SRCDOC_URL;
      try {
        url = frame.current?.contentWindow?.location.href ?? url;
      } catch {
        // A page of another origin: the address it gave, else its source's.
        url = (uri !== null ? frameMessageUrlOf(event, frameWindow, uri) : null) ?? url;
      }
      latest.current.onMessage?.({data: text, url});
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [askToLoad, frameKey, isBridged, isOwn, navigateTo, stateOf, uri]);

  useImperativeHandle(
    ref,
    () => ({
      stopLoading: () => {
        try {
          frame.current?.contentWindow?.stop();
        } catch {
          // A page of another origin cannot be stopped from here.
        }
      },
      goBack: () => {
        const {urls} = history.current;
        if (!canFrameGoBack(history.current)) {
          return;
        }
        history.current = {urls, isGoingBack: true};
        const previous = urls[urls.length - 2] ?? '';
        if (ownDocument(frame.current) && isOwnAddress(previous)) {
          frame.current?.contentWindow?.history.back();
        } else {
          loadInFrame(previous);
        }
      },
      injectJavaScript: script => runInFrame(script),
    }),
    [loadInFrame, runInFrame],
  );

  return (
    <View style={[styles.fill, style]} testID={testID} {...panHandlers}>
      <iframe
        key={frameKey}
        ref={frame}
        name={name.current}
        title={name.current}
        style={frameStyle}
        src={isPost ? 'about:blank' : (uri ?? undefined)}
        srcDoc={html ?? undefined}
        allow={geolocationEnabled ? 'geolocation' : undefined}
        sandbox={isOwn ? undefined : FRAME_SANDBOX}
        onLoad={onFrameLoad}
      />
    </View>
  );
});

const frameStyle = {border: 0, width: '100%', height: '100%', display: 'block'} as const;

const styles = StyleSheet.create({
  fill: {flex: 1, overflow: 'hidden'},
});
