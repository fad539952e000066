/*
 * Drives the pizza constructor through the rendered app with a real store and a fake server, then
 * checks reviewLine and the ingredient tile and row on their own. The screen tests follow the
 * user's path: openConstructor dispatches the navigation, toIngredients presses continue and
 * closes the help, and toReview goes on to the check page, so the helpers must run in that order.
 * What a test asserts is read back from the screen, the store, the shown toasts or the bodies sent
 * to /cart/add. The store variable is shared by the helpers and replaced before each test.
 */
import {act, fireEvent, render, screen, waitFor, within} from '@testing-library/react-native';
import {StyleSheet, type StyleProp, type ViewStyle} from 'react-native';
import {setUpFakeServer, type FakeServer} from '../../../../jest/fakeServer';
import {renderRoot} from '../../../../jest/renderRoot';
import {googleAnalyticsHelper} from '../../../foundation/analytics';
import type {Good, Variation} from '../../../foundation/records/catalog';
import type {ConstructorIngredient} from '../../../foundation/records/pizzaConstructor';
import {getShownToasts} from '../../../foundation/toasts/toasts';
import {formatPrice} from '../../../localization/formatPrice';
import {localization} from '../../../localization/localization';
import {CoreActions} from '../../../state/core';
import {NavigationActions} from '../../../state/navigation/navigationActions';
import {ConstructorActions} from '../../../state/pizzaConstructor/pizzaConstructorActions';
import type {AppStore} from '../../../state/types';
import {menuGood, modalHolding, productStore} from '../__tests__/productPageKit';
import {registerProduct} from '../registerProduct';
import {IngredientSquareItem} from './IngredientSquareItem';
import {IngredientWideItem} from './IngredientWideItem';
import {reviewLine} from './reviewLine';
import {untilSettled} from '../../../../jest/clock';

const server: () => FakeServer = setUpFakeServer();
const {common, errors} = localization;
// The stand-in's "create your own": 30 cm traditional 10211 (499) and with a cheese crust 10214,
// 35 cm 10212, thin 30 cm 10213; mozzarella 901 included and kept; sauces 903, 916, 917 to choose.
const SOZDAY = 1021;
const HEART = 1022;
const MOZZARELLA = 901;
const BACON = 902;
const BBQ = 916;

/**
 * Assigned in beforeEach, so it is undefined while the module and the describe blocks are
 * evaluated. The helpers below are therefore functions that read it when called, not values
 * computed once.
 */
let store: AppStore;
const toastTexts = () => getShownToasts().map(toast => toast.text);
const routeNames = () => store.getState().navigation.root.routes.map(route => route.routeName);
/**
 * Takes the first composition line of each add request, so the length of the result is the number
 * of requests sent, not the number of goods in the cart.
 */
const sentLines = () =>
  server()
    .requestsTo('/cart/add')
    .map(entry => (entry.body as {composition: Record<string, unknown>[]}).composition[0]!);
/**
 * Maps ingredient id to portions for the entries in the slice's chosen list. An ingredient that is
 * not in the list has no key at all, so looking it up gives undefined and not 0.
 */
const chosen = () =>
  Object.fromEntries(store.getState().pizzaConstructor.ingredients.map(entry => [entry.id, entry.count]));

beforeEach(async () => {
  // The store has to exist before the root is rendered with it, and both are new for each test, so
  // no chosen ingredient, route or closed help modal carries over from the test before.
  store = await productStore();
  await renderRoot(store, registerProduct);
});

/**
 * The default good is evaluated at each call, after beforeEach has filled the store, which is why
 * it can be looked up there. Pass another good to test variations the catalogue does not have.
 */
async function openConstructor(good: Good = menuGood(store, SOZDAY)): Promise<void> {
  await act(async () => {
    store.dispatch(ConstructorActions.navigateToConstructor({product: good, ingredients: []}));
  });
  await screen.findByTestId('pizza-constructor-page');
}

/**
 * Finds a tile by the exact text it shows, which is the capitalised name: an entry named 'ветчина'
 * is asked for as 'Ветчина'. Outside the sauce section, the tests press the section's header
 * before they look for its tiles.
 */
