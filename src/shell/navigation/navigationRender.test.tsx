/*
 * Draws the whole root navigator over a real store and checks what a user sees and what the
 * navigation state holds after presses on tabs, page buttons, the header back control and the back
 * key. Each test builds a new store, draws the app and dispatches a rehydrate with a city id,
 * which takes the app from the cities list to the tabs. The navigation config, the screen registry
 * and the floating foot room live outside the store and are shared by the tests, so whatever a
 * test changes there has to be put back.
 */
import React from 'react';
import {Pressable, Text, View} from 'react-native';
import {Provider} from 'react-redux';
import {applyMiddleware, legacy_createStore as createStore, type Reducer, type UnknownAction} from 'redux';
import {thunk} from 'redux-thunk';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import type {FakeBackHandler} from '../../platform/backHandler/fakeBackHandler';
import {googleAnalyticsHelper} from '../../foundation/analytics';
import {CoreActions} from '../../state/core';
import {rootReducer} from '../../state/rootReducer';
import type {AppStore, RootState} from '../../state/types';
import {BackButtonHandler} from './BackButtonHandler';
import {initNavigationConfig, RootNavigator} from './initNavigationConfig';
import {NavigationActions} from '../../state/navigation/navigationActions';
import type {ScreenProps} from './navigationTypes';
import {registerScreens} from './viewRegistry';
import {
  createFakeCrashReporter,
  type FakeCrashReporter,
} from '../../platform/crashReporting/fakeCrashReporter';
import {localization} from '../../localization/localization';
import {RenderErrorContext} from '../renderErrors';
import {setFloatingFootRoom} from '../../ui/layout/floatingFootRoom';
import {PageFootSpace} from '../../ui/layout/PageFootSpace';
import {tabBarHeight} from '../../foundation/metrics/metrics';

// Jest lifts this call above the imports, so the factory loads the fake itself with
// `requireActual` instead of using an imported name.
jest.mock('../../platform/backHandler', () => {
  const {makeFakeBackHandler} = jest.requireActual('../../platform/backHandler/fakeBackHandler');
  return {backHandler: makeFakeBackHandler()};
});
/**
 * The same object the app code gets from the mocked module, so `press()` reaches the handlers
 * registered there.
 */
const fakeBackHandler = jest.requireMock<{backHandler: FakeBackHandler}>(
  '../../platform/backHandler',
).backHandler;

/**
 * Counts the draws of the menu page; it is shared by the tests, so clear it before counting.
 */
const menuRendered = jest.fn();

/**
 * Its first button mounts and unmounts `PageFootSpace` through local state alone, without touching
 * the store. The other two open a page in the root stack and one in the menu's own stack; the
 * product is empty because the tests look only at route names.
 */
function MenuScreen({navigation}: ScreenProps<'menu'>): React.JSX.Element {
  menuRendered();
  const [keepsRoomInside, setKeepsRoomInside] = React.useState(false);
  return (
    <View>
      <Text>Menu screen</Text>
      <Pressable onPress={() => setKeepsRoomInside(keeps => !keeps)}>
        <Text>Keep the foot room inside</Text>
      </Pressable>
      {keepsRoomInside ? <PageFootSpace /> : null}
      <Pressable
        onPress={() =>
          navigation.dispatch(NavigationActions.navigateToAdventCalendar({isOfflineTask: false}))
        }>
        <Text>Open calendar</Text>
      </Pressable>
      <Pressable
        onPress={() => navigation.dispatch(NavigationActions.navigateToMenuProduct({product: {} as never}))}>
        <Text>Open product</Text>
      </Pressable>
    </View>
  );
}

function CartScreen(): React.JSX.Element {
  return <Text>Cart screen</Text>;
}

/**
 * Shows its param as text, so a test can tell that `setParams` reached the route and came back to
 * the page. A missing param reads as false and shows "Online task".
 */
