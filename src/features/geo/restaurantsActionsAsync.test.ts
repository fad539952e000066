/*
 * Exercises the restaurant thunks against a fake server: details, delivery price, intervals,
 * choice of a restaurant, list loading and the nearest-restaurant search. A test builds a store,
 * runs a thunk and then reads the store, the requests the server recorded or the toasts shown.
 * Answers come from the server's own data unless a test scripts one for a path first, so a script
 * has to be set before the request it is meant for. Toasts appear a little after the thunk asks
 * for them, so they are read after settling or after moving a fake clock.
 */
import type {Action} from 'redux';
import {fixtures} from '../../../jest/fakeServerFixtures';
import type {CartResponse} from '../../foundation/records/cart';
import type {Restaurant} from '../../foundation/records/geo';
import {OrderTypes} from '../../foundation/records/payment';
import {getShownToasts} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {CartActions} from '../../state/cart/cartActions';
import {DeliveryActions} from '../../state/delivery/deliveryActions';
import {ProfileActions} from '../../state/profile/profileActions';
import {RestaurantsActions} from '../../state/restaurants/restaurantsActions';
import type {AppDispatch, AppStore, RootState} from '../../state/types';
import {createGeoStore, moscow, settle, setClock, setUpGeoStandIn, tver, waitUntil} from './geoTestSupport';
import {RestaurantsActionsAsync, type GetDetailsOptions} from './restaurantsActionsAsync';

/**
 * This is a function, so a test calls server() at the moment it needs the server instead of
 * holding an instance from load time.
 */
const server = setUpGeoStandIn();

/**
 * The third parameter is the extra argument of redux-thunk; the tests pass undefined for it.
 */
type AnyThunk = (dispatch: AppDispatch, getState: () => RootState, extra: unknown) => unknown;

/** Runs a thunk on the store, recording the type of every action it (and the thunks it starts) dispatches. */
async function runRecorded(store: AppStore, thunk: AnyThunk): Promise<string[]> {
  const types: string[] = [];
  // A nested thunk is run with this same recording dispatch and not with the store's, otherwise
  // its actions would be missing from the list. Plain actions still go on to the store, so its
  // state changes as usual.
  const dispatch = ((action: Action | AnyThunk) => {
    if (typeof action === 'function') {
      return action(dispatch, store.getState, undefined);
    }
    // Noted before the store handles it, so an action stays in the list even if handling it
    // throws.
    types.push(action.type);
    return store.dispatch(action);
  }) as AppDispatch;
  // Waits for the thunk's own promise only. Work it leaves behind, such as a timer, may still add
  // to the list after it is returned.
  await thunk(dispatch, store.getState, undefined);
  return types;
}

// The interface language of the tests.
const NO_DELIVERY = 'Sorry, we do not deliver to this address';
/**
 * A function, so that the toasts are read at the time of the assertion.
 */
const toastTexts = () => getShownToasts().map(toast => toast.text);
/**
 * The assertion hides a miss: an id that the fixtures lack would give undefined at run time, so
 * use ids they hold.
 */
const restaurant = (id: number): Restaurant => fixtures.restaurants.find(entry => entry.id === id)!;

