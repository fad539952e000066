/*
 * Starts the built app in a browser and checks what each start requests, draws and in which order.
 * The first test opens the app directly; the others choose a city through `guestWithCity`, wait
 * until it is in local storage, and measure the reload that follows. Their recorders, a request
 * listener or an init script, have to be in place before `reloadApp`, and their records are read
 * once the page reaches a known state. The tests share one browser session, while each opens its
 * own page and closes its context at the end.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {appUrl, openPage} from './browser.mjs';
import {artifactPath, chooseCity, moscow, openApp, reloadApp, useBrowser, waitForStored} from './roads.mjs';

const session = useBrowser();

/** A guest who has chosen Moscow in the app, once what `stored` names is written as well. */
async function guestWithCity(stored = []) {
  const opened = await openPage(session.browser);
  await openApp(opened.page);
  await chooseCity(opened.page, {pick: moscow});
  // The reload that follows restores from local storage, so reloading before the write could start
  // with no city. The city's id is waited for in every case; `['menu.categories']` adds a second
  // path to the wait.
  await waitForStored(opened.page, ['entities.currentCity.id', ...stored]);
  return opened;
}

// No city is chosen on this road, so it waits for the app's root and not for the menu.
test('the built app opens and renders its root without errors', async () => {
  const {page, errors, context} = await openPage(session.browser);
  await page.goto(appUrl);
  await page.getByTestId('app-root').waitFor({timeout: 20000});
  await page.screenshot({path: artifactPath('app-start')});
  assert.deepEqual(errors, []);
  await context.close();
});

