import React from 'react';
import {Keyboard, StyleSheet, View, type EmitterSubscription} from 'react-native';
import {AnalyticsEvents, googleAnalyticsHelper} from '../../../foundation/analytics';
import {AnalyticsPayment} from '../../../foundation/analytics/analyticsConstants';
import {getParamsFromProps} from '../../../foundation/helpers/assertNotNull';
import {appSettingsProvider} from '../../../foundation/settings/settings';
import {Colors} from '../../../foundation/styles/Colors';
import {showCustomToast} from '../../../foundation/toasts/toasts';
import {localization} from '../../../localization/localization';
import {isAndroidPlatform, isIosPlatform} from '../../../platform/os';
import {
  WebView,
  type WebViewMessage,
  type WebViewPageState,
  type WebViewSource,
} from '../../../platform/webView';
import type {ScreenProps} from '../../../state/navigation/navigationTypes';
import type {CardConfirmationPageParams} from '../../../state/navigation/pageParams';
import {PaymentActions} from '../../../state/payment/paymentActions';
import {PromotionActions} from '../../../state/promotion/promotionActions';
import {BaseReduxComponent} from '../../../state/core/BaseReduxComponent';
import {connectAdv} from '../../../state/core/connectAdv';
import type {AppDispatch, AppThunk, RootState} from '../../../state/types';
import type {AppliedPromotion} from '../../../foundation/records/promotion';
import {LoadingView} from '../../../ui';
import type {OrderId} from '../../../foundation/records/order';
import {commonParamsOf} from '../../shared';
import {checksAfterConfirmedPayment} from '../checksAfterOrder';
import {paymentSlot} from '../checkoutSlots';
import {
  cartSignature,
  checkPaidResult,
  checkPaidResultLater,
  openOrderOfUnconfirmedPayment,
  stopPaidResultCheckLater,
  type PaidResultOrder,
} from '../payment/paidResultCheck';
import {OrderActions} from '../../../state/order/orderActions';
import {sendPurchaseEvent} from '../orderSaveFrame';
import {formPostAddressOf} from '../payment/bankAddresses';
import {getInjectedJavaScript} from '../payment/getInjectedJavaScript';
import {isResultCall} from '../payment/readBankResult';
import {PaymentActionsAsync} from '../payment/paymentActionsAsync';
import {
  confirmationBodyOf,
  errorEventParamsOf,
  isMarketplaceAddress,
  isReturnPage,
  maskSecrets,
  readConfirmationResult,
  removeParamsIfNeed,
  type ErrorEventParams,
} from './confirmationRules';

export const SPINNER_TIMEOUT_MS = 10000;
export const ORDER_THANKS_DELAY_MS = 300;
const ROUTE = 'creditCardConfirmation';

/** What the page records for its failure events; never drawn. */
type Journey = {
  urlCount: number;
  errorUrls: string[];
  errorUrlsWithParams: string[];
  needSendPErrorEvent: boolean;
  needSendMDErrorEvent: boolean;
  firstRequestBody: string;
  isSettled: boolean;
};

const cutQuery = (address: string): string => {
  const query = address.indexOf('?');
  return query < 0 ? address : address.slice(0, query);
};

function failureEventOf(fixed: ErrorEventParams, urls: readonly string[]): ErrorEventParams {
  const params: ErrorEventParams = {...fixed};
  urls.forEach((url, index) => {
    params[String(index + 1)] = url;
  });
  const last = urls.at(-1) ?? '';
  params.h = cutQuery(last);
  params.j = last;
  return params;
}

/** The failure events of a confirmation left without a successful result. */
function sendErrorEvent(fixed: ErrorEventParams, journey: Journey): void {
  if (journey.needSendPErrorEvent) {
    googleAnalyticsHelper.sendAppMetricaErrorEvent(
      AnalyticsEvents.pError,
      failureEventOf(fixed, journey.errorUrls),
    );
  }
  if (journey.needSendMDErrorEvent) {
    // "c" is the return address field, never the whole body: the body carries MD and PaReq.
    googleAnalyticsHelper.sendAppMetricaErrorEvent(
      AnalyticsEvents.pErrorMD,
      failureEventOf(fixed, journey.errorUrlsWithParams),
    );
  }
}

type StateProps = {appliedPromotion: AppliedPromotion | null; appStateStatus: string};