describe('getDetails', () => {
  // A row holds its name, the starting state, the options and the expected query, where null means
  // that no request may be made. Query values are strings because they are compared as the server
  // received them.
  it.each<[string, {pickup?: boolean; saved?: boolean}, GetDetailsOptions, Record<string, string> | null]>([
    ['no restaurant, no address option and no current address asks nothing', {}, {}, null],
    [
      'pickup with an address text but no restaurant asks nothing',
      {pickup: true},
      {address: 'Арбат 10'},
      null,
    ],
    [
      'pickup with useAddress asks for the text',
      {pickup: true},
      {address: 'Арбат 10', useAddress: true},
      {address: 'Арбат 10'},
    ],
    ['a restaurant id asks for the restaurant alone', {}, {restaurant_id: 11}, {restaurant_id: '11'}],
    ['an address id goes before the text', {}, {address: 'Арбат 10', addressId: 501}, {address_id: '501'}],
    [
      'useTextAdress sends the text even with an id',
      {},
      {address: 'Арбат 10', addressId: 501, useTextAdress: true},
      {address: 'Арбат 10'},
    ],
    ['the current address is asked by its id', {saved: true}, {}, {address_id: '501'}],
    [
      'an address record goes as JSON, with the wanted time, in the city given',
      {},
      {address: {title: 'Арбат 10', flat: '3'}, wantedTime: '2026-12-26 12:00', cityId: '2'},
      {
        address_json: JSON.stringify({title: 'Арбат 10', flat: '3'}),
        wanted_time: '2026-12-26 12:00',
        city_id: '2',
      },
    ],
  ])('%s', async (_name, {pickup, saved}, options, query) => {
    // A saved address needs a signed-in customer, so one flag drives both: the address and the
    // expected token come from the first fixture user.
    const store = await createGeoStore({signedIn: saved});
    if (pickup) {
      store.dispatch(DeliveryActions.changeOrderType(OrderTypes.Pickup));
    }
    if (saved) {
      store.dispatch(ProfileActions.selectAddress(fixtures.users[0]!.addresses[0]!));
    }
    const types = await runRecorded(store, RestaurantsActionsAsync.getDetails(options));
    // When nothing was asked, the destructuring gives undefined, which is what the null rows
    // expect.
    const [request] = server().requestsTo('/restaurant/details');
    if (query === null) {
      // The thunk returns before its started action, so not even that one may be recorded.
      expect(types).toEqual([]);
      expect(request).toBeUndefined();
      return;
    }
    // The row's query is spread last, so its city_id '2' replaces the default '1'. A partial match
    // lets unexpected parameters pass, which is why the token gets its own check below.
    expect(request?.query).toMatchObject({lang: localization.getLanguage(), city_id: '1', ...query});
    expect(request?.query.access_token).toBe(saved ? fixtures.users[0]!.token : undefined);
    // The outcome is left open: a row passes whether its request ends in done or in failed.
    expect(types[0]).toBe(RestaurantsActions.getDetails.started.type);
  });

  it('stores the restaurant whose area holds the address, with that area’s minimum and id', async () => {
    const store = await createGeoStore();
    const answers: Restaurant[] = [];
    await store.dispatch(
      RestaurantsActionsAsync.getDetails({
        address: 'Москва, Бутырская улица, 5',
        success: found => answers.push(found),
      }),
    );
    // The success callback gets the restaurant itself, and it must run exactly once.
    expect(answers.map(found => found.id)).toEqual([11]);
    const state = store.getState();
    // One answer reaches three slices: the restaurant in delivery, area 304 in restaurants and the
    // minimum of 1000 in entities.
    expect(state.delivery.restaurant).toMatchObject({id: 11, min_sum: 1000, delivery_area_id: 304});
    expect(state.restaurants.deliveryAreaId).toBe(304);
    expect(state.entities.minOrderCost).toBe(1000);
  });

  it('shows the refusal of an address outside every area and calls reject', async () => {
    const store = await createGeoStore();
    const reject = jest.fn();
    await store.dispatch(RestaurantsActionsAsync.getDetails({address: 'Рублёво-Успенское шоссе, 1', reject}));
    await settle();
    expect(reject).toHaveBeenCalledTimes(1);
    expect(toastTexts()).toEqual([NO_DELIVERY]);
    // The refusal is also kept in the store, with the same text as the toast.
    expect(store.getState().delivery.restaurantError).toBe(NO_DELIVERY);
  });

  // The number is the count of toasts expected. The last row shows that isFromRestFind silences
  // the wanted-time error alone.
  it.each<[string, number, GetDetailsOptions]>([
    ['withoutToast', 0, {withoutToast: true}],
    ['isFromRestFind with a wanted-time field error', 0, {isFromRestFind: true}],
    ['isFromRestFind with another error', 1, {isFromRestFind: true, address: 'Рублёво-Успенское шоссе, 1'}],
  ])('a failure with %s shows %i toasts', async (_name, toasts, options) => {
    const store = await createGeoStore();
    // Rows without an address get a scripted refusal with wanted_time nested under message, the
    // shape that counts as a field error. The row with its own address meets the server's ordinary
    // refusal instead.
    if (!options.address) {
      server().ctx.hooks.script({
        path: '/restaurant/details',
        status: 422,
        body: {message: {wanted_time: ['Время недоступно']}},
      });
    }
    // The options come after the default address, so a row's own address replaces it.
    await store.dispatch(RestaurantsActionsAsync.getDetails({address: 'Арбат 10', ...options}));
    await settle();
    expect(getShownToasts()).toHaveLength(toasts);
  });

  describe('the city check', () => {
    // Runs even when an assertion fails midway, so a fake clock never leaks into the next test.
    afterEach(() => jest.useRealTimers());

    it('an address of another city of the list switches to it at once, the toast 100 ms later', async () => {
      const store = await createGeoStore();
      // These three stay real so that the request and its promises can finish, while setTimeout
      // waits for the test to move the clock. The store is built before the switch, on real
      // timers.
      jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
      await store.dispatch(
        RestaurantsActionsAsync.getDetails({address: 'Конаково, Советская улица, 10', withCityCheck: true}),
      );
      // The clock has not been moved yet, so the switch itself does not depend on the toast's
      // delay.
      expect(store.getState().entities.cityId).toBe(tver.id);
      expect(store.getState().entities.cityChanging).toBe(true);
      // 99 ms is one short of the 100 ms delay. The 2 ms that follow bring the clock to 101,
      // enough for the delay and for the toast's own tick.
      jest.advanceTimersByTime(99);
      expect(toastTexts()).toEqual([]);
      // The toast itself waits for the next tick, 1 ms on the fake clock.
      jest.advanceTimersByTime(2);
      expect(toastTexts()).toEqual([localization.errors.addressCityError('Тверь')]);
      // The city switch is still running at this point. It is allowed to finish on real timers so
      // that its work does not run on into another test.
      jest.useRealTimers();
      await waitUntil(() => !store.getState().city.isCityUpdating);
    });

    // The second value is the list of cities in the store. With Москва alone in it, the city of
    // the Конаково address cannot be found, so there is nothing to switch to.
    it.each<[string, RootState['entities']['cities'] | undefined, string]>([
      ['of the current city', undefined, 'Москва, Тверская улица, 7'],
      ['of a city missing from the list', [moscow], 'Конаково, Советская улица, 10'],
    ])('an address %s switches nothing', async (_name, cities, address) => {
      const store = await createGeoStore({cities});
      await store.dispatch(RestaurantsActionsAsync.getDetails({address, withCityCheck: true}));
      await settle();
      expect(store.getState().entities.cityId).toBe(moscow.id);
      expect(server().requestsTo('/city/user-city')).toHaveLength(0);
      expect(toastTexts()).toEqual([]);
    });
  });

  describe('the busy overlay', () => {
    afterEach(() => jest.useRealTimers());

    // The boolean tells whether the overlay is still up once the thunk's promise has resolved.
    it.each<[string, GetDetailsOptions, boolean]>([
      ['onlineSavingPreloader keeps it 500 ms after the answer', {onlineSavingPreloader: true}, true],
      ['withPreloader alone ends it with the answer', {withPreloader: true}, false],
    ])('%s', async (_name, options, isKept) => {
      const store = await createGeoStore();
      jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
      // Not awaited yet: the flag is raised before the thunk first waits, so it can be read
      // straight after the dispatch.
      const asked = store.dispatch(RestaurantsActionsAsync.getDetails({address: 'Арбат 10', ...options}));
      expect(store.getState().order.isOnlineSaving).toBe(true);
      await asked;
      expect(store.getState().order.isOnlineSaving).toBe(isKept);
      // The fake clock stands still during the request, so the count starts at the answer. At 499
      // ms the tail still holds, and 1 ms more makes 500 and ends it. With withPreloader alone the
      // flag is already down throughout.
      jest.advanceTimersByTime(499);
      expect(store.getState().order.isOnlineSaving).toBe(isKept);
      jest.advanceTimersByTime(1);
      expect(store.getState().order.isOnlineSaving).toBe(false);
    });

    // The 500 ms tail belongs to a successful answer, so no fake clock is needed here.
    it('a failure ends it at once', async () => {
      const store = await createGeoStore();
      await store.dispatch(
        RestaurantsActionsAsync.getDetails({
          address: 'Рублёво-Успенское шоссе, 1',
          onlineSavingPreloader: true,
        }),
      );
      expect(store.getState().order.isOnlineSaving).toBe(false);
    });
  });

  it('an answer that comes after the answer of a later call is not stored over it, but reaches its success', async () => {
    const store = await createGeoStore();
    // The script serves one request and holds it for 150 ms, so the first call gets restaurant 12
    // late while the second gets the server's ordinary answer.
    server().ctx.hooks.script({path: '/restaurant/details', delayMs: 150, body: restaurant(12)});
    const answers: number[] = [];
    const first = store.dispatch(
      RestaurantsActionsAsync.getDetails({
        address: 'Ленинский проспект 30',
        success: r => answers.push(r.id),
      }),
    );
    // Lets the first request reach the server and use up the script before the second is sent.
    await settle();
    const second = store.dispatch(
      RestaurantsActionsAsync.getDetails({address: 'Арбат 10', success: r => answers.push(r.id)}),
    );
    await Promise.all([first, second]);
    // Call 2 answers first with 11. Call 1 then arrives with 12 and is not stored, because 1 is
    // below the last answered number 2, yet its callback still runs.
    expect(answers).toEqual([11, 12]);
    expect(store.getState().delivery.restaurant?.id).toBe(11);
    // The late answer dispatches no done action, so the loading flag has to be cleared by the
    // later call's answer.
    expect(store.getState().delivery.isLoadingRestaurant).toBe(false);
  });
});

