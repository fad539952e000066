/*
 * Feeds the combo builder with its state and actions for the combo named by the page's alias. The
 * selection's current step picks a level of the box, and that level supplies the goods on offer
 * and the goods behind the chosen items. Picks, removals and step changes are dispatched back
 * under the same alias. A pick made on the product page comes back through a callback that stores
 * the item, leaves that page and then runs the caller's follow-up. Shared constants and a cache
 * keep references stable, which relies on selections being replaced and not edited in place.
 */
import type {Good} from '../../../foundation/records/catalog';
import type {ComboLevel} from '../../../foundation/records/catalog';
import type {
  ComboRemovedIngredient,
  ComboSelectedItem,
  ComboSelection,
} from '../../../foundation/records/combo';
import type {LoadState} from '../../../foundation/helpers/LoadState';
import {localization} from '../../../localization/localization';
import {ComboActions} from '../../../state/combo/comboActions';
import {NavigationActions} from '../../../state/navigation/navigationActions';
import type {AliasPageParams} from '../../../state/navigation/pageParams';
import type {AppDispatch, AppThunk, RootState} from '../../../state/types';
import {MenuActionsAsync} from '../../menu';
import {comboBoxOf, goodOfItem, selectionOf, selectionOrEmpty} from './comboSteps';

export type ComboPageProps = {navigation: {state: {params?: AliasPageParams | null}}};

/** A chosen item as the step lists it: its good, marked with the item's place in the list. */
export type SelectedPair = {good: Good & {selectId: string}; info: ComboSelectedItem};

export type ComboStateProps = {
  levels: ComboLevel[];
  currentCombo: ComboSelection;
  goods: Good[];
  selectedItems: SelectedPair[];
  /**
   * The price of the box record, not a sum over the chosen goods; undefined while no box matches
   * the alias.
   */
  costAll: number | undefined;
  loadState: LoadState;
  error: string | null;
  isCartUpdating: boolean;
};

export type ComboDispatchProps = {
  addItem(item: ComboSelectedItem, step: number): void;
  navigateToProduct(good: Good, step: number, withoutPrice: boolean, after: () => void): void;
  deleteItem(id: number, step: number): void;
  setStep(step: number): void;
  goToCheckCombo(): void;
  refreshCombo(): void;
  /** The alias's selection as the store holds it now. */
  readSelection(): ComboSelection;
};

const aliasOf = (props: ComboPageProps): string | undefined => props.navigation.state.params?.alias;

/**
 * Shared empty arrays: a new one on each mapState call would look like a changed prop and cause
 * needless drawing.
 */
const EMPTY_LEVELS: ComboLevel[] = [];
const EMPTY_GOODS: Good[] = [];

/**
 * Accepts whatever the store holds as an error: nothing, a string, or an object with a string
 * message. Anything else gives null, the same answer as no error at all.
 */
function errorText(error: unknown): string | null {
  if (error === null || error === undefined) {
    return null;
  }
  if (typeof error === 'string') {
    return error;
  }
  const message = (error as {message?: unknown}).message;
  return typeof message === 'string' ? message : null;
}

/**
 * The shape is assumed through a cast and not checked at run time. An id may arrive as a string
 * and is made a number before it is stored; the other fields are copied as they are.
 */
type HandBackIngredient = {
  id: number | string;
  name?: string | null;
  count?: number;
  [field: string]: unknown;
};

// Every change of a selection makes a new selection record, so the pairs are kept per record and
// level, and an unrelated store change draws the builder again with the very same list.
const pairsCache = new WeakMap<ComboSelection, {level: ComboLevel | undefined; pairs: SelectedPair[]}>();
/**
 * One shared record, because it also serves as a cache key: a new empty selection per call would
 * miss the cache each time and yield a new list.
 */
const NO_SELECTION = selectionOrEmpty(undefined);

