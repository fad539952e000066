export {
  isIos,
  isDroid,
  isIpad,
  isAndroidLollipop,
  isAndroidAndLollipopOrHigher,
  isIphoneX,
  isTablet,
} from './metrics';
