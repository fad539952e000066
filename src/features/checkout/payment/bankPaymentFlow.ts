import {AnalyticsPayment} from '../../../foundation/analytics';
import {errorToStringTavo} from '../../../foundation/helpers/errorToStringTavo';
import {ignorePromise} from '../../../foundation/helpers/utils';
import type {OrderId, OrderRequestData} from '../../../foundation/records/order';
import {requestsRepository} from '../../../foundation/requests';
import {
  cartSignature,
  checkPaidResult,
  checkPaidResultLater,
  confirmedStatusOf,
  LAST_FAILING_ATTEMPT,
  LAST_SILENT_ATTEMPT,
  openOrderOfUnconfirmedPayment,
  stopPaidResultCheckLater,
  type PaidResultOrder,
} from './paidResultCheck';
import {showCustomToast} from '../../../foundation/toasts/toasts';
import {HttpUrl} from '../../../foundation/urls/HttpUrl';
import {localization} from '../../../localization/localization';
import {isIosPlatform} from '../../../platform/os';
import type {
  WebViewHandle,
  WebViewLoadRequest,
  WebViewMessage,
  WebViewPageState,
} from '../../../platform/webView';
import type {BankPageParams} from '../../../state/navigation/pageParams';
import {OrderActions} from '../../../state/order/orderActions';
import {PaymentActions} from '../../../state/payment/paymentActions';
import type {AppDispatch, RootState} from '../../../state/types';
import {commonParamsOf} from '../../shared';
import {checksAfterOrder} from '../checksAfterOrder';
import {sendPurchaseEvent} from '../orderSaveFrame';
import {
  GOOGLE_DOMAIN,
  isBankPublicSite,
  isLoadableInPaymentPage,
  formPostAddressOf,
  isOnTermServer,
  isReturnPageAddress,
  parseAddress,
} from './bankAddresses';
import {getHtmlPage} from './getHtmlPage';
import {isResultCall, readBankResult} from './readBankResult';
import {scriptJson} from './scriptJson';
import {paymentSlot} from '../checkoutSlots';

export const POLL_PERIOD_MS = 1500;
export const CONFIRMED_FINISH_DELAY_MS = 3000;
const TOAST_DELAY_MS = 300;
/** How long the return page may take to post its result text before the order's status is asked. */
export const RESULT_TEXT_WAIT_MS = 2500;

const PAYMENT_PAGE = 5;
const PAY_GATEWAY = 7;
const BANK = 8;
const WALLET_MARKS = ['applepay', 'googlepay', 'samsungpay'];

type PageState = {url: string; canGoBack: boolean};
type OrderData = BankPageParams['orderData'];
export type BankPageSource = {uri: string} | {html: string};

/** What the flow needs of the page it runs on; the page may be gone while the flow goes on. */
export type BankPageHost = {
  dispatch: AppDispatch;
  getState(): RootState;
  webView(): WebViewHandle | null;
  /** The page's own flags, as its params hold them now. */
  flags(): {isGestureEnabled?: boolean; isBackButtonHidden?: boolean};
  setFlags(flags: {isGestureEnabled?: boolean; isBackButtonHidden?: boolean}): void;
  /** Closes the page, when it is still shown. */
  close(): void;
  /** The error flag changed; the page redraws with it. */
  onErrorChange(isError: boolean): void;
};

const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const isWalletPage = (url: string): boolean => WALLET_MARKS.some(mark => url.includes(mark));

function isGooglePage(url: string): boolean {
  const host = parseAddress(url)?.host.replace(/:\d+$/, '') ?? '';
  return host === GOOGLE_DOMAIN || host.endsWith(`.${GOOGLE_DOMAIN}`);
}

/**
 * One bank page from its opening to the order's finish: page reports, the back step, the result text
 * and, for the gateway, the confirmation poll. The poll is the payment's, not the page's: it goes on
 * after the page was left, so that a late confirmation still finishes the order.
 */
