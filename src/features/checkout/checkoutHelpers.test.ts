/*
 * Pins the rules behind the checkout form with tables of named cases: points and pickup prices,
 * disabled options, time captions, payment lists, consents, captcha names and the nearest
 * restaurant. A row carries the inputs and the expected result, and its first text is usually the
 * test's name. Most helpers are plain functions called directly, while two outside conditions have
 * to be staged. The operating system is pretended for the wallet cases and restored after each of
 * them. The country is read from the environment, so the Polish cases go through inPolishBuild,
 * which loads a second copy of the helpers.
 */
import type {CartProduct} from '../../foundation/records/cart';
import type {DeliveryIntervals} from '../../foundation/records/delivery';
import type {PaymentMethod, PaymentType} from '../../foundation/records/payment';
import type {Restaurant} from '../../foundation/records/geo';
import {localization} from '../../localization/localization';
import {pretendPlatformOS, restorePlatformOS} from '../../platform/os/fakePlatformOS';
import {cardToCourier, deliveryPaymentMethods} from '../../state/delivery/paymentMethods';
import {
  addCardToCourierPaymentMethod,
  getActualOnlinePaymentMethods,
  getCityIdByRestaurantId,
  getCoordsDist,
  getDeliveryTimeText,
  getDiscountForPickup,
  getFormattedInterval,
  getNearestRest,
  getOptionButtonsDisabedStatus,
  getPaymentSystemByCost,
  getPickupDiscountType,
  getUpsaleFalsyItems,
  hasExtraSymbols,
  paymentIsDisabled,
} from './checkoutHelpers';
import {getMaxAllowedBonusPoints} from '../loyalty';
import {row} from './__tests__/cartRow';

/** A sale row worth `sum` that the pickup discount does not cover. */
const excludedRow = (sum: number): CartProduct => row({price: sum, discount_price: sum, old_price: sum + 50});

// Two limits compete here. 30% of 1000 allows 300 points, but a delivery has to leave the minimum
// cost of 800 to pay, so it stops at 200, while a pickup may use the full 300. The balance then
// caps the result, and a negative balance counts as 0.
describe('getMaxAllowedBonusPoints', () => {
  const order = {
    discountPrice: 1000,
    maxOrderDiscountPercent: 30,
    minOrderCost: 800,
    summOfGiftsForBonuses: 0,
  };
  it.each([
    ['delivery keeps the minimum order cost', 'Delivery', 500, 0, 200],
    ['pickup may go down to 0', 'Pickup', 500, 0, 300],
    ['the balance caps it', 'Pickup', 100, 0, 100],
    ['points on gifts are taken off', 'Delivery', 500, 400, 0],
    ['no balance gives 0', 'Pickup', 0, 0, 0],
    ['a negative balance gives 0', 'Pickup', -40, 0, 0],
  ] as const)('%s', (_case, orderType, loyaltyPoints, gifts, points) => {
    expect(getMaxAllowedBonusPoints({...order, orderType, loyaltyPoints, summOfGiftsForBonuses: gifts})).toBe(
      points,
    );
  });

  // 30% of 999 is 299.7, which becomes 299. 30% of 570 is exactly 171, so flooring a product that
  // lands a hair below it would lose a point and give 170.
  it.each([
    ['a share of an odd sum is floored', 999, 299],
    ['a share whose product carries binary noise is not floored a point too low', 570, 171],
    ['a price at the minimum order cost leaves nothing for delivery', 800, 0],
  ])('%s', (_case, discountPrice, points) => {
    // The balance of 10000 is far above any share tested, so it cannot be the limit. The minimum
    // cost is 0 except in the 800 row, which leaves the percentage alone to decide the other two.
    expect(
      getMaxAllowedBonusPoints({
        discountPrice,
        maxOrderDiscountPercent: 30,
        loyaltyPoints: 10000,
        minOrderCost: discountPrice === 800 ? 800 : 0,
        summOfGiftsForBonuses: 0,
        orderType: 'Delivery',
      }),
    ).toBe(points);
  });
});

