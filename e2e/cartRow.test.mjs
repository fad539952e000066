// The promo-code block of the menu in the browser, against the stand-in: a guest with Москва stored
// types the gift code, fills the cart up to its sum, takes a drink as the gift on the promotion
// goods screen, replaces it by another one and takes the code off again.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {openPage} from './browser.mjs';
import {
  guestCartOnStandIn,
  moscow,
  pressAndType,
  shots,
  startWithStoredCity,
  useBrowser,
  waitForCartCount,
  waitForCartIdle,
} from './roads.mjs';

const TEXTS = {
  added: 'Товар успешно добавлен в корзину',
  applied: 'Промокод применён',
  get: 'Получить',
  replace: 'Заменить',
  incart: 'В корзину',
  noCrust: 'НЕТ',
  condition: 'Сумма заказа от 1000 ₽',
  reward: 'Напиток в подарок на выбор',
};
const CODE = 'MORS';
const ADD_THROTTLE_MS = 700;
const MARGARITA = 'Маргарита';
const MORS = 'Морс клюквенный';
const LEMONADE = 'Лимонад';

const session = useBrowser();
const shot = shots('cart-row', {numbered: true});

const appliedPromotion = page =>
  page.evaluate(() => window.__shellTestHooks.getState().promotion.appliedPromotion);

/** The catalogue's variation ids of a good, by name. */
const variationIdsOf = (page, name) =>
  page.evaluate(
    wanted =>
      [...window.__shellTestHooks.getState().menu.products.values()]
        .flatMap(section => section.data)
        .find(good => good.name === wanted)
        .variations.map(variation => variation.id),
    name,
  );

/**
 * The button of a drink card on the goods screen. The card's body takes no press there and is
 * marked disabled, which the browser driver would read as the button's own state.
 */
async function pressCardButton(goods, name, title) {
  const button = goods.getByTestId('menu-drink-item').filter({hasText: name}).getByTestId('add-to-cart');
  await button.getByText(title, {exact: true}).waitFor();
  assert.notEqual(await button.getAttribute('aria-disabled'), 'true');
  await button.click({force: true});
}

async function waitForCondition(page, isMet) {
  await page.waitForFunction(
    met =>
      window.__shellTestHooks.getState().promotion.appliedPromotion?.details?.conditions?.[0]?.check === met,
    isMet,
  );
}

test('a gift code in the menu: sum met, a drink taken, replaced by another, code removed', async t => {
  const {page, errors, context} = await openPage(session.browser);
  t.after(() => context.close());
  try {
    await road(page);
  } catch (error) {
    await page.screenshot({path: 'e2e/artifacts/cart-row-failed.png'});
    throw error;
  }
  assert.deepEqual(errors, []);
});

