// Steps the browser tests share: one browser a file, the app opened and past its splash, a city
// stored and the seed customer signed in through the Development hooks, the stand-in's own
// endpoints, and screenshots under e2e/artifacts.
import {before, after} from 'node:test';
import assert from 'node:assert/strict';
import {appUrl, galleryUrl, launchBrowser, openPage} from './browser.mjs';

export const ARTIFACTS = 'e2e/artifacts';
/** The sizes a look review takes its screenshots at: a phone and both tablets, held upright. */
export const REVIEW_SIZES = [
  ['phone', {width: 390, height: 844}],
  ['tablet', {width: 768, height: 1024}],
  ['large-tablet', {width: 1024, height: 1366}],
];
export const SEED = {phone: '+79990000001', password: 'secret1'};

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

/**
 * One road on a fresh page of the stand-in as seeded: a screenshot `<failedShot>.png` when it fails,
 * and no app error when it ends but those holding one of `expectedErrors` (the browser's own report
 * of what the road did on purpose). `pageOptions` go to the page's browser context (touch, size).
 */
export async function runRoad(t, session, failedShot, road, pageOptions = {}, {expectedErrors = []} = {}) {
  await resetStandIn();
  const {page, context} = await openPage(session.browser, pageOptions);
  const errors = recordAppErrors(page);
  t.after(() => context.close());
  try {
    await road(page);
  } catch (error) {
    await page.screenshot({path: artifactPath(failedShot)});
    throw error;
  }
  assert.deepEqual(
    errors.filter(text => !expectedErrors.some(part => text.includes(part))),
    [],
  );
}

/** What the app hands to the outside opener (the browser's window.open), kept in the page. */
export async function recordOutsideOpens(page) {
  await page.addInitScript(() => {
    window.__opened = [];
    window.open = url => {
      window.__opened.push(String(url));
      return null;
    };
  });
}

export function hooks(page, script, argument) {
  return page.evaluate(script, argument);
}

/** The name of the root navigator's top page. */
export function topRoute(page) {
  return page.evaluate(() => {
    const {root} = window.__shellTestHooks.getState().navigation;
    return root.routes[root.index].routeName;
  });
}

/** The order id the order page on top shows. */
export function shownOrderId(page) {
  return page.evaluate(() => {
    const {root} = window.__shellTestHooks.getState().navigation;
    return root.routes[root.index].params.id;
  });
}

/** Waits for the root navigator's top page to be the named one. */
export function waitForTop(page, name, {timeout = 15000} = {}) {
  return page.waitForFunction(
    expected => {
      const {root} = window.__shellTestHooks.getState().navigation;
      return root.routes[root.index].routeName === expected;
    },
    name,
    {timeout},
  );
}

/** The texts of the toasts shown so far. */
export function shownToasts(page) {
  return hooks(page, () => window.__shellTestHooks.run('shownToasts'));
}

/**
 * Waits until `check`, run in the page, settles truthy. `waitForFunction` takes a returned promise as
 * truthy at once, so a check that must await (a test hook, a fetch) is asked again here instead.
 */
