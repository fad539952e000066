/*
 * Drives comboReducer through short chains of actions and reads back the selection of one alias.
 * The first group covers adding, deleting, stepping and clearing, including which arrays an older
 * selection shares with a newer one. The second rebuilds a selection from a cart row and a menu
 * combo, and the third restores stored slices, whole or damaged. Small helpers build the actions
 * and reduce a step to pairs, so the expectations show item ids and good ids only.
 */
import {CoreActions, foreignAction} from '../core';
import type {CartProduct} from '../../foundation/records/cart';
import type {ComboBox, Good} from '../../foundation/records/catalog';
import type {ComboSelectedItem, ComboSelection} from '../../foundation/records/combo';
import {ComboActions} from './comboActions';
import {ComboInitialState} from './comboInitialState';
import type {ComboState} from './comboInitialState';
import {comboReducer} from './comboReducer';

const alias = 'combo-';
/**
 * The variant id is ten times the good id, so good 2 has variant 20. The id of -1 must be replaced
 * by the reducer, and the expected ids start at 0.
 */
const item = (goodId: number): ComboSelectedItem => ({id: -1, goodId, selectedVariantId: goodId * 10});
const add = (state: ComboState, goodId: number, currentStep = 0) =>
  comboReducer(state, ComboActions.addSelectedById({comboAlias: alias, currentStep, item: item(goodId)}));
const remove = (state: ComboState, id: number, currentStep = 0) =>
  comboReducer(state, ComboActions.deleteSelectedByVariantId({comboAlias: alias, currentStep, id}));
const selection = (state: ComboState): ComboSelection | undefined => state.byComboAlias.get(alias);
/**
 * Gives pairs of item id and good id; an alias or step that does not exist reads as an empty list.
 */
const stepOf = (state: ComboState, step = 0) =>
  (selection(state)?.selectedItemsByStep[step] ?? []).map(entry => [entry.id, entry.goodId]);
/**
 * The text must equal the type of CartActions.addProduct.done, which the reducer listens for;
 * otherwise the clearing case below would see no change.
 */
const addProductDone = foreignAction<unknown>('Cart/ADD_PRODUCT_DONE');

