/*
 * Runs the order page inside the whole app, with a fake server behind it and the system alert and
 * link opener replaced by recorders. A test usually scripts the server's answers, renders the
 * root, navigates to an order, presses buttons, and then checks the screen, the store and the
 * requests that were sent. Answers must be scripted before the navigation that triggers their
 * requests. The cases cover loading and polling, cancelling, repeating an order into an empty or
 * filled cart, and calling the restaurant; a last table checks getOrderCallUrl alone.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {LoadState} from '../../foundation/helpers/LoadState';
import type {CartProduct} from '../../foundation/records/cart';
import type {Order} from '../../foundation/records/order';
import {localization} from '../../localization/localization';
import {alert} from '../../platform/alert';
import type {AlertButton} from '../../platform/alert/types';
import {linking} from '../../platform/linking';
import {setUpFakeServer} from '../../../jest/fakeServer';
import {renderRoot} from '../../../jest/renderRoot';
import {createRussianStore, signIn} from '../../../jest/storeKit';
import {CartActions} from '../../state/cart/cartActions';
import {CoreActions} from '../../state/core';
import {LibraryActions} from '../../state/navigation/libraryActions';
import {NavigationActions} from '../../state/navigation/navigationActions';
import {OrderActions} from '../../state/order/orderActions';
import type {AppStore} from '../../state/types';
import {phoneToUrl} from '../../foundation/helpers/textHelpers';
import {getOrderCallUrl} from './orderCall';
import {RefreshInfoHelper} from './refreshInfoHelper';
import {registerOrders} from './registerOrders';
import {untilSettled} from '../../../jest/clock';

const server = setUpFakeServer();

let store: AppStore;
/**
 * Both recorders start empty in each test; a test presses an alert's button by calling the
 * recorded onPress.
 */
let alerts: {title: string; message: string; buttons: AlertButton[]}[];
let opened: string[];

beforeEach(async () => {
  store = await createRussianStore();
  // City and language are set before the sign-in and before a page is rendered, so each test
  // starts from the same signed-in state in city 1.
  store.dispatch(CoreActions.rehydrate({entities: {cityId: '1', language: 'ru'}}) as never);
  signIn(store);
  alerts = [];
  opened = [];
  jest.spyOn(alert, 'show').mockImplementation((title, message, buttons) => {
    alerts.push({title, message, buttons});
  });
  // Links are recorded in order instead of being opened, so an empty list proves that no call was
  // started.
  jest.spyOn(linking, 'openURL').mockImplementation(async url => {
    opened.push(url);
  });
});

afterEach(() => {
  // Whether a poll runs is asked of the class, not of an instance, so a poll left running would
  // carry over into the next test.
  new RefreshInfoHelper(store.dispatch).stopAllRefreshing();
  jest.restoreAllMocks();
});

const row = (hash: string, type: string, item: CartProduct['item'], count = 1): CartProduct => ({
  hash,
  count,
  type,
  price: 100,
  discount_price: 100,
  item,
});

