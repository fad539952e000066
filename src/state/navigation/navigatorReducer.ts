import {CoreActions} from '../core';
import {LibraryActions, isPlainObject} from './libraryActions';
import type {NavigatorKey} from './navigationRoutes';
import type {AnyNavigationInput, NavigationRouter, NavigationRouterState} from './routerTypes';

export type NavigatorReducer = (
  state: NavigationRouterState | undefined,
  action: AnyNavigationInput,
) => NavigationRouterState;

/** A custom reducer passes an action on by returning the state it was given. */
export type CustomNavigatorReducer = (
  state: NavigationRouterState,
  action: AnyNavigationInput,
) => NavigationRouterState;

/** How one navigator is held in the store. */
export type NavigatorEntry = {
  key: NavigatorKey;
  router: NavigationRouter;
  customReducer?: CustomNavigatorReducer;
  /** An action of this type is one plain back step in this navigator only. */
  backActionType?: string;
  /** Whether the navigator takes its stored state back at start. */
  isRehydrateEnabled: boolean;
};

export function isRehydrateAction(action: AnyNavigationInput): boolean {
  return action.type === CoreActions.rehydrate.type;
}

/** The whole restored state carried by a rehydrate action, when there is one. */
export function restoredStateOf(action: AnyNavigationInput): Record<string, unknown> | undefined {
  return isPlainObject(action.payload) ? action.payload : undefined;
}

/** The restored state of one navigator, only when its router can use it. */
export function storedNavigatorState(
  action: AnyNavigationInput,
  key: NavigatorKey,
  router: NavigationRouter,
): NavigationRouterState | undefined {
  const navigation = restoredStateOf(action)?.navigation;
  const stored = isPlainObject(navigation) ? navigation[key] : undefined;
  return router.isValidState(stored) ? stored : undefined;
}

/**
 * One navigator's reducer: its custom reducer first, then the restore rule, then its own back
 * type as a plain back step, then the router; whatever gives nothing leaves the state as it is.
 */
export function createNavigatorReducer(entry: NavigatorEntry): NavigatorReducer {
  const {key, router, customReducer, backActionType, isRehydrateEnabled} = entry;
  const initialState = router.getInitialState();
  return (state = initialState, action) => {
    if (customReducer) {
      const custom = customReducer(state, action);
      if (custom && custom !== state) {
        return custom;
      }
    }
    if (isRehydrateAction(action)) {
      const stored = isRehydrateEnabled ? storedNavigatorState(action, key, router) : undefined;
      // Always a new object, so the persistence layer never merges the stored value in by itself.
      return stored ?? {...state};
    }
    if (backActionType !== undefined && action.type === backActionType) {
      return router.getStateForAction(LibraryActions.back(), state) ?? state;
    }
    return router.getStateForAction(action, state) ?? state;
  };
}
