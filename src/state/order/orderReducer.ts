import {reducerWithInitialState} from 'typescript-fsa-reducers';
import {OrderInitialState} from './orderInitialState';

export const orderReducer = reducerWithInitialState(OrderInitialState);
