/** Reads the device's stored records at once, before the app's storage modules are loaded. */
export type StoredRecordReader = {
  /** The text kept under the storage's key, or null when there is none or it cannot be read now. */
  readItem(key: string): string | null;
  /** Whether the secure store holds a record under the key; its value is never read. */
  hasSecureItem(key: string): boolean;
};
