/*
 * Holds the decisions of the delivery form as functions without side effects: they take store
 * props or plain values and return a result for the caller to act on. sumsOf is the common base
 * for money, and emptyStateMinimumOf builds on its total to decide whether the form can be drawn.
 * Before an order is sent, addressPartOf supplies its address fields and handOverOf names the way
 * of paying. Several functions return null to say that there is nothing to report or no way to go
 * on, so callers must handle it.
 */
import {getOrderTotalPrice} from '../../../foundation/helpers/orderTotals';
import {currentAddressToString} from '../../../foundation/helpers/geoHelpers';
import type {DeliveryAddressInfo} from '../../../foundation/records/delivery';
import type {CurrentAddress, Restaurant} from '../../../foundation/records/geo';
import type {OrderSaveRequest} from '../../../foundation/records/order';
import {OnlinePaySystem, PaymentType} from '../../../foundation/records/payment';
import type {AppliedPromotion} from '../../../foundation/records/promotion';
import {localization} from '../../../localization/localization';
import {CheckoutFormTimers} from '../checkoutForm';
import type {AddressField} from '../address/addressInfoEvents';
import type {DeliveryStateProps} from './deliveryFormProps';

const BANK_PAGE_SYSTEMS: readonly number[] = [
  OnlinePaySystem.payU,
  OnlinePaySystem.payGateway,
  OnlinePaySystem.sberbank,
];

/**
 * A digit anywhere in the title counts as a house number: "Long Street" fails, "Long Street 5"
 * passes.
 */
const HAS_DIGIT = /\d/;
/**
 * These are the details compared with the saved address; a change in a field missing from this
 * list would go unnoticed and the order would still use the saved id.
 */
const ADDRESS_FIELDS: readonly AddressField[] = ['flat', 'floor', 'intercom', 'porch'];

/** Delays of the form, in ms. */
export const DeliveryTimers = {
  ...CheckoutFormTimers,
  refreshGuard: 5000,
  typeRefresh: 1000,
  upsaleAfterPicker: 400,
  getOrder: 300,
} as const;

/**
 * The bankPage value covers all systems of the list above, while card stands for cloudPayments
 * alone.
 */
export type HandOver = 'cash' | 'cardToCourier' | 'card' | 'bankPage' | 'wallet';

/**
 * Zero and false count as values, so an id of 0 is still an id; only null, undefined and the empty
 * string are empty.
 */
export const hasValue = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

export function addressDetailsOf(
  saved: DeliveryAddressInfo | null,
  address: CurrentAddress | null,
): DeliveryAddressInfo {
  // An empty string in the saved details wins over the address, since ?? skips null and undefined
  // alone. A flat the customer has cleared thus stays cleared.
  const pick = (field: AddressField): string => saved?.[field] ?? address?.[field] ?? '';
  return {flat: pick('flat'), floor: pick('floor'), intercom: pick('intercom'), porch: pick('porch')};
}

/**
 * Going through String accepts both the number 1 and the text '1'; a missing restaurant becomes
 * 'undefined' and gives false.
 */
export const allowsCardToCourier = (restaurant: Restaurant | null | undefined): boolean =>
  String(restaurant?.pay_card_to_courier) === '1';

/**
 * A missing id is read as -1 and gives false, while 0 already counts as a forwarding restaurant.
 */
export const forwardsOrders = (restaurant: Restaurant | null | undefined): boolean =>
  (restaurant?.forward_restaurant_id ?? -1) > -1;

/**
 * An applied promotion with an empty reward list gives true, because every holds for an empty
 * array; no promotion gives false.
 */
export const rewardsAllApplied = (promotion: AppliedPromotion | null): boolean =>
  promotion !== null && promotion.details.rewards.every(reward => reward.applied);

/** What the details requests ask about: the saved address's id, else its title. */
export function placeOf(address: CurrentAddress): {addressId?: number | string; address?: string} {
  // hasValue returns a plain boolean and does not narrow the type, hence the second test against
  // undefined.
  return hasValue(address.id) && address.id !== undefined
    ? {addressId: address.id}
    : {address: address.title};
}

/** The sums the form shows and pays. */
export function sumsOf(props: DeliveryStateProps): {
  deliveryCost: number;
  total: number;
  orderDiscount: number;
} {
  const info = props.deliveryPriceInfo;
  let deliveryCost = 0;
  if (info) {
    // Delivery is free once the discounted price passes a positive max_sum. With max_sum 1000 and
    // a cost of 150, a price of 1200 gives 0, while exactly 1000 still gives 150; a max_sum of 0
    // turns the threshold off.
    deliveryCost = info.max_sum > 0 && info.max_sum < props.discountPrice ? 0 : info.delivery_cost;
  }
  const total = getOrderTotalPrice(
    props.totalPrice,
    props.discountPrice,
    deliveryCost,
    props.isNightDeliveryFree,
    info?.delivery_cost_type,
  );
  return {deliveryCost, total, orderDiscount: props.discountPrice - props.bonusTail};
}

