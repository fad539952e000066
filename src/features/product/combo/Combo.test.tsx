/*
 * Tests the combo builder on screen and the step rules behind it. The first group mounts the
 * builder over a store and a fake server, chooses goods through the cards, and checks the step,
 * the title and the route after each choice. Pizzas take a detour: their card opens the product
 * route, and the test calls the callback stored in that route's params as the product page would.
 * The second group calls the step functions directly with small hand-made levels, without any
 * store.
 */
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import type {ComboLevel, Good} from '../../../foundation/records/catalog';
import type {ComboSelection} from '../../../foundation/records/combo';
import {localization} from '../../../localization/localization';
import {setUpFakeServer, type FakeServer} from '../../../../jest/fakeServer';
import {ComboActions} from '../../../state/combo/comboActions';
import {MenuActions} from '../../../state/menu/menuActions';
import {NavigationActions} from '../../../state/navigation/navigationActions';
import type {ProductPageParams} from '../../../state/navigation/pageParams';
import type {AppStore} from '../../../state/types';
import {MenuActionsAsync} from '../../menu';
import {createRussianStore, until} from '../../../../jest/storeKit';
import {Combo} from './Combo';
import {autoAdvanceOf, firstOpenStep} from './comboSteps';

const {common, errors} = localization;
const server: () => FakeServer = setUpFakeServer();

// Stand-in box 61: two pizzas (1001, 1002, 1003), one snack (1301, 1302), one drink (2001, 2002).
const ALIAS = 'combo-duo-';

let store: AppStore;
beforeEach(async () => {
  store = await createRussianStore();
  await store.dispatch(MenuActionsAsync.getComboBoxes());
  store.dispatch(ComboActions.clearByAlias(ALIAS));
});

const selection = (): ComboSelection => store.getState().combo.byComboAlias.get(ALIAS)!;
const topRoute = () => {
  const {routes, index} = store.getState().navigation.root;
  return routes[index]!;
};

/**
 * The builder is rendered outside a navigator, so it stays on screen while the product route is
 * the active one and the test can go on choosing.
 */
async function mount(): Promise<void> {
  await render(
    <Provider store={store}>
      <Combo navigation={{state: {params: {alias: ALIAS}}}} />
    </Provider>,
  );
}

/** Chooses a pizza as the product page hands it back. */
async function choosePizza(name: string, variationId: number): Promise<void> {
  // The name is searched within each card, which ties the select button pressed next to the right
  // pizza.
  const card = screen.getAllByTestId('menu-item').find(node => within(node).queryByText(name) !== null)!;
  await fireEvent.press(within(card).getByText(common.select));
  expect(topRoute().routeName).toBe('product');
  const params = topRoute().params as ProductPageParams;
  expect(params.withoutPrice).toBe(true);
  expect(params.buttonTitle).toBe(common.select);
  // The callback adds the good and may move the step, so it runs inside act to let the builder
  // draw the result before the test continues.
  await act(async () => {
    params.onPress!(variationId, [{id: 904, name: 'пепперони', count: 0}]);
  });
}

