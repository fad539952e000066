/*
 * Gives tests ready-made device facts and a `Device` that answers with them. `makeFakeDevice` lays
 * a test's overrides over one of the presets, and the same merged record is returned on each ask
 * while `calls` goes up.
 */
import type {Device, DeviceInfo} from './types';

export const androidPhone: DeviceInfo = {
  os: 'android',
  osVersion: 30,
  isPad: false,
  isTablet: false,
  isIphoneX: false,
  statusBarHeight: 24,
  screen: {width: 360, height: 760},
  pixelRatio: 3,
};

export const iphoneX: DeviceInfo = {
  os: 'ios',
  osVersion: 17,
  isPad: false,
  isTablet: false,
  isIphoneX: true,
  statusBarHeight: 44,
  screen: {width: 375, height: 812},
  pixelRatio: 3,
};

export const ipad: DeviceInfo = {
  os: 'ios',
  osVersion: 17,
  isPad: true,
  isTablet: true,
  isIphoneX: false,
  statusBarHeight: 20,
  screen: {width: 768, height: 1024},
  pixelRatio: 2,
};

/** A device that answers with the given facts and counts how often it was asked. */
export function makeFakeDevice(overrides: Partial<DeviceInfo> = {}, base: DeviceInfo = androidPhone) {
  // The screen is copied as well, so changing the fake's record cannot alter the shared preset.
  const info: DeviceInfo = {...base, ...overrides, screen: {...base.screen, ...overrides.screen}};
  const fake: Device & {calls: number} = {
    calls: 0,
    getDeviceInfo() {
      // Counted on `fake` rather than `this`, so the method still works when passed on by itself.
      fake.calls += 1;
      return info;
    },
  };
  return fake;
}