// The branches are tried in order: points spent, gifts, then promotion or excluded rows, then the
// plain percent. With 300 excluded from 1000, the result is 700 * 0.9 + 300 = 930. At 250 the
// price is under the excluded 300, so the percent applies to all of it and gives 225. The points
// row sets the discount to 50 so that a percent applied by mistake would show: 900 is right, and a
// halved price would not match.
describe('getDiscountForPickup', () => {
  const base = {
    appliedPromotion: null,
    bonusTail: 0,
    selectedItemsForBonuses: [],
    discount: 10,
    products: [] as CartProduct[],
    pickupDiscountType: 'pickupDiscount' as const,
  };
  it.each([
    ['nothing excluded: the percent off the whole, rounded down', {discountPrice: 999}, 899],
    ['excluded rows keep their price', {discountPrice: 1000, products: [excludedRow(300)]}, 930],
    [
      'a price below the excluded sum takes the discount whole',
      {discountPrice: 250, products: [excludedRow(300)]},
      225,
    ],
    [
      'points spent: the points only, whatever the percent',
      {discountPrice: 1000, bonusTail: 100, discount: 50},
      900,
    ],
    ['gifts for points: no pickup discount', {discountPrice: 1000, selectedItemsForBonuses: [{id: 1}]}, 1000],
    ['a promotion: no pickup discount', {discountPrice: 1000, appliedPromotion: {code: 'X'}}, 1000],
    [
      'excluded rows under another kind of saving',
      {discountPrice: 1000, products: [excludedRow(300)], pickupDiscountType: 'bonusPoints' as const},
      1000,
    ],
  ])('%s', (_case, input, price) => {
    expect(getDiscountForPickup({...base, ...input})).toBe(price);
  });
});

// When both flags are set neither saving wins, and the result falls back to the pickup discount,
// the same as with no flag.
describe('getPickupDiscountType', () => {
  it.each([
    [true, false, 'promo'],
    [false, true, 'bonusPoints'],
    [false, false, 'pickupDiscount'],
    [true, true, 'pickupDiscount'],
  ])('promotion %s, points %s: %s', (promotion, points, kind) => {
    expect(getPickupDiscountType(promotion, points)).toBe(kind);
  });
});

// The order of the rules matters: a missing pickup restaurant or delivery address disables an
// option before the total or the restaurant's flags are looked at. A free order then rules out the
// payment methods other than cash, but leaves "asap" and "time" to the availability flags.
describe('getOptionButtonsDisabedStatus', () => {
  const open = {
    available_timed_orders: true,
    available_delivery_asap_orders: true,
    available_takeaway_asap_orders: true,
  };
  // In order: case name, option id, restaurant, order type, restaurant still loading, order total,
  // address entered, expected disabled state. The two booleans at the end are easy to swap, as the
  // compiler accepts either order.
  type Row = [
    string,
    string,
    Partial<Restaurant> | null,
    'Delivery' | 'Pickup',
    boolean,
    number,
    boolean,
    boolean,
  ];
  it.each<Row>([
    ['pickup without a restaurant: every option', 'cash', null, 'Pickup', false, 500, true, true],
    ['delivery without an address: every option', 'asap', open, 'Delivery', false, 500, false, true],
    ['a free order: the card is off', 'creditCard', open, 'Delivery', false, 0, true, true],
    ['a free order: the wallet is off', 'paymentSystem', open, 'Delivery', false, 0, true, true],
    ['a free order: cash stays', 'cash', open, 'Delivery', false, 0, true, false],
    ['a free order: asap is left to the other rules', 'asap', open, 'Delivery', false, 0, true, false],
    ['a free order: time is left to the other rules', 'time', open, 'Delivery', false, 0, true, false],
    ['no timed orders', 'time', {...open, available_timed_orders: false}, 'Delivery', false, 500, true, true],
    [
      'no timed orders, still loading',
      'time',
      {...open, available_timed_orders: false},
      'Delivery',
      true,
      500,
      true,
      false,
    ],
    ['asap delivery without a restaurant', 'asap', null, 'Delivery', false, 500, true, true],
    [
      'asap delivery not offered',
      'asap',
      {...open, available_delivery_asap_orders: false},
      'Delivery',
      false,
      500,
      true,
      true,
    ],
    [
      'asap pickup not offered',
      'asap',
      {...open, available_takeaway_asap_orders: false},
      'Pickup',
      false,
      500,
      true,
      true,
    ],
    ['asap pickup offered', 'asap', open, 'Pickup', false, 500, false, false],
  ])('%s', (_case, option, restaurant, orderType, loading, total, hasAddress, disabled) => {
    // The option is a plain string in the row because "asap" and "time" are not payment ids. The
    // cast only satisfies the parameter's type and changes nothing at run time.
    expect(
      getOptionButtonsDisabedStatus(option as PaymentType, restaurant, orderType, loading, total, hasAddress),
    ).toBe(disabled);
  });
});