describe('getDelivery', () => {
  // Both prices carry the same sum, so the results do not depend on which of them is compared with
  // the limits.
  const cartOf = (discountPrice: number): CartResponse => ({
    composition: [],
    price: discountPrice,
    discount_price: discountPrice,
    min_sum: 0,
    sailplay_discount: 0,
  });

  async function storeWithCart(sum: number): Promise<AppStore> {
    const store = await createGeoStore();
    // Dispatching the done action puts the cart into the store without a request to the server.
    store.dispatch(CartActions.loadCart.done({params: {city_id: 1, lang: 'ru'}, result: cartOf(sum)}));
    return store;
  }

  // The warning is told from other toasts by its kind.
  const immortalToasts = () => getShownToasts().filter(toast => toast.kind === 'immortal');
  const dayTime = '2026-12-26 13:00';

  it('warns of the free-delivery sum for 4000 ms, once for the same prices', async () => {
    const store = await storeWithCart(900);
    await store.dispatch(RestaurantsActionsAsync.getDelivery({address: 'Арбат 10', wantedTime: dayTime}));
    await settle();
    // The cart's 900 lies above the minimum of 600 and below the free-delivery sum of 1000, and
    // delivery costs 149, so the warning is due.
    expect(store.getState().delivery.deliveryPriceInfo).toEqual({
      min_sum: 600,
      max_sum: 1000,
      delivery_cost: 149,
      delivery_cost_type: 'Medium',
    });
    expect(immortalToasts().map(toast => [toast.text, toast.duration])).toEqual([
      [localization.common.deliveryWarning(1000, 149), 4000],
    ]);
    // The same address and time bring the same prices, so the count must stay at one.
    await store.dispatch(RestaurantsActionsAsync.getDelivery({address: 'Арбат 10', wantedTime: dayTime}));
    await settle();
    expect(immortalToasts()).toHaveLength(1);
  });

  // Both limits are exclusive: 600 is not above 600, and 1000 is not below 1000. The night row
  // still warns at 1100, a sum that is past the daytime limit.
  it.each<[string, number, string, string, boolean]>([
    ['a sum not above the minimum', 600, 'Арбат 10', dayTime, false],
    ['a sum not below the free-delivery sum', 1000, 'Арбат 10', dayTime, false],
    ['free delivery', 600, 'Тверь, Советская улица, 5', dayTime, false],
    ['a night price', 1100, 'Арбат 10', '2026-12-26 23:00', true],
  ])('%s: warning %p', async (_name, sum, address, wantedTime, isShown) => {
    const store = await storeWithCart(sum);
    await store.dispatch(RestaurantsActionsAsync.getDelivery({address, wantedTime}));
    await settle();
    expect(immortalToasts().length > 0).toBe(isShown);
  });

  it('shows no warning for a night price while the promotion makes night delivery free', async () => {
    const store = await storeWithCart(1100);
    // Lays the promotion flag over the store's current state at each read. The thunk is called
    // directly so that it can be given this getState, while its actions still go to the real
    // store.
    const withFreeNight = (): RootState => {
      const state = store.getState();
      return {...state, promotion: {...state.promotion, isNightDeliveryFree: true}};
    };
    await RestaurantsActionsAsync.getDelivery({address: 'Арбат 10', wantedTime: '2026-12-26 23:00'})(
      store.dispatch,
      withFreeNight,
      undefined,
    );
    await settle();
    // Proves that a night price did arrive, so the missing warning comes from the promotion and
    // not from a different tariff.
    expect(store.getState().delivery.deliveryPriceInfo?.delivery_cost_type).toBe('Night');
    expect(immortalToasts()).toHaveLength(0);
  });

  // Unlike getDetails and getIntervals, which show the refusal of an address, a failed price
  // request stays silent.
  it('a failure leaves no price and shows nothing', async () => {
    const store = await storeWithCart(900);
    await store.dispatch(RestaurantsActionsAsync.getDelivery({address: 'nowhere'}));
    await settle();
    expect(store.getState().delivery.deliveryPriceInfo).toBeNull();
    expect(getShownToasts()).toHaveLength(0);
  });

  it('an older answer arriving last is not stored', async () => {
    const store = await storeWithCart(0);
    // The scripted cost of 3 differs from the usual 149, so the stored cost tells which answer
    // won.
    server().ctx.hooks.script({
      path: '/restaurant/delivery-price',
      delayMs: 150,
      body: {min_sum: 1, max_sum: 2, delivery_cost: 3, delivery_cost_type: 'High'},
    });
    const first = store.dispatch(RestaurantsActionsAsync.getDelivery({address: 'Бутырская 5'}));
    await settle();
    await store.dispatch(RestaurantsActionsAsync.getDelivery({address: 'Арбат 10', wantedTime: dayTime}));
    // The later call finishes first. Only then is the delayed one awaited, so the check runs after
    // the older answer has had its chance to overwrite.
    await first;
    expect(store.getState().delivery.deliveryPriceInfo?.delivery_cost).toBe(149);
  });
});

