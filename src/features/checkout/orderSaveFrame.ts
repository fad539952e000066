import {AnalyticsPayment, EcommerceEvents, googleAnalyticsHelper} from '../../foundation/analytics';
import {throwError} from '../../foundation/helpers/throwError';
import type {
  OrderId,
  OrderPayment,
  OrderRequestData,
  OrderSaveResult,
  ThreeDSecureRequest,
} from '../../foundation/records/order';
import {appSettingsProvider} from '../../foundation/settings/settings';
import {localization} from '../../localization/localization';
import {getIsAuthorized} from '../../state/entities/entitiesSelectors';
import {orderEventParams} from '../../state/navigation/rootNavigationReducer';
import type {RootState} from '../../state/types';
import {commonParamsOf} from '../shared';

/** Stands in the actions for what must never leave the request: cryptograms and wallet tokens. */
export const HIDDEN_SECRET = '[hidden]';

const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== false;

export {isSet as isAnswerFieldSet};

/** The token of the request: a customer's as `access_token`, a guest's as `unauthorized_token`. */
export function tokenFieldsOf(
  state: RootState,
): Pick<OrderRequestData, 'access_token' | 'unauthorized_token'> {
  const {access_token, unauthorized_token} = commonParamsOf(state);
  return {
    ...(access_token === undefined ? {} : {access_token}),
    ...(unauthorized_token === undefined ? {} : {unauthorized_token}),
  };
}

/** City and language as every request carries them. */
export function cityAndLanguageOf(state: RootState): Pick<OrderRequestData, 'city_id' | 'lang'> {
  const {city_id, lang} = commonParamsOf(state);
  return {city_id, lang};
}

export const deviceTokenOf = (state: RootState): Pick<OrderRequestData, 'device_token'> => ({
  device_token: state.entities.deviceToken,
});

export const appVersion = (): Pick<OrderRequestData, 'app_version'> => ({
  app_version: appSettingsProvider.settings.version,
});

function hideFields<T extends object>(block: T | undefined, fields: readonly string[]): T | undefined {
  if (!block) {
    return block;
  }
  const copy: Record<string, unknown> = {...(block as Record<string, unknown>)};
  for (const field of fields) {
    if (copy[field] !== undefined) {
      copy[field] = HIDDEN_SECRET;
    }
  }
  return copy as T;
}

/** The request as the actions and the page params carry it: no reducer needs the payment secrets. */
export function withoutSecrets(request: OrderRequestData): OrderRequestData {
  const masked: OrderRequestData = {...request};
  if (request.cloudpayments_data) {
    masked.cloudpayments_data = hideFields(request.cloudpayments_data, [
      'card_cryptogram_packet',
      'apple_pay_cryptogram',
      'google_pay_cryptogram',
    ]);
  }
  if (request.sberbank_payment_data) {
    masked.sberbank_payment_data = hideFields(request.sberbank_payment_data, ['payment_token']);
  }
  if (request.pay_gateway_data) {
    masked.pay_gateway_data = hideFields(request.pay_gateway_data, [
      'apple_pay_cryptogram',
      'google_pay_cryptogram',
    ]);
  }
  return masked;
}

/** Fails the save with a text or a record of field texts. */
export function failSave(message: unknown): never {
  return throwError(message);
}

export function failedToSaveOrder(): never {
  return failSave(localization.errors.failedToSaveOrder);
}

let isSaveInFlight = false;

/**
 * Runs one save at a time: a save started while another is still running, on any road, is dropped,
 * so a second tap can never send a second order.
 */
export async function exclusiveSave(save: () => Promise<void>): Promise<void> {
  if (isSaveInFlight) {
    return;
  }
  isSaveInFlight = true;
  try {
    await save();
  } finally {
    isSaveInFlight = false;
  }
}

/** The return page of a 3-D Secure form, on the chain's payment server. */
export function termUrlOf(request: OrderRequestData, orderId: OrderId | null | undefined): string {
  const query = [
    `lang=${encodeURIComponent(String(request.lang ?? ''))}`,
    `order_id=${encodeURIComponent(String(orderId ?? ''))}`,
    `city_id=${encodeURIComponent(String(request.city_id ?? ''))}`,
  ].join('&');
  return `${appSettingsProvider.settings.termServer}/online-payment?${query}`;
}

/** The 3-D Secure form of a card answer: MD goes on as the bank gave it. */
export function threeDSecureRequestOf(
  payment: OrderPayment,
  request: OrderRequestData,
  orderId: OrderId | null | undefined,
): ThreeDSecureRequest {
  return {
    url: String(payment.acs_url ?? ''),
    MD: String(payment.md ?? ''),
    PaReq: String(payment.pa_req ?? ''),
    TermUrl: termUrlOf(request, orderId),
  };
}

/** The description of a saved order the purchase event and the payment pages carry. */
export function getCommonEcommerceParams(
  request: OrderRequestData | Record<string, unknown>,
  result: OrderSaveResult | Record<string, unknown> | null | undefined,
): {transaction_id: string; type: 'pickup' | 'delivery'; deliveryTime: string} {
  const params = orderEventParams(request, result ?? {});
  return {
    transaction_id: params.transaction_id ?? '',
    type: params.type === 'pickup' ? 'pickup' : 'delivery',
    deliveryTime: params.deliveryTime ?? '',
  };
}

/** The purchase analytics of a paid order, told from the state read when the save began. */
export function sendPurchase(
  snapshot: RootState,
  request: OrderRequestData,
  result: OrderSaveResult,
  payment: AnalyticsPayment,
  withSignedInValue = true,
): void {
  const signedIn = getIsAuthorized(snapshot) ? 'авторизован' : 'не авторизован';
  sendPurchaseEvent(
    snapshot,
    getCommonEcommerceParams(request, result),
    payment,
    withSignedInValue ? signedIn : undefined,
  );
}

/** The purchase analytics with the order's event fields at hand. */
export function sendPurchaseEvent(
  snapshot: RootState,
  eventParams: Record<string, unknown> | undefined,
  payment: AnalyticsPayment,
  value?: string,
): void {
  googleAnalyticsHelper.sendEventConversion(
    'Ecommerce',
    'purchase',
    undefined,
    value,
    EcommerceEvents.ecommercePurchase,
    snapshot,
    {...eventParams, payment},
  );
}

export {AnalyticsPayment};
