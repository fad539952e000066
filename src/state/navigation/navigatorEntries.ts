/*
 * Ties each navigator key to its router, its custom reducer and its back action type, then turns
 * these entries into the reducers that the navigation slice runs. The entries are plain data;
 * createNavigatorReducer gives them their behaviour. The rehydrate flag is passed in, so one value
 * holds for all the navigators of a set.
 */
import {appSettingsProvider} from '../../foundation/settings/settings';
import {AppNavigationTypes, NavigatorKeys, type NavigatorKey} from './navigationRoutes';
import {NavigationRouters} from './navigationRouters';
import {createNavigatorReducer, type NavigatorEntry, type NavigatorReducer} from './navigatorReducer';
import {rootNavigationReducer} from './rootNavigationReducer';
import {tabNavigationReducer} from './tabNavigationReducer';
import {
  cartTabNavigationReducer,
  mapTabNavigationReducer,
  menuTabNavigationReducer,
  moreTabNavigationReducer,
  profileTabNavigationReducer,
} from './tabStackReducers';

/** The seven navigators as the store holds them; only in development do they take their stored state back. */
export function createNavigatorEntries(isRehydrateEnabled: boolean): Record<NavigatorKey, NavigatorEntry> {
  // The tabs entry has no backActionType, so no action becomes a plain back step there. An
  // 'AppNavigation/BACK_IN_CART' action is offered to every navigator, but only the cartTab entry
  // matches it.
  return {
    root: {
      key: 'root',
      router: NavigationRouters.root,
      customReducer: rootNavigationReducer,
      backActionType: AppNavigationTypes.backInRoot,
      isRehydrateEnabled,
    },
    tabs: {
      key: 'tabs',
      router: NavigationRouters.tabs,
      customReducer: tabNavigationReducer,
      isRehydrateEnabled,
    },
    menuTab: {
      key: 'menuTab',
      router: NavigationRouters.menuTab,
      customReducer: menuTabNavigationReducer,
      backActionType: AppNavigationTypes.backInMenu,
      isRehydrateEnabled,
    },
    cartTab: {
      key: 'cartTab',
      router: NavigationRouters.cartTab,
      customReducer: cartTabNavigationReducer,
      backActionType: AppNavigationTypes.backInCart,
      isRehydrateEnabled,
    },
    mapTab: {
      key: 'mapTab',
      router: NavigationRouters.mapTab,
      customReducer: mapTabNavigationReducer,
      backActionType: AppNavigationTypes.backInMap,
      isRehydrateEnabled,
    },
    profileTab: {
      key: 'profileTab',
      router: NavigationRouters.profileTab,
      customReducer: profileTabNavigationReducer,
      backActionType: AppNavigationTypes.backInProfile,
      isRehydrateEnabled,
    },
    moreTab: {
      key: 'moreTab',
      router: NavigationRouters.moreTab,
      customReducer: moreTabNavigationReducer,
      backActionType: AppNavigationTypes.backInMore,
      isRehydrateEnabled,
    },
  };
}

export type NavigatorReducers = Record<NavigatorKey, NavigatorReducer>;

export function createNavigatorReducers(entries: Record<NavigatorKey, NavigatorEntry>): NavigatorReducers {
  const reducers = {} as NavigatorReducers;
  // The cast above holds only once this loop has filled every key. Each pass also reads the
  // router's initial state, so the routers must be ready by now.
  for (const key of NavigatorKeys) {
    reducers[key] = createNavigatorReducer(entries[key]);
  }
  return reducers;
}

/**
 * Read afresh on each call, but getNavigatorReducers keeps the reducers it built, so a later
 * change of environment does not reach them.
 */
export const isNavigationRehydrateEnabled = (): boolean =>
  appSettingsProvider.settings.environment === 'Development';
