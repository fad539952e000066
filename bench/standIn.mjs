// What the bench scripts share: the build they measure, the stand-in server serving it, Chromium,
// a tab waiting for a Development hook, and how a series of times is written.
import {existsSync} from 'node:fs';
import {createRequire} from 'node:module';
import {pathToFileURL} from 'node:url';
import {launchBrowser} from '../e2e/browser.mjs';
import {buildWeb} from '../scripts/buildWeb.mjs';
import {findChromium} from '../scripts/findChromium.mjs';
import {isPortFree, listenOrExit, portTakenMessage} from '../scripts/port.mjs';

const require = createRequire(import.meta.url);
const {createFakeServer} = require('../fake-server/server.js');

export const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// A folder of its own, so a running `npm start` keeps the files it serves.
export const BENCH_DIR = 'dist-bench';

export function buildBench(outDir = BENCH_DIR) {
  buildWeb({environment: 'Development', outDir});
}

// BENCH_PORT names the port of the bench's stand-in; unset, any free port does (bench runs beside a
// running app). A script that serves several builds at once gives the others free ports.
const NAMED_PORT = Number(process.env.BENCH_PORT ?? 0);
const benchCommand = () => {
  const script = (process.argv[1] ?? '').split('/').slice(-2).join('/');
  return script === 'bench/run.mjs' ? 'npm run bench' : `node ${script}`;
};
// A taken port is told in one line before anything is built.
if (NAMED_PORT !== 0 && !(await isPortFree(NAMED_PORT))) {
  console.error(portTakenMessage(NAMED_PORT, benchCommand(), 'BENCH_PORT'));
  process.exit(1);
}
let isNamedPortServing = false;

/**
 * The stand-in server serving the build: on `port` when given (0: any free one), else on BENCH_PORT
 * unless another of the bench's holds it.
 */
export async function startStandIn(outDir = BENCH_DIR, port = isNamedPortServing ? 0 : NAMED_PORT) {
  const server = await listenOrExit(
    port,
    () => createFakeServer({port, staticDir: outDir}),
    benchCommand(),
    'BENCH_PORT',
  );
  if (port !== 0 && port === NAMED_PORT) {
    isNamedPortServing = true;
    const close = server.close.bind(server);
    server.close = () => {
      isNamedPortServing = false;
      return close();
    };
  }
  return server;
}

/**
 * Runs `measure({browser, origin, server})` against the stand-in and Chromium, both closed after. Without
 * Chromium it prints that `label` was not measured. `npm run bench` has built the web app already;
 * alone (or with `build`), the build is made first.
 */
export async function withStandIn(label, {build = false, outDir = BENCH_DIR} = {}, measure) {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(`${label}: not measured (no Chromium found)`);
    return;
  }
  if (build || !existsSync(`${outDir}/index.html`)) {
    buildBench(outDir);
  }
  const server = await startStandIn(outDir);
  const browser = await launchBrowser(executablePath);
  try {
    await measure({browser, origin: `http://localhost:${server.port}`, server});
  } finally {
    await browser.close();
    await server.close();
  }
}

/** A tab of the app, once the Development hooks offer `hook`. */
export async function tabWithHook(browser, origin, hook) {
  const tab = await (await browser.newContext()).newPage();
  await tab.goto(`${origin}/`);
  await tab.waitForFunction(name => window.__shellTestHooks?.names().includes(name), hook, {
    timeout: 30000,
  });
  return tab;
}

/** "median … ms over N runs (min …, max …)" of the values measured, or "not measured". */
export function timesText(values, digits = 0) {
  const known = values.filter(value => typeof value === 'number').sort((a, b) => a - b);
  if (known.length === 0) {
    return 'not measured';
  }
  const median = known[Math.floor(known.length / 2)];
  return `median ${median.toFixed(digits)} ms over ${known.length} runs (min ${known[0].toFixed(digits)}, max ${known.at(-1).toFixed(digits)})`;
}

/** Whether the module at `url` is the script node was started with. */
export const isMain = url => url === pathToFileURL(process.argv[1] ?? '').href;
