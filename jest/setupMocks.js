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
