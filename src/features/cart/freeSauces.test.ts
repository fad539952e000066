/*
 * Checks the free-sauce rules on hand-made rows, with no store or server. The builders below give
 * a plain variation and a plain cart row, and each case overrides just the fields it is about. The
 * groups follow the offer's own path: count the sauces allowed, find the row a line joins, pick a
 * sauce's id, then edit the row's id list.
 */
import type {CartProduct} from '../../foundation/records/cart';
import type {Good, Variation} from '../../foundation/records/catalog';
import {findRowOfLine, getSaucesInfo, sauceIdOf, spliceSauce} from './freeSauces';

/**
 * Each sauce's variation id differs from its good id, so a test can tell which of the two was
 * used.
 */
const cheese = {id: 3001, name: 'Сырный соус', variations: [{id: 30011, price: 49}]} as Good;
const garlic = {id: 3002, name: 'Чесночный соус', variations: [{id: 30021, price: 49}]} as Good;

function variation(fields: Partial<Variation> = {}): Variation {
  return {id: 10011, price: 459, sauces: [cheese, garlic], free_sauce_count: 1, ...fields};
}

/**
 * `item` is taken out before the spread so that a partial item is merged over the default one;
 * spread with the rest, it would lose the id and the empty lists.
 */
function pizzaRow(fields: Partial<CartProduct> & {item?: Partial<CartProduct['item']>}): CartProduct {
  const {item, ...rest} = fields;
  return {
    hash: 'plain',
    count: 1,
    type: 'good',
    price: 459,
    discount_price: 459,
    ...rest,
    item: {id: 10011, added_sauces: [], added_ingredients: [], removed_ingredients: [], ...item},
  };
}

describe('getSaucesInfo', () => {
  // The offer counts the unit about to be added. With one free sauce per unit, a row of 2 units
  // gives 1 * (2 + 1) = 3, and one sauce already chosen leaves 2 visible.
  it.each<[string, Variation | null, CartProduct[], ReturnType<typeof getSaucesInfo>]>([
    ['no variation', null, [], undefined],
    ['a variation without sauces', variation({sauces: []}), [], undefined],
    [
      'sauces without a free count',
      variation({free_sauce_count: null}),
      [],
      {sauces: [cheese, garlic], count: 0, visibleCount: 0},
    ],
    [
      'one per unit, not yet in the cart',
      variation(),
      [],
      {sauces: [cheese, garlic], count: 1, visibleCount: 1},
    ],
    [
      'two units with one sauce chosen, the id as text',
      variation(),
      [pizzaRow({count: 2, item: {id: '10011' as unknown as number, added_sauces: [{id: 30011}]}})],
      {sauces: [cheese, garlic], count: 3, visibleCount: 2},
    ],
  ])('%s', (_case, chosen, rows, expected) => {
    expect(getSaucesInfo(chosen, rows)).toEqual(expected);
  });

  it('with the line being added, counts only the row that line joins', () => {
    const rows = [
      pizzaRow({hash: 'without-basil', count: 4, item: {removed_ingredients: [{id: 905, name: 'Базилик'}]}}),
      pizzaRow({hash: 'plain', count: 1, item: {added_sauces: [{id: 30011}]}}),
    ];
    // No ingredients match the 'plain' row although it comes second: 1 * (1 + 1) = 2 allowed, less
    // its one chosen sauce, leaves 1.
    expect(getSaucesInfo(variation(), rows, {good_id: 10011, ingredients: []})).toMatchObject({
      count: 2,
      visibleCount: 1,
    });
    // Count 0 marks 905 as removed, so the line joins the row of 4 units: 1 * (4 + 1) = 5, with no
    // sauce chosen there.
    expect(
      getSaucesInfo(variation(), rows, {good_id: 10011, ingredients: [{id: 905, count: 0}]}),
    ).toMatchObject({
      count: 5,
      visibleCount: 5,
    });
    // No row has topping 901, so the line would start a new row and gets the allowance of a single
    // unit.
    expect(
      getSaucesInfo(variation(), rows, {good_id: 10011, ingredients: [{id: 901, count: 2}]}),
    ).toMatchObject({
      count: 1,
      visibleCount: 1,
    });
  });
});

describe('findRowOfLine', () => {
  // The rows share variation 10011 and differ in their ingredients alone; their keys are
  // '-+901x2', '-+' and '-905+'.
  const rows = [
    pizzaRow({hash: 'double-cheese', item: {added_ingredients: [{id: 901, name: 'Моцарелла', count: 2}]}}),
    pizzaRow({hash: 'plain'}),
    pizzaRow({hash: 'no-basil', item: {removed_ingredients: [{id: 905, name: 'Базилик'}]}}),
  ];

  it.each<[string, Parameters<typeof findRowOfLine>[1], string | undefined]>([
    ['a hash wins over everything else', {hash: 'no-basil', good_id: 1, ingredients: []}, 'no-basil'],
    ['an unknown hash finds nothing', {hash: 'gone', good_id: 10011}, undefined],
    [
      'a plain line finds the plain row, not the first of the variation',
      {good_id: 10011, ingredients: []},
      'plain',
    ],
    [
      'a doubled topping finds its row',
      {good_id: 10011, ingredients: [{id: 901, count: 2}]},
      'double-cheese',
    ],
    ['the same topping once is another row', {good_id: 10011, ingredients: [{id: 901, count: 1}]}, undefined],
    [
      'a removed ingredient sent with count 0',
      {good_id: 10011, ingredients: [{id: 905, count: 0}]},
      'no-basil',
    ],
    [
      "the row's own ingredients as an update sends them back",
      {good_id: 10011, ingredients: [{id: 905, name: 'Базилик'}]},
      'no-basil',
    ],
  ])('%s', (_case, line, hash) => {
    expect(findRowOfLine(rows, line)?.hash).toBe(hash);
  });
});

describe('sauceIdOf', () => {
  // The second check empties the variations, which leaves the good's own id 3001 as the fallback.
  it('is the first variation, else the good itself', () => {
    expect(sauceIdOf(cheese)).toBe(30011);
    expect(sauceIdOf({...cheese, variations: []})).toBe(3001);
  });
});

describe('spliceSauce', () => {
  // One item serves every case below, so a splice that changed it in place would spoil the cases
  // after it.
  const item = {added_sauces: [{id: 30011}, {id: 30021}, {id: 30011}]};

  it.each<[string, number | string, number | string | null | undefined, number[]]>([
    ['removes only the first of a sauce chosen twice', 30011, undefined, [30021, 30011]],
    ['finds the sauce by its id as text', '30021', undefined, [30011, 30011]],
    ['a replacement takes the same place', 30021, 30031, [30011, 30031, 30011]],
    ['a replacement given as a numeric text replaces too', 30011, '30031', [30031, 30021, 30011]],
    ['a replacement that is no number removes', 30011, 'cheese', [30021, 30011]],
    ['a sauce not chosen leaves the list unchanged', 99999, 30031, [30011, 30021, 30011]],
  ])('%s', (_case, sauceId, replacementId, expected) => {
    expect(spliceSauce(sauceId, item, replacementId)).toEqual(expected);
  });

  it('gives an empty list for an item without sauces and changes nothing it is given', () => {
    expect(spliceSauce(30011, {})).toEqual([]);
    expect(item.added_sauces).toHaveLength(3);
  });
});
