/*
 * Runs the checkout's save roads against a fake server and a real test store, and checks how a
 * save ends when its answer is lost, refused or late. The server lives for the whole run, while
 * the store, wallet, recorded actions and connection log are made anew before each case. A case
 * signs in and fills the cart, scripts what the server will say, dispatches the save through
 * `recording`, then reads the outcome from the recorded actions, the top route, the toasts and the
 * server's request log. Scripts must be set before the save is dispatched, and the request log is
 * cleared once the cart is filled, so counts cover only what the case itself caused.
 */
import type {Action} from 'redux';
import {LoadState} from '../../foundation/helpers/LoadState';
import {AnalyticsPayment, googleAnalyticsHelper} from '../../foundation/analytics';
import type {OrderRequestData, OrderSaveRequest} from '../../foundation/records/order';
import type {CardFields} from '../../foundation/records/payment';
import {getShownToasts, resetToasts} from '../../foundation/toasts/toasts';
import {appSettingsProvider} from '../../foundation/settings/settings';
import {localization} from '../../localization/localization';
import {createFakeCardSdk} from '../../platform/cardSdk/fakeCardSdk';
import {pretendPlatformOS, restorePlatformOS} from '../../platform/os/fakePlatformOS';
import {createFakeWallet, googlePayAnswer, type FakeWallet} from '../../platform/wallet/fakeWallet';
import {EntitiesActions} from '../../state/entities/entitiesActions';
import {OrderActions} from '../../state/order/orderActions';
import {PromotionActions} from '../../state/promotion/promotionActions';
import type {AppDispatch, AppStore, AppThunk} from '../../state/types';
import {
  installRecordingOptions,
  resetFakeServer,
  startFakeServer,
  stopFakeServer,
  type FakeServer,
  type ScriptedAnswer,
} from '../../../jest/fakeServer';
import {signIn as signInAs} from '../../../jest/storeKit';
import {createTestStore} from '../../../jest/testStore';
import {CartActionsAsync} from '../cart';
import {OrderActionsAsync} from '../orders';
import {THANK_YOU_DELAY_MS} from './checksAfterOrder';
import {CHECK_PERIOD_MS} from './payment/paidResultCheck';
import {advance, untilQuiet, useFakeClock} from '../../../jest/clock';
import {installCheckoutDevices} from './checkoutDevices';

const {errors} = localization;
/**
 * Carries no pay type, so each case adds the one it is about.
 */
const delivery: OrderSaveRequest = {address_id: 501};
const card: CardFields = {number: '4242424242424242', date: '0829', cvv: '739', name: 'ANNA IVANOVA'};
const newCardRequest: OrderRequestData = {
  ...delivery,
  pay_type: 'online',
  online_payment_system_id: 4,
  cloudpayments_mid: 'pk_test_000000000000',
  save_card: false,
};

// Taken before any test fakes the clock: waiting for the stand-in
// and for the thanks must not depend on it.
const realSetTimeout = global.setTimeout;

let server: FakeServer;
let store: AppStore;
/**
 * Filled only by `recording`; what goes straight to `store.dispatch` leaves no trace here. A case
 * that wants to count from zero again assigns a new array.
 */
let actions: Action[];
let wallet: FakeWallet;
let connection: ReturnType<typeof installRecordingOptions>;

beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(async () => {
  await stopFakeServer(server);
});
// The order matters: the wallet exists before it is installed as a device. `connection.getState`
// reads the `store` variable at call time, so it follows whichever store the current case has.
beforeEach(async () => {
  resetFakeServer(server);
  resetToasts();
  actions = [];
  store = await createTestStore();
  connection = installRecordingOptions(null);
  connection.getState = () => store.getState();
  wallet = createFakeWallet();
  // Months count from zero in this constructor, so the card SDK's fixed day is 26 December 2026,
  // whatever day the tests run.
  installCheckoutDevices({cardSdk: createFakeCardSdk(() => new Date(2026, 11, 26)), wallet});
  // Replaced by a no-op that still records its calls; the `purchases` helpers below read them
  // back. `restoreAllMocks` in the hook below drops the record, so no case sees another's events.
  jest.spyOn(googleAnalyticsHelper, 'sendEventConversion').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.useRealTimers();
  // An order's thanks come a moment after it: a case ends past that moment, so none reach the next.
  await new Promise(resolve => realSetTimeout(resolve, THANK_YOU_DELAY_MS));
  // Taken away only after the wait above, so late work of the case still meets the fake devices.
  installCheckoutDevices(null);
  restorePlatformOS();
  jest.restoreAllMocks();
});

