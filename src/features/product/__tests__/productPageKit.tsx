// The product page over a real store against the stand-in: the Москва catalogue loaded, a city
// chosen, and the page opened as the menu cards or the pickers of other screens open it.
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {turns} from '../../../../jest/clock';
import {fixtures} from '../../../../jest/fakeServerFixtures';
import {renderRoot} from '../../../../jest/renderRoot';
import {createTestStore} from '../../../../jest/testStore';
import type {Good} from '../../../foundation/records/catalog';
import {resetToasts} from '../../../foundation/toasts/toasts';
import {CityActions} from '../../../state/city/cityActions';
import {CoreActions} from '../../../state/core';
import {EntitiesActions} from '../../../state/entities/entitiesActions';
import {NavigationActions} from '../../../state/navigation/navigationActions';
import type {ProductPageParams} from '../../../state/navigation/pageParams';
import type {AppStore} from '../../../state/types';
import {MenuActionsAsync} from '../../menu';
import {registerProduct} from '../registerProduct';

export const moscow = fixtures.cities[0]!;

/** A store with the city chosen and, unless asked otherwise, the whole catalogue loaded. */
export async function productStore({withMenu = true} = {}): Promise<AppStore> {
  resetToasts();
  const store = await createTestStore();
  store.dispatch(EntitiesActions.setLanguage('ru'));
  // A stored city: the app starts on the tabs.
  store.dispatch(CoreActions.rehydrate({entities: {cityId: String(moscow.id), language: 'ru'}}) as never);
  store.dispatch(CityActions.selectCity.started({city: moscow}));
  store.dispatch(CityActions.selectCity.done({params: {city: moscow}, result: {withoutReset: true}}));
  if (withMenu) {
    await store.dispatch(MenuActionsAsync.getCategories(true));
    // The first category is awaited, the others load behind it.
    await waitFor(() => expect(store.getState().menu.productsLoadingCount).toBe(0));
  }
  return store;
}

/** A good of the stand-in's Москва catalogue, as the server sends it. */
export function catalogueGood(id: number): Good {
  for (const sections of Object.values(fixtures.goods)) {
    for (const section of sections) {
      const found = section.goods.find(good => good.id === id);
      if (found) {
        return found;
      }
    }
  }
  throw new Error(`No good ${id} in the catalogue`);
}

/** The menu's own record of a catalogue good, as a menu card hands it over. */
export function menuGood(store: AppStore, id: number): Good {
  for (const section of store.getState().menu.products.values()) {
    const found = section.data.find(good => good.id === id);
    if (found) {
      return found;
    }
  }
  throw new Error(`No good ${id} in the menu`);
}

/** Draws the app's root and opens the page: under the menu tab as a card does, or over the tabs. */
export async function openProduct(
  store: AppStore,
  params: ProductPageParams,
  route: 'menuProduct' | 'product' = 'menuProduct',
): Promise<void> {
  await renderRoot(store, registerProduct);
  await act(async () => {
    store.dispatch(
      route === 'product'
        ? NavigationActions.navigateToProduct(params)
        : NavigationActions.navigateToMenuProduct(params),
    );
  });
  await screen.findByTestId('product-page');
}

/** The texts of a switch's segments, the chosen one marked with "*". */
export function segmentsOf(testID: string): string[] {
  return within(screen.getByTestId(testID))
    .getAllByRole('radio')
    .map(segment => {
      const text = within(segment).getByText(/.*/).props.children as string;
      const state = segment.props.accessibilityState as {checked?: boolean} | undefined;
      return state?.checked ? `*${text}` : text;
    });
}

export async function pressSegment(testID: string, text: string): Promise<void> {
  await fireEvent.press(within(screen.getByTestId(testID)).getByText(text));
}

export function priceText(): string {
  return String(screen.getByTestId('product-price').props.children);
}

/** The row of the ingredient sheet that shows `name`. */
export function ingredientRow(name: string): ReactTestInstance {
  const row = screen
    .getAllByTestId('product-ingredient-item')
    .find(item => within(item).queryByText(name) !== null);
  if (!row) {
    throw new Error(`No ingredient row ${name}`);
  }
  return row;
}

/** The crust-extra row that shows `name`. */
export function crustExtraRow(name: string): ReactTestInstance {
  const row = screen.getAllByTestId('crust-extra-item').find(item => within(item).queryByText(name) !== null);
  if (!row) {
    throw new Error(`No crust extra ${name}`);
  }
  return row;
}

/** Lets the hand-overs queued for after the interactions run. */
export async function afterInteractions(): Promise<void> {
  await turns();
}

/** The common modal that holds the element with `testID`. */
export function modalHolding(testID: string): ReactTestInstance {
  const modal = screen
    .getAllByTestId('main-modal')
    .find(candidate => within(candidate).queryByTestId(testID));
  if (!modal) {
    throw new Error(`No modal holds ${testID}`);
  }
  return modal;
}

/** The hardware back key while the modal holding `testID` is shown. */
export async function pressBackKeyOn(testID: string): Promise<void> {
  const onRequestClose = modalHolding(testID).props.onRequestClose as () => void;
  await act(async () => onRequestClose());
}
