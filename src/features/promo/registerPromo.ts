import type {AppRegistry} from '../../shell/appRegistry';
import {Promotion} from './Promotion';
import {PromotionList} from './PromotionList';
import {
  FakeArtefactModal,
  HalloweenProgressModal,
  MMProgressBanner,
  PromoCouponModal,
  SelectedArtefactModal,
} from './promoGameModals';

/** Promotions and games. */
export function registerPromo(app: AppRegistry): void {
  app.screens({promotionList: PromotionList, promotion: Promotion});
  app.overlays({
    promoCoupon: PromoCouponModal,
    halloweenProgress: HalloweenProgressModal,
    mmProgressBanner: MMProgressBanner,
    fakeArtefact: FakeArtefactModal,
    selectedArtefact: SelectedArtefactModal,
  });
}
