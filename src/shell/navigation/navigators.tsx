/*
 * Pairs each router with the view that draws its state, giving the `Navigator` objects that
 * `initNavigationConfig` installs. The root and the five tab stacks share `stackNavigator`, while
 * the tabs use `TabView`. Headers are given as functions that ask for the factories when called,
 * so factories registered after this module loads are still used.
 */
import React from 'react';
import {NavigationPages as Pages} from '../../state/navigation/navigationRoutes';
import {NavigationRouters} from '../../state/navigation/navigationRouters';
import type {NavigationRouter} from '../../state/navigation/navigationTypes';
import {getHeaderFactories as headers} from './headerRegistry';
import type {Navigator, NavigatorViewProps} from './reduxHelper';
import {RootPagesConfig} from './rootPages';
import {StackView, type PagesConfig} from './StackView';
import {TabView} from './TabView';

function stackNavigator(
  router: NavigationRouter,
  pages: PagesConfig,
  options: {isTransparentCard?: boolean; hasHeaders?: boolean} = {},
): Navigator {
  // Created once per navigator at module load, so its identity stays the same between draws and
  // React keeps the stack mounted.
  function StackNavigatorView(props: NavigatorViewProps): React.JSX.Element {
    // The options are spread last and win over props of the same name.
    return <StackView {...props} pages={pages} {...options} />;
  }
  return {router, View: StackNavigatorView};
}

/** The root stack: its pages draw their own headers, over the tabs through transparent cards. */
export const RootStackNavigator = stackNavigator(NavigationRouters.root, RootPagesConfig, {
  isTransparentCard: true,
});

export const MainTabNavigator: Navigator = {router: NavigationRouters.tabs, View: TabView};

export const MenuTabStackNavigator = stackNavigator(NavigationRouters.menuTab, {
  [Pages.menu]: {header: () => headers().NoHeader()},
  [Pages.menuProduct]: {header: () => headers().ProductHeader()},
});

export const CartTabStackNavigator = stackNavigator(NavigationRouters.cartTab, {
  [Pages.cart]: {header: () => headers().CartHeader()},
});

/**
 * The map page declares no header, and `hasHeaders: false` turns headers off for the whole stack.
 */
export const MapTabStackNavigator = stackNavigator(
  NavigationRouters.mapTab,
  {[Pages.map]: {}},
  {hasHeaders: false},
);

export const ProfileTabStackNavigator = stackNavigator(NavigationRouters.profileTab, {
  [Pages.profileTabContainer]: {header: () => headers().NoHeader()},
  [Pages.profile]: {header: () => headers().PlainBigHeader('profile')},
});

export const MoreTabStackNavigator = stackNavigator(NavigationRouters.moreTab, {
  [Pages.more]: {header: () => headers().NoHeader()},
});
