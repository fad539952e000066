import type {AppDispatch, AppStore} from '../../state/types';

/**
 * Turns opened notifications into navigation and store work, against the store it was made for.
 * The root makes one per store; this holds that pairing and the configure step the consent start
 * calls. Registering with the push facilities and routing the messages are not built yet, so
 * `configure` only records that it was asked.
 */
export class NotificationHub {
  static instance: NotificationHub | null = null;

  readonly dispatch: AppDispatch;
  readonly store: AppStore;
  isConfigured = false;

  constructor(dispatch: AppDispatch, store: AppStore) {
    this.dispatch = dispatch;
    this.store = store;
    this.configure = this.configure.bind(this);
  }

  configure(): Promise<void> {
    this.isConfigured = true;
    return Promise.resolve();
  }
}
