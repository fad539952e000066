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
export {appMetricaClient, createAppMetricaClient} from './appMetricaClient';
export type {AppMetricaClient} from './appMetricaClient';
export {getPageTitleByNavigation} from './pageTitles';
export {getProductInfo} from './productInfo';
export type {AnalyticsStateTree, ProductInfo} from './productInfo';
export {buildOrderCancelParams, buildPurchasePayloads, GAProductActions} from './ecommerce';
export {
  analyticsNavigationMiddleware,
  createAnalyticsNavigationMiddleware,
  googleAnalyticsOnNavigation,
} from './analyticsMiddleware';
export type * from './ecommerceTypes';
