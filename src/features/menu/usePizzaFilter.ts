import {useCallback, useEffect, useLayoutEffect, useRef, useState} from 'react';
import type {RefObject} from 'react';
import type {LayoutChangeEvent, ScrollView} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import type {ActiveIngredientGroups} from '../../foundation/records/catalog';
import {getChosenCityId} from '../../state/entities/entitiesSelectors';
import type {MenuListSection} from '../../state/menu/menuInitialState';
import type {AppDispatch, RootState} from '../../state/types';
import {MenuActionsAsync} from './menuActionsAsync';
import {
  SHADOW_VISIBLE_OFFSET,
  appliedSections,
  filterSheetMaxHeight,
  isChoiceEmpty,
  openAllScrollTarget,
  runFilterPass,
  sheetLayout,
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

// Until measured.
const HEADER_ESTIMATE = 67;
const FOOTER_ESTIMATE = 100;
const OPEN_ALL_SCROLL_DELAY_MS = 50;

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
  const dispatch = useDispatch<AppDispatch>();
  const activeIngredients = useSelector(getActiveIngredients);
  const products = useSelector(getProducts);
  const cityId = useSelector(getChosenCityId);

  const [filterId, setFilterId] = useState<string | null>(null);
  const [ingredientsIds, setIngredientsIds] = useState<readonly number[]>([]);
  const [isOpenAllFilter, setIsOpenAllFilter] = useState(false);
  const [availableIngredientsIds, setAvailableIngredientsIds] = useState<AvailableIngredients>({});
  // The parts' heights are kept outside the drawn state: only a change of the sheet's own height
  // draws again.
  const parts = useRef({header: HEADER_ESTIMATE, footer: FOOTER_ESTIMATE, content: 0});
  const measuredOnce = useRef({header: false, footer: false});
  const [layout, setLayout] = useState(() =>
    sheetLayout({header: HEADER_ESTIMATE, footer: FOOTER_ESTIMATE, content: 0}, filterSheetMaxHeight()),
  );
  const lastCityId = useRef(cityId);

  // The latest inputs, for the passes that effects and presses start.
  const inputs = {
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

  const reset = useCallback(() => {
    setFilterId(null);
    setIngredientsIds([]);
    setIsOpenAllFilter(false);
  }, []);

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
  }, [products, runPass]);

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
  }, [isVisible, runPass, dispatch]);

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
  }, [cityId, reset]);

  const updateLayout = useCallback(() => {
    const next = sheetLayout(parts.current, filterSheetMaxHeight());
    setLayout(held =>
      held.height === next.height &&
      held.natural === next.natural &&
      held.isShadowVisible === next.isShadowVisible
        ? held
        : next,
    );
  }, []);

  const onSelect = useCallback((name: string) => {
    setFilterId(chosen => (chosen === name ? null : name));
    setIngredientsIds([]);
  }, []);

  const onSelectIngredients = useCallback((id: number) => {
    if (!Object.hasOwn(latest.current.available, String(id))) {
      return;
    }
    setIngredientsIds(chosen => (chosen.includes(id) ? chosen.filter(held => held !== id) : [...chosen, id]));
  }, []);

  const applyFilter = useCallback(() => {
    latest.current.onClosed();
    runPass(true, latest.current.choice);
  }, [runPass]);

  const onModalClose = useCallback(() => latest.current.onClosed(), []);

  const openAllFilter = useCallback(() => {
    const maxHeight = filterSheetMaxHeight();
    const target = openAllScrollTarget(sheetLayout(parts.current, maxHeight), maxHeight);
    if (scrollViewRef.current && target !== null) {
      setTimeout(
        () => scrollViewRef.current?.scrollTo({y: target, animated: true}),
        OPEN_ALL_SCROLL_DELAY_MS,
      );
    }
    setIsOpenAllFilter(true);
  }, [scrollViewRef]);

  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const {height} = event.nativeEvent.layout;
      if (!measuredOnce.current.header && height > 0) {
        measuredOnce.current.header = true;
        parts.current.header = height;
        updateLayout();
      }
    },
    [updateLayout],
  );

  const onFooterLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const {height} = event.nativeEvent.layout;
      if (!measuredOnce.current.footer && height > 0) {
        measuredOnce.current.footer = true;
        parts.current.footer = height;
        updateLayout();
      }
    },
    [updateLayout],
  );

  const onScrollInnerLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const {height} = event.nativeEvent.layout;
      if (parts.current.content !== height) {
        parts.current.content = height;
        updateLayout();
      }
    },
    [updateLayout],
  );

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
