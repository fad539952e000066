import type {AppStore} from '../../state/types';
import {NotificationHub} from './NotificationHub';

/** What the consent start needs of the current store's push hub. */
export type ConfigurablePushHub = {configure(): Promise<void> | void};

/** Makes a push hub for a new store, the current one from now on. */
export function installNotificationHub(store: AppStore): void {
  NotificationHub.instance = new NotificationHub(store.dispatch, store);
}

/** The push hub of the current store, if one was made. */
export function currentNotificationHub(): ConfigurablePushHub | null {
  return NotificationHub.instance;
}
