// The blocks of the order forms in the browser, on the Development build's page of them: a guest with
// two pizzas and a chosen address fills the flat and floor, the phone and the name, picks a slot of
// tomorrow on the time wheels, writes a comment and the change for cash; then the seeded customer
// spends points with the slider and the field, and cancels the charge.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {appUrl, openPage} from './browser.mjs';
import {
  addVariationToCart,
  chooseCity,
  chooseThirdSlot,
  hooks,
  pizzaVariation,
  pressAndType,
  shots,
  signInSeedCustomer,
  turnDayWheelToTomorrow,
  typeAndLeave,
  useBrowser,
  waitForCartIdle,
  selectChosenTime,
} from './roads.mjs';

const TEXTS = {
  invalidPhone: 'Номер должен содержать минимум 10 цифр',
  comment: 'Комментарий для курьера',
  cash: 'Наличными',
  card: 'Картой',
  changeFrom: 'Нужна сдача с',
  myBonuses: 'Мои бонусы',
};

const session = useBrowser();
const shot = shots('checkout-blocks', {numbered: true});

/**
 * The reader runs in the page and takes no arguments, so it can use only what hangs on window and
 * must return a serialisable value.
 */
const storeState = (page, read) => page.evaluate(read);

/**
 * The root is there while the splash may still lie over it, so both waits are needed before
 * anything is pressed.
 */
async function openApp(page) {
  await page.goto(appUrl);
  await page.getByTestId('app-root').first().waitFor({timeout: 20000});
  await page.getByTestId('splash').waitFor({state: 'detached', timeout: 15000});
}

async function chooseFirstCity(page) {
  await chooseCity(page, {toTabs: true});
  await page.getByTestId('tab-bar').waitFor();
}

/** Two pizzas of the catalogue without free sauces, added as the product page would. */
async function addTwoPizzas(page) {
  // One at a time: the second pizza is added only after the cart has settled from the first.
  for (const id of [10012, 10022]) {
    await addVariationToCart(page, await pizzaVariation(page, id));
    await waitForCartIdle(page);
  }
}

async function openBlocksPage(page) {
  await hooks(page, () =>
    window.__shellTestHooks.dispatch({type: 'Navigation/NAVIGATE', routeName: 'checkoutBlocks'}),
  );
  await page.getByTestId('checkout-blocks-page').waitFor();
}

/**
 * Flattens the recorded calls into their arguments and keeps the action of each object among them:
 * a call with the arguments 'event' and {action: 'A'} gives ['A']. Strings and null drop out, and
 * with nothing recorded yet the list is empty.
 */
const analyticsActions = page =>
  page.evaluate(() =>
    (window.__analyticsEvents ?? [])
      .flatMap(call => call.args)
      .flatMap(arg => (arg && typeof arg === 'object' ? [arg.action] : [])),
  );

