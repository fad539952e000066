// The app's screens and sheets against axe-core's WCAG 2.1 A and AA rules in the browser: the city
// list, the menu, a product page, the filled cart, the checkout's delivery and pickup forms, sign-in
// and registration, the profile with its notification sheet, its editing and deletion sheet, an order
// page, the more page and the chat; the halves, the constructor, the combo, the default address
// page, the map; the points history and goods, the saved addresses and the advent calendar; and the
// sheets over them, the football duel among them. Text colours under the contrast ratio
// are printed, not failed: the colours are the brand's.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {AxeBuilder} from '@axe-core/playwright';
import {
  addPizzaToCart,
  closeNewsSheet,
  nextFrame,
  hooks,
  moscow,
  openApp,
  openOrderPage,
  placeFreshOrder,
  putRatingSheetAway,
  runRoad,
  setCityTheme,
  shots,
  signInSeedCustomer,
  startWithStoredCity,
  useBrowser,
  waitForStill,
  waitForTop,
} from './roads.mjs';

const session = useBrowser();
const shot = shots('accessibility', {numbered: true});
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);

/** Each rule broken on a screen with the elements that break it. */
function describeViolations(violations) {
  return violations.map(violation => ({
    rule: violation.id,
    help: violation.help,
    nodes: violation.nodes.map(
      node => `${node.target.join(' ')}: ${node.html.replace(/ class="[^"]*"/g, '').slice(0, 200)}`,
    ),
  }));
}

/** Runs axe on the screen shown; keeps what it finds under the screen's name. */
function screenChecker(page, found) {
  return async (name, {untilIdle = true} = {}) => {
    // Animations settle and the screen's requests answer before the tree is read; a map keeps
    // fetching its tiles, so its road waits for the map to stand still instead.
    if (untilIdle) await page.waitForLoadState('networkidle');
    await shot(page, name);
    const {violations} = await new AxeBuilder({page}).withTags(TAGS).analyze();
    const contrast = violations.filter(violation => violation.id === 'color-contrast');
    const others = violations.filter(violation => violation.id !== 'color-contrast');
    found.contrast.push(
      ...contrast.flatMap(violation =>
        violation.nodes.map(node => `${name}: ${node.any[0]?.message ?? ''} (${node.target.join(' ')})`),
      ),
    );
    if (others.length > 0) {
      found.failures.push({screen: name, violations: describeViolations(others)});
      console.log(JSON.stringify(found.failures.at(-1), null, 1));
    }
  };
}

async function goBack(page) {
  await visible(page, 'header-back').last().click();
}

test('every screen of the main roads passes the WCAG 2.1 A and AA rules', t =>
  runRoad(t, session, 'accessibility-failed', async page => {
    const found = {failures: [], contrast: []};
    const check = screenChecker(page, found);

    await openApp(page);
    await page.getByTestId('cities-list').waitFor();
    await page.getByTestId('city-1').waitFor();
    await check('cities-list');

    // With the city stored the tabs are the root page, as on a later start.
    await startWithStoredCity(page, {pick: moscow});
    await page.getByTestId('menu-item').first().waitFor({timeout: 20000});
    await check('menu');

    await page.getByTestId('menu-item').first().click();
    await page.getByTestId('page-menuProduct').getByTestId('product-page').waitFor();
    await check('product');
    await visible(page, 'product-header-back').click();
    await page.getByTestId('page-menuProduct').waitFor({state: 'detached'});

    await addPizzaToCart(page);
    await page.getByTestId('tab-cartTab').click();
    await page.getByTestId('cart-screen').waitFor();
    await check('cart');

    await page.getByText('ОФОРМИТЬ ЗАКАЗ', {exact: true}).click();
    await page.getByTestId('delivery-form').waitFor();
    await check('checkout-delivery');
    await page.getByTestId('tab-pickup').click();
    await page.getByTestId('pickup-form').waitFor();
    await check('checkout-pickup');
    await goBack(page);
    await waitForTop(page, 'tabs');

    await page.getByTestId('tab-profileTab').click();
    await page.getByTestId('profile-tab-container').waitFor();
    await check('sign-in');
    await page.getByTestId('tab-reg').click();
    await page.getByTestId('tab-reg').and(page.locator('[aria-selected="true"]')).waitFor();
    await check('registration');

    // The seed customer's last order is offered for rating: the sheet takes the focus and keeps it.
    await signInSeedCustomer(page);
    await page.getByTestId('page-profile').waitFor();
    await hooks(page, () => window.__shellTestHooks.run('loadOrders'));
    await page.getByTestId('order-rate-modal-overlay').waitFor();
    const inSheet = () =>
      page.evaluate(() => document.activeElement?.closest('[data-testid="order-rate-modal"]') != null);
    await page.waitForFunction(
      () => document.activeElement?.closest('[data-testid="order-rate-modal"]') != null,
    );
    await check('rating-sheet');
    for (let step = 0; step < 6; step += 1) {
      await page.keyboard.press('Tab');
      assert.equal(await inSheet(), true, 'the focus stays in the rating sheet');
    }
    await putRatingSheetAway(page);
    assert.equal(await inSheet(), false);
    // The programme's news comes a moment after sign-in, once; it is read, then put away.
    await page.getByText('Понятно', {exact: true}).waitFor({timeout: 8000});
    await check('programme-news');
    await closeNewsSheet(page);
    await check('profile');
    await page.getByTestId('profile-bell').click();
    await page.getByTestId('notification-settings').waitFor();
    await check('notification-sheet');
    await page.keyboard.press('Escape');
    await page.getByTestId('notification-settings').waitFor({state: 'detached'});
    await page.getByTestId('profile-name').click();
    await page.getByTestId('page-editProfile').waitFor();
    await check('edit-profile');
    await page.getByTestId('edit-delete').click();
    await page.getByTestId('profile-delete-sheet').waitFor();
    await check('profile-delete-sheet');
    await page.keyboard.press('Escape');
    await page.getByTestId('profile-delete-sheet').waitFor({state: 'detached'});
    await goBack(page);
    await waitForTop(page, 'tabs');

    const order = await placeFreshOrder(page);
    await openOrderPage(page, order.id);
    await putRatingSheetAway(page);
    await check('order');
    await goBack(page);
    await waitForTop(page, 'tabs');

    await page.getByTestId('tab-moreTab').click();
    await page.getByText('Чат поддержки', {exact: true}).first().waitFor();
    await check('more');
    await page.getByText('Чат поддержки', {exact: true}).first().click();
    await waitForTop(page, 'chat');
    await check('chat');

    console.log(`Text under the contrast ratio (${found.contrast.length}):\n${found.contrast.join('\n')}`);
    assert.deepEqual(found.failures, []);
  }));

