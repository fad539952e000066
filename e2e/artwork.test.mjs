// The app's pictures and looks in the browser. The signed-in seed customer in Москва walks, at a
// phone's size in Russian, every tab (the tab bar's tint following the chosen tab), a product page,
// the halves builder, the constructor, the cart with its rows and upsales, the delivery form, the
// payment screen, the order page, the order history, the profile, the points pages and the chat;
// then the menu with a promo game's artefacts, and the advent calendar in Тверь on a phone and a
// tablet. The common pages (menu, product, cart, delivery and pickup forms with the pickup map and
// the form's toast, a fresh order with its goods, the order history, the address page's map, the
// menu and the profile to their ends under the order's pill, its editor, the More page, feedback,
// the programme page, an information page, the chat, and the combo builder) are walked again on a phone and on a tablet held both
// ways, in both languages. Every screen is kept as a screenshot; on none did a picture fail to load
// or stand cut on a side its frame does not cut, a frame stay empty, a text stand cut, drawn over,
// in another face than the app's or in another language than the screen's, or a control off the
// screen.
import {test, after} from 'node:test';
import assert from 'node:assert/strict';
import {openPage} from './browser.mjs';
import {layoutFaults, toastFaults} from './layoutFaults.mjs';
import {
  addPizzaToCart,
  hooks,
  moscow,
  nextFrame,
  openOrderPage,
  placeFreshOrder,
  artifactPath,
  putProgrammeSheetAway,
  resetStandIn,
  setCityTheme,
  shots,
  signInSeedCustomer,
  startWithStoredCity,
  useBrowser,
  waitForCartIdle,
  waitForTop,
  chooseDeliveryAddress,
  chooseThirdSlot,
  turnDayWheelToTomorrow,
} from './roads.mjs';

const session = useBrowser();
after(resetStandIn);
const PHONE = {viewport: {width: 390, height: 844}, locale: 'ru-RU'};
const TABLET_LANDSCAPE = {width: 1024, height: 768};
const TABLET_PORTRAIT = {width: 768, height: 1024};
const TVER = 2;
const COLOURS = {focused: [0x70, 0x54, 0x4f], unfocused: [0xa6, 0x98, 0x95]};

const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);
const isPicture = url => /\.(png|jpe?g|webp|gif|svg)(\?|$)/i.test(url) || url.includes('/images/');

/** The addresses of pictures whose load failed or was refused, as they happen. */
function recordFailedPictures(page) {
  const failed = [];
  page.on('response', response => {
    const request = response.request();
    if ((request.resourceType() === 'image' || isPicture(response.url())) && response.status() >= 400) {
      failed.push(`${response.status()} ${response.url()}`);
    }
  });
  page.on('requestfailed', request => {
    if (request.resourceType() === 'image' || isPicture(request.url())) {
      failed.push(`${request.failure()?.errorText} ${request.url()}`);
    }
  });
  return failed;
}

/**
 * Keeps count of the page's requests, those started and those in flight, and gives a wait for the
 * page to rest (the chat's socket, open for as long as the chat is, does not count).
 */
const requestTrackers = new WeakMap();

const REST_TIMEOUT_MS = 15000;

function trackRequests(page) {
  const tracker = {inFlight: new Set(), started: 0, idle: new Set()};
  const done = request => {
    tracker.inFlight.delete(request);
    if (tracker.inFlight.size > 0) return;
    for (const resolve of tracker.idle) resolve();
    tracker.idle.clear();
  };
  page.on('request', request => {
    if (request.url().includes('/socket.io/')) return;
    tracker.inFlight.add(request);
    tracker.started += 1;
  });
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  requestTrackers.set(page, tracker);
}

/** Runs `waiting` until it ends, or fails with what `stillBusy` names once the limit has passed. */
async function within(deadline, waiting, stillBusy) {
  let timer;
  const limit = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(stillBusy())), Math.max(0, deadline - Date.now()));
  });
  try {
    return await Promise.race([waiting, limit]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The page has done what it had to: its tasks run, a frame drawn, and it is idle again. A request a
 * response or a render set off has been sent by then.
 */
const pageRests = page =>
  page.evaluate(
    () =>
      new Promise(resolve =>
        requestIdleCallback(() => requestAnimationFrame(() => requestIdleCallback(() => resolve()))),
      ),
  );

/**
 * Waits for the page to rest: no request of it in flight, and none started while it went idle
 * and drew a frame after the last one ended.
 */
async function networkQuiet(page) {
  const tracker = requestTrackers.get(page);
  const deadline = Date.now() + REST_TIMEOUT_MS;
  const inFlight = () =>
    `requests still in flight: ${[...tracker.inFlight].map(request => request.url()).join(', ')}`;
  for (;;) {
    if (tracker.inFlight.size > 0) {
      await within(deadline, new Promise(resolve => tracker.idle.add(resolve)), inFlight);
    }
    const started = tracker.started;
    await within(deadline, pageRests(page), () => 'the page never went idle');
    if (tracker.inFlight.size === 0 && tracker.started === started) return;
  }
}

/** Waits for the page to rest and every picture of the page to be loaded and drawn. */
async function picturesSettled(page) {
  const tracker = requestTrackers.get(page);
  let started;
  let broken;
  do {
    await networkQuiet(page);
    started = tracker.started;
    // Read at the moment every picture is complete: a list may add rows with new ones any time.
    const found = await page.waitForFunction(
      () => {
        const images = [...document.images];
        return (
          images.every(image => image.complete) &&
          images.filter(image => image.naturalWidth === 0).map(image => image.src)
        );
      },
      undefined,
      {timeout: REST_TIMEOUT_MS},
    );
    broken = await found.jsonValue();
  } while (tracker.started !== started);
  assert.deepEqual(broken, [], 'every picture drawn');
}

/**
 * Puts away what the app lays over its screens on its own: the programme sheet (its button locked
 * for its first seconds) and the rating sheet of the last order.
 */
async function putCoversAway(page) {
  const programme = visible(page, 'cashback-promo-sheet');
  if (await programme.count()) {
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="cashback-promo-button"]')?.getAttribute('aria-disabled') !==
        'true',
    );
    await visible(page, 'cashback-promo-button').click();
    await programme.waitFor({state: 'detached'});
  }
  const rating = page.getByTestId('order-rate-modal-overlay');
  if (await rating.count()) {
    await rating.dispatchEvent('click');
    await rating.waitFor({state: 'detached'});
  }
}

