/*
 * Feeds isOrderOfSave a sent cart, a request and a listed order, and checks when the order counts
 * as the one the save sent. The builders make rows, a state snapshot and an order that agree by
 * default, and the tables vary them. The first table changes the goods under a fixed delivery
 * request; the second keeps the goods and changes the way the order goes.
 */
import type {CartProduct} from '../../foundation/records/cart';
import type {Order, OrderRequestData} from '../../foundation/records/order';
import type {RootState} from '../../state/types';
import {createTestStore} from '../../../jest/testStore';
import {isOrderOfSave} from './savedOrderMatch';

const pizza = (item: Partial<CartProduct['item']> = {}, count = 1): CartProduct => ({
  hash: 'h-pizza',
  count,
  type: 'good',
  price: 500,
  discount_price: 500,
  item: {
    id: 101,
    name: 'Пепперони',
    category: 'pizza',
    stuffed_crust: 'none',
    added_ingredients: [],
    removed_ingredients: [],
    ...item,
  },
});
/**
 * Halves pizzas here share the id 900, so only the name can tell two of them apart.
 */
const halves = (name: string): CartProduct => pizza({id: 900, name});
/**
 * The item has no id, so the matcher falls back to combo_box_id, the same 7 for all; the
 * difference must come from the chosen goods. For the first choice combo(201) gives 1:201:: and
 * combo(201, [5]) gives 1:201::5.
 */
const combo = (chosen: number, removed: number[] = []): CartProduct => ({
  hash: 'h-combo',
  count: 1,
  type: 'combo',
  price: 900,
  discount_price: 900,
  item: {
    combo_box_id: 7,
    name: 'Комбо',
    combo_box_items: [
      {id: chosen, level_id: 1, removed_ingredients: removed.map(id => ({id}))},
      {id: 301, level_id: 2},
    ],
  },
});

let base: RootState;
beforeAll(async () => {
  base = (await createTestStore()).getState();
});

/**
 * Spreads base instead of changing it, since the tests share that state. The price is summed as in
 * orderOf because the matcher compares the two sums: two pizzas give 1000 on either side.
 */
const snapshotOf = (products: CartProduct[]): RootState => ({
  ...base,
  cart: {...base.cart, products, price: products.reduce((sum, row) => sum + row.price * row.count, 0)},
});
/**
 * The given fields come last, so even a key set to undefined, such as cart, replaces the default.
 */
const orderOf = (products: CartProduct[], fields: Partial<Order> = {}): Order => ({
  id: 2001,
  order_status: 1,
  delivery_type: 'delivery',
  address: 'Тверская, 7',
  restaurant: {city_id: 1},
  cart: {
    composition: products,
    price: products.reduce((sum, row) => sum + row.price * row.count, 0),
    discount_price: 0,
    sailplay_discount: 0,
  },
  ...fields,
});

/**
 * The order's address reduces to тверская7 and this line to москватверская7; the second holds the
 * first, so they count as one address.
 */
const delivery: OrderRequestData = {
  city_id: 1,
  address_json: {title: 'Тверская, 7', address_in_line: 'Москва, Тверская, 7'},
};
/**
 * A filled restaurant_id is what makes a request a pickup, and the address is then not compared.
 */
const pickup: OrderRequestData = {city_id: 1, restaurant_id: 12};

describe('whether a listed order holds the cart that was sent', () => {
  it.each<[string, CartProduct[], CartProduct[], boolean]>([
    ['the same pizza', [pizza()], [pizza()], true],
    [
      'the same pizza, listed with its toppings in another order',
      [
        pizza({
          added_ingredients: [
            {id: 1, count: 1},
            {id: 2, count: 2},
          ],
        }),
      ],
      [
        pizza({
          added_ingredients: [
            {id: 2, count: 2},
            {id: 1, count: 1},
          ],
        }),
      ],
      true,
    ],
    ['another variation', [pizza()], [pizza({id: 102})], false],
    ['another crust', [pizza()], [pizza({stuffed_crust: 'cheese'})], false],
    ['a topping added', [pizza()], [pizza({added_ingredients: [{id: 1, count: 1}]})], false],
    [
      'a topping added twice, not once',
      [pizza({added_ingredients: [{id: 1, count: 1}]})],
      [pizza({added_ingredients: [{id: 1, count: 2}]})],
      false,
    ],
    ['a topping removed', [pizza()], [pizza({removed_ingredients: [{id: 5}]})], false],
    ['other halves', [halves('Пепперони / Маргарита')], [halves('Пепперони / Гавайская')], false],
    ['the same halves', [halves('Пепперони / Маргарита')], [halves('Пепперони / Маргарита')], true],
    ['another good in the combo', [combo(201)], [combo(202)], false],
    ['a topping removed from a combo good', [combo(201)], [combo(201, [5])], false],
    ['the same combo', [combo(201, [5])], [combo(201, [5])], true],
    ['another count', [pizza({}, 2)], [pizza({}, 1)], false],
  ])('%s: %p', (_case, sent, listed, isSame) => {
    // Way, city and address agree in this table, so the goods decide. Toppings listed in either
    // order both become 1x1,2x2.
    expect(isOrderOfSave(orderOf(listed), delivery, snapshotOf(sent))).toBe(isSame);
  });
});

describe('whether a listed order goes where the save asked', () => {
  it.each<[string, Partial<Order>, OrderRequestData, boolean]>([
    ['a delivery order, for a delivery', {delivery_type: 'delivery'}, delivery, true],
    ['a pickup order, for a delivery', {delivery_type: 'pickup'}, delivery, false],
    ['a pickup order, for a pickup', {delivery_type: 'pickup', address: 'адрес неизвестен'}, pickup, true],
    [
      'a pickup order without a delivery type, its stock code a promo code, its address unknown',
      {delivery_type: undefined, address: 'Unknown address', cart: undefined},
      pickup,
      true,
    ],
    [
      'an order without a delivery type, marked pickup by its stock code',
      {delivery_type: undefined, address: ''},
      pickup,
      true,
    ],
    [
      'an order without a delivery type, to an address, for a pickup',
      {delivery_type: undefined},
      pickup,
      false,
    ],
    [
      'a delivery order with the pickup stock code: its delivery type decides',
      {delivery_type: 'delivery'},
      delivery,
      true,
    ],
  ])('%s: %p', (_case, fields, request, isSame) => {
    const products = [pizza()];
    const listed = orderOf(products, fields);
    // With a blank address and no delivery type, only the takeaway code can tell a pickup. The row
    // with the unknown address is told by that address, as PIZZA10 is no pickup mark.
    const stockCode = fields.delivery_type === undefined && fields.address === '' ? 'takeaway' : 'PIZZA10';
    // The cart is built anew because a row may set it to undefined, and an order without a cart
    // does not match.
    const order = {
      ...listed,
      cart: {...orderOf(products).cart!, stock_code: stockCode},
    } as Order;
    expect(isOrderOfSave(order, request, snapshotOf(products))).toBe(isSame);
  });
});
