/*
 * Exercises the halves pages on a store filled with a small catalogue, from the contents of the
 * two lists to the request that adds the pair to the cart. Before each test a new store is made
 * and loaded; the test then sets the two half ids, opens the page and presses what a user would
 * press. The helpers all work on the shared `store` variable, so they can run only after that
 * setup. The last group mounts the hook alone, with no page around it.
 */
import {act, fireEvent, renderHook, screen, waitFor, within} from '@testing-library/react-native';
import React from 'react';
import {Provider} from 'react-redux';
import {setUpFakeServer, type FakeServer} from '../../../../jest/fakeServer';
import type {HalvesVariationResponse} from '../../../foundation/records/catalog';
import {getShownToasts} from '../../../foundation/toasts/toasts';
import {formatPrice} from '../../../localization/formatPrice';
import {localization} from '../../../localization/localization';
import {MenuActions} from '../../../state/menu/menuActions';
import {NavigationActions} from '../../../state/navigation/navigationActions';
import type {AppStore} from '../../../state/types';
import {renderRoot} from '../../../../jest/renderRoot';
import {CartActionsAsync} from '../../cart';
import {MenuActionsAsync} from '../../menu';
import {moscow, productStore} from '../__tests__/productPageKit';
import {registerProduct} from '../registerProduct';
import {useHalves} from './useHalves';

const server: () => FakeServer = setUpFakeServer();
const {common, empty, errors} = localization;

const half = (id: number, name: string) => ({
  id,
  name,
  data: `${name}: начинка`,
  types: [],
  image: `/h/${id}.png`,
});
const A = half(1, 'Альфа');
const B = half(2, 'Бета');
const C = half(3, 'Гамма');
const D = half(4, 'Дельта');
const TRAD = 'Традиционное';
const THIN = 'Тонкое';

/**
 * A null size gives a row with no size at all, which the response type does not allow, hence the
 * cast. Crust and price are passed as they are, so a test can tell by the price which row was
 * selected.
 */
function variation(
  id: number,
  halfs: (typeof A)[],
  dough: string,
  size: number | null,
  crust: string,
  price: number,
): HalvesVariationResponse {
  return {
    id,
    halfs,
    dough,
    size: (size === null ? null : {id: size, value: size, unit: 'см'}) as never,
    stuffed_crust: crust,
    price,
  };
}

// C+D exist only without a size: they are offered nowhere, and the default skips them.
// A+B come in both doughs, the thin one without 30 cm; A+C lack the stuffed crust; D+B is the pair
// whose own order puts D first.
const HALVES = [
  variation(51, [C, D], TRAD, null, 'none', 500),
  variation(11, [A, B], TRAD, 30, 'none', 700),
  variation(12, [A, B], TRAD, 30, 'cheese', 800),
  variation(13, [A, B], TRAD, 35, 'none', 900),
  variation(14, [A, B], THIN, 35, 'none', 950),
  variation(21, [A, C], TRAD, 30, 'none', 710),
  variation(22, [A, C], TRAD, 35, 'none', 910),
  variation(41, [D, B], TRAD, 30, 'none', 730),
];

let store: AppStore;

/**
 * Fills the catalogue by dispatching the load's own actions, so no request reaches the fake
 * server. An empty array stands for a load that finished and found nothing.
 */
function loadHalves(result: HalvesVariationResponse[]): void {
  const params = {city_id: String(moscow.id), lang: 'ru'} as never;
  store.dispatch(MenuActions.getHalves.started(params));
  store.dispatch(MenuActions.getHalves.done({params, result}));
}

/**
 * Sets the ids directly, without going through the list page; null leaves that side open.
 */
function choose(left: number | null, right: number | null): void {
  store.dispatch(MenuActions.setHalvesLeftPizzaId(left));
  store.dispatch(MenuActions.setHalvesRightPizzaId(right));
}

/**
 * The sort makes the checks independent of row order, and works on the copy made by map, not on
 * the store's array. It compares ids as text, which is right for the single-digit ids used here.
 */
const listIds = (side: 'halvesListDataLeft' | 'halvesListDataRight') =>
  store
    .getState()
    .menu[side].map(row => row.id)
    .sort();

/**
 * The page's test id is present on the spinner and error views too, so finding it proves only that
 * the navigation happened, not that there are options to show.
 */
async function openHalves(): Promise<void> {
  await renderRoot(store, registerProduct);
  await act(async () => {
    store.dispatch(NavigationActions.navigateToHalves());
  });
  await screen.findByTestId('halves-page');
}

const toastTexts = () => getShownToasts().map(toast => toast.text);
/**
 * Reads a switch as its labels from left to right, with a star before the checked one. A size
 * shows its unit only while selected, so 30 and 35 with 30 chosen read as "*30 см" and "35".
 */
