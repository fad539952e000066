// The artefact hunt in the browser: Москва gets the theme "halloween23" through the stand-in, the
// menu draws artefacts at the screen's right and over the cart button, a fake leaves the found list
// alone, a real one moves and comes back after 3 s, and the fifth find asks the stand-in for the
// coupon once.
import {test, after} from 'node:test';
import assert from 'node:assert/strict';
import {openPage} from './browser.mjs';
import {
  waitForStored,
  waitForStoredSignIn,
  hooks,
  moscow,
  putProgrammeSheetAway,
  reloadApp,
  resetStandIn,
  setCityTheme,
  shots,
  signInSeedCustomer,
  standInLog,
  startWithStoredCity,
  useBrowser,
} from './roads.mjs';

const session = useBrowser();
after(resetStandIn);
const shot = shots('promo-games', {numbered: true});
const COUPON = '/fools-day/generate-coupon';

const game = page => page.evaluate(() => window.__shellTestHooks.getState().promoGame);
const couponRequests = async () => (await standInLog()).filter(entry => entry.url.includes(COUPON)).length;
const find = (page, id) =>
  hooks(
    page,
    found => window.__shellTestHooks.dispatch({type: 'PromoGame/ON_ARTIFACT_PRESS', payload: found}),
    id,
  );

const setTheme = theme => setCityTheme(1, theme);

/** Closes a game sheet with its own button and waits for it to go. */
async function closeSheet(page, testId) {
  const sheet = page.locator(`[data-testid="${testId}"]:visible`);
  await sheet.waitFor();
  await sheet.locator('[data-testid="promo-sheet-button"]').click();
  await sheet.waitFor({state: 'detached'});
}

/** The vertical shift of an artefact's place, from its drawn transform. */
const shiftOf = locator =>
  locator.evaluate(element => new DOMMatrixReadOnly(getComputedStyle(element).transform).m42);

/** Waits for the element's slide to end at the shift (in px, down). */
const waitForShift = (page, testId, shift, timeout = 10000) =>
  page.waitForFunction(
    ([id, wanted]) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (element === null) return false;
      const shift = new DOMMatrixReadOnly(getComputedStyle(element).transform).m42;
      // At the end itself: on its way back it is still a hair off (and rounds to -0).
      return Math.abs(shift - wanted) < 0.05 && Object.is(Math.round(shift), wanted);
    },
    [testId, shift],
    {timeout},
  );

