// The app shell in the browser: the page's own splash while the script loads, start-up as a new
// user, a reload that keeps the stored state, and a language switch.
import {test, before, after} from 'node:test';
import assert from 'node:assert/strict';
import {appUrl, launchBrowser, openPage} from './browser.mjs';

const ARTIFACTS = 'e2e/artifacts';
// Writes of the stored state are held back for a second; this leaves them time to land.
const PERSIST_WAIT_MS = 1500;

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** Opens the app and waits for its root to be drawn. */
async function openApp(page) {
  await page.goto(appUrl);
  await page.getByTestId('app-root').first().waitFor({timeout: 20000});
}

async function waitForSplashEnd(page) {
  await page.getByTestId('splash').waitFor({state: 'detached', timeout: 10000});
}

const RUSSIAN_HINT = 'Пожалуйста, отключите VPN';

/** Whether the splash disc covers the whole window, as it does when the splash starts. */
function discCoversWindow(page, testId) {
  return page.getByTestId(testId).evaluate(splash => {
    const disc = splash.firstElementChild.getBoundingClientRect();
    return disc.left <= 0 && disc.top <= 0 && disc.right >= innerWidth && disc.bottom >= innerHeight;
  });
}

function hooks(page, script, argument) {
  return page.evaluate(script, argument);
}

async function chooseCity(page) {
  const cities = await page.evaluate(async () => (await fetch('/api/v1/city/list?lang=ru&city_id=1')).json());
  const city = cities[0];
  await hooks(
    page,
    chosen => {
      const {dispatch} = window.__shellTestHooks;
      dispatch({type: 'City/SELECT_CITY_STARTED', payload: {city: chosen}});
      dispatch({
        type: 'City/SELECT_CITY_DONE',
        payload: {params: {city: chosen}, result: {withoutReset: true}},
      });
    },
    city,
  );
  return city;
}

async function switchLanguage(page, language) {
  await hooks(
    page,
    code => {
      window.__shellTestHooks.dispatch({type: 'Entities/SET_LANGUAGE', payload: code});
      window.__shellTestHooks.emit('changeLanguage');
    },
    language,
  );
}

test('the page shows the splash before the script runs, and the app takes it over', async () => {
  const {page, errors, context} = await openPage(browser);
  let releaseScript;
  const scriptHeld = new Promise(resolve => (releaseScript = resolve));
  await page.route('**/assets/*.js', async route => {
    await scriptHeld;
    await route.continue();
  });
  // A module script holds DOMContentLoaded back, so the page is awaited from its first bytes.
  await page.goto(appUrl, {waitUntil: 'commit'});
  const pageSplash = page.getByTestId('page-splash');
  await pageSplash.waitFor();
  assert.equal(await page.getByTestId('app-root').count(), 0);
  assert.equal(await pageSplash.locator('[data-logo="ru"]').count(), 1);
  await page.getByText(RUSSIAN_HINT).waitFor();
  await page.screenshot({path: `${ARTIFACTS}/shell-page-splash.png`});

  releaseScript();
  await page.getByTestId('app-root').first().waitFor({timeout: 20000});
  await pageSplash.waitFor({state: 'detached'});
  await waitForSplashEnd(page);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a new user sees the splash, then the cities list, in one language, without console errors', async () => {
  const {page, errors, context} = await openPage(browser, {locale: 'en-US'});
  await openApp(page);
  await page.getByTestId('splash').waitFor({timeout: 10000});
  // The app starts in Russian: the splash speaks it too, whatever the browser's language.
  await page.getByText(RUSSIAN_HINT).waitFor();
  await page.screenshot({path: `${ARTIFACTS}/shell-splash.png`});

  await waitForSplashEnd(page);
  await page.getByTestId('page-citiesList').waitFor();
  await page.getByText('Выбор региона').waitFor();
  await page.getByText('Страница в разработке').waitFor();
  assert.equal(await page.getByText('Page is under development').count(), 0);
  await page.screenshot({path: `${ARTIFACTS}/shell-cities-list.png`});

  assert.deepEqual(errors, []);
  await context.close();
});

test('a reload keeps the stored language and city and opens on the tabs', async () => {
  const {page, errors, context} = await openPage(browser);
  await openApp(page);
  await waitForSplashEnd(page);
  await switchLanguage(page, 'en');
  await page.getByText('Choose your city').waitFor();
  const city = await chooseCity(page);
  await page.waitForTimeout(PERSIST_WAIT_MS);
  await page.screenshot({path: `${ARTIFACTS}/shell-before-reload.png`});

  await page.reload();
  await page.getByTestId('app-root').first().waitFor();
  await waitForSplashEnd(page);
  await page.getByTestId('tab-bar').waitFor();
  await page.getByText('Menu', {exact: true}).first().waitFor();
  const stored = await hooks(page, () => {
    const {entities} = window.__shellTestHooks.getState();
    return {language: entities.language, cityId: entities.currentCity?.id ?? null};
  });
  assert.deepEqual(stored, {language: 'en', cityId: city.id});
  await page.screenshot({path: `${ARTIFACTS}/shell-after-reload.png`});

  assert.deepEqual(errors, []);
  await context.close();
});

test('switching the language draws the app again in the new language', async () => {
  const {page, errors, context} = await openPage(browser);
  await openApp(page);
  await waitForSplashEnd(page);
  await page.getByText('Выбор региона').waitFor();

  await switchLanguage(page, 'en');
  await page.getByTestId('splash-static').waitFor();
  // The same full splash as at the start, its hint in the new language.
  assert.equal(await discCoversWindow(page, 'splash-static'), true);
  await page.getByText('Please, turn off your VPN').waitFor();
  await page.screenshot({path: `${ARTIFACTS}/shell-language-splash.png`});
  await page.getByText('Choose your city').waitFor({timeout: 10000});
  await waitForSplashEnd(page);
  assert.equal(await page.getByText('Выбор региона').count(), 0);
  await page.getByText('Page is under development').waitFor();
  await page.screenshot({path: `${ARTIFACTS}/shell-language-en.png`});

  await switchLanguage(page, 'ru');
  await page.getByText('Выбор региона').waitFor({timeout: 10000});
  await page.screenshot({path: `${ARTIFACTS}/shell-language-ru.png`});

  assert.deepEqual(errors, []);
  await context.close();
});