/** Dispatches through a recorder that also sees what nested thunks dispatch. */
const recording: AppDispatch = (action: Action | AppThunk<unknown>) => {
  if (typeof action === 'function') {
    // The thunk receives `recording` itself as its dispatch, not the store's. With the store's own
    // dispatch, actions sent from inside a thunk would bypass the list and `ends` would come out
    // empty.
    return action(recording, () => store.getState(), undefined);
  }
  actions.push(action);
  return store.dispatch(action);
};

function signIn(): void {
  signInAs(store);
  store.dispatch(EntitiesActions.setLanguage('ru'));
}

/**
 * Dispatches straight to the store, so none of this is recorded. Toasts and the request log are
 * wiped last: expectations such as one list load or one save then count the save under test and
 * not the requests made here.
 */
async function fillCart(): Promise<void> {
  await store.dispatch(CartActionsAsync.addProduct({product: {good_id: 10011, type: 'good', count: 2}}));
  await store.dispatch(CartActionsAsync.loadCart(true));
  resetToasts();
  server.clearLog();
}

/**
 * Reduces the recorded save actions to their endings, in order. A type made of the save's prefix
 * and `_DONE` becomes `_DONE`, and starts are dropped, so `['_FAILED', '_DONE']` reads as a failed
 * save followed by a good one.
 */
const ends = () =>
  actions
    .filter(action => action.type.startsWith(OrderActions.save.type) && !action.type.endsWith('_STARTED'))
    .map(action => action.type.slice(OrderActions.save.type.length));
const topRoute = () => {
  const root = store.getState().navigation.root;
  return root.routes[root.index];
};
const toasts = () => getShownToasts().map(toast => toast.text);
const saves = () => server.requestsTo('/order/save');
// The app's own loads, not the test's look at the stand-in.
const listLoads = () => server.requestsTo('/order/list').filter(entry => entry.query.platform !== undefined);
/**
 * Counts product lines, not pieces: one line with a count of 2 is one row.
 */
const cartRows = () => store.getState().cart.products.length;
/**
 * Either flag alone counts as locked, so the same check serves the cash and the online roads.
 */
const isLocked = () => {
  const {isSaving, isOnlineSaving} = store.getState().order;
  return isSaving || isOnlineSaving;
};

/**
 * A scripted answer serves one request; a later save without a script gets the fake server's
 * ordinary answer. Two kinds of loss are used below: `dropAnswer` lets the server make the order
 * and loses only the answer, while `drop` cuts the connection with no order made.
 */
function answerSave(answer: Omit<ScriptedAnswer, 'path'>): void {
  server.ctx.hooks.script({path: '/order/save', method: 'PUT', ...answer});
}

/** The id of the newest order the stand-in holds for the signed-in customer. */
async function newestOrderId(): Promise<number> {
  // Sent without a `platform` parameter, which is what keeps `listLoads` from counting this look
  // as one of the app's.
  const listed = await fetch(
    `${server.url}/api/v1/order/list?city_id=1&lang=ru&access_token=${store.getState().system.authToken}`,
  );
  const {orders} = (await listed.json()) as {orders: {id: number}[]};
  // Relies on the list being newest first; an empty list throws here.
  return orders[0]!.id;
}

/** A listed order made now of the cart the store holds, delivered in the first city. */
function orderOfCart(id: number) {
  // Built from the store as it is at the moment of the call, so the cart must be filled first and
  // not yet ordered. `||` makes a discount price of 0 or null fall back to the full price.
  const {products, price, discountPrice} = store.getState().cart;
  return {
    id,
    order_status: 1,
    created_at: new Date().toISOString(),
    delivery_type: 'delivery',
    address: 'Тверская, 7',
    restaurant: {city_id: 1},
    cart: {composition: products, price, discount_price: discountPrice || price, sailplay_discount: 0},
  };
}

