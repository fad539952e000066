// The order page in the browser, against the stand-in and on the browser's controllable clock: the
// seed customer's fresh order with its steps, cancel pill, composition and map; the pill counting
// down, the cancellation with the stand-in's message; a second order past its minute moving on to
// cooking at the next poll; and the completed fixture order repeated into the cart.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {openPage} from './browser.mjs';
import {
  chooseCity,
  hooks,
  openApp,
  recordAppErrors,
  resetStandIn,
  shots,
  signInSeedCustomer,
  useBrowser,
  waitForCartCount,
} from './roads.mjs';

const TEXTS = {
  accepted: 'Принят',
  cooking: 'Готовится',
  cancelled: 'Отменен',
  reason: 'Передумал',
  cancelledMessage: 'Заказ отменён',
};
const PIZZA_VARIATION = 10012;
const COMPLETED_ORDER_ID = 1002;
// The longest order poll period (the floating pill's, started with the cancel window's seconds
// left, is up to 32.5 s), and a little more for its answer.
const ORDER_POLL_MS = 33000 + 2000;

const session = useBrowser();
const shot = shots('order-tracking', {numbered: true});

/** Posts to the stand-in with the signed-in customer's token. */
function standInPost(page, path, body) {
  return page.evaluate(
    async ([url, fields]) => {
      // The app's one token: the user record a reload brings holds none.
      const token = window.__shellTestHooks.getState().system.authToken;
      const response = await fetch(url, {
        method: 'POST',
        headers: {'Content-Type': 'application/json'},
        body: JSON.stringify({access_token: token, city_id: 1, lang: 'ru', ...fields}),
      });
      return response.json();
    },
    [path, body],
  );
}

/** A new order of a pizza, placed on the stand-in as a saved order would be. */
async function placeFreshOrder(page) {
  await standInPost(page, '/api/v1/cart/add', {
    composition: [{good_id: PIZZA_VARIATION, type: 'good', count: 1}],
  });
  return standInPost(page, '/api/v1/test/order', {});
}

/** Opens the order page as the root navigator does after a save: with the provisional record. */
async function openOrderPage(page, id) {
  await hooks(
    page,
    orderId =>
      window.__shellTestHooks.dispatch({
        type: 'Navigation/NAVIGATE',
        routeName: 'order',
        params: {id: orderId, order: {id: orderId, order_status: 1}},
      }),
    id,
  );
  await page.getByTestId('page-order').waitFor();
}

const statusTitle = page => page.getByTestId('order-status-title');

async function pillSeconds(page) {
  const text = await page.getByTestId('cancel-order-button').innerText();
  const match = /00:(\d\d)/.exec(text);
  assert.ok(match, `the pill shows its seconds: ${text}`);
  return Number(match[1]);
}

/** Runs the page's clock on, then closes the loyalty news sheet a signed-in customer may be shown meanwhile. */
async function runClock(page, ms) {
  await page.clock.runFor(ms);
  const understood = page.getByText('Понятно', {exact: true});
  if (await understood.isVisible()) {
    await understood.click();
    await understood.waitFor({state: 'hidden'});
  }
}

async function startSignedIn(page, {putRatingAway = true} = {}) {
  await page.clock.install();
  await openApp(page);
  await chooseCity(page, {toTabs: true});
  await page.getByTestId('tab-bar').waitFor();
  await signInSeedCustomer(page, {putRatingAway});
}