export class BankPaymentFlow {
  readonly source: BankPageSource;
  /** The answer named no address the page may open: it closes as soon as it is shown. */
  readonly isRefused: boolean;
  private readonly system: number;
  private readonly acsUrl: string;
  private readonly orderId: OrderId | null;
  private readonly params: OrderRequestData;
  private readonly cartAtOpening: string;
  // Opened with the page, so a store rebuilt while the page waits for the bank gets no order load.
  private readonly reactions: ReturnType<typeof paymentSlot.open>;
  private isError = false;
  private lastPage: PageState | null = null;
  private finishUrl = '';
  private isPollStarted = false;
  private visited: string[] = [''];
  private isPollErrorShown = false;
  private delayedFinish: ReturnType<typeof setTimeout> | null = null;
  private resultWait: ReturnType<typeof setTimeout> | null = null;
  private poll: ReturnType<typeof setInterval> | null = null;
  private isConfirmed = false;
  private isFinished = false;
  /** A result of the return page was acted on (systems 5 and 8): later reports change nothing. */
  private isSettled = false;

  constructor(
    private readonly orderData: OrderData,
    private readonly host: BankPageHost,
  ) {
    const payParams = (orderData.payParams ?? {}) as Record<string, unknown>;
    this.system = Number(payParams.onlinePaySystem);
    this.acsUrl = textOf(payParams.acs_url);
    this.orderId = orderData.orderId ?? null;
    this.params = orderData.params ?? {};
    this.cartAtOpening = cartSignature(host.getState().cart.products);
    this.reactions = paymentSlot.open(host.dispatch);
    // Addresses from the answer are opened only with a web scheme the environment allows.
    if (this.system === BANK) {
      const address = formPostAddressOf(this.acsUrl);
      this.isRefused = address === '';
      this.source = this.isRefused ? {html: ''} : {uri: address};
    } else if (this.system === PAYMENT_PAGE) {
      const address = formPostAddressOf(payParams.redirect_url);
      this.isRefused = address === '';
      this.source = this.isRefused ? {html: ''} : {uri: address};
    } else {
      this.isRefused = formPostAddressOf(payParams.url) === '';
      this.source = this.isRefused ? {html: ''} : {html: getHtmlPage(payParams)};
    }
  }

  /** The page is shown: a refused answer closes it with the error toast. */
  readonly onPageShown = (): void => {
    if (this.isRefused && !this.isSettled) {
      this.closeWith(localization.errors.unknownError);
    }
  };

  get error(): boolean {
    return this.isError;
  }

  private setError(isError: boolean): void {
    if (this.isError !== isError) {
      this.isError = isError;
      this.host.onErrorChange(isError);
    }
  }

  private toastLater(text: string): void {
    setTimeout(() => showCustomToast(text), TOAST_DELAY_MS);
  }

  private closeWith(text: string): void {
    this.isSettled = true;
    this.host.close();
    this.toastLater(text);
  }

