/*
 * Drives the filter sheet through the drawn menu, with a real store fed by the fake server, so a
 * press on a chip, Apply or Reset is judged by what the menu then shows. Each test starts with
 * openFilter, which loads the catalogue and opens the sheet; cardNames and isChosen then read the
 * cards and the chips back from the screen. Fixture names pass through inEnglish before they are
 * compared with the English labels on screen.
 */
import {StyleSheet} from 'react-native';
import {fireEvent, screen, within} from '@testing-library/react-native';
import {untilDrawn} from '../../../jest/clock';
import {setUpFakeServer} from '../../../jest/fakeServer';
import {fixtures, inEnglish} from '../../../jest/fakeServerFixtures';
import {localization} from '../../localization/localization';
import {createMenuStore, renderMenu, settle, untilMenuLoaded} from './__tests__/menuHarness';

setUpFakeServer();
const {common} = localization;

/**
 * The button is pressed only once the catalogue is in, because the sheet works on loaded sections.
 * The last settle lets the work set off by the press finish before a test looks for chips.
 */
async function openFilter() {
  const store = await createMenuStore();
  await renderMenu(store);
  await untilMenuLoaded(store);
  await fireEvent.press(screen.getByTestId('pizza-filter-button'));
  await settle();
  return store;
}

/**
 * Gives one array of texts per product or drink card. Constructor and halves cards have other test
 * ids and are left out.
 */
const cardNames = () =>
  [...screen.queryAllByTestId('menu-item'), ...screen.queryAllByTestId('menu-drink-item')].map(card =>
    within(card)
      .queryAllByText(/.+/)
      .map(text => String(text.props.children)),
  );
/**
 * Yields undefined for an element without a checked state, so expecting false also proves that the
 * chip reports itself as a checkbox.
 */
const isChosen = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

describe('the pizza filter sheet', () => {
  it('offers a chip per product type, the groups behind ". . .", and reset and apply', async () => {
    await openFilter();
    const sheet = screen.getByTestId('pizza-filter');
    expect(within(sheet).getByText(common.pizzaFilterTitle)).toBeTruthy();
    for (const name of ['Spicy', 'Hit', 'Vegetarian', 'Special offer', 'New', 'Vegan']) {
      expect(within(sheet).getByTestId(`filter-type-${name}`)).toBeTruthy();
    }
    expect(within(sheet).getByText(common.reset)).toBeTruthy();
    expect(within(sheet).getByText(common.apply)).toBeTruthy();
    // The groups are not mounted until the more chip is pressed, so a group title is absent here,
    // not merely hidden.
    expect(within(sheet).queryByText('Meat')).toBeNull();
    // Found by role and spoken name, it must be the very element found by test id: the dots it
    // shows would tell a screen reader nothing.
    expect(within(sheet).getByRole('button', {name: common.showAllIngredients})).toBe(
      within(sheet).getByTestId('filter-more'),
    );
    await fireEvent.press(within(sheet).getByTestId('filter-more'));
    expect(within(sheet).queryByTestId('filter-more')).toBeNull();
    for (const group of Object.keys(fixtures.activeIngredients)) {
      expect(within(sheet).getByText(inEnglish(group))).toBeTruthy();
    }
  });

  it('narrows the menu to the chosen type on Apply, and back on Reset', async () => {
    await openFilter();
    await fireEvent.press(screen.getByTestId('filter-type-Spicy'));
    expect(isChosen('filter-type-Spicy')).toBe(true);
    // Not applied yet: the menu under the open sheet, out of the screen reader's reach, still holds it.
    expect(screen.getAllByText('Margherita', {includeHiddenElements: true}).length).toBeGreaterThan(0);
    await fireEvent.press(screen.getByTestId('pizza-filter-apply'));
    expect(screen.queryByText('Margherita')).toBeNull();
    // The fixtures hold the type under its Russian name, while the chip's test id has the English
    // one.
    const spicy = Object.values(fixtures.goods)
      .flatMap(sections => sections[0]!.goods)
      .filter(item => item.types.some(type => type.name === 'Острая'))
      .map(item => inEnglish(item.name));
    const drawn = cardNames();
    // An empty list would pass the every check below, so some card must be there first.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.every(texts => texts.some(text => spicy.includes(text)))).toBe(true);
    expect(screen.getByTestId('pizza-filter-button').props.accessibilityState).toMatchObject({
      checked: true,
    });
    await fireEvent.press(screen.getByTestId('pizza-filter-button'));
    await fireEvent.press(screen.getByTestId('pizza-filter-reset'));
    expect(screen.getAllByText('Margherita', {includeHiddenElements: true}).length).toBeGreaterThan(0);
    expect(isChosen('filter-type-Spicy')).toBe(false);
  });

  it('disables and strikes through the ingredients no match holds, and ignores presses on them', async () => {
    await openFilter();
    await fireEvent.press(screen.getByTestId('filter-more'));
    // Only the seafood pizza holds shrimps; choosing them leaves its ingredients alone.
    await fireEvent.press(screen.getByTestId('filter-ingredient-918'));
    const bacon = screen.getByTestId('filter-ingredient-902');
    expect(bacon.props.accessibilityState).toMatchObject({disabled: true});
    expect(StyleSheet.flatten(within(bacon).getByText('Bacon').props.style)).toMatchObject({
      textDecorationLine: 'line-through',
      opacity: 0.3,
    });
    await fireEvent.press(bacon);
    expect(isChosen('filter-ingredient-902')).toBe(false);
    expect(isChosen('filter-ingredient-918')).toBe(true);
  });

  it('keeps the chips and the menu as they were when the overlay closes it', async () => {
    await openFilter();
    await fireEvent.press(screen.getByTestId('filter-type-Hit'));
    // The default queries skip what is hidden from accessibility, so the overlay has to be asked
    // for with hidden elements included.
    await fireEvent.press(screen.getByTestId('pizza-filter-overlay', {includeHiddenElements: true}));
    // The sheet leaves with its close animation.
    await untilDrawn(() => screen.queryByTestId('pizza-filter') === null);
    expect(screen.getAllByText('Margherita').length).toBeGreaterThan(0);
    await fireEvent.press(screen.getByTestId('pizza-filter-button'));
    // Closing by the overlay neither applies the choice nor clears it: the menu stayed whole, yet
    // the chip is still checked.
    expect(isChosen('filter-type-Hit')).toBe(true);
  });
});
