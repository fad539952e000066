// In the browser AsyncStorage's default store is the page's localStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type {KeyValueStorage} from './types';

export type {KeyValueStorage} from './types';

// localStorage answers at once; a read answers in a task of its own, as a phone's store answers from
// its own thread, so the stored state (large once the menu is kept) is parsed and restored apart
// from the first render instead of lengthening its task.
const nextTask = (): Promise<void> => new Promise(resolve => setTimeout(resolve, 0));

export const storage: KeyValueStorage = {
  getItem: key => nextTask().then(() => AsyncStorage.getItem(key)),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: key => AsyncStorage.removeItem(key),
};