/**
 * Polls on the timer saved before any faking, so it also works while a case holds the clock still.
 * It gives up after 1000 turns of 5 ms, at least five seconds, and the closing expectation then
 * fails the case here instead of letting it go on with a wrong state.
 */
async function waitUntil(condition: () => boolean): Promise<void> {
  for (let turn = 0; turn < 1000 && !condition(); turn += 1) {
    await new Promise(resolve => realSetTimeout(resolve, 5));
  }
  expect(condition()).toBe(true);
}

/** The toasts, once the one a failure shows has come. */
async function shownToasts(): Promise<string[]> {
  await waitUntil(() => toasts().length > 0);
  return toasts();
}

describe('an order saved whose answer is lost', () => {
  beforeEach(async () => {
    signIn();
    await fillCart();
  });

  // The number is how many cart lines should be left once the cart has been read again: none,
  // because the server made an order of them.
  it.each<[string, () => AppThunk<Promise<void>>, number]>([
    ['cash', () => OrderActionsAsync.save({...delivery, pay_type: 'cash'}), 0],
    ['a new card, paid at once', () => OrderActionsAsync.saveByNewCard(card, newCardRequest), 0],
    [
      'Google Pay',
      () => {
        // Set inside the function so it takes effect when the case runs; the shared clean-up
        // restores the platform.
        pretendPlatformOS('android');
        wallet.answer = googlePayAnswer('gp-token');
        return OrderActionsAsync.saveByAGPay(delivery, {onlinePaySystem: 4});
      },
      0,
    ],
  ])(
    '%s: the order found in the list opens over the tabs, the cart read again',
    async (_case, save, rows) => {
      // The lost answer surfaces as a connection error, which leaves the outcome unknown, so
      // `sendOrderSave` asks the list. The order found there turns the failure into
      // `OrderSavedMeanwhile`, and the road ends with `_DONE` although no answer to the save ever
      // came.
      answerSave({dropAnswer: true});
      await recording(save());
      const orderId = await newestOrderId();
      expect(saves()).toHaveLength(1);
      expect(listLoads()).toHaveLength(1);
      expect(ends()).toEqual(['_DONE']);
      expect(topRoute()).toMatchObject({routeName: 'order', params: {id: orderId}});
      expect(toasts()).not.toContain(errors.noInternetConnection);
      // The dropped connection counts as offline until the list's answer came.
      expect(connection.events).toEqual(['lose', 'get']);
      // The save does not wait for the cart it reloads, so its promise may resolve first. Reading
      // the rows before the request has gone out and the update has ended would still see the old
      // cart.
      await waitUntil(() => server.requestsTo('/cart/get').length === 1 && !store.getState().cart.isUpdating);
      expect(cartRows()).toBe(rows);
      expect(isLocked()).toBe(false);
    },
  );

  it('a connection lost before the server acted: the failure is told, the cart kept for a new try', async () => {
    // No order is made, so the search finds nothing that fits and the original connection error is
    // passed on unchanged.
    answerSave({drop: true});
    await recording(OrderActionsAsync.save({...delivery, pay_type: 'cash'}));
    expect(listLoads()).toHaveLength(1);
    expect(ends()).toEqual(['_FAILED']);
    expect(await shownToasts()).toEqual([errors.noInternetConnection]);
    expect(cartRows()).toBeGreaterThan(0);
    expect(topRoute()?.routeName).not.toBe('order');
    answerSave({body: {order_id: 2999, cart_id: 'c'}});
    await recording(OrderActionsAsync.save({...delivery, pay_type: 'cash'}));
    // The recorded actions were not reset between the two saves, hence both endings.
    expect(ends()).toEqual(['_FAILED', '_DONE']);
  });

  // A negative argument gives a time ahead: `minutesAgo(-1)` is one minute in the future.
  const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60 * 1000).toISOString();
  // The times are fixed when this table is built, not when a case runs. Five minutes is far beyond
  // the 5000 ms margin, so the first order is too old. The canceled one is dated ahead, so its
  // date does not rule it out. A missing time parses to NaN, which `isMadeSince` rejects.
  it.each([
    ['made before the save began', {order_status: 1, created_at: minutesAgo(5)}],
    ['canceled', {order_status: 6, created_at: minutesAgo(-1)}],
    ['without a creation time', {order_status: 1}],
  ])('an order of the list %s is not taken for this one', async (_case, fields) => {
    answerSave({drop: true});
    server.ctx.hooks.script({path: '/order/list', body: {orders: [{id: 2777, ...fields}], page: 1}});
    await recording(OrderActionsAsync.save({...delivery, pay_type: 'cash'}));
    expect(ends()).toEqual(['_FAILED']);
    expect(cartRows()).toBeGreaterThan(0);
  });

  it('an order the app already knew is not taken for this one', async () => {
    await store.dispatch(OrderActionsAsync.save({...delivery, pay_type: 'cash'}));
    // The first order's thanks come a moment later; they must not reach the next case.
    await waitUntil(() => toasts().includes(localization.common.thankYouForOrder));
    // Brings the first order into the store's list. The first save succeeded and so cleared the
    // remembered first send; the second one takes a fresh set of known ids from this list, and
    // `isMadeSince` rejects a known id before it looks at the date.
    await store.dispatch(OrderActionsAsync.load(LoadState.refreshing, true, true));
    // The first order used up the cart, so a second save needs a new one.
    await fillCart();
    actions = [];
    answerSave({drop: true});
    await recording(OrderActionsAsync.save({...delivery, pay_type: 'cash'}));
    expect(ends()).toEqual(['_FAILED']);
    expect(cartRows()).toBeGreaterThan(0);
  });

  it('a failure of the server with no order made is told after the list was asked', async () => {
    // A status of 500 or more does not tell whether the order was made, so the list is asked. With
    // nothing found there, the server's own error goes on to the toast.
    answerSave({status: 500, body: {message: 'Сервер недоступен'}});
    await recording(OrderActionsAsync.save({...delivery, pay_type: 'cash'}));
    expect(listLoads()).toHaveLength(1);
    expect(ends()).toEqual(['_FAILED']);
    expect(await shownToasts()).toEqual(['Сервер недоступен']);
  });

  it.each<[string, Omit<ScriptedAnswer, 'path'>, string]>([
    ['a refusal with a message', {status: 422, body: {message: 'Ресторан закрыт'}}, 'Ресторан закрыт'],
    ['field errors', {status: 422, body: {message: {phone: ['Укажите телефон']}}}, 'Укажите телефон'],
    [
      'a payment refusal',
      {body: {order_id: 2999, payment: {error: 'Платёж отклонён банком'}}},
      'Платёж отклонён банком',
    ],
  ])(
    '%s is the server’s word: no list is asked, another order of the customer is not this one',
    async (_case, answer, toast) => {
      answerSave(answer);
      // An order of the very same cart, made just now, waits in the list, so a search that should
      // not happen would have something to find.
      server.ctx.hooks.script({path: '/order/list', body: {orders: [orderOfCart(2777)], page: 1}});
      await recording(OrderActionsAsync.save({...delivery, pay_type: 'online', online_payment_system_id: 4}));
      expect(listLoads()).toHaveLength(0);
      expect(ends()).toEqual(['_FAILED']);
      expect((await shownToasts()).join(' ')).toContain(toast);
      expect(topRoute()?.routeName).not.toBe('order');
      expect(cartRows()).toBeGreaterThan(0);
    },
  );

  describe('an order of the list is this save’s only when it holds what was sent', () => {
    // Same goods and same price as the real cart, but 7 pieces where `fillCart` put 2: only the
    // composition differs.
    const otherCart = () => ({
      ...orderOfCart(2777).cart,
      composition: [{...store.getState().cart.products[0]!, count: 7}],
    });
    // The orders are functions because the table is built before any hook has run, when there is
    // no store to read a cart from. A search succeeds only with exactly one fitting order: two
    // equal carts leave two and end in `_FAILED`, while a second order with another cart is
    // filtered out and leaves one.
    it.each<[string, () => Record<string, unknown>[], '_DONE' | '_FAILED']>([
      ['the same cart, going the same way', () => [orderOfCart(2777)], '_DONE'],
      ['none made since', () => [], '_FAILED'],
      [
        'another device’s order of another cart',
        () => [{...orderOfCart(2777), cart: otherCart()}],
        '_FAILED',
      ],
      [
        'the same cart at another sum before discounts',
        () => [{...orderOfCart(2777), cart: {...orderOfCart(2777).cart, price: 1}}],
        '_FAILED',
      ],
      ['the same cart for pickup', () => [{...orderOfCart(2777), delivery_type: 'pickup'}], '_FAILED'],
      [
        'the same cart to another address',
        () => [{...orderOfCart(2777), address: 'Невский проспект, 1'}],
        '_FAILED',
      ],
      ['the same cart in another city', () => [{...orderOfCart(2777), restaurant: {city_id: 2}}], '_FAILED'],
      [
        'the same cart ordered twice, from two devices',
        () => [orderOfCart(2778), orderOfCart(2777)],
        '_FAILED',
      ],
      [
        'one of two new orders holding the cart',
        () => [{...orderOfCart(2778), cart: otherCart()}, orderOfCart(2777)],
        '_DONE',
      ],
    ])('%s', async (_case, orders, end) => {
      answerSave({drop: true});
      // The orders are stamped here, slightly before the save starts. The 5000 ms margin in
      // `isMadeSince` is what still lets them count as made since.
      server.ctx.hooks.script({path: '/order/list', body: {orders: orders(), page: 1}});
      // The title equals the address `orderOfCart` gives its orders, so the address differs only
      // in the row that changes it.
      await recording(
        OrderActionsAsync.save({
          address_json: {title: 'Тверская, 7', address_in_line: 'Москва, Тверская, 7'},
          pay_type: 'cash',
        }),
      );
      expect(listLoads()).toHaveLength(1);
      expect(ends()).toEqual([end]);
      if (end === '_DONE') {
        expect(topRoute()).toMatchObject({routeName: 'order', params: {id: 2777}});
      } else {
        expect(topRoute()?.routeName).not.toBe('order');
        expect(cartRows()).toBeGreaterThan(0);
      }
    });
  });

  describe('an order found after a failed save runs what follows every order', () => {
    const purchases = () =>
      (googleAnalyticsHelper.sendEventConversion as jest.Mock).mock.calls.filter(
        ([, action]) => action === 'purchase',
      );
    /** The stand-in's list holds one order, made by this save; the save itself is refused. */
    function refusedButMade(createdAt: () => string): void {
      // A 422 is normally final, but this text matches the empty-cart refusal, which may mean an
      // earlier send already ordered the cart. The list is therefore asked.
      answerSave({status: 422, body: {message: 'Корзина пуста'}});
      server.ctx.hooks.script({
        path: '/order/list',
        body: {orders: [{...orderOfCart(2888), created_at: createdAt()}], page: 1},
      });
    }
    const madeNow = () => new Date().toISOString();

    // The first two labels follow from the pay type through `PAID_ON_DELIVERY`; the last two are
    // the label the road itself hands over, used because an online order has no entry in that
    // table.
    it.each<[string, () => AppThunk<Promise<void>>, {thanks: boolean; purchase: string | null}]>([
      [
        'cash',
        () => OrderActionsAsync.save({...delivery, pay_type: 'cash', tavobonus_charge: 50}),
        {thanks: true, purchase: 'Наличными'},
      ],
      [
        'card to the courier',
        () => OrderActionsAsync.save({...delivery, pay_type: 'card_to_courier', tavobonus_charge: 50}),
        {thanks: true, purchase: 'Картой при получении'},
      ],
      [
        'a new card, whose payment the server confirms',
        () => OrderActionsAsync.saveByNewCard(card, {...newCardRequest, tavobonus_charge: 50}),
        {thanks: true, purchase: AnalyticsPayment.newCard},
      ],
      [
        'a bank page, whose payment the server confirms',
        () => OrderActionsAsync.saveBySberPay({...delivery, tavobonus_charge: 50}, {onlinePaySystem: 8}),
        {thanks: true, purchase: AnalyticsPayment.PGWay},
      ],
    ])('%s: a refused resend still opens the order it made', async (_case, save, expected) => {
      // A promotion has to be applied beforehand, or finding none at the end would prove nothing.
      store.dispatch(
        PromotionActions.applyPromo.done({params: {} as never, result: {code: 'PIZZA10'} as never}),
      );
      refusedButMade(madeNow);
      // Needed by the online rows only: an order paid on delivery is placed without asking about
      // its payment.
      server.ctx.hooks.script({
        path: '/payment/3ds-callback',
        method: 'POST',
        body: {transaction_status: 'Completed'},
      });
      await recording(save());
      expect(ends()).toEqual(['_DONE']);
      expect(topRoute()).toMatchObject({routeName: 'order', params: {id: 2888}});
      await waitUntil(() => server.requestsTo('/cart/get').length === 1);
      if (expected.thanks) {
        await waitUntil(() => toasts().includes(localization.common.thankYouForOrder));
      } else {
        expect(toasts()).not.toContain(localization.common.thankYouForOrder);
      }
      expect(toasts()).not.toContain('Корзина пуста');
      // The seventh argument of the event holds the payment label. Comparing the whole list also
      // proves that the purchase was reported once.
      expect(purchases().map(call => (call[6] as {payment: string}).payment)).toEqual(
        expected.purchase === null ? [] : [expected.purchase],
      );
      expect(store.getState().promotion.appliedPromotion).toBeNull();
      expect(store.getState().profile.pointsHistory.substractPoints).toBe(50);
    });

    it.each([
      ['runs ten minutes ahead', 10],
      ['runs ten minutes behind', -10],
    ])('a device clock that %s still finds the order, by the server’s clock', async (_case, minutes) => {
      // Runs before `Date.now` is replaced, so the order carries the true time while the save
      // starts on the shifted clock. Ten minutes ahead, the save would seem to start 600,000 ms
      // after the order, far past the 5000 ms margin, if its start were not first converted to the
      // server's clock.
      refusedButMade(madeNow);
      // Bound before the spy is installed; calling `Date.now` inside the replacement would call
      // the replacement again.
      const realNow = Date.now.bind(Date);
      jest.spyOn(Date, 'now').mockImplementation(() => realNow() + minutes * 60 * 1000);
      await recording(OrderActionsAsync.save({...delivery, pay_type: 'cash'}));
      expect(ends()).toEqual(['_DONE']);
      expect(topRoute()).toMatchObject({routeName: 'order', params: {id: 2888}});
    });

    it('an order made a minute before the save, by the server’s clock, is not this one', async () => {
      // The order is 60 seconds older than the save, beyond the 5-second margin. On the device's
      // slow clock it would look about nine minutes newer, so only the conversion to the server's
      // clock rejects it.
      refusedButMade(() => new Date(Date.now() - 60 * 1000).toISOString());
      const realNow = Date.now.bind(Date);
      // The device runs behind: on its clock the order looks newer than the save.
      jest.spyOn(Date, 'now').mockImplementation(() => realNow() - 10 * 60 * 1000);
      await recording(OrderActionsAsync.save({...delivery, pay_type: 'cash'}));
      expect(ends()).toEqual(['_FAILED']);
      await waitUntil(() => toasts().includes('Корзина пуста'));
      expect(topRoute()?.routeName).not.toBe('order');
    });
  });

  it.each([
    ['6 s', 6],
    ['30 s', 30],
    ['2 min', 120],
  ])(
    'first answer lost, the resend refused "cart is empty" %s later: the first send’s order opens once',
    async (_case, seconds) => {
      const realNow = Date.now.bind(Date);
      const firstSentAt = realNow() - seconds * 1000;
      // The first send: its answer lost, and the list not showing the order yet.
      const clock = jest.spyOn(Date, 'now').mockImplementation(() => firstSentAt);
      answerSave({drop: true});
      server.ctx.hooks.script({path: '/order/list', body: {orders: [], page: 1}});
      await recording(OrderActionsAsync.save({...delivery, pay_type: 'cash'}));
      // The resend runs on the real clock, so it starts the given number of seconds after the
      // first send. The failure left that first send remembered, and the same cart within 30
      // minutes reuses its start. Even at 6 seconds the order is older than the resend by more
      // than the 5-second margin, so a search from the resend's own start would miss it.
      clock.mockRestore();
      expect(ends()).toEqual(['_FAILED']);
      // The resend: the server made the first send's order, stamped in whole seconds, and says the
      // cart is empty.
      answerSave({status: 422, body: {message: 'Корзина пуста'}});
      server.ctx.hooks.script({
        path: '/order/list',
        body: {
          orders: [
            {...orderOfCart(2888), created_at: new Date(Math.floor(firstSentAt / 1000) * 1000).toISOString()},
          ],
          page: 1,
        },
      });
      // Clears the connection toast of the first send, which would otherwise break the last
      // expectation below.
      resetToasts();
      await recording(OrderActionsAsync.save({...delivery, pay_type: 'cash'}));
      expect(ends()).toEqual(['_FAILED', '_DONE']);
      expect(topRoute()).toMatchObject({routeName: 'order', params: {id: 2888}});
      await waitUntil(() => toasts().includes(localization.common.thankYouForOrder));
      expect(toasts()).not.toContain('Корзина пуста');
      expect(toasts()).not.toContain(errors.noInternetConnection);
    },
  );

  it('keeps the pay lock while the list is asked: a press meanwhile sends nothing', async () => {
    answerSave({drop: true});
    server.ctx.hooks.script({path: '/order/list', delayMs: 300, body: {orders: [], page: 1}});
    // Not awaited, so the second press can happen while the delayed list answer is still pending.
    const first = recording(OrderActionsAsync.save({...delivery, pay_type: 'cash'}));
    await waitUntil(() => listLoads().length === 1);
    expect(isLocked()).toBe(true);
    await recording(OrderActionsAsync.save({...delivery, pay_type: 'cash'}));
    await first;
    expect(saves()).toHaveLength(1);
    expect(ends()).toEqual(['_FAILED']);
    expect(isLocked()).toBe(false);
  });
});

