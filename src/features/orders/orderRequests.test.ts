/*
 * Drives the order thunks through a real store and a fake server, checking state, callbacks and
 * recorded requests. The first group mostly scripts the server's answers to reach one branch at a
 * time; the second lets the server advance and cancel orders by its own rules. Time is controlled
 * by backdating orders, by fake timers or by replacing Date.now, and the afterEach hooks undo this
 * so that it doesn't leak into the next test.
 */
import {EcommerceEvents, googleAnalyticsHelper} from '../../foundation/analytics';
import {LoadState} from '../../foundation/helpers/LoadState';
import type {Order} from '../../foundation/records/order';
import {currencyCode} from '../../foundation/settings/settings';
import {signIn} from '../../../jest/storeKit';
import {setUpFakeServer} from '../../../jest/fakeServer';
import {fixtures} from '../../../jest/fakeServerFixtures';
import {createTestStore} from '../../../jest/testStore';
import {NavigationActions} from '../../state/navigation/navigationActions';
import {OrderActions} from '../../state/order/orderActions';
import {ProfileActions} from '../../state/profile/profileActions';
import type {AppStore} from '../../state/types';
import {OrderActionsAsync} from './orderActionsAsync';
import {orderClock} from '../shared';
import {untilSettled} from '../../../jest/clock';

const seed = fixtures.users[0]!;

