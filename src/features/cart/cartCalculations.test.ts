/*
 * Checks the cart sums, row order, stop-list lookup and combo folding against small hand-built
 * rows and promotions. Two builders supply complete records with neutral defaults, so a case
 * spells out just the fields that decide its result. Most groups are tables whose first column
 * names the case and whose last holds the expected value. The functions under test work on plain
 * arguments, so no store or server is set up and the cases do not depend on their order.
 */
import type {CartComboBoxItem, CartProduct} from '../../foundation/records/cart';
import type {AppliedPromotion, PromotionReward, StopListEntry} from '../../foundation/records/promotion';
import {
  checkCartForExcludedFromPickupDiscount,
  checkCartProductForDiscount,
  findStopItem,
  getFilteredComboBoxItems,
  getSortedProducts,
  getSummExcludedFromPickupDiscount,
  getSummOfGiftsForBonusesInCart,
  getUpsaleAvailableSumm,
  isComboItem,
} from './cartCalculations';

/**
 * The defaults make a full-price good: type "good" with no old price. `fields` is spread last, so
 * it overrides them, and `hash` is required because the sorting cases identify rows by it.
 */
function row(fields: Partial<CartProduct> & {hash: string}): CartProduct {
  return {count: 1, type: 'good', price: 100, discount_price: 100, item: {id: 1}, ...fields};
}

/**
 * Holds a single reward, by default an order discount of 0 percent, which adds nothing to a
 * threshold. The overrides are merged last, so a case can change the kind, the type or the value
 * on its own.
 */
function promotionWith(reward: Partial<PromotionReward>): AppliedPromotion {
  return {
    code: 'CODE',
    details: {
      conditions: [],
      rewards: [
        {reward: 'order_discount', type: 'percent', reward_value: 0, message: '', applied: true, ...reward},
      ],
      selected: [],
    },
    cart: {composition: [], price: 0, discount_price: 0, min_sum: 0, sailplay_discount: 0},
  };
}

describe('combo items and the stop list', () => {
  it.each([
    ['a combo box id', {combo_box_id: 61}, true],
    ['a combo box id of 0', {combo_box_id: 0}, true],
    ['a null combo box id', {combo_box_id: null}, false],
    ['a product item', {id: 15}, false],
  ])('isComboItem with %s', (_case, item, expected) => {
    expect(isComboItem(item)).toBe(expected);
  });

  // The number 61 appears both as a combo box and as a good, so a lookup that mixed the two kinds
  // of id could return the wrong entry.
  const stopList: StopListEntry[] = [{good: 3}, {good: '15'}, {combo_box: 61}, {good: 61}];

  it.each<[string, {id?: number; combo_box_id?: number}, StopListEntry | undefined]>([
    ['a good matches its id written as text', {id: 15}, {good: '15'}],
    ['a combo matches its set, never a good entry of the same number', {combo_box_id: 61}, {combo_box: 61}],
    ['an item not in the list', {id: 16}, undefined],
  ])('findStopItem: %s', (_case, item, expected) => {
    expect(findStopItem(stopList, item)).toEqual(expected);
  });

  // The entry has no `combo_box`, and an absent id matches nothing, so the equal number under
  // `good` must not be used as a fallback.
  it('findStopItem: a combo never matches an entry that has only a good', () => {
    expect(findStopItem([{good: 61}], {combo_box_id: 61})).toBeUndefined();
  });
});

