/*
 * The store's types, all built on AppState, so that state, thunks and dispatch agree on one shape.
 */
import type {Action, Store} from 'redux';
import type {ThunkAction, ThunkDispatch} from 'redux-thunk';
import type {AppState} from './rootReducer';

export type RootState = AppState;
export type AppDispatch = ThunkDispatch<RootState, unknown, Action>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, Action>;
/**
 * Store's own dispatch takes only plain actions, so it is left out and replaced by one that also
 * takes thunks.
 */
export type AppStore = Omit<Store<RootState, Action>, 'dispatch'> & {dispatch: AppDispatch};
