// Pickup, 3-D Secure and saved cards in the browser against the stand-in. A guest with a pizza opens
// the checkout's pickup tab, picks the city's restaurant of the card gateway on the restaurants page
// (its hours show), types contacts with a Latin name, keeps "as soon as possible", pays by card, solves
// the captcha, types the card whose bank asks for 3-D Secure on the payment page and confirms on the bank's
// page: thanks, the order page over the tabs, an empty cart, the order paid once. Then the seed
// customer opens the saved cards from the profile, adds that card and declines on the bank's page
// (back on the form with what was typed), adds it again and confirms (back below the saved cards),
// reopens them (the new card last), chooses a tile and deletes it, which forgets the choice. The
// bank's page is posted into the web view's frame.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {
  addPizzaToCart,
  captchaFrame,
  hooks,
  moscow,
  orderSavesOnStandIn,
  pressAndType,
  putProgrammeSheetAway,
  runRoad,
  shots,
  shownOrderId,
  shownToasts,
  signInSeedCustomer,
  startWithStoredCity,
  toCheckout,
  typeAndLeave,
  useBrowser,
  waitForToast,
  waitForTop,
} from './roads.mjs';

const TEXTS = {
  thanks: 'Спасибо за заказ!',
  total: 'Итого',
  selectRestaurant: 'Выберите ресторан',
  cardsRow: 'Карты и оплата',
  added: 'Карта успешно добавлена',
  notConfirmed: 'Карта не подтверждена',
  remove: 'Удалить',
};
// The stand-in's test card whose bank asks for 3-D Secure.
const THREE_DS_CARD = '4000000000003220';
const SEED_CARD_LAST_FOUR = '4242';
// The first city's restaurant whose online payment is the in-app card gateway (system 4).
const CARD_GATEWAY_RESTAURANT = 11;

const session = useBrowser();
const guestShot = shots('pickup-guest', {numbered: true});
const cardShot = shots('pickup-cards', {numbered: true});

const state = (page, read, argument) => page.evaluate(read, argument);
/** The sum a text shows in whole rubles (the currency shows no fraction). */
const rubles = text => Number(String(text).replace(/\D/g, ''));
const routeNames = page =>
  state(page, () => window.__shellTestHooks.getState().navigation.root.routes.map(route => route.routeName));

const bankFrame = page => page.frameLocator('[data-testid="credit-card-confirmation-web-view"] iframe');
const tiles = page => page.getByTestId('credit-card');
const tileCountIs = (page, count) =>
  page.waitForFunction(
    expected => document.querySelectorAll('[data-testid="credit-card"]').length === expected,
    count,
    {timeout: 10000},
  );

/**
 * The city switched to as the cities page switches: its restaurants are loaded, and with them whether
 * cards can be saved there (the profile offers its saved-cards row by that).
 */
async function switchToCity(page, pick) {
  const cities = await state(page, async () => (await fetch('/api/v1/city/list?lang=ru&city_id=1')).json());
  await hooks(
    page,
    city => window.__shellTestHooks.run('selectCity', city, {withoutReset: true}),
    pick(cities),
  );
  await page.waitForFunction(() => window.__shellTestHooks.getState().payment.isSaveCardAvailable === true);
}

async function openSavedCardsFromProfile(page) {
  await page.getByTestId('tab-profileTab').click();
  await page.getByTestId('page-profile').waitFor();
  // The list is reloaded once the page has opened and its opening is over, which on a loaded machine
  // takes its time: the wait is for that answer, as long as it takes within the road's allowance.
  const reloaded = page.waitForResponse(
    response =>
      response.request().method() === 'GET' && new URL(response.url()).pathname === '/api/v1/user/card',
    {timeout: 90000},
  );
  await page.getByText(TEXTS.cardsRow, {exact: true}).click();
  await waitForTop(page, 'creditCards');
  await reloaded;
  await page.waitForFunction(() => window.__shellTestHooks.getState().payment.isUpdating === false);
}

