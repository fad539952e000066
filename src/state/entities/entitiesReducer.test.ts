import {CoreActions} from '../core';
import {EntitiesActions} from './entitiesActions';
import {EntitiesInitialState, type EntitiesState} from './entitiesInitialState';
import {entitiesReducer} from './entitiesReducer';
import {MorePageActions} from './morePageActions';
import {OtherAreaActions} from './otherAreaActions';
import {showCustomToast} from '../../ui/toast/toasts';
import {localization} from '../../localization/localization';
import type {City, Restaurant, UserAddress} from '../../foundation/records/geo';
import type {User} from '../../foundation/records/user';
import type {CartResponse} from '../../foundation/records/cart';

jest.mock('../../ui/toast/toasts', () => ({showCustomToast: jest.fn()}));

const moscow: City = {id: 1, name: 'Moscow'};
const kazan: City = {id: 3, name: 'Kazan'};
const home: UserAddress = {id: 7, title: 'Home'};
const work: UserAddress = {id: 8, title: 'Work'};
const user: User = {id: 11, phone: '+79990001122', first_name: 'Ann', addresses: [home, work]};
const withUser: EntitiesState = {...EntitiesInitialState, user, currentAddress: home};
const cart = (minSum: unknown): CartResponse => ({
  composition: [],
  price: 0,
  discount_price: 0,
  min_sum: minSum as number,
  sailplay_discount: 0,
});

