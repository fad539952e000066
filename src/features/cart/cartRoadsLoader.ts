import type {AppThunk} from '../../state/types';
import * as roads from './cartRoads';

export type CartRoadsModule = typeof roads;

/** Phones and tests hold the cart's press thunks in the bundle: they run at once. */
export function withCartRoads<R>(
  road: (loaded: CartRoadsModule) => AppThunk<Promise<R>>,
): AppThunk<Promise<R>> {
  return (dispatch, getState, extra) => road(roads)(dispatch, getState, extra);
}