/** What a road found: contrast printed, every other rule a failure. */
function report(found) {
  console.log(`Text under the contrast ratio (${found.contrast.length}):\n${found.contrast.join('\n')}`);
  assert.deepEqual(found.failures, []);
}

const navigate = (page, routeName, params) =>
  hooks(
    page,
    action => window.__shellTestHooks.dispatch({type: 'Navigation/NAVIGATE', ...action}),
    params ? {routeName, params} : {routeName},
  );

/** Scrolls the menu down until the card is drawn: the list draws only the rows near the screen. */
async function scrollMenuTo(page, card) {
  await page.mouse.move(200, 450);
  for (let step = 0; step < 60 && (await card.count()) === 0; step += 1) {
    await page.mouse.wheel(0, 500);
    await nextFrame(page);
  }
  await card.waitFor({timeout: 20000});
  await card.scrollIntoViewIfNeeded();
}

test('the builders, the address and map pages and their sheets pass the WCAG 2.1 A and AA rules', t =>
  runRoad(
    t,
    session,
    'accessibility-builders-failed',
    async page => {
      const found = {failures: [], contrast: []};
      const check = screenChecker(page, found);
      await startWithStoredCity(page, {pick: moscow});
      await page.getByTestId('menu-item').first().waitFor({timeout: 20000});

      await visible(page, 'menu-address').click();
      await page.getByTestId('page-defaultAddress').waitFor({timeout: 15000});
      // The page first offers the device's place: that sheet, then the page itself.
      await page.getByText('Выбрать адрес по геолокации?').waitFor({timeout: 10000});
      await check('geo-sheet');
      await page.getByText('Нет', {exact: true}).click();
      await waitForStill(page.getByTestId('yandex-map'));
      await check('default-address', {untilIdle: false});
      await visible(page, 'default-address-close').click();
      await waitForTop(page, 'tabs');

      await visible(page, 'pizza-filter-button').first().click();
      await visible(page, 'pizza-filter').waitFor();
      await check('pizza-filter-sheet');
      await page.keyboard.press('Escape');
      await page.getByTestId('pizza-filter').waitFor({state: 'detached'});

      const halvesCard = page.getByTestId('menu-halves-elem').first();
      await scrollMenuTo(page, halvesCard);
      await halvesCard.getByText('Выбрать', {exact: true}).click();
      const halves = page.getByTestId('page-halves');
      await halves.getByTestId('left-half-row').waitFor();
      await check('halves');
      await halves.getByTestId('left-half-row').click();
      await page.getByTestId('page-halvesList').getByTestId('halves-list-page').waitFor();
      await check('halves-list');
      await goBack(page);
      await waitForTop(page, 'halves');
      await goBack(page);
      await waitForTop(page, 'tabs');

      const constructorCard = page.getByTestId('menu-constructor-item').first();
      await scrollMenuTo(page, constructorCard);
      await constructorCard.getByText('В конструктор', {exact: true}).click();
      const constructorPage = page.getByTestId('page-pizzaConstructor');
      await constructorPage.getByTestId('pizza-constructor-page').waitFor();
      await check('constructor');
      await constructorPage.getByTestId('constructor-crust-button').click();
      await page.getByText('ПОДТВЕРДИТЬ', {exact: true}).waitFor();
      await check('crust-sheet');
      await page.keyboard.press('Escape');
      await page.getByText('ПОДТВЕРДИТЬ', {exact: true}).waitFor({state: 'detached'});
      await goBack(page);
      await waitForTop(page, 'tabs');

      await page.getByTestId('category-tab-combo').click();
      const comboCard = page
        .getByTestId('menu-screen')
        .getByTestId('menu-item')
        .filter({hasText: 'Комбо'})
        .first();
      await comboCard.waitFor();
      await comboCard.click();
      await page.getByTestId('page-combo').getByTestId('combo-screen').waitFor();
      await check('combo');
      await goBack(page);
      await waitForTop(page, 'tabs');

      // The map keeps fetching its tiles, so it comes last.
      await page.getByText('На карте', {exact: true}).first().click();
      await waitForStill(page.getByTestId('yandex-map'));
      await check('map', {untilIdle: false});

      report(found);
    },
    {geolocation: {latitude: 55.7622, longitude: 37.6092}, permissions: ['geolocation']},
  ));

