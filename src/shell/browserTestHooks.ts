import type {AppStore} from '../state/types';
import type {BrowserTestHook} from './appRegistry';

// Phones have no browser tests to serve.
export function exposeStoreForBrowserTests(
  _store: AppStore,
  _entries: ReadonlyMap<string, BrowserTestHook>,
): void {
  // Nothing to expose.
}
