// The app beside a bare react-native-web page that the bench builds itself (same react, react-dom and
// react-native-web; it sends the app's own first two catalogue requests and draws the first
// category's goods as cards of the app's card size, each with the picture the app's card asks for,
// its name, description and price, in a FlatList). Starts of the two take turns in one run, each in a fresh
// browser context with a stored city: the time to the first card laid out in view and their ratio;
// the bytes of the first load (gzip) and of the whole build; the JavaScript files fetched by the end
// of the splash; the long tasks of a scroll over 300 goods; the time from the add-to-cart answer to
// the count on screen. Run by `npm run bench`, or alone with `node bench/sideBySide.mjs`. It
// measures; it never fails on a number.
import {existsSync, readdirSync, readFileSync} from 'node:fs';
import path from 'node:path';
import {gzipSync} from 'node:zlib';
import {minifySync} from 'rolldown/utils';
import {build} from 'vite';
import {launchBrowser} from '../e2e/browser.mjs';
import {findChromium} from '../scripts/findChromium.mjs';
import {
  contextWithStoredCity,
  growCatalogue,
  scriptedScroll,
  storedCityState,
  tabAfterSplash,
} from './menuScreen.mjs';
import {BENCH_DIR, RUNS, buildBench, isMain, startStandIn, timesText} from './standIn.mjs';

const root = path.resolve(import.meta.dirname, '..');
export const BARE_DIR = `${BENCH_DIR}/bare`;
const APP_CARDS = '[data-testid="menu-item"], [data-testid="menu-drink-item"]';
const BARE_CARDS = '[data-testid="bare-card"]';
const SPLASH = '#page-splash, [data-testid="splash"], [data-testid="splash-static"]';
const GENERATED_GOODS = 300;
const LONG_TASK_MS = 50;
// After the first card, how long the bench keeps listing fetched files: past the splash's end.
const SETTLE_MS = 1500;
const kib = bytes => `${(bytes / 1024).toFixed(1)} KiB`;

/** The bare page, built into the bench's folder under /bare/ so the same stand-in serves it. */
export async function buildBare() {
  await build({
    configFile: false,
    root: path.join(root, 'bench/bare'),
    base: '/bare/',
    logLevel: 'error',
    resolve: {
      alias: [
        {find: /^react-native$/, replacement: path.join(root, 'node_modules/react-native-web/dist/index.js')},
      ],
    },
    define: {'process.env.NODE_ENV': JSON.stringify('production'), __DEV__: 'false'},
    build: {outDir: path.join(root, BARE_DIR), emptyOutDir: true},
  });
}

/**
 * gzip size of every script and style of a built folder, each file alone as the server sends it,
 * and of all of them as one file: the difference is what the split into files costs.
 */
export function wholeBuild(dir) {
  let raw = 0;
  let gzip = 0;
  let files = 0;
  const contents = [];
  for (const file of readdirSync(`${dir}/assets`)) {
    if (file.endsWith('.js') || file.endsWith('.css')) {
      const content = readFileSync(`${dir}/assets/${file}`);
      raw += content.length;
      gzip += gzipSync(content).length;
      files += 1;
      contents.push(content);
    }
  }
  return {raw, gzip, files, asOneFile: gzipSync(Buffer.concat(contents)).length};
}

/**
 * One cold start of `url` in a fresh context: the time to the first card in view, the time the
 * splash is gone (the app only), and the page, scripts and styles fetched, with their gzip sizes.
 */
async function coldStart(browser, storage, url, cards) {
  const context = await contextWithStoredCity(browser, storage);
  try {
    const tab = await context.newPage();
    const fetched = [];
    let cardAt = null;
    tab.on('response', response => {
      const type = response.request().resourceType();
      if (!['document', 'script', 'stylesheet'].includes(type)) return;
      const entry = {url: response.url(), type, afterCard: cardAt !== null, gzip: 0};
      fetched.push(entry);
      entry.body = response
        .body()
        .then(body => (entry.gzip = gzipSync(body).length))
        .catch(() => undefined);
    });
    await tab.goto(url);
    const shown = await tab.waitForFunction(
      selector => {
        const card = document.querySelector(selector);
        const box = card?.getBoundingClientRect();
        return box && box.height > 0 && box.top < window.innerHeight && box.bottom > 0
          ? performance.now()
          : false;
      },
      cards,
      {polling: 'raf', timeout: 30000},
    );
    cardAt = await shown.jsonValue();
    // Where the time goes: the script work before the first catalogue request, and from the last
    // goods answer before the card to the card.
    const phases = await tab.evaluate(at => {
      const entries = performance.getEntriesByType('resource');
      const catalogue = entries.filter(entry => entry.name.includes('/catalog/categor'));
      const answers = catalogue.filter(entry => entry.responseEnd <= at).map(entry => entry.responseEnd);
      return {
        firstRequest: catalogue.length > 0 ? Math.min(...catalogue.map(entry => entry.startTime)) : null,
        answerToCard: answers.length > 0 ? at - Math.max(...answers) : null,
      };
    }, cardAt);
    const splashGone = await tab
      .waitForFunction(selector => (document.querySelector(selector) ? false : performance.now()), SPLASH, {
        polling: 'raf',
        timeout: 10000,
      })
      .then(handle => handle.jsonValue());
    await tab.waitForTimeout(SETTLE_MS);
    await Promise.all(fetched.map(entry => entry.body));
    return {cardAt, splashGone, fetched, ...phases};
  } finally {
    await context.close();
  }
}

