import {InAppBrowser as Library} from 'react-native-inappbrowser-reborn';
import type {InAppBrowser} from './types';

/** The library's browser view (Safari view on iOS, Custom Tabs on Android). */
export function createBrowserView(): InAppBrowser {
  const listeners = new Set<() => void>();
  return {
    isAvailable: async () => {
      try {
        return await Library.isAvailable();
      } catch {
        return false;
      }
    },
    open: async url => {
      if (!/^https?:\/\//i.test(url)) {
        return;
      }
      // The view answers when it closes: the customer's close, as the callers know it.
      await Library.open(url, {dismissButtonStyle: 'close', showTitle: true});
      [...listeners].forEach(listener => listener());
    },
    onDismiss: listener => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