/**
 * Waits for two screenshots in a row to match: sheets and pages have slid into place. A screen with
 * a clock of its own may keep changing; after a while it is taken as it is.
 */
async function stillFrame(page, {timeout = 10000} = {}) {
  const until = Date.now() + timeout;
  let previous = await page.screenshot();
  while (Date.now() < until) {
    const next = await page.screenshot();
    if (next.equals(previous)) return;
    previous = next;
  }
}

/**
 * A screen kept once its pictures are in and it is still, with nothing of the app's own over it;
 * what is cut, drawn over or off the screen on it is noted under its name. While it is kept, less
 * motion is asked for, as a person may: the carousels stop turning (one on its way ends its turn).
 */
async function keepScreen(page, shot, name, faults) {
  await putCoversAway(page);
  // A toast lies over the header for its few seconds.
  await page.waitForFunction(() => !document.querySelector('[data-testid^="toast-"]'), undefined, {
    timeout: 15000,
  });
  await page.emulateMedia({reducedMotion: 'reduce'});
  // The carousels hear of it as the page draws its next frame.
  await nextFrame(page);
  await picturesSettled(page);
  await stillFrame(page);
  await shot(page, name);
  faults.push(...(await layoutFaults(page)).map(fault => `${name}: ${fault}`));
  await page.emulateMedia({reducedMotion: 'no-preference'});
}

/** The colour of the darkest pixel of the element's box, read from a screenshot of the page. */
async function darkestColour(page, locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is drawn');
  const png = await page.screenshot({clip: box});
  return page.evaluate(async data => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    context.drawImage(bitmap, 0, 0);
    const {data: pixels} = context.getImageData(0, 0, bitmap.width, bitmap.height);
    let darkest = [255, 255, 255];
    for (let at = 0; at < pixels.length; at += 4) {
      const colour = [pixels[at], pixels[at + 1], pixels[at + 2]];
      if (colour[0] + colour[1] + colour[2] < darkest[0] + darkest[1] + darkest[2]) darkest = colour;
    }
    return darkest;
  }, png.toString('base64'));
}

const near = (colour, expected) => colour.every((value, index) => Math.abs(value - expected[index]) <= 12);

/** The tab's icon is drawn in the focused tint when chosen and in the other tint when not. */
async function expectTint(page, tab, isFocused) {
  const icon = page.locator(`[data-testid="${tab}"] img`).first();
  const expected = isFocused ? COLOURS.focused : COLOURS.unfocused;
  const colour = await darkestColour(page, icon);
  assert.ok(near(colour, expected), `${tab} drawn in ${colour}, not ${expected}`);
}

/** Presses the tab and waits for it to be the chosen one. */
async function openTab(page, tab) {
  await putCoversAway(page);
  await page.getByTestId(`tab-${tab}`).click();
  await page.locator(`[data-testid="tab-${tab}"][aria-selected="true"]`).waitFor();
}

/**
 * The scroll view under the point: where it stands, how long it is, and whether its drawn rows
 * reach its foot (a list draws the rows a scroll brings in a little later).
 */
function scrollerAt({x, y}) {
  let node = document.elementFromPoint(x, y);
  while (
    node &&
    !(node.scrollHeight > node.clientHeight && /auto|scroll/.test(getComputedStyle(node).overflowY))
  ) {
    node = node.parentElement;
  }
  if (!node) return null;
  const foot = node.getBoundingClientRect().bottom;
  const drawnToFoot = [...node.querySelectorAll('[dir]')].some(text => {
    const box = text.getBoundingClientRect();
    return box.height > 0 && box.bottom >= foot;
  });
  return {top: node.scrollTop, length: node.scrollHeight, view: node.clientHeight, drawnToFoot};
}

const MENU_POINT = {x: 195, y: 400};

