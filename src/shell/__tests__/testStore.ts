import {createFakeSecureStorage} from '../../platform/secureStorage/fakeSecureStorage';
import {createFakeStorage} from '../../platform/storage/fakeStorage';
import {configureStore, MigrateStoreMode} from '../../state/configureStore';
import {createPersistenceDevice} from '../../state/persistence/persistConfig';
import {createTokenVault} from '../../state/persistence/tokenVault';
import type {AppStore} from '../../state/types';
import {initNavigationConfig} from '../navigation/initNavigationConfig';
import {installShellViews} from '../installShellViews';

/** A real store on an empty in-memory device, restored before it is handed out. */
export async function createTestStore(): Promise<AppStore> {
  installShellViews();
  initNavigationConfig();
  let resolveRestored: () => void = () => undefined;
  const restored = new Promise<void>(resolve => {
    resolveRestored = resolve;
  });
  const device = createPersistenceDevice(createFakeStorage(), createTokenVault(createFakeSecureStorage()), 0);
  const {store} = configureStore(() => resolveRestored(), {migrateMode: MigrateStoreMode.none, device});
  await restored;
  return store;
}
