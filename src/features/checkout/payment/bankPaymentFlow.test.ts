/*
 * Runs the payment flow without a rendered page. The flow gets a recorder in place of the web view
 * and the page's flags, while navigation, cart and order state are read from a real test store. A
 * case calls the flow's handlers as the web view would, scripts the server's answers, and then
 * takes turns between the clock and the answers: a poll has to be sent and answered before time
 * moves on, or the next one is not due when expected. The asking that outlives a page is stopped
 * after each case.
 */
import {googleAnalyticsHelper} from '../../../foundation/analytics';
import type {OrderRequestData} from '../../../foundation/records/order';
import {appSettingsProvider} from '../../../foundation/settings/settings';
import {getShownToasts, resetToasts} from '../../../foundation/toasts/toasts';
import * as urlToast from '../../../foundation/urls/BaseUrlOpener';
import {localization} from '../../../localization/localization';
import {pretendPlatformOS, restorePlatformOS} from '../../../platform/os/fakePlatformOS';
import type {WebViewHandle} from '../../../platform/webView';
import type {BankPageParams} from '../../../state/navigation/pageParams';
import type {AppStore} from '../../../state/types';
import {setUpFakeServer, type ScriptedAnswer} from '../../../../jest/fakeServer';
import {createTestStore} from '../../../../jest/testStore';
import {until as untilTurn, untilQuiet, useFakeClock} from '../../../../jest/clock';
import {CartActionsAsync} from '../../cart';
import {endReactionRuns} from '../../../state/slots/reactionSlots';
import {paymentSlot} from '../checkoutSlots';
import {BANK_PUBLIC_HOST} from './bankAddresses';
import {
  BankPaymentFlow,
  CONFIRMED_FINISH_DELAY_MS,
  POLL_PERIOD_MS,
  RESULT_TEXT_WAIT_MS,
} from './bankPaymentFlow';
import {CHECK_PERIOD_MS, LATE_CHECK_PAUSES_MS, stopLaterPaidResultChecks} from './paidResultCheck';

const {common, errors} = localization;
const server = setUpFakeServer(null);
const termServer = appSettingsProvider.settings.termServer;
/**
 * The same number is written into the addresses below and into the gateway's fields, so a change
 * here has to be made there too.
 */
const ORDER_ID = 2001;
const ACS = 'https://bank.example/acs?order_id=2001';
const PAYMENT_PAGE = 'https://pay.example/payment-page?order_id=2001';
const RETURN_PAGE = `${termServer}/online-payment?lang=ru&order_id=2001&city_id=1`;
const params: OrderRequestData = {city_id: '1', lang: 'ru', pay_type: 'online'};

/**
 * Each system keeps its start address in a field of its own: acs_url for 8, redirect_url for 5,
 * url for 7, whose other fields are posted with the form. A number outside these three gives
 * undefined, which the cast hides from the compiler.
 */
const payParamsOf = (system: number): BankPageParams['orderData']['payParams'] =>
  ({
    8: {onlinePaySystem: 8, acs_url: ACS, md: 'md-1'},
    5: {onlinePaySystem: 5, redirect_url: PAYMENT_PAGE},
    7: {onlinePaySystem: 7, url: 'https://gate.example/start', signature: 's', order_id: '2001'},
  })[system] as never;

/**
 * `flags` keeps each change in order and `current` the merged state, which the flow reads back.
 * The counters tell a step back, a stop and a close apart.
 */
type Recorded = {
  flags: Array<Record<string, boolean>>;
  closes: number;
  backs: number;
  stops: number;
  injected: string[];
  current: {isGestureEnabled?: boolean; isBackButtonHidden?: boolean};
};

let store: AppStore;
let page: Recorded;
let purchases: jest.SpyInstance;

/**
 * Case data is spread last, so a case can replace the payment fields or add a cart. The callbacks
 * write to whatever `page` holds when they are called, so a flow still running from an earlier
 * case would write into the next case's record.
 */
function openPage(system: number, orderData: Partial<BankPageParams['orderData']> = {}): BankPaymentFlow {
  const webView: WebViewHandle = {
    stopLoading: () => {
      page.stops += 1;
    },
    goBack: () => {
      page.backs += 1;
    },
    injectJavaScript: script => {
      page.injected.push(script);
    },
  };
  return new BankPaymentFlow(
    {
      payParams: payParamsOf(system),
      orderId: ORDER_ID,
      params,
      eventParams: {type: 'delivery'},
      ...orderData,
    },
    {
      dispatch: store.dispatch,
      getState: store.getState,
      webView: () => webView,
      flags: () => page.current,
      setFlags: flags => {
        page.flags.push(flags);
        // Merges instead of replacing: a flag that a change does not name keeps its last value,
        // and one never named stays undefined.
        page.current = {...page.current, ...flags};
      },
      // Only counts and does not navigate. A closed page therefore leaves the top route as it was,
      // which is why a declined payment expects one close with 'citiesList' on top, and a finished
      // one expects no close with 'order' on top.
      close: () => {
        page.closes += 1;
      },
      onErrorChange: () => undefined,
    },
  );
}

