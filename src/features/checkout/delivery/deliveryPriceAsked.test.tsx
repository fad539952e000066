/*
 * Renders the delivery form on a real store and a fake server, then changes the address while the
 * form is open. The first price has to arrive before the second address is set, so the test covers
 * a repeated request and not the first one. At the end the price in the store is compared with
 * what the server answers for the second address.
 */
import {render, waitFor} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {setUpFakeServer} from '../../../../jest/fakeServer';
import {getOrderTotalPrice} from '../../../foundation/helpers/orderTotals';
import type {CurrentAddress} from '../../../foundation/records/geo';
import {localization} from '../../../localization/localization';
import {EntitiesActions} from '../../../state/entities/entitiesActions';
import type {AppStore} from '../../../state/types';
import {checkoutFormKit, createCheckoutStore, endCheckoutTest} from '../__tests__/checkoutFormKit';
import {Delivery} from './Delivery';

jest.mock('../../../platform/webView', () => jest.requireActual('../../../platform/webView/fakeWebView'));

localization.setLanguage('ru');

const server = setUpFakeServer();
let store: AppStore;
/**
 * The store goes in as a getter because each test gets a new one; a plain value would be read
 * here, before any store exists.
 */
const {fillCart} = checkoutFormKit(() => store, server);
const FIRST = 'Москва, Бутырская улица, 5';
const SECOND = 'Москва, Тверская улица, 7';

beforeEach(async () => {
  store = await createCheckoutStore();
});
afterEach(endCheckoutTest);

function setAddress(address: Partial<CurrentAddress> & {title: string}): void {
  store.dispatch(
    EntitiesActions.setDefaultAddress({userAddress: address, addressString: address.title, minOrderCost: 0}),
  );
}

const pricesAsked = () => server().requestsTo('/restaurant/delivery-price');

/** The total the form shows, by its own rule, from the price it holds. */
function shownTotal(): number {
  const {cart, delivery, promotion} = store.getState();
  const info = delivery.deliveryPriceInfo;
  // With max_sum 1000 and a discounted cart of 1200 delivery costs 0; with max_sum 0 there is no
  // threshold and delivery_cost is kept.
  const deliveryCost = info
    ? info.max_sum > 0 && info.max_sum < cart.discountPrice
      ? 0
      : info.delivery_cost
    : 0;
  return getOrderTotalPrice(
    cart.price,
    cart.discountPrice,
    deliveryCost,
    promotion.isNightDeliveryFree,
    info?.delivery_cost_type,
  );
}

describe('the delivery form holds the delivery price of the address the order goes to', () => {
  it('asks it again for an address chosen while the form is open', async () => {
    await fillCart();
    setAddress({title: FIRST});
    await render(
      <Provider store={store}>
        <Delivery isActive isFocused />
      </Provider>,
    );
    await waitFor(() => expect(store.getState().delivery.deliveryPriceInfo).not.toBeNull());
    // Drops the requests made for the first address, so the log holds just what the address change
    // causes.
    server().clearLog();
    setAddress({title: SECOND});
    await waitFor(() => expect(pricesAsked().map(entry => entry.query.address)).toContain(SECOND));
    await waitFor(() => expect(store.getState().delivery.deliveryPriceInfo).not.toBeNull());
    // What the form shows is priced for the address the order goes to, as its save will be.
    const query = new URLSearchParams({city_id: '1', lang: 'ru', address: SECOND});
    const priced = await (await fetch(`${server().url}/api/v1/restaurant/delivery-price?${query}`)).json();
    expect(store.getState().delivery.deliveryPriceInfo).toEqual(priced);
    // Delivery can add to the discounted cart price but must not pull the total below it.
    expect(shownTotal()).toBeGreaterThanOrEqual(store.getState().cart.discountPrice);
  });
});
