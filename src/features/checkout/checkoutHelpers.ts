import {DateHelper, DateStringFormats} from '../../foundation/helpers/DateHelper';
import type {CartItem, CartProduct} from '../../foundation/records/cart';
import {PickupDiscountTypes, type DeliveryIntervals} from '../../foundation/records/delivery';
import type {City, GeoPoint, PayParams, Restaurant} from '../../foundation/records/geo';
import {OrderTypes, PaymentType, type PaymentMethod} from '../../foundation/records/payment';
import {isPL} from '../../foundation/settings/settings';
import {getPrice} from '../../localization/formatPrice';
import {localization} from '../../localization/localization';
import {isIosPlatform} from '../../platform/os';
import {cardToCourier, deliveryPaymentMethods} from '../../state/delivery/paymentMethods';
import {parseCoordinates} from '../../state/map/mapGeometry';
import {getSummExcludedFromPickupDiscount} from '../cart';

const OFF = 0;

function amount(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The largest share of an order of this type that points may pay, by the city's programme. */
export function maxOrderDiscountPercentOf(city: City | null | undefined, orderType: OrderTypes): number {
  const sailplay = city?.sailplay;
  const own =
    orderType === OrderTypes.Delivery
      ? sailplay?.max_bonus_discount?.for_delivery
      : sailplay?.max_bonus_discount?.for_takeaway;
  return Number(own ?? sailplay?.discount_percent ?? 0) || 0;
}

export type PickupDiscountInput = {
  appliedPromotion: unknown;
  discountPrice: number;
  bonusTail: number;
  selectedItemsForBonuses: readonly unknown[] | null | undefined;
  /** Percent. */
  discount: number;
  products: readonly CartProduct[];
  pickupDiscountType: PickupDiscountTypes | null | undefined;
};

const isApplied = (promotion: unknown): boolean =>
  promotion !== null && promotion !== undefined && promotion !== false;

/** The price of a pickup order under the one saving it takes, rounded as money is shown. */
export function getDiscountForPickup(input: PickupDiscountInput): number {
  const discountPrice = amount(input.discountPrice);
  const bonusTail = amount(input.bonusTail);
  const factor = 1 - amount(input.discount) / 100;
  const hasPromotion = isApplied(input.appliedPromotion);
  const excluded = getSummExcludedFromPickupDiscount([...input.products]);
  let price: number;
  if (bonusTail !== 0) {
    price = discountPrice - bonusTail;
  } else if ((input.selectedItemsForBonuses ?? []).length > 0) {
    price = discountPrice;
  } else if ((hasPromotion || excluded !== 0) && discountPrice >= excluded) {
    price =
      input.pickupDiscountType === PickupDiscountTypes.pickupDiscount && !hasPromotion
        ? (discountPrice - excluded) * factor + excluded
        : discountPrice;
  } else {
    // Below the excluded sum the discount covers the whole price.
    price = discountPrice * factor;
  }
  return getPrice(price);
}

/** The saving a pickup order starts with: the one the customer already took, else the pickup discount. */
export function getPickupDiscountType(
  isPromotionApplied: boolean,
  isPointsSpent: boolean,
): PickupDiscountTypes {
  if (isPromotionApplied && !isPointsSpent) {
    return PickupDiscountTypes.promo;
  }
  if (isPointsSpent && !isPromotionApplied) {
    return PickupDiscountTypes.bonusPoints;
  }
  return PickupDiscountTypes.pickupDiscount;
}

/** A time option ("asap", "time") or a payment method id. */
export type CheckoutOptionId = 'asap' | 'time' | PaymentType;

type OptionRestaurant = Pick<
  Restaurant,
  'available_timed_orders' | 'available_delivery_asap_orders' | 'available_takeaway_asap_orders'
>;

const isPaymentOption = (id: CheckoutOptionId): boolean =>
  (Object.values(PaymentType) as string[]).includes(id);

/** Whether a time or payment option row is disabled; the first rule that matches decides. */
export function getOptionButtonsDisabedStatus(
  optionId: CheckoutOptionId,
  restaurant: OptionRestaurant | null | undefined,
  orderType: OrderTypes,
  isRestaurantLoading: boolean,
  total: number,
  isAddressEntered: boolean,
): boolean {
  const isPickup = orderType === OrderTypes.Pickup;
  if (isPickup && !restaurant) {
    return true;
  }
  if (!isPickup && !isAddressEntered) {
    return true;
  }
  if (total === 0 && isPaymentOption(optionId) && optionId !== PaymentType.cash) {
    return true;
  }
  if (optionId === 'time' && restaurant && !isRestaurantLoading && !restaurant.available_timed_orders) {
    return true;
  }
  if (optionId === 'asap' && !isRestaurantLoading) {
    if (!isPickup) {
      return !restaurant?.available_delivery_asap_orders;
    }
    return !restaurant?.available_takeaway_asap_orders;
  }
  return false;
}

/** The caption of the as-soon-as-possible option. */
export function getDeliveryTimeText(
  minutes: number | null | undefined,
  isAsapUnavailable: boolean,
  orderType: OrderTypes,
  deliveryTimeText?: string | null,
): string {
  const {common} = localization;
  const hasText = orderType === OrderTypes.Delivery && Boolean(deliveryTimeText);
  if (isAsapUnavailable || (!minutes && !hasText)) {
    return common.asap;
  }
  if (hasText) {
    return `~${String(deliveryTimeText)}`;
  }
  return `~${String(minutes)} ${common.minutes}`;
}

/** A chosen slot as the order sends it ("YYYY-MM-DD HH:mm") and as the form shows it. */
export function getFormattedInterval(
  intervals: DeliveryIntervals | null | undefined,
  dayIndex: number,
  slotIndex: number,
): {nextTime?: string; fullInterval?: string} {
  if (!intervals || intervals.keys.length === 0 || intervals.values.length === 0) {
    return {};
  }
  const day = intervals.keys[dayIndex];
  const slot = intervals.values[dayIndex]?.[slotIndex];
  if (day === undefined || slot === undefined) {
    return {};
  }
  return {
    nextTime: `${day} ${slot.slice(0, 5)}`,
    fullInterval: `${DateHelper.dateFromFormat(day, DateStringFormats.date)}${localization.common.in}${slot}`,
  };
}

function sameMethods(left: readonly PaymentMethod[], right: readonly PaymentMethod[]): boolean {
  return (
    left.length === right.length &&
    left.every((method, index) => {
      const other = right[index];
      return (
        other !== undefined &&
        method.id === other.id &&
        method.title === other.title &&
        method.icon === other.icon
      );
    })
  );
}

/**
 * The methods a restaurant's payment parameters allow: none online without an online system, no
 * wallet where the restaurant turned the platform's wallet off. The setter hears only of a change.
 */
export function getActualOnlinePaymentMethods(
  payParams: Pick<PayParams, 'online_pay_system' | 'apple_pay' | 'google_pay'> | null | undefined,
  baseMethods: readonly PaymentMethod[],
  currentMethods: readonly PaymentMethod[],
  setMethods: (methods: PaymentMethod[]) => void,
): void {
  let methods = [...baseMethods];
  if (payParams?.online_pay_system === OFF) {
    methods = methods.filter(
      method => method.id === PaymentType.cash || method.id === PaymentType.cardToCourier,
    );
  } else {
    const walletSwitch = isIosPlatform() ? payParams?.apple_pay : payParams?.google_pay;
    if (walletSwitch === OFF) {
      methods = methods.filter(method => method.id !== PaymentType.paymentSystem);
    }
  }
  if (!sameMethods(methods, currentMethods)) {
    setMethods(methods);
  }
}

/** A new list with card payment to the courier; the Polish build lists it right after the card. */
export function addCardToCourierPaymentMethod(methods: readonly PaymentMethod[]): PaymentMethod[] {
  if (!isPL) {
    return [...methods, cardToCourier];
  }
  const cardIndex = methods.findIndex(method => method.id === PaymentType.creditCard);
  const copy = [...methods];
  copy.splice(cardIndex + 1, 0, cardToCourier);
  return copy;
}

/** The pay button is disabled while the form says so, and in the Polish build until the consents are given. */
export function paymentIsDisabled(
  isFormDisabled: boolean,
  isTermsAccepted: boolean,
  isUserDataAccepted: boolean,
  isLoyaltyAccepted: boolean,
  isSignedIn: boolean,
): boolean {
  if (!isPL) {
    return isFormDisabled;
  }
  if (isSignedIn) {
    return isFormDisabled || !isTermsAccepted;
  }
  return isFormDisabled || !isTermsAccepted || !isUserDataAccepted || !isLoyaltyAccepted;
}

const CAPTCHA_FREE_NAME = /^[а-яёА-ЯЁ -]+$/;

/** A guest whose name holds anything but Russian letters, blanks and hyphens must pass the captcha. */
export function hasExtraSymbols(text: string | null | undefined): boolean {
  return !CAPTCHA_FREE_NAME.test(text ?? '');
}

/** Distance in degrees; 0 when a point is missing. */
export function getCoordsDist(
  first: GeoPoint | null | undefined,
  second: GeoPoint | null | undefined,
): number {
  if (!first || !second) {
    return 0;
  }
  return Math.sqrt((first.latitude - second.latitude) ** 2 + (first.longitude - second.longitude) ** 2);
}

/** The restaurant nearest to a point; one whose coordinates cannot be read comes after every other. */
export function getNearestRest<R extends Pick<Restaurant, 'coordinates'>>(
  restaurants: readonly R[] | null | undefined,
  point: GeoPoint | null | undefined,
): R | null {
  const ranked = (restaurants ?? []).map(restaurant => {
    const position = parseCoordinates(restaurant.coordinates, true);
    return {restaurant, distance: position ? getCoordsDist(position, point) : Number.POSITIVE_INFINITY};
  });
  // Array.prototype.sort is stable: ties keep the list order.
  ranked.sort((left, right) => left.distance - right.distance);
  return ranked[0]?.restaurant ?? null;
}

/** The city of a restaurant named by its id, as a number or a text. */
export function getCityIdByRestaurantId(
  restaurants: readonly Pick<Restaurant, 'id' | 'city_id'>[] | null | undefined,
  restaurantId: number | string | null | undefined,
): number | undefined {
  const id = Number(restaurantId);
  return (restaurants ?? []).find(restaurant => restaurant.id === id)?.city_id;
}

/** The goods the server does not allow with the chosen time, address or order type, in cart order. */
export function getUpsaleFalsyItems(products: readonly CartProduct[] | null | undefined): CartItem[] {
  return (products ?? [])
    .filter(product => Object.hasOwn(product, 'upsale_status') && product.upsale_status === false)
    .map(product => product.item);
}

/** A method for a cost: cash for a free order, else the last method of the delivery list. No screen asks it. */
export function getPaymentSystemByCost(
  cost: number,
  overridingCost?: number | null,
): PaymentMethod | undefined {
  const value = typeof overridingCost === 'number' ? overridingCost : cost;
  if (value === 0) {
    return deliveryPaymentMethods.find(method => method.id === PaymentType.cash);
  }
  return deliveryPaymentMethods[deliveryPaymentMethods.length - 1];
}
