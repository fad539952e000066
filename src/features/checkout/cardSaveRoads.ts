/*
 * Two thunks that save an order paid online: one for a card typed on the screen, one for the
 * platform's wallet sheet. Both run inside exclusiveSave, read the state once into a snapshot,
 * send the order through sendOrderSave and judge the payment block of the answer. A paid order is
 * reported as a purchase and followed by checksAfterOrder; an order that still needs the bank's
 * page is stored as done with a confirmationRequest and handed to rememberUnconfirmedOrder.
 * Failures meet in the catch blocks, which first look for an order saved in the meantime and
 * otherwise show the error and dispatch save.failed. The actions of the saving stage carry the
 * output of withoutSecrets, while the full request goes to the server.
 */
import {errorToStringTavo} from '../../foundation/helpers/errorToStringTavo';
import {throwError} from '../../foundation/helpers/throwError';
import {ignorePromise} from '../../foundation/helpers/utils';
import type {OrderRequestData, OrderSaveRequest, OrderSaveResult} from '../../foundation/records/order';
import {
  creditCardErrors,
  OnlinePaySystem,
  type CardFields,
  type PaySystemInfo,
} from '../../foundation/records/payment';
import {requestsRepository} from '../../foundation/requests';
import {showCustomToast} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {isIosPlatform} from '../../platform/os';
import {WalletCancelMessages, type WalletAnswer} from '../../platform/wallet';
import {OrderActions} from '../../state/order/orderActions';
import type {AppThunk} from '../../state/types';
import {checkOrderAddress} from './addressCheck';
import {checkCardParams, createCrypto} from './cardChecks';
import {checkoutWallet} from './checkoutDevices';
import {checksAfterOrder, rememberUnconfirmedOrder} from './checksAfterOrder';
import {endWithOrderSavedMeanwhile, OrderSavedMeanwhile, sendOrderSave} from './lostSaveAnswer';
import {confirmedStatusOf} from './payment/paidResultCheck';
import {
  AnalyticsPayment,
  appVersion,
  cityAndLanguageOf,
  deviceTokenOf,
  exclusiveSave,
  failedToSaveOrder,
  isAnswerFieldSet as isSet,
  sendPurchase,
  termUrlOf,
  threeDSecureRequestOf,
  tokenFieldsOf,
  withoutSecrets,
} from './orderSaveFrame';
import {
  isApplePayResponse,
  walletAmountOf,
  walletLinesOf,
  walletPaymentBlockOf,
  walletRequestOf,
} from './walletOrder';

/**
 * The name is left out although checkCardParams can report it. A card whose one fault is a
 * two-letter name therefore fails isShownByTheCardForm and gets a toast.
 */
const CARD_FIELDS_SHOWN_BY_THE_FORM: readonly string[] = [
  creditCardErrors.number,
  creditCardErrors.date,
  creditCardErrors.cvv,
];

/** The card form shows errors of these fields under them; a toast would repeat them. */
function isShownByTheCardForm(error: unknown): boolean {
  // A field error carries an object keyed by field as its message, where an ordinary error carries
  // text. The optional chaining also covers a thrown null or undefined, which counts as not shown
  // by the form.
  const message = (error as {message?: unknown} | null)?.message;
  return (
    message !== null &&
    typeof message === 'object' &&
    CARD_FIELDS_SHOWN_BY_THE_FORM.some(field => Object.hasOwn(message, field))
  );
}

/** The expiry as the gateway's SDK takes it on each platform. */
const expiryForSdk = (date: string): string =>
  isIosPlatform() ? `${date.slice(0, 2)}/${date.slice(2, 4)}` : date;

/**
 * Takes out whitespace and nothing else: '4000 0000 0000 3220' becomes 16 digits, from which the
 * bin and the card length are then taken.
 */
const digitsOnly = (text: string): string => text.replace(/\s/g, '');

/**
 * A card typed on the payment screen: checked, turned into the gateway's cryptogram and sent in its
 * place. The card itself never leaves the arguments of this thunk.
 */
