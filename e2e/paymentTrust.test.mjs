// What the app believes and what its web views may do, in the browser against the stand-in. The
// seed customer's bank order (system 8): a page of the term server beside the return page that
// echoes a paid result is ignored, and the order stays as the server has it. A cash order whose
// answer is dropped, so that the browser sends the save again and the stand-in refuses the resend,
// still opens the order the first send made. The map page's script cannot read the app's storage
// or window; an information page's refresh is handed to the outside browser instead of moving the
// frame; a 3-D Secure answer with a script address is refused with the error toast; the card
// number, all selected, goes whole with one Backspace. A return page whose result was swapped for a
// paid one, after the customer declined on the 3-D Secure page or on the bank's page, is not shown as
// paid: the server's confirmation never comes, so its order's page opens waiting, as the server holds
// it, and the cart stays; a genuine 3-D Secure confirmation finishes once. The
// stand-in's pages come from its other name, so their frames are sandboxed and reach nothing of the app.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {createRequire} from 'node:module';
import {
  addPizzaToCart,
  chooseCity,
  hooks,
  moscow,
  openApp,
  pressAndType,
  pressField,
  putProgrammeSheetAway,
  recordOutsideOpens,
  runRoad,
  shots,
  shownOrderId,
  shownToasts,
  signedInPickupByCash,
  signInSeedCustomer,
  startWithStoredCity,
  topRoute,
  useBrowser,
  waitForToast,
  waitForTop,
} from './roads.mjs';

const {withFrameBridge} = createRequire(import.meta.url)('../fake-server/pages/frameBridge.js');

const TEXTS = {
  declined: 'Оплата отклонена банком',
  thanks: 'Спасибо за заказ!',
  waiting: 'Ожидание заказа',
  unknownError: 'Произошла ошибка, попробуйте позже',
  emptyCart: 'Корзина пуста',
};
const RESTAURANT = 11;

const session = useBrowser();
const shot = shots('payment-trust', {numbered: true});

const bankFrame = page => page.frameLocator('[data-testid="bank-page"] iframe');
const rootRoutes = page =>
  page.evaluate(() =>
    window.__shellTestHooks.getState().navigation.root.routes.map(route => route.routeName),
  );

async function paymentStateOf(page, orderId) {
  return page.evaluate(async id => {
    const token = window.__shellTestHooks.getState().system.authToken;
    const query = `lang=ru&city_id=1&order_id=${id}&access_token=${encodeURIComponent(token)}`;
    return (await (await fetch(`/api/v1/order/status?${query}`)).json()).payment_state;
  }, orderId);
}

async function openBankPage(page) {
  await hooks(page, () => window.__shellTestHooks.run('saveBankOrder', 8));
  await page.waitForFunction(() => {
    const root = window.__shellTestHooks.getState().navigation.root;
    const top = root.routes[root.index];
    return top.routeName === 'sberPay' && top.params?.orderData !== undefined;
  });
  return page.evaluate(() => {
    const root = window.__shellTestHooks.getState().navigation.root;
    return root.routes[root.index].params.orderData.orderId;
  });
}

async function forgedResultRoad(page) {
  await startWithStoredCity(page);
  await signInSeedCustomer(page, {putRatingAway: true});
  await putProgrammeSheetAway(page);
  await addPizzaToCart(page);
  const orderId = await openBankPage(page);
  await bankFrame(page).locator('#pay-success').waitFor();
  await shot(page, 'bank-page');

  // A page of the term server, not the return page, that carries a paid result as the return page would.
  const forged = `JSON.parse("${JSON.stringify({transaction_status: 'Completed', message: 'ok'}).replace(/"/g, '\\"')}");`;
  const bankPage = await bankFrame(page)
    .locator('body')
    .evaluate(() => window.location.href);
  // Served as every page of the stand-in is, with the bridge its pages carry for the browser's frame.
  await page.route('**/site/news/forged**', route =>
    route.fulfill({
      contentType: 'text/html',
      body: withFrameBridge(
        `<html><head></head><body><p id="forged">Новости</p><script>var r=${forged}</script>` +
          `<a id="back-to-bank" href="${bankPage}">Назад</a></body></html>`,
      ),
    }),
  );
  await bankFrame(page)
    .locator('body')
    .evaluate(() => {
      window.location.href = '/site/news/forged?order=1';
    });
  await bankFrame(page).locator('#forged').waitFor();
  await shot(page, 'forged-page');
  // Back on the bank's page, the customer declines: only that result counts.
  await bankFrame(page).locator('#back-to-bank').click();
  await bankFrame(page).locator('#pay-decline').click();
  await waitForToastLong(page, TEXTS.declined);
  const toasts = await shownToasts(page);
  assert.ok(!toasts.includes(TEXTS.thanks), toasts.join(' | '));
  assert.ok(!(await rootRoutes(page)).includes('order'));
  assert.equal(await paymentStateOf(page, orderId), 'awaiting');
  assert.ok((await page.evaluate(() => window.__shellTestHooks.getState().cart.productsCount)) > 0);
  await shot(page, 'forged-ignored');
}

