/*
 * Tests the football duel, first through its pure helpers and then as a rendered sheet on the
 * Moscow menu. The helper tables cover which goods are chosen, how sales are written and which
 * picture is used. The rendered tests put a football-themed city, the menu and the sales counts
 * into a fresh store, open the sheet through its ref, press card buttons, and check the requests
 * sent, the route reached and whether the sheet stays.
 */
import {localization} from '../../localization/localization';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import React from 'react';
import {Provider} from 'react-redux';
import {setUpFakeServer} from '../../../jest/fakeServer';
import {fixtures} from '../../../jest/fakeServerFixtures';
import {createTestStore} from '../../../jest/testStore';
import type {Good} from '../../foundation/records/catalog';
import type {FootballGoodQuantity} from '../../foundation/records/games';
import type {City} from '../../foundation/records/geo';
import {CityActions} from '../../state/city/cityActions';
import {EntitiesActions} from '../../state/entities/entitiesActions';
import {LibraryActions} from '../../state/navigation/libraryActions';
import {PromoGameActions} from '../../state/promoGame/promoGameActions';
import type {AppStore} from '../../state/types';
import {PortalHost} from '../../ui';
import {MenuActionsAsync} from '../menu';
import {
  chooseFootballGoods,
  FootballModal,
  footballPicture,
  formatSalesCount,
  type FootballModalHandle,
} from './FootballModal';
import {watchFootballCounts} from './footballCounts';
import {untilSettled} from '../../../jest/clock';

const server = setUpFakeServer(null);
const [moscow] = fixtures.cities as [City];
let store: AppStore;

// Every test starts with its own store, in Russian and with navigation reset to the tabs, since
// the later checks read the current route from that state.
beforeEach(async () => {
  store = await createTestStore();
  store.dispatch(EntitiesActions.setLanguage('ru'));
  store.dispatch(LibraryActions.reset('tabs'));
});

const good = (id: number | string, extra: Partial<Good> = {}): Good =>
  ({id, name: `good ${id}`, alias: `g${id}`, category: 'pizza', variations: [], ...extra}) as Good;
/**
 * Counts default to 1 because the choosing cases depend on ids, not on sales.
 */
const entry = (id: number | string, count = 1): FootballGoodQuantity => ({
  id,
  count,
  top: 'red',
  bottom: 'blue',
});
const settle = () => untilSettled();

describe('choosing the duel', () => {
  const sections = [{data: [good(1), good(2)]}, {data: [good(3)]}];
  // In the second row the entries come as 3, 2, 1 but the goods come back as 1, 2, 3, following
  // the sections. In the third, two entries pass the minimum, yet the text '1' finds no good, so a
  // single good is returned.
  it.each<[string, FootballGoodQuantity[], (number | string)[]]>([
    ['fewer than two entries', [entry(1)], []],
    ['three goods with entries, in the menu order', [entry(3), entry(2), entry(1)], [1, 2, 3]],
    ['a text id never matches a number id', [entry('1'), entry(2)], [2]],
  ])('%s', (_case, quantities, ids) => {
    expect(chooseFootballGoods(sections, quantities).map(chosen => chosen.id)).toEqual(ids);
  });

  // 9999 is still written out in full; the capped form starts at 10000.
  it.each([
    [9999, '9999'],
    [10000, '+9999'],
    [0, '0'],
  ])('%d sales read %s', (count, text) => {
    expect(formatSalesCount(count)).toBe(text);
  });

  // The first product has both pictures, so it shows that a combo prefers the list one. The other
  // two show the fallback for the rest: the variation's cart picture, then the good's image_full.
  it.each([
    [
      'a combo: its list picture',
      good(1, {category: 'combo', variations: [{id: 11, image_list: 'l', image_cart: 'c'}] as never}),
      'l',
    ],
    ['its cart picture', good(1, {variations: [{id: 11, image_cart: 'c'}] as never, image_full: 'f'}), 'c'],
    ['no cart picture: the good’s own', good(1, {variations: [{id: 11}] as never, image_full: 'f'}), 'f'],
  ])('%s', (_case, product, picture) => {
    expect(footballPicture(product)).toBe(picture);
  });
});

