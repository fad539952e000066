import {reducerWithInitialState} from 'typescript-fsa-reducers';
import {AuthInitialState} from './authInitialState';

export const authReducer = reducerWithInitialState(AuthInitialState);
