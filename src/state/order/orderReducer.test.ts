/*
 * Drives orderReducer with real actions on hand-built states and checks the state that comes back,
 * so the merge functions and getSavingFlags are tested through the reducer rather than called
 * directly. Small builders make orders, states and load requests, which lets the tables name
 * orders by id alone. The groups follow an order's life in the slice: history pages, one order's
 * status, the busy flags around a save, then captcha, cancellation and links, and lastly the
 * restore from storage. Starting states are often filled with the opposite of the expected value,
 * so that a field left alone can be told from one that was written.
 */
import {CoreActions} from '../core';
import {LoadState} from '../../foundation/helpers/LoadState';
import {ServerError} from '../../foundation/requests/errors';
import type {Order, OrderRequestData} from '../../foundation/records/order';
import {DeliveryActions} from '../delivery/deliveryActions';
import {OrderActions} from './orderActions';
import type {OrderLoadParams} from './orderActions';
import {OrderInitialState} from './orderInitialState';
import type {OrderState} from './orderInitialState';
import {orderReducer} from './orderReducer';

/**
 * The cast works at compile time alone: a text id stays a text at run time, which the tests on
 * comparing ids by value depend on.
 */
const order = (id: number | string, fields: Partial<Order> = {}): Order => ({id: id as number, ...fields});
const ids = (state: OrderState) => state.orders.map(entry => entry.id);
/**
 * The patch is spread last, so it wins over both the initial fields and the built list.
 */
const withOrders = (list: Array<number | string>, patch: Partial<OrderState> = {}): OrderState => ({
  ...OrderInitialState,
  orders: list.map(id => order(id)),
  ...patch,
});
/**
 * When page is omitted it stays undefined in the request, which is how the tables express a load
 * that names no page.
 */
const loadParams = (loadState: LoadState, page?: number): OrderLoadParams => ({
  city_id: '1',
  lang: 'ru',
  access_token: 't',
  page,
  loadState,
});
/**
 * Sends the answer without a started action before it. That works because the reducer takes the
 * kind of load from the request's params and not from the loadState kept in the slice.
 */
const loadDone = (state: OrderState, loadState: LoadState, fresh: Array<number | string>, page?: number) =>
  orderReducer(
    state,
    OrderActions.load.done({
      params: loadParams(loadState, page),
      result: {orders: fresh.map(id => order(id))},
    }),
  );