function CalendarScreen({navigation}: ScreenProps<'adventCalendar'>): React.JSX.Element {
  return (
    <View>
      <Text>{navigation.getParam('isOfflineTask', false) ? 'Offline task' : 'Online task'}</Text>
      <Pressable onPress={() => navigation.setParams({isOfflineTask: true})}>
        <Text>Pick the offline task</Text>
      </Pressable>
    </View>
  );
}

/**
 * The config goes in before the store is created, since the root reducer needs the installed
 * navigator reducers. The working screens are registered again on every call, and thunk is needed
 * because the back action is one.
 */
function buildStore(): AppStore {
  initNavigationConfig();
  registerScreens({menu: MenuScreen, cart: CartScreen, adventCalendar: CalendarScreen});
  return createStore(rootReducer as Reducer<RootState, UnknownAction>, applyMiddleware(thunk));
}

async function renderApp(store: AppStore, crashReporter: FakeCrashReporter = createFakeCrashReporter()) {
  await render(
    <Provider store={store}>
      <RenderErrorContext.Provider value={{crashReporter, isSplashVisible: false}}>
        <BackButtonHandler />
        <RootNavigator />
      </RenderErrorContext.Provider>
    </Provider>,
  );
}

/**
 * The library's queries skip elements hidden from accessibility by default, so false can also mean
 * a page that is still mounted under another one.
 */
const isShown = (text: string): boolean => screen.queryByText(text) !== null;

