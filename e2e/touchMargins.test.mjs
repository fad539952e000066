// Touch margins in the browser: a guest's cart rows take a press on their − and + a few pixels
// beyond the drawn buttons, with the mouse and on a touch screen, and the buttons keep their drawn
// size. Each row takes one press at a time, so the − and the + are pressed on two rows.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {
  PIZZA_VARIATION,
  addVariationToCart,
  pizzaVariation,
  runRoad,
  shots,
  startWithStoredCity,
  useBrowser,
  waitForCartIdle,
} from './roads.mjs';

const session = useBrowser();
// Inside the kit's margin of 10 around the buttons, outside their drawing.
const BEYOND_EDGE = 6;

/** Another pizza than the one of `PIZZA_VARIATION`, as the stand-in lists it. */
function otherPizza(page, notThisName) {
  return page.evaluate(async name => {
    const query = 'lang=ru&city_id=1&category=pizza&page=1&page_size=100';
    const sections = await (await fetch(`/api/v1/catalog/category-goods?${query}`)).json();
    const good = sections.flatMap(section => section.goods).find(candidate => candidate.name !== name);
    return {name: good.name, variation: good.variations[0]};
  }, notThisName);
}

const rowCounts = page =>
  page.evaluate(() =>
    Object.fromEntries(
      window.__shellTestHooks.getState().cart.products.map(row => [row.item.name, row.count]),
    ),
  );

const waitForRowCount = (page, name, count) =>
  page.waitForFunction(
    ([wanted, expected]) =>
      window.__shellTestHooks
        .getState()
        .cart.products.some(row => row.item.name === wanted && row.count === expected),
    [name, count],
    {timeout: 5000},
  );

/** Presses a point as the page takes presses: a tap on a touch screen, a click otherwise. */
async function pressAt(page, {x, y}) {
  if (await page.evaluate(() => navigator.maxTouchPoints > 0)) {
    await page.touchscreen.tap(x, y);
  } else {
    await page.mouse.click(x, y);
  }
}

const liesOutside = (box, {x, y}) =>
  x < box.x || x > box.x + box.width || y < box.y || y > box.y + box.height;

for (const [input, options] of [
  ['mouse', {}],
  ['touch', {hasTouch: true, isMobile: true}],
]) {
  test(`cart rows’ − and + take presses within their touch margin (${input})`, t =>
    runRoad(
      t,
      session,
      `touch-margins-${input}-failed`,
      async page => {
        const shot = shots(`touch-margins-${input}`, {numbered: true});
        await startWithStoredCity(page);
        const pizza = await pizzaVariation(page, PIZZA_VARIATION);
        const other = await otherPizza(page, pizza.name);
        await addVariationToCart(page, pizza);
        await waitForCartIdle(page);
        await addVariationToCart(page, pizza);
        await waitForCartIdle(page);
        await addVariationToCart(page, other);
        await waitForCartIdle(page);
        assert.deepEqual(await rowCounts(page), {[pizza.name]: 2, [other.name]: 1});
        await page.getByTestId('cart-counter').first().click();
        await page.getByTestId('cart-screen').waitFor();
        const rowOf = name => page.getByTestId('cart-item').filter({hasText: name});
        await rowOf(other.name).waitFor();
        await shot(page, 'rows');

        const minus = rowOf(pizza.name).getByTestId('cart-item-minus');
        const minusBox = await minus.boundingBox();
        const belowMinus = {
          x: minusBox.x + minusBox.width / 2,
          y: minusBox.y + minusBox.height + BEYOND_EDGE,
        };
        assert.ok(liesOutside(minusBox, belowMinus));
        await pressAt(page, belowMinus);
        await waitForRowCount(page, pizza.name, 1);
        await waitForCartIdle(page);
        await shot(page, 'minus-pressed-below');

        const plus = rowOf(other.name).getByTestId('cart-item-plus');
        const plusBox = await plus.boundingBox();
        const abovePlus = {x: plusBox.x + plusBox.width / 2, y: plusBox.y - BEYOND_EDGE};
        assert.ok(liesOutside(plusBox, abovePlus));
        await pressAt(page, abovePlus);
        await waitForRowCount(page, other.name, 2);
        await waitForCartIdle(page);
        assert.deepEqual(await rowCounts(page), {[pizza.name]: 1, [other.name]: 2});
        // The margin takes presses; the drawing stays as it was.
        assert.deepEqual(await plus.boundingBox(), plusBox);
        await shot(page, 'plus-pressed-above');
      },
      options,
    ));
}
