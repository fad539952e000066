import type {CartProduct} from '../../../foundation/records/cart';

/** A cart row of one pizza at 100, changed by `fields`. */
export const row = (fields: Partial<CartProduct>): CartProduct => ({
  hash: 'h',
  count: 1,
  type: 'good',
  price: 100,
  discount_price: 100,
  item: {id: 1, name: 'Pizza'},
  ...fields,
});
