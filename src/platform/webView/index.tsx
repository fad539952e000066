/*
 * Draws a page through react-native-webview and translates between that library's events and the
 * app's own web view contract. Props go down to the native view, mostly unchanged. Events come
 * back through small wrappers that copy only the contract's fields, so callers don't depend on the
 * library's event shapes. Commands take a separate path, from the caller's ref through an inner
 * ref to the native view.
 */
import {forwardRef, useImperativeHandle, useRef} from 'react';
import {WebView as NativeWebView} from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  ShouldStartLoadRequest,
} from 'react-native-webview/lib/WebViewTypes';
import type {WebViewHandle, WebViewPageState, WebViewProps} from './types';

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

/**
 * Navigation events arrive bare while load events wrap the same fields in nativeEvent, so callers
 * unwrap first and all three page reports share one shape.
 */
function pageState(
  event: Pick<WebViewNavigation, 'url' | 'title' | 'loading' | 'canGoBack'>,
): WebViewPageState {
  return {url: event.url, title: event.title, loading: event.loading, canGoBack: event.canGoBack};
}

/**
 * The app's navigation types have no 'formresubmit', so it is folded into 'formsubmit': a filter
 * that tests for form posts sees a resubmitted one too. Other types, such as 'click', pass
 * unchanged.
 */
function navigationTypeOf(request: ShouldStartLoadRequest) {
  return request.navigationType === 'formresubmit' ? 'formsubmit' : request.navigationType;
}

/** The platform's web view (react-native-webview), without a cache. */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  {
    source,
    injectedJavaScript,
    onNavigationStateChange,
    onLoadStart,
    onLoadEnd,
    onError,
    onHttpError,
    onShouldStartLoadWithRequest,
    onMessage,
    geolocationEnabled,
    allowsBackForwardNavigationGestures,
    showsHorizontalScrollIndicator,
    showsVerticalScrollIndicator,
    scrollEnabled,
    allowsInlineMediaPlayback,
    incognito,
    panHandlers,
    style,
    testID,
  },
  ref,
) {
  const view = useRef<NativeWebView>(null);
  // The handle is built once, hence the empty dependency list. That works because each command
  // reads view.current when called; with no native view mounted, the command does nothing.
  useImperativeHandle(
    ref,
    () => ({
      stopLoading: () => view.current?.stopLoading?.(),
      goBack: () => view.current?.goBack?.(),
      injectJavaScript: script => view.current?.injectJavaScript?.(script),
    }),
    [],
  );
  // panHandlers are spread first, so a named prop below wins over a handler of the same name. The
  // '*' whitelist matches every address; the library would hand an unmatched one to the system to
  // open, without asking onShouldStartLoadWithRequest. A handler the caller leaves out stays
  // undefined rather than becoming an empty wrapper.
  return (
    <NativeWebView
      ref={view}
      {...panHandlers}
      testID={testID}
      style={style}
      source={source}
      originWhitelist={['*']}
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      injectedJavaScript={injectedJavaScript}
      geolocationEnabled={geolocationEnabled}
      allowsBackForwardNavigationGestures={allowsBackForwardNavigationGestures}
      showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      scrollEnabled={scrollEnabled}
      allowsInlineMediaPlayback={allowsInlineMediaPlayback}
      incognito={incognito}
      onNavigationStateChange={
        onNavigationStateChange && ((event: WebViewNavigation) => onNavigationStateChange(pageState(event)))
      }
      onLoadStart={
        onLoadStart && ((event: WebViewNavigationEvent) => onLoadStart(pageState(event.nativeEvent)))
      }
      onLoadEnd={
        onLoadEnd &&
        ((event: WebViewNavigationEvent | WebViewErrorEvent) => onLoadEnd(pageState(event.nativeEvent)))
      }
      onError={
        onError &&
        ((event: WebViewErrorEvent) => {
          const {url, code, description} = event.nativeEvent;
          onError({url, code, description});
        })
      }
      onHttpError={
        onHttpError &&
        ((event: WebViewHttpErrorEvent) => {
          const {url, statusCode, description} = event.nativeEvent;
          onHttpError({url, statusCode, description});
        })
      }
      onShouldStartLoadWithRequest={
        onShouldStartLoadWithRequest &&
        ((request: ShouldStartLoadRequest) =>
          onShouldStartLoadWithRequest({
            url: request.url,
            navigationType: navigationTypeOf(request),
            isTopFrame: request.isTopFrame,
          }))
      }
      onMessage={
        onMessage &&
        ((event: WebViewMessageEvent) =>
          onMessage({data: event.nativeEvent.data, url: event.nativeEvent.url}))
      }
    />
  );
});
