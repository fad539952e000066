/*
 * Runs the order history screen against a fake server and a real test store, then checks the order
 * card on its own. The screen tests place orders over HTTP where needed, open the history by
 * navigation and wait on the store's loadState before looking at results. The card tests need
 * neither store nor server and pass the order and theme directly.
 */
import {FlatList} from 'react-native';
import {act, render, screen, waitFor, within} from '@testing-library/react-native';
import {LoadState} from '../../foundation/helpers/LoadState';
import type {Order} from '../../foundation/records/order';
import {localization} from '../../localization/localization';
import {signIn} from '../../../jest/storeKit';
import {setUpFakeServer} from '../../../jest/fakeServer';
import {fixtures} from '../../../jest/fakeServerFixtures';
import {renderRoot} from '../../../jest/renderRoot';
import {createTestStore} from '../../../jest/testStore';
import {CoreActions} from '../../state/core';
import {EntitiesActions} from '../../state/entities/entitiesActions';
import {NavigationActions} from '../../state/navigation/navigationActions';
import {OrderActions} from '../../state/order/orderActions';
import type {AppStore} from '../../state/types';
import {OrderCartItem, orderKindText} from './OrderCartItem';
import {registerOrders} from './registerOrders';
import {untilSettled} from '../../../jest/clock';

const seed = fixtures.users[0]!;
const server = setUpFakeServer();
/**
 * Replaced before each test, so orders and loadState do not carry over from one test to the next.
 */
let store: AppStore;

// Language, city and sign-in are set before a test opens the history, so its first load already
// runs for a signed-in user in city 1.
beforeEach(async () => {
  store = await createTestStore();
  store.dispatch(EntitiesActions.setLanguage('ru'));
  store.dispatch(CoreActions.rehydrate({entities: {cityId: '1', language: 'ru'}}) as never);
  signIn(store);
});

/**
 * Posts one order at a time, waiting for each reply, for the user whose token is in the seed. The
 * city matches the one put into the store above.
 */
async function placeOrders(count: number): Promise<void> {
  for (let index = 0; index < count; index += 1) {
    await fetch(`${server().url}/api/v1/test/order`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify({access_token: seed.token, city_id: 1, lang: 'ru'}),
    });
  }
}

/**
 * Renders the app root first and navigates afterwards, so the history screen mounts, and starts
 * its first load, inside act.
 */
async function openHistory(): Promise<void> {
  await renderRoot(store, registerOrders);
  await act(async () => {
    store.dispatch(NavigationActions.navigateToFullHistory());
  });
}

/**
 * A function and not a constant, so each use finds the list as currently rendered, with its
 * current props.
 */
const list = () => screen.UNSAFE_getByType(FlatList);

describe('FullHistory', () => {
  // Five orders are placed but seven are expected in the end, so the user has two besides them.
  // The first page brings 5, the next one 2, and 5 + 2 = 7 completes the list.
  it('shows 5 orders, then the last 2 at the end of the list, and then the list is complete', async () => {
    await placeOrders(5);
    await openHistory();
    await waitFor(() => expect(store.getState().order.loadState).toBe('idle'));
    expect(store.getState().order.orders).toHaveLength(5);
    // Calls the list's handler directly, since no real scrolling or layout happens in the test.
    await act(async () => (list().props.onEndReached as () => void)());
    await waitFor(() => expect(store.getState().order.loadState).toBe('allIsLoaded'));
    expect(store.getState().order.orders).toHaveLength(7);
    // The list may render only part of its rows, so the exact count is checked in the store and
    // here only that some are drawn.
    expect(screen.getAllByTestId('order-cart-item').length).toBeGreaterThan(0);
  });

  // The first load has to finish before the loading state is set by hand; otherwise its reply
  // could overwrite loadingMore, and the pull would be tested in the wrong state.
  it('ignores a pull while a further page is loading', async () => {
    await openHistory();
    await waitFor(() => expect(server().requestsTo('/order/list')).toHaveLength(1));
    await waitFor(() => expect(store.getState().order.loadState).not.toBe('refreshing'));
    await act(async () => {
      store.dispatch(OrderActions.load.started({city_id: 1, lang: 'ru', loadState: LoadState.loadingMore}));
    });
    await act(async () => (list().props.onRefresh as () => void)());
    // Gives a wrongly sent request time to reach the server; without the wait the count of 1 could
    // pass too early.
    await untilSettled();
    expect(server().requestsTo('/order/list')).toHaveLength(1);
  });

  it('shows the empty view when the city has no orders', async () => {
    // Scripted before the screen opens, because the first request goes out soon after mounting.
    server().ctx.hooks.script({path: '/order/list', body: {orders: [], page: 1, page_count: 0}});
    await openHistory();
    expect(await screen.findByText(localization.empty.emptyOrders)).toBeTruthy();
  });
});

describe('OrderCartItem', () => {
  // Builds a minimal order; the given fields are spread last and so replace the defaults.
  const order = (fields: Partial<Order>): Order => ({id: 1, client_number: '77', order_status: 1, ...fields});

  // Covers both sides of the split: 5 and 6 read as finished, while 0, 4 and 9 read as active, so
  // a plain "greater than 4" test would fail on 9.
  it.each([
    [0, 'activeOrder'],
    [4, 'activeOrder'],
    [9, 'activeOrder'],
    [5, 'finishedOrder'],
    [6, 'finishedOrder'],
  ] as const)('status %s reads %s', (status, key) => {
    expect(orderKindText(order({order_status: status}))).toBe(`${localization.common[key]} (77)`);
  });

  // The last column names the one label expected, or null for none. Both testIDs are checked in
  // each row, so a card drawing ribbon and badge together fails.
  it.each<[string, string | null, boolean, string | null]>([
    ['the ribbon in a "gender_holiday" city', 'gender_holiday', true, 'draw-ribbon'],
    ['the ribbon in a "master_margo" city', 'master_margo', true, 'draw-ribbon'],
    ['the outlined badge elsewhere', null, true, 'draw-badge'],
    ['no label without the draw', 'gender_holiday', false, null],
  ])('draws %s', async (_case, theme, canGetGift, label) => {
    await render(
      <OrderCartItem order={order({can_get_promo_gift: canGetGift})} onPress={jest.fn()} theme={theme} />,
    );
    expect(screen.queryByTestId('draw-ribbon') !== null).toBe(label === 'draw-ribbon');
    expect(screen.queryByTestId('draw-badge') !== null).toBe(label === 'draw-badge');
  });

  it('draws no status picture for a cancelled order', async () => {
    const view = await render(<OrderCartItem order={order({order_status: 6})} onPress={jest.fn()} />);
    expect(within(view.getByTestId('order-cart-item')).queryByTestId('order-cart-item-icon')).toBeNull();
  });
});
