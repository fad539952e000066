import {Dimensions, PixelRatio} from 'react-native';
import type {Device, DeviceInfo} from './types';
import {looksLikeTablet} from './deviceShape';

export type {Device, DeviceInfo} from './types';

// The browser build behaves as a current Android phone.
const WEB_ANDROID_API_LEVEL = 34;

function readDeviceInfo(): DeviceInfo {
  // The browser window is the whole screen the app can use.
  const {width, height} = Dimensions.get('window');
  return {
    os: 'android',
    osVersion: WEB_ANDROID_API_LEVEL,
    isPad: false,
    isTablet: looksLikeTablet(width, height),
    isIphoneX: false,
    statusBarHeight: 0,
    screen: {width, height},
    pixelRatio: PixelRatio.get(),
  };
}

export const device: Device = {
  getDeviceInfo: readDeviceInfo,
};
