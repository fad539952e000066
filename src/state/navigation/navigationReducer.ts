import {reducerWithInitialState} from 'typescript-fsa-reducers';
import {NavigationInitialState} from './navigationInitialState';

export const navigationReducer = reducerWithInitialState(NavigationInitialState);
