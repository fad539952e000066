/*
 * Tests of the bank confirmation screen, run in the whole app against a fake server, a fake web
 * view and a fake clock. The first group plays the web view's part by hand: it opens the screen,
 * feeds it addresses and messages, and looks at toasts, routes, requests and analytics events. The
 * second group sends real form posts through the fake server's bank and return pages and passes on
 * what those pages would say. Time moves only through advance, so after a message a test must let
 * the answers settle and then let the toast delay pass.
 */
import {act, screen, waitFor} from '@testing-library/react-native';
import {advance, turns, untilQuiet, useFakeClock} from '../../../../jest/clock';
import {SEED_USER_TOKEN, setUpFakeServer, type ScriptedAnswer} from '../../../../jest/fakeServer';
import {renderRoot} from '../../../../jest/renderRoot';
import {createTestStore} from '../../../../jest/testStore';
import {googleAnalyticsHelper} from '../../../foundation/analytics';
import {AnalyticsPayment} from '../../../foundation/analytics/analyticsConstants';
import type {CartResponse} from '../../../foundation/records/cart';
import type {ThreeDSecureRequest} from '../../../foundation/records/order';
import {appSettingsProvider} from '../../../foundation/settings/settings';
import {getShownToasts, resetToasts} from '../../../foundation/toasts/toasts';
import {localization} from '../../../localization/localization';
import {lastFakeWebView, resetFakeWebViews} from '../../../platform/webView/fakeWebView';
import {CartActions} from '../../../state/cart/cartActions';
import {EntitiesActions} from '../../../state/entities/entitiesActions';
import {NavigationActions} from '../../../state/navigation/navigationActions';
import {PromotionActions} from '../../../state/promotion/promotionActions';
import {SystemActions} from '../../../state/system/systemActions';
import type {AppStore} from '../../../state/types';
import {rememberUnconfirmedOrder} from '../checksAfterOrder';
import {registerCheckout} from '../registerCheckout';
import {CHECK_PERIOD_MS, stopLaterPaidResultChecks} from '../payment/paidResultCheck';
import {ORDER_THANKS_DELAY_MS, SPINNER_TIMEOUT_MS} from './CreditCardConfirmation';
import {signIn} from '../../../../jest/storeKit';

// The fake records the props and stop calls of the view, which is how the tests read its source
// and call its handlers. The factory loads the module itself because jest lifts this call above
// the imports.
jest.mock('../../../platform/webView', () => jest.requireActual('../../../platform/webView/fakeWebView'));

const {common, errors} = localization;
const server = setUpFakeServer(SEED_USER_TOKEN);
/**
 * Put into the settings before each test, so that an address on this host counts as the
 * marketplace's in the failure events.
 */
const MARKETPLACE = 'market.example';
/**
 * Filled in beforeEach from the settings, so helpers that need it are functions and not constants.
 */
let termServer = '';
let store: AppStore;

/**
 * One row, 2 × 349 = 698. A cart that is not empty lets a test tell a paid order, which clears it
 * to 0 rows, from an unpaid one, which leaves 1.
 */
const cartWithRows: CartResponse = {
  composition: [{hash: 'h1', count: 2, price: 349} as CartResponse['composition'][number]],
  price: 698,
  discount_price: 698,
  min_sum: 0,
  sailplay_discount: 0,
};

/** The answers the app asked for are in and what they set going has run; the clock stands still. */
async function settle(): Promise<void> {
  await untilQuiet();
  await turns();
}
/** The thank-you toast's delay goes by on the fake clock, and the tick the toast then takes. */
const thanksDelayPasses = () => advance(ORDER_THANKS_DELAY_MS + 1);
const toasts = () => getShownToasts().map(toast => toast.text);
const routes = () => store.getState().navigation.root.routes.map(route => route.routeName);
/**
 * The return page holds its result as a line of script, so the JSON is wrapped in a string
 * literal: {"a":1} becomes JSON.parse("{\"a\":1}");. Backslashes are doubled before the quotes are
 * escaped; the other way round, the backslashes just added for the quotes would be doubled too.
 */
const resultCall = (result: object) =>
  `JSON.parse("${JSON.stringify(result).replace(/\\/g, '\\\\').replace(/"/g, '\\"')}");`;
