export {initNavigationConfig, RootNavigator} from './initNavigationConfig';
export {NavigationConfig} from './NavigationConfig';
export type {NavigationConfiguration} from './NavigationConfig';
export {NavigationActions, navigateToBack, Actions} from '../../state/navigation/navigationActions';
export type {NavigateToBackThunk} from '../../state/navigation/navigationActions';
export type {
  ListPageParams,
  MenuProductPageParams,
  OrderPageParams,
  PageParams,
  ProductPageParams,
  RouteName,
  RouteParams,
  WebPageParams,
} from '../../state/navigation/pageParams';
export {getBackAction, webViewBackMarker} from '../../state/navigation/getBackAction';
export type {BackRuleState, WebViewBackMarker} from '../../state/navigation/getBackAction';
export {BackButtonHandler} from './BackButtonHandler';
export {InDeveloping, Stub} from './InDeveloping';
export type {InDevelopingProps} from './InDeveloping';
export {
  DefaultHeader,
  PlainHeaderButton,
  defaultHeaderFactories,
  getHeaderFactories,
  pageTitle,
  registerHeaderFactories,
} from './headerRegistry';
export type {HeaderFactories} from './headerRegistry';
export {
  getRegisteredPageHeader,
  getRegisteredScreen,
  getRegisteredTabBar,
  registerPageHeaders,
  registerScreens,
  registerTabBar,
} from './viewRegistry';
export type {TabBarProps, TabBarRoute} from './viewRegistry';
export {DefaultTabBar} from './TabView';
export {NavigatorFocusContext} from './StackView';
export {addNavigatorChangeListener, reduxHelper} from './reduxHelper';
export type {ContainerOptions, Navigator, NavigatorConfigRecord, NavigatorViewProps} from './reduxHelper';
export type {
  HeaderAction,
  HeaderContext,
  HeaderOptions,
  NavigationEventName,
  PageHeader,
  PageHeadersByRoute,
  ScreenComponent,
  ScreenNavigation,
  ScreenProps,
  ScreensByRoute,
  TabOptions,
} from './navigationTypes';
export {RootPagesConfig} from './rootPages';

export {
  AppNavigationTypes,
  NavigationPages,
  NavigationTabs,
  NavigatorKeys,
  Pages,
  Tabs,
  TabOrder,
  WEB_VIEW_BACK_TYPE,
} from '../../state/navigation/navigationRoutes';
export type {NavigatorKey, PageName, TabRouteName} from '../../state/navigation/navigationRoutes';
export {LibraryActions, LibraryActionTypes} from '../../state/navigation/libraryActions';
export {extendWithDontPushTwoPageInStack} from '../../state/navigation/stackRouter';
export {rootNavigationReducer} from '../../state/navigation/rootNavigationReducer';
export {tabNavigationReducer, TabNavigationInitialState} from '../../state/navigation/tabNavigationReducer';
export {
  cartTabNavigationReducer,
  mapTabNavigationReducer,
  menuTabNavigationReducer,
  moreTabNavigationReducer,
  profileTabNavigationReducer,
} from '../../state/navigation/tabStackReducers';
export {
  navigationPersistTransform,
  sanitizeNavigationForPersist,
} from '../../state/navigation/navigationPersist';
export type {
  NavigationParams,
  NavigationRoute,
  NavigationRouterState,
} from '../../state/navigation/navigationTypes';
