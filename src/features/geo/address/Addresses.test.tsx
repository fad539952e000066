/*
 * Exercises the connected address list against a fake geo server: loading, marking the current
 * address, choosing, editing and removing. Most cases go through open(), which builds a store,
 * replays the navigation leading to the page, starts recording dispatched actions and renders.
 * Assertions then compare the recorded actions, the store, the screen and the requests the server
 * received. The store and the action list are module variables that open() replaces, so server
 * data a case depends on has to be prepared before that call.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import type {City, UserAddress} from '../../../foundation/records/geo';
import {requestsRepository} from '../../../foundation/requests/RequestsRepository';
import {appSettingsProvider} from '../../../foundation/settings/settings';
import {getShownToasts} from '../../../foundation/toasts/toasts';
import {localization} from '../../../localization/localization';
import {DeliveryActions} from '../../../state/delivery/deliveryActions';
import {EntitiesActions} from '../../../state/entities/entitiesActions';
import {NavigationActions} from '../../../state/navigation/navigationActions';
import type {ScreenNavigation} from '../../../state/navigation/navigationTypes';
import {ProfileActions} from '../../../state/profile/profileActions';
import type {AppStore} from '../../../state/types';
import {fixtures} from '../../../../jest/fakeServerFixtures';
import {CityActionsAsync} from '../cityActionsAsync';
import {untilSettled} from '../../../../jest/clock';
import {apiPaths, createGeoStore, moscow, seedUser, setUpGeoStandIn, tver} from '../geoTestSupport';
import {Addresses} from './Addresses';

const server = setUpGeoStandIn();
const DETAILS = '/restaurant/details';
const DELETE = '/user/address/delete';
/**
 * The non-null assertion relies on the seed user owning at least one address; nearly all cases
 * press, edit or delete this one.
 */
const saved = seedUser.addresses[0]!;
const {common, pages} = localization;

let store: AppStore;
let actions: {type: string; payload?: unknown}[];

/** A saved address in Konakovo, which the Tver restaurant serves. */
async function saveTverAddress(): Promise<UserAddress> {
  return requestsRepository.mobileUserApiRequest.createAddress({
    city_id: 1,
    lang: 'ru',
    access_token: seedUser.token,
    address: {title: 'Конаково, Советская улица, 10', address_in_line: 'Конаково, Советская улица, 10'},
  });
}

/**
 * Passing current makes that address the chosen one before the page renders, and cities sets which
 * cities the store lists, which decides whether a city switch is possible.
 */
async function open({cities = fixtures.cities, current}: {cities?: City[]; current?: UserAddress} = {}) {
  store = await createGeoStore({city: moscow, signedIn: true, cities});
  // The tabs with the profile's page above them, as the profile opens it.
  store.dispatch(DeliveryActions.resetToMenu());
  // Two pages go above the tabs, so closing the address page once must leave tabs and editProfile,
  // which the choosing test checks.
  store.dispatch(NavigationActions.navigateToEditProfile());
  store.dispatch(NavigationActions.navigateToAddresses());
  if (current) {
    store.dispatch(
      EntitiesActions.setDefaultAddress({
        userAddress: current,
        addressString: current.title,
        minOrderCost: 0,
      }),
    );
  }
  // Recording starts after the set-up dispatches; otherwise the setDefaultAddress sent for current
  // would be counted by storedAddresses().
  actions = [];
  const dispatch = store.dispatch;
  // The swap has to come before render so that what the page dispatches passes through the
  // recorder. Each action still goes on to the original dispatch, so the state changes as usual.
  store.dispatch = ((action: {type?: string; payload?: unknown}) => {
    // Thunks are functions and fail this check: they run but are not recorded.
    if (typeof action === 'object' && action?.type) {
      actions.push(action as {type: string});
    }
    return dispatch(action as Parameters<AppStore['dispatch']>[0]);
  }) as AppStore['dispatch'];
  const navigation = {state: {key: 'addresses-1', routeName: 'addresses'}} as ScreenNavigation<'addresses'>;
  await render(
    <Provider store={store}>
      <Addresses navigation={navigation} />
    </Provider>,
  );
  // The page puts off its load until interactions end and then sends a request, so the rows can be
  // relied on only after this wait.
  await untilSettled();
}

/**
 * Payloads of the recorded choices in dispatch order; the length of the result tells how often an
 * address was stored.
 */
const storedAddresses = () =>
  actions
    .filter(action => action.type === EntitiesActions.setDefaultAddress.type)
    .map(action => action.payload);

