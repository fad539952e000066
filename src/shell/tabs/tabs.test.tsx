import {StyleSheet, Text} from 'react-native';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {legacy_createStore as createStore, type Reducer} from 'redux';
import * as metrics from '../../foundation/metrics/metrics';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {localization} from '../../localization/localization';
import {EntitiesActions} from '../../state/entities/entitiesActions';
import {LibraryActions} from '../../state/navigation/libraryActions';
import type {AppStore} from '../../state/types';
import type {TabBarRoute} from '../navigation/viewRegistry';
import {createTestStore} from '../__tests__/testStore';
import {BlurredTabBar, TabBarStandIn} from './BlurredTabBar';
import {CartButton} from './CartButton';
import {TabLazyContainer} from './TabLazyContainer';

/**
 * `currentCity` is nullable here, so the reducer below has to read the old theme through `?.` and
 * fall back to an empty string.
 */
type CartView = {cart: {productsCount: number}; entities: {currentCity: {theme: string} | null}};
/**
 * Both fields are optional: one that is left out keeps its present value, so a test can change the
 * count without touching the theme.
 */
type SetCart = {type: 'set'; productsCount?: number; theme?: string};

// Only what the cart button reads.
function createCartStore(productsCount: number, theme = '') {
  // The default state is built from the arguments. Redux's init action has another type, so it
  // returns that default as the first state and no preloaded state is needed.
  const reducer: Reducer<CartView, SetCart | {type: string}> = (
    state = {cart: {productsCount}, entities: {currentCity: {theme}}},
    action,
  ) => {
    if (action.type !== 'set') {
      return state;
    }
    // The union with `{type: string}` keeps TypeScript from narrowing by `type`, hence the cast.
    const {productsCount: count, theme: nextTheme} = action as SetCart;
    // `??` and not `||`, so that a dispatched 0 counts: with 3 in the cart, `productsCount: 0`
    // gives 0, while `||` would keep the 3.
    return {
      cart: {productsCount: count ?? state.cart.productsCount},
      entities: {currentCity: {theme: nextTheme ?? state.entities.currentCity?.theme ?? ''}},
    };
  };
  return createStore(reducer);
}

describe('CartButton', () => {
  it('shows the counter only while the cart holds something', async () => {
    const store = createCartStore(0);
    await render(
      <Provider store={store}>
        <CartButton focused={false} />
      </Provider>,
    );
    // Queried anew at each call, since the counter comes and goes. The default query skips
    // elements hidden from accessibility, so without the option a null could mean hidden as well
    // as absent.
    const counter = () => screen.queryByTestId('cart-counter', {includeHiddenElements: true});
    expect(counter()).toBeNull();
    // `act` lets the re-render caused by the dispatch finish before the next expectation.
    await act(() => {
      store.dispatch({type: 'set', productsCount: 3});
    });
    expect(counter()).toBeTruthy();
    expect(screen.getByText('3', {includeHiddenElements: true})).toBeTruthy();
    // The rolling digits are drawn only; the tab says the count.
    expect(screen.queryByText('3')).toBeNull();
    await act(() => {
      store.dispatch({type: 'set', productsCount: 0});
    });
    expect(counter()).toBeNull();
  });

  it('rolls the ticker in the circle to the new count, in white medium 11', async () => {
    const store = createCartStore(3);
    await render(
      <Provider store={store}>
        <CartButton focused />
      </Provider>,
    );
    const hidden = {includeHiddenElements: true};
    // Searches inside the counter, so a number drawn elsewhere on the button does not pass for the
    // ticker.
    const ticker = () =>
      within(screen.getByTestId('cart-counter', hidden)).getByTestId('animated-number', hidden);
    expect(within(ticker()).getByText('3', hidden)).toBeTruthy();
    await act(() => {
      store.dispatch({type: 'set', productsCount: 12});
    });
    const digits = within(ticker()).getByText('12', hidden);
    expect(StyleSheet.flatten(digits.props.style)).toMatchObject({
      color: Colors.white,
      ...Fonts.medium,
      fontSize: 11,
    });
  });

  // `room` is the width the cell gives the button. At 120 the pill sets no width of its own and
  // the counter stays in the row; at 40 the pill takes all 40 and the counter is laid over the
  // icon.
  it.each([
    ['a cell wider than the pill: the counter beside the icon', 120, undefined, 'relative'],
    ['a narrow cell: the pill fills it, the counter on the icon', 40, 40, 'absolute'],
  ])('in %s', async (_case, room, width, counterPosition) => {
    await render(
      <Provider store={createCartStore(2)}>
        <CartButton focused room={room} />
      </Provider>,
    );
    const pill = StyleSheet.flatten(screen.getByTestId('cart-button').props.style);
    expect(pill.width).toBe(width);
    const counter = StyleSheet.flatten(
      screen.getByTestId('cart-counter', {includeHiddenElements: true}).props.style,
    );
    // A counter in the row need not set `position`, so a missing one is read as `relative`, React
    // Native's default.
    expect(counter.position ?? 'relative').toBe(counterPosition);
  });

  it.each([
    ['space_day', 'cart-space-star'],
    ['movie10', 'cart-ten-lives'],
    ['halloween23', null],
  ])('with the city theme %s', async (theme, decoration) => {
    await render(
      <Provider store={createCartStore(1, theme)}>
        <CartButton focused />
      </Provider>,
    );
    // Both ids are looked up under each theme, so a decoration that belongs to another theme is
    // caught too. For `movie10` the star must be absent and the lives present; for `halloween23`
    // the expected null matches neither id, so both must be absent.
    for (const testID of ['cart-space-star', 'cart-ten-lives']) {
      expect(screen.queryByTestId(testID) !== null).toBe(testID === decoration);
    }
  });
});

