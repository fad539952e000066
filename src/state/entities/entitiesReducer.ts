/*
 * Folds the actions of sign-in, registration, profile, city, restaurant, cart and page loading
 * into one state: the user with addresses, the current city and address, the minimum order cost,
 * the pages and a few flags. Answers that become a user, a city or a list are checked for shape at
 * run time, since the action types promise it at compile time alone. City switches and page loads
 * come as started, then done or failed: started already changes the state, and a page answer
 * counts if it fits the city and language held when it arrives.
 */
import {reducerWithInitialState} from 'typescript-fsa-reducers';
import {CoreActions, newState, patchedState} from '../core';
import {isRecord} from '../core/fieldErrorValue';
import type {User} from '../../foundation/records/user';
import type {City, UserAddress} from '../../foundation/records/geo';
import {commonMinPrice} from '../../foundation/settings/settings';
import {localization} from '../../localization/localization';
import {EntitiesActions} from './entitiesActions';
import {EntitiesInitialState, type EntitiesState} from './entitiesInitialState';
import {MorePageActions, type LoadPagesParams} from './morePageActions';
import {DEFAULT_CITY_ID} from '../../foundation/requests/defaultCityId';
import {AuthActions} from '../auth/authActions';
import {CartActions} from '../cart/cartActions';
import {CityActions} from '../city/cityActions';
import {ProfileActions} from '../profile/profileActions';
import {RegActions} from '../reg/regActions';
import {RestaurantsActions} from '../restaurants/restaurantsActions';

/**
 * Null and undefined are allowed so that callers can pass optional-chained ids without checking
 * them first.
 */
type Id = string | number | null | undefined;
/** Saving and removing name the address by `address_id`; a new address has none. */
type AddressIdParams = {address_id?: number | string | null};

// Ids come as numbers or as numeric texts.
function sameId(left: Id, right: Id): boolean {
  // Two missing ids do not match, while 42 and "42" do. Without the null checks, String(null)
  // would equal String(null), and removing an address without an id could clear a current address
  // that has none either.
  return (
    left !== null &&
    left !== undefined &&
    right !== null &&
    right !== undefined &&
    String(left) === String(right)
  );
}

/**
 * Decides between adding and replacing in saveAddress. An empty text counts as no id, but 0 counts
 * as one, so a plain truthiness test would give a different result.
 */
function hasAddressId(params: AddressIdParams | undefined): boolean {
  const id = params?.address_id;
  return id !== null && id !== undefined && id !== '';
}

/**
 * Whether a page load asked for the city and language the pages would be asked for now (the
 * thunk's defaults: the current city, else "1"; any language while none is stored). An answer of
 * an overtaken load is dropped, so the previous city's pages never win.
 */
function isForCurrentPages(state: EntitiesState, params: LoadPagesParams | undefined): boolean {
  // A stored state of an older build may hold an empty id.
  const cityId = [state.currentCity?.id, state.cityId].find(
    id => id !== null && id !== undefined && String(id) !== '',
  );
  // Ids are compared as text, so a load for "42" fits city 42. If the city has become 7 meanwhile,
  // the load for "42" fails the check, and its answer changes neither pages nor pagesLoading.
  // Missing params do not match either, because they turn into the text "undefined".
  return (
    String(params?.city_id) === String(cityId ?? DEFAULT_CITY_ID) &&
    (!state.language || params?.lang === state.language)
  );
}

function restore(state: EntitiesState, payload: unknown): EntitiesState {
  // Without a stored entities slice the present state is used, and the resets below still apply to
  // it. The progress flags are forced off because the requests that would have ended them belong
  // to the previous run.
  const stored =
    isRecord(payload) && isRecord(payload.entities) ? (payload.entities as Partial<EntitiesState>) : state;
  // A slice the migration cut down to a few fields gets the rest from the initial state.
  return newState(EntitiesInitialState, {
    ...stored,
    cityChanging: false,
    language: stored.language ?? localization.getLanguage(),
    isConnected: true,
    pagesLoading: false,
    minOrderCost: commonMinPrice,
  });
}

// The addresses held so far win over those of the answer, which are not the full list.
function takeUser(state: EntitiesState, result: User): EntitiesState {
  if (!isRecord(result)) {
    return state;
  }
  // With no user held yet the list starts empty, even if the answer brings addresses;
  // getAddresses.done fills it later. That case needs a user in the state, so the user has to be
  // stored before the address answer arrives.
  return newState(state, {user: {...result, addresses: state.user?.addresses ?? []}});
}

const onUserAnswer = (state: EntitiesState, {result}: {result: User}): EntitiesState =>
  takeUser(state, result);

/**
 * Stores a saved address and makes it the current one. Without an id in params it is appended;
 * with an id found in the list it replaces that entry; with an id not in the list the list stays
 * as it is. For ids 1 and 2 and address_id "2", the second entry is replaced in place, so the
 * order holds.
 */
function saveAddress(
  state: EntitiesState,
  params: AddressIdParams | undefined,
  saved: UserAddress,
): EntitiesState {
  if (!isRecord(saved)) {
    return state;
  }
  const user = state.user;
  // Without a user there is no list to extend, so the address is kept as the current one alone.
  if (!user) {
    return newState(state, {currentAddress: saved});
  }
  const addresses = user.addresses ?? [];
  let nextAddresses = addresses;
  if (!hasAddressId(params)) {
    nextAddresses = [...addresses, saved];
  } else if (addresses.some(address => sameId(address.id, params?.address_id))) {
    nextAddresses = addresses.map(address => (sameId(address.id, params?.address_id) ? saved : address));
  }
  // When the list was not touched, the user object keeps its reference, so code that compares by
  // reference sees no change of user.
  return newState(state, {
    user: nextAddresses === addresses ? user : {...user, addresses: nextAddresses},
    currentAddress: saved,
  });
}

