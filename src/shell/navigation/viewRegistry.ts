import type {ComponentType} from 'react';
import type {NavigationRouterState} from '../../state/navigation/navigationTypes';
import type {PageHeader, ScreenComponent, TabOptions} from './navigationTypes';

/** One tab as the tab bar draws it. */
export type TabBarRoute = {key: string; routeName: string; isFocused: boolean; options: TabOptions};

export type TabBarProps = {
  state: NavigationRouterState;
  routes: TabBarRoute[];
  /** A press on a tab: the navigator does what a press means (analytics, menu reset, switch). */
  onTabPress(routeName: string): void;
};

let tabBar: ComponentType<TabBarProps> | null = null;
const screens = new Map<string, ScreenComponent>();
const pageHeaders = new Map<string, PageHeader>();

/** The app's tab bar view in place of the plain one. */
export function registerTabBar(component: ComponentType<TabBarProps> | null): void {
  tabBar = component;
}

export function getRegisteredTabBar(): ComponentType<TabBarProps> | null {
  return tabBar;
}

/** The screens of pages by route name; a page without one shows its default or the placeholder. */
export function registerScreens(byRouteName: Readonly<Record<string, ScreenComponent | undefined>>): void {
  for (const [routeName, screen] of Object.entries(byRouteName)) {
    if (screen) {
      screens.set(routeName, screen);
    } else {
      screens.delete(routeName);
    }
  }
}

export function getRegisteredScreen(routeName: string): ScreenComponent | undefined {
  return screens.get(routeName);
}

/** Headers of pages by route name, over the ones the page tables declare. */
export function registerPageHeaders(byRouteName: Readonly<Record<string, PageHeader | undefined>>): void {
  for (const [routeName, header] of Object.entries(byRouteName)) {
    if (header) {
      pageHeaders.set(routeName, header);
    } else {
      pageHeaders.delete(routeName);
    }
  }
}

export function getRegisteredPageHeader(routeName: string): PageHeader | undefined {
  return pageHeaders.get(routeName);
}
