// The helpers module: the shared vocabulary of slices and list screens, with the helpers of other
// areas that are offered from here.
export {
  LoadState,
  DEFAULT_PAGE_SIZE,
  calculatePage,
  defaultIdExtractor,
  getInitialLoadState,
  getInitialLoadStateFromMap,
  getInitialLoadStateFromMap2,
} from './LoadState';
export {fromMap, fromArray, withNewElement, withNewElements} from './mapHelpers';
export {assertNotNull, getParamsFromProps} from './assertNotNull';
export {showInDevAlert} from './showInDevAlert';
export {UrlHelper} from './UrlHelper';
export {throwError} from './throwError';
export {getPageTitleByNavigation} from '../analytics/pageTitles';
export {removeHtmlTags, removeEmojis} from './textHelpers';
export {
  getBoundingBoxFromMarkers,
  compareGeoPositions,
  checkLocation,
  currentAddressToString,
} from './geoHelpers';
export {getFinalCost, getDeliveryDisabledOptions, getOrderTotalPrice} from './orderTotals';