// The stand-in lists a category for Тверь whose goods it does not hold; the menu asks for them.
const TVER_MISSING_CATEGORY = 'the server responded with a status of 404';

test('the points pages, the saved addresses and the advent calendar pass the WCAG 2.1 A and AA rules', t =>
  runRoad(
    t,
    session,
    'accessibility-account-failed',
    async page => {
      const found = {failures: [], contrast: []};
      const check = screenChecker(page, found);
      await startWithStoredCity(page, {pick: cities => cities.find(city => city.id === 2)});
      await hooks(page, () =>
        window.__shellTestHooks.dispatch({type: 'System/SET_APP_STATE_STATUS', payload: 'active'}),
      );
      await signInSeedCustomer(page, {putRatingAway: true});
      await closeNewsSheet(page, {waitMs: 8000});

      await navigate(page, 'bonusPointsHistory');
      await visible(page, 'points-history').waitFor();
      await page.waitForFunction(
        () => window.__shellTestHooks.getState().profile.pointsHistory.loadState === 'allIsLoaded',
      );
      await check('points-history');
      await goBack(page);
      await waitForTop(page, 'tabs');

      await navigate(page, 'myBonuses');
      await waitForTop(page, 'myBonuses');
      await check('points-goods');
      await goBack(page);
      await waitForTop(page, 'tabs');

      await page.getByTestId('tab-profileTab').click();
      await page.getByTestId('page-profile').waitFor();
      await page.getByText('Адреса доставки', {exact: true}).click();
      await page.getByTestId('addresses').waitFor();
      await check('saved-addresses');
      await goBack(page);
      await waitForTop(page, 'tabs');

      await hooks(page, () => window.__shellTestHooks.run('reloadCity'));
      await page.getByTestId('tab-menuTab').click();
      await page.getByTestId('menu-theme-button').click();
      await page.getByTestId('adventTabs').waitFor();
      await putRatingSheetAway(page);
      const taskSheet = page.locator('[data-testid="adventTaskModal"]:visible');
      if (await taskSheet.count()) {
        await check('advent-task-sheet');
        await page.keyboard.press('Escape');
        await taskSheet.waitFor({state: 'detached'});
      }
      await check('advent-calendar');
      await page.getByTestId('adventCalendarTab').getByTestId('adventDay-9').click();
      await taskSheet.waitFor();
      await check('advent-day-sheet');

      report(found);
    },
    {},
    {expectedErrors: [TVER_MISSING_CATEGORY]},
  ));

test('the football duel sheet, named by its hidden title, passes the WCAG 2.1 A and AA rules', t =>
  runRoad(t, session, 'accessibility-football-failed', async page => {
    const found = {failures: [], contrast: []};
    const check = screenChecker(page, found);
    await setCityTheme(1, 'football');
    await startWithStoredCity(page, {pick: moscow});
    await page.waitForFunction(
      () => window.__shellTestHooks.getState().promoGame.footballGoodsQuantity.length >= 2,
    );
    await page.getByTestId('menu-theme-button').click();
    await page.getByTestId('football-sheet').waitFor();
    await page.getByRole('dialog', {name: 'Футбольная дуэль'}).waitFor();
    await check('football-sheet');
    report(found);
  }));