test('the order forms’ blocks: a guest’s contacts, address, time, comment and change, then a customer’s points', async () => {
  const {page, errors, context} = await openPage(session.browser);
  await openApp(page);
  await chooseFirstCity(page);
  await addTwoPizzas(page);
  // The address is put straight into the store, without a walk through the address page, so the
  // blocks page opens with it already chosen.
  await hooks(page, () =>
    window.__shellTestHooks.dispatch({
      type: 'Profile/USER_ADDRESS',
      payload: {title: 'Арбат 10', street: 'улица Арбат', house: '10'},
    }),
  );
  await openBlocksPage(page);
  await page.getByTestId('delivery-address-line').waitFor();
  await shot(page, 'guest-page');

  // Flat and floor, each filled and left.
  await typeAndLeave(page, 'address-flat', '12');
  await typeAndLeave(page, 'address-floor', '3');
  // The floor is the last field filled, so once it is in the store the events of both fields can
  // be read.
  await page.waitForFunction(() => window.__shellTestHooks.getState().delivery.addressInfo?.floor === '3');
  const actions = await analyticsActions(page);
  assert.ok(actions.includes('Указал номер квартиры'), `filled events among ${JSON.stringify(actions)}`);
  assert.ok(actions.includes('Указал номер этажа'));
  await shot(page, 'address-filled');

  // A short phone shows its error, a whole one takes it away.
  await typeAndLeave(page, 'user-info-phone', '+7912');
  await page.getByText(TEXTS.invalidPhone).waitFor();
  await shot(page, 'short-phone');
  await typeAndLeave(page, 'user-info-phone', '+79991234567');
  await page.getByText(TEXTS.invalidPhone).waitFor({state: 'detached'});
  // The field shows the number through its mask, so the eleven typed digits come back with
  // brackets, spaces and dashes.
  assert.equal(await page.getByTestId('user-info-phone').inputValue(), '+7 (999) 123-45-67');
  await shot(page, 'whole-phone');

  // The captcha follows the name.
  await typeAndLeave(page, 'user-info-name', 'Anna');
  // A Latin name asks for the captcha and the Cyrillic one typed next withdraws the request, so
  // the status is waited for after each.
  await page.waitForFunction(
    () => window.__shellTestHooks.getState().order.googleCaptcha.status === 'shouldOpen',
  );
  await shot(page, 'latin-name');
  await typeAndLeave(page, 'user-info-name', 'Анна');
  await page.waitForFunction(() => window.__shellTestHooks.getState().order.googleCaptcha.status === 'empty');
  await shot(page, 'cyrillic-name');

  // A slot of tomorrow on the wheels.
  await page.getByTestId('checkout-blocks-time').click();
  await page.getByTestId('delivery-time-by-time').click();
  await turnDayWheelToTomorrow(page);
  await shot(page, 'wheel-tomorrow');
  const slotText = await chooseThirdSlot(page);
  await selectChosenTime(page);
  // Tomorrow is worked out in the page, so that it follows the browser's clock and time zone.
  // Local date parts are used because an ISO string would give the UTC day, which can differ near
  // midnight.
  const tomorrowKey = await page.evaluate(() => {
    const date = new Date(Date.now() + 24 * 60 * 60 * 1000);
    const pad = value => String(value).padStart(2, '0');
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  });
  // The day loses its leading zero and the month keeps it: a key ending in -03-05 is shown as
  // 5.03.
  const shownDay = `${Number(tomorrowKey.slice(8, 10))}.${tomorrowKey.slice(5, 7)}`;
  // One exact line checks the whole choice: the kind, the day's key with the first five characters
  // of the slot, and the text shown to the customer.
  await page
    .getByTestId('checkout-blocks-choice')
    .getByText(`time: time | ${tomorrowKey} ${slotText.slice(0, 5)} | ${shownDay} в ${slotText}`, {
      exact: true,
    })
    .waitFor();
  await shot(page, 'slot-reported');

  // The comment.
  await page.getByText(TEXTS.comment).click();
  const comment = page.getByTestId('delivery-comments-input');
  // This text is 21 characters long with its spaces, which is the 21 of the counter below.
  await pressAndType(comment, 'Позвонить за 10 минут');
  await page.getByTestId('delivery-comments-counter').getByText('21/450').waitFor();
  await shot(page, 'comment');

  // The change for cash, reset by every press on a payment method.
  await page.getByText(TEXTS.cash, {exact: true}).click();
  await pressAndType(page.getByTestId('delivery-cash-input'), '5000');
  await page.getByTestId('checkout-blocks-change').getByText('change: 5000').waitFor();
  await shot(page, 'cash-change');
  // Going to the card and back to cash must bring an empty field, not the 5000 typed before.
  await page.getByText(TEXTS.card, {exact: true}).click();
  await page.getByTestId('delivery-cash-strip').waitFor();
  await page.getByText(TEXTS.cash, {exact: true}).click();
  assert.equal(await page.getByTestId('delivery-cash-input').inputValue(), '');
  await shot(page, 'cash-again-empty');

  // The seeded customer, with points, on a cart of their own.
  await signInSeedCustomer(page);
  // Emptied after the sign-in, so the points are counted against exactly the two pizzas added
  // next.
  await hooks(page, () => window.__shellTestHooks.run('clearCart'));
  await addTwoPizzas(page);
  await openBlocksPage(page);
  await page.getByTestId('phone-title').waitFor();
  await page.getByTestId('spend-bonuses-header').click();
  await page.getByTestId('spend-bonuses-panel').waitFor();
  await shot(page, 'points-panel');

  const slider = page.getByTestId('spend-bonuses-slider');
  // The drag starts 14 pixels in from the slider's left edge at mid-height and ends at its middle,
  // in eight moves so that the slider gets a run of positions, not one jump. The amount depends on
  // the slider's width and its maximum, so it is only required to be above zero.
  const box = await slider.boundingBox();
  await page.mouse.move(box.x + 14, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, {steps: 8});
  await page.mouse.up();
  const dragged = Number(await page.getByTestId('spend-bonuses-amount').inputValue());
  assert.ok(dragged > 0, `the field shows the dragged amount, ${dragged}`);
  await shot(page, 'slider-dragged');

  // Only the digits of the maximum are kept, as a string, so it compares directly with the field's
  // value. The 99999 typed next must be cut down to it.
  const cap = (await page.getByTestId('spend-bonuses-maximum').textContent()).replace(/\D/g, '');
  await pressAndType(page.getByTestId('spend-bonuses-amount'), '99999');
  assert.equal(await page.getByTestId('spend-bonuses-amount').inputValue(), cap);
  await shot(page, 'typed-above-cap');

  await page.getByTestId('spend-bonuses-spend').click();
  await page.getByTestId('spend-bonuses-redeemed').waitFor();
  // The store holds the points actually spent; they must equal the cap, be named in the redeemed
  // line, and be missing from the remainder. The check counts down from 350, so it relies on the
  // seeded customer starting with that many: 200 spent would read "Остаток 150 Б".
  const bonusTail = await storeState(page, () => window.__shellTestHooks.getState().cart.bonusTail);
  assert.equal(String(bonusTail), cap);
  assert.match(await page.getByTestId('spend-bonuses-redeemed').textContent(), new RegExp(`${cap} Б$`));
  assert.match(
    await page.getByTestId('spend-bonuses-remaining').textContent(),
    new RegExp(`^Остаток ${350 - bonusTail} Б$`),
  );
  await shot(page, 'points-spent');

  // Cancelling brings back the panel for choosing an amount and returns the spent points in the
  // store to zero.
  await page.getByTestId('spend-bonuses-cancel').click();
  await page.getByTestId('spend-bonuses-panel').waitFor();
  assert.equal(await storeState(page, () => window.__shellTestHooks.getState().cart.bonusTail), 0);
  await shot(page, 'points-cancelled');

  // Checked last, so that errors gathered at any step above, as guest or as customer, fail the
  // test.
  assert.deepEqual(errors, []);
  await context.close();
});
