// The default address page in the browser, on from the cities road: a new customer chooses the
// first city, meets the address page with its map and skip button, says "no" to the address of the
// device position, picks a street from the own service's rows (the map flies there with its pin),
// confirms and lands on the Moscow menu; from the menu header the page opens again, a tap on the map
// names the house there, and an address that the other city serves switches the city at once; the
// confirm then runs the full switch, which reloads the menu of Tver from its top.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {appUrl, openPage} from './browser.mjs';
import {nextFrame, pressAndType, shots, useBrowser, waitForApp, waitForStill} from './roads.mjs';

// Near Tverskaya 12 of the stand-in's address book; the current address is empty, so it is offered.
const DEVICE = {latitude: 55.7622, longitude: 37.6092};
const ARBAT = {latitude: 55.7509, longitude: 37.5968};
const KONAKOVO = {latitude: 56.71, longitude: 36.77};

const session = useBrowser();
const shot = shots('addresses', {numbered: true});

const state = page => page.evaluate(() => window.__shellTestHooks.getState());

/** The map page's frame once the stand-in map script has drawn it. */
async function mapFrame(page) {
  const element = await page.waitForSelector('[data-testid="yandex-map"] iframe', {timeout: 20000});
  const frame = await element.contentFrame();
  await frame.waitForSelector('[data-testid="ymaps-stand-in"]', {timeout: 20000});
  await frame.waitForFunction(() => window.__ymapsStandIn?.maps?.length > 0, null, {timeout: 20000});
  return {element, frame};
}

/** Waits until the map has flown to the point at level 17 with the location pin drawn. */
async function flownTo(frame, {latitude, longitude}) {
  await frame.waitForFunction(
    ([lat, lng]) => {
      const shown = window.__ymapsStandIn.state();
      return (
        shown.zoom === 17 && Math.abs(shown.center[0] - lat) < 1e-3 && Math.abs(shown.center[1] - lng) < 1e-3
      );
    },
    [latitude, longitude],
    {timeout: 10000},
  );
  assert.ok((await frame.$$('image[data-kind="placemark"]:not([data-id])')).length >= 1);
}

/** Wheels the menu down until the drinks header is near the top under the bar. */
async function scrollIntoDrinks(page) {
  await page.mouse.move(200, 500);
  for (let step = 0; step < 200; step += 1) {
    const drinks = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="menu-header"]')]
        .map(header => [header.textContent, header.getBoundingClientRect().top])
        .find(([title, top]) => title === 'Напитки' && top > 0 && top < window.innerHeight),
    );
    if (drinks && drinks[1] < 140) {
      return;
    }
    await page.mouse.wheel(0, drinks ? 40 : 300);
    await nextFrame(page);
  }
  throw new Error('The drinks never came into view');
}

/** Types into the address input and picks the own service's row with the text. */
async function chooseSuggestion(page, typed, row) {
  const input = page.getByTestId('default-address-input');
  await pressAndType(input, typed);
  await page.getByText(row, {exact: true}).first().waitFor({timeout: 10000});
  return page.getByText(row, {exact: true}).first();
}

/** Whether the menu header's address line lies inside the window. */
const addressLineShown = page =>
  page.evaluate(() => {
    const line = document.querySelector('[data-testid="menu-address"]');
    const box = line?.getBoundingClientRect();
    return !!box && box.top >= 0 && box.bottom <= window.innerHeight;
  });

const waitForConfirmEnabled = page =>
  page.waitForFunction(
    () =>
      document.querySelector('[data-testid="default-address-confirm"]')?.getAttribute('aria-disabled') !==
      'true',
    null,
    {timeout: 10000},
  );
const confirmEnabled = page =>
  page
    .getByTestId('default-address-confirm')
    .evaluate(button => button.getAttribute('aria-disabled') !== 'true');

