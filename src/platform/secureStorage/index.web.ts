// The browser has no keychain; localStorage is the store that outlives a restart, under keys of its own.
import {pageStorage, SECURE_PREFIX} from './pageStorage';
import type {SecureStorage} from './types';

export type {SecureStorage} from './types';

export const secureStorage: SecureStorage = {
  async getItem(key) {
    return pageStorage()?.getItem(SECURE_PREFIX + key) ?? null;
  },
  async setItem(key, value) {
    const store = pageStorage();
    if (!store) {
      throw new Error('Secure storage is not available');
    }
    store.setItem(SECURE_PREFIX + key, value);
  },
  async removeItem(key) {
    pageStorage()?.removeItem(SECURE_PREFIX + key);
  },
};
