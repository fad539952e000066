// The order page's header in the browser: the signed-in seed customer opens the completed order
// of the stand-in's history; the header names its status and number, a long press copies the number,
// and a language switch titles it anew.
import {test, before, after} from 'node:test';
import assert from 'node:assert/strict';
import {appUrl, launchBrowser, openPage} from './browser.mjs';

const ARTIFACTS = 'e2e/artifacts';
const SEED = {phone: '+79990000001', password: 'secret1'};
const COMPLETED_ORDER_ID = 1002;
// Long enough for the touchable's long-press delay.
const LONG_PRESS_MS = 1000;

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** Console and page errors of the app; the browser's own asking for a site icon is not one. */
function recordAppErrors(page) {
  const errors = [];
  page.on('console', message => {
    if (message.type() === 'error' && !message.location().url.endsWith('/favicon.ico')) {
      errors.push(message.text());
    }
  });
  page.on('pageerror', error => errors.push(String(error)));
  return errors;
}

function hooks(page, script, argument) {
  return page.evaluate(script, argument);
}

async function openApp(page) {
  await page.goto(appUrl);
  await page.getByTestId('app-root').first().waitFor({timeout: 20000});
  await page.getByTestId('splash').waitFor({state: 'detached', timeout: 10000});
}

async function chooseFirstCity(page) {
  const cities = await page.evaluate(async () => (await fetch('/api/v1/city/list?lang=ru&city_id=1')).json());
  await hooks(
    page,
    city => {
      const {dispatch} = window.__shellTestHooks;
      dispatch({type: 'City/SELECT_CITY_STARTED', payload: {city}});
      dispatch({type: 'City/SELECT_CITY_DONE', payload: {params: {city}, result: {withoutReset: true}}});
    },
    cities[0],
  );
}

/** Signs the seed customer in with the stand-in's own answer to the sign-in request. */
async function signInSeedCustomer(page) {
  const answer = await page.evaluate(async credentials => {
    const response = await fetch('/api/v1/user/login', {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify({...credentials, city_id: 1, lang: 'ru'}),
    });
    return response.json();
  }, SEED);
  assert.equal(typeof answer.access_token, 'string');
  await hooks(page, login => window.__shellTestHooks.run('signInWithAnswer', login), answer);
}

async function openOrderPage(page, id) {
  await hooks(page, () => window.__shellTestHooks.run('loadOrders'));
  await page.waitForFunction(
    orderId => window.__shellTestHooks.getState().order.orders.some(order => order.id === orderId),
    id,
  );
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

/** Chooses the language on the language page opened over the order page, which closes it again. */
async function switchLanguage(page, language) {
  await hooks(page, () =>
    window.__shellTestHooks.dispatch({type: 'Navigation/NAVIGATE', routeName: 'language'}),
  );
  await page.getByTestId('page-language').waitFor();
  await hooks(
    page,
    code => {
      window.__shellTestHooks.dispatch({type: 'Entities/SET_LANGUAGE', payload: code});
      window.__shellTestHooks.emit('changeLanguage');
    },
    language,
  );
}

async function longPress(page, locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'the pressed text is on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(LONG_PRESS_MS);
  await page.mouse.up();
}

test('the order header of a completed order: status, number, copy and language', async () => {
  const {page, context} = await openPage(browser, {permissions: ['clipboard-read', 'clipboard-write']});
  const errors = recordAppErrors(page);
  await openApp(page);
  await chooseFirstCity(page);
  await signInSeedCustomer(page);
  await openOrderPage(page, COMPLETED_ORDER_ID);

  await page.getByText('Доставлен', {exact: true}).waitFor();
  const number = page.getByText(String(COMPLETED_ORDER_ID), {exact: true});
  await number.waitFor();
  await page.screenshot({path: `${ARTIFACTS}/order-header-delivered.png`});

  await longPress(page, number);
  await page.getByText('Номер заказа скопирован в буфер обмена').waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), String(COMPLETED_ORDER_ID));
  await page.screenshot({path: `${ARTIFACTS}/order-header-copied.png`});

  await switchLanguage(page, 'en');
  await page.getByTestId('splash-static').waitFor({state: 'detached', timeout: 10000});
  await page.getByTestId('splash').waitFor({state: 'detached', timeout: 10000});
  await page.getByText('Delivered', {exact: true}).waitFor({timeout: 10000});
  await page.getByText(String(COMPLETED_ORDER_ID), {exact: true}).waitFor();
  assert.equal(await page.getByText('Доставлен', {exact: true}).count(), 0);
  await page.screenshot({path: `${ARTIFACTS}/order-header-english.png`});

  assert.deepEqual(errors, []);
  await context.close();
});
