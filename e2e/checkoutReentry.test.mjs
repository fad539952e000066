// The checkout opened again after choosing pickup, at a phone's size and at both tablet sizes: the
// pickup tab is chosen and its form is the one in view from the first draw, and it works: its
// restaurant field opens the restaurants page and the restaurant chosen there shows on the form.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {
  addPizzaToCart,
  moscow,
  REVIEW_SIZES,
  runRoad,
  shots,
  startWithStoredCity,
  toCheckout,
  useBrowser,
  waitForTop,
} from './roads.mjs';

const RESTAURANT = 11;

const session = useBrowser();

/**
 * How much of a tab's page lies inside the pages' scroll view, from 0 to 1 (null: not drawn), read in
 * the page; measured against the scroll view, so a screen still sliding in reads the same.
 */
function sceneShare(key) {
  const scene = document.querySelector(`[data-testid="tab-scene-${key}"]`);
  let scroller = scene?.parentElement;
  while (scroller && scroller.scrollWidth <= scroller.clientWidth) scroller = scroller.parentElement;
  if (!scene || !scroller) return null;
  const box = scene.getBoundingClientRect();
  const frame = scroller.getBoundingClientRect();
  if (box.width === 0) return null;
  const visible = Math.min(box.right, frame.right) - Math.max(box.left, frame.left);
  return Math.round((Math.max(0, visible) / box.width) * 100) / 100;
}

const shownShares = page =>
  page.evaluate(
    `(() => { ${sceneShare.toString()}; return {delivery: sceneShare('delivery'), pickup: sceneShare('pickup')}; })()`,
  );

/** The shares of the checkout's first frame that draws its pages: the chosen tab's must be in view then. */
const firstDrawnShares = page =>
  page.evaluate(`new Promise(resolve => {
    ${sceneShare.toString()}
    const read = () => {
      const delivery = sceneShare('delivery');
      if (delivery === null) return requestAnimationFrame(read);
      resolve({delivery, pickup: sceneShare('pickup')});
    };
    read();
  })`);

for (const [name, viewport] of REVIEW_SIZES) {
  test(`the checkout opened again shows and uses the pickup form (${name})`, async t => {
    const shot = shots(`checkout-reentry-${name}`, {numbered: true});
    await runRoad(
      t,
      session,
      `checkout-reentry-${name}-failed`,
      async page => {
        await startWithStoredCity(page, {pick: moscow});
        await addPizzaToCart(page);
        await toCheckout(page);
        await page.getByTestId('tab-pickup').click();
        await page.waitForFunction(() => window.__shellTestHooks.getState().delivery.orderType === 'Pickup');
        await page.getByTestId('pickup-form').waitFor();
        await shot(page, 'pickup-chosen');

        await page.getByTestId('header-back').first().click();
        await page.getByTestId('cart-screen').waitFor();
        await waitForTop(page, 'tabs');
        await page.getByTestId('tab-scene-delivery').waitFor({state: 'detached'});
        const firstFrame = firstDrawnShares(page);
        await page.getByText('ОФОРМИТЬ ЗАКАЗ', {exact: true}).click();
        assert.deepEqual(await firstFrame, {delivery: 0, pickup: 1}, 'the first frame shows the pickup form');
        await waitForTop(page, 'checkout');
        await page.getByTestId('tab-pickup').and(page.locator('[aria-selected="true"]')).waitFor();
        assert.deepEqual(await shownShares(page), {delivery: 0, pickup: 1});
        await shot(page, 'opened-again');

        // The form answers: its restaurant field leads to the restaurants page and back.
        const form = page.getByTestId('pickup-form');
        await form
          .getByTestId('pickup-restaurant-field')
          .locator('xpath=ancestor::*[@role="button"][1]')
          .click();
        await page.getByTestId(`restaurant-${RESTAURANT}`).click();
        await waitForTop(page, 'checkout');
        const address = await page.evaluate(
          async id =>
            (await (await fetch('/api/v1/restaurant/list?lang=ru&city_id=1')).json()).find(
              restaurant => restaurant.id === id,
            ).address,
          RESTAURANT,
        );
        await page.waitForFunction(
          expected => document.querySelector('[data-testid="pickup-restaurant-field"]')?.value === expected,
          address,
        );
        assert.deepEqual(await shownShares(page), {delivery: 0, pickup: 1});
        await shot(page, 'restaurant-chosen');
      },
      {viewport},
    );
  });
}
