import {act, screen} from '@testing-library/react-native';
import {SEED_USER_TOKEN, setUpFakeServer} from '../../../../jest/fakeServer';
import {fixtures} from '../../../../jest/fakeServerFixtures';
import {renderRoot} from '../../../../jest/renderRoot';
import {createTestStore} from '../../../../jest/testStore';
import {googleAnalyticsHelper} from '../../../foundation/analytics';
import {AnalyticsPayment} from '../../../foundation/analytics/analyticsConstants';
import type {CartResponse} from '../../../foundation/records/cart';
import type {ThreeDSecureRequest} from '../../../foundation/records/order';
import type {User} from '../../../foundation/records/user';
import {appSettingsProvider} from '../../../foundation/settings/settings';
import {getShownToasts, resetToasts} from '../../../foundation/toasts/toasts';
import {localization} from '../../../localization/localization';
import {lastFakeWebView, resetFakeWebViews} from '../../../platform/webView/fakeWebView';
import {AuthActions} from '../../../state/auth/authActions';
import {CartActions} from '../../../state/cart/cartActions';
import {EntitiesActions} from '../../../state/entities/entitiesActions';
import {NavigationActions} from '../../../state/navigation/navigationActions';
import {PromotionActions} from '../../../state/promotion/promotionActions';
import {SystemActions} from '../../../state/system/systemActions';
import type {AppStore} from '../../../state/types';
import {rememberUnconfirmedOrder} from '../checksAfterOrder';
import {registerCheckout} from '../registerCheckout';
import {ORDER_THANKS_DELAY_MS, SPINNER_TIMEOUT_MS} from './CreditCardConfirmation';

jest.mock('../../../platform/webView', () => jest.requireActual('../../../platform/webView/fakeWebView'));

const {common, errors} = localization;
const seed = fixtures.users.find(user => user.token === SEED_USER_TOKEN)!;
const server = setUpFakeServer(SEED_USER_TOKEN);
const MARKETPLACE = 'market.example';
let termServer = '';
let store: AppStore;

const cartWithRows: CartResponse = {
  composition: [{hash: 'h1', count: 2, price: 349} as CartResponse['composition'][number]],
  price: 698,
  discount_price: 698,
  min_sum: 0,
  sailplay_discount: 0,
};

const settle = (ms = 40) => act(() => new Promise(resolve => setTimeout(resolve, ms)));
const toasts = () => getShownToasts().map(toast => toast.text);
const routes = () => store.getState().navigation.root.routes.map(route => route.routeName);
const resultCall = (result: object) =>
  `JSON.parse("${JSON.stringify(result).replace(/\\/g, '\\\\').replace(/"/g, '\\"')}");`;
const returnPage = () => `${termServer}/online-payment?lang=en&order_id=1&city_id=1`;

function threeDSecure(orderId?: number): ThreeDSecureRequest {
  return {
    url: 'https://acs.bank.example/acs',
    MD: 'a+b/c=&d',
    PaReq: 'pareq',
    TermUrl: `${termServer}/online-payment?lang=en&order_id=${orderId ?? 'undefined'}&city_id=1`,
    ...(orderId === undefined ? {cardBin: '400000', cardLength: 16} : {orderId}),
  };
}

function errorEvents(name: string) {
  const spy = googleAnalyticsHelper.sendAppMetricaErrorEvent as jest.Mock;
  return spy.mock.calls
    .filter(([event]) => event === name)
    .map(([, params]) => params as Record<string, string>);
}
const purchases = () =>
  (googleAnalyticsHelper.sendEventConversion as jest.Mock).mock.calls.filter(
    ([, action]) => action === 'purchase',
  );

beforeAll(() => localization.setLanguage('en'));
afterAll(() => localization.setLanguage('ru'));
beforeEach(async () => {
  const settings = appSettingsProvider.settings;
  termServer = settings.termServer;
  jest
    .spyOn(appSettingsProvider, 'settings', 'get')
    .mockReturnValue({...settings, marketplaceHostLabel: MARKETPLACE});
  jest.spyOn(googleAnalyticsHelper, 'sendAppMetricaErrorEvent');
  jest.spyOn(googleAnalyticsHelper, 'sendEventConversion');
  jest.spyOn(googleAnalyticsHelper, 'sendPageViewConversion');
  resetToasts();
  resetFakeWebViews();
  store = await createTestStore();
  const user = {...seed.user, access_token: seed.token} as User;
  store.dispatch(
    AuthActions.login.done({params: {phone: '', password: '', city_id: 1, lang: 'en'}, result: user}),
  );
  store.dispatch(EntitiesActions.setLanguage('en'));
  store.dispatch(CartActions.loadCart.done({params: {city_id: 1, lang: 'en'}, result: cartWithRows}));
});
afterEach(() => jest.restoreAllMocks());

type Flow = {orderId?: number; backTo?: string | null; below?: 'creditCards' | 'addCreditCard'};

