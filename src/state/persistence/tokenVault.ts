import {jsonObjectOf} from '../../foundation/helpers/jsonObjectOf';
import type {SecureStorage} from '../../platform/secureStorage/types';
import {hasAnyToken, TOKEN_FIELDS, tokensOf, type StoredTokens} from './tokenFields';

export const TOKENS_KEY = 'rootTokens';

/** What `read` gives for a record that is there but holds no tokens the vault could have written. */
export const DAMAGED_TOKENS = 'damaged';

export type TokenVault = {
  /**
   * The tokens last saved, null when none are saved, or `DAMAGED_TOKENS` when the record cannot be
   * read; a keychain that fails to read holds every change back until it reads again.
   */
  read(): Promise<StoredTokens | null | typeof DAMAGED_TOKENS>;
  /** Saves the tokens (or forgets them when all are empty); writes run one after another. */
  write(tokens: StoredTokens): Promise<void>;
  clear(): Promise<void>;
};

/** The tokens of a stored text, or null when the vault cannot have written it. */
function parseTokens(text: string): StoredTokens | null {
  const record = jsonObjectOf(text);
  if (record === null) {
    return null;
  }
  const isEachFieldText = TOKEN_FIELDS.every(
    field => record[field] === undefined || record[field] === null || typeof record[field] === 'string',
  );
  const tokens = tokensOf(record);
  // An empty record is removed, never written, so one without any token is damaged too.
  return isEachFieldText && hasAnyToken(tokens) ? tokens : null;
}

function reportFailure(what: string, error: unknown): void {
  // Only the kind of failure: the values must never reach the console.
  if (__DEV__) {
    console.warn(`Token vault: ${what} failed`, error instanceof Error ? error.name : typeof error);
  }
}

export function createTokenVault(storage: SecureStorage): TokenVault {
  let queue: Promise<void> = Promise.resolve();
  // A keychain that failed to read (locked before the first unlock, a keystore fault) may still hold
  // good tokens: this run goes on signed out, but nothing of the record is replaced or removed until
  // the keychain reads again and there are new tokens to keep.
  let isHeld = false;
  const mayTouchRecord = async (record: StoredTokens): Promise<boolean> => {
    if (!isHeld) {
      return true;
    }
    if (!hasAnyToken(record)) {
      return false;
    }
    try {
      await storage.getItem(TOKENS_KEY);
    } catch (error) {
      reportFailure('reading', error);
      return false;
    }
    isHeld = false;
    return true;
  };
  const enqueue = (work: () => Promise<void>, what: string): Promise<void> => {
    queue = queue.then(work).catch((error: unknown) => reportFailure(what, error));
    return queue;
  };

  return {
    async read() {
      await queue;
      let text: string | null;
      try {
        text = await storage.getItem(TOKENS_KEY);
      } catch (error) {
        reportFailure('reading', error);
        isHeld = true;
        return DAMAGED_TOKENS;
      }
      isHeld = false;
      if (!text) {
        return null;
      }
      const tokens = parseTokens(text);
      if (tokens === null) {
        reportFailure('reading', new TypeError('unreadable record'));
        return DAMAGED_TOKENS;
      }
      return tokens;
    },
    write(tokens) {
      const record = {} as StoredTokens;
      for (const field of TOKEN_FIELDS) {
        record[field] = tokens[field];
      }
      return enqueue(async () => {
        if (!(await mayTouchRecord(record))) {
          return;
        }
        await (hasAnyToken(record)
          ? storage.setItem(TOKENS_KEY, JSON.stringify(record))
          : storage.removeItem(TOKENS_KEY));
      }, 'saving');
    },
    clear() {
      return enqueue(async () => {
        if (!isHeld) {
          await storage.removeItem(TOKENS_KEY);
        }
      }, 'clearing');
    },
  };
}
