/*
 * Turns one device reading into the platform flags and layout sizes used as plain constants. Two
 * pure functions do the work: the flags are derived first, and the metrics function derives them
 * again from the same reading to choose platform-dependent heights. Both run once, when the module
 * is first loaded, and their results are destructured into exports. Those constants therefore keep
 * their initial values if the window is later resized or rotated.
 */
import {device} from '../../platform/device';
import type {DeviceInfo} from '../../platform/device/types';

export type Insets = {top: number; bottom: number; left: number; right: number};

export type PlatformFlags = {
  isIos: boolean;
  isDroid: boolean;
  isIpad: boolean;
  isAndroidLollipop: boolean;
  isAndroidAndLollipopOrHigher: boolean;
  isIphoneX: boolean;
  isTablet: boolean;
};

/**
 * With window sides 320 and 640, `other` is floor(640 / 3.75) = 170, above its floor of 125.
 * `newPizza` is the larger of 43 + 91 = 134 and 34 + 40 + 29.3 + 36 = 139.3, so it can be
 * fractional.
 */
export type MenuSizes = {other: number; newPizza: number; halves: number; sectionHeader: number};

export type ScreenMetrics = {
  windowWidth: number;
  windowHeight: number;
  statusBarHeight: number;
  minWindowDimension: number;
  maxWindowDimension: number;
  screenTabInitialLayout: {height: number; width: number};
  menuWidth: number;
  pixelRatio: number;
  tabBarHeight: number;
  phoneItemHeight: number;
  /**
   * Derived from the shorter side, while the landscape height uses the longer one, so both exist
   * whatever the orientation at load: 768 by 1024 gives 288 and 384.
   */
  tabletItemPortraitHeight: number;
  tabletItemLandscapeHeight: number;
  sizes: MenuSizes;
  /**
   * At a window width of 320, a size of 100 becomes 320 * 0.26 = 83.2; from 360 up it is returned
   * unchanged.
   */
  vw: (size: number) => number;
};

/**
 * Any `os` other than "ios" counts as Droid, so exactly one of the two flags is true.
 */
export function computePlatformFlags(info: DeviceInfo): PlatformFlags {
  const isIos = info.os === 'ios';
  return {
    isIos,
    isDroid: !isIos,
    isIpad: isIos && info.isPad,
    // iOS version numbers never reach 21, so this holds only for Android 5.0 and 5.1.
    isAndroidLollipop: info.osVersion >= 21 && info.osVersion < 23,
    isAndroidAndLollipopOrHigher: !isIos && info.osVersion >= 21,
    isIphoneX: info.isIphoneX,
    isTablet: info.isTablet,
  };
}

export function computeScreenMetrics(info: DeviceInfo): ScreenMetrics {
  const flags = computePlatformFlags(info);
  const windowWidth = info.screen.width;
  // Outside iOS the status bar is taken off the height; the fallback to 0 keeps a missing value
  // from turning the dependent sizes into NaN.
  const windowHeight = flags.isIos ? info.screen.height : info.screen.height - (info.statusBarHeight || 0);
  const minWindowDimension = Math.min(windowHeight, windowWidth);
  const maxWindowDimension = Math.max(windowWidth, windowHeight);
  return {
    windowWidth,
    windowHeight,
    statusBarHeight: info.statusBarHeight,
    minWindowDimension,
    maxWindowDimension,
    screenTabInitialLayout: {height: 0, width: windowWidth},
    menuWidth: windowWidth - 0.2 * windowWidth,
    pixelRatio: info.pixelRatio,
    tabBarHeight: flags.isIphoneX || flags.isIpad ? 65 : 49,
    phoneItemHeight: Math.floor(minWindowDimension / 1.6),
    tabletItemPortraitHeight: Math.floor(minWindowDimension / 2.666),
    tabletItemLandscapeHeight: Math.floor(maxWindowDimension / 2.666),
    sizes: {
      other: Math.max(Math.floor(maxWindowDimension / 3.75), 125),
      newPizza: Math.max(
        43 + Math.floor(maxWindowDimension / 7.021),
        34 + (minWindowDimension < 360 ? 40 : 20) + 29.3 + 36,
      ),
      halves: 202,
      sectionHeader: 72,
    },
    // Shrinks sizes on narrow phones only; deliberately not continuous at 360.
    vw: (size: number) => (windowWidth < 360 ? windowWidth * (0.0026 * size) : size),
  };
}

const deviceInfo = device.getDeviceInfo();
const flags = computePlatformFlags(deviceInfo);
const metrics = computeScreenMetrics(deviceInfo);

export const {isIos, isDroid, isIpad, isAndroidLollipop, isAndroidAndLollipopOrHigher, isIphoneX, isTablet} =
  flags;

export const {
  windowWidth,
  windowHeight,
  statusBarHeight,
  minWindowDimension,
  maxWindowDimension,
  screenTabInitialLayout,
  menuWidth,
  pixelRatio,
  tabBarHeight,
  phoneItemHeight,
  tabletItemPortraitHeight,
  tabletItemLandscapeHeight,
  sizes,
  vw,
} = metrics;

/** The shorter side of the narrowest phone the app is laid out for. */
export const NARROWEST_PHONE_SIDE = 320;
/**
 * A window narrower than any phone's: the browser with its text zoomed in, where layouts give their
 * texts the room their pictures would take.
 */
export const isNarrowerThanPhones = minWindowDimension < NARROWEST_PHONE_SIDE;

export const hitSlop: Insets = {top: 10, bottom: 10, left: 10, right: 10};
export const hitSlopBig: Insets = {top: 20, bottom: 20, left: 20, right: 20};
export const paddingHorizontal = 16;

export const closeModalAnimConfig = {
  timing: {duration: 500},
  spring: {},
} as const;
