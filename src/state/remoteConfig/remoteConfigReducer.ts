/*
 * Stores the remote configuration values along with the status and start time of their last fetch.
 * The fetch actions carry status and time in their params, which `paramsPatch` copies into the
 * state; done and failed then set their own status on top. Values change on a successful fetch or
 * when storage is restored.
 */
import {reducerWithInitialState} from 'typescript-fsa-reducers';
import {CoreActions, newState} from '../core';
import {isRecord} from '../core/fieldErrorValue';
import {RemoteConfigActions, type GetRemoteConfigParams} from './remoteConfigActions';
import {
  RemoteConfigInitalState,
  RemoteConfigStatus,
  type RemoteConfigData,
  type RemoteConfigState,
} from './remoteConfigInitialState';

function paramsPatch(params: GetRemoteConfigParams | undefined): Partial<RemoteConfigState> {
  if (!isRecord(params)) {
    return {};
  }
  const patch: Partial<RemoteConfigState> = {};
  // Tests for the key rather than the value, so a `lastLoadTime` of null is copied while an absent
  // one leaves the state alone.
  if ('loadStatus' in params) {
    patch.loadStatus = params.loadStatus;
  }
  if ('lastLoadTime' in params) {
    patch.lastLoadTime = params.lastLoadTime;
  }
  return patch;
}

/**
 * In done and failed, `loadStatus` comes after the params patch; the other way round, a `needLoad`
 * from the params would overwrite the outcome.
 */
export const remoteConfigReducer = reducerWithInitialState(RemoteConfigInitalState)
  .case(CoreActions.rehydrate, (state, payload) => {
    // A missing or malformed payload counts as empty, which keeps the current values.
    const stored =
      isRecord(payload) && isRecord(payload.remoteConfig)
        ? (payload.remoteConfig as Partial<RemoteConfigState>)
        : {};
    // Restored values stay usable, but status and time are reset so that the configuration counts
    // as not yet loaded in this run.
    return newState({...state, ...stored}, {loadStatus: RemoteConfigStatus.needLoad, lastLoadTime: null});
  })
  .case(RemoteConfigActions.getRemoteConfig.started, (state, params) => newState(state, paramsPatch(params)))
  .case(RemoteConfigActions.getRemoteConfig.done, (state, {params, result}) =>
    newState(state, {
      ...paramsPatch(params),
      data: isRecord(result) ? (result as RemoteConfigData) : state.data,
      loadStatus: RemoteConfigStatus.loaded,
    }),
  )
  .case(RemoteConfigActions.getRemoteConfig.failed, (state, {params}) =>
    newState(state, {...paramsPatch(params), loadStatus: RemoteConfigStatus.error}),
  );
