/*
 * Feeds single actions to the cart reducer and compares the slice that comes back. Tables of cases
 * run one check over actions that must behave alike, such as the six answers that replace the cart
 * whole. Actions of the order, payment, promotion and city slices are written by hand as type and
 * payload, so these cases also pin the type strings the reducer listens to. Where a check uses
 * toBe on the state, the very same object has to come back; toEqual accepts a new one with equal
 * fields.
 */
import {LoadState} from '../../foundation/helpers/LoadState';
import type {CartProduct, CartResponse} from '../../foundation/records/cart';
import type {Order} from '../../foundation/records/order';
import {CoreActions} from '../core';
import {ServerError} from '../../foundation/requests/errors';
import {localization} from '../../localization/localization';
import {CartActions} from './cartActions';
import {CartInitialState, PickupDiscountTypes, type CartState} from './cartInitialState';
import {cartReducer} from './cartReducer';

/**
 * Fills the request params of the cart actions. The reducer reads none of these three fields, so
 * their values have no effect on any result below.
 */
const params = {city_id: '1', lang: 'ru', unauthorized_token: 'guest'};

/**
 * The reducer adds up count alone. The row prices never enter the totals, which come from the
 * answer's own price and discount_price.
 */
const row = (hash: string, count: number): CartProduct => ({
  hash,
  count,
  type: 'good',
  price: 300,
  discount_price: 300,
  item: {id: 1, name: 'Пицца'},
});

/**
 * A full cart answer whose counts 2 and 3 give a productsCount of 5. The extra fields are spread
 * last, so a case can override one field and keep the rest.
 */
const answer = (extra: Partial<CartResponse> = {}): CartResponse => ({
  composition: [row('a', 2), row('b', 3)],
  price: 1500,
  discount_price: 1200,
  min_sum: 700,
  sailplay_discount: 50,
  ...extra,
});

/**
 * A cart in use, with values that differ from those of answer(): one item against five, price 300
 * against 1500, minimum 900 against 700. A test can therefore tell a kept value from a replaced
 * one.
 */
const filled: CartState = {
  ...CartInitialState,
  products: [row('a', 1)],
  productsCount: 1,
  price: 300,
  discountPrice: 250,
  bonusTail: 40,
  prevBonusTail: 20,
  discountForPickup: 10,
  upSales: [{id: 1, name: 'Соус', category: 'sauce', variations: []}],
  cartMinSum: 900,
  loadState: LoadState.allIsLoaded,
};

// What an emptied cart holds, whatever it held before.
const emptied = {
  products: [],
  productsCount: 0,
  price: 0,
  discountPrice: 0,
  bonusTail: 0,
  prevBonusTail: 0,
};

/**
 * Number(id) keeps the id numeric, so the case with a text id has to build its own object. With a
 * single parameter the helper can be passed straight to map, whose index argument is ignored.
 */
const order = (id: number | string): Order => ({id: Number(id)});
/**
 * Handlers are matched by the type string, so a plain object is enough to reach a case without the
 * other slice's creator.
 */
const action = (type: string, payload?: unknown) => ({type, payload});

