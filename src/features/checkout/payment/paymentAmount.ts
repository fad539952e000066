import {createSelector} from 'reselect';
import {getFinalCost} from '../../../foundation/helpers/orderTotals';
import {getPrice} from '../../../localization/formatPrice';
import type {RootState} from '../../../state/types';
import {getSummExcludedFromPickupDiscount} from '../../cart';

/** What the customer pays, as the payment screen shows it. */
export const getPaymentAmount = createSelector(
  [
    (state: RootState) => state.delivery.deliveryPriceInfo,
    (state: RootState) => state.cart.discountPrice,
    (state: RootState) => state.delivery.orderType,
    (state: RootState) => state.cart.bonusTail,
    (state: RootState) => state.cart.discountForPickup,
    (state: RootState) => state.promotion.appliedPromotion,
    (state: RootState) => state.cart.pickupDiscountType,
    (state: RootState) => state.promotion.isNightDeliveryFree,
    (state: RootState) => state.cart.products,
  ],
  (deliveryPrice, sum, orderType, points, pickupPercent, promotion, pickupKind, isNightFree, products) =>
    getPrice(
      getFinalCost(
        deliveryPrice,
        sum ?? 0,
        orderType,
        points,
        pickupPercent / 100,
        promotion,
        pickupKind,
        isNightFree,
        getSummExcludedFromPickupDiscount(products),
      ),
    ),
);
