/*
 * Pins the price arithmetic with small tables of inputs and totals. Most cases use an order of
 * 1000 or 500 and a delivery cost of 150, so the expected total shows directly whether delivery
 * was charged. The last group covers the separate rule that turns off the delivery time choice.
 */
import {getDeliveryDisabledOptions, getFinalCost, getOrderTotalPrice} from './orderTotals';
import type {DeliveryPriceInfo} from '../records/delivery';

/**
 * Leaves the cost type key out when none is given, as in a record that lacks the field.
 */
const price = (maxSum: number, costType?: DeliveryPriceInfo['delivery_cost_type']): DeliveryPriceInfo => ({
  min_sum: 0,
  max_sum: maxSum,
  delivery_cost: 150,
  ...(costType === undefined ? {} : {delivery_cost_type: costType}),
});

describe('getFinalCost', () => {
  // A max_sum of 800 is below 1000, so delivery is free; 1000 is not below 1000, so 150 is added;
  // 0 means there is no threshold at all.
  it.each([
    ['max_sum below the sum: free delivery', price(800), 1000],
    ['max_sum equal to the sum: the threshold must be exceeded', price(1000), 1150],
    ['max_sum 0: never free', price(0), 1150],
    ['no price information', null, 1000],
  ])('delivery order of 1000, %s', (_case, info, total) => {
    expect(getFinalCost(info, 1000, 'Delivery', 0, 0, null, null, false)).toBe(total);
  });

  it.each([
    ['cost type Medium: delivery is charged', 'Medium' as const, 1150],
    ['cost type Night: delivery is free', 'Night' as const, 1000],
    ['no cost type: the flag alone decides', undefined, 1000],
  ])('free night delivery with %s', (_case, costType, total) => {
    // The max_sum of 0 rules out the free threshold, so only the night rule can remove the 150.
    expect(getFinalCost(price(0, costType), 1000, 'Delivery', 0, 0, null, null, true)).toBe(total);
  });

  it.each([
    ['no promotion', null, 880],
    ['a promotion applied', {code: 'X'}, 950],
  ])('pickup with the pickup discount, excluded rows and points, %s', (_case, promotion, total) => {
    // Excluded rows get no discount: (1000 - 300) * 0.9 + 300 - 50 = 880. A promotion sets the
    // factor to 1, leaving 1000 - 50 = 950.
    expect(getFinalCost(null, 1000, 'Pickup', 50, 0.1, promotion, 'pickupDiscount', false, 300)).toBe(total);
  });

  it('charges no delivery cost on a pickup order and no pickup discount of another kind', () => {
    expect(getFinalCost(price(0), 1000, 'Pickup', 0, 0.1, null, 'bonusPoints', false)).toBe(1000);
  });

  it('reads absent amounts as 0 instead of NaN', () => {
    expect(
      getFinalCost(price(0), 1000, 'Delivery', null, undefined, undefined, undefined, false, undefined),
    ).toBe(1150);
  });
});

describe('getOrderTotalPrice', () => {
  // A discounted price of 0 returns before delivery is added, whereas an undefined one falls back
  // to the order price. The two must not be merged into one falsy check.
  it.each([
    ['a discounted price of 0 gives 0', 500, 0, 150, false, undefined, 0],
    ['no discounted price: order price plus delivery', 500, undefined, 150, false, undefined, 650],
    ['a discounted price plus delivery', 500, 400, 150, false, undefined, 550],
    ['free night delivery without a cost type', 500, 400, 150, true, undefined, 400],
    ['free night delivery for the night class', 500, 400, 150, true, 'Night', 400],
    ['free night flag but a day class', 500, 400, 150, true, 'High', 550],
    ['"Free" still adds the delivery cost it is given', 500, 400, 150, true, 'Free', 550],
    ['a discounted price of 0 with a delivery cost of 150', 500, 0, 150, false, 'High', 0],
  ])('%s', (_case, total, discounted, delivery, nightFree, costType, result) => {
    expect(getOrderTotalPrice(total, discounted, delivery, nightFree, costType)).toBe(result);
  });
});

describe('getDeliveryDisabledOptions', () => {
  // Absent, null and 0 ids all become -1 and leave delivery enabled; 12 is above -1 and disables
  // it.
  it.each([
    ['no restaurant', null, true],
    ['a restaurant without a forward id', {}, false],
    ['a forward id of 0', {forward_restaurant_id: 0}, false],
    ['a null forward id', {forward_restaurant_id: null}, false],
    ['a forwarding restaurant', {forward_restaurant_id: 12}, true],
  ])('%s', (_case, restaurant, disabled) => {
    expect(getDeliveryDisabledOptions(restaurant)).toEqual({isDeliveryDisabled: disabled});
  });
});
