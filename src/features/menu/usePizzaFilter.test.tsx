/*
 * Tests the pizza filter at two levels: the pure matching and height rules, called directly, and
 * the hook, run against a real store and a fake server. drawFilter fills the store with goods,
 * then renders the hook with mocks for closing the sheet, handing sections to the menu and
 * scrolling. The cases press, apply, reload or measure through the hook's result, then read its
 * state and the mocks' calls. In those calls undefined means no filter, while an empty list means
 * a filter that nothing passes.
 */
import React from 'react';
import type {LayoutChangeEvent, ScrollView} from 'react-native';
import {act, renderHook} from '@testing-library/react-native';
import {Provider, useSelector} from 'react-redux';
import {setUpFakeServer} from '../../../jest/fakeServer';
import {statusBarHeight, windowHeight} from '../../foundation/metrics/metrics';
import type {ActiveIngredientGroups, Good, ProductType} from '../../foundation/records/catalog';
import {MenuActions} from '../../state/menu/menuActions';
import type {MenuListSection} from '../../state/menu/menuInitialState';
import {getProductSections} from '../../state/menu/menuSelectors';
import type {AppStore} from '../../state/types';
import {createMenuStore, selectCity, settle, tver} from './__tests__/menuHarness';
import {good, variation} from './__tests__/sampleGoods';
import {filterSheetMaxHeight, goodMatches, runFilterPass, sheetLayout} from './pizzaFilterRules';
import {usePizzaFilter, type PizzaFilter} from './usePizzaFilter';

/**
 * Set up once for the file; cases reach it by calling `server()`.
 */
const server = setUpFakeServer();

const spicy: ProductType = {code: 'spice', name: 'Острая'};
const veggie: ProductType = {code: 'veggie', name: 'Вегетарианская'};
/**
 * The first number is the variation's own id, the rest are the ingredients it includes.
 */
const withIngredients = (id: number, ...ids: number[]) =>
  variation(id, {include_ingredients: ids.map(ingredient => ({id: ingredient, price: 0}))});

// One good whose variations hold {1, 2} and {3}; one with {4}.
const twoVariations = good({
  id: 1,
  name: 'Два вида',
  types: [spicy],
  variations: [withIngredients(11, 1, 2), withIngredients(12, 3)],
});
const fourOnly = good({id: 2, name: 'С четвёркой', types: [veggie], variations: [withIngredients(21, 4)]});
/**
 * Has no types and adds no ingredient, so it can only show when nothing is chosen.
 */
const drink = good({id: 3, name: 'Морс', category: 'napitki', types: [], variations: [variation(31)]});

type Drawn = {
  store: AppStore;
  result: {current: PizzaFilter};
  onClosed: jest.Mock;
  setFilteredSections: jest.Mock;
  scrollTo: jest.Mock;
  rerender(props: {isVisible: boolean}): Promise<void>;
};

/**
 * Dispatches the action of a finished load, so goods enter the store through the reducer without a
 * request. `position` doubles as the category id, which is why the drinks pass 7 and do not share
 * the pizzas' 1.
 */
function loadGoods(store: AppStore, goods: Good[], alias = 'pizza', position = 1): void {
  const category = {id: position, alias, name: alias, position, goods_count: goods.length, city_id: 1};
  store.dispatch(MenuActions.getProducts.done({params: category, result: [{name: alias, goods}]}));
}

/**
 * Goods and groups are stored before the hook first renders, so its first pass already sees them.
 * With `groups` left null no groups are put in the store, which the cases about requesting them
 * depend on.
 */