/**
 * The order number here is 1 while the tests open order 7. The check request is expected to name
 * 7, so the order must come from the screen's parameters and not from the page's address.
 */
const returnPage = () => `${termServer}/online-payment?lang=en&order_id=1&city_id=1`;
const checks = () => server().requestsTo('/payment/3ds-callback');
/** The server's payment confirmation answers the order as paid. */
const serverConfirms = () =>
  server().ctx.hooks.script({
    path: '/payment/3ds-callback',
    method: 'POST',
    body: {transaction_status: 'Completed'},
  });

/**
 * With an order id this is an order's confirmation, without one a new card's, which carries the
 * bin and length instead. The MD holds +, /, = and & on purpose: each of them changes its meaning
 * in a form body unless encoded.
 */
function threeDSecure(orderId?: number): ThreeDSecureRequest {
  return {
    url: 'https://acs.bank.example/acs',
    MD: 'a+b/c=&d',
    PaReq: 'pareq',
    TermUrl: `${termServer}/online-payment?lang=en&order_id=${orderId ?? 'undefined'}&city_id=1`,
    ...(orderId === undefined ? {cardBin: '400000', cardLength: 16} : {orderId}),
  };
}

/**
 * Works on the spy set in beforeEach and gives the parameters of the events with this name, in the
 * order they were sent.
 */
function errorEvents(name: string) {
  const spy = googleAnalyticsHelper.sendAppMetricaErrorEvent as jest.Mock;
  return spy.mock.calls
    .filter(([event]) => event === name)
    .map(([, params]) => params as Record<string, string>);
}
/**
 * The second argument of a conversion event is its action; the sent arguments stay whole, so a
 * test can look at the later ones.
 */
const purchases = () =>
  (googleAnalyticsHelper.sendEventConversion as jest.Mock).mock.calls.filter(
    ([, action]) => action === 'purchase',
  );

// The toast texts are compared with the English ones; the language goes back to Russian at the
// end.
beforeAll(() => localization.setLanguage('en'));
afterAll(() => localization.setLanguage('ru'));
beforeEach(async () => {
  // The thank-you toast is due 300 ms after a result: on a fake clock it comes when the test says,
  // and one case's toast never reaches the next.
  useFakeClock();
  // Read before the getter is replaced, so the mock returns the real settings with just the
  // marketplace host changed.
  const settings = appSettingsProvider.settings;
  termServer = settings.termServer;
  jest
    .spyOn(appSettingsProvider, 'settings', 'get')
    .mockReturnValue({...settings, marketplaceHostLabel: MARKETPLACE});
  jest.spyOn(googleAnalyticsHelper, 'sendAppMetricaErrorEvent');
  jest.spyOn(googleAnalyticsHelper, 'sendEventConversion');
  jest.spyOn(googleAnalyticsHelper, 'sendPageViewConversion');
  // Toasts and web views are kept at module level and would otherwise carry over from the test
  // before.
  resetToasts();
  resetFakeWebViews();
  store = await createTestStore();
  signIn(store, {lang: 'en'});
  store.dispatch(EntitiesActions.setLanguage('en'));
  // Loads the cart straight into the store, without a request.
  store.dispatch(CartActions.loadCart.done({params: {city_id: 1, lang: 'en'}, result: cartWithRows}));
});
afterEach(() => {
  // The asking after a page ends with its case.
  stopLaterPaidResultChecks();
  // Also gives the settings getter back, so the next beforeEach reads the real settings again.
  jest.restoreAllMocks();
});

type Flow = {orderId?: number; backTo?: string | null; below?: 'creditCards' | 'addCreditCard'};

/**
 * backTo puts the saved cards and the add-card form under the confirmation, as when a card is
 * being added. Without an order id the screen gets null for it and no event parameters.
 */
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

/**
 * Reports a page that has finished loading, as the web view would after a move.
 */
async function visit(url: string, title = ''): Promise<void> {
  await act(async () => {
    lastFakeWebView().props.onNavigationStateChange?.({url, title, loading: false, canGoBack: true});
  });
}

/**
 * Delivers a message as if the page at url had posted it, by default the return page, then waits
 * for the requests it sets off. It does not let the thank-you delay pass.
 */