function tile(name: string) {
  const found = screen
    .getAllByTestId('ingredient-tile')
    .find(item => within(item).queryByText(name) !== null);
  // Throwing here names the ingredient that was not found; returning undefined would fail later
  // inside a press or a props read without saying which one.
  if (!found) {
    throw new Error(`No tile ${name}`);
  }
  return found;
}

const headers = () => screen.getAllByTestId('ingredients-section-header');
/**
 * The title must belong to a rendered section. The assertion operator only quiets the type
 * checker, so a wrong title yields undefined and isOpen then fails on reading props.
 */
const header = (title: string) => headers().find(item => within(item).queryByText(title) !== null)!;
const isOpen = (title: string) =>
  (header(title).props.accessibilityState as {expanded?: boolean}).expanded === true;
/**
 * Flattens the style because it may be an array or nested, and takes a missing opacity as 1, so a
 * section counts as undimmed whether it sets full opacity or sets none.
 */
const opacityOf = (title: string) => {
  const section = screen
    .getAllByTestId('ingredients-section')
    .find(item => within(item).queryByText(title) !== null)!;
  return StyleSheet.flatten(section.props.style as StyleProp<ViewStyle>)?.opacity ?? 1;
};

async function closeHelp(): Promise<void> {
  // Uses the query form, which returns null instead of throwing, since the modal is absent once it
  // has been closed before. That lets toIngredients run in either state.
  if (screen.queryByTestId('constructor-info-modal')) {
    await fireEvent.press(screen.getByTestId('constructor-info-close'));
  }
}

/** The constructor's continue, then the ingredient page with its help modal closed. */
async function toIngredients(): Promise<void> {
  await fireEvent.press(screen.getByTestId('constructor-continue'));
  await screen.findByTestId('constructor-ingredients-page');
  await closeHelp();
}

async function toReview(): Promise<void> {
  await fireEvent.press(screen.getByTestId('ingredients-continue'));
  await screen.findByTestId('constructor-check-page');
}

function wideRow(name: string) {
  const found = screen
    .getAllByTestId('ingredient-wide-item')
    .find(item => within(item).queryByText(name) !== null);
  if (!found) {
    throw new Error(`No row ${name}`);
  }
  return found;
}

