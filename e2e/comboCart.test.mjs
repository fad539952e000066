// A combo from the menu into the cart in the browser, against the stand-in, then the cart screen:
// a guest with Москва stored builds "Комбо на двоих" (two pizzas on their page, a snack by its size
// switch, a drink), puts it into the cart, changes its drink from the cart row, swipes a second row
// away, replaces a pizza the restaurant cannot bake and opens the checkout. The address pages come
// later, so the delivery restaurant is set through the cart area's Development hooks.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {openPage} from './browser.mjs';
import {
  guestCartOnStandIn,
  hooks,
  moscow,
  shots,
  startWithStoredCity,
  topRoute,
  useBrowser,
  waitForCartIdle,
} from './roads.mjs';

const TEXTS = {
  added: 'Товар успешно добавлен в корзину',
  select: 'Выбрать',
  replace: 'Заменить',
  inCart: 'В КОРЗИНУ',
  composition: 'Подробный состав',
  change: 'Изменить состав',
  checkout: 'ОФОРМИТЬ ЗАКАЗ',
};
const COMBO = 'Комбо на двоих';
const COMBO_PRICE = 999;
// Restaurant 11 of the stand-in cannot bake Маргарита 35 cm and offers Пепперони instead.
const RESTAURANT = 11;
const STOPPED_MARGARITA = 10013;
const COLA_LITRE = 20021;
const PEPPERONI = 'Пепперони';

const session = useBrowser();
const shot = shots('combo-cart', {numbered: true});

async function setRestaurant(page) {
  const restaurants = await page.evaluate(async () =>
    (await fetch('/api/v1/restaurant/list?lang=ru&city_id=1')).json(),
  );
  const restaurant = restaurants.find(candidate => candidate.id === RESTAURANT);
  assert.ok(restaurant, `the stand-in has restaurant ${RESTAURANT}`);
  await hooks(page, chosen => window.__shellTestHooks.run('setDeliveryRestaurant', chosen), restaurant);
}

async function addVariation(page, id) {
  await hooks(
    page,
    async wanted => {
      const goods = [...window.__shellTestHooks.getState().menu.products.values()].flatMap(
        section => section.data,
      );
      for (const good of goods) {
        const variation = good.variations.find(candidate => candidate.id === wanted);
        if (variation) return window.__shellTestHooks.run('addVariationToCart', variation, good.name);
      }
      throw new Error(`No variation ${wanted}`);
    },
    id,
  );
  await waitForCartIdle(page);
}

/**
 * The button of a card whose body takes no press: the body is marked disabled, which the browser
 * driver would read as the button's own state.
 */
async function pressCardButton(card, title) {
  const button = card.getByText(title, {exact: true});
  await button.waitFor();
  await button.click({force: true});
}

/** Picks a pizza of the current step on its page, which only hands the choice back. */
async function choosePizza(page, combo, name) {
  await combo
    .getByTestId('menu-item')
    .filter({hasText: name})
    .first()
    .getByText(TEXTS.select, {exact: true})
    .click();
  const product = page.getByTestId('page-product');
  await product.getByTestId('product-page').waitFor();
  assert.equal(await product.getByText(/₽/).count(), 0, 'the product page shows no price');
  await product.getByTestId('product-main-button').getByText(TEXTS.select, {exact: true}).waitFor();
  return product;
}

/** Drags a row to the left by the mouse, as a finger would swipe it, and lets go. */
async function swipeLeft(page, locator, distance) {
  const box = await locator.boundingBox();
  const y = box.y + box.height - 6;
  const x = box.x + box.width * 0.6;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - 15, y, {steps: 3});
  await page.mouse.move(x - distance, y, {steps: 20});
  await page.mouse.up();
}

test('a combo built, put into the cart and changed; a row swiped away, a stopped one replaced', async t => {
  const {page, errors, context} = await openPage(session.browser);
  t.after(() => context.close());
  try {
    await road(page);
  } catch (error) {
    await page.screenshot({path: 'e2e/artifacts/combo-cart-failed.png'});
    throw error;
  }
  assert.deepEqual(errors, []);
});

