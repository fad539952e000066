// The server's texts follow the language: a customer with a pizza in the cart switches to English
// on the language page; the app is drawn anew, the menu and the cart load again, and the category
// tabs, section titles, product names and the cart row read in English.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {
  addPizzaToCart,
  runRoad,
  shots,
  startWithStoredCity,
  useBrowser,
  waitForCartCount,
  waitForSplashEnd,
} from './roads.mjs';

const session = useBrowser();
const shot = shots('server-language', {numbered: true});

/**
 * The `:visible` filter passes over hidden elements with the same test id; `waitFor` on a locator
 * that matches several elements would throw.
 */
const visible = (page, testID) => page.locator(`[data-testid="${testID}"]:visible`);
/**
 * Reads the store, not the screen. The `null` fills the page function's argument slot, so that the
 * timeout is taken as options.
 */
const menuLoaded = page =>
  page.waitForFunction(
    () => window.__shellTestHooks.getState().menu.categoriesLoadState === 'allIsLoaded',
    null,
    {timeout: 15000},
  );

test('switching to English shows the menu and the cart in English', async t => {
  await runRoad(t, session, 'server-language-failed', async page => {
    await startWithStoredCity(page, {pick: cities => cities.find(city => city.id === 1)});
    await menuLoaded(page);
    // The anchors demand the tab's whole text, and the `i` flag lets ПИЦЦА pass as well as Пицца.
    await page
      .getByTestId('category-tab-pizza')
      .getByText(/^пицца$/i)
      .waitFor();
    await page.getByText('Маргарита', {exact: true}).first().waitFor();
    await addPizzaToCart(page);
    await waitForCartCount(page, 1);
    await shot(page, 'menu-ru');

    await page.getByTestId('tab-moreTab').click();
    await visible(page, 'more-page').waitFor();
    await page.getByText('Язык', {exact: true}).click();
    await visible(page, 'language-page').waitFor();
    await page.getByTestId('language-en').click();
    // The splash must be seen first: a wait for `detached` alone would pass at once if the splash
    // had not yet been drawn.
    await page.getByTestId('splash-static').waitFor();
    await page.getByTestId('splash-static').waitFor({state: 'detached', timeout: 10000});
    await waitForSplashEnd(page);

    await page.getByTestId('tab-menuTab').click();
    // The load state does not tell which language was loaded, so the waits for English text below
    // settle that.
    await menuLoaded(page);
    await page
      .getByTestId('category-tab-pizza')
      .getByText(/^pizza$/i)
      .waitFor({timeout: 15000});
    await page
      .getByTestId('category-tab-napitki')
      .getByText(/^drinks$/i)
      .waitFor();
    await page.getByText('Margherita', {exact: true}).first().waitFor();
    await page.getByText('Tomato sauce, mozzarella, tomatoes', {exact: true}).first().waitFor();
    // `evaluateAll` reads once without waiting, so it comes after the waits for the product's
    // English texts.
    const headers = await page
      .locator('[data-testid="menu-header"]')
      .evaluateAll(nodes => nodes.map(node => node.textContent));
    assert.ok(headers.includes('Pizza'), `section titles ${JSON.stringify(headers)}`);
    // `count` does not wait either, and it counts hidden elements too, so a Russian name left on a
    // covered page fails here.
    assert.equal(await page.getByText('Маргарита', {exact: true}).count(), 0);
    await shot(page, 'menu-en');

    await page.getByTestId('cart-counter').first().click();
    await page.getByTestId('cart-screen').waitFor();
    // Searched within the cart screen, since the menu's own Margherita could satisfy a page-wide
    // search.
    await page.getByTestId('cart-screen').getByText('Margherita', {exact: true}).first().waitFor();
    await page
      .getByTestId('cart-screen')
      .getByText(/Traditional/)
      .first()
      .waitFor();
    await shot(page, 'cart-en');
    // The stored row must hold the English name too, not just the drawn text.
    const rows = await page.evaluate(() => window.__shellTestHooks.getState().cart.products);
    assert.equal(rows[0].item.name, 'Margherita');
  });
});
