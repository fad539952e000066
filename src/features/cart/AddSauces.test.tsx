/*
 * Drives the cart's sauce page through the store and a fake server. Each test renders the app
 * root, opens the page by adding wings with addWings, then presses gift buttons with pressSauce.
 * Results are read in three places: the route names, the stored cart row and the bodies sent to
 * /cart/update. A press changes the title or route at once but the row only when the answer
 * arrives, so the tests wait on the store between presses.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {localization} from '../../localization/localization';
import {setUpFakeServer, type FakeServer} from '../../../jest/fakeServer';
import {renderRoot} from '../../../jest/renderRoot';
import {CoreActions} from '../../state/core';
import {LibraryActions} from '../../state/navigation/libraryActions';
import type {AppStore} from '../../state/types';
import {createRussianStore, goodLine} from '../../../jest/storeKit';
import {variationOf} from './__tests__/cartTestKit';
import {CartActionsAsync} from './cartActionsAsync';
import {getSaucesInfo} from './freeSauces';
import {registerCart} from './registerCart';

const {common} = localization;
const server: () => FakeServer = setUpFakeServer();
// Chicken wings: two free sauces for each portion.
const WINGS = 13031;

let store: AppStore;
beforeEach(async () => {
  store = await createRussianStore();
  store.dispatch(CoreActions.rehydrate({entities: {cityId: '1', language: 'ru'}}) as never);
});

const rootPages = () => store.getState().navigation.root.routes.map(route => route.routeName);
const sentSauces = () =>
  server()
    .requestsTo('/cart/update')
    .map(entry => (entry.body as {composition: {sauces?: number[]}[]}).composition[0]?.sauces);

/** Presses the gift button of the sauce row named `name`. */
async function pressSauce(name: string): Promise<void> {
  // Rows share one test ID, so the row is found by its text first and the button is then looked up
  // inside it.
  const row = screen.getAllByTestId('simple-item').find(item => within(item).queryByText(name) !== null);
  await fireEvent.press(within(row!).getByTestId('simple-item-gift'));
}

async function addWings(): Promise<void> {
  const line = goodLine(WINGS);
  await act(async () => {
    await store.dispatch(
      CartActionsAsync.addProduct({
        product: line,
        saucesInfo: getSaucesInfo(variationOf(WINGS), store.getState().cart.products, line),
      }),
    );
  });
}

describe('AddSauces', () => {
  it('titles the page for what is left, sends one update per press and closes after the last', async () => {
    await renderRoot(store, registerCart);
    await addWings();
    expect(rootPages()).toEqual(['tabs', 'addSauces']);
    expect(screen.getByText(common.sauceInGift(2))).toBeTruthy();

    await pressSauce('Сырный соус');
    expect(screen.getByText(common.sauceInGift(1))).toBeTruthy();
    // The title changed with the press itself; the row changes with the server's answer. A press
    // made while the update still runs would be dropped.
    await waitFor(() => expect(store.getState().cart.products[0]?.item.added_sauces).toHaveLength(1));

    await pressSauce('Соус барбекю');
    // 2 free minus 2 chosen is 0, so the press itself goes back, before the second update is
    // answered.
    expect(rootPages()).toEqual(['tabs']);
    await waitFor(() => expect(store.getState().cart.products[0]?.item.added_sauces).toHaveLength(2));
    // Each request carries the row's whole list, not just the sauce pressed last.
    expect(sentSauces()).toEqual([[30011], [30011, 30021]]);
    expect(store.getState().cart.productsCount).toBe(1);
  });

  it('counts the sauces the row already has when it opens, and sends the same sauce twice', async () => {
    await renderRoot(store, registerCart);
    await addWings();
    await pressSauce('Сырный соус');
    await waitFor(() => expect(store.getState().cart.isUpdating).toBe(false));
    // Opened again for the same row: one sauce of two is chosen already.
    await act(async () => {
      // One of two sauces is still free, so the page has not closed itself and is closed here
      // before it is opened afresh.
      store.dispatch(LibraryActions.back());
    });
    await addWings();
    // Two portions give 4 free sauces, and the one already in the row leaves 3.
    expect(screen.getByText(common.sauceInGift(3))).toBeTruthy();
    await pressSauce('Сырный соус');
    await waitFor(() => expect(store.getState().cart.products[0]?.item.added_sauces).toHaveLength(2));
    // A repeated sauce is appended as a second entry; pressing it again does not take it off.
    expect(sentSauces()).toEqual([[30011], [30011, 30011]]);
  });

  it('ignores presses while the cart is updating, so no chosen sauce is lost', async () => {
    await renderRoot(store, registerCart);
    await addWings();
    // The 200 ms delay keeps the update running long enough for the second press to land inside
    // it.
    server().ctx.hooks.script({path: '/cart/update', delayMs: 200, status: 500, body: {message: 'Занято'}});
    await pressSauce('Сырный соус');
    expect(store.getState().cart.isUpdating).toBe(true);
    // The button is disabled; a press on the row is let through by the row and dropped by the page.
    await fireEvent.press(screen.getAllByText('Соус барбекю')[0]!);
    await waitFor(() => expect(store.getState().cart.isUpdating).toBe(false));
    expect(server().requestsTo('/cart/update')).toHaveLength(1);
  });
});
