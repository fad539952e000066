/*
 * Wraps an AppMetrica module in a client of the same type that passes calls through, changing only
 * push registration and the three single-product calls. Module and OS lookup are handed in, so the
 * factory can run on a fake; the instance exported at the end binds them to the platform module
 * and the device.
 */
import {analyticsPlatform} from '../../platform/analytics';
import type {AnalyticsParams, AppMetricaModule, AppMetricaProduct} from '../../platform/analytics';
import {device} from '../../platform/device';

export type AppMetricaClient = AppMetricaModule;

/**
 * `Omit` comes before `Partial` because intersecting optional fields with the required originals
 * would leave them required.
 */
type ProductInput = Omit<AppMetricaProduct, 'originalPrice' | 'promoCode'> &
  Partial<Pick<AppMetricaProduct, 'originalPrice' | 'promoCode'>>;

function withProductDefaults(product: ProductInput): AppMetricaProduct {
  // The spread comes last so that given values win: `originalPrice: 5` stays 5. A key present with
  // the value undefined also replaces its default.
  return {originalPrice: 0, promoCode: '', ...product};
}

/** The thin client over the native AppMetrica module; `os` decides how push registration is forwarded. */
export function createAppMetricaClient(module: AppMetricaModule, os: () => string): AppMetricaClient {
  return {
    activate: config => module.activate(config),
    // The OS is asked on each call. Android drops the token; on other systems a null or undefined
    // token becomes an empty string.
    initPush: token => (os() === 'android' ? module.initPush() : module.initPush(token ?? '')),
    getToken: () => module.getToken(),
    reportUserProfile: (profile: AnalyticsParams) => module.reportUserProfile(profile),
    getLibraryApiLevel: () => module.getLibraryApiLevel(),
    getLibraryVersion: () => module.getLibraryVersion(),
    pauseSession: () => module.pauseSession(),
    resumeSession: () => module.resumeSession(),
    sendEventsBuffer: () => module.sendEventsBuffer(),
    reportAppOpen: link => module.reportAppOpen(link),
    reportError: message => module.reportError(message),
    reportEvent: (name, params) => module.reportEvent(name, params),
    reportRevenue: (revenue, params) => module.reportRevenue(revenue, params),
    reportReferralUrl: url => module.reportReferralUrl(url),
    requestAppMetricaDeviceID: callback => module.requestAppMetricaDeviceID(callback),
    setLocation: location => module.setLocation(location),
    setLocationTracking: enabled => module.setLocationTracking(enabled),
    setStatisticsSending: enabled => module.setStatisticsSending(enabled),
    setUserProfileID: id => module.setUserProfileID(id),
    showScreen: screen => module.showScreen(screen),
    showProductCard: product => module.showProductCard(withProductDefaults(product)),
    addToCart: product => module.addToCart(withProductDefaults(product)),
    removeFromCart: product => module.removeFromCart(withProductDefaults(product)),
    beginCheckout: (products, identifier) => module.beginCheckout(products, identifier),
    finishCheckout: (products, identifier, payload) => module.finishCheckout(products, identifier, payload),
  };
}

export const appMetricaClient: AppMetricaClient = createAppMetricaClient(
  analyticsPlatform.appMetrica,
  () => device.getDeviceInfo().os,
);
