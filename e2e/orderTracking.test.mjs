// The order page in the browser, against the stand-in and on the browser's controllable clock: the
// seed customer's fresh order with its steps, cancel pill, composition and map; the pill counting
// down, the cancellation with the stand-in's message; a second order past its minute moving on to
// cooking at the next poll; and the completed fixture order repeated into the cart.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {
  PIZZA_VARIATION,
  closeNewsSheet,
  hooks,
  openOrderPage,
  placeFreshOrder,
  putProgrammeSheetAway,
  putRatingSheetAway,
  runRoad,
  shots,
  standInPost,
  startSignedIn,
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
const COMPLETED_ORDER_ID = 1002;
// The longest order poll period (the floating pill's, started with the cancel window's seconds
// left, is up to 32.5 s), and a little more for its answer.
const ORDER_POLL_MS = 33000 + 2000;
// The programme sheet's delay after a page change, and a little more.
const PROGRAMME_SHEET_DELAY_MS = 2000 + 100;

const session = useBrowser();
const shot = shots('order-tracking', {numbered: true});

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
  await closeNewsSheet(page);
}

async function startSignedInOnClock(page, {putRatingAway = true} = {}) {
  await page.clock.install();
  await startSignedIn(page, {putRatingAway});
}

test('a fresh order: steps, pill, composition and map; the countdown; the cancellation', t =>
  runRoad(t, session, 'order-tracking-fresh-failed', async page => {
    await startSignedInOnClock(page);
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
  }));

test('past its minute the pill gives way to the countdown, and the strip follows the next poll', t =>
  runRoad(t, session, 'order-tracking-countdown-failed', async page => {
    await startSignedInOnClock(page);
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
  }));

test('the completed order repeated into a cart that holds goods: combine, then the cart tab', t =>
  runRoad(t, session, 'order-tracking-repeat-failed', async page => {
    await startSignedInOnClock(page, {putRatingAway: false});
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
    await putRatingSheetAway(page, {settle: () => page.clock.runFor(700)});
    // The programme sheet, shown once, comes 2 s after the page opens and would lie over the repeat
    // button: the clock brings it now, and it is put away before the press.
    await page.clock.runFor(PROGRAMME_SHEET_DELAY_MS);
    await putProgrammeSheetAway(page);
    await page.getByTestId('order-repeat').waitFor();
    await shot(page, 'completed-order');

    // The browser's confirm stands for the alert: OK is "combine", the button that keeps the cart.
    page.once('dialog', dialog => dialog.accept());
    await page.getByTestId('order-repeat').click();
    await page.getByTestId('page-tabs').waitFor();
    await waitForCartCount(page, 2);
    await shot(page, 'cart-tab');
  }));
