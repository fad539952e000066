// The map tab of the web-view map against the stand-in server and its map script: the size of the
// page text for the fixture city (Moscow), and the time from switching to the tab, and from the web
// view's mounting, to the page's "onMapReady". Run by `npm run bench`, or alone with
// `node bench/mapTab.mjs`. It measures; it never fails on a number.
import {storeCity} from '../e2e/roads.mjs';
import {BENCH_DIR, RUNS, isMain, timesText, withStandIn} from './standIn.mjs';

// BENCH_OUT_DIR measures a build made elsewhere (a browser-test build, say).
const OUT_DIR = process.env.BENCH_OUT_DIR ?? BENCH_DIR;
const FIXTURE_CITY_ID = 1;

async function oneRun(browser, origin, city) {
  const context = await browser.newContext({viewport: {width: 414, height: 860}});
  try {
    const tab = await context.newPage();
    await tab.goto(`${origin}/`);
    await tab.waitForFunction(() => window.__shellTestHooks !== undefined, null, {timeout: 30000});
    await storeCity(tab, city, {toTabs: true});
    await tab.getByTestId('tab-bar').waitFor({timeout: 30000});
    return await tab.evaluate(
      () =>
        new Promise((resolve, reject) => {
          const marks = {switched: performance.now(), mounted: null};
          const watch = new MutationObserver(() => {
            if (marks.mounted === null && document.querySelector('[data-testid="yandex-map"] iframe')) {
              marks.mounted = performance.now();
            }
          });
          watch.observe(document.body, {childList: true, subtree: true});
          const timer = setTimeout(() => reject(new Error('The map page never said it was ready')), 30000);
          window.addEventListener('message', event => {
            if (event.data?.__webViewMessage !== 'onMapReady=') return;
            clearTimeout(timer);
            watch.disconnect();
            const frame = document.querySelector('[data-testid="yandex-map"] iframe');
            resolve({
              fromSwitch: performance.now() - marks.switched,
              fromMount: marks.mounted === null ? null : performance.now() - marks.mounted,
              pageBytes: new Blob([frame?.srcdoc ?? '']).size,
            });
          });
          window.__shellTestHooks.dispatch({type: 'Navigation/NAVIGATE', routeName: 'mapTab'});
        }),
    );
  } finally {
    await context.close();
  }
}

export async function benchMapTab({build = false} = {}) {
  await withStandIn('map tab', {build, outDir: OUT_DIR}, async ({browser, origin}) => {
    const cities = await (await fetch(`${origin}/api/v1/city/list?lang=ru&city_id=1`)).json();
    const city = cities.find(entry => entry.id === FIXTURE_CITY_ID);
    const runs = [];
    for (let run = 0; run < RUNS; run += 1) {
      runs.push(await oneRun(browser, origin, city));
    }
    console.log(`map page text for ${city.name}: ${(runs[0].pageBytes / 1024).toFixed(1)} KiB`);
    console.log(`map tab, switch to "onMapReady": ${timesText(runs.map(entry => entry.fromSwitch))}`);
    console.log(
      `map tab, web view mounted to "onMapReady": ${timesText(runs.map(entry => entry.fromMount))}`,
    );
  });
}

if (isMain(import.meta.url)) {
  await benchMapTab({build: true});
}
