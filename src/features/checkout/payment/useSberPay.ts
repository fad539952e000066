/*
 * Connects a bank payment flow to the screen that shows the bank's page. The hook creates one link
 * and one flow per mounted screen and hands the flow's handlers to the web view. The flow acts on
 * the screen only through the host object the link builds, which reads the link's fields at the
 * time of each call. Effects keep that link current: navigation after each render, the web view on
 * mount, and a detached state on unmount, after which page commands do nothing while store access
 * still works.
 */
import {useCallback, useEffect, useLayoutEffect, useState, type RefObject} from 'react';
import {useStore} from 'react-redux';
import type {
  WebViewHandle,
  WebViewLoadRequest,
  WebViewMessage,
  WebViewPageState,
} from '../../../platform/webView';
import type {ScreenNavigation, ScreenProps} from '../../../state/navigation/navigationTypes';
import type {AppStore} from '../../../state/types';
import {BankPaymentFlow, type BankPageHost, type BankPageSource} from './bankPaymentFlow';

export type SberPayState = {
  onWebViewTransition(state: Pick<WebViewPageState, 'url' | 'canGoBack'>): void;
  onStartLoadWithRequest(request: Pick<WebViewLoadRequest, 'url'>): boolean;
  onMessage(message: Pick<WebViewMessage, 'data' | 'url'>): void;
  onError(): void;
  onLoadStart(state: Pick<WebViewPageState, 'url'>): void;
  isError: boolean;
  source: BankPageSource;
  isGestureEnabled: boolean | undefined;
  isBackButtonHidden: boolean | undefined;
};

type Flags = {isGestureEnabled?: boolean; isBackButtonHidden?: boolean};

/** The flow's hold on its page: commands reach the page only while it is shown. */
class PageLink {
  private webView: RefObject<WebViewHandle | null> | null = null;
  private isShown = false;
  /**
   * Kept apart from the navigation params because `setParams` shows up in them only after a
   * redraw, while the flow may read the flags at once.
   */
  private flags: Flags;

  constructor(
    private navigation: ScreenNavigation<'sberPay'>,
    private readonly onErrorChange: (isError: boolean) => void,
  ) {
    this.flags = {...navigation.state.params};
  }

  /**
   * Replaces the flags with what the navigation params now say, so a value set through the host
   * survives only if it also reached the params.
   */
  update(navigation: ScreenNavigation<'sberPay'>): void {
    this.navigation = navigation;
    const {isGestureEnabled, isBackButtonHidden} = navigation.state.params ?? {};
    this.flags = {isGestureEnabled, isBackButtonHidden};
  }

  attach(webView: RefObject<WebViewHandle | null>): void {
    this.webView = webView;
    this.isShown = true;
  }

  detach(): void {
    this.isShown = false;
  }

  host(store: AppStore): BankPageHost {
    return {
      dispatch: store.dispatch,
      getState: store.getState,
      // Gives null before the page is attached, after it is detached and while the ref is empty,
      // so the flow has to expect null on every call.
      webView: () => (this.isShown ? (this.webView?.current ?? null) : null),
      flags: () => this.flags,
      setFlags: flags => {
        if (this.isShown) {
          // Read again before the page redraws with the new params.
          this.flags = {...this.flags, ...flags};
          this.navigation.setParams(flags);
        }
      },
      close: () => {
        if (this.isShown) {
          // Cleared before going back, so a second `close` cannot leave another screen as well.
          this.isShown = false;
          this.navigation.goBack();
        }
      },
      onErrorChange: isError => {
        if (this.isShown) {
          this.onErrorChange(isError);
        }
      },
    };
  }
}

/** The bank page's logic: one payment flow per page, which outlives the page when it must. */
export function useSberPay(
  props: ScreenProps<'sberPay'>,
  webView: RefObject<WebViewHandle | null>,
): SberPayState {
  const {navigation} = props;
  const store = useStore() as AppStore;
  const params = navigation.state.params;
  const isGestureEnabled = params?.isGestureEnabled;
  const isBackButtonHidden = params?.isBackButtonHidden;
  const [isError, setIsError] = useState(false);
  const [link] = useState(() => new PageLink(navigation, setIsError));
  // The initializer runs on the first render only: order data that arrives in later params does
  // not reach this flow.
  const [flow] = useState(
    () => new BankPaymentFlow(params?.orderData ?? {payParams: {} as never}, link.host(store)),
  );

  // Has no dependency list on purpose: it runs after each render, and as a layout effect it comes
  // before the effects below, so the flow never meets outdated flags there.
  useLayoutEffect(() => {
    link.update(navigation);
  });
  // Attaching comes first because until then the host gives no web view and ignores `setFlags` and
  // `close`, which `onPageShown` may need.
  useEffect(() => {
    link.attach(webView);
    flow.onPageShown();
    return () => link.detach();
  }, [flow, link, webView]);

  useEffect(() => {
    // Only an explicit true counts; an undefined flag leaves the flow alone.
    if (isBackButtonHidden === true) {
      flow.onBackButtonHidden();
    }
  }, [flow, isBackButtonHidden]);

  const onError = useCallback(() => flow.onError(), [flow]);

  return {
    onWebViewTransition: flow.onWebViewTransition,
    onStartLoadWithRequest: flow.onStartLoadWithRequest,
    onMessage: flow.onMessage,
    onError,
    onLoadStart: flow.onLoadStart,
    isError,
    source: flow.source,
    isGestureEnabled,
    isBackButtonHidden,
  };
}
