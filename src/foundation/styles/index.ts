export {Colors} from './Colors';
export type {ColorName} from './Colors';
export {Fonts} from './Fonts';
export {CommonStyles} from './CommonStyles';
export {
  isIos,
  isDroid,
  isIphoneX,
  windowWidth,
  windowHeight,
  minWindowDimension,
  maxWindowDimension,
  statusBarHeight,
  menuWidth,
  screenTabInitialLayout,
} from '../metrics/metrics';
