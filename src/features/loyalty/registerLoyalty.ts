import type {AppRegistry} from '../../shell/appRegistry';
import {BonusPointsModal, CashbackModal, CashbackPromoModal} from './loyaltyModals';
import {LoyaltyRulesButton} from './LoyaltyRulesButton';

/** Loyalty programme. */
export function registerLoyalty(app: AppRegistry): void {
  app.headerParts({tavoBonusHeaderRight: LoyaltyRulesButton});
  app.overlays({bonusPoints: BonusPointsModal, cashback: CashbackModal, cashbackPromo: CashbackPromoModal});
}