/** The minimum the empty state names, or null when the form is drawn. */
export function emptyStateMinimumOf(
  store: DeliveryStateProps,
  addressMinimum: number,
  promoMinimum: number | undefined,
): number | null {
  // Without an address title there is no address minimum to hold the order to, so the form is
  // drawn.
  if (!hasValue(store.currentAddress?.title)) {
    return null;
  }
  const {total} = sumsOf(store);
  const hasPromoMinimum = typeof promoMinimum === 'number' && Number.isFinite(promoMinimum);
  const promotion = store.appliedPromotion;
  const firstRewardType = promotion?.details.rewards[0]?.type;
  const isAmountReward = firstRewardType === 'valute' || firstRewardType === 'percent';
  // True without a promotion or while some reward is still to be applied; a promotion with no
  // rewards gives false.
  const rewardsOpen = !promotion || promotion.details.rewards.some(reward => !reward.applied);
  // A promotion minimum of 1 or less is settled by the total alone: with 1, a total of 1 draws the
  // form even below the address minimum. A total of 0 returns 1 for an amount reward, and other
  // rewards go on to the address check.
  if (hasPromoMinimum && promoMinimum <= 1) {
    if (total >= promoMinimum) {
      return null;
    }
    if (isAmountReward) {
      return promoMinimum;
    }
  }
  // The first test includes equality and the second does not. With an address minimum of 500, a
  // promotion minimum of 300 and an amount reward, a total of 500 still returns 500; without a
  // promotion, a totalPrice of 500 passes and 499 does not.
  if (
    (hasPromoMinimum && promoMinimum > 1 && total <= addressMinimum && isAmountReward) ||
    (store.totalPrice < addressMinimum && rewardsOpen)
  ) {
    return addressMinimum;
  }
  return null;
}

/** The toast an applied promotion needs once the address is known: a failed condition, a gift not chosen. */
export function promotionErrorOf(promotion: AppliedPromotion | null): string | null {
  if (!promotion) {
    return null;
  }
  // Conditions come before gifts, and the first failed one ends the check, so a missing gift is
  // not reported alongside it. A failed condition without a text gives null.
  const failed = promotion.details.conditions.find(condition => !condition.check);
  if (failed) {
    return failed.error ?? null;
  }
  if (promotion.details.rewards.some(reward => reward.reward === 'good' && !reward.applied)) {
    return localization.errors.giftNotSelected;
  }
  return null;
}

/** The road a pay press takes with the restaurant's pay system, and whether its stop list waits. */
export function handOverOf(
  methodId: PaymentType,
  system: number | undefined,
): {handOver: HandOver; isLate: boolean} | null {
  switch (methodId) {
    case PaymentType.creditCard:
      // A credit card depends on the restaurant's system: an unknown or missing one gives null,
      // not a default road. The other methods ignore the system.
      if (system === OnlinePaySystem.cloudPayments) {
        return {handOver: 'card', isLate: false};
      }
      if (typeof system === 'number' && BANK_PAGE_SYSTEMS.includes(system)) {
        return {handOver: 'bankPage', isLate: true};
      }
      return null;
    case PaymentType.paymentSystem:
      return {handOver: 'wallet', isLate: false};
    case PaymentType.cash:
      return {handOver: 'cash', isLate: false};
    case PaymentType.cardToCourier:
      return {handOver: 'cardToCourier', isLate: false};
    default:
      return null;
  }
}

/**
 * The order's address part: the saved address while its details are unchanged, else the typed
 * one; `missing` names what the customer must still give.
 */
export function addressPartOf(options: {
  copy: CurrentAddress | null;
  address: CurrentAddress | null;
  details: DeliveryAddressInfo;
  withCoordinates: boolean;
}): {part: Partial<OrderSaveRequest>} | {missing: 'address' | 'house'} {
  const {copy, address, details, withCoordinates} = options;
  // The id is enough when all four details match the saved copy. Changing the floor from '3' to
  // '4' skips this branch, and the address is then sent in full.
  if (
    copy &&
    hasValue(copy.id) &&
    copy.id !== undefined &&
    ADDRESS_FIELDS.every(field => details[field] === copy[field])
  ) {
    return {part: {address_id: copy.id}};
  }
  if (!address || !hasValue(address.title)) {
    return {missing: 'address'};
  }
  // The house check comes after the saved address branch, so a saved address with unchanged
  // details is accepted without a digit in its title.
  if (!HAS_DIGIT.test(address.title)) {
    return {missing: 'house'};
  }
  const {flat, floor, porch, intercom} = details;
  // Coordinates replace the title altogether; if they are wanted but the address has none, the
  // text form below is used.
  if (withCoordinates && address.addressCoordinates) {
    const {latitude, longitude} = address.addressCoordinates;
    return {part: {address_coordinates: {flat, floor, porch, intercom, coordinates: {latitude, longitude}}}};
  }
  return {
    part: {
      address_json: {
        title: address.title,
        flat,
        floor,
        porch,
        intercom,
        address_in_line: currentAddressToString(address),
      },
    },
  };
}
