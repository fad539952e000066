/*
 * Hands the seven navigators to `reduxHelper` with their custom reducers and, for the stacks,
 * their back actions, and installs what comes back in three places: `NavigationConfig.instance`,
 * the navigator reducers and the navigation stack. `RootNavigator` reads the first of these when
 * it is drawn, while a store built later relies on the other two. The install therefore has to run
 * before a store is created and before the root is drawn.
 */
import React from 'react';
import {installNavigationStack} from '../../state/navigationStack';
import {installNavigatorReducers} from '../../state/navigation/navigationReducer';
import {isNavigationRehydrateEnabled} from '../../state/navigation/navigatorEntries';
import {NavigationRouters} from '../../state/navigation/navigationRouters';
import {rootNavigationReducer} from '../../state/navigation/rootNavigationReducer';
import {tabNavigationReducer} from '../../state/navigation/tabNavigationReducer';
import {
  cartTabNavigationReducer,
  mapTabNavigationReducer,
  menuTabNavigationReducer,
  moreTabNavigationReducer,
  profileTabNavigationReducer,
} from '../../state/navigation/tabStackReducers';
import {NavigationActions} from '../../state/navigation/navigationActions';
import {NavigationConfig} from './NavigationConfig';
import {
  CartTabStackNavigator,
  MainTabNavigator,
  MapTabStackNavigator,
  MenuTabStackNavigator,
  MoreTabStackNavigator,
  ProfileTabStackNavigator,
  RootStackNavigator,
} from './navigators';
import {reduxHelper} from './reduxHelper';

/**
 * Installs the seven navigators once, before the first store is built; the store takes their
 * reducers, initial states and middleware, the app draws the root container.
 */
export function initNavigationConfig(): void {
  // Makes a repeated call harmless: each test's `buildStore` calls this again, and the
  // configuration of the first call stays in use.
  if (NavigationConfig.isInstalled) {
    return;
  }
  // Read once, so that the root, the tabs and the five tab stacks all get the same answer.
  const isRehydrateEnabled = isNavigationRehydrateEnabled();
  // The keys are also the names of the state slices, as in `navigation.menuTab`. Only `tabs` has
  // no back action of its own.
  const configuration = reduxHelper({
    root: {
      navigator: RootStackNavigator,
      customReducer: rootNavigationReducer,
      backAction: NavigationActions.backInRoot,
      isRehydrateEnabled,
    },
    tabs: {
      navigator: MainTabNavigator,
      customReducer: tabNavigationReducer,
      isRehydrateEnabled,
      navigationOptions: {header: null},
    },
    menuTab: {
      navigator: MenuTabStackNavigator,
      customReducer: menuTabNavigationReducer,
      backAction: NavigationActions.backInMenu,
      isRehydrateEnabled,
      navigationOptions: {tab: {kind: 'image', imageName: 'catalog', labelKey: 'catalog'}},
    },
    cartTab: {
      navigator: CartTabStackNavigator,
      customReducer: cartTabNavigationReducer,
      backAction: NavigationActions.backInCart,
      isRehydrateEnabled,
      navigationOptions: {tab: {kind: 'cart'}},
    },
    mapTab: {
      navigator: MapTabStackNavigator,
      customReducer: mapTabNavigationReducer,
      backAction: NavigationActions.backInMap,
      isRehydrateEnabled,
      navigationOptions: {tab: {kind: 'image', imageName: 'map', labelKey: 'map'}},
    },
    profileTab: {
      navigator: ProfileTabStackNavigator,
      customReducer: profileTabNavigationReducer,
      backAction: NavigationActions.backInProfile,
      isRehydrateEnabled,
      navigationOptions: {tab: {kind: 'image', imageName: 'profile', labelKey: 'profile'}},
    },
    moreTab: {
      navigator: MoreTabStackNavigator,
      customReducer: moreTabNavigationReducer,
      backAction: NavigationActions.backInMore,
      isRehydrateEnabled,
      navigationOptions: {tab: {kind: 'image', imageName: 'more', labelKey: 'more'}},
    },
  });
  NavigationConfig.instance = configuration;
  installNavigatorReducers(configuration.getReducer());
  installNavigationStack(configuration.reduxStack);
}

/** The root stack from the store, as installed; the stand-in before `initNavigationConfig`. */
export function RootNavigator(): React.JSX.Element {
  // The component is looked up at each draw, not when the module loads, so an install that runs
  // after this module is imported still takes effect.
  return React.createElement(NavigationConfig.instance.getNavigationComponent('root'));
}
// The same router object that `RootStackNavigator` is built on, so the container and the stack
// view resolve routes alike.
RootNavigator.router = NavigationRouters.root;
