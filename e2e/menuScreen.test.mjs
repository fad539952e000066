// The menu screen in the browser against the stand-in: a guest with Москва stored opens the app on
// the menu with banners, tabs and cards, scrolls into the drinks, jumps back to the pizzas by their
// tab, narrows the pizzas with the filter, applies the banner's promo code and adds a drink.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {openPage} from './browser.mjs';
import {artifactPath, moscow, nextFrame, startWithStoredCity, useBrowser, waitForStill} from './roads.mjs';

const TEXTS = {
  applied: 'Промокод применён',
  added: 'Товар успешно добавлен в корзину',
  addButton: 'В корзину',
};
const SPICY = 'Острая';

const session = useBrowser();

const state = (page, read, argument) => page.evaluate(read, argument);

const selectedTabs = page =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="category-tab-"]')]
      .filter(tab => tab.getAttribute('aria-selected') === 'true')
      .map(tab => tab.dataset.testid.replace('category-tab-', '')),
  );

/**
 * Waits for the list's rows in view to have made the section current and selected its tab: a row
 * counts as seen after 200 ms, the store and the strip follow a moment later.
 */
const sectionShown = (page, id) =>
  page.waitForFunction(
    wanted =>
      window.__shellTestHooks.getState().menu.currentSection?.id === wanted &&
      document.querySelector(`[data-testid="category-tab-${wanted}"]`)?.getAttribute('aria-selected') ===
        'true',
    id,
  );

/** The section headers inside the window, by title, with their top edges. */
const headersInView = page =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="menu-header"]')]
      .map(header => [header.textContent, Math.round(header.getBoundingClientRect().top)])
      .filter(([, top]) => top > 0 && top < window.innerHeight),
  );

/** How many of the named goods have a card on the page. */
const drawnCount = (page, names) =>
  page.evaluate(
    wanted =>
      [...document.querySelectorAll('[data-testid="menu-item"], [data-testid="menu-drink-item"]')].filter(
        card => [...card.querySelectorAll('div[dir="auto"]')].some(text => wanted.includes(text.textContent)),
      ).length,
    names,
  );

/** The list's pictures of the stand-in: each loaded, none broken. */
async function cardPictures(page) {
  return page.evaluate(async () => {
    const images = [...document.querySelectorAll('[data-testid="card-picture"] img, img')].filter(image =>
      image.src.includes('/api/v1/images/goods/'),
    );
    await Promise.all(images.map(image => image.decode().catch(() => undefined)));
    return images.map(image => image.complete && image.naturalWidth > 0);
  });
}

/** Wheels the list down until the drinks header is near the top under the bar. */
async function scrollIntoDrinks(page) {
  await page.mouse.move(200, 500);
  for (let step = 0; step < 200; step += 1) {
    const drinks = (await headersInView(page)).find(([title]) => title === 'Напитки');
    if (drinks && drinks[1] < 140) {
      return;
    }
    await page.mouse.wheel(0, drinks ? 40 : 300);
    await nextFrame(page);
  }
  throw new Error('The drinks never came into view');
}

/** The copy of a banner the carousel shows now: the loop draws copies beside it, out of reach. */
async function bannerInView(page, id) {
  await page.waitForFunction(
    testId =>
      [...document.querySelectorAll(`[data-testid="${testId}"]`)].some(banner => {
        const box = banner.getBoundingClientRect();
        return box.width > 0 && Math.abs(box.x) < 2 && banner.closest('[inert]') === null;
      }),
    `promo-banner-${id}`,
    {timeout: 15000},
  );
  return page.locator(`xpath=//*[@data-testid="promo-banner-${id}"][not(ancestor-or-self::*[@inert])]`);
}

