/*
 * Covers the remote configuration from the parsing of its texts to the component that decides when
 * to load. The first group dispatches the thunk directly against a test store and a fake service;
 * the second mounts the watcher over the same pair and moves the fake clock, the app state and the
 * connection. Loads are counted from the calls the fake service recorded, update checks from the
 * `checks` list.
 */
import {act, render} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {createTestStore} from '../../../jest/testStore';
import {appSettingsProvider} from '../../foundation/settings/settings';
import {createFakeRemoteConfig, type FakeRemoteConfig} from '../../platform/remoteConfig/fakeRemoteConfig';
import {EntitiesActions} from '../../state/entities/entitiesActions';
import {SystemActions} from '../../state/system/systemActions';
import type {AppStore} from '../../state/types';
import {installShellThunks} from '../shellThunks';
import {
  parseRemoteValues,
  RemoteConfigActionsAsync,
  REMOTE_CONFIG_DEFAULTS,
} from './remoteConfigActionsAsync';
import {RemoteConfigWatcher, UPDATE_CHECK_DELAY_MS} from './RemoteConfigWatcher';

let store: AppStore;
let service: FakeRemoteConfig;

beforeEach(async () => {
  store = await createTestStore();
  service = createFakeRemoteConfig();
});
// Undoes the fake clock and the spied settings of the watcher cases, which would otherwise leak
// into the next case.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const data = () => store.getState().remoteConfig.data;
/**
 * Counts loads by their fetch step, which a load makes at most once.
 */
const fetches = () => service.calls.filter(call => call.name === 'fetchAndActivate').length;

describe('getRemoteConfig', () => {
  it('asks in order: interval, defaults, fetch and activate; then done and both callbacks', async () => {
    // Each value is a JSON text, so `extra` needs its inner quotes to be read as the string x.
    // Being an unknown key, it passes through unchecked.
    service.serve({enable_custom_pizza_list: 'true', custom_pizza_list: '{"msk": [3, 1]}', extra: '"x"'});
    const onData = jest.fn();
    const onForce = jest.fn();
    await expect(
      store.dispatch(RemoteConfigActionsAsync.getRemoteConfig(onData, onForce, service)),
    ).resolves.toBe(true);
    expect(service.calls.map(call => call.name)).toEqual([
      'setMinimumFetchInterval',
      'setDefaults',
      'fetchAndActivate',
    ]);
    expect(service.calls[0]?.argument).toBe(10800000);
    expect(service.calls[1]?.argument).toEqual(REMOTE_CONFIG_DEFAULTS);
    expect(store.getState().remoteConfig.loadStatus).toBe('loaded');
    expect(data()).toMatchObject({
      enable_custom_pizza_list: true,
      custom_pizza_list: {msk: [3, 1]},
      extra: 'x',
    });
    // The first argument is the data from before the load, where the flag still had its default,
    // false; the second is what the store holds now.
    expect(onData).toHaveBeenCalledWith(expect.objectContaining({enable_custom_pizza_list: false}), data());
    expect(onForce).toHaveBeenCalledWith(false);
  });

  // Both failures end in the same catch: the first rejects in the fetch, the second throws in
  // `JSON.parse`, since `yes please` is not JSON.
  it.each([
    ['a failed fetch', () => service.failWith(new Error('offline'))],
    ['a value that is no JSON text', () => service.serve({force_update_enabled: 'yes please'})],
  ])('%s: failed, values kept, the unforced flag, false', async (_case, arrange) => {
    // An undisturbed load comes first, so the values compared afterwards are those of a finished
    // load.
    await store.dispatch(RemoteConfigActionsAsync.getRemoteConfig(undefined, undefined, service));
    const before = data();
    arrange();
    const onForce = jest.fn();
    await expect(
      store.dispatch(RemoteConfigActionsAsync.getRemoteConfig(undefined, onForce, service)),
    ).resolves.toBe(false);
    expect(store.getState().remoteConfig.loadStatus).toBe('error');
    expect(data()).toEqual(before);
    expect(onForce).toHaveBeenCalledWith(false);
  });

  // All these texts are valid JSON of the wrong form: `1` parses to a number, `"true"` with its
  // quotes to a string, `[1, 2]` to an array, and the entry 5 is no list.
  it.each([
    ['a flag that is no boolean', {enable_custom_pizza_list: '1', force_update_enabled: '"true"'}],
    ['a list that is no object of lists', {custom_pizza_list: '[1, 2]'}],
    ['a list whose entry is no list', {custom_pizza_list: '{"msk": 5}'}],
  ])('%s reads as the default', (_case, texts) => {
    expect(parseRemoteValues(texts)).toMatchObject({
      enable_custom_pizza_list: false,
      custom_pizza_list: {},
      force_update_enabled: false,
    });
  });
});

