import type {NavigationParams, NavigationRouterState} from '../navigationTypes';

/** A stack of the given pages, bottom first; a name may carry params as [name, params]. */
export function stackOf(...pages: (string | [string, NavigationParams])[]): NavigationRouterState {
  return {
    index: pages.length - 1,
    routes: pages.map((page, index) => {
      const [routeName, params] = typeof page === 'string' ? [page, undefined] : page;
      return params === undefined
        ? {key: `${routeName}-k${index}`, routeName}
        : {key: `${routeName}-k${index}`, routeName, params};
    }),
  };
}

export const namesOf = (state: NavigationRouterState): string[] => state.routes.map(route => route.routeName);

export const topOf = (state: NavigationRouterState) => state.routes[state.index];
