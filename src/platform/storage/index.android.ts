// The whole state outgrows Android's key-value store; it is kept in files there.
import FilesystemStorage from 'redux-persist-filesystem-storage';
import type {KeyValueStorage} from './types';

export type {KeyValueStorage} from './types';

export const storage: KeyValueStorage = {
  getItem: async key => (await FilesystemStorage.getItem(key)) ?? null,
  // Without a callback the library swallows a failed write; the callback turns it into a rejection.
  setItem: (key, value) =>
    new Promise<void>((resolve, reject) => {
      void FilesystemStorage.setItem(key, value, error => (error ? reject(error) : resolve()));
    }),
  removeItem: async key => {
    await FilesystemStorage.removeItem(key);
  },
};
