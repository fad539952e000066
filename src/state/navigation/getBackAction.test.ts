/*
 * Tests the back rule at three levels: the action it picks for a given state, the thunk that turns
 * this answer into dispatches, and the plain action creators. Each back case describes only what
 * differs from a default state, and stateOf fills in the rest. The rule is then called directly
 * with a mock dispatch, so no reducer runs and the state stays as built. The toast closer is
 * replaced by a mock because calling it is a side effect of the rule that its return value does
 * not show.
 */
import {closeImmortalToast} from '../../foundation/toasts/toasts';
import type {ComboSelection} from '../../foundation/records/combo';
import {getBackAction, type BackRuleState} from './getBackAction';
import {NavigationInitialState, type NavigationState} from './navigationInitialState';
import {NavigationActions} from './navigationActions';
import {NavigationPages} from './navigationRoutes';
import type {NavigationRouterState} from './navigationTypes';

// Jest hoists this call above the imports, so getBackAction gets the mock as well. The other
// exports of the toast module stay real.
jest.mock('../../foundation/toasts/toasts', () => ({
  ...jest.requireActual('../../foundation/toasts/toasts'),
  closeImmortalToast: jest.fn(),
}));

/**
 * Builds a stack with the last name focused: stack('tabs', 'order') has index 1 and the keys
 * tabs-0 and order-1.
 */
const stack = (...names: string[]): NavigationRouterState => ({
  index: names.length - 1,
  routes: names.map((routeName, index) => ({key: `${routeName}-${index}`, routeName})),
});
/**
 * Puts the params on the focused route only and copies it, leaving the given state unchanged.
 */
const withParams = (
  state: NavigationRouterState,
  params: Record<string, unknown>,
): NavigationRouterState => ({
  ...state,
  routes: state.routes.map((route, index) => (index === state.index ? {...route, params} : route)),
});
/**
 * An unknown tab name gives index -1, which the back rule would treat as the menu tab, so the name
 * must match a route in the initial tabs.
 */
const tabsOn = (tab: string): NavigationRouterState => ({
  ...NavigationInitialState.tabs,
  index: NavigationInitialState.tabs.routes.findIndex(route => route.routeName === tab),
});

type Setup = {
  navigation?: Partial<NavigationState>;
  /**
   * Current step by combo alias; an alias left out stands for a combo that has not been started.
   */
  steps?: Record<string, number>;
  webViewGoBack?: (() => boolean) | null;
  isCityChangedOnAddressScreen?: boolean;
};

/**
 * The root stack defaults to the tabs page alone. setup.navigation is spread last, so a stack
 * given there replaces the default one whole.
 */
function stateOf(setup: Setup): BackRuleState {
  // {duo: 2} becomes an entry for duo with currentStep 2. Without steps the map is empty and the
  // rule finds no selection.
  const byComboAlias = new Map<string, ComboSelection>(
    Object.entries(setup.steps ?? {}).map(([alias, currentStep]) => [
      alias,
      {selectedItemsByStep: [], currentStep},
    ]),
  );
  return {
    navigation: {...NavigationInitialState, root: stack('tabs'), ...setup.navigation},
    combo: {byComboAlias},
    payment: {webViewGoBack: setup.webViewGoBack ?? null},
    city: {isCityChangedOnAddressScreen: setup.isCityChangedOnAddressScreen ?? false},
  };
}

