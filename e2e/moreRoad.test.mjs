// The more tab in the browser, as a new customer goes through it: the city's phone and links, the
// call, the language switch, an information page in its shell with its links handed outside, the
// promotions with a code applied and their terms at the measured height, the calories pages down to
// the cart, and the points history of the signed-in seed customer.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {openPage} from './browser.mjs';
import {openApp, recordOutsideOpens, shots, signInSeedCustomer, useBrowser, waitForStill} from './roads.mjs';

const session = useBrowser();

/**
 * Console and page errors of the app. The page shells forbid every script of their bodies, and the
 * browser reports each script it refused: those are what is asked for, not faults.
 */
function recordAppErrors(page) {
  const errors = [];
  page.on('console', message => {
    const text = message.text();
    if (
      message.type() === 'error' &&
      !message.location().url.endsWith('/favicon.ico') &&
      !text.includes('Content Security Policy')
    ) {
      errors.push(text);
    }
  });
  page.on('pageerror', error => errors.push(String(error)));
  return errors;
}

const opened = page => page.evaluate(() => window.__opened);
const state = page => page.evaluate(() => window.__shellTestHooks.getState());
const shot = shots('more-road');
const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);

/** The page's back: the header's back button of the page on top. */
async function goBack(page) {
  await visible(page, 'header-back').last().click();
}