describe('getIntervals', () => {
  it('builds the days and slot texts from the restaurant’s hours on its clock', async () => {
    // Friday 26 December, 20:05 in Moscow.
    await setClock(server(), '2026-12-26T17:05:00Z');
    const store = await createGeoStore();
    await store.dispatch(RestaurantsActionsAsync.getIntervals({restaurantId: 21, type: 'pickup'}));
    const intervals = store.getState().delivery.intervalsPickup;
    // Keys and values share an index, so values[0] holds the slots of the 26th. The current 20:05
    // plus 20 minutes is 20:25, and the next half hour is 20:30.
    expect(intervals?.keys).toEqual(['2026-12-26', '2026-12-27']);
    // Pickup takes 20 minutes: the first slot starts at 20:30; the restaurant closes at 22:00.
    expect(intervals?.values[0]).toEqual(['20:30 - 21:00', '21:00 - 21:30', '21:30 - 22:00']);
    // The current time does not shorten the following day, which starts with its first slot at
    // 10:00.
    expect(intervals?.values[1]?.[0]).toBe('10:00 - 10:30');
    // Nobody is signed in, so the parameter must be absent altogether and not sent empty.
    expect(server().requestsTo('/restaurant/intervals')[0]?.query).not.toHaveProperty('access_token');
  });

  it('asks a customer’s delivery slots by the address, with the token, and stores them as delivery slots', async () => {
    // 20:00 UTC is 23:00 in Moscow, still the 26th there, so the first day offered is the 27th.
    await setClock(server(), '2026-12-26T20:00:00Z');
    const store = await createGeoStore({signedIn: true});
    await store.dispatch(
      RestaurantsActionsAsync.getIntervals({address: 'Арбат 10', addressId: 501, type: 'delivery'}),
    );
    // The text and the id are both sent here, whereas getDetails sends the id in place of the
    // text.
    expect(server().requestsTo('/restaurant/intervals')[0]?.query).toMatchObject({
      access_token: fixtures.users[0]!.token,
      address: 'Арбат 10',
      address_id: '501',
    });
    // After closing time today is not offered; the restaurant's plan adds a closed day and two later ones.
    expect(store.getState().delivery.intervalsDelivery?.keys).toEqual([
      '2026-12-27',
      '2026-12-28',
      '2026-12-29',
      '2027-01-05',
    ]);
    // Index 1 is 2026-12-28, the closed day. It keeps its place with an empty list, so that keys
    // and values stay aligned.
    expect(store.getState().delivery.intervalsDelivery?.values[1]).toEqual([]);
  });

  it('shows a failure', async () => {
    const store = await createGeoStore();
    await store.dispatch(RestaurantsActionsAsync.getIntervals({address: 'nowhere', type: 'delivery'}));
    await settle();
    expect(toastTexts()).toEqual([NO_DELIVERY]);
    // The loading flag has to fall on a failure too, not just on an answer.
    expect(store.getState().delivery.intervalsLoading).toBe(false);
  });
});

