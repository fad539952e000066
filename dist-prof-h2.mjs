/*
 * Averages three profiled cold starts, up to the first menu card, and prints the 45 functions with
 * the most self time in ms.
 */
import {withStandIn} from './bench/standIn.mjs';
import {contextWithStoredCity, storedCityState} from './bench/menuScreen.mjs';
const CARDS = '[data-testid="menu-item"], [data-testid="menu-drink-item"]';
await withStandIn('prof', {build: true, outDir: 'dist-prof-h2'}, async ({browser, origin}) => {
  const storage = await storedCityState(browser, origin);
  const self = new Map();
  for (let run = 0; run < 3; run++) {
    const context = await contextWithStoredCity(browser, storage);
    const tab = await context.newPage();
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Profiler.enable');
    // In µs; the protocol accepts it only before the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', {interval: 100});
    await cdp.send('Profiler.start');
    await tab.goto(`${origin}/`);
    await tab.waitForSelector(CARDS, {timeout: 30000});
    const {profile} = await cdp.send('Profiler.stop');
    const dt = new Map();
    // Each delta goes to the sampled node alone, so callers don't include their callees' time.
    profile.samples.forEach((id, i) => dt.set(id, (dt.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)));
    for (const node of profile.nodes) {
      const f = node.callFrame;
      // Merges a function's nodes from different call paths and runs; positions count from 0.
      const key = `${f.functionName || '(anon)'} ${f.url.replace(/.*\/assets\//, '')}:${f.lineNumber}:${f.columnNumber}`;
      // The 3 must match the loop's runs: 3000 µs in one run adds 1 ms.
      self.set(key, (self.get(key) ?? 0) + (dt.get(node.id) ?? 0) / 1000 / 3);
    }
    await context.close();
  }
  [...self].sort((a, b) => b[1] - a[1]).slice(0, 45).forEach(([k, v]) => console.log(v.toFixed(1).padStart(7), k));
});
