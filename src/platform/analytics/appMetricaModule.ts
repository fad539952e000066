/*
 * Adapts the app's flat analytics calls to AppMetrica's typed API. The small converters at the top
 * turn products, payloads and profiles into the library's shapes, and the factory below wires them
 * into one module object. Two wrappers, one for fire-and-forget calls and one for calls that
 * answer, read a shared activation flag at the moment of the call, so the object can be handed out
 * before activation and switches over in place.
 */
import AppMetrica, {
  ECommerce,
  UserProfile,
  type ECommerceCartItem,
  type ECommerceProduct,
  type UserProfileUpdate,
} from '@appmetrica/react-native-analytics';
import type {AnalyticsParams, AppMetricaModule, AppMetricaProduct} from './types';

function price(amount: number, currency: string) {
  return {amount: {amount, unit: currency}};
}

/**
 * Prices here are per unit. The original price falls through on zero as well as on a missing
 * value: with originalPrice 0, fullPrice 120 and price 90 it becomes 120, and with both of the
 * first two at 0 it equals the actual price, 90. An empty promo code leaves the promocodes field
 * out.
 */
function productOf(product: AppMetricaProduct): ECommerceProduct {
  return {
    sku: product.sku,
    name: product.name,
    actualPrice: price(product.price, product.currency),
    originalPrice: price(product.originalPrice || product.fullPrice || product.price, product.currency),
    ...(product.promoCode ? {promocodes: [product.promoCode]} : {}),
  };
}

/**
 * The item's price is the total of the line, while the nested product keeps the unit price: 90
 * with a quantity of 3 gives 270 here and 90 inside.
 */
function cartItemOf(product: AppMetricaProduct): ECommerceCartItem {
  return {
    product: productOf(product),
    price: price(product.price * product.quantity, product.currency),
    quantity: product.quantity,
    referrer: {screen: {name: product.screenName, searchQuery: product.searchQuery}},
  };
}

/**
 * Makes every value a string. Null and undefined entries are dropped first, strings pass unchanged
 * so that they gain no quotes, and the rest becomes JSON: 5 turns into "5" and [1, 2] into
 * "[1,2]".
 */
function textPayload(payload: AnalyticsParams): Record<string, string> {
  return Object.fromEntries(
    Object.entries(payload)
      .filter(([, value]) => value !== undefined && value !== null)
      .map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]),
  );
}

/**
 * Picks the update type from the value's runtime type. Null, undefined, objects and arrays land in
 * the default branch and add no update, so such a key is left out of the profile rather than
 * cleared.
 */
function profileOf(profile: AnalyticsParams): UserProfile {
  const updates = Object.entries(profile).flatMap(([key, value]): UserProfileUpdate[] => {
    switch (typeof value) {
      case 'string':
        return [{type: 'StringValue', key, value}];
      case 'number':
        return [{type: 'NumberValue', key, value}];
      case 'boolean':
        return [{type: 'BooleanValue', key, value}];
      default:
        return [];
    }
  });
  // Each apply hands its result to the next step; an empty map gives a profile without updates.
  return updates.reduce((built, update) => built.apply(update), new UserProfile());
}

/**
 * AppMetrica's library behind the app's module. Until it is activated with a key every call goes to
 * `without` (a build with no key never starts it); a call the library throws on is dropped.
 */
