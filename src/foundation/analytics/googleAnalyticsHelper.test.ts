/*
 * Drives the analytics helper against in-memory fakes of the trackers and of push messaging, then
 * compares the calls those fakes recorded. A case gets its own helper from makeHelper, usually
 * awaits initializeSdk, sends something and reads the result through logged, tracked or metrica.
 * The start matters because sends made before it are dropped. The clock is fixed and deferred work
 * is queued, so expected parameters can be written out in full. Answers that arrive by promise,
 * such as the client id, show up only after a flush.
 */
import dayjs from 'dayjs';
import {createFakeAnalytics, type FakeAnalytics} from '../../platform/analytics/fakeAnalytics';
import {createFakePushMessaging, type FakePushMessaging} from '../../platform/push/fakePushMessaging';
import {PushAuthorizationStatus} from '../../platform/push/types';
import {GoogleAnalyticsHelper, type AnalyticsSettings} from './googleAnalyticsHelper';

/**
 * Date.UTC counts months from zero, so 0 is January. The expected text is the UTC reading, 15:04
 * written as 3:04 PM, and a helper formatting in local time would fail on a machine outside UTC.
 */
const NOW = new Date(Date.UTC(2024, 0, 2, 15, 4));
const DATE = 'January 2, 2024 3:04 PM';

/**
 * Overrides for one case. Defaults fill in only what is left out, so a value given here reaches
 * the settings as it is, even a falsy one.
 */
type Options = {
  os?: 'ios' | 'android';
  environment?: string;
  tracker?: string;
  appMetricaKey?: string;
  sendTestAnalyticsParam?: boolean;
  push?: FakePushMessaging;
  /**
   * A function lets a case count the requests or make one of them fail; a plain string is the
   * ready answer.
   */
  clientId?: string | (() => Promise<string>);
};

/**
 * Builds a helper that is not started yet, together with the fakes behind it. Starting is left to
 * the case, because several cases check what happens before or during the start.
 */
function makeHelper(options: Options = {}) {
  const platform: FakeAnalytics = createFakeAnalytics({clientId: options.clientId ?? 'cid'});
  const push = options.push ?? createFakePushMessaging({status: PushAuthorizationStatus.authorized});
  const key = options.appMetricaKey ?? 'test-key';
  // The helper reads this very object through the settings callback, and the case gets it too, so
  // changing a field between two events shows whether the helper reads it afresh.
  const settings: AnalyticsSettings = {
    environment: options.environment ?? 'Staging',
    analyticsData: {
      googleAnalyticsTracker: options.tracker ?? 'UA-1',
      appMetrikaIosKey: 'ios-key',
      appMetrikaAndroidKey: 'android-key',
      appMetrikaTestKey: key,
    },
    devOptions: {sendTestAnalyticsParam: options.sendTestAnalyticsParam},
    paymentData: {currencyCode: 'RUB'},
  };
  // Tasks the helper puts off are collected here instead of being run, so their calls stay out of
  // what the fakes record until the queue is emptied.
  const deferred: Array<() => void> = [];
  const helper = new GoogleAnalyticsHelper({
    platform,
    push,
    settings: () => settings,
    os: () => options.os ?? 'android',
    now: () => NOW,
    defer: task => deferred.push(task),
  });
  return {helper, platform, push, settings, runDeferred: () => deferred.splice(0).forEach(task => task())};
}

/**
 * A zero timeout fires after the promise callbacks already waiting, so a client id request that
 * settles at once has been handled by the time this resolves.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

/**
 * Each entry is the argument list of one call: the event name at index 0 and its parameters at
 * index 1.
 */
const logged = (platform: FakeAnalytics) =>
  platform.callsOf('firebaseAnalytics', 'logEvent').map(call => call.args);
/**
 * The argument order differs from Firebase's: category, action, options, then the parameters at
 * index 3.
 */
const tracked = (platform: FakeAnalytics) =>
  platform.callsOf('googleAnalytics', 'trackEvent').map(call => call.args);
const metrica = (platform: FakeAnalytics, method: string) =>
  platform.callsOf('appMetrica', method).map(call => call.args);

// The dayjs locale is global to the module, and DATE spells the month in English, so the locale is
// pinned before the first event is formatted.
beforeAll(() => {
  dayjs.locale('en');
});

