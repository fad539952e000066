import type {InAppBrowser} from './types';

/** For tests: available as told, recording the opened addresses; `dismiss` plays the customer's close. */
export function createFakeInAppBrowser(available = true) {
  const opened: string[] = [];
  const listeners = new Set<() => void>();
  const browser: InAppBrowser = {
    isAvailable: async () => available,
    open: async url => {
      opened.push(url);
    },
    onDismiss: listener => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {browser, opened, dismiss: () => listeners.forEach(listener => listener())};
}