export function saveOrderByNewCard(card: CardFields, requestData: OrderRequestData): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    exclusiveSave(async () => {
      // Read once, before the first await. The purchase event, the later checks and the product
      // list thus describe the cart that was ordered, even if the store changes while the request
      // runs.
      const snapshot = getState();
      const number = digitsOnly(card.number);
      // The order of the spreads decides who wins: requestData overrides the city, language and
      // token fields, while the device token, app version and bin override requestData. The
      // cryptogram is still empty here, because the card has not been checked yet.
      const request: OrderRequestData = {
        ...cityAndLanguageOf(snapshot),
        ...tokenFieldsOf(snapshot),
        ...requestData,
        cloudpayments_data: {name: card.name, is_token: 0, card_cryptogram_packet: ''},
        ...deviceTokenOf(snapshot),
        ...appVersion(),
        card_bin: number.slice(0, 6),
      };
      // Built before the cryptogram exists, so the started, done and failed actions of this thunk
      // never hold it.
      const params = withoutSecrets(request);
      dispatch(OrderActions.save.started(params));
      let result: OrderSaveResult;
      let isPaid = false;
      try {
        const fieldErrors = await checkCardParams(card);
        // Thrown rather than returned, so that bad fields end in the same catch as a refused save
        // and reach the store through save.failed.
        if (fieldErrors) {
          throwError(fieldErrors);
        }
        const publicId = requestData.cloudpayments_mid;
        // Without the public id no cryptogram can be made. failedToSaveOrder does not return, so
        // below this point publicId is a non-empty string.
        if (!publicId) {
          failedToSaveOrder();
        }
        const cryptogram = await createCrypto(card.number, expiryForSdk(card.date), card.cvv, publicId);
        // A copy, not a change of request: the cryptogram lives in this object alone, and request
        // keeps its empty packet for the confirmation data built further down.
        const sent: OrderRequestData = {
          ...request,
          cloudpayments_data: {name: card.name, is_token: 0, card_cryptogram_packet: cryptogram},
        };
        checkOrderAddress(sent);
        const answer = await sendOrderSave(dispatch, snapshot, sent);
        const {payment} = answer;
        // Both fields set means the money is taken. A transaction status without json_data means
        // the bank wants a confirmation, and an answer with neither is treated as a failed save.
        // The stricter test has to come first, since a paid answer would pass the second one too.
        if (payment && isSet(payment.json_data) && isSet(payment.transaction_status)) {
          isPaid = true;
          result = answer;
        } else if (payment && isSet(payment.transaction_status)) {
          result = {
            ...answer,
            confirmationRequest: {
              ...threeDSecureRequestOf(payment, request, answer.order_id),
              cardLength: number.length,
              cardBin: request.card_bin,
              orderId: answer.order_id,
            },
          };
        } else {
          failedToSaveOrder();
        }
      } catch (error) {
        const end = {label: AnalyticsPayment.newCard};
        // The save may have gone through although its answer was lost. When this call returns true
        // it has already ended the order, and a toast or save.failed after it would report a
        // placed order as failed.
        if (await endWithOrderSavedMeanwhile(dispatch, params, error, {snapshot, order: requestData}, end)) {
          return;
        }
        if (!isShownByTheCardForm(error)) {
          showCustomToast(errorToStringTavo(error));
        }
        dispatch(OrderActions.save.failed({params, error}));
        return;
      }
      dispatch(OrderActions.save.done({params, result}));
      const products = snapshot.cart.products;
      // An unpaid order sends no purchase event and starts no checks here. What those steps need,
      // the snapshot, the request and the products, is kept under the order id until the bank's
      // page has given its result.
      if (!isPaid) {
        rememberUnconfirmedOrder(result.order_id, {appState: snapshot, params: requestData, products});
        return;
      }
      sendPurchase(snapshot, params, result, AnalyticsPayment.newCard);
      // Not awaited, so exclusiveSave is released without waiting for the follow-up checks.
      ignorePromise(
        checksAfterOrder({
          dispatch,
          appState: snapshot,
          params: {...requestData},
          products,
          showToast: true,
          clearPromo: true,
          orderId: result.order_id,
        }),
      );
    });
}

