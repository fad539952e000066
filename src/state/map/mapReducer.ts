import {reducerWithInitialState} from 'typescript-fsa-reducers';
import {MapInitialState} from './mapInitialState';

export const mapReducer = reducerWithInitialState(MapInitialState);
