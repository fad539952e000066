import {EventNames, eventRegister} from '../foundation/eventRegister';
import {appSettingsProvider} from '../foundation/settings/settings';
import type {AppStore, RootState} from '../state/types';
import type {BrowserTestHook} from './appRegistry';

export type BrowserTestHooks = {
  getState(): RootState;
  dispatch(action: {type: string; payload?: unknown}): void;
  /** Emits one of the app-wide events, e.g. "changeLanguage". */
  emit(name: string): void;
  /** The entries the areas registered, by name. */
  names(): string[];
  /** Runs an area's entry against the store, e.g. "loadOrders"; an unknown name fails. */
  run(name: string, ...args: unknown[]): Promise<unknown>;
};

declare global {
  interface Window {
    /** The current store, for the browser tests of the development build only. */
    __shellTestHooks?: BrowserTestHooks;
  }
}

const knownEvents: ReadonlySet<string> = new Set(Object.values(EventNames));

/** Lets the browser tests of the development build drive the store that is current now. */
export function exposeStoreForBrowserTests(
  store: AppStore,
  entries: ReadonlyMap<string, BrowserTestHook>,
): void {
  if (typeof window === 'undefined' || appSettingsProvider.settings.environment !== 'Development') {
    return;
  }
  window.__shellTestHooks = {
    getState: () => store.getState(),
    dispatch: action => {
      store.dispatch(action);
    },
    emit: name => {
      if (knownEvents.has(name)) {
        eventRegister.emitEvent(name);
      }
    },
    names: () => [...entries.keys()],
    run: async (name, ...args) => {
      const entry = entries.get(name);
      if (entry === undefined) {
        throw new Error(`No browser test hook "${name}"`);
      }
      return entry(store, ...args);
    },
  };
}
