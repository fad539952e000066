/*
 * Keeps texts in a Map behind promises and logs each access. Every storage method logs first, then
 * checks for a planted failure, then touches the Map, so a failed call appears in `calls` but
 * leaves `items` as it was.
 */
import type {KeyValueStorage} from './types';

export type StorageCall = {method: 'getItem' | 'setItem' | 'removeItem'; key: string; value?: string};

export type FakeStorage = KeyValueStorage & {
  readonly items: Map<string, string>;
  readonly calls: StorageCall[];
  /** Makes the next calls of `method` fail with `error`, until cleared with null. */
  failWith(method: StorageCall['method'], error: Error | null): void;
};

/** An in-memory store that records every call, for tests. */
export function createFakeStorage(initial: Record<string, string> = {}): FakeStorage {
  const items = new Map(Object.entries(initial));
  const calls: StorageCall[] = [];
  const failures = new Map<StorageCall['method'], Error>();
  const check = (method: StorageCall['method']): void => {
    const error = failures.get(method);
    if (error) {
      // The callers are async methods, so this throw reaches the test as a rejected promise.
      throw error;
    }
  };
  return {
    items,
    calls,
    failWith(method, error) {
      if (error) {
        // One error is kept per method: a second call replaces the first, and the other methods go
        // on working.
        failures.set(method, error);
      } else {
        failures.delete(method);
      }
    },
    async getItem(key) {
      calls.push({method: 'getItem', key});
      check('getItem');
      return items.get(key) ?? null;
    },
    async setItem(key, value) {
      calls.push({method: 'setItem', key, value});
      check('setItem');
      items.set(key, value);
    },
    async removeItem(key) {
      calls.push({method: 'removeItem', key});
      check('removeItem');
      items.delete(key);
    },
  };
}
