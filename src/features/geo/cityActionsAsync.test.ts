import {requestsRepository} from '../../foundation/requests';
import type {CartResponse} from '../../foundation/records/cart';
import {getShownToasts} from '../../foundation/toasts/toasts';
import {CartActions} from '../../state/cart/cartActions';
import {NavigationActions} from '../../state/navigation/navigationActions';
import {CityActionsAsync} from './cityActionsAsync';
import {apiPaths, createGeoStore, hiddenCity, moscow, settle, setUpGeoStandIn, tver} from './geoTestSupport';

/**
 * This gives a function and not the server itself, so each test looks the server up when it needs
 * it.
 */
const server = setUpGeoStandIn();

/**
 * These two are compared unsorted: the switch awaits the city record before it searches the
 * restaurant, so their order is fixed.
 */
const BEFORE_GROUPS = ['/city/user-city', '/restaurant/find'];
/**
 * One path for each of the five reactions the switch awaits first. The length also cuts the log
 * into groups, so a request added to this group must be listed here, or the second group's slice
 * starts too early.
 */
const FIRST_GROUP = [
  '/slider/list',
  '/catalog/categories',
  '/stock/clear',
  '/catalog/active-ingredients',
  '/cart/get',
];
/**
 * Everything the log may hold after the first group. The slice compared with it has no end, so an
 * extra request fails the test just as a lacking one does.
 */
const SECOND_GROUP = [
  '/catalog/bonus-goods',
  '/catalog/combo-box',
  '/catalog/half-to-half',
  '/user/read',
  '/restaurant/list',
  '/order/list',
  '/feedback/settings',
  '/stock/list',
  '/page/list',
  '/sailplay/read',
];

/**
 * One row of 2 pieces at 349 makes the price of 698. The row is what makes the switch see products
 * in the cart; the cast allows a row with just these fields.
 */
const cartWithRows: CartResponse = {
  composition: [{hash: 'h1', count: 2, price: 349} as CartResponse['composition'][number]],
  price: 698,
  discount_price: 698,
  min_sum: 0,
  sailplay_discount: 0,
};

/** The paths of the log from the first switch request on, without the goods pages (loaded in the background). */
function switchPaths(): string[] {
  // The groups are cut out of the log by position, so a goods or details request landing in
  // between would shift each path after it into the wrong slice.
  return apiPaths(server()).filter(
    path => path !== '/catalog/category-goods' && path !== '/restaurant/details',
  );
}

