import {LibraryActionTypes, isPlainObject, paramsOf} from './libraryActions';
import {NavigationPages} from './navigationRoutes';
import type {
  AnyNavigationInput,
  NavigationParams,
  NavigationRoute,
  NavigationRouter,
  NavigationRouterState,
} from './routerTypes';

function keyNumber(route: NavigationRoute): number {
  const match = /-(\d+)$/.exec(route.key);
  return match?.[1] === undefined ? 0 : Number(match[1]);
}

/**
 * A key no page of the stack holds or held: one past the highest number the stack has issued.
 * The key follows from the state alone, so the same state and action always give the same next
 * state; remembering the last number keeps a page pushed after a back step from taking the key
 * of the page that was closed (a late update from that page must not land on the new one).
 */
export function generateRouteKey(routeName: string, state?: NavigationRouterState): string {
  let highest = state?.lastKey ?? 0;
  for (const route of state?.routes ?? []) {
    highest = Math.max(highest, keyNumber(route));
  }
  return `${routeName}-${highest + 1}`;
}

function routeOf(routeName: string, params: NavigationParams | undefined, key: string): NavigationRoute {
  return params === undefined ? {key, routeName} : {key, routeName, params};
}

function withRoutes(state: NavigationRouterState, routes: NavigationRoute[]): NavigationRouterState {
  let lastKey = state.lastKey ?? 0;
  for (const route of [...state.routes, ...routes]) {
    lastKey = Math.max(lastKey, keyNumber(route));
  }
  return lastKey > 0
    ? {...state, index: routes.length - 1, routes, lastKey}
    : {...state, index: routes.length - 1, routes};
}

function mergeParams(route: NavigationRoute, params: NavigationParams): NavigationRoute {
  return {...route, params: {...route.params, ...params}};
}

/**
 * A stack of pages: navigate returns to a page of the route already in the stack or pushes one,
 * back drops the top page (or a given page and all above it), pop drops n pages but never the
 * bottom one, reset leaves a single new page, set-params merges into one page's params.
 */
export function createStackRouter(routeNames: readonly string[]): NavigationRouter {
  const known = new Set(routeNames);
  const initialRouteName = routeNames[0];
  if (initialRouteName === undefined) {
    throw new Error('A stack needs at least one page');
  }
  // The initial page's key is fixed: every store starts from the same state.
  const initialState: NavigationRouterState = {
    index: 0,
    routes: [{key: initialRouteName, routeName: initialRouteName}],
  };

  function navigate(action: AnyNavigationInput, state: NavigationRouterState): NavigationRouterState | null {
    const routeName = action.routeName;
    if (typeof routeName !== 'string' || !known.has(routeName)) {
      return null;
    }
    const params = paramsOf(action);
    let existing = -1;
    for (let index = state.routes.length - 1; index >= 0; index -= 1) {
      if (state.routes[index]?.routeName === routeName) {
        existing = index;
        break;
      }
    }
    if (existing >= 0) {
      const routes = state.routes.slice(0, existing + 1);
      const target = routes[existing];
      if (params !== undefined && target !== undefined) {
        routes[existing] = mergeParams(target, params);
      } else if (existing === state.routes.length - 1) {
        return state;
      }
      return withRoutes(state, routes);
    }
    return withRoutes(state, [
      ...state.routes,
      routeOf(routeName, params, generateRouteKey(routeName, state)),
    ]);
  }

  function back(action: AnyNavigationInput, state: NavigationRouterState): NavigationRouterState | null {
    const key = action.key;
    if (typeof key === 'string') {
      const index = state.routes.findIndex(route => route.key === key);
      return index > 0 ? withRoutes(state, state.routes.slice(0, index)) : null;
    }
    return state.routes.length > 1 ? withRoutes(state, state.routes.slice(0, -1)) : null;
  }

  function pop(action: AnyNavigationInput, state: NavigationRouterState): NavigationRouterState | null {
    const asked = typeof action.n === 'number' && Number.isFinite(action.n) ? Math.floor(action.n) : 1;
    const count = Math.min(Math.max(asked, 0), state.routes.length - 1);
    return count > 0 ? withRoutes(state, state.routes.slice(0, state.routes.length - count)) : null;
  }

  function reset(action: AnyNavigationInput, state: NavigationRouterState): NavigationRouterState | null {
    const routeName = action.routeName;
    if (typeof routeName !== 'string' || !known.has(routeName)) {
      return null;
    }
    return withRoutes(state, [routeOf(routeName, paramsOf(action), generateRouteKey(routeName, state))]);
  }

  function setParams(action: AnyNavigationInput, state: NavigationRouterState): NavigationRouterState | null {
    const params = paramsOf(action);
    const index = state.routes.findIndex(route => route.key === action.key);
    const target = state.routes[index];
    if (target === undefined || params === undefined) {
      return null;
    }
    const routes = [...state.routes];
    routes[index] = mergeParams(target, params);
    return {...state, routes};
  }

  return {
    routeNames,
    getInitialState: () => initialState,
    getStateForAction(action, state) {
      if (state === undefined) {
        return initialState;
      }
      switch (action.type) {
        case LibraryActionTypes.navigate:
          return navigate(action, state);
        case LibraryActionTypes.back:
          return back(action, state);
        case LibraryActionTypes.pop:
          return pop(action, state);
        case LibraryActionTypes.reset:
          return reset(action, state);
        case LibraryActionTypes.setParams:
          return setParams(action, state);
        default:
          return null;
      }
    },
    isValidState(state: unknown): state is NavigationRouterState {
      if (!isPlainObject(state) || !Array.isArray(state.routes) || state.routes.length === 0) {
        return false;
      }
      const keys = new Set<string>();
      for (const route of state.routes as unknown[]) {
        if (
          !isPlainObject(route) ||
          typeof route.key !== 'string' ||
          keys.has(route.key) ||
          typeof route.routeName !== 'string' ||
          !known.has(route.routeName) ||
          (route.params !== undefined && !isPlainObject(route.params))
        ) {
          return false;
        }
        keys.add(route.key);
      }
      return state.index === state.routes.length - 1;
    },
  };
}

function orderIdOf(params: NavigationParams | undefined): string | null {
  if (params === undefined) {
    return null;
  }
  const order = params.order;
  const id = params.id ?? (isPlainObject(order) ? order.id : undefined);
  return (typeof id === 'string' && id !== '') || typeof id === 'number' ? String(id) : null;
}

/**
 * Never puts a second page of the route on top of itself. A `list` page on top takes new params
 * when its title changes; an `order` page on top shows another order when asked for one.
 */
export function extendWithDontPushTwoPageInStack(router: NavigationRouter): void {
  const getStateForAction = router.getStateForAction.bind(router);
  router.getStateForAction = (action, state) => {
    if (state === undefined || action.type !== LibraryActionTypes.navigate) {
      return getStateForAction(action, state);
    }
    const top = state.routes[state.index];
    if (top === undefined || action.routeName !== top.routeName) {
      return getStateForAction(action, state);
    }
    const params = paramsOf(action);
    if (top.routeName === NavigationPages.list) {
      if (top.params === undefined || params?.headerTitle !== top.params.headerTitle) {
        return getStateForAction(action, state);
      }
      return state;
    }
    if (top.routeName === NavigationPages.order) {
      const wanted = orderIdOf(params);
      if (wanted !== null && wanted !== orderIdOf(top.params)) {
        // A fresh page, so nothing of the first order's page carries over.
        const routes = [...state.routes];
        routes[state.index] = routeOf(top.routeName, params, generateRouteKey(top.routeName, state));
        return withRoutes(state, routes);
      }
    }
    return state;
  };
}