describe('RemoteConfigWatcher', () => {
  // One array serves the whole group, so it is emptied in place before each case;
  // `checkForUpdates` keeps pushing to the same one.
  const checks: boolean[] = [];
  const checkForUpdates = (force: boolean) => checks.push(force);

  // Replaces only the environment and keeps the other settings, among them the fetch interval that
  // the staleness check reads. Must be called before the mount, since the watcher's mount effect
  // runs just once.
  function inEnvironment(environment: string): void {
    const settings = {...appSettingsProvider.settings, environment};
    jest
      .spyOn(appSettingsProvider, 'settings', 'get')
      .mockReturnValue(settings as typeof appSettingsProvider.settings);
  }

  async function mount(): Promise<void> {
    await render(
      <Provider store={store}>
        <RemoteConfigWatcher service={service} checkForUpdates={checkForUpdates} />
      </Provider>,
    );
  }

  // Wrapped in `act` so that renders and effects set off by a timer are finished before the next
  // expectation.
  const advance = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });

  beforeEach(() => {
    checks.length = 0;
    // The clock and `setTimeout` are faked, but the three queueing functions stay real, so promise
    // chains still proceed without advancing the clock.
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
  });

  it('in "Development" never asks and never checks for updates', async () => {
    inEnvironment('Development');
    await mount();
    // Twice the delay, so a check that was scheduled after all would have shown up.
    await advance(UPDATE_CHECK_DELAY_MS * 2);
    expect(service.calls).toEqual([]);
    expect(checks).toEqual([]);
  });

  it('a failed first load keeps the values, checks unforced 4000 ms later, and reloads after a reconnection', async () => {
    inEnvironment('Production');
    service.failWith(new Error('offline'));
    await mount();
    expect(store.getState().remoteConfig.loadStatus).toBe('error');
    // At 3999 ms the check is still pending; the one millisecond more that follows completes the
    // 4000.
    await advance(UPDATE_CHECK_DELAY_MS - 1);
    expect(checks).toEqual([]);
    await advance(1);
    expect(checks).toEqual([false]);
    service.failWith(null);
    await act(async () => {
      store.dispatch(EntitiesActions.loseInternetConnection());
    });
    // Losing the connection loads nothing by itself, even though the last load failed: the watcher
    // waits for the change from offline to connected.
    expect(fetches()).toBe(1);
    await act(async () => {
      store.dispatch(EntitiesActions.getInternetConnection());
    });
    expect(fetches()).toBe(2);
    expect(store.getState().remoteConfig.loadStatus).toBe('loaded');
  });

  it('a failure while connected is repeated only on a foreground return past 10800 s', async () => {
    inEnvironment('Production');
    service.failWith(new Error('down'));
    await mount();
    await act(async () => {
      store.dispatch(SystemActions.setAppStateStatus('background'));
    });
    // Puts the age at 10795 s, just under the interval of 10800 s, so this return to the
    // foreground loads nothing.
    jest.setSystemTime(Date.now() + 10800 * 1000 - 5000);
    await act(async () => {
      store.dispatch(SystemActions.setAppStateStatus('active'));
    });
    expect(fetches()).toBe(1);
    await act(async () => {
      store.dispatch(SystemActions.setAppStateStatus('background'));
    });
    // Ten seconds more make the age 10805 s, past the interval. The failed load's time counts too,
    // which is why the failure was not repeated earlier.
    jest.setSystemTime(Date.now() + 10000);
    await act(async () => {
      store.dispatch(SystemActions.setAppStateStatus('active'));
    });
    expect(fetches()).toBe(2);
  });

  it('the list switched on then off reloads the categories once; the forced check runs once per mount', async () => {
    inEnvironment('Production');
    // The outer mock counts the requests; the inner function is the thunk the store runs, which
    // does nothing.
    const getCategories = jest.fn(() => () => undefined);
    installShellThunks({getCategories});
    service.serve({enable_custom_pizza_list: 'true', force_update_enabled: 'true'});
    await mount();
    // The flag went from its default false to true, and only a change from true to false asks for
    // a reload.
    expect(getCategories).not.toHaveBeenCalled();
    await advance(UPDATE_CHECK_DELAY_MS);
    expect(checks).toEqual([true]);
    service.serve({enable_custom_pizza_list: 'false', force_update_enabled: 'true'});
    await act(async () => {
      store.dispatch(SystemActions.setAppStateStatus('background'));
    });
    // One second past the interval, so the return to the foreground loads the values with the list
    // switched off.
    jest.setSystemTime(Date.now() + 10801 * 1000);
    await act(async () => {
      store.dispatch(SystemActions.setAppStateStatus('active'));
    });
    expect(fetches()).toBe(2);
    expect(getCategories).toHaveBeenCalledTimes(1);
    await advance(UPDATE_CHECK_DELAY_MS * 2);
    // The second load also carried the force flag, but only the load at mount hands over a
    // callback that schedules a check.
    expect(checks).toEqual([true]);
  });
});
