import {LoadState} from '../../foundation/helpers/LoadState';
import type {AppThunk} from '../../state/types';
import {profileSlot, signInSlot, signOutSlot, signUpSlot} from '../account';
import {paymentSlot} from '../checkout';
import {citySwitchSlot} from '../geo';
import {OrderActionsAsync} from './orderActionsAsync';
import {RefreshInfoHelper} from './refreshInfoHelper';

/** What the orders do when the thunks and pages of the areas below run. */
export function fillOrdersSlots(): void {
  // Every helper shares one set of timers, so a new one takes over the polls of the one before.
  const orderPolling = (): AppThunk<RefreshInfoHelper> => dispatch => new RefreshInfoHelper(dispatch);
  citySwitchSlot.fill({
    orders: () => OrderActionsAsync.load(LoadState.firstLoad, undefined, undefined, undefined, true),
  });
  signInSlot.fill({
    orderPolling,
    orders: () => OrderActionsAsync.load(LoadState.refreshing, true, false, undefined, true),
  });
  signUpSlot.fill({orders: () => OrderActionsAsync.load(LoadState.firstLoad, true, true)});
  signOutSlot.fill({orderPolling});
  paymentSlot.fill({
    orderStatus: orderId => OrderActionsAsync.loadOrder({orderId, withoutToast: true}),
    orderList: onLoaded => OrderActionsAsync.load(LoadState.refreshing, true, true, onLoaded, true),
  });
  profileSlot.fill({
    orderHistory: onLoaded => OrderActionsAsync.load(LoadState.firstLoad, true, true, onLoaded),
  });
}
