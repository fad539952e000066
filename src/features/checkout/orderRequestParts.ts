import {DateHelper, DateStringFormats} from '../../foundation/helpers/DateHelper';
import type {DeliveryIntervals} from '../../foundation/records/delivery';
import type {Restaurant} from '../../foundation/records/geo';
import type {OrderUserData} from '../../foundation/records/order';
import {OnlinePaySystem, type PaySystemInfo} from '../../foundation/records/payment';
import {localization} from '../../localization/localization';
import type {GoogleCaptchaState} from '../../state/order/orderInitialState';

/** What a guest typed into the contact inputs. */
export type GuestContacts = {username: string; phoneFull: string; email: string};

/** What a wanted slot start comes to in fresh intervals. */
export type WantedTimeMatch =
  {kind: 'cleared'} | {kind: 'matched'; time: string; interval: string} | {kind: 'unmatched'};

// The phone mask's decoration; the server wants the digits and the leading "+".
const PHONE_NOISE = /[\s\-()]/g;

/** A guest's contacts as the order carries them; without the inputs on screen, empty texts. */
export function guestUserDataOf(
  contacts: GuestContacts | null | undefined,
  agreeToSendSms: boolean,
  agreeToSendEmail: boolean,
): OrderUserData {
  return {
    username: contacts?.username ?? '',
    email: (contacts?.email ?? '').trim(),
    phone: (contacts?.phoneFull ?? '').replace(PHONE_NOISE, ''),
    sms_state: agreeToSendSms,
    subscription_state: agreeToSendEmail,
  };
}

/** The gateway account an order to an in-app card gateway restaurant must name. */
export function cloudPaymentsMidOf(restaurant: Restaurant | null | undefined): string | undefined {
  const payParams = restaurant?.pay_params;
  if (payParams?.online_pay_system !== OnlinePaySystem.cloudPayments) {
    return undefined;
  }
  return payParams.params?.cloudpayments_mid;
}

/** The restaurant's payment system, as the non-cash roads take it. */
export function paySystemInfoOf(restaurant: Restaurant | null | undefined): PaySystemInfo {
  const payParams = restaurant?.pay_params;
  const params = payParams?.params;
  const merchantId = params?.sberbank_merchant_id || params?.pay_gateway_account;
  return {
    onlinePaySystem: payParams?.online_pay_system ?? OnlinePaySystem.none,
    ...(merchantId ? {merchantId} : {}),
    ...(params?.gateway ? {gateway: params.gateway} : {}),
  };
}

/** The solved captcha's token for the order; anything short of a solution gives none. */
export function takeCaptchaResponse(captcha: GoogleCaptchaState): string | undefined {
  return captcha.status === 'confirmed' ? captcha.response : undefined;
}

/**
 * Finds a wanted "YYYY-MM-DD HH:mm" among the slots: the day among the slot days, then the first
 * slot of that day starting with the time.
 */
export function matchWantedTime(
  wanted: string | null | undefined,
  intervals: DeliveryIntervals | null | undefined,
): WantedTimeMatch {
  if (typeof wanted !== 'string') {
    return {kind: 'cleared'};
  }
  const blank = wanted.indexOf(' ');
  const day = blank === -1 ? wanted : wanted.slice(0, blank);
  const start = blank === -1 ? '' : wanted.slice(blank + 1);
  const dayIndex = intervals ? intervals.keys.indexOf(day) : -1;
  const slot = dayIndex >= 0 ? intervals?.values[dayIndex]?.find(text => text.startsWith(start)) : undefined;
  if (slot === undefined) {
    return {kind: 'unmatched'};
  }
  const dayText = DateHelper.dateFromFormat(day, DateStringFormats.date).toLowerCase();
  return {
    kind: 'matched',
    time: `${day} ${slot.slice(0, 5)}`,
    interval: `${dayText}${localization.common.in}${slot}`,
  };
}
