import {getUser} from '../../state/entities/entitiesSelectors';
import {SystemActions} from '../../state/system/systemActions';
import {getAuthToken} from '../../state/system/systemSelectors';
import type {AppStore} from '../../state/types';

/**
 * A 401 while nobody is signed in means the server no longer takes the guest token: it is dropped,
 * so the next cart answer hands out a fresh one. Nothing is signed out; later 401s of the same burst
 * find no token and change nothing.
 */
export function dropRefusedGuestToken(store: AppStore): void {
  const state = store.getState();
  if (getUser(state) == null && getAuthToken(state) != null) {
    store.dispatch(SystemActions.setToken({accessToken: null}));
  }
}
