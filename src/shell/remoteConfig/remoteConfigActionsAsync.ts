/*
 * Loads the remote configuration into the store and turns its texts into checked values. The thunk
 * marks the load as started, gives the service its interval and defaults, fetches, and passes all
 * texts through `parseRemoteValues`. The outcome goes to the store first and to the callbacks
 * after it. Known keys fall back to the store's initial data, which also supplies the flags among
 * the service's defaults.
 */
import {appSettingsProvider} from '../../foundation/settings/settings';
import {remoteConfig as platformRemoteConfig, type RemoteConfig} from '../../platform/remoteConfig';
import {RemoteConfigActions} from '../../state/remoteConfig/remoteConfigActions';
import {
  RemoteConfigInitalState,
  RemoteConfigStatus,
  type RemoteConfigData,
} from '../../state/remoteConfig/remoteConfigInitialState';
import type {AppThunk} from '../../state/types';

export type RemoteConfigDataCallback = (previous: RemoteConfigData, next: RemoteConfigData) => void;
export type ForceUpdateCallback = (isForced: boolean) => void;

const defaults = RemoteConfigInitalState.data;

/** The defaults the service is given: JSON values, the list as its text. */
export const REMOTE_CONFIG_DEFAULTS: Record<string, unknown> = {
  enable_custom_pizza_list: defaults.enable_custom_pizza_list,
  custom_pizza_list: '{}',
  force_update_enabled: defaults.force_update_enabled,
};

/**
 * Accepts `{"msk": [3, 1]}` and also an empty object or empty lists, but neither null, nor an
 * array, nor an entry such as `{"msk": 5}`.
 */
function isListMap(value: unknown): value is Record<string, (number | string)[]> {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.values(value).every(
      list => Array.isArray(list) && list.every(id => typeof id === 'number' || typeof id === 'string'),
    )
  );
}

/** Every value parsed from its JSON text; a known key of another form than its default's reads as the default. */
export function parseRemoteValues(texts: Record<string, string>): RemoteConfigData {
  const parsed: Record<string, unknown> = {};
  for (const [key, text] of Object.entries(texts)) {
    // A text that is not JSON throws here and fails the whole load, whereas valid JSON of the
    // wrong form only costs that key its value.
    parsed[key] = JSON.parse(text);
  }
  let list: unknown = parsed.custom_pizza_list;
  // The service may hold the list as a JSON text inside the JSON text.
  if (typeof list === 'string') {
    // Unlike the outer texts, a broken inner one is caught, so it leads to the default list and
    // the other keys survive.
    try {
      list = JSON.parse(list);
    } catch {
      list = undefined;
    }
  }
  // The spread comes first so that the checked keys override their raw values, while unknown keys
  // stay as parsed.
  return {
    ...parsed,
    enable_custom_pizza_list:
      typeof parsed.enable_custom_pizza_list === 'boolean'
        ? parsed.enable_custom_pizza_list
        : defaults.enable_custom_pizza_list,
    custom_pizza_list: isListMap(list) ? list : defaults.custom_pizza_list,
    force_update_enabled:
      typeof parsed.force_update_enabled === 'boolean'
        ? parsed.force_update_enabled
        : defaults.force_update_enabled,
  };
}

export class RemoteConfigActionsAsync {
  /** Loads the remote values into the store; never rejects. */
  static getRemoteConfig(
    onData?: RemoteConfigDataCallback,
    onForceUpdate?: ForceUpdateCallback,
    service: RemoteConfig = platformRemoteConfig,
  ): AppThunk<Promise<boolean>> {
    return async (dispatch, getState) => {
      // Taken before the load, because after `done` the store no longer gives the old values that
      // `onData` compares.
      const previous = getState().remoteConfig.data;
      // The same object goes with started, done and failed, so the load time is the moment of the
      // start, whatever the outcome.
      const params = {loadStatus: RemoteConfigStatus.needLoad, lastLoadTime: Date.now()};
      try {
        dispatch(RemoteConfigActions.getRemoteConfig.started(params));
        // Not awaited, and a rejection is swallowed: a refused interval does not stop the load.
        service
          .setMinimumFetchInterval(appSettingsProvider.settings.remoteConfig.minimumFetchInterval)
          .catch(() => undefined);
        // Awaited before the fetch, so the defaults are in place when the values are read.
        await service.setDefaults(REMOTE_CONFIG_DEFAULTS);
        await service.fetchAndActivate();
        const result = parseRemoteValues(service.getAll());
        dispatch(RemoteConfigActions.getRemoteConfig.done({params, result}));
        onData?.(previous, result);
        onForceUpdate?.(result.force_update_enabled);
        return true;
      } catch (error) {
        // No values are dispatched with a failure. The update callback is still called, with the
        // default flag, so a failed load at mount does not cancel the update check.
        dispatch(RemoteConfigActions.getRemoteConfig.failed({params, error}));
        onForceUpdate?.(defaults.force_update_enabled);
        return false;
      }
    };
  }
}
