// Android has no file-storage module in this build, so both phones keep the state in AsyncStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type {KeyValueStorage} from './types';

export type {KeyValueStorage} from './types';

export const storage: KeyValueStorage = {
  getItem: key => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: key => AsyncStorage.removeItem(key),
};
