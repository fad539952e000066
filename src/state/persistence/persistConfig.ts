import {getStoredState, type PersistConfig, type PersistedState, type Persistor} from 'redux-persist';
import {storage as deviceStorage} from '../../platform/storage';
import {secureStorage} from '../../platform/secureStorage';
import type {KeyValueStorage} from '../../platform/storage/types';
import type {Migration, StoredState} from '../migration/migrations';
import type {RootState} from '../types';
import {comboStateTransform, constructorStateTransform, menuStateTransform} from './mapTransforms';
import {systemSecretsTransform, userSecretsTransform} from './secretTransforms';
import {TOKEN_FIELDS, tokensOf} from './tokenFields';
import {createThrottledStorage, type ThrottledStorage} from './throttledStorage';
import {createTokenVault, type TokenVault} from './tokenVault';
import {paymentStateTransform} from '../payment/paymentPersistTransform';
import {navigationPersistTransform} from '../navigation/navigationPersist';

export const PERSIST_KEY = 'root';

// Writes of the whole state are held back this long, so a burst of actions costs one device write.
export const WRITE_DELAY_MS = 1000;

function reportWriteFailure(error: unknown): void {
  if (__DEV__) {
    console.error('Error storing data', error instanceof Error ? error.name : typeof error);
  }
}

/** The device side of the persistence; one for the whole run, shared by every store built. */
export type PersistenceDevice = {
  storage: ThrottledStorage;
  tokenVault: TokenVault;
};

export function createPersistenceDevice(
  storage: KeyValueStorage = deviceStorage,
  tokenVault: TokenVault = createTokenVault(secureStorage),
  writeDelayMs: number = WRITE_DELAY_MS,
): PersistenceDevice {
  return {storage: createThrottledStorage(storage, writeDelayMs, reportWriteFailure), tokenVault};
}

let sharedDevice: PersistenceDevice | null = null;

export function getPersistenceDevice(): PersistenceDevice {
  if (sharedDevice === null) {
    sharedDevice = createPersistenceDevice();
  }
  return sharedDevice;
}

/** Reads the stored state and puts back the tokens that were kept apart from it. */
function createStoredStateReader(tokenVault: TokenVault, debug: boolean) {
  return async (config: PersistConfig<RootState>): Promise<PersistedState> => {
    let stored: StoredState | undefined;
    try {
      // The library's own debug output would print the stored text; it is left off.
      stored = await getStoredState({...config, debug: false});
    } catch (error) {
      if (debug) {
        console.warn(
          'redux-persist: the stored state could not be read',
          error instanceof Error ? error.name : '',
        );
      }
      throw error;
    }
    if (!stored) {
      return undefined;
    }
    const system = stored.system;
    if (typeof system === 'object' && system !== null) {
      const saved = await tokenVault.read();
      // A state stored before the tokens were kept apart still carries them; they move at the next write.
      const tokens = saved ?? tokensOf(system);
      const restored: Record<string, unknown> = {...system};
      for (const field of TOKEN_FIELDS) {
        restored[field] = tokens[field];
      }
      stored = {...stored, system: restored};
    }
    return stored as PersistedState;
  };
}

export function createPersistConfig(
  migration: Migration,
  device: PersistenceDevice,
  debug: boolean,
): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    storage: device.storage,
    transforms: [
      menuStateTransform,
      comboStateTransform,
      constructorStateTransform,
      systemSecretsTransform,
      userSecretsTransform,
      paymentStateTransform,
      navigationPersistTransform,
    ],
    migrate: state => Promise.resolve(migration(state) as unknown as PersistedState),
    getStoredState: createStoredStateReader(device.tokenVault, debug),
    // Every slice decides in its own restore case what it takes of the stored state.
    stateReconciler: false,
    timeout: 0,
    debug,
  };
}

/** Writes everything that is waiting, through to the device. */
export async function flushPersistence(
  persistor: Persistor,
  device: PersistenceDevice = getPersistenceDevice(),
) {
  await persistor.flush();
  await device.storage.flush();
}