// Columns after the title: kind of load, kept ids, fresh ids, requested page, then the expected
// ids, page and load state. In the row with new orders on top, the last fresh id 7 sits at index 2
// of the kept list, so 6, 5 and 4 are carried over behind the five fresh ones. Rows with fewer
// than five fresh orders expect allIsLoaded, whatever the kind of load.
describe('order history merge', () => {
  it.each([
    [
      'loadingMore of 4 appends and ends the list',
      LoadState.loadingMore,
      [9, 8],
      [7, 6, 5, 4],
      2,
      [9, 8, 7, 6, 5, 4],
      2,
      'allIsLoaded',
    ],
    [
      'loadingMore of 5 appends and leaves more to load',
      LoadState.loadingMore,
      [9],
      [8, 7, 6, 5, 4],
      3,
      [9, 8, 7, 6, 5, 4],
      3,
      'idle',
    ],
    [
      'loadingMore without a page counts as page 1',
      LoadState.loadingMore,
      [9],
      [8],
      undefined,
      [9, 8],
      1,
      'allIsLoaded',
    ],
    ['firstLoad replaces the list', LoadState.firstLoad, [3, 2], [9, 8], undefined, [9, 8], 1, 'allIsLoaded'],
    [
      'pullToRefresh replaces the list',
      LoadState.pullToRefresh,
      [3, 2],
      [9],
      undefined,
      [9],
      1,
      'allIsLoaded',
    ],
    [
      'refreshing with no orders empties the list',
      LoadState.refreshing,
      [3, 2],
      [],
      undefined,
      [],
      1,
      'allIsLoaded',
    ],
    [
      'refreshing whose last order is unknown replaces the list',
      LoadState.refreshing,
      [3, 2],
      [9, 8],
      undefined,
      [9, 8],
      1,
      'allIsLoaded',
    ],
    [
      'refreshing with new orders on top keeps the old list after them',
      LoadState.refreshing,
      [9, 8, 7, 6, 5, 4],
      [11, 10, 9, 8, 7],
      undefined,
      [11, 10, 9, 8, 7, 6, 5, 4],
      4,
      'idle',
    ],
    [
      'refreshing with more new orders than the place of the first known one keeps them all',
      LoadState.refreshing,
      [9, 8, 7],
      [12, 11, 10, 9, 8],
      undefined,
      [12, 11, 10, 9, 8, 7],
      4,
      'idle',
    ],
    [
      'refreshing that brings no new order keeps the list',
      LoadState.refreshing,
      [9, 8, 7, 6],
      [9, 8],
      undefined,
      [9, 8, 7, 6],
      4,
      'allIsLoaded',
    ],
  ])('%s', (_case, loadState, kept, fresh, page, expected, expectedPage, expectedLoadState) => {
    // Page 4 is the starting value because no row requests it: an expected 4 means the page was
    // left alone, a 1 that it was reset, and 2 or 3 that it came from the request.
    const state = loadDone(withOrders(kept, {page: 4}), loadState, fresh, page);
    expect(ids(state)).toEqual(expected);
    expect(state.page).toBe(expectedPage);
    expect(state.loadState).toBe(expectedLoadState);
    expect(state.errorText).toBeNull();
  });

  // The last fresh order, 8, is found at index 1 of the kept list, so order 7 alone is carried
  // over. The old copies of 9 and 8 are cut away before duplicates are looked for.
  it('takes the fresh copy of an order the refreshed page repeats', () => {
    const state = orderReducer(
      {...OrderInitialState, orders: [order(9, {order_status: 1}), order(8, {order_status: 1}), order(7)]},
      OrderActions.load.done({
        params: loadParams(LoadState.refreshing),
        result: {orders: [order(10), order(9, {order_status: 5}), order(8, {order_status: 5})]},
      }),
    );
    // Status 5 on orders 9 and 8 proves that the fresh copies won; the old ones had status 1.
    expect(state.orders.map(entry => [entry.id, entry.order_status])).toEqual([
      [10, undefined],
      [9, 5],
      [8, 5],
      [7, undefined],
    ]);
  });

  // The joined list is 9, 8, '8', 7. The text id gives the same key as the number, so the later
  // copy is dropped whole and its address is not merged into the kept order.
  it('keeps the first copy of an order a page repeats, comparing ids by value', () => {
    const state = orderReducer(
      withOrders([9, 8]),
      OrderActions.load.done({
        params: loadParams(LoadState.loadingMore, 2),
        result: {orders: [order('8', {address: 'again'}), order(7)]},
      }),
    );
    expect(ids(state)).toEqual([9, 8, 7]);
    expect(state.orders[1]?.address).toBeUndefined();
  });

  // The text '9' matches the number 9 at index 0, so 8 and 7 follow. The fresh order leads and
  // brings its own id along, which is why the result holds '9' as a text.
  it('finds the last fresh order by value when ids come as texts', () => {
    const state = loadDone(withOrders([9, 8, 7]), LoadState.refreshing, [10, '9']);
    expect(ids(state)).toEqual([10, '9', 8, 7]);
  });

  // An answer with no orders field is read as an empty page: the kept list stays, and since 0 is
  // below the page size the history counts as fully loaded.
  it('survives an answer without a list of orders', () => {
    const state = orderReducer(
      withOrders([9]),
      OrderActions.load.done({params: loadParams(LoadState.loadingMore, 2), result: {} as {orders: Order[]}}),
    );
    expect(ids(state)).toEqual([9]);
    expect(state.loadState).toBe(LoadState.allIsLoaded);
  });
});

describe('order status merge', () => {
  it('puts an order that is not listed first', () => {
    const state = orderReducer(
      withOrders([9, 8]),
      OrderActions.status.done({params: {city_id: '1', lang: 'ru', order_id: 12}, result: order(12)}),
    );
    expect(ids(state)).toEqual([12, 9, 8]);
  });

  // The answer is spread over the listed order: order_status goes from 1 to 4, the address
  // survives because the answer has none, and the id takes the answer's text form. Order 9 keeps
  // its place in front.
  it('overlays a listed order in place and keeps the fields only it has', () => {
    const state = orderReducer(
      {
        ...OrderInitialState,
        isRefresh: true,
        orders: [order(9), order(8, {address: 'Main 1', order_status: 1})],
      },
      OrderActions.status.done({
        params: {city_id: '1', lang: 'ru', order_id: '8'},
        result: order('8', {order_status: 4}),
      }),
    );
    expect(ids(state)).toEqual([9, '8']);
    expect(state.orders[1]).toEqual({id: '8', address: 'Main 1', order_status: 4});
    expect(state.isRefresh).toBe(false);
  });
});

