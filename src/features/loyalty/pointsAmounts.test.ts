/*
 * Checks the points rules with plain hand-built data: what recent orders and the cart hold back,
 * which gifts a balance then pays for, how the history splits into received, spent and burning
 * lists, and which texts and city flags come out. The clock behind the order windows is pinned
 * before each test, and order dates are written relative to that same instant, so results don't
 * depend on when the tests run. Small builders fill in just the fields a rule reads. Tests that
 * change shared settings or the language put them back afterwards, because later tests read the
 * same objects.
 */
import type {CartProduct} from '../../foundation/records/cart';
import type {CityLoyaltySettings} from '../../foundation/records/geo';
import type {Order} from '../../foundation/records/order';
import type {BonusGood, LoyaltyInfo, PointsHistoryEntry, User} from '../../foundation/records/user';
import {appFunctions} from '../../foundation/settings/settings';
import {localization} from '../../localization/localization';
import {entry} from '../../state/profile/pointsEntryFixture';
import {orderClock} from '../shared';
import {
  canPayByBonuses,
  filterConfirmedPoints,
  filterSpentPoints,
  filterWillBurnPoints,
  getActualPointsAmount,
  getAvailableGiftsCount,
  getFormattedDate,
  getPointsAmount,
  getSpentBonusesFromOrderList,
  getSpentPointsInCart,
  getTavoPointsCashbackPercent,
  isGiftsAvailable,
  isNewLoyalty,
  isOldLoyalty,
  isSpentPointsUnavailable,
  sortPointsByDate,
} from './pointsRules';

/**
 * Built from local parts (month 11 is December), as localDate reads it back with local getters, so
 * the dates match in whatever zone the tests run.
 */
const NOW = new Date(2026, 11, 20, 12, 0, 0).getTime();

