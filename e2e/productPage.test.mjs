// One pizza from the menu into the cart in the browser, against the stand-in: a guest with Москва
// stored opens Маргарита from its menu card, tries the thin dough at 35 cm (the stand-in bakes no
// stuffed crust on thin), goes back to the traditional 35 cm, chooses the cheese crust, takes the
// tomatoes off and adds it; the cart counter shows 1 and the line arrived with the tomatoes at 0.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {openPage} from './browser.mjs';
import {
  guestCartOnStandIn,
  moscow,
  shots,
  startWithStoredCity,
  useBrowser,
  waitForCartCount,
} from './roads.mjs';

const TEXTS = {
  added: 'Товар успешно добавлен в корзину',
  cheese: 'Сырный',
  confirm: 'ПОДТВЕРДИТЬ',
  tomatoes: 'Томаты',
};
const MARGARITA = 'Маргарита';
const TRADITIONAL_35_CHEESE = 10017;
const TOMATOES = 912;

const session = useBrowser();
const shot = shots('product-page');

/** The texts of a switch's segments, the chosen one marked with "*". */
const segments = (page, testId) =>
  page
    .getByTestId(testId)
    .evaluate(node =>
      [...node.querySelectorAll('[role="radio"]')].map(segment =>
        segment.getAttribute('aria-checked') === 'true' ? `*${segment.textContent}` : segment.textContent,
      ),
    );

test('a guest configures a pizza on its page and adds it with a removed ingredient', async () => {
  const {page, errors, context} = await openPage(session.browser);
  await startWithStoredCity(page, {pick: moscow});

  const card = page.getByTestId('menu-item').filter({hasText: MARGARITA}).first();
  await card.waitFor({timeout: 20000});
  await shot(page, '1-menu');
  await card.click();

  const product = page.getByTestId('page-menuProduct');
  await product.getByTestId('product-page').waitFor();
  // The page belongs to the menu tab: the tab bar stays over it.
  await page.getByTestId('tab-bar').waitFor();
  await product.getByText(MARGARITA, {exact: true}).waitFor();
  await page.waitForLoadState('networkidle');
  await shot(page, '2-opened');

  await product.getByTestId('dough-switch').getByText('Тонкое', {exact: true}).click();
  await product.getByTestId('size-switch').getByText('35', {exact: true}).click();
  assert.deepEqual(await segments(product, 'dough-switch'), ['Традиционное', '*Тонкое']);
  assert.deepEqual(await segments(product, 'size-switch'), ['30', '*35 см']);
  assert.equal(await product.getByTestId('crust-button').count(), 0, 'thin 35 cm has no stuffed crust');
  await shot(page, '3-thin-35');

  // The same size under the traditional dough, where the crusts are.
  await product.getByTestId('dough-switch').getByText('Традиционное', {exact: true}).click();
  assert.deepEqual(await segments(product, 'size-switch'), ['25', '30', '*35 см']);
  await product.getByTestId('crust-button').click();
  const crusts = page.getByTestId('product-crust-modal');
  await crusts.waitFor();
  await crusts.getByText(TEXTS.cheese, {exact: true}).click();
  await shot(page, '4-crust-chosen');
  await crusts.getByText(TEXTS.confirm, {exact: true}).click();
  await crusts.waitFor({state: 'detached'});
  assert.equal(await product.getByTestId('crust-button').getAttribute('aria-pressed'), 'true');

  await product.getByTestId('change-ingredients').click();
  const sheet = page.getByTestId('product-ingredients-modal');
  await sheet.waitFor();
  await sheet.getByTestId('product-ingredient-item').filter({hasText: TEXTS.tomatoes}).click();
  await shot(page, '5-tomatoes-removed');
  await sheet.getByTestId('ingredients-confirm').click();
  await sheet.waitFor({state: 'detached'});
  await shot(page, '6-configured');

  const adding = page.waitForRequest(request => request.url().includes('/cart/add'));
  await product.getByTestId('product-main-button').click();
  const line = (await adding).postDataJSON().composition[0];
  assert.equal(line.good_id, TRADITIONAL_35_CHEESE);
  assert.equal(line.type, 'good');
  assert.deepEqual(
    line.ingredients.map(({id, count}) => [id, count]),
    [[TOMATOES, 0]],
  );
  await page.getByTestId('toast-custom').getByText(TEXTS.added).waitFor();
  await shot(page, '7-added');

  const variation = await page.evaluate(
    id =>
      [...window.__shellTestHooks.getState().menu.products.values()]
        .flatMap(section => section.data)
        .flatMap(good => good.variations)
        .find(candidate => candidate.id === id),
    TRADITIONAL_35_CHEESE,
  );
  if ((variation.sauces ?? []).length > 0 && variation.free_sauce_count > 0) {
    const sauces = page.getByTestId('page-addSauces');
    await sauces.waitFor();
    await sauces.getByTestId('simple-item-gift').first().click();
    await sauces.waitFor({state: 'detached'});
    await shot(page, '8-sauce-chosen');
  }

  await waitForCartCount(page, 1);
  // The page stays open with the choices made.
  await product.getByTestId('product-page').waitFor();
  await shot(page, '9-counter');

  const serverCart = await guestCartOnStandIn(page);
  assert.equal(serverCart.composition.length, 1);
  assert.deepEqual(
    serverCart.composition[0].item.removed_ingredients.map(entry => entry.id),
    [TOMATOES],
  );

  assert.deepEqual(errors, []);
  await context.close();
});
