// The app's pictures in the browser at a phone's size, in Russian: a signed-in customer walks the
// tabs, the cart with a pizza and its upsales, and the delivery form; every
// screen is kept as a screenshot, and no packaged or catalogue picture fails to load.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {openPage} from './browser.mjs';
import {addPizzaToCart, shots, startSignedIn, toCheckout, useBrowser} from './roads.mjs';

const session = useBrowser();
const shot = shots('artwork', {numbered: true});

test('the tabs, cart and checkout show their pictures', async () => {
  const {context, page} = await openPage(session.browser, {
    viewport: {width: 390, height: 844},
    locale: 'ru-RU',
  });
  const failedPictures = [];
  page.on('response', response => {
    if (/\.png(\?|$)/.test(response.url()) && response.status() >= 400) failedPictures.push(response.url());
  });
  try {
    await startSignedIn(page, {putRatingAway: true});
    await page.waitForLoadState('networkidle');
    await shot(page, 'menu');
    for (const tab of ['tab-moreTab', 'tab-profileTab', 'tab-menuTab']) {
      await page.getByTestId(tab).click();
      await page.waitForLoadState('networkidle');
      await shot(page, tab.replace('tab-', ''));
    }
    await addPizzaToCart(page);
    await page.getByTestId('cart-counter').first().click();
    await page.getByTestId('cart-screen').waitFor();
    await page.waitForLoadState('networkidle');
    await shot(page, 'cart');
    await page.goBack();
    await toCheckout(page);
    await shot(page, 'checkout');
    assert.deepEqual(failedPictures, []);
  } finally {
    await context.close();
  }
});
