// The menu screen in the browser against the stand-in: (1) a cold start with a stored city, from
// navigation to the first menu card in view; (2) with the stand-in serving a generated menu of 300
// goods, a scripted scroll from the top to the bottom of the list: the frame intervals, the time of
// long tasks and the most cards mounted at once. Run by `npm run bench`, or alone with
// `node bench/menuScreen.mjs`. It measures; it never fails on a number.
import {existsSync} from 'node:fs';
import {pathToFileURL} from 'node:url';
import {launchBrowser} from '../e2e/browser.mjs';
import {buildWeb} from '../scripts/buildWeb.mjs';
import {findChromium} from '../scripts/findChromium.mjs';
import {startStandIn} from './standIn.mjs';
// BENCH_OUT_DIR measures a build made elsewhere (a browser-test build, say).
const OUT_DIR = process.env.BENCH_OUT_DIR ?? 'dist-bench';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const GENERATED_GOODS = 300;
const VIEWPORT = {width: 414, height: 860};
// Writes of the stored state are held back for a second; this leaves them time to land.
const PERSIST_WAIT_MS = 1500;
const CARDS = '[data-testid="menu-item"], [data-testid="menu-drink-item"]';

const median = sorted => sorted[Math.floor(sorted.length / 2)];
const percentile = (sorted, share) =>
  sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * share) - 1)];

/** A browser storage holding Москва as the chosen city, as the app itself wrote it. */
export async function storedCityState(browser, origin) {
  const context = await browser.newContext({viewport: VIEWPORT});
  try {
    const tab = await context.newPage();
    await tab.goto(`${origin}/`);
    await tab.waitForFunction(() => window.__shellTestHooks !== undefined, null, {timeout: 30000});
    const cities = await tab.evaluate(async () =>
      (await fetch('/api/v1/city/list?lang=ru&city_id=1')).json(),
    );
    await tab.evaluate(
      city => {
        const {dispatch} = window.__shellTestHooks;
        dispatch({type: 'City/SELECT_CITY_STARTED', payload: {city}});
        dispatch({type: 'City/SELECT_CITY_DONE', payload: {params: {city}, result: {withoutReset: true}}});
      },
      cities.find(city => city.id === 1),
    );
    await tab.waitForTimeout(PERSIST_WAIT_MS);
    return await tab.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
  } finally {
    await context.close();
  }
}

/** A fresh browser profile with that storage, so each start is cold but the city is there. */
export async function contextWithStoredCity(browser, storage) {
  const context = await browser.newContext({viewport: VIEWPORT});
  await context.addInitScript(entries => {
    if (localStorage.length === 0) {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }
  }, storage);
  return context;
}

/** A new tab of the context on the app, once the splash is gone. */
export async function tabAfterSplash(context, origin) {
  const tab = await context.newPage();
  await tab.goto(`${origin}/`);
  await tab.waitForFunction(() => !document.querySelector('[data-testid="splash"]'), null, {
    timeout: 30000,
  });
  return tab;
}

async function coldStarts(browser, origin, storage) {
  const times = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await contextWithStoredCity(browser, storage);
    try {
      const tab = await context.newPage();
      await tab.goto(`${origin}/`);
      const shown = await tab.waitForFunction(
        selector => {
          const card = document.querySelector(selector);
          const box = card?.getBoundingClientRect();
          return box && box.top < window.innerHeight && box.bottom > 0 ? performance.now() : false;
        },
        CARDS,
        {polling: 'raf', timeout: 30000},
      );
      times.push(await shown.jsonValue());
    } finally {
      await context.close();
    }
  }
  return times.sort((a, b) => a - b);
}