test('artefacts of "halloween23": fakes, a find that moves back, and the coupon after the fifth', async () => {
  await setTheme('halloween23');
  const {page, errors} = await openPage(session.browser);
  await startWithStoredCity(page, {pick: moscow});
  // Chosen again, the city brings its new theme before its catalogue is laid out.
  await hooks(page, () => window.__shellTestHooks.run('reloadCity'));
  await page.waitForFunction(() => {
    const {promoGame} = window.__shellTestHooks.getState();
    return promoGame.isPromoGameOn && promoGame.artifacts.cartButton && promoGame.artifacts.screenRight;
  });
  const cartArtefact = page.getByTestId('artefact-5');
  await cartArtefact.waitFor();
  const fakes = page.locator('[data-testid="artefact-fake"]:visible');
  await fakes.first().waitFor();
  // The screen's right fake is the one furthest right.
  let screenRight = fakes.first();
  let rightmost = -Infinity;
  for (let index = 0; index < (await fakes.count()); index++) {
    const box = await fakes.nth(index).boundingBox();
    if (box && box.x > rightmost) {
      rightmost = box.x;
      screenRight = fakes.nth(index);
    }
  }
  await shot(page, 'menu-artefacts');

  await screenRight.click();
  assert.deepEqual((await game(page)).selectedArtifacts, []);
  assert.equal((await game(page)).isFakeArtifactPressed, true);
  await closeSheet(page, 'fake-artefact-sheet');

  const cartPlace = page.getByTestId('artefact-5-place');
  await cartArtefact.click();
  assert.deepEqual((await game(page)).selectedArtifacts, [5]);
  await page.locator('[data-testid="halloween-progress-sheet"]:visible').waitFor();
  await waitForShift(page, 'artefact-5-place', -30);
  assert.equal(Math.round(await shiftOf(cartPlace)), -30);
  await shot(page, 'found-moved');
  // It goes back by itself, about 3 s later.
  await waitForShift(page, 'artefact-5-place', 0);
  assert.equal(Math.round(await shiftOf(cartPlace)), 0);
  await shot(page, 'moved-back');
  await closeSheet(page, 'halloween-progress-sheet');

  // Three finds through the hooks; the last product artefact is pressed on its card.
  const {artifacts} = await game(page);
  const onCards = Object.entries(artifacts)
    .filter(([key, artefact]) => /^\d+$/.test(key) && artefact.id)
    .sort(([first], [second]) => Number(first) - Number(second))
    .map(([, artefact]) => artefact.id);
  assert.equal(onCards.length, 4);
  const [last, ...others] = onCards;
  for (const id of others) await find(page, id);
  const before = await couponRequests();
  // The last one is put on the first card through the hooks, so the road need not hunt for it.
  await hooks(
    page,
    id => {
      const {dispatch, getState} = window.__shellTestHooks;
      const map = {...getState().promoGame.artifacts};
      const key = Object.keys(map).find(place => map[place].id === id);
      const artefact = map[key];
      delete map[key];
      dispatch({type: 'PromoGame/SET_ARTEFACTS', payload: {...map, 1: artefact}});
    },
    last,
  );
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, -20000);
  const target = page.getByTestId(`artefact-${last}`);
  await target.waitFor({state: 'attached'});
  await target.scrollIntoViewIfNeeded();
  await shot(page, 'last-artefact');
  // The next card lies over the lower part of an artefact below its card, so the press goes to the artefact itself.
  await target.evaluate(element => element.click());
  await page.waitForFunction(
    () => window.__shellTestHooks.getState().promoGame.couponLoadState === 'allIsLoaded',
  );
  const after = await game(page);
  assert.equal(after.selectedArtifacts.length, 5);
  assert.ok(after.coupon);
  assert.equal((await couponRequests()) - before, 1);
  await page.waitForFunction(() => window.__shellTestHooks.getState().promoGame.isProgressBarVisible);
  await shot(page, 'coupon-arrived');
  const progress = page.locator('[data-testid="halloween-progress-sheet"]:visible');
  await progress.waitFor();
  await progress.locator('[data-testid="coupon-row"]').click();
  await page.getByText('скопирован', {exact: false}).first().waitFor();
  await shot(page, 'coupon-copied');
  // The sheet's body asks the menu for the rules promotion.
  await progress.getByTestId('halloween-progress-body').click({position: {x: 20, y: 20}});
  await page.waitForFunction(
    () => window.__shellTestHooks.getState().menu.pushAction === 'stock/sousy-ili-zizn',
  );
  await closeSheet(page, 'halloween-progress-sheet');
  await page.getByTestId('toast-custom').waitFor({state: 'detached', timeout: 10000});
  await cartArtefact.click();
  const couponSheet = page.locator('[data-testid="promo-coupon-sheet"]:visible');
  await couponSheet.waitFor();
  assert.ok((await couponSheet.innerText()).includes(after.coupon));
  await shot(page, 'coupon-sheet');
  await closeSheet(page, 'promo-coupon-sheet');
  // Gift and goods pictures the stand-in does not carry are not faults of the app.
  assert.deepEqual(
    errors.filter(text => !text.includes('/images/')),
    [],
  );
});

/** Gives Москва the theme, chooses the city again and starts the app anew, so the menu is drawn under it. */
async function switchTheme(page, theme) {
  await setTheme(theme);
  await hooks(page, () => window.__shellTestHooks.run('reloadCity'));
  await page.waitForFunction(
    expected => window.__shellTestHooks.getState().entities.currentCity?.theme === expected,
    theme,
  );
  await waitForStored(page, ['entities.currentCity.theme']);
  await reloadApp(page);
}

