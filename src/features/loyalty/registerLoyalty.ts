/*
 * Connects the loyalty feature to the app's registry: its pages, a borderless header for the
 * history, the rules button, the modals and a bench hook. Pages, modals and the bench sit behind
 * dynamic imports, so registering does not load their code; LoyaltyRulesButton is imported
 * directly and comes with this module.
 */
import {CommonHeaderStyles} from '../../foundation/styles/CommonHeaderStyles';
import type {AppRegistry} from '../../shell/appRegistry';
import {LoyaltyRulesButton} from './LoyaltyRulesButton';
import {lazyOverlay, lazyPage} from '../../ui';
import {fillLoyaltySlots} from './loyaltySlots';

/**
 * One loader serves the three modals, and a module is evaluated once, so whichever opens first
 * brings the code of the other two. Each wrapper then picks its own export from it.
 */
const loyaltyModals = () => import('./loyaltyModals');
const BonusPointsModal = lazyOverlay(() => loyaltyModals().then(m => m.BonusPointsModal));
const CashbackModal = lazyOverlay(() => loyaltyModals().then(m => m.CashbackModal));
const CashbackPromoModal = lazyOverlay(() => loyaltyModals().then(m => m.CashbackPromoModal));

/** Loyalty programme. */
export function registerLoyalty(app: AppRegistry): void {
  fillLoyaltySlots();
  app.screens({
    bonusPointsHistory: lazyPage(
      () => import('./history/BonusPointsHistory'),
      m => m.BonusPointsHistory,
    ),
    myBonuses: lazyPage(
      () => import('./MyBonuses'),
      m => m.MyBonuses,
    ),
    tavoBonus: lazyPage(
      () => import('./TavoBonusPage'),
      m => m.TavoBonusPage,
    ),
    tavoBonusRules: lazyPage(
      () => import('./TavoBonusRules'),
      m => m.TavoBonusRules,
    ),
  });
  // The tab panel joins the header, so the header draws no line and no shadow of its own.
  app.headers({
    bonusPointsHistory: ({headers}) =>
      headers.PlainHeader('bonusPointsHistory', true, CommonHeaderStyles.headerNoShadowStyle),
  });
  app.headerParts({tavoBonusHeaderRight: LoyaltyRulesButton});
  app.overlays({bonusPoints: BonusPointsModal, cashback: CashbackModal, cashbackPromo: CashbackPromoModal});
  app.browserTestHooks({
    // The bench's own step, fetched when the bench asks for it.
    timeProfileGetUser: (store, count) =>
      import('./pointsBench').then(m => m.timeProfileGetUser(store, count)),
  });
}
