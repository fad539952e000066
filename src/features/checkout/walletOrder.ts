/*
 * Builds what a wallet sheet is opened with from the order about to be saved, and turns the
 * wallet's answer back into the payment block of the order request. The amount from walletAmountOf
 * is meant to go into both walletLinesOf and walletRequestOf, so that the lines and the total
 * shown agree. After the customer confirms, walletPaymentBlockOf takes the answer and picks the
 * field and format by pay system. The functions keep no state of their own: they work from the
 * store state, order and answer passed in, plus the localized texts.
 */
import {getDeliveryCharge, getFinalCost} from '../../foundation/helpers/orderTotals';
import {GoodType, type CartProduct} from '../../foundation/records/cart';
import {PickupDiscountTypes} from '../../foundation/records/delivery';
import type {OrderRequestData, OrderSaveRequest} from '../../foundation/records/order';
import {OnlinePaySystem, OrderTypes, type PaySystemInfo} from '../../foundation/records/payment';
import {throwError} from '../../foundation/helpers/throwError';
import {getPrice} from '../../localization/formatPrice';
import {localization} from '../../localization/localization';
import type {ApplePayResponse, PayItem, WalletAnswer, WalletRequest} from '../../platform/wallet';
import type {RootState} from '../../state/types';
import {getSummExcludedFromPickupDiscount} from '../cart';
import {getPayItem} from './walletMethods';

/**
 * Only undefined means delivery: a restaurant_id of null would still count as pickup.
 */
const orderTypeOf = (order: OrderSaveRequest): OrderTypes =>
  order.restaurant_id !== undefined ? OrderTypes.Pickup : OrderTypes.Delivery;

/**
 * A sum that is missing, NaN or infinite counts as 0, so it cannot spread through the totals.
 */
function cartSumOf(state: RootState): number {
  const sum = state.cart.discountPrice;
  return typeof sum === 'number' && Number.isFinite(sum) ? sum : 0;
}

/** What the wallet charges: the amount to pay as the payment screen computes it. */
export function walletAmountOf(state: RootState, order: OrderSaveRequest): number {
  const {cart, delivery, promotion} = state;
  // The arguments are positional. The pickup discount is stored as a percentage and passed as a
  // fraction: 10 becomes 0.1.
  return getFinalCost(
    delivery.deliveryPriceInfo,
    cartSumOf(state),
    orderTypeOf(order),
    cart.bonusTail,
    cart.discountForPickup / 100,
    promotion.appliedPromotion,
    order.pickupDiscounType,
    promotion.isNightDeliveryFree,
    getSummExcludedFromPickupDiscount(cart.products),
  );
}

function rowLabel(row: CartProduct): string {
  // A custom name wins, and an empty one falls through to the item's own name. The count shows
  // only above one, as in "Tea (x2)".
  const name = row.item.custom_name || row.item.name || '';
  return row.count > 1 ? `${name} (x${row.count})` : name;
}

/**
 * The sheet's lines, which add up to the amount charged: each row at its price (the pickup discount
 * only on the rows it covers), the delivery as charged, the points spent as a negative line. What
 * the cart itself takes off and what rounding leaves fall to the last goods line.
 */
export function walletLinesOf(state: RootState, order: OrderSaveRequest, amountToPay: number): PayItem[] {
  const {cart, delivery, promotion} = state;
  const orderType = orderTypeOf(order);
  // An applied promotion rules the pickup discount out, even on a pickup order that asked for it.
  const isPickupDiscounted =
    !promotion.appliedPromotion &&
    orderType === OrderTypes.Pickup &&
    order.pickupDiscounType === PickupDiscountTypes.pickupDiscount;
  const factor = isPickupDiscounted ? 1 - cart.discountForPickup / 100 : 1;
  const lines: {label: string; amount: number; isGoods: boolean}[] = cart.products.map(row => {
    // Bonus rows are listed at zero and are not marked as goods, so the remainder below cannot
    // land on them.
    if (row.type === GoodType.bonus) {
      return {label: rowLabel(row), amount: 0, isGoods: false};
    }
    const sum = row.discount_price * row.count;
    // Passing a one-row list gives the part of this row that the discount must not touch. With a
    // sum of 500, 200 of it excluded and a factor of 0.9, the row comes to 300 * 0.9 + 200 = 470
    // before getPrice.
    const excluded = getSummExcludedFromPickupDiscount([row]);
    return {label: rowLabel(row), amount: getPrice((sum - excluded) * factor + excluded), isGoods: true};
  });
  const deliveryCost = getDeliveryCharge(
    delivery.deliveryPriceInfo,
    cartSumOf(state),
    orderType,
    promotion.isNightDeliveryFree,
  );
  if (deliveryCost > 0) {
    lines.push({
      label: localization.common.delivery.toLowerCase(),
      amount: getPrice(deliveryCost),
      isGoods: false,
    });
  }
  if (cart.bonusTail > 0) {
    lines.push({label: localization.common.myBonuses, amount: -getPrice(cart.bonusTail), isGoods: false});
  }
  // This has to follow the delivery and bonus lines, since the remainder is measured against
  // everything listed. Lines of 470 and 100 with 560 to pay leave -10, which turns the 470 into
  // 460.
  const listed = lines.reduce((sum, line) => sum + line.amount, 0);
  const remainder = getPrice(amountToPay) - listed;
  // The array is copied because reverse works in place and would flip the sheet's order. The copy
  // holds the same line objects, so changing the amount found here changes the line in the list.
  const lastGoods = [...lines].reverse().find(line => line.isGoods);
  if (remainder !== 0 && lastGoods) {
    lastGoods.amount += remainder;
  }
  return lines.map(line => getPayItem(line.label, line.amount));
}

