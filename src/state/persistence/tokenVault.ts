import type {SecureStorage} from '../../platform/secureStorage/types';
import {hasAnyToken, TOKEN_FIELDS, tokensOf, type StoredTokens} from './tokenFields';

const TOKENS_KEY = 'rootTokens';

export type TokenVault = {
  /** The tokens last saved, or null when none are saved or they cannot be read. */
  read(): Promise<StoredTokens | null>;
  /** Saves the tokens (or forgets them when all are empty); writes run one after another. */
  write(tokens: StoredTokens): Promise<void>;
  clear(): Promise<void>;
};

function reportFailure(what: string, error: unknown): void {
  // Only the kind of failure: the values must never reach the console.
  if (__DEV__) {
    console.warn(`Token vault: ${what} failed`, error instanceof Error ? error.name : typeof error);
  }
}

export function createTokenVault(storage: SecureStorage): TokenVault {
  let queue: Promise<void> = Promise.resolve();
  const enqueue = (work: () => Promise<void>, what: string): Promise<void> => {
    queue = queue.then(work).catch((error: unknown) => reportFailure(what, error));
    return queue;
  };

  return {
    async read() {
      await queue;
      try {
        const text = await storage.getItem(TOKENS_KEY);
        if (!text) {
          return null;
        }
        const parsed: unknown = JSON.parse(text);
        return typeof parsed === 'object' && parsed !== null ? tokensOf(parsed) : null;
      } catch (error) {
        reportFailure('reading', error);
        return null;
      }
    },
    write(tokens) {
      const record = {} as StoredTokens;
      for (const field of TOKEN_FIELDS) {
        record[field] = tokens[field];
      }
      return enqueue(
        () =>
          hasAnyToken(record)
            ? storage.setItem(TOKENS_KEY, JSON.stringify(record))
            : storage.removeItem(TOKENS_KEY),
        'saving',
      );
    },
    clear() {
      return enqueue(() => storage.removeItem(TOKENS_KEY), 'clearing');
    },
  };
}