test('a start with only the city stored asks for the categories and the first goods once, before the app is evaluated', async () => {
  const {page, errors, context} = await guestWithCity(['menu.categories']);
  // The persisted record is JSON whose slices are JSON strings themselves, hence the two parses.
  const storedCategories = await page.evaluate(
    () => JSON.parse(JSON.parse(localStorage.getItem('persist:root')).menu).categories.length,
  );
  assert.equal(storedCategories, 0, 'no catalogue is stored');

  const catalogue = [];
  // Attached after the guest's first visit, so that visit's catalogue requests stay out of the
  // counts.
  page.on('request', request => {
    const url = new URL(request.url());
    // The cut-off prefix matches both `categories` and `category-goods`.
    if (url.pathname.startsWith('/api/v1/catalog/categor')) {
      // A request for `category-goods?category=x` becomes `category-goods x`. One for `categories`
      // without that parameter keeps a trailing space, which the count below compares with.
      catalogue.push(
        `${url.pathname.replace('/api/v1/catalog/', '')} ${url.searchParams.get('category') ?? ''}`,
      );
    }
  });
  await reloadApp(page);
  await page.getByTestId('menu-screen').waitFor({timeout: 10000});
  await page.getByText('Маргарита', {exact: true}).first().waitFor();
  // The copy matters: `sort` works in place and would reorder the store's own array. The lowest
  // `position` is the first category.
  const first = await page.evaluate(
    () =>
      [...window.__shellTestHooks.getState().menu.categories].sort((a, b) => a.position - b.position)[0]
        .alias,
  );
  // Counting only after everything has loaded lets a repeated request made later in the start show
  // up too.
  await page.waitForFunction(
    () => window.__shellTestHooks.getState().menu.categoriesLoadState === 'allIsLoaded',
  );
  await page.screenshot({path: artifactPath('app-start-city-only')});

  assert.equal(catalogue.filter(line => line === 'categories ').length, 1, catalogue.join('\n'));
  assert.equal(catalogue.filter(line => line === `category-goods ${first}`).length, 1, catalogue.join('\n'));
  // The categories went out before the app's own modules had been evaluated.
  const order = await page.evaluate(() => {
    // Resource entries and performance marks count from the same origin, the reloaded page's
    // start, so their times compare directly.
    const sent = performance
      .getEntriesByType('resource')
      .find(entry => entry.name.includes('/api/v1/catalog/categories'));
    const evaluated = performance.getEntriesByName('app-modules-evaluated')[0];
    return {sent: sent?.startTime, evaluated: evaluated?.startTime};
  });
  assert.ok(
    order.sent !== undefined && order.evaluated !== undefined && order.sent < order.evaluated,
    JSON.stringify(order),
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('a returning guest fetches the overlays and the other tabs once the first card is drawn, before the splash hides', async () => {
  const {page, errors, context} = await guestWithCity();
  // An init script runs before the page's own scripts on later navigations, so the observer sees
  // the reload from its beginning.
  await context.addInitScript(() => {
    const seen = {card: null, splashShown: false, splashGone: null};
    window.__startMarks = seen;
    new MutationObserver(() => {
      const now = performance.now();
      if (seen.card === null && document.querySelector('[data-testid="menu-item"]')) seen.card = now;
      const splash = document.querySelector('[data-testid="splash"]');
      // A missing splash counts as gone only after it has been seen; otherwise the first mutation
      // before it is drawn would end the measurement.
      if (splash) seen.splashShown = true;
      else if (seen.splashShown && seen.splashGone === null) seen.splashGone = now;
    }).observe(document, {childList: true, subtree: true});
  });
  await reloadApp(page);
  await page.waitForFunction(() => window.__startMarks.splashGone !== null);
  const {marks, chunks} = await page.evaluate(() => ({
    marks: window.__startMarks,
    chunks: performance
      .getEntriesByType('resource')
      .filter(entry => entry.name.includes('/assets/') && entry.name.endsWith('.js'))
      .map(entry => ({name: new URL(entry.name).pathname.replace('/assets/', ''), at: entry.startTime})),
  }));
  // The dash ends the chunk's name, so a longer name with the same beginning does not match. A
  // chunk never requested gives `undefined`, which fails the comparisons below.
  const requested = prefix => chunks.find(chunk => chunk.name.startsWith(`${prefix}-`))?.at;
  assert.ok(marks.card !== null, 'a card was drawn');
  // The overlays and the other tabs' first pages (the delivery sheet, the loyalty and promo-game
  // overlays, the cart, the map tab, the profile tab) come in one chunk.
  for (const held of ['afterCard']) {
    // With the card at 400 ms and the splash gone at 900, a request at 450 passes, while 390 or
    // 950 fails.
    const at = requested(held);
    assert.ok(
      at !== undefined && at > marks.card && at < marks.splashGone,
      `${held}: ${JSON.stringify({at, ...marks})}`,
    );
  }
  // The rating sheet comes with the start: the restore's order load may offer a rating.
  assert.ok(requested('orderOverlays') < marks.card, JSON.stringify(chunks));
  assert.deepEqual(errors, []);
  await context.close();
});

test('a returning guest meets the tabs and the banner loop whole once the splash hides, neither having moved', async () => {
  const {page, errors, context} = await guestWithCity();
  // Each frame from the first card until the splash is gone: what the strip and the carousel draw,
  // the banner in the carousel's window, and where the bar and the carousel lie.
  await context.addInitScript(() => {
    const frames = [];
    window.__startFrames = frames;
    const read = () => {
      const card = document.querySelector('[data-testid="menu-item"], [data-testid="menu-drink-item"]');
      const carousel = document.querySelector('[data-testid="promo-carousel"]');
      if (card && carousel) {
        const left = carousel.getBoundingClientRect().left;
        const banners = [
          ...carousel.querySelectorAll(
            '[data-testid^="promo-banner-"]:not([data-testid="promo-banner-image"])',
          ),
        ];
        // The banner in view shares the carousel's left edge to within a pixel: with the carousel
        // at 0 and banners at -390, 0 and 390, it is the second.
        const shown = banners.find(banner => {
          const box = banner.getBoundingClientRect();
          return box.width > 0 && Math.abs(box.left - left) < 1;
        });
        frames.push({
          splash: document.querySelector('[data-testid="splash"]') !== null,
          tabs: document.querySelectorAll('[data-testid^="category-tab-"]').length,
          slides: banners.length,
          shown: shown?.dataset.testid ?? null,
          // Where the bar ends, and the carousel's box under it.
          boxes: [document.querySelector('[data-testid="menu-top-bar"]'), carousel]
            .map(view => view.getBoundingClientRect())
            .map(box => [box.top, box.bottom, box.left, box.right].map(Math.round).join(' '))
            .join(', '),
        });
        // Returning after the push makes the last record the first frame without the splash, which
        // the test waits for and reads as `last`.
        if (!frames.at(-1).splash) return;
      }
      requestAnimationFrame(read);
    };
    requestAnimationFrame(read);
  });
  // The order matters: the first pass ends by waiting for the catalogue to be stored, and the
  // second starts from it.
  for (const start of ['city only', 'catalogue restored']) {
    await reloadApp(page);
    // Until a frame is recorded, `at(-1)` is `undefined`, which is not `false`, so the wait goes
    // on.
    await page.waitForFunction(() => window.__startFrames.at(-1)?.splash === false);
    const {frames, categories, firstBanner} = await page.evaluate(() => {
      const state = window.__shellTestHooks.getState();
      return {
        frames: window.__startFrames,
        categories: state.menu.categories.length,
        firstBanner: `promo-banner-${state.promotion.slides[0].id}`,
      };
    });
    const [first] = frames;
    const last = frames.at(-1);
    const seen = JSON.stringify({start, first, last, frames: frames.length});
    // The first card's frame draws the tabs' blank and the banner in view alone.
    assert.deepEqual([first.splash, first.tabs, first.slides, first.shown], [true, 0, 1, firstBanner], seen);
    assert.deepEqual([last.tabs, last.slides > 1], [categories, true], seen);
    // Every frame shows the first banner in the same place, under a bar of the same height.
    assert.deepEqual(
      [...new Set(frames.map(frame => `${frame.boxes}: ${frame.shown}`))],
      [`${first.boxes}: ${firstBanner}`],
      seen,
    );
    await page.screenshot({path: artifactPath(`app-start-whole-${start.replace(' ', '-')}`)});
    if (start === 'city only') {
      await page.waitForFunction(
        () => window.__shellTestHooks.getState().menu.categoriesLoadState === 'allIsLoaded',
      );
      // The catalogue is stored, every category's goods with it.
      await page.waitForFunction(() => {
        // A missing record or menu slice counts as no products, so the wait continues until the
        // stored count equals the store's.
        const record = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
        const stored = typeof record.menu === 'string' ? JSON.parse(record.menu).products : [];
        return stored.length === window.__shellTestHooks.getState().menu.products.size;
      });
      // Emptied, the old page's record can't satisfy the next pass's wait for a frame without the
      // splash.
      await page.evaluate(() => window.__startFrames.splice(0));
    }
  }
  assert.deepEqual(errors, []);
  await context.close();
});
