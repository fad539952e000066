// The bank payment pages in the browser against the stand-in's bank, payment page and gateway: the
// seed customer's orders on the roads of systems 8, 5 and 7, from the save to the order page. The
// bank page's link to the bank's public site is refused and handed to the outside opener; a decline
// closes the page with the bank's message and keeps the cart; a success thanks and opens the order
// page with the cart empty; the gateway's slow confirmation hides the back button before it finishes.
// The first road places its orders through the checkout area's Development hook, as the forms' pay
// road places them. The second goes through the delivery form's pay button: the stop list of the
// address's restaurant sends the customer back to the cart; the seed customer's saved card pays on
// the payment screen; the Development wallet sheet pays, and when cancelled saves nothing; addresses
// of the restaurants of systems 5 and 7 lead to the payment page and the gateway.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {
  putProgrammeSheetAway,
  addPizzaToCart,
  addVariationToCart,
  closeNewsSheet,
  hooks,
  orderSavesOnStandIn,
  pizzaVariation,
  chooseDeliveryAddress,
  runRoad,
  shots,
  shownOrderId,
  shownToasts,
  signInSeedCustomer,
  startWithStoredCity,
  toCheckout,
  topRoute,
  useBrowser,
  waitForCartIdle,
  waitForToast,
  waitForTop,
  waitUntil,
} from './roads.mjs';

const TEXTS = {
  checkout: 'ОФОРМИТЬ ЗАКАЗ',
  goToCart: 'Перейти в корзину',
  remove: 'Удалить',
  stoppedLine: 'Маргарита, Традиционное, 35 см',
  declined: 'Оплата отклонена банком',
  thanks: 'Спасибо за заказ!',
  waitConfirm: 'Пожалуйста, дождитесь подтверждения оплаты.',
};

// The stand-in's restaurants by payment system: 4 (with its stop list), 5 and 7.
const CARD_RESTAURANT = 11;
const PAGE_RESTAURANT = 13;
const GATEWAY_RESTAURANT = 14;
const STOPPED_MARGARITA = 10013;

const session = useBrowser();
const shot = shots('checkout-payment', {numbered: true});
const formShot = shots('checkout-payment-form', {numbered: true});

const state = (page, read) => page.evaluate(read);
const bankFrame = page => page.frameLocator('[data-testid="bank-page"] iframe');

/** The bank page hides its back button once the payment is confirmed. */
const waitForBackButtonHidden = (page, timeout = 10000) =>
  page.waitForFunction(
    () => {
      const root = window.__shellTestHooks.getState().navigation.root;
      return root.routes[root.index].params?.isBackButtonHidden === true;
    },
    undefined,
    {timeout},
  );

const PRESSES = 3;

/**
 * Presses a control of the bank's page and waits for `effect` (given its time-out). The page is
 * another site's, drawn by a process of its own in a frame made for it; on a busy machine a press that
 * lands before that frame takes input is lost, so a press without its effect is made again, a few
 * times at most, as a person would press again.
 */
