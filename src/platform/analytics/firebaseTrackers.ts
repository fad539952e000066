import {
  getAnalytics,
  getAppInstanceId,
  logEvent,
  resetAnalyticsData,
  setAnalyticsCollectionEnabled,
  setUserProperty,
} from '@react-native-firebase/analytics';
import type {FirebaseAnalytics, GoogleAnalytics} from './types';

export type FirebaseTrackers = {firebaseAnalytics: FirebaseAnalytics; googleAnalytics: GoogleAnalytics};

/**
 * Firebase Analytics of the build's default app, and the Google Analytics tracker on top of it.
 * Universal Analytics with its Tag Manager is gone; Google Analytics 4 is Firebase Analytics, which
 * gets every event of the facade already, and the facade turns what the tracker's payload holds
 * (products, impressions, promotions, the transaction) into GA4's own e-commerce events. So the
 * tracker sends nothing itself, which would count the events twice, and its client id is the app
 * instance id of Google Analytics 4.
 */
export function createFirebaseTrackers(): FirebaseTrackers {
  const analytics = getAnalytics();
  const firebaseAnalytics: FirebaseAnalytics = {
    setAnalyticsCollectionEnabled: enabled => setAnalyticsCollectionEnabled(analytics, enabled),
    // The library checks names synchronously and throws: the facade's callers only see a rejection.
    logEvent: async (name, params) => logEvent(analytics, name, params),
    setUserProperty: (name, value) => setUserProperty(analytics, name, value),
    resetAnalyticsData: () => resetAnalyticsData(analytics),
  };
  const googleAnalytics: GoogleAnalytics = {
    createTracker: () => ({
      // Google Analytics 4 has no switch for it at run time: Android's collection of the advertising
      // id is off by `google_analytics_adid_collection_enabled` in firebase.json, read at build time.
      allowAdvertisingIdCollection: () => undefined,
      trackEvent: () => undefined,
      getClientId: async () => (await getAppInstanceId(analytics)) ?? '',
    }),
  };
  return {firebaseAnalytics, googleAnalytics};
}
