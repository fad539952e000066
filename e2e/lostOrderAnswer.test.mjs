// An order whose answer is lost, in the browser against the stand-in: the seed customer orders a
// pizza for pickup in cash; the browser's route control lets the save reach the stand-in, which makes
// the order, and then cuts the connection before the answer arrives. The app finds the order in the
// order list and opens its page over the tabs with its thanks, the cart is empty on the app and on
// the stand-in, and a second pay press never happened.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {
  orderSavesOnStandIn,
  standInPost,
  topRoute,
  runRoad,
  shots,
  shownOrderId,
  shownToasts,
  signedInPickupByCash,
  useBrowser,
  waitForToast,
  waitForTop,
} from './roads.mjs';

const RESTAURANT = 11;
const NO_CONNECTION = 'Нет соединения с сервером';
const THANKS = 'Спасибо за заказ!';

const session = useBrowser();
const shot = shots('lost-order-answer', {numbered: true});

async function road(page) {
  const form = await signedInPickupByCash(page, RESTAURANT);
  await shot(page, 'pickup-cash');

  let lost = 0;
  await page.route('**/api/v1/order/save**', async route => {
    // The stand-in makes the order; its answer never reaches the app.
    await route.fetch();
    lost += 1;
    await route.abort('connectionreset');
  });
  const pay = form.getByTestId('pay-main').and(page.locator(':not([aria-disabled="true"])'));
  await pay.click();
  await waitForTop(page, 'order', {timeout: 20000});
  await shot(page, 'order-page');

  const saves = await orderSavesOnStandIn();
  assert.equal(saves.length, 1);
  assert.equal(lost, 1);
  const newest = await page.evaluate(async () => {
    const token = window.__shellTestHooks.getState().system.authToken;
    const query = `lang=ru&city_id=1&access_token=${encodeURIComponent(token)}`;
    return (await (await fetch(`/api/v1/order/list?${query}`)).json()).orders[0];
  });
  assert.equal(await shownOrderId(page), newest.id);
  await page.waitForFunction(() => window.__shellTestHooks.getState().cart.productsCount === 0);
  await page.waitForFunction(() => window.__shellTestHooks.getState().cart.isUpdating === false);
  // The cut connection counts as offline for a moment; the order's own thanks follow all the same.
  await waitForToast(page, THANKS);
  const toasts = await shownToasts(page);
  assert.ok(toasts.filter(text => text.startsWith(NO_CONNECTION)).length <= 1, toasts.join(' | '));
  await shot(page, 'cart-read-again');
}

test('an order saved whose answer is lost opens over the tabs', async t => {
  // The cut connection is the browser's own report of what the road did, not a fault of the app.
  await runRoad(t, session, 'lost-order-answer-failed', road, {}, {expectedErrors: ['ERR_CONNECTION_RESET']});
});

const CLOSED = 'Ресторан закрыт';

async function refusedRoad(page) {
  const form = await signedInPickupByCash(page, RESTAURANT);
  // The customer's other device orders in the same seconds; this save is refused.
  const other = await standInPost(page, '/api/v1/test/order', {});
  await page.evaluate(
    message =>
      fetch('/__script', {
        method: 'POST',
        headers: {'Content-Type': 'application/json'},
        body: JSON.stringify({path: '/order/save', method: 'PUT', status: 422, body: {message}}),
      }),
    CLOSED,
  );
  const pay = form.getByTestId('pay-main').and(page.locator(':not([aria-disabled="true"])'));
  await pay.click();
  // The refusal's toast is the sign the save has ended.
  await waitForToast(page, CLOSED, {timeout: 20000});
  await shot(page, 'refused-with-another-order');
  assert.equal(await topRoute(page), 'checkout');
  const toasts = await shownToasts(page);
  assert.ok(!toasts.includes(THANKS), toasts.join(' | '));
  assert.ok((await page.evaluate(() => window.__shellTestHooks.getState().cart.productsCount)) > 0);
  const routes = await page.evaluate(() =>
    window.__shellTestHooks.getState().navigation.root.routes.map(route => route.routeName),
  );
  assert.ok(!routes.includes('order'), routes.join(' | '));
  assert.ok(other.id > 0);
  // The pay button is free again for a new try.
  await pay.waitFor();
}

test('a refused save while another order of the customer appears stays on the checkout', async t => {
  await runRoad(
    t,
    session,
    'lost-order-refused-failed',
    refusedRoad,
    {},
    {expectedErrors: ['status of 422']},
  );
});
