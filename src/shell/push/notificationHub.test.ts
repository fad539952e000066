/*
 * Drives the hub through fake push, messaging and linking facilities over a test store, and checks
 * the resulting navigation, menu, promotion and entity state. Before each test a new store, new
 * thunk mocks and a configured non-iOS hub are built. Most tests then deliver a notification
 * through the callbacks that configuration registered, so the path from delivery to dispatch is
 * covered. The thunk mocks do nothing by themselves, so a test that needs a success callback calls
 * it by hand.
 */
import {createTestStore} from '../../../jest/testStore';
import {googleAnalyticsHelper} from '../../foundation/analytics';
import type {City} from '../../foundation/records/geo';
import type {Order} from '../../foundation/records/order';
import type {User} from '../../foundation/records/user';
import {getShownToasts, resetToasts} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {createFakeLinking} from '../../platform/linking/fakeLinking';
import {
  createFakeLocalPush,
  createFakeNotificationCentre,
  type FakeLocalPush,
  type FakeNotificationCentre,
} from '../../platform/push/fakeLocalPush';
import {createFakePushMessaging, type FakePushMessaging} from '../../platform/push/fakePushMessaging';
import type {ReceivedNotification} from '../../platform/push';
import {AuthActions} from '../../state/auth/authActions';
import {CityActions} from '../../state/city/cityActions';
import {OrderActions} from '../../state/order/orderActions';
import type {AppStore} from '../../state/types';
import {
  CITY_SWITCH_HANDLING_DELAY_MS,
  cityIdsOf,
  getPizzaIdByAction,
  NotificationHub,
  PUSH_NOTIFICATIONS_CHAT_CHANNEL_ID,
} from './NotificationHub';
import {untilSettled} from '../../../jest/clock';

const city = (id: number, name: string) => ({id, name, is_own: 1}) as unknown as City;
/**
 * Must equal the prefix the hub builds from the settings; otherwise the short links below would be
 * taken for outside ones.
 */
const LINKS = 'https://links.example.invalid/link';

let store: AppStore;
let push: FakeLocalPush;
let centre: FakeNotificationCentre;
let linking: ReturnType<typeof createFakeLinking>;
let selectCity: jest.Mock;
let applyPromo: jest.Mock;
let loadOrder: jest.Mock;
let analytics: jest.SpyInstance;
let hub: NotificationHub;

/**
 * Replaces the fakes and the hub but keeps the store, so a test can call it again with `true` to
 * swap the default hub for an iOS one.
 */
async function makeHub(isIos = false): Promise<void> {
  push = createFakeLocalPush();
  centre = createFakeNotificationCentre();
  linking = createFakeLinking();
  hub = new NotificationHub(store.dispatch, store, {
    messaging: createFakePushMessaging({token: 'ios-token'}),
    localPush: push,
    notificationCentre: centre,
    linking: linking.linking,
    isIos,
    // The mocks are read when the hub asks for them, so it sees those assigned for the current
    // test.
    thunks: () => ({selectCity, applyPromo, loadOrder}),
  });
  // Awaited because the push fake has no callbacks until configuration completes, and a tap before
  // that would reach no hub.
  await hub.configure();
}

/**
 * Loads cities 3, 7 and 5 in that order. With null the list is loaded but no city becomes current.
 */
function inCity(id: number | null): void {
  store.dispatch(
    CityActions.updateCities.done({
      params: {lang: 'ru'},
      result: [city(3, 'Три'), city(7, 'Семь'), city(5, 'Пять')],
    }),
  );
  // The `started` action is enough to make the city current; no completed request is needed.
  if (id !== null) {
    store.dispatch(CityActions.selectCity.started({city: city(id, 'Текущий')}));
  }
}

/**
 * Delivers as tapped by default; `local` marks the notification as the app's own, which the chat
 * action requires.
 */
function tap(fields: Partial<Omit<ReceivedNotification, 'finish'>>, local = false) {
  return push.deliver(fields, {local});
}

/**
 * These helpers are functions so that each check reads the store after the tap and not a value
 * captured earlier.
 */
const nav = () => store.getState().navigation;
const tab = () => nav().tabs.routes[nav().tabs.index]?.routeName;
const top = () => nav().root.routes[nav().root.index]?.routeName;
const pushAction = () => store.getState().menu.pushAction;
/**
 * Filters by the first argument, because the promotion event goes through the same analytics
 * method.
 */
const pushOpens = () => analytics.mock.calls.filter(call => call[0] === 'push_open');

