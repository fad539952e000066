import {createSelector} from 'reselect';
import {getIsBusyBlockingWarnings} from '../../state/busy/busySelectors';
import type {RootState} from '../../state/types';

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
