import {reducerWithInitialState} from 'typescript-fsa-reducers';
import {FeedbackInitialState} from './feedbackInitialState';

export const feedbackReducer = reducerWithInitialState(FeedbackInitialState);
