import type {UnknownAction} from 'redux';
import {NavigationInitialState, type NavigationState} from './navigationInitialState';
import {NavigatorKeys} from './navigationRoutes';
import {
  createNavigatorEntries,
  createNavigatorReducers,
  isNavigationRehydrateEnabled,
  type NavigatorReducers,
} from './navigatorEntries';

/** Offers every action to each of the seven navigators; the slice is a new object only when one of them changed. */
export function combineNavigatorReducers(reducers: NavigatorReducers) {
  return (state: NavigationState = NavigationInitialState, action: UnknownAction): NavigationState => {
    let changed = false;
    const next = {} as NavigationState;
    for (const key of NavigatorKeys) {
      const value = reducers[key](state[key], action);
      next[key] = value;
      changed = changed || value !== state[key];
    }
    return changed ? next : state;
  };
}

let installedReducers: NavigatorReducers | null = null;

/** The navigators' reducers, built once, when first asked for, from the settings' environment. */
export function getNavigatorReducers(): NavigatorReducers {
  if (installedReducers === null) {
    installedReducers = createNavigatorReducers(createNavigatorEntries(isNavigationRehydrateEnabled()));
  }
  return installedReducers;
}

let combined: ReturnType<typeof combineNavigatorReducers> | null = null;

/** The navigation configuration hands its reducers here, so the slice folds exactly what it installed. */
export function installNavigatorReducers(reducers: NavigatorReducers): void {
  installedReducers = reducers;
  combined = combineNavigatorReducers(reducers);
}

export function navigationReducer(
  state: NavigationState | undefined,
  action: UnknownAction,
): NavigationState {
  if (combined === null) {
    combined = combineNavigatorReducers(getNavigatorReducers());
  }
  return combined(state, action);
}
