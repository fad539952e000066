import {createTransform} from 'redux-persist';
import {NavigatorKeys} from './navigationRoutes';
import type {NavigationState} from './navigationInitialState';
import type {NavigationRoute, NavigationRouterState} from './navigationTypes';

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

function sanitizeRoute(route: NavigationRoute): NavigationRoute {
  if (route.params === undefined) {
    return route;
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
 * a product page's pick handler) cannot be stored and are left out. Pages opened from a restored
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
