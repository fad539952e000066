/*
 * Holds the reducers for the page stacks inside the tabs. Cart, map and more simply take their
 * router's answer, while menu and profile apply rules of their own first and then fall back to the
 * same kind of router call. No state is shared between the stacks; they react separately to the
 * same dispatched action.
 */
import {LibraryActionTypes, LibraryActions, isPlainObject} from './libraryActions';
import {NavigationDomainActions as Domain} from './navigationDomainActions';
import {NavigationPages, NavigationTabs} from './navigationRoutes';
import {NavigationRouters} from './navigationRouters';
import {isRehydrateAction, restoredStateOf, storedNavigatorState} from './navigatorReducer';
import type {AnyNavigationInput, NavigationRouter, NavigationRouterState} from './routerTypes';

type State = NavigationRouterState;

/**
 * Binds a router once and gives a reducer; a null answer keeps the same state object.
 */
const byRouter =
  (router: NavigationRouter) =>
  (state: State, action: AnyNavigationInput): State =>
    router.getStateForAction(action, state) ?? state;

/**
 * The menu tab is left out on purpose of the check below: navigating to it doesn't cut the menu
 * stack back.
 */
const otherTabs: ReadonlySet<string> = new Set([
  NavigationTabs.cart,
  NavigationTabs.map,
  NavigationTabs.profile,
  NavigationTabs.more,
]);

const menuTabByRouter = byRouter(NavigationRouters.menuTab);
const profileTabByRouter = byRouter(NavigationRouters.profileTab);

/** The menu stack returns to the menu when another tab is chosen. */
export function menuTabNavigationReducer(state: State, action: AnyNavigationInput): State {
  if (action.type === LibraryActionTypes.navigate) {
    const first = state.routes[0];
    if (
      typeof action.routeName === 'string' &&
      otherTabs.has(action.routeName) &&
      state.routes.length > 1 &&
      first
    ) {
      // Drops the pages above the first but keeps lastKey through the spread, so later pages don't
      // reuse their keys.
      return {...state, index: 0, routes: [first]};
    }
    // Navigate actions end here and don't reach the menu router, so they can't push a page onto
    // this stack.
    return state;
  }
  return menuTabByRouter(state, action);
}

export const cartTabNavigationReducer = byRouter(NavigationRouters.cartTab);
export const mapTabNavigationReducer = byRouter(NavigationRouters.mapTab);
export const moreTabNavigationReducer = byRouter(NavigationRouters.moreTab);

/**
 * A reset, so sign-in pages don't stay beneath the profile page for back to return to.
 */
const toProfilePage = (state: State): State =>
  NavigationRouters.profileTab.getStateForAction(LibraryActions.reset(NavigationPages.profile), state) ??
  state;

/** The profile tab shows the profile page once a user is signed in, also when one is restored. */
export function profileTabNavigationReducer(state: State, action: AnyNavigationInput): State {
  if (isRehydrateAction(action)) {
    const restored = restoredStateOf(action);
    if (restored === undefined) {
      return state;
    }
    const entities = restored.entities;
    // A restored user takes priority over the stored stack, which may still show a page from
    // before sign-in.
    if (isPlainObject(entities) && entities.user !== undefined && entities.user !== null) {
      return toProfilePage(state);
    }
    // Without a user the stored stack is used if there is one to use; otherwise the current state
    // stays.
    return storedNavigatorState(action, 'profileTab', NavigationRouters.profileTab) ?? state;
  }
  if (
    Domain.loginDone.match(action) ||
    Domain.loginWithSocialDone.match(action) ||
    Domain.registerDone.match(action)
  ) {
    return toProfilePage(state);
  }
  return profileTabByRouter(state, action);
}
