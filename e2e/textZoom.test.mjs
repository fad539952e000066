// Text at 200 % in the browser: the window a 390 px wide phone shows at twice the zoom (195 px of
// layout, each drawn over two device pixels). On the menu, the cart and the checkout, the tab bar's
// labels, the pages' titles, the cart's sum and its button and every price are neither cut, drawn
// over nor off the window (the look check of `layoutFaults.mjs`).
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {layoutFaults} from './layoutFaults.mjs';
import {
  addPizzaToCart,
  runRoad,
  shots,
  startWithStoredCity,
  toCheckout,
  useBrowser,
  waitForTop,
} from './roads.mjs';

const session = useBrowser();
const shot = shots('text-zoom', {numbered: true});
const ZOOMED = {viewport: {width: 195, height: 422}, deviceScaleFactor: 2};
// What the check holds to: the tab bar, the page titles, the cart's sum block and any price.
const HELD = /: (tab-|page-(cart|checkout) "|cart-floating-block )|₽/;

/** The screen once still and without a toast over it, kept and checked under its name. */
async function checkScreen(page, name, faults) {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() => !document.querySelector('[data-testid^="toast-"]'), undefined, {
    timeout: 15000,
  });
  await shot(page, name);
  const found = await layoutFaults(page);
  console.log(`${name} at 200 %:\n${found.join('\n')}`);
  faults.push(...found.filter(fault => HELD.test(fault)).map(fault => `${name}: ${fault}`));
}

test('at 200 % the cart, the tab bar and the checkout cut no text', t =>
  runRoad(
    t,
    session,
    'text-zoom-failed',
    async page => {
      const faults = [];
      await startWithStoredCity(page);
      await page.getByTestId('tab-bar').waitFor();
      await checkScreen(page, 'menu-tab-bar', faults);
      await addPizzaToCart(page);
      await page.getByTestId('tab-cartTab').click();
      await page.getByTestId('cart-screen').waitFor();
      await checkScreen(page, 'cart', faults);
      await toCheckout(page);
      await waitForTop(page, 'checkout');
      await page.getByTestId('delivery-form').waitFor();
      await checkScreen(page, 'checkout', faults);
      assert.deepEqual(faults, []);
    },
    ZOOMED,
  ));
