import type {AppStore} from '../state/types';

// Phones have no browser tests to serve.
export function exposeStoreForBrowserTests(_store: AppStore): void {
  // Nothing to expose.
}