// Unavailability beats both the minutes and the text. Otherwise a delivery prefers its text to the
// minutes, a pickup looks at the minutes alone, and 0 minutes count as none given.
describe('getDeliveryTimeText', () => {
  const {common} = localization;
  it.each([
    ['unavailable', 30, true, 'Delivery', '40-50 min', common.asap],
    ['neither minutes nor text', 0, false, 'Delivery', '', common.asap],
    ['delivery with a text', 30, false, 'Delivery', '40-50 min', '~40-50 min'],
    ['delivery with minutes only', 30, false, 'Delivery', null, `~30 ${common.minutes}`],
    ['pickup ignores the delivery text', 15, false, 'Pickup', '40-50 min', `~15 ${common.minutes}`],
    ['pickup without minutes', 0, false, 'Pickup', '40-50 min', common.asap],
  ] as const)('%s', (_case, minutes, unavailable, orderType, text, caption) => {
    expect(getDeliveryTimeText(minutes, unavailable, orderType, text)).toBe(caption);
  });
});

describe('getFormattedInterval', () => {
  const intervals: DeliveryIntervals = {
    keys: ['2026-12-26', '2026-12-27'],
    values: [['18:00 - 18:30'], ['10:00 - 10:30', '10:30 - 11:00']],
  };
  // Day 1 is 2026-12-27 and its slot 1 is "10:30 - 11:00". The order time takes the slot's first
  // five characters, "10:30", while the shown text keeps the whole slot. Day 0 has a single slot,
  // so looking up slot 1 there would give an empty result.
  it('gives the order time and the shown interval of a slot', () => {
    expect(getFormattedInterval(intervals, 1, 1)).toEqual({
      nextTime: '2026-12-27 10:30',
      fullInterval: `27.12${localization.common.in}10:30 - 11:00`,
    });
  });

  it.each([
    ['no intervals', null],
    ['no days', {keys: [], values: []}],
  ])('gives nothing for %s', (_case, given) => {
    expect(getFormattedInterval(given, 0, 0)).toEqual({});
  });
});

describe('getActualOnlinePaymentMethods', () => {
  const method = (id: PaymentType): PaymentMethod => ({id, title: id, icon: id});
  const all = [method('paymentSystem'), method('creditCard'), method('cash'), method('cardToCourier')];
  // The pretended system is shared by the whole test file, so without this it would carry over
  // into later tests.
  afterEach(restorePlatformOS);

  // Only an explicit 0 switches something off; an absent parameter filters nothing. That is why
  // Android with just apple_pay at 0 keeps the wallet: its own switch, google_pay, is undefined.
  it.each([
    [
      'no online system: cash and card to the courier only',
      'android',
      {online_pay_system: 0},
      ['cash', 'cardToCourier'],
    ],
    [
      'Google Pay off on Android',
      'android',
      {online_pay_system: 4, google_pay: 0, apple_pay: 1},
      ['creditCard', 'cash', 'cardToCourier'],
    ],
    [
      'Apple Pay off on Android changes nothing',
      'android',
      {online_pay_system: 4, apple_pay: 0},
      ['paymentSystem', 'creditCard', 'cash', 'cardToCourier'],
    ],
    [
      'Apple Pay off on iOS',
      'ios',
      {online_pay_system: 4, apple_pay: 0, google_pay: 1},
      ['creditCard', 'cash', 'cardToCourier'],
    ],
    [
      'no system given filters nothing',
      'android',
      {google_pay: 1} as never,
      ['paymentSystem', 'creditCard', 'cash', 'cardToCourier'],
    ],
  ] as const)('%s', (_case, os, payParams, ids) => {
    pretendPlatformOS(os);
    const setMethods = jest.fn();
    // The current list is empty, so any non-empty result differs from it and the setter has to be
    // called.
    getActualOnlinePaymentMethods(payParams, all, [], setMethods);
    expect(setMethods.mock.calls[0]?.[0].map((entry: PaymentMethod) => entry.id)).toEqual(ids);
  });

  // The entries are copied, so the lists share no objects. The setter stays silent because methods
  // are compared by id, title and icon; comparing by identity would report a change every time. No
  // wallet switch is given, so the platform makes no difference.
  it('leaves the setter alone when the list already is the result', () => {
    const setMethods = jest.fn();
    getActualOnlinePaymentMethods(
      {online_pay_system: 4},
      all,
      all.map(entry => ({...entry})),
      setMethods,
    );
    expect(setMethods).not.toHaveBeenCalled();
  });
});

