import {reducerWithInitialState} from 'typescript-fsa-reducers';
import {AdventCalendarInitialState} from './adventCalendarInitialState';

export const adventCalendarReducer = reducerWithInitialState(AdventCalendarInitialState);