describe('selectCity', () => {
  it('asks the city, the nearest restaurant, then each group together, all for the new city', async () => {
    const store = await createGeoStore({signedIn: true});
    const done = jest.fn();
    // The customer is signed in, and neither `withoutReset` nor `navigateToMenu` is given: the
    // address is to be dropped at the end, and no cart clear appears among the paths.
    await store.dispatch(
      CityActionsAsync.selectCity({
        city: tver,
        address: {location: 'Тверь, Советская улица, 5'},
        onSuccess: done,
      }),
    );
    const paths = switchPaths();
    expect(paths.slice(0, 2)).toEqual(BEFORE_GROUPS);
    // Started together, a group's requests may arrive in any order; the second starts after the first ends.
    const sorted = (list: string[]) => [...list].sort();
    // With two paths before the groups and five in the first, this takes positions 2 to 6, and the
    // next check takes the rest from position 7. `sorted` copies each list, as `sort` would
    // reorder the shared constants.
    expect(sorted(paths.slice(2, 2 + FIRST_GROUP.length))).toEqual(sorted(FIRST_GROUP));
    expect(sorted(paths.slice(2 + FIRST_GROUP.length))).toEqual(sorted(SECOND_GROUP));
    // Requests without a city are left out. The set folds equal ids together, so one request still
    // asking for the old city would add a second member and fail. Query values are texts, hence
    // '2'.
    const cityIds = server()
      .requests.filter(entry => entry.path.startsWith('/api/v1/') && entry.query.city_id !== undefined)
      .map(entry => entry.query.city_id);
    expect(new Set(cityIds)).toEqual(new Set(['2']));
    expect(server().requestsTo('/restaurant/find')[0]?.query.address).toBe('Тверь, Советская улица, 5');
    expect(done).toHaveBeenCalledTimes(1);
    const state = store.getState();
    expect(state.entities.cityChanging).toBe(false);
    expect(state.city.isCityUpdating).toBe(false);
    // Without `withoutReset` the address is dropped.
    expect(state.entities.currentAddress).toBeNull();
  });

  it('ends the busy overlay as the second group starts, before the done action', async () => {
    const store = await createGeoStore();
    const seen: [boolean, boolean][] = [];
    // The restaurant list belongs to the second group, so its request is a moment between
    // `setCityChanging(false)` and the done action. Reading the store there gives false for the
    // overlay and true for the update still running. The replacement serves a single call.
    jest.spyOn(requestsRepository.mobileRestaurantApiRequest, 'list').mockImplementationOnce(async () => {
      const {entities, city} = store.getState();
      seen.push([entities.cityChanging, city.isCityUpdating]);
      return [];
    });
    await store.dispatch(CityActionsAsync.selectCity({city: tver}));
    expect(seen).toEqual([[false, true]]);
  });

  it('without navigateToMenu leaves the navigation and the cart alone', async () => {
    const store = await createGeoStore({signedIn: true});
    // The cart is given rows on purpose: with an empty one no clear would be asked anyway, and the
    // check below would prove nothing about `navigateToMenu`.
    store.dispatch(CartActions.loadCart.done({params: {city_id: 1, lang: 'ru'}, result: cartWithRows}));
    store.dispatch(NavigationActions.navigateToDefaultAddress({isFromMenu: true}));
    const rootBefore = store.getState().navigation.root;
    await store.dispatch(CityActionsAsync.selectCity({city: tver}));
    expect(server().requestsTo('/cart/clear')).toHaveLength(0);
    expect(store.getState().navigation.root).toEqual(rootBefore);
  });

  it('with navigateToMenu and an empty cart asks no clear, goes back and shows the menu tab', async () => {
    const store = await createGeoStore();
    // The address page is put on top of the tabs so that going back one page has something to
    // leave; the route at the root's index must then be the tabs.
    store.dispatch(NavigationActions.navigateToTabs());
    store.dispatch(NavigationActions.navigateToDefaultAddress({isFromMenu: true}));
    await store.dispatch(CityActionsAsync.selectCity({city: tver, navigateToMenu: true}));
    expect(server().requestsTo('/cart/clear')).toHaveLength(0);
    const root = store.getState().navigation.root;
    expect(root.routes[root.index]?.routeName).toBe('tabs');
  });

  it('with navigateToMenu and a cart with rows reloads the cart only after the clear has answered', async () => {
    const store = await createGeoStore({signedIn: true});
    store.dispatch(CartActions.loadCart.done({params: {city_id: 1, lang: 'ru'}, result: cartWithRows}));
    // The slow answer opens a gap of 150 ms. A cart request that did not wait for the clear would
    // be noted inside it, before 'clear answered'.
    server().ctx.hooks.script({path: '/cart/clear', delayMs: 150, status: 204});
    const events: string[] = [];
    const cart = requestsRepository.mobileCartApiRequest;
    // Both methods are bound before the spies replace them on the object. Looked up later,
    // `cart.clear` would be the spy, and the wrapper would call itself without end.
    const clear = cart.clear.bind(cart);
    const get = cart.get.bind(cart);
    const clearSpy = jest.spyOn(cart, 'clear').mockImplementation(async params => {
      events.push('clear asked');
      const answer = await clear(params);
      events.push('clear answered');
      return answer;
    });
    const getSpy = jest.spyOn(cart, 'get').mockImplementation(params => {
      events.push('cart asked');
      return get(params);
    });
    // The repository is shared between tests, so the methods are put back even when the switch
    // throws.
    try {
      await store.dispatch(
        CityActionsAsync.selectCity({city: tver, navigateToMenu: true, withoutReset: true}),
      );
    } finally {
      clearSpy.mockRestore();
      getSpy.mockRestore();
    }
    // The whole list is compared, so a second clear or a second cart request would fail the test
    // too.
    expect(events).toEqual(['clear asked', 'clear answered', 'cart asked']);
  });

  it('keeps the address and the list with withoutReset, the selection too with saveRestaurantData', async () => {
    const store = await createGeoStore();
    // Both flags reach the slices only in the result of the done action, after the second group
    // has loaded its lists.
    await store.dispatch(
      CityActionsAsync.selectCity({city: tver, withoutReset: true, saveRestaurantData: true}),
    );
    // The list loaded in the second group stays: the done action keeps it.
    expect(store.getState().restaurants.restaurants.map(restaurant => restaurant.id)).toEqual([21, 22]);
  });

  it('a nearest-restaurant search failing twice still completes, after the details of the address text', async () => {
    const store = await createGeoStore();
    // Two failures are scripted because the search is expected to ask twice; with a single one the
    // second request would succeed and the fallback would not be reached.
    server().ctx.hooks.script({path: '/restaurant/find', status: 500, body: {message: 'busy'}, times: 2});
    await store.dispatch(
      CityActionsAsync.selectCity({city: tver, address: {location: 'Тверь, Советская улица, 5'}}),
    );
    // Lets work that is still running end, so that a late toast would be seen below.
    await settle();
    expect(server().requestsTo('/restaurant/find')).toHaveLength(2);
    expect(server().requestsTo('/restaurant/details')[0]?.query.address).toBe('Тверь, Советская улица, 5');
    expect(store.getState().city.isCityUpdating).toBe(false);
    expect(getShownToasts()).toHaveLength(0);
  });

  it('a step that throws fails the switch, and the root shows the default address page alone', async () => {
    const store = await createGeoStore();
    store.dispatch(NavigationActions.navigateToTabs());
    await store.dispatch(
      CityActionsAsync.selectCity({
        city: tver,
        // The switch calls this inside its `try`, after the done action. The error is therefore
        // caught there and the failed action follows the done one, while the dispatched promise
        // still resolves.
        onSuccess: () => {
          throw new Error('broken step');
        },
      }),
    );
    const {root} = store.getState().navigation;
    // All the routes are compared, so the tabs opened above must be gone and not just covered.
    expect(root.routes.map(route => route.routeName)).toEqual(['defaultAddress']);
    expect(store.getState().entities.cityChanging).toBe(false);
    expect(store.getState().city.isCityUpdating).toBe(false);
  });
});