describe('cart answers', () => {
  // Applying a promo code delivers the cart under result.cart, while clearing one delivers it as
  // the result itself. Both have to end in the same state as the cart's own requests.
  it.each([
    ['add', CartActions.addProduct.done({params: {...params, composition: []}, result: answer()})],
    ['remove', CartActions.removeProduct.done({params: {...params, hash: 'a'}, result: answer()})],
    ['update', CartActions.updateProduct.done({params: {...params, composition: []}, result: answer()})],
    ['load', CartActions.loadCart.done({params, result: answer()})],
    ['promo code applied', action('Promotion/APPLY_PROMO_DONE', {params: {}, result: {cart: answer()}})],
    ['promo code cleared', action('Promotion/CLEAR_DONE', {params: {}, result: answer()})],
  ])('%s replaces the copy whole', (_case, done) => {
    // Starts with the busy flag up and an old error, so the check proves that the answer resets
    // both.
    const next = cartReducer({...filled, isUpdating: true, error: 'old'}, done);
    expect(next).toMatchObject({
      productsCount: 5,
      price: 1500,
      discountPrice: 1200,
      cartMinSum: 700,
      bonusTail: 50,
      loadState: LoadState.allIsLoaded,
      error: null,
      isUpdating: false,
    });
    // Row a was already in the cart with count 1. The list holds it once, so the rows were
    // replaced and not appended.
    expect(next.products.map(item => item.hash)).toEqual(['a', 'b']);
  });

  it.each([
    ['zero', 0],
    ['negative', -10],
  ])('a %s discounted total is stored as 0', (_case, discount) => {
    // A total of -10 is a finite number and passes the conversion unchanged; the separate test for
    // values above zero is what turns it into 0.
    const next = cartReducer(
      filled,
      CartActions.loadCart.done({params, result: answer({discount_price: discount})}),
    );
    expect(next.discountPrice).toBe(0);
  });

  it('a broken answer leaves an empty, usable cart', () => {
    // A null composition is no array and gives no rows, and 'x' converts to NaN and so to 0. The
    // cast is needed because the type forbids such an answer.
    const broken = {composition: null, price: 'x'} as unknown as CartResponse;
    const next = cartReducer(filled, CartActions.loadCart.done({params, result: broken}));
    expect(next.products).toEqual([]);
    expect(next.productsCount).toBe(0);
    expect(next.price).toBe(0);
    // The broken answer has no min_sum. The minimum then falls back to the 900 already held,
    // unlike the sums, which drop to 0.
    expect(next.cartMinSum).toBe(900);
  });
});

describe('cart changes and loads', () => {
  // The table holds the creators rather than finished actions, because each case builds both a
  // started and a failed action from the same one.
  it.each([
    ['add', CartActions.addProduct],
    ['remove', CartActions.removeProduct],
    ['update', CartActions.updateProduct],
  ] as const)('%s: started raises the busy flag, failed keeps the rows', (_case, creator) => {
    // The params carry composition and hash together, so one object serves the changing actions
    // that send rows and the one that names a row by its hash.
    const started = cartReducer(
      {...filled, error: 'old'},
      creator.started({...params, composition: [], hash: 'a'}),
    );
    expect(started).toMatchObject({error: null, isUpdating: true});
    const failed = cartReducer(
      started,
      creator.failed({params: {...params, composition: [], hash: 'a'}, error: {message: {hash: ['gone']}}}),
    );
    // Nothing has to be rolled back on failure: started leaves the rows alone, and they change
    // only when an answer arrives. The nested list under message comes out as the plain text
    // 'gone'.
    expect(failed).toMatchObject({isUpdating: false, error: 'gone', products: filled.products});
  });

  // Messages of several fields are joined with a line break in field order, and a missing error
  // still gives the localized unknown-error text, so the user is never left with an empty message.
  it.each([
    [
      'a server body of field lists',
      new ServerError({hash: ['Row gone'], count: ['Too many']}, 422),
      'Row gone\nToo many',
    ],
    ['a server text', new ServerError('Cart locked', 409), 'Cart locked'],
    ['no error at all', null, localization.errors.unknownError],
  ])('a failed change keeps %s as display text', (_case, error, text) => {
    const failed = cartReducer(
      filled,
      CartActions.addProduct.failed({params: {...params, composition: []}, error}),
    );
    expect(failed.error).toBe(text);
    // A failed load stores its error through the loadable list helper, a failed change through
    // errorToStringTavo. The same error must read the same on both paths.
    const loadFailed = cartReducer(filled, CartActions.loadCart.failed({params, error}));
    expect(loadFailed.error).toBe(text);
  });

  // Rows and recent orders must both be present for a load to count as a refresh. One of them
  // alone still gives firstLoad.
  it.each([
    ['rows but no recent orders', {products: [row('a', 1)], orders: []}, LoadState.firstLoad],
    ['orders but no rows', {products: [], orders: [order(1)]}, LoadState.firstLoad],
    ['rows and orders', {products: [row('a', 1)], orders: [order(1)]}, LoadState.refreshing],
  ])('load started with %s', (_case, held, expected) => {
    const next = cartReducer({...CartInitialState, ...held}, CartActions.loadCart.started(params));
    expect(next.loadState).toBe(expected);
  });

  it('load failed records the error and lowers the busy flag', () => {
    // The busy flag is no part of what the list helper is configured with, so the reducer lowers
    // it in a step of its own; this case guards that step.
    const next = cartReducer(
      {...filled, isUpdating: true},
      CartActions.loadCart.failed({params, error: new Error('Нет интернета')}),
    );
    expect(next).toMatchObject({loadState: LoadState.error, error: 'Нет интернета', isUpdating: false});
  });

  it('clear done empties the rows but keeps load state, discount, kind, offer and minimum', () => {
    // Starting to clear raises the busy flag and leaves the rows; they go only with the done
    // action, whose result is not read.
    const started = cartReducer(filled, CartActions.clearCart.started(params));
    expect(started.isUpdating).toBe(true);
    const next = cartReducer(started, CartActions.clearCart.done({params, result: {}}));
    // The discount of 10, the offer and the minimum of 900 do not depend on the rows, so they have
    // to outlive them.
    expect(next).toMatchObject({
      ...emptied,
      isUpdating: false,
      loadState: filled.loadState,
      discountForPickup: 10,
      pickupDiscountType: filled.pickupDiscountType,
      upSales: filled.upSales,
      cartMinSum: 900,
    });
  });

  it('clear failed only lowers the busy flag', () => {
    const next = cartReducer(
      {...filled, isUpdating: true},
      CartActions.clearCart.failed({params, error: 'x'}),
    );
    // Comparing the whole state shows that the error 'x' is dropped: a failed clearing leaves no
    // message in the cart, unlike a failed change or load.
    expect(next).toEqual({...filled, isUpdating: false});
  });
});

