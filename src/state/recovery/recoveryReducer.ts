import {reducerWithInitialState} from 'typescript-fsa-reducers';
import {RecoveryInitialState} from './recoveryInitialState';

export const recoveryReducer = reducerWithInitialState(RecoveryInitialState);
