// Lighthouse's mobile run (its simulated slow phone and network) of the app's start with a stored
// city beside the bare page's, in turn: largest paint, performance score and Total Blocking Time,
// and the ratio of the medians. Lighthouse reaches the browser through its debugging port; the
// browser's own profile gives each page the stored city before the app reads it, and Lighthouse
// empties the storage and the cache before each run, so each start is cold. Run by `npm run bench`,
// or alone with `node bench/lighthouse.mjs [--build]`. It measures; it never fails on a number.
import {mkdtempSync, rmSync} from 'node:fs';
import {createServer} from 'node:net';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {chromium} from 'playwright-core';
import {findChromium} from '../scripts/findChromium.mjs';
import {storedCityState} from './menuScreen.mjs';
import {serveAppAndBare} from './sideBySide.mjs';
import {isMain, timesText} from './standIn.mjs';
import {launchBrowser} from '../e2e/browser.mjs';

const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 7);
const GOAL = 1.5;

const medianOf = values => {
  const known = values.filter(value => typeof value === 'number').sort((a, b) => a - b);
  return known.length > 0 ? known[Math.floor(known.length / 2)] : null;
};

/** A port nobody listens on, for the browser's debugging. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, () => {
      const {port} = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function lighthouseRun(lighthouse, port, url) {
  const {lhr} = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  return {
    largestPaint: lhr.audits['largest-contentful-paint']?.numericValue ?? null,
    score: lhr.categories.performance?.score ?? null,
    tbt: lhr.audits['total-blocking-time']?.numericValue ?? null,
  };
}

export async function benchLighthouse({build: buildFirst = false} = {}) {
  const executablePath = findChromium();
  let lighthouse;
  try {
    lighthouse = (await import('lighthouse')).default;
  } catch {
    console.log('Lighthouse mobile: not measured (lighthouse is not installed)');
    return;
  }
  if (!executablePath) {
    console.log('Lighthouse mobile: not measured (no Chromium found)');
    return;
  }
  const {server, origin} = await serveAppAndBare(buildFirst);
  const setUp = await launchBrowser(executablePath);
  const storage = await storedCityState(setUp, origin).finally(() => setUp.close());
  const profile = mkdtempSync(path.join(tmpdir(), 'bench-lighthouse-'));
  const port = await freePort();
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: [`--remote-debugging-port=${port}`, '--disable-gpu', '--no-first-run'],
  });
  try {
    // Lighthouse empties the storage before it navigates; the city is put back as the page starts.
    await context.addInitScript(entries => {
      if (localStorage.length === 0) {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }
    }, storage);
    const runs = {app: [], bare: []};
    const urls = {app: `${origin}/`, bare: `${origin}/bare/index.html`};
    for (let run = 0; run < RUNS; run += 1) {
      for (const name of ['app', 'bare']) {
        runs[name].push(await lighthouseRun(lighthouse, port, urls[name]));
      }
    }
    const bareLargest = medianOf(runs.bare.map(run => run.largestPaint));
    for (const name of ['app', 'bare']) {
      const largest = medianOf(runs[name].map(run => run.largestPaint));
      const ratio =
        name === 'bare' || largest === null || !bareLargest
          ? ''
          : `, ${(largest / bareLargest).toFixed(2)}× the bare page's (goal at most ${GOAL.toFixed(2)}×)`;
      console.log(
        `Lighthouse mobile, ${name === 'bare' ? 'bare page' : 'app with a stored city'}: largest paint ${timesText(runs[name].map(run => run.largestPaint))}${ratio}; performance score median ${medianOf(runs[name].map(run => run.score))}; Total Blocking Time median ${medianOf(runs[name].map(run => run.tbt))?.toFixed(0)} ms`,
      );
    }
  } finally {
    await context.close();
    rmSync(profile, {recursive: true, force: true});
    await server.close();
  }
}

if (isMain(import.meta.url)) {
  await benchLighthouse({build: process.argv.includes('--build')});
}
