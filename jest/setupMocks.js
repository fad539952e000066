jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = jest.requireActual('@react-native-async-storage/async-storage/jest');
  return {__esModule: true, ...mock, default: mock.default ?? mock};
});
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-webview', () => {
  const React = jest.requireActual('react');
  const {View} = jest.requireActual('react-native');
  const WebView = React.forwardRef((props, ref) =>
    React.createElement(View, {...props, ref, testID: props.testID ?? 'webview'}),
  );
  return {__esModule: true, default: WebView, WebView};
});
jest.mock('@react-native-clipboard/clipboard', () =>
  jest.requireActual('@react-native-clipboard/clipboard/jest/clipboard-mock.js'),
);
jest.mock('react-native-keychain', () => {
  const entries = new Map();
  return {
    __esModule: true,
    getGenericPassword: jest.fn(async ({service} = {}) => {
      const entry = entries.get(service);
      return entry ? {service, username: entry.username, password: entry.password, storage: 'memory'} : false;
    }),
    setGenericPassword: jest.fn(async (username, password, {service} = {}) => {
      entries.set(service, {username, password});
      return {service, storage: 'memory'};
    }),
    resetGenericPassword: jest.fn(async ({service} = {}) => entries.delete(service)),
    // Tests that wipe the device wipe the keychain too.
    __resetMockKeychain: () => entries.clear(),
  };
});
// The native date wheel: a view with the picker's props; a test turns the wheel with
// `fireEvent(getByTestId('date-picker'), 'dateChange', date)`.
jest.mock('react-native-date-picker', () => {
  const React = jest.requireActual('react');
  const {View} = jest.requireActual('react-native');
  function DatePicker(props) {
    return React.createElement(View, {...props, testID: props.testID ?? 'date-picker'});
  }
  return {__esModule: true, default: DatePicker};
});
// The blur is a native view: a plain view that keeps the blur's props, so tests can read them.
jest.mock('@react-native-community/blur', () => {
  const React = jest.requireActual('react');
  const {View} = jest.requireActual('react-native');
  const BlurView = React.forwardRef((props, ref) =>
    React.createElement(View, {...props, ref, testID: props.testID ?? 'blur-view'}),
  );
  return {__esModule: true, BlurView, VibrancyView: BlurView};
});
// The ticker rolls its digits only after a real layout; here it shows the number it rolls to.
jest.mock('react-native-animated-numbers', () => {
  const React = jest.requireActual('react');
  const {Text, View} = jest.requireActual('react-native');
  function AnimatedNumber({animateToNumber, fontStyle, containerStyle}) {
    return React.createElement(
      View,
      {style: containerStyle, testID: 'animated-number'},
      React.createElement(Text, {style: fontStyle}, String(animateToNumber)),
    );
  }
  return {__esModule: true, default: AnimatedNumber};
});
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-bootsplash', () => ({
  __esModule: true,
  default: {hide: jest.fn(() => Promise.resolve()), isVisible: jest.fn(() => true)},
}));
jest.mock('react-native-device-info', () =>
  jest.requireActual('react-native-device-info/jest/react-native-device-info-mock.js'),
);
// The orientation lock of a portrait phone; `__emitOrientation(text)` turns it as the native
// module would report it.
jest.mock('react-native-orientation-locker', () => {
  const listeners = new Set();
  const Orientation = {
    configure: jest.fn(),
    lockToPortrait: jest.fn(),
    lockToLandscape: jest.fn(),
    unlockAllOrientations: jest.fn(),
    isLocked: jest.fn(() => false),
    getInitialOrientation: jest.fn(() => 'PORTRAIT'),
    getOrientation: jest.fn(callback => callback('PORTRAIT')),
    getDeviceOrientation: jest.fn(callback => callback('PORTRAIT')),
    addOrientationListener: jest.fn(listener => listeners.add(listener)),
    removeOrientationListener: jest.fn(listener => listeners.delete(listener)),
    removeAllListeners: jest.fn(() => listeners.clear()),
    __emitOrientation: orientation => listeners.forEach(listener => listener(orientation)),
  };
  return {__esModule: true, default: Orientation};
});
jest.mock('react-native-permissions', () => jest.requireActual('react-native-permissions/mock'));
// The device position service; without a scripted answer it has no position to give.
jest.mock('@react-native-community/geolocation', () => {
  const Geolocation = {
    getCurrentPosition: jest.fn((_onSuccess, onError) =>
      onError?.({
        code: 2,
        message: 'No location provider available.',
        PERMISSION_DENIED: 1,
        POSITION_UNAVAILABLE: 2,
        TIMEOUT: 3,
      }),
    ),
    watchPosition: jest.fn(() => 0),
    clearWatch: jest.fn(),
    stopObserving: jest.fn(),
    requestAuthorization: jest.fn(),
    setRNConfiguration: jest.fn(),
  };
  return {__esModule: true, default: Geolocation};
});
// The native map: plain views with the library's props. A test fires the map's events
// (`fireEvent(map, 'regionChangeComplete', region)`, `'press'`, `'mapReady'`) and presses pins and
// outlines; `__animateToRegion` records every `animateToRegion(region, duration)` asked of a map.
jest.mock('react-native-maps', () => {
  const React = jest.requireActual('react');
  const {View} = jest.requireActual('react-native');
  const animateToRegion = jest.fn();
  const MapView = React.forwardRef(function MockMapView(props, ref) {
    React.useImperativeHandle(ref, () => ({animateToRegion}), []);
    return React.createElement(View, {...props, testID: props.testID ?? 'map-view'});
  });
  const overlay = name => {
    function MockOverlay(props) {
      return React.createElement(View, props);
    }
    MockOverlay.displayName = name;
    return MockOverlay;
  };
  return {
    __esModule: true,
    default: MapView,
    MapView,
    Marker: overlay('Marker'),
    Polygon: overlay('Polygon'),
    Polyline: overlay('Polyline'),
    Circle: overlay('Circle'),
    Callout: overlay('Callout'),
    PROVIDER_DEFAULT: undefined,
    PROVIDER_GOOGLE: 'google',
    __animateToRegion: animateToRegion,
  };
});

// Nothing a case left on a fake clock reaches the next case, and every case starts on real time. The
// clock is only switched back before the next case: the screen cleanup after a case may still set
// timers (an unmounted order pill restarts the list poll), and they belong on the clock of the case.
function isClockFake() {
  // A spy may wrap the fake setTimeout; the fake clock also stands in for Date.
  const fakeTimeout =
    /** @type {{clock?: unknown}} */ (/** @type {unknown} */ (setTimeout)).clock !== undefined;
  return fakeTimeout || Date !== globalThis.__network.RealDate;
}
afterEach(() => {
  if (isClockFake()) {
    jest.clearAllTimers();
  }
});
beforeEach(() => {
  if (isClockFake()) {
    jest.clearAllTimers();
    jest.useRealTimers();
  }
});
