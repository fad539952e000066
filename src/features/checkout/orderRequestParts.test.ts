/*
 * Checks the pure functions that turn contacts, a restaurant's payment settings, a captcha state
 * and a wanted time into parts of an order request. They share no state, so the cases are tables
 * of input and expected result and can run in any order. Missing input is covered beside the
 * normal cases, because these functions answer it with empty texts, undefined or a result kind
 * instead of throwing.
 */
import type {DeliveryIntervals} from '../../foundation/records/delivery';
import type {PayParams, Restaurant} from '../../foundation/records/geo';
import {localization} from '../../localization/localization';
import type {GoogleCaptchaState} from '../../state/order/orderInitialState';
import {
  cloudPaymentsMidOf,
  guestUserDataOf,
  matchWantedTime,
  paySystemInfoOf,
  takeCaptchaResponse,
} from './orderRequestParts';

const restaurantOn = (payParams: PayParams | null | undefined): Restaurant => ({
  id: 7,
  address: 'Main street 1',
  pay_params: payParams,
});

describe('guestUserDataOf', () => {
  // The phone loses spaces, brackets and hyphens but keeps its plus: "+7 (912) 345-67-89" becomes
  // "+79123456789". The name keeps its outer spaces, while the e-mail is trimmed. In the first two
  // rows the two consent flags differ, so swapping them would fail.
  it.each([
    [
      'name as typed, e-mail trimmed, phone digits only',
      {username: ' Иван Петров ', phoneFull: '+7 (912) 345-67-89', email: '  ivan@example.com \n'},
      true,
      false,
      {
        username: ' Иван Петров ',
        email: 'ivan@example.com',
        phone: '+79123456789',
        sms_state: true,
        subscription_state: false,
      },
    ],
    [
      'no contact inputs',
      null,
      false,
      true,
      {username: '', email: '', phone: '', sms_state: false, subscription_state: true},
    ],
    [
      'contacts never read',
      undefined,
      false,
      false,
      {username: '', email: '', phone: '', sms_state: false, subscription_state: false},
    ],
  ])('%s', (_case, contacts, sms, email, expected) => {
    expect(guestUserDataOf(contacts, sms, email)).toEqual(expected);
  });
});

describe('cloudPaymentsMidOf and paySystemInfoOf', () => {
  // The rows hold the payment settings, the expected account and the expected system info. The
  // bank page row has a cloudpayments_mid yet expects no account, since the system number decides.
  // In the pay gateway row the merchant id is an empty string, which must fall through to the
  // gateway account.
  it.each([
    [
      'in-app gateway',
      {online_pay_system: 4, params: {cloudpayments_mid: 'pk_42', gateway: 'cp'}},
      'pk_42',
      {onlinePaySystem: 4, gateway: 'cp'},
    ],
    [
      'in-app gateway without an account',
      {online_pay_system: 4, params: null},
      undefined,
      {onlinePaySystem: 4},
    ],
    [
      'bank page: the merchant id wins over the gateway account',
      {
        online_pay_system: 8,
        params: {cloudpayments_mid: 'pk_42', sberbank_merchant_id: 'sb-1', pay_gateway_account: 'acc-1'},
      },
      undefined,
      {onlinePaySystem: 8, merchantId: 'sb-1'},
    ],
    [
      'pay gateway: the account when no merchant id',
      {online_pay_system: 7, params: {sberbank_merchant_id: '', pay_gateway_account: 'acc-1', gateway: 'gw'}},
      undefined,
      {onlinePaySystem: 7, merchantId: 'acc-1', gateway: 'gw'},
    ],
    ['no online payment', null, undefined, {onlinePaySystem: 0}],
  ])('%s', (_case, payParams, mid, info) => {
    const restaurant = restaurantOn(payParams);
    expect(cloudPaymentsMidOf(restaurant)).toBe(mid);
    // toEqual treats a key set to undefined like a missing one, so this does not prove that
    // merchantId and gateway are left out altogether.
    expect(paySystemInfoOf(restaurant)).toEqual(info);
  });

  it('no restaurant: no account and no online system', () => {
    expect(cloudPaymentsMidOf(null)).toBeUndefined();
    expect(paySystemInfoOf(undefined)).toEqual({onlinePaySystem: 0});
  });
});

describe('takeCaptchaResponse', () => {
  // The status decides, not the text: "token-1" is returned when confirmed and withheld when the
  // status is "shouldOpen".
  it.each<[GoogleCaptchaState, string | undefined]>([
    [{response: 'token-1', status: 'confirmed'}, 'token-1'],
    [{response: 'cancel', status: 'cancel'}, undefined],
    [{response: 'token-1', status: 'shouldOpen'}, undefined],
    [{response: '', status: 'empty'}, undefined],
  ])('%j gives %s', (captcha, expected) => {
    expect(takeCaptchaResponse(captcha)).toBe(expected);
  });
});

describe('matchWantedTime', () => {
  // The two lists are parallel: values[i] holds the slots of keys[i]. "10:30 - 11:00" stands on
  // both days, which lets a case tell whether the day was respected.
  const intervals: DeliveryIntervals = {
    keys: ['2030-03-05', '2030-03-06'],
    values: [
      ['10:00 - 10:30', '10:30 - 11:00'],
      ['09:00 - 09:30', '10:30 - 11:00'],
    ],
  };
  const at = localization.common.in;

  // For "2030-03-06 1" the day picks the second list and "1" is the start sought: "09:00 - 09:30"
  // fails, "10:30 - 11:00" fits. The returned time is then cut from the slot, giving 10:30 rather
  // than the shortened input.
  it.each([
    ['first slot of the day', '2030-03-05 10:00', '2030-03-05 10:00', `5.03${at}10:00 - 10:30`],
    [
      'the day decides, not the first day holding the time',
      '2030-03-06 10:30',
      '2030-03-06 10:30',
      `6.03${at}10:30 - 11:00`,
    ],
    [
      'a shorter time takes the first slot starting with it',
      '2030-03-06 1',
      '2030-03-06 10:30',
      `6.03${at}10:30 - 11:00`,
    ],
  ])('matched: %s', (_case, wanted, time, interval) => {
    expect(matchWantedTime(wanted, intervals)).toEqual({kind: 'matched', time, interval});
  });

  // An empty text is still a string, so it counts as a wanted time that fits no day, and gives
  // "unmatched" rather than "cleared".
  it.each([
    ['a time no slot starts with', '2030-03-05 12:00', intervals],
    ['a day without slots', '2030-03-07 10:00', intervals],
    ['no slots loaded', '2030-03-05 10:00', null],
    ['an empty text', '', intervals],
  ])('unmatched: %s', (_case, wanted, slots) => {
    expect(matchWantedTime(wanted, slots)).toEqual({kind: 'unmatched'});
  });

  // Null and undefined mean that no time is wanted, a result kept apart from a time that no longer
  // has a slot.
  it.each([null, undefined])('cleared: wanted %s', wanted => {
    expect(matchWantedTime(wanted, intervals)).toEqual({kind: 'cleared'});
  });
});