function removeAddress(
  state: EntitiesState,
  params: AddressIdParams | undefined,
  remaining: UserAddress[],
): EntitiesState {
  // The id comes from the request params, because the answer holds just the addresses that are
  // left. If either id is missing the result is false and the current address stays.
  const isCurrentRemoved = sameId(state.currentAddress?.id, params?.address_id);
  // The answer replaces the whole list instead of one entry being filtered out. If it is not an
  // array the old list stays, yet the current address is still cleared when it was the one
  // removed.
  const user = state.user && Array.isArray(remaining) ? {...state.user, addresses: remaining} : state.user;
  return newState(state, {user, currentAddress: isCurrentRemoved ? null : state.currentAddress});
}

function cityOf(value: unknown): City | null {
  // The tests are against null and undefined, so an id of 0 still makes a city.
  return isRecord(value) && value.id !== null && value.id !== undefined ? (value as City) : null;
}

/**
 * The minimum order cost has several sources: a restart sets the common one, setDefaultAddress
 * brings its own, and restaurant details overwrite it. A loaded cart sets it just while no current
 * address is held.
 */
export const entitiesReducer = reducerWithInitialState(EntitiesInitialState)
  .case(CoreActions.rehydrate, restore)
  .case(AuthActions.login.done, onUserAnswer)
  .case(RegActions.register.done, onUserAnswer)
  .case(ProfileActions.editProfile.done, onUserAnswer)
  .case(ProfileActions.getUser.done, onUserAnswer)
  .case(CityActions.updateCities.done, (state, {result}) =>
    Array.isArray(result) ? newState(state, {cities: result}) : state,
  )
  .case(CityActions.updateUserCity.done, (state, {result}) => {
    // An empty list gives undefined here, which cityOf turns into null, so the state is kept.
    // cityId is not updated along with the record; isForCurrentPages looks at the record's id
    // first.
    const first = Array.isArray(result) ? cityOf(result[0]) : null;
    return first ? newState(state, {currentCity: first}) : state;
  })
  .case(ProfileActions.getAddresses.done, (state, {result}) =>
    state.user && Array.isArray(result) ? newState(state, {user: {...state.user, addresses: result}}) : state,
  )
  .case(ProfileActions.createEditAddress.done, (state, {params, result}) =>
    saveAddress(state, params, result),
  )
  .case(ProfileActions.removeAddress.done, (state, {params, result}) => removeAddress(state, params, result))
  .case(CityActions.selectCity.started, (state, params) => {
    // The started payload is the params themselves, not wrapped as in done and failed. The new
    // city is stored before the request ends, and the failed case merely ends the progress without
    // bringing the previous city back.
    const city = cityOf(params?.city);
    // A switch that names no city keeps the current one and only shows the progress.
    return city
      ? newState(state, {currentCity: city, cityId: city.id, cityChanging: true})
      : newState(state, {cityChanging: true});
  })
  .case(CityActions.selectCity.done, (state, {result}) =>
    result?.withoutReset === true
      ? newState(state, {cityChanging: false})
      : newState(state, {cityChanging: false, currentAddress: null}),
  )
  .case(CityActions.selectCity.failed, state => newState(state, {cityChanging: false}))
  .case(EntitiesActions.resetCity, state =>
    newState(state, {cityId: null, currentCity: null, currentAddress: null}),
  )
  .case(EntitiesActions.setLanguage, (state, language) => newState(state, {language}))
  .case(EntitiesActions.getInternetConnection, state => newState(state, {isConnected: true}))
  .case(EntitiesActions.loseInternetConnection, state => newState(state, {isConnected: false}))
  .case(MorePageActions.loadPages.started, state => newState(state, {pagesLoading: true, pages: []}))
  .case(MorePageActions.loadPages.done, (state, {params, result}) =>
    isForCurrentPages(state, params)
      ? newState(state, {pagesLoading: false, pages: Array.isArray(result) ? result : []})
      : state,
  )
  .case(MorePageActions.loadPages.failed, (state, {params}) =>
    isForCurrentPages(state, params) ? newState(state, {pagesLoading: false}) : state,
  )
  .case(EntitiesActions.setDefaultAddress, (state, {userAddress, minOrderCost}) =>
    newState(state, {currentAddress: userAddress, minOrderCost}),
  )
  .case(ProfileActions.selectAddress, (state, currentAddress) => newState(state, {currentAddress}))
  .case(ProfileActions.resetAddress, state => newState(state, {currentAddress: null}))
  .case(EntitiesActions.setDeviceToken, (state, deviceToken) => newState(state, {deviceToken}))
  .case(RestaurantsActions.getDetails.done, (state, {result}) =>
    isRecord(result) && typeof result.min_sum === 'number'
      ? newState(state, {minOrderCost: result.min_sum})
      : state,
  )
  .case(EntitiesActions.setVpnModalVisible, (state, isVpnModalVisible) =>
    patchedState(state, {isVpnModalVisible}),
  )
  .case(EntitiesActions.setCityChanging, (state, cityChanging) => newState(state, {cityChanging}))
  .case(CartActions.loadCart.done, (state, {result}) =>
    isRecord(result) && typeof result.min_sum === 'number' && !state.currentAddress
      ? newState(state, {minOrderCost: result.min_sum})
      : state,
  );
