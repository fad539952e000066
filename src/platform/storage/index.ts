// iOS keeps the state in its key-value store (Android keeps it in files: index.android.ts).
import AsyncStorage from '@react-native-async-storage/async-storage';
import type {KeyValueStorage} from './types';

export type {KeyValueStorage} from './types';

export const storage: KeyValueStorage = {
  getItem: key => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: key => AsyncStorage.removeItem(key),
};