async function drawFilter({
  groups = null,
  isVisible = false,
}: {groups?: ActiveIngredientGroups | null; isVisible?: boolean} = {}): Promise<Drawn> {
  const store = await createMenuStore();
  loadGoods(store, [twoVariations, fourOnly]);
  loadGoods(store, [drink], 'napitki', 7);
  if (groups) {
    store.dispatch(MenuActions.getActiveIngredients.done({params: {city_id: 1, lang: 'ru'}, result: groups}));
  }
  const onClosed = jest.fn();
  const setFilteredSections = jest.fn();
  const scrollTo = jest.fn();
  // scrollTo is the one method given to this scroll view; a hook calling another would fail here.
  const scrollViewRef = {current: {scrollTo} as unknown as ScrollView};
  // As the menu hands it over: all sections, derived from the store.
  function useMenuFilter({visible}: {visible: boolean}): PizzaFilter {
    // Read by a selector rather than passed once, so goods loaded later reach the hook as new
    // props.
    const productSections = useSelector(getProductSections);
    return usePizzaFilter({
      productSections,
      isVisible: visible,
      onClosed,
      setFilteredSections,
      scrollViewRef,
    });
  }
  const wrapper = ({children}: {children: React.ReactNode}) => <Provider store={store}>{children}</Provider>;
  const hook = await renderHook(useMenuFilter, {initialProps: {visible: isVisible}, wrapper});
  return {
    store,
    result: hook.result,
    onClosed,
    setFilteredSections,
    scrollTo,
    rerender: async ({isVisible: visible}) => {
      await hook.rerender({visible});
    },
  };
}

/**
 * Keeps undefined as undefined, so a case can tell "no filter" from a filter with no match, which
 * gives an empty list.
 */
const idsOf = (sections: MenuListSection[] | undefined) =>
  sections?.map(section => section.data.map(item => item.id));
/**
 * `sort()` without a comparer orders as text, which equals numeric order for the one-digit ids
 * used here.
 */
const available = (filter: PizzaFilter) => Object.keys(filter.availableIngredientsIds).map(Number).sort();
const layout = (height: number) =>
  ({nativeEvent: {layout: {x: 0, y: 0, width: 300, height}}}) as LayoutChangeEvent;

describe('the matching rule', () => {
  // The ingredients must sit together in one variation: for 1 and 3, the first variation {1, 2}
  // lacks 3 and the second {3} lacks 1, so the good fails. The type belongs to the whole good, so
  // the last row passes through the second variation alone.
  it.each<[string, {filterId: string | null; ingredientsIds: number[]}, boolean]>([
    ['nothing chosen', {filterId: null, ingredientsIds: []}, true],
    ['an ingredient one variation holds', {filterId: null, ingredientsIds: [1]}, true],
    ['two a single variation holds', {filterId: null, ingredientsIds: [1, 2]}, true],
    ['two held by different variations', {filterId: null, ingredientsIds: [1, 3]}, false],
    ['the good’s type', {filterId: 'Острая', ingredientsIds: []}, true],
    ['another type', {filterId: 'Вегетарианская', ingredientsIds: []}, false],
    ['its type and its ingredient', {filterId: 'Острая', ingredientsIds: [3]}, true],
  ])('%s', (_case, choice, matches) => {
    expect(goodMatches(twoVariations, choice)).toBe(matches);
  });

  // The two sides are treated differently. The good's "7" goes through Number and becomes 7, while
  // the chosen id is compared as it is, so the text "7" is not found in [7].
  it('reads included ingredient ids as numbers and never matches a text id', () => {
    const textual = good({
      variations: [variation(1, {include_ingredients: [{id: '7' as unknown as number, price: 0}]})],
    });
    expect(goodMatches(textual, {filterId: null, ingredientsIds: [7]})).toBe(true);
    expect(goodMatches(textual, {filterId: null, ingredientsIds: ['7' as unknown as number]})).toBe(false);
  });

  // With nothing chosen neither list is looked at, so a bare good still matches; any choice then
  // fails against an empty list.
  it('counts goods without types or variations as having none', () => {
    const bare = {...good(), types: undefined, variations: undefined} as unknown as Good;
    expect(goodMatches(bare, {filterId: null, ingredientsIds: []})).toBe(true);
    expect(goodMatches(bare, {filterId: 'Острая', ingredientsIds: []})).toBe(false);
    expect(goodMatches(bare, {filterId: null, ingredientsIds: [1]})).toBe(false);
  });

  // Only the first good has the type, so the drinks section goes. Both variations of that good
  // count towards the ingredients, giving 1 and 2 from one and 3 from the other.
  it('drops sections left empty and collects the ingredients of every match', () => {
    const pass = runFilterPass(
      [
        {id: 'pizza', data: [twoVariations, fourOnly]},
        {id: 'napitki', data: [drink]},
      ],
      {filterId: 'Острая', ingredientsIds: []},
    );
    expect(idsOf(pass.sections)).toEqual([[1]]);
    expect(Object.keys(pass.available)).toEqual(['1', '2', '3']);
  });
});