describe('addCardToCourierPaymentMethod', () => {
  const method = (id: PaymentType): PaymentMethod => ({id, title: id, icon: id});
  const ids = (methods: PaymentMethod[]) => methods.map(entry => entry.id);

  it('appends the item outside the Polish build and leaves the list it was given', () => {
    const given = [method('paymentSystem'), method('creditCard'), method('cash')];
    expect(ids(addCardToCourierPaymentMethod(given))).toEqual([
      'paymentSystem',
      'creditCard',
      'cash',
      'cardToCourier',
    ]);
    expect(given).toHaveLength(3);
  });

  // The insertion index is the card's index plus one. With the card at 1 the item lands at 2;
  // without a card findIndex gives -1, so the index is 0 and the item comes first.
  it.each([
    [
      'after the card',
      ['paymentSystem', 'creditCard', 'cash'],
      ['paymentSystem', 'creditCard', 'cardToCourier', 'cash'],
    ],
    ['first without a card', ['paymentSystem', 'cash'], ['cardToCourier', 'paymentSystem', 'cash']],
  ] as const)('in the Polish build it goes %s', (_case, given, expected) => {
    inPolishBuild(module => {
      // Results are compared by id because the isolated copy of the helpers loads its own
      // cardToCourier object, which is not identical to the one imported above.
      const result = module.addCardToCourierPaymentMethod(given.map(id => method(id)));
      expect(ids(result)).toEqual(expected);
    });
  });
});

describe('paymentIsDisabled', () => {
  it.each([
    [false, false, false, false, true, false],
    [true, true, true, true, true, true],
  ])(
    'outside the Polish build only the form flag counts (%s)',
    (disabled, terms, user, loyalty, signedIn, result) => {
      expect(paymentIsDisabled(disabled, terms, user, loyalty, signedIn)).toBe(result);
    },
  );

  // A signed-in customer needs the terms alone, so the first row passes with both other consents
  // missing. The guest rows drop one consent at a time to show that it blocks the button by
  // itself.
  it.each([
    ['signed in with the terms', false, true, false, false, true, false],
    ['signed in without the terms', false, false, true, true, true, true],
    ['a guest with every consent', false, true, true, true, false, false],
    ['a guest without the loyalty consent', false, true, true, false, false, true],
    ['a guest without the user-data consent', false, true, false, true, false, true],
    ['the form disabled', true, true, true, true, true, true],
  ])('in the Polish build: %s', (_case, disabled, terms, user, loyalty, signedIn, result) => {
    inPolishBuild(module => {
      expect(module.paymentIsDisabled(disabled, terms, user, loyalty, signedIn)).toBe(result);
    });
  });
});

// True means the captcha is required. An empty name gives true because the pattern wants at least
// one character. "Ё" lies outside the range А-Я and is listed separately in the pattern, whereas
// "Ї" is not listed and so counts as extra.
describe('hasExtraSymbols', () => {
  it.each([
    ['a hyphenated double name with a blank', 'Анна-Мария Ёлкина', false],
    ['an empty name', '', true],
    ['a Latin name', 'Anna', true],
    ['a Cyrillic name with a digit', 'Анна2', true],
    ['a Ukrainian letter', 'Їжак', true],
  ])('%s', (_case, name, result) => {
    expect(hasExtraSymbols(name)).toBe(result);
  });
});

