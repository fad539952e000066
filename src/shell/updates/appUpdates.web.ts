import {afterStart} from '../../foundation/loading/afterStart';
import {deferredModule} from '../../foundation/loading/deferredModule';
import type {KeyValueStorage} from '../../platform/storage';

/** What the root and the remote configuration ask of the store updates. */
export type AppUpdates = {
  checkForUpdates(force: boolean): void;
  offerDeclinedUpdate(storage: KeyValueStorage): Promise<void>;
  removeUpdatesStatusListenerForAndroid(): void;
};

// Nothing of it runs before the first page (its first check waits seconds): its code comes after.
const helper = deferredModule(() =>
  afterStart(() => import('./inAppUpdatesHelper')).then(module => module.inAppUpdatesHelper),
);

export const appUpdates: AppUpdates = {
  checkForUpdates: force => helper.run(loaded => loaded.checkForUpdates(force)),
  offerDeclinedUpdate: storage => helper.ask(loaded => loaded.offerDeclinedUpdate(storage)),
  removeUpdatesStatusListenerForAndroid: () => {
    // Never loaded, it never listened.
    helper.current()?.removeUpdatesStatusListenerForAndroid();
  },
};