async function road(page) {
  // The page's clock, moved by the test past the drink card's window between its presses.
  await page.clock.install();
  await startWithStoredCity(page, {pick: moscow});
  const menu = page.getByTestId('menu-screen');
  await menu.waitFor({timeout: 20000});
  await page.getByTestId('menu-item').filter({hasText: MARGARITA}).first().waitFor();
  await shot(page, 'menu');

  // The code typed into the menu's field and applied: the block opens with its open condition.
  const input = menu.getByTestId('promo-input');
  await pressAndType(input, CODE);
  await shot(page, 'code-typed');
  await menu.getByTestId('promo-apply').click();
  await page.getByTestId('toast-custom').getByText(TEXTS.applied).waitFor();
  assert.equal((await appliedPromotion(page))?.code, CODE);
  await menu.getByTestId('promo-condition').getByText(TEXTS.condition).waitFor();
  await menu.getByTestId('promo-reward').getByText(TEXTS.reward).waitFor();
  await waitForCondition(page, false);
  // Before the sum is met the gift cannot be chosen.
  assert.equal(await menu.getByTestId('promo-reward').getAttribute('aria-disabled'), 'true');
  assert.equal(await input.inputValue(), CODE);
  await shot(page, 'accordion-open');

  // A pizza of 30 cm from its page and two litres of morse bring the sum over 1000.
  await page.getByTestId('menu-item').filter({hasText: MARGARITA}).first().click();
  const product = page.getByTestId('page-menuProduct');
  await product.getByTestId('product-page').waitFor();
  await page.waitForLoadState('networkidle');
  await product.getByTestId('size-switch').getByText('30', {exact: true}).click();
  await shot(page, 'pizza-page');
  await product.getByTestId('product-main-button').click();
  // The plain crust kept, the page offers a stuffed one first.
  await page.getByText(TEXTS.noCrust, {exact: true}).click();
  await page.getByTestId('toast-custom').getByText(TEXTS.added).waitFor();
  await waitForCartCount(page, 1);
  await shot(page, 'pizza-added');
  await product.getByTestId('product-header-back').click();
  await product.waitFor({state: 'detached'});

  await page.getByTestId('category-tab-napitki').click();
  const mors = menu.getByTestId('menu-drink-item').filter({hasText: MORS}).first();
  await mors.waitFor();
  // The litre is the size the card starts with.
  await mors.getByText('1 л', {exact: true}).waitFor();
  for (const count of [2, 3]) {
    // The card takes one press in 600 ms.
    await page.clock.fastForward(ADD_THROTTLE_MS);
    await mors.getByText(TEXTS.incart, {exact: true}).click();
    await page.waitForFunction(
      wanted => window.__shellTestHooks.getState().cart.productsCount === wanted,
      count,
    );
    await waitForCartIdle(page);
  }
  await waitForCondition(page, true);
  await page.getByTestId('category-tab-pizza').click();
  await page.mouse.move(200, 500);
  for (let step = 0; step < 20; step += 1) await page.mouse.wheel(0, -400);
  const reward = menu.getByTestId('promo-reward');
  await reward.waitFor();
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="menu-screen"] [data-testid="promo-reward"]')
        ?.getAttribute('aria-disabled') !== 'true',
  );
  await shot(page, 'sum-met');

  // The gift reward opens the goods screen: take buttons, no prices.
  await reward.click();
  const goods = page.getByTestId('page-promoGoods');
  await goods.waitFor();
  await goods.getByText(TEXTS.get, {exact: true}).first().waitFor();
  assert.equal(await goods.getByText(/₽/).count(), 0, 'the gift cards show no price');
  assert.equal(await goods.getByText(TEXTS.incart, {exact: true}).count(), 0);
  await shot(page, 'gift-goods');
  await pressCardButton(goods, MORS, TEXTS.get);
  await goods.waitFor({state: 'detached'});
  await waitForCartIdle(page);
  await menu.getByTestId('promo-reward').getByText(TEXTS.replace, {exact: true}).waitFor();
  const morsIds = await variationIdsOf(page, MORS);
  const afterTake = await appliedPromotion(page);
  assert.equal(afterTake.details.selected.length, 1);
  assert.ok(morsIds.includes(afterTake.details.selected[0].id), 'the morse is the chosen gift');
  await shot(page, 'gift-taken');

  // Replacing it by the lemonade: the cart keeps one gift row, now of the lemonade.
  await menu.getByTestId('promo-reward').click();
  await goods.waitFor();
  await goods.getByText(TEXTS.replace, {exact: true}).first().waitFor();
  await shot(page, 'replace-goods');
  await pressCardButton(goods, LEMONADE, TEXTS.replace);
  await goods.waitFor({state: 'detached'});
  await waitForCartIdle(page);
  const lemonadeIds = await variationIdsOf(page, LEMONADE);
  await page.waitForFunction(
    ids =>
      ids.includes(window.__shellTestHooks.getState().promotion.appliedPromotion?.details?.selected?.[0]?.id),
    lemonadeIds,
  );
  const serverCart = await guestCartOnStandIn(page);
  const giftRows = serverCart.composition.filter(row => row.type === 'gift');
  assert.equal(giftRows.length, 1, 'one gift row');
  assert.ok(lemonadeIds.includes(giftRows[0].item.id), 'the gift row is the lemonade');
  assert.equal(giftRows[0].count, 1);
  await menu.getByTestId('promo-reward').getByText(TEXTS.replace, {exact: true}).waitFor();
  await shot(page, 'gift-replaced');

  // Taking the code off empties the field and closes the block.
  await menu.getByTestId('promo-remove').click();
  await page.waitForFunction(() => window.__shellTestHooks.getState().promotion.appliedPromotion === null);
  await waitForCartIdle(page);
  assert.equal(await input.inputValue(), '');
  assert.equal(await menu.getByTestId('promo-condition').count(), 0);
  assert.equal(await menu.getByTestId('promo-reward').count(), 0);
  const clearedCart = await guestCartOnStandIn(page);
  assert.equal(clearedCart.composition.filter(row => row.type === 'gift').length, 0);
  await shot(page, 'code-removed');
}
