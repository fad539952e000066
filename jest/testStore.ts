import {fillAreaSlots} from '../src/app/fillAreaSlots';
import {createFakeSecureStorage} from '../src/platform/secureStorage/fakeSecureStorage';
import {createFakeStorage} from '../src/platform/storage/fakeStorage';
import {installShellViews} from '../src/shell/installShellViews';
import {initNavigationConfig} from '../src/shell/navigation/initNavigationConfig';
import {configureStore, MigrateStoreMode} from '../src/state/configureStore';
import {createPersistenceDevice} from '../src/state/persistence/persistConfig';
import {createTokenVault} from '../src/state/persistence/tokenVault';
import type {AppStore} from '../src/state/types';

/**
 * A real store on an empty in-memory device, restored before it is handed out. The store takes its
 * navigation from the shell, so the shell's navigators are installed first; the areas' slots are
 * filled, as the app's start does, so a thunk reaches the areas above its own.
 */
export async function createTestStore(): Promise<AppStore> {
  installShellViews();
  fillAreaSlots();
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