/** Lets the stand-in's answers arrive while the clock stands still. */
const until = (isDone: () => boolean) => untilTurn(isDone, 3000);
/** The clock moved past the page's short hand-overs. */
const settle = () => advance(40);

const polls = () => server().requestsTo('/payment/3ds-callback');
const statusRequests = () => server().requestsTo('/order/status');
const toasts = () => getShownToasts().map(toast => toast.text);
const topPage = () => {
  const root = store.getState().navigation.root;
  return root.routes[root.index]?.routeName;
};
/**
 * Other events go through the same mocked method; only calls whose second argument is 'purchase'
 * are counted.
 */
const purchaseCount = () => purchases.mock.calls.filter(call => call[1] === 'purchase').length;
/**
 * False means either that no callback is set or that the callback left the press to the shell. The
 * case about a missing page looks at the store directly to tell the two apart.
 */
const back = (): boolean => store.getState().payment.webViewGoBack?.() ?? false;
/**
 * Answers the payment check unless the case names another path, since the given fields are spread
 * last.
 */
const script = (answer: Omit<ScriptedAnswer, 'path'> & {path?: string}) =>
  server().ctx.hooks.script({path: '/payment/3ds-callback', method: 'POST', ...answer});
const noStatus = (times = 1) => script({body: {transaction_status: null}, times});
const confirmed = () => script({body: {transaction_status: 'Completed'}});

/**
 * The async form lets promise callbacks run between timers, so a timer set by an awaited step is
 * still reached within the same move.
 */
