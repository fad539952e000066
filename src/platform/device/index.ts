import {Dimensions, PixelRatio, Platform, StatusBar} from 'react-native';
import type {Device, DeviceInfo} from './types';
import {looksLikeIphoneX, looksLikeTablet, parseOsVersion} from './deviceShape';

export type {Device, DeviceInfo} from './types';

// iOS reports no status bar height synchronously; these are the bars of the two screen shapes.
const IOS_STATUS_BAR = 20;
const IOS_X_STATUS_BAR = 44;

function readDeviceInfo(): DeviceInfo {
  const {width, height} = Dimensions.get('screen');
  const os = Platform.OS === 'ios' ? 'ios' : 'android';
  const isPad = Platform.OS === 'ios' ? Platform.isPad : false;
  const isIphoneX = os === 'ios' && looksLikeIphoneX(isPad, width, height);
  return {
    os,
    osVersion: parseOsVersion(Platform.Version),
    isPad,
    isTablet: os === 'ios' ? isPad : looksLikeTablet(width, height),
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
