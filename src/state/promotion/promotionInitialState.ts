import {LoadState} from '../../foundation/helpers/LoadState';
import {PointsType} from '../../foundation/records/user';
import type {AppliedPromotion, PromoSlide, PromotionRecord} from '../../foundation/records/promotion';

export {PointsType} from '../../foundation/records/user';

/** The request to show the points sheet or the cashback sheet. */
export type BonusModalState = {
  isBonusModalVisible: boolean;
  isCashbackModalVisible: boolean;
  pointsType: PointsType;
  isNotHaveBonuses?: boolean;
  points?: number;
};

export type PromotionState = {
  promotions: PromotionRecord[];
  loadState: LoadState;
  /** Message of the last failed promotions load. */
  error: string | null;
  appliedPromotion: AppliedPromotion | null;
  /** A code is being applied or cleared with the busy overlay. */
  isApplying: boolean;
  /** Shown under the promo-code field. */
  applyingError: string | null;
  slides: PromoSlide[];
  /** Reserved; always null. */
  itemsToDelete: null;
  /** Reserved; no case changes it. */
  nextPromo: string;
  /** The text of the promo-code field. */
  promotionLine: string;
  isExpanded: boolean;
  /** The code the server cart carries ("" for none). */
  promotionFromCart: string | null;
  isPromoFromUpsale: boolean;
  isNightDeliveryFree: boolean;
  isAbandonedCartPushOpened: boolean;
  bonusModal: BonusModalState;
};

export const initialBonusModal: BonusModalState = {
  isBonusModalVisible: false,
  isCashbackModalVisible: false,
  pointsType: PointsType.tavoPoints,
  isNotHaveBonuses: false,
  points: 0,
};

export const PromotionInitialState: PromotionState = {
  promotions: [],
  loadState: LoadState.needLoad,
  error: null,
  appliedPromotion: null,
  isApplying: false,
  applyingError: null,
  slides: [],
  itemsToDelete: null,
  nextPromo: '',
  promotionLine: '',
  isExpanded: false,
  promotionFromCart: null,
  isPromoFromUpsale: false,
  isNightDeliveryFree: false,
  isAbandonedCartPushOpened: false,
  bonusModal: initialBonusModal,
};
