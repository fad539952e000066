/*
 * Asks NetInfo for the network state at each call and passes on just `isInternetReachable`, null
 * included.
 */
import NetInfo from '@react-native-community/netinfo';
import type {Reachability} from './types';

export type {NetworkAnswer, Reachability} from './types';

export const reachability: Reachability = {
  fetch: async () => {
    const state = await NetInfo.fetch();
    return {isInternetReachable: state.isInternetReachable};
  },
};
