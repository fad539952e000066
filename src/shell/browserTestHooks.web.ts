import {EventNames, eventRegister} from '../foundation/eventRegister';
import {appSettingsProvider} from '../foundation/settings/settings';
import type {AppStore, RootState} from '../state/types';

export type BrowserTestHooks = {
  getState(): RootState;
  dispatch(action: {type: string; payload?: unknown}): void;
  /** Emits one of the app-wide events, e.g. "changeLanguage". */
  emit(name: string): void;
};

declare global {
  interface Window {
    /** The current store, for the browser tests of the development build only. */
    __shellTestHooks?: BrowserTestHooks;
  }
}

const knownEvents: ReadonlySet<string> = new Set(Object.values(EventNames));

/** Lets the browser tests of the development build drive the store that is current now. */
export function exposeStoreForBrowserTests(store: AppStore): void {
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
  };
}
