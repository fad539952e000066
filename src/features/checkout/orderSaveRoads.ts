/*
 * Builds the thunks that send an order to the server and report its end, one for cash, courier and
 * saved-card orders and one for payment pages. Both take one state snapshot inside the exclusive
 * section, build the request from it, dispatch started with a copy free of secrets, send, and read
 * the answer. An unusable answer is thrown, so refusals and sending errors meet in one catch,
 * which first looks for an order saved despite the error. The first road reports the purchase and
 * runs the checks itself unless 3-D Secure is needed; the second stops at the done action.
 */
import {errorToStringTavo} from '../../foundation/helpers/errorToStringTavo';
import {ignorePromise} from '../../foundation/helpers/utils';
import type {OrderRequestData, OrderSaveRequest, OrderSaveResult} from '../../foundation/records/order';
import {OnlinePaySystem, type PaySystemInfo} from '../../foundation/records/payment';
import {showCustomToast} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {OrderActions} from '../../state/order/orderActions';
import type {AppThunk} from '../../state/types';
import {checkOrderAddress} from './addressCheck';
import {checksAfterOrder, rememberUnconfirmedOrder} from './checksAfterOrder';
import {endWithOrderSavedMeanwhile, sendOrderSave} from './lostSaveAnswer';
import {
  AnalyticsPayment,
  appVersion,
  cityAndLanguageOf,
  deviceTokenOf,
  exclusiveSave,
  failSave,
  failedToSaveOrder,
  isAnswerFieldSet as isSet,
  sendPurchase,
  threeDSecureRequestOf,
  tokenFieldsOf,
  withoutSecrets,
} from './orderSaveFrame';

/**
 * Any pay type other than online and card_to_courier counts as cash.
 */
function paymentLabelOf(request: OrderRequestData): AnalyticsPayment {
  if (request.pay_type === 'online') {
    return AnalyticsPayment.card;
  }
  return request.pay_type === 'card_to_courier' ? AnalyticsPayment.cardToCourier : AnalyticsPayment.cash;
}

/** What a cash, card-to-courier or saved-card answer means: finished, 3-D Secure, or refused. */
function readSaveAnswer(answer: OrderSaveResult, request: OrderRequestData): OrderSaveResult {
  const {payment} = answer;
  // Must come first, as the tests below read fields of the payment.
  if (payment === undefined || payment === null) {
    // A saved card that the answer reports no payment for has not been charged.
    return request.pay_type === 'online' ? failedToSaveOrder() : answer;
  }
  // With both fields set the answer is final as it stands, even if it also has an acs_url, so this
  // has to precede the 3-D Secure test.
  if (isSet(payment.json_data) && isSet(payment.transaction_status)) {
    return answer;
  }
  // The status text is not compared; the bank page address decides. Need3ds with an acs_url gets a
  // confirmationRequest, while Completed without one is a finished order.
  if (isSet(payment.transaction_status)) {
    return isSet(payment.acs_url)
      ? {...answer, confirmationRequest: threeDSecureRequestOf(payment, request, answer.order_id)}
      : answer;
  }
  // Both calls throw, so a refusal leaves through the caller's catch, with the bank's text when
  // there is one.
  return isSet(payment.error) ? failSave(payment.error) : failedToSaveOrder();
}

