// No keychain/keystore module is installed in this build, so secrets go to AsyncStorage under their own keys.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type {SecureStorage} from './types';

export type {SecureStorage} from './types';

// Keeps secrets out of the way of keys that other parts of the app read or clear.
const PREFIX = 'secure:';

export const secureStorage: SecureStorage = {
  getItem: key => AsyncStorage.getItem(PREFIX + key),
  setItem: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
  removeItem: key => AsyncStorage.removeItem(PREFIX + key),
};
