// The map tab in the browser, on the stand-in's map script: the drawn map framed on the city's
// areas with its pins, zoom, a pin's sheet (address, hours, the week strip, free delivery by day and
// night, the call), an area's sheet with that area's sums, and the device location.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {openPage} from './browser.mjs';
import {chooseCity, moscow, openApp, recordAppErrors, shots, useBrowser, waitForStill} from './roads.mjs';

const DEVICE = {latitude: 55.7601, longitude: 37.6187};
// Moscow's restaurants in the fixtures: 11 takes orders, 12 forwards them.
const RESTAURANT = {id: '11', address: 'Тверская ул., 7', phone: '+74950000011'};
const FORWARDING = '12';
// And the two that pay by the payment page and by the gateway.
const OTHERS = ['13', '14'];

const session = useBrowser();
const shot = shots('map');

/** The map page's frame once its map is drawn. */
async function mapFrame(page) {
  const element = await page.waitForSelector('[data-testid="yandex-map"] iframe', {timeout: 20000});
  const frame = await element.contentFrame();
  await frame.waitForSelector('[data-testid="ymaps-stand-in"] image[data-kind="placemark"]', {
    timeout: 20000,
  });
  return {element, frame};
}

const mapState = frame => frame.evaluate(() => window.__ymapsStandIn.state());

/** Waits for the map's moves (zoom steps, flights, framing: 1000 ms each) to end at `zoom`. */
const mapAtZoom = (frame, zoom) =>
  frame.waitForFunction(wanted => {
    const state = window.__ymapsStandIn.state();
    return !state.moving && state.zoom === wanted;
  }, zoom);

/** Zooms out a level and waits for the move to end there. */
async function zoomOut(page, frame) {
  const {zoom} = await mapState(frame);
  await page.getByTestId('map-zoom-out').click();
  await mapAtZoom(frame, zoom - 1);
}

/** Where a point of the map lies in the window. */
async function pointOnPage(element, frame, latitude, longitude) {
  const box = await element.boundingBox();
  const at = await frame.evaluate(
    ([lat, lng]) => window.__ymapsStandIn.maps[0].toScreen([lat, lng]),
    [latitude, longitude],
  );
  return {x: box.x + at.x, y: box.y + at.y};
}