describe('before the start', () => {
  // The city is the exception to the dropping: setUserCityName keeps the value even before the
  // start, though it sends nothing. The utm keys of an early link are lost, which is why utmParams
  // is still empty at the end.
  it('drops every send and does not replay it after the start', async () => {
    const {helper, platform} = makeHelper();
    helper.sendEventConversion('Повтор заказа');
    helper.sendPageViewConversion('cartTab');
    helper.sendDeeplinkOpen('https://link', {utm_source: 'x'});
    helper.sendAppMetricaErrorEvent('p_error', {a: 1});
    await helper.setFirebaseUserProperty('city_name', 'Москва');
    helper.setUserCityName('Москва');
    // Checked before the start as well as after it, since an empty log at the end alone would not
    // show that the trackers stayed untouched until then.
    expect(platform.calls).toEqual([]);
    await helper.initializeSdk(false);
    await flush();
    expect(logged(platform)).toEqual([]);
    expect(metrica(platform, 'reportEvent')).toEqual([]);
    expect(helper.utmParams).toEqual({});
    expect(helper.userCityName).toBe('Москва');
  });
});

describe('start', () => {
  it('on Android creates the tracker, switches collection on and activates AppMetrica at once', () => {
    const {helper, platform, push} = makeHelper();
    // Deliberately not awaited: on Android the whole start has to finish within the call itself,
    // so an event sent on the next line is already accepted.
    void helper.initializeSdk(true);
    expect(helper.isInitialized).toBe(true);
    // Compares the complete list in order, so an extra call, a missing one or a swapped pair
    // fails. The argument true of initializeSdk comes back as firstActivationAsUpdate.
    expect(platform.calls.map(call => [call.tracker, call.method, call.args])).toEqual([
      ['googleAnalytics', 'createTracker', ['UA-1']],
      ['googleAnalytics', 'allowAdvertisingIdCollection', [false]],
      ['firebaseAnalytics', 'setAnalyticsCollectionEnabled', [true]],
      [
        'appMetrica',
        'activate',
        [
          {
            apiKey: 'test-key',
            sessionTimeout: 120,
            firstActivationAsUpdate: true,
            locationTracking: false,
            statisticsSending: true,
          },
        ],
      ],
      ['appMetrica', 'initPush', []],
    ]);
    // The permission is an iOS matter here; Android registers push without asking the messaging
    // service.
    expect(push.calls).toEqual([]);
  });

  it('on iOS waits for the permission and registers push without handing over the token', async () => {
    const {helper, platform, push} = makeHelper({os: 'ios'});
    const started = helper.initializeSdk(false);
    // Sent while the start still waits for the permission, so it counts as sent too early and is
    // dropped. The empty Firebase log at the end of the case proves it.
    helper.sendEventConversion('Повтор заказа');
    expect(helper.isInitialized).toBe(false);
    await started;
    expect(helper.isInitialized).toBe(true);
    expect(helper.isAppMetricaInitialized).toBe(true);
    expect(metrica(platform, 'initPush')).toEqual([['']]);
    // The permission question is the only call push messaging sees, so no token is requested from
    // it.
    expect(push.calls).toEqual(['hasPermission']);
    expect(platform.callsOf('googleAnalytics', 'allowAdvertisingIdCollection')).toEqual([]);
    expect(logged(platform)).toEqual([]);
  });

  // A refusal and a thrown error must end the same way: AppMetrica gets no initPush, yet the
  // promise resolves and the helper counts as started. An error that escaped here would leave iOS
  // without analytics.
  it.each([
    ['not authorized', createFakePushMessaging({status: PushAuthorizationStatus.denied})],
    ['failing', createFakePushMessaging({permissionError: new Error('no service')})],
  ])('on iOS with the permission %s: no push registration, the start completes', async (_case, push) => {
    const {helper, platform} = makeHelper({os: 'ios', push});
    await helper.initializeSdk(false);
    expect(helper.isInitialized).toBe(true);
    expect(metrica(platform, 'initPush')).toEqual([]);
  });

  it('without a property id no tracker receives anything; the others work', async () => {
    const {helper, platform} = makeHelper({tracker: ''});
    await helper.initializeSdk(false);
    helper.sendEventConversion('Повтор заказа');
    // Without a method name callsOf covers the whole tracker, so createTracker is ruled out along
    // with the events.
    expect(platform.callsOf('googleAnalytics')).toEqual([]);
    expect(logged(platform)).toHaveLength(1);
    expect(metrica(platform, 'reportEvent')).toHaveLength(1);
  });

  it('without an AppMetrica key no AppMetrica call is ever made', async () => {
    const {helper, platform} = makeHelper({appMetricaKey: ''});
    await helper.initializeSdk(false);
    helper.sendEventConversion('Повтор заказа');
    helper.sendPageViewConversion('cartTab');
    helper.sendAppMetricaErrorEvent('p_error', {});
    expect(helper.isInitialized).toBe(true);
    expect(platform.callsOf('appMetrica')).toEqual([]);
    // Firebase gets two of the three sends, the event and the page view. The error event is meant
    // for AppMetrica alone, so it leaves no trace here.
    expect(logged(platform)).toHaveLength(2);
  });

  // The platform decides only in Production; elsewhere both systems share the test key. The key
  // can be read without starting the helper.
  it.each([
    ['Production', 'ios', 'ios-key'],
    ['Production', 'android', 'android-key'],
    ['Staging', 'ios', 'test-key'],
    ['Staging', 'android', 'test-key'],
  ] as const)('AppMetrica key in %s on %s', (environment, os, key) => {
    expect(makeHelper({environment, os}).helper.appMetricaKey).toBe(key);
  });

  it('a repeated start replaces the tracker and keeps client id and city', async () => {
    const {helper, platform} = makeHelper();
    await helper.initializeSdk(false);
    // Asks for the client id explicitly, and the flush lets the answer be stored, so there is
    // something for the second start to lose.
    helper.getClientId();
    await flush();
    helper.setUserCityName('Казань');
    const first = helper.tracker;
    await helper.initializeSdk(true);
    expect(helper.tracker).not.toBe(first);
    expect(helper.clientId).toBe('cid');
    expect(helper.userCityName).toBe('Казань');
    // Only the kept values survive untouched; AppMetrica is activated again, once per start.
    expect(metrica(platform, 'activate')).toHaveLength(2);
  });
});

