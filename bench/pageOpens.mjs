// The first and the second opening of the pages a customer opens from the menu and the tab bar:
// from the press (the click's own time; for the checkout, the navigation asked for) to the first
// frame with the page's content in view. Each run is a fresh start of a returning guest (the city
// stored) that waits until the splash is gone and the start has settled, as a customer's first press
// comes, puts one pizza in the cart, then opens each page, goes back, and opens it again.
// Run by `npm run bench`, or alone with `node bench/pageOpens.mjs [--dirs=<built dir>,<built dir>]`:
// with two folders, their runs take turns, each round starting with the other one. It measures; it
// never fails on a number.
import {existsSync} from 'node:fs';
import {launchBrowser} from '../e2e/browser.mjs';
import {findChromium} from '../scripts/findChromium.mjs';
import {contextWithStoredCity, storedCityState, tabAfterSplash} from './menuScreen.mjs';
import {BENCH_DIR, RUNS, buildBench, isMain, startStandIn} from './standIn.mjs';

const GOAL_MS = 100;
// After the splash: the code fetched once the first card has drawn is in by then.
const SETTLE_MS = 1500;
const OPEN_WAIT_MS = 15000;
const MENU = '[data-testid="page-menu"] [data-testid="menu-item"]';
const PIZZA = 'Маргарита';
const COMBO = 'Комбо на двоих';

/** What opens each page, what shows its content, and what leads back to the menu. */
const PAGES = [
  {
    name: 'product',
    press: tab => tab.getByTestId('menu-item').filter({hasText: PIZZA}).first().click(),
    content: '[data-testid="page-menuProduct"] [data-testid="product-page"]',
    back: 'navigation',
  },
  {
    name: 'combo',
    before: async tab => {
      await tab.getByTestId('category-tab-combo').click();
      await tab.getByTestId('menu-item').filter({hasText: COMBO}).first().waitFor({timeout: OPEN_WAIT_MS});
    },
    press: tab => tab.getByTestId('menu-item').filter({hasText: COMBO}).first().click(),
    content: '[data-testid="page-combo"] [data-testid="combo-screen"]',
    back: 'navigation',
  },
  {
    name: 'cart',
    press: tab => tab.getByTestId('tab-cartTab').click(),
    content: '[data-testid="cart-screen"]',
    back: 'menu tab',
  },
  {
    name: 'checkout',
    press: tab =>
      tab.evaluate(() => {
        window.__pageOpen.pressAt = performance.now();
        window.__shellTestHooks.dispatch({type: 'Navigation/NAVIGATE', routeName: 'checkout'});
      }),
    content: '[data-testid="page-checkout"] [data-testid="checkout-tabs"]',
    back: 'navigation',
  },
  {
    name: 'map',
    press: tab => tab.getByTestId('tab-mapTab').click(),
    content: '[data-testid="map-tab"], [data-testid="map-tab-empty"]',
    back: 'menu tab',
  },
  {
    name: 'more',
    press: tab => tab.getByTestId('tab-moreTab').click(),
    content: '[data-testid="more-page"]',
    back: 'menu tab',
  },
];

