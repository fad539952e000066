import type {
  CartAddedIngredient,
  CartComboBoxItem,
  CartItem,
  CartProduct,
  CartRemovedIngredient,
} from '../../foundation/records/cart';
import type {Order, OrderRequestData} from '../../foundation/records/order';
import {currentAddressToString} from '../../foundation/helpers/geoHelpers';
import type {RootState} from '../../state/types';

// Prices travel as decimals: a cent either way is the same sum.
const PRICE_MARGIN = 0.01;

const numberOf = (value: unknown): number | null => {
  const number = typeof value === 'number' ? value : Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(number) ? null : number;
};

type RowItem = Partial<CartItem> & {id?: number | string | null};

const crustOf = (crust: unknown): string => (typeof crust === 'string' && crust !== 'none' ? crust : '');
const nameOf = (name: unknown): string => (typeof name === 'string' ? name.trim().toLowerCase() : '');

/** Added toppings with their portions, in one order whatever order they were listed in. */
function addedOf(item: RowItem | CartComboBoxItem): string {
  const listed: unknown = item.added_ingredients;
  const added = Array.isArray(listed) ? (listed as Array<Partial<CartAddedIngredient> | null>) : [];
  return added
    .map(entry => `${String(entry?.id ?? nameOf(entry?.name))}x${numberOf(entry?.count) ?? 1}`)
    .sort()
    .join(',');
}

function removedOf(item: RowItem | CartComboBoxItem): string {
  const listed: unknown = item.removed_ingredients;
  const removed = Array.isArray(listed) ? (listed as Array<Partial<CartRemovedIngredient> | null>) : [];
  return removed
    .map(entry => String(entry?.id ?? nameOf(entry?.name)))
    .sort()
    .join(',');
}

/**
 * One row's good as configured: its variation, its name (the two halves of a halves pizza share the
 * variation and are told by their name), crust, added and removed toppings and, for a combo, each
 * chosen good with its own configuration.
 */
function configurationOf(row: Partial<CartProduct> | null): string {
  const item = (row?.item ?? {}) as RowItem;
  const comboItems = Array.isArray(item.combo_box_items) ? item.combo_box_items : [];
  const combo = comboItems
    .map(choice =>
      [choice?.level_id, choice?.id, crustOf(choice?.stuffed_crust), removedOf(choice)].join(':'),
    )
    .sort()
    .join(';');
  return JSON.stringify([
    String(row?.type ?? ''),
    item.id ?? item.combo_box_id ?? row?.hash ?? '',
    nameOf(item.custom_name) || nameOf(item.name),
    crustOf(item.stuffed_crust),
    addedOf(item),
    removedOf(item),
    combo,
  ]);
}

/** The goods of rows as one comparable text: which goods, configured how, how many of each. */
function goodsOf(rows: readonly CartProduct[] | undefined): string | null {
  if (!Array.isArray(rows) || rows.length === 0) {
    return null;
  }
  const lines = rows.map(
    (row: Partial<CartProduct> | null) => `${configurationOf(row)}x${numberOf(row?.count) ?? 0}`,
  );
  return lines.sort().join('|');
}

/** An address line reduced to its letters and digits, so that commas and blanks do not count. */
const addressKey = (line: unknown): string =>
  typeof line === 'string' ? line.toLowerCase().replace(/[^\p{L}\p{N}]+/gu, '') : '';

/** The line of the address the request sends the order to, as far as the app knows it. */
function requestedAddressLine(request: OrderRequestData, snapshot: RootState): string {
  const typed = request.address_json;
  if (typed) {
    return typed.address_in_line || typed.title || '';
  }
  return currentAddressToString(snapshot.entities.currentAddress);
}

const UNKNOWN_ADDRESSES: ReadonlySet<string> = new Set(['адрес неизвестен', 'unknown address']);

/**
 * Pickup as the list tells it: its `delivery_type` when it has one; without it, the pickup mark of
 * the cart's `stock_code` or the address a pickup order carries.
 */
function isPickupOrder(order: Order): boolean {
  const type = order.delivery_type;
  if (typeof type === 'string' && type !== '') {
    return type === 'pickup';
  }
  const address = typeof order.address === 'string' ? order.address.trim().toLowerCase() : '';
  return order.cart?.stock_code === 'takeaway' || UNKNOWN_ADDRESSES.has(address);
}

const isPickupRequest = (request: OrderRequestData): boolean =>
  request.restaurant_id !== undefined && request.restaurant_id !== null && request.restaurant_id !== '';

function isSameAddress(order: Order, request: OrderRequestData, snapshot: RootState): boolean {
  const listed = addressKey(order.address);
  const sent = addressKey(requestedAddressLine(request, snapshot));
  // The server words the line its own way: only a line that neither holds the other is another address.
  return listed === '' || sent === '' || listed.includes(sent) || sent.includes(listed);
}

function isSameCity(order: Order, request: OrderRequestData): boolean {
  const listed = numberOf(order.restaurant?.city_id);
  const sent = numberOf(request.city_id);
  return listed === null || sent === null || listed === sent;
}

/**
 * The order's goods are the cart that was sent, at the cart's sum before discounts. What was charged
 * in the end (discounts, delivery, points) is the server's to tell, so it is not compared.
 */
function isSameCart(order: Order, snapshot: RootState): boolean {
  const cart = order.cart;
  const sent = goodsOf(snapshot.cart.products);
  if (!cart || sent === null || goodsOf(cart.composition) !== sent) {
    return false;
  }
  const price = numberOf(cart.price);
  const cartPrice = numberOf(snapshot.cart.price);
  return (
    price === null || cartPrice === null || cartPrice <= 0 || Math.abs(price - cartPrice) <= PRICE_MARGIN
  );
}

/**
 * Whether a listed order is the one a save sent: the same goods and counts at the cart's sum, going
 * the same way (delivery or pickup), to the same address and city. The list tells no pay type, so
 * that cannot be compared.
 */
export function isOrderOfSave(order: Order, request: OrderRequestData, snapshot: RootState): boolean {
  return (
    isPickupOrder(order) === isPickupRequest(request) &&
    isSameCity(order, request) &&
    (isPickupRequest(request) || isSameAddress(order, request, snapshot)) &&
    isSameCart(order, snapshot)
  );
}
