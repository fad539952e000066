// The e-commerce payloads of the trackers, built from cart rows, catalogue records and the state tree.
import type {AppMetricaProduct} from '../../platform/analytics';
import type {CartProduct} from '../../foundation/records/cart';
import type {Good} from '../../foundation/records/catalog';
import {EcommerceEvents} from './analyticsConstants';
import type {
  GACustomDimensions,
  GAExtras,
  GAProduct,
  OrderCancelParams,
  TrackerParams,
} from './ecommerceTypes';
import {sliceOf, type AnalyticsStateTree, type ProductInfo} from './productInfo';

/**
 * buildPurchasePayloads sends 7 from here, and the switch in ga4EventsOf picks the Google
 * Analytics 4 event by the same constants, so a changed number moves both sides together.
 */
export const GAProductActions = {
  detail: 1,
  addToCart: 3,
  removeFromCart: 4,
  checkout: 5,
  purchase: 7,
} as const;

const GIFT = 'Подарок';
const NOT_GIFT = 'Не подарок';

/** Dimension 21: whether the line is a gift. */
export function giftDimension(isGift: boolean): string {
  return isGift ? GIFT : NOT_GIFT;
}

/** A number for arithmetic; a numeric text counts, anything else is 0. */
export function toNumber(value: unknown): number {
  // NaN marks a non-number so that the finite check below turns it, like Infinity, into 0. Only
  // strings are parsed: "12.5" gives 12.5, "12,5" gives 0, and true gives 0 although Number(true)
  // would be 1.
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
}

/**
 * Zero counts as text here, so a caller for whom 0 means absent has to test it separately, as
 * positionDimension does.
 */