describe('nearest restaurant and restaurant cities', () => {
  const restaurant = (id: number, coordinates: Restaurant['coordinates'], cityId = 1): Restaurant => ({
    id,
    city_id: cityId,
    coordinates,
  });
  const point = {latitude: 55.75, longitude: 37.6};

  // Differences of 3 and 4 degrees give 5. A missing point gives 0, which would rank as nearest,
  // so getNearestRest gives an unreadable restaurant an infinite distance instead.
  it('measures in degrees and gives 0 without a point', () => {
    expect(getCoordsDist({latitude: 0, longitude: 0}, {latitude: 3, longitude: 4})).toBe(5);
    expect(getCoordsDist(null, point)).toBe(0);
  });

  // From the point, 56.0 is 0.25 degrees away and 55.76 is 0.01, so restaurant 2 wins. When two
  // restaurants are unreadable their distances subtract to NaN, which sort treats as equal, so the
  // list order holds.
  it.each([
    ['an empty list', [], null],
    ['the nearest one', [restaurant(1, [56.0, 37.6]), restaurant(2, [55.76, 37.6])], 2],
    [
      'an unreadable one never comes first',
      [restaurant(1, null), restaurant(2, ['', '37']), restaurant(3, [59.9, 30.3])],
      3,
    ],
    ['a tie keeps the list order', [restaurant(1, [55.76, 37.6]), restaurant(2, [55.76, 37.6])], 1],
    ['only unreadable ones: the first of them', [restaurant(4, null), restaurant(5, null)], 4],
  ])('getNearestRest of %s', (_case, restaurants, id) => {
    expect(getNearestRest(restaurants, point)?.id ?? null).toBe(id);
  });

  it.each([
    ['the text form of the id', '12', 7],
    ['the number', 12, 7],
    ['an unknown id', 99, undefined],
  ])('getCityIdByRestaurantId with %s', (_case, id, cityId) => {
    expect(getCityIdByRestaurantId([restaurant(3, null, 1), restaurant(12, null, 7)], id)).toBe(cityId);
  });
});

describe('getUpsaleFalsyItems', () => {
  // Only an explicit false puts an item on the list; the row without the flag is left out just
  // like the allowed one.
  it('lists the items whose upsale is not allowed, in cart order', () => {
    const first = row({hash: 'a', upsale_status: false, item: {id: 1, name: 'Cola'}});
    const allowed = row({hash: 'b', upsale_status: true, item: {id: 2}});
    const plain = row({hash: 'c', item: {id: 3}});
    const last = row({hash: 'd', upsale_status: false, item: {id: 4, name: 'Cake'}});
    expect(getUpsaleFalsyItems([first, allowed, plain, last])).toEqual([first.item, last.item]);
  });
});

// An overriding cost wins even when it is 0, so 500 with 0 pays cash. The last method's id is read
// from the list itself, which keeps the case valid if the list is reordered.
describe('getPaymentSystemByCost', () => {
  it.each([
    ['a free order pays cash', 500, 0, 'cash'],
    [
      'any other cost takes the last method',
      0,
      300,
      deliveryPaymentMethods[deliveryPaymentMethods.length - 1]?.id,
    ],
    ['the cost counts without an overriding one', 0, undefined, 'cash'],
  ])('%s', (_case, cost, overriding, id) => {
    expect(getPaymentSystemByCost(cost, overriding)?.id).toBe(id);
  });

  // Checks identity, not equality: the list must hold the shared object itself rather than a copy
  // of it.
  it('uses the shared card-to-courier item', () => {
    expect(addCardToCourierPaymentMethod([]).at(-1)).toBe(cardToCourier);
  });
});

/** Runs `check` against the checkout helpers of a Polish build. */
function inPolishBuild(check: (module: typeof import('./checkoutHelpers')) => void): void {
  // The variable has to be set before the helpers load, since isolateModules gives them a fresh
  // module registry in which the country is read again. The check must be synchronous, because the
  // old value returns as soon as it ends, even when an expectation throws.
  const previous = process.env.APP_COUNTRY;
  process.env.APP_COUNTRY = 'pl';
  try {
    jest.isolateModules(() => {
      check(jest.requireActual<typeof import('./checkoutHelpers')>('./checkoutHelpers'));
    });
  } finally {
    if (previous === undefined) {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set before is deleted.
      delete process.env.APP_COUNTRY;
    } else {
      process.env.APP_COUNTRY = previous;
    }
  }
}
