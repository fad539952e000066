/*
 * Drives the product page through its controls, with a new store for each test and a fake server,
 * and checks what is sent to /cart/add, what the constructor slice holds and what price is shown.
 * A test opens the page, presses its way to a state, then waits for the request and for the cart
 * to stop updating before it reads the results. The tests about repeated presses replace Date.now
 * with a variable and move it by hand, which separates the limit on quick presses from the other
 * guards against a double add.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {setUpFakeServer, type FakeServer} from '../../../jest/fakeServer';
import {googleAnalyticsHelper} from '../../foundation/analytics';
import {formatPrice} from '../../localization/formatPrice';
import {localization} from '../../localization/localization';
import {getShownToasts} from '../../foundation/toasts/toasts';
import {navigateToBack} from '../../state/navigation/navigationActions';
import {ConstructorActions} from '../../state/pizzaConstructor/pizzaConstructorActions';
import type {AppStore} from '../../state/types';
import {
  afterInteractions,
  crustExtraRow,
  ingredientRow,
  menuGood,
  openProduct,
  pressBackKeyOn,
  pressSegment,
  priceText,
  productStore,
} from './__tests__/productPageKit';
import {untilSettled} from '../../../jest/clock';

const server: () => FakeServer = setUpFakeServer();
const {common} = localization;
// Diablo: onion among its ingredients, crust extras at 99 for 30 cm and 129 for 35 cm, no stuffed crusts.
const DIABLO = 1007;
const DIABLO_30 = 10072;
const DIABLO_35 = 10073;
const ONION = 914;
// Margarita: 30 cm plain 10012, with a cheese crust 10016, with a sausage crust 10018.
const MARGARITA = 1001;

/**
 * Made anew before each test, so no cart line or held crust extra passes from one test to the
 * next.
 */
let store: AppStore;
beforeEach(async () => {
  store = await productStore();
});

type SentLine = {good_id: number; type: string; ingredients: {id: number; count: number; price?: number}[]};
/**
 * Gives one entry per request, the first line of its composition, so the length counts requests
 * and not cart lines.
 */
const sentLines = (): SentLine[] =>
  server()
    .requestsTo('/cart/add')
    .map(entry => (entry.body as {composition: SentLine[]}).composition[0]!);

/**
 * Reads the store at each call, so the same helper shows the slice before and after a press.
 */
const heldIds = () => store.getState().pizzaConstructor.ingredients.map(entry => entry.id);

/**
 * Goes through the ingredients page and confirms there. The final wait lets the work started by
 * the confirmation finish before the caller presses anything on the product page.
 */
async function removeIngredient(name: string): Promise<void> {
  await fireEvent.press(screen.getByTestId('change-ingredients'));
  await fireEvent.press(ingredientRow(name));
  await fireEvent.press(screen.getByTestId('ingredients-confirm'));
  await afterInteractions();
}

/**
 * Does not wait for a request, so a test can also check that none was sent.
 */
async function pressAdd(): Promise<void> {
  await fireEvent.press(screen.getByTestId('product-main-button'));
}

/**
 * The count is the total since the test began, not the number of new requests: after a second add
 * it is 2. The request is awaited first because isUpdating is also false before an add starts, and
 * waiting for that alone could end too early.
 */
async function added(count = 1): Promise<void> {
  await waitFor(() => expect(sentLines()).toHaveLength(count));
  await waitFor(() => expect(store.getState().cart.isUpdating).toBe(false));
}