describe('the filter hook', () => {
  // After 1 only the first good matches, but all its variations are collected, so 3 stays open
  // although no variation holds both. Choosing it leaves no match and so no ingredient.
  it('leaves {1, 2} and {3} available after 1, and nothing after 1 and 3', async () => {
    const filter = await drawFilter();
    expect(available(filter.result.current)).toEqual([1, 2, 3, 4]);
    await act(() => filter.result.current.onSelectIngredients(1));
    expect(filter.result.current.ingredientsIds).toEqual([1]);
    expect(available(filter.result.current)).toEqual([1, 2, 3]);
    await act(() => filter.result.current.onSelectIngredients(3));
    expect(filter.result.current.ingredientsIds).toEqual([1, 3]);
    expect(available(filter.result.current)).toEqual([]);
    // A choice is not applied until "Apply".
    expect(filter.setFilteredSections.mock.calls.every(([sections]) => sections === undefined)).toBe(true);
  });

  // After 1 the available ids are 1, 2 and 3, so the press on 4 changes nothing.
  it('ignores a press on an ingredient that is not available, chosen or not', async () => {
    const filter = await drawFilter();
    await act(() => filter.result.current.onSelectIngredients(1));
    await act(() => filter.result.current.onSelectIngredients(4));
    expect(filter.result.current.ingredientsIds).toEqual([1]);
    await act(() => filter.result.current.onSelectIngredients(3));
    // Now nothing matches, so even the chosen ones cannot be taken off.
    await act(() => filter.result.current.onSelectIngredients(1));
    expect(filter.result.current.ingredientsIds).toEqual([1, 3]);
  });

  // Available ids are kept as object keys, where "2" and 2 are the same, so the press is accepted.
  // The match then compares strictly and finds no good, and since the choice is not empty the menu
  // gets an empty list, not undefined.
  it('lets an ingredient the groups name by text be chosen, which then matches nothing', async () => {
    const filter = await drawFilter();
    await act(() => filter.result.current.onSelectIngredients('2' as unknown as number));
    await act(() => filter.result.current.applyFilter());
    expect(filter.setFilteredSections).toHaveBeenLastCalledWith([]);
    expect(available(filter.result.current)).toEqual([]);
  });

  // The type has to clear ingredient 4: the good with 4 is of the other type, so keeping both
  // would match nothing. Taking the type off hands over undefined without a press of "Apply".
  it('empties the ingredients on a type, and a second press of the type shows everything at once', async () => {
    const filter = await drawFilter();
    await act(() => filter.result.current.onSelectIngredients(4));
    await act(() => filter.result.current.onSelect('Острая'));
    expect(filter.result.current).toMatchObject({filterId: 'Острая', ingredientsIds: []});
    await act(() => filter.result.current.applyFilter());
    expect(idsOf(filter.setFilteredSections.mock.lastCall?.[0])).toEqual([[1]]);
    await act(() => filter.result.current.onSelect('Острая'));
    expect(filter.result.current.filterId).toBeNull();
    expect(filter.setFilteredSections).toHaveBeenLastCalledWith(undefined);
  });

  // The first row makes no choice at all; "Хит" is a type none of the loaded goods has.
  it.each([
    ['nothing chosen hands the menu no filter', () => undefined, undefined],
    ['a type with no match hands it an empty list', (f: PizzaFilter) => f.onSelect('Хит'), []],
  ])('applying %s, and closes the sheet first', async (_case, choose, sections) => {
    const filter = await drawFilter();
    await act(() => choose(filter.result.current));
    // Drops the calls made while rendering and choosing, so the exact list below holds only what
    // applying caused.
    filter.setFilteredSections.mockClear();
    await act(() => filter.result.current.applyFilter());
    expect(filter.onClosed).toHaveBeenCalledTimes(1);
    expect(filter.setFilteredSections.mock.calls).toEqual([[sections]]);
  });

  // The choice is never applied here, yet the reload hands over filtered sections. The new load
  // replaces the pizzas, so the earlier good with the same type is gone and 5 alone is left.
  it('applies the choice to goods loaded anew, applied before or not', async () => {
    const filter = await drawFilter();
    await act(() => filter.result.current.onSelect('Вегетарианская'));
    filter.setFilteredSections.mockClear();
    const another = good({id: 5, name: 'Новая', types: [veggie]});
    await act(() => loadGoods(filter.store, [another, twoVariations]));
    expect(idsOf(filter.setFilteredSections.mock.lastCall?.[0])).toEqual([[5]]);
  });

  // Tests the applied filter as well as the choice: both must go, or goods of the new city would
  // be filtered by the old one's choice.
  it('resets the choice and the filter when the city changes', async () => {
    const filter = await drawFilter();
    await act(() => filter.result.current.onSelect('Острая'));
    await act(() => filter.result.current.applyFilter());
    await act(() => selectCity(filter.store, tver));
    expect(filter.result.current).toMatchObject({filterId: null, ingredientsIds: [], isOpenAllFilter: false});
    expect(filter.setFilteredSections).toHaveBeenLastCalledWith(undefined);
  });

  // The parent owns visibility: the hook only reports the close, and the rerender then hides the
  // sheet as the menu would.
  it('keeps the choice when the sheet closes without applying', async () => {
    const filter = await drawFilter({isVisible: true});
    await act(() => filter.result.current.onSelect('Острая'));
    await act(() => filter.result.current.onModalClose());
    await filter.rerender({isVisible: false});
    expect(filter.onClosed).toHaveBeenCalledTimes(1);
    expect(filter.result.current.filterId).toBe('Острая');
    // The pattern means a list of exactly one section, which is what this choice would give if
    // applied. Calls with undefined are allowed.
    expect(filter.setFilteredSections).not.toHaveBeenCalledWith([expect.anything()]);
  });

  // The second opening must leave the count at 1, as the groups are held by then.
  it('asks for the groups at each opening while none are held, and not once they are', async () => {
    const filter = await drawFilter();
    // A load the previous case started may land late: count from a quiet, empty log.
    await settle();
    server().clearLog();
    const groupRequests = () => server().requestsTo('catalog/active-ingredients').length;
    await filter.rerender({isVisible: true});
    await settle();
    expect(groupRequests()).toBe(1);
    expect(filter.result.current.activeIngredients).not.toBeNull();
    await filter.rerender({isVisible: false});
    await filter.rerender({isVisible: true});
    await settle();
    expect(groupRequests()).toBe(1);
  });

  // The scripted failure answers the first request only; the second opening gets the normal
  // answer. A failed load must leave the groups null, since that is what lets the next opening ask
  // again.
  it('asks again at the next opening after a failed load', async () => {
    server().ctx.hooks.script({path: 'catalog/active-ingredients', status: 500, body: {message: 'Нет'}});
    const filter = await drawFilter();
    await filter.rerender({isVisible: true});
    await settle();
    expect(filter.result.current.activeIngredients).toBeNull();
    await filter.rerender({isVisible: false});
    await filter.rerender({isVisible: true});
    await settle();
    expect(server().requestsTo('catalog/active-ingredients')).toHaveLength(2);
    expect(filter.result.current.activeIngredients).not.toBeNull();
  });
});

