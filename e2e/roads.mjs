// Steps the browser tests share: one browser a file, the app opened and past its splash, a city
// stored and the seed customer signed in through the Development hooks, the stand-in's own
// endpoints, and screenshots under e2e/artifacts.
import {before, after} from 'node:test';
import assert from 'node:assert/strict';
import {appUrl, galleryUrl, launchBrowser} from './browser.mjs';

export const ARTIFACTS = 'e2e/artifacts';
export const SEED = {phone: '+79990000001', password: 'secret1'};
// Writes of the stored state are held back for a second; this leaves them time to land.
export const PERSIST_WAIT_MS = 1500;

/** One Chromium for the file's tests: `session.browser` once the file's `before` has run. */
export function useBrowser() {
  const session = {browser: undefined};
  before(async () => {
    session.browser = await launchBrowser();
  });
  after(async () => {
    await session.browser?.close();
  });
  return session;
}

export const artifactPath = name => `${ARTIFACTS}/${name}.png`;

/**
 * A screenshot taker for one road: `shot(pageOrLocator, name, options)` writes
 * `<prefix>-<name>.png`, or `<prefix>-01-<name>.png` and onwards when `numbered`.
 */
export function shots(prefix, {numbered = false} = {}) {
  let step = 0;
  return (target, name, options = {}) => {
    step += 1;
    const number = numbered ? `${String(step).padStart(2, '0')}-` : '';
    return target.screenshot({...options, path: artifactPath(`${prefix}-${number}${name}`)});
  };
}

/** Console and page errors of the app; the browser's own asking for a site icon is not one. */
export function recordAppErrors(page) {
  const errors = [];
  page.on('console', message => {
    if (message.type() === 'error' && !message.location().url.endsWith('/favicon.ico')) {
      errors.push(message.text());
    }
  });
  page.on('pageerror', error => errors.push(String(error)));
  return errors;
}

export function hooks(page, script, argument) {
  return page.evaluate(script, argument);
}

export async function waitForSplashEnd(page) {
  await page.getByTestId('splash').waitFor({state: 'detached', timeout: 10000});
}

/** Waits for the app's root, then for the splash to go. */
export async function waitForApp(page) {
  await page.getByTestId('app-root').first().waitFor({timeout: 20000});
  await waitForSplashEnd(page);
}

/** Opens the app; `untilReady` is what it waits for after the root is drawn (the splash's end). */
export async function openApp(page, {untilReady = waitForSplashEnd} = {}) {
  await page.goto(appUrl);
  await page.getByTestId('app-root').first().waitFor({timeout: 20000});
  await untilReady?.(page);
}

/** Opens the component gallery and waits for its samples. */
export async function openGallery(page) {
  await page.goto(galleryUrl);
  await page.getByTestId('playground').waitFor({timeout: 20000});
}

/** Reloads the page and waits for the root and the splash's end. */
export async function reloadApp(page) {
  await page.reload();
  await page.getByTestId('app-root').first().waitFor();
  await waitForSplashEnd(page);
}

/** Stores the city as the cities page's choice does; with `toTabs`, leads on to the tabs as it does. */
export function storeCity(page, city, {toTabs = false} = {}) {
  return page.evaluate(
    ([chosen, leadOn]) => {
      const {dispatch} = window.__shellTestHooks;
      dispatch({type: 'City/SELECT_CITY_STARTED', payload: {city: chosen}});
      dispatch({
        type: 'City/SELECT_CITY_DONE',
        payload: {params: {city: chosen}, result: {withoutReset: true}},
      });
      if (leadOn) dispatch({type: 'Navigation/NAVIGATE', routeName: 'tabs'});
    },
    [city, toTabs],
  );
}

/** Chooses a city of the stand-in's list (the first one unless `pick` says) and returns it. */
export async function chooseCity(page, {pick = cities => cities[0], toTabs = false} = {}) {
  const cities = await page.evaluate(async () => (await fetch('/api/v1/city/list?lang=ru&city_id=1')).json());
  const city = pick(cities);
  await storeCity(page, city, {toTabs});
  return city;
}

export const moscow = cities => cities.find(city => city.id === 1);

/** Chooses the city, then reloads, so the customer starts on the tabs with the city stored. */
export async function startWithStoredCity(page, {pick} = {}) {
  await openApp(page);
  await chooseCity(page, {pick});
  await page.waitForTimeout(PERSIST_WAIT_MS);
  await reloadApp(page);
  await page.getByTestId('tab-bar').waitFor();
}