async function post(data: string, url = returnPage()): Promise<void> {
  await act(async () => {
    lastFakeWebView().props.onMessage?.({data, url});
  });
  await settle();
}

describe('CreditCardConfirmation', () => {
  // In a form body a bare + reads as a space and a bare & ends the field, so 'a+b/c=&d' has to
  // arrive as a%2Bb%2Fc%3D%26d. The 'loaded' message comes from the bank's page here, not the
  // return page, and still hides the spinner.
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
    await openConfirmation({orderId: 7});
    // One millisecond short of the limit the spinner must still be there; the next one takes it
    // away.
    await advance(SPINNER_TIMEOUT_MS - 1);
    expect(screen.getByTestId('credit-card-confirmation-spinner')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('credit-card-confirmation-spinner')).toBeNull();
  });

  // A failed page may never post 'loaded', so the error itself has to end the spinner. It is no
  // result, so the screen stays open.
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
    // A promo code and 40 bonus points are in play before the payment, so the test can see both
    // used up by the confirmed order.
    store.dispatch(
      PromotionActions.applyPromo.done({params: {} as never, result: {code: 'PIZZA10'} as never}),
    );
    // Stands for what saveOrderByNewCard does for an unpaid order: the snapshot taken here still
    // holds the cart row.
    rememberUnconfirmedOrder(7, {
      appState: store.getState(),
      params: {tavobonus_charge: 40},
      products: [],
    });
    await openConfirmation({orderId: 7});
    // Drops the requests made while opening, so the counts below belong to the result alone.
    server().clearLog();
    serverConfirms();
    await post(resultCall({transaction_status: 'Completed', message: 'ok'}));
    expect(checks()).toHaveLength(1);
    expect(checks()[0]?.query).toMatchObject({order_id: '7', city_id: '1', lang: 'en'});
    // At 299 ms there is no toast yet; the 2 ms after it cover the delay's end and the toast's own
    // step.
    await advance(ORDER_THANKS_DELAY_MS - 1);
    expect(toasts()).toEqual([]);
    // The toast's own zero-delay step takes the fake clock's shortest tick after the delay.
    await advance(2);
    expect(toasts()).toEqual([common.thankYouForOrder]);
    expect(store.getState().cart.products).toEqual([]);
    expect(routes().slice(-2)).toEqual(['tabs', 'order']);
    expect(server().requestsTo('/user/card')).toHaveLength(1);
    expect(purchases()).toHaveLength(1);
    // The sixth and seventh arguments are the state and the parameters. The event must carry the
    // remembered cart with its row, although the store's cart is already empty.
    const [, , , , , snapshot, params] = purchases()[0]!;
    expect((snapshot as {cart: {products: unknown[]}}).cart.products).toHaveLength(1);
    expect(params).toEqual({transaction_id: '7', type: 'delivery', payment: AnalyticsPayment.newCard});
    expect(store.getState().promotion.appliedPromotion).toBeNull();
    expect(store.getState().profile.pointsHistory.substractPoints).toBe(40);
  });

  it('a card confirmed: thanks once the reloaded list holds it, back below the saved cards, no purchase', async () => {
    await openConfirmation({backTo: 'creditCards'});
    server().clearLog();
    // The scripted list holds a card whose first six digits equal the cardBin of the request;
    // finding it there is what makes the add a success.
    server().ctx.hooks.script({
      path: '/user/card',
      method: 'GET',
      body: [{id: 91, first_six: '400000', last_four: '3220', card_type: 'Visa', name: 'ANNA'}],
    });
    await post(resultCall({transaction_status: true}));
    await settle();
    expect(toasts()).toEqual([common.cardHasBeenAdded]);
    expect(routes()).not.toContain('creditCards');
    expect(routes()).not.toContain('creditCardConfirmation');
    expect(server().requestsTo('/user/card')).toHaveLength(1);
    expect(purchases()).toHaveLength(0);
    expect(store.getState().cart.products).toHaveLength(1);
  });

  // The same message as in the test before, but no list is scripted and the server's own has no
  // such card. The page's word alone must not produce the success toast.
  it('a card "confirmed" by the page that the reloaded list does not hold: the add failed, the form shows again', async () => {
    await openConfirmation({backTo: 'creditCards'});
    server().clearLog();
    await post(resultCall({transaction_status: true}));
    await settle();
    expect(toasts()).toEqual([`${errors.error}${errors.failedToAddCard}`]);
    expect(routes().slice(-2)).toEqual(['creditCards', 'addCreditCard']);
    expect(server().requestsTo('/user/card')).toHaveLength(1);
  });

  // The first text holds quotes and a backslash, so it also proves that the result survives both
  // layers of escaping. In the second row an empty status counts as declined, and an empty error
  // gives way to the message.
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

  // The page's script may post an empty text or 'loaded' once more after the spinner has gone;
  // neither may be taken for a result.
  it('"" and a late "loaded" change nothing', async () => {
    await openConfirmation({orderId: 7});
    await post('loaded', 'https://acs.bank.example/acs');
    await post('');
    await post('loaded');
    expect(routes().at(-1)).toBe('creditCardConfirmation');
    expect(toasts()).toEqual([]);
  });

  // The last row leaves the address undefined, so post uses the return page: the sender is right
  // there and just the shape of the text is wrong, JSON without the JSON.parse call around it.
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
    serverConfirms();
    // Both messages go to the same view within one act, so the second arrives before the
    // confirmation of the first has been answered. A second purchase or toast would show that it
    // was handled.
    const webView = lastFakeWebView();
    await act(async () => {
      webView.props.onMessage?.({data: resultCall({transaction_status: true}), url: returnPage()});
      webView.props.onMessage?.({data: resultCall({transaction_status: true}), url: returnPage()});
    });
    await thanksDelayPasses();
    expect(purchases()).toHaveLength(1);
    expect(toasts()).toEqual([common.thankYouForOrder]);
  });

  describe('a paid text of the return page is believed only once the server confirms it', () => {
    /** Lets each attempt of the server's confirmation be asked, 1500 ms apart. */
    async function attempts(count: number): Promise<void> {
      // Starts at 1 because the result message has already sent the first request: for 17 attempts
      // the loop waits 16 periods.
      for (let sent = 1; sent < count; sent += 1) {
        await advance(CHECK_PERIOD_MS);
        await settle();
      }
      await thanksDelayPasses();
    }

    // Each row gives the server's answer, how often it is given, and the number of requests
    // expected. An answer that does not confirm is asked for up to 17 times, a dropped or refused
    // request up to 7. A confirmation that names order 8 does not count for order 7.
    it.each([
      ['never confirmed (a forged text)', {body: {transaction_status: null}, times: 17}, 17],
      ['confirmed on a later attempt', {body: {transaction_status: null}, times: 2}, 3],
      ['unreachable', {drop: true, times: 7}, 7],
      [
        'confirmed for another order only',
        {body: {transaction_status: 'Completed', order_id: 8}, times: 17},
        17,
      ],
      ['refused by the server', {status: 422, body: {message: 'Order not found'}, times: 7}, 7],
    ] as const)('%s', async (name, answer, count) => {
      // Puts the tabs in the stack first, so the routes at the end show exactly what the screen
      // added and removed.
      store.dispatch(NavigationActions.navigateToTabs());
      await openConfirmation({orderId: 7});
      server().clearLog();
      server().ctx.hooks.script({path: '/payment/3ds-callback', method: 'POST', ...answer});
      // Queued behind the two unconfirmed answers, so the third request is the one that finds the
      // order paid.
      if (count === 3) {
        serverConfirms();
      }
      await post(resultCall({transaction_status: 'Completed', message: 'ok'}));
      await attempts(count);
      expect(checks()).toHaveLength(count);
      if (name === 'confirmed on a later attempt') {
        expect(toasts()).toEqual([common.thankYouForOrder]);
        expect(routes().slice(-2)).toEqual(['tabs', 'order']);
        expect(purchases()).toHaveLength(1);
        expect(store.getState().cart.products).toEqual([]);
        return;
      }
      // A refusal's text shows once; nothing says the order was paid or failed.
      expect(toasts()).toEqual(name === 'refused by the server' ? ['Order not found'] : []);
      expect(purchases()).toHaveLength(0);
      expect(store.getState().cart.products).toHaveLength(1);
      // The order as the server holds it, never the pay button of that cart again.
      expect(routes()).toEqual(['citiesList', 'tabs', 'order']);
      // The order page opens for the order in question, and its id stays in paymentAwaited as
      // text: the payment is still open, neither paid nor failed.
      expect(store.getState().navigation.root.routes.at(-1)?.params).toEqual({id: 7});
      expect(server().requestsTo('/order/status')).toHaveLength(1);
      expect(store.getState().order.paymentAwaited).toEqual(['7']);
    });
  });

  // The text has the shape of a result call, but the JSON in it breaks off after the colon. The
  // server is still asked, 17 times in all. Where a paid text without confirmation leads to the
  // order page, this one ends as declined with the cart kept.
  it('an unreadable result of an order the server never confirms is declined: no order page, purchase or emptied cart', async () => {
    await openConfirmation({orderId: 7});
    server().clearLog();
    await post('JSON.parse("{\\"transaction_status\\":");');
    for (let attempt = 1; attempt < 17; attempt += 1) {
      await advance(CHECK_PERIOD_MS);
      await settle();
    }
    expect(checks()).toHaveLength(17);
    expect(toasts()).toEqual([errors.unknownError]);
    expect(routes()).not.toContain('order');
    expect(routes()).not.toContain('creditCardConfirmation');
    expect(store.getState().cart.products).toHaveLength(1);
    expect(purchases()).toHaveLength(0);
  });

  it.each([
    ['a script address', 'javascript:parent.localStorage.clear()'],
    ['a data address', 'data:text/html,<form>'],
    ['no address', ''],
  ])(
    'refuses a form address that is %s: the error toast, handled as declined, nothing posted',
    async (_name, url) => {
      // Opened by hand and not through openConfirmation, because the form address itself has to be
      // replaced.
      await renderRoot(store, registerCheckout);
      await act(async () => {
        store.dispatch(
          NavigationActions.navigateToCardConfirmation({
            confirmationRequest: {...threeDSecure(7), url},
            backTo: null,
            orderId: 7,
            eventParams: {transaction_id: '7', type: 'delivery'},
          }),
        );
      });
      await settle();
      expect(toasts()).toEqual([errors.unknownError]);
      expect(routes()).not.toContain('creditCardConfirmation');
      expect(routes()).not.toContain('order');
      expect(purchases()).toHaveLength(0);
    },
  );

  // Nothing tells whether the card was added, so besides the error toast the saved cards are
  // fetched once more, and the form is there to try again.
  it('an unreadable result of a card closes the page and reloads the cards', async () => {
    await openConfirmation({backTo: 'creditCards'});
    server().clearLog();
    await post('JSON.parse("[");');
    expect(toasts()).toEqual([errors.unknownError]);
    expect(routes().slice(-2)).toEqual(['creditCards', 'addCreditCard']);
    expect(server().requestsTo('/user/card')).toHaveLength(1);
  });

  // Here the title, not the address alone, starts with the return server. The fake view counts the
  // calls that stop loading, and one is expected.
  it('stops loading a page whose title begins with the return server', async () => {
    await openConfirmation({orderId: 7});
    await visit(returnPage(), `${termServer}/online-payment`);
    expect(lastFakeWebView().stops).toBe(1);
  });

  it('sends the failure events on each move to the background and at the end; a success stops only p_error', async () => {
    await openConfirmation({orderId: 7});
    // Both addresses carry values that must not reach analytics: an MD on the bank's page and a
    // token on the marketplace's.
    await visit('https://acs.bank.example/acs?MD=secret&x=1');
    await visit(`https://${MARKETPLACE}/pay?token=abc&step=2`);
    // Two moves to the background with a return between them, so two events of each kind are
    // expected; 'active' sends nothing.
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
    // Searches the whole text of the events for the address values, the form's MD both plain and
    // encoded, the PaReq and the card's first digits.
    const all = JSON.stringify([...errorEvents('p_error'), ...errorEvents('p_error_md')]);
    expect(all).not.toMatch(/secret|abc|a%2Bb|a\+b|pareq|400000/);
    expect(errorEvents('p_error_md')[0]).toMatchObject({'1': 'https://acs.bank.example/acs?MD=***&x=1'});
    serverConfirms();
    await post(resultCall({transaction_status: true}));
    await thanksDelayPasses();
    // The status is still 'background' from before, so it has to turn 'active' first for the next
    // one to be a move. After the success p_error stays at 2 while p_error_md goes up to 3.
    for (const status of ['active', 'background']) {
      await act(async () => {
        store.dispatch(SystemActions.setAppStateStatus(status));
      });
    }
    expect(errorEvents('p_error')).toHaveLength(2);
    expect(errorEvents('p_error_md')).toHaveLength(3);
  });

  // Going back removes the screen without a result, which counts as a failure and sends the event
  // once. No marketplace page was visited, so the two address values checked here are empty.
  it('sends p_error when the customer leaves without a result', async () => {
    await openConfirmation({backTo: 'creditCards'});
    await act(async () => {
      store.dispatch(NavigationActions.backInRoot());
    });
    expect(errorEvents('p_error')).toHaveLength(1);
    expect(errorEvents('p_error')[0]).toMatchObject({h: '', j: ''});
  });
});

