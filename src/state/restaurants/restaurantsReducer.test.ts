/*
 * Checks the restaurants reducer through loading, choosing, details, nearest-restaurant lookup,
 * city switch and restart. Starting states come mostly from `loaded`, which runs a finished load
 * through the reducer itself. The two sample restaurants cover the main split in the rules: one
 * can be chosen, the other forwards its orders and cannot.
 */
import {CoreActions} from '../core';
import {LoadState} from '../../foundation/helpers/LoadState';
import {ServerError} from '../../foundation/requests/errors';
import type {Restaurant} from '../../foundation/records/geo';
import {CityActions} from '../city/cityActions';
import {ProfileActions} from '../profile/profileActions';
import {RestaurantsActions} from './restaurantsActions';
import {RestaurantsInitialState, type RestaurantsState} from './restaurantsInitialState';
import {restaurantsReducer} from './restaurantsReducer';

const listParams = {city_id: 1, lang: 'ru'};
const own: Restaurant = {id: 1, address: 'Lenina 1'};
/**
 * The non-zero `forward_restaurant_id` makes this a forwarding restaurant; `own` has none.
 */
const forwarding: Restaurant = {id: 2, address: 'Mira 2', forward_restaurant_id: 5};

/**
 * Builds the state with a real done action, so the load state and error are what a finished load
 * leaves behind.
 */
function loaded(list: Restaurant[]): RestaurantsState {
  return restaurantsReducer(
    RestaurantsInitialState,
    RestaurantsActions.load.done({params: listParams, result: list}),
  );
}