describe('the constructor screen', () => {
  it('keeps the name to 40 characters, clears only the good’s own name on focus and goes on trimmed', async () => {
    await openConstructor();
    const input = screen.getByTestId('pizza-name-input');
    expect(input.props.maxLength).toBe(40);
    expect(input.props.value).toBe('Создай свою пиццу');
    // The field still holds the good's own name, so focusing empties it. The second focus below
    // comes after typing, when the text differs from that name, and must leave it as typed, outer
    // spaces included; they go only on continue.
    await fireEvent(input, 'focus');
    expect(screen.getByTestId('pizza-name-input').props.value).toBe('');
    await fireEvent.changeText(input, '  Моя пицца ');
    await fireEvent(input, 'focus');
    expect(screen.getByTestId('pizza-name-input').props.value).toBe('  Моя пицца ');
    await fireEvent.press(screen.getByTestId('constructor-continue'));
    const slice = store.getState().pizzaConstructor;
    expect(slice.title).toBe('Моя пицца');
    expect(slice.product?.id).toBe(SOZDAY);
    expect(slice.variation?.id).toBe(10211);
    // The included mozzarella, named from the dictionary, and the offers at 0 in their sections.
    expect(slice.ingredients).toEqual([
      expect.objectContaining({id: MOZZARELLA, count: 1, type: 'Сыр', name: 'моцарелла'}),
    ]);
    expect(slice.ingredientsSections.get('Соус')?.ingredients.map(entry => entry.count)).toEqual([0, 0, 0]);
    expect(routeNames()).toEqual(['tabs', 'pizzaConstructor', 'constructorIngredients']);
  });

  it('goes on with an emptied name as an empty title', async () => {
    await openConstructor();
    // Focusing clears the prefilled name and nothing is typed afterwards. The empty title must
    // reach the slice as it is, without the good's name being put back.
    await fireEvent(screen.getByTestId('pizza-name-input'), 'focus');
    await fireEvent.press(screen.getByTestId('constructor-continue'));
    expect(store.getState().pizzaConstructor.title).toBe('');
  });

  it('carries the crust over where the new make has it, else takes the plain one, else the first', async () => {
    // Builds a variation whose price equals its id. Kind and size ids decide which variations
    // share one size option; the crust is what tells apart the members of such a group.
    const make = (id: number, kind: number, dough: string, size: number, crust: string): Variation => ({
      id,
      price: id,
      dough,
      kind: {id: kind, name: dough},
      size: {id: size, value: size, unit: 'см'},
      stuffed_crust: crust,
      include_ingredients: [],
      available_ingredients: [],
    });
    // The 35 cm variation is listed first, so starting on id 30 shows that the order comes from
    // sorting and not from the list. No thin variation has a cheese or a plain crust, which the
    // fallback steps below rely on.
    const good: Good = {
      ...menuGood(store, SOZDAY),
      variations: [
        make(35, 1, 'Традиционное', 35, 'none'),
        make(30, 1, 'Традиционное', 30, 'none'),
        make(31, 1, 'Традиционное', 30, 'cheese'),
        make(36, 1, 'Традиционное', 35, 'cheese'),
        make(41, 2, 'Тонкое', 30, 'sausage'),
        make(42, 2, 'Тонкое', 30, 'peperoni'),
      ],
    };
    await openConstructor(good);
    // Reads the selection through the real path: continue stores the variation in the slice, the
    // id is taken, and going back returns to the constructor page. The id must be read before
    // leaving, and the back step lets the next press find the size, dough and crust controls
    // again.
    const chosenId = async () => {
      await fireEvent.press(screen.getByTestId('constructor-continue'));
      const id = store.getState().pizzaConstructor.variation?.id;
      await act(async () => {
        store.dispatch(NavigationActions.navigateToBack());
      });
      return id;
    };
    // Sizes ascend: the page starts on the smallest size's first variation.
    expect(await chosenId()).toBe(30);
    await fireEvent.press(screen.getByTestId('constructor-crust-button'));
    await fireEvent.press(screen.getByText(common.cheeseCrust));
    await fireEvent.press(screen.getByText(common.confirm.toUpperCase()));
    expect(await chosenId()).toBe(31);
    // The unselected size is labelled '35' without its unit. The crust chosen before is cheese,
    // and traditional 35 cm has a cheese variation, so it is carried over and gives 36, not the
    // plain 35.
    await fireEvent.press(within(screen.getByTestId('constructor-size-switch')).getByText('35'));
    expect(await chosenId()).toBe(36);
    // Thin dough has only sausage (41) and peperoni (42). Neither cheese nor 'none' is found
    // there, so the first of the group, 41, is taken.
    await fireEvent.press(within(screen.getByTestId('constructor-dough-switch')).getByText('Тонкое'));
    expect(await chosenId()).toBe(41);
    // The crust is now sausage, which traditional 30 cm does not have, so the plain 30 is taken.
    // The earlier cheese choice is not remembered, otherwise this would give 31.
    await fireEvent.press(within(screen.getByTestId('constructor-dough-switch')).getByText('Традиционное'));
    expect(await chosenId()).toBe(30);
  });

  it('offers no crust button for a size of one variation, and a press on the chosen size changes nothing', async () => {
    await openConstructor();
    expect(screen.getByTestId('constructor-crust-button')).toBeTruthy();
    // Thin 30 cm has the single variation 10213, so there is no crust to choose between and the
    // button goes away.
    await fireEvent.press(within(screen.getByTestId('constructor-dough-switch')).getByText('Тонкое'));
    expect(screen.queryByTestId('constructor-crust-button')).toBeNull();
    await fireEvent.press(within(screen.getByTestId('constructor-dough-switch')).getByText('Традиционное'));
    // The chosen size shows its unit, so it is found as '30 см' where an unchosen one would be
    // plain '30'. Pressing it must keep 10211 selected.
    await fireEvent.press(within(screen.getByTestId('constructor-size-switch')).getByText('30 см'));
    await fireEvent.press(screen.getByTestId('constructor-continue'));
    expect(store.getState().pizzaConstructor.variation?.id).toBe(10211);
  });

  it('shows the try-again view for a good without any sized variation', async () => {
    // A variation without a size is skipped when the options are built, so the options stay empty
    // and no variation is selected to start from.
    await openConstructor({...menuGood(store, SOZDAY), variations: [{id: 1, price: 1, size: null}]});
    expect(screen.getByText(errors.badData)).toBeTruthy();
  });
});