describe('navigators on screen', () => {
  // The expected height depends on what lies under the page: 58 on the menu page, 58 plus
  // `tabBarHeight` on the calendar, which covers the tabs.
  it('keeps the room of a floating piece free at the foot of the page on top, over the tab bar too on a root page', async () => {
    const store = buildStore();
    await renderApp(store);
    await act(() => {
      store.dispatch(CoreActions.rehydrate({entities: {cityId: '1'}}) as never);
    });
    // Gives the height of each band found, so one comparison checks both their number and their
    // size; an empty list means no band is drawn.
    const band = () => screen.queryAllByTestId('floating-foot-room').map(node => node.props.style[1].height);
    expect(band()).toEqual([]);
    await act(() => setFloatingFootRoom(58));
    // The menu tab's page: the tab bar keeps its own room under it.
    expect(band()).toEqual([58]);
    await fireEvent.press(screen.getByText('Open calendar'));
    // A root page has no tab bar under it: the pill stands the bar's height above its foot.
    expect(band()).toEqual([58 + tabBarHeight]);
    // Besides checking that the band goes, this resets the shared foot room, which would otherwise
    // carry over into the next test.
    await act(() => setFloatingFootRoom(0));
    expect(band()).toEqual([]);
  });

  // The room must be kept in exactly one place: by the navigator's band or by the page's own
  // `PageFootSpace`, never by both.
  it('draws no band of its own under a page that keeps the room in its scroll content', async () => {
    const store = buildStore();
    await renderApp(store);
    await act(() => {
      store.dispatch(CoreActions.rehydrate({entities: {cityId: '1'}}) as never);
    });
    const band = () => screen.queryAllByTestId('floating-foot-room').length;
    const space = () => screen.queryAllByTestId('page-foot-space').map(node => node.props.style.height);
    await act(() => setFloatingFootRoom(58));
    await fireEvent.press(screen.getByText('Keep the foot room inside'));
    // No band from the navigator, and one space of 58 inside the page.
    expect([band(), space()]).toEqual([0, [58]]);
    // The pill goes: no room anywhere.
    await act(() => setFloatingFootRoom(0));
    // The page's part is still mounted here, but with a room of 0 it draws no space either.
    expect([band(), space()]).toEqual([0, []]);
    await act(() => setFloatingFootRoom(58));
    // The page no longer keeps it: the band comes back.
    await fireEvent.press(screen.getByText('Keep the foot room inside'));
    expect([band(), space()]).toEqual([1, []]);
    await act(() => setFloatingFootRoom(0));
  });

  it('draws the page once when a part that keeps the room inside comes while no piece floats', async () => {
    const store = buildStore();
    await renderApp(store);
    await act(() => {
      store.dispatch(CoreActions.rehydrate({entities: {cityId: '1'}}) as never);
    });
    // Drops the draws made by mounting and rehydrating, so the count below covers the press alone.
    menuRendered.mockClear();
    await fireEvent.press(screen.getByText('Keep the foot room inside'));
    // With no room to hand over, the mounted part must not make the card draw the page a second
    // time.
    expect(screen.queryAllByTestId('floating-foot-room')).toHaveLength(0);
    // Its own update alone: the card holding it has nothing new to show.
    expect(menuRendered).toHaveBeenCalledTimes(1);
  });

  it('draws the cities list first, then the tabs and their switching', async () => {
    const store = buildStore();
    await renderApp(store);
    // No screen is registered for the cities list, so the placeholder page stands in its place.
    expect(screen.getByText('Page is under development')).toBeTruthy();

    await act(() => {
      store.dispatch(CoreActions.rehydrate({entities: {cityId: '1'}}) as never);
    });
    expect(isShown('Menu screen')).toBe(true);
    expect(isShown('Cart screen')).toBe(false);

    await fireEvent.press(screen.getByTestId('tab-cartTab'));
    // The cart tab is the third in the tabs state, hence index 2.
    expect(store.getState().navigation.tabs.index).toBe(2);
    expect(isShown('Cart screen')).toBe(true);
    expect(isShown('Menu screen')).toBe(false);

    await fireEvent.press(screen.getByTestId('tab-menuTab'));
    expect(isShown('Menu screen')).toBe(true);
  });

  it('opens a page over the tabs with its params, and closes it with the header back and the back key', async () => {
    const store = buildStore();
    await renderApp(store);
    await act(() => {
      store.dispatch(CoreActions.rehydrate({entities: {cityId: '1'}}) as never);
    });

    await fireEvent.press(screen.getByText('Open calendar'));
    // The menu button passes `isOfflineTask: false`, so this text comes from the param given on
    // opening.
    expect(screen.getByText('Online task')).toBeTruthy();
    // The tabs lie under the page, drawn but out of reach of the screen reader.
    expect(isShown('Menu screen')).toBe(false);
    expect(screen.queryByTestId('tab-cartTab')).toBeNull();
    await fireEvent.press(screen.getByText('Pick the offline task'));
    expect(screen.getByText('Offline task')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText(localization.common.back));
    expect(isShown('Offline task')).toBe(false);
    // The page has left the root stack, not merely the screen; only the route holding the tabs
    // remains.
    expect(store.getState().navigation.root.routes.map(route => route.routeName)).toEqual(['tabs']);
    expect(isShown('Menu screen')).toBe(true);

    // Opened anew, the page shows "Online task" again: the param set before went away with the
    // closed route.
    await fireEvent.press(screen.getByText('Open calendar'));
    let handled = false;
    // The press runs inside `act` so that the navigation it causes is drawn before the checks, and
    // its result is carried out through `handled`.
    await act(() => {
      handled = fakeBackHandler.press();
    });
    expect(handled).toBe(true);
    expect(isShown('Online task')).toBe(false);

    // On the menu's first page there is nowhere to go back to: the platform leaves the app.
    expect(fakeBackHandler.press()).toBe(false);
  });

  it('takes the menu stack back to the menu on a menu tab press, and only reports a press on the focused cart tab', async () => {
    const store = buildStore();
    await renderApp(store);
    await act(() => {
      store.dispatch(CoreActions.rehydrate({entities: {cityId: '1'}}) as never);
    });
    const menuStack = () => store.getState().navigation.menuTab.routes.map(route => route.routeName);

    await fireEvent.press(screen.getByText('Open product'));
    expect(menuStack()).toEqual(['menu', 'menuProduct']);
    await fireEvent.press(screen.getByTestId('tab-menuTab'));
    expect(menuStack()).toEqual(['menu']);
    const navigationAfterMenuPress = store.getState().navigation;
    await fireEvent.press(screen.getByTestId('tab-menuTab'));
    // Compared by identity: a press on the menu tab while its stack is already at the first page
    // must leave the very same state object.
    expect(store.getState().navigation).toBe(navigationAfterMenuPress);

    // Replaced with an empty function, so the calls are recorded and no event is sent.
    const conversion = jest
      .spyOn(googleAnalyticsHelper, 'sendEventConversion')
      .mockImplementation(() => undefined);
    try {
      await fireEvent.press(screen.getByTestId('tab-cartTab'));
      const navigationOnCart = store.getState().navigation;
      expect(navigationOnCart.tabs.routes[navigationOnCart.tabs.index]?.routeName).toBe('cartTab');
      await fireEvent.press(screen.getByTestId('tab-cartTab'));
      expect(store.getState().navigation).toBe(navigationOnCart);
      // Two presses give two reports, although only the first one changed the navigation state.
      expect(conversion.mock.calls).toEqual([
        ['Корзина - клик по иконке «корзина»'],
        ['Корзина - клик по иконке «корзина»'],
      ]);
    } finally {
      // In `finally`, so a failed expectation doesn't leave the replaced method to the tests that
      // follow.
      conversion.mockRestore();
    }
  });

  describe('a page that fails to draw', () => {
    function BrokenCalendar(): React.JSX.Element {
      throw new Error('no params');
    }
    beforeEach(() => {
      // React logs errors thrown while drawing; this keeps the expected ones out of the test
      // output.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
    });
    afterEach(() => {
      // The registry outlives the test, so the working calendar is put back even when the test
      // fails.
      registerScreens({adventCalendar: CalendarScreen});
      jest.mocked(console.error).mockRestore();
    });

    it('shows the try-again view under its back control, reports once, and the way back leads on', async () => {
      const store = buildStore();
      // Must come after `buildStore`, which registers the working calendar and would overwrite
      // this one.
      registerScreens({adventCalendar: BrokenCalendar});
      const crash = createFakeCrashReporter();
      await renderApp(store, crash);
      await act(() => {
        store.dispatch(CoreActions.rehydrate({entities: {cityId: '1'}}) as never);
      });

      await fireEvent.press(screen.getByText('Open calendar'));
      expect(screen.getByText(localization.errors.unknownError)).toBeTruthy();
      expect(screen.getByText(localization.errors.tryAgain)).toBeTruthy();
      expect(crash.reports.filter(report => report.kind === 'log')).toEqual([
        {kind: 'log', value: 'did_catch_error'},
      ]);
      // The reported name is the error's name and message joined without a space: "Error" and "no
      // params" give "Errorno params".
      expect(crash.reports).toContainEqual({
        kind: 'attributes',
        value: expect.objectContaining({name: 'Errorno params', componentStack: expect.any(String)}),
      });
      expect(crash.reports).toContainEqual({kind: 'error', value: {name: 'Error', message: 'no params'}});

      // Still broken: "try again" draws it again and reports it again, as a new failure.
      await fireEvent.press(screen.getByText(localization.errors.tryAgain));
      expect(screen.getByTestId('page-error')).toBeTruthy();
      // The retry throws again, which takes the count of logged failures from one to two.
      expect(crash.reports.filter(report => report.kind === 'log')).toHaveLength(2);

      // The back control is drawn outside the part that failed, so it still works while the error
      // view is shown.
      await fireEvent.press(screen.getByLabelText(localization.common.back));
      expect(store.getState().navigation.root.routes.map(route => route.routeName)).toEqual(['tabs']);
      expect(isShown('Menu screen')).toBe(true);
      expect(screen.queryByTestId('page-error')).toBeNull();
    });
  });
});
