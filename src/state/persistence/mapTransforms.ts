import {createTransform, type Transform} from 'redux-persist';

type SliceRecord = Record<string, unknown>;

function toPairs(value: unknown): unknown {
  return value instanceof Map ? Array.from(value.entries()) : value;
}

/**
 * A map field of a stored slice, as a Map: a stored list of [key, value] pairs is rebuilt, and
 * damaged entries are dropped rather than failing the whole restore.
 */
export function toMap<K = unknown, V = unknown>(value: unknown): Map<K, V> {
  if (value instanceof Map) {
    return value as Map<K, V>;
  }
  if (!Array.isArray(value)) {
    return new Map();
  }
  const entries: [K, V][] = [];
  for (const entry of value as unknown[]) {
    if (Array.isArray(entry) && entry.length >= 2) {
      entries.push([entry[0] as K, entry[1] as V]);
    }
  }
  return new Map(entries);
}

/** Stores the given map fields of one slice as lists of [key, value] pairs and rebuilds them on reading. */
export function createMapFieldsTransform(
  sliceKey: string,
  fields: readonly string[],
): Transform<SliceRecord, SliceRecord> {
  return createTransform<SliceRecord, SliceRecord>(
    inbound => {
      const stored: SliceRecord = {...inbound};
      for (const field of fields) {
        stored[field] = toPairs(inbound[field]);
      }
      return stored;
    },
    outbound => {
      if (typeof outbound !== 'object' || outbound === null) {
        return outbound;
      }
      const restored: SliceRecord = {...outbound};
      for (const field of fields) {
        restored[field] = toMap(outbound[field]);
      }
      return restored;
    },
    {whitelist: [sliceKey]},
  );
}

export const menuStateTransform = createMapFieldsTransform('menu', ['products', 'ingredients', 'halfs']);
export const comboStateTransform = createMapFieldsTransform('combo', ['byComboAlias']);
export const constructorStateTransform = createMapFieldsTransform('pizzaConstructor', [
  'ingredientsSections',
]);
