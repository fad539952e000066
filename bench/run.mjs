// `npm run bench`: the web bundle's size and the time from page load to the root's first render.
// It measures; it never fails the build on a number.
import {readdirSync, readFileSync} from 'node:fs';
import {gzipSync} from 'node:zlib';
import {createRequire} from 'node:module';
import {launchBrowser} from '../e2e/browser.mjs';
import {buildWeb} from '../scripts/buildWeb.mjs';
import {findChromium} from '../scripts/findChromium.mjs';

const require = createRequire(import.meta.url);
const {createFakeServer} = require('../fake-server/server.js');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

buildWeb({environment: 'Development', outDir: 'dist'});

let raw = 0;
let gzip = 0;
for (const file of readdirSync('dist/assets')) {
  if (file.endsWith('.js') || file.endsWith('.css')) {
    const content = readFileSync(`dist/assets/${file}`);
    raw += content.length;
    gzip += gzipSync(content).length;
  }
}
const kib = bytes => `${(bytes / 1024).toFixed(1)} KiB`;
console.log(`web bundle: ${kib(raw)} raw, ${kib(gzip)} gzip`);

const executablePath = findChromium();
if (!executablePath) {
  console.log('first render: not measured (no Chromium found)');
  process.exit(0);
}
const server = await createFakeServer({port: Number(process.env.BENCH_PORT ?? 3100), staticDir: 'dist'});
const browser = await launchBrowser(executablePath);
const timings = [];
for (let run = 0; run < RUNS; run += 1) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`http://localhost:${server.port}/`);
  await page.waitForSelector('[data-testid="app-root"], [data-testid="playground"]', {timeout: 30000});
  timings.push(await page.evaluate(() => performance.now()));
  await context.close();
}
await browser.close();
await server.close();
timings.sort((a, b) => a - b);
const median = timings[Math.floor(timings.length / 2)];
console.log(
  `first render: median ${median.toFixed(0)} ms over ${RUNS} runs (min ${timings[0].toFixed(0)}, max ${timings.at(-1).toFixed(0)})`,
);