/** From the add-to-cart answer to the new count on screen, for the first size-switch card. */
async function addToCart(browser, storage, origin) {
  const context = await contextWithStoredCity(browser, storage);
  try {
    const tab = await tabAfterSplash(context, origin);
    const selector = '[data-testid="menu-drink-item"] [data-testid="add-to-cart"]';
    await tab.waitForSelector(APP_CARDS);
    // The list draws only the rows near its window: it is scrolled until a size-switch card is drawn.
    await tab.evaluate(async wanted => {
      let list = document.querySelector('[data-testid="menu-list-header"]')?.parentElement ?? null;
      while (
        list &&
        !(list.scrollHeight > list.clientHeight && getComputedStyle(list).overflowY !== 'visible')
      ) {
        list = list.parentElement;
      }
      while (
        list &&
        !document.querySelector(wanted) &&
        list.scrollTop < list.scrollHeight - list.clientHeight
      ) {
        list.scrollTop += 300;
        await new Promise(resolve => requestAnimationFrame(resolve));
      }
    }, selector);
    const button = tab.locator(selector).first();
    await button.scrollIntoViewIfNeeded({timeout: 30000});
    // The scroll's own work is over before the press.
    await tab.waitForTimeout(300);
    await tab.evaluate(() => {
      const state = {countAt: null};
      window.__addToCartBench = state;
      new MutationObserver((_records, observer) => {
        if (document.querySelector('[data-testid="cart-counter"]')) {
          observer.disconnect();
          requestAnimationFrame(() => (state.countAt = performance.now()));
        }
      }).observe(document.body, {childList: true, subtree: true});
    });
    await button.click();
    await tab.waitForFunction(() => window.__addToCartBench.countAt !== null, null, {timeout: 30000});
    return await tab.evaluate(() => {
      const {countAt} = window.__addToCartBench;
      const answers = performance
        .getEntriesByType('resource')
        .filter(entry => entry.name.includes('/cart/add') && entry.responseEnd <= countAt);
      const answerAt = Math.max(...answers.map(entry => entry.responseEnd));
      return Number.isFinite(answerAt) ? countAt - answerAt : null;
    });
  } finally {
    await context.close();
  }
}

// What every start must load whatever the app does: the renderer and the web's React Native.
const RENDERING_LIBRARIES =
  /node_modules\/(react|react-dom|scheduler|react-native-web|inline-style-prefixer|css-in-js-utils|styleq|@react-native\/normalize-colors|postcss-value-parser|memoize-one|nullthrows|fbjs)\//;

/**
 * The app's first chunk by what it holds: the rendering libraries (the floor of any page drawn with
 * them, the bare page's own first load), the other libraries, and the app's areas, each minified as
 * the build does and gzipped alone.
 */
async function firstChunkParts() {
  const parts = new Map();
  await build({
    root,
    logLevel: 'error',
    build: {write: false, emptyOutDir: false},
    plugins: [
      {
        name: 'first-chunk-parts',
        generateBundle(_options, bundle) {
          for (const chunk of Object.values(bundle)) {
            if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
            for (const [id, module] of Object.entries(chunk.modules)) {
              const part = RENDERING_LIBRARIES.test(id)
                ? 'rendering libraries (react, react-dom, react-native-web)'
                : id.includes('node_modules/')
                  ? 'other libraries'
                  : path.relative(root, id).split('/').slice(0, 3).join('/');
              parts.set(part, (parts.get(part) ?? '') + (module.code ?? ''));
            }
          }
        },
      },
    ],
  });
  return [...parts]
    .map(([part, code]) => ({part, gzip: gzipSync(minifiedOrAsIs(code)).length}))
    .sort((a, b) => b.gzip - a.gzip);
}

/** The code as the build minifies it; a piece the minifier cannot parse alone stays as it is. */
function minifiedOrAsIs(code) {
  try {
    const result = minifySync('part.js', code);
    return result.errors?.length ? code : result.code;
  } catch {
    return code;
  }
}