/** Scrolls the menu down until the card is drawn: the list draws only the rows near the screen. */
async function scrollTo(page, card) {
  await page.mouse.move(MENU_POINT.x, MENU_POINT.y);
  for (let step = 0; step < 60 && (await card.count()) === 0; step += 1) {
    const before = await page.evaluate(scrollerAt, MENU_POINT);
    await page.mouse.wheel(0, 500);
    // The wheel is taken (or the list is at its end) and the rows it brought in are drawn.
    await page.waitForFunction(
      `(now => !now || now.top + now.view >= now.length - 1 || (now.top !== ${before?.top} && now.drawnToFoot))((${scrollerAt})(${JSON.stringify(MENU_POINT)}))`,
    );
  }
  await card.waitFor({timeout: 20000});
  await card.scrollIntoViewIfNeeded();
}

async function toMenuTop(page) {
  await openTab(page, 'menuTab');
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, -50000);
  await page.getByTestId('menu-item').first().waitFor();
}

async function goBack(page) {
  await putCoversAway(page);
  await page
    .locator('[data-testid="header-back"]:visible, [data-testid="product-header-back"]:visible')
    .last()
    .click();
}

/** Chooses the delivery address by its suggestion, pressed once the answer to the whole text is in. */
function chooseAddress(page, typed, suggested) {
  return chooseDeliveryAddress(page, typed, suggested, {
    // Each key asks for suggestions.
    afterTyping: async () => {
      await page.waitForFunction(
        text => document.querySelector('[data-testid="default-address-input"]')?.value === text,
        typed,
      );
      await networkQuiet(page);
    },
  });
}

/**
 * The page's errors but two: the stand-in's Тверь list names a category whose goods it does not
 * serve, and an information page's own script is refused by the page's policy, as it must be.
 */
const appFaults = errors =>
  errors.filter(
    text =>
      !/category-goods\?.*city_id=2&category=salaty/.test(text) &&
      !/^Executing inline script violates the following Content Security Policy directive 'script-src 'none''/.test(
        text,
      ),
  );

/**
 * A fresh page on the stand-in as seeded, at a phone's size unless `viewport` says, its faults,
 * failed pictures and the faults of its kept screens' looks recorded.
 */
async function freshPage(t, prefix, viewport = PHONE.viewport) {
  await resetStandIn();
  const shot = shots(prefix, {numbered: true});
  const {context, page, errors} = await openPage(session.browser, {...PHONE, viewport});
  trackRequests(page);
  t.after(() => context.close());
  const looks = [];
  const keep = name => keepScreen(page, shot, name, looks);
  // A screen kept as a toast passes over it: what the toast lies over is noted.
  const keepAsIs = async name => {
    await shot(page, name);
    looks.push(...(await toastFaults(page)).map(fault => `${name}: ${fault}`));
  };
  return {page, errors, failedPictures: recordFailedPictures(page), keep, keepAsIs, looks};
}

/** Runs a road on a fresh page; a failing road leaves `<prefix>-failed.png`. */
function road(prefix, body, viewport) {
  return async t => {
    const opened = await freshPage(t, prefix, viewport);
    try {
      await body(opened);
    } catch (error) {
      await opened.page.screenshot({path: artifactPath(`${prefix}-failed`)});
      throw error;
    }
    assert.deepEqual(opened.failedPictures, []);
    assert.deepEqual(appFaults(opened.errors), []);
    assert.deepEqual(opened.looks, [], 'nothing cut, drawn over or off the screen');
  };
}