describe('the ingredient page', () => {
  it('keeps the other sections locked and dimmed until a sauce is chosen', async () => {
    await openConstructor();
    await toIngredients();
    // Reads the first text of each header and keeps that of the first header, which checks that
    // the sauce section leads the page.
    expect(headers().map(item => within(item).getAllByText(/.+/)[0]!.props.children as string)[0]).toBe(
      'Соус',
    );
    expect(isOpen('Соус')).toBe(true);
    expect(opacityOf('Мясо')).toBe(0.7);
    // A press on a locked section's header is ignored, so the section stays closed. Once a sauce
    // is chosen, the same press opens it.
    await fireEvent.press(header('Мясо'));
    expect(isOpen('Мясо')).toBe(false);
    // Continuing without a sauce raises the toast and leaves the route where it is.
    await fireEvent.press(screen.getByTestId('ingredients-continue'));
    await waitFor(() => expect(toastTexts()).toContain(common.sauceRequirment));
    expect(routeNames()).not.toContain('constructorCheck');
    await fireEvent.press(tile('Соус барбекю'));
    expect(chosen()[BBQ]).toBe(1);
    expect(opacityOf('Мясо')).toBe(1);
    // One sauce at a time: the others are locked while it is chosen.
    expect(tile('Сливочный соус').props.accessibilityState).toMatchObject({disabled: true});
    await fireEvent.press(header('Мясо'));
    expect(isOpen('Мясо')).toBe(true);
    expect(within(header('Соус')).getByTestId('ingredients-section-badge')).toBeTruthy();
  });

  it('opens freely without a sauce section, goes straight on, and prices a doubled included portion once', async () => {
    // Ham is both included and offered, and no section is a sauce, so nothing is locked and
    // continue needs no sauce.
    const variation: Variation = {
      id: 10211,
      price: 500,
      include_ingredients: [{id: 905, price: 60, count: 1, type: 'Мясо', name: 'ветчина'}],
      available_ingredients: [
        {id: 905, price: 60, type: 'Мясо', name: 'ветчина'},
        {id: 906, price: 70, type: 'Овощи', name: 'шампиньоны'},
      ],
    };
    // Marks the help as closed before the page opens. This test enters the ingredient page by a
    // direct action and does not go through toIngredients, so nothing else would close the modal.
    store.dispatch(ConstructorActions.hideInfoModal());
    await act(async () => {
      store.dispatch(
        ConstructorActions.navigateToAddIngredients({
          variation,
          ingredients: [{id: 905, price: 60, count: 1, type: 'Мясо', name: 'ветчина'}],
          title: 'Пицца',
          product: menuGood(store, SOZDAY),
        }),
      );
    });
    await screen.findByTestId('constructor-ingredients-page');
    expect([isOpen('Мясо'), isOpen('Овощи')]).toEqual([false, false]);
    expect(opacityOf('Овощи')).toBe(1);
    await fireEvent.press(header('Мясо'));
    expect(tile('Ветчина').props.accessibilityState).toMatchObject({checked: true});
    // The included portion is already covered by the base price of 500. The press makes ham two
    // portions and only the extra one is charged: 500 + 60 = 560, not 620.
    expect(screen.getByText(formatPrice(500))).toBeTruthy();
    await fireEvent.press(tile('Ветчина'));
    expect(screen.getByText(formatPrice(560))).toBeTruthy();
    await fireEvent.press(screen.getByTestId('ingredients-continue'));
    await screen.findByTestId('constructor-check-page');
  });

  it('refuses the eleventh portion with a toast while a crust extra still goes in', async () => {
    await openConstructor();
    await toIngredients();
    await fireEvent.press(tile('Томатный соус'));
    await fireEvent.press(header('Мясо'));
    // Two presses on each tile give two portions, so the three meats add six. Sauce and mozzarella
    // make eight, and the mushrooms below bring it to ten.
    for (const name of ['Бекон', 'Пепперони', 'Ветчина']) {
      await fireEvent.press(tile(name));
      await fireEvent.press(tile(name));
    }
    await fireEvent.press(header('Овощи'));
    await fireEvent.press(tile('Шампиньоны'));
    await fireEvent.press(tile('Шампиньоны'));
    expect(screen.getByText(`${common.total}:  `, {exact: false})).toBeTruthy();
    // Sauce, mozzarella and four toppings twice: ten portions.
    await fireEvent.press(header('Сыр'));
    // Mozzarella is already on the pizza at one portion, so this press asks for a second one, the
    // eleventh in all. It must stay at 1.
    await fireEvent.press(tile('Моцарелла'));
    await waitFor(() => expect(toastTexts()).toContain(errors.fullConstructor));
    expect(chosen()[MOZZARELLA]).toBe(1);
    // The pizza is still at ten portions here, so the crust extra being accepted shows that it
    // does not count towards the limit.
    await fireEvent.press(header('Корочка'));
    await fireEvent.press(tile('Сырный борт'));
    expect(chosen()[951]).toBe(1);
  });

  it('shows the help modal on the first visit only, also after a restart, however it was closed', async () => {
    await openConstructor();
    await fireEvent.press(screen.getByTestId('constructor-continue'));
    await screen.findByTestId('constructor-info-modal');
    // The backdrop and the back key close it as the button does.
    await act(async () => (modalHolding('constructor-info-modal').props.onBackdropPress as () => void)());
    expect(store.getState().pizzaConstructor.showInfoModal).toBe(false);
    // Goes back and continues again in the same session, so that the second visit finds
    // showInfoModal already false.
    await act(async () => {
      store.dispatch(NavigationActions.navigateToBack());
    });
    await fireEvent.press(screen.getByTestId('constructor-continue'));
    await screen.findByTestId('constructor-ingredients-page');
    expect(screen.queryByTestId('constructor-info-modal')).toBeNull();
  });

  it('takes the closed help modal back from storage after a restart', async () => {
    // Restores only the stored flag, before the constructor is opened, as a restart would. The
    // first visit to the ingredient page must then show no help.
    store.dispatch(CoreActions.rehydrate({pizzaConstructor: {showInfoModal: false}}) as never);
    await openConstructor();
    await fireEvent.press(screen.getByTestId('constructor-continue'));
    await screen.findByTestId('constructor-ingredients-page');
    expect(screen.queryByTestId('constructor-info-modal')).toBeNull();
  });
});

