import type {SecureStorage} from './types';

export type FakeSecureStorage = SecureStorage & {
  readonly items: Map<string, string>;
  /** Keys in the order they were written or removed. */
  readonly writes: {key: string; removed: boolean}[];
};

/** An in-memory secret store that records writes, for tests. */
export function createFakeSecureStorage(initial: Record<string, string> = {}): FakeSecureStorage {
  const items = new Map(Object.entries(initial));
  const writes: {key: string; removed: boolean}[] = [];
  return {
    items,
    writes,
    async getItem(key) {
      return items.get(key) ?? null;
    },
    async setItem(key, value) {
      writes.push({key, removed: false});
      items.set(key, value);
    },
    async removeItem(key) {
      writes.push({key, removed: true});
      items.delete(key);
    },
  };
}