describe('getSortedProducts', () => {
  // An old price of 0 counts as none, so "zero-old" sorts with the full-price goods, while "sale"
  // with 350 against a price of 100 falls to the last group.
  it('puts full-price goods first, then upsales, then the rest, keeping the server order in each', () => {
    const rows = [
      row({hash: 'sale', old_price: 350}),
      row({hash: 'combo', type: 'combo'}),
      row({hash: 'upsale-1', type: 'upsale'}),
      row({hash: 'zero-old', old_price: 0}),
      row({hash: 'gift', type: 'gift'}),
      row({hash: 'plain'}),
      row({hash: 'upsale-2', type: 'upsale'}),
    ];
    expect(getSortedProducts(rows).map(entry => entry.hash)).toEqual([
      'zero-old',
      'plain',
      'upsale-1',
      'upsale-2',
      'sale',
      'combo',
      'gift',
    ]);
    // Sorting must return a new array: the caller's rows keep their order, so "sale" is still
    // first here.
    expect(rows[0]?.hash).toBe('sale');
  });
});

describe('getUpsaleAvailableSumm', () => {
  const goods300 = [row({hash: 'a', price: 100, count: 3})];
  // Expected values are minimum plus allowance minus full-price goods. For 20 %, 100 × 500 / 80 −
  // 500 gives 125, and 500 + 125 − 300 leaves 325. A "valute" reward counts by its absolute value,
  // so −100 gives 500 + 100 − 300 = 300.
  it.each<[string, unknown, CartProduct[], AppliedPromotion | null, number]>([
    ['no promotion, 300 of 500', 500, goods300, null, 200],
    ['a 20 % promotion lifts the threshold to 625', 500, goods300, promotionWith({reward_value: 20}), 325],
    ['the percentage as text', 500, goods300, promotionWith({reward_value: '20'}), 325],
    ['a 15 % allowance of 88.24 is rounded up to 89', 500, goods300, promotionWith({reward_value: 15}), 289],
    ['enough goods', 500, [row({hash: 'a', price: 700})], null, 0],
    [
      'a "valute" reward of the text −100',
      500,
      goods300,
      promotionWith({type: 'valute', reward_value: '-100'}),
      300,
    ],
    ['100 % adds nothing, never an endless sum', 500, goods300, promotionWith({reward_value: 100}), 200],
    ['over 100 % adds nothing either', 500, goods300, promotionWith({reward_value: 150}), 200],
    ['a reward of another type', 500, goods300, promotionWith({type: 'points', reward_value: 20}), 200],
    ['a gift reward only', 500, goods300, promotionWith({reward: 'good', reward_value: 20}), 200],
    [
      'sale and upsale rows do not count',
      500,
      [row({hash: 's', price: 400, old_price: 450}), row({hash: 'u', type: 'upsale', price: 400})],
      null,
      500,
    ],
    ['a minimum sent as text', '500', goods300, null, 200],
  ])('%s', (_case, minimum, rows, promotion, expected) => {
    expect(getUpsaleAvailableSumm(minimum, rows, promotion)).toBe(expected);
  });

  // The allowance divides by 100 minus the percentage, so 100 would divide by zero without the
  // guard. 99 still goes through the formula and adds 49500; 100 and 101 add 0.
  it('stays finite for any percentage', () => {
    for (const value of [99, 99.9, 100, 101]) {
      expect(Number.isFinite(getUpsaleAvailableSumm(500, [], promotionWith({reward_value: value})))).toBe(
        true,
      );
    }
  });
});

describe('getSummOfGiftsForBonusesInCart', () => {
  it('adds price × count of the "bonus" rows only, amounts as texts too', () => {
    // 50 × 2 + 150 × 1 makes 250; the 500 row is an ordinary good and stays out. The cast lets a
    // text price past the declared number type.
    const rows = [
      row({hash: 'b1', type: 'bonus', price: 50, count: 2}),
      row({hash: 'b2', type: 'bonus', price: '150' as unknown as number, count: 1}),
      row({hash: 'g', price: 500}),
    ];
    expect(getSummOfGiftsForBonusesInCart(rows)).toBe(250);
    expect(getSummOfGiftsForBonusesInCart([])).toBe(0);
  });
});

