import {combineReducers, legacy_createStore as createStore, type Reducer, type UnknownAction} from 'redux';
import {persistReducer, persistStore, purgeStoredState, type Persistor} from 'redux-persist';
import {appSettingsProvider} from '../foundation/settings/settings';
import {storeEffects} from './effects/effectsMiddleware';
import {googleAnalyticsOnNavigation} from './middleware/analyticsOnNavigation';
import {
  devtoolsInit,
  keyboardDismissOnNavigation,
  promiseInit,
  reduxLoggerInit,
  thunkInit,
  type StackPiece,
} from './middleware/stackPieces';
import {composeStackPieces} from './middleware/stackPiece';
import {createMigrations} from './migration/migrations';
import {MigrateStoreMode} from './migration/MigrateStoreMode';
import {getNavigationStackPiece} from './navigationStack';
import {
  createPersistConfig,
  flushPersistence,
  getPersistenceDevice,
  type PersistenceDevice,
} from './persistence/persistConfig';
import {tokensOf} from './persistence/tokenFields';
import {createMainReducer, getAppInitialState} from './rootReducer';
import type {AppStore, RootState} from './types';

export {MigrateStoreMode} from './migration/MigrateStoreMode';

export type ConfigureStoreOptions = {
  migrateMode: MigrateStoreMode;
  /** The device side of the persistence; the app's own unless a test brings one. */
  device?: PersistenceDevice;
};

export type ConfiguredStore = {store: AppStore; persistor: Persistor};

/** The pieces of the store's set-up, in the order their steps see an action. */
export function appStackPieces(): StackPiece[] {
  return [
    thunkInit,
    promiseInit,
    getNavigationStackPiece(),
    reduxLoggerInit,
    devtoolsInit,
    keyboardDismissOnNavigation,
    googleAnalyticsOnNavigation,
    // Last: toasts, analytics and bus messages follow the reducers' result.
    storeEffects,
  ];
}

// The store built last: its queued writes are staged before a rebuilt store reads the device.
let previousPersistor: Persistor | null = null;

/** Keeps the tokens in the vault in step with the system slice, from the end of the restore on. */
function watchTokens(store: AppStore, device: PersistenceDevice): void {
  let lastSystem: RootState['system'] | null = null;
  let lastSaved: string | null = null;
  const check = (): void => {
    // Runs after every action: an untouched slice holds the same tokens.
    const system = store.getState().system;
    if (system === lastSystem) {
      return;
    }
    lastSystem = system;
    const tokens = tokensOf(system);
    const text = JSON.stringify(tokens);
    if (text !== lastSaved) {
      lastSaved = text;
      void device.tokenVault.write(tokens);
    }
  };
  check();
  store.subscribe(check);
}

// The app may be stopped once it leaves the foreground: what is held back is written at once.
function flushWhenLeavingForeground(store: AppStore, persistor: Persistor, device: PersistenceDevice): void {
  let appState = store.getState().system.appStateStatus;
  store.subscribe(() => {
    const next = store.getState().system.appStateStatus;
    if (next !== appState) {
      appState = next;
      if (next !== 'active') {
        void flushPersistence(persistor, device);
      }
    }
  });
}

export function configureStore(
  onStoreConfigured: () => void,
  options: ConfigureStoreOptions,
): ConfiguredStore {
  const settings = appSettingsProvider.settings;
  const device = options.device ?? getPersistenceDevice();
  if (previousPersistor) {
    void previousPersistor.flush();
  }

  const enhancer = composeStackPieces(appStackPieces());

  const migrations = createMigrations({getInitialState: getAppInitialState, build: Number(settings.build)});
  const persistConfig = createPersistConfig(
    migrations[options.migrateMode],
    device,
    settings.environment === 'Development',
  );

  const rootReducer = createMainReducer(sliceReducers =>
    persistReducer(persistConfig, combineReducers(sliceReducers) as Reducer<RootState, UnknownAction>),
  );

  const store = createStore(rootReducer, enhancer) as unknown as AppStore;

  const persistor = persistStore(store, null, () => {
    watchTokens(store, device);
    flushWhenLeavingForeground(store, persistor, device);
    onStoreConfigured();
  });
  previousPersistor = persistor;

  if (options.migrateMode === MigrateStoreMode.purge) {
    // The migration ignores what is stored; deleting it is best effort.
    (purgeStoredState(persistConfig) as Promise<unknown>).catch(() => undefined);
    device.tokenVault.clear().catch(() => undefined);
  }

  return {store, persistor};
}
