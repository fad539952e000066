/*
 * Checks the floating order pill against a real store, with the clock under the tests' control.
 * Each test puts orders into the store, mounts the overlay, moves time on and looks at what the
 * pill shows or which requests it made. The order reload and the poll are replaced by recorders,
 * so `loads` and `polls` hold the calls of the current test. Two outcomes are kept apart: a pill
 * that is not mounted at all, and one that is mounted but hidden.
 */
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {LoadState} from '../../foundation/helpers/LoadState';
import type {Order} from '../../foundation/records/order';
import {localization} from '../../localization/localization';
import {createTestStore} from '../../../jest/testStore';
import {AuthActions} from '../../state/auth/authActions';
import {CoreActions} from '../../state/core';
import {EntitiesActions} from '../../state/entities/entitiesActions';
import {NavigationActions} from '../../state/navigation/navigationActions';
import {NavigationTabs} from '../../state/navigation/navigationRoutes';
import {OrderActions} from '../../state/order/orderActions';
import type {AppStore} from '../../state/types';
import {OrderActionsAsync} from './orderActionsAsync';
import {OrderStatusTimer} from './OrderStatusTimer';
import {RefreshInfoHelper} from './refreshInfoHelper';

let store: AppStore;
let loads: unknown[];
let polls: unknown[][];

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Builds local wall-clock text with no zone, while `created_at` is a UTC instant. The pill takes
 * the poll decision from `created_at` alone, so a test may change one without the other.
 */
