// A page's code comes after the first card, or when the page is first shown: the more tab's list is
// not fetched before the first card but right after it; a fetch of it that fails shows the try-again
// view when the tab is shown, and its press fetches the code again and shows the page; once loaded,
// the code is not fetched again. The modal window's code comes with the first modal shown.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {openPage} from './browser.mjs';
import {
  chooseCity,
  moscow,
  openApp,
  recordAppErrors,
  reloadApp,
  shots,
  startWithStoredCity,
  useBrowser,
  waitForStored,
} from './roads.mjs';

const session = useBrowser();
const shot = shots('lazy-pages', {numbered: true});
// The support area's code, the more tab's list among it.
const MORE_CHUNK = /\/assets\/support[~-][^/]+\.js$/;
const CARDS = '[data-testid="menu-item"], [data-testid="menu-drink-item"]';

test('the more tab’s code comes after the first card, and a failed fetch is tried again', async () => {
  const {page, context} = await openPage(session.browser);
  const errors = recordAppErrors(page);
  const fetches = [];
  // The start measured is the one with the city stored: the first one shows the cities list.
  await openApp(page);
  await chooseCity(page);
  await waitForStored(page, ['entities.currentCity.id']);
  let isRefused = true;
  let told = () => undefined;
  const firstFetch = new Promise(resolve => (told = resolve));
  await page.route(MORE_CHUNK, async route => {
    // Cards are never taken away at start: none there now means none was there at the fetch.
    const afterCard = await page.evaluate(cards => document.querySelector(cards) !== null, CARDS);
    fetches.push({url: route.request().url(), afterCard});
    told();
    if (isRefused) {
      await route.fulfill({status: 503, body: 'unavailable'});
      return;
    }
    await route.continue();
  });
  await reloadApp(page);
  await page.getByTestId('menu-list-header').waitFor();
  // Fetched ahead once the first card has drawn; here that fetch fails, and nothing shows it.
  await firstFetch;
  assert.ok(
    fetches.every(fetch => fetch.afterCard),
    'no code of the more tab before the first card',
  );
  assert.equal(await page.getByTestId('page-load-failed').count(), 0);

  await page.getByTestId('tab-moreTab').click();
  await page.getByTestId('page-load-failed').waitFor();
  await page.getByText('Произошла ошибка загрузки', {exact: false}).first().waitFor();
  await shot(page, 'failed');

  isRefused = false;
  const refused = fetches.length;
  await page.getByText('Попробовать ещё раз', {exact: true}).click();
  await page.getByText('Чат поддержки', {exact: true}).first().waitFor();
  assert.equal(await page.getByTestId('page-load-failed').count(), 0);
  await shot(page, 'more-tab');
  assert.equal(fetches.length, refused + 1, 'the retry fetches the code once');

  await page.getByTestId('tab-menuTab').click();
  await page.getByTestId('tab-moreTab').click();
  await page.getByText('Чат поддержки', {exact: true}).first().waitFor();
  assert.equal(fetches.length, refused + 1, 'loaded code is not fetched again');
  // The refused fetch is the browser's own report of the failed load.
  assert.deepEqual(
    errors.filter(text => !/503|Failed to fetch dynamically imported module/.test(text)),
    [],
  );
  await context.close();
});

const MODAL_CHUNK = /\/assets\/webModal-[^/]+\.js$/;

test('the modal window code comes with the first modal shown, and a failed fetch is tried again', async () => {
  const {page, context} = await openPage(session.browser);
  const errors = recordAppErrors(page);
  const fetches = [];
  page.on('request', request => {
    if (MODAL_CHUNK.test(request.url())) fetches.push(request.url());
  });
  let failures = 0;
  await page.route(MODAL_CHUNK, async route => {
    if (failures === 0) {
      failures += 1;
      await route.fulfill({status: 503, body: 'unavailable'});
      return;
    }
    await route.continue();
  });
  await startWithStoredCity(page, {pick: moscow});
  const card = page.getByTestId('menu-item').filter({hasText: 'Маргарита'}).first();
  await card.waitFor({timeout: 20000});
  await page.waitForLoadState('networkidle');
  assert.deepEqual(fetches, [], 'no modal code while no modal is shown');
  await shot(page, 'menu-without-modal-code');

  await card.click();
  const product = page.getByTestId('page-menuProduct');
  await product.getByTestId('product-page').waitFor();
  // The 35 cm traditional pizza is the one with stuffed crusts.
  await product.getByTestId('size-switch').getByText('35', {exact: true}).click();
  await product.getByTestId('crust-button').click();
  const crusts = page.getByTestId('product-crust-modal');
  await crusts.waitFor();
  await shot(page, 'crust-modal');
  assert.equal(fetches.length, 2, 'the failed fetch and the retry');

  await crusts.getByText('ПОДТВЕРДИТЬ', {exact: true}).click();
  await crusts.waitFor({state: 'detached'});
  await product.getByTestId('crust-button').click();
  await crusts.waitFor();
  assert.equal(fetches.length, 2, 'loaded code is not fetched again');
  assert.deepEqual(
    errors.filter(text => !/503|Failed to fetch dynamically imported module/.test(text)),
    [],
  );
  await context.close();
});
