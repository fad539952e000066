/*
 * Checks the remote configuration reducer through a fetch that succeeds, one that fails, and a
 * restart. The values must survive failure and restart, while the load status and start time
 * follow the latest event.
 */
import {CoreActions} from '../core';
import {RemoteConfigActions} from './remoteConfigActions';
import {data, RemoteConfigInitalState, RemoteConfigStatus} from './remoteConfigInitialState';
import {remoteConfigReducer} from './remoteConfigReducer';

const params = {loadStatus: RemoteConfigStatus.needLoad, lastLoadTime: 1700000000000};
/**
 * Differs from the defaults in the flag and the list, so a lost or reset value would be noticed.
 */
const fetched = {
  enable_custom_pizza_list: true,
  custom_pizza_list: {omsk: [3, 1]},
  force_update_enabled: false,
};

describe('remoteConfigReducer', () => {
  it('a fetch stores the values and when it started', () => {
    const started = remoteConfigReducer(
      RemoteConfigInitalState,
      RemoteConfigActions.getRemoteConfig.started(params),
    );
    // The status is still `needLoad` because the params carry that value; only the start time
    // differs.
    expect(started).toEqual({...RemoteConfigInitalState, lastLoadTime: params.lastLoadTime});
    expect(
      remoteConfigReducer(started, RemoteConfigActions.getRemoteConfig.done({params, result: fetched})),
    ).toEqual({
      loadStatus: RemoteConfigStatus.loaded,
      lastLoadTime: params.lastLoadTime,
      data: fetched,
    });
  });

  it('a failed fetch keeps the previous values', () => {
    // Stands for a state with values from an earlier fetch.
    const loaded = {...RemoteConfigInitalState, data: {...data, ...fetched}};
    const state = remoteConfigReducer(
      loaded,
      RemoteConfigActions.getRemoteConfig.failed({params, error: 'x'}),
    );
    expect(state).toMatchObject({data: loaded.data, loadStatus: RemoteConfigStatus.error});
  });

  it('a restart keeps the values and forgets the last fetch', () => {
    // The stored status and time 5 must be replaced by `needLoad` and null, while `data` comes
    // through unchanged.
    const stored = {loadStatus: RemoteConfigStatus.loaded, lastLoadTime: 5, data: {...data, ...fetched}};
    expect(
      remoteConfigReducer(RemoteConfigInitalState, CoreActions.rehydrate({remoteConfig: stored})),
    ).toEqual({
      ...stored,
      loadStatus: RemoteConfigStatus.needLoad,
      lastLoadTime: null,
    });
  });
});