describe('saving flags', () => {
  // Both flags start as true, so a false in the table shows that starting a save clears the flag
  // and does not merely leave it unset.
  const started = (params: OrderRequestData | undefined) =>
    orderReducer(
      {...OrderInitialState, isSaving: true, isOnlineSaving: true},
      OrderActions.save.started(params as OrderRequestData),
    );

  // The two booleans are the expected isSaving and isOnlineSaving. System 4 raises isSaving and
  // system 7 raises isOnlineSaving, but either one raises nothing once isAGPay is set. The last
  // row matches none of the conditions, so both flags end up false.
  it.each<[string, OrderRequestData | undefined, boolean, boolean]>([
    ['no request', undefined, true, false],
    ['cash', {pay_type: 'cash'}, true, false],
    ['card to the courier', {pay_type: 'card_to_courier'}, true, false],
    ['in-app card gateway', {pay_type: 'online', online_payment_system_id: 4}, true, false],
    [
      'bank card page',
      {pay_type: 'online', online_payment_system_id: 8, sberbank_payment_data: {is_card_pay: true}},
      false,
      true,
    ],
    ['gateway page', {pay_type: 'online', online_payment_system_id: 7}, false, true],
    [
      'wallet through the gateway',
      {pay_type: 'online', online_payment_system_id: 4, isAGPay: true},
      false,
      false,
    ],
    [
      'wallet on the pay gateway',
      {pay_type: 'online', online_payment_system_id: 7, isAGPay: true},
      false,
      false,
    ],
    ['payment page', {pay_type: 'online_payu', online_payment_system_id: 5}, false, false],
  ])('%s', (_case, params, isSaving, isOnlineSaving) => {
    const state = started(params);
    expect(state.isSaving).toBe(isSaving);
    expect(state.isOnlineSaving).toBe(isOnlineSaving);
  });

  // All four flags are raised, so each test below shows exactly which of them its action clears
  // and which it leaves for another process to end.
  const busy: OrderState = {
    ...OrderInitialState,
    isUpdating: true,
    isRefresh: true,
    isSaving: true,
    isOnlineSaving: true,
  };

  // isRefresh stays true because it belongs to a status request, which may still be running when
  // the save is answered.
  it('a saved order clears the busy flags and keeps its id', () => {
    const state = orderReducer(
      busy,
      OrderActions.save.done({params: {pay_type: 'cash'}, result: {order_id: 77}}),
    );
    expect(state).toMatchObject({
      isUpdating: false,
      isSaving: false,
      isOnlineSaving: false,
      isRefresh: true,
      orderId: 77,
    });
  });

  // Unlike a successful save, a failed one lowers isRefresh as well.
  it('a failed save clears all four busy flags', () => {
    const state = orderReducer(
      busy,
      OrderActions.save.failed({params: {pay_type: 'cash'}, error: new Error('x')}),
    );
    expect(state).toMatchObject({
      isUpdating: false,
      isRefresh: false,
      isSaving: false,
      isOnlineSaving: false,
    });
  });

  it('a failed status poll leaves a save under way busy', () => {
    const state = orderReducer(
      busy,
      OrderActions.status.failed({
        params: {city_id: '1', lang: 'ru', order_id: 1},
        error: new Error('offline'),
      }),
    );
    expect(state).toMatchObject({isRefresh: false, isUpdating: false, isSaving: true, isOnlineSaving: true});
  });

  // isOnlineSaving has to survive the move to the checkout, because a long checkout step may still
  // be holding it.
  it('opening the checkout clears the saving flag but not the online one', () => {
    const state = orderReducer(busy, DeliveryActions.navigateToCheckout());
    expect(state).toMatchObject({isSaving: false, isUpdating: false, isRefresh: false, isOnlineSaving: true});
  });
});