describe('the sheet’s height', () => {
  // Taken from the metrics of the test platform, so the rows below state their heights relative to
  // it.
  const max = filterSheetMaxHeight();

  it('is the maximum less 30 and, on iOS, the status bar', () => {
    expect(filterSheetMaxHeight(true)).toBe(windowHeight - 30 - statusBarHeight);
    expect(filterSheetMaxHeight(false)).toBe(windowHeight - 30);
  });

  // Header and footer make 150, so content of max - 150 + 25 gives a natural height of max + 25.
  // The overflow must be more than 25, so that row has no shadow and the next, at 26, has one.
  it.each([
    ['short content: its parts, no scrolling', 300, 60 + 90 + 300, false],
    ['25 over the maximum: capped, still no shadow', max - 150 + 25, max, false],
    ['26 over the maximum: capped, scrolling with the shadow', max - 150 + 26, max, true],
  ])('%s', async (_case, content, height, isShadowVisible) => {
    const filter = await drawFilter({isVisible: true});
    await act(() => {
      filter.result.current.onHeaderLayout(layout(60));
      filter.result.current.onFooterLayout(layout(90));
      filter.result.current.onScrollInnerLayout(layout(content));
    });
    expect(filter.result.current).toMatchObject({
      modalHeightProp: height,
      isShadowVisible,
      shadowVisibleOffset: 25,
    });
    expect(sheetLayout({header: 60, footer: 90, content}, max).height).toBe(height);
  });

  // Until anything is measured the height is 67 + 100 = 167. A header height of 0 is not taken as
  // a measurement, 50 is, and the later 80 is ignored; the footer keeps 70 likewise. The content
  // follows its last value, 120, which makes 240.
  it('takes the header and footer heights measured first, the content’s each time it changes', async () => {
    const filter = await drawFilter({isVisible: true});
    expect(filter.result.current.modalHeightProp).toBe(67 + 100);
    await act(() => {
      filter.result.current.onHeaderLayout(layout(0));
      filter.result.current.onHeaderLayout(layout(50));
      filter.result.current.onHeaderLayout(layout(80));
      filter.result.current.onFooterLayout(layout(70));
      filter.result.current.onFooterLayout(layout(95));
      filter.result.current.onScrollInnerLayout(layout(100));
      filter.result.current.onScrollInnerLayout(layout(120));
    });
    expect(filter.result.current.modalHeightProp).toBe(50 + 70 + 120);
  });

  // In the second row the sheet is 40 short of the maximum, so it scrolls to 100 - 40 = 60, the
  // part of the 100 it cannot grow by. In the third 400 is hidden, so the target is 400 + 100 =
  // 500.
  it.each([
    ['a sheet with room to grow opens the groups without scrolling', 200, null],
    ['a sheet within 100 px of the maximum scrolls after 50 ms', max - 150 - 40, 100 - 40],
    ['a sheet at the maximum scrolls past what it hides', max - 150 + 400, 400 + 100],
  ])('%s', async (_case, content, target) => {
    // Switched on before the hook is drawn, so the delay it sets runs on the fake clock.
    jest.useFakeTimers();
    try {
      const filter = await drawFilter({isVisible: true, groups: {Мясо: [{id: 1, name: 'Бекон'}]}});
      await act(() => {
        filter.result.current.onHeaderLayout(layout(60));
        filter.result.current.onFooterLayout(layout(90));
        filter.result.current.onScrollInnerLayout(layout(content));
      });
      await act(() => filter.result.current.openAllFilter());
      expect(filter.result.current.isOpenAllFilter).toBe(true);
      // Stops one millisecond short, so that the next step pins the delay at exactly 50 ms.
      act(() => jest.advanceTimersByTime(49));
      expect(filter.scrollTo).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(filter.scrollTo.mock.calls).toEqual(target === null ? [] : [[{y: target, animated: true}]]);
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock on for the cases after
      // it.
      jest.useRealTimers();
    }
  });
});
