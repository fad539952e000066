/*
 * Runs registerAccount against a recording registry, then checks what was plugged in and how the
 * root hooks behave. Each test gets a fresh store, while the fake server answers the requests. The
 * steps of the hooks test build on each other, as a guest, then a customer, then after unmounting,
 * so their order matters.
 */
import {waitFor} from '@testing-library/react-native';
import {untilQuiet} from '../../../jest/clock';
import {EventNames, eventRegister} from '../../foundation/eventRegister';
import {installRecordingOptions, setUpFakeServer} from '../../../jest/fakeServer';
import {fixtures} from '../../../jest/fakeServerFixtures';
import {createTestStore} from '../../../jest/testStore';
import type {AppRegistry, RootHooks, ShellViews} from '../../shell/appRegistry';
import {AuthActions} from '../../state/auth/authActions';
import {SystemActions} from '../../state/system/systemActions';
import type {ScreensByRoute} from '../../state/navigation/navigationTypes';
import type {AppStore} from '../../state/types';
import {registerAccount} from './registerAccount';

const seed = fixtures.users[0]!;
const server = setUpFakeServer(null);

/** A registry that keeps what the area registers. */
function recordingRegistry() {
  const screens: ScreensByRoute = {};
  const hookFactories: (() => RootHooks)[] = [];
  const testHooks: string[] = [];
  const registry = {
    views: {} as ShellViews,
    // Merges into one object, so pages from several calls would all be kept.
    screens: (byRoute: ScreensByRoute) => Object.assign(screens, byRoute),
    headers: () => undefined,
    headerParts: () => undefined,
    overlays: () => undefined,
    rootHooks: (create: () => RootHooks) => {
      hookFactories.push(create);
      return () => undefined;
    },
    // Keeps only the names; the steps themselves are not run here.
    browserTestHooks: (entries: Record<string, unknown>) => testHooks.push(...Object.keys(entries)),
    gallery: () => undefined,
  } as AppRegistry;
  registerAccount(registry);
  return {screens, hookFactories, testHooks};
}

let store: AppStore;
beforeEach(async () => {
  store = await createTestStore();
  const options = installRecordingOptions(null);
  // Reads the variable at call time, so requests see the store of the current test.
  options.getState = () => store.getState();
});

describe('registerAccount', () => {
  it('plugs in the pages of the account and the sign-out test step', () => {
    const {screens, testHooks} = recordingRegistry();
    // Both lists are sorted, so the order of registration is free, but a missing or extra page
    // fails.
    expect(Object.keys(screens).sort()).toEqual(
      [
        'confirmation',
        'editProfile',
        'newPassword',
        'profile',
        'profileTabContainer',
        'recovery',
        'successfulRecovery',
      ].sort(),
    );
    // arrayContaining lets further steps through, such as shownToasts.
    expect(testHooks).toEqual(expect.arrayContaining(['logout', 'signInWithAnswer']));
  });

  it("the root hooks drop a guest's refused token, sign a customer out quietly, and stop listening at the end", async () => {
    // The registry stores the factory without calling it, so the test creates the hooks and plays
    // the root's part.
    const [create] = recordingRegistry().hookFactories;
    const hooks = create!();
    hooks.onMount?.();
    hooks.onStoreConfigured?.(store);

    store.dispatch(SystemActions.setToken({accessToken: 'guest-token'}));
    // The listener added in onMount acts on the store given in onStoreConfigured: no user and a
    // token present, so the token becomes null.
    eventRegister.emitEvent(EventNames.noAuthError);
    expect(store.getState().system.authToken).toBeNull();

    store.dispatch(
      AuthActions.login.done({
        params: {phone: '', password: '', city_id: 1, lang: 'ru'},
        result: {...seed.user, access_token: seed.token},
      }),
    );
    const logout = jest.fn();
    const listener = eventRegister.addEventListener(EventNames.logout, logout);
    // The same event with a customer signed in must leave the token alone.
    eventRegister.emitEvent(EventNames.noAuthError);
    expect(store.getState().system.authToken).toBe(seed.token);
    hooks.onNoAuthError?.(store);
    // Sign-out code is loaded by a dynamic import, so the event comes later than the call.
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    // Waiting for quiet before counting again would reveal a second logout event.
    await untilQuiet();
    eventRegister.removeEventListener(listener);
    expect(server().requestsTo('/user/logout')).toHaveLength(1);
    expect(logout).toHaveBeenCalledTimes(1);

    // Unmounting removes the listener, so the next event leaves the new token in place.
    hooks.onUnmount?.();
    store.dispatch(SystemActions.setToken({accessToken: 'another-guest'}));
    eventRegister.emitEvent(EventNames.noAuthError);
    expect(store.getState().system.authToken).toBe('another-guest');
  });
});
