// Payments the server confirms late, or not at all, in the browser against the stand-in. The seed
// customer pays a bank order (system 8) on the bank's page; the stand-in holds back its confirmation
// for 30 s: the order's page opens waiting, with no pay button for that cart, and once the
// confirmation comes the order finishes with its thanks, once. A 3-D Secure card order whose save
// answer is lost is found in the list, but its payment was never confirmed: it is not opened as a
// placed order, and the cart stays.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {
  addPizzaToCart,
  hooks,
  putProgrammeSheetAway,
  runRoad,
  shots,
  shownOrderId,
  shownToasts,
  signInSeedCustomer,
  standInPost,
  startWithStoredCity,
  useBrowser,
  waitForToast,
  waitForTop,
} from './roads.mjs';

const TEXTS = {
  thanks: 'Спасибо за заказ!',
  waiting: 'Ожидание заказа',
  accepted: 'Принят',
  failed: 'Не удалось оформить заказ',
};
// The page asks 17 times, 1500 ms apart; the asking after it waits 5 s, then 10 s, then 20 s.
const PAGE_CHECK_MS = 45000;
const LATE_CHECK_MS = 60000;

const session = useBrowser();
const shot = shots('payment-late-confirm', {numbered: true});

const bankFrame = page => page.frameLocator('[data-testid="bank-page"] iframe');
const rootRoutes = page =>
  page.evaluate(() =>
    window.__shellTestHooks.getState().navigation.root.routes.map(route => route.routeName),
  );
const cartCount = page => page.evaluate(() => window.__shellTestHooks.getState().cart.productsCount);

async function orderOnStandIn(page, orderId) {
  return page.evaluate(async id => {
    const token = window.__shellTestHooks.getState().system.authToken;
    const query = `lang=ru&city_id=1&order_id=${id}&access_token=${encodeURIComponent(token)}`;
    return (await fetch(`/api/v1/order/status?${query}`)).json();
  }, orderId);
}

async function newestOrderOnStandIn(page) {
  return page.evaluate(async () => {
    const token = window.__shellTestHooks.getState().system.authToken;
    const query = `lang=ru&city_id=1&access_token=${encodeURIComponent(token)}`;
    return (await (await fetch(`/api/v1/order/list?${query}`)).json()).orders[0];
  });
}

async function signedInWithPizza(page) {
  await startWithStoredCity(page);
  await signInSeedCustomer(page, {putRatingAway: true});
  await putProgrammeSheetAway(page);
  await addPizzaToCart(page);
}

async function lateBankConfirmationRoad(page) {
  await signedInWithPizza(page);
  // The bank confirms nothing for 30 s, paid or not.
  await standInPost(page, '/__payment-callback', {holdMs: 30000});
  await hooks(page, () => window.__shellTestHooks.run('saveBankOrder', 8));
  await waitForTop(page, 'sberPay');
  const orderId = await page.evaluate(() => {
    const root = window.__shellTestHooks.getState().navigation.root;
    return root.routes[root.index].params.orderData.orderId;
  });
  await bankFrame(page).locator('#pay-success').waitFor();
  await shot(page, 'bank-page');
  await bankFrame(page).locator('#pay-success').click();

  // Not confirmed while the page asks: the order's page, as the server holds it.
  await waitForTop(page, 'order', {timeout: PAGE_CHECK_MS});
  assert.equal(await shownOrderId(page), orderId);
  await page.getByTestId('order-status-title').getByText(TEXTS.waiting).waitFor();
  assert.equal(await page.getByText(TEXTS.accepted, {exact: true}).count(), 0);
  const routes = await rootRoutes(page);
  for (const payPage of ['sberPay', 'checkout', 'payment']) {
    assert.ok(!routes.includes(payPage), routes.join(' > '));
  }
  let toasts = await shownToasts(page);
  assert.ok(!toasts.includes(TEXTS.thanks), toasts.join(' | '));
  assert.ok((await cartCount(page)) > 0);
  assert.equal((await orderOnStandIn(page, orderId)).payment_state, 'paid');
  await shot(page, 'order-page-waiting');

  // The confirmation comes after the page: the order finishes, once.
  await waitForToast(page, TEXTS.thanks, {timeout: LATE_CHECK_MS});
  await page.waitForFunction(() => window.__shellTestHooks.getState().cart.productsCount === 0);
  assert.equal(await shownOrderId(page), orderId);
  toasts = await shownToasts(page);
  assert.equal(toasts.filter(text => text === TEXTS.thanks).length, 1, toasts.join(' | '));
  await shot(page, 'late-thanks');
}

test('a bank page paid but confirmed only after 30 s opens the order page, then thanks once', t =>
  runRoad(t, session, 'payment-late-confirm-bank-failed', lateBankConfirmationRoad));

async function lostThreeDsAnswerRoad(page) {
  await signedInWithPizza(page);
  await shot(page, 'cart-filled');
  let lost = 0;
  await page.route('**/api/v1/order/save**', async route => {
    // The stand-in makes the order and waits for 3-D Secure; its answer never reaches the app.
    await route.fetch();
    lost += 1;
    await route.abort('connectionreset');
  });
  await hooks(page, () => window.__shellTestHooks.run('saveThreeDsCardOrder'));
  await waitForToast(page, TEXTS.failed, {timeout: PAGE_CHECK_MS});
  assert.equal(lost, 1);
  const routes = await rootRoutes(page);
  assert.ok(!routes.includes('order'), routes.join(' > '));
  assert.ok(!routes.includes('creditCardConfirmation'), routes.join(' > '));
  const toasts = await shownToasts(page);
  assert.ok(!toasts.includes(TEXTS.thanks), toasts.join(' | '));
  assert.ok((await cartCount(page)) > 0);
  const newest = await newestOrderOnStandIn(page);
  assert.equal(newest.payment_state, 'awaiting');
  await shot(page, 'not-placed');
}

test('a lost answer on a 3-D Secure card order does not open the unpaid order as placed', async t => {
  // The cut connection is the browser's own report of what the road did, not a fault of the app.
  await runRoad(
    t,
    session,
    'payment-late-confirm-3ds-failed',
    lostThreeDsAnswerRoad,
    {},
    {
      expectedErrors: ['ERR_CONNECTION_RESET'],
    },
  );
});
