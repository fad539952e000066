// The main thread's tasks from navigation to the first card of one cold start, for a build and the
// bare page: each task's start against navigation, its length, and what took most of it (module
// evaluation, compiling, the renderer's script runs, style and layout, paint). Medians over the runs
// of the sums per kind. `node bench/startTimeline.mjs [--dir=dist-bench] [--start=A|B] [--runs=5]
// [--list]`; not part of `npm run bench`. It measures; it never fails on a number.
import {existsSync} from 'node:fs';
import {launchBrowser} from '../e2e/browser.mjs';
import {findChromium} from '../scripts/findChromium.mjs';
import {storedCityState} from './menuScreen.mjs';
import {BARE_DIR, buildBare} from './sideBySide.mjs';
import {BENCH_DIR, startStandIn} from './standIn.mjs';
import {APP_CARDS, BARE_CARDS, evaluationsBeforeCard, storedCatalogueState, unionMicros} from './startUp.mjs';

/**
 * The slice drops the two dashes, the name and the equals sign: `--runs=5` loses 4 + 3 characters
 * and leaves "5". The value stays a string, and the fallback serves only when no argument has the
 * prefix.
 */
const option = (name, fallback) =>
  process.argv.find(arg => arg.startsWith(`--${name}=`))?.slice(name.length + 3) ?? fallback;
/**
 * Several folders may be given, parted by commas; the first is the one the others' card times are
 * divided by.
 */
const DIRS = option('dir', BENCH_DIR).split(',');
const START = option('start', 'B');
const RUNS = Number(option('runs', 5));
const LIST = process.argv.includes('--list');

// The kinds of work counted in each top-level task, by the trace events' names; nested events of
// one kind count once.
const KINDS = [
  ['evaluate', new Set(['v8.evaluateModule'])],
  [
    'compile',
    new Set([
      'v8.compileModule',
      'DocumentModuleScriptFetcher::NotifyFinished',
      'V8.ParseProgram',
      'V8.CompileCode',
    ]),
  ],
  [
    'script',
    new Set([
      'FunctionCall',
      'TimerFire',
      'FireAnimationFrame',
      'EventDispatch',
      'v8.callFunction',
      'RunMicrotasks',
    ]),
  ],
  ['style+layout', new Set(['UpdateLayoutTree', 'Layout', 'ParseAuthorStyleSheet'])],
  ['paint', new Set(['Paint', 'PrePaint', 'Layerize', 'UpdateLayer', 'Commit'])],
  ['html', new Set(['ParseHTML'])],
];
const CHILD_NAMES = new Set(KINDS.flatMap(([, names]) => [...names]));

/**
 * Trace times come in microseconds and leave in milliseconds, counted from `from`. A task that
 * starts before the card is kept whole, even when it ends after it.
 */
function tasksOf(events, card) {
  const nav = events.find(
    event => event.name === 'navigationStart' || event.name === 'NavigationBodyLoader::StartLoadingBody',
  );
  // The first module evaluation or HTML parse tells which process and thread is the page's main
  // one; every later filter rests on that pair.
  const main = events.find(event => event.name === 'v8.evaluateModule' || event.name === 'ParseHTML');
  const onMain = events.filter(
    event => event.pid === main.pid && event.tid === main.tid && event.ph === 'X' && event.dur,
  );
  // A navigation event from another process can't mark this page's start, so the thread's first
  // ParseHTML stands in as zero.
  const from = nav && nav.pid === main.pid ? nav.ts : onMain.find(event => event.name === 'ParseHTML').ts;
  // At equal starts the longer event sorts first, so an enclosing event is met before those nested
  // in it; the loop below needs this order.
  const spans = onMain
    .filter(event => event.ts + event.dur > from && event.ts < card.ts)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const tops = [];
  // An event starting before the last top-level one ends is nested and skipped: after one from 100
  // to 150, a start at 120 is dropped and a start at 150 opens a new task.
  for (const event of spans) {
    const last = tops.at(-1);
    if (!last || event.ts >= last.ts + last.dur) tops.push(event);
  }
  const tasks = tops.map(task => {
    // The task itself passes this filter when its name is counted, so a bare top-level evaluation
    // still adds to its kind.
    const inside = onMain.filter(
      event => CHILD_NAMES.has(event.name) && event.ts >= task.ts && event.ts < task.ts + task.dur,
    );
    const own = {};
    for (const [kind, names] of KINDS) {
      const spans = inside
        .filter(event => names.has(event.name))
        .map(event => [event.ts, event.ts + event.dur]);
      // Overlap is removed within a kind only: a compile inside a script run counts in both, so
      // the kinds needn't add up to the task's length.
      own[kind] = unionMicros(spans) / 1000;
    }
    // The task stays first whatever its length, since the search for evaluations below reads
    // `top[0]`; nested events need more than 1 ms.
    const top = [task, ...inside.filter(e => e !== task)]
      .filter(e => e === task || e.dur > 1000)
      .map(
        e =>
          `${e.name}${e.args?.data?.url ? ` ${e.args.data.url.split('/').pop()}` : ''} ${(e.dur / 1000).toFixed(1)}`,
      );
    return {at: (task.ts - from) / 1000, ms: task.dur / 1000, own, top: top.slice(0, 6)};
  });
  const evaluated = tasks.filter(task => task.top[0]?.startsWith('v8.evaluateModule'));
  const evaluations = evaluated.map(task => task.at);
  // From the end of the libraries' evaluation to the start of the app's.
  const libraryGap = evaluated.length > 2 ? evaluated[2].at - (evaluated[1].at + evaluated[1].ms) : NaN;
  return {tasks, cardAt: (card.ts - from) / 1000, evaluations, libraryGap};
}

