import type {AppThunk} from '../../state/types';

/**
 * A thunk whose code is fetched when it is first dispatched, never at start: it loads the module,
 * then runs the thunk the module builds with the same store and answers with its answer.
 */
export function thunkWhenLoaded<M, R>(
  load: () => Promise<M>,
  road: (loaded: M) => AppThunk<Promise<R>>,
): AppThunk<Promise<R>> {
  return async (dispatch, getState, extra) => road(await load())(dispatch, getState, extra);
}