/** "YYYY-MM-DD HH:mm:ss" on the device's clock, `secondsAgo` before now. */
function localDate(secondsAgo: number): string {
  // An order 5 seconds old gets "2026-12-20 11:59:55". The text carries no offset.
  const date = new Date(NOW - secondsAgo * 1000);
  const pad = (value: number) => String(value).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/**
 * A gift row costs price times count, so bonusRow(300, 2) holds 600 points. The hash comes from
 * the price alone, so two rows with one price would share it.
 */
function bonusRow(price: number, count: number): CartProduct {
  return {hash: `b${price}`, type: 'bonus', price, count, discount_price: 0, item: {id: 1}};
}

/** An order placed `secondsAgo` before now (its cancel window is the first minute) that spent `points`. */
function order(secondsAgo: number | null, points: number, fields: Partial<Order> = {}): Order {
  // A null age leaves the date key out altogether. The extra fields are spread last, so they
  // replace the defaults, and even an explicit undefined, as in {cart: undefined}, removes the
  // cart.
  return {
    id: 1,
    order_status: 1,
    ...(secondsAgo === null ? {} : {date: localDate(secondsAgo)}),
    cart: {composition: [bonusRow(points, 1)], price: 0, discount_price: 0, sailplay_discount: 0},
    ...fields,
  };
}

/**
 * The cast lets a user carry nothing but the confirmed balance.
 */
const user = (confirmed: number) => ({loyalty: {points: {confirmed}}}) as User;
/**
 * The hold from recent orders as the profile keeps it, apart from the points in the cart.
 */
const held = (substractPoints: number) => ({pointsHistory: {substractPoints}});

// With now fixed, an order made 61 seconds ago is past its one-minute window on every run, however
// slow.
beforeEach(() => {
  jest.spyOn(orderClock, 'now').mockReturnValue(NOW);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('points held by recent orders', () => {
  // The lists run from the newest order. Each order still in its window replaces the amount found
  // before it, so 40 then 70 gives 70, not 110. A closed window ends the walk: after the 90-second
  // order, the 30 points behind it are not reached. Canceled, undated or cartless orders are
  // passed over and the walk goes on to the next.
  it.each<[string, Order[], number]>([
    ['two orders in their windows: the older one stands, not the sum', [order(5, 40), order(20, 70)], 70],
    ['the walk ends at the first closed window', [order(5, 40), order(90, 70), order(10, 30)], 40],
    ['a newest order whose window has closed holds nothing', [order(61, 40), order(5, 70)], 0],
    ['a canceled order holds nothing', [order(5, 40, {order_status: 6}), order(20, 70)], 70],
    ['an order without a readable date holds nothing', [order(null, 40), order(20, 70)], 70],
    ['a date the device cannot read holds nothing', [order(5, 40, {date: 'soon'}), order(20, 70)], 70],
    ['an order without a cart holds nothing', [order(5, 40, {cart: undefined}), order(20, 70)], 70],
  ])('%s', (_case, orders, expected) => {
    expect(getSpentBonusesFromOrderList(orders)).toBe(expected);
  });

  // A missing or unreadable date answers false, so such an order does not block points.
  it.each<[string, Order, boolean]>([
    ['inside its window', order(10, 40), true],
    ['without a date', order(null, 40), false],
    ['with a date that cannot be read', order(10, 40, {date: 'tomorrow'}), false],
  ])('isSpentPointsUnavailable: an order with points spent %s', (_case, placed, expected) => {
    const before = appFunctions.orderCancelEnabled;
    appFunctions.orderCancelEnabled = true;
    expect(isSpentPointsUnavailable([placed])).toBe(expected);
    appFunctions.orderCancelEnabled = before;
  });
});

describe('points held now', () => {
  // The cart alone holds 300 × 2 for the gifts plus the charge of 100, which makes 700.
  const cart = {products: [bonusRow(300, 2)], bonusTail: 100};

  // A positive order hold replaces the cart's 700 instead of adding to it, even when it is as low
  // as 50. At 0 or below, the cart's own sum is used.
  it.each([
    ['an order hold alone, whatever the cart still carries', 300, 300],
    ['an order hold below the cart\u2019s gifts and charge', 50, 50],
    ['no order hold: the cart alone', 0, 700],
    ['a hold below 0 counts as none', -20, 700],
  ])('%s', (_case, substractPoints, expected) => {
    expect(getSpentPointsInCart(cart, substractPoints)).toBe(expected);
  });

  it('an empty cart holds nothing', () => {
    expect(getSpentPointsInCart({products: [], bonusTail: 0}, 0)).toBe(0);
  });
});

describe('affordable gifts', () => {
  // Ids are list positions; the order of the arguments is the order of the gifts, which matters to
  // the count.
  const gifts = (...points: number[]) => points.map((value, id) => ({id, points: value}));
  const emptyCart = {products: [], bonusTail: 0};

  // The count walks the list and stops at the first gift dearer than the balance. With 250 points,
  // 100, 500, 200 gives 1, since the 200 behind the 500 is not looked at. A price equal to the
  // balance still counts, and a missing list gives 0.
  it.each<[string, BonusGood[] | undefined, number, number]>([
    ['sorted, a balance of 250', gifts(100, 200, 300, 500), 250, 2],
    ['a balance equal to a price', gifts(100, 200, 300), 200, 2],
    ['every gift affordable', gifts(100, 200, 300), 900, 3],
    ['unsorted, the count stops at the first too dear', gifts(100, 500, 200), 250, 1],
    ['unsorted, a cheap one last', gifts(500, 300, 100), 250, 0],
    ['a balance of 50', gifts(100, 200, 500, 300), 50, 0],
    ['no list', undefined, 900, 0],
    ['an empty list', [], 900, 0],
  ])('%s', (_case, list, balance, expected) => {
    const profile = {...held(0), gifts: {gifts: list}};
    expect(getAvailableGiftsCount({user: user(balance)}, emptyCart, profile)).toBe(expected);
  });

  // Here both amounts come off: 350 − 150 in the cart − 50 held leaves 150, enough for the gift at
  // 100 but not the one at 200. Taking off just one of them would leave at least 200 and count
  // both gifts.
  it('counts against what the cart and a recent order leave', () => {
    const profile = {...held(50), gifts: {gifts: gifts(100, 200)}};
    const cart = {products: [bonusRow(100, 1)], bonusTail: 50};
    expect(getAvailableGiftsCount({user: user(350)}, cart, profile)).toBe(1);
  });
});

describe('balances per kind after what is held', () => {
  // The order of this list decides which kind pays first: 100 main points, then 50 super points.
  const burning = [
    {...entry(100), points_type: 'tavo_points'},
    {...entry(50), points_type: 'super_points'},
  ] as PointsHistoryEntry[];
  const points = {tavoPoints: 300, superPoints: 80};

  // The held amount is taken along the burning list, and what the list can't cover falls on the
  // main points. For 200: 100 main, 50 super, then the last 50 main, so 300 − 150 = 150 and 80 −
  // 50 = 30.
  it.each([
    ['120: main loses 100, super 20', 120, {actualTavoPoints: 200, actualSuperPoints: 60}],
    ['200: main 100, super 50 and main another 50', 200, {actualTavoPoints: 150, actualSuperPoints: 30}],
    ['nothing held', 0, {actualTavoPoints: 300, actualSuperPoints: 80}],
  ])('held %s', (_case, amount, expected) => {
    expect(getActualPointsAmount(points, amount, burning)).toEqual(expected);
  });

  // Missing balances count as 0, and the result is not floored, so a hold of 30 shows as -30.
  it('without a summary or a list the held amount falls on the main points', () => {
    expect(getActualPointsAmount(null, 30, null)).toEqual({actualTavoPoints: -30, actualSuperPoints: 0});
  });
});

describe('the history lists', () => {
  // One purchase belongs to both lists. The spent side shows the debited 40 as -40, while toBe
  // demands that the confirmed side hands back the very same entry object.
  it('a purchase that paid points is spent with the debited amount and confirmed with its accrual', () => {
    const history = [entry(25, {debited_points_delta: 40})];
    expect(filterSpentPoints(history).spent[0]?.points_delta).toBe(-40);
    expect(filterConfirmedPoints(history).confirmed[0]).toBe(history[0]);
  });

  // The spent total is a positive number, so a delta of -15 adds 15. A negative delta is not
  // enough by itself: an unknown action adds nothing, nor does a transfer that isn't completed.
  it.each<[string, PointsHistoryEntry, number]>([
    ['an uncompleted transfer', entry(-20, {action: 'points_transfer', is_completed: false}), 0],
    ['a positive extra', entry(15, {action: 'extra'}), 0],
    ['a negative extra', entry(-15, {action: 'extra'}), 15],
    ['an unknown action', entry(-15, {action: 'bonus_promo'}), 0],
    ['a purchase without debited points', entry(25, {debited_points_delta: 0}), 0],
  ])('spent: %s', (_case, item, amount) => {
    expect(filterSpentPoints([item]).spentPoints).toBe(amount);
  });

  // Unlike the spent list, this one accepts an unknown action with a positive amount. Transfers
  // and gift purchases stay out even when their amount is positive.
  it.each<[string, PointsHistoryEntry, boolean]>([
    ['a received transfer', entry(30, {action: 'points_transfer'}), false],
    ['a gift purchase', entry(30, {action: 'gift_purchase'}), false],
    ['a positive extra', entry(30, {action: 'extra'}), true],
    ['an unknown action', entry(30, {action: 'bonus_promo'}), true],
  ])('confirmed: %s', (_case, item, isListed) => {
    expect(filterConfirmedPoints([item]).confirmed).toHaveLength(isListed ? 1 : 0);
  });

  // A null entry must neither throw nor stop the walk: the 20 points after it are still counted.
  it('holes in the history are skipped', () => {
    const history = [null, entry(20)] as unknown as PointsHistoryEntry[];
    expect(filterConfirmedPoints(history).confirmedPoints).toBe(20);
    expect(filterSpentPoints(history).spentPoints).toBe(0);
    expect(filterWillBurnPoints(history, {spent: 0}, 14, '2026-01-01T00:00:00Z').willBurnPoints).toBe(20);
  });

  it('the burning list is built on copies: a frozen history comes through unchanged', () => {
    // 13:00 on the platform's UTC+3 clock, 14 days after its accrual at 10:00 UTC.
    const expiring = entry(60, {
      expiry_info: [{expire_date: '2024-01-15 13:00:00', points_expirable_remain: 45}],
    });
    // Writing to a frozen object throws in a module, so a change made in place would fail the test
    // at once. The two entries without a burning date total 130, and the 100 spent leave 30 of
    // them. The dated entry brings its remaining 45, not its original 60, hence 75 in all.
    const history = deepFreeze([entry(30), expiring, entry(100)]);
    const copy = JSON.parse(JSON.stringify(history)) as PointsHistoryEntry[];
    const {willBurn, willBurnPoints} = filterWillBurnPoints(
      history,
      {spent: 100},
      14,
      '2024-03-01T12:00:00Z',
    );
    expect(willBurn.map(item => [item.points_delta, item.points_type])).toEqual([
      [45, 'super_points'],
      [30, 'tavo_points'],
    ]);
    expect(willBurnPoints).toBe(75);
    expect(history).toEqual(copy);
    expect(filterSpentPoints(history).spent).toEqual([]);
  });

  it('sorts the burning list by its dates, soonest first, whatever the form of the date', () => {
    const list = [
      entry(1, {expire_date: '2027-03-02T00:00:00.000Z'}),
      entry(2, {expire_date: '2027-03-01 23:00:00'}),
      entry(3, {expire_date: 'never'}),
      entry(4, {expire_date: '2027-01-15'}),
    ];
    const sorted = sortPointsByDate(list);
    // The sort works in place and returns the same array, so callers see their own list reordered.
    expect(sorted).toBe(list);
    // 23:00 on the platform's UTC+3 clock is 20:00 UTC, before midnight UTC.
    expect(sorted.map(item => item.points_delta)).toEqual([4, 2, 1, 3]);
  });
});

describe('history texts', () => {
  // The tab, not the amount, picks the sign: 0 gives plus, 1 and 2 give minus. That is why a
  // transfer of +150 reads "- 150" on tab 1. An unknown tab or a missing amount gives a bare 0.
  it.each<[string, PointsHistoryEntry | null, number, string]>([
    ['received', entry(25), 0, '+ 25'],
    ['spent', entry(-40), 1, '- 40'],
    [
      'a received transfer on the spent tab keeps its digits',
      entry(150, {action: 'points_transfer'}),
      1,
      '- 150',
    ],
    ['burning', entry(45), 2, '- 45'],
    ['an unknown tab', entry(45), 3, '0'],
    ['no entry', null, 0, '0'],
    ['an entry without an amount', {action: 'extra'} as PointsHistoryEntry, 0, '0'],
  ])('%s', (_case, item, tab, text) => {
    expect(getPointsAmount(item, tab)).toBe(text);
  });

  // A null language falls back to the Russian form.
  it.each([
    ['ru', '05 января 2024 г.'],
    ['en', 'January 05, 2024'],
    ['pl', '05 Styczeń 2024 r.'],
    [null, '05 января 2024 г.'],
  ])('a date in %s', (language, text) => {
    localization.setLanguage(language ?? 'ru');
    expect(getFormattedDate('2024-01-05 10:00:00', language)).toBe(text);
    // The localization object is shared, so Russian is set again for the tests that follow.
    localization.setLanguage('ru');
  });

  it.each([[''], [null], ['not a date']])('no date from %p', value => {
    expect(getFormattedDate(value, 'ru')).toBe('');
  });
});

describe('the cashback percent of the status', () => {
  const statuses = [
    {code: 'gold', percent: 25},
    {code: 'platinum', percent: 0},
  ];
  // The status percent applies just while days remain; otherwise the base of 10 does. A listed
  // percent of 0 also falls back to 10 and does not switch cashback off.
  it.each<[string, LoyaltyInfo | null, number]>([
    ['no loyalty', null, 10],
    ['a status while it lasts', {status: 'gold', statuses, days_to_reset_status: 5}, 25],
    ['a status that has run out', {status: 'gold', statuses, days_to_reset_status: 0}, 10],
    ['no days given', {status: 'gold', statuses}, 10],
    ['a status the list lacks', {status: 'silver', statuses, days_to_reset_status: 5}, 10],
    ['a percent of 0', {status: 'platinum', statuses, days_to_reset_status: 5}, 10],
  ])('%s', (_case, loyalty, percent) => {
    expect(getTavoPointsCashbackPercent(loyalty)).toBe(percent);
  });
});

describe('the city flags', () => {
  // The extra value stands for a city with no settings object and is turned into null below. Such
  // a city counts as the new programme, with neither points payment nor gifts.
  type Type = CityLoyaltySettings['type'] | 'missing';
  it.each<[Type, boolean, boolean, boolean, boolean]>([
    // type, canPayByBonuses, isGiftsAvailable, isNewLoyalty, isOldLoyalty
    ['none', false, false, true, false],
    ['gifts', false, true, false, true],
    ['discount', true, false, true, false],
    ['gifts_and_discount', true, true, true, false],
    ['missing', false, false, true, false],
  ])('%s', (type, canPay, gifts, isNew, isOld) => {
    const sailplay = type === 'missing' ? null : {type};
    expect([
      canPayByBonuses(sailplay),
      isGiftsAvailable(sailplay),
      isNewLoyalty(sailplay),
      isOldLoyalty(sailplay),
    ]).toEqual([canPay, gifts, isNew, isOld]);
  });

  it('the settings switch makes every city show the older programme', () => {
    appFunctions.oldLoyalty = true;
    // The finally block removes the switch even when the expectation fails; left on, it would turn
    // later cities into the older programme.
    try {
      expect(isOldLoyalty({type: 'discount'})).toBe(true);
    } finally {
      delete appFunctions.oldLoyalty;
    }
  });
});

/**
 * Freezes members before their owner and returns the same object. It has no guard against cycles,
 * so it suits plain tree-shaped data such as these entries.
 */
function deepFreeze<T>(value: T): T {
  // typeof null is also 'object', and Object.values(null) would throw, hence the separate null
  // check.
  if (value !== null && typeof value === 'object') {
    for (const member of Object.values(value)) {
      deepFreeze(member);
    }
    Object.freeze(value);
  }
  return value;
}