describe('entitiesReducer', () => {
  it('starts with the settings minimum sum and, on iOS, no language', () => {
    const initial = entitiesReducer(undefined, {type: '@@init'});
    expect(initial).toMatchObject({
      minOrderCost: 600,
      language: null,
      isConnected: true,
      pages: [],
      user: null,
    });
  });

  describe('user answers keep the addresses held so far', () => {
    const answer: User = {id: 11, phone: '+7', first_name: 'Anna', addresses: [{id: 99, title: 'Ignored'}]};
    it.each([
      ['sign-in', OtherAreaActions.loginDone],
      ['registration', OtherAreaActions.registerDone],
      ['profile edit', OtherAreaActions.editProfileDone],
      ['user reload', OtherAreaActions.getUserDone],
    ])('%s', (_name, creator) => {
      expect(entitiesReducer(withUser, creator({params: {}, result: answer})).user).toEqual({
        ...answer,
        addresses: [home, work],
      });
      expect(
        entitiesReducer(EntitiesInitialState, creator({params: {}, result: answer})).user?.addresses,
      ).toEqual([]);
    });
  });

  describe('addresses', () => {
    const saved: UserAddress = {id: 8, title: 'New office'};
    it.each([
      ['a new address is appended', {}, {id: 9, title: 'Gym'}, [home, work, {id: 9, title: 'Gym'}]],
      ['an edited address replaces its entry', {address_id: 8}, saved, [home, saved]],
      ['an id given as text matches', {address_id: '8'}, saved, [home, saved]],
      ['an unknown id leaves the list', {address_id: 42}, {id: 42, title: 'Elsewhere'}, [home, work]],
    ])('%s and becomes current', (_name, params, result, addresses) => {
      const next = entitiesReducer(withUser, OtherAreaActions.createEditAddressDone({params, result}));
      expect(next.user?.addresses).toEqual(addresses);
      expect(next.currentAddress).toEqual(result);
    });

    it('with no user held, only the current address changes', () => {
      const next = entitiesReducer(
        EntitiesInitialState,
        OtherAreaActions.createEditAddressDone({params: {}, result: home}),
      );
      expect(next.user).toBeNull();
      expect(next.currentAddress).toEqual(home);
    });

    it.each([
      ['the current address', 7, [work], null],
      ['another address', 8, [home], home],
    ])('removing %s', (_name, addressId, remaining, current) => {
      const next = entitiesReducer(
        withUser,
        OtherAreaActions.removeAddressDone({params: {address_id: addressId}, result: remaining}),
      );
      expect(next.user?.addresses).toEqual(remaining);
      expect(next.currentAddress).toEqual(current);
    });

    it('a loaded list replaces the user addresses', () => {
      expect(
        entitiesReducer(withUser, OtherAreaActions.getAddressesDone({params: {}, result: [work]})).user
          ?.addresses,
      ).toEqual([work]);
    });

    it.each([
      ['selectAddress', OtherAreaActions.selectAddress(work), work],
      ['resetAddress', OtherAreaActions.resetAddress(), null],
    ])('%s', (_name, action, current) => {
      expect(entitiesReducer(withUser, action).currentAddress).toEqual(current);
    });
  });

  describe('cities', () => {
    it('a city switch makes the city current at once', () => {
      const next = entitiesReducer(EntitiesInitialState, OtherAreaActions.selectCityStarted({city: kazan}));
      expect(next).toMatchObject({currentCity: kazan, cityId: 3, cityChanging: true});
    });

    it('a failed switch keeps the new city', () => {
      const started = entitiesReducer(
        {...withUser, currentCity: moscow, cityId: 1},
        OtherAreaActions.selectCityStarted({city: kazan}),
      );
      const failed = entitiesReducer(
        started,
        OtherAreaActions.selectCityFailed({params: {city: kazan}, error: new Error('x')}),
      );
      expect(failed).toMatchObject({currentCity: kazan, cityId: 3, cityChanging: false});
    });

    it.each([
      ['clears the address', {}, null],
      ['keeps it withoutReset', {withoutReset: true}, home],
    ])('a finished switch %s', (_name, result, address) => {
      const next = entitiesReducer(
        {...withUser, cityChanging: true},
        OtherAreaActions.selectCityDone({params: {}, result}),
      );
      expect(next.cityChanging).toBe(false);
      expect(next.currentAddress).toEqual(address);
    });

    it('the cities list and the refreshed current city', () => {
      let state = entitiesReducer(
        EntitiesInitialState,
        OtherAreaActions.updateCitiesDone({params: {}, result: [moscow, kazan]}),
      );
      expect(state.cities).toEqual([moscow, kazan]);
      state = entitiesReducer(
        state,
        OtherAreaActions.updateUserCityDone({params: {}, result: [kazan, moscow]}),
      );
      expect(state.currentCity).toEqual(kazan);
      expect(entitiesReducer(state, OtherAreaActions.updateUserCityDone({params: {}, result: []}))).toBe(
        state,
      );
    });

    it('resetCity clears the city and the address', () => {
      const next = entitiesReducer(
        {...withUser, currentCity: moscow, cityId: 1},
        EntitiesActions.resetCity(),
      );
      expect(next).toMatchObject({cityId: null, currentCity: null, currentAddress: null, user});
    });
  });

  describe('minimum order sum', () => {
    const details = (minSum: unknown) =>
      OtherAreaActions.getRestaurantDetailsDone({params: {}, result: {id: 1, min_sum: minSum} as Restaurant});

    it.each([
      ['restaurant details with a number', EntitiesInitialState, details(900), 900],
      ['restaurant details without a number', EntitiesInitialState, details('900'), 600],
      [
        'a cart answer while no address is chosen',
        EntitiesInitialState,
        OtherAreaActions.loadCartDone({params: {}, result: cart(700)}),
        700,
      ],
      [
        'a cart answer once an address is chosen',
        withUser,
        OtherAreaActions.loadCartDone({params: {}, result: cart(700)}),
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

  it('every lost connection is told with a toast', () => {
    let state = entitiesReducer(EntitiesInitialState, EntitiesActions.loseInternetConnection());
    state = entitiesReducer(state, EntitiesActions.loseInternetConnection());
    expect(state.isConnected).toBe(false);
    expect(showCustomToast).toHaveBeenCalledTimes(2);
    expect(showCustomToast).toHaveBeenCalledWith(localization.errors.noInternetConnection);
    expect(entitiesReducer(state, EntitiesActions.getInternetConnection()).isConnected).toBe(true);
    expect(showCustomToast).toHaveBeenCalledTimes(2);
  });

  it('information pages', () => {
    const page = {id: 1, slug: 'dostavka', title: 'Delivery', title_short: 'D', body: '<p/>'};
    const params = {city_id: '1', lang: 'ru'};
    let state = entitiesReducer(
      {...EntitiesInitialState, pages: [page]},
      MorePageActions.loadPages.started(params),
    );
    expect(state).toMatchObject({pagesLoading: true, pages: []});
    expect(entitiesReducer(state, MorePageActions.loadPages.done({params, result: [page]}))).toMatchObject({
      pagesLoading: false,
      pages: [page],
    });
    state = entitiesReducer(state, MorePageActions.loadPages.failed({params, error: new Error('x')}));
    expect(state).toMatchObject({pagesLoading: false, pages: []});
  });

  it.each([
    ['setLanguage', EntitiesActions.setLanguage('en'), {language: 'en'}],
    ['setDeviceToken', EntitiesActions.setDeviceToken('device-1'), {deviceToken: 'device-1'}],
    ['setVpnModalVisible', EntitiesActions.setVpnModalVisible(true), {isVpnModalVisible: true}],
    ['setCityChanging', EntitiesActions.setCityChanging(true), {cityChanging: true}],
  ])('%s', (_name, action, change) => {
    expect(entitiesReducer(EntitiesInitialState, action)).toEqual({...EntitiesInitialState, ...change});
  });

  describe('restore', () => {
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
      expect(restored.language).toBe(localization.getLanguage());
    });

    it.each([
      ['a payload without the slice', {system: {}}],
      ['no payload', undefined],
    ])('%s works on the current slice', (_name, payload) => {
      expect(entitiesReducer(stored, CoreActions.rehydrate(payload))).toEqual({...stored, ...resets});
    });

    it('shows no toast', () => {
      entitiesReducer(EntitiesInitialState, CoreActions.rehydrate({entities: stored}));
      expect(showCustomToast).not.toHaveBeenCalled();
    });
  });
});