test('a paid result from a page beside the return page is ignored', t =>
  runRoad(t, session, 'payment-trust-forged-failed', forgedResultRoad));

/** The genuine return page with its result swapped for a paid one. */
const PAID_CALL = `JSON.parse("${JSON.stringify({transaction_status: 'Completed', message: 'ok'}).replace(/"/g, '\\"')}");`;
async function swapResultForPaid(route) {
  const genuine = await route.fetch();
  const html = (await genuine.text()).replace(/JSON\.parse\(".*?"\);/, () => PAID_CALL);
  await route.fulfill({response: genuine, body: html.replace('</body>', '<p id="forged-paid"></p></body>')});
}
// The server is asked 17 times, 1500 ms apart, before a paid text it never confirms is given up.
const UNCONFIRMED_TIMEOUT_MS = 45000;

/** Waits, asking again and again, for a toast that comes only once the server was asked many times. */
function waitForToastLong(page, text) {
  return waitForToast(page, text, {timeout: UNCONFIRMED_TIMEOUT_MS});
}

const threeDsFrame = page => page.frameLocator('[data-testid="credit-card-confirmation-web-view"] iframe');

/** A new-card order of the cart whose card asks for 3-D Secure, saved as the card road saves it; its page open. */
async function openThreeDsPage(page) {
  const saved = await page.evaluate(async () => {
    const token = window.__shellTestHooks.getState().system.authToken;
    const packet = btoa(encodeURIComponent(JSON.stringify({firstSix: '400000', lastFour: '3220'})));
    const answer = await fetch('/api/v1/order/save', {
      method: 'PUT',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify({
        access_token: token,
        city_id: 1,
        lang: 'ru',
        address_id: 501,
        pay_type: 'online',
        online_payment_system_id: 4,
        cloudpayments_data: {is_token: 0, card_cryptogram_packet: `standin1.${packet}`},
      }),
    });
    return answer.json();
  });
  await hooks(
    page,
    ({orderId, payment}) =>
      window.__shellTestHooks.dispatch({
        type: 'Navigation/NAVIGATE',
        routeName: 'creditCardConfirmation',
        params: {
          confirmationRequest: {
            url: payment.acs_url,
            MD: payment.md,
            PaReq: payment.pa_req,
            // The chain's return page: the stand-in serves it under its other name.
            TermUrl: `${location.origin.replace('//localhost:', '//127.0.0.1:')}/site/online-payment?lang=ru&order_id=${orderId}&city_id=1`,
          },
          backTo: null,
          orderId,
          eventParams: {transaction_id: String(orderId), type: 'delivery'},
        },
      }),
    {orderId: saved.order_id, payment: saved.payment},
  );
  await waitForTop(page, 'creditCardConfirmation');
  await threeDsFrame(page).locator('#acs-success').waitFor({timeout: 15000});
  return saved.order_id;
}

/** Waits for a frame and asserts it is sandboxed without the app's origin. */
async function sandboxedFrame(page, selector, options) {
  const element = await page.waitForSelector(selector, options);
  const sandbox = await element.getAttribute('sandbox');
  assert.ok(sandbox !== null && !sandbox.includes('allow-same-origin'), String(sandbox));
  return element;
}

/** Run in a frame: what its script could read of the app's storage and window, and of its own storage. */
function reachFromFrame() {
  const attempt = read => {
    try {
      return String(read());
    } catch {
      return 'blocked';
    }
  };
  return {
    storage: attempt(() => window.parent.localStorage.getItem('secure:rootTokens')),
    hooks: attempt(() => typeof window.parent.__shellTestHooks),
    own: attempt(() => window.localStorage.length),
  };
}
const NOTHING_REACHED = {storage: 'blocked', hooks: 'blocked', own: 'blocked'};

