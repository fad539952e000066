import {createTransform} from 'redux-persist';
import {NavigationPages, NavigatorKeys} from './navigationRoutes';
import type {NavigationState} from './navigationInitialState';
import type {NavigationRoute, NavigationRouterState} from './routerTypes';

const isPlainRecord = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
};

/** The value without functions at any depth; unchanged parts keep their identity. */
function withoutFunctions(value: unknown, seen: WeakSet<object>): unknown {
  if (Array.isArray(value)) {
    if (seen.has(value)) {
      return undefined;
    }
    seen.add(value);
    let changed = false;
    const kept: unknown[] = [];
    for (const item of value) {
      if (typeof item === 'function') {
        changed = true;
        continue;
      }
      const next = withoutFunctions(item, seen);
      changed = changed || next !== item;
      kept.push(next);
    }
    seen.delete(value);
    return changed ? kept : value;
  }
  if (isPlainRecord(value)) {
    if (seen.has(value)) {
      return undefined;
    }
    seen.add(value);
    let changed = false;
    const kept: Record<string, unknown> = {};
    for (const [name, field] of Object.entries(value)) {
      if (typeof field === 'function') {
        changed = true;
        continue;
      }
      const next = withoutFunctions(field, seen);
      changed = changed || next !== field;
      if (next !== undefined || field === undefined) {
        kept[name] = next;
      }
    }
    seen.delete(value);
    return changed ? kept : value;
  }
  return value;
}

/** Pages whose params carry payment data (the order request with its token, bank fields, a card's BIN). */
const PAYMENT_PAGES: ReadonlySet<string> = new Set([
  NavigationPages.payment,
  NavigationPages.sberPay,
  NavigationPages.creditCardConfirmation,
]);

function sanitizeRoute(route: NavigationRoute): NavigationRoute {
  if (route.params === undefined) {
    return route;
  }
  if (PAYMENT_PAGES.has(route.routeName)) {
    const {params: _payment, ...rest} = route;
    return rest;
  }
  const params = withoutFunctions(route.params, new WeakSet());
  return params === route.params ? route : {...route, params: params as NavigationRoute['params']};
}

function sanitizeRouterState(state: NavigationRouterState | undefined): NavigationRouterState | undefined {
  if (state === undefined || !Array.isArray(state.routes)) {
    return state;
  }
  const routes = state.routes.map(sanitizeRoute);
  return routes.every((route, index) => route === state.routes[index]) ? state : {...state, routes};
}

/**
 * The navigation as it is written to the device: callbacks in route params (a list's row handler,
 * a product page's pick handler) cannot be stored and are left out, and so are the params of the
 * payment pages, which never reach the device. Pages opened from a restored
 * state find them missing and must cope.
 */
export function sanitizeNavigationForPersist(state: NavigationState): NavigationState {
  if (typeof state !== 'object' || state === null) {
    return state;
  }
  let changed = false;
  const next = {...state};
  for (const key of NavigatorKeys) {
    const sanitized = sanitizeRouterState(state[key]);
    if (sanitized !== state[key] && sanitized !== undefined) {
      next[key] = sanitized;
      changed = true;
    }
  }
  return changed ? next : state;
}

/** The persistence transform of the `navigation` slice. */
export const navigationPersistTransform = createTransform<NavigationState, NavigationState>(
  inbound => sanitizeNavigationForPersist(inbound),
  outbound => outbound,
  {whitelist: ['navigation']},
);