beforeEach(async () => {
  resetToasts();
  // The store has to exist before the hub is built, since the hub takes the store and its dispatch
  // in the constructor.
  store = await createTestStore();
  // Each mock returns a thunk that does nothing, so dispatching it is valid but no callback fires.
  selectCity = jest.fn(() => () => undefined);
  applyPromo = jest.fn(() => () => undefined);
  loadOrder = jest.fn(() => () => undefined);
  // Records the calls without sending anything.
  analytics = jest.spyOn(googleAnalyticsHelper, 'sendEventConversion').mockImplementation(() => undefined);
  await makeHub();
});
afterEach(() => {
  // Undoes the fake clock of the city switch test; a later test that awaits a real timeout would
  // otherwise hang.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('NotificationHub', () => {
  it('configures the facility with its callbacks, the sender id and the chat channel', () => {
    expect(push.config?.senderID).toEqual(expect.any(String));
    expect(push.channels).toEqual([
      {
        channelId: PUSH_NOTIFICATIONS_CHAT_CHANNEL_ID,
        channelName: 'Чат',
        channelDescription: 'Канал для сообщений чата',
        importance: 'high',
      },
    ]);
  });

  describe('the start of remote messages', () => {
    // Returns the hub without configuring it, so a test can look at the fakes before and during
    // configuration.
    function hubOver(messaging: FakePushMessaging) {
      const localPush = createFakeLocalPush();
      const configured = new NotificationHub(store.dispatch, store, {
        messaging,
        localPush,
        notificationCentre: createFakeNotificationCentre(),
        linking: createFakeLinking().linking,
        isIos: false,
        thunks: () => ({selectCity, applyPromo, loadOrder}),
      });
      return {configured, localPush};
    }

    it.each([
      ['not yet registered', false, ['registerDeviceForRemoteMessages', 'setAutoInitEnabled']],
      ['registered before', true, ['setAutoInitEnabled']],
    ])('waits for the configuration: %s', async (_case, registered, calls) => {
      const messaging = createFakePushMessaging({registered});
      const {configured, localPush} = hubOver(messaging);
      // Building the hub must not touch messaging at all.
      expect(messaging.calls).toEqual([]);
      // Left unawaited on purpose: the next check runs while `configure` is suspended at its first
      // await.
      const done = configured.configure();
      // The facility gets its callbacks, and asks for a token, only once messaging may start.
      expect(localPush.config).toBeNull();
      await done;
      // The array comparison also fixes the order: registration comes before auto-init.
      expect(messaging.calls).toEqual(calls);
      expect(messaging.autoInitEnabled).toBe(true);
      expect(localPush.config?.senderID).toEqual(expect.any(String));
    });

    it('failing, leaves the facility its callbacks and the chat channel', async () => {
      const messaging = createFakePushMessaging();
      // The rejection lands in the catch block of `configure`, so the promise still resolves and
      // the steps after it run.
      messaging.registerDeviceForRemoteMessages = () => Promise.reject(new Error('no APNs entitlement'));
      const {configured, localPush} = hubOver(messaging);
      await expect(configured.configure()).resolves.toBeUndefined();
      expect(localPush.config).not.toBeNull();
      expect(localPush.channels).toHaveLength(1);
    });
  });

  it('on Android a registration zeroes the badge and stores the token', () => {
    // Calls the registered callback directly. The messaging fake holds 'ios-token', so finding
    // 'android-token' in the store shows that the token handed in was used.
    push.config?.onRegister({token: 'android-token'});
    expect(push.badges).toEqual([0]);
    expect(store.getState().entities.deviceToken).toBe('android-token');
  });

  it('an untapped notification is finished and not handled; a tapped one is finished too', () => {
    // The count of 1 rules out both a missing finish and a double one.
    expect(push.deliver({action: 'cart'}, {tapped: false}).finished).toBe(1);
    // Checked before the tapped delivery, which itself adds an event and changes the tab.
    expect(pushOpens()).toEqual([]);
    expect(tab()).not.toBe('cartTab');
    expect(tap({action: 'cart'}).finished).toBe(1);
    expect(tab()).toBe('cartTab');
  });

  // Each row pairs a notification with a check that runs after the tap. The action comes from the
  // field in some rows and from `data` in others, which covers both sources.
  it.each<[string, Partial<ReceivedNotification>, () => void]>([
    ['cart', {action: 'cart'}, () => expect(tab()).toBe('cartTab')],
    ['menu', {data: {action: 'menu'}}, () => expect(tab()).toBe('menuTab')],
    ['profile', {action: 'profile'}, () => expect(tab()).toBe('profileTab')],
    [
      'a promotion',
      {action: 'stock/view', data: {stock_uri: 'spring'}},
      () => expect(pushAction()).toBe('stock/spring'),
    ],
    [
      'a product with both ids',
      {action: 'catalog/product', data: {product_id: '12', SKU: '34'}},
      () => expect(pushAction()).toBe('product=12'),
    ],
    [
      'a variation',
      {action: 'catalog/product', data: {SKU: '34'}},
      () => expect(pushAction()).toBe('variation=34'),
    ],
    [
      'a category with actionValue winning',
      {action: 'catalog/category', actionValue: 'pizza', data: {category: 'drinks'}},
      () => expect(pushAction()).toBe('category=pizza'),
    ],
    [
      'profile editing for a guest',
      {action: 'profile/edit'},
      () => {
        expect(tab()).toBe('profileTab');
        expect(pushAction()).toBe('profile/edit');
      },
    ],
    [
      'a remote push with the chat\u2019s local action',
      {action: 'local/navigateToChat'},
      () => expect(top()).not.toBe('chat'),
    ],
  ])('%s', (_case, notification, check) => {
    tap(notification);
    check();
    // Holds for the refused remote chat push as well, because the opening is reported before the
    // refusal.
    expect(pushOpens()).toHaveLength(1);
  });

  it('the chat\u2019s local notification opens the chat over the page on top and reports its action', () => {
    // The same action as in the last table row, but delivered as local, which reverses the
    // outcome.
    tap({action: 'local/navigateToChat'}, true);
    expect(top()).toBe('chat');
    // Index 3 of the recorded arguments is the action.
    expect(pushOpens()[0]?.[3]).toBe('local/navigateToChat');
  });

  it('profile editing for a customer opens the editor', () => {
    // Puts a user in the store, which is what the hub takes as being authorised.
    store.dispatch(
      AuthActions.login.done({
        params: {phone: '', password: '', city_id: 1, lang: 'ru'},
        result: {id: 1, access_token: 't'} as unknown as User,
      }),
    );
    tap({action: 'profile/edit'});
    expect(top()).toBe('editProfile');
  });

  it.each([
    ['with "cart_abandoned"', 'cart_abandoned', true],
    ['with another event', 'other', false],
  ])('stock/apply %s applies the code keeping the promotion', (_case, event, flagged) => {
    // Both rows apply the code; the event name affects the abandoned-cart flag alone.
    tap({action: 'stock/apply', data: {code: 'SALE', event}});
    expect(applyPromo).toHaveBeenCalledWith({code: 'SALE', savePromoOnFailed: true});
    expect(store.getState().promotion.isAbandonedCartPushOpened).toBe(flagged);
    // The event name is written out, so a changed constant fails here.
    expect(analytics).toHaveBeenCalledWith(
      'Активация промокода',
      'c пуш уведомления',
      'SALE',
      undefined,
      'activate_promo_from_push',
      undefined,
      {code: 'SALE'},
    );
  });

  describe('the city check', () => {
    // The first two lists match city 3 once converted to numbers; the last two read as empty
    // lists. Either way no switch is needed.
    it.each([
      ['the current id as a number', '[3]'],
      ['the current id as text', '["3"]'],
      ['no list', ''],
      ['a list that is no JSON', '[x'],
    ])('%s: handled at once', (_case, cityIds) => {
      inCity(3);
      tap({action: 'catalog/product', data: {product_id: '1', city_ids: cityIds}});
      expect(selectCity).not.toHaveBeenCalled();
      expect(pushAction()).toBe('product=1');
    });

    it('cities 7 and 5 while in 3: switches to 7, handles 1000 ms after the switch completes', () => {
      // Installed before the tap so that the hub's delay is scheduled on the fake clock.
      jest.useFakeTimers();
      inCity(3);
      tap({action: 'catalog/product', data: {product_id: '1', city_ids: '[7, 5]'}});
      // City 5 is known too, but the first id in the list decides.
      expect(selectCity).toHaveBeenCalledWith(
        expect.objectContaining({city: expect.objectContaining({id: 7})}),
      );
      // Nothing is reported while the switch is pending.
      expect(pushOpens()).toEqual([]);
      // The mock never completes the switch, so the test takes the callback from its arguments and
      // calls it.
      const [{onSuccess}] = selectCity.mock.calls[0] as [{onSuccess(): void}];
      onSuccess();
      // At 999 ms the push action is still null; one more millisecond triggers the handling.
      jest.advanceTimersByTime(CITY_SWITCH_HANDLING_DELAY_MS - 1);
      expect(pushAction()).toBeNull();
      jest.advanceTimersByTime(1);
      expect(pushAction()).toBe('product=1');
    });

    it('a payment page on top: handled at once without backing out', () => {
      inCity(3);
      store.dispatch({type: 'Navigation/NAVIGATE', routeName: 'payment'});
      expect(top()).toBe('payment');
      // Backing out would lower this index, so an equal value afterwards shows that the payment
      // page stayed on top.
      const before = nav().root.index;
      tap({action: 'catalog/product', data: {product_id: '1', city_ids: '[7]'}});
      expect(selectCity).not.toHaveBeenCalled();
      expect(nav().root.index).toBe(before);
      expect(pushAction()).toBe('product=1');
    });

    it.each([
      ['cart', {action: 'cart'}],
      ['menu', {action: 'menu'}],
      ['an outside link', {action: 'url', data: {link: 'https://outside.example/'}}],
    ])('%s never switches the city', (_case, fields) => {
      inCity(3);
      // Merges the row's data with a list naming another city, so the link survives and the kind
      // of action is the sole reason not to switch.
      tap({...fields, data: {...(fields as {data?: object}).data, city_ids: '[7]'}});
      expect(selectCity).not.toHaveBeenCalled();
    });

    it('a short link of the app does switch', () => {
      inCity(3);
      // The same action as the outside link above; the prefix alone makes the difference.
      tap({action: 'url', data: {link: `${LINKS}/cart`, city_ids: '[7]'}});
      expect(selectCity).toHaveBeenCalled();
    });

    it('a missing first city: nothing, not even analytics; no current city: at once', () => {
      inCity(3);
      // City 99 is not in the loaded list. City 7 is, yet it is not tried as a fallback.
      tap({action: 'catalog/product', data: {product_id: '1', city_ids: '[99, 7]'}});
      expect(selectCity).not.toHaveBeenCalled();
      expect(pushOpens()).toEqual([]);
      expect(cityIdsOf('{"a":1}')).toEqual([]);
    });

    it('without a current city every push is handled at once', () => {
      // The cities are loaded but none is current, so there is nothing to compare the list with.
      inCity(null);
      tap({action: 'catalog/product', data: {product_id: '1', city_ids: '[7]'}});
      expect(selectCity).not.toHaveBeenCalled();
      expect(pushAction()).toBe('product=1');
    });
  });

  describe('short links', () => {
    it.each([
      [
        'order-status with no orders shows not found',
        'order-status',
        () => expect(getShownToasts().map(t => t.text)).toEqual([localization.errors.orderNotFoundShort]),
      ],
      [
        'order-rate with no orders does nothing',
        'order-rate',
        () => expect(store.getState().orderRate).toMatchObject({modalOpenedManual: false}),
      ],
      ['super-tavo sets its pizza', 'super-tavo', () => expect(pushAction()).toBe('product=1')],
      ['a trailing "/" matches nothing', 'cart/', () => expect(tab()).not.toBe('cartTab')],
    ])('%s', async (_case, key, check) => {
      tap({action: 'url', data: {link: `${LINKS}/${key}`}});
      // Gives asynchronous work started by the tap time to finish before the state is read.
      await untilSettled();
      check();
    });

    it('the pizza keys', () => {
      expect(getPizzaIdByAction('10-cheeses')).toBe(1711);
      // A plain lookup would find the inherited method of that name instead of null.
      expect(getPizzaIdByAction('toString')).toBeNull();
    });
  });

  it.each([
    [true, ['https://outside.example/sale']],
    [false, []],
  ])('an AppMetrica push with only yamp.l (iOS: %s) opens its link on iOS only', async (isIos, opened) => {
    await makeHub(isIos);
    // Carries no action, so the platform decides whether it is treated as a link.
    tap({data: {yamp: {l: 'https://outside.example/sale'}}});
    // The link opens after an awaited check, so the call is recorded after the tap returns; a zero
    // timeout lets the pending promises run first.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(linking.calls.opened).toEqual(opened);
    // The opening is reported on both platforms, even where no action follows.
    expect(pushOpens()).toHaveLength(1);
  });

  it('order/detail loads the order and opens it, also while another request runs', () => {
    // Leaves a status request in progress, which must not keep the tapped order from being loaded.
    store.dispatch(OrderActions.status.started({city_id: 1, lang: 'ru', order_id: 5}));
    tap({action: 'order/detail', data: {order_id: '42'}});
    // The payload's text '42' must reach the loader as a number.
    expect(loadOrder).toHaveBeenCalledWith(expect.objectContaining({orderId: 42}));
    const [{success}] = loadOrder.mock.calls[0] as [{success(order: Order): void}];
    // Completing the load by hand shows that the order screen opens from the success callback.
    success({id: 42});
    expect(top()).toBe('order');
  });

  it('on iOS an opened notification sets the badge from what is still delivered', async () => {
    await makeHub(true);
    // Set before the tap, because the hub asks for the delivered notifications while the tap is
    // being processed.
    centre.delivered = [{}];
    tap({action: 'menu'});
    expect(centre.badges.at(-1)).toBe(1);
  });
});