  readonly onWebViewTransition = (report: Pick<WebViewPageState, 'url' | 'canGoBack'>): void => {
    const {url} = report;
    let {canGoBack} = report;
    const webView = this.host.webView();
    if (!this.visited.includes(url)) {
      if (isWalletPage(url)) {
        this.visited = [''];
        if (!isIosPlatform()) {
          webView?.stopLoading();
          webView?.goBack();
          showCustomToast(localization.errors.paymentError);
        }
      } else {
        this.visited.push(url);
      }
    }
    const isOnChainServer = isOnTermServer(url);
    // Only the return page the flow names speaks for the payment; other pages of the server do not.
    const isReturnPage = isReturnPageAddress(url);
    if (!isOnChainServer) {
      if (
        (this.system === BANK && url.includes('finish.html')) ||
        (this.system === PAY_GATEWAY && url.includes('payment/epos/#'))
      ) {
        this.setError(false);
        canGoBack = false;
        this.visited = [''];
      } else if (this.system === PAY_GATEWAY && url.includes('error')) {
        this.setError(true);
        canGoBack = false;
        this.visited = [''];
      } else if (this.system === PAY_GATEWAY && url.includes('finish')) {
        this.finishUrl = url;
        canGoBack = false;
        this.visited = [''];
        this.startPoll();
      }
    }
    const isExitPoint =
      url === this.acsUrl ||
      !canGoBack ||
      isOnChainServer ||
      (this.system === PAY_GATEWAY && url.includes('start')) ||
      (this.system === PAYMENT_PAGE && (url.includes('statusCode') || url.endsWith('payment'))) ||
      (this.system === PAY_GATEWAY &&
        this.visited.some(visited => visited.includes('payment/proceed')) &&
        !url.includes('payment/proceed'));
    const {isGestureEnabled} = this.host.flags();
    if (isExitPoint) {
      if (isGestureEnabled !== true) {
        this.host.setFlags({isGestureEnabled: true});
      }
      canGoBack = false;
    } else if (isGestureEnabled === true) {
      this.host.setFlags({isGestureEnabled: false});
    }
    if (isReturnPage) {
      this.onReturnPage(url);
    }
    if (this.lastPage === null || this.lastPage.url !== url || this.lastPage.canGoBack !== canGoBack) {
      this.lastPage = {url, canGoBack};
      this.registerBack();
    }
  };

  private onReturnPage(url: string): void {
    if (this.system === PAY_GATEWAY) {
      // The return page alone proves nothing: the confirmation comes from the poll.
      if (this.isError) {
        this.host.close();
      } else if (this.host.flags().isBackButtonHidden === true) {
        this.finish(true);
      } else if (this.finishUrl !== '') {
        showCustomToast(localization.common.waitConfirmPay);
        this.host.webView()?.injectJavaScript(`window.location = ${scriptJson(this.finishUrl)};true;`);
      } else {
        this.closeWith(localization.errors.orderNotPaid);
      }
      return;
    }
    this.host.webView()?.stopLoading();
    if (this.isSettled || this.isFinished) {
      return;
    }
    if (url.includes('error')) {
      this.closeWith(localization.errors.unknownError);
    } else if (this.system === PAYMENT_PAGE) {
      this.isSettled = true;
      ignorePromise(this.confirmByServer(localization.errors.orderNotPaid), 'Bank page order status');
    } else if (this.resultWait === null) {
      // The result text decides; should none come, the server's confirmation does.
      this.resultWait = setTimeout(() => {
        if (!this.isSettled && !this.isFinished) {
          this.isSettled = true;
          ignorePromise(this.confirmByServer(localization.errors.unknownError), 'Bank page order status');
        }
      }, RESULT_TEXT_WAIT_MS);
    }
  }

  /** The order as the payment confirmation is asked about it. */
  private get paidResultOrder(): PaidResultOrder {
    const common = commonParamsOf(this.host.getState());
    return {
      orderId: this.orderId ?? '',
      cartId: this.orderData.cartId ?? null,
      city_id: this.params.city_id ?? common.city_id,
      lang: this.params.lang ?? common.lang,
    };
  }

  /** The poll's error toast: the first failure's text, once per page. */
  private showPollError(text: string): void {
    if (!this.isPollErrorShown) {
      this.isPollErrorShown = true;
      showCustomToast(text);
    }
  }

