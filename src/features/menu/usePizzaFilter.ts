import {useCallback, useEffect, useLayoutEffect, useRef, useState} from 'react';
import type {RefObject} from 'react';
import type {LayoutChangeEvent, ScrollView} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import type {ActiveIngredientGroups} from '../../foundation/records/catalog';
import {getChosenCityId} from '../../state/entities/entitiesSelectors';
import type {MenuListSection} from '../../state/menu/menuInitialState';
import type {AppDispatch, RootState} from '../../state/types';
import {MenuActionsAsync} from './menuActionsAsync';
import {usePizzaFilterSheet} from './usePizzaFilterSheet';
import {
  SHADOW_VISIBLE_OFFSET,
  appliedSections,
  isChoiceEmpty,
  runFilterPass,
  type AvailableIngredients,
  type FilterChoice,
} from './pizzaFilterRules';

export type PizzaFilterInputs = {
  /** All sections of the menu, unfiltered. */
  productSections: readonly MenuListSection[];
  isVisible: boolean;
  /** The sheet is to be, or has been, closed. */
  onClosed(): void;
  /** The filtered sections, or none for no filter. */
  setFilteredSections(sections: MenuListSection[] | undefined): void;
  scrollViewRef: RefObject<ScrollView | null>;
};

export type PizzaFilter = {
  reset(): void;
  applyFilter(): void;
  onModalClose(): void;
  onScrollInnerLayout(event: LayoutChangeEvent): void;
  onHeaderLayout(event: LayoutChangeEvent): void;
  onFooterLayout(event: LayoutChangeEvent): void;
  onSelect(name: string): void;
  onSelectIngredients(id: number): void;
  openAllFilter(): void;
  isShadowVisible: boolean;
  modalHeightProp: number;
  filterId: string | null;
  isOpenAllFilter: boolean;
  activeIngredients: ActiveIngredientGroups | null;
  ingredientsIds: readonly number[];
  availableIngredientsIds: AvailableIngredients;
  shadowVisibleOffset: number;
};

/** What the filter's passes read as it stands when they run. */
type LatestFilterInputs = {
  productSections: readonly MenuListSection[];
  setFilteredSections(sections: MenuListSection[] | undefined): void;
  onClosed(): void;
  choice: FilterChoice;
  cityId: ReturnType<typeof getChosenCityId>;
  hasGroups: boolean;
  available: AvailableIngredients;
};

const getActiveIngredients = (state: RootState) => state.menu.activeIngredients;
const getProducts = (state: RootState) => state.menu.products;

/**
 * The pizza filter's choice, its matching and the sheet's height. A new choice only narrows the
 * ingredients that can still be chosen until it is applied; clearing the last choice, a reload of
 * the goods with a choice made, and a change of city reach the menu at once.
 */
export function usePizzaFilter({
  productSections,
  isVisible,
  onClosed,
  setFilteredSections,
  scrollViewRef,
}: PizzaFilterInputs): PizzaFilter {
  const activeIngredients = useSelector(getActiveIngredients);
  const products = useSelector(getProducts);
  const cityId = useSelector(getChosenCityId);

  const {filterId, ingredientsIds, setIngredientsIds, isOpenAllFilter, setIsOpenAllFilter, reset, onSelect} =
    usePizzaFilterChoice();
  const [availableIngredientsIds, setAvailableIngredientsIds] = useState<AvailableIngredients>({});
  const {layout, onHeaderLayout, onFooterLayout, onScrollInnerLayout, scrollToOpenAll} =
    usePizzaFilterSheet(scrollViewRef);

  // The latest inputs, for the passes that effects and presses start.
  const inputs: LatestFilterInputs = {
    productSections,
    setFilteredSections,
    onClosed,
    choice: {filterId, ingredientsIds},
    cityId,
    hasGroups: !!activeIngredients,
    available: availableIngredientsIds,
  };
  const latest = useRef(inputs);
  useLayoutEffect(() => {
    latest.current = inputs;
  });

  const runPass = useCallback((isApplying: boolean, choice: FilterChoice) => {
    const pass = runFilterPass(latest.current.productSections, choice);
    setAvailableIngredientsIds(pass.available);
    if (isApplying) {
      latest.current.setFilteredSections(appliedSections(pass, choice));
    }
  }, []);

  usePizzaFilterPasses({filterId, ingredientsIds, products, isVisible, cityId, latest, runPass, reset});

  const onSelectIngredients = useCallback(
    (id: number) => {
      if (!Object.hasOwn(latest.current.available, String(id))) {
        return;
      }
      setIngredientsIds(chosen =>
        chosen.includes(id) ? chosen.filter(held => held !== id) : [...chosen, id],
      );
    },
    [setIngredientsIds],
  );

  const applyFilter = useCallback(() => {
    latest.current.onClosed();
    runPass(true, latest.current.choice);
  }, [runPass]);

  const onModalClose = useCallback(() => latest.current.onClosed(), []);

  const openAllFilter = useCallback(() => {
    scrollToOpenAll();
    setIsOpenAllFilter(true);
  }, [scrollToOpenAll, setIsOpenAllFilter]);

  return {
    reset,
    applyFilter,
    onModalClose,
    onScrollInnerLayout,
    onHeaderLayout,
    onFooterLayout,
    onSelect,
    onSelectIngredients,
    openAllFilter,
    isShadowVisible: layout.isShadowVisible,
    modalHeightProp: layout.height,
    filterId,
    isOpenAllFilter,
    activeIngredients,
    ingredientsIds,
    availableIngredientsIds,
    shadowVisibleOffset: SHADOW_VISIBLE_OFFSET,
  };
}

