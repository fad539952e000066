// Where the main thread's time goes in the long tasks of a returning guest's start, CPU throttled 4×:
// a trace with the sampling profiler on, from navigation until 5 s after the first card; for each
// task over 50 ms its length and when it ran against the first card, and for the longest the
// functions that took its time, by their own time and by the time under them.
// `node bench/startProfile.mjs [--dir=dist-bench] [--start=A|B] [--runs=1] [--top=25] [--throttle=4]`. Build the
// folder with `npx vite build --minify false --outDir <dir>` for the functions' own names.
import {launchBrowser} from '../e2e/browser.mjs';
import {findChromium} from '../scripts/findChromium.mjs';
import {contextWithStoredCity, storedCityState} from './menuScreen.mjs';
import {BENCH_DIR, startStandIn} from './standIn.mjs';
import {APP_CARDS, firstCard, storedCatalogueState} from './startUp.mjs';

const option = (name, fallback) =>
  process.argv.find(arg => arg.startsWith(`--${name}=`))?.slice(name.length + 3) ?? fallback;
const DIR = option('dir', BENCH_DIR);
const START = option('start', 'A');
const RUNS = Number(option('runs', 1));
const TOP = Number(option('top', 25));
const LONGEST = Number(option('longest', 3));
const THROTTLE = Number(option('throttle', 4));
const WINDOW_MS = 5000;
const LONG_TASK_US = 50000;
const PHASES = [
  ['render in one piece', 'renderRootSync'],
  ['render in slices', 'renderRootConcurrent'],
  ['commit', 'commitRoot'],
  ['module evaluation', 'evaluate'],
];
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'toplevel',
  'v8',
  'v8.execute',
  'blink.user_timing',
  'disabled-by-default-v8.cpu_profiler',
];

/** The renderer main thread's samples, as [time in µs, node] from the trace's profile chunks. */
function samplesOf(events, pid, tid) {
  const nodes = new Map();
  const samples = [];
  const profile = events.find(event => event.name === 'Profile' && event.pid === pid && event.tid === tid);
  if (!profile) return {nodes, samples};
  let time = profile.args.data.startTime;
  for (const chunk of events.filter(event => event.name === 'ProfileChunk' && event.id === profile.id)) {
    const data = chunk.args.data;
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const ids = data.cpuProfile?.samples ?? [];
    ids.forEach((id, index) => {
      time += data.timeDeltas[index] ?? 0;
      samples.push([time, id]);
    });
  }
  return {nodes, samples};
}

