// The page's language in the browser follows the app's: Russian at the start, English after the
// switch, still English after a reload, and Russian again after the next switch; the direction is left to
// right throughout.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {
  reloadApp,
  runRoad,
  setLanguage,
  shots,
  startWithStoredCity,
  useBrowser,
  waitForStored,
} from './roads.mjs';

const session = useBrowser();
const shot = shots('page-language', {numbered: true});

const pageLanguage = page =>
  page.evaluate(() => ({lang: document.documentElement.lang, dir: document.documentElement.dir}));

async function expectLanguage(page, lang) {
  await page.waitForFunction(expected => document.documentElement.lang === expected, lang);
  assert.deepEqual(await pageLanguage(page), {lang, dir: 'ltr'});
}

test('the page language follows the app at the start, on each switch and after a reload', t =>
  runRoad(t, session, 'page-language-failed', async page => {
    await startWithStoredCity(page);
    await expectLanguage(page, 'ru');
    await setLanguage(page, 'en');
    await page.getByText('Menu', {exact: true}).first().waitFor();
    await expectLanguage(page, 'en');
    await shot(page, 'english');
    await waitForStored(page, ['entities.language']);
    await reloadApp(page);
    await expectLanguage(page, 'en');
    await setLanguage(page, 'ru');
    await expectLanguage(page, 'ru');
    await shot(page, 'russian-again');
  }));
