import {forwardRef, useImperativeHandle, useLayoutEffect, useState} from 'react';
import {View} from 'react-native';
import type {WebViewHandle, WebViewProps} from './types';

/** One mounted fake web view: its latest props and every command it was given. */
export type FakeWebViewRecord = {
  props: WebViewProps;
  injected: string[];
  stops: number;
  backs: number;
  isMounted: boolean;
};

/** Every fake web view mounted since the last `resetFakeWebViews`, oldest first. */
export const fakeWebViews: FakeWebViewRecord[] = [];

export function resetFakeWebViews(): void {
  fakeWebViews.length = 0;
}

/** The newest mounted fake web view; throws when none is mounted. */
export function lastFakeWebView(): FakeWebViewRecord {
  const record = [...fakeWebViews].reverse().find(entry => entry.isMounted);
  if (!record) {
    throw new Error('No web view is mounted');
  }
  return record;
}

/** For tests, in place of `src/platform/webView`: a plain view that records its props and commands. */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function FakeWebView(props, ref) {
  const [record] = useState<FakeWebViewRecord>(() => ({
    props,
    injected: [],
    stops: 0,
    backs: 0,
    isMounted: true,
  }));
  useLayoutEffect(() => {
    record.props = props;
  });
  useLayoutEffect(() => {
    record.isMounted = true;
    fakeWebViews.push(record);
    return () => {
      record.isMounted = false;
    };
  }, [record]);
  useImperativeHandle(
    ref,
    () => ({
      stopLoading: () => {
        record.stops += 1;
      },
      goBack: () => {
        record.backs += 1;
      },
      injectJavaScript: script => {
        record.injected.push(script);
      },
    }),
    [record],
  );
  return <View testID={props.testID ?? 'webview'} style={props.style} {...props.panHandlers} />;
});
