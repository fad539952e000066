/*
 * Keeps the city's restaurants, the one chosen for pickup, its details, the delivery area and the
 * nearest-restaurant lookup. List loading is handed to `loadableList`, while answers about a
 * single restaurant may be merged into the list by id. A selection runs from started, which
 * records the choice, to done or failed, which settle the details. City switches and address
 * resets clear what depended on them.
 */
import {reducerWithInitialState} from 'typescript-fsa-reducers';
import {CoreActions, newState} from '../core';
import {isRecord} from '../core/fieldErrorValue';
import {loadableList} from '../core/loadableList';
import {CityActions} from '../city/cityActions';
import {ProfileActions} from '../profile/profileActions';
import {LoadState} from '../../foundation/helpers/LoadState';
import type {Restaurant} from '../../foundation/records/geo';
import {RestaurantsActions} from './restaurantsActions';
import {RestaurantsInitialState, type RestaurantsState} from './restaurantsInitialState';
import {isForwardingRestaurant, isSameId} from './restaurantRules';

const restaurantsList = loadableList<RestaurantsState>({
  loadState: 'loadState',
  error: 'error',
  // Decides whether a new load counts as a first load or a refresh of restaurants already held.
  hasContent: state => state.restaurants.length > 0,
});

/**
 * Returns a new list with the result merged into the entry of the same id, or null when there is
 * none, so the caller can choose a fallback.
 */
function mergeIntoList(list: Restaurant[], result: Restaurant): Restaurant[] | null {
  // Ids are compared by value: 2 matches '2', while a missing id matches nothing.
  const index = list.findIndex(entry => isSameId(entry.id, result.id));
  if (index < 0) {
    return null;
  }
  // The copy keeps the previous state's array unchanged; writing into `list` would alter a state
  // already handed out.
  const merged = list.slice();
  // Fields of the result win, and those it lacks keep the list's value.
  merged[index] = {...list[index], ...result};
  return merged;
}

/**
 * Settles a finished selection. An ordinary restaurant becomes the details and the choice made on
 * started stays.
 */
function selectionDone(state: RestaurantsState, result: Restaurant): RestaurantsState {
  // An answer that is no record ends the loading and clears the details but leaves the choice.
  if (!isRecord(result)) {
    return newState(state, {loadingDetails: false, restaurantDetails: null});
  }
  if (!isForwardingRestaurant(result)) {
    return newState(state, {loadingDetails: false, restaurantDetails: result});
  }
  // A forwarding restaurant cannot be chosen, so both outcomes below clear the choice. Its data
  // goes into the list when it has an entry there, otherwise into the details.
  const merged = mergeIntoList(state.restaurants, result);
  return merged
    ? newState(state, {
        loadingDetails: false,
        selectedRestaurant: null,
        restaurants: merged,
        restaurantDetails: null,
      })
    : newState(state, {loadingDetails: false, selectedRestaurant: null, restaurantDetails: result});
}

/**
 * Reads the delivery area from restored storage. Without a stored restaurants record the current
 * area stays; with one, an unusable value gives null.
 */
function storedDeliveryAreaId(payload: unknown, current: number | null): number | null {
  if (!isRecord(payload) || !isRecord(payload.restaurants)) {
    return current;
  }
  const stored = payload.restaurants.deliveryAreaId;
  // '12' becomes 12 and 'area' becomes NaN. An empty or blank text becomes 0 here, which is why
  // the text itself is checked again below.
  const areaId = typeof stored === 'number' || typeof stored === 'string' ? Number(stored) : NaN;
  // A stored value that is no number must not reach the cart requests as NaN.
  return Number.isFinite(areaId) && String(stored).trim() !== '' ? areaId : null;
}

/**
 * A restart takes just the delivery area from storage; the list and the nearest restaurant stay as
 * they are in the current state. Selecting sets the choice at once, so a failure has only the
 * loading flag and the details to clear.
 */
export const restaurantsReducer = reducerWithInitialState(RestaurantsInitialState)
  .case(CoreActions.rehydrate, (state, payload) =>
    newState(state, {
      error: null,
      loadState: LoadState.needLoad,
      selectedRestaurant: null,
      restaurantDetails: null,
      loadingDetails: false,
      deliveryAreaId: storedDeliveryAreaId(payload, state.deliveryAreaId),
    }),
  )
  .case(RestaurantsActions.load.started, restaurantsList.started)
  .case(RestaurantsActions.load.done, (state, {result}) =>
    restaurantsList.done(state, {restaurants: Array.isArray(result) ? result : []}),
  )
  .case(RestaurantsActions.load.failed, (state, {error}) => restaurantsList.failed(state, error))
  .case(RestaurantsActions.selectRestaurant.started, (state, params) =>
    newState(state, {loadingDetails: true, selectedRestaurant: params.restaurant}),
  )
  .case(RestaurantsActions.selectRestaurant.done, (state, {result}) => selectionDone(state, result))
  .case(RestaurantsActions.selectRestaurant.failed, state =>
    newState(state, {loadingDetails: false, restaurantDetails: null}),
  )
  .case(RestaurantsActions.clearSelection, state =>
    newState(state, {selectedRestaurant: null, restaurantDetails: null, loadingDetails: false}),
  )
  .case(RestaurantsActions.getDetails.done, (state, {result}) => {
    // Without a record there is nothing to merge, and going on would clear the delivery area.
    if (!isRecord(result)) {
      return state;
    }
    const areaId = result.delivery_area_id;
    // A restaurant outside the list leaves the list as it is, yet its delivery area is still taken
    // over. Details without a numeric area set null, so the area of an earlier restaurant does not
    // linger.
    return newState(state, {
      restaurants: mergeIntoList(state.restaurants, result) ?? state.restaurants,
      deliveryAreaId: typeof areaId === 'number' ? areaId : null,
    });
  })
  .case(RestaurantsActions.getClosestRestaurantAndCity.started, state =>
    newState(state, {closestRestaurant: {...state.closestRestaurant, isLoading: true}}),
  )
  .case(RestaurantsActions.getClosestRestaurantAndCity.done, (state, {result}) =>
    newState(state, {
      closestRestaurant: {
        restaurandId: isRecord(result) ? (result.id ?? null) : null,
        cityId: isRecord(result) ? (result.city_id ?? null) : null,
        isLoading: false,
      },
    }),
  )
  .case(RestaurantsActions.getClosestRestaurantAndCity.failed, state =>
    newState(state, {
      selectedRestaurant: null,
      closestRestaurant: {restaurandId: null, cityId: null, isLoading: false},
    }),
  )
  .case(CityActions.selectCity.done, (state, {result}) => {
    // Tested first, so it outranks `withoutReset`: selection and list both stay.
    if (result?.saveRestaurantData) {
      return state;
    }
    // A missing result counts as a full switch and empties the list as well, since its restaurants
    // belong to the previous city.
    return result?.withoutReset
      ? newState(state, {selectedRestaurant: null})
      : newState(state, {selectedRestaurant: null, restaurants: []});
  })
  .case(ProfileActions.resetAddress, state => newState(state, {deliveryAreaId: null}));
