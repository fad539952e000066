export {registerLoyalty} from './registerLoyalty';
export {BuyForPointsButton} from './BuyForPointsButton';
export {
  getAvailablePoints,
  getLoyaltyPointsAmount,
  getSpentBonusesFromCart,
  isSpentPointsUnavailable,
} from './pointsRules';
export {FLASH_CALL_BLOCK_MS, getActualConfirmCodeChannel, setFlashCallDisabledDate} from './flashCallMemory';