describe('getFilteredComboBoxItems', () => {
  const item = (id: number, level: number): CartComboBoxItem => ({
    id,
    level_id: level,
    count: 1,
    name: `g${id}`,
  });

  it('folds neighbours with the same id, keeps a later repeat apart and leaves the list given alone', () => {
    const items = [item(1, 1), item(1, 1), item(2, 2), item(1, 3)];
    // A deep copy taken before the call, since folding that raised `count` on the caller's own
    // item would otherwise go unnoticed.
    const copy = JSON.parse(JSON.stringify(items)) as CartComboBoxItem[];
    expect(getFilteredComboBoxItems(items)).toEqual([{...item(1, 1), count: 2}, item(2, 2), item(1, 3)]);
    expect(items).toEqual(copy);
  });

  // Folding uses strict equality, unlike the stop-list lookup, where 15 and "15" are the same id.
  it('compares ids exactly: 1 and "1" stay apart', () => {
    const items = [item(1, 1), {...item(1, 1), id: '1' as unknown as number}];
    expect(getFilteredComboBoxItems(items)).toHaveLength(2);
  });

  it.each([undefined, null, []])('gives an empty list for %p', items => {
    expect(getFilteredComboBoxItems(items)).toEqual([]);
  });
});

describe('the pickup discount', () => {
  // A sale needs an old price that differs from the price; merely having one is not enough, as the
  // 300 and 300 case shows.
  it.each<[string, Partial<CartProduct>, boolean]>([
    ['a combo', {type: 'combo'}, true],
    ['an upsale', {type: 'upsale'}, true],
    ['a sale row', {old_price: 350, price: 300}, true],
    ['an old price equal to the price', {old_price: 300, price: 300}, false],
    ['an old price of null', {old_price: null}, false],
    ['a plain row', {}, false],
  ])('checkCartProductForDiscount: %s', (_case, fields, expected) => {
    expect(checkCartProductForDiscount(row({hash: 'r', ...fields}))).toBe(expected);
  });

  // The exclusion mark is read by the cart-wide check, not by the single-row one, so row "b"
  // counts here although it is otherwise a plain good.
  it('checkCartForExcludedFromPickupDiscount also sees rows marked excluded', () => {
    expect(checkCartForExcludedFromPickupDiscount([row({hash: 'a'})])).toBe(false);
    expect(
      checkCartForExcludedFromPickupDiscount([
        row({hash: 'a'}),
        row({hash: 'b', is_exclude_from_discount: true}),
      ]),
    ).toBe(true);
  });

  // Results are unit price times count, as in 900 × 2 = 1800. An upsale is closed only when
  // `upsale_status` is false, so leaving it out means open. A closed one is then judged like an
  // ordinary row: 49 when its old price is 69, otherwise 0.
  it.each<[string, Partial<CartProduct>, number]>([
    [
      'a combo without an old price: its discounted price',
      {type: 'combo', old_price: null, discount_price: 900, count: 2},
      1800,
    ],
    ['a combo on sale: its price', {type: 'combo', old_price: 1100, price: 999, count: 1}, 999],
    [
      'a combo with an old price equal to the price: the old price',
      {type: 'combo', old_price: 999, price: 999},
      999,
    ],
    ['an open upsale: its discounted price', {type: 'upsale', discount_price: 40, price: 49}, 40],
    [
      'an open upsale without discounted price: its price',
      {type: 'upsale', discount_price: 0, price: 49},
      49,
    ],
    ['a closed upsale at full price: nothing', {type: 'upsale', upsale_status: false, price: 49}, 0],
    [
      'a closed upsale on sale: its price',
      {type: 'upsale', upsale_status: false, price: 49, old_price: 69},
      49,
    ],
    ['a sale row', {old_price: 350, price: 300, count: 2}, 600],
    ['an excluded row', {is_exclude_from_discount: true, price: 200}, 200],
    ['a plain full-price row: nothing', {price: 500}, 0],
  ])('getSummExcludedFromPickupDiscount: %s', (_case, fields, expected) => {
    expect(getSummExcludedFromPickupDiscount([row({hash: 'r', ...fields})])).toBe(expected);
  });
});
