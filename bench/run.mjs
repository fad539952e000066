// `npm run bench`: the web bundle's size, the bytes of the first load as the stand-in server sends
// them, and the times from navigation to the first paint, to the root's first render and to the
// first page with the splash gone. It measures; it never fails the build on a number.
import {readdirSync, readFileSync} from 'node:fs';
import {gzipSync} from 'node:zlib';
import {launchBrowser} from '../e2e/browser.mjs';
import {findChromium} from '../scripts/findChromium.mjs';
import {BENCH_DIR as OUT_DIR, RUNS, buildBench, startStandIn, timesText} from './standIn.mjs';

// Needs neither the build nor Chromium.
await (await import('./scrubber.mjs')).benchScrubber();

buildBench(OUT_DIR);

const kib = bytes => `${(bytes / 1024).toFixed(1)} KiB`;
const assets = readdirSync(`${OUT_DIR}/assets`);
let raw = 0;
let gzip = 0;
for (const file of assets) {
  if (file.endsWith('.js') || file.endsWith('.css')) {
    const content = readFileSync(`${OUT_DIR}/assets/${file}`);
    raw += content.length;
    gzip += gzipSync(content).length;
  }
}
console.log(`web bundle: ${kib(raw)} raw, ${kib(gzip)} gzip`);

// Bench runs beside a running app: the page's own origin serves its requests, so any port does.
const server = await startStandIn(OUT_DIR);
const origin = `http://localhost:${server.port}`;

/** The body bytes the server sends for a path to a browser that takes brotli and gzip. */
async function sentBytes(path) {
  const response = await fetch(`${origin}${path}`, {headers: {'accept-encoding': 'br, gzip'}});
  await response.arrayBuffer();
  return {
    bytes: Number(response.headers.get('content-length') ?? 0),
    encoding: response.headers.get('content-encoding') ?? 'none',
  };
}

const page = await sentBytes('/');
const pageFiles = [page];
const encodings = new Set([page.encoding]);
for (const file of assets) {
  const sent = await sentBytes(`/assets/${file}`);
  pageFiles.push(sent);
  encodings.add(sent.encoding);
}
// Every file of the build, the pictures included; the first load alone is the wire figure below.
const wholeBuild = pageFiles.reduce((sum, file) => sum + file.bytes, 0);
console.log(
  `whole build as sent: ${kib(wholeBuild)} (the page and ${assets.length} asset file${assets.length === 1 ? '' : 's'}, ${[...encodings].join(', ')})`,
);

const executablePath = findChromium();
if (!executablePath) {
  console.log('start-up times: not measured (no Chromium found)');
  await server.close();
  process.exit(0);
}

const browser = await launchBrowser(executablePath);
const runs = [];
for (let run = 0; run < RUNS; run += 1) {
  const context = await browser.newContext();
  const tab = await context.newPage();
  const sizes = [];
  tab.on('requestfinished', request => sizes.push(request.sizes()));
  await tab.goto(`${origin}/`);
  await tab.waitForSelector('[data-testid="app-root"], [data-testid="playground"]', {timeout: 30000});
  const rootDrawn = await tab.evaluate(() => performance.now());
  // The first frame in which a page shows and no splash, neither the page's own nor the app's, covers it.
  const pageShown = await tab.waitForFunction(
    () => {
      const splash = document.querySelector(
        '#page-splash, [data-testid="splash"], [data-testid="splash-static"]',
      );
      const shown = document.querySelector('[data-testid^="page-"]:not(#page-splash)');
      return !splash && shown ? performance.now() : false;
    },
    null,
    {polling: 'raf', timeout: 30000},
  );
  const firstPaint = await tab.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
  );
  // Every answer received until the page showed, headers included.
  const wire = (await Promise.allSettled(sizes))
    .filter(result => result.status === 'fulfilled')
    .reduce((sum, {value}) => sum + value.responseHeadersSize + value.responseBodySize, 0);
  runs.push({firstPaint, rootDrawn, pageShown: await pageShown.jsonValue(), wire});
  await context.close();
}
await browser.close();
await server.close();

const summary = (name, values) => `${name}: ${timesText(values)}`;

console.log(
  summary(
    'first paint (the page splash)',
    runs.map(run => run.firstPaint),
  ),
);
console.log(
  summary(
    'first render of the root',
    runs.map(run => run.rootDrawn),
  ),
);
console.log(
  summary(
    'first page with the splash gone',
    runs.map(run => run.pageShown),
  ),
);
console.log(`first load in Chromium, page, assets and requests: ${kib(runs[0]?.wire ?? 0)} over the wire`);
await (await import('./selectCity.mjs')).benchSelectCity();
await (await import('./mapTab.mjs')).benchMapTab();
await (await import('./profileGetUser.mjs')).benchProfileGetUser();
await (await import('./menuScreen.mjs')).benchMenuScreen();
await (await import('./pageOpens.mjs')).benchPageOpens();
await (await import('./sideBySide.mjs')).benchSideBySide();
await (await import('./startUp.mjs')).benchStartUp();
await (await import('./lighthouse.mjs')).benchLighthouse();
await (await import('./orderPage.mjs')).benchOrderPage();
await (await import('./checkoutDelivery.mjs')).benchCheckoutDelivery();
