/*
 * Shows the payment pages in a web view and hands its events to the hook, which makes the
 * decisions. The ref is created here and given to both, so the hook can steer a view that it does
 * not render.
 */
import React, {useRef} from 'react';
import {KeyboardAvoidingView, StyleSheet} from 'react-native';
import {Colors} from '../../../foundation/styles/Colors';
import {isAndroidPlatform, isIosPlatform} from '../../../platform/os';
import {WebView, type WebViewHandle} from '../../../platform/webView';
import type {ScreenProps} from '../../../state/navigation/navigationTypes';
import {getInjectedJavaScript} from './getInjectedJavaScript';
import {useSberPay} from './useSberPay';

/** The bank's or the gateway's payment pages, followed to the order's finish. */
export function SberPay(props: ScreenProps<'sberPay'>): React.JSX.Element {
  const webView = useRef<WebViewHandle | null>(null);
  const page = useSberPay(props, webView);
  // The web view's own swipe through its history works on iOS only, and only where back would step
  // inside the pages. An absent flag counts as not set, so neither flag blocks the swipe until it
  // is true; an error blocks it too.
  const allowsGestures =
    isIosPlatform() && !page.isError && page.isGestureEnabled !== true && page.isBackButtonHidden !== true;
  return (
    <KeyboardAvoidingView style={styles.container} behavior="height" enabled={isAndroidPlatform()}>
      <WebView
        ref={webView}
        testID="bank-page"
        source={page.source}
        injectedJavaScript={injectedJavaScript}
        showsHorizontalScrollIndicator={false}
        allowsBackForwardNavigationGestures={allowsGestures}
        onNavigationStateChange={page.onWebViewTransition}
        onShouldStartLoadWithRequest={page.onStartLoadWithRequest}
        onMessage={page.onMessage}
        onError={page.onError}
        onLoadStart={page.onLoadStart}
        style={styles.container}
      />
    </KeyboardAvoidingView>
  );
}

// Fixed for the life of the app: the term server does not change while it runs.
const injectedJavaScript = getInjectedJavaScript();

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: Colors.white},
});
