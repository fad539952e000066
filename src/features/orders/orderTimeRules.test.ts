/*
 * Pins down the rules that depend on an order's time and status: the cancel window, its age,
 * tracking, the screens that allow the pill, and the rating offer. The window rows are plain data
 * run in separate node processes, one for each device zone, and compared by index. The other
 * groups run in this process and replace orderClock.now where they need a fixed time, putting it
 * back afterwards.
 */
import {spawnSync} from 'node:child_process';
import {readFileSync} from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import type {Order} from '../../foundation/records/order';
import {NavigationPages} from '../../state/navigation/navigationRoutes';
import type {NavigationRouterState} from '../../state/navigation/navigationTypes';
import {checkOrderForRate, getOrderForRate} from './checkOrderForRate';
import {orderClock, orderSelectors} from '../shared';
import {timerSelectors, type ScreenPosition} from './timerSelectors';

// Both fixture cities keep their restaurants' clocks on +03:00.
const RESTAURANT_OFFSET_MS = 3 * 3600 * 1000;
/**
 * A fixed instant, so the expected numbers don't depend on the day the tests run.
 */
const NOW = Date.parse('2024-01-15T12:00:00.000Z');

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * Uses UTC getters, so the text is the same in whatever zone the tests run. A caller that wants
 * another clock shifts the date beforehand.
 */
function wallClock(date: Date): string {
  return (
    `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`
  );
}

/** An order placed at the instant, in the wire form: `date` on the restaurant's clock, `created_at` in UTC. */
function placedAt(instantMs: number, createdAt: (utc: string) => string = utc => `${utc}+00:00`): Order {
  // For 11:59:30 UTC this gives a created_at of 2024-01-15T11:59:30+00:00 and a date of 2024-01-15
  // 14:59:30, three hours apart for the same moment.
  const utc = wallClock(new Date(instantMs)).replace(' ', 'T');
  return {id: 1, date: wallClock(new Date(instantMs + RESTAURANT_OFFSET_MS)), created_at: createdAt(utc)};
}

/**
 * Rows travel to the child process as JSON, so they may hold plain data only: no functions or Date
 * objects.
 */
type ClockRow = {name: string; order: Order; now: number; secondsLeft: number; isOld: boolean};

/**
 * The window is 60 s, so an order placed 30 s ago has 30 left. Wire dates carry whole seconds, so
 * the half second of 60.5 comes from now, and -0.5 rounds down to -1. An order placed ahead of now
 * gets 0 and not 70. Without a date the answer is 59, although created_at lies 30 s back.
 */
const clockRows: ClockRow[] = [
  {name: 'placed 30 s ago', order: placedAt(NOW - 30000), now: NOW, secondsLeft: 30, isOld: false},
  {name: 'placed 60.5 s ago', order: placedAt(NOW - 60000), now: NOW + 500, secondsLeft: -1, isOld: true},
  {name: 'placed 10 s ahead', order: placedAt(NOW + 10000), now: NOW, secondsLeft: 0, isOld: false},
  {
    name: 'without a date',
    order: {id: 1, created_at: '2024-01-15T11:59:30+00:00'},
    now: NOW,
    secondsLeft: 59,
    isOld: false,
  },
  {
    name: '`created_at` ending in "Z" instead of an offset',
    order: placedAt(NOW - 30000, utc => `${utc}Z`),
    now: NOW,
    secondsLeft: 30,
    isOld: false,
  },
  {
    name: '`created_at` with a fraction and no "+"',
    order: placedAt(NOW - 45000, utc => `${utc}.000000Z`),
    now: NOW,
    secondsLeft: 15,
    isOld: false,
  },
];

/**
 * The device's zone is fixed for a whole process, so each zone runs the clock rules in a node
 * process of its own, started with that `TZ`.
 */