describe('FootballModal on the menu of Москва', () => {
  // Shared by both tests; React fills it when the modal mounts, and each test opens the sheet
  // through it.
  const ref = React.createRef<FootballModalHandle>();

  // Prepares and renders the modal but leaves it closed; the tests call open themselves. The
  // themed city is selected and confirmed before the categories are requested, and the menu has
  // settled before the first render.
  async function openDuel(): Promise<void> {
    const city = {...moscow, theme: 'football'} as City;
    store.dispatch(CityActions.selectCity.started({city}));
    store.dispatch(CityActions.updateUserCity.done({params: {city_id: 1, lang: 'ru'}, result: [city]}));
    await store.dispatch(MenuActionsAsync.getCategories());
    await settle();
    await render(
      <Provider store={store}>
        <PortalHost>
          <FootballModal footballModalRef={ref} />
        </PortalHost>
      </Provider>,
    );
  }

  it('counts asked for under the theme; the handle opens the duel; fewer than two asks again', async () => {
    // The watcher starts before the city is chosen, so it sees the football theme arrive. Both
    // city actions together must lead to a single counts request.
    const stop = watchFootballCounts(store);
    await openDuel();
    await settle();
    expect(server().requestsTo('/catalog/quantity-goods-sold')).toHaveLength(1);
    // The handle changes component state from outside React's events, so the call is wrapped in
    // act.
    await act(() => ref.current?.open());
    await settle();
    const [first, second] = fixtures.quantityGoods;
    expect(screen.getByRole('header', {name: localization.pages.footballDuel})).toBeTruthy();
    expect(screen.getByTestId(`football-card-${first!.id}`)).toBeTruthy();
    expect(
      within(screen.getByTestId(`football-card-${first!.id}`)).getByTestId('football-count'),
    ).toHaveTextContent('+9999');
    expect(screen.getByTestId(`football-card-${second!.id}`)).toBeTruthy();

    // A good with one variation goes to the cart and the sheet stays.
    await fireEvent.press(
      within(screen.getByTestId(`football-card-${first!.id}`)).getByTestId('football-card-button'),
    );
    await settle();
    expect(server().requestsTo('/cart/add')[0]?.body).toMatchObject({
      composition: [{type: 'good', ingredients: []}],
    });
    expect(screen.getByTestId(`football-card-${first!.id}`)).toBeTruthy();

    // Many variations: the product page, and the sheet closes.
    await fireEvent.press(
      within(screen.getByTestId(`football-card-${second!.id}`)).getByTestId('football-card-button'),
    );
    // The product page lands in the menu tab's own stack, so the route is read there and not from
    // the root.
    const {menuTab} = store.getState().navigation;
    expect(menuTab.routes[menuTab.index]?.routeName).toBe('menuProduct');
    // Closing is not immediate, so the card's absence is checked only after everything has
    // settled.
    await settle();
    expect(screen.queryByTestId(`football-card-${second!.id}`)).toBeNull();

    // Leaves a single entry in the store, too few for a duel. Opening then sends the counts
    // request again, which takes the total from 1 to 2.
    store.dispatch(PromoGameActions.getQuantityGoods.done({params: {city_id: 1}, result: [entry(1001)]}));
    await settle();
    await act(() => ref.current?.open());
    expect(server().requestsTo('/catalog/quantity-goods-sold')).toHaveLength(2);
    stop();
  });

  it('a combo opens its builder by its digit-free alias and closes the sheet', async () => {
    // Taken from the fixtures rather than built by hand, because the card can only appear for a
    // good that the loaded menu contains.
    const combo = fixtures.goods.combo![0]!.goods.find(item => item.is_combo)!;
    // No watcher runs in this test, so the counts are put in directly. A second entry is needed
    // because a duel takes at least two.
    store.dispatch(
      PromoGameActions.getQuantityGoods.done({params: {city_id: 1}, result: [entry(combo.id), entry(2001)]}),
    );
    await openDuel();
    await act(() => ref.current?.open());
    await settle();
    await fireEvent.press(
      within(screen.getByTestId(`football-card-${combo.id}`)).getByTestId('football-card-button'),
    );
    const {root} = store.getState().navigation;
    // The builder opens on the root stack, unlike the product page. An alias such as combo12 would
    // be expected as combo in the route params.
    expect(root.routes[root.index]).toMatchObject({
      routeName: 'combo',
      params: {alias: combo.alias.replace(/\d/g, '')},
    });
    await settle();
    expect(screen.queryByTestId(`football-card-${combo.id}`)).toBeNull();
  });
});
