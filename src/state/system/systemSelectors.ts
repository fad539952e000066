import type {RootState} from '../types';

/** The token requests carry: the signed-in user's, else the guest token of the cart. */
export const getAuthToken = (state: RootState): string | null => state.system.authToken;