const fileName = url => new URL(url).pathname.replace(/^\/(bare\/)?assets\//, '');

/** The app's bench build (made when asked or missing) and the bare page, served by one stand-in. */
export async function serveAppAndBare(buildFirst = false) {
  if (buildFirst || !existsSync(`${BENCH_DIR}/index.html`)) {
    buildBench(BENCH_DIR);
  }
  await buildBare();
  const server = await startStandIn(BENCH_DIR);
  return {server, origin: `http://localhost:${server.port}`};
}

export async function benchSideBySide({build: buildFirst = false} = {}) {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('side by side with a bare page: not measured (no Chromium found)');
    return;
  }
  const {server, origin} = await serveAppAndBare(buildFirst);
  const browser = await launchBrowser(executablePath);
  try {
    const storage = await storedCityState(browser, origin);
    const app = [];
    const bare = [];
    // Turn about, every other round the bare page first, so a busy moment of the machine and the
    // first start's own cost fall on both alike.
    for (let run = 0; run < RUNS; run += 1) {
      const startApp = async () => app.push(await coldStart(browser, storage, `${origin}/`, APP_CARDS));
      const startBare = async () =>
        bare.push(await coldStart(browser, storage, `${origin}/bare/index.html`, BARE_CARDS));
      for (const start of run % 2 === 0 ? [startApp, startBare] : [startBare, startApp]) await start();
    }
    const appCards = app.map(start => start.cardAt);
    const bareCards = bare.map(start => start.cardAt);
    const ratios = app.map((start, index) => start.cardAt / bare[index].cardAt);
    console.log(`first card laid out in view, app: ${timesText(appCards)}`);
    console.log(`first card laid out in view, bare page: ${timesText(bareCards)}`);
    const sortedRatios = [...ratios].sort((a, b) => a - b);
    console.log(
      `first card, app to bare page: ${sortedRatios[Math.floor(sortedRatios.length / 2)].toFixed(2)}× median of ${ratios.length} pairs (min ${sortedRatios[0].toFixed(2)}, max ${sortedRatios.at(-1).toFixed(2)})`,
    );
    for (const [name, starts] of [
      ['app', app],
      ['bare page', bare],
    ]) {
      console.log(
        `${name}: first catalogue request at ${timesText(starts.map(start => start.firstRequest))}; last catalogue answer to the first card ${timesText(starts.map(start => start.answerToCard))}`,
      );
    }
    const afterSplash = app.map(start => start.cardAt - start.splashGone);
    console.log(
      `first card against the splash's end (negative: the card was there first): ${timesText(afterSplash)}`,
    );
    for (const [name, starts, dir] of [
      ['app', app, BENCH_DIR],
      ['bare page', bare, BARE_DIR],
    ]) {
      const first = starts[0].fetched.filter(entry => !entry.afterCard);
      const later = starts[0].fetched.filter(entry => entry.afterCard && entry.type === 'script');
      const whole = wholeBuild(dir);
      console.log(
        `${name} first load (to the first card): ${kib(first.reduce((sum, entry) => sum + entry.gzip, 0))} gzip in ${first.length} files; the whole build ${kib(whole.gzip)} gzip (${kib(whole.raw)} raw) in ${whole.files} files`,
      );
      if (name === 'app') {
        console.log(
          `app scripts fetched after the first card, up to ${SETTLE_MS} ms past the splash: ${later.length === 0 ? 'none' : later.map(entry => fileName(entry.url)).join(', ')}`,
        );
      }
    }

    try {
      const parts = await firstChunkParts();
      console.log(
        `app first chunk by part (minified, each gzipped alone): ${parts
          .slice(0, 12)
          .map(({part, gzip}) => `${part} ${kib(gzip)}`)
          .join('; ')}`,
      );
    } catch (error) {
      console.log(`app first chunk by part: not measured (${error.message})`);
    }

    const counts = [];
    for (let run = 0; run < RUNS; run += 1) {
      counts.push(await addToCart(browser, storage, origin));
    }
    console.log(`add to cart, from the answer to the count on screen: ${timesText(counts, 1)}`);

    Object.assign(server.ctx.fixtures, growCatalogue(server.ctx.fixtures, GENERATED_GOODS));
    const scroll = await scriptedScroll(browser, origin, storage);
    if (scroll) {
      const long = scroll.longTasks.filter(duration => duration > LONG_TASK_MS);
      console.log(
        `scroll over ${scroll.goods} goods: ${long.length} long tasks over ${LONG_TASK_MS} ms (longest ${Math.max(0, ...scroll.longTasks).toFixed(0)} ms, ${scroll.longTaskMs.toFixed(0)} ms in all)`,
      );
    } else {
      console.log('scroll over 300 goods: not measured (the list was not found)');
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

if (isMain(import.meta.url)) {
  await benchSideBySide({build: process.argv.includes('--build')});
}