export function createAppMetricaModule(without: AppMetricaModule): AppMetricaModule {
  // Set once by a successful activation and never turned back.
  let isActive = false;
  // Wraps an operation without an answer. The name selects the same operation on the fallback
  // module, so it must match the key the wrapper is stored under; otherwise calls made before
  // activation would land on another method.
  const call =
    <A extends unknown[]>(name: keyof AppMetricaModule, run: (...args: A) => void) =>
    (...args: A): void => {
      if (!isActive) {
        (without[name] as (...given: A) => void)(...args);
        return;
      }
      try {
        run(...args);
      } catch {
        // A report the library refuses is lost; the app goes on.
      }
    };
  // The counterpart of call for operations that answer with a promise: before activation the other
  // module answers, afterwards the library does, and a failure resolves to the given fallback
  // instead of rejecting.
  const ask =
    <T>(name: 'getLibraryApiLevel' | 'getLibraryVersion', fallback: T, run: () => Promise<T>) =>
    async (): Promise<T> => {
      if (!isActive) {
        return (without[name] as () => Promise<T>)();
      }
      try {
        // The await keeps a rejection inside this try; returning the bare promise would let it
        // through to the caller.
        return await run();
      } catch {
        return fallback;
      }
    };
  return {
    activate: config => {
      if (!config.apiKey) {
        without.activate(config);
        return;
      }
      try {
        // The facade reports the links that open the app itself.
        AppMetrica.activate({...config, appOpenTrackingEnabled: false});
        // Set after the library call, so a throw leaves the flag as it was and the config goes to
        // the fallback module instead.
        isActive = true;
      } catch {
        without.activate(config);
      }
    },
    // Push through AppMetrica needs its push SDK, which the app does not carry.
    initPush: call('initPush', () => undefined),
    // Answers null both before and after activation, without asking the fallback module.
    getToken: async () => null,
    reportUserProfile: call('reportUserProfile', (profile: AnalyticsParams) =>
      AppMetrica.reportUserProfile(profileOf(profile)),
    ),
    getLibraryApiLevel: ask('getLibraryApiLevel', 0, () => AppMetrica.getLibraryApiLevel()),
    getLibraryVersion: ask('getLibraryVersion', '', () => AppMetrica.getLibraryVersion()),
    pauseSession: call('pauseSession', () => AppMetrica.pauseSession()),
    resumeSession: call('resumeSession', () => AppMetrica.resumeSession()),
    sendEventsBuffer: call('sendEventsBuffer', () => AppMetrica.sendEventsBuffer()),
    reportAppOpen: call('reportAppOpen', (link: string) => AppMetrica.reportAppOpen(link)),
    reportError: call('reportError', (message: string) => AppMetrica.reportError(message, message)),
    reportEvent: call('reportEvent', (name: string, params: AnalyticsParams) =>
      AppMetrica.reportEvent(name, params),
    ),
    reportRevenue: call('reportRevenue', (revenue, params: AnalyticsParams) =>
      AppMetrica.reportRevenue({
        price: revenue.price,
        currency: revenue.currency,
        quantity: revenue.quantity,
        ...(revenue.productName ? {productID: revenue.productName} : {}),
        payload: JSON.stringify(params),
      }),
    ),
    // The referral address is reported by the library's own install attribution now.
    reportReferralUrl: call('reportReferralUrl', () => undefined),
    requestAppMetricaDeviceID: callback => {
      if (!isActive) {
        without.requestAppMetricaDeviceID(callback);
        return;
      }
      try {
        // Both handlers go to one then, so an error thrown by the callback itself does not make it
        // run a second time. The outer catch covers a throw before any promise exists.
        AppMetrica.getDeviceId().then(
          deviceId => callback(deviceId, deviceId === null ? 'UNKNOWN' : undefined),
          () => callback(null, 'UNKNOWN'),
        );
      } catch {
        callback(null, 'UNKNOWN');
      }
    },
    setLocation: call('setLocation', location => AppMetrica.setLocation(location ?? undefined)),
    setLocationTracking: call('setLocationTracking', (enabled: boolean) =>
      AppMetrica.setLocationTracking(enabled),
    ),
    setStatisticsSending: call('setStatisticsSending', (enabled: boolean) =>
      AppMetrica.setDataSendingEnabled(enabled),
    ),
    setUserProfileID: call('setUserProfileID', (id: string | null) =>
      AppMetrica.setUserProfileID(id ?? undefined),
    ),
    showScreen: call('showScreen', screen =>
      AppMetrica.reportECommerce(
        ECommerce.showScreenEvent({name: screen.screenName, searchQuery: screen.searchQuery}),
      ),
    ),
    showProductCard: call('showProductCard', (product: AppMetricaProduct) =>
      AppMetrica.reportECommerce(
        ECommerce.showProductCardEvent(productOf(product), {
          name: product.screenName,
          searchQuery: product.searchQuery,
        }),
      ),
    ),
    addToCart: call('addToCart', (product: AppMetricaProduct) =>
      AppMetrica.reportECommerce(ECommerce.addCartItemEvent(cartItemOf(product))),
    ),
    removeFromCart: call('removeFromCart', (product: AppMetricaProduct) =>
      AppMetrica.reportECommerce(ECommerce.removeCartItemEvent(cartItemOf(product))),
    ),
    beginCheckout: call('beginCheckout', (products: AppMetricaProduct[], identifier: string) =>
      AppMetrica.reportECommerce(
        ECommerce.beginCheckoutEvent({orderId: identifier, products: products.map(cartItemOf)}),
      ),
    ),
    finishCheckout: call(
      'finishCheckout',
      (products: AppMetricaProduct[], identifier: string, payload: Record<string, string>) =>
        AppMetrica.reportECommerce(
          ECommerce.purchaseEvent({
            orderId: identifier,
            products: products.map(cartItemOf),
            payload: textPayload(payload),
          }),
        ),
    ),
  };
}
