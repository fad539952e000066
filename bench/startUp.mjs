// Both cold starts of a returning guest beside the bare page, in one run, turn about:
// - A: the city was chosen in the app, which stored the menu too: the first card is drawn from the
//   restored catalogue while the catalogue is asked for again;
// - B: only the city is stored: the first card waits for the catalogue's answers.
// For each start: the time to the first card laid out in view and its ratio to the bare page; the
// first load as served (the page, scripts and styles fetched before the first card, gzip of the
// minified files the server sends) and what is fetched after; the module work on the main thread
// before the first card (from a trace with V8's compile events: each fetched module's hand-over,
// what is compiled there, and the module scripts' run until the app is handed to the renderer); and,
// with the CPU throttled 4× through the DevTools protocol, the Total Blocking Time (each long task's
// time over 50 ms, from navigation until 5 s after the first card) and the longest task. Each round
// starts with another of the three pages; the traced and the throttled figures come from at least 9
// rounds, each ratio the median of the rounds' own.
// Run by `npm run bench`, or alone with `node bench/startUp.mjs [--build]`. It measures; it never
// fails on a number. Other work on the machine moves the times: read the medians.
import {gzipSync} from 'node:zlib';
import {launchBrowser} from '../e2e/browser.mjs';
import {findChromium} from '../scripts/findChromium.mjs';
import {contextWithStoredCity, storedCityState} from './menuScreen.mjs';
import {BARE_DIR, serveAppAndBare, wholeBuild} from './sideBySide.mjs';
import {BENCH_DIR, RUNS, isMain, timesText} from './standIn.mjs';

