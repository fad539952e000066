// A page's code comes when the page is first shown: the more tab's list is not fetched at start; a
// fetch of it that fails shows the try-again view, and its press fetches the code again and shows
// the page; once loaded, the code is not fetched again.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {openPage} from './browser.mjs';
import {recordAppErrors, shots, startWithStoredCity, useBrowser} from './roads.mjs';

const session = useBrowser();
const shot = shots('lazy-pages', {numbered: true});
const MORE_CHUNK = /\/assets\/MorePage-[^/]+\.js$/;

test('the more tab fetches its code when first shown, and a failed fetch is tried again', async () => {
  const {page, context} = await openPage(session.browser);
  const errors = recordAppErrors(page);
  const fetches = [];
  page.on('request', request => {
    if (MORE_CHUNK.test(request.url())) fetches.push(request.url());
  });
  await startWithStoredCity(page);
  await page.getByTestId('menu-list-header').waitFor();
  assert.deepEqual(fetches, [], 'no code of the more tab before it is shown');

  let failures = 0;
  await page.route(MORE_CHUNK, async route => {
    if (failures === 0) {
      failures += 1;
      await route.fulfill({status: 503, body: 'unavailable'});
      return;
    }
    await route.continue();
  });
  await page.getByTestId('tab-moreTab').click();
  await page.getByTestId('page-load-failed').waitFor();
  await page.getByText('Произошла ошибка загрузки', {exact: false}).first().waitFor();
  await shot(page, 'failed');

  await page.getByText('Попробовать ещё раз', {exact: true}).click();
  await page.getByText('Чат поддержки', {exact: true}).first().waitFor();
  assert.equal(await page.getByTestId('page-load-failed').count(), 0);
  await shot(page, 'more-tab');
  assert.equal(fetches.length, 2, 'the failed fetch and the retry');

  await page.getByTestId('tab-menuTab').click();
  await page.getByTestId('tab-moreTab').click();
  await page.getByText('Чат поддержки', {exact: true}).first().waitFor();
  assert.equal(fetches.length, 2, 'loaded code is not fetched again');
  // The refused fetch is the browser's own report of the failed load.
  assert.deepEqual(
    errors.filter(text => !/503|Failed to fetch dynamically imported module/.test(text)),
    [],
  );
  await context.close();
});