async function advance(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(async () => {
  resetToasts();
  page = {flags: [], closes: 0, backs: 0, stops: 0, injected: [], current: {}};
  store = await createTestStore();
  purchases = jest.spyOn(googleAnalyticsHelper, 'sendEventConversion').mockImplementation(() => undefined);
  useFakeClock();
});
afterEach(async () => {
  // The asking after a page ends with its case.
  stopLaterPaidResultChecks();
  // A poll sent at the end of one case must land before the next case counts requests.
  await untilQuiet();
  // The spies and the clock are given back last, so that an answer landing during the wait above
  // still meets the mocked analytics.
  jest.useRealTimers();
  restorePlatformOS();
  jest.restoreAllMocks();
});

describe('the page source', () => {
  it.each([
    [8, {uri: ACS}],
    [5, {uri: PAYMENT_PAGE}],
  ])('system %s loads its address', (system, source) => {
    expect(openPage(system).source).toEqual(source);
  });

  it('system 7 loads the self-posting form', () => {
    const source = openPage(7).source as {html: string};
    expect(source.html).toContain('https://gate.example/start');
    expect(source.html).not.toContain('onlinePaySystem');
  });

  // An absent address, as in the row with no fields, is refused just like a script address.
  it.each([
    [8, {acs_url: 'javascript:parent.localStorage.clear()'}],
    [8, {acs_url: 'data:text/html,<script>1</script>'}],
    [5, {redirect_url: 'javascript:alert(1)'}],
    [5, {}],
    [7, {url: 'javascript:alert(1)', signature: 's'}],
  ])(
    'system %s refuses the answer %j: nothing loads, the page closes with the error toast',
    async (system, fields) => {
      const flow = openPage(system, {payParams: {onlinePaySystem: system, ...fields} as never});
      expect(flow.source).toEqual({html: ''});
      flow.onPageShown();
      // Shown a second time on purpose: the close and the toast must not repeat.
      flow.onPageShown();
      await advance(350);
      expect(page.closes).toBe(1);
      expect(toasts()).toEqual([errors.unknownError]);
    },
  );

  it('a page with an allowed address is not closed when shown', () => {
    openPage(8).onPageShown();
    expect(page.closes).toBe(0);
  });
});

describe('page reports', () => {
  // Name, system, the addresses reported in order, and the outcome; `isError` is given only where
  // the case checks it.
  type Row = [string, number, string[], {isExit: boolean; isError?: boolean}];
  // The last address of each row is judged; the ones before it lead there with back possible.
  it.each<Row>([
    ['the bank page itself', 8, [ACS], {isExit: true}],
    ['an inner bank page', 8, [ACS, 'https://bank.example/step2'], {isExit: false}],
    ["the bank's finish page", 8, [ACS, 'https://bank.example/finish.html'], {isExit: true}],
    ['the return page', 8, [ACS, RETURN_PAGE], {isExit: true}],
    ['the gateway start', 7, ['https://gate.example/start'], {isExit: true}],
    ['a gateway inner page', 7, ['https://gate.example/start', 'https://gate.example/card'], {isExit: false}],
    [
      'a page after the proceed page',
      7,
      ['https://gate.example/x', 'https://gate.example/payment/proceed', 'https://gate.example/confirm'],
      {isExit: true},
    ],
    [
      'an error page',
      7,
      ['https://gate.example/x', 'https://gate.example/error'],
      {isExit: true, isError: true},
    ],
    [
      'an error-and-finish page counts as the error page',
      7,
      ['https://gate.example/x', 'https://gate.example/finish-error'],
      {isExit: true, isError: true},
    ],
    [
      'the e-POS page clears the error',
      7,
      ['https://gate.example/x', 'https://gate.example/error', 'https://gate.example/payment/epos/#error'],
      {isExit: true, isError: false},
    ],
    [
      'a payment page with a status code',
      5,
      [PAYMENT_PAGE, 'https://pay.example/r?statusCode=0'],
      {isExit: true},
    ],
    [
      'a payment page ending with "payment"',
      5,
      [PAYMENT_PAGE, 'https://pay.example/do/payment'],
      {isExit: true},
    ],
    ['an inner payment page', 5, [PAYMENT_PAGE, 'https://pay.example/card'], {isExit: false}],
    [
      '"finish.html" on system 7 is a finish page',
      7,
      ['https://gate.example/x', 'https://gate.example/finish.html'],
      {isExit: true},
    ],
  ])('%s', (_case, system, urls, expected) => {
    // nextTick and setImmediate stay real because Node's own asynchronous work runs on them;
    // faked, they would hold it back until the clock is moved.
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'Date']});
    const flow = openPage(system);
    for (const url of urls) {
      // The first address has no history and the later ones do, so an inner page really could step
      // back. The row with "/confirm" needs its whole path: that address is an exit point only
      // because the proceed page came before it.
      flow.onWebViewTransition({url, canGoBack: url !== urls[0]});
    }
    expect(page.current.isGestureEnabled === true).toBe(expected.isExit);
    // Back leaves the page at an exit point and steps back inside the pages elsewhere.
    expect(back()).toBe(!expected.isExit);
    // The e-POS row passes an error page first, so false there shows that the error was cleared
    // and not merely never set, even though that address contains "error" itself.
    if (expected.isError !== undefined) {
      expect(flow.error).toBe(expected.isError);
    }
  });

  it('a wallet page inside the payment page steps back with the payment-method toast, each time', async () => {
    pretendPlatformOS('android');
    const flow = openPage(8);
    flow.onWebViewTransition({url: 'https://bank.example/googlepay', canGoBack: true});
    // The same address again, with nothing in between: having dealt with a wallet page once must
    // not let the second report pass.
    flow.onWebViewTransition({url: 'https://bank.example/googlepay', canGoBack: true});
    await settle();
    expect(page.backs).toBe(2);
    expect(toasts()).toEqual([errors.paymentError, errors.paymentError]);
    expect(page.stops).toBe(2);
  });

  it('a load error makes the last page an exit point', () => {
    const flow = openPage(8);
    flow.onWebViewTransition({url: ACS, canGoBack: false});
    flow.onWebViewTransition({url: 'https://bank.example/step2', canGoBack: true});
    flow.onError();
    // The second address is an inner page, where back would step back; after the load error the
    // same press is left to the shell.
    expect(back()).toBe(false);
    expect(page.current.isGestureEnabled).toBe(true);
  });
});

describe('the back callback', () => {
  it.each([
    ['an inner page steps back', 8, 'https://bank.example/step2', {backs: 1, injected: 0, handled: true}],
    [
      "a Google page on system 8 reloads the bank's page",
      8,
      'https://accounts.google.com/x',
      {backs: 0, injected: 1, handled: true},
    ],
    [
      'a Google page on system 7 steps back',
      7,
      'https://accounts.google.com/x',
      {backs: 1, injected: 0, handled: true},
    ],
  ])('%s', (_case, system, url, expected) => {
    const flow = openPage(system);
    // The judged page is reported with history behind it in each row, so a step back is possible
    // everywhere. That system 8 reloads from a Google page is therefore a choice, not a lack of
    // history.
    flow.onWebViewTransition({url: 'https://first.example/', canGoBack: false});
    flow.onWebViewTransition({url, canGoBack: true});
    expect(back()).toBe(expected.handled);
    expect(page.backs).toBe(expected.backs);
    expect(page.injected).toHaveLength(expected.injected);
    if (expected.injected > 0) {
      // The address must stand in the script as a quoted literal, since the script runs inside the
      // foreign page.
      expect(page.injected[0]).toContain(JSON.stringify(ACS));
    }
  });

  it('with no page yet, the press is left to the shell', () => {
    openPage(8);
    expect(store.getState().payment.webViewGoBack).toBeNull();
  });
});

