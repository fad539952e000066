/*
 * Decides what one back step means in the current state. Open root pages come first: combo and
 * bank pages may step back inside themselves, and other pages are closed. With the root stack at
 * its bottom, the focused tab decides. The caller dispatches the returned action, but the rule has
 * side effects of its own: it may reset the address, move a web view or close a toast, so call it
 * once per back step.
 */
import type {Action} from 'redux';
import {closeImmortalToast} from '../../foundation/toasts/toasts';
import {ComboActions} from '../combo/comboActions';
import {ProfileActions} from '../profile/profileActions';
import type {RootState} from '../types';
import type {NavigationState} from './navigationInitialState';
import {AppNavigationTypes, NavigationPages, NavigationTabs, WEB_VIEW_BACK_TYPE} from './navigationRoutes';

/** What the back rule reads of the store. */
export type BackRuleState = {
  navigation: NavigationState;
  combo: Pick<RootState['combo'], 'byComboAlias'>;
  payment: Pick<RootState['payment'], 'webViewGoBack'>;
  city: Pick<RootState['city'], 'isCityChangedOnAddressScreen'>;
};

export type WebViewBackMarker = {type: typeof WEB_VIEW_BACK_TYPE};
export const webViewBackMarker: WebViewBackMarker = {type: WEB_VIEW_BACK_TYPE};

const app = (type: string): Action => ({type});

/**
 * The menu tab has no entry because backOnTabs answers for it before this lookup.
 */
const tabBackTypes: Readonly<Record<string, string>> = {
  [NavigationTabs.map]: AppNavigationTypes.backInMap,
  [NavigationTabs.cart]: AppNavigationTypes.backInCart,
  [NavigationTabs.profile]: AppNavigationTypes.backInProfile,
  [NavigationTabs.more]: AppNavigationTypes.backInMore,
};

function backOnTabs(navigation: NavigationState): Action | null {
  const focusedTab = navigation.tabs.routes[navigation.tabs.index]?.routeName ?? NavigationTabs.menu;
  if (focusedTab === NavigationTabs.menu) {
    return navigation.menuTab.index === 0 ? null : app(AppNavigationTypes.backInMenu);
  }
  const backType = tabBackTypes[focusedTab];
  const stack = navigation[focusedTab as keyof NavigationState] as NavigationState['cartTab'] | undefined;
  // A tab at its first page leads to the main tab, and so does a tab without a back type or a
  // stack of its own.
  if (backType === undefined || stack === undefined || stack.index === 0) {
    return app(AppNavigationTypes.backToMain);
  }
  return app(backType);
}

function backOnComboPage(state: BackRuleState, alias: unknown): Action {
  const selection = typeof alias === 'string' ? state.combo.byComboAlias.get(alias) : undefined;
  // The negated comparison also catches NaN, so such a step closes the page instead of being
  // counted down.
  if (selection === undefined || !(selection.currentStep > 0)) {
    return app(AppNavigationTypes.backInRoot);
  }
  // The builder goes one step back and the page stays.
  return ComboActions.setStep({comboAlias: alias as string, nextStep: selection.currentStep - 1});
}

/**
 * The one back rule of the app, for the hardware key and the header buttons: the action to
 * dispatch, the marker when a web view went back by itself, or null when there is nowhere to go.
 */
export function getBackAction(
  state: BackRuleState,
  dispatch: (action: Action) => unknown,
): Action | WebViewBackMarker | null {
  // The rule carries on after this dispatch with the state it was given, so the answer below does
  // not reflect the reset.
  if (state.city.isCityChangedOnAddressScreen) {
    dispatch(ProfileActions.resetAddress());
  }
  const {root} = state.navigation;
  if (root.index === 0) {
    return backOnTabs(state.navigation);
  }
  const top = root.routes[root.index];
  if (top?.routeName === NavigationPages.combo) {
    return backOnComboPage(state, top.params?.alias);
  }
  const webViewGoBack = state.payment.webViewGoBack;
  if (top?.routeName === NavigationPages.sberPay && typeof webViewGoBack === 'function') {
    // The call itself moves the web view; true means it went back, so the page must stay open.
    return webViewGoBack() ? webViewBackMarker : app(AppNavigationTypes.backInRoot);
  }
  // Reached by root pages other than a combo, and by the bank page only when no web view function
  // is set.
  closeImmortalToast();
  return app(AppNavigationTypes.backInRoot);
}
