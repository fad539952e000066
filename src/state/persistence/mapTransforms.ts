import {createTransform, type Transform} from 'redux-persist';

type SliceRecord = Record<string, unknown>;

// The same map gives the same list, so the writer can reuse the list's text while the map holds.
const pairsOfMaps = new WeakMap<Map<unknown, unknown>, unknown[]>();

function toPairs(value: unknown): unknown {
  if (!(value instanceof Map)) {
    return value;
  }
  let pairs = pairsOfMaps.get(value);
  if (!pairs) {
    pairs = Array.from(value.entries());
    pairsOfMaps.set(value, pairs);
  }
  return pairs;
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

/**
 * Stores the given map fields of one slice as lists of [key, value] pairs and rebuilds them on
 * reading. `leftOut` fields are not stored at all: fields the slice's restore sets anew whatever
 * was stored.
 */
export function createMapFieldsTransform(
  sliceKey: string,
  fields: readonly string[],
  leftOut: readonly string[] = [],
): Transform<SliceRecord, SliceRecord> {
  return createTransform<SliceRecord, SliceRecord>(
    inbound => {
      const stored: SliceRecord = {...inbound};
      for (const field of fields) {
        stored[field] = toPairs(inbound[field]);
      }
      for (const field of leftOut) {
        delete stored[field];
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

// The section at the top of the list changes as the menu scrolls and holds a whole section of goods;
// a restart sets it to none, so storing it would only cost a large write per section scrolled past.
export const menuStateTransform = createMapFieldsTransform(
  'menu',
  ['products', 'ingredients', 'halfs'],
  ['currentSection'],
);
export const comboStateTransform = createMapFieldsTransform('combo', ['byComboAlias']);
export const constructorStateTransform = createMapFieldsTransform('pizzaConstructor', [
  'ingredientsSections',
]);
