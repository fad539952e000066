/*
 * Prepares the data and the callbacks of the combo review. The page's alias picks the selection
 * and the box from the store; the two are then matched item by item to goods, grouped by step and
 * counted to tell whether the combo is full. The callbacks bind cart, step and navigation actions
 * to the same alias, and a separate function turns the selection into a cart request. Reviews are
 * cached per selection record, so a selection must be replaced on a change and not edited in
 * place.
 */
import {CartListType} from '../../../foundation/analytics';
import type {CartProduct, CartProductRequest, CartResponse} from '../../../foundation/records/cart';
import type {ComboBox, Good} from '../../../foundation/records/catalog';
import type {ComboSelectedItem, ComboSelection} from '../../../foundation/records/combo';
import {localization} from '../../../localization/localization';
import {ComboActions} from '../../../state/combo/comboActions';
import {NavigationActions} from '../../../state/navigation/navigationActions';
import type {AppDispatch, RootState} from '../../../state/types';
import {CartActionsAsync, rowLineOf} from '../../cart';
import {comboBoxOf, goodOfItem, selectionOf} from './comboSteps';
import type {ComboPageProps} from './comboSelectors';

export type CheckComboPair = {good: Good & {selectId: string}; info: ComboSelectedItem};
/**
 * The index is the step's place in the box, not the section's place in the list: steps without
 * goods get no section, so the two can differ.
 */
export type CheckComboSection = {index: number; title?: string; data: CheckComboPair[]};

export type CheckComboStateProps = {
  cartCombo: CartProduct | null;
  currentCombo: ComboSelection | undefined;
  currentComboBox: ComboBox | undefined;
  section: CheckComboSection[];
  allElements: number;
  isComboFull: boolean;
  firstNotFullStep: number;
};

export type CheckComboDispatchProps = {
  /** Resolves with the cart the add brought, or null when nothing was added. */
  inBasket(
    line: CartProductRequest,
    title: string,
    alias: string,
    productName: string,
  ): Promise<CartResponse | null>;
  backToStep(step: number): void;
  deleteItem(id: number, step: number): void;
  removeProduct(hash: string, onDone?: () => void): void;
  /** Sets a cart row back to its count, when the server merged the new set into it. */
  setRowCount(row: CartProduct, count: number): void;
};

const EMPTY_SECTIONS: CheckComboSection[] = [];

type Review = Pick<CheckComboStateProps, 'section' | 'allElements' | 'isComboFull' | 'firstNotFullStep'>;

/**
 * Used when the selection or the box is absent. Here isComboFull is true although nothing is
 * chosen, so that flag alone does not prove there is a combo to add.
 */
const EMPTY_REVIEW: Review = {
  section: EMPTY_SECTIONS,
  allElements: 0,
  isComboFull: true,
  firstNotFullStep: -1,
};

// The review is rebuilt only when the selection record or the box changes.
const reviewCache = new WeakMap<ComboSelection, {box: ComboBox; review: Review}>();

export function reviewOf(selection: ComboSelection | undefined, box: ComboBox | undefined): Review {
  if (!selection || !box) {
    return EMPTY_REVIEW;
  }
  // The box is compared by reference, so a reloaded box gives a new review even for the same
  // selection. The weak keys let the entries of dropped selections be collected.
  const cached = reviewCache.get(selection);
  if (cached && cached.box === box) {
    return cached.review;
  }
  const section: CheckComboSection[] = [];
  const counts: number[] = [];
  selection.selectedItemsByStep.forEach((items, index) => {
    const level = box.levels[index];
    const data: CheckComboPair[] = [];
    (items ?? []).forEach((info, position) => {
      // An item whose good the level no longer offers is left out of both the section and the
      // count.
      const good = goodOfItem(level, info);
      if (good) {
        // The position keeps two picks of the same good apart: good 12 at positions 0 and 1 gets
        // "120" and "121".
        data.push({good: {...good, selectId: `${good.id}${position}`}, info});
      }
    });
    counts[index] = data.length;
    if (data.length > 0) {
      // The heading follows the category of the step's first good only; the length check above
      // guarantees that there is one.
      const alias = data[0]!.good.category;
      section.push({index, title: localization.category.multiple[alias], data});
    }
  });
  // The counts must match exactly, so a step with too many goods is as unfinished as one with too
  // few. Levels that take 2 and 1 with 2 and 0 chosen give index 1. A step without an entry counts
  // as 0.
  const firstNotFullStep = box.levels.findIndex((level, index) => (counts[index] ?? 0) !== level.count);
  // The search above walks only the box's levels and cannot see steps beyond them. In that case
  // isComboFull is false while firstNotFullStep may still be -1.
  const hasExtraSteps = selection.selectedItemsByStep.length > box.levels.length;
  const review: Review = {
    section,
    allElements: counts.reduce((sum, count) => sum + (count ?? 0), 0),
    isComboFull: firstNotFullStep === -1 && !hasExtraSteps,
    firstNotFullStep,
  };
  reviewCache.set(selection, {box, review});
  return review;
}

/** The combo as one cart line; a changed cart row keeps its count. */
export function comboLineOf(
  box: ComboBox,
  selection: ComboSelection,
  cartCombo: CartProduct | null,
): CartProductRequest {
  // With no cart row, or a row whose count is 0, the line asks for one combo. Each chosen item
  // becomes an entry of its own with count 1, so the same variation taken twice gives two entries.
  // Note that good_id carries the id of the variation, not of the good. Steps beyond the box's
  // levels are not sent.
  return {
    combo_box_id: box.id,
    type: 'combo',
    count: cartCombo?.count || 1,
    combo_box_items: box.levels.flatMap((level, index) =>
      (selection.selectedItemsByStep[index] ?? []).map(item => ({
        good_id: item.selectedVariantId,
        level_id: level.id,
        count: 1,
        ingredients: item.removedIngredients ?? [],
      })),
    ),
  };
}

const aliasOf = (props: ComboPageProps): string => props.navigation.state.params?.alias ?? '';

function mapState(state: RootState, props: ComboPageProps): CheckComboStateProps {
  const alias = aliasOf(props);
  const currentCombo = selectionOf(state, alias);
  const currentComboBox = comboBoxOf(state, alias);
  return {
    cartCombo: state.combo.cartCombo,
    currentCombo,
    currentComboBox,
    ...reviewOf(currentCombo, currentComboBox),
  };
}

function mapDispatch(dispatch: AppDispatch, props: ComboPageProps): CheckComboDispatchProps {
  const comboAlias = aliasOf(props);
  return {
    inBasket: (product, title, alias, productNameForAnalytics) =>
      dispatch(
        CartActionsAsync.addProduct({
          product,
          title,
          alias,
          productNameForAnalytics,
          list: CartListType.menu,
        }),
      ),
    backToStep: nextStep => {
      // The step is set before going back, so the store already holds it when the navigation
      // starts.
      dispatch(ComboActions.setStep({nextStep, comboAlias}));
      dispatch(NavigationActions.navigateToBack());
    },
    deleteItem: (id, currentStep) =>
      dispatch(ComboActions.deleteSelectedByVariantId({id, comboAlias, currentStep})),
    // The result of the dispatch is dropped, so a caller has only onDone to go by.
    removeProduct: (hash, onDone) => void dispatch(CartActionsAsync.removeProduct(hash, false, onDone)),
    setRowCount: (row, count) => void dispatch(CartActionsAsync.updateProduct(rowLineOf(row, {count}))),
  };
}

/** What the combo review reads and does, bound to the page's alias. */
export const checkComboSelectors = {mapState, mapDispatch};