/** The stand-in's Москва catalogue grown to `count` goods: copies of its goods under new ids. */
export function growCatalogue(fixtures, count) {
  const categories = fixtures.categories.filter(category => fixtures.goods[category.alias]?.[0]);
  const perCategory = Math.ceil(count / categories.length);
  let made = 0;
  let nextId = 100000;
  const goods = {};
  for (const category of categories) {
    const source = fixtures.goods[category.alias][0];
    const originals = source.goods.filter(good => (good.variations ?? []).length > 0);
    const copies = [];
    for (let index = 0; index < perCategory && made < count && originals.length > 0; index += 1) {
      const original = originals[index % originals.length];
      nextId += 1;
      copies.push({
        ...original,
        id: nextId,
        alias: `${original.alias}-${nextId}`,
        name: `${original.name} ${index + 1}`,
        variations: original.variations.map((variation, place) => ({...variation, id: nextId * 10 + place})),
      });
      made += 1;
    }
    goods[category.alias] = [{...source, goods: copies}];
  }
  return {
    categories: categories.map(category => ({
      ...category,
      goods_count: goods[category.alias][0].goods.length,
    })),
    goods,
  };
}

/** Scrolls the menu list from its top to its bottom, a step per frame, recording what it costs. */
export async function scriptedScroll(browser, origin, storage) {
  const context = await contextWithStoredCity(browser, storage);
  try {
    const tab = await context.newPage();
    await tab.goto(`${origin}/`);
    await tab.waitForFunction(
      () => window.__shellTestHooks?.getState().menu.categoriesLoadState === 'allIsLoaded',
      null,
      {timeout: 30000},
    );
    await tab.waitForSelector(CARDS);
    return await tab.evaluate(async selector => {
      const header = document.querySelector('[data-testid="menu-list-header"]');
      let list = header?.parentElement ?? null;
      while (
        list &&
        !(list.scrollHeight > list.clientHeight && getComputedStyle(list).overflowY !== 'visible')
      ) {
        list = list.parentElement;
      }
      if (!list) return null;
      const longTasks = [];
      const observer = new PerformanceObserver(entries => longTasks.push(...entries.getEntries()));
      observer.observe({type: 'longtask', buffered: false});
      const intervals = [];
      let mostCards = 0;
      let last = performance.now();
      const step = 60;
      await new Promise(resolve => {
        const frame = now => {
          intervals.push(now - last);
          last = now;
          mostCards = Math.max(mostCards, document.querySelectorAll(selector).length);
          const end = list.scrollHeight - list.clientHeight;
          if (list.scrollTop >= end - 1) {
            resolve();
            return;
          }
          list.scrollTop = Math.min(end, list.scrollTop + step);
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      // Long tasks are reported after they end.
      await new Promise(resolve => setTimeout(resolve, 200));
      observer.disconnect();
      return {
        intervals: intervals.slice(1),
        longTaskMs: longTasks.reduce((sum, task) => sum + task.duration, 0),
        longTasks: longTasks.map(task => task.duration),
        mostCards,
        height: list.scrollHeight,
        goods: window.__shellTestHooks.getState().menu.productSections.reduce((n, s) => n + s.data.length, 0),
      };
    }, CARDS);
  } finally {
    await context.close();
  }
}

export async function benchMenuScreen() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('menu screen: not measured (no Chromium found)');
    return;
  }
  if (!existsSync(`${OUT_DIR}/index.html`)) {
    buildWeb({environment: 'Development', outDir: OUT_DIR});
  }
  const server = await startStandIn(OUT_DIR);
  const origin = `http://localhost:${server.port}`;
  const browser = await launchBrowser(executablePath);
  try {
    const storage = await storedCityState(browser, origin);
    const starts = await coldStarts(browser, origin, storage);
    console.log(
      `menu cold start with a stored city, to the first card in view: median ${median(starts).toFixed(0)} ms over ${starts.length} runs (min ${starts[0].toFixed(0)}, max ${starts.at(-1).toFixed(0)})`,
    );

    Object.assign(server.ctx.fixtures, growCatalogue(server.ctx.fixtures, GENERATED_GOODS));
    const scroll = await scriptedScroll(browser, origin, storage);
    if (!scroll) {
      console.log('menu scroll: not measured (the list was not found)');
      return;
    }
    const intervals = [...scroll.intervals].sort((a, b) => a - b);
    console.log(
      `menu scroll over ${scroll.goods} goods (${scroll.height} px, ${intervals.length} frames): frame interval median ${median(intervals).toFixed(1)} ms, 95th percentile ${percentile(intervals, 0.95).toFixed(1)} ms; long tasks ${scroll.longTaskMs.toFixed(0)} ms in all; at most ${scroll.mostCards} cards mounted at once`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await benchMenuScreen();
}
