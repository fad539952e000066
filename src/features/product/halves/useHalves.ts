/*
 * Runs the building of a pizza from two halves: the chosen half ids live in the store's menu
 * state, while dough, size and crust are local state of the hook. The ids select the matching
 * variations, the variations give the options, and the options correct the choice, which picks the
 * one variation that can be added to the cart. An effect writes both half lists back to the store
 * when the ids or the choice change. The list page opened from either side returns its pick as an
 * id in the store, and that starts the same path again.
 */
import {useCallback, useEffect, useMemo, useState} from 'react';
import {useDispatch, useSelector} from 'react-redux';
import {CartListType} from '../../../foundation/analytics';
import type {HalfPizza, HalvesVariation} from '../../../foundation/records/catalog';
import type {LoadState} from '../../../foundation/helpers/LoadState';
import {showCustomToast} from '../../../foundation/toasts/toasts';
import {localization} from '../../../localization/localization';
import {MenuActions} from '../../../state/menu/menuActions';
import type {ErrorMessage} from '../../../state/menu/errorMessage';
import type {HalvesListItem} from '../../../state/menu/menuInitialState';
import {NavigationActions, navigateToBack} from '../../../state/navigation/navigationActions';
import type {AppDispatch, RootState} from '../../../state/types';
import {CartActionsAsync} from '../../cart';
import {
  EMPTY_CHOICE,
  buildHalvesLists,
  buildHalvesOptions,
  choiceForDough,
  choiceForSize,
  defaultChoice,
  findSelectedVariation,
  sameChoice,
  selectVariations,
  type HalvesChoice,
  type HalvesOptions,
  type HalvesSizeOption,
} from './halvesRules';

export type HalvesState = {
  leftPizzaId: number | null;
  rightPizzaId: number | null;
  isCartUpdating: boolean;
  error: ErrorMessage | null;
  loadState: LoadState;
  isCrustModalVisible: boolean;
  options: HalvesOptions;
  /**
   * Dough, size and crust are read from the corrected choice, so they agree with the options
   * returned by the same render.
   */
  selectedDough: string;
  selectedSize: number;
  selectedCrust: string;
  selectedVariations: HalvesVariation[];
  /**
   * Undefined when the side has no id, and also when its id is not in the map of halves.
   */
  leftPizzaName: string | undefined;
  rightPizzaName: string | undefined;
  /** The variation of the chosen pair, dough, size and crust, when there is one. */
  selectedVariation: HalvesVariation | undefined;
  onSelectCrust(option: HalvesVariation): void;
  onDismissCrust(): void;
  showCrustModal(): void;
  onLeftPress(): void;
  onRightPress(): void;
  onTopSwitchPress(option: {value: string}): void;
  onBottomSwitchPress(option: Pick<HalvesSizeOption, 'value'>): void;
  toBasket(): void;
};

const getHalves = (state: RootState) => state.menu.halves;
const getHalfs = (state: RootState) => state.menu.halfs;
const getLoadState = (state: RootState) => state.menu.halvesLoadState;
const getError = (state: RootState) => state.menu.halvesError;
const getLeftId = (state: RootState) => state.menu.halvesLeftPizzaId;
const getRightId = (state: RootState) => state.menu.halvesRightPizzaId;
const getIsCartUpdating = (state: RootState) => state.cart.isUpdating;

/**
 * A null id and an id missing from the map both give undefined, which toBasket treats as a half
 * not chosen.
 */
function nameOf(halfs: ReadonlyMap<number, HalfPizza>, id: number | null): string | undefined {
  return id === null ? undefined : halfs.get(id)?.name;
}

/**
 * Rows are compared by reference and by position, so a reordered list counts as changed, and so
 * does one holding equal copies.
 */
function sameRows(first: readonly HalvesListItem[], second: readonly HalvesListItem[]): boolean {
  return first.length === second.length && first.every((row, index) => row === second[index]);
}

/**
 * The halves builder: the two half lists restricted to each other, the dough, size and crust of
 * the chosen pair kept valid, its price and the add to the cart.
 */