export const APP_CARDS = '[data-testid="menu-item"], [data-testid="menu-drink-item"]';
export const BARE_CARDS = '[data-testid="bare-card"]';
const LONG_TASK_MS = 50;
const THROTTLE = 4;
// How long after the first card the throttled start keeps counting long tasks.
const TBT_WINDOW_MS = 5000;
// Writes of the stored state are held back for a second; this leaves them time to land.
const PERSIST_WAIT_MS = 1500;
// The mark the app sets when its modules have run and it hands the root to the renderer.
const MODULES_EVALUATED = 'app-modules-evaluated';
const FIRST_CARD_MARK = 'bench-first-card';
const TRACE_CATEGORIES = ['devtools.timeline', 'v8', 'blink.user_timing'];
const COMPILE_CATEGORY = 'disabled-by-default-v8.compile';
const SOURCE_POSITIONS = 'V8.CollectSourcePositions';
const kib = bytes => `${(bytes / 1024).toFixed(1)} KiB`;
const kb = bytes => `${(bytes / 1000).toFixed(1)} kB`;
// The goals of the start that are sizes, in bytes.
const FIRST_LOAD_GOAL = 300000;
const WHOLE_APP_GOAL = 600000;
const PICTURES_GOAL = 1000000;
/** A size against its goal, as the goal and the ratio to it. */
const goalText = (bytes, goal) => `goal at most ${kb(goal)}: ${(bytes / goal).toFixed(3)}× of it`;
const fileName = url => new URL(url).pathname.replace(/^\/(bare\/)?assets\//, '');

/** Start A's storage: the stored city, then a start that loads the menu and stores it as well. */
export async function storedCatalogueState(browser, origin, cityStorage) {
  const context = await contextWithStoredCity(browser, cityStorage);
  try {
    const tab = await context.newPage();
    await tab.goto(`${origin}/`);
    await tab.waitForFunction(
      () => window.__shellTestHooks?.getState().menu.categoriesLoadState === 'allIsLoaded',
      null,
      {timeout: 30000},
    );
    await tab.waitForSelector(APP_CARDS, {timeout: 30000});
    await tab.waitForTimeout(PERSIST_WAIT_MS);
    return await tab.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
  } finally {
    await context.close();
  }
}

/** Resolves in the page with the time the first card is laid out in view. */
export function firstCard(tab, cards) {
  return tab
    .waitForFunction(
      ({selector, mark}) => {
        const card = document.querySelector(selector);
        const box = card?.getBoundingClientRect();
        if (!(box && box.height > 0 && box.top < window.innerHeight && box.bottom > 0)) return false;
        // For the trace: what runs after this is not before the first card.
        performance.mark(mark);
        return performance.now();
      },
      {selector: cards, mark: FIRST_CARD_MARK},
      {polling: 'raf', timeout: 60000},
    )
    .then(handle => handle.jsonValue());
}

/** One cold start: the first card's time and the files fetched before it and after, with their gzip sizes. */
export async function coldStart(browser, storage, url, cards) {
  const context = await contextWithStoredCity(browser, storage);
  await context.addInitScript(() => {
    window.__largestPaints = [];
    new PerformanceObserver(list => {
      for (const paint of list.getEntries()) window.__largestPaints.push(paint.startTime);
    }).observe({type: 'largest-contentful-paint', buffered: true});
  });
  try {
    const tab = await context.newPage();
    const fetched = [];
    let cardSeen = false;
    tab.on('response', response => {
      const type = response.request().resourceType();
      if (!['document', 'script', 'stylesheet'].includes(type)) return;
      const entry = {url: response.url(), type, afterCard: cardSeen, gzip: 0};
      fetched.push(entry);
      entry.body = response
        .body()
        .then(body => (entry.gzip = gzipSync(body, {level: 9}).length))
        .catch(() => undefined);
    });
    await tab.goto(url);
    const cardAt = await firstCard(tab, cards);
    cardSeen = true;
    const catalogue = await tab.evaluate(
      at =>
        performance
          .getEntriesByType('resource')
          .filter(entry => entry.name.includes('/catalog/'))
          .map(entry => ({
            start: entry.startTime,
            end: entry.responseEnd,
            beforeCard: entry.responseEnd <= at,
          })),
      cardAt,
    );
    // Past the splash's end, for the chunks the app asks for after the card.
    await tab.waitForTimeout(1500);
    await Promise.all(fetched.map(entry => entry.body));
    const pictures = await tab.evaluate(() => {
      // Input ends the largest-paint entries; none comes, so the last one is the largest paint.
      const largestPaint = window.__largestPaints.at(-1) ?? null;
      const images = performance
        .getEntriesByType('resource')
        .filter(entry => entry.initiatorType === 'img' || entry.name.includes('/images/'));
      const bytes = list => list.reduce((sum, entry) => sum + entry.encodedBodySize, 0);
      return {
        largestPaint,
        count: images.length,
        bytes: bytes(images),
        beforeLargestPaint:
          largestPaint === null ? null : bytes(images.filter(entry => entry.responseEnd <= largestPaint)),
        types: [...new Set(images.map(entry => entry.contentType || 'type not told'))],
      };
    });
    return {cardAt, fetched, catalogue, pictures};
  } finally {
    await context.close();
  }
}

/**
 * A traced cold start: its module evaluations before the first card, in the order they ran, and the
 * mark the app sets as it hands the root to the renderer (null where there is none). With
 * `compileEvents`, V8's compile events are traced too (they slow every step a little) and
 * `collected` holds each evaluation's µs of source-position collection; else those are 0.
 */
export async function evaluationsBeforeCard(browser, storage, url, cards, {compileEvents = false} = {}) {
  const context = await contextWithStoredCity(browser, storage);
  try {
    const tab = await context.newPage();
    const categories = compileEvents ? [...TRACE_CATEGORIES, COMPILE_CATEGORY] : TRACE_CATEGORIES;
    await browser.startTracing(tab, {categories});
    await tab.goto(url);
    await firstCard(tab, cards);
    const trace = JSON.parse((await browser.stopTracing()).toString());
    const events = trace.traceEvents;
    const card = events.find(event => event.name === FIRST_CARD_MARK);
    // What the app fetches once the card has drawn runs before the trace stops: it is left out.
    const modules = events
      .filter(event => event.name === 'v8.evaluateModule' && event.dur && (!card || event.ts < card.ts))
      .sort((a, b) => a.ts - b.ts);
    // With the compile events: for each evaluation, the time V8 spent collecting source positions
    // inside it, which it does only for an attached inspector (a stack trace captured for an error
    // made or thrown on a module's top level reparses the whole of that top level).
    const collected = modules.map(module =>
      events
        .filter(
          event =>
            event.name === SOURCE_POSITIONS &&
            event.dur &&
            event.tid === module.tid &&
            event.pid === module.pid &&
            event.ts >= module.ts &&
            event.ts + event.dur <= module.ts + module.dur,
        )
        .reduce((sum, event) => sum + event.dur, 0),
    );
    return {
      modules,
      collected,
      mark: events.find(event => event.name === MODULES_EVALUATED) ?? null,
      events,
      card: card ?? null,
    };
  } finally {
    await context.close();
  }
}

/** The module evaluation before the first card, from a trace of one cold start. */
export async function moduleEvaluation(browser, storage, url, cards) {
  const {modules, mark} = await evaluationsBeforeCard(browser, storage, url, cards);
  if (modules.length === 0) return null;
  const [entry, ...rest] = modules;
  // The entry's run also hands the root to the renderer: it counts only up to the mark.
  const entryMs =
    mark && mark.ts >= entry.ts && mark.ts <= entry.ts + entry.dur
      ? (mark.ts - entry.ts) / 1000
      : entry.dur / 1000;
  return entryMs + rest.reduce((sum, event) => sum + event.dur / 1000, 0);
}

// What the main thread does for the page's modules: the fetched file handed to the module map,
// compiling (the streamed module's hand-over, and whatever is parsed and compiled there rather than
// off the thread), and evaluating.
const HAND_OVER = new Set(['DocumentModuleScriptFetcher::NotifyFinished', 'v8.compileModule']);
const COMPILING = new Set(['V8.ParseProgram', 'V8.ParseFunction', 'V8.CompileCode', 'V8.PreParse']);

/** The µs of the intervals' union. */
export function unionMicros(intervals) {
  let total = 0;
  let end = -Infinity;
  for (const [from, to] of [...intervals].sort((a, b) => a[0] - b[0])) {
    if (to <= end) continue;
    total += to - Math.max(from, end);
    end = to;
  }
  return total;
}

/**
 * The main thread's module work before the first card, from a trace with V8's compile events:
 * evaluation (the entry up to the mark where it hands the root to the renderer), compiling and the
 * hand-over of each fetched module, in ms, each counted once where they nest. What runs inside a
 * script the bench's browser driver evaluates is left out; it falls on both pages alike.
 */
export async function moduleWork(browser, storage, url, cards) {
  const {modules, mark, events, card} = await evaluationsBeforeCard(browser, storage, url, cards, {
    compileEvents: true,
  });
  if (modules.length === 0) return null;
  const [entry] = modules;
  const {pid, tid} = entry;
  const before = card ? card.ts : Infinity;
  const cutAt = mark && mark.ts >= entry.ts && mark.ts <= entry.ts + entry.dur ? mark.ts : null;
  const onMain = events.filter(
    event => event.pid === pid && event.tid === tid && event.dur && event.ts < before,
  );
  const driver = onMain
    .filter(event => event.name === 'EvaluateScript')
    .map(event => [event.ts, event.ts + event.dur]);
  // After the mark the entry's run is the renderer's first render, not module work.
  const counted = event =>
    !driver.some(([from, to]) => event.ts >= from && event.ts < to) &&
    !(cutAt !== null && event.ts >= cutAt && event.ts < entry.ts + entry.dur);
  const span = event => [
    event.ts,
    event === entry && cutAt !== null ? cutAt : Math.min(event.ts + event.dur, before),
  ];
  const of = names => onMain.filter(event => names.has(event.name) && (event === entry || counted(event)));
  const evaluating = modules.map(span);
  const handOver = of(HAND_OVER).map(span);
  const compiling = of(COMPILING).map(span);
  return {
    total: unionMicros([...evaluating, ...handOver, ...compiling]) / 1000,
    evaluation: unionMicros(evaluating) / 1000,
    // Compiling outside the evaluations: what the main thread compiles before it runs the code.
    compileBefore: (unionMicros([...evaluating, ...compiling]) - unionMicros(evaluating)) / 1000,
    handOver: unionMicros(handOver) / 1000,
  };
}

/** One start with the CPU throttled: TBT and the longest task until TBT_WINDOW_MS after the first card. */
export async function throttledStart(browser, storage, url, cards) {
  const context = await contextWithStoredCity(browser, storage);
  try {
    await context.addInitScript(() => {
      window.__longTasks = [];
      new PerformanceObserver(list => {
        for (const task of list.getEntries())
          window.__longTasks.push({start: task.startTime, duration: task.duration});
      }).observe({type: 'longtask', buffered: true});
    });
    const tab = await context.newPage();
    const session = await context.newCDPSession(tab);
    await session.send('Emulation.setCPUThrottlingRate', {rate: THROTTLE});
    await tab.goto(url);
    const cardAt = await firstCard(tab, cards);
    await tab.waitForFunction(end => performance.now() > end, cardAt + TBT_WINDOW_MS, {
      polling: 250,
      timeout: TBT_WINDOW_MS * 4,
    });
    const tasks = await tab.evaluate(
      end => window.__longTasks.filter(task => task.start <= end),
      cardAt + TBT_WINDOW_MS,
    );
    await session.send('Emulation.setCPUThrottlingRate', {rate: 1});
    return {
      cardAt,
      tbt: tasks.reduce((sum, task) => sum + Math.max(0, task.duration - LONG_TASK_MS), 0),
      longest: Math.max(0, ...tasks.map(task => task.duration)),
      count: tasks.length,
    };
  } finally {
    await context.close();
  }
}

// The traced and the throttled starts: at least 9 rounds, for figures that two identical builds
// read alike.
const TRACED_RUNS = Math.max(RUNS, 9);
const PAGES = ['A', 'B', 'bare'];
/** The pages in the order a round starts them: each round begins with the next one. */
const inTurn = run => PAGES.map((_, index) => PAGES[(run + index) % PAGES.length]);

/** The median of the rounds' ratios, with their range. */
function pairedText(values, bareValues) {
  const ratios = values
    .map((value, index) => (value ?? NaN) / (bareValues[index] ?? NaN))
    .filter(Number.isFinite)
    .sort((a, b) => a - b);
  if (ratios.length === 0) return 'no ratio measured';
  return `${ratios[Math.floor(ratios.length / 2)].toFixed(2)}× the bare page's, median of ${ratios.length} rounds (${ratios[0].toFixed(2)}–${ratios.at(-1).toFixed(2)})`;
}

const medianOf = values => {
  const known = values.filter(value => typeof value === 'number').sort((a, b) => a - b);
  return known.length > 0 ? known[Math.floor(known.length / 2)] : null;
};

function ratioText(app, bare) {
  const ratios = app.map((start, index) => start.cardAt / bare[index].cardAt).sort((a, b) => a - b);
  return `${ratios[Math.floor(ratios.length / 2)].toFixed(2)}× median of ${ratios.length} pairs (min ${ratios[0].toFixed(2)}, max ${ratios.at(-1).toFixed(2)})`;
}

/** The pictures of the first 1.5 s after the card, and those fetched before the largest paint. */
function picturesText(starts, bare) {
  const count = medianOf(starts.map(start => start.pictures.count));
  const bytes = medianOf(starts.map(start => start.pictures.bytes));
  const before = medianOf(starts.map(start => start.pictures.beforeLargestPaint));
  const paints = starts.map(start => start.pictures.largestPaint);
  const paintRatios = starts
    .map((start, index) => (start.pictures.largestPaint ?? NaN) / (bare[index].pictures.largestPaint ?? NaN))
    .filter(Number.isFinite);
  const ratio = medianOf(paintRatios);
  return `pictures: median ${count} fetched, ${kb(bytes)} (${starts[0].pictures.types.join(', ')}); before the largest paint ${before === null ? 'not measured' : `${kb(before)} (${goalText(before, PICTURES_GOAL)})`}; largest paint ${timesText(paints)}${starts === bare || ratio === null ? '' : `, ${ratio.toFixed(2)}× the bare page's`}`;
}

function firstLoadBytes(starts) {
  return starts[0].fetched.filter(entry => !entry.afterCard).reduce((sum, entry) => sum + entry.gzip, 0);
}

function loadText(starts) {
  const first = starts[0].fetched.filter(entry => !entry.afterCard);
  const later = starts[0].fetched.filter(entry => entry.afterCard);
  const gzip = first.reduce((sum, entry) => sum + entry.gzip, 0);
  const laterGzip = later.reduce((sum, entry) => sum + entry.gzip, 0);
  const largest = [...first]
    .sort((a, b) => b.gzip - a.gzip)
    .slice(0, 4)
    .map(entry => `${entry.type === 'document' ? 'the page' : fileName(entry.url)} ${kib(entry.gzip)}`)
    .join(', ');
  return `${kib(gzip)} (${kb(gzip)}) gzip in ${first.length} files before the first card (largest: ${largest}); after it ${later.length} files, ${kib(laterGzip)}${later.length > 0 ? `: ${later.map(entry => fileName(entry.url)).join(', ')}` : ''}`;
}

export async function benchStartUp({build: buildFirst = false} = {}) {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('start-up, both starts: not measured (no Chromium found)');
    return;
  }
  const {server, origin} = await serveAppAndBare(buildFirst);
  const browser = await launchBrowser(executablePath);
  try {
    const cityOnly = await storedCityState(browser, origin);
    const withCatalogue = await storedCatalogueState(browser, origin, cityOnly);
    const storedSize = storage => kib(Object.values(storage).reduce((sum, value) => sum + value.length, 0));
    console.log(
      `start-up: A stores ${storedSize(withCatalogue)} (city chosen in the app, catalogue restored), B stores ${storedSize(cityOnly)} (city only)`,
    );
    const starts = {A: [], B: [], bare: []};
    const urls = {A: `${origin}/`, B: `${origin}/`, bare: `${origin}/bare/index.html`};
    const storages = {A: withCatalogue, B: cityOnly, bare: cityOnly};
    const cards = {A: APP_CARDS, B: APP_CARDS, bare: BARE_CARDS};
    // Turn about, each round starting with another page, so a busy moment of the machine and the
    // first start's own cost fall on all three alike.
    for (let run = 0; run < RUNS; run += 1) {
      for (const name of inTurn(run)) {
        starts[name].push(await coldStart(browser, storages[name], urls[name], cards[name]));
      }
    }
    for (const name of ['A', 'B', 'bare']) {
      console.log(
        `first card laid out in view, ${name === 'bare' ? 'bare page' : `start ${name}`}: ${timesText(starts[name].map(start => start.cardAt))}`,
      );
    }
    for (const name of ['A', 'B']) {
      console.log(
        `first card, start ${name} to bare page: ${ratioText(starts[name], starts.bare)} (goal at most 1.50×)`,
      );
    }
    for (const name of ['A', 'B', 'bare']) {
      const firstRequest = starts[name].map(start =>
        start.catalogue.length > 0 ? Math.min(...start.catalogue.map(entry => entry.start)) : null,
      );
      const drawnBeforeAnswer = starts[name].filter(
        start => !start.catalogue.some(entry => entry.beforeCard),
      ).length;
      console.log(
        `${name === 'bare' ? 'bare page' : `start ${name}`}: first catalogue request at ${timesText(firstRequest)}; card drawn before any catalogue answer in ${drawnBeforeAnswer} of ${starts[name].length} starts`,
      );
    }
    for (const name of ['A', 'B', 'bare']) {
      console.log(
        `first load as served, ${name === 'bare' ? 'bare page' : `start ${name}`}: ${loadText(starts[name])}${name === 'bare' ? '' : ` (${goalText(firstLoadBytes(starts[name]), FIRST_LOAD_GOAL)})`}`,
      );
    }
    const app = wholeBuild(BENCH_DIR);
    const bare = wholeBuild(BARE_DIR);
    console.log(
      `whole app: ${kb(app.gzip)} gzip in ${app.files} files, each file alone as served (${goalText(app.gzip, WHOLE_APP_GOAL)}); as one file ${kb(app.asOneFile)}; the bare page's ${kb(bare.gzip)}`,
    );
    for (const name of ['A', 'B', 'bare']) {
      console.log(
        `${name === 'bare' ? 'bare page' : `start ${name}`}: ${picturesText(starts[name], starts.bare)}`,
      );
    }

    const work = {A: [], B: [], bare: []};
    for (let run = 0; run < TRACED_RUNS; run += 1) {
      for (const name of inTurn(run)) {
        work[name].push(await moduleWork(browser, storages[name], urls[name], cards[name]));
      }
    }
    const part = (name, key) => work[name].map(entry => entry?.[key] ?? null);
    for (const name of ['A', 'B', 'bare']) {
      const ratio =
        name === 'bare'
          ? ''
          : `, ${pairedText(part(name, 'total'), part('bare', 'total'))} (goal at most 1.30×)`;
      console.log(
        `module work on the main thread before the first card (traced: compiling, hand-over and evaluation), ${name === 'bare' ? 'bare page, its whole module run' : `start ${name}`}: ${timesText(part(name, 'total'), 1)}${ratio}; of it evaluation median ${medianOf(part(name, 'evaluation'))?.toFixed(1)} ms${name === 'bare' ? '' : ` (${pairedText(part(name, 'evaluation'), part('bare', 'evaluation'))})`}, compiling before it runs ${medianOf(part(name, 'compileBefore'))?.toFixed(1)} ms, hand-over ${medianOf(part(name, 'handOver'))?.toFixed(1)} ms`,
      );
    }

    const throttled = {A: [], B: [], bare: []};
    for (let run = 0; run < TRACED_RUNS; run += 1) {
      for (const name of inTurn(run)) {
        throttled[name].push(await throttledStart(browser, storages[name], urls[name], cards[name]));
      }
    }
    const bareTbt = medianOf(throttled.bare.map(run => run.tbt));
    for (const name of ['A', 'B', 'bare']) {
      const runs = throttled[name];
      const tbt = medianOf(runs.map(run => run.tbt));
      const tbtRatio =
        name === 'bare' || tbt === null || !bareTbt
          ? ''
          : `, ${(tbt / bareTbt).toFixed(2)}× the bare page's median (${pairedText(
              runs.map(run => run.tbt),
              throttled.bare.map(run => run.tbt),
            )}; goal at most 1.50×)`;
      console.log(
        `CPU ${THROTTLE}× slower, ${name === 'bare' ? 'bare page' : `start ${name}`}: first card ${timesText(runs.map(run => run.cardAt))}; Total Blocking Time median ${tbt?.toFixed(0)} ms${tbtRatio}, longest task median ${medianOf(runs.map(run => run.longest))?.toFixed(0)} ms (goal at most 200 ms), long tasks median ${medianOf(runs.map(run => run.count))} over ${runs.length} runs`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

if (isMain(import.meta.url)) {
  await benchStartUp({build: process.argv.includes('--build')});
}