type FilterPassesInputs = {
  filterId: string | null;
  ingredientsIds: readonly number[];
  products: RootState['menu']['products'];
  isVisible: boolean;
  cityId: LatestFilterInputs['cityId'];
  latest: RefObject<LatestFilterInputs>;
  runPass(isApplying: boolean, choice: FilterChoice): void;
  reset(): void;
};

/** When the filter matches the goods again: a changed choice, new goods, an opening, another city. */
function usePizzaFilterPasses({
  filterId,
  ingredientsIds,
  products,
  isVisible,
  cityId,
  latest,
  runPass,
  reset,
}: FilterPassesInputs): void {
  const dispatch = useDispatch<AppDispatch>();
  const lastCityId = useRef(cityId);

  // A changed choice narrows the ingredients; an empty one restores the whole menu at once.
  useEffect(() => {
    const choice = {filterId, ingredientsIds};
    runPass(isChoiceEmpty(choice), choice);
  }, [filterId, ingredientsIds, runPass]);

  // New goods take the choice made, applied or not.
  const heldProducts = useRef(products);
  useEffect(() => {
    if (heldProducts.current === products) {
      return;
    }
    heldProducts.current = products;
    const {choice} = latest.current;
    if (!isChoiceEmpty(choice)) {
      runPass(true, choice);
    }
  }, [products, runPass, latest]);

  // Each opening: the ingredients of the choice as it stands, and the groups when none are held.
  useEffect(() => {
    if (!isVisible) {
      return;
    }
    lastCityId.current = latest.current.cityId;
    runPass(false, latest.current.choice);
    if (!latest.current.hasGroups) {
      void dispatch(MenuActionsAsync.getActiveIngredients());
    }
  }, [isVisible, runPass, dispatch, latest]);

  // Another city: the choice goes, and with it the filter.
  useEffect(() => {
    if (lastCityId.current === null || lastCityId.current === cityId) {
      lastCityId.current ??= cityId;
      return;
    }
    lastCityId.current = cityId;
    if (!isChoiceEmpty(latest.current.choice)) {
      reset();
    }
  }, [cityId, reset, latest]);
}

/** The choice as it is being made: a kind of pizza, the ingredients, and whether all groups are open. */
function usePizzaFilterChoice() {
  const [filterId, setFilterId] = useState<string | null>(null);
  const [ingredientsIds, setIngredientsIds] = useState<readonly number[]>([]);
  const [isOpenAllFilter, setIsOpenAllFilter] = useState(false);

  const reset = useCallback(() => {
    setFilterId(null);
    setIngredientsIds([]);
    setIsOpenAllFilter(false);
  }, []);

  // Another kind drops the ingredients chosen; the chosen kind pressed again is taken back.
  const onSelect = useCallback((name: string) => {
    setFilterId(chosen => (chosen === name ? null : name));
    setIngredientsIds([]);
  }, []);

  return {filterId, ingredientsIds, setIngredientsIds, isOpenAllFilter, setIsOpenAllFilter, reset, onSelect};
}
