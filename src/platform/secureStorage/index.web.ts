// The browser has no keychain; localStorage is the store that outlives a restart, under keys of its own.
import type {SecureStorage} from './types';

export type {SecureStorage} from './types';

const PREFIX = 'secure:';

function pageStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    // Storage can be switched off by the browser's privacy settings.
    return null;
  }
}

export const secureStorage: SecureStorage = {
  async getItem(key) {
    return pageStorage()?.getItem(PREFIX + key) ?? null;
  },
  async setItem(key, value) {
    const store = pageStorage();
    if (!store) {
      throw new Error('Secure storage is not available');
    }
    store.setItem(PREFIX + key, value);
  },
  async removeItem(key) {
    pageStorage()?.removeItem(PREFIX + key);
  },
};
