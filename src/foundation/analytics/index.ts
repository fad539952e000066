export {
  AnalyticsEvents,
  AnalyticsPages,
  AnalyticsPayment,
  CartListType,
  EcommerceEvents,
  defaultEventName,
} from './analyticsConstants';
export {googleAnalyticsHelper} from './googleAnalyticsHelper';
export type {
  AnalyticsSettings,
  GoogleAnalyticsHelper,
  GoogleAnalyticsHelperDeps,
} from './googleAnalyticsHelper';
export type {AppMetricaClient} from './appMetricaClient';
export {getPageTitleByNavigation} from './pageTitles';
export type {AnalyticsStateTree, ProductInfo} from './productInfo';
export {
  analyticsNavigationMiddleware,
  createAnalyticsNavigationMiddleware,
  googleAnalyticsOnNavigation,
} from './analyticsMiddleware';
export type * from './ecommerceTypes';
