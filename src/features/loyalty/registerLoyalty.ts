import {CommonHeaderStyles} from '../../foundation/styles/CommonHeaderStyles';
import type {AppRegistry} from '../../shell/appRegistry';
import {BonusPointsHistory} from './history/BonusPointsHistory';
import {BonusPointsModal, CashbackModal, CashbackPromoModal} from './loyaltyModals';
import {LoyaltyRulesButton} from './LoyaltyRulesButton';
import {MyBonuses} from './MyBonuses';
import {TavoBonusPage} from './TavoBonusPage';
import {TavoBonusRules} from './TavoBonusRules';
import {timeProfileGetUser} from './pointsBench';

/** Loyalty programme. */
export function registerLoyalty(app: AppRegistry): void {
  app.screens({
    bonusPointsHistory: BonusPointsHistory,
    myBonuses: MyBonuses,
    tavoBonus: TavoBonusPage,
    tavoBonusRules: TavoBonusRules,
  });
  // The tab panel joins the header, so the header draws no line and no shadow of its own.
  app.headers({
    bonusPointsHistory: ({headers}) =>
      headers.PlainHeader('bonusPointsHistory', true, CommonHeaderStyles.headerNoShadowStyle),
  });
  app.headerParts({tavoBonusHeaderRight: LoyaltyRulesButton});
  app.overlays({bonusPoints: BonusPointsModal, cashback: CashbackModal, cashbackPromo: CashbackPromoModal});
  app.browserTestHooks({timeProfileGetUser});
}