function selectedPairsOf(selection: ComboSelection, level: ComboLevel | undefined): SelectedPair[] {
  // The current step is part of the selection record, so only the level needs comparing. A
  // reloaded level has a new reference and makes the pairs be built again.
  const cached = pairsCache.get(selection);
  if (cached && cached.level === level) {
    return cached.pairs;
  }
  const pairs: SelectedPair[] = [];
  (selection.selectedItemsByStep[selection.currentStep] ?? []).forEach((info, position) => {
    const good = goodOfItem(level, info);
    if (good) {
      // The id is the place in the stored list, so two picks of the same good differ. Skipped
      // items leave a gap: if the first of three has lost its good, the remaining ids are "1" and
      // "2".
      pairs.push({good: {...good, selectId: String(position)}, info});
    }
  });
  pairsCache.set(selection, {level, pairs});
  return pairs;
}

function mapState(state: RootState, props: ComboPageProps): ComboStateProps {
  const alias = aliasOf(props);
  const box = comboBoxOf(state, alias);
  const levels = box?.levels ?? EMPTY_LEVELS;
  const currentCombo = selectionOf(state, alias) ?? NO_SELECTION;
  // A box that is not loaded, or a step past its last level, gives no level here; the goods and
  // the pairs then come out empty.
  const level = levels[currentCombo.currentStep];
  const goods = level?.goods ?? EMPTY_GOODS;
  const selectedItems = selectedPairsOf(currentCombo, level);
  return {
    levels,
    currentCombo,
    goods,
    selectedItems,
    costAll: box?.price,
    loadState: state.menu.comboLoadState,
    error: errorText(state.menu.comboError),
    isCartUpdating: state.cart.isUpdating,
  };
}

function mapDispatch(dispatch: AppDispatch, props: ComboPageProps): ComboDispatchProps {
  const comboAlias = aliasOf(props) ?? '';
  // Reads the store at the moment of the call. A caller that has just dispatched a change sees its
  // effect, while the props keep the earlier selection until the next render.
  const readSelection = (): AppThunk<ComboSelection> => (_dispatch, getState) =>
    selectionOrEmpty(selectionOf(getState(), comboAlias));
  return {
    addItem: (item, currentStep) => dispatch(ComboActions.addSelectedById({item, comboAlias, currentStep})),
    navigateToProduct: (good, step, withoutPrice, after) =>
      dispatch(
        NavigationActions.navigateToProduct({
          product: good,
          // Runs on the confirmation in the product page. It uses the step given when that page
          // was opened, whatever the current step is by then.
          onPress: (variationId, ingredients) => {
            // Anything but an array counts as no removed ingredients.
            const removedIngredients = Array.isArray(ingredients)
              ? (ingredients as HandBackIngredient[]).map((entry): ComboRemovedIngredient => ({
                  ...entry,
                  id: Number(entry.id),
                }))
              : [];
            dispatch(
              ComboActions.addSelectedById({
                comboAlias,
                currentStep: step,
                item: {id: -1, goodId: good.id, selectedVariantId: Number(variationId), removedIngredients},
              }),
            );
            // The order matters: the item is dispatched first, then the page is left, and the
            // follow-up comes last, so it can read the selection with the new pick in it.
            dispatch(NavigationActions.navigateToBack());
            after();
          },
          buttonTitle: localization.common.select,
          disableAddingIngredients: true,
          withoutPrice,
        }),
      ),
    deleteItem: (id, currentStep) =>
      dispatch(ComboActions.deleteSelectedByVariantId({id, comboAlias, currentStep})),
    setStep: nextStep => dispatch(ComboActions.setStep({nextStep, comboAlias})),
    goToCheckCombo: () => dispatch(NavigationActions.navigateToCheckCombo({alias: comboAlias})),
    refreshCombo: () => void dispatch(MenuActionsAsync.getComboBoxes()),
    readSelection: () => dispatch(readSelection()),
  };
}

/** What the combo builder reads and does, bound to the page's alias. */
export const comboSelectors = {mapState, mapDispatch};
