/*
 * Builds one shared router per navigator when the module loads: a plain tab router over the tab
 * order, and stack routers that each pass through the same guard step.
 */
import {createStackRouter, extendWithDontPushTwoPageInStack} from './stackRouter';
import {createTabRouter} from './tabRouter';
import {NavigationTabs, RootPages, TabOrder, TabStackPages, type TabRouteName} from './navigationRoutes';
import type {NavigationRouter} from './routerTypes';

function guardedStack(pages: readonly string[]): NavigationRouter {
  const router = createStackRouter(pages);
  // The call's result is not used, so the guard has to take effect on this router object itself,
  // before it is handed out.
  extendWithDontPushTwoPageInStack(router);
  return router;
}

const stackOf = (tab: TabRouteName): NavigationRouter => guardedStack(TabStackPages[tab]);

/** The routers of the seven navigators; each knows only its own pages. */
export const NavigationRouters = {
  root: guardedStack(RootPages),
  tabs: createTabRouter(TabOrder),
  menuTab: stackOf(NavigationTabs.menu),
  cartTab: stackOf(NavigationTabs.cart),
  mapTab: stackOf(NavigationTabs.map),
  profileTab: stackOf(NavigationTabs.profile),
  moreTab: stackOf(NavigationTabs.more),
} as const;
