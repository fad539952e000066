/*
 * Runs the helper over the real adapters for Firebase Analytics and AppMetrica, with the native
 * libraries mocked beneath them. That checks what finally reaches each library after both the
 * helper and the adapter have handled an event. A case builds a helper with phoneHelper, starts
 * it, usually makes one sale, empties the deferred queue, and then reads the calls on the library
 * mocks. The last cases check that an error thrown by one library does not stop the rest.
 */
import AppMetrica from '@appmetrica/react-native-analytics';
import {getAppInstanceId, logEvent} from '@react-native-firebase/analytics';
import {createAppMetricaModule} from '../../platform/analytics/appMetricaModule';
import {createFirebaseTrackers} from '../../platform/analytics/firebaseTrackers';
import {createRecordingAnalytics} from '../../platform/analytics/recordingAnalytics';
import type {AnalyticsPlatform} from '../../platform/analytics/types';
import {createFakePushMessaging} from '../../platform/push/fakePushMessaging';
import {GoogleAnalyticsHelper} from './googleAnalyticsHelper';

// The facade over the phone's trackers: Firebase Analytics (with the Google Analytics tracker on it)
// and AppMetrica, each behind its library's mock.
function phoneHelper(appMetricaKey: string) {
  // Handed to the AppMetrica adapter as its stand-by; its recorded calls tell whether anything was
  // sent there instead of to the library.
  const without = createRecordingAnalytics();
  const platform: AnalyticsPlatform = {
    ...createFirebaseTrackers(),
    appMetrica: createAppMetricaModule(without.appMetrica),
  };
  const deferred: (() => void)[] = [];
  const helper = new GoogleAnalyticsHelper({
    platform,
    push: createFakePushMessaging(),
    settings: () => ({
      environment: 'Staging',
      analyticsData: {googleAnalyticsTracker: 'UA-00000000-0', appMetrikaTestKey: appMetricaKey},
      devOptions: {},
      paymentData: {currencyCode: 'RUB'},
    }),
    os: () => 'android',
    defer: task => deferred.push(task),
  });
  // splice(0) empties the queue before the tasks run, so no task runs twice, and one queued
  // meanwhile waits for the next call.
  return {helper, without, runDeferred: () => deferred.splice(0).forEach(task => task())};
}

/**
 * setImmediate fires after the pending promise callbacks, so adapter work that waits on resolved
 * promises is done by then.
 */
const flush = () => new Promise<void>(resolve => setImmediate(resolve));

/**
 * One delivery sale with a full price of 700 and a discounted one of 600, so the assertions can
 * tell which amount ended up in which field. The product comes in the last argument; the cart's
 * own list is empty.
 */
function sell(helper: GoogleAnalyticsHelper): void {
  helper.sendEventConversion(
    'Ecommerce',
    'Purchase',
    undefined,
    undefined,
    'ecommerce_purchase',
    {cart: {products: [], price: 700, discountPrice: 600}, order: {orders: [1]}, entities: {user: null}},
    {transaction_id: 77, type: 'delivery', payment: 'Картой', deliveryTime: 'Как можно раньше'},
    {products: [{id: '2', name: 'Пепперони', price: 700, quantity: 1, category: 'Пицца'}]},
  );
}

/**
 * The library's logEvent takes the analytics instance first, so the name is at index 1 and the
 * parameters at index 2.
 */
const firebaseEvents = () => jest.mocked(logEvent).mock.calls.map(([, name]) => name);
const metricaCommerce = () =>
  jest.mocked(AppMetrica.reportECommerce).mock.calls.map(([event]) => event.ecommerceEvent);

