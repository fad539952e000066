// Secrets go to the platform keychain (iOS) or keystore-backed storage (Android), one entry per key.
import * as Keychain from 'react-native-keychain';
import type {SecureStorage} from './types';

export type {SecureStorage} from './types';

const SERVICE_PREFIX = 'rodezurav.';

export const secureStorage: SecureStorage = {
  async getItem(key) {
    const entry = await Keychain.getGenericPassword({service: SERVICE_PREFIX + key});
    return entry ? entry.password : null;
  },
  async setItem(key, value) {
    const saved = await Keychain.setGenericPassword(key, value, {service: SERVICE_PREFIX + key});
    if (!saved) {
      throw new Error('The secure store refused the value');
    }
  },
  async removeItem(key) {
    await Keychain.resetGenericPassword({service: SERVICE_PREFIX + key});
  },
};
