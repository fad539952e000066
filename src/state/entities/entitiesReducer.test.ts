/*
 * Pins down how the entities slice folds its own actions and those of sign-in, registration,
 * profile, city, cart, restaurants and information pages. The reducer is called directly, without
 * a store, on a hand-built state, and the next state is compared with the expected fields. Many
 * cases start from a shared state with a user who holds two addresses, the first of them current.
 * The last group restores a stored slice, where most fields must survive and a few must start
 * over.
 */
import {CoreActions} from '../core';
import {EntitiesActions} from './entitiesActions';
import {EntitiesInitialState, type EntitiesState} from './entitiesInitialState';
import {entitiesReducer} from './entitiesReducer';
import {MorePageActions} from './morePageActions';
import {localization} from '../../localization/localization';
import type {City, Restaurant, UserAddress} from '../../foundation/records/geo';
import type {User} from '../../foundation/records/user';
import type {CartResponse} from '../../foundation/records/cart';
import {AuthActions} from '../auth/authActions';
import {CartActions} from '../cart/cartActions';
import {CityActions} from '../city/cityActions';
import {
  ProfileActions,
  type CreateEditAddressParams,
  type RemoveAddressParams,
} from '../profile/profileActions';
import {RegActions} from '../reg/regActions';
import {RestaurantsActions} from '../restaurants/restaurantsActions';

// The slices read nothing of these actions' request parameters.
const noParams = {} as never;

const moscow: City = {id: 1, name: 'Moscow'};
const kazan: City = {id: 3, name: 'Kazan'};
const home: UserAddress = {id: 7, title: 'Home'};
const work: UserAddress = {id: 8, title: 'Work'};
const user: User = {id: 11, phone: '+79990001122', first_name: 'Ann', addresses: [home, work]};
/**
 * Home is both in the user's list and current, so a test can tell a change of the list from a
 * change of the current address. All other fields keep their initial values, such as the minimum
 * sum of 600.
 */
const withUser: EntitiesState = {...EntitiesInitialState, user, currentAddress: home};
/**
 * Only min_sum matters to these tests; the empty composition and zero prices merely complete the
 * type.
 */
const cart = (minSum: unknown): CartResponse => ({
  composition: [],
  price: 0,
  discount_price: 0,
  min_sum: minSum as number,
  sailplay_discount: 0,
});