test(
  'the seed customer: every tab, the builders, cart to order, history, profile, points and chat',
  road('artwork-customer', async ({page, keep}) => {
    await startWithStoredCity(page, {pick: moscow});
    await signInSeedCustomer(page, {putRatingAway: true});
    // The customer's status in a points city brings the programme sheet a moment after sign-in.
    await visible(page, 'cashback-promo-sheet').waitFor({timeout: 15000});
    await keep('programme-sheet-put-away');

    // The tabs, each chosen in turn: its icon takes the focused tint, the menu's the other one.
    await page.getByTestId('menu-item').first().waitFor({timeout: 20000});
    await expectTint(page, 'tab-menuTab', true);
    await expectTint(page, 'tab-moreTab', false);
    await keep('menu-tab');
    for (const [tab, screen] of [
      ['mapTab', 'yandex-map'],
      ['cartTab', 'cart-screen'],
      ['profileTab', 'page-profile'],
      ['moreTab', 'more-page'],
    ]) {
      await openTab(page, tab);
      await visible(page, screen).first().waitFor({timeout: 20000});
      if (tab === 'mapTab') {
        const frame = await page.waitForSelector('[data-testid="yandex-map"] iframe');
        await (await frame.contentFrame()).waitForSelector('[data-testid="ymaps-stand-in"] image');
      }
      // The cart's button lies untinted on its red pill.
      if (tab !== 'cartTab') await expectTint(page, `tab-${tab}`, true);
      await expectTint(page, 'tab-menuTab', false);
      await keep(tab);
    }

    // A product page.
    await toMenuTop(page);
    const margarita = page.getByTestId('menu-item').filter({hasText: 'Маргарита'}).first();
    await margarita.click();
    const product = page.getByTestId('page-menuProduct');
    await product.getByTestId('product-page').waitFor();
    await keep('product-page');
    // Its crusts, at the size that offers them.
    await product.getByTestId('size-switch').getByText('35', {exact: true}).click();
    await product.getByTestId('crust-button').click();
    const crusts = page.getByTestId('product-crust-modal');
    await crusts.waitFor();
    await keep('product-crusts');
    await crusts.getByText('ПОДТВЕРДИТЬ', {exact: true}).click();
    await crusts.waitFor({state: 'detached'});
    await goBack(page);
    await page.getByTestId('page-menuProduct').waitFor({state: 'detached'});

    // The halves builder: its card on the menu, then its page.
    const halvesCard = page.getByTestId('menu-halves-elem').first();
    await scrollTo(page, halvesCard);
    await keep('menu-halves-card');
    await putCoversAway(page);
    await halvesCard.getByText('Выбрать', {exact: true}).click();
    const halves = page.getByTestId('page-halves');
    await halves.getByTestId('left-half-row').waitFor();
    await keep('halves-builder');
    for (const [side, name] of [
      ['left', 'Маргарита'],
      ['right', 'Пепперони'],
    ]) {
      await halves.getByTestId(`${side}-half-row`).click();
      const list = page.getByTestId('page-halvesList');
      await list.getByTestId('halves-list-page').waitFor();
      if (side === 'left') await keep('halves-list');
      const card = list.getByTestId('menu-item').filter({hasText: name}).first();
      await card.scrollIntoViewIfNeeded();
      await card.getByText('Выбрать', {exact: true}).click();
      await list.waitFor({state: 'detached'});
      await halves.getByTestId(`${side}-half-row`).getByText(name).waitFor();
    }
    await keep('halves-chosen');
    await goBack(page);
    await page.getByTestId('page-halves').waitFor({state: 'detached'});

    // The constructor: its card, its page and its ingredients.
    const constructorCard = page.getByTestId('menu-constructor-item').first();
    await scrollTo(page, constructorCard);
    await keep('menu-constructor-card');
    await putCoversAway(page);
    await constructorCard.getByText('В конструктор', {exact: true}).click();
    const constructor = page.getByTestId('page-pizzaConstructor');
    await constructor.getByTestId('pizza-constructor-page').waitFor();
    await keep('constructor');
    // Its ingredients, behind the help shown the first time.
    await constructor.getByTestId('constructor-continue').click();
    const help = page.getByTestId('constructor-info-modal');
    await help.waitFor();
    await keep('constructor-help');
    await help.getByTestId('constructor-info-close').click();
    await help.waitFor({state: 'detached'});
    const ingredients = page.getByTestId('page-constructorIngredients');
    await ingredients.getByTestId('ingredient-tile').first().waitFor();
    await keep('constructor-ingredients');
    // The other sections open once a sauce is taken.
    await ingredients.getByTestId('ingredient-tile').filter({hasText: 'Томатный соус'}).first().click();
    await ingredients.getByTestId('ingredients-section-header').filter({hasText: 'Корочка'}).click();
    await ingredients.getByTestId('ingredient-tile').filter({hasText: /борт/i}).first().waitFor();
    await ingredients
      .getByTestId('ingredient-tile')
      .filter({hasText: /борт/i})
      .last()
      .scrollIntoViewIfNeeded();
    await keep('constructor-crusts');
    await goBack(page);
    await ingredients.waitFor({state: 'detached'});
    await goBack(page);
    await constructor.waitFor({state: 'detached'});

    // The cart with a pizza, its upsales under it.
    await addPizzaToCart(page);
    await waitForCartIdle(page);
    await openTab(page, 'cartTab');
    await visible(page, 'cart-item').first().waitFor();
    await visible(page, 'upsale-card').first().waitFor({timeout: 15000});
    await keep('cart-with-rows');
    await visible(page, 'upsale-carousel').scrollIntoViewIfNeeded();
    await keep('cart-upsales');

    // The delivery form with an address a card restaurant serves, and the payment screen.
    await putCoversAway(page);
    await page.getByText('ОФОРМИТЬ ЗАКАЗ', {exact: true}).click();
    await page.getByTestId('delivery-form').waitFor();
    await keep('checkout');
    await chooseAddress(page, 'Тверская 12', 'Тверская улица, 12');
    // The time dialog's wheels with the restaurant's days and slots, then back to "as soon as possible".
    await page.getByTestId('delivery-form').getByTestId('option-time').click();
    await turnDayWheelToTomorrow(page);
    await chooseThirdSlot(page);
    await keep('time-dialog');
    await page.getByTestId('delivery-time-asap').click();
    await page.getByTestId('delivery-method-modal').waitFor({state: 'detached'});
    await page.getByTestId('delivery-form').getByTestId('option-creditCard').click();
    await keep('checkout-card-chosen');
    await page.getByTestId('delivery-form').getByTestId('pay-main').click();
    await page.getByTestId('payment-page').waitFor();
    const card = page.getByTestId('credit-card').filter({hasText: '4242'});
    await card.click();
    await page.getByTestId('credit-card-selected').waitFor();
    await keep('payment');

    // Paid: the order page.
    await page.getByTestId('payment-pay').click();
    await waitForTop(page, 'order');
    await page.getByTestId('page-order').waitFor();
    await page.waitForFunction(() => window.__shellTestHooks.getState().cart.productsCount === 0);
    await keep('order-page');

    // The profile, the order history and the points pages.
    await hooks(page, () =>
      window.__shellTestHooks.dispatch({type: 'Navigation/NAVIGATE', routeName: 'tabs'}),
    );
    await openTab(page, 'profileTab');
    await page.getByTestId('page-profile').waitFor();
    await page.getByTestId('profile').getByTestId('points-indicators').waitFor();
    await keep('profile');
    await putCoversAway(page);
    await page.getByText('История заказов', {exact: true}).click();
    await waitForTop(page, 'fullHistory');
    await visible(page, 'full-history').waitFor();
    await page.waitForFunction(
      () => {
        const {orders, loadState} = window.__shellTestHooks.getState().order;
        return orders.length > 0 && (loadState === 'idle' || loadState === 'allIsLoaded');
      },
      undefined,
      {timeout: 15000},
    );
    await keep('order-history');
    await goBack(page);
    await waitForTop(page, 'tabs');

    await putCoversAway(page);
    await page.getByText('История бонусов', {exact: true}).click();
    await visible(page, 'points-history').waitFor();
    await page.waitForFunction(
      () => window.__shellTestHooks.getState().profile.pointsHistory.loadState === 'allIsLoaded',
    );
    await keep('points-history');
    await goBack(page);
    await waitForTop(page, 'tabs');

    const gifts = visible(page, 'my-bonuses-gifts');
    await gifts.waitFor({timeout: 15000});
    await putCoversAway(page);
    await gifts.click();
    await visible(page, 'my-bonuses-header').waitFor();
    await visible(page, 'bonus-good-15011').waitFor();
    await keep('points-gifts');
    await goBack(page);
    await waitForTop(page, 'tabs');

    await toMenuTop(page);
    const pointsCard = visible(page, 'points-card-tavo_points').first();
    await pointsCard.waitFor({timeout: 15000});
    await pointsCard.scrollIntoViewIfNeeded();
    await keep('menu-points-cards');
    await pointsCard.click();
    await visible(page, 'bonus-points-sheet').waitFor();
    await keep('points-sheet');
    await visible(page, 'bonus-points-ok').click();
    await visible(page, 'bonus-points-sheet').waitFor({state: 'detached'});
    await putCoversAway(page);
    await visible(page, 'cashback-indicator').first().click();
    await visible(page, 'cashback-sheet').waitFor();
    await keep('cashback-sheet');
    await visible(page, 'cashback-sheet-link').click();
    await waitForTop(page, 'tavoBonus');
    await keep('programme-page');
    await goBack(page);
    await waitForTop(page, 'tabs');

    // The chat.
    await openTab(page, 'moreTab');
    await putCoversAway(page);
    await page.getByText('Чат поддержки', {exact: true}).first().click();
    await waitForTop(page, 'chat');
    await page.getByText('Курьер уже в пути.').waitFor({timeout: 15000});
    await keep('chat');
  }),
);