/**
 * Sorts a copy, so the runs keep their order for the paired ratios; of an even number it takes the
 * upper middle value.
 */
const median = values => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

if (!existsSync(`${BARE_DIR}/index.html`)) await buildBare();
const servers = [];
const browser = await launchBrowser(findChromium());
try {
  // Port 0 takes any free port, as several servers run at once.
  const bareServer = await startStandIn(BENCH_DIR, 0);
  servers.push(bareServer);
  const pages = [];
  for (const dir of DIRS) {
    const server = await startStandIn(dir, 0);
    servers.push(server);
    const origin = `http://localhost:${server.port}`;
    const city = await storedCityState(browser, origin);
    const storage = START === 'A' ? await storedCatalogueState(browser, origin, city) : city;
    pages.push({name: dir, url: `${origin}/`, storage, cards: APP_CARDS, runs: []});
    // The bare page goes second, with the first build's stored city.
    if (pages.length === 1) {
      const url = `http://localhost:${bareServer.port}/bare/index.html`;
      pages.push({name: 'bare', url, storage: city, cards: BARE_CARDS, runs: []});
    }
  }
  for (let run = 0; run < RUNS; run += 1) {
    // The order rotates by one each run: three pages go 0 1 2, then 1 2 0, then 2 0 1. Each page
    // still gets one entry per run, so equal indexes belong to the same round.
    const order = pages.map((_, index) => pages[(run + index) % pages.length]);
    for (const page of order) {
      const {events, card} = await evaluationsBeforeCard(browser, page.storage, page.url, page.cards);
      page.runs.push(tasksOf(events, card));
    }
  }
  for (const page of pages) {
    console.log(
      `\n${page.name}: first card ${median(page.runs.map(r => r.cardAt)).toFixed(0)} ms (median of ${RUNS})`,
    );
    const kinds = Object.fromEntries(
      KINDS.map(([kind]) => [kind, median(page.runs.map(r => r.tasks.reduce((s, t) => s + t.own[kind], 0)))]),
    );
    // A task running past the card counts only up to it: one at 190 ms lasting 30, with the card
    // at 200, adds 10. The sums per kind aren't cut this way.
    const busy = median(page.runs.map(r => r.tasks.reduce((s, t) => s + Math.min(t.ms, r.cardAt - t.at), 0)));
    console.log(
      `  main thread busy ${busy.toFixed(1)} ms; ${Object.entries(kinds)
        .map(([k, v]) => `${k} ${v.toFixed(1)}`)
        .join(', ')}`,
    );
    // A page with fewer than four evaluations gives NaN for the rest, and prints it.
    const starts = [0, 1, 2, 3].map(index => median(page.runs.map(r => r.evaluations[index] ?? NaN)));
    console.log(
      `  module evaluations start at ${starts.map(at => at.toFixed(0)).join(', ')} ms; from the libraries' end to the app's start ${median(page.runs.map(r => r.libraryGap)).toFixed(1)} ms`,
    );
    const bare = pages.find(other => other.name === 'bare');
    if (page !== bare) {
      // Each ratio is taken within one round before the median, so a slow round weighs on both
      // sides of its own division.
      const toBare = page.runs.map((r, index) => r.cardAt / bare.runs[index].cardAt);
      const toFirst = page.runs.map((r, index) => r.cardAt / pages[0].runs[index].cardAt);
      console.log(
        `  first card to the bare page, paired: ${median(toBare).toFixed(2)}×; to ${pages[0].name}, paired: ${median(toFirst).toFixed(2)}×`,
      );
    }
    if (LIST) {
      const last = page.runs.at(-1);
      for (const task of last.tasks.filter(t => t.ms > 0.5)) {
        console.log(
          `  ${task.at.toFixed(1).padStart(7)} +${task.ms.toFixed(1).padStart(5)}  ${task.top.join(' | ')}`,
        );
      }
      console.log(`  card at ${last.cardAt.toFixed(1)}`);
    }
  }
} finally {
  await browser.close();
  for (const server of servers) server.close();
}