const segments = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByRole('radio')
    .map(segment => {
      // getByText throws unless exactly one text matches, so a segment must hold a single label.
      const text = within(segment).getByText(/.*/).props.children as string;
      const state = segment.props.accessibilityState as {checked?: boolean} | undefined;
      return state?.checked ? `*${text}` : text;
    });

/**
 * Presses the button on the named half's card. 'open list' skips the row press, for a list that is
 * already on the screen.
 */
async function pickFromList(side: 'left' | 'right' | 'open list', name: string): Promise<void> {
  if (side !== 'open list') {
    await fireEvent.press(screen.getByTestId(`${side}-half-row`));
  }
  const page = await screen.findByTestId('halves-list-page');
  const card = within(page)
    .getAllByTestId('menu-item')
    .find(item => within(item).queryByText(name) !== null);
  if (!card) {
    throw new Error(`No half ${name} in the list`);
  }
  // The card of the chosen half says remove and the others say select, so this one helper does
  // both. The anchors make the whole text match, not a part of it.
  await fireEvent.press(within(card).getByText(new RegExp(`^(${common.select}|${common.remove})$`)));
}

beforeEach(async () => {
  store = await productStore({withMenu: false});
  loadHalves(HALVES);
});

describe('the half lists', () => {
  // In the last row the pair starts as traditional dough, 30 cm, no stuffed crust. Only variations
  // 11 (A+B), 21 (A+C) and 41 (D+B) have that make, so the left side offers A and D and the right
  // side B and C.
  it.each<[string, number | null, number | null, number[], number[]]>([
    ['nothing chosen: every half on both sides', null, null, [1, 2, 3, 4], [1, 2, 3, 4]],
    ['a left half: the right side offers its partners', 1, null, [1, 2, 3, 4], [2, 3]],
    ['a right half: the left side offers its partners', null, 2, [1, 4], [1, 2, 3, 4]],
    ['both: each side its own and the partners in the chosen make', 1, 2, [1, 4], [2, 3]],
  ])('%s', async (_case, left, right, leftList, rightList) => {
    // The choice is made before the page opens, so the lists are built from it and not from an
    // earlier state.
    choose(left, right);
    await openHalves();
    // Only the left list is waited for; the right one must be in place by the same moment.
    await waitFor(() => expect(listIds('halvesListDataLeft')).toEqual(leftList));
    expect(listIds('halvesListDataRight')).toEqual(rightList);
  });
});