describe('the cart tab', () => {
  // The value is a text: two goods give '2'. An empty cart has no value at all, not a '0'.
  it.each([
    ['an empty cart', 0, undefined],
    ['a cart of two goods', 2, '2'],
  ])('is named by its page title with %s, the count as its value', async (_case, count, value) => {
    localization.setLanguage('ru');
    await render(
      <Provider store={createCartStore(count)}>
        <BlurredTabBar
          state={{index: 0, routes: []}}
          routes={[{key: 'cartTab', routeName: 'cartTab', isFocused: false, options: {kind: 'cart'}}]}
          onTabPress={jest.fn()}
        />
      </Provider>,
    );
    // The name is matched whole, so a count joined to it, as in 'Корзина, 2', would make this
    // lookup fail.
    const tab = screen.getByRole('tab', {name: 'Корзина'});
    expect(tab.props.accessibilityValue?.text).toBe(value);
  });
});

describe("the tab bar's stand-in", () => {
  it("takes the bar's place, size and colours, so nothing moves when the bar comes", async () => {
    await render(
      <Provider store={createCartStore(0)}>
        <BlurredTabBar state={{index: 0, routes: []}} routes={[]} onTabPress={jest.fn()} />
        <TabBarStandIn />
      </Provider>,
    );
    const bar = StyleSheet.flatten(screen.getByTestId('tab-bar').props.style);
    const standIn = StyleSheet.flatten(screen.getByTestId('tab-bar-stand-in').props.style);
    // Comparing the whole flattened styles catches a property changed on one side only. The next
    // expectation pins the values themselves, which two equally changed styles would otherwise
    // slip past.
    expect(standIn).toEqual(bar);
    expect(standIn).toMatchObject({position: 'absolute', bottom: 0, height: metrics.tabBarHeight});
  });
});

