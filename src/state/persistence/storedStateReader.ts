import {KEY_PREFIX, type PersistConfig, type PersistedState} from 'redux-persist';
import {LanguageCodes} from '../../localization/languages';
import type {StoredState} from '../migration/migrations';
import type {RootState} from '../types';
import type {SliceTransform, StagedState, StateWriter} from './stateWriter';
import {TOKEN_FIELDS, TOKENS_DAMAGED_MARK, tokensOf} from './tokenFields';
import {DAMAGED_TOKENS, type TokenVault} from './tokenVault';

type SliceRecord = Record<string, unknown>;

function isRecord(value: unknown): value is SliceRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const LANGUAGES: readonly unknown[] = Object.values(LanguageCodes);

/** A slice from its stored text, or undefined when the text is damaged. */
function readSlice(
  text: unknown,
  key: string,
  stored: StagedState,
  transforms: readonly SliceTransform[],
): SliceRecord | undefined {
  if (typeof text !== 'string') {
    return undefined;
  }
  try {
    const slice = transforms.reduceRight<unknown>(
      (value, transform) => transform.out(value, key, stored),
      JSON.parse(text),
    );
    return isRecord(slice) ? slice : undefined;
  } catch {
    return undefined;
  }
}

// What the rest of the app takes on trust: a user that is not a record would count as signed in,
// and an unknown language would be sent with every request.
function checkedEntities(entities: SliceRecord): SliceRecord {
  const {user, language} = entities;
  const isUserDamaged = user !== null && user !== undefined && !isRecord(user);
  const isLanguageDamaged = language !== null && language !== undefined && !LANGUAGES.includes(language);
  if (!isUserDamaged && !isLanguageDamaged) {
    return entities;
  }
  return {
    ...entities,
    ...(isUserDamaged ? {user: null} : {}),
    ...(isLanguageDamaged ? {language: null} : {}),
  };
}

export type StoredStateReaderOptions = {
  storage: Pick<StateWriter, 'getItem'>;
  tokenVault: TokenVault;
  transforms: readonly SliceTransform[];
  debug: boolean;
};

/**
 * Reads the stored state slice by slice: a slice whose text is damaged is left out (so it starts
 * from its initial state) and the others come back. The tokens kept apart are put back into the
 * system slice, also when that slice itself is damaged.
 */
export function createStoredStateReader({storage, tokenVault, transforms, debug}: StoredStateReaderOptions) {
  // Only names reach the console: the stored texts hold the user's data.
  const warn = (what: string): void => {
    if (debug) {
      console.warn(`redux-persist: ${what}`);
    }
  };

  return async (config: PersistConfig<RootState>): Promise<PersistedState> => {
    const text = await storage.getItem(`${KEY_PREFIX}${config.key}`);
    if (text === null || text === undefined) {
      return undefined;
    }
    let root: unknown;
    try {
      root = JSON.parse(text);
    } catch (error) {
      warn(`the stored state could not be read (${error instanceof Error ? error.name : typeof error})`);
      throw error;
    }
    if (!isRecord(root)) {
      warn('the stored state is not a record');
      throw new TypeError('The stored state is not a record');
    }

    const stored: SliceRecord = {};
    const damaged: string[] = [];
    for (const [key, sliceText] of Object.entries(root)) {
      const slice = readSlice(sliceText, key, root, transforms);
      if (slice === undefined) {
        damaged.push(key);
      } else {
        stored[key] = slice;
      }
    }
    if (damaged.length > 0) {
      warn(`damaged slices start afresh: ${damaged.join(', ')}`);
    }
    if (isRecord(stored.entities)) {
      stored.entities = checkedEntities(stored.entities);
    }

    const system = isRecord(stored.system) ? stored.system : {};
    const saved = await tokenVault.read();
    if (saved === DAMAGED_TOKENS) {
      warn('the stored tokens could not be read: signed out');
      stored[TOKENS_DAMAGED_MARK] = true;
    }
    // A state stored before the tokens were kept apart still carries them; they move at the next write.
    const tokens = saved === DAMAGED_TOKENS ? tokensOf({}) : (saved ?? tokensOf(system));
    const restored: SliceRecord = {...system};
    for (const field of TOKEN_FIELDS) {
      restored[field] = tokens[field];
    }
    stored.system = restored;
    return stored as StoredState as PersistedState;
  };
}
