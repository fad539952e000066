// The maps at a phone's size and at both tablet sizes, on a screen of twice the pixels, a screenshot
// each: the map tab over the whole town and at street zoom, the address page before and after an
// address is chosen. Each map is drawn at the screen's pixel ratio, its names stand clear of the
// buttons over it and inside its edges, the town's edge is a curve; the address page's map runs to
// the page's top, and the chosen address has its pin at the point the map flew to.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {
  chooseCity,
  moscow,
  openApp,
  pressAndType,
  pressSuggestion,
  REVIEW_SIZES,
  runRoad,
  shots,
  useBrowser,
  waitForAddressPage,
  waitForStill,
} from './roads.mjs';

const PIXEL_RATIO = 2;
const DEVICE = {latitude: 55.7601, longitude: 37.6187};
const STREET_ZOOM = 17;
// Zoom steps from the town's frame to street zoom on the map tab.
const STEPS_IN = 4;

const session = useBrowser();
const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);

async function boxOf(locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'drawn');
  return box;
}

const overlaps = (a, b) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The drawn map's frame inside the element holding `scope`, once its map is drawn. */
async function mapFrame(page, scope) {
  const element = await page.waitForSelector(`${scope} [data-testid="yandex-map"] iframe`, {timeout: 20000});
  const frame = await element.contentFrame();
  await frame.waitForSelector('[data-testid="ymaps-stand-in"]', {timeout: 20000});
  return {element, frame};
}

const mapStill = frame => frame.waitForFunction(() => !window.__ymapsStandIn.state().moving);

/** The map's names as boxes of the window, with their texts. */
async function labelBoxes(element, frame) {
  const at = await element.boundingBox();
  const labels = await frame.evaluate(() =>
    [...document.querySelectorAll('[data-kind="label"]')].map(node => {
      const box = node.getBoundingClientRect();
      return {text: node.textContent, x: box.x, y: box.y, width: box.width, height: box.height};
    }),
  );
  return labels.map(label => ({...label, x: label.x + at.x, y: label.y + at.y}));
}

/**
 * Names lying under one of the buttons, or cut by the edge of the part of the map in view
 * (`shown`, a box of the window), by their texts. A name wholly out of view is not seen.
 */
function misplacedNames(labels, buttons, shown) {
  const inside = label =>
    label.x >= shown.x - 1 &&
    label.y >= shown.y - 1 &&
    label.x + label.width <= shown.x + shown.width + 1 &&
    label.y + label.height <= shown.y + shown.height + 1;
  return labels
    .filter(label => overlaps(label, shown))
    .filter(label => buttons.some(button => overlaps(label, button)) || !inside(label))
    .map(label => label.text);
}

/** The largest turn, in degrees, between neighbouring sides of the town's drawn edge, sampled along it. */
const sharpestTurnOfEdge = frame =>
  frame.evaluate(() => {
    const edge = document.querySelector('[data-layer="ground"] path[data-kind="town"]');
    const length = edge.getTotalLength();
    const points = [];
    for (let step = 0; step < 400; step += 1) points.push(edge.getPointAtLength((length * step) / 400));
    let sharpest = 0;
    for (let index = 0; index + 2 < points.length; index += 1) {
      const [a, b, c] = [points[index], points[index + 1], points[index + 2]];
      const turn = Math.atan2(c.y - b.y, c.x - b.x) - Math.atan2(b.y - a.y, b.x - a.x);
      const degrees = Math.abs((((turn + 3 * Math.PI) % (2 * Math.PI)) - Math.PI) * (180 / Math.PI));
      sharpest = Math.max(sharpest, degrees);
    }
    return sharpest;
  });

async function toTabs(page) {
  await openApp(page);
  await chooseCity(page, {pick: moscow, toTabs: true});
  await page.getByTestId('tab-bar').waitFor();
}