test(
  'the menu of a promo game with its artefacts',
  road('artwork-promo-game', async ({page, keep}) => {
    await setCityTheme(1, 'halloween23');
    await startWithStoredCity(page, {pick: moscow});
    // Chosen again, the city brings its new theme before its catalogue is laid out.
    await hooks(page, () => window.__shellTestHooks.run('reloadCity'));
    await page.waitForFunction(() => {
      const {promoGame} = window.__shellTestHooks.getState();
      return promoGame.isPromoGameOn && promoGame.artifacts.cartButton && promoGame.artifacts.screenRight;
    });
    await page.getByTestId('artefact-5').waitFor();
    await visible(page, 'artefact-fake').first().waitFor();
    await keep('promo-game-menu');
    await page.getByTestId('artefact-5').click();
    const progress = visible(page, 'halloween-progress-sheet');
    await progress.waitFor();
    await keep('promo-game-progress');
    await progress.locator('[data-testid="promo-sheet-button"]').click();
    await progress.waitFor({state: 'detached'});
  }),
);

for (const [size, viewport] of [
  ['phone', PHONE.viewport],
  ['tablet', TABLET_PORTRAIT],
]) {
  test(
    `the advent calendar of Тверь on a ${size}`,
    road(
      `artwork-advent-${size}`,
      async ({page, keep}) => {
        await startWithStoredCity(page, {pick: cities => cities.find(city => city.id === TVER)});
        // A headless page reports itself hidden; in the foreground the calendar loads on showing.
        await hooks(page, () =>
          window.__shellTestHooks.dispatch({type: 'System/SET_APP_STATE_STATUS', payload: 'active'}),
        );
        await signInSeedCustomer(page, {putRatingAway: true});
        await hooks(page, () => window.__shellTestHooks.run('reloadCity'));
        await putCoversAway(page);
        await page.getByTestId('menu-theme-button').click();
        await page.getByTestId('adventTabs').waitFor();
        await page.waitForFunction(
          () => window.__shellTestHooks.getState().adventCalendar.tasksLoadState === 'allIsLoaded',
        );
        // A congratulation the load itself brought (the birth date completes a task) is closed.
        const taskSheet = visible(page, 'adventTaskModal');
        // The load asks for that completion on its own: its answer is in once the requests rest.
        await networkQuiet(page);
        // The last order's rating, asked for again on the return to the foreground, goes first.
        await putCoversAway(page);
        const congratulated = await page.evaluate(
          () => window.__shellTestHooks.getState().adventCalendar.isTaskModalVisible,
        );
        if (congratulated) {
          await taskSheet.getByText('Отлично!').click();
          await taskSheet.waitFor({state: 'detached'});
        }
        await keep('advent-calendar');
        await page.getByTestId('adventCalendarTab').getByTestId('adventDay-9').click();
        await taskSheet.waitFor();
        await keep('advent-day');
      },
      viewport,
    ),
  );
}

