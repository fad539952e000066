import type {KeyValueStorage} from '../../platform/storage';
import {inAppUpdatesHelper} from './inAppUpdatesHelper';

/** What the root and the remote configuration ask of the store updates. */
export type AppUpdates = {
  checkForUpdates(force: boolean): void;
  offerDeclinedUpdate(storage: KeyValueStorage): Promise<void>;
  removeUpdatesStatusListenerForAndroid(): void;
};

export const appUpdates: AppUpdates = inAppUpdatesHelper;
