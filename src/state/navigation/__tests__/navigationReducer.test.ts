/*
 * Pins how the navigation slice reacts to a restore, to moves inside one navigator and to actions
 * of other slices that shift the tabs or the tab stacks. Restore cases build a combined reducer
 * for either mode and feed it a rehydrate action over the initial state; the later groups call the
 * slice reducer or a single navigator's reducer directly. Stacks are compared by page names, and
 * object identity is checked where a navigator must stay untouched. The fixtures are shared
 * constants, so the cases rely on the reducers returning new objects instead of changing their
 * input.
 */
import {AuthActions} from '../../auth/authActions';
import {CartActions} from '../../cart/cartActions';
import {CoreActions} from '../../core';
import {DeliveryActions} from '../../delivery/deliveryActions';
import {OrderActions} from '../../order/orderActions';
import {PaymentActions} from '../../payment/paymentActions';
import {PromotionActions} from '../../promotion/promotionActions';
import {RegActions} from '../../reg/regActions';
import {LibraryActions} from '../libraryActions';
import {NavigationInitialState, type NavigationState} from '../navigationInitialState';
import {combineNavigatorReducers, navigationReducer} from '../navigationReducer';
import {AppNavigationTypes, NavigatorKeys} from '../navigationRoutes';
import {createNavigatorEntries, createNavigatorReducers} from '../navigatorEntries';
import {tabNavigationReducer} from '../tabNavigationReducer';
import {menuTabNavigationReducer, profileTabNavigationReducer} from '../tabStackReducers';
import type {AnyNavigationInput, NavigationRouterState} from '../navigationTypes';
import {namesOf, stackOf} from './navigationFixtures';

/**
 * Runs the chain from entries to combined reducer anew for the given flag, so both modes can be
 * tested side by side in one run.
 */
const reducerFor = (isDevelopment: boolean) =>
  combineNavigatorReducers(createNavigatorReducers(createNavigatorEntries(isDevelopment)));
/**
 * The casts let rows pass bare payloads such as an empty result, which the creators' own types
 * might refuse. The price is that the compiler does not notice a payload of the wrong shape here.
 */
const act = (creator: unknown, payload?: unknown): AnyNavigationInput =>
  (creator as (p: never) => AnyNavigationInput)(payload as never);
const rehydrate = (payload?: unknown) => act(CoreActions.rehydrate, payload);

/**
 * Only the focus changes; the routes stay in their initial order of menuTab, mapTab, cartTab,
 * profileTab, moreTab. So tabsOn(2) focuses cartTab and tabsOn(4) focuses moreTab, and a change of
 * that order shifts the meaning of these numbers throughout the file.
 */
const tabsOn = (index: number): NavigationRouterState => ({...NavigationInitialState.tabs, index});
const focusedTab = (state: NavigationRouterState) => state.routes[state.index]?.routeName;

/** A state left behind on the cart tab, deep in the menu, with a root page and a profile page open. */
const stored: NavigationState = {
  root: stackOf('tabs', 'checkout'),
  tabs: tabsOn(2),
  menuTab: stackOf('menu', 'menuProduct'),
  cartTab: stackOf('cart'),
  mapTab: stackOf('map'),
  profileTab: stackOf('profile'),
  moreTab: stackOf('more'),
};

