/*
 * Checks that passwords and codes held in navigation params stay out of what is written to the
 * device. The first cases call the drop function and the transform directly on small states; the
 * last drives a real store over fake storages, from a dispatched action through a flush to the
 * stored text.
 */
import {createFakeSecureStorage} from '../../platform/secureStorage/fakeSecureStorage';
import {createFakeStorage} from '../../platform/storage/fakeStorage';
import {configureStore, MigrateStoreMode, type ConfiguredStore} from '../configureStore';
import {NavigationInitialState, type NavigationState} from '../navigation/navigationInitialState';
import {ProfileActions, type GetConfirmationCodeParams} from '../profile/profileActions';
import {dropNavigationSecrets, navigationSecretsTransform} from './navigationSecretsTransform';
import {createPersistenceDevice, flushPersistence} from './persistConfig';
import {createTokenVault} from './tokenVault';

const secrets = {password: 'Abcdef1', repeatPassword: 'Abcdef1', password_repeat: 'Abcdef1', code: '4321'};

/**
 * The appended route lands at the old list length, so `index` points at it and the confirmation
 * page is the current one.
 */
function withConfirmationPage(params: Record<string, unknown>): NavigationState {
  const {root} = NavigationInitialState;
  return {
    ...NavigationInitialState,
    root: {
      index: root.routes.length,
      routes: [...root.routes, {key: 'c', routeName: 'confirmation', params}],
    },
  };
}

describe('stored navigation', () => {
  it('drops passwords and codes from route params, keeping the rest', () => {
    // `source` holds the word 'password' as a value and must survive, since params are dropped by
    // name, not by content.
    const state = withConfirmationPage({...secrets, phone: '+79990000001', source: 'password'});
    const stored = dropNavigationSecrets(state);
    expect(stored.root.routes.at(-1)?.params).toEqual({phone: '+79990000001', source: 'password'});
    // The live state keeps its params: only the copy to be written loses them.
    expect(state.root.routes.at(-1)?.params).toMatchObject(secrets);
  });

  it('leaves a state without secrets as it is', () => {
    const state = withConfirmationPage({phone: '+79990000001'});
    // Identity, not equality: an unchanged state must come back as the same object.
    expect(dropNavigationSecrets(state)).toBe(state);
  });

  it('is applied to the navigation slice only', () => {
    const other = {routes: [{key: 'a', routeName: 'x', params: {code: '1'}}], index: 0};
    expect(navigationSecretsTransform.in(other as never, 'profile', {})).toBe(other);
  });

  it('the Confirmation page opened by a code request reaches the device without them', async () => {
    const storage = createFakeStorage();
    const device = createPersistenceDevice(storage, createTokenVault(createFakeSecureStorage()), 0);
    let configured: ConfiguredStore | undefined;
    await new Promise<void>(resolve => {
      configured = configureStore(() => resolve(), {migrateMode: MigrateStoreMode.none, device});
    });
    const params = {
      city_id: 1,
      lang: 'en',
      access_token: 'token',
      type: 'change_password',
      confirmationType: 'change_password',
      channel: 'sms',
      ...secrets,
      action: () => undefined,
    } as unknown as GetConfirmationCodeParams;
    configured!.store.dispatch(ProfileActions.getConfirmationCode.done({params, result: {status: true}}));
    const {root} = configured!.store.getState().navigation;
    expect(root.routes[root.index]?.routeName).toBe('confirmation');
    await flushPersistence(configured!.persistor, device);
    const text = [...storage.items.values()].join();
    // Shows that the page really was written; with nothing stored, the two checks below would pass
    // for no reason.
    expect(text).toContain('confirmation');
    expect(text).not.toContain(secrets.password);
    expect(text).not.toContain(secrets.code);
  });
});