test('a new customer sets the address on the map page, then switches the city by an address there', async () => {
  const {page, errors, context} = await openPage(session.browser, {
    geolocation: DEVICE,
    permissions: ['geolocation'],
  });
  await page.goto(appUrl);
  await waitForApp(page);

  // The cities list, the first city.
  await page.getByTestId('page-citiesList').waitFor();
  await page.getByText('Москва', {exact: true}).first().click();
  await page.getByText('ВЫБРАТЬ ГОРОД').click();
  await shot(page, 'cities-list');

  // The address page: the drawn map and the skip button; then the offer of the device's address.
  await page.getByTestId('page-defaultAddress').waitFor({timeout: 15000});
  const first = await mapFrame(page);
  await page.getByTestId('default-address-skip').waitFor();
  assert.equal(await page.getByTestId('default-address-close').count(), 0);
  await page.getByText('Выбрать адрес по геолокации?').waitFor({timeout: 10000});
  await page
    .getByText(/Тверская улица, 12/)
    .first()
    .waitFor();
  await shot(page, 'geo-offer');
  await page.getByText('Нет', {exact: true}).click();
  await page.getByText('Выбрать адрес по геолокации?').waitFor({state: 'detached'});
  await shot(page, 'offer-declined');

  // A street from the own service's rows; the map flies to its point with the pin.
  const row = await chooseSuggestion(page, 'Тверская', 'Москва, Тверская улица, 7');
  await shot(page, 'own-service-rows');
  await row.click();
  await flownTo(first.frame, {latitude: 55.7579, longitude: 37.6136});
  await waitForConfirmEnabled(page);
  assert.equal(await page.getByTestId('default-address-skip').count(), 0);
  await shot(page, 'street-chosen');

  await page.getByTestId('default-address-confirm').click();
  await page.getByTestId('tab-bar').waitFor({timeout: 15000});
  await page.getByTestId('menu-screen').waitFor({timeout: 15000});
  await page.waitForFunction(
    () => window.__shellTestHooks.getState().menu.categoriesLoadState === 'allIsLoaded',
    null,
    {timeout: 15000},
  );
  let stored = await state(page);
  assert.equal(stored.entities.currentCity.id, 1);
  assert.match(stored.entities.currentAddress.title, /Тверская улица, 7/);
  assert.deepEqual(stored.entities.currentAddress.addressCoordinates, {
    latitude: 55.7579,
    longitude: 37.6136,
  });
  await shot(page, 'menu-of-moscow');

  await scrollIntoDrinks(page);
  await shot(page, 'menu-drinks');

  // The page again from the menu header's address line (the bar comes back at the list's top);
  // a tap on the map names the house there.
  await page.mouse.move(200, 500);
  for (let step = 0; step < 200 && !(await addressLineShown(page)); step += 1) {
    await page.mouse.wheel(0, -300);
    await nextFrame(page);
  }
  await page.getByTestId('menu-address').click();
  await page.getByTestId('page-defaultAddress').waitFor({timeout: 15000});
  const second = await mapFrame(page);
  await page.getByTestId('default-address-close').waitFor();
  // The device still stands elsewhere than the address just stored, so the offer comes again.
  await page.getByText('Выбрать адрес по геолокации?').waitFor({timeout: 10000});
  await shot(page, 'page-again');
  await page.getByText('Нет', {exact: true}).click();
  await page.getByText('Выбрать адрес по геолокации?').waitFor({state: 'detached'});
  await second.frame.waitForFunction(() => !window.__ymapsStandIn.state().moving);
  await waitForStill(page.getByTestId('yandex-map'));
  const box = await second.element.boundingBox();
  const at = await second.frame.evaluate(
    ([lat, lng]) => window.__ymapsStandIn.maps[0].toScreen([lat, lng]),
    [ARBAT.latitude, ARBAT.longitude],
  );
  await page.mouse.click(box.x + at.x, box.y + at.y);
  await page.waitForFunction(
    () =>
      /улица Арбат, 10/.test(document.querySelector('[data-testid="default-address-input"]')?.value ?? ''),
    null,
    {timeout: 10000},
  );
  await flownTo(second.frame, ARBAT);
  await shot(page, 'map-tap');

  // An address the other city serves: the city switches at once, the close button goes.
  const konakovo = await chooseSuggestion(page, 'Конаково', 'Конаково, Советская улица, 10');
  await konakovo.click();
  await flownTo(second.frame, KONAKOVO);
  await page.getByTestId('default-address-city').getByText('Тверь').waitFor({timeout: 15000});
  await page.getByTestId('default-address-close').waitFor({state: 'detached'});
  await waitForConfirmEnabled(page);
  assert.equal((await state(page)).entities.currentCity.id, 2);
  assert.ok(await confirmEnabled(page));
  await shot(page, 'other-city');

  // The confirm: the full switch under the busy overlay, then the menu of Tver from its top. The
  // server's answers are held until the overlay has been seen.
  let isHeld = true;
  let release = () => {};
  const released = new Promise(resolve => (release = resolve));
  await page.route('**/api/v1/**', async route => {
    if (isHeld) {
      await released;
    }
    await route.continue();
  });
  await page.getByTestId('default-address-confirm').click();
  await page.getByTestId('loading-modal').waitFor({timeout: 5000});
  await shot(page, 'full-switch');
  release();
  await page.getByTestId('loading-modal').waitFor({state: 'hidden', timeout: 20000});
  isHeld = false;
  await page.getByTestId('menu-screen').waitFor({timeout: 15000});
  // Tver's catalogue has a category whose goods the stand-in does not find, so its load ends in
  // "error" with the other categories drawn.
  await page.waitForFunction(
    () => {
      const shown = window.__shellTestHooks.getState();
      return (
        shown.entities.currentCity?.id === 2 &&
        ['allIsLoaded', 'error'].includes(shown.menu.categoriesLoadState)
      );
    },
    null,
    {timeout: 20000},
  );
  await page.getByText('Маргарита', {exact: true}).first().waitFor();
  await waitForStill(page.getByTestId('menu-address'));
  stored = await state(page);
  assert.match(stored.entities.currentAddress.title, /Конаково, Советская улица, 10/);
  // From the top: the bar with the address line is drawn in full, the first tab chosen.
  assert.ok(await addressLineShown(page));
  await page
    .getByTestId('menu-address')
    .getByText(/Советская улица, 10/)
    .waitFor();
  const chosenTabs = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="category-tab-"]')]
      .filter(tab => tab.getAttribute('aria-selected') === 'true')
      .map(tab => tab.dataset.testid),
  );
  assert.deepEqual(chosenTabs, ['category-tab-pizza']);
  await shot(page, 'menu-of-tver');

  assert.deepEqual(
    errors.filter(error => !/\/catalog\/category-goods\?.*category=salaty/.test(error)),
    [],
  );
  await context.close();
});
