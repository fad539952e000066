// Probe: the scripts a start B fetches, before the card, after it up to the splash's end + 3 s.
import {launchBrowser} from '../e2e/browser.mjs';
import {findChromium} from '../scripts/findChromium.mjs';
import {contextWithStoredCity, storedCityState} from './menuScreen.mjs';
import {startStandIn} from './standIn.mjs';
import {APP_CARDS, firstCard, storedCatalogueState} from './startUp.mjs';
import {gzipSync} from 'node:zlib';
import {readFileSync} from 'node:fs';
const dir = process.argv[2];
const start = process.argv[3] ?? 'B';
const server = await startStandIn(dir);
const origin = `http://localhost:${server.port}`;
const browser = await launchBrowser(findChromium());
const cityOnly = await storedCityState(browser, origin);
/**
 * Any start other than `A` runs with the city alone; `A` builds its catalogue state on top of that
 * same city state.
 */
const state = start === 'A' ? await storedCatalogueState(browser, origin, cityOnly) : cityOnly;
const ctx = await contextWithStoredCity(browser, state);
const tab = await ctx.newPage();
await tab.goto(origin + '/');
const at = await firstCard(tab, APP_CARDS);
await tab.waitForTimeout(4000);
/**
 * Only the base name is kept, because the loop below looks each file up directly in `assets`; a
 * name with a query string after its extension is left out.
 */
const res = await tab.evaluate(() => performance.getEntriesByType('resource').filter(e => /\.(js|css)$/.test(e.name)).map(e => [e.name.replace(/^.*\//, ''), Math.round(e.startTime), Math.round(e.responseEnd)]));
const links = await tab.evaluate(() => document.querySelectorAll('link[rel=modulepreload]').length);
let before = 0, after = 0, nb = 0, na = 0;
for (const [f, s, e] of res) {
  // Sizes come from gzipping the built file on disk, so they don't depend on how the server sent
  // it.
  const g = gzipSync(readFileSync(`${dir}/assets/${f}`)).length;
  // The end of the response decides the side: with the card at 900 ms, a file fetched from 850 to
  // 950 counts as after, though its listed offset is -50.
  if (e <= at) { before += g; nb++; } else { after += g; na++; }
  if (process.argv[4]) console.log(e <= at ? 'B' : 'A', s - Math.round(at), g, f);
}
console.log(`card ${Math.round(at)}; before: ${nb} files ${before}; after: ${na} files ${after}; modulepreload links ${links}`);
await browser.close(); await server.close(); process.exit(0);