async function openConfirmation({orderId, backTo = null}: Flow = {}): Promise<void> {
  await renderRoot(store, registerCheckout);
  await act(async () => {
    if (backTo) {
      store.dispatch(NavigationActions.navigateToCreditCards());
      store.dispatch(NavigationActions.navigateToAddCreditCard());
    }
    store.dispatch(
      NavigationActions.navigateToCardConfirmation({
        confirmationRequest: threeDSecure(orderId),
        backTo,
        orderId: orderId ?? null,
        eventParams: orderId === undefined ? undefined : {transaction_id: String(orderId), type: 'delivery'},
      }),
    );
  });
  await settle();
}

async function visit(url: string, title = ''): Promise<void> {
  await act(async () => {
    lastFakeWebView().props.onNavigationStateChange?.({url, title, loading: false, canGoBack: true});
  });
}

async function post(data: string, url = returnPage()): Promise<void> {
  await act(async () => {
    lastFakeWebView().props.onMessage?.({data, url});
  });
  await settle();
}

describe('CreditCardConfirmation', () => {
  it('posts the form with MD encoded, into an incognito view, with the spinner and the page-view event', async () => {
    await openConfirmation({orderId: 7});
    const {source, incognito, injectedJavaScript} = lastFakeWebView().props;
    expect(source).toEqual({
      uri: 'https://acs.bank.example/acs',
      method: 'POST',
      headers: {'Content-Type': 'application/x-www-form-urlencoded'},
      body: `MD=a%2Bb%2Fc%3D%26d&PaReq=pareq&TermUrl=${encodeURIComponent(threeDSecure(7).TermUrl)}`,
    });
    expect(incognito).toBe(true);
    expect(injectedJavaScript).toContain('loaded');
    expect(screen.getByTestId('credit-card-confirmation-spinner')).toBeTruthy();
    expect(googleAnalyticsHelper.sendPageViewConversion).toHaveBeenCalledWith('creditCardConfirmation');
    await post('loaded', 'https://acs.bank.example/acs');
    expect(screen.queryByTestId('credit-card-confirmation-spinner')).toBeNull();
  });

  it('hides the spinner after 10 s when no page says it has loaded', async () => {
    const timers = jest.spyOn(global, 'setTimeout');
    await openConfirmation({orderId: 7});
    const call = timers.mock.calls.find(([, ms]) => ms === SPINNER_TIMEOUT_MS);
    expect(screen.getByTestId('credit-card-confirmation-spinner')).toBeTruthy();
    await act(async () => {
      (call?.[0] as () => void)();
    });
    expect(screen.queryByTestId('credit-card-confirmation-spinner')).toBeNull();
  });

  it('hides the spinner on an HTTP error and stays', async () => {
    await openConfirmation({orderId: 7});
    await act(async () => {
      lastFakeWebView().props.onHttpError?.({
        url: 'https://acs.bank.example/acs',
        statusCode: 502,
        description: '',
      });
    });
    expect(screen.queryByTestId('credit-card-confirmation-spinner')).toBeNull();
    expect(routes().at(-1)).toBe('creditCardConfirmation');
  });

  it('an order confirmed: thanks after 300 ms, empty cart, order page over the tabs, cards reloaded, purchase and checks', async () => {
    store.dispatch(
      PromotionActions.applyPromo.done({params: {} as never, result: {code: 'PIZZA10'} as never}),
    );
    rememberUnconfirmedOrder(7, {
      appState: store.getState(),
      params: {tavobonus_charge: 40},
      products: [],
    });
    await openConfirmation({orderId: 7});
    server().clearLog();
    await post(resultCall({transaction_status: 'Completed', message: 'ok'}));
    expect(toasts()).toEqual([]);
    await settle(ORDER_THANKS_DELAY_MS);
    expect(toasts()).toEqual([common.thankYouForOrder]);
    expect(store.getState().cart.products).toEqual([]);
    expect(routes().slice(-2)).toEqual(['tabs', 'order']);
    expect(server().requestsTo('/user/card')).toHaveLength(1);
    expect(purchases()).toHaveLength(1);
    const [, , , , , snapshot, params] = purchases()[0]!;
    expect((snapshot as {cart: {products: unknown[]}}).cart.products).toHaveLength(1);
    expect(params).toEqual({transaction_id: '7', type: 'delivery', payment: AnalyticsPayment.newCard});
    expect(store.getState().promotion.appliedPromotion).toBeNull();
    expect(store.getState().profile.pointsHistory.substractPoints).toBe(40);
  });

  it('a card confirmed: thanks at once, back below the saved cards, cards reloaded, no purchase', async () => {
    await openConfirmation({backTo: 'creditCards'});
    server().clearLog();
    await post(resultCall({transaction_status: true}));
    expect(toasts()).toEqual([common.cardHasBeenAdded]);
    expect(routes()).not.toContain('creditCards');
    expect(routes()).not.toContain('creditCardConfirmation');
    expect(server().requestsTo('/user/card')).toHaveLength(1);
    expect(purchases()).toHaveLength(0);
    expect(store.getState().cart.products).toHaveLength(1);
  });

  it.each([
    [
      'its error',
      {transaction_status: false, error: 'Card "X" \\ refused', message: 'm'},
      'Card "X" \\ refused',
    ],
    ['its message without an error', {transaction_status: '', error: '', message: 'Declined'}, 'Declined'],
  ])('a declined card shows %s and closes the page only', async (_name, result, text) => {
    await openConfirmation({backTo: 'creditCards'});
    await post(resultCall(result));
    expect(toasts()).toEqual([text]);
    expect(routes().slice(-2)).toEqual(['creditCards', 'addCreditCard']);
    expect(server().requestsTo('/user/card/')).toHaveLength(0);
  });

  it('"" and a late "loaded" change nothing', async () => {
    await openConfirmation({orderId: 7});
    await post('loaded', 'https://acs.bank.example/acs');
    await post('');
    await post('loaded');
    expect(routes().at(-1)).toBe('creditCardConfirmation');
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['another page', 'https://evil.example/online-payment', resultCall({transaction_status: true})],
    [
      'the return host on another port',
      returnPage().replace(/:(\d+)/, ':1'),
      resultCall({transaction_status: true}),
    ],
    ['a text of another shape', undefined, '{"transaction_status":true}'],
  ])('ignores a result from %s', async (_name, url, text) => {
    await openConfirmation({orderId: 7});
    await post(text, url);
    expect(routes().at(-1)).toBe('creditCardConfirmation');
    expect(toasts()).toEqual([]);
    expect(purchases()).toHaveLength(0);
  });

  it('handles the first result only', async () => {
    await openConfirmation({orderId: 7});
    const webView = lastFakeWebView();
    await act(async () => {
      webView.props.onMessage?.({data: resultCall({transaction_status: true}), url: returnPage()});
      webView.props.onMessage?.({data: resultCall({transaction_status: true}), url: returnPage()});
    });
    await settle(ORDER_THANKS_DELAY_MS + 20);
    expect(purchases()).toHaveLength(1);
    expect(toasts()).toEqual([common.thankYouForOrder]);
  });

  it('an unreadable result of an order opens its order page, without purchase or emptying the cart', async () => {
    await openConfirmation({orderId: 7});
    await post('JSON.parse("{\\"transaction_status\\":");');
    expect(toasts()).toEqual([errors.unknownError]);
    expect(routes().slice(-2)).toEqual(['tabs', 'order']);
    expect(store.getState().cart.products).toHaveLength(1);
    expect(purchases()).toHaveLength(0);
  });

  it('an unreadable result of a card closes the page and reloads the cards', async () => {
    await openConfirmation({backTo: 'creditCards'});
    server().clearLog();
    await post('JSON.parse("[");');
    expect(toasts()).toEqual([errors.unknownError]);
    expect(routes().slice(-2)).toEqual(['creditCards', 'addCreditCard']);
    expect(server().requestsTo('/user/card')).toHaveLength(1);
  });

  it('stops loading a page whose title begins with the return server', async () => {
    await openConfirmation({orderId: 7});
    await visit(returnPage(), `${termServer}/online-payment`);
    expect(lastFakeWebView().stops).toBe(1);
  });

  it('sends the failure events on each move to the background and at the end; a success stops only p_error', async () => {
    await openConfirmation({orderId: 7});
    await visit('https://acs.bank.example/acs?MD=secret&x=1');
    await visit(`https://${MARKETPLACE}/pay?token=abc&step=2`);
    for (const status of ['background', 'active', 'background']) {
      await act(async () => {
        store.dispatch(SystemActions.setAppStateStatus(status));
      });
    }
    expect(errorEvents('p_error')).toHaveLength(2);
    expect(errorEvents('p_error_md')).toHaveLength(2);
    const pError = errorEvents('p_error')[0]!;
    expect(pError).toMatchObject({
      '1': 'https://acs.bank.example/acs',
      '2': `https://${MARKETPLACE}/pay?token=***&step=2`,
      h: `https://${MARKETPLACE}/pay`,
      j: `https://${MARKETPLACE}/pay?token=***&step=2`,
      k: '7',
    });
    const all = JSON.stringify([...errorEvents('p_error'), ...errorEvents('p_error_md')]);
    expect(all).not.toMatch(/secret|abc|a%2Bb|a\+b|pareq|400000/);
    expect(errorEvents('p_error_md')[0]).toMatchObject({'1': 'https://acs.bank.example/acs?MD=***&x=1'});
    await post(resultCall({transaction_status: true}));
    await settle(ORDER_THANKS_DELAY_MS);
    for (const status of ['active', 'background']) {
      await act(async () => {
        store.dispatch(SystemActions.setAppStateStatus(status));
      });
    }
    expect(errorEvents('p_error')).toHaveLength(2);
    expect(errorEvents('p_error_md')).toHaveLength(3);
  });

  it('sends p_error when the customer leaves without a result', async () => {
    await openConfirmation({backTo: 'creditCards'});
    await act(async () => {
      store.dispatch(NavigationActions.backInRoot());
    });
    expect(errorEvents('p_error')).toHaveLength(1);
    expect(errorEvents('p_error')[0]).toMatchObject({h: '', j: ''});
  });
});