describe('selectRestaurant', () => {
  // A choice by id is looked up among the loaded restaurants, so the list has to be in the store
  // first.
  async function storeWithRestaurants(): Promise<AppStore> {
    const store = await createGeoStore();
    await store.dispatch(RestaurantsActionsAsync.load());
    return store;
  }

  it('a forwarding restaurant chosen by id shows "unavailable" and dispatches nothing', async () => {
    const store = await storeWithRestaurants();
    // The refusal comes before the started action, so the recorded list is empty and the toast is
    // the only effect.
    const types = await runRecorded(store, RestaurantsActionsAsync.selectRestaurant({restaurant: 12}));
    await settle();
    expect(types).toEqual([]);
    expect(toastTexts()).toEqual([localization.errors.restaurantUnavailable]);
  });

  it('an id not in the list does nothing', async () => {
    const store = await storeWithRestaurants();
    const types = await runRecorded(store, RestaurantsActionsAsync.selectRestaurant({restaurant: 99}));
    expect(types).toEqual([]);
  });

  it('a record picked from a list is chosen with the payment parameters of its details, and the list closes', async () => {
    // The second argument stands for the details already known to the caller; its payment
    // parameters must reach the stored restaurant.
    const store = await storeWithRestaurants();
    const payParams = {online_pay_system: 8, params: {sberbank_merchant_id: 'm'}};
    const types = await runRecorded(
      store,
      RestaurantsActionsAsync.selectRestaurant(
        {restaurant: restaurant(11), wantedTime: null},
        {pay_params: payParams},
      ),
    );
    // The comparison is exact, so any further dispatch through the recorder, a details request
    // included, would fail the test.
    expect(types).toEqual([
      RestaurantsActions.selectRestaurant.started.type,
      RestaurantsActions.selectRestaurant.done.type,
    ]);
    expect(store.getState().restaurants.restaurantDetails?.pay_params).toEqual(payParams);
  });
});