describe('entitiesReducer', () => {
  it('starts with the settings minimum sum and, on iOS, no language', () => {
    // An undefined state with a type the slice does not know yields the initial state.
    const initial = entitiesReducer(undefined, {type: '@@init'});
    // The null language holds only where isDroid is false, and 600 is the settings'
    // commonMinPrice. Changing that setting breaks this test and the others that expect 600.
    expect(initial).toMatchObject({
      minOrderCost: 600,
      language: null,
      isConnected: true,
      pages: [],
      user: null,
    });
  });

  describe('user answers keep the addresses held so far', () => {
    // Brings an address list of its own, id 99, to show that it is not taken over.
    const answer: User = {id: 11, phone: '+7', first_name: 'Anna', addresses: [{id: 99, title: 'Ignored'}]};
    it.each([
      ['sign-in', AuthActions.login.done],
      ['registration', RegActions.register.done],
      ['profile edit', ProfileActions.editProfile.done],
      ['user reload', ProfileActions.getUser.done],
    ])('%s', (_name, creator) => {
      // Everything but the addresses comes from the answer: the name turns from Ann to Anna, while
      // home and work stay.
      expect(entitiesReducer(withUser, creator({params: noParams, result: answer})).user).toEqual({
        ...answer,
        addresses: [home, work],
      });
      // With no user held there is nothing to keep, so the list is empty rather than the answer's
      // id 99.
      expect(
        entitiesReducer(EntitiesInitialState, creator({params: noParams, result: answer})).user?.addresses,
      ).toEqual([]);
    });
  });

  describe('addresses', () => {
    // Shares id 8 with work but has another title, so a replaced entry can be told from an
    // untouched one.
    const saved: UserAddress = {id: 8, title: 'New office'};
    // The address_id in the parameters decides: without one the result is appended, with one the
    // matching entry is replaced in its place. The text '8' must match the number 8.
    it.each([
      ['a new address is appended', {}, {id: 9, title: 'Gym'}, [home, work, {id: 9, title: 'Gym'}]],
      ['an edited address replaces its entry', {address_id: 8}, saved, [home, saved]],
      ['an id given as text matches', {address_id: '8'}, saved, [home, saved]],
      ['an unknown id leaves the list', {address_id: 42}, {id: 42, title: 'Elsewhere'}, [home, work]],
    ])('%s and becomes current', (_name, params, result, addresses) => {
      const next = entitiesReducer(
        withUser,
        ProfileActions.createEditAddress.done({params: params as CreateEditAddressParams, result}),
      );
      expect(next.user?.addresses).toEqual(addresses);
      // Holds in every row, even for id 42, which becomes current although the user's list does
      // not contain it.
      expect(next.currentAddress).toEqual(result);
    });

    it('with no user held, only the current address changes', () => {
      const next = entitiesReducer(
        EntitiesInitialState,
        ProfileActions.createEditAddress.done({params: noParams, result: home}),
      );
      // A saved address alone must not bring a user into being, because null stands for a guest.
      expect(next.user).toBeNull();
      expect(next.currentAddress).toEqual(home);
    });

    // Removing id 7, the current address, leaves none chosen; removing id 8 leaves home current.
    it.each([
      ['the current address', 7, [work], null],
      ['another address', 8, [home], home],
    ])('removing %s', (_name, addressId, remaining, current) => {
      const next = entitiesReducer(
        withUser,
        ProfileActions.removeAddress.done({
          params: {address_id: addressId} as RemoveAddressParams,
          result: remaining,
        }),
      );
      expect(next.user?.addresses).toEqual(remaining);
      expect(next.currentAddress).toEqual(current);
    });

    it('a loaded list replaces the user addresses', () => {
      expect(
        entitiesReducer(withUser, ProfileActions.getAddresses.done({params: noParams, result: [work]})).user
          ?.addresses,
      ).toEqual([work]);
    });

    it.each([
      ['selectAddress', ProfileActions.selectAddress(work), work],
      ['resetAddress', ProfileActions.resetAddress(), null],
    ])('%s', (_name, action, current) => {
      expect(entitiesReducer(withUser, action).currentAddress).toEqual(current);
    });
  });

  describe('cities', () => {
    it('a city switch makes the city current at once', () => {
      // The started action already moves the city, before any answer, and cityId follows the id of
      // the city given.
      const next = entitiesReducer(EntitiesInitialState, CityActions.selectCity.started({city: kazan}));
      expect(next).toMatchObject({currentCity: kazan, cityId: 3, cityChanging: true});
    });

    it('a failed switch keeps the new city', () => {
      // Begins in Moscow, so that a rollback to the former city would show up as a failure here.
      const started = entitiesReducer(
        {...withUser, currentCity: moscow, cityId: 1},
        CityActions.selectCity.started({city: kazan}),
      );
      const failed = entitiesReducer(
        started,
        CityActions.selectCity.failed({params: {city: kazan}, error: new Error('x')}),
      );
      // Only the changing flag is taken back; the city is not.
      expect(failed).toMatchObject({currentCity: kazan, cityId: 3, cityChanging: false});
    });

    it.each([
      ['clears the address', {}, null],
      ['keeps it withoutReset', {withoutReset: true}, home],
    ])('a finished switch %s', (_name, result, address) => {
      // The flag is set beforehand, as the started action would leave it, so false afterwards is a
      // real change.
      const next = entitiesReducer(
        {...withUser, cityChanging: true},
        CityActions.selectCity.done({params: noParams, result}),
      );
      expect(next.cityChanging).toBe(false);
      expect(next.currentAddress).toEqual(address);
    });

    it('the cities list and the refreshed current city', () => {
      let state = entitiesReducer(
        EntitiesInitialState,
        CityActions.updateCities.done({params: noParams, result: [moscow, kazan]}),
      );
      expect(state.cities).toEqual([moscow, kazan]);
      // Kazan comes first in this answer and becomes the current city.
      state = entitiesReducer(
        state,
        CityActions.updateUserCity.done({params: noParams, result: [kazan, moscow]}),
      );
      expect(state.currentCity).toEqual(kazan);
      // An empty answer must return the same object, not an equal copy, so code comparing by
      // reference sees no change.
      expect(entitiesReducer(state, CityActions.updateUserCity.done({params: noParams, result: []}))).toBe(
        state,
      );
    });

    it('resetCity clears the city and the address', () => {
      const next = entitiesReducer(
        {...withUser, currentCity: moscow, cityId: 1},
        EntitiesActions.resetCity(),
      );
      // The user stays signed in and keeps the saved addresses; only the choice of one is cleared.
      expect(next).toMatchObject({cityId: null, currentCity: null, currentAddress: null, user});
    });
  });

  describe('minimum order sum', () => {
    // Takes an unknown value so that a row can send the sum as text, which the record type
    // forbids.
    const details = (minSum: unknown) =>
      RestaurantsActions.getDetails.done({params: noParams, result: {id: 1, min_sum: minSum} as Restaurant});

    // An expected 600 means the action left the initial sum alone. The text '900' is ignored for
    // not being a number, and the cart's 700 counts only while no address is chosen.
    it.each([
      ['restaurant details with a number', EntitiesInitialState, details(900), 900],
      ['restaurant details without a number', EntitiesInitialState, details('900'), 600],
      [
        'a cart answer while no address is chosen',
        EntitiesInitialState,
        CartActions.loadCart.done({params: noParams, result: cart(700)}),
        700,
      ],
      [
        'a cart answer once an address is chosen',
        withUser,
        CartActions.loadCart.done({params: noParams, result: cart(700)}),
        600,
      ],
      [
        'the default address',
        EntitiesInitialState,
        EntitiesActions.setDefaultAddress({userAddress: home, addressString: 'Home', minOrderCost: 1000}),
        1000,
      ],
    ])('%s', (_name, state, action, minOrderCost) => {
      expect(entitiesReducer(state, action).minOrderCost).toBe(minOrderCost);
    });
  });

  it('a lost connection, told again or not, marks the app offline until it is back', () => {
    let state = entitiesReducer(EntitiesInitialState, EntitiesActions.loseInternetConnection());
    // The second loss changes nothing in the state, although the effects table shows a toast for
    // each one.
    state = entitiesReducer(state, EntitiesActions.loseInternetConnection());
    expect(state.isConnected).toBe(false);
    expect(entitiesReducer(state, EntitiesActions.getInternetConnection()).isConnected).toBe(true);
  });

  it('information pages', () => {
    const page = {id: 1, slug: 'dostavka', title: 'Delivery', title_short: 'D', body: '<p/>'};
    const params = {city_id: '1', lang: 'ru'};
    // Starts with a page held, to show that a new load drops the old pages at once instead of when
    // the answer comes.
    let state = entitiesReducer(
      {...EntitiesInitialState, pages: [page]},
      MorePageActions.loadPages.started(params),
    );
    expect(state).toMatchObject({pagesLoading: true, pages: []});
    // The result is not assigned back, so the failure below is folded onto the loading state and
    // not onto the loaded one.
    expect(entitiesReducer(state, MorePageActions.loadPages.done({params, result: [page]}))).toMatchObject({
      pagesLoading: false,
      pages: [page],
    });
    state = entitiesReducer(state, MorePageActions.loadPages.failed({params, error: new Error('x')}));
    // A failed load ends the loading but does not bring back the pages held before it.
    expect(state).toMatchObject({pagesLoading: false, pages: []});
  });

  it.each([
    ['setLanguage', EntitiesActions.setLanguage('en'), {language: 'en'}],
    ['setDeviceToken', EntitiesActions.setDeviceToken('device-1'), {deviceToken: 'device-1'}],
    ['setVpnModalVisible', EntitiesActions.setVpnModalVisible(true), {isVpnModalVisible: true}],
    ['setCityChanging', EntitiesActions.setCityChanging(true), {cityChanging: true}],
  ])('%s', (_name, action, change) => {
    // Compares the whole state, so a setter that touched a second field would fail too.
    expect(entitiesReducer(EntitiesInitialState, action)).toEqual({...EntitiesInitialState, ...change});
  });

  describe('restore', () => {
    // Each field differs from its initial value, so one that is wrongly reset or wrongly kept
    // shows up in the comparison.
    const stored: EntitiesState = {
      ...withUser,
      cities: [moscow],
      cityId: 1,
      currentCity: moscow,
      language: 'en',
      cityChanging: true,
      isConnected: false,
      pagesLoading: true,
      pages: [{id: 1, slug: 'dostavka', title: 'Delivery', title_short: 'D', body: ''}],
      deviceToken: 'device-1',
      minOrderCost: 900,
      isVpnModalVisible: true,
    };
    // These four describe the running session and start over whatever was stored. The VPN modal
    // flag is not among them, so a stored true survives.
    const resets = {cityChanging: false, isConnected: true, pagesLoading: false, minOrderCost: 600};

    it('takes the stored slice and resets its transient fields', () => {
      expect(entitiesReducer(EntitiesInitialState, CoreActions.rehydrate({entities: stored}))).toEqual({
        ...stored,
        ...resets,
      });
    });

    it('a slice cut down by the migration gets the rest from the initial state', () => {
      const kept = {
        user: null,
        cities: [moscow],
        cityId: 1,
        language: 'en',
        currentCity: moscow,
        currentAddress: home,
      };
      // The later spreads win: initial values, then the kept fields, then the resets. The state
      // passed in holds device-1, yet a null deviceToken is expected, so gaps are filled from the
      // initial state and not from the current one.
      expect(entitiesReducer(stored, CoreActions.rehydrate({entities: kept}))).toEqual({
        ...EntitiesInitialState,
        ...kept,
        ...resets,
      });
    });

    it('no stored language takes the localization language', () => {
      const restored = entitiesReducer(
        EntitiesInitialState,
        CoreActions.rehydrate({entities: {...stored, language: null}}),
      );
      // Compared with the live localization language, since the value depends on where the tests
      // run.
      expect(restored.language).toBe(localization.getLanguage());
    });

    it.each([
      ['a payload without the slice', {system: {}}],
      ['no payload', undefined],
    ])('%s works on the current slice', (_name, payload) => {
      // Without a stored slice the current one is kept, but the resets still apply: the minimum
      // sum goes from 900 to 600 while the user and pages stay.
      expect(entitiesReducer(stored, CoreActions.rehydrate(payload))).toEqual({...stored, ...resets});
    });
  });
});