describe('a sale on the phone trackers', () => {
  it('reaches Firebase Analytics and AppMetrica once each, and nothing a second time', async () => {
    const {helper, runDeferred} = phoneHelper('metrica-key');
    await helper.initializeSdk(false);
    await flush();
    // Forgets whatever was logged up to here, so the list below holds the sale alone.
    jest.mocked(logEvent).mockClear();
    sell(helper);
    runDeferred();
    await flush();
    // GA4's purchase carries what the Google Analytics tracker got; Firebase's own purchase event
    // follows the sale's, under its own name.
    expect(firebaseEvents()).toEqual(['purchase', 'ecommerce_purchase', 'app_purchase']);
    // The number 77 arrives as the text "77", and value is the discounted 600, while the item
    // keeps its own price of 700.
    expect(jest.mocked(logEvent).mock.calls[0]?.[2]).toMatchObject({
      transaction_id: '77',
      value: 600,
      currency: 'RUB',
      items: [{item_id: '2', item_name: 'Пепперони', price: 700, quantity: 1, item_category: 'Пицца'}],
    });
    expect(jest.mocked(logEvent).mock.calls[1]?.[2]).toMatchObject({value: 600, price: 700, currency: 'RUB'});
    expect(AppMetrica.reportRevenue).toHaveBeenCalledTimes(1);
    // Revenue is reported at the full 700, not at the 600 that Firebase gets as value.
    expect(jest.mocked(AppMetrica.reportRevenue).mock.calls[0]?.[0]).toMatchObject({
      price: 700,
      currency: 'RUB',
    });
    expect(jest.mocked(AppMetrica.reportEvent).mock.calls.map(([name]) => name)).toEqual(['purchase']);
    expect(metricaCommerce()).toEqual(['purchaseEvent']);
    const [purchase] = jest.mocked(AppMetrica.reportECommerce).mock.calls[0] ?? [];
    expect(purchase?.order).toMatchObject({
      orderId: '77',
      products: [{product: {sku: '2', name: 'Пепперони'}}],
    });
  });

  // The true passed to the start must come through the adapter as firstActivationAsUpdate, next to
  // the setting that turns off AppMetrica's own tracking of app opens.
  it('activates AppMetrica with the key and no second report of app opens', async () => {
    const {helper} = phoneHelper('metrica-key');
    await helper.initializeSdk(true);
    expect(jest.mocked(AppMetrica.activate).mock.calls[0]?.[0]).toMatchObject({
      apiKey: 'metrica-key',
      firstActivationAsUpdate: true,
      appOpenTrackingEnabled: false,
    });
    // The client id is the app instance id of Google Analytics 4, asked once and kept.
    expect(helper.clientId).toBeNull();
    await flush();
    expect(helper.clientId).toBe('app-instance-id');
    expect(getAppInstanceId).toHaveBeenCalledTimes(1);
  });

  it('keeps AppMetrica in memory without a key', async () => {
    const {helper, without, runDeferred} = phoneHelper('');
    await helper.initializeSdk(false);
    sell(helper);
    runDeferred();
    expect(AppMetrica.activate).not.toHaveBeenCalled();
    expect(AppMetrica.reportEvent).not.toHaveBeenCalled();
    // Not even the stand-by is called: without a key the helper itself skips AppMetrica, while
    // Firebase still gets its full set of events.
    expect(without.calls.filter(call => call.tracker === 'appMetrica')).toEqual([]);
    expect(firebaseEvents()).toEqual(['purchase', 'ecommerce_purchase', 'app_purchase']);
  });

  // Each row makes a single library call throw, the next one after the start, and later calls
  // behave normally again.
  it.each([
    {
      case: 'Firebase refuses an event name',
      arrange: () =>
        jest.mocked(logEvent).mockImplementationOnce(() => {
          throw new Error("the event name 'ecommerce_purchase' is reserved");
        }),
    },
    {
      case: 'AppMetrica is not linked',
      arrange: () =>
        jest.mocked(AppMetrica.reportRevenue).mockImplementationOnce(() => {
          throw new Error("The package '@appmetrica/react-native-analytics' doesn't seem to be linked");
        }),
    },
  ])('goes on when $case', async ({arrange}) => {
    const {helper, runDeferred} = phoneHelper('metrica-key');
    await helper.initializeSdk(false);
    // Armed only after the start, so the failure hits the sale and is not used up by
    // initializeSdk.
    arrange();
    // Selling must not fail because of analytics, so the error may not reach the caller.
    expect(() => sell(helper)).not.toThrow();
    runDeferred();
    await flush();
    // The commerce event still arrives exactly once, whichever library threw.
    expect(metricaCommerce()).toEqual(['purchaseEvent']);
  });
});
