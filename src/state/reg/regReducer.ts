import {reducerWithInitialState} from 'typescript-fsa-reducers';
import {RegInitialState} from './regInitialState';

export const regReducer = reducerWithInitialState(RegInitialState);
