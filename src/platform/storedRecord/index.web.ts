import {pageStorage, SECURE_PREFIX} from '../secureStorage/pageStorage';
import type {StoredRecordReader} from './types';

export type {StoredRecordReader} from './types';

/** The page's localStorage, which both the app's storage and its secure store write to. */
export const storedRecordReader: StoredRecordReader = {
  readItem(key) {
    try {
      return pageStorage()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  hasSecureItem(key) {
    try {
      return (pageStorage()?.getItem(SECURE_PREFIX + key) ?? null) !== null;
    } catch {
      // What cannot be read may hold a token: the caller then leaves the start alone.
      return true;
    }
  },
};
