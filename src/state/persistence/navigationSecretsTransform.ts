/*
 * Strips secret params from navigation on its way to storage, working down from the state through
 * each router to its routes. Every level returns its input object when nothing was removed and a
 * copy otherwise, so the live state is never modified. Reading back changes nothing.
 */
import {createTransform} from 'redux-persist';
import type {NavigationState} from '../navigation/navigationInitialState';
import type {NavigationRoute, NavigationRouterState} from '../navigation/navigationTypes';

// The code pages keep what their resends need in their params; none of it may reach the device.
const SECRET_PARAMS: readonly string[] = ['password', 'repeatPassword', 'password_repeat', 'code'];

function withoutSecrets(route: NavigationRoute): NavigationRoute {
  const {params} = route;
  if (!params || !SECRET_PARAMS.some(name => name in params)) {
    return route;
  }
  const kept = {...params};
  for (const name of SECRET_PARAMS) {
    delete kept[name];
  }
  return {...route, params: kept};
}

function routerWithoutSecrets(router: NavigationRouterState): NavigationRouterState {
  // A value without a list of routes is passed through as it is, so an odd shape does not make the
  // write throw.
  if (!router || !Array.isArray(router.routes)) {
    return router;
  }
  const routes = router.routes.map(withoutSecrets);
  // `map` always builds a new list, so the routes are compared one by one to keep the old router
  // when none changed.
  return routes.every((route, index) => route === router.routes[index]) ? router : {...router, routes};
}

/** The navigation as it is written: every route's params without passwords and codes. */
export function dropNavigationSecrets(state: NavigationState): NavigationState {
  if (typeof state !== 'object' || state === null) {
    return state;
  }
  let changed = false;
  const next = {...state};
  for (const key of Object.keys(state) as (keyof NavigationState)[]) {
    const router = routerWithoutSecrets(state[key]);
    if (router !== state[key]) {
      next[key] = router;
      changed = true;
    }
  }
  return changed ? next : state;
}

export const navigationSecretsTransform = createTransform<NavigationState, NavigationState>(
  inbound => dropNavigationSecrets(inbound),
  outbound => outbound,
  {whitelist: ['navigation']},
);
