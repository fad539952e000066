// What the delivery and pickup form tests share: a Москва store with the checkout's devices, a guest
// or the seed customer with pizzas in the stand-in's cart, the pay road's end and the captcha page.
import {act, screen} from '@testing-library/react-native';
import {advance, isClockFake, untilSettled} from '../../../../jest/clock';
import type {FakeServer} from '../../../../jest/fakeServer';
import {fixtures} from '../../../../jest/fakeServerFixtures';
import {createRussianStore, signIn} from '../../../../jest/storeKit';
import {googleAnalyticsHelper} from '../../../foundation/analytics/googleAnalyticsHelper';
import {getShownToasts} from '../../../foundation/toasts/toasts';
import {lastFakeWebView, resetFakeWebViews} from '../../../platform/webView/fakeWebView';
import {createFakeWallet} from '../../../platform/wallet/fakeWallet';
import {CityActions} from '../../../state/city/cityActions';
import {DeliveryActions} from '../../../state/delivery/deliveryActions';
import {OrderActions} from '../../../state/order/orderActions';
import type {AppStore} from '../../../state/types';
import {CartActionsAsync} from '../../cart';
import {installCheckoutDevices} from '../checkoutDevices';

const moscow = fixtures.cities.find(city => city.id === 1)!;
export const tver = fixtures.cities.find(city => city.id === 2)!;
export const GUEST = {username: 'Анна', phoneFull: '+7 (999) 123-45-67', email: 'anna@mail.ru'};
export const LATIN_GUEST = {...GUEST, username: 'Anna'};

/** The clock moved by `ms` for the form's own delays, then every answer asked for taken in. */
export async function settle(ms = 50): Promise<void> {
  if (!isClockFake()) {
    throw new Error('settle moves the fake clock: the case starts it with useFakeClock()');
  }
  await advance(ms);
  await untilSettled();
}
export const toasts = () => getShownToasts().map(toast => toast.text);

/**
 * A store in Russian with the cities loaded and Москва chosen, a wallet that can pay, and the
 * purchase analytics silenced; `endCheckoutTest` takes the devices and spies away again.
 */
export async function createCheckoutStore(): Promise<AppStore> {
  resetFakeWebViews();
  installCheckoutDevices({wallet: createFakeWallet()});
  jest.spyOn(googleAnalyticsHelper, 'sendEventConversion').mockImplementation(() => undefined);
  jest.spyOn(googleAnalyticsHelper, 'sendCheckout').mockImplementation(() => undefined);
  const store = await createRussianStore();
  store.dispatch(CityActions.updateCities.done({params: {} as never, result: fixtures.cities}));
  store.dispatch(CityActions.selectCity.started({city: moscow}));
  return store;
}

export function endCheckoutTest(): void {
  installCheckoutDevices(null);
  jest.restoreAllMocks();
}

/** The helpers of a form test, on the store the running test holds. */
export function checkoutFormKit(store: () => AppStore, server: () => FakeServer) {
  const saves = () => server().requestsTo('/order/save');
  return {
    saves,
    lastSaveBody: () => saves().at(-1)?.body as Record<string, unknown> | undefined,
    detailsAsked: () => server().requestsTo('/restaurant/details'),

    signIn: () => signIn(store()),

    /** A guest's saved contacts and the captcha state their name gives. */
    guest(contacts: typeof GUEST): void {
      store().dispatch(DeliveryActions.setUserInfo(contacts));
      const needsCaptcha = !/^[а-яёА-ЯЁ -]+$/.test(contacts.username);
      store().dispatch(
        OrderActions.setGoogleCaptcha({response: '', status: needsCaptcha ? 'shouldOpen' : 'empty'}),
      );
    },

    /** Pizzas in the server cart (10013 is on restaurant 11's stop list), and the store holding the cart. */
    async fillCart(goodId = 10011, count = 3): Promise<void> {
      await store().dispatch(CartActionsAsync.addProduct({product: {good_id: goodId, type: 'good', count}}));
      // The added-to-cart toast shows once the interactions are over.
      await untilSettled();
    },

    isRoadBusy(): boolean {
      const {order, cart, delivery} = store().getState();
      return order.isSaving || order.isOnlineSaving || cart.stopListLoading || delivery.isChecking;
    },

    /** A token the stand-in's captcha page issues once solved. */
    async issueToken(): Promise<string> {
      const answer = await fetch(`${server().url}/site/captcha/token`, {method: 'POST'});
      return ((await answer.json()) as {token: string}).token;
    },

    isCaptchaShown: () => screen.queryByTestId('captcha-web-view') !== null,

    /** A text the captcha page posts, from the page's own address. */
    async postFromCaptcha(data: string): Promise<void> {
      const view = lastFakeWebView();
      const {source} = view.props;
      const url = 'uri' in source ? source.uri : server().url;
      await act(async () => view.props.onMessage?.({data, url}));
    },
  };
}