test('the map tab: pins and areas, zoom, the sheet of a pin and of an area, the call, the location', async () => {
  const {page, context} = await openPage(session.browser, {
    geolocation: DEVICE,
    permissions: ['geolocation'],
  });
  // The call leaves the app through the browser's window opener: it is recorded, not followed.
  await page.addInitScript(() => {
    window.__openedUrls = [];
    window.open = url => {
      window.__openedUrls.push(String(url));
      return null;
    };
  });
  const errors = recordAppErrors(page);
  await openApp(page);
  await chooseCity(page, {pick: moscow, toTabs: true});
  await page.getByTestId('tab-bar').waitFor();
  await page.getByText('На карте', {exact: true}).first().click();

  // Framed on the city's areas, the forwarding restaurant's pin grey.
  const {element, frame} = await mapFrame(page);
  await page.waitForFunction(() => window.__shellTestHooks.getState().map.boundingBox);
  const areas = await page.evaluate(() => window.__shellTestHooks.getState().map.boundingBox);
  const middle = [
    (areas.northEastPoint.latitude + areas.southWestPoint.latitude) / 2,
    (areas.northEastPoint.longitude + areas.southWestPoint.longitude) / 2,
  ];
  await frame.waitForFunction(([lat, lng]) => {
    const state = window.__ymapsStandIn.state();
    return !state.moving && Math.abs(state.center[0] - lat) < 0.01 && Math.abs(state.center[1] - lng) < 0.01;
  }, middle);
  const framed = await mapState(frame);
  assert.ok(Math.abs(framed.center[0] - middle[0]) < 0.01 && Math.abs(framed.center[1] - middle[1]) < 0.01);
  assert.equal(framed.removedControls.length, 10);
  const pins = await frame.$$eval('image[data-kind="placemark"]', images =>
    images.map(image => ({
      id: image.dataset.id,
      href: image.getAttribute('href'),
      width: image.getAttribute('width'),
    })),
  );
  assert.deepEqual(
    pins.map(pin => [pin.id, pin.width]),
    [[RESTAURANT.id, '14'], [FORWARDING, '14'], ...OTHERS.map(id => [id, '14'])],
  );
  const sizes = await page.evaluate(
    hrefs =>
      Promise.all(
        hrefs.map(
          href =>
            new Promise(resolve => {
              const image = new Image();
              image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
              image.src = href;
            }),
        ),
      ),
    pins.map(pin => pin.href),
  );
  // The red restaurant pin and the grey one of a forwarding restaurant.
  assert.deepEqual(sizes, [[120, 154], [30, 42], ...OTHERS.map(() => [120, 154])]);
  assert.ok((await frame.$$('path[data-kind="polygon"]')).length >= 3);
  await shot(page, '1-framed');

  // Zoom in and out, a level at a time.
  await page.getByTestId('map-zoom-in').click();
  await mapAtZoom(frame, framed.zoom + 1);
  assert.equal((await mapState(frame)).zoom, framed.zoom + 1);
  await shot(page, '2-zoomed-in');
  await zoomOut(page, frame);
  assert.equal((await mapState(frame)).zoom, framed.zoom);
  await shot(page, '3-zoomed-out');

  // A pin: the sheet of its restaurant, the page flying to it.
  await frame.locator(`image[data-kind="placemark"][data-id="${RESTAURANT.id}"]`).click();
  await page.getByText(RESTAURANT.address).waitFor();
  await page.getByText(/^Сегодня до 23:(00|30)$/).waitFor();
  await page.getByText(/^Днём: от 600\s₽$/).waitFor();
  await page.getByText(/^Ночью: от 1\s000\s₽$/).waitFor();
  await mapAtZoom(frame, 16);
  assert.equal((await mapState(frame)).zoom, 16);
  await shot(page, '4-pin-sheet');

  // The week strip opens under today's hours.
  await page.getByText(/^Сегодня до 23:(00|30)$/).click();
  for (const day of ['ПН', 'ВТ', 'СР', 'ЧТ', 'ПТ', 'СБ', 'ВС']) {
    await page.getByText(day, {exact: true}).waitFor();
  }
  await waitForStill(page.getByText('ВС', {exact: true}));
  await shot(page, '5-week-strip');

  // The call opens the restaurant's number.
  await page.getByText('ПОЗВОНИТЬ', {exact: true}).click();
  await page.waitForFunction(() => window.__openedUrls.length > 0);
  assert.deepEqual(await page.evaluate(() => window.__openedUrls), [`tel:${RESTAURANT.phone}`]);
  await shot(page, '6-called');

  // A press above the sheet closes it.
  await page.getByTestId('map-restaurant-sheet-overlay').click({position: {x: 200, y: 100}});
  await page.getByText(RESTAURANT.address).waitFor({state: 'detached'});
  await shot(page, '7-closed');

  // An area: the sheet with that area's own sums.
  for (let step = 0; step < 3; step += 1) {
    await zoomOut(page, frame);
  }
  const inArea = await pointOnPage(element, frame, 55.785, 37.6);
  await page.mouse.click(inArea.x, inArea.y);
  await page.getByText(RESTAURANT.address).waitFor();
  await page.getByText(/^Днём: от 1\s000\s₽$/).waitFor();
  await page.getByText(/^Ночью: от 1\s500\s₽$/).waitFor();
  await waitForStill(page.getByText(/^Ночью: от 1\s500\s₽$/));
  await shot(page, '8-area-sheet');
  await page.getByTestId('map-restaurant-sheet-overlay').click({position: {x: 200, y: 100}});
  await page.getByText(RESTAURANT.address).waitFor({state: 'detached'});

  // The device location: a flight to it at level 14 and the location pin on it.
  await page.getByTestId('map-locate').click();
  await frame.waitForFunction(
    ([lat, lng]) => {
      const state = window.__ymapsStandIn.state();
      return (
        state.zoom === 14 && Math.abs(state.center[0] - lat) < 1e-4 && Math.abs(state.center[1] - lng) < 1e-4
      );
    },
    [DEVICE.latitude, DEVICE.longitude],
    {timeout: 5000},
  );
  const located = await frame.$$eval('image[data-kind="placemark"]:not([data-id])', images =>
    images.map(image => [image.getAttribute('width'), image.getAttribute('height')]),
  );
  assert.deepEqual(located, [['25', '25']]);
  const pinAt = await frame.evaluate(() => {
    const image = document.querySelector('image[data-kind="placemark"]:not([data-id])');
    return [Number(image.getAttribute('x')) + 13, Number(image.getAttribute('y')) + 13];
  });
  const centre = await frame.evaluate(() => {
    const rect = document.querySelector('[data-testid="ymaps-stand-in"]').getBoundingClientRect();
    return [rect.width / 2, rect.height / 2];
  });
  assert.ok(Math.abs(pinAt[0] - centre[0]) < 1.5 && Math.abs(pinAt[1] - centre[1]) < 1.5);
  await shot(page, '9-located');

  assert.deepEqual(errors, []);
  await context.close();
});