describe('the load filter', () => {
  // Three ways out: the bank's public site over https goes to the outside browser, the same host
  // over plain http loads in the page, and a scheme that is no web page does neither.
  it.each([
    [`https://${BANK_PUBLIC_HOST}/ru/person`, false, 1],
    [`http://${BANK_PUBLIC_HOST}/ru/person`, true, 0],
    ['https://bank.example/acs', true, 0],
    ['intent://pay#Intent;end', false, 0],
  ])('%s: loaded %s, opened outside %s times', (url, isLoaded, opened) => {
    // Spied on the prototype, so that it catches the call whichever opener instance is used, and
    // resolved at once so that nothing is really opened.
    const tryOpen = jest.spyOn(urlToast.BaseUrlOpener.prototype, 'tryOpenUrl').mockResolvedValue(undefined);
    expect(openPage(8).onStartLoadWithRequest({url})).toBe(isLoaded);
    expect(tryOpen).toHaveBeenCalledTimes(opened);
  });

  it('iOS stops a wallet load on the gateway pages', async () => {
    pretendPlatformOS('ios');
    // On iOS the start of the load is enough; no page report is needed for the stop, the step back
    // and the toast.
    openPage(7).onLoadStart({url: 'https://gate.example/applepay'});
    await settle();
    expect([page.stops, page.backs]).toEqual([1, 1]);
    expect(toasts()).toEqual([errors.paymentError]);
  });
});