/** Waits until nothing around the element is see-through any more (a modal fading in). */
async function fadedIn(locator) {
  const element = await locator.elementHandle();
  await locator.page().waitForFunction(node => {
    for (let at = node; at; at = at.parentElement) {
      if (Number(getComputedStyle(at).opacity) < 1) return false;
    }
    return true;
  }, element);
}

const restaurantOnStandIn = (page, id) =>
  state(
    page,
    async wanted =>
      (await (await fetch('/api/v1/restaurant/list?lang=ru&city_id=1')).json()).find(
        restaurant => restaurant.id === wanted,
      ),
    id,
  );

async function guestPickupRoad(page) {
  await startWithStoredCity(page, {pick: moscow});
  await addPizzaToCart(page);
  await toCheckout(page);
  await page.getByTestId('tab-pickup').click();
  const form = page.getByTestId('pickup-form');
  await form.waitFor();
  await guestShot(page, 'pickup-tab');

  // The restaurant from the restaurants page; its hours show on the form.
  const restaurant = await restaurantOnStandIn(page, CARD_GATEWAY_RESTAURANT);
  assert.equal(restaurant.pay_params.online_pay_system, 4);
  const restaurantField = form.getByTestId('pickup-restaurant-field');
  // The field is not typed in: the whole of it is pressed.
  await restaurantField.locator('xpath=ancestor::*[@role="button"][1]').click();
  await page.getByTestId('page-restaurants-list').waitFor();
  await page.getByTestId(`restaurant-${CARD_GATEWAY_RESTAURANT}`).waitFor();
  await guestShot(page, 'restaurants-page');
  await page.getByTestId(`restaurant-${CARD_GATEWAY_RESTAURANT}`).click();
  await waitForTop(page, 'checkout');
  await page.waitForFunction(
    ([id, address]) => document.querySelector(`[data-testid="${id}"]`)?.value === address,
    ['pickup-restaurant-field', restaurant.address],
  );
  const hours = form.getByTestId('pickup-work-time');
  const [day, time] = Object.entries(restaurant.open)[0];
  await hours.getByText(`${day}: ${time}`, {exact: false}).waitFor();
  await page.waitForFunction(() => window.__shellTestHooks.getState().restaurants.loadingDetails === false);
  await guestShot(page, 'restaurant-chosen');

  // Contacts with a Latin name; "as soon as possible" stays, and card is chosen over the wallet that
  // the browser's Development wallet puts first. The busy overlay holds the focus while it is up.
  await page.getByTestId('loading-modal').waitFor({state: 'hidden'});
  await typeAndLeave(form, 'user-info-phone', '+79991234567');
  await typeAndLeave(form, 'user-info-email', 'anna@mail.ru');
  await typeAndLeave(form, 'user-info-name', 'Anna');
  await page.waitForFunction(
    () => window.__shellTestHooks.getState().order.googleCaptcha.status === 'shouldOpen',
  );
  await form.getByTestId('option-asap').and(page.locator('[aria-checked="true"]')).waitFor();
  await form.getByTestId('option-creditCard').click();
  await form.getByTestId('option-creditCard').and(page.locator('[aria-checked="true"]')).waitFor();
  const pay = form.getByTestId('pay-main').and(page.locator(':not([aria-disabled="true"])'));
  await pay.waitFor();
  // The pickup discount comes off the total the form shows, the payment page asks for and the order costs.
  const sumBlock = await form.getByTestId('order-sum').innerText();
  assert.ok(sumBlock.includes(TEXTS.total), sumBlock);
  const shownTotal = rubles(sumBlock.split(TEXTS.total)[1]);
  assert.ok(shownTotal > 0 && shownTotal < rubles(sumBlock.split(TEXTS.total)[0]), sumBlock);
  await guestShot(page, 'contacts-typed');

  // The captcha, solved; then the payment page.
  await pay.click();
  await captchaFrame(page).locator('#captcha-tick').waitFor();
  await fadedIn(page.getByTestId('captcha-web-view'));
  await guestShot(page, 'captcha');
  // A click, not a check: the page posts at once and the modal takes the frame away.
  await captchaFrame(page).locator('#captcha-tick').click();
  await page.getByTestId('captcha-web-view').waitFor({state: 'detached'});
  await page.getByTestId('payment-page').waitFor({timeout: 15000});
  assert.equal(rubles(await page.getByTestId('payment-amount').innerText()), shownTotal);
  await guestShot(page, 'payment-page');
  await typeCard(page, THREE_DS_CARD);
  await guestShot(page, 'card-typed');

  // The bank's 3-D Secure page, confirmed.
  await page.getByTestId('payment-pay').click();
  await waitForTop(page, 'creditCardConfirmation');
  await bankFrame(page).locator('#acs-success').waitFor({timeout: 15000});
  await guestShot(page, 'bank-3ds-page');
  await bankFrame(page).locator('#acs-success').click();
  await page.getByTestId('toast-custom').getByText(TEXTS.thanks).waitFor({timeout: 15000});
  await waitForTop(page, 'order');
  assert.deepEqual((await routeNames(page)).slice(-2), ['tabs', 'order']);
  await page.waitForFunction(() => window.__shellTestHooks.getState().cart.productsCount === 0);
  await guestShot(page, 'thanks-order-page');
  // Asked for the restaurant once, when the tab opened without one; thanked once.
  const toasts = await shownToasts(page);
  assert.equal(toasts.filter(text => text === TEXTS.selectRestaurant).length, 1);
  assert.equal(toasts.filter(text => text === TEXTS.thanks).length, 1);

  const saves = await orderSavesOnStandIn();
  assert.equal(saves.length, 1);
  const {body} = saves[0];
  assert.equal(body.restaurant_id, CARD_GATEWAY_RESTAURANT);
  assert.equal(body.address_id, undefined);
  assert.equal(body.user_data.username, 'Anna');
  assert.match(String(body.g_recaptcha_response), /^captcha-[0-9a-f]+$/);
  assert.equal(body.cloudpayments_mid, restaurant.pay_params.params.cloudpayments_mid);
  const orderId = await shownOrderId(page);
  const order = await state(
    page,
    async id => {
      const token = window.__shellTestHooks.getState().system.authToken;
      const query = `lang=ru&city_id=1&order_id=${id}&unauthorized_token=${encodeURIComponent(token)}`;
      return (await fetch(`/api/v1/order/status?${query}`)).json();
    },
    orderId,
  );
  assert.equal(order.payment_state, 'paid');
  // The stand-in prices to the kopeck; the app shows whole rubles.
  assert.equal(Math.round(order.amount), shownTotal);
  // The order page shows what was paid, the pickup discount taken off, beside the struck full price.
  await page.waitForFunction(
    total =>
      (document.querySelector('[data-testid="order-info"]')?.innerText ?? '')
        .split(/\n+/)
        .some(line => line.includes('₽') && Number(line.replace(/\D/g, '')) === total),
    shownTotal,
    {timeout: 15000},
  );
  await guestShot(page, 'order-page-paid-total');
}