export async function waitUntil(page, check, arg, {timeout = 10000, what = 'the condition'} = {}) {
  const deadline = Date.now() + timeout;
  while (!(await page.evaluate(check, arg))) {
    if (Date.now() > deadline) throw new Error(`Timed out after ${timeout} ms waiting for ${what}`);
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

export function waitForToast(page, text, {timeout = 10000} = {}) {
  return waitUntil(
    page,
    expected => window.__shellTestHooks.run('shownToasts').then(list => list.includes(expected)),
    text,
    {timeout, what: `the toast "${text}"`},
  );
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

/**
 * Stores the city as the cities page's choice does; with `toTabs`, the root is then the tabs alone, as
 * after the address page, or a restored state, leaves it.
 */
export function storeCity(page, city, {toTabs = false} = {}) {
  return page.evaluate(
    ([chosen, leadOn]) => {
      const {dispatch} = window.__shellTestHooks;
      dispatch({type: 'City/SELECT_CITY_STARTED', payload: {city: chosen}});
      dispatch({
        type: 'City/SELECT_CITY_DONE',
        payload: {params: {city: chosen}, result: {withoutReset: true}},
      });
      if (leadOn) dispatch({type: 'Navigation/RESET', routeName: 'tabs'});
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

/**
 * Waits for the stored state, written a second after a change, to hold what the store holds now at
 * each of the dotted `paths` (e.g. "entities.currentCity.id").
 */
export function waitForStored(page, paths, {timeout = 15000} = {}) {
  return page.waitForFunction(
    wanted => {
      const text = window.localStorage.getItem('persist:root');
      if (!text) return false;
      const record = JSON.parse(text);
      const state = window.__shellTestHooks.getState();
      const at = (value, keys) => keys.reduce((node, key) => node?.[key], value);
      return wanted.every(path => {
        const [slice, ...keys] = path.split('.');
        if (typeof record[slice] !== 'string') return false;
        const stored = JSON.stringify(at(JSON.parse(record[slice]), keys));
        return stored !== undefined && stored === JSON.stringify(at(state[slice], keys));
      });
    },
    paths,
    {timeout},
  );
}

/** Waits for the signed-in customer and the order last offered for rating to be stored. */
export async function waitForStoredSignIn(page) {
  await page.waitForFunction(() => window.__shellTestHooks.getState().entities.user !== null);
  await waitForStored(page, ['entities.user.phone', 'orderRate.ratedId']);
}

/**
 * Texts inside the element that do not hold their longest word on one line (the browser breaks such
 * a word inside), or are cut at their end, with their text.
 */
export const cutTexts = locator =>
  locator.evaluate(root => {
    const canvas = document.createElement('canvas').getContext('2d');
    return [...root.querySelectorAll('div[dir="auto"]')]
      .filter(node => {
        if (node.scrollWidth > node.clientWidth + 1) return true;
        const style = getComputedStyle(node);
        canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const longest = Math.max(
          ...node.textContent.split(/\s+/).map(word => canvas.measureText(word).width),
        );
        return longest > node.clientWidth + 1;
      })
      .map(node => node.textContent);
  });

/**
 * Waits for the element to stand still, an animation of it ended: the same box and opacity (its
 * own and its parents') over `frames` frames in a row.
 */
export async function waitForStill(locator, {frames = 6} = {}) {
  await locator.waitFor();
  await locator.evaluate(
    (element, count) =>
      new Promise(resolve => {
        let last = '';
        let same = 0;
        const look = () => {
          const box = element.getBoundingClientRect();
          let opacity = 1;
          for (let node = element; node instanceof Element; node = node.parentElement) {
            opacity *= Number(getComputedStyle(node).opacity);
          }
          const now = `${box.x},${box.y},${box.width},${box.height},${opacity}`;
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= count) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    frames,
  );
}

/** Waits for the page to draw its next frame, so a wheel turned or a key pressed has been taken. */
export function nextFrame(page) {
  return page.evaluate(
    () => new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/** Opens the app on the tabs with the first city chosen and the seed customer signed in. */
export async function startSignedIn(page, {putRatingAway = false} = {}) {
  await openApp(page);
  await chooseCity(page, {toTabs: true});
  await page.getByTestId('tab-bar').waitFor();
  await signInSeedCustomer(page, {putRatingAway});
}

/** Chooses the city, then reloads, so the customer starts on the tabs with the city stored. */
export async function startWithStoredCity(page, {pick} = {}) {
  await openApp(page);
  await chooseCity(page, {pick});
  await waitForStored(page, ['entities.currentCity.id']);
  await reloadApp(page);
  await page.getByTestId('tab-bar').waitFor();
}

/** Signs the customer in with the stand-in's own answer to the sign-in request for the credentials. */
export async function signInAs(page, credentials) {
  const answer = await page.evaluate(async login => {
    const response = await fetch('/api/v1/user/login', {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify({...login, city_id: 1, lang: 'ru'}),
    });
    return response.json();
  }, credentials);
  assert.equal(typeof answer.access_token, 'string');
  await hooks(page, login => window.__shellTestHooks.run('signInWithAnswer', login), answer);
}

/**
 * Signs the seed customer in with the stand-in's own answer to the sign-in request. Their newest
 * order is completed and unrated, so its rating sheet is offered once the history loads: with
 * `putRatingAway` the history is loaded here and the sheet put away, so it lies over no later step
 * (an offered order is not offered again).
 */
export async function signInSeedCustomer(page, {putRatingAway = false} = {}) {
  await signInAs(page, SEED);
  if (putRatingAway) {
    await putRatingOfferAway(page);
  }
}

async function putRatingOfferAway(page) {
  await hooks(page, () => window.__shellTestHooks.run('loadOrders'));
  await putRatingSheetAway(page);
}

/**
 * Puts the rating sheet away when it is offered; `settle` then lets it slide away (500 ms after its
 * backdrop is pressed), on the page's own clock where the road runs one.
 */
export async function putRatingSheetAway(
  page,
  {settle = () => page.getByTestId('order-rate-modal').waitFor({state: 'detached'})} = {},
) {
  const overlay = page.getByTestId('order-rate-modal-overlay');
  await overlay.waitFor({timeout: 5000}).catch(() => undefined);
  if (await overlay.count()) {
    // Another sheet may lie over it, so the press goes to the backdrop directly.
    await overlay.dispatchEvent('click');
    await overlay.waitFor({state: 'detached'});
    await settle();
  }
}

/** Closes the loyalty news sheet a signed-in customer is shown once, when it is up (after `waitMs` at most). */
export async function closeNewsSheet(page, {waitMs} = {}) {
  const understood = page.getByText('Понятно', {exact: true});
  if (waitMs) {
    await understood.waitFor({timeout: waitMs}).catch(() => undefined);
  }
  if (await understood.isVisible()) {
    await understood.click();
    await understood.waitFor({state: 'hidden'});
  }
}

/** Opens the order page as the root navigator does after a save: with the provisional record. */
export async function openOrderPage(page, id) {
  await hooks(
    page,
    orderId =>
      window.__shellTestHooks.dispatch({
        type: 'Navigation/NAVIGATE',
        routeName: 'order',
        params: {id: orderId, order: {id: orderId, order_status: 1}},
      }),
    id,
  );
  await page.getByTestId('page-order').waitFor();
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

/** Posts to the stand-in with the signed-in customer's token. */
export function standInPost(page, path, body) {
  return page.evaluate(
    async ([url, fields]) => {
      // The app's one token: the user record a reload brings holds none.
      const token = window.__shellTestHooks.getState().system.authToken;
      const response = await fetch(url, {
        method: 'POST',
        headers: {'Content-Type': 'application/json'},
        body: JSON.stringify({access_token: token, city_id: 1, lang: 'ru', ...fields}),
      });
      return response.json();
    },
    [path, body],
  );
}

// The 30 cm Маргарита of Москва's catalogue.
export const PIZZA_VARIATION = 10012;

/** A new order of a pizza, placed on the stand-in as a saved order would be. */
export async function placeFreshOrder(page) {
  await standInPost(page, '/api/v1/cart/add', {
    composition: [{good_id: PIZZA_VARIATION, type: 'good', count: 1}],
  });
  return standInPost(page, '/api/v1/test/order', {});
}

/** The pizza variation of Москва's catalogue with its good's name, as the stand-in lists it. */
export function pizzaVariation(page, variationId) {
  return page.evaluate(async id => {
    const query = 'lang=ru&city_id=1&category=pizza&page=1&page_size=100';
    const sections = await (await fetch(`/api/v1/catalog/category-goods?${query}`)).json();
    const good = sections
      .flatMap(section => section.goods)
      .find(candidate => candidate.variations.some(entry => entry.id === id));
    return {name: good.name, variation: good.variations.find(entry => entry.id === id)};
  }, variationId);
}

/** Puts the variation in the cart through the cart's test hooks. */
export function addVariationToCart(page, {name, variation}) {
  return hooks(page, ([chosen, title]) => window.__shellTestHooks.run('addVariationToCart', chosen, title), [
    variation,
    name,
  ]);
}

/** Puts the 30 cm Маргарита of Москва's catalogue in the cart through the cart's test hooks. */
export async function addPizzaToCart(page) {
  await addVariationToCart(page, await pizzaVariation(page, PIZZA_VARIATION));
  await page.waitForFunction(() => window.__shellTestHooks.getState().cart.productsCount > 0);
}

/** From the tabs through the cart's button to the delivery form. */
export async function toCheckout(page) {
  await page.getByTestId('cart-counter').first().click();
  await page.getByTestId('cart-screen').waitFor();
  await page.getByText('ОФОРМИТЬ ЗАКАЗ', {exact: true}).click();
  await page.getByTestId('delivery-form').waitFor();
}

/**
 * Presses the field at its centre as a person does: a tap where the page takes touches, a mouse
 * click otherwise. The field (or `focuses`, the field a pressed control hands the focus to, once
 * `settle` has run) must then hold the focus, or nothing typed would reach it.
 */
export async function pressField(field, {focuses = field, settle} = {}) {
  // Waits, as a click does, until the field stands still in view and nothing lies over it.
  await field.click({trial: true});
  const box = await field.boundingBox();
  assert.ok(box, 'the field is drawn');
  const page = field.page();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const press = async () => {
    if (await page.evaluate(() => navigator.maxTouchPoints > 0)) {
      await page.touchscreen.tap(x, y);
    } else {
      await page.mouse.click(x, y);
    }
    await settle?.();
    return focuses.evaluate(element => element.contains(document.activeElement));
  };
  const toast = page.locator('[data-testid="toast-custom"]');
  const toastWasUp = (await toast.count()) > 0;
  let focused = await press();
  if (!focused && (toastWasUp || (await toast.count()) > 0)) {
    // A toast that came up over the field took the press (and goes with it); a person presses again.
    await toast.waitFor({state: 'detached'});
    focused = await press();
  }
  assert.ok(focused, 'the pressed field holds the focus');
}

/**
 * Presses the field (see `pressField` for the options), then types the text with the keyboard;
 * what the field held is selected and deleted first, unless `append`.
 */
export async function pressAndType(field, text, {append = false, ...pressing} = {}) {
  await pressField(field, pressing);
  const input = pressing.focuses ?? field;
  const held = await input.evaluate(element => {
    const own = element.matches('input, textarea') ? element : element.querySelector('input, textarea');
    return own?.value ?? '';
  });
  const {keyboard} = field.page();
  if (!append && held !== '') {
    await keyboard.press('ControlOrMeta+A');
    await keyboard.press('Backspace');
  }
  await keyboard.type(text);
}

/** Types into the field of the scope and leaves it, as a customer moves on to the next one. */
export async function typeAndLeave(scope, testID, text) {
  const field = scope.getByTestId(testID);
  await pressAndType(field, text);
  await field.blur();
}

/**
 * Waits for the default address page to settle as a person sees it: open, its map drawn and its
 * input standing still. The page draws its map anew once it has the focus, so typing sooner races
 * that redraw on a busy machine.
 */
export async function waitForAddressPage(page) {
  await page.getByTestId('default-address-page').waitFor();
  await page.locator('[data-testid="default-address-map-area"] [data-testid="yandex-map"] iframe').waitFor();
  await waitForStill(page.getByTestId('default-address-input'));
}

/** Presses the address page's suggestion holding the text and waits for its confirm to be pressable. */
export async function pressSuggestion(page, text) {
  const suggestion = page.getByRole('button').filter({hasText: text}).first();
  await suggestion.waitFor({timeout: 10000});
  await suggestion.click();
  await page
    .getByTestId('default-address-confirm')
    .and(page.locator(':not([aria-disabled="true"])'))
    .waitFor();
}

/**
 * From the delivery form, chooses the address on the default address page by its suggestion holding
 * `suggested` for the `typed` text; `afterTyping` runs once the text is typed.
 */
export async function chooseDeliveryAddress(page, typed, suggested, {afterTyping} = {}) {
  await page.getByTestId('delivery-address-set').or(page.getByTestId('delivery-address-change')).click();
  await waitForAddressPage(page);
  await pressAndType(page.getByTestId('default-address-input'), typed);
  await afterTyping?.();
  await pressSuggestion(page, suggested);
  await page.getByTestId('default-address-confirm').click();
  await page.getByTestId('delivery-address-line').getByText(suggested, {exact: false}).waitFor();
}

/** The captcha page inside the modal's frame. */
export const captchaFrame = page => page.frameLocator('[data-testid="captcha-web-view"] iframe');

const WHEEL_ITEM_HEIGHT = 34;

/** Turns the open time sheet's day wheel to tomorrow once the days are loaded. */
export async function turnDayWheelToTomorrow(page) {
  const dayWheel = page.getByTestId('delivery-day-wheel');
  await dayWheel.waitFor();
  await page.waitForFunction(() => {
    const {intervalsLoading, intervalsDelivery} = window.__shellTestHooks.getState().delivery;
    return !intervalsLoading && (intervalsDelivery?.keys.length ?? 0) > 1;
  });
  await page.getByTestId('delivery-day-wheel-item-1').waitFor();
  const labels = await dayWheel.locator('[role="option"]').allTextContents();
  const tomorrow = labels.indexOf('Завтра');
  assert.ok(tomorrow >= 0, `tomorrow among ${JSON.stringify(labels)}`);
  await dayWheel.hover();
  await page.mouse.wheel(0, tomorrow * WHEEL_ITEM_HEIGHT);
  await page
    .getByTestId(`delivery-day-wheel-item-${tomorrow}`)
    .and(page.locator('[aria-selected="true"]'))
    .waitFor();
}

/** Chooses the third slot of the open time sheet's slot wheel and returns its text. */
export async function chooseThirdSlot(page) {
  const slot = page.getByTestId('delivery-slot-wheel-item-2');
  await slot.click();
  await page.locator('[data-testid="delivery-slot-wheel-item-2"][aria-selected="true"]').waitFor();
  return (await slot.textContent()) ?? '';
}

/** Presses the time sheet's choose and waits for the sheet to be gone, as a person does before pressing on. */
export async function selectChosenTime(page) {
  await page.getByTestId('delivery-time-select').click();
  await page.getByTestId('delivery-method-modal').waitFor({state: 'detached'});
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

/**
 * Asks the stand-in's log again after each answer until `check(log)` holds, and gives that log;
 * `undefined` when `timeout` ms pass first.
 */
export async function untilLogged(check, {timeout = 15000} = {}) {
  const until = Date.now() + timeout;
  while (Date.now() < until) {
    const log = await standInLog();
    if (check(log)) return log;
    await new Promise(resolve => setImmediate(resolve));
  }
  return undefined;
}

/** The order saves the stand-in answered, oldest first. */
export async function orderSavesOnStandIn() {
  return (await standInLog()).filter(entry => entry.method === 'PUT' && entry.path.endsWith('/order/save'));
}

/** Gives the city the promotion theme on the stand-in. */
export async function setCityTheme(cityId, theme) {
  const response = await fetch(new URL('/__city-theme', appUrl), {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify({city_id: cityId, theme}),
  });
  assert.equal(response.status, 200);
}

/** Puts the stand-in back as seeded. */
export async function resetStandIn() {
  await fetch(new URL('/__reset', appUrl), {method: 'POST'});
}

/**
 * What holds the keyboard's focus: its nearest test id, its name, whether it lies in the root page
 * `page-<topPage>`, under a covered (inert or hidden) view, in the window, and whether a press at
 * its centre would reach it. Null when nothing of the app holds it.
 */
export function focusedControl(page, topPage) {
  return page.evaluate(top => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    const box = element.getBoundingClientRect();
    const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return {
      testId: element.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      name: element.getAttribute('aria-label') ?? (element.textContent ?? '').trim().slice(0, 40),
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      isOnTop: element.closest(`[data-testid="page-${top}"]`) !== null,
      isCovered: element.closest('[inert], [aria-hidden="true"]') !== null,
      isInView:
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.top < window.innerHeight &&
        box.right > 0 &&
        box.left < window.innerWidth,
      isReached: hit !== null && (hit === element || element.contains(hit) || hit.contains(element)),
    };
  }, topPage);
}

/** Presses Tab (or Shift+Tab with `back`) until the control with the test id holds the focus. */
export async function tabTo(page, testId, {back = false, topPage, limit = 80} = {}) {
  for (let step = 0; step < limit; step += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const control = await focusedControl(page, topPage);
    if (control?.testId === testId) return control;
  }
  assert.fail(`Tab never reached ${testId}`);
}

/**
 * The seed customer signed in with a pizza in the cart, on the checkout's pickup form at the
 * restaurant with `restaurantId`, paying cash; gives back the form.
 */
export async function signedInPickupByCash(page, restaurantId) {
  await startSignedIn(page, {putRatingAway: true});
  await putProgrammeSheetAway(page);
  await addPizzaToCart(page);
  await toCheckout(page);
  await page.getByTestId('tab-pickup').click();
  const form = page.getByTestId('pickup-form');
  await form.waitFor();
  await form.getByTestId('pickup-restaurant-field').locator('xpath=ancestor::*[@role="button"][1]').click();
  await page.getByTestId(`restaurant-${restaurantId}`).click();
  await waitForTop(page, 'checkout');
  await page.waitForFunction(() => window.__shellTestHooks.getState().restaurants.loadingDetails === false);
  await form.getByTestId('option-cash').click();
  await form.getByTestId('option-cash').and(page.locator('[aria-checked="true"]')).waitFor();
  return form;
}