async function forgedThreeDsRoad(page) {
  await startWithStoredCity(page);
  await signInSeedCustomer(page, {putRatingAway: true});
  await putProgrammeSheetAway(page);
  await addPizzaToCart(page);
  const declined = await openThreeDsPage(page);
  await shot(page, '3ds-page');
  // The stand-in's page is of another origin than the app, framed sandboxed: it reaches nothing of it.
  await sandboxedFrame(page, '[data-testid="credit-card-confirmation-web-view"] iframe');
  assert.deepEqual(await threeDsFrame(page).locator('body').evaluate(reachFromFrame), NOTHING_REACHED);

  // The customer declines; the return page comes back with its result swapped for a paid one.
  await page.route('**/site/online-payment**', swapResultForPaid);
  await threeDsFrame(page).locator('#acs-decline').click();
  await threeDsFrame(page).locator('#forged-paid').waitFor({state: 'attached', timeout: 15000});
  await shot(page, '3ds-forged-return');
  // Never confirmed: the order's page as the server holds it, waiting, and never the pay button again.
  await waitForTop(page, 'order', {timeout: UNCONFIRMED_TIMEOUT_MS});
  assert.equal(await shownOrderId(page), declined);
  await page.getByTestId('order-status-title').getByText(TEXTS.waiting).waitFor();
  assert.ok(!(await rootRoutes(page)).includes('creditCardConfirmation'));
  let toasts = await shownToasts(page);
  assert.ok(!toasts.includes(TEXTS.thanks), toasts.join(' | '));
  assert.equal(await paymentStateOf(page, declined), 'awaiting');
  assert.ok((await page.evaluate(() => window.__shellTestHooks.getState().cart.productsCount)) > 0);
  await shot(page, '3ds-forged-not-paid');

  // A genuine confirmation of the next order finishes it, once.
  await page.unroute('**/site/online-payment**');
  const paid = await openThreeDsPage(page);
  await threeDsFrame(page).locator('#acs-success').click();
  await waitForTop(page, 'order', {timeout: 20000});
  await waitForToastLong(page, TEXTS.thanks);
  assert.equal(await shownOrderId(page), paid);
  assert.equal(await paymentStateOf(page, paid), 'paid');
  toasts = await shownToasts(page);
  assert.equal(toasts.filter(text => text === TEXTS.thanks).length, 1, toasts.join(' | '));
  await shot(page, '3ds-genuine-paid');
}

test('a forged paid text on the 3-D Secure return page is not shown as paid; a genuine one finishes once', t =>
  runRoad(t, session, 'payment-trust-3ds-forged-failed', forgedThreeDsRoad));

async function forgedBankReturnRoad(page) {
  await startWithStoredCity(page);
  await signInSeedCustomer(page, {putRatingAway: true});
  await putProgrammeSheetAway(page);
  await addPizzaToCart(page);
  const orderId = await openBankPage(page);
  await bankFrame(page).locator('#pay-decline').waitFor();
  await page.route('**/site/online-payment**', swapResultForPaid);
  await bankFrame(page).locator('#pay-decline').click();
  await bankFrame(page).locator('#forged-paid').waitFor({state: 'attached', timeout: 15000});
  await shot(page, 'bank-forged-return');
  await waitForTop(page, 'order', {timeout: UNCONFIRMED_TIMEOUT_MS});
  assert.equal(await shownOrderId(page), orderId);
  await page.getByTestId('order-status-title').getByText(TEXTS.waiting).waitFor();
  const toasts = await shownToasts(page);
  assert.ok(!toasts.includes(TEXTS.thanks), toasts.join(' | '));
  assert.ok(!(await rootRoutes(page)).includes('sberPay'));
  assert.equal(await paymentStateOf(page, orderId), 'awaiting');
  assert.ok((await page.evaluate(() => window.__shellTestHooks.getState().cart.productsCount)) > 0);
  await shot(page, 'bank-forged-not-paid');
}

test('a forged paid text on the bank’s return page is not shown as paid', t =>
  runRoad(t, session, 'payment-trust-bank-forged-failed', forgedBankReturnRoad));