describe('the back rule', () => {
  type Row = [label: string, setup: Setup, expected: object | null];
  // An expected null means there is nowhere to go. For combo pages the step decides: from step 2
  // the rule asks for step 1, while step 0 and a missing selection both close the page. For the
  // bank page the result of webViewGoBack decides, and no function at all also closes it.
  const rows: Row[] = [
    ['menu tab at its first page', {}, null],
    ['first start on the cities list', {navigation: {root: stack('citiesList')}}, null],
    [
      'menu tab with a product open',
      {navigation: {menuTab: stack('menu', 'menuProduct')}},
      {type: 'AppNavigation/BACK_IN_MENU'},
    ],
    [
      'cart tab at its first page',
      {navigation: {tabs: tabsOn('cartTab')}},
      {type: 'AppNavigation/BACK_TO_MAIN'},
    ],
    [
      'map tab at its first page',
      {navigation: {tabs: tabsOn('mapTab')}},
      {type: 'AppNavigation/BACK_TO_MAIN'},
    ],
    [
      'profile tab at its first page',
      {navigation: {tabs: tabsOn('profileTab')}},
      {type: 'AppNavigation/BACK_TO_MAIN'},
    ],
    [
      'more tab at its first page',
      {navigation: {tabs: tabsOn('moreTab')}},
      {type: 'AppNavigation/BACK_TO_MAIN'},
    ],
    [
      'profile tab deeper than its first page',
      {navigation: {tabs: tabsOn('profileTab'), profileTab: stack('profileTabContainer', 'profile')}},
      {type: 'AppNavigation/BACK_IN_PROFILE'},
    ],
    [
      'order page over the tabs',
      {navigation: {root: stack('tabs', 'order')}},
      {type: 'AppNavigation/BACK_IN_ROOT'},
    ],
    [
      'combo page at step 2',
      {navigation: {root: withParams(stack('tabs', 'combo'), {alias: 'duo'})}, steps: {duo: 2}},
      {type: 'Combo/SET_CURRENT_STEP', payload: {comboAlias: 'duo', nextStep: 1}},
    ],
    [
      'combo page at step 0',
      {navigation: {root: withParams(stack('tabs', 'combo'), {alias: 'duo'})}, steps: {duo: 0}},
      {type: 'AppNavigation/BACK_IN_ROOT'},
    ],
    [
      'combo page not started',
      {navigation: {root: withParams(stack('tabs', 'combo'), {alias: 'duo'})}},
      {type: 'AppNavigation/BACK_IN_ROOT'},
    ],
    [
      'bank page whose web view went back',
      {navigation: {root: stack('tabs', 'sberPay')}, webViewGoBack: () => true},
      {type: 'WebViewNavigation/BACK'},
    ],
    [
      'bank page to be closed',
      {navigation: {root: stack('tabs', 'sberPay')}, webViewGoBack: () => false},
      {type: 'AppNavigation/BACK_IN_ROOT'},
    ],
    [
      'bank page without a web view',
      {navigation: {root: stack('tabs', 'sberPay')}},
      {type: 'AppNavigation/BACK_IN_ROOT'},
    ],
  ];

  // The hole in the pattern skips the label, which only the %s in the title uses.
  it.each(rows)('%s', (...[, setup, expected]: Row) => {
    expect(getBackAction(stateOf(setup), jest.fn())).toEqual(expected);
  });

  it('hides the immortal toast when it closes a plain root page, not a bank page', () => {
    getBackAction(stateOf({navigation: {root: stack('tabs', 'order')}}), jest.fn());
    // Rows above, such as the order page, also reach the mock, so a count of 1 relies on mock
    // calls being cleared between tests.
    expect(closeImmortalToast).toHaveBeenCalledTimes(1);
    getBackAction(
      stateOf({navigation: {root: stack('tabs', 'sberPay')}, webViewGoBack: () => false}),
      jest.fn(),
    );
    // Still 1: the bank page returns before the line that closes the toast.
    expect(closeImmortalToast).toHaveBeenCalledTimes(1);
  });

  it('resets the address first when the city was changed on the address page', () => {
    const dispatch = jest.fn();
    // The reset is dispatched on the way and does not end the rule. It goes on with the same
    // state, the menu tab at its first page, and so answers null.
    const answer = getBackAction(stateOf({isCityChangedOnAddressScreen: true}), dispatch);
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({type: 'Profile/RESET_USER_ADDRESS'}));
    expect(answer).toBeNull();
  });
});

describe('header back step', () => {
  const runBack = (setup: Setup) => {
    const dispatch = jest.fn();
    // Runs the thunk by hand, without a store. The cast is needed because stateOf builds only the
    // slices that the back rule reads.
    NavigationActions.navigateToBack()(dispatch, () => stateOf(setup) as never, undefined);
    return dispatch.mock.calls.map(([action]) => action as unknown);
  };

  it('goes to the tabs page where the rule has nowhere to go', () => {
    expect(runBack({})).toEqual([{type: 'Navigation/NAVIGATE', routeName: 'tabs'}]);
  });

  it('dispatches nothing when a web view went back by itself', () => {
    // The rule answers with the web-view marker here, which the thunk must swallow.
    expect(runBack({navigation: {root: stack('tabs', 'sberPay')}, webViewGoBack: () => true})).toEqual([]);
  });

  it('dispatches the back of the rule otherwise', () => {
    expect(runBack({navigation: {root: stack('tabs', 'chat')}})).toEqual([
      {type: 'AppNavigation/BACK_IN_ROOT'},
    ]);
  });
});

describe('navigation actions', () => {
  it('names every page after its member, except the gender holiday page', () => {
    // Taking genderHoliday out first lets the loop demand that each remaining member equals its
    // route name.
    const {genderHoliday, ...others} = NavigationPages;
    expect(genderHoliday).toBe('Акция');
    for (const [member, routeName] of Object.entries(others)) {
      expect(routeName).toBe(member);
    }
  });

  it('puts exactly the given params into a navigate action', () => {
    const params = {order: {id: 1, order_status: 1}, id: 1};
    expect(NavigationActions.navigateToOrder(params)).toEqual({
      type: 'Navigation/NAVIGATE',
      routeName: 'order',
      params,
    });
  });

  it('ignores an argument given to a creator without params', () => {
    // The stray 'x' must not turn up as params.
    expect(NavigationActions.navigateToTabs('x')).toEqual({type: 'Navigation/NAVIGATE', routeName: 'tabs'});
    expect(NavigationActions.navigateToGenderHoliday()).toEqual({
      type: 'Navigation/NAVIGATE',
      routeName: 'Акция',
    });
  });

  it('switches tabs and steps back with plain actions', () => {
    expect(NavigationActions.toTab('cartTab')).toEqual({type: 'Navigation/NAVIGATE', routeName: 'cartTab'});
    // internalBack is a ready action object and is used without a call, unlike backToMain.
    expect(NavigationActions.internalBack).toEqual({type: 'Navigation/BACK'});
    expect(NavigationActions.backToMain()).toEqual({type: 'AppNavigation/BACK_TO_MAIN'});
  });
});
