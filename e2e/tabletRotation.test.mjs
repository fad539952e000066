// A tablet turned in the browser: the window goes from landscape to portrait and back. The order
// page keeps its current step in the middle of the status strip, and the advent calendar's
// carousels and car take the turned width.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {openPage} from './browser.mjs';
import {
  artifactPath,
  hooks,
  openOrderPage,
  putProgrammeSheetAway,
  putRatingSheetAway,
  resetStandIn,
  runRoad,
  shots,
  signInSeedCustomer,
  startSignedIn,
  startWithStoredCity,
  useBrowser,
} from './roads.mjs';

const session = useBrowser();
const LANDSCAPE = {width: 1024, height: 768};
const PORTRAIT = {width: 768, height: 1024};
const COMPLETED_ORDER_ID = 1002;
const TVER = 2;
// Matches the calendar tab's slide width.
const CALENDAR_SLIDE_WIDTH = 284;

/** How far the step's middle stands from the window's middle, in px. */
function stepOffCentre(page, testID) {
  return page.evaluate(id => {
    const box = document.querySelector(`[data-testid="${id}"]`).getBoundingClientRect();
    return Math.abs(box.left + box.width / 2 - innerWidth / 2);
  }, testID);
}

const waitForCentredStep = (page, testID) =>
  page.waitForFunction(
    id => {
      const step = document.querySelector(`[data-testid="${id}"]`);
      if (!step) return false;
      const box = step.getBoundingClientRect();
      return Math.abs(box.left + box.width / 2 - innerWidth / 2) <= 1;
    },
    testID,
    {timeout: 10000},
  );

test('the order page keeps its current step in the middle of the strip as the tablet turns', t =>
  runRoad(
    t,
    session,
    'tablet-rotation-order-failed',
    async page => {
      const shot = shots('tablet-rotation-order', {numbered: true});
      await startSignedIn(page);
      await putProgrammeSheetAway(page);
      await hooks(page, () => window.__shellTestHooks.run('loadOrders'));
      await page.waitForFunction(
        id => window.__shellTestHooks.getState().order.orders.some(order => order.id === id),
        COMPLETED_ORDER_ID,
      );
      await openOrderPage(page, COMPLETED_ORDER_ID);
      await putRatingSheetAway(page);
      // The completed order stands at its delivered step.
      const delivered = 'order-status-step-5';
      await waitForCentredStep(page, delivered);
      await shot(page, 'landscape');

      await page.setViewportSize(PORTRAIT);
      await waitForCentredStep(page, delivered);
      await shot(page, 'portrait');

      await page.setViewportSize(LANDSCAPE);
      await waitForCentredStep(page, delivered);
      assert.ok((await stepOffCentre(page, delivered)) <= 1);
      await shot(page, 'landscape-again');
    },
    {viewport: LANDSCAPE},
  ));

/** The widths the advent page draws at: its gifts carousel's and the car's middle. */
function adventLayout(page) {
  return page.evaluate(() => {
    const carousel = document.querySelector('[data-testid="adventGiftsCarousel"]').getBoundingClientRect();
    const car = document.querySelector('[data-testid="adventCar"]');
    return {
      carousel: Math.round(carousel.width),
      carLeft: Math.round(parseFloat(getComputedStyle(car).left)),
    };
  });
}

const waitForAdventWidth = (page, width) =>
  page.waitForFunction(
    wanted =>
      Math.round(
        document.querySelector('[data-testid="adventGiftsCarousel"]')?.getBoundingClientRect().width,
      ) === wanted,
    width,
    {timeout: 10000},
  );

test('the advent calendar takes the turned width as the tablet turns', async t => {
  await resetStandIn();
  const {page, context, errors} = await openPage(session.browser, {viewport: LANDSCAPE});
  t.after(() => context.close());
  const shot = shots('tablet-rotation-advent', {numbered: true});
  try {
    await startWithStoredCity(page, {pick: cities => cities.find(city => city.id === TVER)});
    await hooks(page, () =>
      window.__shellTestHooks.dispatch({type: 'System/SET_APP_STATE_STATUS', payload: 'active'}),
    );
    await signInSeedCustomer(page, {putRatingAway: true});
    await hooks(page, () => window.__shellTestHooks.run('reloadCity'));
    await page.getByTestId('menu-theme-button').click();
    await page.getByTestId('adventTabs').waitFor();
    await waitForAdventWidth(page, LANDSCAPE.width);
    assert.equal((await adventLayout(page)).carLeft, (LANDSCAPE.width - CALENDAR_SLIDE_WIDTH) / 2);
    await shot(page, 'landscape');

    await page.setViewportSize(PORTRAIT);
    await waitForAdventWidth(page, PORTRAIT.width);
    assert.deepEqual(await adventLayout(page), {
      carousel: PORTRAIT.width,
      carLeft: (PORTRAIT.width - CALENDAR_SLIDE_WIDTH) / 2,
    });
    await shot(page, 'portrait');
  } catch (error) {
    await page.screenshot({path: artifactPath('tablet-rotation-advent-failed')});
    throw error;
  }
  // The stand-in's Тверь list names a category whose goods it does not serve; no fault of the app.
  assert.deepEqual(
    errors.filter(text => !/category-goods\?.*city_id=2&category=salaty/.test(text)),
    [],
  );
});