async function pressInBankFrame(page, selector, effect) {
  for (let press = 1; ; press += 1) {
    const last = press === PRESSES;
    try {
      await bankFrame(page)
        .locator(selector)
        .click({timeout: press === 1 ? 30000 : 3000});
    } catch (error) {
      // Gone since the last press: that press took, its effect is on its way.
      if (press === 1) throw error;
    }
    try {
      await effect(last ? 30000 : 8000);
      return;
    } catch (error) {
      if (last) throw error;
    }
  }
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

const waitForOrderPage = (page, timeout) => waitForTop(page, 'order', {timeout});

async function bankRoad(page) {
  await startWithStoredCity(page);
  await signInSeedCustomer(page, {putRatingAway: true});
  // The programme's news sheet would rise over the bank's pages.
  await putProgrammeSheetAway(page);
  await addPizzaToCart(page);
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
  assert.equal(await topRoute(page), 'sberPay');
  await bankFrame(page).locator('#pay-success').waitFor();
  await shot(page, 'public-site-handed-out');

  await pressInBankFrame(page, '#pay-decline', timeout => waitForToast(page, TEXTS.declined, {timeout}));
  await page.waitForFunction(() => {
    const root = window.__shellTestHooks.getState().navigation.root;
    return root.routes[root.index].routeName !== 'sberPay';
  });
  assert.ok((await state(page, () => window.__shellTestHooks.getState().cart.productsCount)) > 0);
  assert.equal(await paymentStateOf(page, declinedOrder), 'awaiting');
  await shot(page, 'declined-cart-kept');

  const paidOrder = await saveBankOrder(page, 8);
  await pressInBankFrame(page, '#pay-success', timeout => waitForOrderPage(page, timeout));
  await waitForToast(page, TEXTS.thanks);
  assert.equal(await state(page, () => window.__shellTestHooks.getState().cart.productsCount), 0);
  assert.equal(await paymentStateOf(page, paidOrder), 'paid');
  await shot(page, 'bank-paid-order-page');

  // System 5: the payment page.
  await addPizzaToCart(page);
  const pageOrder = await saveBankOrder(page, 5);
  await bankFrame(page).locator('#pay-success').waitFor();
  await shot(page, 'payment-page');
  await pressInBankFrame(page, '#pay-success', timeout => waitForOrderPage(page, timeout));
  assert.equal(await paymentStateOf(page, pageOrder), 'paid');
  await shot(page, 'payment-page-paid');

  // System 7: the gateway, confirmed slowly.
  await addPizzaToCart(page);
  const gatewayOrder = await saveBankOrder(page, 7);
  await pressInBankFrame(page, '#pay-proceed', timeout =>
    bankFrame(page).locator('#pay-slow').waitFor({timeout}),
  );
  await shot(page, 'gateway-proceed');
  await pressInBankFrame(page, '#pay-slow', timeout => waitForBackButtonHidden(page, timeout));
  await shot(page, 'gateway-confirmed-back-hidden');
  await waitForOrderPage(page);
  assert.equal(await paymentStateOf(page, gatewayOrder), 'paid');
  await shot(page, 'gateway-order-page');
  assert.ok(!(await shownToasts(page)).includes(TEXTS.waitConfirm));
}

test('bank, payment page and gateway roads: refused public site, decline, success, slow confirmation', t =>
  runRoad(t, session, 'checkout-payment-failed', bankRoad));

async function addVariation(page, variationId) {
  const chosen = await pizzaVariation(page, variationId);
  const before = await state(page, () => window.__shellTestHooks.getState().cart.productsCount);
  await addVariationToCart(page, chosen);
  await page.waitForFunction(count => window.__shellTestHooks.getState().cart.productsCount > count, before);
  if ((chosen.variation.sauces ?? []).length > 0 && chosen.variation.free_sauce_count > 0) {
    // Its free sauce is not wanted here.
    const sauces = page.getByTestId('page-addSauces');
    await sauces.waitFor();
    await sauces.getByTestId('header-back').click();
    await sauces.waitFor({state: 'detached'});
  }
}

/** Leaves the order page for the tabs, as its way back leads there. */
async function backToTabs(page) {
  await hooks(page, () => window.__shellTestHooks.dispatch({type: 'Navigation/NAVIGATE', routeName: 'tabs'}));
  await page.getByTestId('tab-bar').waitFor();
}

/** Waits for the delivery form to be served by the restaurant of that id. */
const servedBy = (page, restaurantId) =>
  page.waitForFunction(
    id => window.__shellTestHooks.getState().delivery.restaurant?.id === id,
    restaurantId,
    {
      timeout: 10000,
    },
  );

const savesOnStandIn = async () => (await orderSavesOnStandIn()).length;

const thanksShown = async page => (await shownToasts(page)).filter(shown => shown === TEXTS.thanks).length;

/** The order page after a pay road: one more thanks, the cart emptied, the order paid on the stand-in. */
async function expectPaidOrderPage(page, thanksBefore) {
  await waitForOrderPage(page);
  await waitUntil(
    page,
    ([expected, count]) =>
      window.__shellTestHooks
        .run('shownToasts')
        .then(list => list.filter(shown => shown === expected).length > count),
    [TEXTS.thanks, thanksBefore],
    {what: 'one more thanks'},
  );
  await page.waitForFunction(() => window.__shellTestHooks.getState().cart.productsCount === 0);
  const orderId = await shownOrderId(page);
  assert.equal(await paymentStateOf(page, orderId), 'paid');
  return orderId;
}

async function formRoad(page) {
  await startWithStoredCity(page);
  // The history's next poll would offer the newest order for rating over a later step.
  await signInSeedCustomer(page, {putRatingAway: true});
  await closeNewsSheet(page, {waitMs: 8000});
  await addVariation(page, 10012);
  await addVariation(page, STOPPED_MARGARITA);
  await toCheckout(page);
  await formShot(page, 'checkout');

  // The stop list of the address's restaurant: listed once, back to the cart, removed there.
  await chooseDeliveryAddress(page, 'Тверская 12', 'Тверская улица, 12');
  await servedBy(page, CARD_RESTAURANT);
  const dialog = page.getByTestId('good-modal');
  await dialog.waitFor();
  assert.equal((await dialog.textContent()).split(TEXTS.stoppedLine).length - 1, 1);
  await formShot(page, 'stop-list-dialog');
  await dialog.getByText(TEXTS.goToCart, {exact: true}).click();
  await page.getByTestId('cart-screen').waitFor();
  const stopped = page.getByTestId('cart-item').filter({hasText: '35 см'});
  await stopped.getByText(TEXTS.remove, {exact: true}).waitFor();
  await formShot(page, 'cart-with-stopped-row');
  await stopped.getByText(TEXTS.remove, {exact: true}).click();
  await stopped.waitFor({state: 'detached'});
  await waitForCartIdle(page);
  await formShot(page, 'stopped-row-removed');

  // System 4: the payment screen with the seed customer's saved card.
  await page.getByText(TEXTS.checkout, {exact: true}).click();
  await page.getByTestId('delivery-form').waitFor();
  await page.getByTestId('delivery-address-line').getByText('Тверская улица, 12', {exact: false}).waitFor();
  assert.equal(await dialog.isVisible(), false);
  await page.getByTestId('delivery-form').getByTestId('option-creditCard').click();
  await formShot(page, 'card-chosen');
  await page.getByTestId('delivery-form').getByTestId('pay-main').click();
  await page.getByTestId('payment-page').waitFor();
  await page.getByTestId('credit-card').filter({hasText: '4242'}).waitFor();
  await formShot(page, 'payment-screen');
  await page.getByTestId('credit-card').filter({hasText: '4242'}).click();
  await page.getByTestId('credit-card-selected').waitFor();
  await formShot(page, 'saved-card-selected');
  let thanks = await thanksShown(page);
  await page.getByTestId('payment-pay').click();
  const cardOrder = await expectPaidOrderPage(page, thanks);
  await formShot(page, 'card-order-page');

  // The Development wallet sheet: paid.
  await backToTabs(page);
  await addVariation(page, 10012);
  await toCheckout(page);
  await page.getByTestId('delivery-form').getByTestId('option-paymentSystem').click();
  await page.getByTestId('delivery-form').getByTestId('pay-wallet').click();
  await page.getByTestId('wallet-sheet').waitFor();
  await formShot(page, 'wallet-sheet');
  thanks = await thanksShown(page);
  await page.getByTestId('wallet-sheet-pay').click();
  const walletOrder = await expectPaidOrderPage(page, thanks);
  assert.notEqual(walletOrder, cardOrder);
  await formShot(page, 'wallet-order-page');

  // The wallet sheet cancelled: nothing is saved and the checkout stays.
  await backToTabs(page);
  await addVariation(page, 10012);
  await toCheckout(page);
  await page.getByTestId('delivery-form').getByTestId('option-paymentSystem').click();
  const savesBefore = await savesOnStandIn();
  await page.getByTestId('delivery-form').getByTestId('pay-wallet').click();
  await page.getByTestId('wallet-sheet').waitFor();
  await page.getByTestId('wallet-sheet-cancel').click();
  await page.getByTestId('wallet-sheet').waitFor({state: 'detached'});
  // The save's road has ended with the sheet's answer.
  await page.waitForFunction(() => !window.__shellTestHooks.getState().order.isSaving);
  assert.equal(await topRoute(page), 'checkout');
  assert.equal(await savesOnStandIn(), savesBefore);
  assert.ok((await state(page, () => window.__shellTestHooks.getState().cart.productsCount)) > 0);
  await formShot(page, 'wallet-cancelled');

  // System 5 by address: the payment page.
  await chooseDeliveryAddress(page, 'Энтузиастов 12', 'шоссе Энтузиастов, 12');
  await servedBy(page, PAGE_RESTAURANT);
  await page.getByTestId('delivery-form').getByTestId('option-creditCard').click();
  await formShot(page, 'payment-page-restaurant');
  thanks = await thanksShown(page);
  await page.getByTestId('delivery-form').getByTestId('pay-to-payment').click();
  await bankFrame(page).locator('#pay-success').waitFor();
  await formShot(page, 'payment-page');
  await pressInBankFrame(page, '#pay-success', timeout => waitForOrderPage(page, timeout));
  await expectPaidOrderPage(page, thanks);
  await formShot(page, 'payment-page-order-page');

  // System 7 by address: the gateway, confirmed slowly.
  await backToTabs(page);
  await addVariation(page, 10012);
  await toCheckout(page);
  await chooseDeliveryAddress(page, 'Ходынский 4', 'Ходынский бульвар, 4');
  await servedBy(page, GATEWAY_RESTAURANT);
  await page.getByTestId('delivery-form').getByTestId('option-creditCard').click();
  await formShot(page, 'gateway-restaurant');
  thanks = await thanksShown(page);
  await page.getByTestId('delivery-form').getByTestId('pay-to-payment').click();
  await pressInBankFrame(page, '#pay-proceed', timeout =>
    bankFrame(page).locator('#pay-slow').waitFor({timeout}),
  );
  await formShot(page, 'gateway-proceed');
  await pressInBankFrame(page, '#pay-slow', timeout => waitForBackButtonHidden(page, timeout));
  await formShot(page, 'gateway-back-hidden');
  await expectPaidOrderPage(page, thanks);
  await formShot(page, 'gateway-order-page');
}

test('the checkout form’s pay roads: stop list, saved card, wallet paid and cancelled, systems 5 and 7 by address', t =>
  runRoad(t, session, 'checkout-payment-form-failed', formRoad));