/**
 * Signs the seed customer in with the stand-in's own answer to the sign-in request. Their newest
 * order is completed and unrated, so its rating sheet is offered once the history loads: with
 * `putRatingAway` the history is loaded here and the sheet put away, so it lies over no later step
 * (an offered order is not offered again).
 */
export async function signInSeedCustomer(page, {putRatingAway = false} = {}) {
  const answer = await page.evaluate(async credentials => {
    const response = await fetch('/api/v1/user/login', {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify({...credentials, city_id: 1, lang: 'ru'}),
    });
    return response.json();
  }, SEED);
  assert.equal(typeof answer.access_token, 'string');
  await hooks(page, login => window.__shellTestHooks.run('signInWithAnswer', login), answer);
  if (putRatingAway) {
    await putRatingOfferAway(page);
  }
}

async function putRatingOfferAway(page) {
  await hooks(page, () => window.__shellTestHooks.run('loadOrders'));
  const overlay = page.getByTestId('order-rate-modal-overlay');
  await overlay.waitFor({timeout: 5000}).catch(() => undefined);
  if (await overlay.count()) {
    // Another sheet may lie over it, so the press goes to the backdrop directly.
    await overlay.dispatchEvent('click');
    await overlay.waitFor({state: 'detached'});
    // The sheet slides away for 500 ms after its backdrop goes.
    await page.waitForTimeout(700);
  }
}

/**
 * The seed customer's status in a points city brings the loyalty programme sheet once per
 * installation, a moment after sign-in, its button locked for 2 s: it is let go, so it lies over no
 * later step.
 */
export async function putProgrammeSheetAway(page) {
  const sheet = page.locator('[data-testid="cashback-promo-sheet"]:visible');
  await sheet.waitFor({timeout: 15000});
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="cashback-promo-button"]')?.getAttribute('aria-disabled') !==
      'true',
  );
  await page.locator('[data-testid="cashback-promo-button"]:visible').click();
  await sheet.waitFor({state: 'detached'});
}

/** Sets the language as the language page does and draws the app again in it. */
export function setLanguage(page, language) {
  return hooks(
    page,
    code => {
      window.__shellTestHooks.dispatch({type: 'Entities/SET_LANGUAGE', payload: code});
      window.__shellTestHooks.emit('changeLanguage');
    },
    language,
  );
}

/** Puts the 30 cm Маргарита (variation 10012) of Москва's catalogue in the cart through the cart's test hooks. */
export async function addPizzaToCart(page) {
  const variation = await page.evaluate(async () => {
    const query = 'lang=ru&city_id=1&category=pizza&page=1&page_size=100';
    const sections = await (await fetch(`/api/v1/catalog/category-goods?${query}`)).json();
    const good = sections
      .flatMap(section => section.goods)
      .find(candidate => candidate.variations.some(entry => entry.id === 10012));
    return {name: good.name, variation: good.variations.find(entry => entry.id === 10012)};
  });
  await hooks(page, ([chosen, title]) => window.__shellTestHooks.run('addVariationToCart', chosen, title), [
    variation.variation,
    variation.name,
  ]);
  await page.waitForFunction(() => window.__shellTestHooks.getState().cart.productsCount > 0);
}

/** The guest's cart as the stand-in keeps it, asked for with the app's own token. */
export function guestCartOnStandIn(page) {
  return page.evaluate(async () => {
    const token = window.__shellTestHooks.getState().system.authToken;
    const query = `lang=ru&city_id=1&unauthorized_token=${encodeURIComponent(token)}`;
    return (await fetch(`/api/v1/cart/get?${query}`)).json();
  });
}

export async function waitForCartIdle(page) {
  await page.waitForFunction(() => window.__shellTestHooks.getState().cart.isUpdating === false);
}

/** Waits for the cart to settle and the counter to show the count. */
export async function waitForCartCount(page, count) {
  await waitForCartIdle(page);
  // The counter's ticker draws the digit it rolls to twice.
  await page.getByTestId('cart-counter').getByText(String(count), {exact: true}).first().waitFor();
}

/** The stand-in's log of the requests it answered. */
export async function standInLog() {
  return (await fetch(new URL('/__log', appUrl))).json();
}

/** Puts the stand-in back as seeded. */
export async function resetStandIn() {
  await fetch(new URL('/__reset', appUrl), {method: 'POST'});
}
