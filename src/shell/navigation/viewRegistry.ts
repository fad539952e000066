import type {ComponentType} from 'react';
import type {NavigationRouterState} from '../../state/navigation/navigationTypes';
import type {
  PageHeader,
  PageHeadersByRoute,
  ScreenComponent,
  ScreensByRoute,
  TabOptions,
} from './navigationTypes';

/** One tab as the tab bar draws it. */
export type TabBarRoute = {key: string; routeName: string; isFocused: boolean; options: TabOptions};

export type TabBarProps = {
  state: NavigationRouterState;
  routes: TabBarRoute[];
  /** A press on a tab: the navigator does what a press means (analytics, menu reset, switch). */
  onTabPress(routeName: string): void;
};

let tabBar: ComponentType<TabBarProps> | null = null;
let tabBarStandIn: ComponentType | null = null;
// Each entry was registered for its own route; the card looks it up by the route it draws.
const screens = new Map<string, ScreenComponent>();
const pageHeaders = new Map<string, PageHeader>();

/**
 * The app's tab bar view in place of the plain one, and what stands in its place, of its size and
 * colours, while the start holds mounts back for its first page.
 */
export function registerTabBar(
  component: ComponentType<TabBarProps> | null,
  standIn: ComponentType | null = null,
): void {
  tabBar = component;
  tabBarStandIn = component ? standIn : null;
}

export function getRegisteredTabBar(): ComponentType<TabBarProps> | null {
  return tabBar;
}

export function getRegisteredTabBarStandIn(): ComponentType | null {
  return tabBarStandIn;
}

function setEach<V>(target: Map<string, V>, byRouteName: Readonly<Record<string, unknown>>): void {
  for (const [routeName, value] of Object.entries(byRouteName)) {
    if (value) {
      target.set(routeName, value as V);
    } else {
      target.delete(routeName);
    }
  }
}

/** The screens of pages by route name; a page without one shows its default or the placeholder. */
export function registerScreens(byRouteName: Readonly<ScreensByRoute>): void {
  setEach(screens, byRouteName);
}

export function getRegisteredScreen(routeName: string): ScreenComponent | undefined {
  return screens.get(routeName);
}

/** Headers of pages by route name, over the ones the page tables declare. */
export function registerPageHeaders(byRouteName: Readonly<PageHeadersByRoute>): void {
  setEach(pageHeaders, byRouteName);
}

export function getRegisteredPageHeader(routeName: string): PageHeader | undefined {
  return pageHeaders.get(routeName);
}
