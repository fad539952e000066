import {LoadState} from '../../foundation/helpers/LoadState';
import type {ArtefactMap, FootballGoodQuantity, PromoTask} from '../../foundation/records/games';

export type PromoGameState = {
  /** Artefacts found so far, in the order found. */
  selectedArtifacts: number[];
  isProgressBarVisible: boolean;
  isCouponModalVisible: boolean;
  isFakeArtifactPressed: boolean;
  isSelectedArtifactPressed: boolean;
  coupon: string | null;
  isCouponLoading: boolean;
  couponLoadState: LoadState;
  /** Place name or product number to the artefact placed there. */
  artifacts: ArtefactMap;
  /** The goods total the artefacts were placed for. */
  goodsCount: number;
  isPromoGameOn: boolean;
  // As the city sent it; not every theme runs a game.
  theme: string | null;
  tasks: PromoTask[];
  isTasksLoading: boolean;
  footballGoodQuantityLoadState: LoadState;
  footballGoodsQuantity: FootballGoodQuantity[];
};

type ArtefactProgress =
  | 'selectedArtifacts'
  | 'isProgressBarVisible'
  | 'isCouponModalVisible'
  | 'isFakeArtifactPressed'
  | 'isSelectedArtifactPressed'
  | 'coupon'
  | 'isCouponLoading'
  | 'couponLoadState'
  | 'artifacts'
  | 'goodsCount';

/** The artefact progress of a game not yet started. */
export function freshArtefactProgress(): Pick<PromoGameState, ArtefactProgress> {
  return {
    selectedArtifacts: [],
    isProgressBarVisible: false,
    isCouponModalVisible: false,
    isFakeArtifactPressed: false,
    isSelectedArtifactPressed: false,
    coupon: null,
    isCouponLoading: false,
    couponLoadState: LoadState.needLoad,
    artifacts: {},
    goodsCount: 0,
  };
}

export const PromoGameInitialState: PromoGameState = {
  ...freshArtefactProgress(),
  isPromoGameOn: false,
  theme: null,
  tasks: [],
  isTasksLoading: false,
  footballGoodQuantityLoadState: LoadState.needLoad,
  footballGoodsQuantity: [],
};
