// The page itself never scrolls: the wheel past the end of the delivery form's own scroll view
// leaves the document where it is, with the header and the tabs on the screen.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {
  addPizzaToCart,
  closeNewsSheet,
  runRoad,
  shots,
  startSignedIn,
  toCheckout,
  useBrowser,
} from './roads.mjs';

const session = useBrowser();
const shot = shots('page-scroll', {numbered: true});
const POINT = {x: 200, y: 400};

const documentScroll = page =>
  page.evaluate(() => ({top: document.scrollingElement.scrollTop, y: window.scrollY}));

/** Marks the innermost scroll view under the point, so the road can read its position. */
const markScrollView = page =>
  page.waitForFunction(
    ({x, y}) => {
      for (let node = document.elementFromPoint(x, y); node; node = node.parentElement) {
        const {overflowY} = getComputedStyle(node);
        if (node.scrollHeight > node.clientHeight && (overflowY === 'auto' || overflowY === 'scroll')) {
          node.dataset.roadScroll = 'yes';
          return true;
        }
      }
      return false;
    },
    POINT,
    {timeout: 10000},
  );

const viewPosition = page =>
  page.evaluate(() => {
    const view = document.querySelector('[data-road-scroll="yes"]');
    return {top: view.scrollTop, atEnd: view.scrollTop + view.clientHeight >= view.scrollHeight - 1};
  });

test('the wheel at the end of the delivery form leaves the page where it is', async t => {
  await runRoad(t, session, 'page-scroll-failed', async page => {
    // A short phone, so the form is longer than its view.
    await page.setViewportSize({width: 390, height: 600});
    await startSignedIn(page, {putRatingAway: true});
    await closeNewsSheet(page, {waitMs: 8000});
    await addPizzaToCart(page);
    await toCheckout(page);
    await page.getByTestId('delivery-form').getByTestId('order-sum').waitFor();
    await markScrollView(page);
    await shot(page, 'delivery-form');

    await page.mouse.move(POINT.x, POINT.y);
    for (let step = 0; step < 40 && !(await viewPosition(page)).atEnd; step += 1) {
      const {top} = await viewPosition(page);
      await page.mouse.wheel(0, 300);
      await page.waitForFunction(
        before => {
          const view = document.querySelector('[data-road-scroll="yes"]');
          return view.scrollTop !== before || document.scrollingElement.scrollTop !== 0;
        },
        top,
        {timeout: 5000},
      );
    }
    assert.ok((await viewPosition(page)).atEnd, 'the form scrolled to its end inside its own view');
    // On past the end: nothing is left to move but the page.
    for (let step = 0; step < 5; step += 1) {
      await page.mouse.wheel(0, 300);
    }
    await page.evaluate(() => new Promise(resolve => requestAnimationFrame(() => setTimeout(resolve, 0))));
    await shot(page, 'form-end');
    assert.deepEqual(await documentScroll(page), {top: 0, y: 0});
    const header = await page.getByTestId('checkout-tabs').boundingBox();
    assert.ok(header.y >= 0, 'the checkout tabs stay on the screen');
  });
});
