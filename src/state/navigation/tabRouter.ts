import {LibraryActionTypes, isPlainObject} from './libraryActions';
import type {NavigationRouter, NavigationRouterState} from './routerTypes';

/**
 * A fixed set of tabs, the first one initial: navigate to a tab focuses it, a plain back returns
 * to the first tab. It knows no pages of the stacks its tabs hold.
 */
export function createTabRouter(tabRouteNames: readonly string[]): NavigationRouter {
  const initialState: NavigationRouterState = {
    index: 0,
    routes: tabRouteNames.map(routeName => ({key: routeName, routeName})),
  };

  const focus = (state: NavigationRouterState, index: number): NavigationRouterState | null =>
    index < 0 || index === state.index ? null : {...state, index};

  return {
    routeNames: tabRouteNames,
    getInitialState: () => initialState,
    getStateForAction(action, state) {
      if (state === undefined) {
        return initialState;
      }
      if (action.type === LibraryActionTypes.navigate) {
        return focus(
          state,
          state.routes.findIndex(route => route.routeName === action.routeName),
        );
      }
      if (action.type === LibraryActionTypes.back) {
        // A back meant for one page of a stack carries that page's key and is not the tabs' business.
        const key = action.key;
        const focused = state.routes[state.index];
        if (typeof key === 'string' && key !== focused?.key) {
          return null;
        }
        return focus(state, 0);
      }
      return null;
    },
    isValidState(state: unknown): state is NavigationRouterState {
      if (!isPlainObject(state) || !Array.isArray(state.routes)) {
        return false;
      }
      const routes = state.routes as unknown[];
      const sameTabs =
        routes.length === tabRouteNames.length &&
        routes.every(
          (route, index) =>
            isPlainObject(route) && route.routeName === tabRouteNames[index] && typeof route.key === 'string',
        );
      return (
        sameTabs &&
        typeof state.index === 'number' &&
        Number.isInteger(state.index) &&
        state.index >= 0 &&
        state.index < routes.length
      );
    },
  };
}
