// The delivery form in the browser against the stand-in: a guest of the first city with a pizza goes
// from the cart to the checkout, chooses the address on the default address page, a slot of
// tomorrow, cash with change, types a Latin name, cancels the captcha, solves it on the second press,
// and the order is saved once, with the captcha token, leaving an empty cart and the thanks.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {
  addPizzaToCart,
  captchaFrame,
  chooseThirdSlot,
  orderSavesOnStandIn,
  pressAndType,
  runRoad,
  setLanguage,
  shots,
  startWithStoredCity,
  toCheckout,
  turnDayWheelToTomorrow,
  typeAndLeave,
  useBrowser,
  waitForSplashEnd,
  waitForStill,
  pressSuggestion,
  waitForAddressPage,
  selectChosenTime,
} from './roads.mjs';

const ADDRESS_TYPED = 'Арбат 10';
const TEXTS = {
  checkout: 'ОФОРМИТЬ ЗАКАЗ',
  checkoutEnglish: 'CHECKOUT',
  thanks: 'Спасибо за заказ!',
};

const session = useBrowser();
const shot = shots('checkout-delivery', {numbered: true});

const state = (page, read) => page.evaluate(read);

async function road(page) {
  await startWithStoredCity(page);
  await addPizzaToCart(page);
  await page.getByTestId('cart-counter').first().click();
  await page.getByTestId('cart-screen').waitFor();
  await shot(page, 'cart');

  await page.getByText(TEXTS.checkout, {exact: true}).click();
  await page.getByTestId('delivery-form').waitFor();
  await shot(page, 'checkout');

  // The address on the default address page.
  await page.getByTestId('delivery-address-set').click();
  await waitForAddressPage(page);
  const input = page.getByTestId('default-address-input');
  await pressAndType(input, ADDRESS_TYPED);
  await shot(page, 'address-typed');
  await pressSuggestion(page, 'Арбат');
  await shot(page, 'address-chosen');
  await page.getByTestId('default-address-confirm').click();
  await page.getByTestId('delivery-address-line').waitFor();
  await page.waitForFunction(() => window.__shellTestHooks.getState().delivery.restaurant !== null);
  await shot(page, 'address-back');

  // A slot of tomorrow.
  await page.getByTestId('delivery-form').getByTestId('option-time').click();
  await turnDayWheelToTomorrow(page);
  const slotText = await chooseThirdSlot(page);
  await shot(page, 'slot');
  await selectChosenTime(page);
  await page
    .getByTestId('delivery-form')
    .getByTestId('option-time')
    .getByText(slotText, {exact: false})
    .waitFor();
  await shot(page, 'slot-chosen');

  // Cash with change, then the contacts with a Latin name.
  await page.getByTestId('delivery-form').getByTestId('option-cash').click();
  await pressAndType(page.getByTestId('delivery-cash-input'), '5000');
  const form = page.getByTestId('delivery-form');
  await typeAndLeave(form, 'user-info-phone', '+79991234567');
  await typeAndLeave(form, 'user-info-email', 'anna@mail.ru');
  await typeAndLeave(form, 'user-info-name', 'Anna');
  await page.waitForFunction(
    () => window.__shellTestHooks.getState().order.googleCaptcha.status === 'shouldOpen',
  );
  await shot(page, 'contacts');

  // The captcha: cancelled first, nothing is sent.
  const pay = page.getByTestId('delivery-form').getByTestId('pay-main');
  await pay.click();
  await captchaFrame(page).locator('#captcha-cancel').waitFor();
  // The modal fades in.
  await waitForStill(page.getByTestId('captcha-web-view'));
  await shot(page, 'captcha');
  await captchaFrame(page).locator('#captcha-cancel').click();
  await page.getByTestId('captcha-web-view').waitFor({state: 'detached'});
  assert.equal(
    await state(page, () => window.__shellTestHooks.getState().order.googleCaptcha.status),
    'cancel',
  );
  await shot(page, 'captcha-cancelled');

  // Solved on the second press: the order goes out once.
  await waitForStill(pay);
  await pay.click();
  await captchaFrame(page).locator('#captcha-tick').waitFor();
  // A click, not a check: the page posts at once and the modal takes the frame away.
  await captchaFrame(page).locator('#captcha-tick').click();
  await page.getByTestId('captcha-web-view').waitFor({state: 'detached'});
  await page.getByTestId('toast-custom').getByText(TEXTS.thanks).waitFor({timeout: 15000});
  await shot(page, 'thanks');
  await page.waitForFunction(() => window.__shellTestHooks.getState().cart.productsCount === 0);
  await shot(page, 'order-page');

  const saves = await orderSavesOnStandIn();
  assert.equal(saves.length, 1);
  const body = saves[0].body;
  assert.match(String(body.g_recaptcha_response), /^captcha-[0-9a-f]+$/);
  assert.equal(body.pay_type, 'cash');
  assert.equal(body.change, '5000');
  assert.equal(body.user_data.username, 'Anna');
  assert.equal(body.user_data.phone, '+79991234567');
  assert.ok(String(body.wanted_time).includes(slotText.slice(0, 5)), `wanted_time ${body.wanted_time}`);
}

test('a guest’s delivery order through the captcha: cancelled once, solved, saved once', t =>
  runRoad(t, session, 'checkout-delivery-failed', road));

/** Where the guest's contact labels and the address block's own text begin, from the form's edge. */
async function contactInsets(page) {
  // Once the form stands still and nothing lies over it.
  await page.getByTestId('delivery-form').getByTestId('user-info-email').click({trial: true});
  return page.evaluate(() => {
    const form = document.querySelector('[data-testid="delivery-form"]').getBoundingClientRect();
    const labelOf = id => {
      const field = document.querySelector(`[data-testid="delivery-form"] [data-testid="${id}"]`);
      // The field's row, then its titled box, whose first line is the label.
      return field.parentElement.parentElement.firstElementChild;
    };
    const left = element => Math.round(element.getBoundingClientRect().left - form.left);
    const addressLine = document.querySelector('[data-testid="delivery-address-block"]').firstElementChild;
    return {
      labels: ['user-info-name', 'user-info-phone', 'user-info-email'].map(id => left(labelOf(id))),
      address: left(addressLine),
    };
  });
}

test('the guest’s contact labels stand in from the edge as the address block does, in Russian and English', t =>
  runRoad(t, session, 'checkout-contacts-inset-failed', async page => {
    await startWithStoredCity(page);
    await addPizzaToCart(page);
    await toCheckout(page);
    const russian = await contactInsets(page);
    await shot(page, 'contacts-ru');
    // The app is drawn anew in English, from the menu.
    await setLanguage(page, 'en');
    await page.getByTestId('splash-static').waitFor({state: 'detached', timeout: 15000});
    await waitForSplashEnd(page);
    await page.getByTestId('cart-counter').first().click();
    await page.getByTestId('cart-screen').waitFor();
    await page.getByText(TEXTS.checkoutEnglish, {exact: true}).click();
    await page.getByTestId('delivery-form').getByText('Name *', {exact: true}).waitFor();
    const english = await contactInsets(page);
    await shot(page, 'contacts-en');
    assert.ok(russian.address > 0, `the address block stands in by ${russian.address}`);
    assert.deepEqual(russian.labels, [russian.address, russian.address, russian.address]);
    assert.deepEqual(english, russian);
  }));
