import type {DynamicLink, DynamicLinkListener, DynamicLinksFacility} from './types';

export type {DynamicLink, DynamicLinkListener, DynamicLinksFacility} from './types';

const listeners = new Set<DynamicLinkListener>();
let isInitialLinkRead = false;

/** The page address's `link` parameter, read once per page load. */
function readInitialLink(): DynamicLink | null {
  if (isInitialLinkRead || typeof window === 'undefined') {
    return null;
  }
  isInitialLinkRead = true;
  const url = new URLSearchParams(window.location.search).get('link');
  return url ? {url} : null;
}

/** Hands a link to the running app as the service would (the browser tests' hook). */
export function deliverDynamicLink(url: string): void {
  listeners.forEach(listener => listener({url}));
}

// The browser has no dynamic-link service: the opening link comes from the page address.
export const dynamicLinks: DynamicLinksFacility = {
  getInitialLink: () => Promise.resolve(readInitialLink()),
  onLink: listener => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