describe('the review', () => {
  it('adds the constructed pizza once with its name and its portions, and goes back to the tabs', async () => {
    // The spy records the event names and is read at the end: an add from this good must not send
    // the category event which the heart pizza's add sends.
    const analytics = jest.spyOn(googleAnalyticsHelper, 'sendEventConversion');
    await openConstructor();
    await fireEvent.changeText(screen.getByTestId('pizza-name-input'), 'Моя пицца');
    await toIngredients();
    await fireEvent.press(tile('Соус барбекю'));
    await fireEvent.press(header('Мясо'));
    await fireEvent.press(tile('Бекон'));
    await fireEvent.press(tile('Бекон'));
    await toReview();
    expect(screen.getByTestId('constructor-check-variation').props.children).toBe('Традиционное, 30 см');
    // Counts portions, not kinds: one mozzarella, one sauce and two bacon make 4.
    expect(screen.getByTestId('constructor-check-portions').props.children).toBe(
      `${common.total}: 4${common.ingredientsByCount(4)}`,
    );
    // The variation costs 499, the sauce 49 and two portions of bacon at 79 make 158, which is 706
    // in all. The included mozzarella adds nothing. Setting bacon to one portion below takes off
    // 79 and leaves 627.
    expect(screen.getByTestId('constructor-check-total').props.children).toBe(formatPrice(499 + 49 + 158));
    // The sauce and the kept mozzarella have no remove button; the sauce no button for two.
    expect(within(wideRow('Соус барбекю')).queryByTestId('ingredient-remove-completely')).toBeNull();
    expect(within(wideRow('Соус барбекю')).queryByTestId('portion-2')).toBeNull();
    expect(within(wideRow('Моцарелла')).queryByTestId('ingredient-remove-completely')).toBeNull();
    await fireEvent.press(within(wideRow('Бекон')).getByTestId('portion-1'));
    expect(screen.getByTestId('constructor-check-total').props.children).toBe(formatPrice(499 + 49 + 79));
    const add = screen.getByTestId('constructor-check-add');
    // Two presses in a row must result in one request, which the single expected line below
    // proves.
    await fireEvent.press(add);
    await fireEvent.press(add);
    await waitFor(() => expect(routeNames()).toEqual(['tabs']));
    // The good_id is the id of the variation, 10211, not that of the good, 1021. The included
    // mozzarella comes first, followed by the ingredients in the order they were chosen.
    expect(sentLines()).toEqual([
      {
        good_id: 10211,
        type: 'good',
        name: 'Моя пицца',
        ingredients: [
          expect.objectContaining({id: MOZZARELLA, count: 1}),
          expect.objectContaining({id: BBQ, count: 1}),
          expect.objectContaining({id: BACON, count: 1}),
        ],
      },
    ]);
    expect(store.getState().cart.products).toEqual([
      expect.objectContaining({
        price: 499 + 49 + 79,
        item: expect.objectContaining({custom_name: 'Моя пицца'}),
      }),
    ]);
    expect(analytics.mock.calls.map(([category]) => category)).not.toContain(
      'Товар - Пицца - Изменить ингрериенты - сохранить и добавить в корзину',
    );
    analytics.mockRestore();
  });

  it('adds the heart pizza without a name, with the category event', async () => {
    const analytics = jest.spyOn(googleAnalyticsHelper, 'sendEventConversion');
    await openConstructor(menuGood(store, HEART));
    await toIngredients();
    // No sauce is pressed on the way, yet continue goes through: this pizza already has sauce 903
    // at one portion, as the sent line shows.
    await toReview();
    await fireEvent.press(screen.getByTestId('constructor-check-add'));
    await waitFor(() => expect(sentLines()).toHaveLength(1));
    const line = sentLines()[0]!;
    // The key must be absent altogether; a name that is empty or undefined would still count as a
    // property here.
    expect(line).not.toHaveProperty('name');
    expect(line.ingredients).toEqual([
      expect.objectContaining({id: 903, count: 1}),
      expect.objectContaining({id: MOZZARELLA, count: 1}),
    ]);
    expect(analytics).toHaveBeenCalledWith(
      'Товар - Пицца - Изменить ингрериенты - сохранить и добавить в корзину',
    );
    analytics.mockRestore();
  });

  it('sends one request for two presses 300 ms apart, and keeps the page after a refused add', async () => {
    // The refusal is scripted for two requests, so a second one, if it were sent, would be refused
    // as well and would show up in the count below.
    server().ctx.hooks.script({
      path: '/cart/add',
      status: 422,
      body: {message: {composition: ['Нельзя']}},
      times: 2,
    });
    await openConstructor();
    await toIngredients();
    await fireEvent.press(tile('Томатный соус'));
    await toReview();
    const add = screen.getByTestId('constructor-check-add');
    await fireEvent.press(add);
    // Waits until the cart is not updating, so the second press is not held back by that flag. One
    // request in the end means the button itself ignores a press that follows so soon.
    await waitFor(() => expect(store.getState().cart.isUpdating).toBe(false));
    await untilSettled();
    await fireEvent.press(screen.getByTestId('constructor-check-add'));
    expect(server().requestsTo('/cart/add')).toHaveLength(1);
    // A refused add leaves both the route and the chosen portions untouched, so the user can try
    // again without building the pizza anew.
    expect(routeNames().at(-1)).toBe('constructorCheck');
    expect(chosen()).toEqual({[MOZZARELLA]: 1, 903: 1});
  });

  it('hands the list back to an opener without any request and stays', async () => {
    const onPress = jest.fn();
    await openConstructor();
    await fireEvent.press(screen.getByTestId('constructor-continue'));
    // Opens the check page with an onPress of its own. The add button then calls it with the
    // ingredient list in place of the cart request, and leaving the page is up to the opener.
    await act(async () => {
      store.dispatch(NavigationActions.navigateToConstructorCheck({onPress}));
    });
    await screen.findByTestId('constructor-check-page');
    await fireEvent.press(screen.getByTestId('constructor-check-add'));
    expect(onPress).toHaveBeenCalledWith([expect.objectContaining({id: MOZZARELLA, count: 1})]);
    expect(server().requestsTo('/cart/add')).toHaveLength(0);
    expect(routeNames().at(-1)).toBe('constructorCheck');
  });
});

