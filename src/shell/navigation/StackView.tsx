import React, {
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import {StyleSheet, View, useWindowDimensions} from 'react-native';
import {isTablet, tabBarHeight} from '../../foundation/metrics/metrics';
import {Colors} from '../../foundation/styles/Colors';
import {coveredProps} from '../../ui/access/coveredProps';
import '../../ui/access/focusRing';
import {useFocusReturn} from '../../ui/access/useFocusReturn';
import {usePageFocus} from '../../ui/access/pageFocus';
import {LibraryActions} from '../../state/navigation/libraryActions';
import type {NavigatorKey, PageName} from '../../state/navigation/navigationRoutes';
import type {NavigationRoute, NavigationRouterState} from '../../state/navigation/navigationTypes';
import type {AppDispatch} from '../../state/types';
import {DefaultHeader, getHeaderFactories} from './headerRegistry';
import {InDeveloping} from './InDeveloping';
import {pageTitleOf} from './pageTitle';
import {PageErrorBoundary} from './PageErrorBoundary';
import type {
  HeaderOptions,
  NavigationEventName,
  PageHeader,
  ScreenComponent,
  ScreenNavigation,
} from './navigationTypes';
import {getRegisteredPageHeader, getRegisteredScreen} from './viewRegistry';
import {PageFootRoomContext, useFloatingFootRoom} from '../../ui/layout/floatingFootRoom';
import {PageWidthContext, tabletColumnStyle, tabletColumnWidth} from '../../ui/layout/pageWidth';
import {NavigationPages} from '../../state/navigation/navigationRoutes';

/** Whether the navigator drawing here is the one on screen; a page is focused when it is its navigator's top. */
export const NavigatorFocusContext = createContext(true);

/** How one page of a stack is drawn. */
export type PageConfig<R extends PageName = PageName> = {
  /** Used when no screen is registered for the route. */
  screen?: ScreenComponent<R>;
  header?: PageHeader<R>;
};

/** The pages of one stack, each with its own route's types. */
export type PagesConfig = {readonly [R in PageName]?: PageConfig<R>};

export type StackViewProps = {
  navigatorKey: NavigatorKey;
  state: NavigationRouterState;
  dispatch: AppDispatch;
  pages: PagesConfig;
  /** Pages below the top stay visible through a transparent top page. */
  isTransparentCard?: boolean;
  /** Whether the stack's pages draw headers at all. */
  hasHeaders?: boolean;
};

function resolveHeader(header: PageHeader | undefined, navigation: ScreenNavigation): HeaderOptions {
  if (header === undefined) {
    return {};
  }
  return typeof header === 'function' ? header({navigation, headers: getHeaderFactories()}) : header;
}

function useScreenNavigation(
  navigatorKey: NavigatorKey,
  route: NavigationRoute,
  dispatch: AppDispatch,
  isFocused: boolean,
): ScreenNavigation {
  const focusedRef = useRef(isFocused);
  const listeners = useRef<Record<NavigationEventName, Set<() => void>>>({
    didFocus: new Set(),
    didBlur: new Set(),
  });

  useEffect(() => {
    const changed = focusedRef.current !== isFocused;
    focusedRef.current = isFocused;
    if (changed) {
      listeners.current[isFocused ? 'didFocus' : 'didBlur'].forEach(listener => listener());
    }
  }, [isFocused]);

  return useMemo<ScreenNavigation>(
    () => ({
      // The route was pushed with its page's params; the store keeps them untyped.
      state: route as ScreenNavigation['state'],
      navigatorKey,
      dispatch,
      setParams: params => dispatch(LibraryActions.setParams(route.key, params)),
      getParam: (name, fallback) => {
        const value: unknown = route.params?.[name as string];
        return (value === undefined ? fallback : value) as typeof fallback;
      },
      navigate: (routeName, params) => dispatch(LibraryActions.navigate(routeName, params)),
      goBack: () => dispatch(LibraryActions.back(route.key)),
      isFocused: () => focusedRef.current,
      addListener: (event, listener) => {
        listeners.current[event].add(listener);
        return {remove: () => listeners.current[event].delete(listener)};
      },
    }),
    [route, navigatorKey, dispatch],
  );
}

function PlaceholderScreen(): React.JSX.Element {
  return <InDeveloping />;
}

type CardProps = {
  navigatorKey: NavigatorKey;
  route: NavigationRoute;
  page: PageConfig | undefined;
  dispatch: AppDispatch;
  isTop: boolean;
  isBottom: boolean;
  isFocused: boolean;
  isTransparent: boolean;
  hasHeader: boolean;
};

/** The pages of a card that keep its foot room inside their own scroll content. */
type InsideKeepers = {
  count(): number;
  keepInside(): () => void;
  subscribe(listener: () => void): () => void;
};

function createInsideKeepers(): InsideKeepers {
  let count = 0;
  const listeners = new Set<() => void>();
  const change = (by: number): void => {
    count += by;
    [...listeners].forEach(listener => listener());
  };
  return {
    count: () => count,
    keepInside: () => {
      change(1);
      let isDone = false;
      return () => {
        if (!isDone) {
          isDone = true;
          change(-1);
        }
      };
    },
    subscribe: listener => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

const Card = memo(function Card({
  navigatorKey,
  route,
  page,
  dispatch,
  isTop,
  isBottom,
  isFocused,
  isTransparent,
  hasHeader,
}: CardProps): React.JSX.Element {
  const navigation = useScreenNavigation(navigatorKey, route, dispatch, isFocused);
  const Screen: ScreenComponent = getRegisteredScreen(route.routeName) ?? page?.screen ?? PlaceholderScreen;
  const options = hasHeader
    ? resolveHeader(getRegisteredPageHeader(route.routeName) ?? page?.header, navigation)
    : {header: null};
  let header: React.ReactNode = null;
  if (options.header === undefined) {
    header = <DefaultHeader options={options} />;
  } else if (options.header !== null) {
    header = options.header;
  }
  const hidden = !isTop;
  const view = useRef<View>(null);
  useFocusReturn(view, hidden);
  usePageFocus(view, isFocused, isFocused ? pageTitleOf(options, route.routeName) : undefined);
  const footRoom = useFloatingFootRoom();
  // The tabs' own pages keep the room above their bar; a root page, with no bar, the bar's height too.
  let footBand = 0;
  if (isTop && footRoom > 0 && route.routeName !== NavigationPages.tabs) {
    footBand = isTransparent ? footRoom + tabBarHeight : footRoom;
  }
  // A page that keeps the room inside its scroll content draws it in its own background. The card
  // draws again only when that changes what it shows: a page telling so as it mounts, with no room
  // to keep, costs its first frame nothing.
  const [keepers] = useState(createInsideKeepers);
  const [, redraw] = useReducer((turn: number) => turn + 1, 0);
  const showsBand = footBand > 0 && keepers.count() === 0;
  useLayoutEffect(() => {
    const check = (): void => {
      if ((footBand > 0 && keepers.count() === 0) !== showsBand) {
        redraw();
      }
    };
    // The page's own layout effects ran before this one.
    check();
    return keepers.subscribe(check);
  }, [footBand, showsBand, keepers]);
  const pageFootRoom = useMemo(() => ({room: footBand, keepInside: keepers.keepInside}), [footBand, keepers]);
  const isColumn = isTablet && COLUMN_PAGES.has(route.routeName);
  const windowWidth = useWindowDimensions().width;
  const pageWidth = isColumn ? tabletColumnWidth(windowWidth) : windowWidth;
  return (
    <View
      ref={view}
      testID={`page-${route.routeName}`}
      style={[
        StyleSheet.absoluteFill,
        isTransparent && !isColumn ? null : styles.opaque,
        hidden && !isTransparent ? styles.hidden : null,
      ]}
      pointerEvents={hidden ? 'none' : 'auto'}
      {...coveredProps(hidden)}>
      <NavigatorFocusContext.Provider value={isFocused}>
        {/* The header's buttons stand at the column's ends, over the page they act on. */}
        {isColumn && header !== null ? <View style={tabletColumnStyle}>{header}</View> : header}
        <View style={[styles.content, isColumn ? tabletColumnStyle : null]}>
          <PageWidthContext.Provider value={pageWidth}>
            <PageFootRoomContext.Provider value={pageFootRoom}>
              <PageErrorBoundary hasOwnBack={header === null && !isBottom}>
                {React.createElement(Screen, {navigation})}
              </PageErrorBoundary>
            </PageFootRoomContext.Provider>
          </PageWidthContext.Provider>
        </View>
        {showsBand ? (
          <View testID="floating-foot-room" style={[styles.footBand, {height: footBand}]} />
        ) : null}
      </NavigatorFocusContext.Provider>
    </View>
  );
});

// Forms, lists and texts that would stretch across a tablet: there they keep the tablet's column,
// centred. Pages sized by the window (the menu, maps, the cart's carousel, the order's status strip,
// builders, promotions, the calendar) keep the whole width.
const COLUMN_PAGES: ReadonlySet<string> = new Set([
  NavigationPages.profile,
  NavigationPages.profileTabContainer,
  NavigationPages.recovery,
  NavigationPages.successfulRecovery,
  NavigationPages.newPassword,
  NavigationPages.confirmation,
  NavigationPages.editProfile,
  NavigationPages.payment,
  NavigationPages.checkout,
  NavigationPages.creditCards,
  NavigationPages.addCreditCard,
  NavigationPages.addresses,
  NavigationPages.restaurants,
  NavigationPages.citiesList,
  NavigationPages.fullHistory,
  NavigationPages.more,
  NavigationPages.language,
  NavigationPages.feedback,
  NavigationPages.list,
  NavigationPages.webPage,
  NavigationPages.myBonuses,
  NavigationPages.bonusPointsHistory,
  NavigationPages.tavoBonus,
  NavigationPages.tavoBonusRules,
]);

// Each entry of a stack's table was declared for its own route.
const pageOf = (pages: PagesConfig, routeName: string): PageConfig | undefined =>
  pages[routeName as PageName] as PageConfig | undefined;

/** Draws a stack: every page stays mounted, the top one is shown with its header. */
export function StackView({
  navigatorKey,
  state,
  dispatch,
  pages,
  isTransparentCard = false,
  hasHeaders = true,
}: StackViewProps): React.JSX.Element {
  const isNavigatorFocused = useContext(NavigatorFocusContext);
  return (
    <View style={styles.stack}>
      {state.routes.map((route, index) => {
        const isTop = index === state.index;
        return (
          <Card
            key={route.key}
            navigatorKey={navigatorKey}
            route={route}
            page={pageOf(pages, route.routeName)}
            dispatch={dispatch}
            isTop={isTop}
            isBottom={index === 0}
            isFocused={isNavigatorFocused && isTop}
            isTransparent={isTransparentCard}
            hasHeader={hasHeaders}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: {flex: 1},
  opaque: {backgroundColor: Colors.white},
  hidden: {display: 'none'},
  content: {flex: 1},
  footBand: {backgroundColor: Colors.white},
});