describe('combo selection', () => {
  it('numbers the items of a step from 0', () => {
    const state = add(add(add(ComboInitialState, 1), 2), 3);
    expect(stepOf(state)).toEqual([
      [0, 1],
      [1, 2],
      [2, 3],
    ]);
    expect(selection(state)?.currentStep).toBe(0);
  });

  it('a delete removes exactly the item it names, also after earlier deletions', () => {
    let state = add(add(add(ComboInitialState, 1), 2), 3);
    // After item 1 is deleted the ids 0 and 2 remain. The next id is one above the highest, 3,
    // because the list length of 2 would repeat an id in use.
    state = add(remove(state, 1), 4);
    expect(stepOf(state)).toEqual([
      [0, 1],
      [2, 3],
      [3, 4],
    ]);
    // The id 3 sits at index 2, so this passes only if the delete looks up ids and not positions.
    state = remove(state, 3);
    expect(stepOf(state)).toEqual([
      [0, 1],
      [2, 3],
    ]);
  });

  it('a delete of an id the step does not hold leaves it as it was', () => {
    const state = add(ComboInitialState, 1);
    expect(stepOf(remove(state, 5))).toEqual([[0, 1]]);
    // Id 0 exists in step 0, but the delete names step 3, which has no list.
    expect(stepOf(remove(state, 0, 3))).toEqual([[0, 1]]);
  });

  it('adding to step 2 leaves holes below it and makes it current', () => {
    const state = add(ComboInitialState, 7, 2);
    const steps = selection(state)?.selectedItemsByStep ?? [];
    expect(steps).toHaveLength(3);
    // The in operator tells a hole from a stored undefined: writing index 2 of an empty array
    // gives length 3 with indexes 0 and 1 absent.
    expect(0 in steps).toBe(false);
    expect(1 in steps).toBe(false);
    expect(selection(state)?.currentStep).toBe(2);
  });

  it('a selection read before an add sees the step grow, but not a step that had no list', () => {
    const first = add(ComboInitialState, 1);
    const before = selection(first);
    const second = add(first, 2);
    // The older selection shares the step's array with the newer one, so it already counts two
    // items although the selection and the map around it are new objects.
    expect(before?.selectedItemsByStep[0]).toHaveLength(2);
    expect(selection(second)).not.toBe(before);
    expect(second.byComboAlias).not.toBe(first.byComboAlias);

    const empty = comboReducer(ComboInitialState, ComboActions.clearByAlias(alias));
    const emptyBefore = selection(empty);
    add(empty, 1);
    // Here the step had no list yet. The add puts a new one into a copy of the steps, which the
    // older selection does not see.
    expect(emptyBefore?.selectedItemsByStep[0]).toBeUndefined();
  });

  it('a delete keeps the current step', () => {
    let state = add(add(ComboInitialState, 1), 2, 1);
    // Adding to step 1 made it current, so the step is set back to 0; a delete in step 1 must then
    // leave 0.
    state = comboReducer(state, ComboActions.setStep({comboAlias: alias, nextStep: 0}));
    expect(selection(remove(state, 0, 1))?.currentStep).toBe(0);
  });

  it('setting the step keeps the items; for a new alias starts empty', () => {
    const state = comboReducer(
      add(ComboInitialState, 1),
      ComboActions.setStep({comboAlias: alias, nextStep: 2}),
    );
    expect(selection(state)?.currentStep).toBe(2);
    expect(stepOf(state)).toEqual([[0, 1]]);
    const other = comboReducer(state, ComboActions.setStep({comboAlias: 'other', nextStep: 1}));
    // Stepping alone is enough to create an entry, with no items and the requested step.
    expect(other.byComboAlias.get('other')).toEqual({selectedItemsByStep: [], currentStep: 1});
    expect([...other.byComboAlias.keys()]).toEqual([alias, 'other']);
  });

  const cartRow = {hash: 'h', count: 2, type: 'combo', price: 1, discount_price: 1, item: {}} as CartProduct;

  it('clearing an alias empties it, keeps its place and forgets the cart row', () => {
    // Setting a step puts 'first' into the map ahead of the tested alias, so the order of keys can
    // be checked after clearing.
    let state = comboReducer(ComboInitialState, ComboActions.setStep({comboAlias: 'first', nextStep: 0}));
    state = {...add(state, 1), cartCombo: cartRow};
    state = comboReducer(state, ComboActions.clearByAlias(alias));
    expect(selection(state)).toEqual({selectedItemsByStep: [], currentStep: 0});
    expect([...state.byComboAlias.keys()]).toEqual(['first', alias]);
    expect(state.cartCombo).toBeNull();
  });

  it.each([
    ['with the alias clears that combo', {alias}, true],
    ['without an alias leaves every selection', {}, false],
  ])('adding to the cart %s', (_case, params, cleared) => {
    const before = {...add(ComboInitialState, 1), cartCombo: cartRow};
    const state = comboReducer(before, addProductDone({params, result: {}}));
    if (cleared) {
      expect(selection(state)).toEqual({selectedItemsByStep: [], currentStep: 0});
      expect(state.cartCombo).toBeNull();
    } else {
      // The same object must come back, not an equal copy, so code that compares references sees
      // no change.
      expect(state).toBe(before);
    }
  });
});