/** "YYYY-MM-DD HH:mm:ss" on the device clock, `secondsAgo` before now. */
function localDate(secondsAgo: number): string {
  const date = new Date(Date.now() - secondsAgo * 1000);
  const pad = (value: number) => String(value).padStart(2, '0');
  // getMonth counts from 0, so January needs the added 1 to read as 01.
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/**
 * A delivery order placed ten seconds ago, at status 1 and without a client number. It has no
 * time_left key on purpose, because the stop rules look at whether the key exists. The given
 * fields are spread last and override the defaults.
 */
function answerOrder(fields: Partial<Order> & Record<string, unknown>): Order {
  return {
    id: 1002,
    order_status: 1,
    delivery_type: 'delivery',
    date: localDate(10),
    client_number: '',
    ...fields,
  };
}

describe('order requests', () => {
  const server = setUpFakeServer();
  let store: AppStore;

  beforeEach(async () => {
    store = await createTestStore();
  });

  afterEach(() => {
    // Restored here and not at the end of a test, so a failed expectation cannot leave the clock
    // frozen for the next one.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  describe('stop rules of a poll', () => {
    // Two independent rules end a poll. The first needs a signed-in customer, a non-empty client
    // number and a time_left key, whose value may be null. The second looks at the status: a
    // pickup order stops at 3, while a delivery order goes on through 4 and stops at 5. When both
    // hold, the callback runs twice, so a caller must be able to bear a repeated stop.
    it.each([
      [
        'a signed-in answer with a client number and time_left null',
        true,
        {client_number: '77', time_left: null},
        1,
      ],
      ['a guest with the same answer', false, {client_number: '77', time_left: null}, 0],
      ['a signed-in answer with an empty client number', true, {client_number: '', time_left: 30}, 0],
      ['a signed-in answer without the time_left key', true, {client_number: '77'}, 0],
      ['a pickup order at 3', false, {delivery_type: 'pickup', order_status: 3}, 1],
      ['a delivery order at 3', false, {order_status: 3}, 0],
      ['a delivery order at 4', false, {order_status: 4}, 0],
      ['a delivery order at 5', false, {order_status: 5}, 1],
      ['both rules at once', true, {order_status: 5, client_number: '77', time_left: null}, 2],
    ])('%s', async (_name, signedIn, fields, stops) => {
      if (signedIn) {
        signIn(store);
      }
      server().ctx.hooks.script({path: '/order/status', body: answerOrder(fields)});
      const stop = jest.fn();
      await store.dispatch(
        OrderActionsAsync.loadOrder({orderId: 1002, withoutToast: true, stopRefreshingOrder: stop}),
      );
      expect(stop).toHaveBeenCalledTimes(stops);
    });
  });

  describe('which order is asked for', () => {
    it('asks nothing without an id and without an open order page', async () => {
      // A new store has no order page on its stack, so the thunk returns before it sends anything.
      await store.dispatch(OrderActionsAsync.loadOrder({withoutToast: true}));
      expect(server().requestsTo('/order/status')).toHaveLength(0);
    });

    it('asks for the order page pushed last, and hands the answer to success', async () => {
      // The stack is searched from its top down, so 502 is found before 501.
      store.dispatch(NavigationActions.navigateToOrder({id: 501}));
      store.dispatch(NavigationActions.navigateToOrder({id: 502}));
      server().ctx.hooks.script({path: '/order/status', body: answerOrder({id: 502})});
      const success = jest.fn();
      await store.dispatch(OrderActionsAsync.loadOrder({success}));
      expect(server().requestsTo('/order/status')[0]?.query).toMatchObject({order_id: '502'});
      expect(success).toHaveBeenCalledWith(expect.objectContaining({id: 502}));
      expect(store.getState().order.orders[0]?.id).toBe(502);
    });

    it('calls reject with the error of a failed answer and keeps the held orders', async () => {
      server().ctx.hooks.script({path: '/order/status', status: 500, body: {message: 'Down'}});
      const reject = jest.fn();
      // The error reaches the caller through reject; the dispatch itself still resolves, which is
      // why no catch is needed here.
      await store.dispatch(OrderActionsAsync.loadOrder({orderId: 7, withoutToast: true, reject}));
      expect(reject).toHaveBeenCalledTimes(1);
      expect(store.getState().order.orders).toEqual([]);
    });
  });

  it('offers the rating on the poll that first shows "complete" and not when the status stays', async () => {
    signIn(store);
    // The order isn't held yet, so its status counts as changed, but 4 is not complete and nothing
    // is offered.
    server().ctx.hooks.script({path: '/order/status', body: answerOrder({order_status: 4})});
    await store.dispatch(OrderActionsAsync.loadOrder({orderId: 1002, withoutToast: true}));
    expect(store.getState().orderRate.modalOpened).toBe(false);

    server().ctx.hooks.script({path: '/order/status', body: answerOrder({order_status: 5})});
    // The store now holds status 4 and the answer says 5: a change to complete, which opens the
    // sheet and records the id.
    await store.dispatch(OrderActionsAsync.loadOrder({orderId: 1002, withoutToast: true}));
    expect(store.getState().orderRate).toMatchObject({modalOpened: true, ratedId: 1002});

    // An order already held as complete is not offered again by a poll with the same status.
    const held = answerOrder({id: 1003, order_status: 5});
    const statusParams = {city_id: 1, lang: 'ru', order_id: 1003};
    // Puts the order into the store through the action alone, which skips the rating check that
    // loadOrder would make.
    store.dispatch(OrderActions.status.done({params: statusParams, result: held}));
    server().ctx.hooks.script({path: '/order/status', body: held});
    await store.dispatch(OrderActionsAsync.loadOrder({orderId: 1003, withoutToast: true}));
    // Had the second order been offered, its id 1003 would have replaced 1002.
    expect(store.getState().orderRate.ratedId).toBe(1002);
  });

  it('resets the points 5000 ms after a poll that finds the window over', async () => {
    signIn(store);
    store.dispatch(ProfileActions.substractBonuses(300));
    // Freezes setTimeout but leaves these three real, because the request to the fake server needs
    // them to finish.
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
    jest.spyOn(orderClock, 'now').mockImplementation(() => Date.now());
    // At 90 s the order is past its 60 s window, so the poll schedules the reset.
    server().ctx.hooks.script({path: '/order/status', body: answerOrder({date: localDate(90)})});
    await store.dispatch(
      OrderActionsAsync.loadOrder({orderId: 1002, withoutToast: true, resetBonuses: true}),
    );
    // 4900 ms is just short of the delay; the further 100 ms below reach exactly 5000 and fire the
    // timer.
    jest.advanceTimersByTime(4900);
    expect(server().requestsTo('/user/get')).toHaveLength(0);
    expect(store.getState().profile.pointsHistory.substractPoints).toBe(300);
    jest.advanceTimersByTime(100);
    // The timer has only started the user request. Its answer is awaited on real timers, since the
    // points are set to 0 in the callback given to getUser.
    jest.useRealTimers();
    await waitUntil(() => store.getState().profile.pointsHistory.substractPoints === 0);
    expect(server().requestsTo('/user/read')).toHaveLength(1);
  });

  it('leaves the points alone while the window is open', async () => {
    signIn(store);
    store.dispatch(ProfileActions.substractBonuses(300));
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
    // Five seconds after the order the window is still open, so no reset is scheduled although
    // resetBonuses is set.
    server().ctx.hooks.script({path: '/order/status', body: answerOrder({date: localDate(5)})});
    await store.dispatch(
      OrderActionsAsync.loadOrder({orderId: 1002, withoutToast: true, resetBonuses: true}),
    );
    jest.advanceTimersByTime(6000);
    jest.useRealTimers();
    expect(store.getState().profile.pointsHistory.substractPoints).toBe(300);
  });

  it('ends a cancellation whose reload fails with done, the points reset and the event in the build currency', async () => {
    signIn(store);
    store.dispatch(ProfileActions.substractBonuses(300));
    // The empty implementation keeps the event from being sent while its arguments are recorded.
    const events = jest
      .spyOn(googleAnalyticsHelper, 'sendEventConversion')
      .mockImplementation(() => undefined);
    server().ctx.hooks.script({path: '/order/cancel', body: {message: 'Отменён'}});
    // The cancellation itself succeeded, so a failed reload afterwards must not turn its status
    // into a failure.
    server().ctx.hooks.script({path: '/order/status', status: 500, body: {message: 'Down'}});
    const order = answerOrder({
      cart: {composition: [], price: 900, discount_price: 800, sailplay_discount: 0},
    });
    await store.dispatch(OrderActionsAsync.cancelOrder(order, 'Передумал'));
    const state = store.getState();
    expect(state.order.cancellationStatus).toBe('done');
    expect(state.order.cancelMessage).toBe('Отменён');
    expect(state.profile.pointsHistory.substractPoints).toBe(0);
    // The amounts are negated to take the purchase back: the discount price 800 becomes -800 in
    // value and price, and the full price 900 becomes -900.
    expect(events).toHaveBeenCalledWith(
      'Ecommerce',
      'order_cancel',
      undefined,
      'авторизован',
      EcommerceEvents.orderCancel,
      null,
      {transaction_id: 1002, value: -800, price: -800, fullPrice: -900, currency: currencyCode},
    );
  });

  it('asks for the reasons without a toast on failure', async () => {
    // Fails the first request only, so the second call shows that an earlier failure doesn't block
    // a later load.
    server().ctx.hooks.script({path: '/order/cancel-shortcuts', status: 500, body: {message: 'Down'}});
    await store.dispatch(OrderActionsAsync.getCancellationShortcuts());
    expect(store.getState().order.cancellationShortcuts).toEqual([]);
    await store.dispatch(OrderActionsAsync.getCancellationShortcuts());
    expect(store.getState().order.cancellationShortcuts.length).toBeGreaterThan(0);
  });

  it('skips the list load while more pages are loading', async () => {
    signIn(store);
    // A started action without done or failed leaves the list in loadingMore, the state that must
    // hold back a refresh.
    store.dispatch(OrderActions.load.started({city_id: 1, lang: 'ru', loadState: LoadState.loadingMore}));
    await store.dispatch(OrderActionsAsync.load(LoadState.refreshing, true));
    expect(server().requestsTo('/order/list')).toHaveLength(0);
  });
});

/**
 * Gives pending work up to 100 rounds and stops as soon as the condition holds. The closing
 * expectation fails the test if it still doesn't, so a timeout cannot pass unnoticed.
 */
async function waitUntil(condition: () => boolean): Promise<void> {
  for (let attempt = 0; attempt < 100 && !condition(); attempt += 1) {
    await untilSettled();
  }
  expect(condition()).toBe(true);
}

describe('stand-in order progression', () => {
  const server = setUpFakeServer();
  let store: AppStore;

  // Talks to the server's test route directly, past the store. Without an order_id it places a new
  // order; with order_id and fields it changes that order. The store learns of either only at its
  // next poll.
  async function steer(body: Record<string, unknown>): Promise<Order> {
    const answer = await fetch(`${server().url}/api/v1/test/order`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify({access_token: seed.token, city_id: 1, lang: 'ru', ...body}),
    });
    return (await answer.json()) as Order;
  }

  // Polls first and then reads the store, so the checks cover what reached the state and not just
  // the raw answer.
  const statusOf = async (id: Order['id']) => {
    await store.dispatch(OrderActionsAsync.loadOrder({orderId: id, withoutToast: true}));
    return store.getState().order.orders.find(order => order.id === id);
  };

  beforeEach(async () => {
    store = await createTestStore();
    signIn(store);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('moves a placed order to cooking after 60 s with time_left falling, until a test sets its status', async () => {
    const placed = await steer({});
    expect(placed).toMatchObject({order_status: 1, time_left: 300});
    const start = Date.now();
    // The fake server follows this Date.now as well: 61 s after the start the order is cooking and
    // 300 - 61 leaves 239.
    jest.spyOn(Date, 'now').mockImplementation(() => start + 61000);
    expect(await statusOf(placed.id)).toMatchObject({order_status: 2, time_left: 239});
    await steer({order_id: placed.id, fields: {order_status: 4, client_number: 'N-1'}});
    // At 301 s the server's own timing would have moved on, yet the status set by the test has to
    // stay at 4.
    jest.spyOn(Date, 'now').mockImplementation(() => start + 301000);
    expect(await statusOf(placed.id)).toMatchObject({order_status: 4, client_number: 'N-1'});
  });

  it('accepts a cancellation within 60 s of the order and refuses it with a text after', async () => {
    const early = await steer({});
    await store.dispatch(OrderActionsAsync.cancelOrder(early, 'Передумал'));
    expect(store.getState().order.cancellationStatus).toBe('done');
    // A second order is needed because the first one is already cancelled.
    const late = await steer({});
    const start = Date.now();
    // One second past the 60 s limit, so the server refuses and the thunk ends in failed.
    jest.spyOn(Date, 'now').mockImplementation(() => start + 61000);
    await store.dispatch(OrderActionsAsync.cancelOrder(late, 'Передумал'));
    expect(store.getState().order.cancellationStatus).toBe('failed');
  });
});