describe('common properties', () => {
  // An event does not wait for the client id. The first one leaves at once without it and the
  // answer arrives during the flush, so only the second carries ClientID.
  it('the first event has no client id; once the tracker answered every event has it', async () => {
    const {helper, platform} = makeHelper();
    await helper.initializeSdk(false);
    helper.sendEventConversion('Повтор заказа');
    await flush();
    helper.sendEventConversion('Повтор заказа');
    const [first, second] = logged(platform);
    expect(first?.[1]).not.toHaveProperty('ClientID');
    expect(second?.[1]).toMatchObject({ClientID: 'cid'});
    expect(helper.clientId).toBe('cid');
  });

  // Traced: "a" triggers attempt 1, which is rejected; "b" triggers attempt 2, which answers
  // "later" after "b" has gone out; "c", at index 2 of the log, is the one that carries it.
  it('a refused client id request is asked again by the next event', async () => {
    let attempts = 0;
    const {helper, platform} = makeHelper({
      clientId: () => {
        attempts += 1;
        return attempts === 1 ? Promise.reject(new Error('no id')) : Promise.resolve('later');
      },
    });
    await helper.initializeSdk(false);
    helper.sendEventConversion('a');
    await flush();
    // The failure must leave null rather than a remembered rejected request, or no later event
    // would ask again.
    expect(helper._clientId).toBeNull();
    helper.sendEventConversion('b');
    await flush();
    helper.sendEventConversion('c');
    expect(logged(platform)[2]?.[1]).toMatchObject({ClientID: 'later'});
  });

  it('reading the client id before the start asks nothing', () => {
    const {helper, platform} = makeHelper();
    expect(helper.clientId).toBeNull();
    expect(platform.calls).toEqual([]);
  });

  it('adds is_test only while the developer switch is on, read on every event', async () => {
    const {helper, platform, settings} = makeHelper();
    await helper.initializeSdk(false);
    helper.sendEventConversion('a');
    // Changes the object the helper already holds, with no restart in between; settings copied at
    // the start would miss it.
    settings.devOptions.sendTestAnalyticsParam = true;
    helper.sendEventConversion('b');
    expect(logged(platform)[0]?.[1]).not.toHaveProperty('is_test');
    expect(logged(platform)[1]?.[1]).toMatchObject({is_test: 1});
  });

  // Callers may reuse their parameter object, so the additions go into a new one. Before the
  // start, with the developer switch off, the city is the only addition, and an unset city is
  // reported as "not_set".
  it('never changes the map it is given', () => {
    const {helper} = makeHelper();
    const params = {a: 1};
    const result = helper.setCommonProperties(params);
    expect(params).toEqual({a: 1});
    expect(result).toEqual({a: 1, city_name: 'not_set'});
  });
});

