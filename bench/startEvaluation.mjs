// Where the module evaluation before the first card goes: a traced cold start of each kind (start A
// with the catalogue stored, start B with the city only, the bare page), and for each the module
// evaluations in the order they ran, as the median of the runs. The app's run in steps, each a task
// of its own (the entry, then the libraries, then the app's shell, then its areas); the bare page's
// in one. `node bench/startEvaluation.mjs [--dir=dist-bench] [--runs=5] [--source-positions]`; not
// part of `npm run bench`. It measures; it never fails on a number.
// `--source-positions` traces V8's compile events as well and prints, for each start, the steps
// without the time V8 spends collecting source positions, which it does only because the bench's
// inspector is attached: an error made or thrown on a large module's top level (react-native-web's
// style sheet, the renderer's) then reparses the whole of it. Both pages pay it; a person does not.
// The compile events slow every step, so those figures compare with each other, not with a plain run.
import {launchBrowser} from '../e2e/browser.mjs';
import {findChromium} from '../scripts/findChromium.mjs';
import {storedCityState} from './menuScreen.mjs';
import {BENCH_DIR, startStandIn} from './standIn.mjs';
import {APP_CARDS, BARE_CARDS, evaluationsBeforeCard, storedCatalogueState} from './startUp.mjs';

const option = (name, fallback) =>
  process.argv.find(arg => arg.startsWith(`--${name}=`))?.slice(name.length + 3) ?? fallback;
const DIR = option('dir', BENCH_DIR);
const RUNS = Number(option('runs', 5));
const APP_STEPS = ['the entry', 'the libraries', "the app's shell", "the app's areas"];
const SOURCE_POSITIONS = process.argv.includes('--source-positions');

/**
 * The evaluations before the first card of one traced start, in ms, in the order they ran; with
 * `--source-positions`, also each without its source-position collection.
 */
async function evaluations(browser, storage, url, cards) {
  const {modules, collected} = await evaluationsBeforeCard(browser, storage, url, cards, {
    compileEvents: SOURCE_POSITIONS,
  });
  return {
    whole: modules.map(event => event.dur / 1000),
    without: modules.map((event, index) => (event.dur - collected[index]) / 1000),
  };
}

const median = values => {
  const known = values.filter(Number.isFinite).sort((a, b) => a - b);
  return known.length > 0 ? known[Math.floor(known.length / 2)] : NaN;
};

function report(name, runs, steps) {
  const longest = Math.max(...runs.map(run => run.length));
  const parts = [];
  for (let index = 0; index < longest; index += 1) {
    const label = steps[index] ?? `evaluation ${index + 1}`;
    parts.push(`${label} ${median(runs.map(run => run[index])).toFixed(1)} ms`);
  }
  const total = median(runs.map(run => run.reduce((sum, ms) => sum + ms, 0)));
  console.log(`${name}: ${total.toFixed(1)} ms in all (median of ${runs.length}); ${parts.join(', ')}`);
}

const server = await startStandIn(DIR);
const origin = `http://localhost:${server.port}`;
const browser = await launchBrowser(findChromium());
try {
  const cityOnly = await storedCityState(browser, origin);
  const withCatalogue = await storedCatalogueState(browser, origin, cityOnly);
  const starts = [
    ['start A', withCatalogue, `${origin}/`, APP_CARDS, APP_STEPS],
    ['start B', cityOnly, `${origin}/`, APP_CARDS, APP_STEPS],
    ['bare page', cityOnly, `${origin}/bare/index.html`, BARE_CARDS, ['its one module']],
  ];
  const runs = new Map(starts.map(([name]) => [name, []]));
  // Turn about, so a busy moment of the machine falls on all three alike.
  for (let run = 0; run < RUNS; run += 1) {
    for (const [name, storage, url, cards] of starts) {
      runs.get(name).push(await evaluations(browser, storage, url, cards));
    }
  }
  for (const [name, , , , steps] of starts) {
    report(
      name,
      runs.get(name).map(run => run.whole),
      steps,
    );
  }
  if (SOURCE_POSITIONS) {
    console.log("without V8's source-position collection for the attached inspector:");
    for (const [name, , , , steps] of starts) {
      report(
        name,
        runs.get(name).map(run => run.without),
        steps,
      );
    }
  }
} finally {
  await browser.close();
  await server.close();
}
