import {reducerWithInitialState} from 'typescript-fsa-reducers';
import {SystemInitialState} from './systemInitialState';

export const systemReducer = reducerWithInitialState(SystemInitialState);
