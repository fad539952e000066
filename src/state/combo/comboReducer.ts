/*
 * Keeps one selection per combo alias, made of a list of items for each step and the current step,
 * plus the cart row being changed. Each action reads the selection with a fallback to an empty
 * one, builds the next and writes it back through one helper that replaces the map. Outer objects
 * are new after every write, while the item lists of the steps are shared and changed in place.
 * Adding a product to the cart under an alias, or clearing that alias, empties its selection and
 * forgets the cart row.
 */
import {reducerWithInitialState} from 'typescript-fsa-reducers';
import {CoreActions, newState} from '../core';
import {CartActions} from '../cart/cartActions';
import {withNewElement} from '../../foundation/helpers/mapHelpers';
import {emptyComboSelection} from '../../foundation/records/combo';
import type {ComboSelectedItem, ComboSelection} from '../../foundation/records/combo';
import type {ComboBox, Good} from '../../foundation/records/catalog';
import type {CartComboBoxItem, CartProduct} from '../../foundation/records/cart';
import {ComboActions} from './comboActions';
import type {AddComboItemPayload, ChangeCartComboPayload, DeleteComboItemPayload} from './comboActions';
import {ComboInitialState} from './comboInitialState';
import type {ComboState} from './comboInitialState';
import {toMap} from '../persistence/mapTransforms';

/**
 * An unknown alias yields an empty selection that is not stored; the entry appears when
 * withSelection writes it.
 */
function selectionOf(state: ComboState, alias: string): ComboSelection {
  return state.byComboAlias.get(alias) ?? emptyComboSelection();
}

function withSelection(state: ComboState, alias: string, selection: ComboSelection): ComboState {
  return newState(state, {byComboAlias: withNewElement(state.byComboAlias, alias, selection)});
}

/**
 * The step's own list grows in place: the builder judges from the selection it read before the add
 * whether the step is now full. Ids are unique within the step, so a delete names exactly one item.
 */
function addItem(state: ComboState, {comboAlias, currentStep, item}: AddComboItemPayload): ComboState {
  const selection = selectionOf(state, comboAlias);
  // Only the outer array is copied. The lists inside stay shared with the selection read earlier,
  // which is why the push below shows there too.
  const steps = [...selection.selectedItemsByStep];
  const list = steps[currentStep];
  if (list === undefined) {
    // A step without a list gets a new one, which earlier readers do not see. Writing beyond the
    // end leaves holes for the steps skipped.
    steps[currentStep] = [{...item, id: 0}];
  } else {
    // Starts at the list length and rises above every id present: ids 0 and 2 give the larger of
    // 2, 1 and 3, so 3. The length alone would give 2 a second time.
    const nextId = list.reduce((max, entry) => Math.max(max, entry.id + 1), list.length);
    list.push({...item, id: nextId});
  }
  return withSelection(state, comboAlias, {selectedItemsByStep: steps, currentStep});
}

function deleteItem(state: ComboState, {comboAlias, currentStep, id}: DeleteComboItemPayload): ComboState {
  const selection = selectionOf(state, comboAlias);
  const steps = [...selection.selectedItemsByStep];
  const list = steps[currentStep];
  if (list !== undefined) {
    // Compared as text, so an id of 1 finds an entry stored with "1".
    const index = list.findIndex(entry => String(entry.id) === String(id));
    // Without this check a missing id would pass -1 to splice, which removes the last item.
    if (index >= 0) {
      list.splice(index, 1);
    }
  }
  // Unlike an add, a delete leaves the current step where it was.
  return withSelection(state, comboAlias, {selectedItemsByStep: steps, currentStep: selection.currentStep});
}

/**
 * Searches the menu level at the step's position, not the one with the line's level_id. The loop
 * runs to the end, so the last good offering the variation wins; with no menu combo or no match
 * the result is 0.
 */
function goodIdOfVariation(
  menuCombo: ComboBox | null | undefined,
  step: number,
  variationId: unknown,
): number {
  const goods: Good[] = menuCombo?.levels?.[step]?.goods ?? [];
  let goodId = 0;
  for (const good of goods) {
    if ((good.variations ?? []).some(variation => String(variation.id) === String(variationId))) {
      goodId = good.id;
    }
  }
  return goodId;
}

/** The selection of a combo as the cart row holds it: one step per run of lines of one level. */
export function selectionFromCartCombo(
  menuCombo: ComboBox | null | undefined,
  cartCombo: CartProduct | null,
): ComboSelection {
  const lines: CartComboBoxItem[] = cartCombo?.item?.combo_box_items ?? [];
  // Starts with one empty step, so a row without lines still gives a step to fill.
  const steps: ComboSelectedItem[][] = [[]];
  let step = 0;
  let levelId = lines[0]?.level_id;
  for (const line of lines) {
    // Only a change from the line before opens a step: levels 7, 7, 9 give two steps, and 7, 9, 7
    // would give three.
    if (line.level_id !== levelId) {
      step += 1;
      steps[step] = [];
      levelId = line.level_id;
    }
    const list = steps[step] ?? [];
    // The id is the list length before the push, so items are numbered from 0 within their step.
    list.push({
      goodId: goodIdOfVariation(menuCombo, step, line.id),
      id: list.length,
      removedIngredients: line.removed_ingredients ?? undefined,
      selectedVariantId: line.id,
    });
  }
  return {selectedItemsByStep: steps, currentStep: 0};
}

function rebuild(state: ComboState, {menuCombo, cartCombo, comboAlias}: ChangeCartComboPayload): ComboState {
  return newState(withSelection(state, comboAlias, selectionFromCartCombo(menuCombo, cartCombo)), {
    cartCombo: cartCombo ?? null,
  });
}

function restore(state: ComboState, payload: Record<string, unknown> | undefined): ComboState {
  const stored = payload?.combo as Partial<ComboState> | undefined;
  if (!stored) {
    return state;
  }
  // Initial values fill fields the stored slice lacks. The map is set last, because the spread may
  // bring it as an array of pairs, on which get would fail.
  return {...ComboInitialState, ...stored, byComboAlias: toMap<string, ComboSelection>(stored.byComboAlias)};
}

export const comboReducer = reducerWithInitialState(ComboInitialState)
  .case(CoreActions.rehydrate, restore)
  .case(CartActions.addProduct.done, (state, payload) => {
    const alias = payload?.params?.alias;
    // A product added without an alias leaves the slice untouched, as the same object.
    if (!alias) {
      return state;
    }
    return newState(withSelection(state, alias, emptyComboSelection()), {cartCombo: null});
  })
  .case(ComboActions.clearByAlias, (state, alias) =>
    newState(withSelection(state, alias, emptyComboSelection()), {cartCombo: null}),
  )
  .case(ComboActions.setStep, (state, {comboAlias, nextStep}) =>
    withSelection(state, comboAlias, {
      selectedItemsByStep: state.byComboAlias.get(comboAlias)?.selectedItemsByStep ?? [],
      currentStep: nextStep,
    }),
  )
  .case(ComboActions.addSelectedById, addItem)
  .case(ComboActions.deleteSelectedByVariantId, deleteItem)
  .case(ComboActions.changeCartCombo, rebuild);
