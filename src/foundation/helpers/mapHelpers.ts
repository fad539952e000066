// Copy-on-write helpers for the insertion-ordered maps slices keep: the map given is never changed,
// so every change yields a new object for the store's identity checks.

export function fromMap<K, V>(map: ReadonlyMap<K, V>): V[] {
  return Array.from(map.values());
}

export function fromArray<K, V>(pairs: ReadonlyArray<readonly [K, V]>): Map<K, V> {
  return new Map(pairs);
}

/** An existing key keeps its place in the order; a new key goes last. */
export function withNewElement<K, V>(map: ReadonlyMap<K, V>, key: K, value: V): Map<K, V> {
  const copy = new Map(map);
  copy.set(key, value);
  return copy;
}

/** Where keys repeat the later value wins and the key keeps its first place. */
export function withNewElements<K, V>(
  map: ReadonlyMap<K, V>,
  items: readonly V[],
  keyOf: (item: V) => K,
): Map<K, V> {
  const copy = new Map(map);
  for (const item of items) {
    copy.set(keyOf(item), item);
  }
  return copy;
}