/** Waits for the web map of the page to be drawn by the stand-in and to stand still. */
async function drawnMap(page, pageId) {
  const frame = await page.waitForSelector(`[data-testid="${pageId}"] [data-testid="yandex-map"] iframe`, {
    timeout: 15000,
  });
  const map = await frame.contentFrame();
  await map.waitForSelector('[data-testid="ymaps-stand-in"]', {timeout: 15000});
  await map.waitForFunction(
    () => window.__ymapsStandIn?.maps?.length > 0 && !window.__ymapsStandIn.state().moving,
  );
}

/** Waits for the information page's frame to hold its text and its pictures. */
async function drawnPage(page) {
  const frame = await page.waitForSelector('[data-testid="page-webPage"] iframe', {timeout: 15000});
  const content = await frame.contentFrame();
  await content.waitForFunction(
    () =>
      document.body.innerText.trim() !== '' &&
      [...document.images].every(image => image.complete && image.naturalWidth > 0) &&
      document.fonts.status === 'loaded',
  );
}

/**
 * The pages every size and language must lay out: the menu, a product page, the cart with a row and
 * its upsales, the delivery form, the profile and the More page.
 */
async function commonPages(page, keep, keepAsIs, {language}) {
  await startWithStoredCity(page, {pick: moscow});
  // The city chosen the whole way, as a customer's first choice of it is: its restaurants' pins are
  // kept for the pickup map.
  await hooks(page, () => window.__shellTestHooks.run('reloadCity'));
  await page.waitForFunction(() => window.__shellTestHooks.getState().map.markers.length > 0, undefined, {
    timeout: 15000,
  });
  if (language !== 'ru') {
    // The language chosen on its page, as a person does: the city, named in Russian when it was
    // chosen, comes again in the new language.
    await openTab(page, 'moreTab');
    await putCoversAway(page);
    await visible(page, 'more-row-lang').click();
    await visible(page, 'language-page').waitFor();
    await visible(page, `language-${language}`).click();
    await page.getByTestId('splash-static').waitFor();
    await page.getByTestId('splash-static').waitFor({state: 'detached', timeout: 10000});
    await page.waitForFunction(
      () => !/[а-яё]/i.test(window.__shellTestHooks.getState().entities.currentCity?.name ?? ''),
      undefined,
      {timeout: 15000},
    );
  }
  await signInSeedCustomer(page, {putRatingAway: true});
  await putProgrammeSheetAway(page);
  await page.getByTestId('menu-item').first().waitFor({timeout: 20000});
  await keep('menu');
  await expectButtonsOnCards(page);

  await openComboBuilder(page, language);
  await keep('combo-builder');
  await expectStepBarEnds(page);
  await keep('combo-builder-last-tab');
  await goBack(page);
  await waitForTop(page, 'tabs');
  await toMenuTop(page);

  const card = page.getByTestId('menu-item').first();
  const goodName = (await card.innerText()).split('\n')[0].trim();
  await card.click();
  await page.getByTestId('page-menuProduct').getByTestId('product-page').waitFor();
  await keep('product-page');
  // The name and description stand clear of the choices' block that floats at the page's foot.
  const product = page.getByTestId('page-menuProduct');
  const block = await product.getByTestId('product-bottom-block').boundingBox();
  const name = await product
    .getByTestId('product-page')
    .getByText(goodName, {exact: true})
    .first()
    .boundingBox();
  assert.ok(
    name.y + name.height <= block.y || name.x + name.width <= block.x,
    `the name at ${JSON.stringify(name)} lies under the block at ${JSON.stringify(block)}`,
  );
  await goBack(page);
  await page.getByTestId('page-menuProduct').waitFor({state: 'detached'});

  await addPizzaToCart(page);
  await waitForCartIdle(page);
  await openTab(page, 'cartTab');
  await visible(page, 'cart-item').first().waitFor();
  await visible(page, 'upsale-card').first().waitFor({timeout: 15000});
  await keep('cart');
  await expectBadgesClearOfWords(page);
  await putCoversAway(page);
  await visible(page, 'cart-floating-block').getByRole('button').last().click();
  await page.getByTestId('delivery-form').waitFor();
  await keep('checkout');
  await page.getByTestId('tab-pickup').click();
  await visible(page, 'pickup-restaurant-field').waitFor({timeout: 15000});
  // With no restaurant chosen the form asks for one in a toast, which hides no title.
  await page.waitForFunction(
    () => {
      const toast = document.querySelector('[data-testid="toast-custom"]');
      return toast !== null && getComputedStyle(toast).opacity === '1';
    },
    undefined,
    {timeout: 15000},
  );
  await keepAsIs('pickup-asks-for-restaurant');
  await drawnMap(page, 'pickup-restaurants-map');
  const pickupMap = await (
    await page.waitForSelector('[data-testid="pickup-restaurants-map"] [data-testid="yandex-map"] iframe')
  ).contentFrame();
  await pickupMap.waitForSelector('[data-kind="placemark"]', {timeout: 15000});
  await keep('pickup');
  // The time dialog's wheels with the days and slots of a restaurant chosen from the list.
  const pickupForm = page.getByTestId('pickup-form');
  await pickupForm
    .getByTestId('pickup-restaurant-field')
    .locator('xpath=ancestor::*[@role="button"][1]')
    .click();
  await page.getByTestId('page-restaurants-list').waitFor();
  // The list draws its rows once the page is in.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="page-restaurants-list"] [data-testid^="restaurant-"]')].some(
      row => /^restaurant-\d+$/.test(row.getAttribute('data-testid')),
    ),
  );
  const restaurantRow = await visible(page, 'page-restaurants-list')
    .locator('[data-testid^="restaurant-"]')
    .evaluateAll(rows =>
      rows.map(row => row.getAttribute('data-testid')).find(id => /^restaurant-\d+$/.test(id)),
    );
  await visible(page, restaurantRow).click();
  await waitForTop(page, 'checkout');
  await page.waitForFunction(() => window.__shellTestHooks.getState().restaurants.loadingDetails === false);
  await putCoversAway(page);
  await pickupForm.getByTestId('option-time').click();
  await page.waitForFunction(() => {
    const {intervalsLoading, intervalsPickup} = window.__shellTestHooks.getState().delivery;
    return !intervalsLoading && (intervalsPickup?.keys.length ?? 0) > 1;
  });
  // Late in the day the first day may hold a single slot, so the wheel is waited for by its first.
  await page.getByTestId('delivery-slot-wheel-item-0').waitFor();
  await keep('time-dialog');
  await page.getByTestId('delivery-time-asap').click();
  await page.getByTestId('delivery-method-modal').waitFor({state: 'detached'});
  await goBack(page);
  await waitForTop(page, 'tabs');

  // A fresh order's page, then the profile to its end, with the order's pill over it.
  await placeFreshOrder(page);
  await hooks(page, () => window.__shellTestHooks.run('loadOrders'));
  await page.waitForFunction(() => window.__shellTestHooks.getState().order.orders.length > 0);
  const newest = await page.evaluate(() => window.__shellTestHooks.getState().order.orders[0].id);
  await openOrderPage(page, newest);
  await keep('order-page');
  await goBack(page);
  await waitForTop(page, 'tabs');
  // The history, every order with its goods' pictures.
  await hooks(page, () =>
    window.__shellTestHooks.dispatch({type: 'Navigation/NAVIGATE', routeName: 'fullHistory'}),
  );
  await waitForTop(page, 'fullHistory');
  await visible(page, 'order-composition-picture').first().waitFor({timeout: 15000});
  await keep('order-history');
  await goBack(page);
  await waitForTop(page, 'tabs');

  // The address page's map, from the menu's address line.
  await toMenuTop(page);
  await putCoversAway(page);
  await visible(page, 'menu-address').click();
  await waitForTop(page, 'defaultAddress');
  await drawnMap(page, 'page-defaultAddress');
  await keep('address-map');
  await putCoversAway(page);
  await visible(page, 'default-address-close').click();
  await waitForTop(page, 'tabs');

  // The menu's last cards scroll clear of the order's pill.
  await toMenuTop(page);
  await toListEnd(page);
  await keep('menu-end');

  await openTab(page, 'profileTab');
  await visible(page, 'page-profile').first().waitFor({timeout: 20000});
  await keep('profileTab');
  await toEnd(page);
  await keep('profile-end');
  await putCoversAway(page);
  await page.getByTestId('profile-name').click();
  await page.getByTestId('page-editProfile').waitFor();
  await keep('profile-editor');
  await goBack(page);
  await waitForTop(page, 'tabs');

  await openTab(page, 'moreTab');
  await visible(page, 'more-page').first().waitFor({timeout: 20000});
  await keep('moreTab');
  // The first information page of the list, and the chat.
  const pageRow = await page
    .locator('[data-testid^="more-row-"]:visible')
    .evaluateAll(rows =>
      rows.map(row => row.getAttribute('data-testid')).find(id => /^more-row-\d+$/.test(id)),
    );
  for (const [row, top] of [
    ['feedback', 'feedback'],
    ['tavoBonus', 'tavoBonus'],
    [pageRow.slice('more-row-'.length), 'webPage'],
    ['chat', 'chat'],
  ]) {
    await putCoversAway(page);
    await visible(page, `more-row-${row}`).click();
    await waitForTop(page, top);
    if (top === 'webPage') await drawnPage(page);
    if (top === 'chat') await visible(page, 'chat-message-list').waitFor({timeout: 15000});
    await keep(`more-${top === 'webPage' ? 'information-page' : row}`);
    await goBack(page);
    await waitForTop(page, 'tabs');
  }
}

