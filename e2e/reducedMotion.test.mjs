// Less motion asked for in the browser (`prefers-reduced-motion: reduce`): the notification sheet
// appears at its place instead of rising, and the menu's banners stand still; asked no more, the
// sheet rises and the banners turn again. The carousel taken by the keyboard stays still for good.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {hooks, runRoad, shots, startSignedIn, startWithStoredCity, useBrowser} from './roads.mjs';

const session = useBrowser();
const shot = shots('reduced-motion', {numbered: true});
const SHEET = '[data-testid="notification-settings"]';
// Past the banners' first turn (3 s after a first wait) with room to spare.
const AUTOPLAY_MS = 10000;

/**
 * Opens the notification sheet and gives back the top edges it is drawn at, frame by frame, from the
 * frame it first shows until it has stood still for ten frames.
 */
async function sheetTops(page) {
  const recording = page.evaluate(
    selector =>
      new Promise(resolve => {
        const tops = [];
        let still = 0;
        const frame = () => {
          const sheet = document.querySelector(selector);
          if (sheet) {
            const top = Math.round(sheet.getBoundingClientRect().top);
            still = tops.at(-1) === top ? still + 1 : 0;
            tops.push(top);
          }
          if (still >= 10) resolve(tops);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    SHEET,
  );
  await page.getByTestId('profile-bell').click();
  return recording;
}

async function closeSheet(page) {
  await hooks(page, () =>
    window.__shellTestHooks.dispatch({type: 'Profile/SHOW_NOTIFICATION_MODAL', payload: false}),
  );
  await page.locator(SHEET).waitFor({state: 'detached'});
}

const movingFrames = tops => new Set(tops).size - 1;

test('the notification sheet appears at its place with less motion, and rises without', t =>
  runRoad(
    t,
    session,
    'reduced-motion-sheet-failed',
    async page => {
      await startSignedIn(page, {putRatingAway: true});
      await page.getByTestId('tab-profileTab').click();
      await page.getByTestId('page-profile').waitFor();

      const still = await sheetTops(page);
      assert.equal(movingFrames(still), 0, JSON.stringify(still));
      await shot(page, 'sheet-in-place');
      await closeSheet(page);

      await page.emulateMedia({reducedMotion: 'no-preference'});
      const rising = await sheetTops(page);
      assert.ok(movingFrames(rising) > 2, JSON.stringify(rising));
      await closeSheet(page);
    },
    {reducedMotion: 'reduce'},
  ));

/** The horizontal offset of the banners' scroller. */
const bannerOffset = page =>
  page.evaluate(() => {
    const frame = document.querySelector('[data-testid="promo-carousel"]');
    const scroller = [...(frame?.querySelectorAll('*') ?? [])].find(
      element => element.scrollWidth > element.clientWidth + 1,
    );
    return scroller?.scrollLeft ?? null;
  });

async function bannersTurn(page, from) {
  await page.clock.runFor(AUTOPLAY_MS);
  await page.waitForFunction(offset => {
    const frame = document.querySelector('[data-testid="promo-carousel"]');
    const scroller = [...(frame?.querySelectorAll('*') ?? [])].find(
      element => element.scrollWidth > element.clientWidth + 1,
    );
    return scroller !== undefined && scroller.scrollLeft !== offset;
  }, from);
}

test('the banners stand still with less motion, turn without it, and stop once the keyboard takes them', t =>
  runRoad(
    t,
    session,
    'reduced-motion-banner-failed',
    async page => {
      await page.clock.install();
      await startWithStoredCity(page);
      await page.getByTestId('promo-carousel').waitFor();
      await page.getByTestId('menu-item').first().waitFor({timeout: 20000});
      const start = await bannerOffset(page);
      assert.notEqual(start, null, 'the banners are drawn in a scroller');
      await page.clock.runFor(AUTOPLAY_MS);
      assert.equal(await bannerOffset(page), start);
      await shot(page, 'banners-still');

      // Asked no more, the banners turn by themselves.
      await page.emulateMedia({reducedMotion: 'no-preference'});
      await bannersTurn(page, start);

      // The turn comes to rest on a whole banner.
      await page.clock.runFor(1000);
      await page.waitForFunction(() => {
        const frame = document.querySelector('[data-testid="promo-carousel"]');
        const scroller = [...(frame?.querySelectorAll('*') ?? [])].find(
          element => element.scrollWidth > element.clientWidth + 1,
        );
        return scroller !== undefined && scroller.scrollLeft % scroller.clientWidth === 0;
      });

      // The focus in a banner stops them, and they stay stopped once it has left.
      const banner = page.locator(
        '[data-testid="promo-carousel"] [data-testid^="promo-banner-"]:not([inert] *)',
      );
      await banner.first().focus();
      await page.getByTestId('menu-item').first().focus();
      const taken = await bannerOffset(page);
      await page.clock.runFor(AUTOPLAY_MS * 2);
      assert.equal(await bannerOffset(page), taken);
      await shot(page, 'banners-stopped');
    },
    {reducedMotion: 'reduce'},
  ));