/** "YYYY-MM-DD HH:mm:ss" on the device clock, `secondsAgo` before now. */
function localDate(secondsAgo: number): string {
  // The local getters are used so that the text agrees with the device clock. getMonth counts from
  // 0, so January needs the 1 added and the padding to become '01'.
  const date = new Date(Date.now() - secondsAgo * 1000);
  const pad = (value: number) => String(value).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/**
 * A delivered order with status 5 and a callable restaurant; `fields` is spread last, so a test
 * can replace whatever it needs, such as the status or the phone.
 */
function completed(composition: CartProduct[], fields: Partial<Order> = {}): Order {
  return {
    id: 1002,
    order_status: 5,
    delivery_type: 'delivery',
    date: '2026-12-01 18:40:00',
    client_number: '77',
    restaurant: {phone: '+74950000011', city_id: 1},
    cart: {composition, price: 500, discount_price: 500, sailplay_discount: 0},
    ...fields,
  };
}

/**
 * Has an added ingredient, a removed one and a sauce, so that one row covers the three kinds of
 * change a repeat has to send.
 */
const pizza = row('p', 'good', {
  id: 10012,
  name: 'Пепперони',
  added_ingredients: [{id: 7, name: 'бекон', count: 2}],
  removed_ingredients: [{id: 9, name: 'лук'}],
  added_sauces: [{id: 30011, name: 'Сырный соус'}],
});

/** Puts `order` into the slice and makes the status request answer it, then opens its page. */
async function openOrder(order: Order): Promise<void> {
  // The slice is filled first, so the page finds the order as soon as it opens.
  store.dispatch(
    OrderActions.load.done({
      params: {city_id: 1, lang: 'ru', loadState: 'refreshing'},
      result: {orders: [order]},
    }),
  );
  // The same answer is scripted five times because the page polls: later requests must not replace
  // the order with something else in the middle of a test.
  server().ctx.hooks.script({path: '/order/status', body: order, times: 5});
  await renderRoot(store, registerOrders);
  await act(async () => {
    store.dispatch(NavigationActions.navigateToOrder({id: order.id}));
  });
}

/**
 * Gives one entry per request to /cart/add, so the length of the list is the number of adds sent.
 */
const addedComposition = () =>
  server()
    .requestsTo('/cart/add')
    .map(entry => (entry.body as {composition: unknown[]}).composition);

/**
 * Leaves one row in the cart, which makes a repeat ask whether to clear or combine instead of
 * adding at once.
 */
function fillCart(): void {
  store.dispatch(
    CartActions.loadCart.done({
      params: {city_id: 1, lang: 'ru'},
      result: {
        composition: [row('held', 'good', {id: 10012, name: 'Пепперони'})],
        price: 100,
        discount_price: 100,
        min_sum: 0,
        sailplay_discount: 0,
      },
    }),
  );
}

describe('OrderInfo', () => {
  it('draws the provisional record at the first step and fills in the rest from the first load', async () => {
    // The delay leaves time to look at the page while it has only the provisional record from the
    // navigation.
    server().ctx.hooks.script({path: '/order/status', delayMs: 100, body: completed([pizza])});
    await renderRoot(store, registerOrders);
    await act(async () => {
      store.dispatch(NavigationActions.navigateToOrder({id: 1002, order: {id: 1002, order_status: 1}}));
    });
    // These checks do not wait, so they see the state before the answer: the title for status 1,
    // no rows, and neither button.
    expect(screen.getByTestId('order-status-title').props.children).toBe(localization.common.orderAccepted);
    expect(screen.queryByText(/Пепперони/)).toBeNull();
    expect(screen.queryByTestId('order-repeat')).toBeNull();
    expect(screen.queryByTestId('order-call')).toBeNull();
    // Waiting for the repeat button is waiting for the load; the checks after it rely on the full
    // record.
    expect(await screen.findByTestId('order-repeat')).toBeTruthy();
    expect(screen.getByText(/Пепперони/)).toBeTruthy();
    expect(screen.getByTestId('order-status-title').props.children).toBe(localization.common.orderDelivered);
  });

  // The order is already in the slice and isOrderLoaded says so, which spares the first status
  // request but not the poll.
  it('asks for the reasons but loads nothing at mount when the opener has just loaded the order', async () => {
    store.dispatch(
      OrderActions.load.done({
        params: {city_id: 1, lang: 'ru', loadState: LoadState.refreshing},
        result: {orders: [completed([pizza])]},
      }),
    );
    await renderRoot(store, registerOrders);
    await act(async () => {
      store.dispatch(NavigationActions.navigateToOrder({id: 1002, isOrderLoaded: true}));
    });
    // Waiting for the reasons first shows that the page's start-up work has run, so the zero
    // status requests checked next are not merely early.
    await waitFor(() => expect(server().requestsTo('/order/cancel-shortcuts')).toHaveLength(1));
    expect(server().requestsTo('/order/status')).toHaveLength(0);
    expect(RefreshInfoHelper.isOrderPollRunning()).toBe(true);
  });

  it('starts nothing when the page is left before its opening transition ends', async () => {
    await renderRoot(store, registerOrders);
    await act(async () => {
      // Opening and leaving happen in one act, so the opening transition has no chance to finish
      // in between.
      store.dispatch(NavigationActions.navigateToOrder({id: 1002, order: {id: 1002, order_status: 1}}));
      store.dispatch(LibraryActions.back());
    });
    // Work still pending has to run out before the checks, because an absent request proves
    // nothing while one could still follow.
    await untilSettled();
    expect(server().requestsTo('/order/status')).toHaveLength(0);
    expect(RefreshInfoHelper.isOrderPollRunning()).toBe(false);
  });

  it('offers the cancellation in the first minute and ends on the server confirmation', async () => {
    // Ten seconds old lies well inside the first minute, in which cancelling is offered.
    const fresh: Order = {...completed([pizza]), order_status: 1, date: localDate(10)};
    server().ctx.hooks.script({path: '/order/status', body: fresh});
    server().ctx.hooks.script({path: '/order/cancel', body: {message: 'Заказ отменён'}});
    // Status answers are used up in order: the first load gets status 1, and the requests after
    // the cancellation get 6.
    server().ctx.hooks.script({path: '/order/status', body: {...fresh, order_status: 6}, times: 3});
    await renderRoot(store, registerOrders);
    await act(async () => {
      store.dispatch(NavigationActions.navigateToOrder({id: 1002, order: {id: 1002, order_status: 1}}));
    });
    // The steps depend on each other: the button opens the list of reasons, and a reason is chosen
    // before the confirmation is pressed.
    await fireEvent.press(await screen.findByTestId('cancel-order-button'));
    await fireEvent.press(await screen.findByText('Передумал'));
    await fireEvent.press(screen.getByTestId('cancel-order-confirm'));
    expect(await screen.findByText('Заказ отменён')).toBeTruthy();
    expect(screen.getByTestId('order-status-title').props.children).toBe(localization.common.orderCanceled);
    expect(screen.queryByTestId('cancel-order-button')).toBeNull();
  });

  it('repeats the order: skips upsale rows and the service good, sends removed ingredients with count 0', async () => {
    // One row of each kind. The expected request lacks the upsale row and good 16360, keeps the
    // bonus, and turns the gift into an ordinary good with its count of 2.
    const order = completed([
      pizza,
      row('u', 'upsale', {id: 555, name: 'Апсейл'}),
      row('s', 'good', {id: 16360, name: 'Сервис'}),
      row('b', 'bonus', {id: 777, name: 'За баллы'}),
      row('g', 'gift', {id: 888, name: 'Подарок'}, 2),
      row('c', 'combo', {
        combo_box_id: 41,
        name: 'Комбо',
        combo_box_items: [
          {id: 10012, level_id: 1, removed_ingredients: [{id: 9, name: 'лук'}]},
          {id: 20011, level_id: 2},
        ],
      }),
    ]);
    await openOrder(order);
    await fireEvent.press(await screen.findByTestId('order-repeat'));
    // The second press comes at once, and the single add expected below shows that it sends
    // nothing more.
    await fireEvent.press(screen.getByTestId('order-repeat'));
    // The cart tab's position is looked up by route name, so the check does not depend on the
    // order of the tabs.
    expect(store.getState().navigation.tabs.index).toBe(
      store.getState().navigation.tabs.routes.findIndex(route => route.routeName === 'cartTab'),
    );
    await waitFor(() => expect(addedComposition()).toHaveLength(1));
    // Added and removed ingredients share one list: bacon keeps its count of 2, while the removed
    // onion is sent with count 0. Sauces are sent as bare ids, and each combo good carries its
    // level and its own ingredients.
    expect(addedComposition()[0]).toEqual([
      {
        good_id: 10012,
        type: 'good',
        hash: 'p',
        count: 1,
        ingredients: [
          {id: 7, name: 'бекон', count: 2},
          {id: 9, name: 'лук', count: 0},
        ],
        sauces: [30011],
      },
      {good_id: 777, type: 'bonus', hash: 'b', count: 1, ingredients: []},
      {good_id: 888, type: 'good', hash: 'g', count: 2, ingredients: []},
      {
        combo_box_id: 41,
        type: 'combo',
        hash: 'c',
        count: 1,
        combo_box_items: [
          {level_id: 1, good_id: 10012, count: 1, ingredients: [{id: 9, name: 'лук', count: 0}]},
          {level_id: 2, good_id: 20011, count: 1, ingredients: []},
        ],
      },
    ]);
  });

  it('clears first and adds only once the clearing has succeeded', async () => {
    fillCart();
    await openOrder(completed([pizza]));
    await fireEvent.press(await screen.findByTestId('order-repeat'));
    expect(alerts[0]?.title).toBe(localization.common.repeatOrder);
    const clear = alerts[0]!.buttons.find(button => button.text === localization.common.clear)!;
    // Scripted once, so only the first clearing fails.
    server().ctx.hooks.script({path: '/cart/clear', status: 500, body: {message: 'Нет связи'}});
    await act(async () => clear.onPress?.());
    await waitFor(() => expect(server().requestsTo('/cart/clear')).toHaveLength(1));
    // isUpdating turns false once the failure has been handled; before that, finding no add would
    // say nothing.
    await waitFor(() => expect(store.getState().cart.isUpdating).toBe(false));
    expect(addedComposition()).toHaveLength(0);
    // The same button is pressed again, and this time the clearing succeeds and the add follows.
    // That makes two clearings and one add in all.
    await act(async () => clear.onPress?.());
    await waitFor(() => expect(addedComposition()).toHaveLength(1));
    expect(server().requestsTo('/cart/clear')).toHaveLength(2);
  });

  it('combines with the cart without clearing it', async () => {
    fillCart();
    await openOrder(completed([pizza]));
    await fireEvent.press(await screen.findByTestId('order-repeat'));
    // The button is found by its text, so its place among the alert's buttons does not matter.
    const combine = alerts[0]!.buttons.find(button => button.text === localization.common.combine)!;
    await act(async () => combine.onPress?.());
    await waitFor(() => expect(addedComposition()).toHaveLength(1));
    expect(server().requestsTo('/cart/clear')).toHaveLength(0);
  });

  it('offers the support bar instead of a repeat when mozzarella was taken off, and calls the restaurant', async () => {
    // The removed mozzarella alone makes the difference here: the order is otherwise complete and
    // would offer a repeat.
    const cheese = row('m', 'good', {
      id: 10012,
      name: 'Маргарита',
      removed_ingredients: [{id: 3, name: 'сыр моцарелла'}],
    });
    await openOrder(completed([cheese], {restaurant: {phone: '+7 (495) 000-00-11', city_id: 1}}));
    await fireEvent.press(await screen.findByTestId('order-call'));
    expect(screen.queryByTestId('order-repeat')).toBeNull();
    // The spaces, brackets and dashes of the restaurant's phone are gone from the opened link.
    expect(opened).toEqual([phoneToUrl('+74950000011')]);
  });

  it('shows the alert and calls nobody when the restaurant has no phone', async () => {
    // The empty phone still leaves the call button on the page; pressing it leads to the alert
    // instead of a link.
    await openOrder(completed([pizza], {order_status: 2, restaurant: {phone: '', city_id: 1}}));
    await fireEvent.press(await screen.findByTestId('order-call'));
    expect(alerts.map(shown => shown.title)).toEqual([localization.errors.restaurantIsNotAvailableHeader]);
    expect(opened).toEqual([]);
  });
});

describe('getOrderCallUrl', () => {
  // An undefined phone gives a restaurant without the field at all, which is a different case from
  // an empty text.
  const withPhone = (phone?: string): Order => ({id: 1, restaurant: phone === undefined ? {} : {phone}});
  // Digits and the plus are kept and other characters dropped, with an extension joined by a
  // comma. The Polish flag takes the first of two numbers. In the row with another scheme only
  // '1+7495' remains of the text, and a text without digits gives null.
  it.each([
    ['no phone', undefined, false, null],
    ['an empty phone', '', false, null],
    ['a formatted number', '+7 (495) 000-00-11', false, '+74950000011'],
    ['an extension', '+7 495 000-00-11  доб. 12', false, '+74950000011,12'],
    ['a Polish pair', '+48 22 100 00 00, +48 22 200 00 00', true, '+48221000000'],
    ['another scheme in the text', 'javascript:alert(1)//+7495', false, '1+7495'],
    ['no digits at all', 'call us', false, null],
  ])('%s', (_case, phone, isPolish, url) => {
    // Expected numbers go through phoneToUrl as well, so the table states only the cleaned number
    // and not the form of the link.
    expect(getOrderCallUrl(withPhone(phone), isPolish)).toBe(url === null ? null : phoneToUrl(url));
  });
});