describe('load', () => {
  const gatewayRestaurant = restaurant(11);
  // The last value replaces the server's list, and null keeps it. The two replaced lists each
  // change one field, the pay system or the city, to show that both must match before saved cards
  // are offered.
  it.each<[string, typeof moscow, boolean, Restaurant[] | null]>([
    ['Москва, whose restaurant takes cards through the gateway', moscow, true, null],
    ['a city whose restaurants have no gateway', {...tver, id: 3}, false, null],
    [
      'Москва, whose gateway id comes with another pay system',
      moscow,
      false,
      [{...gatewayRestaurant, pay_params: {...gatewayRestaurant.pay_params!, online_pay_system: 7}}],
    ],
    [
      'Москва, listed with a gateway restaurant of another city only',
      moscow,
      false,
      [{...gatewayRestaurant, city_id: tver.id}],
    ],
  ])('offers saved cards in %s: %p', async (_name, city, isAvailable, list) => {
    // Set before the load, so that the list request meets it.
    if (list) {
      server().ctx.hooks.script({path: '/restaurant/list', body: list});
    }
    const store = await createGeoStore({city});
    // Each callback adds one entry whatever the size of its list, so a length of 1 means that it
    // ran once.
    const loaded: Restaurant[][] = [];
    await store.dispatch(RestaurantsActionsAsync.load(list => loaded.push(list)));
    expect(loaded).toHaveLength(1);
    expect(store.getState().payment.isSaveCardAvailable).toBe(isAvailable);
  });

  it('fails without a toast', async () => {
    const store = await createGeoStore();
    server().ctx.hooks.script({path: '/restaurant/list', status: 500, body: {message: 'down'}});
    await store.dispatch(RestaurantsActionsAsync.load());
    await settle();
    // With no toast to show it, the failure is visible only in the load state.
    expect(store.getState().restaurants.loadState).toBe('error');
    expect(getShownToasts()).toHaveLength(0);
  });
});