describe('tab bar and lazy tabs', () => {
  let store: AppStore;
  beforeEach(async () => {
    store = await createTestStore();
  });

  // The focus flags are literals, so a dispatched navigation does not move the focus in this bar.
  // The cart route has no label key, which is why the label checks look for four texts and find
  // the cart by its test id.
  const routes: TabBarRoute[] = [
    {
      key: 'menuTab',
      routeName: 'menuTab',
      isFocused: true,
      options: {kind: 'image', imageName: 'catalog', labelKey: 'catalog'},
    },
    {
      key: 'mapTab',
      routeName: 'mapTab',
      isFocused: false,
      options: {kind: 'image', imageName: 'map', labelKey: 'map'},
    },
    {key: 'cartTab', routeName: 'cartTab', isFocused: false, options: {kind: 'cart'}},
    {
      key: 'profileTab',
      routeName: 'profileTab',
      isFocused: false,
      options: {kind: 'image', imageName: 'profile', labelKey: 'profile'},
    },
    {
      key: 'moreTab',
      routeName: 'moreTab',
      isFocused: false,
      options: {kind: 'image', imageName: 'more', labelKey: 'more'},
    },
  ];

  const renderTabBar = (onTabPress: (routeName: string) => void) =>
    render(
      <Provider store={store}>
        <BlurredTabBar state={store.getState().navigation.tabs} routes={routes} onTabPress={onTabPress} />
      </Provider>,
    );

  it('labels the tabs in the current language and follows a switch at once', async () => {
    const onTabPress = jest.fn();
    localization.setLanguage('ru');
    await renderTabBar(onTabPress);
    expect(['Меню', 'На карте', 'Профиль', 'Еще'].map(label => screen.queryByText(label) !== null)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(screen.getByTestId('cart-button')).toBeTruthy();
    // The texts and the store each hold the language, so both are switched. The texts go first, so
    // the render that the dispatch causes already finds the new ones.
    await act(() => {
      localization.setLanguage('en');
      store.dispatch(EntitiesActions.setLanguage('en'));
    });
    expect(['Menu', 'Map', 'Profile', 'More'].map(label => screen.queryByText(label) !== null)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    await fireEvent.press(screen.getByTestId('tab-cartTab'));
    expect(onTabPress).toHaveBeenCalledWith('cartTab');
  });

  it.each([
    ['iOS lays the bar on an "xlight" blur of 8', true],
    ['Android draws no blur', false],
  ])('%s', async (_name, isIos) => {
    // Replaces the export on the module object, so it reaches only code that reads `isIos` at the
    // time of use, not a copy taken at import.
    jest.replaceProperty(metrics, 'isIos', isIos);
    try {
      await renderTabBar(jest.fn());
      const blur = screen.queryByTestId('tab-bar-blur');
      if (isIos) {
        expect(blur?.props).toMatchObject({blurType: 'xlight', blurAmount: 8});
        expect(StyleSheet.flatten(blur?.props.style)).toMatchObject({
          position: 'absolute',
          top: 0,
          bottom: 0,
        });
      } else {
        expect(blur).toBeNull();
      }
    } finally {
      // Puts the flag back even when an expectation throws; otherwise the tests after it would run
      // as the wrong platform.
      jest.restoreAllMocks();
    }
  });

  // The text stands for a whole tab screen: finding it means the container has mounted its
  // children.
  const renderLazyTab = (tab: 'profileTab' | 'menuTab', content: string) =>
    render(
      <Provider store={store}>
        <TabLazyContainer tab={tab}>
          <Text>{content}</Text>
        </TabLazyContainer>
      </Provider>,
    );
  const focusTab = (tab: 'profileTab' | 'menuTab') =>
    act(() => {
      store.dispatch(LibraryActions.navigate(tab));
    });
  // Needs fake timers. One millisecond is enough to fire a timer set without delay, and the async
  // form lets promise callbacks run as well.
  const nextTick = () =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });

  describe('on fake timers', () => {
    // Outer hooks run first, so the store is created on real timers and the fake ones start only
    // after it.
    beforeEach(() => {
      jest.useFakeTimers();
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    it('holds a tab screen back until its tab has been focused once, then keeps it', async () => {
      await renderLazyTab('profileTab', 'profile content');
      expect(screen.getByTestId('tab-lazy-placeholder')).toBeTruthy();
      await focusTab('profileTab');
      // Focus alone does not mount the content yet; that takes the tick that follows.
      expect(screen.queryByText('profile content')).toBeNull();
      await nextTick();
      expect(screen.getByText('profile content')).toBeTruthy();
      await focusTab('menuTab');
      expect(screen.getByText('profile content')).toBeTruthy();
    });

    it('still shows the content when its tab is left again within the same tick', async () => {
      await renderLazyTab('profileTab', 'profile content');
      await focusTab('profileTab');
      // The focus moves on before the tick has passed. A container that dropped its pending mount
      // on losing focus, or checked the focus again at the tick, would never show the content.
      await focusTab('menuTab');
      await nextTick();
      expect(screen.getByText('profile content')).toBeTruthy();
    });
  });

  // No tick is awaited here: the test store starts on the menu tab, so the content must be there
  // from the first render.
  it('shows its content at once when created while its tab is focused', async () => {
    await renderLazyTab('menuTab', 'menu content');
    expect(screen.getByText('menu content')).toBeTruthy();
  });
});
