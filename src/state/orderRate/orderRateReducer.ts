import {reducerWithInitialState} from 'typescript-fsa-reducers';
import {OrderRateInitialState} from './orderRateInitialState';

export const orderRateReducer = reducerWithInitialState(OrderRateInitialState);
