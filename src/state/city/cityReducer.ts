import {reducerWithInitialState} from 'typescript-fsa-reducers';
import {CityInitialState} from './cityInitialState';

export const cityReducer = reducerWithInitialState(CityInitialState);
