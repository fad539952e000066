import {afterStart} from '../../foundation/loading/afterStart';
import type {AppStore} from '../../state/types';

/** What the consent start needs of the current store's push hub. */
export type ConfigurablePushHub = {configure(): Promise<void> | void};

type Slot = {store: AppStore; hub: Promise<ConfigurablePushHub>};

let current: Slot | null = null;

/**
 * Makes a push hub for a new store, the current one from now on. The hub's code is fetched after
 * the first page; a set-up asked for before waits for it.
 */
export function installNotificationHub(store: AppStore): void {
  const hub = afterStart(() => import('./NotificationHub')).then(({NotificationHub}) => {
    const made = new NotificationHub(store.dispatch, store);
    if (current?.store === store) {
      NotificationHub.instance = made;
    }
    return made;
  });
  // A hub whose code cannot be fetched leaves push unset, as a failed set-up does.
  hub.catch(() => undefined);
  current = {store, hub};
}

/** The push hub of the current store, if one was made; its set-up runs once its code is here. */
export function currentNotificationHub(): ConfigurablePushHub | null {
  const slot = current;
  if (!slot) {
    return null;
  }
  return {configure: () => slot.hub.then(hub => hub.configure())};
}