describe('adding to the cart', () => {
  it('sends the removed onion at 0 and the crust extra at 1, the onion kept across a size change', async () => {
    const analytics = jest.spyOn(googleAnalyticsHelper, 'sendEventConversion');
    await openProduct(store, {product: menuGood(store, DIABLO), variationId: DIABLO_30});
    await removeIngredient('Красный лук');
    // The crust extra is chosen at 30 cm, where it costs 99, and the size is changed afterwards,
    // so the 129 expected below can only come from the new size.
    await fireEvent.press(crustExtraRow('Сырный борт'));
    await pressSegment('size-switch', '35');
    // The same crust extra at the 35 cm price.
    expect(priceText()).toBe(formatPrice(1059 + 129));
    await pressAdd();
    await added();

    const [line] = sentLines();
    expect(line?.good_id).toBe(DIABLO_35);
    expect(line?.type).toBe('good');
    // The order is checked too: the removed ingredient comes first with count 0, then the crust
    // extra.
    expect(line?.ingredients.map(({id, count, price}) => ({id, count, price}))).toEqual([
      {id: ONION, count: 0, price: 0},
      {id: 951, count: 1, price: 129},
    ]);
    expect(analytics).toHaveBeenCalledWith(
      'Товар - Пицца - Изменить ингрериенты - сохранить и добавить в корзину',
    );
    const [row] = store.getState().cart.products;
    expect(row?.item.removed_ingredients?.map(entry => entry.id)).toEqual([ONION]);
    // The cart row costs 1188, the 35 cm price plus the extra. The removed onion takes nothing
    // off.
    expect(row?.price).toBe(1059 + 129);
    expect(getShownToasts().map(toast => toast.text)).toContain(common.productAddedToCart);
    // The 35 cm pizza comes with a free sauce; under that page the product page stays as it was.
    const {root, menuTab} = store.getState().navigation;
    expect(root.routes.map(route => route.routeName)).toEqual(['tabs', 'addSauces']);
    expect(menuTab.routes.map(route => route.routeName)).toEqual(['menu', 'menuProduct']);
    // The product page is still open under the sauces page, so its crust extra stays in the slice;
    // it is dropped when the page is left.
    expect(store.getState().pizzaConstructor.ingredients.some(entry => entry.id === 951)).toBe(true);
  });

  // Every way of closing the offer adds a pizza; only yes changes which one. The last column is
  // the variation id expected in the request.
  it.each<[string, () => Promise<void>, number]>([
    [
      'yes adds the offered cheese crust',
      () => fireEvent.press(screen.getByTestId('product-promo-yes')),
      10016,
    ],
    ['no adds the plain crust', () => fireEvent.press(screen.getByTestId('product-promo-no')), 10012],
    ['the back key adds the plain crust', () => pressBackKeyOn('product-promo-modal'), 10012],
    [
      'a tap above the card adds the plain crust',
      () => fireEvent.press(screen.getByTestId('product-promo-outside')),
      10012,
    ],
  ])('offers a cheese crust for a plain 30 cm: %s', async (_case, answer, sentId) => {
    await openProduct(store, {product: menuGood(store, MARGARITA), variationId: 10012});
    await pressAdd();
    const question = `${common.add} ${`${common.cheeseCrust} ${common.crust}`.toLowerCase()}?`;
    expect(within(screen.getByTestId('product-promo-modal')).getByText(question)).toBeTruthy();
    // The press on the main button has only opened the offer. The request has to wait for the
    // answer.
    expect(server().requestsTo('/cart/add')).toHaveLength(0);
    await answer();
    await afterInteractions();
    await added();
    expect(sentLines()[0]?.good_id).toBe(sentId);
  });

  // Neither case has a crust to offer: the first variation is stuffed already, and the second good
  // is a drink.
  it.each<[string, number, number]>([
    ['a stuffed crust chosen already', MARGARITA, 10018],
    ['a drink', 2001, 20012],
  ])('adds at once, without an offer: %s', async (_case, goodId, variationId) => {
    await openProduct(store, {product: menuGood(store, goodId), variationId});
    await pressAdd();
    await added();
    expect(sentLines()[0]?.good_id).toBe(variationId);
    expect(screen.queryByTestId('product-promo-modal')).toBeNull();
  });

  // On the replaced clock the presses fall at 0, 300 and 700 ms. The second is ignored and the
  // third is accepted, so the cart gets two requests in all.
  it('takes one of two presses 300 ms apart, and the next one after the window', async () => {
    let now = 1_000_000;
    // Only Date.now is replaced. Timers and promises run as before, so the waiting helpers still
    // work.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    await openProduct(store, {product: menuGood(store, DIABLO), variationId: DIABLO_30});
    await pressAdd();
    await added();
    now += 300;
    await pressAdd();
    // Gives a wrongly accepted second press time to send its request; without this wait the count
    // of 1 could pass too early.
    await untilSettled();
    expect(sentLines()).toHaveLength(1);
    now += 400;
    await pressAdd();
    await added(2);
  });

  // Each case is a second press that comes after the offer has been answered with no. Whatever
  // that press is, the plain pizza has to be added exactly once.
  it.each<[string, () => Promise<void>]>([
    [
      'a tap above the sheet as it leaves',
      () => fireEvent.press(screen.getByTestId('product-promo-outside')),
    ],
    ['the other answer', () => fireEvent.press(screen.getByTestId('product-promo-yes'))],
    ['the main button before the add has started', pressAdd],
  ])('adds once when the crust offer is answered and then comes %s', async (_case, second) => {
    let now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    await openProduct(store, {product: menuGood(store, MARGARITA), variationId: 10012});
    await pressAdd();
    // The clock moves 700 ms before each further press, which the test above shows is enough for a
    // new press to be taken. So the limit on quick presses cannot be what stops the second add
    // here.
    now += 700;
    // Both presses share one act, so the second one comes before the test waits for the sheet to
    // go away.
    await act(async () => {
      fireEvent.press(screen.getByTestId('product-promo-no'));
      now += 700;
      await second();
    });
    await afterInteractions();
    await added();
    // Moves the clock and waits once more, so that a late second add would show up in the counts
    // below.
    now += 700;
    await afterInteractions();
    expect(sentLines().map(line => line.good_id)).toEqual([10012]);
    // The toast and the cart count are checked besides the requests, since a repeated add could
    // show in either of them.
    expect(getShownToasts().filter(toast => toast.text === common.productAddedToCart)).toHaveLength(1);
    expect(store.getState().cart.productsCount).toBe(1);
  });

  // The presses in the loop are 700 ms apart on the replaced clock, so the time limit would let
  // them through. What holds them back is the add still in progress.
  it('takes no press of the main button while an add hangs', async () => {
    let now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    await openProduct(store, {product: menuGood(store, 2001), variationId: 20012});
    // The delayed answer is set before the first press, because that press sends the request it
    // has to slow down.
    server().ctx.hooks.script({path: '/cart/add', delayMs: 300, status: 200, body: {composition: []}});
    await pressAdd();
    // The request must be on its way before the loop starts, otherwise the presses would not fall
    // within the delay.
    await waitFor(() => expect(sentLines()).toHaveLength(1));
    for (let press = 0; press < 4; press += 1) {
      now += 700;
      await pressAdd();
    }
    await waitFor(() => expect(store.getState().cart.isUpdating).toBe(false));
    await afterInteractions();
    expect(sentLines()).toHaveLength(1);
  });

  // With onPress passed to the page, the main button calls it instead of adding to the cart. Two
  // presses in a row must give one call.
  it('hands the choice back without a request: the variation id, the removed ones, then the crust extra', async () => {
    const onPress = jest.fn();
    await openProduct(store, {product: menuGood(store, DIABLO), variationId: DIABLO_30, onPress}, 'product');
    await removeIngredient('Красный лук');
    await fireEvent.press(crustExtraRow('Сырный борт'));
    await pressAdd();
    await pressAdd();
    expect(onPress).toHaveBeenCalledTimes(1);
    const [variationId, list] = onPress.mock.calls[0] as [number, {id: number; count: number}[]];
    expect(variationId).toBe(DIABLO_30);
    // Removed ingredients are listed with count 0 and the crust extra with count 1, in the same
    // order as in a cart request.
    expect(list.map(({id, count}) => [id, count])).toEqual([
      [ONION, 0],
      [951, 1],
    ]);
    expect(server().requestsTo('/cart/add')).toHaveLength(0);
  });
});

