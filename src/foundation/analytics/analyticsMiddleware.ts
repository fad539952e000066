import {applyMiddleware, type Middleware, type StoreEnhancer} from 'redux';
import {AnalyticsPages} from './analyticsConstants';
import {googleAnalyticsHelper, type GoogleAnalyticsHelper} from './googleAnalyticsHelper';

// Matched by their type texts: the navigator's navigate action and the two back actions that count as a page.
const NAVIGATE = 'Navigation/NAVIGATE';
const PAGE_BACK_ACTIONS: ReadonlySet<string> = new Set([
  'AppNavigation/BACK_IN_ROOT',
  'AppNavigation/BACK_IN_MENU',
]);

type PageViewSender = Pick<GoogleAnalyticsHelper, 'sendPageViewConversion'>;

/** A middleware that sends a page view for navigations, before passing every action on unchanged. */
export function createAnalyticsNavigationMiddleware(
  helper: PageViewSender = googleAnalyticsHelper,
): Middleware {
  return () => next => action => {
    if (action !== null && typeof action === 'object' && 'type' in action) {
      const {type} = action;
      if (type === NAVIGATE) {
        const {routeName} = action as {routeName?: unknown};
        helper.sendPageViewConversion(typeof routeName === 'string' ? routeName : '');
      } else if (typeof type === 'string' && PAGE_BACK_ACTIONS.has(type)) {
        helper.sendPageViewConversion(AnalyticsPages.goBack);
      }
    }
    return next(action);
  };
}

export const analyticsNavigationMiddleware: Middleware = createAnalyticsNavigationMiddleware();

/** The store set-up piece of the analytics step: one enhancer, to go last in the chain. */
export const googleAnalyticsOnNavigation: {enhancers: StoreEnhancer[]} = {
  enhancers: [applyMiddleware(analyticsNavigationMiddleware)],
};
