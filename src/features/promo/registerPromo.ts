import type {AppRegistry} from '../../shell/appRegistry';
import {createPromoRootHooks} from './artefactRelocation';
import {promoBrowserTestHooks} from './promoBrowserTestHooks';
import {Promotion} from './Promotion';
import {PromotionList} from './PromotionList';
import {GenderHolidayScreen} from './GenderHolidayScreen';
import {AdventCalendarScreen} from './advent/AdventCalendarScreen';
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
  app.screens({promotionList: PromotionList, promotion: Promotion, Акция: GenderHolidayScreen});
  app.screens({adventCalendar: AdventCalendarScreen});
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