describe('the result of systems 5 and 8', () => {
  // Builds the text as the injected script posts it. Only quotes are escaped, which is enough
  // while the values hold no quotes or backslashes.
  const resultCall = (object: Record<string, unknown>) =>
    `JSON.parse("${JSON.stringify(object).replace(/"/g, '\\"')}");`;

  /** What the server's payment confirmation will say: paid, not paid on every attempt, or nothing. */
  function answerCheck(kind: 'paid' | 'unpaid' | 'unreachable'): void {
    if (kind === 'paid') {
      confirmed();
    } else if (kind === 'unpaid') {
      // Scripts one answer for each attempt the page makes, so the check runs to its end without a
      // status.
      noStatus(CHECK_ATTEMPTS);
    } else {
      script({drop: true, times: FAILING_ATTEMPTS});
    }
  }
  // Attempts 0 to 16, and 0 to 6 when each fails.
  const CHECK_ATTEMPTS = 17;
  // Stands below the function that reads it; that works because the function is called only while
  // a case runs, when both counts are set.
  const FAILING_ATTEMPTS = 7;
  const attemptsOf = (kind: 'paid' | 'unpaid' | 'unreachable') =>
    ({paid: 1, unpaid: CHECK_ATTEMPTS, unreachable: FAILING_ATTEMPTS})[kind];

  /** Lets every attempt of the confirmation be asked and answered, 1500 ms apart, then the toast's delay. */
  async function runChecks(attempts: number): Promise<void> {
    // Waits for each request to be sent and answered before the next period passes. With 17
    // attempts the period passes 16 times; leaving it out after the last one keeps the clock from
    // running on towards the later askings, which would spoil the counts.
    for (let sent = 1; sent <= attempts; sent += 1) {
      await until(() => polls().length >= sent);
      await settle();
      if (sent < attempts) {
        await advance(CHECK_PERIOD_MS);
      }
    }
    await settle();
    await advance(400);
    await settle();
  }

  const outcomes = {
    paid: {closes: 0, page: 'order', toasts: [common.thankYouForOrder], purchases: 1},
    // Not confirmed in time: the order's page, never the pay button again.
    unpaid: {closes: 0, page: 'order', toasts: [], purchases: 0},
    unreachable: {closes: 0, page: 'order', toasts: [], purchases: 0},
  } as const;

  it('system 8: a paid result text confirmed by the server finishes once, whatever follows', async () => {
    answerCheck('paid');
    const flow = openPage(8);
    flow.onWebViewTransition({url: RETURN_PAGE, canGoBack: false});
    flow.onMessage({data: 'loaded', url: RETURN_PAGE});
    flow.onMessage({data: resultCall({transaction_status: 'Completed'}), url: RETURN_PAGE});
    // The repeated text and the changed return address after it both arrive while the first check
    // is under way. Only one answer is scripted and only one poll may be seen.
    flow.onMessage({data: resultCall({transaction_status: 'Completed'}), url: RETURN_PAGE});
    flow.onWebViewTransition({url: `${RETURN_PAGE}&again=1`, canGoBack: false});
    await until(() => polls().length === 1);
    await advance(350);
    expect(topPage()).toBe('order');
    expect(purchaseCount()).toBe(1);
    expect(toasts()).toEqual([common.thankYouForOrder]);
    expect(polls()).toHaveLength(1);
    expect(polls()[0]?.query).toMatchObject({order_id: String(ORDER_ID), city_id: '1', lang: 'ru'});
    expect(statusRequests()).toHaveLength(1);
  });

  it.each([
    ['a paid text the server confirms', 'paid'],
    ['a paid text the server never confirms (forged)', 'unpaid'],
    ['a paid text while the server cannot be reached', 'unreachable'],
  ] as const)('system 8: %s', async (_case, kind) => {
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'Date']});
    answerCheck(kind);
    const cartBefore = store.getState().cart.products;
    const flow = openPage(8);
    flow.onWebViewTransition({url: RETURN_PAGE, canGoBack: false});
    flow.onMessage({data: resultCall({transaction_status: 'Completed'}), url: RETURN_PAGE});
    await runChecks(attemptsOf(kind));
    const expected = outcomes[kind];
    expect(page.closes).toBe(expected.closes);
    expect(topPage()).toBe(expected.page);
    expect(toasts()).toEqual(expected.toasts);
    expect(purchaseCount()).toBe(expected.purchases);
    expect(polls()).toHaveLength(attemptsOf(kind));
    // Paid or not, the order is shown as the server holds it; a cart not known paid stays.
    expect(statusRequests()).toHaveLength(1);
    if (kind !== 'paid') {
      expect(store.getState().cart.products).toEqual(cartBefore);
      // The order is listed as text, '2001', though the flow was given a number. It stays listed
      // until a confirmation arrives, as the next case shows.
      expect(store.getState().order.paymentAwaited).toEqual([String(ORDER_ID)]);
      expect(store.getState().navigation.root.routes.map(route => route.routeName)).toEqual([
        'citiesList',
        'tabs',
        'order',
      ]);
    }
  });

  it('system 8: not confirmed in time, the order page opens; a confirmation that comes later finishes once', async () => {
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'Date']});
    await store.dispatch(CartActionsAsync.addProduct({product: {good_id: 10011, type: 'good', count: 1}}));
    // Clears whatever filling the cart may have shown, since the toasts are compared as a whole
    // list further on.
    resetToasts();
    // Silent through the page's attempts and the first two askings after it, then paid.
    noStatus(CHECK_ATTEMPTS + 2);
    confirmed();
    const flow = openPage(8);
    flow.onWebViewTransition({url: RETURN_PAGE, canGoBack: false});
    flow.onMessage({data: resultCall({transaction_status: 'Completed'}), url: RETURN_PAGE});
    await runChecks(CHECK_ATTEMPTS);
    expect(topPage()).toBe('order');
    expect(store.getState().cart.products).toHaveLength(1);
    expect(purchaseCount()).toBe(0);
    expect(toasts()).toEqual([]);
    // The page's own 17 polls and two later ones find no status, and the twentieth is paid. The
    // three rounds wait for polls 18, 19 and 20 in turn, each after its own pause.
    for (const [index, pause] of LATE_CHECK_PAUSES_MS.slice(0, 3).entries()) {
      await advance(pause);
      await until(() => polls().length === CHECK_ATTEMPTS + index + 1);
      await settle();
    }
    await advance(400);
    await settle();
    expect(toasts()).toEqual([common.thankYouForOrder]);
    expect(purchaseCount()).toBe(1);
    expect(store.getState().cart.products).toEqual([]);
    expect(store.getState().order.paymentAwaited).toEqual([]);
    expect(topPage()).toBe('order');
    // Nothing asks any more, and nothing finishes twice.
    await advance(LATE_CHECK_PAUSES_MS.at(-1)! * 2);
    await settle();
    // Still 17 + 3 = 20 after twice the last pause, so the confirmation ended the asking for good.
    expect(polls()).toHaveLength(CHECK_ATTEMPTS + 3);
    expect(purchaseCount()).toBe(1);
  });

  it('system 8: a refusal of the check shows its text once, then the order page opens', async () => {
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'Date']});
    // A refusal counts as a failed attempt, so the check gives up after seven. Each answer carries
    // the same message, yet it may be shown only once.
    script({status: 422, body: {message: 'Платёж не найден'}, times: FAILING_ATTEMPTS});
    const flow = openPage(8);
    flow.onWebViewTransition({url: RETURN_PAGE, canGoBack: false});
    flow.onMessage({data: resultCall({transaction_status: 'Completed'}), url: RETURN_PAGE});
    await runChecks(FAILING_ATTEMPTS);
    expect(toasts()).toEqual(['Платёж не найден']);
    expect(topPage()).toBe('order');
    expect(purchaseCount()).toBe(0);
  });

  // The first three rows carry a valid paid text, so only the address can rule them out. The last
  // one comes from the right page with a text that is not a JSON.parse call.
  it.each([
    ['a message from another origin', 'https://evil.example/online-payment'],
    ['a message from another page of the term server', `${termServer}/news?x=1`],
    ['a message from a page beside the return path', `${termServer}/online-payment-forged`],
    ['a message of another form', RETURN_PAGE, 'alert(1)'],
  ])('system 8 ignores %s', async (_case, url, data = resultCall({transaction_status: 'Completed'})) => {
    // The server would confirm if asked, so the absence of polls shows that the message was
    // ignored and not that the answer went against it.
    answerCheck('paid');
    const flow = openPage(8);
    if (url !== RETURN_PAGE) {
      // Its page report is no return page either: nothing waits for a result.
      flow.onWebViewTransition({url, canGoBack: true});
    }
    flow.onMessage({data, url});
    await settle();
    expect(topPage()).not.toBe('order');
    expect(polls()).toHaveLength(0);
    expect(page.closes).toBe(0);
  });

  it('system 8: a declined result closes the page with its message, nothing asked', async () => {
    const flow = openPage(8);
    flow.onWebViewTransition({url: RETURN_PAGE, canGoBack: false});
    // A declined text is taken at its word, unlike a paid one: it can finish nothing, so no
    // confirmation is asked for.
    flow.onMessage({data: resultCall({transaction_status: '', message: 'Отказ банка'}), url: RETURN_PAGE});
    await advance(350);
    expect(page.closes).toBe(1);
    expect(toasts()).toEqual(['Отказ банка']);
    expect(polls()).toHaveLength(0);
  });

  it.each(['paid', 'unpaid'] as const)(
    'system 8: an unreadable result text is checked with the server: %s',
    async kind => {
      jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'Date']});
      answerCheck(kind);
      const flow = openPage(8);
      flow.onWebViewTransition({url: RETURN_PAGE, canGoBack: false});
      // It has the form of a result, so it is not ignored, but its content does not parse.
      // Unconfirmed, it closes the page with an error, whereas an unconfirmed paid text leads to
      // the order.
      flow.onMessage({data: 'JSON.parse("not json");', url: RETURN_PAGE});
      await runChecks(attemptsOf(kind));
      // An unreadable text reports nothing paid: unconfirmed, it is declined.
      const expected =
        kind === 'paid' ? outcomes.paid : {closes: 1, page: 'citiesList', toasts: [errors.unknownError]};
      expect(page.closes).toBe(expected.closes);
      expect(topPage()).toBe(expected.page);
      expect(toasts()).toEqual(expected.toasts);
    },
  );

  it('system 8: a return page that posts no result text is checked with the server', async () => {
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'Date']});
    answerCheck('unpaid');
    openPage(8).onWebViewTransition({url: RETURN_PAGE, canGoBack: false});
    // No message ever comes, so the check begins only when this wait has run out. The outcome is
    // that of an unconfirmed paid text, because nothing said the payment was declined.
    await advance(RESULT_TEXT_WAIT_MS);
    await runChecks(CHECK_ATTEMPTS);
    expect(page.closes).toBe(0);
    expect(topPage()).toBe('order');
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['paid', {closes: 0, page: 'order', toasts: [common.thankYouForOrder]}],
    ['unpaid', {closes: 0, page: 'order', toasts: []}],
    ['unreachable', {closes: 0, page: 'order', toasts: []}],
  ] as const)('system 5: the return page is judged by the server: %s', async (kind, expected) => {
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'Date']});
    answerCheck(kind);
    openPage(5).onWebViewTransition({url: RETURN_PAGE, canGoBack: false});
    // No message and no extra wait here: for system 5 reaching the return page is itself what
    // starts the check.
    await runChecks(attemptsOf(kind));
    expect(page.closes).toBe(expected.closes);
    expect(topPage()).toBe(expected.page);
    expect(toasts()).toEqual(expected.toasts);
    expect(polls()[0]?.query).toMatchObject({order_id: String(ORDER_ID), city_id: '1', lang: 'ru'});
  });

  it.each([5, 8])(
    'system %s: a return page address with "error" closes with the unknown error',
    async system => {
      // The address alone decides, before any result text or check; nothing is scripted on the
      // server because nothing may be asked.
      openPage(system).onWebViewTransition({url: `${RETURN_PAGE}&error=1`, canGoBack: false});
      await advance(350);
      expect(page.closes).toBe(1);
      expect(toasts()).toEqual([errors.unknownError]);
      expect(polls()).toHaveLength(0);
    },
  );
});

