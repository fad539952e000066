/*
 * Drives the polling helper on fake timers with a dispatch that records actions instead of running
 * them. The mocked order thunks return tagged objects, so a test advances the clock and then
 * counts status and list requests in `sent`. Two clocks are replaced apart from the timers: one
 * for the cancel window, fixed at NOW, and one for the away rule, moved by hand through `now`. The
 * helper's polls are static, so each test has to end with them stopped.
 */
import type {Order} from '../../foundation/records/order';
import type {AppDispatch} from '../../state/types';
import {OrderActionsAsync} from './orderActionsAsync';
import type {LoadOrderOptions} from './orderRequests';
import {orderClock} from '../shared';
import {orderPollPeriodMs, RefreshInfoHelper} from './refreshInfoHelper';

type Sent = {kind: 'status'; options: LoadOrderOptions} | {kind: 'list'} | {kind: 'other'};

const NOW = new Date(2026, 11, 26, 12, 0, 0).getTime();

/** "YYYY-MM-DD HH:mm:ss" on the device clock, `secondsAgo` before NOW. */
function localDate(secondsAgo: number): string {
  // Built from local getters, as NOW is, so the result does not depend on the time zone: 1 gives
  // 11:59:59, and -30 gives 12:00:30, a date still ahead of NOW.
  const date = new Date(NOW - secondsAgo * 1000);
  const pad = (value: number) => String(value).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

describe('RefreshInfoHelper', () => {
  let now = 0;
  let sent: Sent[] = [];
  // Answers of the status requests, settled by the tests; unanswered unless `answerAtOnce`.
  let answers: Array<() => void> = [];
  let answerAtOnce = true;
  const dispatch = ((action: Sent | ((...args: unknown[]) => unknown)) => {
    // A thunk that is not mocked arrives as a function; it is recorded as 'other' and not run, so
    // no real request starts.
    const entry: Sent = typeof action === 'function' ? {kind: 'other'} : action;
    sent.push(entry);
    if (entry.kind === 'status' && !answerAtOnce) {
      return new Promise<void>(resolve => answers.push(resolve));
    }
    return Promise.resolve();
  }) as unknown as AppDispatch;
  const statusRequests = () => sent.filter(entry => entry.kind === 'status');
  const listRequests = () => sent.filter(entry => entry.kind === 'list');

  beforeEach(() => {
    jest.useFakeTimers();
    now = NOW;
    // Assigned directly rather than spied on, so restoreAllMocks does not put the real clock back.
    RefreshInfoHelper.now = () => now;
    jest.spyOn(orderClock, 'now').mockImplementation(() => NOW);
    jest
      .spyOn(OrderActionsAsync, 'loadOrder')
      .mockImplementation(options => ({kind: 'status', options: options ?? {}}) as never);
    jest.spyOn(OrderActionsAsync, 'load').mockImplementation(() => ({kind: 'list'}) as never);
    sent = [];
    answers = [];
    answerAtOnce = true;
  });
  afterEach(() => {
    // Any instance can stop the shared polls. This also resets lastOrderId, without which the next
    // test's start for order 9 would be ignored, and it runs while the fake timers that own the
    // intervals are still installed.
    new RefreshInfoHelper(dispatch).stopAllRefreshing();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The period is (seconds left + 6) * 1000, halved when above the 22000 base: 59 s gives 65000,
  // so 32500, while 10 s gives 16000 as it is. At 6 s past the window the sum is 0, so the base
  // applies.
  it.each([
    ['59 s left', 1, 32500],
    ['10 s left', 50, 16000],
    ['a window closed 3 s ago', 63, 3000],
    ['a window closed 6 s ago', 66, 22000],
    ['a date not reached yet', -30, 6000],
  ])('polls an order with %s every %i ms', (_name, secondsAgo, period) => {
    const order: Order = {id: 9, order_status: 1, date: localDate(secondsAgo)};
    expect(orderPollPeriodMs(true, order)).toBe(period);
  });

  it('halves the window period for a guest too and keeps the base without an order', () => {
    const order: Order = {id: 9, order_status: 1, date: localDate(1)};
    expect(orderPollPeriodMs(false, order)).toBe(32500);
    expect(orderPollPeriodMs(true)).toBe(22000);
    expect(orderPollPeriodMs(false)).toBe(32000);
  });

  it('runs one list poll for all instances, every 30000 ms', () => {
    new RefreshInfoHelper(dispatch).startRefreshingOrderList();
    // The second start clears the first interval, so 30000 ms bring one request instead of two.
    new RefreshInfoHelper(dispatch).startRefreshingOrderList();
    jest.advanceTimersByTime(30000);
    expect(listRequests()).toHaveLength(1);
    new RefreshInfoHelper(dispatch).stopRefreshingOrderList();
    jest.advanceTimersByTime(60000);
    expect(listRequests()).toHaveLength(1);
  });

  it('stops every poll on sign-out', () => {
    new RefreshInfoHelper(dispatch).startRefreshingOrder(9, true, true);
    new RefreshInfoHelper(dispatch).stopAllRefreshing();
    expect(RefreshInfoHelper.isListPollRunning()).toBe(false);
    expect(RefreshInfoHelper.isOrderPollRunning()).toBe(false);
    jest.advanceTimersByTime(120000);
    expect(sent).toHaveLength(0);
  });

  it('ignores a second start for the same order and never runs both polls', () => {
    const page = new RefreshInfoHelper(dispatch);
    page.startRefreshingOrderList();
    page.startRefreshingOrder(9, true, true);
    expect(RefreshInfoHelper.isListPollRunning()).toBe(false);
    // Order 9 is not above lastOrderId, so this start returns at once. Had it replaced the poll,
    // the period would be 32500 and nothing would be sent by 22000.
    new RefreshInfoHelper(dispatch).startRefreshingOrder(9, true, true, {id: 9, date: localDate(1)});
    jest.advanceTimersByTime(22000);
    expect(statusRequests()).toHaveLength(1);
    expect(statusRequests()[0]).toMatchObject({
      options: {
        orderId: 9,
        withoutToast: true,
        resetBonuses: true,
        stopRefreshingOrder: page.stopRefreshingOrderStatus,
      },
    });
  });

  it('falls back to the list poll after six counted polls of a new order', () => {
    new RefreshInfoHelper(dispatch).startRefreshingOrder(9, true, true);
    // The clock advances synchronously, so no promise callback runs between ticks; the 20000 ms
    // time-out is what frees each request before the next tick at 22000.
    jest.advanceTimersByTime(22000 * 5);
    expect(RefreshInfoHelper.isOrderPollRunning()).toBe(true);
    jest.advanceTimersByTime(22000);
    expect(statusRequests()).toHaveLength(6);
    expect(RefreshInfoHelper.isOrderPollRunning()).toBe(false);
    expect(RefreshInfoHelper.lastOrderId).toBe(0);
    // The sixth poll ended the order poll and started the list poll in the same tick, so the
    // list's 30000 ms count from there.
    jest.advanceTimersByTime(30000);
    expect(listRequests()).toHaveLength(1);
  });

  it("never counts a guest's polls, and keeps a new order polled when a page stops under six", () => {
    const helper = new RefreshInfoHelper(dispatch);
    helper.startRefreshingOrder(9, true, false);
    jest.advanceTimersByTime(32000 * 10);
    expect(statusRequests()).toHaveLength(10);
    expect(RefreshInfoHelper.refreshOrderTimes).toBe(0);
    // The count is still 0 for a guest, under six, so this stop leaves the poll running;
    // stopRefreshingOrderStatus below ends it whatever the count.
    helper.stopRefreshingOrder();
    jest.advanceTimersByTime(32000);
    expect(statusRequests()).toHaveLength(11);
    helper.stopRefreshingOrderStatus();
    expect(RefreshInfoHelper.isOrderPollRunning()).toBe(false);
    expect(RefreshInfoHelper.isListPollRunning()).toBe(true);
  });

  it('ends a plain order poll on stop and then polls the list', () => {
    const helper = new RefreshInfoHelper(dispatch);
    helper.startRefreshingOrder(9, false, true);
    helper.stopRefreshingOrder();
    expect(RefreshInfoHelper.isOrderPollRunning()).toBe(false);
    expect(RefreshInfoHelper.isListPollRunning()).toBe(true);
  });

  it('sends no second status request while one is unanswered, and sends again once it has timed out', async () => {
    answerAtOnce = false;
    // 10 s left: a 16 s period, shorter than the 20 s time-out.
    new RefreshInfoHelper(dispatch).startRefreshingOrder(9, false, true, {id: 9, date: localDate(50)});
    jest.advanceTimersByTime(16000);
    expect(statusRequests()).toHaveLength(1);
    // The request sent at 16000 times out at 36000, so the tick at 32000 is skipped and the one at
    // 48000 sends again.
    jest.advanceTimersByTime(16000);
    expect(statusRequests()).toHaveLength(1);
    jest.advanceTimersByTime(16000);
    expect(statusRequests()).toHaveLength(2);
    answers[1]!();
    // Lets the promise's finally callback clear the pending request. Without the answer it would
    // stay pending until 68000 and block the tick at 64000.
    await Promise.resolve();
    await Promise.resolve();
    jest.advanceTimersByTime(16000);
    expect(statusRequests()).toHaveLength(3);
  });

  // A reload makes 12 dispatches. The single-order load nested in the list load's callback is not
  // among them, since the mocked load never calls back.
  it.each([
    ['back after 121 s reloads everything', 121, 12],
    ['back after 119 s does nothing', 119, 0],
  ])('%s', (_name, seconds, dispatches) => {
    const helper = new RefreshInfoHelper(dispatch);
    helper.check('background');
    now += seconds * 1000;
    helper.check('active');
    expect(sent).toHaveLength(dispatches);
  });

  it('keeps the time of a "background" as the reference after a short absence', () => {
    const helper = new RefreshInfoHelper(dispatch);
    helper.check('background');
    now += 119000;
    helper.check('active');
    now += 2000;
    // The check at 119 s left lastCheck alone, so this one measures 121 s from the "background"
    // and reloads.
    helper.check('active');
    expect(sent).toHaveLength(12);
  });

  it('reloads on "inactive" then "active" once more than 120 s have passed since the last reload', () => {
    const helper = new RefreshInfoHelper(dispatch);
    now += 121000;
    // "inactive" neither reloads nor moves the reference, which is still the time the helper was
    // constructed. After the reload the reference is that moment, so 60 s more bring nothing.
    helper.check('inactive');
    expect(sent).toHaveLength(0);
    helper.check('active');
    expect(sent).toHaveLength(12);
    now += 60000;
    helper.check('inactive');
    helper.check('active');
    expect(sent).toHaveLength(12);
  });
});
