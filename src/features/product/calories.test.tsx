/*
 * Tests the nutrition page on two levels. The first group calls the pure switch functions on small
 * handmade goods and passes each returned selection into the next call. The second renders the
 * category list and the product page over a real store and a fake server, then follows presses
 * through the routes, the drawn text and the logged requests. Each test starts with a new store,
 * and the rendered tests load the catalogue before they open a page.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {installRecordingOptions, setUpFakeServer} from '../../../jest/fakeServer';
import {renderRoot} from '../../../jest/renderRoot';
import {createTestStore} from '../../../jest/testStore';
import type {Good, Variation} from '../../foundation/records/catalog';
import {Colors} from '../../foundation/styles/Colors';
import {resetToasts} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {CartActions} from '../../state/cart/cartActions';
import {CoreActions} from '../../state/core';
import {EntitiesActions} from '../../state/entities/entitiesActions';
import {NavigationActions} from '../../state/navigation/navigationActions';
import type {ListPageParams} from '../../state/navigation/pageParams';
import type {AppStore} from '../../state/types';
import {
  chooseGroup,
  chooseSize,
  hasCrustChoice,
  initialCaloriesSelection,
  sizeSwitchOf,
  topSwitchOf,
} from './caloriesSwitches';
import {CaloriesList, caloriesTitleOf} from '../menu/CaloriesList';
import {ProductCalories} from './ProductCalories';
import {MenuActionsAsync} from '../menu';

const server = setUpFakeServer(null);
const {common, pages} = localization;

let store: AppStore;
beforeAll(() => localization.setLanguage('ru'));
beforeEach(async () => {
  resetToasts();
  store = await createTestStore();
  store.dispatch(CoreActions.rehydrate({entities: {cityId: '1', language: 'ru'}}) as never);
  store.dispatch(EntitiesActions.setLanguage('ru'));
  // The arrow reads the `store` variable when called, so it follows the store made for the current
  // test.
  installRecordingOptions(null).getState = () => store.getState();
});

/**
 * By default plain and without dough, size or kind. A test adds just the fields that drive the
 * grouping, and `fields` comes last so that it can override the crust.
 */
function variation(id: number, fields: Partial<Variation>): Variation {
  return {id, price: 100, stuffed_crust: 'none', ...fields};
}
/**
 * The id follows the value unless given, so 30 cm has id 30 in both doughs. The switch code
 * compares size ids, not labels, when it gathers the crusts of a size or detects a press on the
 * size in use.
 */
const size = (value: number | string, id = Number(value), unit = 'см') => ({id, value, unit});
const thick = {id: 1, name: 'Традиционное'};
const thin = {id: 2, name: 'Тонкое'};
const good = (variations: Variation[]): Good => ({
  id: 1,
  name: 'Маргарита',
  alias: 'margarita',
  category: 'pizza',
  category_id: 1,
  types: [],
  variations,
});

/**
 * The order matters: the first entry becomes the opening selection, and index 6 (id 17) is picked
 * by position below. Traditional 30 cm holds ids 12 and 16, 35 cm holds 13 and 17, while 25 cm and
 * both thin sizes have a plain crust only.
 */
const pizza = good([
  variation(11, {dough: 'Традиционное', kind: thick, size: size(25)}),
  variation(12, {dough: 'Традиционное', kind: thick, size: size(30)}),
  variation(13, {dough: 'Традиционное', kind: thick, size: size(35)}),
  variation(14, {dough: 'Тонкое', kind: thin, size: size(30)}),
  variation(15, {dough: 'Тонкое', kind: thin, size: size(35)}),
  variation(16, {dough: 'Традиционное', kind: thick, size: size(30), stuffed_crust: 'cheese'}),
  variation(17, {dough: 'Традиционное', kind: thick, size: size(35), stuffed_crust: 'cheese'}),
]);

