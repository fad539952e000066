/*
 * Adds the promotion screens, overlays, root hooks and browser test hooks to the app registry in
 * one call, after filling the promo slots. Screens and modals go in as lazy wrappers around
 * dynamic imports, so registering them does not itself import their modules. The slots and both
 * kinds of hooks come through static imports and so load together with this module.
 */
import type {AppRegistry} from '../../shell/appRegistry';
import {lazyOverlay, lazyPage} from '../../ui';
import {createPromoRootHooks} from './artefactRelocation';
import {promoBrowserTestHooks} from './promoBrowserTestHooks';
import {fillPromoSlots} from './promoSlots';

/**
 * All five overlays below go through this one import; a loaded module is cached, so later calls
 * get the same module back.
 */
const promoGameModals = () => import('./promoGameModals');
const FakeArtefactModal = lazyOverlay(() => promoGameModals().then(m => m.FakeArtefactModal));
const HalloweenProgressModal = lazyOverlay(() => promoGameModals().then(m => m.HalloweenProgressModal));
const MMProgressBanner = lazyOverlay(() => promoGameModals().then(m => m.MMProgressBanner));
const PromoCouponModal = lazyOverlay(() => promoGameModals().then(m => m.PromoCouponModal));
const SelectedArtefactModal = lazyOverlay(() => promoGameModals().then(m => m.SelectedArtefactModal));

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
