// The bank payment pages in the browser against the stand-in's bank, payment page and gateway: the
// seed customer's orders on the roads of systems 8, 5 and 7, from the save to the order page. The
// bank page's link to the bank's public site is refused and handed to the outside opener; a decline
// closes the page with the bank's message and keeps the cart; a success thanks and opens the order
// page with the cart empty; the gateway's slow confirmation hides the back button before it finishes.
// Until the pickup form and the restaurants of systems 5 and 7 are in, the orders are placed through
// the checkout area's Development hook, as the forms' pay road places them.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {openPage} from './browser.mjs';
import {
  hooks,
  recordAppErrors,
  resetStandIn,
  shots,
  signInSeedCustomer,
  startWithStoredCity,
  useBrowser,
} from './roads.mjs';

const TEXTS = {
  declined: 'Оплата отклонена банком',
  thanks: 'Спасибо за заказ!',
  waitConfirm: 'Пожалуйста, дождитесь подтверждения оплаты.',
};

const session = useBrowser();
const shot = shots('checkout-payment', {numbered: true});

const state = (page, read) => page.evaluate(read);
const topPage = page =>
  state(page, () => {
    const root = window.__shellTestHooks.getState().navigation.root;
    return root.routes[root.index].routeName;
  });
const bankFrame = page => page.frameLocator('[data-testid="bank-page"] iframe');
const shownToasts = page => hooks(page, () => window.__shellTestHooks.run('shownToasts'));

async function addPizza(page) {
  const variation = await page.evaluate(async () => {
    const query = 'lang=ru&city_id=1&category=pizza&page=1&page_size=100';
    const sections = await (await fetch(`/api/v1/catalog/category-goods?${query}`)).json();
    const good = sections
      .flatMap(section => section.goods)
      .find(candidate => candidate.variations.some(entry => entry.id === 10012));
    return {name: good.name, variation: good.variations.find(entry => entry.id === 10012)};
  });
  await hooks(page, ([chosen, title]) => window.__shellTestHooks.run('addVariationToCart', chosen, title), [
    variation.variation,
    variation.name,
  ]);
  await page.waitForFunction(() => window.__shellTestHooks.getState().cart.productsCount > 0);
}

async function saveBankOrder(page, system) {
  await hooks(page, code => window.__shellTestHooks.run('saveBankOrder', code), system);
  await page
    .waitForFunction(
      () => {
        const root = window.__shellTestHooks.getState().navigation.root;
        const top = root.routes[root.index];
        return top.routeName === 'sberPay' && top.params?.orderData !== undefined;
      },
      undefined,
      {timeout: 10000},
    )
    .catch(async error => {
      const seen = await shownToasts(page);
      const routes = await state(page, () =>
        window.__shellTestHooks.getState().navigation.root.routes.map(route => route.routeName),
      );
      throw new Error(
        `No bank page for system ${system}: ${String(error)}; toasts ${seen}; routes ${routes}`,
      );
    });
  return state(page, () => {
    const root = window.__shellTestHooks.getState().navigation.root;
    return root.routes[root.index].params.orderData.orderId;
  });
}

async function paymentStateOf(page, orderId) {
  return page.evaluate(async id => {
    const token = window.__shellTestHooks.getState().system.authToken;
    const query = `lang=ru&city_id=1&order_id=${id}&access_token=${encodeURIComponent(token)}`;
    return (await (await fetch(`/api/v1/order/status?${query}`)).json()).payment_state;
  }, orderId);
}

async function waitForToast(page, text) {
  await page.waitForFunction(
    expected => window.__shellTestHooks.run('shownToasts').then(list => list.includes(expected)),
    text,
    {timeout: 10000},
  );
}

async function waitForOrderPage(page) {
  await page.waitForFunction(
    () => {
      const root = window.__shellTestHooks.getState().navigation.root;
      return root.routes[root.index].routeName === 'order';
    },
    undefined,
    {timeout: 15000},
  );
}

async function bankRoad(page) {
  await startWithStoredCity(page);
  await signInSeedCustomer(page);
  await addPizza(page);
  await shot(page, 'cart-filled');

  // System 8: the bank page.
  const declinedOrder = await saveBankOrder(page, 8);
  await bankFrame(page).locator('#pay-success').waitFor();
  await shot(page, 'bank-page');

  // The machine has no internet: the outside browser's page of the bank is answered here.
  await page
    .context()
    .route('https://www.sberbank.ru/**', route =>
      route.fulfill({contentType: 'text/html', body: '<p>The bank</p>'}),
    );
  const popup = page.context().waitForEvent('page', {timeout: 5000});
  await bankFrame(page).locator('#bank-public-site').click();
  const outside = await popup;
  assert.match(outside.url(), /^https:\/\/www\.sberbank\.ru\//);
  await outside.close();
  assert.equal(await topPage(page), 'sberPay');
  await bankFrame(page).locator('#pay-success').waitFor();
  await shot(page, 'public-site-handed-out');

  await bankFrame(page).locator('#pay-decline').click();
  await waitForToast(page, TEXTS.declined);
  await page.waitForFunction(() => {
    const root = window.__shellTestHooks.getState().navigation.root;
    return root.routes[root.index].routeName !== 'sberPay';
  });
  assert.ok((await state(page, () => window.__shellTestHooks.getState().cart.productsCount)) > 0);
  assert.equal(await paymentStateOf(page, declinedOrder), 'awaiting');
  await shot(page, 'declined-cart-kept');

  const paidOrder = await saveBankOrder(page, 8);
  await bankFrame(page).locator('#pay-success').click();
  await waitForOrderPage(page);
  await waitForToast(page, TEXTS.thanks);
  assert.equal(await state(page, () => window.__shellTestHooks.getState().cart.productsCount), 0);
  assert.equal(await paymentStateOf(page, paidOrder), 'paid');
  await shot(page, 'bank-paid-order-page');

  // System 5: the payment page.
  await addPizza(page);
  const pageOrder = await saveBankOrder(page, 5);
  await bankFrame(page).locator('#pay-success').waitFor();
  await shot(page, 'payment-page');
  await bankFrame(page).locator('#pay-success').click();
  await waitForOrderPage(page);
  assert.equal(await paymentStateOf(page, pageOrder), 'paid');
  await shot(page, 'payment-page-paid');

  // System 7: the gateway, confirmed slowly.
  await addPizza(page);
  const gatewayOrder = await saveBankOrder(page, 7);
  await bankFrame(page).locator('#pay-proceed').click();
  await bankFrame(page).locator('#pay-slow').waitFor();
  await shot(page, 'gateway-proceed');
  await bankFrame(page).locator('#pay-slow').click();
  await page.waitForFunction(
    () => {
      const root = window.__shellTestHooks.getState().navigation.root;
      return root.routes[root.index].params?.isBackButtonHidden === true;
    },
    undefined,
    {timeout: 10000},
  );
  await shot(page, 'gateway-confirmed-back-hidden');
  await waitForOrderPage(page);
  assert.equal(await paymentStateOf(page, gatewayOrder), 'paid');
  await shot(page, 'gateway-order-page');
  assert.ok(!(await shownToasts(page)).includes(TEXTS.waitConfirm));
}

test('bank, payment page and gateway roads: refused public site, decline, success, slow confirmation', async t => {
  await resetStandIn();
  const {page, context} = await openPage(session.browser);
  const errors = recordAppErrors(page);
  t.after(() => context.close());
  try {
    await bankRoad(page);
  } catch (error) {
    await page.screenshot({path: 'e2e/artifacts/checkout-payment-failed.png'});
    throw error;
  }
  assert.deepEqual(errors, []);
});