describe('one event', () => {
  // Google Analytics gets the text "undefined" as its action, not a missing value. toEqual treats
  // a key holding undefined like an absent one, so params need not mention the empty label and
  // value.
  it('without an action or a name: GA gets "undefined", Firebase no action, the name is "Event"', async () => {
    const {helper, platform} = makeHelper();
    await helper.initializeSdk(false);
    helper.sendEventConversion('Повтор заказа');
    const params = {date_utc: DATE, category: 'Повтор заказа', city_name: 'not_set'};
    expect(tracked(platform)).toEqual([['Повтор заказа', 'undefined', {}, params]]);
    expect(logged(platform)).toEqual([['Event', params]]);
    expect(metrica(platform, 'reportEvent')).toEqual([['Event', params]]);
  });

  // The action passed as second argument and the one in the last map differ on purpose. The map
  // wins in the Firebase parameters, giving "order", while Google Analytics keeps the passed
  // action as its own argument.
  it('carries label, value, tracker parameters and GA options', async () => {
    const {helper, platform} = makeHelper();
    await helper.initializeSdk(false);
    helper.sendEventConversion(
      'push_open',
      'Открытие пуш-уведомления',
      'авторизован',
      'order',
      'push_open',
      null,
      {
        action: 'order',
        orderId: 12,
      },
    );
    const params = {
      date_utc: DATE,
      category: 'push_open',
      action: 'order',
      label: 'авторизован',
      value: 'order',
      city_name: 'not_set',
      orderId: 12,
    };
    expect(logged(platform)).toEqual([['push_open', params]]);
    expect(tracked(platform)[0]?.[1]).toBe('Открытие пуш-уведомления');
  });

  // setUserCityName is not called here, so the stored city is still unset. The city in the event's
  // own map overrides the common one for Firebase and AppMetrica, while the tracker's parameters
  // still say "not_set".
  it('the city_name event sends the new city to Firebase and AppMetrica before it is stored', async () => {
    const {helper, platform} = makeHelper();
    await helper.initializeSdk(false);
    helper.sendEventConversion('city_name', 'Казань', undefined, undefined, 'city_name', null, {
      city_name: 'Казань',
    });
    expect(logged(platform)[0]?.[1]).toMatchObject({city_name: 'Казань'});
    expect(metrica(platform, 'reportEvent')[0]?.[1]).toMatchObject({city_name: 'Казань'});
    expect(tracked(platform)[0]?.[3]).toMatchObject({city_name: 'not_set'});
  });

  // The filter spans the trackers, so a copy sent to Firebase would show up too. The map arrives
  // exactly as given, without the date or the common properties.
  it('errors go to AppMetrica alone', async () => {
    const {helper, platform} = makeHelper();
    await helper.initializeSdk(false);
    helper.sendAppMetricaErrorEvent('did_catch_error', {message: 'boom'});
    expect(
      platform.calls.filter(call => call.method === 'reportEvent' || call.method === 'logEvent'),
    ).toEqual([{tracker: 'appMetrica', method: 'reportEvent', args: ['did_catch_error', {message: 'boom'}]}]);
  });

  it('sets the user property once started', async () => {
    const {helper, platform} = makeHelper();
    await helper.initializeSdk(false);
    await helper.setFirebaseUserProperty('city_name', 'Казань');
    expect(platform.callsOf('firebaseAnalytics', 'setUserProperty')[0]?.args).toEqual([
      'city_name',
      'Казань',
    ]);
  });
});

describe('page views', () => {
  // Covers route names translated to a title and a page label that is its own title. The title,
  // not the route name, is what the trackers receive.
  it.each([
    ['cartTab', 'Корзина'],
    ['profileTabContainer', 'Войти'],
    ['Доставка', 'Доставка'],
    ['creditCardConfirmation', 'Подтверждение карты'],
  ])('%s is sent as "%s"', async (name, title) => {
    const {helper, platform} = makeHelper();
    await helper.initializeSdk(false);
    helper.sendPageViewConversion(name);
    const params = {date_utc: DATE, screen_name: title, city_name: 'not_set'};
    expect(logged(platform)).toEqual([['Navigation', params]]);
    expect(metrica(platform, 'reportEvent')).toEqual([['Navigation', params]]);
    expect(metrica(platform, 'showScreen')).toEqual([[{screenName: title, searchQuery: ''}]]);
    // Page views bypass the Google Analytics event call altogether.
    expect(tracked(platform)).toEqual([]);
  });

  // The lookup is exact: "cart" is no key, "Оформление заказа" is only the title of "checkout",
  // and "carttab" differs from "cartTab" in case.
  it.each(['cart', 'Оформление заказа', 'carttab', ''])('%s sends nothing', async name => {
    const {helper, platform} = makeHelper();
    await helper.initializeSdk(false);
    helper.sendPageViewConversion(name);
    expect(logged(platform)).toEqual([]);
  });
});

