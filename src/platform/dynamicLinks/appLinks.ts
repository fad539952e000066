import {Linking} from 'react-native';
import type {DynamicLink, DynamicLinkListener, DynamicLinksFacility} from './types';

export type AppLinks = DynamicLinksFacility & {
  /** Hands a link to the listeners as an arriving app link would. */
  deliver(url: string): void;
};

// The app's own schemes carry payment returns and the like; only web links are the chain's links.
function webLink(url: unknown): DynamicLink | null {
  return typeof url === 'string' && /^https?:\/\//i.test(url) ? {url} : null;
}

/**
 * The app links and universal links of the chain's site, as the platform opens the app with them:
 * Firebase Dynamic Links is shut down, so the links are the site's addresses themselves.
 */
export function createAppLinks(): AppLinks {
  const listeners = new Set<DynamicLinkListener>();
  let isListening = false;
  const deliver = (url: string): void => {
    const link = webLink(url);
    if (link) {
      listeners.forEach(listener => listener(link));
    }
  };
  return {
    deliver,
    getInitialLink: async () => {
      try {
        return webLink(await Linking.getInitialURL());
      } catch {
        return null;
      }
    },
    onLink: listener => {
      listeners.add(listener);
      if (!isListening) {
        try {
          Linking.addEventListener('url', ({url}) => deliver(url));
          isListening = true;
        } catch {
          // Without link events only the opening link arrives.
        }
      }
      return () => listeners.delete(listener);
    },
  };
}