describe('CreditCardConfirmation against the stand-in’s bank and return page', () => {
  const FORM = {'Content-Type': 'application/x-www-form-urlencoded'};
  type Form = {action: string; fields: Record<string, string>};
  type PostSource = {uri: string; headers: Record<string, string>; body: string};

  // Turns decimal character references back into characters, for example &#38; into &. Named
  // references such as &amp; stay as they are.
  const unescapeHtml = (text: string) =>
    text.replace(/&#(\d+);/g, (_match, code: string) => String.fromCharCode(Number(code)));
  /** The forms of a page with their hidden fields, as the browser would submit them. */
  function formsOf(html: string): Form[] {
    // The pattern has two branches, for forms with an id and without, and each fills its own pair
    // of groups; the pair of the other branch is undefined, hence the ?? below. The s flag lets a
    // form span several lines, and the lazy match ends it at its own closing tag.
    return [
      ...html.matchAll(
        /<form id="[^"]*" method="post" action="([^"]*)">(.*?)<\/form>|<form method="post" action="([^"]*)">(.*?)<\/form>/gs,
      ),
    ].map(([, idAction, idInner, action, inner]) => ({
      action: unescapeHtml(idAction ?? action ?? ''),
      fields: Object.fromEntries(
        [...(idInner ?? inner ?? '').matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)">/g)].map(
          ([, name, value]) => [name!, unescapeHtml(value ?? '')],
        ),
      ),
    }));
  }
  /** What the return page posts: the result call the injected script finds, then the page's own. */
  function messagesOf(html: string): string[] {
    // Both are optional: a page without a second result gives one message, and the filter drops
    // what was not found. The order matters, since the screen is expected to act on the first.
    const held = /JSON\.parse\(["'].*["']\);/.exec(html)?.[0];
    const own = /<p id="second-result" hidden>(.*)<\/p>/.exec(html)?.[1];
    return [held, own === undefined ? undefined : unescapeHtml(own)].filter(
      (text): text is string => text !== undefined,
    );
  }
  // A string is sent as it stands, because the web view's body is already encoded and a second
  // encoding would spoil the MD. An object of fields is encoded here.
  const submit = async (url: string, fields: Record<string, string> | string) =>
    (
      await fetch(url, {
        method: 'POST',
        headers: FORM,
        body: typeof fields === 'string' ? fields : new URLSearchParams(fields).toString(),
      })
    ).text();

  /** The page's form posted to the bank, the customer's choice there, and the return page's messages. */
  async function throughBank(outcome: 'paid' | 'declined', swapped?: string): Promise<string[]> {
    // Starts from the very source the screen gave its web view, so a wrongly encoded body would
    // show up at the bank.
    const source = lastFakeWebView().props.source as PostSource;
    const bankPage = await submit(source.uri, source.body);
    const choice = formsOf(bankPage).find(form => form.fields.outcome === outcome);
    expect(choice).toBeDefined();
    // The form's action may be relative, so it is resolved against the bank's address, as a
    // browser would do.
    const answer = await submit(new URL(choice!.action, source.uri).toString(), choice!.fields);
    const back = formsOf(answer)[0]!;
    const page = await submit(back.action, back.fields);
    // A swapped text replaces what the return page says, while the customer's choice at the bank
    // has already been recorded by the server. That is how a page claiming payment can contradict
    // the bank.
    const messages = swapped === undefined ? messagesOf(page) : [swapped];
    for (const message of messages) {
      // The sender is the address the bank's answer posted back to, so the return address made by
      // the server is tested as well.
      await post(message, back.action);
    }
    await thanksDelayPasses();
    return messages;
  }

  // Calls the server directly, past the app, to prepare data and to read what the server itself
  // holds.
  const api = async (method: string, path: string, body?: object) =>
    (
      await fetch(`${server().url}/api/v1${path}`, {
        method,
        headers: {'Content-Type': 'application/json'},
        body: body === undefined ? undefined : JSON.stringify(body),
      })
    ).json() as Promise<Record<string, unknown>>;
  const signedIn = {city_id: 1, lang: 'en', access_token: SEED_USER_TOKEN};
  /** The stand-in card SDK's cryptogram of the test card whose bank asks for 3-D Secure. */
  const threeDsPacket = () =>
    `standin1.${Buffer.from(encodeURIComponent(JSON.stringify({firstSix: '400000', lastFour: '3220'})), 'latin1').toString('base64')}`;
  // Lies under /site, the same base the beforeEach of this group sets as termServer; on another
  // base the screen would ignore the page's messages.
  const returnAddress = (orderId: number | string) =>
    `${server().url}/site/online-payment?lang=en&order_id=${orderId}&city_id=1`;

  type Asked = {acs_url: string; md: string; pa_req: string};
  // Opens the confirmation with the address, MD and PaReq the server issued, so its bank page can
  // recognise them. No order id means the card flow, with the card screens put below.
  async function openWith(asked: Asked, orderId?: number): Promise<void> {
    await renderRoot(store, registerCheckout);
    await act(async () => {
      if (orderId === undefined) {
        store.dispatch(NavigationActions.navigateToCreditCards());
        store.dispatch(NavigationActions.navigateToAddCreditCard());
      }
      store.dispatch(
        NavigationActions.navigateToCardConfirmation({
          confirmationRequest: {
            url: asked.acs_url,
            MD: asked.md,
            PaReq: asked.pa_req,
            TermUrl: returnAddress(orderId ?? 'undefined'),
            ...(orderId === undefined ? {cardBin: '400000', cardLength: 16} : {orderId}),
          },
          backTo: orderId === undefined ? 'creditCards' : null,
          orderId: orderId ?? null,
          eventParams:
            orderId === undefined ? undefined : {transaction_id: String(orderId), type: 'delivery'},
        }),
      );
    });
    await settle();
  }
  // The add request goes straight to the server and its answer opens the screen; the form itself
  // is not part of these tests.
  async function openForNewCard(): Promise<void> {
    const asked = await api('POST', '/user/card/add', {...signedIn, CardCryptogramPacket: threeDsPacket()});
    await openWith(asked as Asked);
    // The saved cards below reload once they have opened; that answer lands before the bank's pages.
    await waitFor(() => expect(server().requestsTo('/user/card')).toHaveLength(1));
    await settle();
  }
  // The server needs a cart of its own before it can save an order; the store's cart was filled
  // separately in the outer beforeEach.
  async function openForOrder(): Promise<number> {
    await api('POST', '/cart/add', {...signedIn, composition: [{good_id: 10011, type: 'good', count: 1}]});
    const saved = await api('PUT', '/order/save', {
      ...signedIn,
      address_id: 501,
      pay_type: 'online',
      online_payment_system_id: 4,
      cloudpayments_data: {is_token: 0, card_cryptogram_packet: threeDsPacket()},
    });
    const orderId = saved.order_id as number;
    await openWith(saved.payment as Asked, orderId);
    return orderId;
  }
  // Asks the server for the payment state, so a test can compare what the app shows with what was
  // really paid.
  const paymentState = async (orderId: number) =>
    (await api('GET', `/order/status?lang=en&city_id=1&order_id=${orderId}&access_token=${SEED_USER_TOKEN}`))
      .payment_state;
  const script = (answer: ScriptedAnswer) => server().ctx.hooks.script(answer);

  beforeEach(() => {
    // The return page is the stand-in's own, so its messages count as the return page's.
    const settings = appSettingsProvider.settings;
    // Runs after the outer beforeEach and spreads the settings already mocked there, so the
    // marketplace host stays in place.
    jest
      .spyOn(appSettingsProvider, 'settings', 'get')
      .mockReturnValue({...settings, termServer: `${server().url}/site`});
  });

  it('a card confirmed at the bank: the MD arrives as issued, the card is saved and the list reloaded', async () => {
    await openForNewCard();
    await throughBank('paid');
    expect(toasts()).toEqual([common.cardHasBeenAdded]);
    expect(routes()).not.toContain('creditCards');
    // The new card has to come from the reloaded list, which shows that the server saved it and
    // the app fetched it.
    expect(store.getState().payment.creditCards.at(-1)).toMatchObject({last_four: '3220'});
  });

  it('a card declined at the bank: its text, back on the add-card form, nothing saved', async () => {
    await openForNewCard();
    await throughBank('declined');
    // The toast repeats the server's own text unchanged, so it is Russian although the app runs in
    // English here.
    expect(toasts()).toEqual(['Карта не подтверждена']);
    expect(routes().slice(-2)).toEqual(['creditCards', 'addCreditCard']);
    expect(store.getState().payment.creditCards.some(card => card.last_four === '3220')).toBe(false);
  });

  it('an order confirmed at the bank: paid on the server, thanks, the order page and one purchase', async () => {
    const orderId = await openForOrder();
    await throughBank('paid');
    expect(await paymentState(orderId)).toBe('paid');
    expect(toasts()).toEqual([common.thankYouForOrder]);
    expect(routes().slice(-2)).toEqual(['tabs', 'order']);
    expect(purchases()).toHaveLength(1);
  });

  // The bank records a refusal while the page's message claims a payment. The screen asks 17
  // times, gets no confirmation, and must show neither thanks nor a purchase.
  it('an order declined at the bank, its return page’s text swapped for a paid one: not shown as paid', async () => {
    const orderId = await openForOrder();
    await throughBank('declined', resultCall({transaction_status: 'Completed', message: 'ok'}));
    for (let attempt = 1; attempt < 17; attempt += 1) {
      await advance(CHECK_PERIOD_MS);
      await settle();
    }
    await thanksDelayPasses();
    await settle();
    // 17 requests are the first one sent on the message and one for each of the 16 periods waited
    // above.
    expect(server().requestsTo('/payment/3ds-callback')).toHaveLength(17);
    expect(await paymentState(orderId)).toBe('awaiting');
    expect(toasts()).toEqual([]);
    // The order page shows what the server holds: waiting, not accepted.
    expect(routes().slice(-2)).toEqual(['tabs', 'order']);
    // The order in the store comes from the server's answer, so its status must still be 0 and not
    // that of an accepted order.
    const shown = store.getState().order.orders.find(order => order.id === orderId);
    expect(shown?.order_status).toBe(0);
    expect(store.getState().cart.products).toHaveLength(1);
    expect(purchases()).toHaveLength(0);
  });

  // The counterpart of the unreadable result that ends as declined: the page's text is just as
  // useless, but this time the server confirms the payment, and its word decides.
  it('an order paid at the bank whose return page holds an unreadable result: the server says paid, so it is, once', async () => {
    const orderId = await openForOrder();
    script({path: '/site/online-payment', returnPage: 'unreadable'});
    await throughBank('paid');
    await settle();
    await thanksDelayPasses();
    expect(await paymentState(orderId)).toBe('paid');
    expect(toasts()).toEqual([common.thankYouForOrder]);
    expect(routes().slice(-2)).toEqual(['tabs', 'order']);
    expect(store.getState().cart.products).toHaveLength(0);
    expect(purchases()).toHaveLength(1);
  });

  it('an order whose return page posts a second, declined result: only the first counts', async () => {
    await openForOrder();
    script({path: '/site/online-payment', returnPage: 'twoResults'});
    // The length proves that the page really gave two messages and both were delivered; the single
    // toast and purchase then show that the declined one changed nothing.
    expect(await throughBank('paid')).toHaveLength(2);
    expect(toasts()).toEqual([common.thankYouForOrder]);
    expect(purchases()).toHaveLength(1);
    expect(routes().slice(-2)).toEqual(['tabs', 'order']);
  });
});
