// The phone libraries of the platform adapters. By default each answers as a phone on which the
// service is not set up (no Firebase project, nothing available), so the adapters keep their
// "without" form; an adapter's own test sets up what it needs with the mocks' `…Once` answers.
jest.mock('@react-native-firebase/app', () => ({
  __esModule: true,
  getApps: jest.fn(() => []),
  getApp: jest.fn(() => {
    // Thrown at the call itself, while getApps above answers with an empty list, so code that
    // checks the list first never meets this error.
    throw new Error("No Firebase App '[DEFAULT]' has been created");
  }),
}));
jest.mock('@react-native-firebase/messaging', () => {
  // Built inside the factory because Jest lifts jest.mock above the file's other code, where an
  // outer constant would not be set yet.
  const AuthorizationStatus = {NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3};
  // Makes a new mock for each subscription, so a test can tell which listener was released.
  const unsubscribe = () => jest.fn();
  return {
    __esModule: true,
    AuthorizationStatus,
    getMessaging: jest.fn(() => ({})),
    hasPermission: jest.fn(async () => AuthorizationStatus.NOT_DETERMINED),
    requestPermission: jest.fn(async () => AuthorizationStatus.AUTHORIZED),
    getToken: jest.fn(async () => 'fcm-token'),
    deleteToken: jest.fn(async () => undefined),
    isDeviceRegisteredForRemoteMessages: jest.fn(() => true),
    registerDeviceForRemoteMessages: jest.fn(async () => undefined),
    unregisterDeviceForRemoteMessages: jest.fn(async () => undefined),
    setAutoInitEnabled: jest.fn(async () => undefined),
    onMessage: jest.fn(unsubscribe),
    onNotificationOpenedApp: jest.fn(unsubscribe),
    onTokenRefresh: jest.fn(unsubscribe),
    getInitialNotification: jest.fn(async () => null),
    getIsHeadless: jest.fn(async () => false),
    setBackgroundMessageHandler: jest.fn(),
  };
});
// Remote Config keeps its defaults and fetched values as the library does: `getAll` gives the
// active values over the defaults.
jest.mock('@react-native-firebase/remote-config', () => {
  // Turns a raw value into text, so false reads as 'false' and 5 as '5'. The source is 'remote'
  // even for a value that comes from the defaults.
  const value = raw => ({asString: () => String(raw), getSource: () => 'remote'});
  // Each getRemoteConfig call builds a new object, so defaults set on one config are missing from
  // the next; pass the same one to getAll. With defaultConfig {a: 1, b: false} and activeValues
  // {a: 2}, getAll gives a as '2' and b as 'false'. fetchAndActivate answers true but fills in no
  // values.
  return {
    __esModule: true,
    getRemoteConfig: jest.fn(() => ({
      settings: {minimumFetchIntervalMillis: 43200000, fetchTimeoutMillis: 60000},
      defaultConfig: {},
      activeValues: {},
    })),
    fetchAndActivate: jest.fn(async () => true),
    getAll: jest.fn(config =>
      Object.fromEntries(
        Object.entries({...config.defaultConfig, ...config.activeValues}).map(([key, raw]) => [
          key,
          value(raw),
        ]),
      ),
    ),
  };
});
jest.mock('@react-native-firebase/crashlytics', () => ({
  __esModule: true,
  getCrashlytics: jest.fn(() => ({})),
  log: jest.fn(),
  recordError: jest.fn(),
  setAttributes: jest.fn(async () => null),
  setCrashlyticsCollectionEnabled: jest.fn(async () => null),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  __esModule: true,
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(),
  setAnalyticsCollectionEnabled: jest.fn(async () => undefined),
  setUserProperty: jest.fn(async () => undefined),
  resetAnalyticsData: jest.fn(async () => undefined),
  getAppInstanceId: jest.fn(async () => 'app-instance-id'),
}));
jest.mock('@notifee/react-native', () => {
  const mock = jest.requireActual('@notifee/react-native/jest-mock');
  // The library's mock answers with a notification that opened the app; a plain start has none.
  mock.default.getInitialNotification = jest.fn(async () => null);
  // This is the library's own mock object changed in place, so its other answers stay as the
  // library gives them.
  return mock;
});
jest.mock('@appmetrica/react-native-analytics', () => {
  const actual = jest.requireActual('@appmetrica/react-native-analytics');
  // Only the names listed here and the three getters below exist on the default export; calling
  // another one fails as undefined.
  const methods = [
    'activate',
    'pauseSession',
    'resumeSession',
    'sendEventsBuffer',
    'reportAppOpen',
    'reportError',
    'reportEvent',
    'reportRevenue',
    'reportECommerce',
    'reportUserProfile',
    'setLocation',
    'setLocationTracking',
    'setDataSendingEnabled',
    'setUserProfileID',
  ];
  const AppMetrica = Object.fromEntries(methods.map(name => [name, jest.fn()]));
  AppMetrica.getLibraryApiLevel = jest.fn(async () => 0);
  AppMetrica.getLibraryVersion = jest.fn(async () => 'mock');
  AppMetrica.getDeviceId = jest.fn(async () => 'appmetrica-device-id');
  // The spread comes first so that the mock replaces the real default export while the other real
  // exports stay.
  return {...actual, __esModule: true, default: AppMetrica};
});
jest.mock('react-native-inappbrowser-reborn', () => {
  const InAppBrowser = {
    isAvailable: jest.fn(async () => false),
    open: jest.fn(async () => ({type: 'cancel'})),
    close: jest.fn(),
  };
  // Both exports are the same object, so an answer scripted through one import form is seen
  // through the other.
  return {__esModule: true, InAppBrowser, default: InAppBrowser};
});
jest.mock('react-native-image-crop-picker', () => ({
  __esModule: true,
  default: {
    openPicker: jest.fn(async () => {
      // Inside an async function this becomes a rejected promise, not an error thrown at the call.
      throw new Error('The picker is not linked');
    }),
  },
}));
jest.mock('react-native-in-app-review', () => ({
  __esModule: true,
  default: {isAvailable: jest.fn(() => false), RequestInAppReview: jest.fn(async () => true)},
}));
// The default export works as a constructor: its mock returns an object, which `new` hands back.
// Each instance has its own mocks, so a test must script the instance the code received.
jest.mock('sp-react-native-in-app-updates', () => ({
  __esModule: true,
  IAUUpdateKind: {FLEXIBLE: 0, IMMEDIATE: 1},
  default: jest.fn(() => ({
    checkNeedsUpdate: jest.fn(async () => ({shouldUpdate: false})),
    startUpdate: jest.fn(async () => undefined),
    installUpdate: jest.fn(),
    addStatusUpdateListener: jest.fn(),
    removeStatusUpdateListener: jest.fn(),
  })),
}));
jest.mock('react-native-tracking-transparency', () => ({
  __esModule: true,
  requestTrackingPermission: jest.fn(async () => 'unavailable'),
  getTrackingStatus: jest.fn(async () => 'unavailable'),
}));
// The library's timer as the script's interval, so tests drive it with the clock.
jest.mock('react-native-background-timer', () => {
  // Shared by all callers of the module, so at most one timer runs at a time; null means none is
  // running.
  let interval = null;
  // runBackgroundTimer calls this same mock, so every start also counts as one recorded stop.
  const stopBackgroundTimer = jest.fn(() => {
    if (interval !== null) {
      clearInterval(interval);
      interval = null;
    }
  });
  return {
    __esModule: true,
    default: {
      runBackgroundTimer: jest.fn((callback, delay) => {
        // Without this a second start would lose the first handle and leave that interval running.
        // Started with a delay of 1000 at 0 and again at 600, the callback first runs at 1600, not
        // at 1000.
        stopBackgroundTimer();
        // setInterval is looked up at the call, so a fake clock must be in place before the timer
        // starts in order to drive it.
        interval = setInterval(callback, delay);
      }),
      stopBackgroundTimer,
    },
  };
});
