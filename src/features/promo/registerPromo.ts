import type {AppRegistry} from '../../shell/appRegistry';
import {lazyPage} from '../../ui';
import {createPromoRootHooks} from './artefactRelocation';
import {promoBrowserTestHooks} from './promoBrowserTestHooks';
import {
  FakeArtefactModal,
  HalloweenProgressModal,
  MMProgressBanner,
  PromoCouponModal,
  SelectedArtefactModal,
} from './promoGameModals';
import {fillPromoSlots} from './promoSlots';

/** Promotions and games. */
export function registerPromo(app: AppRegistry): void {
  fillPromoSlots();
  app.screens({
    promotionList: lazyPage(
      () => import('./PromotionList'),
      m => m.PromotionList,
    ),
    promotion: lazyPage(
      () => import('./Promotion'),
      m => m.Promotion,
    ),
    Акция: lazyPage(
      () => import('./GenderHolidayScreen'),
      m => m.GenderHolidayScreen,
    ),
  });
  app.screens({
    adventCalendar: lazyPage(
      () => import('./advent/AdventCalendarScreen'),
      m => m.AdventCalendarScreen,
    ),
  });
  app.rootHooks(createPromoRootHooks);
  app.browserTestHooks(promoBrowserTestHooks);
  app.overlays({
    promoCoupon: PromoCouponModal,
    halloweenProgress: HalloweenProgressModal,
    mmProgressBanner: MMProgressBanner,
    fakeArtefact: FakeArtefactModal,
    selectedArtefact: SelectedArtefactModal,
  });
}
