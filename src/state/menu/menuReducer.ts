import {reducerWithInitialState} from 'typescript-fsa-reducers';
import {MenuInitialState} from './menuInitialState';

export const menuReducer = reducerWithInitialState(MenuInitialState);
