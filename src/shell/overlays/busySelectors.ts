import {createSelector} from 'reselect';
import type {RootState} from '../../state/types';

/** The long operations during which the VPN warning also stays hidden (the first fourteen flags). */
export const getIsBusyBlockingWarnings = createSelector(
  [
    (state: RootState) => state.auth.isAuthenticating,
    (state: RootState) => state.reg.isRegistering,
    (state: RootState) => state.payment.isUpdating,
    (state: RootState) => state.cart.isUpdating,
    (state: RootState) => state.order.isUpdating,
    (state: RootState) => state.order.isOnlineSaving,
    (state: RootState) => state.recovery.isRecovering,
    (state: RootState) => state.promotion.isApplying,
    (state: RootState) => state.profile.editProfile.isEditing,
    (state: RootState) => state.profile.removeAddress.isRemoving,
    (state: RootState) => state.entities.cityChanging,
    (state: RootState) => state.orderRate.isSending,
    (state: RootState) => state.cart.stopListLoading,
    (state: RootState) => state.profile.deleteProfile.isDeleting,
  ],
  (...flags: boolean[]) => flags.some(Boolean),
);

/** True while any long operation runs: the busy overlay blocks the app. */
export const getIsBusy = createSelector(
  [
    getIsBusyBlockingWarnings,
    (state: RootState) => state.cart.isBonusTailSet,
    (state: RootState) => state.restaurants.closestRestaurant.isLoading,
    (state: RootState) => state.promoGame.isCouponLoading,
  ],
  (...flags: boolean[]) => flags.some(Boolean),
);

/** Whether the VPN warning may show, before the splash is taken into account. */
export const getIsVpnWarningShown = createSelector(
  [
    (state: RootState) => state.entities.isVpnModalVisible,
    getIsBusyBlockingWarnings,
    (state: RootState) => state.promotion.bonusModal.isBonusModalVisible,
    (state: RootState) => state.promotion.bonusModal.isCashbackModalVisible,
  ],
  (isFlagSet, isBusy, isBonusSheetOpen, isCashbackSheetOpen) =>
    isFlagSet && !isBusy && !isBonusSheetOpen && !isCashbackSheetOpen,
);
