import {reducerWithInitialState} from 'typescript-fsa-reducers';
import {PromotionInitialState} from './promotionInitialState';

export const promotionReducer = reducerWithInitialState(PromotionInitialState);
