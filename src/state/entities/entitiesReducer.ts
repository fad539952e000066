import {reducerWithInitialState} from 'typescript-fsa-reducers';
import {EntitiesInitialState} from './entitiesInitialState';

export const entitiesReducer = reducerWithInitialState(EntitiesInitialState);
