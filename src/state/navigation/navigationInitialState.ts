import {NavigatorKeys, type NavigatorKey} from './navigationRoutes';
import {NavigationRouters} from './navigationRouters';
import type {NavigationRouterState} from './routerTypes';

export type {NavigationParams, NavigationRoute, NavigationRouterState} from './routerTypes';

/** One router state per navigator, in slice order. */
export type NavigationState = Record<NavigatorKey, NavigationRouterState>;

function combinedInitialState(): NavigationState {
  const state = {} as NavigationState;
  for (const key of NavigatorKeys) {
    state[key] = NavigationRouters[key].getInitialState();
  }
  return state;
}

/** The root stack on the cities list, the menu tab focused, each tab stack on its first page. */
export const NavigationInitialState: NavigationState = combinedInitialState();
