import {reducerWithInitialState} from 'typescript-fsa-reducers';
import {PizzaConstructorInitialState} from './pizzaConstructorInitialState';

export const pizzaConstructorReducer = reducerWithInitialState(PizzaConstructorInitialState);