function runClockRulesIn(zone: string): {secondsLeft: number; isOld: boolean}[] {
  const source = readFileSync(path.join(__dirname, '../shared/orderSelectors.ts'), 'utf8');
  // Transpiling handles this one file in memory, without type checks, which lets plain node run
  // it.
  const {outputText} = ts.transpileModule(source, {
    compilerOptions: {module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020},
  });
  // The compiled code is embedded through JSON.stringify, which makes it a valid string literal.
  // The rows are read from standard input, and the clock is set for each row before the selectors
  // run.
  const script = `
    const Module = require('node:module');
    const loaded = new Module('orderSelectors');
    loaded._compile(${JSON.stringify(outputText)}, 'orderSelectors.js');
    const {orderClock, orderSelectors} = loaded.exports;
    const rows = JSON.parse(require('node:fs').readFileSync(0, 'utf8'));
    process.stdout.write(JSON.stringify(rows.map(({order, now}) => {
      orderClock.now = () => now;
      return {secondsLeft: orderSelectors.getOrderCancellationSecondsLeft(order), isOld: orderSelectors.isOrderOld(order)};
    })));
  `;
  // The same node binary is started with only PATH and TZ, so no other setting of the parent
  // reaches the child.
  const child = spawnSync(process.execPath, ['-e', script], {
    input: JSON.stringify(clockRows),
    env: {PATH: process.env.PATH, TZ: zone},
    encoding: 'utf8',
  });
  // The status is null when the process could not start or was killed, so that case throws as
  // well.
  if (child.status !== 0) {
    throw new Error(`The clock rules failed under ${zone}: ${child.stderr}`);
  }
  return JSON.parse(child.stdout) as {secondsLeft: number; isOld: boolean}[];
}

// One zone matches the restaurants' +03:00 and two lie behind it; the expected numbers are the
// same in all three.
describe.each(['Europe/Moscow', 'UTC', 'America/New_York'])('the order clock on a device in %s', zone => {
  let results: {secondsLeft: number; isOld: boolean}[] = [];
  // One process computes the whole table for a zone, and the cases below only look up their row.
  beforeAll(() => {
    results = runClockRulesIn(zone);
  });

  it.each(clockRows.map((row, index) => [row.name, index, row] as const))('%s', (_name, index, row) => {
    expect(results[index]).toEqual({secondsLeft: row.secondsLeft, isOld: row.isOld});
  });
});

describe('order clock', () => {
  afterEach(() => {
    // The clock is assigned directly and not through a jest spy, so it has to be put back by hand.
    orderClock.now = () => Date.now();
  });

  // Minutes aren't folded into hours, so 100 minutes read 100:00, and both parts are padded to two
  // digits.
  it.each([
    [25 * 60000, '25:00'],
    [61000, '01:01'],
    [100 * 60000, '100:00'],
    [0, '00:00'],
    [9000, '00:09'],
  ])('%i ms read as %s', (ms, text) => {
    expect(orderSelectors.millisecondsToMinutesAndSeconds(ms)).toBe(text);
  });

  it('hands back the corrected now, the date and the window length', () => {
    orderClock.now = () => NOW;
    const reading = orderSelectors.getCurrentTimeWithOffset(placedAt(NOW - 30000));
    expect(reading.oneMinute).toBe(60000);
    // Only the difference is checked, because the two readings matter relative to each other.
    expect(reading.now - reading.dateInMs).toBe(30000);
  });

  // In these rows the first flag is true only for the order 10801000 ms old, one second over three
  // hours; the second is false only for the order placed in the future.
  it.each([
    ['placed a minute ago', NOW - 60000, [false, true]],
    ['placed three hours and a second ago', NOW - 10801000, [true, true]],
    ['placed a minute ahead', NOW + 60000, [false, false]],
  ])('age of an order %s', (_name, placed, pair) => {
    orderClock.now = () => NOW;
    expect(timerSelectors.getOrderTimeMs(placedAt(placed))).toEqual(pair);
  });
});

describe('tracked statuses', () => {
  // A pickup order drops out at 3, while a delivery order is still tracked at 4. The text "4"
  // counts like the number.
  it.each([
    ['pickup at status 2', {delivery_type: 'pickup', order_status: 2}, true],
    ['pickup at status 3', {delivery_type: 'pickup', order_status: 3}, false],
    ['delivery at status 4', {delivery_type: 'delivery', order_status: 4}, true],
    ['delivery at status "4"', {delivery_type: 'delivery', order_status: '4'}, true],
    ['delivery at status 5', {delivery_type: 'delivery', order_status: 5}, false],
    ['canceled', {order_status: 6}, false],
  ])('%s', (_name, fields: Partial<Order>, tracked) => {
    expect(timerSelectors.isOrderStatusAllowed({id: 1, ...fields})).toBe(tracked);
  });
});

