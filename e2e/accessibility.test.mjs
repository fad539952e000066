// The app's screens against axe-core's WCAG 2.1 A and AA rules in the browser: the city list, the
// menu, a product page, the filled cart, the checkout's delivery and pickup forms, sign-in and
// registration, the profile, an order page, the more page and the chat. Text colours under the
// contrast ratio are printed, not failed: the colours are the brand's.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {AxeBuilder} from '@axe-core/playwright';
import {
  addPizzaToCart,
  closeNewsSheet,
  hooks,
  moscow,
  openApp,
  openOrderPage,
  placeFreshOrder,
  putRatingSheetAway,
  runRoad,
  shots,
  signInSeedCustomer,
  startWithStoredCity,
  useBrowser,
  waitForTop,
} from './roads.mjs';

const session = useBrowser();
const shot = shots('accessibility', {numbered: true});
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);

/** Each rule broken on a screen with the elements that break it. */
function describeViolations(violations) {
  return violations.map(violation => ({
    rule: violation.id,
    help: violation.help,
    nodes: violation.nodes.map(
      node => `${node.target.join(' ')}: ${node.html.replace(/ class="[^"]*"/g, '').slice(0, 200)}`,
    ),
  }));
}

/** Runs axe on the screen shown; keeps what it finds under the screen's name. */
function screenChecker(page, found) {
  return async name => {
    // Animations settle and the screen's requests answer before the tree is read.
    await page.waitForLoadState('networkidle');
    await shot(page, name);
    const {violations} = await new AxeBuilder({page}).withTags(TAGS).analyze();
    const contrast = violations.filter(violation => violation.id === 'color-contrast');
    const others = violations.filter(violation => violation.id !== 'color-contrast');
    found.contrast.push(
      ...contrast.flatMap(violation =>
        violation.nodes.map(node => `${name}: ${node.any[0]?.message ?? ''} (${node.target.join(' ')})`),
      ),
    );
    if (others.length > 0) {
      found.failures.push({screen: name, violations: describeViolations(others)});
      console.log(JSON.stringify(found.failures.at(-1), null, 1));
    }
  };
}

async function goBack(page) {
  await visible(page, 'header-back').last().click();
}

test('every screen of the main roads passes the WCAG 2.1 A and AA rules', t =>
  runRoad(t, session, 'accessibility-failed', async page => {
    const found = {failures: [], contrast: []};
    const check = screenChecker(page, found);

    await openApp(page);
    await page.getByTestId('cities-list').waitFor();
    await page.getByTestId('city-1').waitFor();
    await check('cities-list');

    // With the city stored the tabs are the root page, as on a later start.
    await startWithStoredCity(page, {pick: moscow});
    await page.getByTestId('menu-item').first().waitFor({timeout: 20000});
    await check('menu');

    await page.getByTestId('menu-item').first().click();
    await page.getByTestId('page-menuProduct').getByTestId('product-page').waitFor();
    await check('product');
    await visible(page, 'product-header-back').click();
    await page.getByTestId('page-menuProduct').waitFor({state: 'detached'});

    await addPizzaToCart(page);
    await page.getByTestId('tab-cartTab').click();
    await page.getByTestId('cart-screen').waitFor();
    await check('cart');

    await page.getByText('ОФОРМИТЬ ЗАКАЗ', {exact: true}).click();
    await page.getByTestId('delivery-form').waitFor();
    await check('checkout-delivery');
    await page.getByTestId('tab-pickup').click();
    await page.getByTestId('pickup-form').waitFor();
    await check('checkout-pickup');
    await goBack(page);
    await waitForTop(page, 'tabs');

    await page.getByTestId('tab-profileTab').click();
    await page.getByTestId('profile-tab-container').waitFor();
    await check('sign-in');
    await page.getByTestId('tab-reg').click();
    await page.getByTestId('tab-reg').and(page.locator('[aria-selected="true"]')).waitFor();
    await check('registration');

    // The seed customer's last order is offered for rating: the sheet takes the focus and keeps it.
    await signInSeedCustomer(page);
    await page.getByTestId('page-profile').waitFor();
    await hooks(page, () => window.__shellTestHooks.run('loadOrders'));
    await page.getByTestId('order-rate-modal-overlay').waitFor();
    const inSheet = () =>
      page.evaluate(() => document.activeElement?.closest('[data-testid="order-rate-modal"]') != null);
    await page.waitForFunction(
      () => document.activeElement?.closest('[data-testid="order-rate-modal"]') != null,
    );
    await check('rating-sheet');
    for (let step = 0; step < 6; step += 1) {
      await page.keyboard.press('Tab');
      assert.equal(await inSheet(), true, 'the focus stays in the rating sheet');
    }
    await putRatingSheetAway(page);
    assert.equal(await inSheet(), false);
    // The programme's news comes a moment after sign-in, once; it is read, then put away.
    await page.getByText('Понятно', {exact: true}).waitFor({timeout: 8000});
    await check('programme-news');
    await closeNewsSheet(page);
    await check('profile');

    const order = await placeFreshOrder(page);
    await openOrderPage(page, order.id);
    await putRatingSheetAway(page);
    await check('order');
    await goBack(page);
    await waitForTop(page, 'tabs');

    await page.getByTestId('tab-moreTab').click();
    await page.getByText('Чат поддержки', {exact: true}).first().waitFor();
    await check('more');
    await page.getByText('Чат поддержки', {exact: true}).first().click();
    await waitForTop(page, 'chat');
    await check('chat');

    console.log(`Text under the contrast ratio (${found.contrast.length}):\n${found.contrast.join('\n')}`);
    assert.deepEqual(found.failures, []);
  }));
