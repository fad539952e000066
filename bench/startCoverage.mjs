// Which code of the first load runs before the first card: start B (the city stored) of a build
// left unminified, so each module keeps the comment that names it, with the browser's precise
// coverage taken when the first card is laid out in view. For each module of the fetched scripts:
// the bytes of its functions that ran and its size; then the share of all. A module run in part is
// still evaluated; one at a few per cent only declares. `node bench/startCoverage.mjs
// [--match=regexp] [--top=n]`; not part of `npm run bench`. It measures; it never fails on a number.
import {spawnSync} from 'node:child_process';
import {launchBrowser} from '../e2e/browser.mjs';
import {findChromium} from '../scripts/findChromium.mjs';
import {contextWithStoredCity, storedCityState} from './menuScreen.mjs';
import {isMain, startStandIn} from './standIn.mjs';

const OUT_DIR = 'dist-coverage';
const CARDS = '[data-testid="menu-item"], [data-testid="menu-drink-item"]';
// The bundler's comment before each module of an unminified chunk.
const MODULE_START = /^\/\/ ((?:node_modules|src|web|index|\0|\S*parsed-json)[^\n]*)$/gm;

function buildUnminified() {
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--logLevel', 'error', '--minify', 'false', '--outDir', OUT_DIR],
    {
      stdio: 'inherit',
      env: {...process.env, APP_ENVIRONMENT: 'Development', NODE_ENV: 'production'},
    },
  );
  if (result.status !== 0) {
    throw new Error('unminified web build failed');
  }
}

/** Per module of one script: the bytes inside functions that ran (the innermost range decides). */
function modulesOf(source, functions) {
  const ran = new Uint8Array(source.length);
  const ranges = functions
    .flatMap(entry => entry.ranges)
    .sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  for (const range of ranges) ran.fill(range.count > 0 ? 1 : 0, range.startOffset, range.endOffset);
  const starts = [...source.matchAll(MODULE_START)].map(match => ({at: match.index, name: match[1]}));
  return starts.map(({at, name}, index) => {
    const end = starts[index + 1]?.at ?? source.length;
    let used = 0;
    for (let offset = at; offset < end; offset += 1) used += ran[offset];
    return {name, size: end - at, used};
  });
}

export async function benchStartCoverage({match = /./, top = 40} = {}) {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('coverage before the first card: not measured (no Chromium found)');
    return;
  }
  buildUnminified();
  const server = await startStandIn(OUT_DIR);
  const origin = `http://localhost:${server.port}`;
  const browser = await launchBrowser(executablePath);
  try {
    const context = await contextWithStoredCity(browser, await storedCityState(browser, origin));
    const tab = await context.newPage();
    const session = await context.newCDPSession(tab);
    await session.send('Profiler.enable');
    await session.send('Debugger.enable');
    await session.send('Profiler.startPreciseCoverage', {callCount: true, detailed: true});
    await tab.goto(`${origin}/`);
    await tab.waitForFunction(
      selector => {
        const box = document.querySelector(selector)?.getBoundingClientRect();
        return box && box.height > 0 && box.top < window.innerHeight && box.bottom > 0;
      },
      CARDS,
      {polling: 'raf', timeout: 60000},
    );
    const {result} = await session.send('Profiler.takePreciseCoverage');
    const modules = [];
    for (const script of result.filter(entry => entry.url.includes('/assets/'))) {
      const {scriptSource} = await session.send('Debugger.getScriptSource', {scriptId: script.scriptId});
      modules.push(...modulesOf(scriptSource, script.functions));
    }
    await context.close();
    for (const module of modules
      .filter(entry => match.test(entry.name))
      .sort((a, b) => b.size - a.size)
      .slice(0, top)) {
      const share = `${Math.round((100 * module.used) / module.size)}%`.padStart(4);
      console.log(`${share} of ${String(module.size).padStart(7)} bytes ran: ${module.name}`);
    }
    const size = modules.reduce((sum, entry) => sum + entry.size, 0);
    const used = modules.reduce((sum, entry) => sum + entry.used, 0);
    console.log(
      `before the first card ${Math.round((100 * used) / size)}% of the ${size} bytes of the fetched modules ran`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

if (isMain(import.meta.url)) {
  const option = name => process.argv.find(arg => arg.startsWith(`--${name}=`))?.slice(name.length + 3);
  await benchStartCoverage({
    match: new RegExp(option('match') ?? '.'),
    top: Number(option('top') ?? 40),
  });
}
