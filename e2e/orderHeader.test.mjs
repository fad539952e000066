// The order page's header in the browser: the signed-in seed customer opens the completed order
// of the stand-in's history; the header names its status and number, a long press copies the number,
// and a language switch titles it anew.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {openPage} from './browser.mjs';
import {
  chooseCity,
  hooks,
  openApp,
  openOrderPage,
  recordAppErrors,
  setLanguage,
  shots,
  signInSeedCustomer,
  useBrowser,
} from './roads.mjs';

const COMPLETED_ORDER_ID = 1002;
// Long enough for the touchable's long-press delay.
const LONG_PRESS_MS = 1000;

const session = useBrowser();
const shot = shots('order-header');

/** Opens the order page once the history holds the order. */
async function openLoadedOrderPage(page, id) {
  await hooks(page, () => window.__shellTestHooks.run('loadOrders'));
  await page.waitForFunction(
    orderId => window.__shellTestHooks.getState().order.orders.some(order => order.id === orderId),
    id,
  );
  await openOrderPage(page, id);
}

/** Chooses the language on the language page opened over the order page, which closes it again. */
async function switchLanguage(page, language) {
  await hooks(page, () =>
    window.__shellTestHooks.dispatch({type: 'Navigation/NAVIGATE', routeName: 'language'}),
  );
  await page.getByTestId('page-language').waitFor();
  await setLanguage(page, language);
}

async function longPress(page, locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'the pressed text is on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Held on the page's clock, which the test moves: the press is long whatever the machine's speed.
  await page.clock.runFor(LONG_PRESS_MS);
  await page.mouse.up();
}

test('the order header of a completed order: status, number, copy and language', async () => {
  const {page, context} = await openPage(session.browser, {
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  const errors = recordAppErrors(page);
  await page.clock.install();
  await openApp(page);
  await chooseCity(page);
  await signInSeedCustomer(page, {putRatingAway: true});
  await openLoadedOrderPage(page, COMPLETED_ORDER_ID);

  await page.getByText('Доставлен', {exact: true}).first().waitFor();
  const number = page.getByText(String(COMPLETED_ORDER_ID), {exact: true});
  await number.waitFor();
  await shot(page, 'delivered');

  await longPress(page, number);
  await page.getByText('Номер заказа скопирован в буфер обмена').waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), String(COMPLETED_ORDER_ID));
  await shot(page, 'copied');

  await switchLanguage(page, 'en');
  await page.getByTestId('splash-static').waitFor({state: 'detached', timeout: 10000});
  await page.getByTestId('splash').waitFor({state: 'detached', timeout: 10000});
  await page.getByText('Delivered', {exact: true}).first().waitFor({timeout: 10000});
  await page.getByText(String(COMPLETED_ORDER_ID), {exact: true}).waitFor();
  assert.equal(await page.getByText('Доставлен', {exact: true}).count(), 0);
  await shot(page, 'english');

  assert.deepEqual(errors, []);
  await context.close();
});
