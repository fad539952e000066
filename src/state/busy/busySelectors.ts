import {createSelector} from 'reselect';
import type {RootState} from '../types';

type Flag = (state: RootState) => boolean;

// The twelve during which a list's own first-load spinner gives way to the app-wide overlay.
const listYieldingFlags: Flag[] = [
  state => state.auth.isAuthenticating,
  state => state.reg.isRegistering,
  state => state.payment.isUpdating,
  state => state.cart.isUpdating,
  state => state.order.isUpdating,
  state => state.recovery.isRecovering,
  state => state.promotion.isApplying,
  state => state.profile.editProfile.isEditing,
  state => state.profile.removeAddress.isRemoving,
  state => state.entities.cityChanging,
  state => state.orderRate.isSending,
  state => state.cart.stopListLoading,
];

// The fourteen that also hold the VPN warning back.
const warningBlockingFlags: Flag[] = [
  ...listYieldingFlags,
  state => state.order.isOnlineSaving,
  state => state.profile.deleteProfile.isDeleting,
];

// All seventeen that raise the busy overlay.
const overlayFlags: Flag[] = [
  ...warningBlockingFlags,
  state => state.cart.isBonusTailSet,
  state => state.restaurants.closestRestaurant.isLoading,
  state => state.promoGame.isCouponLoading,
];

const isAnySet = (...flags: boolean[]): boolean => flags.some(Boolean);

/** True while an operation runs under the app-wide overlay: a list hides its own first-load spinner. */
export const getIsGlobalLoadingModalActive = createSelector(listYieldingFlags, isAnySet);

/** The long operations during which the VPN warning stays hidden. */
export const getIsBusyBlockingWarnings = createSelector(warningBlockingFlags, isAnySet);

/** True while any long operation runs: the busy overlay blocks the app. */
export const getIsBusy = createSelector(overlayFlags, isAnySet);

/** An order check or save runs: the checkout forms' pay area takes no presses. */
export const getIsOrderChecking = (state: RootState): boolean =>
  state.delivery.isChecking || state.order.isSaving;

/** The pay buttons wait: a check, a save, an online save or the stop list runs. */
export const getIsOrderSaving = (state: RootState): boolean =>
  getIsOrderChecking(state) || state.cart.stopListLoading || state.order.isOnlineSaving;