describe('emptying once an order is placed', () => {
  // The last column tells whether the cart must be emptied. A payment empties it only with a
  // result of true and an order id; a saved order empties it unless a confirmation request is
  // present.
  it.each([
    ['empty cart', CartActions.emptyCart(), true],
    ['saved without confirmation', action('Order/SAVE_DONE', {params: {}, result: {order_id: 1}}), true],
    [
      'saved with null confirmation',
      action('Order/SAVE_DONE', {params: {}, result: {confirmationRequest: null}}),
      true,
    ],
    [
      'saved with a confirmation pending',
      action('Order/SAVE_DONE', {params: {}, result: {confirmationRequest: {}}}),
      false,
    ],
    ['card confirmed for an order', action('Payment/CONFIRM_CARD', {orderId: 7, result: true}), true],
    ['card declined', action('Payment/CONFIRM_CARD', {orderId: 7, result: false}), false],
    ['card confirmed without an order', action('Payment/CONFIRM_CARD', {orderId: null, result: true}), false],
    ['bank page paid', action('Payment/NAVIGATE_TO_ORDER_INFO', {orderId: 7, result: true}), true],
    ['bank page without an order', action('Payment/NAVIGATE_TO_ORDER_INFO', {result: true}), false],
  ])('%s', (_case, placed, isEmptied) => {
    const next = cartReducer(filled, placed);
    if (isEmptied) {
      expect(next).toMatchObject({...emptied, loadState: LoadState.allIsLoaded});
    } else {
      // Identity is checked, not equality: an action that must keep the cart returns the state
      // itself, so code that compares references sees no change.
      expect(next).toBe(filled);
    }
  });

  it('a pending confirmation keeps the cart until the payment ends', () => {
    // An empty object counts as a pending confirmation, since only null and undefined mean there
    // is none. The row survives the save and goes with the confirmed card.
    const saved = cartReducer(
      filled,
      action('Order/SAVE_DONE', {params: {}, result: {confirmationRequest: {}}}),
    );
    const paid = cartReducer(saved, action('Payment/CONFIRM_CARD', {orderId: 9, result: true}));
    expect(saved.products).toHaveLength(1);
    expect(paid.products).toHaveLength(0);
  });
});

