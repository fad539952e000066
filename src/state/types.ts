import type {Action} from 'redux';
import type {ThunkAction, ThunkDispatch} from 'redux-thunk';
import type {rootReducer} from './rootReducer';

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<RootState, unknown, Action>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, Action>;
