import {afterStart} from '../../foundation/loading/afterStart';
import {deferredModule} from '../../foundation/loading/deferredModule';
import type {AppThunk} from '../../state/types';

export type CartRoadsModule = typeof import('./cartRoads');

// The cart's press thunks are fetched once the start is drawn, before anyone can press; from then
// on they run at once, as in the bundle. One dispatched earlier waits for them, in order.
const roads = deferredModule<CartRoadsModule>(() => afterStart(() => import('./cartRoads')));
roads.run(() => undefined);

export function withCartRoads<R>(
  road: (loaded: CartRoadsModule) => AppThunk<Promise<R>>,
): AppThunk<Promise<R>> {
  return (dispatch, getState, extra) => roads.ask(loaded => road(loaded)(dispatch, getState, extra));
}
