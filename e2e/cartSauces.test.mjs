// The cart in the browser: a guest with a stored city adds a good with two free sauces, chooses
// them one by one on the free-sauce page, and applies a percent promo code. The menu screen does
// not exist yet, so the cart area's Development hooks run the cart and promotion thunks.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {openPage} from './browser.mjs';
import {
  guestCartOnStandIn,
  hooks,
  shots,
  startWithStoredCity,
  useBrowser,
  waitForCartCount,
  waitForCartIdle,
} from './roads.mjs';

const TEXTS = {
  added: 'Товар успешно добавлен в корзину',
  applied: 'Промокод применён',
  // The trailing space closes the number, so sauces(2) finds "Выберите 2 " but not "Выберите 20 ",
  // and the noun after it may take whatever form the count needs.
  sauces: count => new RegExp(`^Выберите ${count} `),
};

const session = useBrowser();
const shot = shots('cart-sauces');

/** The first good of the catalogue with two free sauces to a portion. */
async function goodWithTwoSauces(page) {
  // The whole search runs inside the page, so the relative addresses resolve against the app's own
  // origin and only the plain result comes back; null means no good matched.
  return page.evaluate(async () => {
    const categories = await (await fetch('/api/v1/catalog/categories?lang=ru&city_id=1')).json();
    for (const category of categories) {
      const query = `lang=ru&city_id=1&category=${category.alias}&page=1&page_size=100`;
      const response = await fetch(`/api/v1/catalog/category-goods?${query}`);
      // A category whose goods fail to load is passed over, and the search goes on with the next.
      if (!response.ok) continue;
      for (const section of await response.json()) {
        for (const good of section.goods) {
          // Exactly two free sauces and at least two to pick from: the test presses the first two
          // gift buttons, so a shorter list would leave the second press without a target. A
          // variation without sauces counts as an empty list.
          const variation = good.variations.find(
            option => option.free_sauce_count === 2 && (option.sauces || []).length >= 2,
          );
          if (variation) return {name: good.name, variation};
        }
      }
    }
    return null;
  });
}

test('a guest adds a good with two free sauces, chooses both, and applies a percent code', async () => {
  const {page, errors, context} = await openPage(session.browser);
  await startWithStoredCity(page);
  assert.equal(await hooks(page, () => window.__shellTestHooks.getState().system.authToken), null);
  await shot(page, 'tabs');

  const good = await goodWithTwoSauces(page);
  assert.ok(good, 'the catalogue has a good with two free sauces');
  // The good goes in as an argument because the callback runs in the browser and cannot see the
  // test's variables.
  await hooks(
    page,
    ({variation, name}) => window.__shellTestHooks.run('addVariationToCart', variation, name),
    good,
  );
  await page.getByTestId('toast-custom').getByText(TEXTS.added).waitFor();
  await page.getByTestId('page-addSauces').waitFor();
  await page.getByText(TEXTS.sauces(2)).waitFor();
  await shot(page, 'page-2');

  const giftButtons = page.getByTestId('page-addSauces').getByTestId('simple-item-gift');
  await giftButtons.nth(0).click();
  // The title counts what is left: 2 before the first press, 1 after it. The cart is let settle
  // before the second press, which closes the page with no further confirmation.
  await page.getByText(TEXTS.sauces(1)).waitFor();
  await waitForCartIdle(page);
  await shot(page, 'page-1');

  await giftButtons.nth(1).click();
  await page.getByTestId('page-addSauces').waitFor({state: 'detached'});
  await waitForCartCount(page, 1);
  await shot(page, 'closed');

  const serverCart = await guestCartOnStandIn(page);
  assert.equal(serverCart.composition.length, 1);
  // The buttons pressed were the first and second, so the expected ids are the first variation of
  // the first two sauces. The comparison also holds the server to that order.
  const sauceIds = good.variation.sauces.slice(0, 2).map(sauce => sauce.variations[0].id);
  assert.deepEqual(
    serverCart.composition[0].item.added_sauces.map(sauce => sauce.id),
    sauceIds,
  );
  assert.ok(serverCart.composition[0].item.added_sauces.every(sauce => typeof sauce.name === 'string'));

  await hooks(page, () => window.__shellTestHooks.run('applyPromo', {code: 'SALE10', fromButton: true}));
  await page.getByTestId('toast-custom').getByText(TEXTS.applied).waitFor();
  // With no promotion applied the optional chaining gives undefined, so the assertion reports a
  // plain mismatch, not a failure inside the page.
  const applied = await hooks(
    page,
    () => window.__shellTestHooks.getState().promotion.appliedPromotion?.code,
  );
  assert.equal(applied, 'SALE10');
  await shot(page, 'promo-applied');

  assert.deepEqual(errors, []);
  await context.close();
});
