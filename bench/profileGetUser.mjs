// The time of one user load folded through the profile reducer with a generated history of 5,000
// points entries: the three lists and the burning dates built from it. Run by `npm run bench`, or
// alone with `node bench/profileGetUser.mjs`. It measures; it never fails on a number.
import {RUNS, isMain, tabWithHook, timesText, withStandIn} from './standIn.mjs';

const ENTRIES = 5000;

export async function benchProfileGetUser({build = false} = {}) {
  const label = 'user load through the profile reducer';
  await withStandIn(label, {build}, async ({browser, origin}) => {
    const tab = await tabWithHook(browser, origin, 'timeProfileGetUser');
    const timeOnce = () =>
      tab.evaluate(count => window.__shellTestHooks.run('timeProfileGetUser', count), ENTRIES);
    // The first run also pays for compiling the rules.
    await timeOnce();
    const times = [];
    for (let run = 0; run < RUNS; run += 1) {
      times.push(await timeOnce());
    }
    console.log(`${label} ("Profile/GET_USER", ${ENTRIES} history entries): ${timesText(times, 1)}`);
  });
}

if (isMain(import.meta.url)) {
  await benchProfileGetUser({build: true});
}