describe('other order cases', () => {
  // The server's message is an object with a list of texts per field; the state must receive the
  // plain text from inside it.
  it('a failed history load keeps the message as text', () => {
    const state = orderReducer(
      OrderInitialState,
      OrderActions.load.failed({
        params: loadParams(LoadState.firstLoad),
        error: new ServerError({message: {orders: ['Server is busy']}}, 500),
      }),
    );
    expect(state.loadState).toBe(LoadState.error);
    expect(state.errorText).toBe('Server is busy');
  });

  it('a history load started stores the kind of load and clears the error', () => {
    const state = orderReducer(
      {...OrderInitialState, errorText: 'old'},
      OrderActions.load.started(loadParams(LoadState.pullToRefresh)),
    );
    expect(state).toMatchObject({loadState: LoadState.pullToRefresh, errorText: null});
  });

  // cancelMessage starts as 'before', so the rows show that a started or failed cancellation
  // leaves the earlier message in place and a finished one replaces it.
  const cancelParams = {order_id: 1, comment: '', city_id: '1', lang: 'ru'};
  it.each([
    ['started', OrderActions.cancel.started(cancelParams), 'inProgress', 'before'],
    [
      'done',
      OrderActions.cancel.done({params: cancelParams, result: {message: 'Cancelled'}}),
      'done',
      'Cancelled',
    ],
    ['failed', OrderActions.cancel.failed({params: cancelParams, error: new Error('x')}), 'failed', 'before'],
  ])('cancellation %s', (_case, action, status, message) => {
    const state = orderReducer({...OrderInitialState, cancelMessage: 'before'}, action);
    expect(state.cancellationStatus).toBe(status);
    expect(state.cancelMessage).toBe(message);
  });

  it.each([
    [
      'cancellation reasons',
      OrderActions.getCancellationShortcuts.done({params: {city_id: '1', lang: 'ru'}, result: ['Late']}),
      {cancellationShortcuts: ['Late']},
    ],
    [
      'captcha',
      OrderActions.setGoogleCaptcha({response: 'r', status: 'confirmed'}),
      {googleCaptcha: {response: 'r', status: 'confirmed'}},
    ],
    ['online saving', OrderActions.setOnlineSaving(true), {isOnlineSaving: true}],
    ['order from a link', OrderActions.setOrderIdFromDeeplink('55'), {orderIdFromDeeplink: '55'}],
    [
      'status request',
      OrderActions.status.started({city_id: '1', lang: 'ru', order_id: 1}),
      {isRefresh: true},
    ],
  ])('%s', (_case, action, expected) => {
    expect(orderReducer(OrderInitialState, action)).toMatchObject(expected);
  });

  // toBe compares references: an unknown action must return the very same object, not an equal
  // copy.
  it('ignores actions it has no case for', () => {
    expect(orderReducer(OrderInitialState, {type: 'Other/THING'})).toBe(OrderInitialState);
  });
});

// Apart from paymentAwaited, the stored fields differ from the initial ones, so a value lost in
// the restore or a flag not reset shows up in the comparison.
describe('order restore', () => {
  const stored: OrderState = {
    ...OrderInitialState,
    loadState: LoadState.idle,
    isUpdating: true,
    isRefresh: true,
    isSaving: true,
    isOnlineSaving: true,
    errorText: 'e',
    page: 3,
    orders: [order(5)],
    cancellationShortcuts: ['Late'],
    cancellationStatus: 'done',
    googleCaptcha: {response: 'r', status: 'confirmed'},
    orderId: 5,
    cancelMessage: 'ok',
    orderIdFromDeeplink: 5,
  };

  // Page 3, the orders, the cancellation result and the captcha come back as stored. loadState
  // returns to needLoad even though idle was stored, so the restored history counts as not loaded
  // yet.
  it('keeps the history and resets the progress flags', () => {
    const state = orderReducer(OrderInitialState, CoreActions.rehydrate({order: stored}));
    expect(state).toEqual({
      ...stored,
      isUpdating: false,
      isRefresh: false,
      isSaving: false,
      isOnlineSaving: false,
      loadState: LoadState.needLoad,
      orderIdFromDeeplink: null,
    });
  });

  // Both payloads yield no stored slice, so the current one serves as the base; the busy flags are
  // reset all the same.
  it.each([
    ['no stored slice', {}],
    ['no payload', undefined],
  ])('starts from the current slice with %s', (_case, payload) => {
    const current = {...OrderInitialState, orders: [order(1)], isSaving: true};
    const state = orderReducer(current, CoreActions.rehydrate(payload));
    expect(ids(state)).toEqual([1]);
    expect(state.isSaving).toBe(false);
  });
});