type DispatchProps = {
  /** The whole state, read only when a result comes (the purchase event takes it). */
  readState(): RootState;
  dispatch: AppDispatch;
};

type OwnState = {isLoading: boolean; keyboardSpace: number};

/** The bank's 3-D Secure check of a new order's payment or of a card being added, in a web view. */
export class CreditCardConfirmationScreen extends BaseReduxComponent<
  StateProps,
  DispatchProps,
  ScreenProps<'creditCardConfirmation'>,
  OwnState
> {
  override state: OwnState = {isLoading: true, keyboardSpace: 0};

  private readonly params = getParamsFromProps<CardConfirmationPageParams>(this.props);
  private readonly body = confirmationBodyOf(this.params.confirmationRequest);
  // Only a web address the environment allows is posted to; any other is refused once shown.
  private readonly formAddress = formPostAddressOf(this.params.confirmationRequest.url);
  // Built once: a new source would post the form again and lose the bank's page.
  private readonly source: WebViewSource =
    this.formAddress === ''
      ? {html: ''}
      : {
          uri: this.formAddress,
          method: 'POST',
          headers: {'Content-Type': 'application/x-www-form-urlencoded'},
          body: this.body,
        };
  private readonly script = getInjectedJavaScript();
  private readonly errorEventParams = errorEventParamsOf(
    this.params.confirmationRequest,
    this.dispatchProps.readState().entities.user?.id,
  );
  private readonly journey: Journey = {
    urlCount: 0,
    errorUrls: [],
    errorUrlsWithParams: [],
    needSendPErrorEvent: true,
    needSendMDErrorEvent: isMarketplaceAddress(
      'TermUrl' in this.params.confirmationRequest ? String(this.params.confirmationRequest.TermUrl) : '',
    ),
    firstRequestBody: this.body,
    isSettled: false,
  };
  private readonly webView = React.createRef<React.ComponentRef<typeof WebView>>();
  private spinnerTimer: ReturnType<typeof setTimeout> | null = null;
  private keyboardListeners: EmitterSubscription[] = [];
  private isShown = true;
  private isRefusalShown = false;
  // The cart the order was placed with: a cart filled since is another order's.
  private readonly cartAtOpening = cartSignature(this.dispatchProps.readState().cart.products);

  override componentDidMount(): void {
    if (this.formAddress === '') {
      this.journey.isSettled = true;
      this.journey.needSendPErrorEvent = false;
      showCustomToast(localization.errors.unknownError);
      this.confirmCard(false, this.dispatchProps.readState());
      return;
    }
    this.spinnerTimer = setTimeout(this.hideSpinner, SPINNER_TIMEOUT_MS);
    googleAnalyticsHelper.sendPageViewConversion(ROUTE);
    if (isAndroidPlatform()) {
      this.keyboardListeners = [
        Keyboard.addListener('keyboardDidShow', event =>
          this.setState({keyboardSpace: Math.floor(event.endCoordinates.height)}),
        ),
        Keyboard.addListener('keyboardDidHide', () => this.setState({keyboardSpace: 0})),
      ];
    }
  }

  override shouldComponentUpdate(next: this['props'], nextState: OwnState): boolean {
    return (
      next.stateProps.appliedPromotion !== this.stateProps.appliedPromotion ||
      next.stateProps.appStateStatus !== this.stateProps.appStateStatus ||
      nextState.isLoading !== this.state.isLoading ||
      nextState.keyboardSpace !== this.state.keyboardSpace
    );
  }

  override componentDidUpdate(previous: this['props']): void {
    const status = this.stateProps.appStateStatus;
    if (status === 'background' && previous.stateProps.appStateStatus !== status) {
      sendErrorEvent(this.errorEventParams, this.journey);
    }
  }

  override componentWillUnmount(): void {
    this.isShown = false;
    if (this.spinnerTimer !== null) {
      clearTimeout(this.spinnerTimer);
    }
    this.keyboardListeners.forEach(listener => listener.remove());
    sendErrorEvent(this.errorEventParams, this.journey);
  }

  private readonly hideSpinner = (): void => {
    if (this.state.isLoading) {
      this.setState({isLoading: false});
    }
  };

  private confirmCard(result: boolean, snapshot: RootState): void {
    const {dispatch} = this.dispatchProps;
    const {orderId, backTo} = this.params;
    dispatch(PaymentActions.confirmCard({backTo, orderId: orderId ?? null, result}));
    if (result && orderId !== undefined && orderId !== null) {
      this.afterOrderPaid(orderId, snapshot, this.stateProps.appliedPromotion);
    }
    if (result) {
      void dispatch(PaymentActionsAsync.loadCards());
    }
  }

  /** The promotion cleared, the purchase event and the checks of a paid order: once per order. */
  private afterOrderPaid(orderId: OrderId, snapshot: RootState, promotion: AppliedPromotion | null): void {
    const {dispatch} = this.dispatchProps;
    const {eventParams, fromAGPay} = this.params;
    stopPaidResultCheckLater(orderId);
    dispatch(OrderActions.setPaymentAwaited({orderId, isAwaited: false}));
    if (promotion) {
      googleAnalyticsHelper.sendEventConversion('Покупка с промокодом', promotion.code);
      dispatch(PromotionActions.clearWithoutRequest());
    }
    const wallet = isIosPlatform() ? AnalyticsPayment.aPay : AnalyticsPayment.gPay;
    sendPurchaseEvent(
      snapshot,
      eventParams as Record<string, string> | undefined,
      fromAGPay ? wallet : AnalyticsPayment.newCard,
    );
    void checksAfterConfirmedPayment(dispatch, orderId);
  }

  /**
   * A confirmation that came after the page gave up: thanks, the purchase event and the order's
   * page, and the cart emptied unless it holds another order's goods by now.
   */
  private readonly finishLate = (orderId: OrderId): void => {
    const {dispatch} = this.dispatchProps;
    const snapshot = this.dispatchProps.readState();
    const keepCart = cartSignature(snapshot.cart.products) !== this.cartAtOpening;
    setTimeout(() => showCustomToast(localization.common.thankYouForOrder), ORDER_THANKS_DELAY_MS);
    dispatch(PaymentActions.navigateToOrderInfo({orderId, result: true, ...(keepCart ? {keepCart} : {})}));
    this.afterOrderPaid(orderId, snapshot, snapshot.promotion.appliedPromotion);
    void dispatch(PaymentActionsAsync.loadCards());
  };

  /** The check's refusal text, once per page. */
  private readonly showRefusal = (text: string): void => {
    if (!this.isRefusalShown) {
      this.isRefusalShown = true;
      showCustomToast(text);
    }
  };

  /**
   * The return page said the order was paid; the page's text alone proves nothing, so the server's
   * payment confirmation is asked. Not confirmed in time, the order's page opens with what the
   * server holds, the cart stays, and the asking goes on: no payment page is left to pay again.
   */
  private async confirmOrderPayment(orderId: OrderId, snapshot: RootState): Promise<void> {
    const {dispatch} = this.dispatchProps;
    const reactions = paymentSlot.open(dispatch);
    const {city_id, lang} = commonParamsOf(snapshot);
    const order: PaidResultOrder = {orderId, city_id, lang};
    const check = await checkPaidResult(order, {onRefusal: this.showRefusal});
    if (check.kind === 'confirmed') {
      this.finishConfirmed(snapshot);
      return;
    }
    openOrderOfUnconfirmedPayment(dispatch, reactions, orderId);
    checkPaidResultLater(order, () => this.finishLate(orderId), reactions);
  }

  /** The server confirmed the order's payment while the page waited. */
  private finishConfirmed(snapshot: RootState): void {
    this.journey.needSendPErrorEvent = false;
    // Shown after the page has closed, over the order page.
    setTimeout(() => showCustomToast(localization.common.thankYouForOrder), ORDER_THANKS_DELAY_MS);
    this.confirmCard(true, snapshot);
  }

  /** An unreadable result of an order: paid only when the server confirms it, else declined. */
  private async checkUnreadableResult(orderId: OrderId, snapshot: RootState): Promise<void> {
    const {city_id, lang} = commonParamsOf(snapshot);
    const check = await checkPaidResult({orderId, city_id, lang}, {onRefusal: this.showRefusal});
    if (check.kind === 'confirmed') {
      this.finishConfirmed(snapshot);
      return;
    }
    showCustomToast(localization.errors.unknownError);
    if (this.isShown) {
      this.confirmCard(false, snapshot);
    }
  }

  /**
   * A card is announced only when the reloaded list holds a card the list did not hold before:
   * the return page's text alone adds nothing.
   */
  private async confirmCardAdded(snapshot: RootState): Promise<void> {
    const {dispatch} = this.dispatchProps;
    const before = new Set(snapshot.payment.creditCards.map(card => String(card.id)));
    await dispatch(PaymentActionsAsync.loadCards());
    const after = this.dispatchProps.readState().payment.creditCards;
    if (after.some(card => !before.has(String(card.id)))) {
      this.journey.needSendPErrorEvent = false;
      showCustomToast(localization.common.cardHasBeenAdded);
      dispatch(PaymentActions.confirmCard({backTo: this.params.backTo, orderId: null, result: true}));
      return;
    }
    showCustomToast(`${localization.errors.error}${localization.errors.failedToAddCard}`);
    if (this.isShown) {
      this.confirmCard(false, snapshot);
    }
  }

  private onResult(text: string): void {
    this.journey.isSettled = true;
    const snapshot = this.dispatchProps.readState();
    const result = readConfirmationResult(text);
    const {orderId} = this.params;
    if (result.kind === 'confirmed' && orderId !== undefined && orderId !== null) {
      void this.confirmOrderPayment(orderId, snapshot);
      return;
    }
    if (result.kind === 'confirmed') {
      void this.confirmCardAdded(snapshot);
      return;
    }
    if (result.kind === 'declined') {
      showCustomToast(result.text);
      this.confirmCard(false, snapshot);
      return;
    }
    if (orderId !== undefined && orderId !== null) {
      // Unreadable: declined unless the server says the order is paid, never paid twice.
      void this.checkUnreadableResult(orderId, snapshot);
      return;
    }
    // Unreadable: handled as declined; a card may have been added.
    showCustomToast(localization.errors.unknownError);
    this.confirmCard(false, snapshot);
    void this.dispatchProps.dispatch(PaymentActionsAsync.loadCards());
  }

  private readonly onNavigationStateChange = (page: WebViewPageState): void => {
    // The return page holds the result: nothing further of it needs loading.
    if ((page.title ?? '').startsWith(appSettingsProvider.settings.termServer)) {
      this.webView.current?.stopLoading();
    }
    const {journey} = this;
    journey.urlCount += 1;
    const url = page.url ?? '';
    journey.errorUrls[journey.urlCount - 1] = maskSecrets(removeParamsIfNeed(url));
    journey.errorUrlsWithParams[journey.urlCount - 1] = maskSecrets(url);
    if (isMarketplaceAddress(url)) {
      journey.needSendMDErrorEvent = true;
    }
  };

  private readonly onMessage = ({data, url}: WebViewMessage): void => {
    if (data === 'loaded') {
      this.hideSpinner();
      return;
    }
    // Only the return page's result call counts, and only the first one.
    if (data === '' || this.journey.isSettled || !isReturnPage(url) || !isResultCall(data)) {
      return;
    }
    this.onResult(data);
  };

  override render(): React.JSX.Element {
    return (
      <View
        style={[styles.screen, {paddingBottom: this.state.keyboardSpace}]}
        testID="credit-card-confirmation">
        <WebView
          ref={this.webView}
          testID="credit-card-confirmation-web-view"
          source={this.source}
          injectedJavaScript={this.script}
          onNavigationStateChange={this.onNavigationStateChange}
          onMessage={this.onMessage}
          onHttpError={this.hideSpinner}
          incognito
          showsHorizontalScrollIndicator={false}
        />
        {this.state.isLoading ? (
          <View style={StyleSheet.absoluteFill} testID="credit-card-confirmation-spinner">
            <LoadingView isLoading transparent={false} />
          </View>
        ) : null}
      </View>
    );
  }
}

const readStateThunk: AppThunk<RootState> = (_dispatch, getState) => getState();

export const CreditCardConfirmation = connectAdv<
  StateProps,
  DispatchProps,
  ScreenProps<'creditCardConfirmation'>,
  RootState
>(
  state => ({
    appliedPromotion: state.promotion.appliedPromotion,
    appStateStatus: state.system.appStateStatus,
  }),
  (dispatch: AppDispatch) => ({
    readState: () => dispatch(readStateThunk),
    dispatch,
  }),
)(CreditCardConfirmationScreen);

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Colors.white},
});
