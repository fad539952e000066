import type {GestureResponderHandlers, StyleProp, ViewStyle} from 'react-native';

/**
 * What the app needs of a web view: the payment pages, the captcha page and the map page run in it.
 * One script is injected into every page once it has loaded; the page answers with text messages.
 */

/** An address (fetched with GET, or posted as a form) or an HTML text. */
export type WebViewSource =
  | {uri: string; method?: 'GET' | 'POST'; body?: string; headers?: Record<string, string>}
  | {html: string; baseUrl?: string};

/** What the view tells of its page at every change: where it is and whether it can go back. */
export type WebViewPageState = {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
};

export type WebViewNavigationType = 'click' | 'formsubmit' | 'backforward' | 'reload' | 'other';

/** A page the view is about to load; the app's filter may refuse it. */
export type WebViewLoadRequest = {
  url: string;
  navigationType: WebViewNavigationType;
  isTopFrame: boolean;
};

export type WebViewLoadError = {url: string; code: number; description: string};

/** A page that loaded with an HTTP error status. */
export type WebViewHttpError = {url: string; statusCode: number; description: string};

/** A text a page posted, with the address of the page that posted it. */
export type WebViewMessage = {data: string; url: string};

export type WebViewProps = {
  source: WebViewSource;
  /** Run in every page the view loads, once the page has loaded. */
  injectedJavaScript?: string;
  onNavigationStateChange?(state: WebViewPageState): void;
  onLoadStart?(state: WebViewPageState): void;
  onLoadEnd?(state: WebViewPageState): void;
  onError?(error: WebViewLoadError): void;
  /** A page answered with a status of 400 or more. */
  onHttpError?(error: WebViewHttpError): void;
  /** False refuses the load; the initial source is never asked about. */
  onShouldStartLoadWithRequest?(request: WebViewLoadRequest): boolean;
  onMessage?(message: WebViewMessage): void;
  /** The page may ask for the device position. */
  geolocationEnabled?: boolean;
  /** iOS: the view's own swipe back and forward. */
  allowsBackForwardNavigationGestures?: boolean;
  showsHorizontalScrollIndicator?: boolean;
  showsVerticalScrollIndicator?: boolean;
  /** False: the page does not scroll by itself (a scrolling screen around it does). */
  scrollEnabled?: boolean;
  /** iOS: videos of the page play in place rather than full screen. */
  allowsInlineMediaPlayback?: boolean;
  /** Nothing of the visit (cookies, storage, cache) is kept once the view is gone. */
  incognito?: boolean;
  /** Put on the view, so a scrolling form around it leaves its gestures alone. */
  panHandlers?: GestureResponderHandlers;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The commands a mounted web view takes. */
export type WebViewHandle = {
  stopLoading(): void;
  goBack(): void;
  /** Runs a script in the page shown now; nothing is answered. */
  injectJavaScript(script: string): void;
};
