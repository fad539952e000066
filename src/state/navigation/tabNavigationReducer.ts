import {LibraryActions, isPlainObject} from './libraryActions';
import {NavigationDomainActions as Domain} from './navigationDomainActions';
import {AppNavigationTypes, NavigationTabs} from './navigationRoutes';
import {NavigationRouters} from './navigationRouters';
import type {AnyNavigationInput, NavigationRouterState} from './routerTypes';

const router = NavigationRouters.tabs;

export const TabNavigationInitialState: NavigationRouterState = router.getInitialState();

const toMenuTab = (state: NavigationRouterState): NavigationRouterState =>
  router.getStateForAction(LibraryActions.navigate(NavigationTabs.menu), state) ?? state;

const isFilled = (value: unknown): boolean =>
  typeof value === 'string' ? value !== '' : value !== undefined && value !== null;

/** A bank page follows this saved order: the tabs stay where they are behind it. */
function opensBankPage(payload: unknown): boolean {
  const result = isPlainObject(payload) ? payload.result : undefined;
  const confirmation = isPlainObject(result) ? result.confirmationRequest : undefined;
  return isPlainObject(confirmation) && (isFilled(confirmation.acs_url) || isFilled(confirmation.signature));
}

const toCartTab = (state: NavigationRouterState): NavigationRouterState =>
  router.getStateForAction(LibraryActions.navigate(NavigationTabs.cart), state) ?? state;

const paramsOf = (payload: unknown): Record<string, unknown> => {
  const params = isPlainObject(payload) ? payload.params : undefined;
  return isPlainObject(params) ? params : {};
};

/**
 * Switches to the menu tab on the way back to the main screen, after an order and after a bank
 * payment, and after a promotion applied on the way back; to the cart tab after a combo or a
 * replacement went into the cart on the way back.
 */
export function tabNavigationReducer(
  state: NavigationRouterState = TabNavigationInitialState,
  action: AnyNavigationInput,
): NavigationRouterState {
  if (
    action.type === AppNavigationTypes.backToMain ||
    Domain.resetToMenu.match(action) ||
    Domain.navigateToOrderInfo.match(action)
  ) {
    return toMenuTab(state);
  }
  if (Domain.addProductDone.match(action)) {
    const params = paramsOf(action.payload);
    return isFilled(params.alias) || params.resetToTabs === true ? toCartTab(state) : state;
  }
  if (Domain.applyPromoDone.match(action)) {
    return paramsOf(action.payload).resetToTabs === true ? toMenuTab(state) : state;
  }
  if (Domain.saveOrderDone.match(action)) {
    return opensBankPage(action.payload) ? state : toMenuTab(state);
  }
  return router.getStateForAction(action, state) ?? state;
}
