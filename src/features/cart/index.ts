export {CartActionsAsync, STOP_LIST_DELAY_MS} from './cartActionsAsync';
export {PromotionActionsAsync, PROMOTION_WARNING_DELAY_MS} from './promotionActionsAsync';
export type {ApplyPromoOptions} from './promotionActionsAsync';
export {
  checkCartForExcludedFromPickupDiscount,
  checkCartProductForDiscount,
  findStopItem,
  getFilteredComboBoxItems,
  getSortedProducts,
  getSummExcludedFromPickupDiscount,
  getSummOfGiftsForBonusesInCart,
  getUpsaleAvailableSumm,
  isComboItem,
} from './cartCalculations';
export {findRowOfLine, getSaucesInfo, spliceSauce} from './freeSauces';
export {rowLineOf} from './cartRowLine';
export type {SauceLine} from './freeSauces';
export {SimpleItem, SIMPLE_ITEM_HEIGHT} from './SimpleItem';
export type {SimpleItemProps, SimpleItemType} from './SimpleItem';
export {ClearCartButton} from './ClearCartButton';
export {CartItem, HiddenDeleteItemButton, HIDDEN_DELETE_BUTTON_WIDTH} from './CartItem';
export type {CartItemProps, HiddenDeleteItemButtonProps} from './CartItem';
export {
  getUpsaleItemBonus,
  getUpsaleItemDiscountPercent,
  getVariationDescription,
  upsaleItemHeight,
  upsaleItemWidth,
} from './upsaleFormulas';
export {RecommendCartCarousel} from './RecommendCartCarousel';
export type {RecommendCartCarouselProps} from './RecommendCartCarousel';
export {UpsaleCartCard} from './UpsaleCartCard';
export {UpsaleBadge} from './UpsaleBadge';
export {PromoAccordion} from './PromoAccordion';
export type {PromoAccordionProps} from './PromoAccordion';
