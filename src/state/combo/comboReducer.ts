import {reducerWithInitialState} from 'typescript-fsa-reducers';
import {ComboInitialState} from './comboInitialState';

export const comboReducer = reducerWithInitialState(ComboInitialState);