  /**
   * A page said the order was paid: the server's payment confirmation decides. Confirmed, the order
   * finishes with `result`. Not confirmed in time, the order's page opens with what the server holds
   * and the check goes on after the page, so that a late confirmation still finishes the order; the
   * cart stays until then. A page that reported nothing paid (`isReportedPaid` false), or one
   * without an order, closes with `notPaidText` instead.
   */
  private async confirmByServer(
    notPaidText: string,
    result: unknown = true,
    isReportedPaid = true,
  ): Promise<void> {
    const order = this.paidResultOrder;
    const check = await checkPaidResult(order, {
      isWanted: () => !this.isFinished,
      onRefusal: text => this.showPollError(text),
    });
    if (this.isFinished) {
      return;
    }
    if (check.kind === 'confirmed') {
      ignorePromise(Promise.resolve(this.reactions.start('orderStatus', this.orderId)), 'Bank page order');
      this.finish(isSet(result) ? result : check.status);
    } else if (isReportedPaid && this.orderId !== null && this.orderId !== '') {
      openOrderOfUnconfirmedPayment(this.host.dispatch, this.reactions, this.orderId);
      this.checkLater(order);
    } else {
      this.host.close();
      this.toastLater(notPaidText);
    }
  }

  /** A confirmation that comes after the page gave up finishes the order, once. */
  private checkLater(order: PaidResultOrder = this.paidResultOrder): void {
    if (this.orderId === null || this.orderId === '') {
      return;
    }
    checkPaidResultLater(
      order,
      status => {
        ignorePromise(Promise.resolve(this.reactions.start('orderStatus', this.orderId)), 'Bank page order');
        this.finish(status);
      },
      this.reactions,
    );
  }

  private registerBack(): void {
    const page = this.lastPage;
    const isBackButtonHidden = this.host.flags().isBackButtonHidden === true;
    const goBack = (): boolean => {
      if (page === null || !page.canGoBack || page.url === this.acsUrl || isOnTermServer(page.url)) {
        if (isBackButtonHidden) {
          this.finish(true);
          return true;
        }
        return false;
      }
      const webView = this.host.webView();
      if (this.system === BANK && isGooglePage(page.url)) {
        webView?.injectJavaScript(`window.location = ${scriptJson(this.acsUrl)};true;`);
      } else {
        webView?.goBack();
      }
      return true;
    };
    this.host.dispatch(PaymentActions.setWebViewGoBack(goBack));
  }

  /** The back callback sees the hidden back button from now on. */
  readonly onBackButtonHidden = (): void => {
    this.registerBack();
  };

  readonly onStartLoadWithRequest = (request: Pick<WebViewLoadRequest, 'url'>): boolean => {
    if (isBankPublicSite(request.url)) {
      new HttpUrl(request.url).tryOpen();
      return false;
    }
    return isLoadableInPaymentPage(request.url);
  };

  readonly onLoadStart = (state: Pick<WebViewPageState, 'url'>): void => {
    if (isIosPlatform() && this.system === PAY_GATEWAY && isWalletPage(state.url)) {
      const webView = this.host.webView();
      webView?.stopLoading();
      webView?.goBack();
      showCustomToast(localization.errors.paymentError);
    }
  };

  readonly onError = (): void => {
    if (this.lastPage === null) {
      return;
    }
    this.lastPage = {...this.lastPage, canGoBack: false};
    if (this.host.flags().isGestureEnabled !== true) {
      this.host.setFlags({isGestureEnabled: true});
    }
    this.registerBack();
  };

  readonly onMessage = (message: Pick<WebViewMessage, 'data' | 'url'>): void => {
    const {data} = message;
    if (this.system !== BANK || data === '' || data === 'loaded') {
      return;
    }
    // Only the chain's return page speaks, and only in the form its script posts.
    if (!isReturnPageAddress(message.url) || !isResultCall(data) || this.isSettled || this.isFinished) {
      return;
    }
    this.isSettled = true;
    if (this.resultWait !== null) {
      clearTimeout(this.resultWait);
      this.resultWait = null;
    }
    const result = readBankResult(data);
    if (result.kind === 'paid') {
      // A page's text is no proof of payment: the server's confirmation is.
      ignorePromise(
        this.confirmByServer(localization.errors.unknownError, result.status),
        'Bank page order status',
      );
    } else if (result.kind === 'declined') {
      this.closeWith(result.message ?? localization.errors.unknownError);
    } else {
      // An unreadable text reports nothing: unless the server confirms, it reads as declined.
      ignorePromise(
        this.confirmByServer(localization.errors.unknownError, true, false),
        'Bank page order status',
      );
    }
  };

