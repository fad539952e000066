import {reducerWithInitialState} from 'typescript-fsa-reducers';
import {ChatInitialState} from './chatInitialState';

export const chatReducer = reducerWithInitialState(ChatInitialState);
