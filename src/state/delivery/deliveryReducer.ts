import {reducerWithInitialState} from 'typescript-fsa-reducers';
import {DeliveryInitialState} from './deliveryInitialState';

export const deliveryReducer = reducerWithInitialState(DeliveryInitialState);
