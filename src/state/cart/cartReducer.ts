import {reducerWithInitialState} from 'typescript-fsa-reducers';
import {CartInitialState} from './cartInitialState';

export const cartReducer = reducerWithInitialState(CartInitialState);
