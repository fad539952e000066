import type {
  AnalyticsPlatform,
  AppMetricaModule,
  FirebaseAnalytics,
  GoogleAnalyticsTracker,
  RecordedAnalyticsCall,
} from './types';

export type RecordingAnalyticsOptions = {
  /** The client id the Google Analytics tracker answers with; a function may reject. */
  clientId?: string | (() => Promise<string>);
};

export type RecordingAnalytics = AnalyticsPlatform & {
  /** Every call in the order it arrived. */
  readonly calls: RecordedAnalyticsCall[];
  /** The calls of one tracker, optionally of one method. */
  callsOf(tracker: RecordedAnalyticsCall['tracker'], method?: string): RecordedAnalyticsCall[];
  clear(): void;
};

// Deep copy so that later changes of a caller's map do not rewrite what was recorded.
function snapshot(value: unknown): unknown {
  // Arrays are tested first because typeof reports them as objects too, and they would otherwise
  // turn into plain objects with index keys. Functions and primitives are kept as they are. The
  // recursion has no cycle check, so arguments must not refer back to themselves.
  if (Array.isArray(value)) {
    return value.map(snapshot);
  }
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      copy[key] = snapshot(item);
    }
    return copy;
  }
  return value;
}

/** Trackers that keep every call in memory: the test fake and the browser build both use it. */
export function createRecordingAnalytics(options: RecordingAnalyticsOptions = {}): RecordingAnalytics {
  const calls: RecordedAnalyticsCall[] = [];
  const record = (tracker: RecordedAnalyticsCall['tracker'], method: string, args: unknown[]) => {
    calls.push({tracker, method, args: args.map(snapshot)});
  };

  const createTracker = (propertyId: string): GoogleAnalyticsTracker => {
    record('googleAnalytics', 'createTracker', [propertyId]);
    return {
      allowAdvertisingIdCollection: enabled =>
        record('googleAnalytics', 'allowAdvertisingIdCollection', [enabled]),
      trackEvent: (category, action, meta, payload) =>
        record('googleAnalytics', 'trackEvent', [category, action, meta, payload]),
      getClientId: () => {
        record('googleAnalytics', 'getClientId', []);
        // Read on each request, so a function is called anew every time and its rejection reaches
        // the caller. The default applies when no id was given.
        const {clientId = 'recorded-client-id'} = options;
        return typeof clientId === 'function' ? clientId() : Promise.resolve(clientId);
      },
    };
  };

  // The async arrows give callers the promise the type asks for, yet the call is already recorded
  // before that promise is returned.
  const firebaseAnalytics: FirebaseAnalytics = {
    setAnalyticsCollectionEnabled: async enabled =>
      record('firebaseAnalytics', 'setAnalyticsCollectionEnabled', [enabled]),
    logEvent: async (name, params) => record('firebaseAnalytics', 'logEvent', [name, params]),
    setUserProperty: async (name, value) => record('firebaseAnalytics', 'setUserProperty', [name, value]),
    resetAnalyticsData: async () => record('firebaseAnalytics', 'resetAnalyticsData', []),
  };

  // Records whatever arguments arrive, so the list holds exactly as many as the caller passed.
  const metrica =
    (method: string) =>
    (...args: unknown[]) =>
      record('appMetrica', method, args);
  const appMetrica: AppMetricaModule = {
    activate: metrica('activate'),
    // Called without a token, this records an empty argument list.
    initPush: (...args: [string?]) => record('appMetrica', 'initPush', args),
    getToken: async () => {
      record('appMetrica', 'getToken', []);
      return null;
    },
    reportUserProfile: metrica('reportUserProfile'),
    getLibraryApiLevel: async () => {
      record('appMetrica', 'getLibraryApiLevel', []);
      return 0;
    },
    getLibraryVersion: async () => {
      record('appMetrica', 'getLibraryVersion', []);
      return 'in-memory';
    },
    pauseSession: metrica('pauseSession'),
    resumeSession: metrica('resumeSession'),
    sendEventsBuffer: metrica('sendEventsBuffer'),
    reportAppOpen: metrica('reportAppOpen'),
    reportError: metrica('reportError'),
    reportEvent: metrica('reportEvent'),
    reportRevenue: metrica('reportRevenue'),
    reportReferralUrl: metrica('reportReferralUrl'),
    // The callback is left out of the record and runs before this method returns, unlike an answer
    // that comes through a promise.
    requestAppMetricaDeviceID: callback => {
      record('appMetrica', 'requestAppMetricaDeviceID', []);
      callback(null, 'UNKNOWN');
    },
    setLocation: metrica('setLocation'),
    setLocationTracking: metrica('setLocationTracking'),
    setStatisticsSending: metrica('setStatisticsSending'),
    setUserProfileID: metrica('setUserProfileID'),
    showScreen: metrica('showScreen'),
    showProductCard: metrica('showProductCard'),
    addToCart: metrica('addToCart'),
    removeFromCart: metrica('removeFromCart'),
    beginCheckout: metrica('beginCheckout'),
    finishCheckout: metrica('finishCheckout'),
  };

  return {
    googleAnalytics: {createTracker},
    firebaseAnalytics,
    appMetrica,
    calls,
    callsOf: (tracker, method) =>
      calls.filter(call => call.tracker === tracker && (method === undefined || call.method === method)),
    // Emptied in place: whoever holds the array, such as the browser build's window property, goes
    // on seeing the same list. Results of callsOf are separate arrays and keep their entries.
    clear: () => {
      calls.length = 0;
    },
  };
}
