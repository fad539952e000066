import type {ComponentType, ReactNode} from 'react';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';
import type {AppDispatch} from '../../state/types';
import type {NavigationParams, NavigationRoute} from '../../state/navigation/navigationTypes';
import type {NavigatorKey} from '../../state/navigation/navigationRoutes';

export type NavigationEventName = 'didFocus' | 'didBlur';
export type NavigationSubscription = {remove(): void};

/** The handle each page gets as its `navigation` prop. */
export type ScreenNavigation<P extends NavigationParams = NavigationParams> = {
  /** The page's route: its key, route name and params. */
  state: Omit<NavigationRoute, 'params'> & {params?: P};
  /** The navigator the page belongs to. */
  navigatorKey: NavigatorKey;
  dispatch: AppDispatch;
  /** Merges values into this page's params; the header reads them again. */
  setParams(params: Partial<P> & NavigationParams): void;
  /** A param of this page, or the fallback when it is missing. */
  getParam<K extends keyof P>(name: K, fallback?: P[K]): P[K] | undefined;
  navigate(routeName: string, params?: NavigationParams): void;
  /** Closes this page (and any page above it). */
  goBack(): void;
  /** Whether this page is the one the user sees now. */
  isFocused(): boolean;
  addListener(event: NavigationEventName, listener: () => void): NavigationSubscription;
};

export type ScreenProps<P extends NavigationParams = NavigationParams> = {navigation: ScreenNavigation<P>};

// Screens of every kind are accepted; each reads its own params.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

/**
 * The header of one page, as the header factories describe it. `header` replaces the whole bar
 * (null: no header at all); otherwise the bar is drawn from the other options.
 */
export type HeaderOptions = {
  header?: ReactNode | null;
  headerTitle?: ReactNode;
  headerTitleStyle?: StyleProp<TextStyle>;
  headerTitleContainerStyle?: StyleProp<ViewStyle>;
  headerLeft?: ReactNode;
  headerRight?: ReactNode;
  headerBackTitle?: string | null;
  headerStyle?: StyleProp<ViewStyle>;
  headerTitleAllowFontScaling?: boolean;
  /** Whether a swipe closes the page. */
  gesturesEnabled?: boolean;
};

/** A page's header options, fixed or computed from its navigation each time the page is drawn. */
export type PageHeader = HeaderOptions | ((context: {navigation: ScreenNavigation}) => HeaderOptions);

/** The action a header button dispatches: a plain action or a thunk. */
export type HeaderAction = () => Parameters<AppDispatch>[0];

/** What a tab of the tab bar shows; the tab bar view decides how. */
export type TabOptions =
  {kind: 'image'; imageName: 'catalog' | 'map' | 'profile' | 'more'; labelKey: string} | {kind: 'cart'};
