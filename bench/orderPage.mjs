// The order page in the browser against the stand-in: (1) the time from opening the page of an
// order of 20 rows to its last composition row on screen; (2) how many times the composition draws
// when a poll answer brings the same order again (the goal is none). Run by `npm run bench`, or
// alone with `node bench/orderPage.mjs`. It measures; it never fails on a number.
import {BENCH_DIR, RUNS, isMain, tabWithHook, timesText, withStandIn} from './standIn.mjs';

const ROWS = 20;
const ORDER_ID = 1002;
const POLLS = 5;
const SEED = {phone: '+79990000001', password: 'secret1'};
// BENCH_OUT_DIR measures a build of its own, so runs side by side keep apart.
const OUT_DIR = process.env.BENCH_OUT_DIR ?? BENCH_DIR;

/** The completed fixture order with `ROWS` rows, each a copy of its first with its own hash. */
async function bigOrder(tab) {
  const token = await tab.evaluate(async credentials => {
    const response = await fetch('/api/v1/user/login', {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify({...credentials, city_id: 1, lang: 'ru'}),
    });
    const answer = await response.json();
    await window.__shellTestHooks.run('signInWithAnswer', answer);
    return answer.access_token;
  }, SEED);
  const list = await tab.evaluate(
    async accessToken =>
      (await fetch(`/api/v1/order/list?lang=ru&city_id=1&access_token=${accessToken}`)).json(),
    token,
  );
  const order = list.orders.find(entry => entry.id === ORDER_ID);
  const [first] = order.cart.composition;
  const composition = Array.from({length: ROWS}, (_, index) => ({
    ...first,
    hash: `bench-${index}`,
    item: {...first.item, name: `${first.item.name} ${index + 1}`},
  }));
  return {...order, cart: {...order.cart, composition}};
}

async function openTimes(tab, order) {
  const lastRow = `${order.cart.composition.at(-1).item.name}`;
  const times = [];
  for (let run = 0; run < RUNS; run += 1) {
    const time = await tab.evaluate(
      async ([id, text]) => {
        const hooks = window.__shellTestHooks;
        const start = performance.now();
        hooks.dispatch({type: 'Navigation/NAVIGATE', routeName: 'order', params: {id, isOrderLoaded: true}});
        await new Promise(resolve => {
          const look = () => {
            const page = document.querySelector('[data-testid="order-info"]');
            if (page && page.textContent.includes(text)) resolve();
            else requestAnimationFrame(look);
          };
          look();
        });
        const shown = performance.now() - start;
        hooks.dispatch({type: 'Navigation/BACK'});
        await new Promise(resolve => setTimeout(resolve, 300));
        return shown;
      },
      [order.id, lastRow],
    );
    times.push(time);
  }
  return times;
}

export async function benchOrderPage({build = false} = {}) {
  const label = `order page of ${ROWS} rows`;
  await withStandIn(label, {build, outDir: OUT_DIR}, async ({browser, origin, server}) => {
    const tab = await tabWithHook(browser, origin, 'orderCompositionDraws');
    const order = await bigOrder(tab);
    server.ctx.hooks.script({path: '/order/status', body: order, times: RUNS * 3 + POLLS + 10});
    await tab.evaluate(
      record =>
        window.__shellTestHooks.dispatch({
          type: 'Order/LOAD_DONE',
          payload: {params: {city_id: 1, lang: 'ru', loadState: 'refreshing'}, result: {orders: [record]}},
        }),
      order,
    );
    const times = await openTimes(tab, order);
    console.log(`${label}: first draw to its last row ${timesText(times, 1)}`);

    const asked = server.requestsTo('/order/status').length;
    const draws = await tab.evaluate(
      async ([id, polls]) => {
        const hooks = window.__shellTestHooks;
        hooks.dispatch({type: 'Navigation/NAVIGATE', routeName: 'order', params: {id, isOrderLoaded: true}});
        await new Promise(resolve => setTimeout(resolve, 1500));
        const before = await hooks.run('orderCompositionDraws');
        for (let poll = 0; poll < polls; poll += 1) {
          await hooks.run('loadOrder', id);
        }
        await new Promise(resolve => setTimeout(resolve, 500));
        return (await hooks.run('orderCompositionDraws')) - before;
      },
      [order.id, POLLS],
    );
    const answered = server.requestsTo('/order/status').length - asked;
    console.log(`${label}: composition draws for ${answered} poll answers bringing the same order: ${draws}`);
  });
}

if (isMain(import.meta.url)) {
  await benchOrderPage({build: true});
}
