import type {BackHandlerFacility, HardwareBackListener} from './types';

export type {BackHandlerFacility, HardwareBackListener} from './types';

const GUARD = 'appBackGuard';

/** The part of the browser the back button needs; absent outside a browser. */
export type BrowserHistoryHost = {
  history: Pick<History, 'pushState' | 'back' | 'state'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
};

/**
 * The browser's back button as the hardware back key: an extra history entry stands in front of
 * the page, so a press stays in the app; when no listener handles it, the page really goes back.
 */
export function createBrowserBackHandler(host: BrowserHistoryHost | undefined): BackHandlerFacility {
  // The latest listener is asked first, as on Android.
  const listeners: HardwareBackListener[] = [];
  let isLeaving = false;

  const isGuardOnTop = (): boolean => {
    const state = host?.history.state as Record<string, unknown> | null | undefined;
    return typeof state === 'object' && state !== null && state[GUARD] === true;
  };
  const pushGuard = (): void => {
    if (host && !isGuardOnTop()) {
      host.history.pushState({[GUARD]: true}, '');
    }
  };

  const onPopState = (): void => {
    if (!host || isLeaving) {
      return;
    }
    const handled = [...listeners].reverse().some(listener => listener());
    if (handled) {
      pushGuard();
    } else {
      isLeaving = true;
      host.removeEventListener('popstate', onPopState);
      host.history.back();
    }
  };

  return {
    addHardwareBackListener(listener) {
      if (!host) {
        return () => undefined;
      }
      listeners.push(listener);
      if (listeners.length === 1) {
        isLeaving = false;
        host.addEventListener('popstate', onPopState);
        pushGuard();
      }
      return () => {
        const index = listeners.lastIndexOf(listener);
        if (index >= 0) {
          listeners.splice(index, 1);
        }
        if (listeners.length === 0) {
          host.removeEventListener('popstate', onPopState);
        }
      };
    },
  };
}

const browser: BrowserHistoryHost | undefined =
  typeof window !== 'undefined' && typeof window.history !== 'undefined' ? window : undefined;

export const backHandler: BackHandlerFacility = createBrowserBackHandler(browser);
