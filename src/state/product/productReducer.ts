import {reducerWithInitialState} from 'typescript-fsa-reducers';
import {ProductInitialState} from './productInitialState';

export const productReducer = reducerWithInitialState(ProductInitialState);