describe('screens that allow the order pill', () => {
  // Builds a root stack whose last page is the current one.
  const root = (...pages: string[]): NavigationRouterState => ({
    index: pages.length - 1,
    routes: pages.map(routeName => ({key: routeName, routeName})),
  });
  // Starts from the menu, where the pill is allowed, so a case changes only the field it is about.
  const on = (fields: Partial<ScreenPosition>): ScreenPosition => ({
    rootNavigation: root(NavigationPages.tabs),
    navigationTabIndex: 0,
    navigationMenuTabIndex: 0,
    ...fields,
  });

  // Tab 1 is the only place here where the platform decides. In the last row the order page lies
  // under another page and doesn't hide the pill, since the top page counts.
  it.each([
    ['the menu', on({}), false, true],
    ['the map tab on Android', on({navigationTabIndex: 1}), false, true],
    ['the map tab on iOS', on({navigationTabIndex: 1}), true, false],
    ['the cart tab', on({navigationTabIndex: 2}), false, false],
    ['the profile tab', on({navigationTabIndex: 3}), true, true],
    ['the product page of the menu tab', on({navigationMenuTabIndex: 1}), false, false],
    [
      'a page below the top',
      on({rootNavigation: root(NavigationPages.tabs, NavigationPages.order, NavigationPages.editProfile)}),
      false,
      true,
    ],
  ])('%s', (_name, position, isIos, allowed) => {
    expect(timerSelectors.isCurrentScreenAllowed(position, isIos)).toBe(allowed);
  });

  it.each([
    NavigationPages.fullHistory,
    NavigationPages.order,
    NavigationPages.defaultAddress,
    NavigationPages.chat,
    NavigationPages.checkout,
    NavigationPages.cart,
    NavigationPages.citiesList,
    NavigationPages.addCreditCard,
    NavigationPages.creditCards,
    NavigationPages.creditCardConfirmation,
    NavigationPages.sberPay,
  ])('hidden on the root page "%s"', page => {
    // The position below the page is the allowed menu, so the page on top is the sole reason for
    // false.
    expect(
      timerSelectors.isCurrentScreenAllowed(on({rootNavigation: root(NavigationPages.tabs, page)}), false),
    ).toBe(false);
  });
});

describe('rate check', () => {
  const HOUR = 3600000;
  /** The device's wall clock, as `wanted_time` and `date` are read. */
  const localText = (ms: number) => {
    const date = new Date(ms);
    return (
      `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
      `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
    );
  };
  // An order that qualifies: complete, unrated and wanted 71 h ago. Its date is 80 h back, past
  // the limit, so an offer also proves that the wanted time takes precedence.
  const completed = (fields: Partial<Order>): Order => ({
    id: 10,
    order_status: 5,
    rate: 0,
    date: localText(NOW - 80 * HOUR),
    wanted_time: localText(NOW - 71 * HOUR),
    ...fields,
  });

  beforeEach(() => {
    orderClock.now = () => NOW;
  });
  afterEach(() => {
    orderClock.now = () => Date.now();
  });

  // The limit is exclusive: 71 h is offered, exactly 72 h is not. A wanted time of false or an
  // empty text falls back to the date. The id -1 matches none of these orders, and an offered id
  // counts as a number or as text.
  it.each([
    ['71 h after the wanted time', completed({}), -1, true],
    ['72 h after the wanted time', completed({wanted_time: localText(NOW - 72 * HOUR)}), -1, false],
    [
      'wanted as soon as possible, 71 h after its date',
      completed({wanted_time: false, date: localText(NOW - 71 * HOUR)}),
      -1,
      true,
    ],
    [
      'an empty wanted time counts from the date',
      completed({wanted_time: '', date: localText(NOW - 73 * HOUR)}),
      -1,
      false,
    ],
    ['already offered', completed({}), 10, false],
    ['already offered, id as text', completed({}), '10', false],
    ['rate missing', completed({rate: undefined}), -1, true],
    ['rated', completed({rate: 4}), -1, false],
    ['rated with reasons', completed({rate: {rate: 5, shortcuts: []}}), -1, false],
    ['not complete', completed({order_status: 4}), -1, false],
    ['status as text "5"', completed({order_status: '5'}), -1, true],
  ])('%s', (_name, order, ratedId, offered) => {
    expect(checkOrderForRate(order, ratedId)).toBe(offered);
  });

  it('no order is never offered', () => {
    expect(checkOrderForRate(null, -1)).toBe(false);
  });

  it('offers only the newest complete order', () => {
    const running: Order = {id: 12, order_status: 2};
    const newest = completed({id: 11});
    const older = completed({id: 10});
    // The running order is passed over, and the newest complete one comes back as the same object.
    expect(getOrderForRate([running, newest, older], -1)).toBe(newest);
    // Once the newest complete order has been offered or rated, the search ends there and doesn't
    // fall back to the older one.
    expect(getOrderForRate([running, newest, older], 11)).toBeNull();
    expect(getOrderForRate([completed({id: 11, rate: 3}), older], -1)).toBeNull();
    expect(getOrderForRate([], -1)).toBeNull();
  });
});
