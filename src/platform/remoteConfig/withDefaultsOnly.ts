import {defaultText, type RemoteConfig} from './types';

/** A service that never fetches anything: its values are the defaults it was given. */
export function withDefaultsOnly(): RemoteConfig {
  let values: Record<string, string> = {};
  return {
    setMinimumFetchInterval: async () => undefined,
    setDefaults: async defaults => {
      values = Object.fromEntries(Object.entries(defaults).map(([key, value]) => [key, defaultText(value)]));
    },
    fetchAndActivate: async () => false,
    getAll: () => ({...values}),
  };
}