test('a fresh order: steps, pill, composition and map; the countdown; the cancellation', async () => {
  await resetStandIn();
  const {page, context} = await openPage(session.browser);
  const errors = recordAppErrors(page);
  await startSignedIn(page);
  const order = await placeFreshOrder(page);
  await openOrderPage(page, order.id);

  await statusTitle(page).getByText(TEXTS.accepted, {exact: true}).waitFor();
  await page.getByTestId('cancel-order-button').waitFor();
  await page
    .getByText(/Маргарита/)
    .first()
    .waitFor();
  // The page is built anew once the loaded order brings its points, so the frame is found afresh.
  await page
    .locator('[data-testid="order-map-area"] iframe')
    .contentFrame()
    .locator('[data-testid="ymaps-stand-in"] image[data-kind="placemark"]')
    .first()
    .waitFor({timeout: 20000});
  const before = await pillSeconds(page);
  assert.ok(before > 40 && before <= 59, `a fresh order has most of its minute left: ${before}`);
  await shot(page, 'fresh-order');

  await runClock(page, 10000);
  const after = await pillSeconds(page);
  assert.ok(
    Math.abs(before - 10 - after) <= 1,
    `ten seconds later the pill is ten lower: ${before} → ${after}`,
  );
  await shot(page, 'ten-seconds-later');

  await page.getByTestId('cancel-order-button').click();
  await page.getByText(TEXTS.reason, {exact: true}).click();
  await shot(page, 'reason-picked');
  await page.getByTestId('cancel-order-confirm').click();
  await page.getByTestId('cancel-order-success').getByText(TEXTS.cancelledMessage).waitFor();
  await shot(page, 'cancelled-sheet');
  await page.getByTestId('cancel-order-understood').click();
  await page.getByTestId('cancel-order-success').waitFor({state: 'detached'});
  await statusTitle(page).getByText(TEXTS.cancelled, {exact: true}).waitFor();
  await shot(page, 'cancelled-title');

  assert.deepEqual(errors, []);
  await context.close();
});

test('past its minute the pill gives way to the countdown, and the strip follows the next poll', async () => {
  await resetStandIn();
  const {page, context} = await openPage(session.browser);
  const errors = recordAppErrors(page);
  await startSignedIn(page);
  const order = await placeFreshOrder(page);
  await openOrderPage(page, order.id);
  await page.getByTestId('cancel-order-button').waitFor();

  await runClock(page, 61000);
  await page.getByTestId('cancel-order-button').waitFor({state: 'detached'});
  await page.getByTestId('order-reverse-timer-time').waitFor();
  await shot(page, 'countdown-after-minute');

  await standInPost(page, '/api/v1/test/order', {order_id: order.id, fields: {order_status: 2}});
  await runClock(page, ORDER_POLL_MS);
  await statusTitle(page).getByText(TEXTS.cooking, {exact: true}).waitFor();
  await shot(page, 'cooking');

  assert.deepEqual(errors, []);
  await context.close();
});

test('the completed order repeated into a cart that holds goods: combine, then the cart tab', async () => {
  await resetStandIn();
  const {page, context} = await openPage(session.browser);
  const errors = recordAppErrors(page);
  await startSignedIn(page, {putRatingAway: false});
  await standInPost(page, '/api/v1/cart/add', {
    composition: [{good_id: PIZZA_VARIATION, type: 'good', count: 1}],
  });
  await hooks(page, () => window.__shellTestHooks.run('loadOrders'));
  await page.waitForFunction(
    id => window.__shellTestHooks.getState().order.orders.some(order => order.id === id),
    COMPLETED_ORDER_ID,
  );
  await hooks(page, () => window.__shellTestHooks.run('loadCart'));
  await waitForCartCount(page, 1);
  await openOrderPage(page, COMPLETED_ORDER_ID);
  // The loaded history offers this very order for rating; the sheet is put away first.
  const rating = page.getByTestId('order-rate-modal-overlay');
  await rating.waitFor({timeout: 5000}).catch(() => undefined);
  if (await rating.count()) {
    await rating.dispatchEvent('click');
    await rating.waitFor({state: 'detached'});
    await page.clock.runFor(700);
  }
  await page.getByTestId('order-repeat').waitFor();
  await shot(page, 'completed-order');

  // The browser's confirm stands for the alert: OK is "combine", the button that keeps the cart.
  page.once('dialog', dialog => dialog.accept());
  await page.getByTestId('order-repeat').click();
  await page.getByTestId('page-tabs').waitFor();
  await waitForCartCount(page, 2);
  await shot(page, 'cart-tab');

  assert.deepEqual(errors, []);
  await context.close();
});
