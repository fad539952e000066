/*
 * Renders the recommendation carousel and checks which products it draws, how it numbers them and
 * when it reports an impression. Nothing is scrolled: the tests call the viewability callback
 * handed to LoopCarousel, and a spy on the analytics helper records what would be sent. The last
 * test takes its products from the fake server through the cart's upsale action. Store and spy are
 * made anew for each test, so counts start from zero.
 */
import {act, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {CartListType, googleAnalyticsHelper} from '../../foundation/analytics';
import type {UpsaleProduct} from '../../foundation/records/cart';
import {setUpFakeServer} from '../../../jest/fakeServer';
import {createTestStore} from '../../../jest/testStore';
import {CoreActions} from '../../state/core';
import {EntitiesActions} from '../../state/entities/entitiesActions';
import {CartActionsAsync} from './cartActionsAsync';
import type {AppStore} from '../../state/types';
import {LoopCarousel} from '../../ui';
import {RecommendCartCarousel} from './RecommendCartCarousel';
import type {RecommendCartCarouselProps} from './RecommendCartCarousel';

setUpFakeServer();

/**
 * Passing false leaves the variations empty, which is what makes the carousel drop a product.
 */
const product = (id: number, withVariation = true): UpsaleProduct => ({
  id,
  name: `Товар ${id}`,
  category: 'napitki',
  variations: withVariation ? [{id: id * 10, price: 199}] : [],
});

let store: AppStore;
let impressions: jest.SpyInstance;
beforeEach(async () => {
  store = await createTestStore();
  impressions = jest.spyOn(googleAnalyticsHelper, 'sendProductImpression').mockImplementation(() => {});
});
afterEach(() => impressions.mockRestore());

const base: RecommendCartCarouselProps = {
  items: [product(1), product(2)],
  onAddToCart: jest.fn(),
  isSendImpressionOff: false,
  appStateStatus: 'active',
};

function ui(props: Partial<RecommendCartCarouselProps> = {}): React.JSX.Element {
  return (
    <Provider store={store}>
      <RecommendCartCarousel {...base} {...props} />
    </Provider>
  );
}

/** What the carousel reports as seen: the products at 90 % for half a second. */
const see = (...ids: number[]) =>
  act(() => {
    const carousel = screen.UNSAFE_getByType(LoopCarousel);
    // The ids are looked up among the carousel's own items, because those copies carry the
    // position that the impression must contain.
    const items = (carousel.props as {items: UpsaleProduct[]}).items;
    (carousel.props as {onViewableItemsChanged(seen: UpsaleProduct[]): void}).onViewableItemsChanged(
      ids.map(id => items.find(item => item.id === id)!),
    );
  });

/**
 * One inner list per call, so [[1], [2]] means two sends with one product each.
 */
const sentIds = () =>
  impressions.mock.calls.map(([goods]) => (goods as UpsaleProduct[]).map(good => good.id));

describe('RecommendCartCarousel', () => {
  it.each<[string, RecommendCartCarouselProps['items']]>([
    ['an empty answer', []],
    ['no answer', null],
    ['products without variations', [product(1, false), product(2, false)]],
  ])('draws nothing for %s', async (_case, items) => {
    await render(ui({items}));
    expect(screen.queryByTestId('upsale-carousel')).toBeNull();
    expect(screen.queryByTestId('upsale-dot')).toBeNull();
  });

  it('shows products with a variation from a list or an object, one dot each, numbered in order', async () => {
    await render(ui({items: {a: product(1), b: product(2, false), c: product(3)}}));
    // The pattern also matches the active dot, whose test id has a longer ending.
    expect(screen.getAllByTestId(/^upsale-dot/)).toHaveLength(2);
    const items = (screen.UNSAFE_getByType(LoopCarousel).props as {items: {id: number; position: number}[]})
      .items;
    // Product 2 is dropped before numbering, so product 3 gets place 2.
    expect(items.map(item => [item.id, item.position])).toEqual([
      [1, 1],
      [3, 2],
    ]);
  });

  it('reports the first product in view once, as recommended, with its place', async () => {
    await render(ui());
    // Of 1 and 2 seen together just the first is sent; 2 follows once it comes first itself. The
    // last two calls find both ids already remembered and send nothing.
    await see(1, 2);
    await see(2);
    await see(1);
    await see(2);
    expect(sentIds()).toEqual([[1], [2]]);
    expect(impressions.mock.calls[0]![1]).toBe(CartListType.recommended);
    expect((impressions.mock.calls[1]![0] as {position: number}[])[0]!.position).toBe(2);
  });

  it('sends and remembers nothing while off, and reports again after the background', async () => {
    const view = await render(ui({isSendImpressionOff: true}));
    await see(1);
    expect(impressions).not.toHaveBeenCalled();
    await view.rerender(ui());
    // This send proves that product 1 was not remembered while reporting was off.
    await see(1);
    expect(sentIds()).toEqual([[1]]);
    // The background status needs a render of its own, since the memory of sent products is
    // cleared in the update that follows it.
    await view.rerender(ui({appStateStatus: 'background'}));
    await view.rerender(ui({appStateStatus: 'active'}));
    await see(1);
    expect(sentIds()).toEqual([[1], [1]]);
  });

  it("shows the stand-in's upsale answer without the product that has no variation", async () => {
    store.dispatch(EntitiesActions.setLanguage('ru'));
    store.dispatch(CoreActions.rehydrate({entities: {cityId: '1', language: 'ru'}}) as never);
    await store.dispatch(CartActionsAsync.loadUpSales());
    const offer = store.getState().cart.upSales;
    // The stored offer is either an object holding the list under items or the products
    // themselves, so the wrapper is taken off first.
    const items = offer && !Array.isArray(offer) && 'items' in offer ? offer.items : offer;
    await render(ui({items: items as RecommendCartCarouselProps['items']}));
    expect(screen.getAllByText('Маргарита').length).toBeGreaterThan(0);
    expect(screen.queryByText('Скоро в меню')).toBeNull();
    expect(screen.getAllByTestId(/^upsale-dot/)).toHaveLength(3);
  });
});
