import {Dimensions, PixelRatio, Platform, StatusBar} from 'react-native';
import DeviceInfo from 'react-native-device-info';
import type {Device, DeviceInfo as DeviceFacts} from './types';
import {looksLikeIphoneX, parseOsVersion} from './deviceShape';

export type {Device, DeviceInfo} from './types';

// iOS reports no status bar height synchronously; these are the bars of the two screen shapes.
const IOS_STATUS_BAR = 20;
const IOS_X_STATUS_BAR = 44;

function hasHomeIndicator(isPad: boolean, width: number, height: number): boolean {
  if (isPad) {
    return false;
  }
  // The library knows the models of its release; newer iPhones are recognised by their height.
  return DeviceInfo.hasNotch() || DeviceInfo.hasDynamicIsland() || looksLikeIphoneX(isPad, width, height);
}

function readDeviceInfo(): DeviceFacts {
  const {width, height} = Dimensions.get('screen');
  const os = Platform.OS === 'ios' ? 'ios' : 'android';
  const isPad = Platform.OS === 'ios' ? Platform.isPad : false;
  const isIphoneX = os === 'ios' && hasHomeIndicator(isPad, width, height);
  return {
    os,
    osVersion: parseOsVersion(Platform.Version),
    isPad,
    isTablet: DeviceInfo.isTablet(),
    isIphoneX,
    statusBarHeight:
      os === 'ios' ? (isIphoneX ? IOS_X_STATUS_BAR : IOS_STATUS_BAR) : (StatusBar.currentHeight ?? 0),
    screen: {width, height},
    pixelRatio: PixelRatio.get(),
  };
}

export const device: Device = {
  getDeviceInfo: readDeviceInfo,
};