describe('rebuild from a cart row', () => {
  const good = (id: number, variationIds: number[]): Good => ({
    id,
    name: `g${id}`,
    alias: `g${id}`,
    category: 'pizza',
    category_id: 1,
    types: [],
    variations: variationIds.map(v => ({id: v, price: 1})),
  });
  // Variation 21 is offered by goods 2 and 3 of the first level, which makes the choice between
  // several matches visible.
  const menuCombo = {
    id: 1,
    alias,
    name: 'Combo',
    price: 999,
    levels: [
      {id: 7, count: 2, goods: [good(1, [11, 12]), good(2, [21]), good(3, [21])]},
      {id: 9, count: 1, goods: [good(4, [41])]},
    ],
  } as ComboBox;
  // In a row's lines, id is the id of the chosen variation and level_id the menu level it was
  // chosen for.
  const row = (
    lines: Array<{id: number; level_id: number; removed_ingredients?: Array<{id: number}>}>,
  ): CartProduct => ({
    hash: 'h',
    count: 1,
    type: 'combo',
    price: 1,
    discount_price: 1,
    item: {combo_box_id: 1, combo_box_items: lines},
  });

  it('turns runs of one level into steps', () => {
    // Levels 7, 7, 9 give two steps, the second starting at the third line. Variation 21 resolves
    // to good 3, since the last matching good wins, and item ids start at 0 again in the second
    // step.
    const cartCombo = row([
      {id: 12, level_id: 7, removed_ingredients: [{id: 5}]},
      {id: 21, level_id: 7},
      {id: 41, level_id: 9},
    ]);
    const state = comboReducer(
      ComboInitialState,
      ComboActions.changeCartCombo({menuCombo, cartCombo, comboAlias: alias}),
    );
    expect(selection(state)).toEqual({
      currentStep: 0,
      selectedItemsByStep: [
        [
          {goodId: 1, id: 0, removedIngredients: [{id: 5}], selectedVariantId: 12},
          {goodId: 3, id: 1, removedIngredients: undefined, selectedVariantId: 21},
        ],
        [{goodId: 4, id: 0, removedIngredients: undefined, selectedVariantId: 41}],
      ],
    });
    // The row is kept by reference, so cartCombo is the very object that was dispatched.
    expect(state.cartCombo).toBe(cartCombo);
  });

  it('a good not offered gets id 0; a row without lines gives one empty step', () => {
    const unknown = comboReducer(
      ComboInitialState,
      ComboActions.changeCartCombo({menuCombo, cartCombo: row([{id: 99, level_id: 3}]), comboAlias: alias}),
    );
    // The pair reads item id 0 and good id 0: the line still becomes an item although no good of
    // the first menu level has variation 99.
    expect(stepOf(unknown)).toEqual([[0, 0]]);
    const empty = comboReducer(
      ComboInitialState,
      ComboActions.changeCartCombo({menuCombo: undefined, cartCombo: row([]), comboAlias: alias}),
    );
    expect(selection(empty)?.selectedItemsByStep).toEqual([[]]);
  });
});

describe('combo restore', () => {
  it('takes the stored slice whole', () => {
    // The initial slice has no entry for this alias, so the step of 1 read below can only come
    // from the stored slice.
    const stored = {
      byComboAlias: new Map([[alias, {selectedItemsByStep: [[{...item(1), id: 0}]], currentStep: 1}]]),
      cartCombo: null,
    };
    const state = comboReducer(ComboInitialState, CoreActions.rehydrate({combo: stored}));
    expect(selection(state)?.currentStep).toBe(1);
  });

  it('rebuilds a map stored as pairs', () => {
    const stored = {byComboAlias: [[alias, {selectedItemsByStep: [], currentStep: 2}]], cartCombo: null};
    const state = comboReducer(ComboInitialState, CoreActions.rehydrate({combo: stored}));
    expect(state.byComboAlias).toBeInstanceOf(Map);
    expect(selection(state)?.currentStep).toBe(2);
  });

  it('drops damaged stored pairs instead of failing the restore', () => {
    // Two of the three entries are not pairs; the valid one comes last, so reaching it means the
    // damaged ones were skipped.
    const stored = {
      byComboAlias: [null, 'x', [alias, {selectedItemsByStep: [], currentStep: 3}]],
      cartCombo: null,
    };
    const state = comboReducer(ComboInitialState, CoreActions.rehydrate({combo: stored}));
    expect(state.byComboAlias.size).toBe(1);
    expect(selection(state)?.currentStep).toBe(3);
  });

  it('keeps the current slice without a stored one', () => {
    const current = add(ComboInitialState, 1);
    // No stored combo means the same state object comes back, with the item added before.
    expect(comboReducer(current, CoreActions.rehydrate({}))).toBe(current);
  });
});
