// Two builds of the app side by side, each beside the bare page, in interleaved rounds: for both
// starts of a returning guest the time to the first card and to the largest paint, the module
// evaluation before the card, and with the CPU throttled 4× the Total Blocking Time and the longest
// task; each figure as the median of the rounds, with its ratio to the bare page of the same round
// and the second build's to the first.
// `node bench/startPairs.mjs --before=<dir> --after=<dir> [--rounds=9]`, the folders built with
// `npx vite build --outDir <dir>` (APP_ENVIRONMENT=Development NODE_ENV=production) from each tree.
// It measures; it never fails on a number.
import {existsSync} from 'node:fs';
import {launchBrowser} from '../e2e/browser.mjs';
import {findChromium} from '../scripts/findChromium.mjs';
import {storedCityState} from './menuScreen.mjs';
import {BARE_DIR, buildBare} from './sideBySide.mjs';
import {BENCH_DIR, startStandIn} from './standIn.mjs';
import {
  APP_CARDS,
  BARE_CARDS,
  coldStart,
  moduleEvaluation,
  storedCatalogueState,
  throttledStart,
} from './startUp.mjs';

const option = (name, fallback) =>
  process.argv.find(arg => arg.startsWith(`--${name}=`))?.slice(name.length + 3) ?? fallback;
const BUILDS = {before: option('before', null), after: option('after', null)};
const ROUNDS = Number(option('rounds', 9));

const median = (values = []) => {
  const known = values
    .filter(value => typeof value === 'number' && Number.isFinite(value))
    .sort((a, b) => a - b);
  return known.length > 0 ? known[Math.floor(known.length / 2)] : null;
};
const fixed = (value, digits) => (value === null ? 'not measured' : value.toFixed(digits));

if (
  !BUILDS.before ||
  !BUILDS.after ||
  !existsSync(`${BUILDS.before}/index.html`) ||
  !existsSync(`${BUILDS.after}/index.html`)
) {
  console.log('usage: node bench/startPairs.mjs --before=<built dir> --after=<built dir> [--rounds=9]');
  process.exit(2);
}
if (!existsSync(`${BARE_DIR}/index.html`)) await buildBare();

const servers = {
  before: await startStandIn(BUILDS.before),
  after: await startStandIn(BUILDS.after),
  bare: await startStandIn(BENCH_DIR),
};
const origins = Object.fromEntries(
  Object.entries(servers).map(([name, server]) => [name, `http://localhost:${server.port}`]),
);
const browser = await launchBrowser(findChromium());
try {
  // Each build stores its own state: the stored catalogue's form is the build's.
  const storages = {};
  for (const name of ['before', 'after']) {
    const cityOnly = await storedCityState(browser, origins[name]);
    storages[name] = {A: await storedCatalogueState(browser, origins[name], cityOnly), B: cityOnly};
  }
  const bareStorage = storages.before.B;
  const bareUrl = `${origins.bare}/bare/index.html`;
  const figures = {};
  const keep = (key, value) => (figures[key] ??= []).push(value);
  for (let round = 0; round < ROUNDS; round += 1) {
    // The order turns each round, so a busy moment of the machine falls on each alike.
    const order = round % 2 === 0 ? ['before', 'after'] : ['after', 'before'];
    const bareStart = await coldStart(browser, bareStorage, bareUrl, BARE_CARDS);
    const bareCard = bareStart.cardAt;
    const bareLargest = bareStart.pictures.largestPaint;
    const bareEvaluation = await moduleEvaluation(browser, bareStorage, bareUrl, BARE_CARDS);
    const bareThrottled = await throttledStart(browser, bareStorage, bareUrl, BARE_CARDS);
    keep('bare card', bareCard);
    keep('bare largest', bareLargest);
    keep('bare evaluation', bareEvaluation);
    keep('bare tbt', bareThrottled.tbt);
    keep('bare longest', bareThrottled.longest);
    for (const start of ['A', 'B']) {
      for (const name of order) {
        const url = `${origins[name]}/`;
        const storage = storages[name][start];
        const cold = await coldStart(browser, storage, url, APP_CARDS);
        const card = cold.cardAt;
        const evaluation = await moduleEvaluation(browser, storage, url, APP_CARDS);
        const throttled = await throttledStart(browser, storage, url, APP_CARDS);
        keep(`${name} ${start} card`, card / bareCard);
        keep(`${name} ${start} largest`, (cold.pictures.largestPaint ?? NaN) / (bareLargest ?? NaN));
        keep(`${name} ${start} evaluation`, evaluation / bareEvaluation);
        keep(`${name} ${start} tbt`, throttled.tbt / bareThrottled.tbt);
        keep(`${name} ${start} longest`, throttled.longest);
        keep(`${name} ${start} tbt ms`, throttled.tbt);
      }
      for (const figure of ['card', 'largest', 'evaluation', 'tbt', 'longest']) {
        const [before, after] = ['before', 'after'].map(name => figures[`${name} ${start} ${figure}`].at(-1));
        keep(`${start} ${figure} after to before`, after / before);
        if (figure === 'tbt') {
          const [beforeMs, afterMs] = ['before', 'after'].map(name =>
            figures[`${name} ${start} tbt ms`].at(-1),
          );
          keep(`${start} tbt ms after to before`, afterMs / beforeMs);
        }
      }
    }
    console.log(`round ${round + 1} of ${ROUNDS} done`);
  }
  const line = (label, figure, unit, goal) => {
    for (const start of ['A', 'B']) {
      const [before, after] = ['before', 'after'].map(name => median(figures[`${name} ${start} ${figure}`]));
      const pair = median(figures[`${start} ${figure} after to before`]);
      console.log(
        `${label}, start ${start}: before ${fixed(before, 2)}${unit}, after ${fixed(after, 2)}${unit} (${goal}); after to before, paired: ${fixed(pair, 2)}×`,
      );
    }
  };
  console.log(
    `medians of ${ROUNDS} rounds; the bare page: first card ${fixed(median(figures['bare card']), 0)} ms, largest paint ${fixed(median(figures['bare largest']), 0)} ms, module evaluation ${fixed(median(figures['bare evaluation']), 1)} ms, TBT at 4× CPU ${fixed(median(figures['bare tbt']), 0)} ms, longest task ${fixed(median(figures['bare longest']), 0)} ms`,
  );
  line('first card to the bare page', 'card', '×', 'goal at most 1.50×');
  line('largest paint to the bare page', 'largest', '×', 'goal at most 1.50×');
  line('module evaluation before the first card to the bare page', 'evaluation', '×', 'goal at most 1.30×');
  line('Total Blocking Time at 4× CPU to the bare page', 'tbt', '×', 'goal at most 1.50×');
  line('Total Blocking Time at 4× CPU', 'tbt ms', ' ms', 'the bare page beside');
  line('longest task at 4× CPU', 'longest', ' ms', 'goal at most 200 ms');
} finally {
  await browser.close();
  await Promise.all(Object.values(servers).map(server => server.close()));
}