describe("the constructor slice holding the page's crust extra", () => {
  it('is rebuilt at opening for the variation, without a crust extra held from elsewhere', async () => {
    const diablo = menuGood(store, DIABLO);
    const other = diablo.variations.find(variation => variation.id === DIABLO_35)!;
    // Fills the slice with another variation, another title and a held crust extra, so that
    // anything left over after opening would be noticed.
    store.dispatch(
      ConstructorActions.setNewIngredientsState({
        variation: other,
        ingredients: [{id: 951, type: 'Корочка', name: 'сырный борт', price: 129, count: 1}],
        title: 'Чужая',
        product: diablo,
      }),
    );
    await openProduct(store, {product: diablo, variationId: DIABLO_30});
    const slice = store.getState().pizzaConstructor;
    expect(slice.variation?.id).toBe(DIABLO_30);
    expect(slice.title).toBe(diablo.name);
    // The full list of ids is compared, so the crust extra 951 held before must be gone and
    // nothing else may be added.
    expect(heldIds()).toEqual([903, 901, 904, 913, 914]);
  });

  it('keeps an offered crust extra when the crust changes, at the new variation', async () => {
    await openProduct(store, {product: menuGood(store, MARGARITA), variationId: 10012});
    await fireEvent.press(crustExtraRow('Колбасный борт'));
    await fireEvent.press(screen.getByTestId('crust-button'));
    await fireEvent.press(within(screen.getByTestId('product-crust-modal')).getByText(common.cheeseCrust));
    await fireEvent.press(
      within(screen.getByTestId('product-crust-modal')).getByText(common.confirm.toUpperCase()),
    );
    // Confirming the cheese crust moves the selection from 10012 to 10016. The crust extra 952 is
    // offered there too, so it stays and adds its 99 to 758.
    expect(store.getState().pizzaConstructor.variation?.id).toBe(10016);
    expect(heldIds()).toContain(952);
    expect(priceText()).toBe(formatPrice(758 + 99));
  });

  it('swaps the crust extra for the 35 cm record: 99 becomes 129', async () => {
    await openProduct(store, {product: menuGood(store, DIABLO), variationId: DIABLO_30});
    await fireEvent.press(crustExtraRow('Сырный борт'));
    await pressSegment('size-switch', '35');
    const held = store.getState().pizzaConstructor.ingredients.filter(entry => entry.id === 951);
    // Exactly one record with count 1 is expected: the 30 cm record has to be replaced, not joined
    // by a second one.
    expect(held.map(entry => [entry.price, entry.count])).toEqual([[129, 1]]);
    expect(crustExtraRow('Сырный борт').props.accessibilityState.checked).toBe(true);
  });

  it('drops a crust extra the new variation does not offer, from the slice and from the page', async () => {
    const onPress = jest.fn();
    await openProduct(store, {product: menuGood(store, DIABLO), variationId: DIABLO_30, onPress}, 'product');
    await fireEvent.press(crustExtraRow('Сырный борт'));
    await pressSegment('dough-switch', 'Тонкое');
    // Thin dough offers no crust extras here, so the whole block disappears and the slice loses
    // 951 with it.
    expect(screen.queryByTestId('crust-extras')).toBeNull();
    expect(heldIds()).not.toContain(951);
    await pressSegment('dough-switch', 'Традиционное');
    expect(
      screen.getAllByTestId('crust-extra-item').every(row => !row.props.accessibilityState.disabled),
    ).toBe(true);
    // Going back to the first dough does not bring the extra back. The price is the bare 809, and
    // the empty list handed to onPress below confirms it.
    expect(priceText()).toBe(formatPrice(809));
    await pressAdd();
    expect(onPress).toHaveBeenCalledWith(DIABLO_30, []);
  });

  it('holds no crust extra once the page is left, nor when it opens again', async () => {
    const diablo = menuGood(store, DIABLO);
    await openProduct(store, {product: diablo, variationId: DIABLO_30});
    await fireEvent.press(crustExtraRow('Сырный борт'));
    expect(heldIds()).toContain(951);
    await act(async () => {
      store.dispatch(navigateToBack());
    });
    // The slice is read only after the page has gone from the screen, since leaving the page is
    // what clears the crust extra.
    await waitFor(() => expect(screen.queryByTestId('product-page')).toBeNull());
    expect(heldIds()).not.toContain(951);
    expect(store.getState().product.fromDynamicLinkOpen).toBe(false);
    // Opens the same product again on the same store, so an extra left behind would show as a
    // checked row and a price of 908.
    await openProduct(store, {product: diablo, variationId: DIABLO_30});
    expect(crustExtraRow('Сырный борт').props.accessibilityState.checked).toBe(false);
    expect(priceText()).toBe(formatPrice(809));
  });
});

describe('the crust-extra rows', () => {
  it('allow one at a time: the others are disabled until the chosen one is pressed again', async () => {
    await openProduct(store, {product: menuGood(store, DIABLO), variationId: DIABLO_30});
    // A function, because the rows have to be queried again after each press to see their new
    // state.
    const disabled = () =>
      screen.getAllByTestId('crust-extra-item').map(row => row.props.accessibilityState.disabled as boolean);
    await fireEvent.press(crustExtraRow('Сырный борт'));
    // The chosen row stays enabled, since pressing it again is the way to release the other two.
    expect(disabled()).toEqual([false, true, true]);
    expect(priceText()).toBe(formatPrice(809 + 99));
    await fireEvent.press(crustExtraRow('Сырный борт'));
    expect(disabled()).toEqual([false, false, false]);
    expect(heldIds()).not.toContain(951);
    expect(priceText()).toBe(formatPrice(809));
  });
});
