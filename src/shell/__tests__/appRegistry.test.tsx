/*
 * Exercises the app registry through the real root: each test registers stub parts, mounts the
 * whole app with recording platform fakes, and reads the result from the screen or from a call
 * log. Registrations go in before the render, because the root creates its hooks when it is
 * constructed. The registry outlives a single test, so what is put in has to be taken out again,
 * or it shows up in a later mount. Time is faked, so the restore and the splash move on only when
 * a test advances the clock.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, screen} from '@testing-library/react-native';
import {BaseRequest} from '../../foundation/requests/BaseRequest';
import {NavigationActions} from '../../state/navigation/navigationActions';
import type {ScreenProps} from '../../state/navigation/navigationTypes';
import type {AppStore} from '../../state/types';
import {
  appRegistry,
  getBrowserTestHookEntries,
  getOverlay,
  type OverlayProps,
  type RootHooks,
} from '../appRegistry';
import {exposeStoreForBrowserTests} from '../browserTestHooks.web';
import {getHeaderPart} from '../headers/headerParts';
import {renderApp, type AppHarness} from './appHarness';

async function advance(ms: number): Promise<void> {
  // The async form also lets promises settle between timers, so a step of 0 ms is enough for the
  // stored state to be read and the restored tree to render.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function startUp(harness: AppHarness): Promise<void> {
  await advance(0);
  // The splash plays for about a second after the restore; 1100 ms passes that, and also the 500
  // ms after which the root stops waiting for a first page.
  await advance(1100);
  expect(harness.app().state.isSplashVisible).toBe(false);
}

function CitiesScreen({navigation}: ScreenProps<'citiesList'>): React.JSX.Element {
  return <Text>{navigation.getParam('isFromMenu') ? 'Cities from the menu' : 'Cities at start'}</Text>;
}

function SplashAwareOverlay({isSplashVisible}: OverlayProps): React.JSX.Element {
  return <Text>{isSplashVisible ? 'Overlay waits' : 'Overlay shows'}</Text>;
}

function RulesPart(): React.JSX.Element {
  return <Text>Rules part</Text>;
}

beforeEach(() => {
  jest.useFakeTimers({doNotFake: ['setImmediate', 'nextTick']});
});
afterEach(() => {
  jest.useRealTimers();
});

describe('what an area registers', () => {
  // Read while the suite is being collected, before a test replaces them, so the cleanup puts back
  // what was there instead of emptying the slots.
  const overlayBefore = getOverlay('orderRate');
  const partBefore = getHeaderPart('tavoBonusHeaderRight');
  afterEach(() => {
    appRegistry.screens({citiesList: undefined});
    appRegistry.headers({citiesList: undefined});
    appRegistry.overlays({orderRate: overlayBefore});
    appRegistry.headerParts({tavoBonusHeaderRight: partBefore});
  });

  it('is drawn by the root: its screen and header in their page, its overlay in its place', async () => {
    appRegistry.screens({citiesList: CitiesScreen});
    appRegistry.headers({
      citiesList: ({navigation, headers}) =>
        headers.PlainHeader(`Header ${String(navigation.state.params?.isFromMenu ?? false)}`, false),
    });
    // This slot mounts with the restored tree. Those held until the first page has drawn could
    // still be absent at the "Overlay waits" check.
    appRegistry.overlays({orderRate: SplashAwareOverlay});
    const harness = await renderApp();
    await advance(0);
    expect(screen.getByText('Cities at start')).toBeTruthy();
    expect(screen.getByText('Header false')).toBeTruthy();
    expect(screen.getByText('Overlay waits')).toBeTruthy();

    await advance(1100);
    expect(screen.getByText('Overlay shows')).toBeTruthy();
    // The param reaches screen and header separately: the start page had none, hence "Header
    // false", and now both texts must change.
    await act(() => {
      harness.app().store.dispatch(NavigationActions.navigateToInDevelopment());
      harness.app().store.dispatch(NavigationActions.navigateToCitiesList({isFromMenu: true}));
    });
    expect(screen.getByText('Cities from the menu')).toBeTruthy();
    expect(screen.getByText('Header true')).toBeTruthy();
    await harness.unmount();
  });

  it('draws a header part inside the header factory that leaves it a place', async () => {
    appRegistry.headerParts({tavoBonusHeaderRight: RulesPart});
    const harness = await renderApp();
    await startUp(harness);
    await act(() => {
      harness.app().store.dispatch(NavigationActions.navigateToTavoBonus({isOldLoyalty: false}));
    });
    expect(screen.getByText('Rules part')).toBeTruthy();

    await act(() => {
      harness.app().store.dispatch(NavigationActions.backInRoot());
    });
    appRegistry.headerParts({tavoBonusHeaderRight: undefined});
    await act(() => {
      harness.app().store.dispatch(NavigationActions.navigateToTavoBonus({isOldLoyalty: true}));
    });
    // Proves the page itself is drawn, so the missing text below cannot come from a failed
    // navigation.
    expect(screen.getByTestId('page-tavoBonus')).toBeTruthy();
    expect(screen.queryByText('Rules part')).toBeNull();
    await harness.unmount();
  });
});

describe('root hooks', () => {
  it('follow the root, with each store once its request options are installed', async () => {
    const calls: string[] = [];
    const stores: AppStore[] = [];
    const remove = appRegistry.rootHooks((): RootHooks => ({
      onMount: () => calls.push('mount'),
      onStoreConfigured: store => {
        stores.push(store);
        // Compared by identity: the root passes this store's own getState to the request options
        // before it calls the hooks, so another store's options would log "missing".
        const installed = BaseRequest.globalOptions?.getState === store.getState;
        calls.push(`store configured, options ${installed ? 'installed' : 'missing'}`);
      },
      onAppStateChange: (_store, nextAppState, isChanged) =>
        calls.push(`${nextAppState}${isChanged ? '' : ' again'}`),
      onUnmount: () => calls.push('unmount'),
    }));
    try {
      const harness = await renderApp();
      await startUp(harness);
      await act(() => harness.appState.emit('background'));
      // In its own act, so the first change is already in the root's state. That state starts as
      // "active": the first event counts as changed, the second does not.
      await act(() => harness.appState.emit('background'));
      expect(stores).toEqual([harness.app().store]);
      await harness.unmount();
      expect(calls).toEqual([
        'mount',
        'store configured, options installed',
        'background',
        'background again',
        'unmount',
      ]);
    } finally {
      // Runs even when an expectation fails, so these hooks do not join the next test's root.
      remove();
    }
  });

  it('are kept once however often an area registers them', async () => {
    let made = 0;
    const create = (): RootHooks => {
      made += 1;
      return {};
    };
    const remove = appRegistry.rootHooks(create);
    appRegistry.rootHooks(create);
    try {
      const harness = await renderApp();
      await harness.unmount();
      // The factory runs once per registration for each root constructed, so a duplicate entry
      // would give 2.
      expect(made).toBe(1);
    } finally {
      remove();
    }
  });
});

describe('browser test hooks', () => {
  it('run the entries the areas registered against the current store, and refuse others', async () => {
    const seen: unknown[] = [];
    appRegistry.browserTestHooks({
      answer: (store: AppStore, value: unknown) => seen.push(store.getState().system, value),
    });
    const harness = await renderApp();
    await advance(0);
    exposeStoreForBrowserTests(harness.app().store, getBrowserTestHookEntries());
    const hooks = window.__shellTestHooks!;
    expect(hooks.names()).toEqual(['answer']);
    await hooks.run('answer', 42);
    // The entry gets the store first and then the caller's arguments, so one run pushes two items.
    expect(seen).toEqual([harness.app().store.getState().system, 42]);
    await expect(hooks.run('nothing')).rejects.toThrow('No browser test hook "nothing"');
    await harness.unmount();
  });
});