describe('the list', () => {
  it('loads after opening and marks the current address', async () => {
    await open({current: saved});
    expect(apiPaths(server())).toContain('/user/address');
    expect(screen.getByTestId(`user-address-${saved.id}`).props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.getByText(pages.selectAsMain)).toBeTruthy();
  });

  it('offers only the add row without saved addresses, and the add row opens the empty editor', async () => {
    // The address is deleted on the server before the page opens, so the page's own load brings
    // back an empty list.
    await requestsRepository.mobileUserApiRequest.deleteAddress({
      city_id: 1,
      lang: 'ru',
      access_token: seedUser.token,
      address_id: saved.id,
    });
    await open();
    expect(screen.queryByTestId(`user-address-${saved.id}`)).toBeNull();
    await fireEvent.press(screen.getByText(common.addAddress));
    // The payload is an empty object, not undefined, because mapDispatch turns a missing address
    // into {}.
    expect(actions).toContainEqual({type: ProfileActions.navigateToAddAddress.type, payload: {}});
  });

  it('shows the retry view for a failed first load, and its button loads again', async () => {
    // The test counts on this scripted failure being spent by the first load, since the retry
    // further down expects the address to arrive.
    server().ctx.hooks.script({path: '/user/address', method: 'GET', status: 500, body: {message: 'Сбой'}});
    store = await createGeoStore({city: moscow, signedIn: true});
    await render(
      <Provider store={store}>
        <Addresses
          navigation={{state: {key: 'a', routeName: 'addresses'}} as ScreenNavigation<'addresses'>}
        />
      </Provider>,
    );
    await untilSettled();
    expect(store.getState().profile.addresses.loadState).toBe('error');
    await fireEvent.press(screen.getByText(localization.errors.tryAgain));
    await untilSettled();
    expect(screen.getByTestId(`user-address-${saved.id}`)).toBeTruthy();
  });

  it('the pen opens the editor with the row’s address', async () => {
    await open();
    await fireEvent.press(screen.getByTestId(`user-address-edit-${saved.id}`));
    expect(actions).toContainEqual({
      type: ProfileActions.navigateToAddAddress.type,
      payload: {address: expect.objectContaining({id: saved.id})},
    });
  });
});

describe('choosing an address', () => {
  it('stores it once with the common minimum, closes the page, and asks its details by id', async () => {
    await open();
    await fireEvent.press(screen.getByTestId(`user-address-${saved.id}`));
    // The second press follows without a wait and meets the isChosen guard. Without that guard two
    // payloads would be stored.
    await fireEvent.press(screen.getByTestId(`user-address-${saved.id}`));
    expect(storedAddresses()).toEqual([
      expect.objectContaining({
        userAddress: expect.objectContaining({id: saved.id}),
        minOrderCost: appSettingsProvider.settings.paymentData.commonMinPrice,
      }),
    ]);
    expect(store.getState().navigation.root.routes.map(route => route.routeName)).toEqual([
      'tabs',
      'editProfile',
    ]);
    await untilSettled();
    // Query and body are merged, so the check holds whichever of them carries address_id. The id
    // is expected as a string.
    const [asked] = server().requestsTo(DETAILS);
    expect({...asked?.query, ...(asked?.body as object)}).toMatchObject({address_id: String(saved.id)});
  });

  // Both rows choose the same Konakovo address. Filtering Tver out of the second list makes
  // getCityFromList find nothing, so selectCity must stay uncalled.
  it.each<[string, City[], boolean]>([
    ['switches to the listed city that serves it', fixtures.cities, true],
    ['stays when the serving city is not listed', fixtures.cities.filter(city => city.id !== tver.id), false],
  ])('an address served in another city: %s', async (_case, cities, switches) => {
    // The spy still calls the real method, and it sees the page's call because mapDispatch looks
    // selectCity up on CityActionsAsync at the moment of use.
    const selectCity = jest.spyOn(CityActionsAsync, 'selectCity');
    // Saved before open(), so the page's load already lists it and its row can be pressed.
    const konakovo = await saveTverAddress();
    await open({cities});
    await fireEvent.press(screen.getByTestId(`user-address-${konakovo.id}`));
    await untilSettled();
    expect(selectCity).toHaveBeenCalledTimes(switches ? 1 : 0);
    if (switches) {
      expect(selectCity).toHaveBeenCalledWith(
        expect.objectContaining({
          city: expect.objectContaining({id: tver.id}),
          withoutReset: true,
          navigateToMenu: true,
        }),
      );
    }
    // Holds for both rows: the chosen address stays current whether or not the city was switched.
    expect(store.getState().entities.currentAddress).toMatchObject({id: konakovo.id});
    selectCity.mockRestore();
  });
});

describe('removing', () => {
  it('clears the selected address only once the server has removed it', async () => {
    await open({current: saved});
    let clearedWhileListed = false;
    // The subscriber looks at the state after each change, because the final state alone cannot
    // show the order. Once the address is seen cleared while still listed, ||= keeps the flag
    // true.
    const stop = store.subscribe(() => {
      const {currentAddress, user} = store.getState().entities;
      const listed = (user?.addresses ?? []).some(address => address.id === saved.id);
      clearedWhileListed ||= currentAddress === null && listed;
    });
    await fireEvent.press(screen.getByTestId(`user-address-remove-${saved.id}`));
    await untilSettled();
    stop();
    expect(clearedWhileListed).toBe(false);
    expect(store.getState().entities.currentAddress).toBeNull();
    expect(actions.map(action => action.type)).toContain(ProfileActions.resetAddress.type);
    expect(screen.queryByTestId(`user-address-${saved.id}`)).toBeNull();
  });

  it('a refused removal keeps the address listed and current, with the error as a toast', async () => {
    await open({current: saved});
    // Scripted after open() and for the delete path alone, so the list has already loaded
    // normally.
    server().ctx.hooks.script({path: DELETE, status: 400, body: {message: 'Нельзя удалить'}});
    await fireEvent.press(screen.getByTestId(`user-address-remove-${saved.id}`));
    await untilSettled();
    expect(store.getState().entities.currentAddress).toMatchObject({id: saved.id});
    // The refused address is still in the store's list, so readRemoved gives false and no reset is
    // dispatched.
    expect(actions.map(action => action.type)).not.toContain(ProfileActions.resetAddress.type);
    expect(screen.getByTestId(`user-address-${saved.id}`)).toBeTruthy();
    // The texts are joined so the message is found in whichever toast carries it.
    expect(
      getShownToasts()
        .map(toast => toast.text)
        .join(' '),
    ).toMatch(/Нельзя удалить/);
  });
});