async function road(page) {
  await startWithStoredCity(page, {pick: moscow});
  const menu = page.getByTestId('menu-screen');
  await menu.waitFor({timeout: 20000});
  await setRestaurant(page);
  await page.getByTestId('category-tab-combo').click();
  const comboCard = menu.getByTestId('menu-item').filter({hasText: COMBO}).first();
  await comboCard.waitFor();
  await shot(page, 'menu-combo');
  // A combo card opens as a whole.
  await comboCard.click();

  // Step 1: two pizzas, each on its own page.
  const combo = page.getByTestId('page-combo');
  await combo.getByTestId('combo-screen').waitFor();
  await combo.getByTestId('combo-title').getByText('Выберите 2 пиццы').waitFor();
  await shot(page, 'step-pizzas');
  let product = await choosePizza(page, combo, 'Маргарита');
  await shot(page, 'pizza-page');
  await product.getByTestId('product-main-button').click();
  await product.waitFor({state: 'detached'});
  await combo.getByTestId('combo-title').getByText('Выберите 1 пиццу').waitFor();
  product = await choosePizza(page, combo, PEPPERONI);
  await product.getByTestId('product-main-button').click();
  await product.waitFor({state: 'detached'});

  // Step 2: the nuggets by their size switch.
  const nuggets = combo.getByTestId('menu-drink-item').filter({hasText: 'Наггетсы'});
  await nuggets.waitFor();
  await nuggets.getByText('9', {exact: true}).click({force: true});
  await nuggets.getByText('9 шт', {exact: true}).waitFor();
  await shot(page, 'step-snack');
  await pressCardButton(nuggets, TEXTS.select);

  // Step 3: a drink from its row, and the review opens by itself.
  await combo.getByTestId('simple-item').filter({hasText: 'Морс клюквенный'}).waitFor();
  await shot(page, 'step-drink');
  await combo
    .getByTestId('simple-item')
    .filter({hasText: 'Морс клюквенный'})
    .getByTestId('simple-item-select')
    .click();
  const review = page.getByTestId('page-checkCombo');
  await review.getByTestId('check-combo-screen').waitFor();
  assert.equal(await review.getByTestId('check-combo-item').count(), 4);
  await shot(page, 'review');
  await review.getByTestId('check-combo-in-cart').click();
  await page.getByTestId('toast-custom').getByText(TEXTS.added).waitFor();
  await waitForCartIdle(page);

  // The cart tab with one combo row at the box price.
  const cart = page.getByTestId('cart-screen');
  await cart.getByTestId('cart-item').first().waitFor();
  assert.equal(await topRoute(page), 'tabs');
  assert.equal(await cart.getByTestId('cart-item').count(), 1);
  await cart.getByTestId('cart-item').getByText(COMBO).waitFor();
  let serverCart = await guestCartOnStandIn(page);
  assert.equal(serverCart.composition.length, 1);
  assert.equal(serverCart.composition[0].type, 'combo');
  assert.equal(serverCart.composition[0].price, COMBO_PRICE);
  await shot(page, 'cart-combo');

  // Its composition, then a change of the drink.
  await cart.getByTestId('cart-item').getByText(TEXTS.composition).click();
  await cart.getByTestId('cart-item').getByText('Морс клюквенный').waitFor();
  await shot(page, 'composition');
  await cart.getByTestId('cart-item').getByText(TEXTS.change).click();
  await combo.getByTestId('combo-screen').waitFor();
  await combo.getByTestId('combo-step-tab').nth(2).click();
  await combo.getByTestId('combo-selected-item').getByText(TEXTS.replace, {exact: true}).click();
  await combo.getByTestId('simple-item').filter({hasText: 'Кола'}).getByTestId('simple-item-select').click();
  await review.getByTestId('check-combo-screen').waitFor();
  await shot(page, 'review-changed');
  await review.getByTestId('check-combo-in-cart').click();
  await page.getByTestId('toast-custom').getByText(TEXTS.added).waitFor();
  await page.waitForFunction(
    () =>
      window.__shellTestHooks.getState().cart.products.length === 1 &&
      window.__shellTestHooks.getState().cart.isUpdating === false,
  );
  serverCart = await guestCartOnStandIn(page);
  assert.equal(serverCart.composition.length, 1, 'still one combo row');
  assert.ok(serverCart.composition[0].item.combo_box_items.some(item => item.name === 'Кола'));
  await shot(page, 'cart-combo-changed');

  // A second row, swiped away.
  await addVariation(page, COLA_LITRE);
  await page.waitForFunction(() => window.__shellTestHooks.getState().cart.products.length === 2);
  const colaRow = cart.getByTestId('cart-item').filter({hasText: 'Кола'}).filter({hasNotText: COMBO});
  await colaRow.waitFor();
  await shot(page, 'two-rows');
  await swipeLeft(page, colaRow, 220);
  await page.waitForFunction(() => window.__shellTestHooks.getState().cart.products.length === 1);
  await waitForCartIdle(page);
  await shot(page, 'swiped-away');

  // A pizza the restaurant cannot bake: the stop list of the next visit marks it.
  await addVariation(page, STOPPED_MARGARITA);
  // Its free sauce is not wanted here.
  const sauces = page.getByTestId('page-addSauces');
  await sauces.waitFor();
  await sauces.getByTestId('header-back').click();
  await sauces.waitFor({state: 'detached'});
  await page.getByTestId('tab-menuTab').click();
  await page.getByTestId('tab-cartTab').click();
  await page.waitForFunction(
    id => window.__shellTestHooks.getState().cart.stopList.some(entry => entry.good === id),
    STOPPED_MARGARITA,
  );
  const stopped = cart.getByTestId('cart-item').filter({hasText: 'Маргарита'});
  await stopped.getByText(TEXTS.replace, {exact: true}).waitFor();
  await shot(page, 'stopped-row');
  await stopped.getByText(TEXTS.replace, {exact: true}).click();
  const goods = page.getByTestId('page-promoGoods');
  await goods.waitFor();
  await shot(page, 'replacements');
  await goods
    .getByTestId('menu-item')
    .filter({hasText: PEPPERONI})
    .getByText(TEXTS.replace, {exact: true})
    .click();
  product = page.getByTestId('page-product');
  await product.getByTestId('product-page').waitFor();
  // The 30 cm one, which comes without a free sauce to choose.
  await product.getByTestId('size-switch').getByText('30', {exact: true}).click();
  await shot(page, 'replacement-page');
  await product.getByTestId('product-main-button').click();
  await page.waitForFunction(
    id =>
      window.__shellTestHooks.getState().cart.isUpdating === false &&
      window.__shellTestHooks.getState().cart.products.length === 2 &&
      !window.__shellTestHooks.getState().cart.products.some(row => row.item.id === id),
    STOPPED_MARGARITA,
  );
  await cart.getByTestId('cart-item').filter({hasText: PEPPERONI}).waitFor();
  serverCart = await guestCartOnStandIn(page);
  assert.deepEqual(serverCart.composition.map(row => row.type).sort(), ['combo', 'good']);
  await shot(page, 'replaced');

  // The checkout button opens the checkout page.
  await page.getByTestId('cart-floating-block').getByText(TEXTS.checkout).click();
  await page.getByTestId('page-checkout').waitFor();
  assert.equal(await topRoute(page), 'checkout');
  await shot(page, 'checkout');
}