describe('the halves screen', () => {
  it('starts from the first variation with a size and hides the switches until both halves are chosen', async () => {
    choose(1, null);
    await openHalves();
    // The switches belong to a pair, and here the right side is still open.
    expect(screen.queryByTestId('halves-dough-switch')).toBeNull();
    expect(screen.getByText(A.name)).toBeTruthy();
    await fireEvent.press(screen.getByText(common.incart.toUpperCase()));
    await waitFor(() => expect(toastTexts()).toContain(empty.selectBothHalves));
    // Checked after the toast has appeared, when the press has already been handled; earlier, an
    // empty log would prove nothing.
    expect(server().requestsTo('/cart/add')).toHaveLength(0);
  });

  it('orders the doughs thin last and keeps a valid pair when the dough lacks the size', async () => {
    choose(1, 2);
    await openHalves();
    expect(segments('halves-dough-switch')).toEqual([`*${TRAD}`, THIN]);
    expect(segments('halves-size-switch')).toEqual(['*30 см', '35']);
    expect(screen.getByText(formatPrice(700))).toBeTruthy();
    // The thin dough has no 30 cm, so the size falls back to the first it has, 35, which selects
    // variation 14 at 950.
    await fireEvent.press(screen.getByText(THIN));
    expect(segments('halves-size-switch')).toEqual(['*35 см']);
    expect(screen.getByText(formatPrice(950))).toBeTruthy();
  });

  it('takes a stuffed crust from the modal and lets it go when the new pair lacks it', async () => {
    choose(1, 2);
    await openHalves();
    const button = screen.getByTestId('halves-crust-button');
    expect(button.props.accessibilityState).toMatchObject({checked: false});
    await fireEvent.press(button);
    // At 30 cm the pair has the plain crust first and cheese second, so index 1 leads to variation
    // 12 at 800.
    await fireEvent.press(screen.getAllByTestId('product-crust-item')[1]!);
    await fireEvent.press(screen.getByText(common.confirm.toUpperCase()));
    expect(screen.getByText(formatPrice(800))).toBeTruthy();
    expect(screen.getByTestId('halves-crust-button').props.accessibilityState).toMatchObject({
      checked: true,
    });
    // Another right half: B is removed on its list, which stays open, then C is chosen.
    await pickFromList('right', B.name);
    // Removing only clears the side; the list must stay open so that another half can be taken.
    expect(store.getState().menu.halvesRightPizzaId).toBeNull();
    expect(screen.getByTestId('halves-list-page')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByText(common.select).length).toBeGreaterThan(0));
    const cards = within(screen.getByTestId('halves-list-page')).getAllByTestId('menu-item');
    expect(cards.every(card => within(card).queryByText(common.remove) === null)).toBe(true);
    await pickFromList('open list', C.name);
    await screen.findByTestId('halves-page');
    expect(store.getState().menu.halvesRightPizzaId).toBe(3);
    // A+C at 30 cm come only with the plain crust: one crust, no crust button, a price that exists.
    expect(screen.queryByTestId('halves-crust-button')).toBeNull();
    // This is the price of variation 21. A choice still set to cheese would match no A+C row.
    expect(screen.getByText(formatPrice(710))).toBeTruthy();
  });

  it('offers another left half among the partners of the right one in the chosen make', async () => {
    choose(1, 2);
    await openHalves();
    // The first call removes A; the second takes D, which B's rows still offer through variation
    // 41 at 730.
    await pickFromList('left', A.name);
    await pickFromList('open list', D.name);
    await screen.findByTestId('halves-page');
    expect(store.getState().menu.halvesLeftPizzaId).toBe(4);
    expect(screen.getByText(formatPrice(730))).toBeTruthy();
  });

  it('adds the pair once, titled in its own order, and goes back to the tabs', async () => {
    // The spy has no replacement body, so the real action still runs and sends its request.
    const add = jest.spyOn(CartActionsAsync, 'addProduct');
    // The stand-in's pair Маргарита + Пепперони, its second half put on the left.
    await store.dispatch(MenuActionsAsync.getHalves());
    // These ids come from the fake server's catalogue, which is why it is loaded first. They are
    // set in reverse to show that the title follows the variation's order, not the sides.
    choose(1002, 1001);
    await openHalves();
    const button = screen.getByText(common.incart.toUpperCase());
    await fireEvent.press(button);
    // A second press right after the first must not add the pair again.
    await fireEvent.press(button);
    await waitFor(() => expect(server().requestsTo('/cart/add')).toHaveLength(1));
    expect(add).toHaveBeenCalledTimes(1);
    expect(add.mock.calls[0]?.[0]).toMatchObject({
      product: {good_id: 71, type: 'good', ingredients: []},
      title: `${common.pizza} «Маргарита + Пепперони»`,
      productNameForAnalytics: 'Маргарита Пепперони',
      resetToTabs: true,
    });
    await waitFor(() =>
      expect(store.getState().navigation.root.routes.map(route => route.routeName)).toEqual(['tabs']),
    );
    expect(store.getState().cart.products).toEqual([
      expect.objectContaining({price: 759, item: expect.objectContaining({id: 71})}),
    ]);
    // The pair stays chosen for the next visit.
    expect(store.getState().menu.halvesLeftPizzaId).toBe(1002);
    // The spy sits on an object the whole file shares, so it is taken off before later tests run.
    add.mockRestore();
  });

  it('shows "Invalid data" for an empty catalogue of halves and loads them again on a press', async () => {
    loadHalves([]);
    await openHalves();
    expect(screen.getByText(errors.badData)).toBeTruthy();
    // Drops the requests made while opening, so the count below covers the press alone.
    server().clearLog();
    // The delay keeps the load pending long enough to see the spinner, and the empty body brings
    // the error text back afterwards.
    server().ctx.hooks.script({path: '/catalog/half-to-half', body: [], delayMs: 300});
    await fireEvent.press(screen.getByText(errors.badData));
    // A spinner while the halves load, not a second invitation to try again.
    expect(screen.queryByText(errors.badData)).toBeNull();
    await waitFor(() => expect(server().requestsTo('/catalog/half-to-half')).toHaveLength(1));
    await screen.findByText(errors.badData);
  });
});

describe('useHalves', () => {
  it('refuses a pair the catalogue has in no size with the failed-add toast and sends nothing', async () => {
    // C+D exists only in variation 51, which has no size, so the pair yields no options at all.
    choose(3, 4);
    const {result} = await renderHook(() => useHalves(), {
      wrapper: ({children}: {children: React.ReactNode}) => <Provider store={store}>{children}</Provider>,
    });
    // The name appears once the hook has the catalogue, so the empty options below are a result
    // and not a load still to come.
    await waitFor(() => expect(result.current.rightPizzaName).toBe(D.name));
    expect(result.current.options.size).toBe(0);
    await act(async () => result.current.toBasket());
    await waitFor(() => expect(toastTexts()).toContain(errors.failedAddToCart));
    expect(server().requestsTo('/cart/add')).toHaveLength(0);
  });
});