export function useHalves(): HalvesState {
  const dispatch = useDispatch<AppDispatch>();
  const halves = useSelector(getHalves);
  const halfs = useSelector(getHalfs);
  const loadState = useSelector(getLoadState);
  const error = useSelector(getError);
  const leftPizzaId = useSelector(getLeftId);
  const rightPizzaId = useSelector(getRightId);
  const isCartUpdating = useSelector(getIsCartUpdating);
  const [isCrustModalVisible, setCrustModalVisible] = useState(false);
  const [stored, setChoice] = useState<HalvesChoice>(EMPTY_CHOICE);

  const selectedVariations = useMemo(
    () => selectVariations(halves, leftPizzaId, rightPizzaId),
    [halves, leftPizzaId, rightPizzaId],
  );
  const options = useMemo(() => buildHalvesOptions(selectedVariations), [selectedVariations]);

  // The stored choice follows the options at once, in the same render: never an invalid pair.
  const valid = defaultChoice(stored, options, selectedVariations);
  // Setting state while rendering makes React run the hook again at once. The comparison is what
  // ends this: once the stored values equal the valid ones, nothing more is set.
  if (!sameChoice(valid, stored)) {
    setChoice(valid);
  }
  // An equal choice keeps the stored object. The effect below depends on this reference, so a new
  // object with the same values would run it again for nothing.
  const choice = sameChoice(valid, stored) ? stored : valid;

  useEffect(() => {
    const lists = buildHalvesLists(halves, halfs, leftPizzaId, rightPizzaId, choice);
    // The current lists are read inside a thunk, not through useSelector, so writing them neither
    // redraws this hook by itself nor has to appear among the effect's dependencies.
    dispatch((innerDispatch, getState) => {
      const {halvesListDataLeft, halvesListDataRight} = getState().menu;
      // Each side is written only when its own rows differ, so a change on one side does not
      // replace the other list.
      if (!sameRows(lists.left, halvesListDataLeft)) {
        innerDispatch(MenuActions.setHalvesListDataLeft(lists.left));
      }
      if (!sameRows(lists.right, halvesListDataRight)) {
        innerDispatch(MenuActions.setHalvesListDataRight(lists.right));
      }
    });
  }, [dispatch, halves, halfs, leftPizzaId, rightPizzaId, choice]);

  // The names follow the stored ids, so a removed half loses its name with its id.
  const leftPizzaName = nameOf(halfs, leftPizzaId);
  const rightPizzaName = nameOf(halfs, rightPizzaId);
  const selectedVariation = findSelectedVariation(selectedVariations, choice);

  // Only the crust is taken from the option; dough and size stay as they were, and the next render
  // checks the result against the options.
  const onSelectCrust = useCallback((option: HalvesVariation) => {
    setCrustModalVisible(false);
    setChoice(current => ({...current, crust: option.stuffed_crust}));
  }, []);
  const onDismissCrust = useCallback(() => setCrustModalVisible(false), []);
  const showCrustModal = useCallback(() => setCrustModalVisible(true), []);

  const openList = useCallback(
    (isLeft: boolean) => {
      // The side is fixed when the list opens, so selecting and removing both write to the half
      // whose button was pressed.
      const setId = isLeft ? MenuActions.setHalvesLeftPizzaId : MenuActions.setHalvesRightPizzaId;
      dispatch(
        NavigationActions.navigateToHalvesList({
          isLeft,
          // The cast is not checked at run time: the list page has to hand back a row with an id.
          // The id is stored before going back.
          onSelect: item => {
            dispatch(setId((item as HalvesListItem).id));
            dispatch(navigateToBack());
          },
          // Removing clears the id and, unlike selecting, does not navigate.
          onRemove: () => {
            dispatch(setId(null));
          },
        }),
      );
    },
    [dispatch],
  );
  const onLeftPress = useCallback(() => openList(true), [openList]);
  const onRightPress = useCallback(() => openList(false), [openList]);

  const onTopSwitchPress = useCallback(
    (option: {value: string}) => setChoice(current => choiceForDough(options, current, option.value)),
    [options],
  );
  // Number makes the value numeric, as the size in the choice is: a value of '30' becomes 30.
  const onBottomSwitchPress = useCallback(
    (option: Pick<HalvesSizeOption, 'value'>) =>
      setChoice(current => choiceForSize(options, current, Number(option.value))),
    [options],
  );

  // The checks run in this order so that a missing half gets its own message. Nothing is
  // dispatched when either check fails.
  const toBasket = useCallback(() => {
    if (!leftPizzaName || !rightPizzaName) {
      showCustomToast(localization.empty.selectBothHalves);
      return;
    }
    // Both halves are chosen here, but no variation matches them together with the dough, size and
    // crust.
    if (!selectedVariation) {
      showCustomToast(localization.errors.failedAddToCart);
      return;
    }
    // The pair is named in its own order, whichever side each half was put on.
    const [firstId, secondId] = selectedVariation.halfs;
    // An id that is absent or not in the map gives undefined, which becomes an empty string in the
    // title and the analytics name.
    const first = firstId === undefined ? undefined : halfs.get(firstId)?.name;
    const second = secondId === undefined ? undefined : halfs.get(secondId)?.name;
    void dispatch(
      CartActionsAsync.addProduct({
        product: {good_id: selectedVariation.id, type: 'good', ingredients: []},
        title: `${localization.common.pizza} «${first ?? ''} + ${second ?? ''}»`,
        resetToTabs: true,
        productNameForAnalytics: `${first ?? ''} ${second ?? ''}`,
        list: CartListType.menu,
      }),
    );
  }, [dispatch, halfs, leftPizzaName, rightPizzaName, selectedVariation]);

  return {
    leftPizzaId,
    rightPizzaId,
    isCartUpdating,
    error,
    loadState,
    isCrustModalVisible,
    options,
    selectedDough: choice.dough,
    selectedSize: choice.size,
    selectedCrust: choice.crust,
    selectedVariations,
    leftPizzaName,
    rightPizzaName,
    selectedVariation,
    onSelectCrust,
    onDismissCrust,
    showCrustModal,
    onLeftPress,
    onRightPress,
    onTopSwitchPress,
    onBottomSwitchPress,
    toBasket,
  };
}
