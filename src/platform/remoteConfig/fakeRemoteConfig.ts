import {defaultText, type RemoteConfig} from './types';

export type FakeRemoteConfig = RemoteConfig & {
  /** The operations asked, in order, with their argument. */
  readonly calls: {name: string; argument?: unknown}[];
  /** Texts the next fetches activate over the defaults (as the service would hold them). */
  serve(values: Record<string, string>): void;
  /** Makes fetches fail with this error until cleared with null. */
  failWith(error: Error | null): void;
};

/** A programmable remote configuration for tests. */
export function createFakeRemoteConfig(): FakeRemoteConfig {
  const calls: {name: string; argument?: unknown}[] = [];
  let defaults: Record<string, string> = {};
  let served: Record<string, string> = {};
  let active: Record<string, string> = {};
  let failure: Error | null = null;
  return {
    calls,
    serve: values => {
      served = {...values};
    },
    failWith: error => {
      failure = error;
    },
    setMinimumFetchInterval: async milliseconds => {
      calls.push({name: 'setMinimumFetchInterval', argument: milliseconds});
    },
    setDefaults: async values => {
      calls.push({name: 'setDefaults', argument: values});
      defaults = Object.fromEntries(Object.entries(values).map(([key, value]) => [key, defaultText(value)]));
    },
    fetchAndActivate: async () => {
      calls.push({name: 'fetchAndActivate'});
      if (failure) {
        throw failure;
      }
      active = {...served};
      return true;
    },
    getAll: () => ({...defaults, ...active}),
  };
}