describe('reviewLine', () => {
  const ingredient = (id: number, count: number): ConstructorIngredient => ({
    id,
    type: 't',
    name: `i${id}`,
    price: 10,
    count,
  });
  // Ingredients 1 and 2 are the included ones in each case below; id 3 stands for an added one.
  const variation = {
    include_ingredients: [
      {id: 1, price: 0, count: 1},
      {id: 2, price: 0, count: 1},
    ],
  };
  it.each<[string, ConstructorIngredient[], [number, number][]]>([
    [
      'included at one portion',
      [ingredient(1, 1), ingredient(2, 1)],
      [
        [1, 1],
        [2, 1],
      ],
    ],
    [
      'included doubled',
      [ingredient(1, 2), ingredient(2, 1)],
      [
        [1, 2],
        [2, 1],
      ],
    ],
    [
      'an included one taken off goes at 0',
      [ingredient(1, 1)],
      [
        [1, 1],
        [2, 0],
      ],
    ],
    [
      'an added one goes with its portions',
      [ingredient(1, 1), ingredient(2, 1), ingredient(3, 1)],
      [
        [1, 1],
        [2, 1],
        [3, 1],
      ],
    ],
  ])('%s', (_case, list, expected) => {
    // Compares ids with counts in order. For the list [1] the copy gives [1, 1], and the included
    // 2, found missing, is appended as [2, 0].
    expect(reviewLine(list, variation).map(entry => [entry.id, entry.count])).toEqual(expected);
  });
});

