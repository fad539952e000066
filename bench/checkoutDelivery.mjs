// The delivery form in the browser against the stand-in: (1) with a cart of 30 rows and a chosen
// address, the time from opening the checkout to the form on screen; (2) while it is shown, the time
// of one store update the form reads (saved address details) up to the next frame. Run by
// `npm run bench`, or alone with `node bench/checkoutDelivery.mjs`. It measures; it never fails on a number.
import {BENCH_DIR, RUNS, isMain, tabWithHook, timesText, withStandIn} from './standIn.mjs';

const ROWS = 30;
const ADDRESS = 'Москва, Бутырская улица, 5';
// BENCH_OUT_DIR measures a build of its own, so runs side by side keep apart.
const OUT_DIR = process.env.BENCH_OUT_DIR ?? BENCH_DIR;
const FORM_WAIT_MS = 10000;

/** The cart answer of `ROWS` rows; the stand-in gives it to every cart request, so reloads keep it. */
function benchCart() {
  const composition = Array.from({length: ROWS}, (_, index) => ({
    hash: `bench-${index}`,
    count: 1,
    type: 'good',
    status: 'active',
    price: 500,
    discount_price: 500,
    item: {id: 10011, name: `Пицца ${index + 1}`},
  }));
  return {composition, price: ROWS * 500, discount_price: ROWS * 500, min_sum: 0, sailplay_discount: 0};
}

/** A guest of Москва with an address and the cart of `ROWS` rows. */
async function prepare(tab) {
  await tab.evaluate(async address => {
    const hooks = window.__shellTestHooks;
    const cities = await (await fetch('/api/v1/city/list?lang=ru&city_id=1')).json();
    const city = cities.find(entry => entry.id === 1);
    hooks.dispatch({type: 'City/SELECT_CITY_STARTED', payload: {city}});
    hooks.dispatch({type: 'City/SELECT_CITY_DONE', payload: {params: {city}, result: {withoutReset: true}}});
    hooks.dispatch({type: 'Navigation/NAVIGATE', routeName: 'tabs'});
    hooks.dispatch({
      type: 'Entities/SET_DEFAULT_ADDRESS',
      payload: {userAddress: {title: address}, addressString: address, minOrderCost: 0},
    });
    // A first real row gives the guest the token that cart requests need.
    const query = 'lang=ru&city_id=1&category=pizza&page=1&page_size=100';
    const sections = await (await fetch(`/api/v1/catalog/category-goods?${query}`)).json();
    const good = sections.flatMap(section => section.goods)[0];
    await hooks.run('addVariationToCart', good.variations[0], good.name);
    await hooks.run('loadCart');
  }, ADDRESS);
}

async function openTimes(tab) {
  const times = [];
  for (let run = 0; run < RUNS; run += 1) {
    const time = await tab.evaluate(async waitMs => {
      const hooks = window.__shellTestHooks;
      const start = performance.now();
      hooks.dispatch({type: 'Navigation/NAVIGATE', routeName: 'checkout'});
      const shown = await new Promise(resolve => {
        const look = () => {
          if (document.querySelector('[data-testid="delivery-form"]')) resolve(performance.now() - start);
          else if (performance.now() - start > waitMs) resolve(null);
          else requestAnimationFrame(look);
        };
        look();
      });
      hooks.dispatch({type: 'Navigation/BACK'});
      await new Promise(resolve => setTimeout(resolve, 400));
      return shown;
    }, FORM_WAIT_MS);
    if (time === null) {
      return null;
    }
    times.push(time);
  }
  return times;
}

async function updateTimes(tab) {
  return tab.evaluate(async runs => {
    const hooks = window.__shellTestHooks;
    hooks.dispatch({type: 'Navigation/NAVIGATE', routeName: 'checkout'});
    await new Promise(resolve => setTimeout(resolve, 1500));
    const times = [];
    for (let run = 0; run < runs; run += 1) {
      const start = performance.now();
      hooks.dispatch({
        type: 'Delivery/SAVE_ORDER_INFO',
        payload: {addressInfo: {flat: String(run + 1), floor: '2', intercom: '', porch: ''}},
      });
      await new Promise(resolve => requestAnimationFrame(() => resolve()));
      times.push(performance.now() - start);
      await new Promise(resolve => setTimeout(resolve, 100));
    }
    hooks.dispatch({type: 'Navigation/BACK'});
    return times;
  }, RUNS);
}

export async function benchCheckoutDelivery({build = false} = {}) {
  const label = `delivery form with ${ROWS} cart rows`;
  await withStandIn(label, {build, outDir: OUT_DIR}, async ({browser, origin, server}) => {
    server.ctx.hooks.script({path: '/cart/get', body: benchCart(), times: 1000});
    const tab = await tabWithHook(browser, origin, 'addVariationToCart');
    await prepare(tab);
    const times = await openTimes(tab);
    if (times === null) {
      console.log(`${label}: not measured (the checkout does not show the form)`);
      return;
    }
    console.log(`${label}: first draw ${timesText(times, 1)}`);
    console.log(`${label}: one store update to the next frame ${timesText(await updateTimes(tab), 1)}`);
  });
}

if (isMain(import.meta.url)) {
  await benchCheckoutDelivery({build: true});
}
