import {reducerWithInitialState} from 'typescript-fsa-reducers';
import {PromoGameInitialState} from './promoGameInitialState';

export const promoGameReducer = reducerWithInitialState(PromoGameInitialState);