describe('Combo builder', () => {
  // Box 61 needs 2 + 1 + 1 goods. The title counts what is still missing: 2 at first, 1 after the
  // first pizza. The second pizza fills the step and moves the builder to step 1, and the last
  // drink leads to the review.
  it('fills the steps of counts 2, 1 and 1 one after another and opens the review', async () => {
    await mount();
    expect(screen.getByTestId('combo-title').props.children).toBe(
      `${common.choose} 2 ${localization.category.byCount.pizza!(2)}`,
    );
    await choosePizza('Пепперони', 10022);
    expect(topRoute().routeName).toBe('combo');
    expect(selection().currentStep).toBe(0);
    expect(screen.getByTestId('combo-title').props.children).toBe(
      `${common.choose} 1 ${localization.category.byCount.pizza!(1)}`,
    );
    expect(screen.getAllByTestId('combo-selected-item')).toHaveLength(1);
    await choosePizza('Маргарита', 10012);
    expect(selection().currentStep).toBe(1);

    // The snack is chosen on its own card without the product page, so a single press fills the
    // step.
    const snack = screen.getAllByTestId('menu-drink-item')[0]!;
    await fireEvent.press(within(snack).getByText(common.select));
    expect(selection().currentStep).toBe(2);

    await fireEvent.press(screen.getAllByTestId('simple-item-select')[0]!);
    expect(topRoute().routeName).toBe('checkCombo');
    expect(selection().selectedItemsByStep.map(items => items?.length)).toEqual([2, 1, 1]);
    expect(selection().selectedItemsByStep[0]![0]!.removedIngredients).toEqual([
      {id: 904, name: 'пепперони', count: 0},
    ]);
  });

  // With two of two pizzas chosen, the title and the goods are hidden and the chosen pizzas alone
  // are listed. Replacing one leaves room for 1, which brings all three pizzas back.
  it('REPLACE takes the one item out of a full step and offers its goods again', async () => {
    await mount();
    await choosePizza('Пепперони', 10022);
    await choosePizza('Маргарита', 10012);
    await fireEvent.press(screen.getAllByTestId('combo-step-tab')[0]!);
    expect(selection().currentStep).toBe(0);
    expect(screen.queryByTestId('combo-title')).toBeNull();
    expect(screen.queryAllByTestId('menu-item')).toHaveLength(0);
    // The chosen items are listed in the order of choice, so the second one is Margarita and good
    // 1002 must remain.
    const [, margarita] = screen.getAllByTestId('combo-selected-item');
    await fireEvent.press(within(margarita!).getByText(common.replace));
    expect(selection().selectedItemsByStep[0]!.map(item => item.goodId)).toEqual([1002]);
    expect(screen.getAllByTestId('menu-item')).toHaveLength(3);
  });

  // Steps are zero-based, so "step 3" is index 2. The builder is not mounted here, which shows
  // that the step-aware back is handled by the store and not by the component.
  it.each([
    ['at step 3 goes to step 2', 2, true, 1],
    ['at step 1 closes the builder', 0, false, 0],
  ])('back %s', async (_case, step, isOpen, stepAfter) => {
    store.dispatch(ComboActions.setStep({comboAlias: ALIAS, nextStep: step}));
    await act(async () => {
      store.dispatch(NavigationActions.navigateToBack());
    });
    expect(topRoute().routeName === 'combo').toBe(isOpen);
    expect(selection().currentStep).toBe(stepAfter);
  });

  it('shows the try-again view without boxes and reloads them on a press', async () => {
    // Emptying the menu leaves the alias without a box, so the builder has neither goods nor
    // chosen items to draw.
    await act(async () => {
      store.dispatch(MenuActions.resetMenu());
    });
    await mount();
    expect(screen.getByText(errors.badData)).toBeTruthy();
    server().clearLog();
    await act(async () => {
      await fireEvent.press(screen.getByText(errors.tryAgain));
      await until(() => store.getState().menu.comboBoxes.length > 0);
    });
    expect(server().requestsTo('/catalog/combo-box')).toHaveLength(1);
    expect(screen.getByTestId('combo-screen')).toBeTruthy();
  });
});

describe('combo steps', () => {
  const good = (id: number): Good => ({id}) as Good;
  // The count doubles as the id, so the two levels of count 1 share an id, and the steps can be
  // told apart by position alone.
  const level = (count: number, ...ids: number[]): ComboLevel => ({id: count, count, goods: ids.map(good)});
  // The second argument gives two items of one step different ids.
  const item = (goodId: number, id = 0) => ({id, goodId, selectedVariantId: goodId * 10});
  const levels = [level(2, 1, 2), level(1, 3), level(1, 4)];
  const selectionOf = (steps: ComboSelection['selectedItemsByStep'], currentStep = 0): ComboSelection => ({
    selectedItemsByStep: steps,
    currentStep,
  });

  // The columns are the chosen goods per step, the current step and the expected move. In the
  // third case steps 1 and 2 are full while step 0 holds 1 of 2, so the search wraps back to 0. In
  // the last case good 9 is not offered by the first level, so [1, 9] counts as 1 of 2 and the
  // review stays closed.
  it.each([
    ['a count-2 step with one good stays', [[item(1)]], 0, {kind: 'stay'}],
    ['a full step moves to the next open one', [[item(1), item(2, 1)]], 0, {kind: 'step', step: 1}],
    [
      'a full next step is skipped for the first open one',
      [[item(1)], [item(3)], [item(4)]],
      1,
      {kind: 'step', step: 0},
    ],
    ['every step full opens the review', [[item(1), item(2, 1)], [item(3)], [item(4)]], 2, {kind: 'review'}],
    [
      'a good the boxes no longer hold counts for nothing',
      [[item(1), item(9, 1)], [item(3)], [item(4)]],
      2,
      {kind: 'step', step: 0},
    ],
  ])('%s', (_case, steps, current, expected) => {
    expect(autoAdvanceOf(levels, selectionOf(steps, current), current)).toEqual(expected);
  });

  // The value -1 means that no step is open, while an empty selection names step 0, so callers
  // must not treat 0 as "none".
  it('names no open step when all are full', () => {
    expect(firstOpenStep(levels, selectionOf([[item(1), item(2, 1)], [item(3)], [item(4)]]))).toBe(-1);
    expect(firstOpenStep(levels, selectionOf([]))).toBe(0);
  });
});
