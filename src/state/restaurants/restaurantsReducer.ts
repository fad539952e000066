import {reducerWithInitialState} from 'typescript-fsa-reducers';
import {RestaurantsInitialState} from './restaurantsInitialState';

export const restaurantsReducer = reducerWithInitialState(RestaurantsInitialState);