for (const [name, viewport] of REVIEW_SIZES) {
  const look = (title, part, road) =>
    test(`${title} (${name})`, t =>
      runRoad(
        t,
        session,
        `map-looks-${name}-${part}-failed`,
        page => road(page, shots(`map-looks-${name}`)),
        {
          viewport,
          deviceScaleFactor: PIXEL_RATIO,
          geolocation: DEVICE,
          permissions: ['geolocation'],
        },
      ));

  look(
    'the map tab: a sharp town with a smooth edge, its names clear of the buttons',
    'tab',
    async (page, shot) => {
      await toTabs(page);
      await page.getByTestId('tab-mapTab').click();
      const {element, frame} = await mapFrame(page, '[data-testid="map-tab"]');
      await frame.waitForSelector('image[data-kind="placemark"]');
      await mapStill(frame);
      await waitForStill(visible(page, 'map-locate'));
      assert.equal(await frame.evaluate(() => window.devicePixelRatio), PIXEL_RATIO);
      assert.ok((await sharpestTurnOfEdge(frame)) < 12, 'the town ends in a curve');
      const buttons = [
        await boxOf(visible(page, 'map-zoom-in')),
        await boxOf(visible(page, 'map-zoom-out')),
        await boxOf(visible(page, 'map-locate')),
      ];
      const shown = await boxOf(page.getByTestId('map-tab'));
      const bar = await boxOf(page.getByTestId('tab-bar'));
      const inView = {...shown, height: bar.y - shown.y};
      assert.deepEqual(misplacedNames(await labelBoxes(element, frame), buttons, inView), []);
      await shot(page, 'map-tab');

      // Street zoom: the names of the streets in view, none under a button.
      const {zoom} = await frame.evaluate(() => window.__ymapsStandIn.state());
      for (let step = 1; step <= STEPS_IN; step += 1) {
        await visible(page, 'map-zoom-in').click();
        await frame.waitForFunction(wanted => {
          const state = window.__ymapsStandIn.state();
          return !state.moving && state.zoom === wanted;
        }, zoom + step);
      }
      const named = await labelBoxes(element, frame);
      assert.ok(named.length > 0, 'streets named at street zoom');
      assert.deepEqual(misplacedNames(named, buttons, inView), []);
      await shot(page, 'map-tab-streets');
    },
  );

  look('the address page: its map to the top, a pin on the chosen address', 'address', async (page, shot) => {
    await toTabs(page);
    await visible(page, 'menu-address').click();
    await waitForAddressPage(page);
    // The device stands in the town, so the page offers its address; it is declined here.
    await page.getByText('Выбрать адрес по геолокации?').waitFor({timeout: 10000});
    await page.getByText('Нет', {exact: true}).click();
    await page.getByText('Выбрать адрес по геолокации?').waitFor({state: 'detached'});
    const {element, frame} = await mapFrame(page, '[data-testid="default-address-map-area"]');
    await mapStill(frame);
    assert.equal(await frame.evaluate(() => window.devicePixelRatio), PIXEL_RATIO);
    const area = await boxOf(page.getByTestId('default-address-map-area'));
    const pageBox = await boxOf(page.getByTestId('page-defaultAddress'));
    assert.equal(Math.round(area.y), Math.round(pageBox.y), 'no band above the map');
    const buttons = [
      await boxOf(visible(page, 'default-address-close')),
      await boxOf(visible(page, 'default-address-locate')),
    ];
    assert.deepEqual(misplacedNames(await labelBoxes(element, frame), buttons, area), []);
    await shot(page, 'address-page');

    await pressAndType(page.getByTestId('default-address-input'), 'Тверская 7');
    await pressSuggestion(page, 'Тверская улица, 7');
    await frame.waitForFunction(wanted => {
      const state = window.__ymapsStandIn.state();
      return !state.moving && state.zoom === wanted;
    }, STREET_ZOOM);
    // The pin stands on the point the map flew to, in the map's part in view.
    // The region command's pin: a placemark of no restaurant.
    const pin = await boxOf(frame.locator('image[data-kind="placemark"]:not([data-id])'));
    const frameBox = await element.boundingBox();
    const centre = {x: frameBox.x + frameBox.width / 2, y: frameBox.y + frameBox.height / 2};
    assert.ok(Math.abs(pin.x + pin.width / 2 - centre.x) <= 1.5, JSON.stringify({pin, centre}));
    assert.ok(Math.abs(pin.y + pin.height / 2 - centre.y) <= 1.5, JSON.stringify({pin, centre}));
    assert.ok(pin.y >= area.y && pin.y + pin.height <= area.y + area.height, 'the pin in view');
    assert.deepEqual(misplacedNames(await labelBoxes(element, frame), buttons, area), []);
    await shot(page, 'address-pin');
  });
}