/** Names the payment on the sheet by where the order goes. */
function walletRequestId(order: OrderSaveRequest): string {
  const address = order.address_json ?? order.address_coordinates;
  // Absent parts stay as empty strings, so each value keeps its position: address 5 with flat 12
  // gives "order-5--12---". Two orders to the same place get the same id.
  const parts = [
    order.address_id ?? '',
    order.restaurant_id ?? '',
    address?.flat ?? '',
    address?.floor ?? '',
    address?.porch ?? '',
    address?.intercom ?? '',
  ];
  return `order-${parts.map(part => String(part)).join('-')}`;
}

export function walletRequestOf(
  order: OrderSaveRequest,
  info: PaySystemInfo,
  displayItems: PayItem[],
  amountToPay: number,
): WalletRequest {
  // The order's own cloudpayments_mid takes precedence; the gateway replaces it only when it is
  // null or undefined.
  return {
    id: walletRequestId(order),
    displayItems,
    total: getPayItem(localization.common.tavoOrvyes, amountToPay),
    cloudpaymentsMid: order.cloudpayments_mid ?? info.gateway,
    onlinePaySystem: info.onlinePaySystem,
    merchantId: info.merchantId,
    gateway: info.gateway,
  };
}

type GooglePayData = {paymentMethodData?: {tokenizationData?: {token?: unknown}}};

/**
 * The null check is needed because typeof null is also 'object'. An answer that fails this test is
 * treated as JSON text.
 */
function isApplePayResponse(answer: WalletAnswer): answer is ApplePayResponse {
  return typeof answer === 'object' && answer !== null && 'details' in answer;
}

/**
 * Callers write "return unknownError()", which fits any result type and lets the compiler treat
 * the token as a string afterwards.
 */
const unknownError = (): never => throwError(localization.errors.unknownError);

/** The wallet's token in the block the restaurant's system expects. */
export function walletPaymentBlockOf(
  answer: WalletAnswer,
  order: OrderSaveRequest & Pick<OrderRequestData, 'cloudpayments_data'>,
  system: number,
): Pick<OrderRequestData, 'sberbank_payment_data' | 'pay_gateway_data' | 'cloudpayments_data'> {
  if (isApplePayResponse(answer)) {
    const {paymentToken, paymentData} = answer.details;
    // This case comes before the token check because it sends paymentData and does not use
    // paymentToken.
    if (system === OnlinePaySystem.sberbank) {
      return {sberbank_payment_data: {is_apple_pay_mobile: true, payment_token: JSON.stringify(paymentData)}};
    }
    if (typeof paymentToken !== 'string' || paymentToken === '') {
      return unknownError();
    }
    if (system === OnlinePaySystem.payGateway) {
      return {pay_gateway_data: {apple_pay_cryptogram: paymentToken}};
    }
    // Any other system ends here. The spread comes first, so the name and cryptogram set below
    // replace those already in the order.
    return {
      cloudpayments_data: {
        ...order.cloudpayments_data,
        name: 'Apple Pay',
        apple_pay_cryptogram: paymentToken,
      },
    };
  }
  let parsed: GooglePayData;
  try {
    parsed = JSON.parse(answer) as GooglePayData;
  } catch {
    return unknownError();
  }
  const token = parsed.paymentMethodData?.tokenizationData?.token;
  // The parsed JSON has no guaranteed shape, so a missing, non-text or empty token ends in the
  // same error as unreadable JSON.
  if (typeof token !== 'string' || token === '') {
    return unknownError();
  }
  if (system === OnlinePaySystem.sberbank) {
    return {sberbank_payment_data: {is_google_pay: true, payment_token: token}};
  }
  if (system === OnlinePaySystem.payGateway) {
    // The whole parsed answer is sent here, while the Sberbank block takes the bare token and the
    // cloudpayments block takes the token as JSON text, inside quotes.
    return {pay_gateway_data: {google_pay_cryptogram: JSON.stringify(parsed)}};
  }
  return {
    cloudpayments_data: {
      ...order.cloudpayments_data,
      name: 'Google Pay',
      google_pay_cryptogram: JSON.stringify(token),
    },
  };
}

export {isApplePayResponse};
