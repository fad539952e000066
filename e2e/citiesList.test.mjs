// The cities list in the browser: a customer on a fresh device passes the splash to the cities list,
// is asked to choose before choosing, finds the other city by the search, switches to it under the
// busy overlay and reaches the address page; after a reload the app opens on the tabs in that city.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {appUrl, openPage} from './browser.mjs';
import {
  pressAndType,
  shots,
  signInSeedCustomer,
  standInLog,
  useBrowser,
  waitForApp,
  waitForStored,
} from './roads.mjs';

// The customer's reload is held this long, so the busy overlay of the switch can be seen.

const session = useBrowser();
const shot = shots('cities-list');

test('a customer chooses the other city on the cities list and the app keeps it', async () => {
  const {page, errors, context} = await openPage(session.browser);
  const logStart = (await standInLog()).length;

  await page.goto(appUrl);
  await page.getByTestId('app-root').first().waitFor({timeout: 20000});
  await page.getByTestId('splash').waitFor({timeout: 10000});
  await shot(page, '1-splash');
  await waitForApp(page);

  await page.getByTestId('page-citiesList').waitFor();
  await page.getByText('Выбор региона').waitFor();
  await page.getByText('Москва и область').waitFor();
  await page.getByText('Другие города').waitFor();
  await page.getByText('Тверь').waitFor();
  assert.equal(await page.getByText('Закрытый город').count(), 0);
  await shot(page, '2-two-sections');

  await page.getByText('ВЫБРАТЬ ГОРОД').click();
  await page.getByText('Выберите город').waitFor();
  await shot(page, '3-choose-first');

  await pressAndType(page.getByTestId('cities-search'), 'тв');
  await page.getByText('Москва', {exact: true}).waitFor({state: 'detached'});
  await page.getByText('Тверь').waitFor();
  await shot(page, '4-search');

  await signInSeedCustomer(page);
  // The profile's answer is held until the busy overlay has been seen.
  let release = () => {};
  const released = new Promise(resolve => (release = resolve));
  await page.route('**/api/v1/user/read**', async route => {
    await released;
    await route.continue();
  });
  await page.getByText('Тверь').click();
  await page.getByText('ВЫБРАТЬ ГОРОД').click();
  await page.getByTestId('loading-modal').waitFor();
  await shot(page, '5-busy-overlay');
  release();

  await page.getByTestId('page-defaultAddress').waitFor({timeout: 10000});
  await page.getByTestId('loading-modal').waitFor({state: 'hidden'});
  await shot(page, '6-address-page');
  const cityId = await page.evaluate(() => window.__shellTestHooks.getState().entities.cityId);
  assert.equal(cityId, 2);
  await page.unroute('**/api/v1/user/read**');
  await waitForStored(page, ['entities.currentCity.id', 'entities.cityId']);

  await page.reload();
  await waitForApp(page);
  await page.getByTestId('tab-bar').waitFor();
  const stored = await page.evaluate(() => window.__shellTestHooks.getState().entities.currentCity?.name);
  assert.equal(stored, 'Тверь');
  await shot(page, '7-after-reload');

  const log = (await standInLog()).slice(logStart);
  const forTver = new Set(log.filter(entry => entry.query.city_id === '2').map(entry => entry.path));
  for (const path of ['/api/v1/city/user-city', '/api/v1/user/read', '/api/v1/user/address']) {
    assert.ok(forTver.has(path), `${path} was asked for the new city`);
  }

  // Тверь's list names a category the server no longer has; the menu asks for it and is refused.
  assert.deepEqual(
    errors.filter(error => !/\/catalog\/category-goods\?.*category=salaty/.test(error)),
    [],
  );
  await context.close();
});