test('a guest browses the menu, filters the pizzas, applies a banner code and adds a drink', async () => {
  const {page, errors, context} = await openPage(session.browser);
  await startWithStoredCity(page, {pick: moscow});

  // The menu with its banners, tabs and cards with pictures.
  await page.getByTestId('menu-screen').waitFor({timeout: 10000});
  await page.getByTestId('promo-carousel').waitFor();
  await page.waitForFunction(
    () => window.__shellTestHooks.getState().menu.categoriesLoadState === 'allIsLoaded',
  );
  await page.getByText('Маргарита', {exact: true}).first().waitFor();
  assert.deepEqual(await selectedTabs(page), ['pizza']);
  assert.equal(await page.getByTestId('category-strip').getByText('НАПИТКИ').count(), 1);
  const pictures = await cardPictures(page);
  assert.ok(pictures.length > 0 && pictures.every(Boolean), 'the cards show their pictures');
  await page.screenshot({path: artifactPath('menu-1-opened')});

  // Scrolling by hand into the drinks selects their tab.
  await scrollIntoDrinks(page);
  await sectionShown(page, 'napitki');
  assert.deepEqual(await selectedTabs(page), ['napitki']);
  assert.equal(
    await state(page, () => window.__shellTestHooks.getState().menu.currentSection?.id),
    'napitki',
  );
  await page.screenshot({path: artifactPath('menu-2-drinks')});

  // The pizza tab jumps the list to the pizzas' header, under the bar.
  await page.getByTestId('category-tab-pizza').click();
  await sectionShown(page, 'pizza');
  await page.waitForFunction(() => {
    const header = [...document.querySelectorAll('[data-testid="menu-header"]')].find(({textContent}) =>
      textContent.includes('Пицца'),
    );
    const top = header?.getBoundingClientRect().top ?? -1;
    return top > 0 && top < window.innerHeight;
  });
  await waitForStill(page.locator('[data-testid="menu-header"]:visible').filter({hasText: 'Пицца'}).first());
  const [first] = await headersInView(page);
  assert.equal(first?.[0], 'Пицца');
  const barBottom = await page.evaluate(() =>
    Math.round(document.querySelector('[data-testid="menu-top-bar"]').getBoundingClientRect().bottom),
  );
  assert.ok(first[1] >= barBottom && first[1] - barBottom <= 20, 'the header lies right under the bar');
  assert.deepEqual(await selectedTabs(page), ['pizza']);
  await page.screenshot({path: artifactPath('menu-3-pizza-tab')});

  // The filter: a type, applied, leaves only the goods of that type; a reset brings back the rest.
  await page.getByTestId('pizza-filter-button').click();
  await page.getByTestId(`filter-type-${SPICY}`).waitFor();
  await page.getByTestId(`filter-type-${SPICY}`).click();
  await page.screenshot({path: artifactPath('menu-4-filter-sheet')});
  await page.getByTestId('pizza-filter-apply').click();
  await page.getByTestId('pizza-filter').waitFor({state: 'detached'});
  const goodsByKind = await state(
    page,
    name => {
      const goods = window.__shellTestHooks.getState().menu.productSections.flatMap(section => section.data);
      const isSpicy = good => (good.types ?? []).some(type => type.name === name);
      return {
        spicy: goods.filter(isSpicy).map(good => good.name),
        others: goods.filter(good => !isSpicy(good)).map(good => good.name),
      };
    },
    SPICY,
  );
  assert.ok((await drawnCount(page, goodsByKind.spicy)) > 0, 'the spicy goods are shown');
  assert.equal(await drawnCount(page, goodsByKind.others), 0, 'no other good is shown');
  assert.equal(await page.getByText('Маргарита', {exact: true}).count(), 0);
  await page.screenshot({path: artifactPath('menu-5-filtered')});
  await page.getByTestId('pizza-filter-button').click();
  await page.getByTestId('pizza-filter-reset').click();
  await page.getByTestId('pizza-filter-overlay').click({position: {x: 200, y: 20}});
  await page.getByTestId('pizza-filter').waitFor({state: 'detached'});
  await page.getByText('Маргарита', {exact: true}).first().waitFor();
  await page.screenshot({path: artifactPath('menu-6-filter-reset')});

  // The banner with a promo code applies it.
  await page.getByTestId('category-tab-pizza').click();
  await page.mouse.move(200, 500);
  for (let step = 0; step < 20; step += 1) {
    await page.mouse.wheel(0, -400);
  }
  await waitForStill(page.getByTestId('promo-carousel'));
  await (await bannerInView(page, 81)).click();
  await page.getByTestId('toast-custom').getByText(TEXTS.applied).waitFor();
  assert.equal(
    await state(page, () => window.__shellTestHooks.getState().promotion.appliedPromotion?.code),
    'SALE10',
  );
  await page.screenshot({path: artifactPath('menu-7-promo-applied')});

  // A drink in another size goes into the cart once; the tab counter shows it.
  await page.getByTestId('category-tab-napitki').click();
  await sectionShown(page, 'napitki');
  const drink = page.getByTestId('menu-drink-item').filter({hasText: 'Морс клюквенный'});
  await waitForStill(drink);
  await drink.getByText('0.5', {exact: true}).click();
  await drink.getByText('0.5 л', {exact: true}).waitFor();
  await drink.getByText(TEXTS.addButton, {exact: true}).dblclick();
  await page.getByTestId('toast-custom').getByText(TEXTS.added).waitFor();
  await page.waitForFunction(() => window.__shellTestHooks.getState().cart.isUpdating === false);
  // The counter's ticker draws the digit it rolls to twice.
  await page.getByTestId('cart-counter').getByText('1', {exact: true}).first().waitFor();
  const rows = await state(page, () =>
    window.__shellTestHooks.getState().cart.products.map(row => [row.item.id, row.count]),
  );
  const halfLitre = await state(
    page,
    () =>
      window.__shellTestHooks
        .getState()
        .menu.productSections.flatMap(section => section.data)
        .find(good => good.name === 'Морс клюквенный')
        .variations.find(variation => Number(variation.size?.value) === 0.5).id,
  );
  assert.deepEqual(rows, [[halfLitre, 1]]);
  await page.screenshot({path: artifactPath('menu-8-drink-added')});

  assert.deepEqual(errors, []);
  await context.close();
});
