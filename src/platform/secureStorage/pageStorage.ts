/** The keys the browser's secure store writes under, in the page's localStorage. */
export const SECURE_PREFIX = 'secure:';

/** The page's localStorage, or null where there is none or the browser keeps it switched off. */
export function pageStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    // Storage can be switched off by the browser's privacy settings.
    return null;
  }
}