/** Arms the page: the next click's time, and a frame watch for the content in view. */
function arm(tab, content) {
  return tab.evaluate(selector => {
    const state = {pressAt: null, shownAt: null};
    window.__pageOpen = state;
    addEventListener(
      'click',
      event => {
        state.pressAt ??= event.timeStamp;
      },
      {capture: true, once: true},
    );
    const inView = element => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0;
    };
    const look = () => {
      if (state.pressAt !== null && [...document.querySelectorAll(selector)].some(inView)) {
        state.shownAt = performance.now();
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, content);
}

async function timedOpen(tab, page) {
  await arm(tab, page.content);
  await page.press(tab);
  const shown = await tab
    .waitForFunction(() => window.__pageOpen.shownAt !== null, null, {timeout: OPEN_WAIT_MS})
    .then(
      () => true,
      () => false,
    );
  if (!shown) return null;
  return tab.evaluate(() => window.__pageOpen.shownAt - window.__pageOpen.pressAt);
}

async function backToMenu(tab, page) {
  if (page.back === 'menu tab') {
    await tab.getByTestId('tab-menuTab').click();
  } else {
    await tab.evaluate(() => window.__shellTestHooks.dispatch({type: 'Navigation/BACK'}));
  }
  // The page is gone (or its tab hidden) and the menu is in view again.
  await tab.waitForFunction(
    ({content, menu}) => {
      const inView = element => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0;
      };
      return (
        ![...document.querySelectorAll(content)].some(inView) &&
        [...document.querySelectorAll(menu)].some(inView)
      );
    },
    {content: page.content, menu: MENU},
    {polling: 'raf', timeout: OPEN_WAIT_MS},
  );
  // The back step's own work is over before the next press.
  await tab.waitForTimeout(300);
}

/** One fresh start: each page's first and second opening, in ms (null: the page never showed). */
async function oneRun(browser, storage, origin) {
  const context = await contextWithStoredCity(browser, storage);
  try {
    const tab = await tabAfterSplash(context, origin);
    await tab.waitForSelector(MENU, {timeout: 30000});
    await tab.waitForTimeout(SETTLE_MS);
    // A row in the cart, so the cart and the checkout draw what a customer sees.
    await tab.evaluate(async () => {
      const hooks = window.__shellTestHooks;
      const query = 'lang=ru&city_id=1&category=pizza&page=1&page_size=100';
      const sections = await (await fetch(`/api/v1/catalog/category-goods?${query}`)).json();
      const good = sections.flatMap(section => section.goods)[0];
      await hooks.run('addVariationToCart', good.variations[0], good.name);
      await hooks.run('loadCart');
    });
    await tab.waitForTimeout(300);
    const times = {};
    for (const page of PAGES) {
      await page.before?.(tab);
      const first = await timedOpen(tab, page);
      if (first === null) {
        times[page.name] = {first: null, second: null};
        continue;
      }
      await backToMenu(tab, page);
      await page.before?.(tab);
      const second = await timedOpen(tab, page);
      times[page.name] = {first, second};
      if (second !== null) await backToMenu(tab, page);
    }
    return times;
  } finally {
    await context.close();
  }
}

const median = values => {
  const known = values.filter(value => typeof value === 'number').sort((a, b) => a - b);
  return known.length > 0 ? known[Math.floor(known.length / 2)] : null;
};
const range = values => {
  const known = values.filter(value => typeof value === 'number').sort((a, b) => a - b);
  return known.length > 0 ? `${known[0].toFixed(0)}–${known.at(-1).toFixed(0)}` : 'none';
};

function report(label, runs) {
  for (const page of PAGES) {
    const first = runs.map(run => run[page.name]?.first ?? null);
    const second = runs.map(run => run[page.name]?.second ?? null);
    const firstMedian = median(first);
    const secondMedian = median(second);
    const shown = first.filter(value => value !== null).length;
    console.log(
      `${label}press → content, ${page.name}: first open ${firstMedian === null ? 'not measured' : `median ${firstMedian.toFixed(0)} ms (${range(first)})`}, ${firstMedian !== null && firstMedian <= GOAL_MS ? 'within' : 'over'} the goal of at most ${GOAL_MS} ms; second open ${secondMedian === null ? 'not measured' : `median ${secondMedian.toFixed(0)} ms (${range(second)})`}; over ${shown} of ${runs.length} runs`,
    );
  }
}

export async function benchPageOpens({dirs = [BENCH_DIR]} = {}) {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('page openings: not measured (no Chromium found)');
    return;
  }
  if (dirs.includes(BENCH_DIR) && !existsSync(`${BENCH_DIR}/index.html`)) buildBench(BENCH_DIR);
  const servers = [];
  const browser = await launchBrowser(executablePath);
  try {
    for (const dir of dirs) servers.push(await startStandIn(dir, 0));
    const origins = servers.map(server => `http://localhost:${server.port}`);
    const storages = [];
    for (const origin of origins) storages.push(await storedCityState(browser, origin));
    const runs = dirs.map(() => []);
    for (let run = 0; run < RUNS; run += 1) {
      // Each round starts with another build, so a busy moment falls on all of them alike.
      for (let turn = 0; turn < dirs.length; turn += 1) {
        const index = (run + turn) % dirs.length;
        runs[index].push(await oneRun(browser, storages[index], origins[index]));
      }
    }
    dirs.forEach((dir, index) => report(dirs.length > 1 ? `${dir}: ` : '', runs[index]));
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
  }
}

if (isMain(import.meta.url)) {
  const dirs = process.argv.find(arg => arg.startsWith('--dirs='))?.slice('--dirs='.length);
  await benchPageOpens({dirs: dirs ? dirs.split(',') : [BENCH_DIR]});
}