/**
 * Every button of the menu cards on the screen lies whole on its card: the look check samples a
 * text's middle line, while a button's foot can run under the next card.
 */
async function expectButtonsOnCards(page) {
  const outside = await page.evaluate(() => {
    const found = [];
    for (const card of document.querySelectorAll(
      '[data-testid="menu-item"], [data-testid="menu-drink-item"]',
    )) {
      const box = card.getBoundingClientRect();
      if (box.height === 0 || box.bottom < 0 || box.top > innerHeight) continue;
      for (const button of card.querySelectorAll('[role="button"]')) {
        const own = button.getBoundingClientRect();
        if (button === card || own.height === 0) continue;
        if (own.top < box.top - 0.5 || own.bottom > box.bottom + 0.5 || own.right > box.right + 0.5) {
          found.push(
            `${button.textContent.trim()} at ${own.top}-${own.bottom} on a card at ${box.top}-${box.bottom}`,
          );
        }
      }
    }
    return found;
  });
  assert.deepEqual(outside, [], 'the cards hold their buttons');
}

/** No upsale card's badge lies over a word of its card: the name starts below the badges. */
async function expectBadgesClearOfWords(page) {
  const covered = await page.evaluate(() => {
    const found = [];
    const meets = (a, b) =>
      a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
    for (const card of document.querySelectorAll('[data-testid="upsale-card"]')) {
      const badges = [...card.querySelectorAll('[data-testid="upsale-badge"]')];
      for (const text of card.querySelectorAll('[dir]')) {
        if (badges.some(badge => badge.contains(text)) || text.parentElement.closest('[dir]')) continue;
        const range = document.createRange();
        range.selectNodeContents(text);
        for (const line of range.getClientRects()) {
          for (const badge of badges) {
            if (meets(line, badge.getBoundingClientRect())) {
              found.push(`${badge.textContent} over ${text.textContent}`);
            }
          }
        }
      }
    }
    return found;
  });
  assert.deepEqual(covered, [], "the upsale badges leave their cards' words clear");
}

