// The browser's web view: an iframe. A frame of the app's own origin (an HTML text, or a page the
// stand-in serves beside the app in "Development") gets the whole contract: page reports with its
// address and history, the injected script, load requests caught at its links and forms, messages.
// A frame of another origin is sandboxed without top navigation; it can only post plain texts.
// Frames take the browser's cache and storage: a frame has no cache or incognito switch of its own.
// A form post sends the browser's form type (application/x-www-form-urlencoded); other headers stay
// with the native view. HTTP errors are told for frames of the app's origin only.
import {forwardRef, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {
  afterFrameLoad,
  canFrameGoBack,
  emptyFrameHistory,
  formFieldsOf,
  isSameOrigin,
  MESSAGE_SHIM,
  pageStatusOf,
  readFrameMessage,
  withMessageShim,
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
const CROSS_ORIGIN_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';
// Chromium shows its own error page, of no origin the app can read, when a page cannot be loaded.
const LOAD_FAILED = {code: -1, description: 'The page could not be loaded'};

const HTTP_ERROR_FROM = 400;

let frameCount = 0;

function appOrigin(): string {
  return typeof window !== 'undefined' ? window.location.origin : '';
}

function sourceUri(source: WebViewSource): string | null {
  return 'uri' in source ? source.uri : null;
}

function isOwnOrigin(source: WebViewSource): boolean {
  const uri = sourceUri(source);
  return (
    uri === null || isSameOrigin(uri, appOrigin(), typeof window !== 'undefined' ? window.location.href : '')
  );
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

  const isOwn = isOwnOrigin(source);
  const uri = sourceUri(source);
  const html = 'html' in source ? withMessageShim(source.html) : null;
  const isPost = uri !== null && 'method' in source && source.method === 'POST';
  const body = 'body' in source ? source.body : undefined;

  const stateOf = useCallback((url: string, loading: boolean, title = ''): WebViewPageState => {
    return {url, title, loading, canGoBack: canFrameGoBack(history.current)};
  }, []);

  const loadInFrame = useCallback((url: string) => {
    if (frame.current) {
      frame.current.src = url;
    }
  }, []);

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
          if (!allowed || leavesFrame) {
            // A page never moves the app itself: what it opens elsewhere opens in the frame.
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
          form.target = name.current;
        },
        true,
      );
    },
    [askToLoad, loadInFrame],
  );

  const onFrameLoad = useCallback(() => {
    const current = frame.current;
    if (!current) {
      return;
    }
    const document = ownDocument(current);
    let url = uri ?? SRCDOC_URL;
    if (document) {
      try {
        url = current.contentWindow?.location.href ?? url;
      } catch {
        // Left at the source's address.
      }
    }
    if (isPost && history.current.urls.length === 0 && url === 'about:blank') {
      // The empty frame a form post goes into.
      return;
    }
    history.current = afterFrameLoad(history.current, url);
    const {onNavigationStateChange, onLoadEnd, onError, onHttpError, injectedJavaScript} = latest.current;
    if (isOwn && !document) {
      onError?.({url, ...LOAD_FAILED});
    }
    const status = document ? pageStatusOf(current.contentWindow) : null;
    if (status !== null && status >= HTTP_ERROR_FROM) {
      onHttpError?.({url, statusCode: status, description: document?.title ?? ''});
    }
    if (document) {
      const frameWindow: (Window & {ReactNativeWebView?: unknown}) | null = current.contentWindow;
      if (frameWindow && frameWindow.ReactNativeWebView === undefined) {
        runScript(current, MESSAGE_SHIM);
      }
      watchNavigations(document);
      runScript(current, injectedJavaScript ?? '');
    }
    const state = stateOf(url, false, document?.title ?? '');
    onNavigationStateChange?.(state);
    onLoadEnd?.(state);
  }, [isOwn, isPost, stateOf, uri, watchNavigations]);

  // Each new source is a new page with a history of its own.
  const sourceKey = JSON.stringify(source);
  useEffect(() => {
    history.current = emptyFrameHistory;
    const state = stateOf(uri ?? SRCDOC_URL, true);
    latest.current.onLoadStart?.(state);
    latest.current.onNavigationStateChange?.(state);
    if (isPost && uri !== null) {
      postForm(name.current, uri, body);
    }
  }, [sourceKey, stateOf, uri, isPost, body]);

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const text = readFrameMessage(event, frame.current?.contentWindow);
      if (text === null) {
        return;
      }
      let url = uri ?? SRCDOC_URL;
      try {
        url = frame.current?.contentWindow?.location.href ?? url;
      } catch {
        // A page of another origin: its source's address.
      }
      latest.current.onMessage?.({data: text, url});
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [uri]);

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
        if (ownDocument(frame.current)) {
          frame.current?.contentWindow?.history.back();
        } else {
          loadInFrame(urls[urls.length - 2] ?? '');
        }
      },
      injectJavaScript: script => runScript(frame.current, script),
    }),
    [loadInFrame],
  );

  return (
    <View style={[styles.fill, style]} testID={testID} {...panHandlers}>
      <iframe
        key={sourceKey}
        ref={frame}
        name={name.current}
        title={name.current}
        style={frameStyle}
        src={isPost ? 'about:blank' : (uri ?? undefined)}
        srcDoc={html ?? undefined}
        allow={geolocationEnabled ? 'geolocation' : undefined}
        sandbox={isOwn ? undefined : CROSS_ORIGIN_SANDBOX}
        onLoad={onFrameLoad}
      />
    </View>
  );
});

const frameStyle = {border: 0, width: '100%', height: '100%', display: 'block'} as const;

const styles = StyleSheet.create({
  fill: {flex: 1, overflow: 'hidden'},
});
