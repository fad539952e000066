import type {ComponentType} from 'react';
import type {AppDispatch} from '../types';
import type {NavigatorKey} from './navigationRoutes';
import type {PageParams, RouteName, RouteParams} from './pageParams';

export type {
  AnyNavigationInput,
  NavigationParams,
  NavigationRoute,
  NavigationRouter,
  NavigationRouterState,
} from './routerTypes';

export type NavigationEventName = 'didFocus' | 'didBlur';
export type NavigationSubscription = {remove(): void};

/**
 * The handle each page gets as its `navigation` prop, typed by the page's route. The routers keep
 * routes untyped (a stored stack is read back from the device); this is the page's view of its own.
 */
export type ScreenNavigation<R extends keyof PageParams = keyof PageParams> = {
  /** The page's route: its key, route name and params. */
  state: {key: string; routeName: R; params?: PageParams[R]};
  /** The navigator the page belongs to. */
  navigatorKey: NavigatorKey;
  dispatch: AppDispatch;
  /** Merges values into this page's params; the header reads them again. */
  setParams(params: Partial<NonNullable<PageParams[R]>>): void;
  /** A param of this page, or the fallback when it is missing. */
  getParam<K extends keyof NonNullable<PageParams[R]>>(
    name: K,
    fallback?: NonNullable<PageParams[R]>[K],
  ): NonNullable<PageParams[R]>[K] | undefined;
  navigate<T extends RouteName>(routeName: T, params?: RouteParams<T>): void;
  /** Closes this page (and any page above it). */
  goBack(): void;
  /** Whether this page is the one the user sees now. */
  isFocused(): boolean;
  addListener(event: NavigationEventName, listener: () => void): NavigationSubscription;
};

export type ScreenProps<R extends keyof PageParams = keyof PageParams> = {navigation: ScreenNavigation<R>};

/** The screen of one page: it gets the page's typed navigation handle. */
export type ScreenComponent<R extends keyof PageParams = keyof PageParams> = ComponentType<ScreenProps<R>>;

/** A screen for each page that has one, keyed by route name. */
export type ScreensByRoute = {[R in keyof PageParams]?: ScreenComponent<R>};
