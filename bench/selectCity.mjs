// The time of one full city switch in the browser against the stand-in server with the fixture
// catalogue: both reload groups, until the switch's done action. Run by `npm run bench` after the
// start-up figures, or alone with `node bench/selectCity.mjs`. It measures; it never fails on a number.
import {RUNS, isMain, tabWithHook, timesText, withStandIn} from './standIn.mjs';

/**
 * Switches between the two allowed cities `RUNS` times, as a signed-out customer, and prints the
 * median.
 */
export async function benchSelectCity({build = false} = {}) {
  await withStandIn('city switch', {build}, async ({browser, origin, server}) => {
    const tab = await tabWithHook(browser, origin, 'selectCity');
    const cities = (await (await fetch(`${server.url}/api/v1/city/list?lang=ru&city_id=1`)).json()).filter(
      city => city.is_allowed !== 0,
    );
    const times = [];
    for (let run = 0; run < RUNS; run += 1) {
      const city = cities[run % cities.length];
      times.push(
        await tab.evaluate(async chosen => {
          const started = performance.now();
          await window.__shellTestHooks.run('selectCity', chosen);
          return performance.now() - started;
        }, city),
      );
    }
    console.log(`city switch (selectCity, both groups, to the done action): ${timesText(times)}`);
  });
}

if (isMain(import.meta.url)) {
  await benchSelectCity({build: true});
}
