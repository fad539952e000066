import {fetchAndActivate, getAll, getRemoteConfig} from '@react-native-firebase/remote-config';
import {defaultText, type RemoteConfig} from './types';

/**
 * Firebase Remote Config of the build's default app. The settings and defaults are set through the
 * library's properties, whose native writes the next fetch waits for.
 */
export function createFirebaseRemoteConfig(): RemoteConfig {
  const config = getRemoteConfig();
  return {
    setMinimumFetchInterval: async milliseconds => {
      config.settings = {...config.settings, minimumFetchIntervalMillis: milliseconds};
    },
    setDefaults: async defaults => {
      config.defaultConfig = Object.fromEntries(
        Object.entries(defaults).map(([key, value]) => [key, defaultText(value)]),
      );
    },
    fetchAndActivate: () => fetchAndActivate(config),
    getAll: () =>
      Object.fromEntries(Object.entries(getAll(config)).map(([key, value]) => [key, value.asString()])),
  };
}
