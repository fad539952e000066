/*
 * Renders nothing and decides when the remote configuration is loaded. One effect loads it at
 * mount and schedules the update check from the answer; the other watches the connection, the app
 * state and the last load, and repeats the load without another update check. Both pass `onData`,
 * which compares the old and new values, and both stay idle in the "Development" environment.
 */
import {useCallback, useEffect} from 'react';
import {useDispatch, useSelector} from 'react-redux';
import {usePreviousProps} from '../../foundation/hooks';
import {appSettingsProvider} from '../../foundation/settings/settings';
import {remoteConfig as platformRemoteConfig, type RemoteConfig} from '../../platform/remoteConfig';
import {RemoteConfigStatus} from '../../state/remoteConfig/remoteConfigInitialState';
import type {AppDispatch, RootState} from '../../state/types';
import {shellThunks} from '../shellThunks';
import {appUpdates} from '../updates/appUpdates';
import {RemoteConfigActionsAsync, type RemoteConfigDataCallback} from './remoteConfigActionsAsync';

export const UPDATE_CHECK_DELAY_MS = 4000;

export type RemoteConfigWatcherProps = {
  service?: RemoteConfig;
  checkForUpdates?: (force: boolean) => void;
};

const getIsConnected = (state: RootState) => state.entities.isConnected;
const getAppState = (state: RootState) => state.system.appStateStatus;
const getLastLoadTime = (state: RootState) => state.remoteConfig.lastLoadTime;
const getLoadStatus = (state: RootState) => state.remoteConfig.loadStatus;

/** Loads the remote configuration at mount, after a reconnection that follows a failure, and when stale. */
export function RemoteConfigWatcher({
  service = platformRemoteConfig,
  checkForUpdates = force => appUpdates.checkForUpdates(force),
}: RemoteConfigWatcherProps = {}): null {
  const dispatch = useDispatch<AppDispatch>();
  const isConnected = useSelector(getIsConnected);
  const previousIsConnected = usePreviousProps(isConnected);
  const appState = useSelector(getAppState);
  const lastLoadTime = useSelector(getLastLoadTime);
  const loadStatus = useSelector(getLoadStatus);
  const {settings} = appSettingsProvider;
  const isDevelopment = settings.environment === 'Development';
  // The setting is in milliseconds and the age below in whole seconds: 10800000 becomes 10800.
  const intervalSeconds = settings.remoteConfig.minimumFetchInterval / 1000;

  const onData = useCallback<RemoteConfigDataCallback>(
    (previous, next) => {
      // The menu reorders its stored pizza section in place: switching the list off needs a fresh load.
      if (previous.enable_custom_pizza_list && !next.enable_custom_pizza_list) {
        // Looked up when the data arrives, not at render, so a thunk installed after the mount is
        // still found; with none installed nothing is reloaded.
        const reload = shellThunks().getCategories;
        if (reload) {
          void dispatch(reload());
        }
      }
    },
    [dispatch],
  );

  useEffect(() => {
    if (isDevelopment) {
      return;
    }
    void dispatch(
      RemoteConfigActionsAsync.getRemoteConfig(
        onData,
        // Not cancelled on unmount: the check belongs to the run, not to this mount.
        force => setTimeout(() => checkForUpdates(Boolean(force)), UPDATE_CHECK_DELAY_MS),
        service,
      ),
    );
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // No timer runs here: the age is looked at only when one of the listed values changes, such as
  // the app state on a return to the foreground.
  useEffect(() => {
    if (isDevelopment) {
      return;
    }
    // Strictly `false`, so an unknown previous value does not count as a reconnection, and one
    // that follows a successful load starts nothing.
    const isReconnectedAfterFailure =
      previousIsConnected === false && isConnected && loadStatus === RemoteConfigStatus.error;
    // With an interval of 10800 s, an age of 10800 s is still fresh and 10801 s is stale. The
    // absolute value also makes a load time far in the future stale, as after the clock was set
    // back. Without a load time there is no age to judge.
    const isStale =
      appState === 'active' &&
      lastLoadTime !== null &&
      Math.abs(Math.floor((Date.now() - lastLoadTime) / 1000)) > intervalSeconds;
    if (isReconnectedAfterFailure || isStale) {
      void dispatch(RemoteConfigActionsAsync.getRemoteConfig(onData, undefined, service));
    }
  }, [previousIsConnected, isConnected, appState, lastLoadTime, loadStatus]); // eslint-disable-line react-hooks/exhaustive-deps

  return null;
}
