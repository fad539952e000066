import type {AppRegistry} from '../../shell/appRegistry';
import {
  FakeArtefactModal,
  HalloweenProgressModal,
  MMProgressBanner,
  PromoCouponModal,
  SelectedArtefactModal,
} from './promoGameModals';

/** Promotions and games. */
export function registerPromo(app: AppRegistry): void {
  app.overlays({
    promoCoupon: PromoCouponModal,
    halloweenProgress: HalloweenProgressModal,
    mmProgressBanner: MMProgressBanner,
    fakeArtefact: FakeArtefactModal,
    selectedArtefact: SelectedArtefactModal,
  });
}