describe('recent orders', () => {
  // Exactly as many orders as the list keeps, so one more has to push one out.
  const five = [1, 2, 3, 4, 5].map(order);

  // The three reload states replace the list with the answer, giving [8]. A further page belongs
  // to the history and must leave the five recent orders as they are.
  it.each([
    ['refreshing', LoadState.refreshing, [8]],
    ['pullToRefresh', LoadState.pullToRefresh, [8]],
    ['firstLoad', LoadState.firstLoad, [8]],
    ['a further page', LoadState.loadingMore, [1, 2, 3, 4, 5]],
  ])('history loaded on %s', (_case, loadState, ids) => {
    const next = cartReducer(
      {...CartInitialState, orders: five},
      action('Order/LOAD_DONE', {params: {loadState}, result: {orders: [order(8)]}}),
    );
    expect(next.orders.map(item => item.id)).toEqual(ids);
  });

  // An unknown order 9 makes six entries and order 5 falls off the end. Ids are compared as text,
  // so '3' replaces 3 and the entry keeps the text id it came with. With eight orders held, order
  // 2 is replaced in place before the list is cut to five.
  it.each([
    ['not listed: goes first, the last drops', five, order(9), [9, 1, 2, 3, 4]],
    ['listed: replaced in place', five, {...order(3), order_status: 5}, [1, 2, 3, 4, 5]],
    ['id given as text', five, {id: '3'} as unknown as Order, [1, 2, '3', 4, 5]],
    [
      'eight from the history are cut to five',
      [1, 2, 3, 4, 5, 6, 7, 8].map(order),
      order(2),
      [1, 2, 3, 4, 5],
    ],
  ])('status result %s', (_case, orders, result, ids) => {
    // The load state is set to refreshing on purpose: a status result may arrive during a cart
    // load and must not end it.
    const next = cartReducer(
      {...CartInitialState, orders, loadState: LoadState.refreshing},
      action('Order/STATUS_DONE', {params: {}, result}),
    );
    expect(next.orders.map(item => item.id)).toEqual(ids);
    expect(next.loadState).toBe(LoadState.refreshing);
  });

  it('the replaced order carries the new status', () => {
    // The ids look the same whether order 3 was replaced or merely kept, so this case checks the
    // content of the entry.
    const next = cartReducer(
      {...CartInitialState, orders: five},
      action('Order/STATUS_DONE', {params: {}, result: {...order(3), order_status: 5}}),
    );
    expect(next.orders[2]).toMatchObject({id: 3, order_status: 5});
  });
});