function localDate(secondsAgo: number): string {
  const date = new Date(Date.now() - secondsAgo * 1000);
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

// The order's `date` and `created_at` name one instant, as the server writes them.
function placedAgo(secondsAgo: number): Pick<Order, 'date' | 'created_at'> {
  return {date: localDate(secondsAgo), created_at: new Date(Date.now() - secondsAgo * 1000).toISOString()};
}

/**
 * The defaults describe an order whose pill does appear: a new status, a number without "N", 1500
 * seconds left, placed 30 seconds ago in city 1. A test overrides just the field it is about.
 */
function order(fields: Partial<Order> = {}): Order {
  return {
    id: 2001,
    order_status: 1,
    delivery_type: 'delivery',
    client_number: '2001',
    time_left: 1500,
    date: localDate(30),
    created_at: new Date(Date.now() - 30000).toISOString(),
    restaurant: {phone: '+74950000011', city_id: 1},
    ...fields,
  };
}

/**
 * Each call hands the store new order objects, which the pill takes as news even when the id is
 * the same.
 */
function putOrders(orders: Order[]): void {
  store.dispatch(
    OrderActions.load.done({
      params: {city_id: 1, lang: 'ru', loadState: LoadState.refreshing},
      result: {orders},
    }),
  );
}

beforeEach(async () => {
  // The store is awaited before the fake clock goes in, so its setup cannot hang on a timer that
  // nobody advances.
  store = await createTestStore();
  jest.useFakeTimers();
  store.dispatch(EntitiesActions.setLanguage('ru'));
  store.dispatch(CoreActions.rehydrate({entities: {cityId: 1, language: 'ru'}}) as never);
  loads = [];
  polls = [];
  jest.spyOn(OrderActionsAsync, 'loadOrder').mockImplementation(options => {
    loads.push(options);
    return async () => undefined;
  });
  jest.spyOn(RefreshInfoHelper.prototype, 'startRefreshingOrder').mockImplementation((...args) => {
    polls.push(args);
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function draw(): Promise<void> {
  await render(
    <Provider store={store}>
      <OrderStatusTimer isSplashVisible={false} />
    </Provider>,
  );
}

/**
 * Ticks set state, so time moves inside `act` to have the redraw done before the next expectation.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const pill = () => screen.queryByTestId('order-status-timer', {includeHiddenElements: true});
/**
 * This is false both for a hidden pill and for an absent one; tests that care about the difference
 * check `pill()` itself.
 */
const isShown = () => pill()?.props.accessibilityElementsHidden === false;
const pillText = () =>
  screen.getByTestId('order-status-timer-text', {includeHiddenElements: true}).props.children as string;

describe('OrderStatusTimer', () => {
  it.each<[string, Order[], unknown]>([
    ['no order', [], 1],
    ['an order without a restaurant', [order({restaurant: undefined})], 1],
    ['an order of another city', [order({restaurant: {city_id: 2}})], 1],
  ])('draws nothing for %s', async (_case, orders, cityId) => {
    store.dispatch(CoreActions.rehydrate({entities: {cityId, language: 'ru'}}) as never);
    putOrders(orders);
    await draw();
    expect(pill()).toBeNull();
  });

  it('draws the pill for a city id sent as text', async () => {
    putOrders([order({restaurant: {city_id: '1'}})]);
    await draw();
    expect(pill()).not.toBeNull();
  });

  // 1500 seconds are 1500000 ms; the first tick leaves 1499000, which reads 24:59. With 2 seconds
  // left, two ticks go from 2000 through 1000, not yet late, to 0. The last wait shows that the
  // text stays once the countdown has ended.
  it('slides in a second after mounting with 24:59, and says it is late below a second', async () => {
    putOrders([order({time_left: 1500})]);
    await draw();
    expect(isShown()).toBe(false);
    await advance(1000);
    expect(isShown()).toBe(true);
    expect(pillText()).toBe(
      `${localization.common.orderIs.toUpperCase()} ${localization.common.orderAccepted.toUpperCase()} | 24:59`,
    );
    await act(async () => putOrders([order({time_left: 2})]));
    await advance(2000);
    expect(pillText()).toBe(localization.common.weAreLate);
    await advance(3000);
    expect(pillText()).toBe(localization.common.weAreLate);
  });

  // Most rows stop the ticking from starting, so the first tick that would reveal the pill does
  // not come. The two rows about the order's age do get a tick, and it is that tick which finds
  // the age out of range.
  it.each<[string, Partial<Order>]>([
    ['no positive time_left', {time_left: 0}],
    ['no time_left at all', {time_left: null}],
    ['an empty client number', {client_number: ''}],
    ['a client number with "N"', {client_number: 'N-12'}],
    ['a delivered order', {order_status: 5}],
    ['a pickup order ready', {order_status: 3, delivery_type: 'pickup'}],
    ['an order of more than three hours ago', placedAgo(3 * 3600 + 60)],
    ['an order dated ahead', placedAgo(-600)],
  ])('stays off-screen for %s', async (_case, fields) => {
    putOrders([order(fields)]);
    await draw();
    await advance(3000);
    expect(isShown()).toBe(false);
  });

  it('hides with the cross until another order heads the list', async () => {
    putOrders([order()]);
    await draw();
    await advance(1000);
    await fireEvent.press(screen.getByTestId('order-status-timer-close'));
    expect(isShown()).toBe(false);
    // The same id in a new object renews the countdown but must not undo the cross; id 2002 does.
    await act(async () => putOrders([order({time_left: 1400})]));
    await advance(2000);
    expect(isShown()).toBe(false);
    await act(async () => putOrders([order({id: 2002, time_left: 1400})]));
    await advance(1000);
    expect(isShown()).toBe(true);
  });

  it('slides away on the cart tab and comes back on leaving it', async () => {
    putOrders([order()]);
    await draw();
    await advance(1000);
    expect(isShown()).toBe(true);
    // No time has to pass here: the hidden flag follows the route at once, and only the slide
    // takes time.
    await act(async () => {
      store.dispatch(NavigationActions.toTab(NavigationTabs.cart));
    });
    expect(isShown()).toBe(false);
    await act(async () => {
      store.dispatch(NavigationActions.toTab(NavigationTabs.menu));
    });
    expect(isShown()).toBe(true);
  });

  it('opens the order page on a tap', async () => {
    putOrders([order()]);
    await draw();
    await advance(1000);
    await fireEvent.press(screen.getByTestId('order-status-timer-body'));
    const routes = store.getState().navigation.root.routes;
    expect(routes.at(-1)).toMatchObject({routeName: 'order', params: {id: 2001}});
  });

  // The limit is 120 seconds, so 30 counts as young and 300 as older. Signing in matters only for
  // the older order, where it decides whether polling is added to the reload.
  it.each<[string, boolean, number, number]>([
    ['a young order starts the poll 3000 ms later', true, 30, 1],
    ['an older order of a customer is reloaded and not polled', true, 300, 0],
    ['an older order of a guest is reloaded and polled', false, 300, 1],
  ])('%s', async (_case, signedIn, ageSeconds, pollCount) => {
    if (signedIn) {
      store.dispatch(
        AuthActions.login.done({
          params: {phone: '', password: '', city_id: 1, lang: 'ru'},
          result: {id: 101, phone: '+79990000001', access_token: 't'},
        }),
      );
    }
    putOrders([order({created_at: new Date(Date.now() - ageSeconds * 1000).toISOString()})]);
    await draw();
    // 2900 ms and then 200 more step across the 3000 ms start, so a poll begun too early would be
    // caught.
    await advance(2900);
    expect(polls).toHaveLength(0);
    await advance(200);
    expect(polls).toHaveLength(pollCount);
    expect(loads).toEqual(ageSeconds > 120 ? [{orderId: 2001, resetBonuses: true}] : []);
  });
});