async function typeCard(page, number) {
  await pressAndType(page.getByTestId('newCardNumber'), number);
  await pressAndType(page.getByTestId('newCardDate'), '1230');
  await pressAndType(page.getByTestId('newCardCvv'), '123');
  const name = page.getByTestId('newCardName');
  await pressAndType(name, 'ANNA IVANOVA');
  // The name shows as typed, not as dots, and nothing corrects or underlines it.
  const entry = await name.evaluate(field => ({
    type: field.type,
    spellcheck: field.spellcheck,
    autocorrect: field.getAttribute('autocorrect'),
    autocomplete: field.getAttribute('autocomplete'),
    value: field.value,
  }));
  assert.deepEqual(entry, {
    type: 'text',
    spellcheck: false,
    autocorrect: 'off',
    autocomplete: 'name',
    value: 'ANNA IVANOVA',
  });
}

async function cardsRoad(page) {
  await startWithStoredCity(page);
  await signInSeedCustomer(page, {putRatingAway: true});
  await switchToCity(page, moscow);
  await putProgrammeSheetAway(page);

  await openSavedCardsFromProfile(page);
  await tiles(page).first().waitFor();
  const before = await tiles(page).count();
  await cardShot(page, 'saved-cards');

  await page.getByTestId('credit-cards-add').getByRole('button').click();
  await waitForTop(page, 'addCreditCard');
  await typeCard(page, THREE_DS_CARD);
  await cardShot(page, 'add-card-typed');

  // Declined on the bank's page: back on the form, with what was typed.
  await page.getByTestId('add-credit-card-button').click();
  await waitForTop(page, 'creditCardConfirmation');
  await bankFrame(page).locator('#acs-decline').waitFor({timeout: 15000});
  await cardShot(page, 'bank-3ds-page');
  await bankFrame(page).locator('#acs-decline').click();
  await waitForTop(page, 'addCreditCard');
  await waitForToast(page, TEXTS.notConfirmed);
  assert.equal(await page.getByTestId('newCardNumber').inputValue(), '4000 0000 0000 3220');
  assert.equal(await page.getByTestId('newCardDate').inputValue(), '12/30');
  await cardShot(page, 'declined-form-kept');

  // Confirmed: the saved cards, the add-card form and the bank's page all close.
  await page.getByTestId('add-credit-card-button').click();
  await waitForTop(page, 'creditCardConfirmation');
  await bankFrame(page).locator('#acs-success').click();
  await waitForToast(page, TEXTS.added);
  await page.waitForFunction(
    () =>
      !window.__shellTestHooks
        .getState()
        .navigation.root.routes.some(route =>
          ['creditCards', 'addCreditCard', 'creditCardConfirmation'].includes(route.routeName),
        ),
    undefined,
    {timeout: 15000},
  );
  await page.getByTestId('page-profile').waitFor();
  await cardShot(page, 'confirmed-below-saved-cards');

  await openSavedCardsFromProfile(page);
  await tileCountIs(page, before + 1);
  assert.equal(await tiles(page).last().innerText(), '*3220');
  await cardShot(page, 'new-card-last');

  // A tile chosen, then deleted: the choice goes with it.
  const chosen = tiles(page).filter({hasText: SEED_CARD_LAST_FOUR});
  await chosen.click();
  const selected = await state(page, () => window.__shellTestHooks.getState().profile.selectedCreditCard);
  assert.equal(selected?.last_four, SEED_CARD_LAST_FOUR);
  await cardShot(page, 'tile-chosen');
  // The remove link lies below its tile.
  await chosen.locator('xpath=..').getByText(TEXTS.remove, {exact: true}).click();
  await tileCountIs(page, before);
  assert.equal(await tiles(page).filter({hasText: SEED_CARD_LAST_FOUR}).count(), 0);
  assert.equal(await state(page, () => window.__shellTestHooks.getState().profile.selectedCreditCard), null);
  assert.equal((await routeNames(page)).at(-1), 'creditCards');
  assert.ok(!(await shownToasts(page)).some(text => text.startsWith('Ошибка')));
  await cardShot(page, 'card-deleted');
}

test('a guest’s pickup order at the card gateway’s restaurant, through the captcha and 3-D Secure', t =>
  runRoad(t, session, 'pickup-guest-failed', guestPickupRoad));

test('saved cards: a 3-D Secure card declined then confirmed, reopened, chosen and deleted', t =>
  runRoad(t, session, 'pickup-cards-failed', cardsRoad));