describe('points, discount, offer and stop list', () => {
  it('points done changes only the points and the busy flag', () => {
    const started = cartReducer(filled, CartActions.setBonusTail.started({...params, tavobonus_charge: 100}));
    expect(started.isBonusTailSet).toBe(true);
    const next = cartReducer(
      started,
      CartActions.setBonusTail.done({
        params: {...params, tavobonus_charge: 100},
        result: answer({sailplay_discount: 100}),
      }),
    );
    // The answer also carries two rows and a price of 1500, yet everything but the points must
    // stay as it was in the filled cart.
    expect(next).toEqual({...filled, bonusTail: 100, isBonusTailSet: false});
  });

  it('points failed only lowers the busy flag', () => {
    const next = cartReducer(
      {...filled, isBonusTailSet: true},
      CartActions.setBonusTail.failed({params: {...params, tavobonus_charge: 1}, error: 'x'}),
    );
    expect(next).toEqual(filled);
  });

  // Each expected object names just the fields that the action changes. A city change takes away
  // the points (40 and 20 here) and the offer, while the rows and sums stay.
  it.each([
    ['discount', CartActions.loadDiscount.done({params, result: 15}), {discountForPickup: 15}],
    [
      'offer',
      CartActions.loadUpSales.done({params, result: {items: [], stockCode: 'GIFT'}}),
      {upSales: {items: [], stockCode: 'GIFT'}},
    ],
    ['set aside points', CartActions.setPrevBonusTail(30), {prevBonusTail: 30}],
    [
      'pickup saving',
      CartActions.setPickupDiscountType(PickupDiscountTypes.promo),
      {pickupDiscountType: 'promo'},
    ],
    ['points panel', CartActions.setIsSpendBonusesVisible(true), {isSpendBonusesVisible: true}],
    [
      'city change',
      action('City/SELECT_CITY_STARTED', {city: {id: 2}}),
      {bonusTail: 0, prevBonusTail: 0, upSales: []},
    ],
  ])('%s', (_case, change, expected) => {
    // Spreading the expectation over the filled cart makes the check cover the untouched fields
    // too, so an unintended side change fails the case.
    expect(cartReducer(filled, change)).toEqual({...filled, ...expected});
  });

  it.each([
    ['discount', CartActions.loadDiscount.failed({params, error: 'x'})],
    ['offer', CartActions.loadUpSales.failed({params, error: 'x'})],
  ])('a failed %s load changes nothing', (_case, failed) => {
    // The reducer has no case for these two failures, and an unmatched action returns the state it
    // was given.
    expect(cartReducer(filled, failed)).toBe(filled);
  });

  it.each([
    ['asked for the overlay', true, true],
    ['not asked', undefined, false],
  ])('stop list started %s', (_case, stopListLoading, expected) => {
    // A missing flag must become false rather than undefined, because the state field is compared
    // with toBe.
    const next = cartReducer(filled, CartActions.getStopList.started({restaurant_id: 4, stopListLoading}));
    expect(next.stopListLoading).toBe(expected);
  });

  it('stop list done records the restaurant of the request', () => {
    const stopList = [{good: 5, combo_box: 0, replacements: []}];
    // The answer itself does not say which restaurant it belongs to; the id 4 is taken from the
    // request params that travel with the done action.
    const next = cartReducer(
      {...filled, stopListLoading: true},
      CartActions.getStopList.done({params: {restaurant_id: 4}, result: stopList}),
    );
    expect(next).toMatchObject({stopList, stopListLoading: false, stopListRestaurantId: 4});
    const failed = cartReducer(
      {...filled, stopListLoading: true},
      CartActions.getStopList.failed({params: {restaurant_id: 4}, error: 'x'}),
    );
    // After a failure neither the list nor its restaurant id moves, so the two keep belonging
    // together.
    expect(failed).toEqual(filled);
  });
});

describe('restore', () => {
  // The progress flags, the error, the stop list and the points all hold values that a restore has
  // to drop, so a forgotten reset shows up in the comparison.
  const stored: CartState = {
    ...filled,
    orders: [order(1)],
    isUpdating: true,
    isBonusTailSet: true,
    isSpendBonusesVisible: true,
    stopListLoading: true,
    stopList: [{good: 1, combo_box: 0, replacements: []}],
    stopListRestaurantId: 3,
    error: 'old',
    pickupDiscountType: PickupDiscountTypes.bonusPoints,
  };

  it('keeps rows, sums, orders, discount, offer and minimum; drops points and progress', () => {
    // The points 40 and 20 go back to 0, while the rows, the sums and the minimum of 900 come back
    // as stored.
    const next = cartReducer(CartInitialState, CoreActions.rehydrate({cart: stored}));
    expect(next).toEqual({
      ...stored,
      isUpdating: false,
      isBonusTailSet: false,
      isSpendBonusesVisible: false,
      stopListLoading: false,
      stopList: [],
      stopListRestaurantId: null,
      error: null,
      loadState: LoadState.needLoad,
      bonusTail: 0,
      prevBonusTail: 0,
    });
  });

  it('a stored slice without an offer comes back with an empty one', () => {
    // Destructuring takes the offer out of the copy, so the key is absent rather than set to
    // undefined.
    const {upSales: _upSales, ...withoutOffer} = stored;
    const next = cartReducer(CartInitialState, CoreActions.rehydrate({cart: withoutOffer}));
    expect(next.upSales).toEqual([]);
  });

  it('without a stored cart the current slice is the base', () => {
    // With no payload the rows are kept by reference from the current slice, but the resets still
    // apply, so the 40 points go.
    const next = cartReducer(filled, CoreActions.rehydrate(undefined));
    expect(next.products).toBe(filled.products);
    expect(next.bonusTail).toBe(0);
  });
});
