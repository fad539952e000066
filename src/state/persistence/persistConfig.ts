import type {PersistConfig, PersistedState, Persistor} from 'redux-persist';
import {storage as deviceStorage} from '../../platform/storage';
import {secureStorage} from '../../platform/secureStorage';
import type {KeyValueStorage} from '../../platform/storage/types';
import type {Migration} from '../migration/migrations';
import type {RootState} from '../types';
import {comboStateTransform, constructorStateTransform, menuStateTransform} from './mapTransforms';
import {systemSecretsTransform, userSecretsTransform} from './secretTransforms';
import {
  createStateWriter,
  serializeSlice,
  type SliceSerializer,
  type SliceTransform,
  type StateWriter,
} from './stateWriter';
import {createStoredStateReader} from './storedStateReader';
import {createTokenVault, type TokenVault} from './tokenVault';
import {paymentStateTransform} from '../payment/paymentPersistTransform';
import {navigationPersistTransform} from '../navigation/navigationPersist';
import {navigationSecretsTransform} from './navigationSecretsTransform';

import {PERSIST_KEY} from './persistKey';

export {PERSIST_KEY};

// The state is written at most once this long, so a burst of actions costs one write.
export const WRITE_DELAY_MS = 1000;

/** The way of each slice to and from the device, in the order they are applied on writing. */
export const PERSIST_TRANSFORMS: readonly SliceTransform[] = [
  menuStateTransform,
  comboStateTransform,
  constructorStateTransform,
  systemSecretsTransform,
  userSecretsTransform,
  paymentStateTransform,
  navigationPersistTransform,
  navigationSecretsTransform,
];

function reportWriteFailure(error: unknown): void {
  if (__DEV__) {
    console.error('Error storing data', error instanceof Error ? error.name : typeof error);
  }
}

/** The device side of the persistence; one for the whole run, shared by every store built. */
export type PersistenceDevice = {
  storage: StateWriter;
  tokenVault: TokenVault;
};

export function createPersistenceDevice(
  storage: KeyValueStorage = deviceStorage,
  tokenVault: TokenVault = createTokenVault(secureStorage),
  writeDelayMs: number = WRITE_DELAY_MS,
  serialize: SliceSerializer = serializeSlice,
): PersistenceDevice {
  return {
    storage: createStateWriter({
      storage,
      transforms: PERSIST_TRANSFORMS,
      delayMs: writeDelayMs,
      serialize,
      onFailure: reportWriteFailure,
    }),
    tokenVault,
  };
}

let sharedDevice: PersistenceDevice | null = null;

export function getPersistenceDevice(): PersistenceDevice {
  if (sharedDevice === null) {
    sharedDevice = createPersistenceDevice();
  }
  return sharedDevice;
}

export function createPersistConfig(
  migration: Migration,
  device: PersistenceDevice,
  debug: boolean,
): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    storage: device.storage,
    // The writer is handed the slices themselves: it applies the transforms and makes the text once
    // per write, for the slices that changed.
    serialize: false,
    migrate: state => Promise.resolve(migration(state) as unknown as PersistedState),
    getStoredState: createStoredStateReader({
      storage: device.storage,
      tokenVault: device.tokenVault,
      transforms: PERSIST_TRANSFORMS,
      debug,
    }),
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