test('the other games: the master_margo banner, the football duel, the holiday page and the programme page', async () => {
  const {page, errors} = await openPage(session.browser);
  await startWithStoredCity(page, {pick: moscow});

  await switchTheme(page, 'master_margo');
  await find(page, 2);
  const banner = page.getByTestId('mm-banner');
  await page.waitForFunction(() => {
    const element = document.querySelector('[data-testid="mm-banner"]');
    return element && getComputedStyle(element).opacity === '1';
  });
  await waitForShift(page, 'mm-banner', 0);
  assert.equal(Math.round(await shiftOf(banner)), 0);
  await shot(page, 'mm-banner-up');
  await page.getByTestId('mm-banner-close').click();
  await waitForShift(page, 'mm-banner', 300);
  assert.equal(Math.round(await shiftOf(banner)), 300);
  await shot(page, 'mm-banner-away');

  await switchTheme(page, 'football');
  await page.waitForFunction(
    () => window.__shellTestHooks.getState().promoGame.footballGoodsQuantity.length >= 2,
  );
  await page.getByTestId('menu-theme-button').click();
  const duel = page.locator('[data-testid="football-sheet"]');
  await duel.waitFor();
  assert.equal((await page.locator('[data-testid^="football-card-"]').count()) >= 2, true);
  await shot(page, 'football-duel');
  await page.getByTestId('football-card-1203').getByTestId('football-card-button').click();
  await page.getByText('успешно', {exact: false}).first().waitFor();
  await shot(page, 'football-added');
  await page.getByTestId('football-sheet-overlay').click({position: {x: 20, y: 20}});
  await duel.waitFor({state: 'detached'});

  await switchTheme(page, 'gender_holiday');
  await page.getByTestId('menu-theme-button').click();
  await page.getByTestId('gender-holiday').waitFor();
  await page.getByTestId('gender-holiday-blur').waitFor();
  await page.locator('[data-testid="not-authorized-task-sheet"]:visible').waitFor();
  await shot(page, 'holiday-guest');
  await signInSeedCustomer(page, {putRatingAway: true});
  await waitForStoredSignIn(page);
  await reloadApp(page);
  // The seed customer's status brings the programme sheet once; it is let go first.
  await putProgrammeSheetAway(page);
  await hooks(page, () =>
    window.__shellTestHooks.dispatch({type: 'Navigation/NAVIGATE', routeName: 'Акция'}),
  );
  await page.getByTestId('gender-holiday').waitFor();
  await page.getByTestId('piece_1').waitFor();
  assert.equal(await page.getByTestId('gender-holiday-blur').count(), 0);
  await page.getByTestId('gender-code-copy').click();
  await page.getByText('скопирован', {exact: false}).first().waitFor();
  await shot(page, 'holiday-signed-in');
  await page.getByTestId('toast-custom').waitFor({state: 'detached', timeout: 10000});
  await page.locator('[data-testid="header-back"]:visible').last().click();

  await page.getByTestId('tab-moreTab').click();
  await page.getByTestId('more-row-tavoBonus').click();
  await page.getByTestId('tavo-bonus-page').waitFor();
  const section = page.getByText('Как это работает?', {exact: false}).first();
  await section.click();
  await shot(page, 'programme-section');
  await page.getByText('Как использовать?', {exact: false}).first().click();
  await page.getByTestId('tavo-bonus-rules-link').click();
  await page.waitForFunction(() => {
    const {root} = window.__shellTestHooks.getState().navigation;
    return root.routes[root.index].routeName === 'webPage';
  });
  await shot(page, 'rules-web-page');
  assert.deepEqual(
    errors.filter(text => !text.includes('/images/')),
    [],
  );
});
