export {BuyForPointsButton} from './BuyForPointsButton';
export {
  canPayByBonuses,
  filterConfirmedPoints,
  filterSpentPoints,
  filterWillBurnPoints,
  getActualConfirmCodeChannel,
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
  setFlashCallDisabledDate,
  sortPointsByDate,
  SUPER_POINTS_BURNING_PERIOD,
  TAVO_POINTS_BURNING_PERIOD,
} from './pointsRules';
export type {ActualPointsAmount, ExpireDays} from './pointsRules';
export {FLASH_CALL_BLOCK_MS} from './flashCallMemory';
export {CashbackIndicator, MAX_CASHBACK_PERCENT, getCashbackPercent} from './CashbackIndicator';
export {BonusPointsIndicators} from './BonusPointsIndicators';
export type {BonusPointsIndicatorsProps} from './BonusPointsIndicators';