describe('the confirmation poll of system 7', () => {
  const FINISH = 'https://gate.example/finish?order_id=2001';

  // Reports the start page without history and then the finish page, which sets the poll going.
  // Callers script the answers first, since attempt 0 goes out at once.
  function startAtFinishPage(orderData: Partial<BankPageParams['orderData']> = {}): BankPaymentFlow {
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'Date']});
    const flow = openPage(7, {cartId: 'cart-2001', ...orderData});
    flow.onWebViewTransition({url: 'https://gate.example/start', canGoBack: false});
    flow.onWebViewTransition({url: FINISH, canGoBack: true});
    return flow;
  }

  it('sends attempt 0 at once with the order, its cart and no MD; a confirmation on it finishes at once', async () => {
    confirmed();
    startAtFinishPage();
    await until(() => polls().length === 1);
    // Compared exactly, so an extra query field would fail the case. The body is sent with an
    // empty MD because the gateway's fields hold none.
    expect(polls()[0]?.query).toEqual({order_id: '2001', cart_id: 'cart-2001', city_id: '1', lang: 'ru'});
    expect(polls()[0]?.body).toBe('MD=');
    await settle();
    await advance(300);
    expect(topPage()).toBe('order');
    // Still undefined and not false: a confirmation on attempt 0 finishes without ever touching
    // the back button, unlike one on a later attempt.
    expect(page.current.isBackButtonHidden).toBeUndefined();
  });

  it('a confirmation on attempt 1 hides the back button and finishes 3000 ms later, once', async () => {
    noStatus();
    confirmed();
    startAtFinishPage();
    await until(() => polls().length === 1);
    await advance(POLL_PERIOD_MS);
    await until(() => polls().length === 2);
    await settle();
    expect(page.current).toEqual({isGestureEnabled: false, isBackButtonHidden: true});
    expect(topPage()).not.toBe('order');
    // The 40 ms of settling may already count towards the delay. At most 2940 ms have passed after
    // this step, still short of 3000, and at least 3000 after the next 100.
    await advance(CONFIRMED_FINISH_DELAY_MS - 100);
    expect(topPage()).not.toBe('order');
    await advance(100);
    expect(topPage()).toBe('order');
    await advance(POLL_PERIOD_MS * 3);
    // Three more periods have gone by, and the count of two shows that the confirmation stopped
    // the poll.
    expect(polls()).toHaveLength(2);
    expect(purchaseCount()).toBe(1);
  });

  it('a back press while the back button is hidden finishes at once, and the delayed finish does not repeat it', async () => {
    noStatus();
    confirmed();
    const flow = startAtFinishPage();
    await until(() => polls().length === 1);
    await advance(POLL_PERIOD_MS);
    await until(() => polls().length === 2);
    await settle();
    flow.onBackButtonHidden();
    expect(back()).toBe(true);
    expect(topPage()).toBe('order');
    // Two more triggers follow the press, a result text and the end of the 3000 ms delay; a
    // purchase count of one shows that the finish runs once per page.
    flow.onMessage({data: 'JSON.parse("{}");', url: RETURN_PAGE});
    await advance(CONFIRMED_FINISH_DELAY_MS);
    expect(purchaseCount()).toBe(1);
  });

  it('stops when attempt 16 has no status, without a message, and asks again later', async () => {
    // More answers than the 17 attempts use up, so the later asking still finds no status.
    noStatus(40);
    startAtFinishPage();
    // Attempt 0 has already gone out, so 16 periods bring attempts 1 to 16, and the seventeenth
    // shows that no further one follows.
    for (let attempt = 1; attempt <= 17; attempt += 1) {
      await settle();
      await advance(POLL_PERIOD_MS);
    }
    await settle();
    expect(polls()).toHaveLength(17);
    expect(toasts()).toEqual([]);
    // The customer stays on the page; the asking after it has begun.
    expect(page.closes).toBe(0);
    await advance(LATE_CHECK_PAUSES_MS[0]!);
    await until(() => polls().length === 18);
  });

  it('stops when attempt 6 fails, with one toast', async () => {
    script({status: 500, body: {message: 'Шлюз недоступен'}, times: 40});
    startAtFinishPage();
    // Attempts 0 to 6 make seven polls. The extra round shows that the eighth never comes, and the
    // failures before the last show no toast.
    for (let attempt = 1; attempt <= 7; attempt += 1) {
      await settle();
      await advance(POLL_PERIOD_MS);
    }
    await settle();
    await advance(50);
    expect(polls()).toHaveLength(7);
    expect(toasts()).toEqual(['Шлюз недоступен']);
  });

  it('the return page sends the customer back to the finish page while the poll goes on', async () => {
    noStatus(5);
    const flow = startAtFinishPage();
    // For systems 5 and 8 this address leads to the check. Here the poll is already the judge, so
    // the page is led back and the customer is asked to wait.
    flow.onWebViewTransition({url: RETURN_PAGE, canGoBack: false});
    await settle();
    await advance(10);
    // The finish address is quoted as a JavaScript text. The closing "true" gives the injected
    // script a plain final value, as react-native-webview advises.
    expect(page.injected).toEqual([`window.location = ${JSON.stringify(FINISH)};true;`]);
    expect(toasts()).toEqual([common.waitConfirmPay]);
    expect(page.closes).toBe(0);
    expect(topPage()).not.toBe('order');
  });

  it.each([
    ['an unchanged cart is emptied', false, 0],
    ['a cart filled since stays', true, 2],
  ])('left without a result, a late confirmation still finishes: %s', async (_case, isFilledSince, rows) => {
    await store.dispatch(CartActionsAsync.addProduct({product: {good_id: 10011, type: 'good', count: 1}}));
    noStatus(2);
    // Two answers without a status and then the confirmation, so it comes with the third poll,
    // after the return page was reported.
    confirmed();
    const flow = startAtFinishPage();
    await until(() => polls().length === 1);
    // The customer leaves: the flow's page is gone.
    flow.onWebViewTransition({url: RETURN_PAGE, canGoBack: false});
    if (isFilledSince) {
      // Adds the same product again, so the cart no longer matches the one that was paid for and
      // has to be kept.
      await store.dispatch(CartActionsAsync.addProduct({product: {good_id: 10011, type: 'good', count: 1}}));
    }
    for (let attempt = 2; attempt <= 3; attempt += 1) {
      await advance(POLL_PERIOD_MS);
      await until(() => polls().length === attempt);
      await settle();
    }
    await advance(CONFIRMED_FINISH_DELAY_MS);
    expect(topPage()).toBe('order');
    // Sums the counts and not the rows: the product added twice gives 2 whether it sits in one row
    // or in two.
    expect(store.getState().cart.products.reduce((sum, row) => sum + row.count, 0)).toBe(rows);
  });

  describe('the order status through the payment slot', () => {
    /** An order status entry that notes its order and never finishes. */
    function holdOrderStatus(): unknown[] {
      const started: unknown[] = [];
      removeEntry = paymentSlot.fill({
        orderStatus: orderId => () => {
          started.push(orderId);
          // A promise that never settles: if the finish waited for the order status, the order
          // page would never open and the case would fail.
          return new Promise(() => undefined);
        },
      });
      return started;
    }
    // Does nothing until an entry is filled, so the cleanup below can call it in any case. The
    // slot belongs to its module and not to the store, so an entry left behind would reach later
    // cases.
    let removeEntry: () => void = () => undefined;
    afterEach(() => removeEntry());

    it('a confirmation starts it once for the order, and the page finishes without waiting for it', async () => {
      const started = holdOrderStatus();
      confirmed();
      startAtFinishPage();
      await until(() => started.length > 0);
      expect(started).toEqual([ORDER_ID]);
      await settle();
      await advance(300);
      expect(topPage()).toBe('order');
      await advance(POLL_PERIOD_MS * 3);
      // Three periods after the finish the order status has still been started once, for this
      // order.
      expect(started).toEqual([ORDER_ID]);
    });

    it('starts nothing once the store was rebuilt while the page waited for the bank', async () => {
      const started = holdOrderStatus();
      noStatus();
      confirmed();
      startAtFinishPage();
      await until(() => polls().length === 1);
      // Ends the running reactions between the first poll and the second, while the flow itself
      // goes on polling.
      endReactionRuns();
      await advance(POLL_PERIOD_MS);
      await until(() => polls().length === 2);
      await settle();
      // The hidden button proves that the confirmation did arrive, so the empty list below means
      // that the order status was held back and not that the answer was missing.
      expect(page.current.isBackButtonHidden).toBe(true);
      expect(started).toEqual([]);
    });
  });
});