/** Cash, card to the courier, or a saved card from the payment screen. */
export function saveOrder(order: OrderSaveRequest | OrderRequestData): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    exclusiveSave(async () => {
      // Used for the whole save, so the later purchase and checks describe the cart as it was
      // ordered, whatever changes while the answer is awaited.
      const snapshot = getState();
      // Later spreads win: the order may replace the token fields, but not the device token, city,
      // language or app version.
      const request: OrderRequestData = {
        ...tokenFieldsOf(snapshot),
        ...order,
        ...deviceTokenOf(snapshot),
        ...cityAndLanguageOf(snapshot),
        ...appVersion(),
      };
      // The full request goes to the server only; actions carry this copy.
      const params = withoutSecrets(request);
      dispatch(OrderActions.save.started(params));
      let result: OrderSaveResult;
      try {
        // Inside the try and after started, so an incomplete address ends in a failed action
        // without a request.
        checkOrderAddress(request);
        const answer = await sendOrderSave(dispatch, snapshot, request);
        result = readSaveAnswer(answer, request);
      } catch (error) {
        const label = paymentLabelOf(request);
        // True means that the end has already been dealt with, so an error toast and a failed
        // action here would contradict it.
        if (await endWithOrderSavedMeanwhile(dispatch, params, error, {snapshot, order: request}, {label})) {
          return;
        }
        showCustomToast(errorToStringTavo(error));
        dispatch(OrderActions.save.failed({params, error}));
        return;
      }
      // Outside the try, so an error thrown while handling this action is not reported as a failed
      // save.
      dispatch(OrderActions.save.done({params, result}));
      const products = snapshot.cart.products;
      if (result.confirmationRequest) {
        // Not paid until the bank confirms: the purchase and the checks wait for the 3-D Secure page.
        rememberUnconfirmedOrder(result.order_id, {appState: snapshot, params: order, products});
        return;
      }
      sendPurchase(snapshot, params, result, paymentLabelOf(request));
      // Not awaited: the save ends here and does not hold the exclusive section while the thanks
      // wait for their delay.
      ignorePromise(
        checksAfterOrder({
          dispatch,
          appState: snapshot,
          params: order,
          products,
          showToast: true,
          clearPromo: true,
          orderId: result.order_id,
        }),
      );
    });
}

/** A payment page of the restaurant's bank or gateway; the page itself reports the purchase. */
export function saveOrderBySberPay(order: OrderSaveRequest, info: PaySystemInfo): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    exclusiveSave(async () => {
      const snapshot = getState();
      const system = info.onlinePaySystem;
      // The system id follows the order's own fields, so the chosen system wins over one already
      // in the order.
      const request: OrderRequestData = {
        ...tokenFieldsOf(snapshot),
        ...order,
        pay_type: system === OnlinePaySystem.payU ? 'online_payu' : 'online',
        ...(system === OnlinePaySystem.sberbank ? {sberbank_payment_data: {is_card_pay: true}} : {}),
        ...deviceTokenOf(snapshot),
        ...cityAndLanguageOf(snapshot),
        online_payment_system_id: system,
        ...appVersion(),
      };
      const params = withoutSecrets(request);
      dispatch(OrderActions.save.started(params));
      if (system === OnlinePaySystem.payU) {
        // The payment page road sets no flag with its start; the pay buttons must still wait for it.
        dispatch(OrderActions.setOnlineSaving(true));
      }
      let result: OrderSaveResult;
      try {
        const answer = await sendOrderSave(dispatch, snapshot, request);
        const {payment} = answer;
        // The call throws, so below this point the payment exists.
        if (payment === undefined || payment === null) {
          failedToSaveOrder();
        }
        // Copies the payment fields and adds the system number, by which the page tells the
        // systems apart.
        const confirmationRequest = {...payment, onlinePaySystem: system};
        if (system === OnlinePaySystem.sberbank || system === OnlinePaySystem.payGateway) {
          result = {...answer, confirmationRequest};
        } else if (system === OnlinePaySystem.payU) {
          // A redirect address alone is not enough here: without a transaction status the save
          // fails.
          result = isSet(payment.transaction_status) ? {...answer, confirmationRequest} : failedToSaveOrder();
        } else {
          // Other systems, such as 4, get no confirmationRequest, and the order page opens instead
          // of a payment page.
          result = answer;
        }
      } catch (error) {
        const end = {
          label: AnalyticsPayment.PGWay,
          failureText: `${localization.errors.error}${localization.errors.failedToSaveOrder}`,
        };
        if (await endWithOrderSavedMeanwhile(dispatch, params, error, {snapshot, order: request}, end)) {
          return;
        }
        showCustomToast(`${localization.errors.error}${errorToStringTavo(error)}`);
        dispatch(OrderActions.save.failed({params, error}));
        return;
      }
      // The road ends here without a purchase or checks, so the cart keeps its rows while the page
      // is open.
      dispatch(OrderActions.save.done({params, result}));
    });
}
