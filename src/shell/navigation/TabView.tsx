import React, {
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {googleAnalyticsHelper} from '../../foundation/analytics';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {coveredProps} from '../../ui/access/coveredProps';
import {localization} from '../../localization/localization';
import {ScreensHoldContext} from '../../state/heldStoreView';
import {LibraryActions} from '../../state/navigation/libraryActions';
import {AppNavigationTypes, NavigationTabs} from '../../state/navigation/navigationRoutes';
import {useFirstPageDrawnInSlices} from '../useFirstPageDrawnInSlices';
import {NavigationConfig} from './NavigationConfig';
import type {TabOptions} from './navigationTypes';
import type {ContainerOptions, NavigatorViewProps} from './reduxHelper';
import {NavigatorFocusContext} from './StackView';
import {
  getRegisteredTabBar,
  getRegisteredTabBarStandIn,
  type TabBarProps,
  type TabBarRoute,
} from './viewRegistry';

const CART_TAB_PRESS_CATEGORY = 'Корзина - клик по иконке «корзина»';

function tabOptionsOf(routeName: string): TabOptions {
  const container = NavigationConfig.instance.getNavigationComponent(routeName) as {
    navigationOptions?: ContainerOptions;
  };
  return container.navigationOptions?.tab ?? {kind: 'image', imageName: 'catalog', labelKey: routeName};
}

/** The plain tab bar: one labelled button per tab. */
export function DefaultTabBar({routes, onTabPress}: TabBarProps): React.JSX.Element {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {routes.map(route => {
        const label =
          route.options.kind === 'cart'
            ? (localization.pages.getString('cart') ?? 'cart')
            : (localization.pages.getString(route.options.labelKey) ?? route.options.labelKey);
        return (
          <Pressable
            key={route.key}
            testID={`tab-${route.routeName}`}
            accessibilityRole="tab"
            accessibilityState={{selected: route.isFocused}}
            style={styles.button}
            onPress={() => onTabPress(route.routeName)}>
            <Text style={[styles.label, route.isFocused ? styles.focused : null]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The other stacks mount one after the other once the first page has drawn, each in a render of its
 * own in slices, the screens held still until it is shown.
 */
function useStacksMountedInTurn(
  routes: NavigatorViewProps['state']['routes'],
  isFirstPageDrawn: boolean,
  focusedKey?: string,
): readonly string[] {
  // A stack once mounted stays mounted, so a tab shown before the first page has drawn keeps its
  // pages. Where nothing waits for the first page (or it has drawn before), all mount at once.
  const [mountedKeys, setMountedKeys] = useState<readonly string[]>(() =>
    isFirstPageDrawn ? routes.map(route => route.key) : [],
  );
  if (focusedKey !== undefined && !mountedKeys.includes(focusedKey)) {
    setMountedKeys([...mountedKeys, focusedKey]);
  }
  const screensHold = useContext(ScreensHoldContext);
  const release = useRef<(() => void) | null>(null);
  useLayoutEffect(() => {
    release.current?.();
    release.current = null;
  }, [mountedKeys]);
  useEffect(() => {
    const next = isFirstPageDrawn ? routes.find(route => !mountedKeys.includes(route.key)) : undefined;
    if (next === undefined) {
      return;
    }
    release.current ??= screensHold.hold();
    startTransition(() => setMountedKeys(keys => (keys.includes(next.key) ? keys : [...keys, next.key])));
  }, [isFirstPageDrawn, mountedKeys, routes, screensHold]);
  useEffect(() => () => release.current?.(), []);
  return mountedKeys;
}

/**
 * The tab navigator: all five stacks mounted, the focused one shown, the bar below. Where the start
 * holds mounts back for its first page, the other stacks mount once it has drawn (or once shown).
 */
export function TabView({state, dispatch}: NavigatorViewProps): React.JSX.Element {
  const isNavigatorFocused = useContext(NavigatorFocusContext);
  const focused = state.routes[state.index];
  const isFirstPageDrawn = useFirstPageDrawnInSlices();
  const mountedKeys = useStacksMountedInTurn(state.routes, isFirstPageDrawn, focused?.key);

  const onTabPress = useCallback(
    (routeName: string) => {
      if (routeName === NavigationTabs.cart) {
        googleAnalyticsHelper.sendEventConversion(CART_TAB_PRESS_CATEGORY);
      }
      if (routeName === NavigationTabs.menu) {
        dispatch({type: AppNavigationTypes.backInMenu});
      }
      if (routeName !== focused?.routeName) {
        dispatch(LibraryActions.navigate(routeName));
      }
    },
    [dispatch, focused?.routeName],
  );

  const routes = useMemo<TabBarRoute[]>(
    () =>
      state.routes.map((route, index) => ({
        key: route.key,
        routeName: route.routeName,
        isFocused: index === state.index,
        options: tabOptionsOf(route.routeName),
      })),
    [state],
  );

  const tabBar = getRegisteredTabBar() ?? DefaultTabBar;
  // The first card does not need the bar's buttons: its ground stands in until the first page has
  // drawn, and the bar comes in the same render as the other stacks.
  const standIn = isFirstPageDrawn ? null : getRegisteredTabBarStandIn();
  return (
    <View style={styles.container}>
      <View style={styles.screens}>
        {state.routes.map((route, index) => {
          const isFocused = index === state.index;
          if (!isFocused && !mountedKeys.includes(route.key)) {
            return null;
          }
          const stack = NavigationConfig.instance.getNavigationComponent(route.routeName);
          return (
            <View
              key={route.key}
              style={[StyleSheet.absoluteFill, isFocused ? null : styles.hidden]}
              {...coveredProps(!isFocused)}>
              <NavigatorFocusContext.Provider value={isNavigatorFocused && isFocused}>
                {React.createElement(stack)}
              </NavigatorFocusContext.Provider>
            </View>
          );
        })}
      </View>
      {standIn ? React.createElement(standIn) : React.createElement(tabBar, {state, routes, onTabPress})}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {flex: 1},
  screens: {flex: 1},
  hidden: {display: 'none'},
  bar: {flexDirection: 'row', height: 49, backgroundColor: Colors.tabBarGray},
  button: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  label: {...Fonts.medium, fontSize: 10, color: Colors.lightBrown},
  focused: {color: Colors.brown},
});