/**
 * The text must equal one of the listed messages exactly. A cancelled sheet shows no toast, yet
 * the save still ends with save.failed.
 */
function isCancelled(error: unknown): boolean {
  const message = (error as {message?: unknown} | null)?.message;
  return typeof message === 'string' && WalletCancelMessages.includes(message);
}

/**
 * Prefers the wallet's own text; an empty or non-text message falls back to errorToStringTavo.
 */
function messageText(error: unknown): string {
  const message = (error as {message?: unknown} | null)?.message;
  return typeof message === 'string' && message !== '' ? message : errorToStringTavo(error);
}

/**
 * 'paid' is settled by the save answer itself, 'confirmed' by a further request without a page,
 * and 'threeDSecure' still waits for the customer on the bank's page.
 */
type WalletOutcome = 'paid' | 'confirmed' | 'threeDSecure';

/** Ends Apple Pay's sheet with the outcome; a sheet that cannot be finished changes nothing. */
async function finishSheet(answer: WalletAnswer | null, status: 'success' | 'fail'): Promise<void> {
  if (!answer || !isApplePayResponse(answer)) {
    return;
  }
  try {
    await answer.complete(status);
  } catch {
    // The sheet is the platform's; the order's outcome stands whatever it does.
  }
}

/**
 * Google Pay or Apple Pay: the sheet shows the order's lines and the amount to pay, and its token
 * goes to the restaurant's system in the block that system reads.
 */
