import {reducerWithInitialState} from 'typescript-fsa-reducers';
import {ProfileInitialState} from './profileInitialState';

export const profileReducer = reducerWithInitialState(ProfileInitialState);