describe('dynamic links', () => {
  const state = {
    cart: {products: [], price: 100, discountPrice: 100},
    order: {orders: [1]},
    entities: {user: null},
  };
  const purchase = {
    transaction_id: 1,
    type: 'delivery',
    deliveryTime: 'Как можно раньше',
    payment: 'Наличными',
  };
  // A cancellation carries negative amounts, here -100 against the cart's price of 100.
  const cancel = {transaction_id: 1, value: -100, price: -100, fullPrice: -100, currency: 'RUB'};

  it('sends the open and puts its utm keys on later purchases and cancellations only', async () => {
    const {helper, platform} = makeHelper();
    await helper.initializeSdk(false);
    helper.sendDeeplinkOpen('https://l.ink/cart?utm_source=a&utm_medium=b', {
      utm_source: 'a',
      utm_medium: 'b',
    });
    expect(metrica(platform, 'reportAppOpen')).toEqual([['https://l.ink/cart?utm_source=a&utm_medium=b']]);
    expect(logged(platform)[0]).toEqual([
      'app_open_from_deeplink',
      {
        date_utc: DATE,
        category: 'deeplink',
        action: 'app_open_from_deeplink',
        label: 'https://l.ink/cart?utm_source=a&utm_medium=b',
        city_name: 'not_set',
        deeplink: 'https://l.ink/cart?utm_source=a&utm_medium=b',
        utm_source: 'a',
        utm_medium: 'b',
      },
    ]);
    // Removes the calls of the start and of the link, so the indexes below count from the
    // purchase.
    platform.clear();
    helper.sendEventConversion(
      'Ecommerce',
      'Purchase',
      undefined,
      undefined,
      'ecommerce_purchase',
      state,
      purchase,
    );
    helper.sendEventConversion('Ecommerce', 'Cancel', undefined, undefined, 'order_cancel', null, cancel);
    helper.sendAddToCart({good_id: 1, type: 'good'}, state, 'Пицца', 'Меню');
    const utm = {utm_source: 'a', utm_medium: 'b'};
    // The purchase takes two Firebase entries, GA4's "purchase" and the sale itself, so four
    // entries come from three sends. The tracker and AppMetrica lists hold one entry per send:
    // purchase, cancellation, addition to the cart.
    const [ga4PurchaseLog, purchaseLog, cancelLog, addLog] = logged(platform);
    expect(ga4PurchaseLog?.[0]).toBe('purchase');
    expect(ga4PurchaseLog?.[1]).toMatchObject(utm);
    expect(purchaseLog?.[1]).toMatchObject(utm);
    expect(cancelLog?.[1]).toMatchObject(utm);
    // Adding to the cart is neither a purchase nor a cancellation, so it must stay free of the
    // link's keys.
    expect(addLog?.[1]).not.toHaveProperty('utm_source');
    expect(tracked(platform)[0]?.[3]).toMatchObject(utm);
    expect(tracked(platform)[1]?.[3]).toMatchObject(utm);
    expect(tracked(platform)[2]?.[3]).not.toHaveProperty('utm_source');
    expect(metrica(platform, 'reportEvent').map(args => args[1])).toEqual([
      expect.objectContaining(utm),
      expect.objectContaining(utm),
      expect.not.objectContaining({utm_source: 'a'}),
    ]);
  });

  // The pairs are not merged: utm_source and utm_medium of the first link must vanish, or a
  // purchase would be credited to both links.
  it('a second link replaces the pair', async () => {
    const {helper} = makeHelper();
    await helper.initializeSdk(false);
    helper.sendDeeplinkOpen('a', {utm_source: 'a', utm_medium: 'b'});
    helper.sendDeeplinkOpen('b', {utm_campaign: 'c'});
    expect(helper.utmParams).toEqual({utm_campaign: 'c'});
  });
});