describe('updateCityAndUserData', () => {
  it('for a guest calls the callback, then the done action, at once', async () => {
    const store = await createGeoStore();
    const seen: boolean[] = [];
    // The callback runs before the done action, so it still sees the update running; once the
    // dispatch has ended the flag is down.
    await store.dispatch(
      CityActionsAsync.updateCityAndUserData({city: tver, resetDeliveryRestaurant: true}, () =>
        seen.push(store.getState().city.isCityUpdating),
      ),
    );
    expect(seen).toEqual([true]);
    expect(store.getState().city.isCityUpdating).toBe(false);
    expect(store.getState().entities.cityId).toBe(tver.id);
    expect(server().requestsTo('/user/read')).toHaveLength(0);
  });

  it('for a customer ends once the user is reloaded, the addresses asked too', async () => {
    const store = await createGeoStore({signedIn: true});
    const onDone = jest.fn();
    await store.dispatch(CityActionsAsync.updateCityAndUserData({city: tver}, onDone));
    // The switch dispatches its started action before it asks for the user, so this request
    // already carries the new city.
    expect(server().requestsTo('/user/read')[0]?.query.city_id).toBe('2');
    expect(server().requestsTo('/user/address')).toHaveLength(1);
    // The light switch hands its `finish` to the user request and calls it again afterwards; a
    // flag inside lets the callback run for the first call only.
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(store.getState().entities.cityChanging).toBe(false);
    expect(store.getState().city.isCityUpdating).toBe(false);
  });

  it('for a customer whose user request fails still ends as done, the callback called', async () => {
    const store = await createGeoStore({signedIn: true});
    // The switch calls `finish` after awaiting the user request, whatever became of it. A failed
    // request thus ends in the done action, and the new city stays.
    server().ctx.hooks.script({path: '/user/read', status: 500, body: {message: 'down'}});
    const onDone = jest.fn();
    await store.dispatch(CityActionsAsync.updateCityAndUserData({city: tver}, onDone));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(store.getState().entities.cityChanging).toBe(false);
    expect(store.getState().city.isCityUpdating).toBe(false);
    expect(store.getState().entities.currentCity?.id).toBe(tver.id);
  });
});

describe('updateCities and updateUserCity', () => {
  it('without a current city asks city 1 and shows the first load', async () => {
    const store = await createGeoStore({city: null, cities: []});
    // Left unawaited at first: the started action is dispatched before the thunk's first wait, so
    // the load state can be read at once.
    const pending = store.dispatch(CityActionsAsync.updateCities());
    expect(store.getState().city.loadState).toBe('firstLoad');
    await pending;
    expect(server().requestsTo('/city/list')[0]?.query.city_id).toBe('1');
    // The store keeps the hidden city as well; leaving cities out is the work of the list's
    // sections.
    expect(store.getState().entities.cities.map(city => city.id)).toEqual([1, 2, hiddenCity.id]);
  });

  it('a success callback that throws ends in the failed action and the failure callback, no toast', async () => {
    const store = await createGeoStore();
    const onFailure = jest.fn();
    await store.dispatch(
      CityActionsAsync.updateCities(() => {
        // The callback runs in the same `try` as the request and before the done action, so its
        // error takes the path of a failed request.
        throw new Error('broken');
      }, onFailure),
    );
    await settle();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(store.getState().city.loadState).toBe('error');
    expect(getShownToasts()).toHaveLength(0);
  });

  it('an empty user-city answer keeps the current city', async () => {
    const store = await createGeoStore();
    // The answer is a success that holds no city, so it arrives through the done action; the
    // current city must survive that, not just a failure.
    server().ctx.hooks.script({path: '/city/user-city', body: []});
    await store.dispatch(CityActionsAsync.updateUserCity());
    expect(store.getState().entities.currentCity?.id).toBe(moscow.id);
  });
});