describe('navigation after the stored state is read back', () => {
  // A row names only the navigators it cares about; those left out of the expected record are not
  // checked.
  type Row = [
    label: string,
    isDevelopment: boolean,
    restored: Record<string, unknown> | undefined,
    expected: Partial<Record<keyof NavigationState, string[]>> & {focusedTab?: string},
  ];
  // Outside development the menu stack and the focused tab go back to their first page, and the
  // root shows the tabs or the cities list depending on the stored city. In development the stored
  // stacks come back: with no city the root stays at tabs and checkout, while a stored city still
  // cuts it to tabs. In both modes a stored user turns profileTabContainer into profile. A stack
  // with an unknown page and an index past its end, or a null one, gives way to the initial stack.
  const rows: Row[] = [
    [
      'elsewhere, city stored',
      false,
      {navigation: stored, entities: {cityId: '1', user: null}},
      {root: ['tabs'], focusedTab: 'menuTab', menuTab: ['menu'], profileTab: ['profile']},
    ],
    [
      'elsewhere, no city stored',
      false,
      {navigation: stored, entities: {cityId: null, user: null}},
      {root: ['citiesList'], focusedTab: 'menuTab', menuTab: ['menu']},
    ],
    [
      'elsewhere, user stored, profile stack at sign-in',
      false,
      {
        navigation: {...stored, profileTab: stackOf('profileTabContainer')},
        entities: {cityId: '1', user: {id: 1}},
      },
      {profileTab: ['profile']},
    ],
    [
      'elsewhere, no user: the stored profile stack',
      false,
      {navigation: {...stored, profileTab: stackOf('profile')}, entities: {cityId: '1', user: null}},
      {profileTab: ['profile'], menuTab: ['menu'], cartTab: ['cart']},
    ],
    [
      'development, city stored',
      true,
      {navigation: stored, entities: {cityId: '1', user: null}},
      {root: ['tabs'], focusedTab: 'cartTab', menuTab: ['menu', 'menuProduct']},
    ],
    [
      'development, no city stored',
      true,
      {navigation: stored, entities: {cityId: null, user: null}},
      {root: ['tabs', 'checkout'], focusedTab: 'cartTab'},
    ],
    [
      'development, user stored',
      true,
      {
        navigation: {...stored, profileTab: stackOf('profileTabContainer')},
        entities: {cityId: '1', user: {id: 1}},
      },
      {profileTab: ['profile']},
    ],
    [
      'development, nothing could be read',
      true,
      undefined,
      {root: ['citiesList'], focusedTab: 'menuTab', profileTab: ['profileTabContainer']},
    ],
    [
      'development, a stored stack that is broken',
      true,
      {
        navigation: {...stored, root: {index: 4, routes: [{key: 'x', routeName: 'nowhere'}]}, menuTab: null},
        entities: {cityId: null},
      },
      {root: ['citiesList'], menuTab: ['menu']},
    ],
  ];

  it.each(rows)('%s', (...[, isDevelopment, restored, expected]: Row) => {
    const next = reducerFor(isDevelopment)(NavigationInitialState, rehydrate(restored));
    // The tab name is taken out first because the loop below uses the remaining keys to index the
    // navigation state, where focusedTab is not a member.
    const {focusedTab: tab, ...stacks} = expected;
    if (tab !== undefined) {
      expect(focusedTab(next.tabs)).toBe(tab);
    }
    for (const [key, names] of Object.entries(stacks)) {
      expect(namesOf(next[key as keyof NavigationState])).toEqual(names);
    }
  });

  // Equal content alone would not show this, so each navigator is checked twice: a different
  // object, yet the same value.
  it('answers with new objects for every navigator even when nothing is restored', () => {
    const next = reducerFor(false)(NavigationInitialState, rehydrate({entities: {}}));
    expect(next).not.toBe(NavigationInitialState);
    for (const key of NavigatorKeys) {
      expect(next[key]).not.toBe(NavigationInitialState[key]);
      expect(next[key]).toEqual(NavigationInitialState[key]);
    }
  });

  it('keeps a navigator whose entry is missing from the stored navigation', () => {
    // Removing the key differs from the null menuTab in the rows above: here the stored record
    // does not mention the navigator at all. The menu check shows that one gap does not cost the
    // other stacks their restore.
    const {mapTab: _dropped, ...partial} = stored;
    const next = reducerFor(true)(
      NavigationInitialState,
      rehydrate({navigation: partial, entities: {cityId: '1'}}),
    );
    expect(next.mapTab).toEqual(NavigationInitialState.mapTab);
    expect(namesOf(next.menuTab)).toEqual(['menu', 'menuProduct']);
  });
});