test('the more tab from the first start to the points history', async () => {
  const {page, context} = await openPage(session.browser);
  const errors = recordAppErrors(page);
  await recordOutsideOpens(page);

  // First start: the cities list; Moscow is chosen.
  await openApp(page);
  await page.getByTestId('city-1').click();
  await page.getByText(/выбрать город/i).click();
  // The default address comes next; while that page is still in development, the tabs are opened.
  await page
    .locator('[data-testid="tab-bar"]:visible, [data-testid="page-defaultAddress"]')
    .first()
    .waitFor({timeout: 15000});
  if (await page.getByTestId('page-defaultAddress').isVisible()) {
    await page.evaluate(() =>
      window.__shellTestHooks.dispatch({type: 'Navigation/NAVIGATE', routeName: 'tabs'}),
    );
  }
  await page.getByTestId('tab-bar').waitFor({timeout: 15000});
  await page.waitForFunction(() => window.__shellTestHooks.getState().entities.currentCity?.id === 1);
  await shot(page, '01-city-chosen');

  // The more tab: the header's phone and social buttons, the rows.
  await page.getByTestId('tab-moreTab').click();
  await visible(page, 'more-page').waitFor();
  await page.getByText('+7495 000 00 00').waitFor();
  const socials = await page
    .locator('[data-testid^="more-social-"]:visible')
    .evaluateAll(nodes => nodes.map(node => node.getAttribute('data-testid')));
  assert.deepEqual(socials, [
    'more-social-vk',
    'more-social-facebook',
    'more-social-telegram',
    'more-social-instagram',
  ]);
  await page.getByText('Доставка', {exact: true}).waitFor();
  const rows = await page
    .locator('[data-testid^="more-row-"]:visible')
    .evaluateAll(nodes => nodes.map(node => node.getAttribute('data-testid').replace('more-row-', '')));
  assert.deepEqual(rows, ['lang', 'promo', 'tavoBonus', 'feedback', 'caloriesList', 'chat', '1', '3']);
  await shot(page, '02-more');

  // The call: "tel:" and only "+" and digits.
  await page.getByTestId('more-call').click();
  await page.waitForFunction(() => window.__opened.length > 0);
  assert.deepEqual(await opened(page), ['tel:+74950000000']);

  // Language → English. The root closes the language page as the language is stored, and the app is
  // drawn anew in English, the more page's pages loaded again in English.
  await page.getByText('Язык', {exact: true}).click();
  await visible(page, 'language-page').waitFor();
  await shot(page, '03-language-ru');
  await page.getByTestId('language-en').click();
  await page.getByTestId('splash-static').waitFor();
  await page.getByTestId('splash-static').waitFor({state: 'detached', timeout: 10000});
  // The splash hands over to the menu tab; the more tab shows its rows in English.
  await page.getByTestId('tab-moreTab').click();
  await page.getByText('Language', {exact: true}).waitFor();
  await page.getByText('Delivery', {exact: true}).waitFor();
  const english = await state(page);
  assert.deepEqual(
    english.entities.pages.map(item => item.id),
    [11, 13, 12, 14],
  );
  await shot(page, '04-more-en');
  // The language page again: the mark on English.
  await page.getByText('Language', {exact: true}).click();
  await page.locator('[data-testid="language-en"] [data-testid="language-check"]').waitFor();
  assert.equal(await page.locator('[data-testid="language-ru"] [data-testid="language-check"]').count(), 0);
  await page.getByText('Russian', {exact: true}).waitFor();
  await shot(page, '05-language-en');
  await goBack(page);
  await page.getByText('Delivery', {exact: true}).waitFor();

  // The delivery page: the body in the shell with its picture, its script not run.
  await page.getByText('Delivery', {exact: true}).click();
  const frame = page.frameLocator('[data-testid="web-page-view"] iframe');
  await frame.getByText('We deliver from 10:00 to 23:00 all over the city.').waitFor();
  // The frame runs without the app's origin: it is read from inside.
  const shell = await frame.locator('html').evaluate(root => {
    const document = root.ownerDocument;
    const picture = document.querySelector('img');
    return {
      base: document.querySelector('base')?.href,
      color: getComputedStyle(document.body).color,
      picture: picture ? {complete: picture.complete, width: picture.naturalWidth, src: picture.src} : null,
      scriptRan: document.documentElement.getAttribute('data-script-ran'),
    };
  });
  assert.equal(shell.scriptRan, null);
  assert.equal(shell.color, 'rgb(112, 84, 79)');
  assert.ok(shell.picture && shell.picture.width > 0, `the picture loaded: ${JSON.stringify(shell.picture)}`);
  assert.match(shell.picture.src, /\/site\/upload\/pages\/delivery-zone\.png$/);
  await shot(page, '06-web-page');

  // The outside link opens outside and the page stays; "mailto:" opens as it is.
  await frame.getByText('Partner terms').click();
  await frame.getByText('help@example.org').click();
  await page.waitForFunction(() => window.__opened.length >= 3);
  assert.deepEqual((await opened(page)).slice(1), [
    'https://partner.example.org/delivery',
    'mailto:help@example.org',
  ]);
  await frame.getByText('We deliver from 10:00 to 23:00 all over the city.').waitFor();
  await shot(page, '07-web-page-after-links');

  // Promotions: the cards with their pictures and labels.
  await goBack(page);
  await page.getByText('Promotions', {exact: true}).click();
  await visible(page, 'promotion-minus-10').waitFor();
  await visible(page, 'promotion-minus-10').getByText('erid: 2VtzqwminusTen').waitFor();
  // The label shows before the pictures have come: wait for them, then check each one drew.
  const cardPictures = page.locator('[data-testid^="promotion-"][data-testid$="-10"]:visible img');
  await cardPictures.first().waitFor();
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid^="promotion-"][data-testid$="-10"] img')]
        .filter(image => image.getClientRects().length > 0)
        .every(image => image.complete),
    null,
    {timeout: 15000},
  );
  const cards = await cardPictures.evaluateAll(images => images.map(image => image.naturalWidth));
  assert.ok(cards.length > 0 && cards.every(width => width > 0), 'the card pictures loaded');
  await shot(page, '08-promotions');

  // Its code applied: the button turns bordered and disabled.
  const apply = visible(page, 'promotion-minus-10').getByTestId('promotion-apply');
  await apply.click();
  await page.waitForFunction(
    () => window.__shellTestHooks.getState().promotion.appliedPromotion?.code === 'SALE10',
  );
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="promotion-minus-10"] [data-testid="promotion-apply"]')
        ?.getAttribute('aria-disabled') === 'true',
  );
  const border = await apply.evaluate(element => getComputedStyle(element).borderTopWidth);
  assert.equal(border, '1px');
  await shot(page, '09-promotion-applied');

  // The terms: the promotion page at the height its page measured.
  await visible(page, 'promotion-minus-10').getByTestId('promotion-terms').click();
  const terms = page.locator('[data-testid="promotion-terms-view"]:visible');
  await terms.waitFor();
  const termsFrame = page.frameLocator('[data-testid="promotion-terms-view"] iframe');
  await termsFrame.getByText('The full terms').waitFor();
  // The frame runs without the app's origin: its content is measured from inside.
  const contentHeight = await termsFrame.locator('html').evaluate(root => {
    const body = root.ownerDocument.body;
    return Math.max(root.scrollHeight, body.scrollHeight);
  });
  await page
    .waitForFunction(measured => {
      const view = document.querySelector('[data-testid="promotion-terms-view"]');
      return (
        view !== null &&
        Math.abs(view.getBoundingClientRect().height - measured) < 2 &&
        measured > innerHeight
      );
    }, contentHeight)
    .catch(async error => {
      const shown = await page.evaluate(() => ({
        view: document.querySelector('[data-testid="promotion-terms-view"]')?.getBoundingClientRect().height,
        inner: innerHeight,
      }));
      throw new Error(`${String(error)}: content ${contentHeight}, ${JSON.stringify(shown)}`);
    });
  const termsScript = await termsFrame.locator('html').evaluate(root => root.getAttribute('data-script-ran'));
  assert.equal(termsScript, null);
  await shot(page, '10-promotion-terms');
  await goBack(page);
  await goBack(page);

  // The calories pages: pizza, a dough and a size, into the cart.
  await page.getByText('Nutrition and Composition', {exact: true}).click();
  await visible(page, 'calories-list').waitFor();
  await visible(page, 'calories-category-pizza').click();
  await page.getByText('Margherita', {exact: true}).last().click();
  await visible(page, 'product-calories').waitFor();
  await visible(page, 'calories-groups').getByText('Thin', {exact: true}).click();
  await visible(page, 'calories-sizes').getByText('35', {exact: true}).click();
  await shot(page, '11-calories');
  await visible(page, 'calories-add').click();
  await page.waitForFunction(() => window.__shellTestHooks.getState().cart.productsCount > 0);
  const cart = await state(page);
  assert.deepEqual(
    cart.cart.products.map(row => row.item.id),
    [10015],
  );
  // The tab bar's cart tab, read as a screen reader reads it: its title and the count.
  await page.locator('[data-testid="tab-cartTab"][aria-label="Cart, 1"]').waitFor({state: 'attached'});
  await shot(page, '12-cart-counter');

  // Signed in, the points history: three tabs, the burning tab sorted with its dates. The
  // programme's once-only sheet and the seeded customer's rating offer would cover the page; the
  // cart's toast stands over the tabs until it goes by itself.
  await page.evaluate(() => localStorage.setItem('isCashbackPromoModalShown1', '1'));
  await signInSeedCustomer(page, {putRatingAway: true});
  await page.getByTestId('toast-custom').waitFor({state: 'detached'});
  await page.evaluate(() =>
    window.__shellTestHooks.dispatch({type: 'Navigation/NAVIGATE', routeName: 'bonusPointsHistory'}),
  );
  await visible(page, 'points-history').waitFor();
  for (const key of ['confirmed', 'spent', 'willBurn']) {
    await visible(page, `points-tab-${key}`).waitFor();
  }
  await page.waitForFunction(
    () => window.__shellTestHooks.getState().profile.pointsHistory.loadState === 'allIsLoaded',
  );
  await visible(page, 'points-tab-willBurn').click();
  const burning = visible(page, 'tab-scene-willBurn').locator('[data-testid="points-row-date"]');
  await burning.first().waitFor();
  // The highlight and the pages have slid over.
  await waitForStill(burning.first());
  const dates = await burning.evaluateAll(nodes => nodes.map(node => node.textContent));
  assert.deepEqual(dates.slice(0, 3), ['January 01, 2027', 'January 02, 2027', 'January 03, 2027']);
  await shot(page, '13-points-history');

  assert.deepEqual(errors, []);
  await context.close();
});
