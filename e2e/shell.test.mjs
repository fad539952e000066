// The app shell in the browser: the page's own splash while the script loads, start-up as a new
// user, a reload that keeps the stored state, and a language switch.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {appUrl, openPage} from './browser.mjs';
import {
  waitForStored,
  chooseCity,
  hooks,
  openApp,
  reloadApp,
  setLanguage,
  shots,
  useBrowser,
  waitForSplashEnd,
} from './roads.mjs';

const session = useBrowser();
const shot = shots('shell');

const RUSSIAN_HINT = 'Пожалуйста, отключите VPN';

/** Whether the splash disc covers the whole window, as it does when the splash starts. */
function discCoversWindow(page, testId) {
  return page.getByTestId(testId).evaluate(splash => {
    const disc = splash.firstElementChild.getBoundingClientRect();
    return disc.left <= 0 && disc.top <= 0 && disc.right >= innerWidth && disc.bottom >= innerHeight;
  });
}

test('the page shows the splash before the script runs, and the app takes it over', async () => {
  const {page, errors, context} = await openPage(session.browser);
  let releaseScript;
  const scriptHeld = new Promise(resolve => (releaseScript = resolve));
  await page.route('**/assets/*.js', async route => {
    await scriptHeld;
    await route.continue();
  });
  // Every frame until the animated splash plays: some splash covers the page in each.
  await page.addInitScript(() => {
    window.__framesWithoutSplash = [];
    const look = () => {
      const root = document.getElementById('root');
      if (root?.querySelector('[data-testid="splash"]')) return;
      if (root && !root.querySelector('#page-splash, [data-testid="splash-static"]')) {
        window.__framesWithoutSplash.push(Math.round(performance.now()));
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  // A module script holds DOMContentLoaded back, so the page is awaited from its first bytes.
  await page.goto(appUrl, {waitUntil: 'commit'});
  const pageSplash = page.getByTestId('page-splash');
  await pageSplash.waitFor();
  assert.equal(await page.getByTestId('app-root').count(), 0);
  assert.equal(await pageSplash.locator('[data-logo="ru"]').count(), 1);
  await page.getByText(RUSSIAN_HINT).waitFor();
  await shot(page, 'page-splash');

  releaseScript();
  await page.getByTestId('app-root').first().waitFor({timeout: 20000});
  await pageSplash.waitFor({state: 'detached'});
  await waitForSplashEnd(page);
  assert.deepEqual(await page.evaluate(() => window.__framesWithoutSplash), []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a new user sees the splash, then the cities list, in one language, without console errors', async () => {
  const {page, errors, context} = await openPage(session.browser, {locale: 'en-US'});
  await openApp(page, {untilReady: null});
  await page.getByTestId('splash').waitFor({timeout: 10000});
  // The app starts in Russian: the splash speaks it too, whatever the browser's language.
  await page.getByText(RUSSIAN_HINT).waitFor();
  await shot(page, 'splash');

  await waitForSplashEnd(page);
  await page.getByTestId('page-citiesList').waitFor();
  await page.getByText('Выбор региона').waitFor();
  await page.getByPlaceholder('Введите город').waitFor();
  assert.equal(await page.getByPlaceholder('Enter city').count(), 0);
  await shot(page, 'cities-list');

  assert.deepEqual(errors, []);
  await context.close();
});

test('a reload keeps the stored language and city and opens on the tabs', async () => {
  const {page, errors, context} = await openPage(session.browser);
  await openApp(page);
  await setLanguage(page, 'en');
  await page.getByText('Choose your city').waitFor();
  const city = await chooseCity(page);
  await waitForStored(page, ['entities.currentCity.id', 'entities.language']);
  await shot(page, 'before-reload');

  // The tab bar's stand-in, under the splash until the first page has drawn, where it first showed.
  await page.addInitScript(() => {
    const look = () => {
      const standIn = document.querySelector('[data-testid="tab-bar-stand-in"]');
      if (standIn && !window.__standInBox) {
        const {x, y, width, height} = standIn.getBoundingClientRect();
        window.__standInBox = {x, y, width, height, color: getComputedStyle(standIn).backgroundColor};
      }
      if (!document.querySelector('[data-testid="tab-bar"]')) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await reloadApp(page);
  await page.getByTestId('tab-bar').waitFor();
  // The bar came where its stand-in was, of its size and colour: nothing moved.
  const boxes = await page.evaluate(() => {
    const bar = document.querySelector('[data-testid="tab-bar"]');
    const {x, y, width, height} = bar.getBoundingClientRect();
    return {
      standIn: window.__standInBox,
      bar: {x, y, width, height, color: getComputedStyle(bar).backgroundColor},
    };
  });
  assert.deepEqual(boxes.standIn, boxes.bar);
  await page.getByText('Menu', {exact: true}).first().waitFor();
  const stored = await hooks(page, () => {
    const {entities} = window.__shellTestHooks.getState();
    return {language: entities.language, cityId: entities.currentCity?.id ?? null};
  });
  assert.deepEqual(stored, {language: 'en', cityId: city.id});
  await shot(page, 'after-reload');

  assert.deepEqual(errors, []);
  await context.close();
});

test('switching the language draws the app again in the new language', async () => {
  const {page, errors, context} = await openPage(session.browser);
  await openApp(page);
  await page.getByText('Выбор региона').waitFor();

  await setLanguage(page, 'en');
  await page.getByTestId('splash-static').waitFor();
  // The same full splash as at the start, its hint in the new language.
  assert.equal(await discCoversWindow(page, 'splash-static'), true);
  await page.getByText('Please, turn off your VPN').waitFor();
  await shot(page, 'language-splash');
  await page.getByText('Choose your city').waitFor({timeout: 10000});
  await waitForSplashEnd(page);
  assert.equal(await page.getByText('Выбор региона').count(), 0);
  await page.getByPlaceholder('Enter city').waitFor();
  await shot(page, 'language-en');

  await setLanguage(page, 'ru');
  await page.getByText('Выбор региона').waitFor({timeout: 10000});
  await shot(page, 'language-ru');

  assert.deepEqual(errors, []);
  await context.close();
});