describe('navigation slice', () => {
  it('starts on the cities list with the menu tab focused and each stack on its first page', () => {
    const initial = navigationReducer(undefined, {type: '@@INIT'});
    // Array equality respects order, so this also fixes the order in which the slice lists its
    // navigators.
    expect(Object.keys(initial)).toEqual([...NavigatorKeys]);
    expect(initial.root).toEqual({index: 0, routes: [{key: 'citiesList', routeName: 'citiesList'}]});
    expect(focusedTab(initial.tabs)).toBe('menuTab');
    expect(initial.tabs.routes.map(route => route.routeName)).toEqual([
      'menuTab',
      'mapTab',
      'cartTab',
      'profileTab',
      'moreTab',
    ]);
    expect(namesOf(initial.profileTab)).toEqual(['profileTabContainer']);
  });

  it('keeps the slice object when no navigator moves', () => {
    expect(navigationReducer(NavigationInitialState, {type: 'Other/THING'})).toBe(NavigationInitialState);
  });

  const onTabs: NavigationState = {...NavigationInitialState, root: stackOf('tabs')};

  // Only the menu and root rows have a page to drop; the others start on a single page and must
  // keep it, since a stack may not become empty. The const assertion keeps the keys as literals,
  // which lets them index the state.
  it.each([
    ['menu', AppNavigationTypes.backInMenu, 'menuTab', stackOf('menu', 'menuProduct'), ['menu']],
    ['cart at its only page', AppNavigationTypes.backInCart, 'cartTab', stackOf('cart'), ['cart']],
    ['map at its only page', AppNavigationTypes.backInMap, 'mapTab', stackOf('map'), ['map']],
    [
      'profile at its only page',
      AppNavigationTypes.backInProfile,
      'profileTab',
      stackOf('profile'),
      ['profile'],
    ],
    ['more at its only page', AppNavigationTypes.backInMore, 'moreTab', stackOf('more'), ['more']],
    ['root', AppNavigationTypes.backInRoot, 'root', stackOf('tabs', 'order'), ['tabs']],
  ] as const)('a back in the %s moves that navigator only', (_label, type, key, start, expected) => {
    const state = {...onTabs, [key]: start};
    const next = navigationReducer(state, {type});
    expect(namesOf(next[key])).toEqual(expected);
    for (const other of NavigatorKeys.filter(name => name !== key)) {
      expect(next[other]).toBe(state[other]);
    }
  });

  it('opens the menu product in the menu stack only, the cart tab staying focused', () => {
    const state = {...onTabs, tabs: tabsOn(2)};
    const next = navigationReducer(state, LibraryActions.navigate('menuProduct', {product: {id: 1}}));
    expect(namesOf(next.menuTab)).toEqual(['menu', 'menuProduct']);
    expect(next.root).toBe(state.root);
    expect(focusedTab(next.tabs)).toBe('cartTab');
    // Identity of the whole slice shows that a repeated move to the page on top is ignored, new
    // params included: the page keeps the product with id 1.
    expect(navigationReducer(next, LibraryActions.navigate('menuProduct', {product: {id: 2}}))).toBe(next);
  });

  it('sets the params of one page by its key', () => {
    const state = {...onTabs, root: stackOf('tabs', ['addSauces', {count: 2}])};
    // The fixture builds keys from name and position, so the second page is addSauces-k1. The new
    // params are merged over the old ones, which is why count survives.
    const next = navigationReducer(state, LibraryActions.setParams('addSauces-k1', {visibleCount: 1}));
    expect(next.root.routes[1]?.params).toEqual({count: 2, visibleCount: 1});
    expect(next.menuTab).toBe(state.menuTab);
  });

  it('does not switch the tabs on a back aimed at one page', () => {
    // A back without a key sends the tabs to the menu, as the plain back row below shows. With the
    // key of the chat page it closes that page alone, so the focus must stay on index 3.
    const state = {...onTabs, root: stackOf('tabs', 'chat'), tabs: tabsOn(3)};
    const next = navigationReducer(state, LibraryActions.back('chat-k1'));
    expect(namesOf(next.root)).toEqual(['tabs']);
    expect(focusedTab(next.tabs)).toBe('profileTab');
  });
});