describe('an order paid online that the list shows after a lost answer', () => {
  beforeEach(async () => {
    signIn();
    await fillCart();
    store.dispatch(
      PromotionActions.applyPromo.done({params: {} as never, result: {code: 'PIZZA10'} as never}),
    );
    // Comes last, so signing in and filling the cart still run on real timers.
    useFakeClock();
  });

  /** Runs the save on the fake clock, the payment check's attempts included, until it has ended. */
  async function runSave(save: AppThunk<Promise<void>>): Promise<void> {
    let isOver = false;
    void recording(save).then(() => {
      isOver = true;
    });
    // The save cannot finish while the fake clock stands still. Each step lets pending requests
    // settle, then moves the clock by one check period. The limit of 40 steps keeps a save that
    // hangs from looping forever; the expectation after the loop reports it.
    for (let step = 0; !isOver && step < 40; step += 1) {
      await untilQuiet();
      await advance(CHECK_PERIOD_MS);
    }
    await untilQuiet();
    // A toast takes the clock's next tick.
    await advance(1);
    expect(isOver).toBe(true);
  }
  const purchases = () =>
    (googleAnalyticsHelper.sendEventConversion as jest.Mock).mock.calls.filter(
      ([, action]) => action === 'purchase',
    );

  // The last two columns are the purchase label of a confirmed payment and the toast of an
  // unconfirmed one; the bank page puts the general error text before its message.
  it.each<[string, () => AppThunk<Promise<void>>, string, string]>([
    [
      'a bank page',
      () => OrderActionsAsync.saveBySberPay(delivery, {onlinePaySystem: 8}),
      AnalyticsPayment.PGWay,
      `${errors.error}${errors.failedToSaveOrder}`,
    ],
    [
      'a card whose bank asks for 3-D Secure',
      () => OrderActionsAsync.saveByNewCard({...card, number: '4000000000003220'}, newCardRequest),
      AnalyticsPayment.newCard,
      errors.failedToSaveOrder,
    ],
  ])(
    '%s: placed once the server confirms the payment, else the save fails',
    async (_case, save, label, failure) => {
      answerSave({dropAnswer: true});
      await runSave(save());
      const orderId = await newestOrderId();
      expect(server.requestsTo('/payment/3ds-callback').map(entry => entry.query.order_id)).toContain(
        String(orderId),
      );
      // Not confirmed: the page the lost answer carried cannot be shown again, so nothing is placed.
      expect(ends()).toEqual(['_FAILED']);
      expect(toasts()).toEqual([failure]);
      expect(topRoute()?.routeName).not.toBe('order');
      // The unconfirmed ending returns before the purchase event, the follow-up checks and the
      // cart reload, so cart and promotion stay as they were.
      expect(cartRows()).toBeGreaterThan(0);
      expect(store.getState().promotion.appliedPromotion).not.toBeNull();
      expect(purchases()).toEqual([]);
      expect(isLocked()).toBe(false);

      // The same road once more, its order's payment confirmed by the server.
      actions = [];
      // Finding the first order already cleared the remembered first send, so this save begins a
      // search of its own.
      resetToasts();
      answerSave({dropAnswer: true});
      server.ctx.hooks.script({
        path: '/payment/3ds-callback',
        method: 'POST',
        body: {transaction_status: 'Completed'},
      });
      await runSave(save());
      expect(ends()).toEqual(['_DONE']);
      expect(topRoute()).toMatchObject({routeName: 'order', params: {id: await newestOrderId()}});
      // The thanks wait on the fake clock too, so it has to be moved past their delay.
      await advance(THANK_YOU_DELAY_MS + 1);
      expect(toasts()).toContain(localization.common.thankYouForOrder);
      expect(purchases().map(call => (call[6] as {payment: string}).payment)).toEqual([label]);
      expect(store.getState().promotion.appliedPromotion).toBeNull();
    },
  );
});

