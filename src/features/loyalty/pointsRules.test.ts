/*
 * Checks the points rules as plain functions, with hand-built orders, carts and profiles and no
 * store or rendering. Order dates are written backwards from the fixed NOW, and the order clock is
 * pinned to the same instant, so an order's age in seconds alone decides whether its window is
 * open. The balance cases share one user and one cart, and vary the held points or the user.
 */
import type {CartProduct} from '../../foundation/records/cart';
import type {Order} from '../../foundation/records/order';
import {appFunctions} from '../../foundation/settings/settings';
import type {User} from '../../foundation/records/user';
import {orderClock} from '../shared';
import {getLoyaltyPointsAmount, getSpentBonusesFromCart, isSpentPointsUnavailable} from './pointsRules';

/**
 * Built from local parts, just as localDate reads local parts back, so the order texts come out
 * the same in any time zone. At noon even the oldest order, 600 s back, stays on the same day.
 */
const NOW = new Date(2026, 11, 20, 12, 0, 0).getTime();

/** "YYYY-MM-DD HH:mm:ss" on the device's clock, `secondsAgo` before now. */
function localDate(secondsAgo: number): string {
  const date = new Date(NOW - secondsAgo * 1000);
  const pad = (value: number) => String(value).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/**
 * Holds price times count: bonusRow(300, 2) stands for 600 points. The hash comes from the price
 * alone, so two rows of one price would share it.
 */
function bonusRow(price: number, count: number): CartProduct {
  return {hash: `b${price}`, type: 'bonus', price, count, discount_price: 0, item: {id: 1}};
}

const goodRow: CartProduct = {
  hash: 'g',
  type: 'good',
  price: 700,
  count: 2,
  discount_price: 700,
  item: {id: 2},
};

/** An order placed `secondsAgo` before now: its cancel window is the first minute. */
function order(secondsAgo: number, fields: Partial<Order> = {}, spent = {gifts: 0, discount: 50}): Order {
  // `fields` is spread last, so a case can replace a built value, and `cart: undefined` really
  // removes the cart.
  return {
    id: 1,
    order_status: 1,
    date: localDate(secondsAgo),
    cart: {
      composition: spent.gifts > 0 ? [goodRow, bonusRow(spent.gifts, 1)] : [goodRow],
      price: 1400,
      discount_price: 1400,
      sailplay_discount: spent.discount,
    },
    ...fields,
  };
}

describe('isSpentPointsUnavailable', () => {
  const switchBefore = appFunctions.orderCancelEnabled;
  beforeEach(() => {
    jest.spyOn(orderClock, 'now').mockReturnValue(NOW);
    appFunctions.orderCancelEnabled = true;
  });
  afterEach(() => {
    appFunctions.orderCancelEnabled = switchBefore;
  });

  // The two edge cases fix a strict limit: 71 s leaves 60 - 71 = -11, above -12, so the points
  // still count as held, while 72 s leaves exactly -12 and does not.
  it.each<[string, Order[], boolean]>([
    ['no orders', [], false],
    ['an order inside its window that spent points', [order(10)], true],
    ['points spent on gifts only', [order(10, {}, {gifts: 150, discount: 0})], true],
    ['an order that spent no points', [order(10, {}, {gifts: 0, discount: 0})], false],
    ['a canceled order inside its window', [order(10, {order_status: 6})], false],
    ['the canceled status as text', [order(10, {order_status: '6'})], false],
    ['a window closed 11 s ago still settles', [order(71)], true],
    ['a window closed 12 s ago has settled', [order(72)], false],
    ['an order without a cart', [order(10, {cart: undefined})], false],
    ['a settled order next to an unsettled one', [order(600), order(5)], true],
  ])('%s', (_case, orders, expected) => {
    expect(isSpentPointsUnavailable(orders)).toBe(expected);
  });

  it('is false whatever the orders where orders cannot be canceled', () => {
    appFunctions.orderCancelEnabled = false;
    expect(isSpentPointsUnavailable([order(10)])).toBe(false);
  });
});

describe('getSpentBonusesFromCart', () => {
  it('adds the gifts for points and the points discount; an absent one counts 0', () => {
    expect(getSpentBonusesFromCart(order(0, {}, {gifts: 150, discount: 40}).cart)).toBe(190);
    expect(getSpentBonusesFromCart(undefined)).toBe(0);
  });
});

describe('getLoyaltyPointsAmount', () => {
  const user = {loyalty: {points: {confirmed: 1000}}} as User;
  // The cart takes 300 * 2 + 100 = 700, the good row adding nothing, so 1000 confirmed points
  // leave 300 before any hold.
  const cart = {products: [bonusRow(300, 2), goodRow], bonusTail: 100};

  it.each<[string, User | null, unknown, number]>([
    ['confirmed less gifts, points charge and the held points', user, 50, 250],
    ['a held amount below 0 is no hold', user, -20, 300],
    ['a held amount that is no number is no hold', user, '50', 300],
    ['a guest has nothing to spend', null, 0, 0],
    ['a user without points has nothing to spend', {loyalty: {}} as User, 0, 0],
  ])('%s', (_case, signedIn, held, expected) => {
    // The cast lets the text '50' through to the rule, which accepts a hold only of type number.
    const profile = {pointsHistory: {substractPoints: held as number}};
    expect(getLoyaltyPointsAmount({user: signedIn}, cart, profile)).toBe(expected);
  });

  it('may fall below 0 when the cart holds more than the balance', () => {
    const rich = {products: [bonusRow(900, 2)], bonusTail: 0};
    expect(getLoyaltyPointsAmount({user}, rich, {pointsHistory: {substractPoints: 0}})).toBe(-800);
  });
});