describe('the switches of the nutrition page', () => {
  it('a pizza of two doughs: the doughs in order of first occurrence, the sizes of the dough in use', () => {
    const selection = initialCaloriesSelection(pizza);
    expect(topSwitchOf(selection)).toEqual({keys: ['Традиционное', 'Тонкое'], index: 0});
    // Five traditional variations give three sizes: 16 and 17 repeat 30 and 35 cm, so they join
    // the existing options as further crusts.
    expect(sizeSwitchOf(selection)?.sizes.map(option => option.selectedLabel)).toEqual([
      '25 см',
      '30 см',
      '35 см',
    ]);
    expect(selection.selectedValue?.id).toBe(11);
    // 25 cm has one plain variation: no crust button.
    expect(hasCrustChoice(selection.selectedOption)).toBe(false);
  });

  it('a dough without the size in use takes its first size; a stuffed crust stays where the new size has it', () => {
    let selection = initialCaloriesSelection(pizza);
    // Thin dough has no 25 cm, so its first option, 30 cm, is taken: id 14.
    selection = chooseGroup(selection, 'Тонкое');
    expect(selection.selectedValue?.id).toBe(14);
    selection = chooseSize(selection, sizeSwitchOf(selection)!.sizes[1]!);
    expect(selection.selectedValue?.id).toBe(15);
    // The 35 cm label exists in both doughs and is kept. Of ids 13 and 17 there, the plain 13 wins
    // because the crust in use is still "none".
    selection = chooseGroup(selection, 'Традиционное');
    expect(selection.selectedValue?.id).toBe(13);
    expect(hasCrustChoice(selection.selectedOption)).toBe(true);
    // The cheese crust of 35 cm, kept on a change to 30 cm, lost on a dough that has none.
    selection = {...selection, selectedValue: pizza.variations[6]!, selectedCrust: 'cheese'};
    // Index 1 is 30 cm, where the cheese crust in use matches id 16 before the plain 12 is
    // considered.
    selection = chooseSize(selection, sizeSwitchOf(selection)!.sizes[1]!);
    expect([selection.selectedValue?.id, selection.selectedCrust]).toEqual([16, 'cheese']);
    // Thin 30 cm has id 14 alone, so the search falls back to the plain crust and `selectedCrust`
    // is rewritten to match it.
    selection = chooseGroup(selection, 'Тонкое');
    expect([selection.selectedValue?.id, selection.selectedCrust]).toEqual([14, 'none']);
  });

  it('pressing the size in use changes nothing', () => {
    const selection = initialCaloriesSelection(pizza);
    // `toBe` compares identity: the very same object must come back, not an equal copy.
    expect(chooseSize(selection, sizeSwitchOf(selection)!.sizes[0]!)).toBe(selection);
  });

  it('drinks: the top switch lists the sizes unsorted, with no second switch', () => {
    const drink = good([
      variation(21, {size: size(1, 21, 'л')}),
      variation(22, {size: size(0.5, 22, 'л')}),
      variation(23, {size: size(0.33, 23, 'л')}),
    ]);
    const selection = initialCaloriesSelection(drink);
    // Without a dough the size text becomes the group key, and the map keeps insertion order, so 1
    // stays ahead of 0.5 and 0.33.
    expect(topSwitchOf(selection).keys).toEqual(['1', '0.5', '0.33']);
    // The second switch needs a dough on the selected variation, and drinks have none.
    expect(sizeSwitchOf(selection)).toBeNull();
    // No option in the new group carries the label "1", so the group's first and only option is
    // used.
    expect(chooseGroup(selection, '0.33').selectedValue?.id).toBe(23);
  });

  // Each row holds a title, the variations, the expected top keys and the id selected at the
  // start. The spaces around a kind name are part of its key. In the second row no group can be
  // built, yet the first variation is still selected.
  it.each<[string, Variation[], string[], number | null]>([
    [
      'kinds only: grouped by " kind "',
      [variation(31, {kind: thick}), variation(32, {kind: thin})],
      [' Традиционное ', ' Тонкое '],
      31,
    ],
    ['no dough, size or kind: no groups', [variation(41, {})], [], 41],
    ['no variations: the good itself', [], [], null],
  ])('%s', (_case, variations, keys, selected) => {
    const selection = initialCaloriesSelection(good(variations));
    expect(topSwitchOf(selection).keys).toEqual(keys);
    // A good without variations has no selected value; `?? null` turns the undefined id into the
    // null of the table.
    expect(selection.selectedValue?.id ?? null).toBe(selected);
  });

  it('a good whose first variation has a stuffed crust opens on it', () => {
    const stuffed = good([
      variation(51, {dough: 'Традиционное', kind: thick, size: size(30), stuffed_crust: 'sausage'}),
    ]);
    // The option holds a single variation, so the crust button depends on that one not being
    // plain.
    const selection = initialCaloriesSelection(stuffed);
    expect(selection.selectedCrust).toBe('sausage');
    expect(hasCrustChoice(selection.selectedOption)).toBe(true);
  });
});