async function refusedResendRoad(page) {
  const form = await signedInPickupByCash(page, RESTAURANT);

  // The stand-in makes the order and drops its answer; the browser sends the save again itself,
  // and that resend finds the cart ordered.
  await page.evaluate(() =>
    fetch('/__script', {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify({path: '/order/save', method: 'PUT', dropAnswer: true}),
    }),
  );
  const pay = form.getByTestId('pay-main').and(page.locator(':not([aria-disabled="true"])'));
  await pay.click();
  await waitForTop(page, 'order', {timeout: 30000});
  const newest = await page.evaluate(async () => {
    const token = window.__shellTestHooks.getState().system.authToken;
    const query = `lang=ru&city_id=1&access_token=${encodeURIComponent(token)}`;
    return (await (await fetch(`/api/v1/order/list?${query}`)).json()).orders[0];
  });
  assert.equal(await shownOrderId(page), newest.id);
  await waitForToast(page, TEXTS.thanks);
  const toasts = await shownToasts(page);
  assert.ok(!toasts.includes(TEXTS.emptyCart), toasts.join(' | '));
  await shot(page, 'resend-order-page');
}

test('a resent save that is refused still opens the order it made', async t => {
  // The refused resend is the browser's own report of what the road did, not a fault of the app.
  await runRoad(
    t,
    session,
    'payment-trust-resend-failed',
    refusedResendRoad,
    {},
    {expectedErrors: ['status of 422']},
  );
});

async function framesRoad(page) {
  await recordOutsideOpens(page);
  await openApp(page);
  await chooseCity(page, {pick: moscow, toTabs: true});
  await page.getByTestId('tab-bar').waitFor();
  await signInSeedCustomer(page);
  await page.getByText('На карте', {exact: true}).first().click();
  const element = await sandboxedFrame(page, '[data-testid="yandex-map"] iframe', {timeout: 20000});
  const frame = await element.contentFrame();
  await frame.waitForSelector('[data-testid="ymaps-stand-in"] image[data-kind="placemark"]', {
    timeout: 20000,
  });
  // What the vendor's script, or anything it loads, could reach from its frame.
  assert.deepEqual(await frame.evaluate(reachFromFrame), NOTHING_REACHED);
  await shot(page, 'map-drawn-sandboxed');

  // An information page whose text refreshes itself to an outside page.
  await hooks(page, () =>
    window.__shellTestHooks.dispatch({
      type: 'Navigation/NAVIGATE',
      routeName: 'webPage',
      params: {
        headerTitle: 'Доставка',
        page: {
          body: '<meta http-equiv="refresh" content="0; url=https://outside.example/away"><p id="info">Мы доставляем</p>',
        },
      },
    }),
  );
  const info = page.frameLocator('[data-testid="web-page-view"] iframe');
  await info.locator('#info').waitFor();
  await page.waitForFunction(() => window.__opened.includes('https://outside.example/away'));
  await info.locator('#info').waitFor();
  assert.equal(await topRoute(page), 'webPage');
  await shot(page, 'refresh-handed-outside');

  // A 3-D Secure answer whose form address is a script.
  await hooks(page, () =>
    window.__shellTestHooks.dispatch({
      type: 'Navigation/NAVIGATE',
      routeName: 'creditCardConfirmation',
      params: {
        confirmationRequest: {
          url: 'javascript:parent.localStorage.clear()',
          MD: 'md',
          PaReq: 'pareq',
          TermUrl: '/site/online-payment?lang=ru&order_id=1&city_id=1',
        },
        backTo: null,
        orderId: 1,
      },
    }),
  );
  await waitForToast(page, TEXTS.unknownError);
  await page.waitForFunction(
    () =>
      !window.__shellTestHooks
        .getState()
        .navigation.root.routes.some(route => route.routeName === 'creditCardConfirmation'),
    undefined,
    {timeout: 10000},
  );
  assert.ok(!(await rootRoutes(page)).includes('order'));
  assert.ok(await page.evaluate(() => Boolean(window.__shellTestHooks.getState().system.authToken)));
  await shot(page, 'script-form-refused');

  // The card number, all selected, goes whole with one Backspace.
  await hooks(page, () =>
    window.__shellTestHooks.dispatch({type: 'Navigation/NAVIGATE', routeName: 'addCreditCard'}),
  );
  await waitForTop(page, 'addCreditCard');
  const number = page.getByTestId('newCardNumber');
  await pressAndType(number, '4242424242424242');
  assert.equal(await number.inputValue(), '4242 4242 4242 4242');
  await pressField(number);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  assert.equal(await number.inputValue(), '');
  await page.keyboard.type('5555');
  assert.equal(await number.inputValue(), '5555');
  await shot(page, 'card-number-cleared');
}

test('web-view frames cannot reach the app, a refresh goes outside, a script form address is refused', t =>
  runRoad(t, session, 'payment-trust-frames-failed', framesRoad));
