/** @type {import('jest').Config} */
module.exports = {
  preset: '@react-native/jest-preset',
  roots: ['<rootDir>/src', '<rootDir>/fake-server', '<rootDir>/jest'],
  setupFiles: ['<rootDir>/jest/setupEnvironment.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupMocks.js', '<rootDir>/jest/setupPhoneLibraries.js'],
  // The screen tests' library, also named in tsconfig.json `paths`.
  moduleNameMapper: {'^@testing-library/react-native$': '<rootDir>/jest/testingLibrary.ts'},
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json'],
  testMatch: ['**/?(*.)test.[jt]s?(x)'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community|-clipboard)?|@react-native-async-storage|react-redux|react-native-svg|react-native-webview|react-native-keychain|redux-persist|react-native-modal|react-native-animatable|react-native-date-picker|react-native-blob-util|redux-persist-filesystem-storage|react-native-orientation-locker|@iconify/utils|@notifee|@react-native-firebase)/)',
  ],
  testEnvironmentOptions: {customExportConditions: ['require', 'react-native']},
  clearMocks: true,
  // The first test of a file also pays for transforming React Native on a cold cache.
  testTimeout: 30000,
  // A worker whose tests left nothing behind exits at once, but a parent starved by a loaded machine
  // can notice it only after the default half second and report it as stuck. A real leak (a
  // reconnecting socket, a running interval) outlives this too and is still reported.
  workerGracefulExitTimeout: 5000,
};