describe('getClosestRestaurantAndCity', () => {
  it('finds the restaurant of another city serving an address, and then asks its details', async () => {
    const store = await createGeoStore();
    const found: unknown[] = [];
    await store.dispatch(
      RestaurantsActionsAsync.getClosestRestaurantAndCity({
        city: moscow,
        address: 'Конаково, Советская улица, 10',
        withRestDetailsRequest: true,
        onSuccess: answer => found.push([answer.id, answer.city_id]),
      }),
    );
    // The search starts from Москва, id 1, yet the callback gets restaurant 22 of city 2: the
    // address decides, not the city passed in.
    expect(found).toEqual([[22, 2]]);
    expect(store.getState().restaurants.closestRestaurant).toEqual({
      restaurandId: 22,
      cityId: 2,
      isLoading: false,
    });
    await settle();
    // The follow-up asks in the city of the restaurant found, 2, and not in the one the search
    // started from.
    expect(server().requestsTo('/restaurant/details')[0]?.query).toMatchObject({
      restaurant_id: '22',
      city_id: '2',
    });
  });

  it('searches the city’s name when there is no address text', async () => {
    const store = await createGeoStore();
    await store.dispatch(RestaurantsActionsAsync.getClosestRestaurantAndCity({city: tver, address: ''}));
    // An empty text counts as absent, so the name of the city passed in is searched, although the
    // store's own city is another one.
    expect(server().requestsTo('/restaurant/find')[0]?.query).toMatchObject({address: 'Тверь', city_id: '2'});
    expect(store.getState().restaurants.closestRestaurant.restaurandId).toBe(21);
  });

  it('a search failing once is tried again and succeeds', async () => {
    const store = await createGeoStore();
    // Without a times value the script fails one request, so the second attempt gets an ordinary
    // answer.
    server().ctx.hooks.script({path: '/restaurant/find', status: 500, body: {message: 'busy'}});
    const onReject = jest.fn();
    await store.dispatch(
      RestaurantsActionsAsync.getClosestRestaurantAndCity({city: moscow, address: 'Арбат 10', onReject}),
    );
    // Two requests prove the retry, and the caller is not told of the first failure.
    expect(server().requestsTo('/restaurant/find')).toHaveLength(2);
    expect(onReject).not.toHaveBeenCalled();
    expect(store.getState().restaurants.closestRestaurant.restaurandId).toBe(11);
  });

  it('failing twice falls back to the details of the address text, without a toast', async () => {
    const store = await createGeoStore();
    // Fails both attempts, so the search itself gives up.
    server().ctx.hooks.script({path: '/restaurant/find', status: 500, body: {message: 'busy'}, times: 2});
    const onReject = jest.fn();
    await store.dispatch(
      RestaurantsActionsAsync.getClosestRestaurantAndCity({
        city: moscow,
        address: 'Рублёво-Успенское шоссе, 1',
        withRestDetailsRequest: true,
        onReject,
      }),
    );
    await settle();
    expect(server().requestsTo('/restaurant/find')).toHaveLength(2);
    // The caller hears of the failure once for the whole search, not once per attempt.
    expect(onReject).toHaveBeenCalledTimes(1);
    expect(server().requestsTo('/restaurant/details')[0]?.query).toMatchObject({
      address: 'Рублёво-Успенское шоссе, 1',
    });
    // The closest restaurant ends up empty and no longer loading, so nothing waits for a search
    // that is over.
    expect(store.getState().restaurants.closestRestaurant).toEqual({
      restaurandId: null,
      cityId: null,
      isLoading: false,
    });
    // The address lies outside every delivery area, so the fallback request is refused as well,
    // and that refusal must stay silent too.
    expect(getShownToasts()).toHaveLength(0);
  });
});