describe('restaurantsReducer', () => {
  it('the first load is "firstLoad", a reload "refreshing"', () => {
    // The initial list is empty, so there is no content to refresh.
    expect(
      restaurantsReducer(RestaurantsInitialState, RestaurantsActions.load.started(listParams)).loadState,
    ).toBe(LoadState.firstLoad);
    // One restaurant in the list is enough to turn the same started action into a refresh.
    expect(restaurantsReducer(loaded([own]), RestaurantsActions.load.started(listParams)).loadState).toBe(
      LoadState.refreshing,
    );
  });

  it('a failed load keeps the list and shows the text', () => {
    const state = restaurantsReducer(
      loaded([own]),
      RestaurantsActions.load.failed({params: listParams, error: new ServerError({message: 'Down'}, 500)}),
    );
    // The old list stays available beside the error, and 'Down' is taken out of the error's
    // message record.
    expect(state).toMatchObject({restaurants: [own], error: 'Down', loadState: LoadState.error});
  });

  it('selecting an own restaurant keeps the choice and stores the details', () => {
    let state = restaurantsReducer(
      loaded([own]),
      RestaurantsActions.selectRestaurant.started({restaurant: own}),
    );
    // The choice is visible before the server has answered.
    expect(state).toMatchObject({loadingDetails: true, selectedRestaurant: own});
    // The extra `min_sum` tells the fetched details apart from the record that was chosen.
    const details = {...own, min_sum: 500};
    state = restaurantsReducer(
      state,
      RestaurantsActions.selectRestaurant.done({params: {restaurant: own}, result: details}),
    );
    expect(state).toMatchObject({loadingDetails: false, selectedRestaurant: own, restaurantDetails: details});
  });

  // Being in the list decides where the result goes: into its entry here, into the details in the
  // next test.
  it('selecting a forwarding restaurant in the list merges it and clears the choice', () => {
    const started = restaurantsReducer(
      loaded([own, forwarding]),
      RestaurantsActions.selectRestaurant.started({restaurant: forwarding}),
    );
    // The id is the text '2' while the list holds the number 2, so the entry is found only if ids
    // are compared by value. The cast is needed because the record type does not allow a text id.
    const result = {...forwarding, id: '2', metro: 'Park'} as unknown as Restaurant;
    const state = restaurantsReducer(
      started,
      RestaurantsActions.selectRestaurant.done({params: {restaurant: forwarding}, result}),
    );
    expect(state).toMatchObject({selectedRestaurant: null, restaurantDetails: null, loadingDetails: false});
    expect(state.restaurants[1]).toMatchObject({metro: 'Park'});
    // `toBe` shows that merging one entry leaves the others as the same objects.
    expect(state.restaurants[0]).toBe(own);
  });

  it('a forwarding restaurant outside the list becomes the details', () => {
    // The list holds id 1 alone, so the result with id 2 has no entry to merge into.
    const state = restaurantsReducer(
      loaded([own]),
      RestaurantsActions.selectRestaurant.done({params: {restaurant: forwarding}, result: forwarding}),
    );
    expect(state).toMatchObject({selectedRestaurant: null, restaurantDetails: forwarding});
  });

  // Compare with the forwarding cases above, where the choice is withdrawn; a failure says nothing
  // against the chosen restaurant.
  it('a failed selection keeps the choice and clears the details', () => {
    const started = restaurantsReducer(
      loaded([own]),
      RestaurantsActions.selectRestaurant.started({restaurant: own}),
    );
    const state = restaurantsReducer(
      started,
      RestaurantsActions.selectRestaurant.failed({params: {restaurant: own}, error: 'x'}),
    );
    // The loading flag must fall on failure as well, or the details would appear to load forever.
    expect(state).toMatchObject({selectedRestaurant: own, restaurantDetails: null, loadingDetails: false});
  });

  it.each<[string, Partial<Restaurant>, number | null]>([
    ['with an area', {delivery_area_id: 42}, 42],
    ['without an area', {}, null],
  ])('details %s merge into the list and set the area', (_case, extra, areaId) => {
    // Starting from area 7 makes the second row meaningful: details without an area must replace
    // it with null instead of keeping the old one.
    const state = restaurantsReducer(
      {...loaded([own]), deliveryAreaId: 7},
      RestaurantsActions.getDetails.done({params: listParams, result: {...own, min_sum: 900, ...extra}}),
    );
    expect(state.restaurants[0]).toMatchObject({min_sum: 900});
    expect(state.deliveryAreaId).toBe(areaId);
  });

  it('the nearest-restaurant lookup', () => {
    const params = {address: 'Omsk', city_id: 1};
    let state = restaurantsReducer(
      RestaurantsInitialState,
      RestaurantsActions.getClosestRestaurantAndCity.started(params),
    );
    expect(state.closestRestaurant.isLoading).toBe(true);
    // The result has just an id and a city, the two fields the result type requires.
    state = restaurantsReducer(
      state,
      RestaurantsActions.getClosestRestaurantAndCity.done({params, result: {id: 4, city_id: 2}}),
    );
    expect(state.closestRestaurant).toEqual({isLoading: false, restaurandId: 4, cityId: 2});
    // A chosen restaurant is put in first, so the failure can be seen to clear it along with the
    // ids 4 and 2.
    state = restaurantsReducer(
      {...state, selectedRestaurant: own},
      RestaurantsActions.getClosestRestaurantAndCity.failed({params, error: 'x'}),
    );
    expect(state).toMatchObject({
      selectedRestaurant: null,
      closestRestaurant: {isLoading: false, restaurandId: null, cityId: null},
    });
  });

  // Each row gives the switch's result flags, the selection expected afterwards and the number of
  // restaurants left in the list.
  it.each<[string, {withoutReset?: boolean; saveRestaurantData?: boolean}, Restaurant | null, number]>([
    ['a full switch', {}, null, 0],
    ['a switch without reset', {withoutReset: true}, null, 1],
    ['a switch that saves the restaurant data', {saveRestaurantData: true, withoutReset: true}, own, 1],
  ])('%s', (_case, result, selected, count) => {
    // The third row sets both flags and still keeps the selection, so `saveRestaurantData` has to
    // win over `withoutReset`.
    const state = restaurantsReducer(
      {...loaded([own]), selectedRestaurant: own},
      CityActions.selectCity.done({params: {}, result}),
    );
    expect(state.selectedRestaurant).toEqual(selected);
    expect(state.restaurants).toHaveLength(count);
  });

  it('resetting the address drops the delivery area', () => {
    // Starts from area 3, because a null start would pass even if the action did nothing.
    expect(
      restaurantsReducer({...RestaurantsInitialState, deliveryAreaId: 3}, ProfileActions.resetAddress())
        .deliveryAreaId,
    ).toBeNull();
  });

  // The empty text needs its own row: `Number('')` is 0, so a plain number check would store area
  // 0 instead of null.
  it.each<[string, unknown, number | null]>([
    ['a number', 12, 12],
    ['a numeric text', '12', 12],
    ['a text that is no number', 'area', null],
    ['an empty text', '', null],
    ['null', null, null],
  ])('a stored delivery area of %s', (_case, deliveryAreaId, expected) => {
    const state = restaurantsReducer(
      RestaurantsInitialState,
      CoreActions.rehydrate({restaurants: {...RestaurantsInitialState, deliveryAreaId}}),
    );
    expect(state.deliveryAreaId).toBe(expected);
  });

  it('a restart takes only the delivery area from storage', () => {
    // Sets a list, a choice and an error besides the area, so anything else copied from storage
    // would break the comparison.
    const stored = {...loaded([own]), selectedRestaurant: own, deliveryAreaId: 12, error: 'x'};
    // `toEqual` covers the whole state, including fields added to it later.
    expect(restaurantsReducer(RestaurantsInitialState, CoreActions.rehydrate({restaurants: stored}))).toEqual(
      {
        ...RestaurantsInitialState,
        deliveryAreaId: 12,
      },
    );
  });
});