/** The stand-in's catalogue in the store, as the menu leaves it. */
async function loadCatalogue(): Promise<void> {
  await act(async () => {
    await store.dispatch(MenuActionsAsync.getCategories());
  });
  // Drinks may arrive after the dispatched action has ended. Until then the length is undefined or
  // zero, which fails the expectation and makes `waitFor` try again.
  await waitFor(() => expect(store.getState().menu.products.get('napitki')?.data.length).toBeGreaterThan(0));
}

async function openCalories(): Promise<void> {
  // The calories pages alone: the menu screen would load the catalogue itself.
  await renderRoot(store, app => app.screens({caloriesList: CaloriesList, calorie: ProductCalories}));
  await act(async () => {
    store.dispatch(NavigationActions.navigateToCaloriesList());
  });
}

const topRoute = () => store.getState().navigation.root.routes.at(-1);
/**
 * Takes the last match, so a text that occurs more than once is pressed where it was rendered
 * last.
 */
const pressText = (text: string) => fireEvent.press(screen.getAllByText(text).at(-1)!);
/**
 * Looks inside one switch, because `getByText` throws when the same label also stands elsewhere on
 * the page.
 */
const segment = (switchId: string, label: string) => within(screen.getByTestId(switchId)).getByText(label);

describe('CaloriesList and ProductCalories', () => {
  it('lists the categories without combos and "other", reads the catalogue it has, and opens a category', async () => {
    await loadCatalogue();
    // Loading the catalogue has made requests of its own. They are dropped here so that the zero
    // expected below counts only what opening the page asks for.
    server().clearLog();
    await openCalories();
    const shown = screen.queryAllByTestId(/^calories-category-/).map(row => row.props.testID as string);
    expect(shown).toEqual(
      ['pizza', 'vegan', 'zakuski', 'salaty', 'deserty', 'napitki', 'sauce'].map(
        alias => `calories-category-${alias}`,
      ),
    );
    expect(server().requestsTo('/catalog/categories')).toHaveLength(0);

    await pressText('Пицца');
    expect(topRoute()?.routeName).toBe('list');
    const params = topRoute()?.params as ListPageParams;
    expect(params.headerTitle).toBe(`${pages.caloriesContent} пиццы`);
    const names = params.data.map(row => row.name);
    expect(names).not.toContain('Пицца из половинок');
    expect(names).not.toContain('Создай свою пиццу');
    // An ordinary pizza must remain, otherwise the two exclusions above would also pass on an
    // empty list.
    expect(names).toContain('Пицца-сердце');
    expect(screen.getByText(`${pages.caloriesContent} пиццы`)).toBeTruthy();
  });

  it('titles a category without a word of its own by the general title', () => {
    expect(caloriesTitleOf('no-such-category')).toBe(pages.caloriesAndComposition);
  });

  it('a pizza: the switches, the crust button, the nutrition, and one add per press window', async () => {
    await loadCatalogue();
    await openCalories();
    await pressText('Пицца');
    await pressText('Маргарита');
    expect(topRoute()?.routeName).toBe('calorie');
    expect(screen.getByText('Маргарита')).toBeTruthy();
    expect(screen.getByTestId('calories-veggie')).toBeTruthy();
    expect(within(screen.getByTestId('calories-person')).getByText('1')).toBeTruthy();
    expect(screen.getByText(`${common.weight}400 ${common.gramShort}`)).toBeTruthy();
    expect(screen.queryByTestId('calories-crust')).toBeNull();

    await fireEvent.press(segment('calories-sizes', '35'));
    expect(within(screen.getByTestId('calories-person')).getByText('3')).toBeTruthy();
    // A function, because the style is read again after the crust is confirmed. Hidden elements
    // are included since the open sheet hides the page beneath it from the queries.
    const crustLook = () =>
      StyleSheet.flatten(
        screen.getByTestId('calories-crust', {includeHiddenElements: true}).props.style as never,
      ) as {backgroundColor?: string};
    expect(crustLook().backgroundColor).toBe(Colors.white);

    await fireEvent.press(segment('calories-groups', 'Тонкое'));
    // Thin dough: 35 cm kept, no stuffed crust to choose.
    expect(screen.getByText(`${common.weight}560 ${common.gramShort}`)).toBeTruthy();
    expect(screen.queryByTestId('calories-crust')).toBeNull();

    // The second press follows at once and must be swallowed; the single request counted below
    // proves it.
    await fireEvent.press(screen.getByTestId('calories-add'));
    await fireEvent.press(screen.getByTestId('calories-add'));
    // The requests are counted only once the cart has settled, so the add has run its course.
    await waitFor(() => expect(store.getState().cart.isUpdating).toBe(false));
    const adds = server().requestsTo('/cart/add');
    expect(adds).toHaveLength(1);
    // Other fields of the body are ignored, but the composition array must have exactly this one
    // entry.
    expect(adds[0]?.body).toMatchObject({composition: [{good_id: 10015, ingredients: [], type: 'good'}]});
    const routes = store.getState().navigation.root.routes.map(route => route.routeName);
    // Free sauces open their page over this one, which stays.
    expect(routes.slice(-2)).toEqual(['calorie', 'addSauces']);
    // Takes the sauces page off the stack, so that the nutrition page is on top again for the
    // crust steps.
    await act(async () => {
      store.dispatch(NavigationActions.backInRoot());
    });

    // Back on the traditional dough the size is still 35 cm, which offers a stuffed crust, so the
    // button can be pressed again.
    await fireEvent.press(segment('calories-groups', 'Традиционное'));
    await fireEvent.press(screen.getByTestId('calories-crust'));
    await fireEvent.press(screen.getByText(common.cheeseCrust));
    await fireEvent.press(screen.getByText(common.confirm.toUpperCase()));
    // The sheet's leave animation does not end under the test renderer: the page is read beneath it.
    expect(crustLook().backgroundColor).toBe(Colors.green);
    // The weight changes along with the button's colour, which shows that the confirmed variation
    // feeds the nutrition block too.
    expect(
      screen.getByText(`${common.weight}689 ${common.gramShort}`, {includeHiddenElements: true}),
    ).toBeTruthy();
    expect(topRoute()?.routeName).toBe('calorie');
  });

  it('the add button takes no press while the cart updates', async () => {
    await loadCatalogue();
    await openCalories();
    await pressText('Напитки');
    // The name comes from the route's own rows, so the test does not depend on which drink is
    // listed first.
    await pressText(String((topRoute()?.params as ListPageParams).data[0]?.name));
    // Only the start of an add is dispatched and no end follows, so the cart stays in its updating
    // state for the press below.
    await act(async () => {
      store.dispatch(CartActions.addProduct.started({} as never));
    });
    await fireEvent.press(screen.getByTestId('calories-add'));
    expect(server().requestsTo('/cart/add')).toHaveLength(0);
    // Drinks: sizes on the top switch, none below it.
    expect(screen.queryByTestId('calories-sizes')).toBeNull();
    expect(screen.getByTestId('calories-groups')).toBeTruthy();
  });
});
