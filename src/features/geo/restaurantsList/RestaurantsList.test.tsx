import {StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {googleAnalyticsHelper} from '../../../foundation/analytics';
import type {Restaurant} from '../../../foundation/records/geo';
import {Colors} from '../../../foundation/styles/Colors';
import {localization} from '../../../localization/localization';
import type {ScreenNavigation} from '../../../state/navigation/navigationTypes';
import {RestaurantsActions} from '../../../state/restaurants/restaurantsActions';
import type {AppStore} from '../../../state/types';
import {renderRoot} from '../../../../jest/renderRoot';
import {NavigationActions} from '../../../state/navigation/navigationActions';
import {createGeoStore, setUpGeoStandIn, settle, waitUntil} from '../geoTestSupport';
import {registerGeo} from '../registerGeo';
import {offeredRestaurants, searchRestaurants} from './restaurantSearch';
import {RestaurantsList} from './RestaurantsList';

/**
 * A function, not the server itself, so it is called inside the tests at each use.
 */
const server = setUpGeoStandIn();
/**
 * Assigned anew by each test that renders; offering a list before drawing would use a missing or
 * earlier store.
 */
let store: AppStore;

/**
 * Only the route's key and name exist here. The cast hides the rest, so a component that starts
 * reading more of it would get undefined.
 */
const navigation = {
  state: {key: 'restaurants', routeName: 'restaurants'},
} as ScreenNavigation<'restaurants'>;

const restaurant = (id: number, address: string, extra: Partial<Restaurant> = {}): Restaurant => ({
  id,
  hash: `hash-${id}`,
  city_id: 1,
  address,
  ...extra,
});

/**
 * The addresses differ in the case and place of the same word, so each search can tell them apart.
 * The fourth would match like the first but forwards its orders, so it must stay hidden.
 */
const list = [
  restaurant(1, 'Тверская ул., 7', {metro: 'Пушкинская'}),
  restaurant(2, 'Малая тверская ул., 3'),
  restaurant(3, 'ТВЕРСКАЯ ПЛ., 1'),
  restaurant(4, 'Тверская ул., 9', {forward_restaurant_id: 1}),
];

/**
 * Gives addresses in drawn order. The digits-only pattern skips the search field, and an id
 * outside the fixed list shows up as "restaurant 11", which makes a leftover server row easy to
 * spot.
 */
const shownAddresses = () =>
  screen.queryAllByTestId(/^restaurant-\d+$/).map(row => {
    const id = Number(String(row.props.testID).replace('restaurant-', ''));
    return list.find(entry => entry.id === id)?.address ?? `restaurant ${id}`;
  });

async function drawList(): Promise<void> {
  store = await createGeoStore();
  await render(
    <Provider store={store}>
      <RestaurantsList navigation={navigation} />
    </Provider>,
  );
  // The request count keeps the wait from ending before the server was asked, and the load state
  // from ending during the first load. Success is not required, as the failed-load test draws
  // through here too.
  await act(() =>
    waitUntil(
      () =>
        store.getState().restaurants.loadState !== 'firstLoad' &&
        server().requestsTo('/restaurant/list').length > 0,
    ),
  );
  await act(() => settle());
}

/**
 * Puts the list into the store through the load's done action, with no request, so it must run
 * after drawing or the server's answer could replace it.
 */
async function offer(restaurants: Restaurant[]): Promise<void> {
  await act(() => {
    store.dispatch(RestaurantsActions.load.done({params: {city_id: 1, lang: 'ru'}, result: restaurants}));
  });
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('restaurants-search'), text);

beforeEach(() => localization.setLanguage('ru'));

describe('the pickup restaurants list', () => {
  it('loads the city’s restaurants and never lists one that forwards its orders', async () => {
    await drawList();
    expect(screen.getByText('Тверская ул., 7')).toBeTruthy();
    expect(screen.queryByText('Ленинский пр., 30')).toBeNull();
    await offer(list);
    expect(shownAddresses()).toEqual(['Тверская ул., 7', 'Малая тверская ул., 3', 'ТВЕРСКАЯ ПЛ., 1']);
    expect(screen.getByText(`${localization.common.subway} Пушкинская`)).toBeTruthy();
  });

  // "тверская" is searched as "Тверская": it finds the first address, but not the second, where
  // the word is lower-case, nor the third, in capitals. "тверская УЛ" becomes "Тверская УЛ" and
  // matches nothing.
  it.each<[string, string, string[]]>([
    ['a lower-case fragment finds it with its first letter raised', 'тверская', ['Тверская ул., 7']],
    ['case is kept after the first letter', 'тверская УЛ', []],
    ['a fragment in capitals finds only capitals', 'ТВЕРСКАЯ', ['ТВЕРСКАЯ ПЛ., 1']],
    ['blanks count as typed', 'тверская ул., 7', ['Тверская ул., 7']],
    ['an empty text shows them all', '', ['Тверская ул., 7', 'Малая тверская ул., 3', 'ТВЕРСКАЯ ПЛ., 1']],
    ['a forwarding restaurant stays hidden when it matches', 'тверская ул., 9', []],
  ])('search: %s', async (_case, text, addresses) => {
    await drawList();
    await offer(list);
    await type(text);
    expect(shownAddresses()).toEqual(addresses);
  });

  it('a list of another size shows every restaurant again, the typed text left in the field', async () => {
    await drawList();
    await offer(list);
    await type('ТВЕРСКАЯ');
    // Neither of the two remaining addresses contains "ТВЕРСКАЯ", so seeing both proves the filter
    // was dropped while the field kept its text.
    await offer(list.slice(0, 2));
    expect(shownAddresses()).toEqual(['Тверская ул., 7', 'Малая тверская ул., 3']);
    expect(screen.getByTestId('restaurants-search').props.value).toBe('ТВЕРСКАЯ');
  });

  it('draws the chosen restaurant grey and lets no press through', async () => {
    const sent = jest.spyOn(googleAnalyticsHelper, 'sendEventConversion');
    await drawList();
    await offer(list);
    await act(() => {
      store.dispatch(
        RestaurantsActions.selectRestaurant.started({
          restaurant: {...list[0]!, id: '1' as unknown as number},
        }),
      );
    });
    const row = screen.getByTestId('restaurant-1');
    // The row's style is an array; flattening merges it so that the later selected colour wins
    // over white.
    expect(StyleSheet.flatten(row.props.style).backgroundColor).toBe(Colors.veryLightGray);
    expect(StyleSheet.flatten(screen.getByTestId('restaurant-2').props.style).backgroundColor).toBe(
      Colors.white,
    );
    await fireEvent.press(row);
    expect(sent).not.toHaveBeenCalled();
    sent.mockRestore();
  });

  it('a press chooses the restaurant once, after the analytics event, and closes the page', async () => {
    const sent = jest.spyOn(googleAnalyticsHelper, 'sendEventConversion');
    await drawList();
    await offer(list);
    const before = store.getState().navigation.root.routes.length;
    await fireEvent.press(screen.getByTestId('restaurant-2'));
    // This second press must change nothing: one event is recorded and restaurant 2 stays
    // selected.
    await fireEvent.press(screen.getByTestId('restaurant-3'));
    expect(sent.mock.calls).toEqual([['Оформление заказа - Доставка - выбрал ресторан - списком']]);
    expect(store.getState().restaurants.selectedRestaurant?.id).toBe(2);
    // The list is drawn without navigating to its page, so this only shows that choosing adds no
    // route; the page test checks the closing.
    expect(store.getState().navigation.root.routes.length).toBeLessThanOrEqual(before);
    sent.mockRestore();
  });

  it('a failed load shows its error and loads again on try-again', async () => {
    // Scripted before drawing because the list loads as soon as it appears. It answers only the
    // first request, so the retry succeeds.
    server().ctx.hooks.script({path: '/restaurant/list', status: 500, body: {message: 'Сервер недоступен'}});
    await drawList();
    await act(() => waitUntil(() => store.getState().restaurants.loadState === 'error'));
    expect(screen.getByText('Сервер недоступен')).toBeTruthy();
    await fireEvent.press(screen.getByText(localization.errors.tryAgain));
    await act(() => waitUntil(() => store.getState().restaurants.loadState === 'allIsLoaded'));
    // One failed request and one from the press: nothing is retried unasked.
    expect(server().requestsTo('/restaurant/list')).toHaveLength(2);
    expect(screen.getByText('Тверская ул., 7')).toBeTruthy();
  });
});

describe('the page restaurants', () => {
  it('opens over the tabs with its header and closes when a restaurant is chosen', async () => {
    store = await createGeoStore();
    await act(() => {
      // The tabs go in first so that the page has a route beneath it to return to.
      store.dispatch({type: 'Navigation/NAVIGATE', routeName: 'tabs'});
    });
    await renderRoot(store, registerGeo);
    await act(() => {
      store.dispatch(NavigationActions.navigateToRestaurants());
    });
    await act(() => waitUntil(() => store.getState().restaurants.loadState === 'allIsLoaded'));
    expect(screen.getByText(localization.pages.restaurants)).toBeTruthy();
    expect(screen.getByPlaceholderText(localization.common.enterRestaurantAddress)).toBeTruthy();
    const pages = () => store.getState().navigation.root.routes.map(route => route.routeName);
    expect(pages().slice(-2)).toEqual(['tabs', 'restaurants']);
    await fireEvent.press(screen.getByText('Тверская ул., 7'));
    expect(pages().at(-1)).toBe('tabs');
    expect(store.getState().restaurants.selectedRestaurant?.id).toBe(11);
  });
});

describe('the restaurants offered', () => {
  // With the flag on, city "2" keeps restaurant 2 and also restaurant 5, whose city id is the
  // string "2". A null city then gives an empty list rather than all of them.
  it.each<[string, boolean, {id: number} | null, number[]]>([
    ['every one outside the Belarus build', false, {id: 2}, [1, 2, 5]],
    [
      'the current city’s in the Belarus build, ids read as numbers',
      true,
      {id: '2' as unknown as number},
      [2, 5],
    ],
    ['none in the Belarus build without a current city', true, null, []],
  ])('%s', (_case, isBelarus, city, ids) => {
    const restaurants = [
      restaurant(1, 'a', {city_id: 1}),
      restaurant(2, 'b', {city_id: 2}),
      restaurant(5, 'c', {city_id: '2' as unknown as number}),
    ];
    expect(offeredRestaurants(restaurants, city, isBelarus).map(entry => entry.id)).toEqual(ids);
  });

  it('the search leaves the list it was given alone for an empty text', () => {
    // Identity is checked, not equality: no copy is made, and the forwarding entry is still in the
    // result, so the search is not what hides it.
    expect(searchRestaurants(list, '')).toBe(list);
  });
});