describe('the tiles and rows', () => {
  const entry = (type: string, count: number, notForDelete = false): ConstructorIngredient => ({
    id: 1,
    type,
    name: 'имя',
    price: 10,
    count,
    not_for_delete: notForDelete,
  });
  // A kept ingredient can be reduced from 2 to 1 but not taken off, so its button goes at 1. A
  // kept sauce keeps the button even at 1, unlike in the review row, where a sauce has none.
  it.each<[string, ConstructorIngredient, boolean]>([
    ['a kept ingredient at 2', entry('Мясо', 2, true), true],
    ['a kept ingredient at 1', entry('Мясо', 1, true), false],
    ['a kept sauce at 1', entry('Соус', 1, true), true],
    ['an ingredient not chosen', entry('Мясо', 0), false],
  ])('the tile’s remove button: %s', async (_case, ingredient, hasRemove) => {
    await render(
      <IngredientSquareItem ingredient={ingredient} onPress={jest.fn()} onRemovePress={jest.fn()} />,
    );
    expect(screen.queryByTestId('ingredient-remove') !== null).toBe(hasRemove);
  });

  // The two flags are the complete removal and the button for two portions. They vary separately:
  // a crust extra can be removed but not doubled, a kept ingredient doubled but not removed. The
  // sauce case uses the English type name.
  it.each<[string, ConstructorIngredient, boolean, boolean]>([
    ['an ordinary row', entry('Мясо', 1), true, true],
    ['a crust extra', entry('Корочка', 1), true, false],
    ['a sauce', entry('Sauce', 1), false, false],
    ['a kept ingredient', entry('Мясо', 1, true), false, true],
  ])('the review row: %s', async (_case, ingredient, hasRemove, hasDouble) => {
    await render(
      <IngredientWideItem
        ingredient={ingredient}
        onAddPress={jest.fn()}
        onRemovePress={jest.fn()}
        onRemoveCompletelyPress={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('ingredient-remove-completely') !== null).toBe(hasRemove);
    expect(screen.queryByTestId('portion-2') !== null).toBe(hasDouble);
    // Each case has a count of 1, and the button of the current count is disabled.
    expect(screen.getByTestId('portion-1').props.accessibilityState).toMatchObject({disabled: true});
  });
});