describe('tab navigator', () => {
  const onCart = tabsOn(2);
  // Starting on the cart makes cartTab mean no move. Of the saved orders, those with a signature
  // or a filled acs_url stay on the cart, while an empty acs_url counts as none and goes to the
  // menu like an order paid on delivery.
  it.each([
    ['back to main', {type: AppNavigationTypes.backToMain}, 'menuTab'],
    ['reset to menu', act(DeliveryActions.resetToMenu), 'menuTab'],
    [
      'bank page finished',
      act(PaymentActions.navigateToOrderInfo, {result: false, orderId: null}),
      'menuTab',
    ],
    ['order paid on delivery', act(OrderActions.save.done, {params: {}, result: {order_id: 1}}), 'menuTab'],
    [
      'order with 3-D Secure',
      act(OrderActions.save.done, {params: {}, result: {confirmationRequest: {TermUrl: 'https://t'}}}),
      'menuTab',
    ],
    [
      'order with a bank form',
      act(OrderActions.save.done, {params: {}, result: {confirmationRequest: {signature: 's'}}}),
      'cartTab',
    ],
    [
      'order with an acquiring page',
      act(OrderActions.save.done, {params: {}, result: {confirmationRequest: {acs_url: 'https://a'}}}),
      'cartTab',
    ],
    [
      'order with an empty acquiring address',
      act(OrderActions.save.done, {params: {}, result: {confirmationRequest: {acs_url: ''}}}),
      'menuTab',
    ],
    ['navigate to a tab', LibraryActions.navigate('moreTab'), 'moreTab'],
    ['plain back', LibraryActions.back(), 'menuTab'],
    ['navigate to a page', LibraryActions.navigate('checkout'), 'cartTab'],
  ])('%s', (_label, action, expected) => {
    expect(focusedTab(tabNavigationReducer(onCart, action))).toBe(expected);
  });

  // The start on moreTab, index 4, is neither of the two possible targets, so a move to the cart,
  // a move to the menu and no move can be told apart.
  it.each([
    [
      'a combo added',
      act(CartActions.addProduct.done, {params: {alias: 'combo-duo-'}, result: {}}),
      'cartTab',
    ],
    [
      'an add on the way back',
      act(CartActions.addProduct.done, {params: {resetToTabs: true}, result: {}}),
      'cartTab',
    ],
    ['a plain add', act(CartActions.addProduct.done, {params: {}, result: {}}), 'moreTab'],
    [
      'a gift chosen on the way back',
      act(PromotionActions.applyPromo.done, {params: {resetToTabs: true}, result: {}}),
      'menuTab',
    ],
    ['a code applied', act(PromotionActions.applyPromo.done, {params: {}, result: {}}), 'moreTab'],
  ])('from another tab: %s', (_label, action, expected) => {
    expect(focusedTab(tabNavigationReducer(tabsOn(4), action))).toBe(expected);
  });

  it('keeps the state object when the menu tab is already focused', () => {
    const state = tabsOn(0);
    expect(tabNavigationReducer(state, {type: AppNavigationTypes.backToMain})).toBe(state);
  });

  it('has the back-to-main type without a stray parenthesis', () => {
    expect(AppNavigationTypes.backToMain).toBe('AppNavigation/BACK_TO_MAIN');
  });
});

describe('tab stacks', () => {
  it.each(['cartTab', 'mapTab', 'profileTab', 'moreTab'])(
    'the menu stack returns to the menu on a move to %s',
    tab => {
      const next = menuTabNavigationReducer(stackOf('menu', 'menuProduct'), LibraryActions.navigate(tab));
      expect(namesOf(next)).toEqual(['menu']);
      // Names alone would miss an index left at 1, which in a one-page stack points at no page.
      expect(next.index).toBe(0);
    },
  );

  // Two different reasons for doing nothing: the first stack has no page to drop, and the second
  // is asked to show the tab it already belongs to.
  it('leaves a one-page menu stack and a move to the menu tab alone', () => {
    const single = stackOf('menu');
    expect(menuTabNavigationReducer(single, LibraryActions.navigate('cartTab'))).toBe(single);
    const deep = stackOf('menu', 'menuProduct');
    expect(menuTabNavigationReducer(deep, LibraryActions.navigate('menuTab'))).toBe(deep);
  });

  // Params and result are empty on purpose: the action type alone has to bring up the profile
  // page, whatever the answer holds.
  it.each([
    ['sign-in', act(AuthActions.login.done, {params: {}, result: {}})],
    ['social sign-in', act(AuthActions.loginWithSocial.done, {params: {}, result: {}})],
    ['registration', act(RegActions.register.done, {params: {}, result: {}})],
  ])('the profile stack shows the profile after %s', (_label, action) => {
    expect(namesOf(profileTabNavigationReducer(stackOf('profileTabContainer'), action))).toEqual(['profile']);
  });

  it('passes a rehydrate without a payload through unchanged', () => {
    const state = stackOf('profileTabContainer');
    expect(profileTabNavigationReducer(state, rehydrate(undefined))).toBe(state);
  });
});
