/*
 * Reports one row of a cleared cart to analytics as a removal. The row gives the price, quantity
 * and category, while the catalogue info found through the state gives the variant and the custom
 * dimensions. The same name and price go into both the event parameters and the product entry, so
 * the two agree.
 */
import {CartListType, EcommerceEvents, googleAnalyticsHelper} from '../../foundation/analytics';
import {
  GAProductActions,
  doughDimensions,
  firstIdText,
  giftDimension,
  positionDimension,
  toNumber,
  variantOf,
  withVariant,
} from '../../foundation/analytics/ecommerce';
import {getProductInfo} from '../../foundation/analytics/productInfo';
import {GoodType, type CartProduct} from '../../foundation/records/cart';
import {currencyCode} from '../../foundation/settings/settings';
import type {RootState} from '../../state/types';

/** The remove-from-cart event of one row of a cleared cart, as the cart held it. */
export function sendClearedRowEvent(state: RootState, row: CartProduct): void {
  const item = row.item ?? {};
  const info = getProductInfo(state, item.id ?? item.combo_box_id);
  // A missing, non-text or empty name becomes 'combo' whatever the row's type, and it also serves
  // as the event label.
  const name = typeof item.name === 'string' && item.name !== '' ? item.name : 'combo';
  // The price before a discount wins: with old_price 500 and price 400 the event says 500, while
  // `value` below carries discount_price.
  const price = toNumber(row.old_price ?? row.price);
  const product = withVariant(
    {
      id: firstIdText(item.id, item.combo_box_id, row.hash),
      name,
      category: row.type,
      quantity: row.count,
      price,
    },
    variantOf(info),
  );
  googleAnalyticsHelper.sendEventConversion(
    'Ecommerce',
    'RemoveFromCart',
    undefined,
    undefined,
    EcommerceEvents.removeFromCart,
    state,
    {
      item_id: item.id ?? item.combo_box_id ?? row.hash ?? '',
      item_name: name,
      item_category: row.type,
      quantity: row.count,
      price,
      value: toNumber(row.discount_price),
      currency: currencyCode,
    },
    {
      productAction: {action: GAProductActions.removeFromCart},
      products: [product],
      customDimensions: {
        21: giftDimension(row.type === GoodType.gift),
        22: positionDimension(info.position, CartListType.cart),
        ...doughDimensions(info),
      },
    },
    {label: name},
  );
}