  private startPoll(): void {
    if (this.isPollStarted) {
      return;
    }
    this.isPollStarted = true;
    let attempt = 0;
    this.ask(attempt);
    this.poll = setInterval(() => {
      attempt += 1;
      this.ask(attempt);
    }, POLL_PERIOD_MS);
  }

  private stopPoll(): void {
    if (this.poll !== null) {
      clearInterval(this.poll);
      this.poll = null;
    }
  }

  private ask(attempt: number): void {
    const request = {
      order_id: this.orderId ?? '',
      cart_id: this.orderData.cartId ?? null,
      city_id: this.params.city_id ?? '',
      lang: this.params.lang ?? '',
      MD: null,
    };
    requestsRepository.mobileCardApiRequest.confirmPay(request).then(
      answer => this.onPollAnswer(attempt, confirmedStatusOf(answer, request.order_id)),
      (error: unknown) => this.onPollFailure(attempt, error),
    );
  }

  private onPollAnswer(attempt: number, status: unknown): void {
    if (this.isConfirmed || this.isFinished) {
      return;
    }
    if (!isSet(status)) {
      if (attempt >= LAST_SILENT_ATTEMPT && this.poll !== null) {
        // The customer stays on the page; the asking goes on after it.
        this.stopPoll();
        this.checkLater();
      }
      return;
    }
    this.isConfirmed = true;
    this.stopPoll();
    ignorePromise(Promise.resolve(this.reactions.start('orderStatus', this.orderId)), 'Bank page order');
    if (attempt === 1) {
      this.host.setFlags({isGestureEnabled: false, isBackButtonHidden: true});
      this.delayedFinish = setTimeout(() => this.finish(status), CONFIRMED_FINISH_DELAY_MS);
    } else {
      this.finish(status);
    }
  }

  private onPollFailure(attempt: number, error: unknown): void {
    if (this.isConfirmed || this.isFinished) {
      return;
    }
    if (attempt >= LAST_FAILING_ATTEMPT && this.poll !== null) {
      this.stopPoll();
      this.checkLater();
    }
    this.showPollError(errorToStringTavo(error));
  }

  /** Thanks, the purchase event, the checks after an order and the order page: once per page. */
  finish(result: unknown): void {
    if (this.isFinished) {
      return;
    }
    this.isFinished = true;
    this.stopPoll();
    if (this.delayedFinish !== null) {
      clearTimeout(this.delayedFinish);
      this.delayedFinish = null;
    }
    if (this.resultWait !== null) {
      clearTimeout(this.resultWait);
      this.resultWait = null;
    }
    const {dispatch} = this.host;
    if (this.orderId !== null) {
      stopPaidResultCheckLater(this.orderId);
      dispatch(OrderActions.setPaymentAwaited({orderId: this.orderId, isAwaited: false}));
    }
    const state = this.host.getState();
    const products = state.cart.products;
    this.toastLater(localization.common.thankYouForOrder);
    sendPurchaseEvent(
      state,
      this.orderData.eventParams as Record<string, unknown> | undefined,
      AnalyticsPayment.PGWay,
    );
    checksAfterOrder({
      dispatch,
      appState: state,
      params: this.params,
      products,
      showToast: false,
      orderId: this.orderId,
      clearPromo: true,
    }).catch(() => undefined);
    // A cart filled since the order was placed is another order's cart: it stays.
    const keepCart = cartSignature(products) !== this.cartAtOpening;
    dispatch(
      PaymentActions.navigateToOrderInfo({
        orderId: this.orderId,
        result: isSet(result),
        ...(keepCart ? {keepCart} : {}),
      }),
    );
  }
}
