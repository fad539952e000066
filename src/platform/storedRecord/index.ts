import type {StoredRecordReader} from './types';

export type {StoredRecordReader} from './types';

// Phones read their storage only asynchronously, through the app's own storage.
export const storedRecordReader: StoredRecordReader = {
  readItem: () => null,
  hasSecureItem: () => false,
};
