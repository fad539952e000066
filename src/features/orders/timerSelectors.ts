import {createSelector} from 'reselect';
import {isIos} from '../../foundation/metrics/metrics';
import type {Order} from '../../foundation/records/order';
import {OrderStatus} from '../../foundation/records/order';
import {NavigationPages} from '../../state/navigation/navigationRoutes';
import type {NavigationRouterState} from '../../state/navigation/navigationTypes';
import type {RootState} from '../../state/types';
import {isOrderPickup} from './getOrderInfoByStatus';
import {getOrderElapsedMs} from '../shared';

// The floating pill follows an order for three hours.
const PILL_AGE_LIMIT_MS = 10800000;
const MAP_TAB_INDEX = 1;
const CART_TAB_INDEX = 2;
const MENU_PRODUCT_PAGE_INDEX = 1;

// Pages that have their own order view, a form or a payment step under the pill.
const PAGES_WITHOUT_PILL: ReadonlySet<string> = new Set([
  NavigationPages.fullHistory,
  NavigationPages.order,
  NavigationPages.defaultAddress,
  NavigationPages.chat,
  NavigationPages.checkout,
  NavigationPages.cart,
  NavigationPages.citiesList,
  NavigationPages.addCreditCard,
  NavigationPages.creditCards,
  NavigationPages.creditCardConfirmation,
  NavigationPages.sberPay,
]);

/** Where the customer is: the root stack, the focused tab and the menu tab's stack position. */
export type ScreenPosition = {
  rootNavigation: NavigationRouterState;
  navigationTabIndex: number;
  navigationMenuTabIndex: number;
};

/** [older than the pill's three hours, placed already] for the order's corrected age. */
function getOrderTimeMs(order: Order): [boolean, boolean] {
  const elapsed = getOrderElapsedMs(order);
  return [elapsed > PILL_AGE_LIMIT_MS, elapsed > 0];
}

/** Whether the floating order pill may show over the current page. */
function isCurrentScreenAllowed(position: ScreenPosition, isIosPlatform: boolean = isIos): boolean {
  const {rootNavigation, navigationTabIndex, navigationMenuTabIndex} = position;
  if (isIosPlatform && navigationTabIndex === MAP_TAB_INDEX) {
    return false;
  }
  if (navigationTabIndex === CART_TAB_INDEX || navigationMenuTabIndex === MENU_PRODUCT_PAGE_INDEX) {
    return false;
  }
  const current = rootNavigation.routes[rootNavigation.index];
  return !(current && PAGES_WITHOUT_PILL.has(current.routeName));
}

/** Whether the order is still followed: a pickup order until it is ready, any other until delivered. */
function isOrderStatusAllowed(order: Order): boolean {
  const status = Number(order.order_status) as OrderStatus;
  return status < (isOrderPickup(order) ? OrderStatus.waiting_for_delivery : OrderStatus.complete);
}

export const timerSelectors = {
  getOrderTimeMs,
  isCurrentScreenAllowed,
  isOrderStatusAllowed,
};

/** The screen position as the navigation slice holds it; the same record while it is unchanged. */
export const getScreenPosition = createSelector(
  [
    (state: RootState) => state.navigation.root,
    (state: RootState) => state.navigation.tabs.index,
    (state: RootState) => state.navigation.menuTab.index,
  ],
  (rootNavigation, navigationTabIndex, navigationMenuTabIndex): ScreenPosition => ({
    rootNavigation,
    navigationTabIndex,
    navigationMenuTabIndex,
  }),
);