function hasText(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** The first of the values that is present, as text; "" when none is. */
export function firstIdText(...values: unknown[]): string {
  // Presence means neither null nor undefined: 0 becomes "0", and an empty text ends the search
  // too. A found object or boolean gives "" without trying the later values.
  const found = values.find(value => value !== null && value !== undefined);
  return typeof found === 'string' || typeof found === 'number' ? String(found) : '';
}

/**
 * Keys are compared exactly, so null, undefined or an unfamiliar key falls to the standard label.
 * doughDimensions sends this label, while purchase lines send the raw key.
 */
export function crustLabel(stuffedCrust: unknown): string {
  switch (stuffedCrust) {
    case 'sausage':
      return 'Колбасный';
    case 'cheese':
      return 'Сырный';
    case 'peperoni':
      return 'Пепперони';
    default:
      return 'Стандартный';
  }
}

type SizedVariation = Pick<ProductInfo, 'size' | 'dough' | 'stuffed_crust'>;

/** "value unit", or "dough value unit" when the variation also has a dough; nothing without a size. */
export function variantOf(variation: SizedVariation): string | undefined {
  const size = variation.size;
  if (!size) {
    return undefined;
  }
  // A size of 30 with the unit "см" gives "30 см"; the dough "Тонкое" makes it "Тонкое 30 см".
  const sizeText = `${String(size.value)} ${size.unit}`;
  return hasText(variation.dough) ? `${variation.dough} ${sizeText}` : sizeText;
}

/** Dimensions 2 (dough) and 20 (crust label) of cart events, only for a variation with a size and a dough. */
export function doughDimensions(variation: SizedVariation): GACustomDimensions {
  if (!variation.size || !hasText(variation.dough)) {
    return {};
  }
  return {2: String(variation.dough), 20: crustLabel(variation.stuffed_crust)};
}

/** Dimension 22 of cart events: position and list label, "not_set" for an absent or zero position. */
export function positionDimension(position: unknown, list: string): string {
  // 0 is ruled out explicitly because hasText accepts it. Position 3 in "Меню" gives "3 Меню", no
  // position gives "not_set Меню". The GA4 mapping cuts this text at the first blank, so the
  // position must come first and hold no blank, while the list label may.
  const text = hasText(position) && position !== 0 ? String(position) : 'not_set';
  return `${text} ${list}`;
}

/**
 * An undefined variant leaves the key out instead of storing undefined; otherwise a copy is
 * returned and the given product stays unchanged.
 */
export function withVariant(product: GAProduct, variant: string | undefined): GAProduct {
  return variant === undefined ? product : {...product, variant};
}

/**
 * Undefined lets each caller choose its own fallback: checkoutProduct writes "combo",
 * purchaseProducts an empty text.
 */
function rowName(row: CartProduct): string | undefined {
  return hasText(row.item?.name) ? String(row.item.name) : undefined;
}

/** Google Analytics product of a catalogue good in a list or on its page, priced by its first variation. */
export function listedProduct(good: Good): GAProduct & {price: number} {
  const firstVariation = Array.isArray(good.variations) ? good.variations[0] : undefined;
  const price = firstVariation ? toNumber(firstVariation.price) : 0;
  return {category: good.category, id: firstIdText(good.id), name: good.name, price};
}

/** Google Analytics product of a cart row (in a checkout step or removed from the cart). */
export function checkoutProduct(row: CartProduct): GAProduct {
  // The id falls back from the item to the combo box and then to the row's hash, so a row without
  // an item still gets one. The price is the row's own, whereas purchase lines use discount_price.
  return {
    id: firstIdText(row.item?.id, row.item?.combo_box_id, row.hash),
    name: rowName(row) ?? 'combo',
    category: row.type,
    quantity: row.count,
    price: toNumber(row.price),
  };
}

/**
 * The views name just the state fields read below. Their values are unknown or optional, which is
 * why amounts pass through toNumber and lists through Array.isArray.
 */
type CartView = {
  products?: CartProduct[] | null;
  price?: unknown;
  discountPrice?: unknown;
  discountForPickup?: unknown;
};
type OrderView = {orders?: unknown};
type EntitiesView = {user?: unknown};
type DeliveryView = {deliveryPriceInfo?: {delivery_cost?: unknown} | null};
type PromotionView = {appliedPromotion?: {code?: unknown} | null};

/** A signed-in customer without any order yet. */
export function isNewCustomer(state: AnalyticsStateTree | null | undefined): boolean {
  if (!state) {
    return false;
  }
  const orders = sliceOf<OrderView>(state, 'order').orders;
  const user = sliceOf<EntitiesView>(state, 'entities').user;
  // Orders that are not an array do not make a customer new; it takes a present, empty list
  // together with a user.
  return Array.isArray(orders) && orders.length === 0 && user !== null && user !== undefined;
}

/** Whether any row is outside the pickup discount. */
export function hasRowExcludedFromPickupDiscount(rows: readonly CartProduct[]): boolean {
  // One matching row is enough, and an empty cart gives false. A row with old_price 600 and price
  // 500 is excluded as already reduced; equal prices do not exclude it.
  return rows.some(
    row =>
      row.type === 'combo' ||
      row.type === 'upsale' ||
      (row.old_price !== null && row.old_price !== undefined && row.old_price !== row.price) ||
      row.is_exclude_from_discount === true,
  );
}

/**
 * Lays out each row as its added sauces followed by the row itself, all with the same list. Sauces
 * are counted per row, so the same sauce in two rows makes two lines.
 */
function purchaseProducts(rows: readonly CartProduct[], list: unknown): GAProduct[] {
  const products: GAProduct[] = [];
  for (const row of rows) {
    const item = row.item ?? {};
    const sauces = Array.isArray(item.added_sauces) ? item.added_sauces : [];
    // A Map keeps insertion order, so sauces leave in the order of their first appearance: ids 7,
    // 9, 7 become 7 with quantity 2, then 9 with quantity 1.
    const sauceCounts = new Map<string, {sauce: (typeof sauces)[number]; count: number}>();
    for (const sauce of sauces) {
      if (!sauce) {
        continue;
      }
      const key = firstIdText(sauce.id);
      const entry = sauceCounts.get(key);
      if (entry) {
        entry.count += 1;
      } else {
        sauceCounts.set(key, {sauce, count: 1});
      }
    }
    for (const [id, {sauce, count}] of sauceCounts) {
      products.push({
        id,
        name: hasText(sauce.name) ? String(sauce.name) : '',
        price: 0,
        quantity: count,
        category: sauce.category ?? undefined,
        dimension21: GIFT,
        list,
      });
    }
    // A bonus row costs 0 whatever its discount_price says, and a row whose item has no category
    // is reported as "combo".
    let product: GAProduct = {
      id: firstIdText(item.id, item.combo_box_id),
      name: rowName(row) ?? '',
      price: row.type === 'bonus' ? 0 : toNumber(row.discount_price),
      quantity: row.count,
      category: hasText(item.category) ? String(item.category) : 'combo',
      dimension21: giftDimension(row.type === 'gift'),
      list,
    };
    // An order can hold several products, so dough and crust go on the product itself instead of
    // the event's customDimensions.
    if (item.size) {
      product = withVariant(product, variantOf(item));
      if (hasText(item.dough)) {
        product = {...product, dimension2: String(item.dough), dimension20: String(item.stuffed_crust ?? '')};
      }
    }
    products.push(product);
  }
  return products;
}

/**
 * Both halves describe one order: fireBaseParams.value and the transaction's revenue are kept
 * equal, so a change to one has to be made to the other.
 */
export type PurchasePayloads = {
  fireBaseParams: TrackerParams;
  GAParams: GAExtras;
};

/** The Firebase purchase parameters and the Google Analytics purchase payload; nothing for other events. */
export function buildPurchasePayloads(
  eventName: string | undefined,
  state: AnalyticsStateTree | null | undefined,
  params: TrackerParams | null | undefined,
  currencyCode: string,
): PurchasePayloads | undefined {
  if (eventName !== EcommerceEvents.ecommercePurchase || !state || !params) {
    return undefined;
  }
  const cart = sliceOf<CartView>(state, 'cart');
  // Empty entries are dropped first because the helpers read row.type and row.item without a
  // check.
  const rows = Array.isArray(cart.products) ? cart.products.filter(Boolean) : [];
  const fireBaseParams: TrackerParams = {
    value: toNumber(cart.discountPrice),
    price: toNumber(cart.price),
    currency: currencyCode,
  };
  const deliveryInfo = sliceOf<DeliveryView>(state, 'delivery').deliveryPriceInfo;
  // Held in its own constant because GAParams refers to this same object: a coupon or pickup
  // revenue written to it later still reaches the payload.
  const transaction: NonNullable<NonNullable<GAExtras['productAction']>['transaction']> = {
    id: firstIdText(params.transaction_id),
    revenue: toNumber(fireBaseParams.value),
    shipping: deliveryInfo ? toNumber(deliveryInfo.delivery_cost) : 0,
  };
  // A type other than "delivery" is labelled as pickup. GA4_PARAMETERS.orderDimensions translates
  // the keys 6, 7, 8 and 23, so both places must agree.
  const GAParams: GAExtras = {
    products: purchaseProducts(rows, params.list),
    productAction: {action: GAProductActions.purchase, transaction},
    customDimensions: {
      6: params.type === 'delivery' ? 'Доставка по адресу' : 'Самовывоз',
      7: firstIdText(params.payment),
      8: firstIdText(params.deliveryTime),
      23: isNewCustomer(state) ? 'Новый' : 'Старый',
    },
  };
  const promotion = sliceOf<PromotionView>(state, 'promotion').appliedPromotion;
  // An applied promotion takes precedence: its code is recorded and no pickup discount is
  // computed, so the value stays at the cart's discountPrice.
  if (promotion) {
    const code = firstIdText(promotion.code);
    fireBaseParams.promoCode = code;
    transaction.couponCode = code;
  } else if (params.type === 'pickup' && !hasRowExcludedFromPickupDiscount(rows)) {
    // A cart price of 999 with 10 percent off gives 899.1, rounded down to 899. A missing percent
    // counts as 0. fireBaseParams.price keeps the full cart price.
    const revenue = Math.floor(toNumber(cart.price) * (1 - toNumber(cart.discountForPickup) / 100));
    fireBaseParams.value = revenue;
    transaction.revenue = revenue;
  }
  return {fireBaseParams, GAParams};
}

/**
 * AppMetrica product records. With both totals given, non-zero and different, prices are lowered by
 * the discount percent between them (never raised).
 */
export function buildAppMetricaProducts(
  products: readonly GAProduct[],
  currencyCode: string,
  actualTotal?: unknown,
  undiscountedTotal?: unknown,
  promoCode?: unknown,
): AppMetricaProduct[] {
  const actual = toNumber(actualTotal);
  const undiscounted = toNumber(undiscountedTotal);
  // Totals of 900 against 1000 give 10 percent. The zero checks also cover unreadable totals and
  // prevent a division by zero.
  const percent =
    actualTotal !== undefined &&
    undiscountedTotal !== undefined &&
    actual !== 0 &&
    undiscounted !== 0 &&
    actual !== undiscounted
      ? 100 - (100 * actual) / undiscounted
      : 0;
  return products.map(product => {
    const originalPrice = toNumber(product.price);
    // At 10 percent a price of 500 becomes 450, while originalPrice still reports 500. A negative
    // percent, from an actual total above the undiscounted one, is ignored here.
    const price = originalPrice > 0 && percent > 0 ? originalPrice * (1 - percent / 100) : originalPrice;
    // An absent or zero quantity counts as 1, so fullPrice does not drop to 0 because of it.
    const quantity = toNumber(product.quantity) || 1;
    return {
      screenName: 'Оформление заказа',
      searchQuery: '',
      price,
      currency: currencyCode,
      sku: firstIdText(product.id),
      name: hasText(product.name) ? String(product.name) : '',
      quantity,
      originalPrice,
      promoCode: hasText(promoCode) ? String(promoCode) : '',
      fullPrice: price * quantity,
    };
  });
}

/** The parameters of an order cancellation, in the build's currency. */
export function buildOrderCancelParams(
  order: {id: number | string; price?: unknown; discount_price?: unknown},
  currencyCode: string,
): OrderCancelParams {
  // A discount_price of 0 counts as present. For price 1000 and discount_price 900 the result is
  // value -900, price -900 and fullPrice -1000; without a discount_price, value is 0 and price
  // -1000.
  const hasDiscount = order.discount_price !== null && order.discount_price !== undefined;
  const hasPrice = order.price !== null && order.price !== undefined;
  // Subtracting from 0 instead of negating avoids -0 when an amount is 0.
  return {
    transaction_id: order.id,
    value: hasDiscount ? 0 - toNumber(order.discount_price) : 0,
    price: hasDiscount ? 0 - toNumber(order.discount_price) : hasPrice ? 0 - toNumber(order.price) : 0,
    fullPrice: 0 - toNumber(order.price),
    currency: currencyCode,
  };
}
