/*
 * Drives the delivery-limited dialog through a store and a test server, and reads the modal's
 * isVisible to tell whether it opened. Most cases begin with start, which creates a new store,
 * mounts the dialog and runs the start-up city check; later steps change the stored address or ask
 * for restaurant details again. The store variable is shared by the helpers and replaced on each
 * start, so start has to come before any of them.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import type {CurrentAddress} from '../../foundation/records/geo';
import {localization} from '../../localization/localization';
import {CityActions} from '../../state/city/cityActions';
import {EntitiesActions} from '../../state/entities/entitiesActions';
import type {AppStore} from '../../state/types';
import {MainModal, type MainModalProps} from '../../ui';
import {CityDisabledCheck} from './CityDisabledCheck';
import {DeliveryModal} from './DeliveryModal';
import {turns, untilSettled} from '../../../jest/clock';
import {createGeoStore, moscow, setUpGeoStandIn, tver} from './geoTestSupport';
import {RestaurantsActionsAsync} from './restaurantsActionsAsync';

const server = setUpGeoStandIn();
const DETAILS = '/restaurant/details';
const {common} = localization;
const served: CurrentAddress = {title: 'Москва, Тверская улица, 7'};
const refused: CurrentAddress = {title: 'нигде, улица Никакая, 1'};

let store: AppStore;
/**
 * Reads the prop because MainModal stays in the tree while the dialog is closed.
 */
const isShown = () => (screen.UNSAFE_getByType(MainModal).props as MainModalProps).isVisible;

const storeAddress = (address: CurrentAddress) =>
  act(() =>
    store.dispatch(
      EntitiesActions.setDefaultAddress({
        userAddress: address,
        addressString: address.title,
        minOrderCost: 0,
      }),
    ),
  );

/** The app's start: the dialog mounted, then the stored city checked with its address's restaurant. */
async function start(current: CurrentAddress | null) {
  store = await createGeoStore({city: moscow});
  if (current) {
    await storeAddress(current);
  }
  // The dialog subscribes to refusals when it mounts, so it is rendered before the check whose
  // details request may be refused.
  await render(
    <Provider store={store}>
      <DeliveryModal />
    </Provider>,
  );
  await act(() => new CityDisabledCheck().checkCityDisabledStatus(store, true));
  await untilSettled();
}

/** Details of the stored address, as a later screen asks them. */
const askDetails = () => act(() => store.dispatch(RestaurantsActionsAsync.getDetails({withoutToast: true})));

describe('the delivery-limited dialog', () => {
  it.each<[string, CurrentAddress | null, boolean]>([
    ['a stored address the server does not deliver to', refused, true],
    ['a served address', served, false],
    ['no address', null, false],
  ])('at start, for %s, opens: %s', async (_case, current, opens) => {
    await start(current);
    expect(isShown()).toBe(opens);
  });

  it('arms once per address: the same refused address again does not, another one does', async () => {
    await start(refused);
    await fireEvent.press(screen.getByText(common.close));
    expect(isShown()).toBe(false);
    // The second refusal carries the same address, which the dialog already remembers; only the
    // new title below can arm it again.
    await askDetails();
    expect(isShown()).toBe(false);
    await storeAddress({title: 'нигде, улица Другая, 2'});
    await askDetails();
    expect(isShown()).toBe(true);
  });

  it('is not armed by the refusal of an address other than the stored one', async () => {
    await start(served);
    // The refused title is passed in the request, while the stored address remains the served one.
    await act(() =>
      store.dispatch(RestaurantsActionsAsync.getDetails({address: refused.title, useAddress: true})),
    );
    // More than one request shows that the refused address really was asked about after the
    // start-up check, so the closed dialog below is not just the result of nothing being sent.
    expect(server().requestsTo(DETAILS).length).toBeGreaterThan(1);
    expect(isShown()).toBe(false);
  });

  it.each([
    ['a lost connection', {drop: true}],
    ['a server fault', {status: 500, body: {message: 'Сбой'}}],
  ])('%s arms nothing', async (_case, answer) => {
    // Scripted before start, because the details request goes out during it.
    server().ctx.hooks.script({path: DETAILS, ...answer});
    await start(refused);
    expect(isShown()).toBe(false);
  });

  it('armed during a city change, opens only after it', async () => {
    // Starting without an address sends no details request, so the first refusal arrives while the
    // city change is already running.
    await start(null);
    await act(() => store.dispatch(CityActions.selectCity.started({city: tver})));
    await storeAddress(refused);
    await askDetails();
    expect(isShown()).toBe(false);
    await act(() =>
      store.dispatch(CityActions.selectCity.done({params: {city: tver}, result: {withoutReset: true}})),
    );
    expect(isShown()).toBe(true);
  });

  it('the delivery-area button closes at once and then opens the address page from the menu', async () => {
    await start(refused);
    await fireEvent.press(screen.getByText(common.deliveryArea));
    expect(isShown()).toBe(false);
    // Navigation is put off by a tick after the press, so the route can be checked only after the
    // pending turns have run.
    await turns();
    const {root} = store.getState().navigation;
    expect(root.routes[root.index]).toMatchObject({routeName: 'defaultAddress', params: {isFromMenu: true}});
  });
});
