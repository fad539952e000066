/*
 * Checks the pure functions behind the pickup order: the request sent for saving, the gifts put
 * back into the cart and the total on screen. No store is involved; each function gets plain input
 * and its return value is compared. The request and total cases are tables in which a row
 * overrides a few fields of a shared fixture, so a change to a fixture shifts the expected values
 * of many rows at once.
 */
import type {Restaurant} from '../../../foundation/records/geo';
import type {AppliedPromotion} from '../../../foundation/records/promotion';
import {
  giftsCompositionOf,
  pickupOrderRequestOf,
  pickupShownTotalOf,
  type PickupOrderInput,
  type PickupTotalInput,
} from './pickupOrder';
import {row} from '../__tests__/cartRow';

/**
 * Carries no gateway account, so the orders expected for it have no cloudpayments_mid key.
 */
const restaurant: Restaurant = {id: 12, address: 'Main street 1', pay_params: {online_pay_system: 0}};
/**
 * The counterpart with an account in its params: orders for this restaurant are expected to carry
 * pk_14.
 */
const cardGatewayRestaurant: Restaurant = {
  id: 14,
  address: 'Side street 2',
  pay_params: {online_pay_system: 4, params: {cloudpayments_mid: 'pk_14'}},
};

/**
 * The phone is formatted and the email padded with blanks on purpose, so that the expected guest
 * data proves both are cleaned up on the way into the order.
 */
const guest: PickupOrderInput = {
  restaurant,
  comments: '',
  deliveryType: 'asap',
  deliveryTime: null,
  isAuthorized: false,
  contacts: {username: 'Иван', phoneFull: '+7 (912) 345-67-89', email: ' ivan@example.com '},
  agreeToSendSms: true,
  agreeToSendEmail: false,
  bonusTail: 0,
  pickupDiscountType: 'pickupDiscount',
  captchaResponse: undefined,
};
/**
 * Authorization alone drops user_data. Null contacts do not: a guest with null contacts still gets
 * the block, with empty strings in it.
 */
const signedIn: PickupOrderInput = {...guest, isAuthorized: true, contacts: null};
/**
 * The two consents differ, true for messages and false for the subscription, so swapping them in
 * the request would fail the test.
 */
const guestData = {
  username: 'Иван',
  email: 'ivan@example.com',
  phone: '+79123456789',
  sms_state: true,
  subscription_state: false,
};

describe('pickupOrderRequestOf', () => {
  // Each row holds a name, the input and the complete expected order. An optional value that does
  // not apply must be missing as a key, not present as empty or zero. A slot, for instance, needs
  // both the type "time" and a time: either one alone leaves wanted_time out.
  it.each<[string, PickupOrderInput, Record<string, unknown>]>([
    [
      'guest, as soon as possible',
      guest,
      {restaurant_id: 12, user_data: guestData, pickupDiscounType: 'pickupDiscount'},
    ],
    [
      'guest without the contact inputs on screen',
      {...guest, contacts: null},
      {
        restaurant_id: 12,
        user_data: {username: '', email: '', phone: '', sms_state: true, subscription_state: false},
        pickupDiscounType: 'pickupDiscount',
      },
    ],
    ['signed in: no contact data', signedIn, {restaurant_id: 12, pickupDiscounType: 'pickupDiscount'}],
    [
      'a blank comment is left out, a comment is trimmed',
      {...signedIn, comments: '  Без лука \n'},
      {restaurant_id: 12, description: 'Без лука', pickupDiscounType: 'pickupDiscount'},
    ],
    [
      'a comment of blanks only',
      {...signedIn, comments: ' \n '},
      {restaurant_id: 12, pickupDiscounType: 'pickupDiscount'},
    ],
    [
      'a slot',
      {...signedIn, deliveryType: 'time', deliveryTime: '2030-03-05 10:00'},
      {restaurant_id: 12, wanted_time: '2030-03-05 10:00', pickupDiscounType: 'pickupDiscount'},
    ],
    [
      'type "time" without a slot',
      {...signedIn, deliveryType: 'time', deliveryTime: undefined},
      {restaurant_id: 12, pickupDiscounType: 'pickupDiscount'},
    ],
    [
      'a slot left over from before "asap"',
      {...signedIn, deliveryType: 'asap', deliveryTime: '2030-03-05 10:00'},
      {restaurant_id: 12, pickupDiscounType: 'pickupDiscount'},
    ],
    [
      'points spent',
      {...signedIn, bonusTail: 150, pickupDiscountType: 'bonusPoints'},
      {restaurant_id: 12, tavobonus_charge: 150, pickupDiscounType: 'bonusPoints'},
    ],
    [
      'zero points are left out',
      {...signedIn, bonusTail: 0, pickupDiscountType: 'promo'},
      {restaurant_id: 12, pickupDiscounType: 'promo'},
    ],
    [
      'in-app card gateway: the account goes along',
      {...signedIn, restaurant: cardGatewayRestaurant},
      {restaurant_id: 14, pickupDiscounType: 'pickupDiscount', cloudpayments_mid: 'pk_14'},
    ],
    [
      'a solved captcha',
      {...guest, restaurant: cardGatewayRestaurant, captchaResponse: 'token-1'},
      {
        restaurant_id: 14,
        user_data: guestData,
        pickupDiscounType: 'pickupDiscount',
        cloudpayments_mid: 'pk_14',
        g_recaptcha_response: 'token-1',
      },
    ],
    [
      'everything at once, in the order the server reads them',
      {
        ...guest,
        restaurant: cardGatewayRestaurant,
        comments: 'Позвонить',
        deliveryType: 'time',
        deliveryTime: '2030-03-05 10:00',
        bonusTail: 50,
        pickupDiscountType: 'bonusPoints',
        captchaResponse: 'token-2',
      },
      {
        restaurant_id: 14,
        description: 'Позвонить',
        wanted_time: '2030-03-05 10:00',
        user_data: guestData,
        tavobonus_charge: 50,
        pickupDiscounType: 'bonusPoints',
        cloudpayments_mid: 'pk_14',
        g_recaptcha_response: 'token-2',
      },
    ],
  ])('%s', (_case, input, expected) => {
    const order = pickupOrderRequestOf(input);
    expect(order).toEqual(expected);
    // toEqual ignores key order and keys set to undefined, so this line covers both: an order with
    // description: undefined would pass the check above and fail here. It also means the expected
    // objects must list their keys in the order the function assigns them.
    expect(Object.keys(order)).toEqual(Object.keys(expected));
    // States the rule by name: the pay type is not set at this stage, whatever the input.
    expect(order).not.toHaveProperty('pay_type');
  });
});

