import type {KeyValueStorage} from '../../platform/storage/types';

export type ThrottledStorage = KeyValueStorage & {
  /** Writes what is waiting now; resolves when the device has it. */
  flush(): Promise<void>;
};

/**
 * Holds writes back so that the device sees at most one write per `delayMs`, always of the latest
 * value. Reads see the waiting value, so a store rebuilt in the meantime reads what was written last.
 */
export function createThrottledStorage(
  storage: KeyValueStorage,
  delayMs: number,
  onWriteFail: (error: unknown) => void = () => undefined,
): ThrottledStorage {
  const waiting = new Map<string, string>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let writes: Promise<void> = Promise.resolve();

  const writeOut = (): Promise<void> => {
    if (timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
    if (waiting.size > 0) {
      const entries = Array.from(waiting.entries());
      waiting.clear();
      writes = writes
        .then(() => Promise.all(entries.map(([key, value]) => storage.setItem(key, value))))
        .then(
          () => undefined,
          (error: unknown) => onWriteFail(error),
        );
    }
    return writes;
  };

  return {
    async getItem(key) {
      const value = waiting.get(key);
      if (value !== undefined) {
        return value;
      }
      await writes;
      return storage.getItem(key);
    },
    async setItem(key, value) {
      waiting.set(key, value);
      if (timer === null) {
        timer = setTimeout(() => void writeOut(), delayMs);
      }
    },
    async removeItem(key) {
      waiting.delete(key);
      await writes;
      await storage.removeItem(key);
    },
    flush: writeOut,
  };
}