export function saveOrderByAGPay(order: OrderSaveRequest, info: PaySystemInfo): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    exclusiveSave(async () => {
      const snapshot = getState();
      const isIos = isIosPlatform();
      const system = info.onlinePaySystem;
      const sheetParams: OrderRequestData = {...order, isAGPay: true};
      // pay_type and isAGPay are defaults that the order may override, because it is spread after
      // them. The payment system is set after the order, so the one from info wins.
      const request: OrderRequestData = {
        ...cityAndLanguageOf(snapshot),
        ...tokenFieldsOf(snapshot),
        pay_type: 'online',
        isAGPay: true,
        ...order,
        ...deviceTokenOf(snapshot),
        online_payment_system_id: system,
        ...appVersion(),
      };
      const params = withoutSecrets(request);

      // Stays null until the sheet has given a usable answer, so the catch below has nothing to
      // finish when the sheet was cancelled or never shown.
      let answer: WalletAnswer | null = null;
      let sent: OrderRequestData;
      try {
        // Checked before save.started and before the sheet opens, so an empty cart never reaches
        // the wallet.
        if (snapshot.cart.products.length === 0) {
          throwError(localization.errors.error);
        }
        // The amount comes first because the lines are built against it, and the sheet's request
        // needs both.
        const amountToPay = walletAmountOf(snapshot, order);
        const lines = walletLinesOf(snapshot, order, amountToPay);
        const walletRequest = walletRequestOf(order, info, lines, amountToPay);
        dispatch(OrderActions.save.started(params));
        const shown = await checkoutWallet().show(walletRequest);
        // From the sheet's answer on, the pay buttons wait for the order's end.
        dispatch(OrderActions.setOnlineSaving(true));
        if (shown === null || shown === undefined || shown === '') {
          throwError(localization.errors.unknownError);
        }
        answer = shown;
        // The token block is spread last, so its fields replace those of the same name in the
        // request.
        sent = {...request, ...walletPaymentBlockOf(shown, order, system)};
      } catch (error) {
        await finishSheet(isIos ? answer : null, 'fail');
        if (!isCancelled(error)) {
          showCustomToast(messageText(error));
        }
        dispatch(OrderActions.save.failed({params: sheetParams, error}));
        return;
      }

      // Null on Android, which turns the later finishSheet calls into no-ops there.
      const sheet = isIos ? answer : null;
      // Masked again, because the wallet's token block joined the request only after params was
      // made.
      const maskedSent = withoutSecrets(sent);
      let result: OrderSaveResult;
      let outcome: WalletOutcome;
      try {
        checkOrderAddress(sent);
        const saved = await sendOrderSave(dispatch, snapshot, sent);
        const payment = saved.payment;
        // The pay gateway may report payment by status 'OK' alone; for the other systems json_data
        // and transaction_status must both be set.
        const isPaid =
          payment !== undefined &&
          payment !== null &&
          ((isSet(payment.json_data) && isSet(payment.transaction_status)) ||
            (system === OnlinePaySystem.payGateway && payment.status === 'OK'));
        if (isPaid) {
          outcome = 'paid';
          result = saved;
        } else if (
          payment &&
          (isSet(payment.transaction_status) ||
            (system === OnlinePaySystem.sberbank && isSet(payment.pa_req)))
        ) {
          // Sberbank can ask for the bank's page with pa_req and no transaction status. An answer
          // holding md without either of them goes to the next branch instead, where it is
          // confirmed by a request.
          outcome = 'threeDSecure';
          const form = threeDSecureRequestOf(payment, sent, saved.order_id);
          // The wallet's answer may name the page in either of two fields: acs_url wins, and an
          // empty one falls through to url. The gateway's own return address is kept when set,
          // otherwise termUrlOf builds one.
          result = {
            ...saved,
            confirmationRequest: {
              ...form,
              url: String(payment.acs_url || payment.url || ''),
              TermUrl: isSet(payment.termUrl) ? String(payment.termUrl) : termUrlOf(sent, saved.order_id),
            },
          };
        } else if (payment && system === OnlinePaySystem.sberbank && isSet(payment.md)) {
          const callback = await requestsRepository.mobileCardApiRequest.confirmPay({
            order_id: saved.order_id ?? '',
            city_id: sent.city_id ?? '',
            lang: String(sent.lang ?? ''),
            MD: String(payment.md),
          });
          if (confirmedStatusOf(callback, saved.order_id ?? '') === null) {
            // The bank did not confirm: nothing was paid, so the order is not reported as placed.
            failedToSaveOrder();
          }
          outcome = 'confirmed';
          result = saved;
        } else {
          failedToSaveOrder();
        }
      } catch (error) {
        // The order exists after all, so the sheet ends as a success before the shared ending runs
        // with the wallet's analytics label.
        if (error instanceof OrderSavedMeanwhile) {
          await finishSheet(sheet, 'success');
          const label = isIos ? AnalyticsPayment.aPay : AnalyticsPayment.gPay;
          await endWithOrderSavedMeanwhile(dispatch, maskedSent, error, {snapshot, order: request}, {label});
          return;
        }
        await finishSheet(sheet, 'fail');
        showCustomToast(errorToStringTavo(error));
        dispatch(OrderActions.save.failed({params: maskedSent, error}));
        return;
      }

      const products = snapshot.cart.products;
      if (outcome === 'paid') {
        sendPurchase(snapshot, maskedSent, result, isIos ? AnalyticsPayment.aPay : AnalyticsPayment.gPay);
        dispatch(OrderActions.save.done({params, result}));
      } else if (outcome === 'confirmed') {
        sendPurchase(
          snapshot,
          maskedSent,
          result,
          isIos ? AnalyticsPayment.aPay : AnalyticsPayment.gPay,
          false,
        );
        dispatch(OrderActions.save.done({params: maskedSent, result}));
      } else {
        dispatch(OrderActions.save.done({params: maskedSent, result}));
      }
      // Reached by all three outcomes: the sheet reports that the order was taken, even where the
      // bank's page has yet to confirm the payment.
      await finishSheet(sheet, 'success');
      if (outcome === 'threeDSecure') {
        rememberUnconfirmedOrder(result.order_id, {appState: snapshot, params: request, products});
        return;
      }
      ignorePromise(
        checksAfterOrder({
          dispatch,
          appState: snapshot,
          params: request,
          products,
          showToast: true,
          clearPromo: true,
          orderId: result.order_id,
        }),
      );
    });
}