describe('giftsCompositionOf', () => {
  // A single name is used bare, without the line break that several rows get. The numeric item id
  // becomes good_id, the count is carried over and the ingredients are an empty list.
  it('one row: its name is the title', () => {
    expect(giftsCompositionOf([row({type: 'bonus', count: 2, item: {id: 31, name: 'Cola'}})])).toEqual({
      composition: [{good_id: 31, type: 'bonus', count: 2, name: 'Cola', ingredients: []}],
      title: 'Cola',
    });
  });

  it('several rows: each name on a line of its own', () => {
    const result = giftsCompositionOf([
      row({type: 'bonus', item: {id: 31, name: 'Cola'}}),
      row({type: 'bonus', count: 3, item: {id: 32, name: 'Sauce'}}),
    ]);
    // The first row sets no count, so the 1 expected for it comes from the row helper's default.
    expect(result.composition).toEqual([
      {good_id: 31, type: 'bonus', count: 1, name: 'Cola', ingredients: []},
      {good_id: 32, type: 'bonus', count: 3, name: 'Sauce', ingredients: []},
    ]);
    // The line break precedes each name instead of separating them, so the title starts with one.
    expect(result.title).toBe('\nCola\nSauce');
  });

  // The two cases reach the empty title by different branches: a single row falls back from its
  // missing name, while no rows at all join into an empty string.
  it.each([
    ['a row without a name', [row({type: 'bonus', item: {id: 31}})], ''],
    ['no rows', [], ''],
  ])('%s: an empty title', (_case, rows, title) => {
    expect(giftsCompositionOf(rows).title).toBe(title);
  });
});

describe('pickupShownTotalOf', () => {
  // Only the code is filled in, hence the cast; the promotion's effect on the sum comes from
  // discountPrice in each row, not from this object.
  const promotion = {code: 'GIFT'} as AppliedPromotion;
  // A cart of 1000 with a 10 percent pickup discount gives 900 when nothing is overridden, which
  // is the table's first case.
  const base: PickupTotalInput = {
    appliedPromotion: null,
    price: 1000,
    discountPrice: 1000,
    bonusTail: 0,
    products: [row({price: 1000, discount_price: 1000})],
    discountForPickup: 10,
    pickupDiscountType: 'pickupDiscount',
  };
  /** A sale row the pickup discount does not reach. */
  const saleRow = row({hash: 's', price: 300, discount_price: 300, old_price: 350});

  // Each row gives the overridden fields, the expected sum and whether the badge is lit. With sale
  // goods, the 10 percent applies to the 700 row only: 630 plus the untouched 300 is 930. The
  // badge compares the result with the price and nothing more, so spending 200 points (800 against
  // 1000) lights it too, while an empty cart, 0 against 0, does not.
  it.each<[string, Partial<PickupTotalInput>, number, boolean]>([
    ['the pickup percent off the whole sum', {}, 900, true],
    ['points spent: the sum less the points', {bonusTail: 200, pickupDiscountType: 'bonusPoints'}, 800, true],
    [
      'gifts for points in the cart: the sum as it is',
      {
        products: [row({price: 900}), row({hash: 'b', type: 'bonus', price: 100})],
        pickupDiscountType: 'bonusPoints',
      },
      1000,
      false,
    ],
    [
      'a promotion: its sum, no pickup percent',
      {appliedPromotion: promotion, discountPrice: 850, pickupDiscountType: 'promo'},
      850,
      true,
    ],
    [
      'a promotion that changes nothing: the badge goes out',
      {appliedPromotion: promotion, pickupDiscountType: 'promo'},
      1000,
      false,
    ],
    ['sale goods keep their price', {products: [row({price: 700, discount_price: 700}), saleRow]}, 930, true],
    [
      'sale goods under another kind of saving',
      {products: [row({price: 700, discount_price: 700}), saleRow], pickupDiscountType: 'bonusPoints'},
      1000,
      false,
    ],
    ['no pickup percent in the city', {discountForPickup: 0}, 1000, false],
    ['an empty cart', {price: 0, discountPrice: 0, products: []}, 0, false],
  ])('%s', (_case, fields, total, isActive) => {
    const result = pickupShownTotalOf({...base, ...fields});
    // One expected number serves both fields: in these cases the order total adds nothing to the
    // discounted sum.
    expect(result).toEqual({discounted: total, total, isPickupDiscountActive: isActive});
  });
});
