/*
 * Runs the Firebase-backed configuration against a mocked library, following interval, defaults,
 * fetch and read in that order. The helpers share the config object that the mocked
 * getRemoteConfig returned last, so a test can see what the adapter wrote to it. The last case
 * uses the phone's exported configuration instead and expects plain defaults.
 */
import {fetchAndActivate, getRemoteConfig} from '@react-native-firebase/remote-config';
import {createFirebaseRemoteConfig} from './firebaseRemoteConfig';
import {remoteConfig as phoneRemoteConfig} from './index';

const DEFAULTS = {enable_custom_pizza_list: false, custom_pizza_list: '{}', force_update_enabled: false};
const DEFAULT_TEXTS = {
  enable_custom_pizza_list: 'false',
  custom_pizza_list: '{}',
  force_update_enabled: 'false',
};

type MockConfig = {
  settings: {minimumFetchIntervalMillis: number; fetchTimeoutMillis: number};
  defaultConfig: Record<string, unknown>;
  activeValues: Record<string, string>;
};

function libraryConfig(): MockConfig {
  const config = jest.mocked(getRemoteConfig).mock.results.at(-1)?.value as MockConfig | undefined;
  if (!config) {
    throw new Error('Remote Config was not asked for');
  }
  return config;
}

// The service activates these on a fetch that succeeds.
function serveOnFetch(values: Record<string, string>): void {
  // Applies to one fetch only. The config is looked up when that fetch runs, so this can be
  // arranged before load creates it.
  jest.mocked(fetchAndActivate).mockImplementationOnce(async () => {
    Object.assign(libraryConfig().activeValues, values);
    return true;
  });
}

// The load as the remote-config thunk runs it.
async function load(config = createFirebaseRemoteConfig()) {
  await config.setMinimumFetchInterval(10800000);
  await config.setDefaults(DEFAULTS);
  // Copied before the fetch, to prove the defaults were already in place as texts, such as false
  // as 'false'.
  const defaultsAtFetch = {...libraryConfig().defaultConfig};
  // Both outcomes become a word, so a rejected fetch still lets the values be read afterwards.
  const fetched = await config.fetchAndActivate().then(
    () => 'fetched',
    () => 'failed',
  );
  return {fetched, defaultsAtFetch, values: config.getAll(), config};
}

describe('phone remote configuration on Firebase', () => {
  it.each([
    {
      case: 'a fetch that succeeds activates the remote values over the defaults',
      arrange: () => serveOnFetch({force_update_enabled: 'true'}),
      fetched: 'fetched',
      values: {...DEFAULT_TEXTS, force_update_enabled: 'true'},
    },
    {
      case: 'a failed fetch keeps the defaults',
      arrange: () => jest.mocked(fetchAndActivate).mockRejectedValueOnce(new Error('fetch throttled')),
      fetched: 'failed',
      values: DEFAULT_TEXTS,
    },
  ])('$case', async ({arrange, fetched, values}) => {
    arrange();
    const loaded = await load();
    expect(loaded.defaultsAtFetch).toEqual(DEFAULT_TEXTS);
    expect(loaded.fetched).toBe(fetched);
    expect(loaded.values).toEqual(values);
  });

  it('tells the service the minimum fetch interval and keeps its fetch timeout', async () => {
    await load();
    // Only the interval is set by load; the timeout survives because the adapter spreads the
    // existing settings into the new ones.
    expect(libraryConfig().settings).toEqual({
      minimumFetchIntervalMillis: 10800000,
      fetchTimeoutMillis: 60000,
    });
  });

  it('gives the defaults alone in a build without a Firebase project', async () => {
    await phoneRemoteConfig.setDefaults(DEFAULTS);
    await expect(phoneRemoteConfig.fetchAndActivate()).resolves.toBe(false);
    expect(phoneRemoteConfig.getAll()).toEqual(DEFAULT_TEXTS);
    expect(fetchAndActivate).not.toHaveBeenCalled();
  });
});
