import {actionCreator} from '../core';
import type {RemoteConfigData, RemoteConfigStatus} from './remoteConfigInitialState';

export type GetRemoteConfigParams = {loadStatus: RemoteConfigStatus; lastLoadTime: number | null};

export class RemoteConfigActions {
  /** Done carries every key of the remote configuration with its value parsed from JSON. */
  static readonly getRemoteConfig = actionCreator.async<
    GetRemoteConfigParams,
    Partial<RemoteConfigData>,
    unknown
  >('RemoteConfig/GET_REMOTE_CONFIG');
}
