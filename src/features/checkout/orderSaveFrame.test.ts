/*
 * Checks two helpers of the order save: the description of a saved order used for analytics, and
 * the copy of a request with its payment secrets masked. The masking cases cover the three payment
 * blocks, then confirm that the source request is unchanged.
 */
import type {OrderRequestData} from '../../foundation/records/order';
import {getCommonEcommerceParams, HIDDEN_SECRET, withoutSecrets} from './orderSaveFrame';

describe('getCommonEcommerceParams', () => {
  // A numeric order id comes out as text, 2001 as "2001", and a missing one as an empty string, so
  // transaction_id is a string in both cases.
  it.each([
    [
      'a pickup wanted at a time',
      {restaurant_id: 11, wanted_time: '2026-12-27 10:30'},
      {order_id: 2001},
      {transaction_id: '2001', type: 'pickup', deliveryTime: 'Предварительный заказ'},
    ],
    [
      'a delivery as soon as possible, without an order id',
      {address_id: 501},
      {},
      {transaction_id: '', type: 'delivery', deliveryTime: 'Как можно раньше'},
    ],
  ])('%s', (_case, request, result, params) => {
    expect(getCommonEcommerceParams(request, result)).toEqual(params);
  });
});

describe('withoutSecrets', () => {
  // Masking replaces the listed fields that are present and adds none, so the saved card row comes
  // back equal. Other fields, such as name and card_bin, pass through unchanged.
  it.each<[string, OrderRequestData, OrderRequestData]>([
    [
      'a new card',
      {cloudpayments_data: {name: 'ANNA', is_token: 0, card_cryptogram_packet: 'secret'}, card_bin: '424242'},
      {
        cloudpayments_data: {name: 'ANNA', is_token: 0, card_cryptogram_packet: HIDDEN_SECRET},
        card_bin: '424242',
      },
    ],
    [
      'a gateway wallet',
      {cloudpayments_data: {name: 'Google Pay', google_pay_cryptogram: '"token"'}},
      {cloudpayments_data: {name: 'Google Pay', google_pay_cryptogram: HIDDEN_SECRET}},
    ],
    [
      'a bank wallet',
      {sberbank_payment_data: {is_apple_pay_mobile: true, payment_token: '{}'}},
      {sberbank_payment_data: {is_apple_pay_mobile: true, payment_token: HIDDEN_SECRET}},
    ],
    [
      'a pay gateway wallet',
      {pay_gateway_data: {apple_pay_cryptogram: 'x'}},
      {pay_gateway_data: {apple_pay_cryptogram: HIDDEN_SECRET}},
    ],
    [
      'a saved card, which holds no secret',
      {cloudpayments_data: {is_token: 1, card_id: '71'}, sberbank_payment_data: {is_card_pay: true}},
      {cloudpayments_data: {is_token: 1, card_id: '71'}, sberbank_payment_data: {is_card_pay: true}},
    ],
  ])('%s', (_case, request, masked) => {
    expect(withoutSecrets(request)).toEqual(masked);
  });

  it('leaves the request it is given as it was', () => {
    const request: OrderRequestData = {
      cloudpayments_data: {name: 'A', is_token: 0, card_cryptogram_packet: 'secret'},
    };
    // The result is dropped on purpose, as the argument is what matters. The payment block is
    // nested, so copying just the outer object would write the mask into the caller's request and
    // lose the cryptogram the payment needs.
    withoutSecrets(request);
    expect(request.cloudpayments_data).toEqual({name: 'A', is_token: 0, card_cryptogram_packet: 'secret'});
  });
});