describe('a guest whose save answer is lost', () => {
  // Nobody is signed in here. The lost connection leaves the outcome just as unknown, yet no list
  // request goes out and the connection error stands.
  it('has no order list to look in: the failure is told, the cart kept', async () => {
    await fillCart();
    answerSave({drop: true});
    await recording(OrderActionsAsync.save({restaurant_id: 11, pay_type: 'cash'}));
    expect(listLoads()).toHaveLength(0);
    expect(ends()).toEqual(['_FAILED']);
  });
});

describe('a save that never answers', () => {
  beforeEach(async () => {
    signIn();
    await fillCart();
  });

  it('gives up after the order save time-out as a lost connection, and the next press goes through', async () => {
    // The steps below are worked out from this value: at 59,000 ms the save still waits, at 60,000
    // it times out and the list is asked, and at 61,000 the server's late drop fires. A changed
    // setting should fail here first.
    expect(appSettingsProvider.settings.orderSaveTimeout).toBe(60000);
    // These three stay real so that promises and the requests to the fake server keep moving while
    // the timers are held.
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
    // Silent past the time-out; its late drop lets the stand-in close.
    answerSave({delayMs: 61000, drop: true});
    const hung = recording(OrderActionsAsync.save({...delivery, pay_type: 'cash'}));
    await waitUntil(() => saves().length === 1);
    await jest.advanceTimersByTimeAsync(59000);
    expect(isLocked()).toBe(true);
    expect(ends()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1000);
    await waitUntil(() => listLoads().length === 1);
    await jest.advanceTimersByTimeAsync(1000);
    jest.useRealTimers();
    await hung;
    expect(ends()).toEqual(['_FAILED']);
    expect(await shownToasts()).toEqual([errors.noInternetConnection]);
    expect(isLocked()).toBe(false);
    expect(cartRows()).toBeGreaterThan(0);
    // The app did not count itself offline: only the server kept silent.
    expect(connection.events).not.toContain('lose');

    // The script was used up by the first save, so this one gets an ordinary answer. That it is
    // sent at all shows the lock was released.
    await recording(OrderActionsAsync.save({...delivery, pay_type: 'cash'}));
    expect(saves()).toHaveLength(2);
    expect(ends()).toEqual(['_FAILED', '_DONE']);
    expect(topRoute()?.routeName).toBe('order');
  });
});
