/** What the app needs to know about the device it runs on; read once at start. */
export type DeviceInfo = {
  /** "ios" or "android"; the browser build answers as Android. */
  os: 'ios' | 'android';
  /** The platform's version number: Android's API level, iOS's major version. */
  osVersion: number;
  isPad: boolean;
  isTablet: boolean;
  /** An iPhone with rounded screen corners and a home indicator. */
  isIphoneX: boolean;
  statusBarHeight: number;
  /** The whole screen in layout units, not the app's window. */
  screen: {width: number; height: number};
  pixelRatio: number;
};

export type Device = {
  getDeviceInfo(): DeviceInfo;
};
