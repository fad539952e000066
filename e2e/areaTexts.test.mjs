// An area's own texts come with its code: a page whose texts cannot be fetched shows the try-again
// view rather than keys or blanks, its press fetches them again, and a language chosen later brings
// the area's texts in that language too.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {openPage} from './browser.mjs';
import {
  recordAppErrors,
  reloadApp,
  shots,
  startWithStoredCity,
  useBrowser,
  waitForSplashEnd,
  waitForStored,
} from './roads.mjs';

const session = useBrowser();
const shot = shots('area-texts', {numbered: true});
// The support area's texts, in the chunk it shares with the other areas fetched after the first card.
const SUPPORT_TEXTS = /\/assets\/_areaTexts\.later\.(ru|en|pl)-[^/]+\.js$/;
const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);

test('the more tab waits for its texts, and a later language brings them in that language', async () => {
  const {page, context} = await openPage(session.browser);
  const errors = recordAppErrors(page);
  const fetched = [];
  page.on('request', request => {
    const match = SUPPORT_TEXTS.exec(request.url());
    if (match) fetched.push(match[1]);
  });
  let isRefused = true;
  await page.route(SUPPORT_TEXTS, async route => {
    if (isRefused) {
      await route.fulfill({status: 503, body: 'unavailable'});
      return;
    }
    await route.continue();
  });

  await startWithStoredCity(page);
  await page.getByTestId('menu-list-header').waitFor();
  await shot(page, 'menu');

  await page.getByTestId('tab-moreTab').click();
  // The other tabs' pages, whose texts share the chunk, wait the same way, out of sight.
  await visible(page, 'page-load-failed').waitFor();
  await page.getByText('Произошла ошибка загрузки', {exact: false}).filter({visible: true}).waitFor();
  await shot(page, 'texts-refused');

  isRefused = false;
  await page.getByText('Попробовать ещё раз', {exact: true}).filter({visible: true}).click();
  // The guest's note in the chat is one of the support area's own texts.
  await page.getByText('Чат поддержки', {exact: true}).first().click();
  await page.getByText('Авторизуйтесь, чтобы написать в поддержку', {exact: true}).waitFor();
  assert.equal(await page.getByText('chatUnauthorizedWarning').count(), 0, 'no key in place of a text');
  await shot(page, 'chat-ru');
  await visible(page, 'header-back').last().click();

  await page.getByText('Язык', {exact: true}).click();
  await visible(page, 'language-page').waitFor();
  await shot(page, 'language-ru');
  await page.getByTestId('language-en').click();
  await page.getByTestId('splash-static').waitFor();
  await page.getByTestId('splash-static').waitFor({state: 'detached', timeout: 10000});
  await waitForSplashEnd(page);
  await page.getByTestId('tab-moreTab').click();
  await page.getByText('Support chat', {exact: true}).first().click();
  await page.getByText('Log in to write to support', {exact: true}).waitFor();
  await shot(page, 'chat-en');
  assert.ok(fetched.includes('en'), 'the English texts of the area came with the language');
  assert.ok(!fetched.includes('pl'), 'a language the build does not offer is never fetched');

  // The refused fetches are the browser's own reports of the failed loads.
  assert.deepEqual(
    errors.filter(text => !/503|Failed to fetch dynamically imported module/.test(text)),
    [],
  );
  await context.close();
});

test('a stored language the build does not offer opens the app in the build’s own', async () => {
  const {page, context} = await openPage(session.browser);
  const errors = recordAppErrors(page);
  const polish = [];
  page.on('request', request => {
    if (/\/assets\/[^/]*\.pl-[^/]+\.js$/.test(request.url())) polish.push(request.url());
  });
  await startWithStoredCity(page);
  // As a build that offered Polish left it in the stored record.
  await page.evaluate(() => window.__shellTestHooks.dispatch({type: 'Entities/SET_LANGUAGE', payload: 'pl'}));
  await waitForStored(page, ['entities.language']);
  await reloadApp(page);
  await page.getByTestId('menu-list-header').waitFor();
  await page.getByTestId('tab-moreTab').click();
  await page.getByText('Чат поддержки', {exact: true}).first().waitFor();
  await shot(page, 'stored-polish-in-russian');
  assert.deepEqual(polish, [], 'no Polish texts in the build');
  assert.deepEqual(errors, []);
  await context.close();
});
