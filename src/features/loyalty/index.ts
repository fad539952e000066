export {BuyForPointsButton} from './BuyForPointsButton';
export {BonusGoodItem} from './BonusGoodItem';
export type {BonusGoodItemProps} from './BonusGoodItem';
export {addGiftToCart, giftImage, giftName, GIFT_PRESS_WINDOW_MS} from './giftRules';
export {useCashbackModalContent} from './cashbackModalContent';
export type {CashbackModalContent} from './cashbackModalContent';
export {
  canPayByBonuses,
  filterConfirmedPoints,
  filterSpentPoints,
  filterWillBurnPoints,
  getActualPointsAmount,
  getAvailableGiftsCount,
  getAvailablePoints,
  getExpireDays,
  getFormattedDate,
  getLoyaltyPointsAmount,
  getPointsAmount,
  getSpentBonusesFromCart,
  getSpentBonusesFromOrderList,
  getSpentPointsInCart,
  getTavoPointsCashbackPercent,
  HistoryTab,
  isGiftsAvailable,
  isNewLoyalty,
  isOldLoyalty,
  isSpentPointsUnavailable,
  sortPointsByDate,
  SUPER_POINTS_BURNING_PERIOD,
  TAVO_POINTS_BURNING_PERIOD,
} from './pointsRules';
export type {ActualPointsAmount, ExpireDays} from './pointsRules';
export {CashbackIndicator, MAX_CASHBACK_PERCENT, getCashbackPercent} from './CashbackIndicator';
export {BonusPointsIndicators, formatExpireDate, getActualPoints} from './BonusPointsIndicators';
export {BonusPointsCard} from './BonusPointsCard';
export type {BonusPointsCardProps} from './BonusPointsCard';
export {getCurrentStatus} from './getCurrentStatus';
export {MyBonusesButton, getTitle, renderBottomInfoText} from './MyBonusesButton';
export type {MyBonusesButtonProps} from './MyBonusesButton';
export {OtherCitiesPointsModal, getOtherCitiesSheetHeights} from './OtherCitiesPointsModal';
export type {OtherCitiesPointsModalProps} from './OtherCitiesPointsModal';
export type {BonusPointsIndicatorsProps} from './BonusPointsIndicators';
export {getData} from './tavoBonusRulesData';
export type {RulesSection} from './tavoBonusRulesData';
export {getMaxAllowedBonusPoints} from './bonusPointsLimit';
export type {MaxBonusPointsInput} from './bonusPointsLimit';
