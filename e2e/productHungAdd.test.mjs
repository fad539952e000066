// Presses on the product page while an add is on its way, in the browser against the stand-in: a
// guest with Москва stored opens Маргарита at 30 cm, presses "В корзину", declines the cheese crust
// and at once taps above the leaving sheet and the main button again; the cart add is held by the
// browser's route control meanwhile and pressed at under the busy overlay. One request goes out, and
// the cart holds one pizza in the app and on the stand-in.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {openPage} from './browser.mjs';
import {
  guestCartOnStandIn,
  moscow,
  nextFrame,
  shots,
  startWithStoredCity,
  useBrowser,
  waitForCartCount,
} from './roads.mjs';

const MARGARITA = 'Маргарита';
const PLAIN_30 = 10012;

const session = useBrowser();
const shot = shots('product-hung-add');

const centreOf = async locator => {
  const box = await locator.boundingBox();
  return {x: box.x + box.width / 2, y: box.y + box.height / 2};
};

test('presses while the add is on its way put one pizza in the cart', async () => {
  const {page, errors, context} = await openPage(session.browser);
  await startWithStoredCity(page, {pick: moscow});

  const card = page.getByTestId('menu-item').filter({hasText: MARGARITA}).first();
  await card.waitFor({timeout: 20000});
  await card.click();
  const product = page.getByTestId('page-menuProduct');
  await product.getByTestId('product-page').waitFor();
  await page.waitForLoadState('networkidle');
  await product.getByTestId('size-switch').getByText('30', {exact: true}).click();
  await shot(page, '1-opened');

  let release;
  const held = new Promise(resolve => {
    release = resolve;
  });
  const adds = [];
  await page.route('**/api/v1/cart/add**', async route => {
    adds.push(route.request().postDataJSON());
    await held;
    await route.continue();
  });

  const button = product.getByTestId('product-main-button');
  const main = await centreOf(button);
  await button.click();
  const offer = page.getByTestId('product-promo-modal');
  await offer.waitFor();
  await shot(page, '2-crust-offer');
  const no = await centreOf(page.getByTestId('product-promo-no'));
  // The answer, then at once a tap where the main button lies under the leaving sheet, and another.
  await page.mouse.click(no.x, no.y);
  await page.mouse.click(main.x, main.y);
  await nextFrame(page);
  await page.mouse.click(main.x, main.y);
  await page.waitForFunction(() => window.__shellTestHooks.getState().cart.isUpdating);
  await shot(page, '3-add-held');

  // Under the busy overlay the button takes neither a tap nor the keyboard.
  await page.mouse.click(main.x, main.y);
  await button.focus();
  await page.keyboard.press('Enter');
  // Drawn a frame later with nothing sent; a request they had started would still be counted below.
  await nextFrame(page);
  assert.equal(adds.length, 1);

  release();
  await waitForCartCount(page, 1);
  await page.waitForFunction(() => !window.__shellTestHooks.getState().cart.isUpdating);
  await shot(page, '4-added');
  assert.equal(adds.length, 1);
  assert.equal(adds[0].composition[0].good_id, PLAIN_30);
  const serverCart = await guestCartOnStandIn(page);
  assert.deepEqual(
    serverCart.composition.map(row => row.count),
    [1],
  );

  assert.deepEqual(errors, []);
  await context.close();
});
