import {reducerWithInitialState} from 'typescript-fsa-reducers';
import {RemoteConfigInitialState} from './remoteConfigInitialState';

export const remoteConfigReducer = reducerWithInitialState(RemoteConfigInitialState);