const frameName = frame =>
  `${frame.functionName || '(anonymous)'} ${frame.url ? `${frame.url.replace(/^.*\//, '')}:${frame.lineNumber + 1}` : ''}`.trim();

function breakdown(nodes, samples, from, to) {
  const own = new Map();
  const under = new Map();
  let previous = from;
  let total = 0;
  for (const [time, id] of samples) {
    if (time < from || time > to) continue;
    const span = time - previous;
    previous = time;
    total += span;
    let node = nodes.get(id);
    if (!node) continue;
    const ownName = frameName(node.callFrame);
    own.set(ownName, (own.get(ownName) ?? 0) + span);
    const seen = new Set();
    while (node) {
      const name = frameName(node.callFrame);
      if (!seen.has(name)) {
        seen.add(name);
        under.set(name, (under.get(name) ?? 0) + span);
      }
      node = node.parent === undefined ? undefined : nodes.get(node.parent);
    }
  }
  const top = map =>
    [...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, TOP)
      .map(([name, us]) => `    ${(us / 1000).toFixed(1).padStart(7)} ms  ${name}`)
      .join('\n');
  // The renderer's own loop is flat: what the app's components and the list cost shows outside it.
  const renderer = /client-[\w-]+\.js/;
  const app = new Map([...under].filter(([name]) => !renderer.test(name) && name !== '(root)'));
  // The renderer's phases: a render in one piece, one in slices, a commit.
  const phases = PHASES.map(([label, name]) => {
    const us = [...under]
      .filter(([frame]) => frame.startsWith(`${name} `))
      .reduce((sum, [, t]) => sum + t, 0);
    return us > 0 ? `${label} ${(us / 1000).toFixed(0)} ms` : null;
  })
    .filter(Boolean)
    .join(', ');
  return {total, phases, own: top(own), under: top(under), app: top(app)};
}

async function profiledStart(browser, storage, url) {
  const context = await contextWithStoredCity(browser, storage);
  try {
    const tab = await context.newPage();
    const session = await context.newCDPSession(tab);
    await session.send('Emulation.setCPUThrottlingRate', {rate: THROTTLE});
    await browser.startTracing(tab, {categories: CATEGORIES});
    await tab.goto(url);
    const cardAt = await firstCard(tab, APP_CARDS);
    await tab.waitForFunction(end => performance.now() > end, cardAt + WINDOW_MS, {polling: 250});
    const events = JSON.parse((await browser.stopTracing()).toString()).traceEvents;
    await session.send('Emulation.setCPUThrottlingRate', {rate: 1});
    // Profiler parents: the trace gives each node its parent's id.
    const main = events.find(
      event =>
        event.name === 'thread_name' &&
        event.args.name === 'CrRendererMain' &&
        events.some(other => other.pid === event.pid && other.name === 'bench-first-card'),
    );
    const {pid, tid} = main;
    const card = events.find(event => event.name === 'bench-first-card');
    const tasks = events
      .filter(e => e.pid === pid && e.tid === tid && e.name === 'RunTask' && e.dur >= LONG_TASK_US)
      .sort((a, b) => a.ts - b.ts);
    const {nodes, samples} = samplesOf(events, pid, tid);
    console.log(`start ${START}, first card at ${cardAt.toFixed(0)} ms; tasks over 50 ms:`);
    for (const task of tasks) {
      const {phases} = breakdown(nodes, samples, task.ts, task.ts + task.dur);
      console.log(
        `  ${(task.dur / 1000).toFixed(0).padStart(5)} ms, starting ${((task.ts - card.ts) / 1000).toFixed(0)} ms from the card${phases ? `: ${phases}` : ''}`,
      );
    }
    const whole = breakdown(nodes, samples, 0, card.ts + WINDOW_MS * 1000);
    console.log(`  the whole start, until 5 s after the card: ${whole.phases}`);
    const beforeCard = breakdown(nodes, samples, 0, card.ts);
    console.log(`  before the card: ${beforeCard.phases}`);
    const longest = [...tasks].sort((a, b) => b.dur - a.dur).slice(0, LONGEST);
    for (const task of longest) {
      const {total, phases, own, under, app} = breakdown(nodes, samples, task.ts, task.ts + task.dur);
      console.log(
        `the task of ${(task.dur / 1000).toFixed(0)} ms at ${((task.ts - card.ts) / 1000).toFixed(0)} ms from the card (${(total / 1000).toFixed(0)} ms sampled${phases ? `; ${phases}` : ''}); own time:\n${own}\n  time under:\n${under}\n  time under, outside the renderer:\n${app}`,
      );
      // The browser's own work in the task, which the sampler shows as "(program)".
      const inside = new Map();
      for (const event of events) {
        if (event.pid !== pid || event.tid !== tid || event === task || !event.dur) continue;
        if (event.ts < task.ts || event.ts + event.dur > task.ts + task.dur) continue;
        // A module's compile is named with its file.
        const file = event.args?.fileName ?? event.args?.data?.url;
        const name =
          event.name === 'v8.compileModule' && file
            ? `${event.name} ${file.replace(/^.*\//, '')}`
            : event.name;
        inside.set(name, (inside.get(name) ?? 0) + event.dur);
      }
      console.log(
        `  the task's traced events (nested ones counted in each):\n${[...inside]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 12)
          .map(([name, us]) => `    ${(us / 1000).toFixed(1).padStart(7)} ms  ${name}`)
          .join('\n')}`,
      );
    }
  } finally {
    await context.close();
  }
}

const executablePath = findChromium();
const server = await startStandIn(DIR);
const origin = `http://localhost:${server.port}`;
const browser = await launchBrowser(executablePath);
try {
  const cityOnly = await storedCityState(browser, origin);
  const storage = START === 'A' ? await storedCatalogueState(browser, origin, cityOnly) : cityOnly;
  for (let run = 0; run < RUNS; run += 1) await profiledStart(browser, storage, `${origin}/`);
} finally {
  await browser.close();
  await server.close();
}
