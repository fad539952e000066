import type {KeyValueStorage} from '../../platform/storage/types';

/** What the persistence hands over for writing: the slices by key, as they are in the store. */
export type StagedState = Record<string, unknown>;

/** The step that turns one slice into text; given apart so its cost can be watched. */
export type SliceSerializer = (slice: unknown) => string;

/** One slice's way to and from the stored form (the transforms' `in` and `out`). */
export type SliceTransform = {
  in(slice: unknown, key: string, state: StagedState): unknown;
  out(slice: unknown, key: string, state: StagedState): unknown;
};

/**
 * The storage the persistence facility writes through. It receives the slices themselves, not text:
 * turning them into text is held back to one write per interval, and only slices that changed since
 * the last write are turned into text again.
 */
export type StateWriter = {
  /** The stored text, or the text of what is waiting to be written. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, state: StagedState): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Writes what is waiting now; resolves when the device has it. */
  flush(): Promise<void>;
};

export type StateWriterOptions = {
  storage: KeyValueStorage;
  transforms: readonly SliceTransform[];
  delayMs: number;
  serialize?: SliceSerializer;
  onFailure?: (error: unknown) => void;
};

// The texts of the fields of slices already written, by the field's value. A store's values are
// never changed in place, so a field that is the same value has the same text.
const fieldTexts = new WeakMap<object, string>();

function fieldText(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) {
    return JSON.stringify(value);
  }
  let text = fieldTexts.get(value);
  if (text === undefined) {
    text = JSON.stringify(value);
    if (text !== undefined) {
      fieldTexts.set(value, text);
    }
  }
  return text;
}

/**
 * JSON of a slice. A slice that changed in one field (the menu's section at its top, say) is put
 * together from the texts of its other fields as they were, not turned into text whole again: a
 * large catalogue would otherwise cost a long pause of every write while the menu scrolls.
 */
export const serializeSlice: SliceSerializer = slice => {
  if (typeof slice !== 'object' || slice === null || Array.isArray(slice) || 'toJSON' in slice) {
    return JSON.stringify(slice);
  }
  const fields: string[] = [];
  for (const [key, value] of Object.entries(slice)) {
    const text = fieldText(value);
    if (text !== undefined) {
      fields.push(`${JSON.stringify(key)}:${text}`);
    }
  }
  return `{${fields.join(',')}}`;
};

// A slice as it was last turned into text, so an unchanged slice is not turned into text again.
type WrittenSlice = {slice: unknown; text: string; entry: string};

/**
 * The stored text is the one redux-persist's own writer makes: a JSON record of the slices' JSON
 * texts, so each slice can be read (and found damaged) on its own.
 */
export function createStateWriter({
  storage,
  transforms,
  delayMs,
  serialize = serializeSlice,
  onFailure = () => undefined,
}: StateWriterOptions): StateWriter {
  const waiting = new Map<string, StagedState>();
  const written = new Map<string, Map<string, WrittenSlice>>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let writes: Promise<void> = Promise.resolve();
  // The text the device holds under each key, as this writer last wrote it.
  const onDevice = new Map<string, string>();

  const entryOf = (key: string, sliceKey: string, slice: unknown, state: StagedState): string | null => {
    let slices = written.get(key);
    if (!slices) {
      slices = new Map();
      written.set(key, slices);
    }
    const last = slices.get(sliceKey);
    if (last && last.slice === slice) {
      return last.entry;
    }
    try {
      const stored = transforms.reduce<unknown>(
        (value, transform) => transform.in(value, sliceKey, state),
        slice,
      );
      const text = stored === undefined ? undefined : serialize(stored);
      if (typeof text !== 'string') {
        slices.delete(sliceKey);
        return null;
      }
      // A new slice with the same text (only fields that are not stored changed) keeps its entry.
      const entry =
        last && last.text === text ? last.entry : `${JSON.stringify(sliceKey)}:${JSON.stringify(text)}`;
      slices.set(sliceKey, {slice, text, entry});
      return entry;
    } catch (error) {
      // The slice keeps what was last written of it rather than taking the rest down with it.
      onFailure(error);
      return last?.entry ?? null;
    }
  };

  const textOf = (key: string, state: StagedState): string => {
    const entries: string[] = [];
    for (const [sliceKey, slice] of Object.entries(state)) {
      if (slice === undefined) {
        continue;
      }
      const entry = entryOf(key, sliceKey, slice, state);
      if (entry !== null) {
        entries.push(entry);
      }
    }
    return `{${entries.join(',')}}`;
  };

  const writeOut = (): Promise<void> => {
    if (timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
    if (waiting.size > 0) {
      const texts = Array.from(waiting.entries(), ([key, state]) => [key, textOf(key, state)] as const);
      waiting.clear();
      writes = writes
        .then(() =>
          Promise.all(
            texts.map(async ([key, text]) => {
              // Compared once the writes before have landed: the same text is not written again.
              if (onDevice.get(key) === text) {
                return;
              }
              onDevice.delete(key);
              await storage.setItem(key, text);
              onDevice.set(key, text);
            }),
          ),
        )
        .then(
          () => undefined,
          (error: unknown) => onFailure(error),
        );
    }
    return writes;
  };

  return {
    async getItem(key) {
      const state = waiting.get(key);
      if (state !== undefined) {
        return textOf(key, state);
      }
      await writes;
      return storage.getItem(key);
    },
    setItem(key, state) {
      // The facility goes on changing the record it hands over; what counts is its content now.
      waiting.set(key, {...state});
      if (timer === null) {
        timer = setTimeout(() => void writeOut(), delayMs);
      }
      return Promise.resolve();
    },
    async removeItem(key) {
      waiting.delete(key);
      written.delete(key);
      onDevice.delete(key);
      await writes;
      await storage.removeItem(key);
      onDevice.delete(key);
    },
    flush: writeOut,
  };
}