const COMBO_NAMES = {ru: 'Комбо на двоих', en: 'Combo for two'};

/** Opens the combo builder from the combo's menu card. */
async function openComboBuilder(page, language) {
  const card = page.getByTestId('menu-item').filter({hasText: COMBO_NAMES[language]}).first();
  await scrollTo(page, card);
  await putCoversAway(page);
  await card.click();
  await visible(page, 'combo-step-bar').waitFor({timeout: 15000});
}

const SIDE_INSET = 16;

/**
 * The step bar's first and last pieces can each be seen whole, the side inset from the window's
 * edges, at the bar's two ends; the bar is left at its end.
 */
async function expectStepBarEnds(page) {
  const bar = visible(page, 'combo-step-bar');
  const ends = await bar.evaluate(async node => {
    const atEnd = async left => {
      node.scrollLeft = left;
      await new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return node.getBoundingClientRect();
    };
    const start = await atEnd(0);
    const first = node.querySelector('img')?.getBoundingClientRect();
    const end = await atEnd(node.scrollWidth);
    const tabs = node.querySelectorAll('[data-testid="combo-step-tab"]');
    const lastText = tabs[tabs.length - 1].querySelector('[dir]').getBoundingClientRect();
    return {
      first: first.left - Math.max(start.left, 0),
      last: Math.min(end.right, innerWidth) - lastText.right,
    };
  });
  assert.ok(ends.first >= SIDE_INSET - 0.5, `the bar's icon stands ${ends.first} from its start`);
  assert.ok(ends.last >= SIDE_INSET - 0.5, `the last tab's name ends ${ends.last} from the bar's end`);
}

/**
 * Wheels the long list under the window's middle to its end, as a person does, until its length
 * holds: it draws its rows as it goes, and rows further down may load.
 */
async function toListEnd(page) {
  const viewport = page.viewportSize();
  const middle = {x: viewport.width / 2, y: viewport.height / 2};
  await page.mouse.move(middle.x, middle.y);
  const where = () => page.evaluate(`(${scrollerAt})(${JSON.stringify(middle)})`);
  for (;;) {
    const before = await where();
    if (!before) return;
    if (before.top + before.view >= before.length - 1) {
      await networkQuiet(page);
      if ((await where()).length === before.length) return;
      continue;
    }
    await page.mouse.wheel(0, viewport.height);
    await page.waitForFunction(`(${scrollerAt})(${JSON.stringify(middle)}).top !== ${before.top}`);
  }
}

/** Scrolls the scroll view under the window's middle to its end. */
async function toEnd(page) {
  const viewport = page.viewportSize();
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  await page.mouse.wheel(0, 20000);
  await nextFrame(page);
}

for (const [size, viewport, language] of [
  ['phone-ru', PHONE.viewport, 'ru'],
  ['tablet-landscape', TABLET_LANDSCAPE, 'ru'],
  ['tablet-portrait', TABLET_PORTRAIT, 'ru'],
  ['phone-en', PHONE.viewport, 'en'],
  ['tablet-landscape-en', TABLET_LANDSCAPE, 'en'],
  ['tablet-portrait-en', TABLET_PORTRAIT, 'en'],
]) {
  test(
    `the common pages at ${viewport.width}x${viewport.height} in ${language}`,
    road(
      `artwork-${size}`,
      ({page, keep, keepAsIs}) => commonPages(page, keep, keepAsIs, {language}),
      viewport,
    ),
  );
}
