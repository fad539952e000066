import type {ReactNode} from 'react';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';
import type {HeaderAction} from '../../ui/buttons/HeaderButton';
import type {PageName} from '../../state/navigation/navigationRoutes';
import type {ScreenNavigation} from '../../state/navigation/navigationTypes';

export type {HeaderAction} from '../../ui/buttons/HeaderButton';
export type {
  NavigationEventName,
  NavigationSubscription,
  ScreenComponent,
  ScreenNavigation,
  ScreenProps,
  ScreensByRoute,
} from '../../state/navigation/navigationTypes';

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

/**
 * The nine header factories every page declares its header with. The navigator ships plain
 * stand-ins; the app's own look is plugged in with `registerHeaderFactories`.
 */
export type HeaderFactories = {
  NoHeader(): HeaderOptions;
  PlainHeader(
    title: string,
    isBackButton?: boolean,
    headerStyle?: StyleProp<ViewStyle>,
    backImage?: ReactNode,
    backAction?: HeaderAction,
    useFullTitle?: boolean,
  ): HeaderOptions;
  OrderHeader(id: unknown): HeaderOptions;
  ProductHeader(): HeaderOptions;
  SberPayHeader(): (context: {navigation: ScreenNavigation<'sberPay'>}) => HeaderOptions;
  ConstructorHeader(): HeaderOptions;
  PlainBigHeader(
    title: string,
    action?: HeaderAction,
    image?: ReactNode,
    actionLabel?: string,
  ): HeaderOptions;
  CartHeader(): HeaderOptions;
  TavoBonusHeader(): HeaderOptions;
};

/** What a page's header is computed from each time the page is drawn. */
export type HeaderContext<R extends PageName = PageName> = {
  navigation: ScreenNavigation<R>;
  /** The header factories in use now. */
  headers: HeaderFactories;
};

/** A page's header options, fixed or computed from its navigation each time the page is drawn. */
export type PageHeader<R extends PageName = PageName> =
  HeaderOptions | ((context: HeaderContext<R>) => HeaderOptions);

/** A header for each page that registers one, keyed by route name. */
export type PageHeadersByRoute = {[R in PageName]?: PageHeader<R>};

/** What a tab of the tab bar shows; the tab bar view decides how. */
export type TabOptions =
  {kind: 'image'; imageName: 'catalog' | 'map' | 'profile' | 'more'; labelKey: string} | {kind: 'cart'};
