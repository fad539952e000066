// The loyalty pieces in the browser for the signed-in seed customer in Москва: the two points cards
// of the menu's promo block, the points sheet with the status percent, the cashback pill and its
// sheet with the programme link, and the gifts page, where the gift priced at the whole balance goes
// into the cart and leaves every gift out of reach.
import {test, after} from 'node:test';
import assert from 'node:assert/strict';
import {openPage} from './browser.mjs';
import {
  reloadApp,
  resetStandIn,
  shots,
  signInSeedCustomer,
  startWithStoredCity,
  topRoute,
  moscow,
  useBrowser,
  waitForCartIdle,
  waitForStoredSignIn,
} from './roads.mjs';

const session = useBrowser();
after(resetStandIn);
const shot = shots('loyalty-pages', {numbered: true});

const state = page => page.evaluate(() => window.__shellTestHooks.getState());
const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);

test('points cards and sheets, the cashback pill and the gifts page', async () => {
  const {page, errors} = await openPage(session.browser);
  await startWithStoredCity(page, {pick: moscow});
  await signInSeedCustomer(page, {putRatingAway: true});
  await waitForStoredSignIn(page);
  // The start-up loads the customer with the points statement.
  await reloadApp(page);
  // The gold status of a points city brings the programme sheet once, its button locked for 2 s.
  const promoSheet = visible(page, 'cashback-promo-sheet');
  await promoSheet.waitFor({timeout: 15000});
  await shot(page, 'programme-sheet');
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="cashback-promo-button"]')?.getAttribute('aria-disabled') !==
      'true',
  );
  await visible(page, 'cashback-promo-button').click();
  await promoSheet.waitFor({state: 'detached'});

  const mainCard = visible(page, 'points-card-tavo_points').first();
  await mainCard.waitFor({timeout: 15000});
  await mainCard.scrollIntoViewIfNeeded();
  const {points} = (await state(page)).profile.pointsHistory;
  const mainText = await mainCard.innerText();
  assert.ok(mainText.includes(String(Math.max(points.tavoPoints, 0))), mainText);
  assert.ok(
    (await visible(page, 'points-card-super_points').first().innerText()).includes(
      String(Math.max(points.superPoints, 0)),
    ),
  );
  await shot(page, 'menu-points-cards');

  await mainCard.click();
  const pointsSheet = visible(page, 'bonus-points-sheet');
  await pointsSheet.waitFor();
  // The seed customer's gold status earns 7 %.
  assert.match(await pointsSheet.innerText(), /7\s?%/);
  await shot(page, 'points-sheet');
  await visible(page, 'bonus-points-ok').click();
  await pointsSheet.waitFor({state: 'detached'});

  await visible(page, 'cashback-indicator').first().click();
  const cashbackSheet = visible(page, 'cashback-sheet');
  await cashbackSheet.waitFor();
  await shot(page, 'cashback-sheet');
  await visible(page, 'cashback-sheet-link').click();
  await page.waitForFunction(() => {
    const {root} = window.__shellTestHooks.getState().navigation;
    return root.routes[root.index].routeName === 'tavoBonus';
  });
  await shot(page, 'programme-page');
  await visible(page, 'header-back').last().click();
  await page.waitForFunction(() => {
    const {root} = window.__shellTestHooks.getState().navigation;
    return root.routes[root.index].routeName !== 'tavoBonus';
  });

  await page.getByTestId('tab-profileTab').click();
  const giftsRow = visible(page, 'my-bonuses-gifts');
  await giftsRow.waitFor({timeout: 15000});
  await shot(page, 'profile-rows');
  await giftsRow.click();
  await visible(page, 'my-bonuses-header').waitFor();
  await visible(page, 'bonus-good-15011').waitFor();
  const spendable = 350;
  assert.ok((await visible(page, 'my-bonuses-total').innerText()).trim().endsWith(` ${spendable}`));
  assert.notEqual((await visible(page, 'my-bonuses-gifts-line').innerText()).trim(), '');
  await shot(page, 'my-bonuses');

  await visible(page, 'bonus-good-15011').locator('[data-testid="bonus-good-add"]').click();
  await waitForCartIdle(page);
  await page.getByText('успешно', {exact: false}).first().waitFor();
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="my-bonuses-total"]')?.textContent.trim().endsWith(' 0'),
  );
  const buttons = page.locator('[data-testid="bonus-good-add"]:visible');
  const count = await buttons.count();
  assert.equal(count, 4);
  for (let index = 0; index < count; index++) {
    assert.equal(await buttons.nth(index).getAttribute('aria-disabled'), 'true');
  }
  const {cart} = await state(page);
  assert.deepEqual(
    cart.products.filter(row => row.type === 'bonus').map(row => row.item.id),
    [15011],
  );
  await shot(page, 'gift-added');
  assert.equal(await topRoute(page), 'myBonuses');

  // The toast of the add lies over the header for a while.
  await page.getByTestId('toast-custom').waitFor({state: 'detached', timeout: 10000});
  await visible(page, 'header-back').last().click();
  await visible(page, 'my-bonuses-bonuses').click();
  const sheet = visible(page, 'other-cities-sheet');
  await sheet.waitFor();
  await shot(page, 'other-cities-sheet');
  await page.locator('[data-testid="other-city-2"] [role="switch"]').click();
  await page.waitForFunction(() => {
    const {entities, navigation, cart} = window.__shellTestHooks.getState();
    const tab = navigation.tabs.routes[navigation.tabs.index].routeName;
    return String(entities.currentCity?.id) === '2' && tab === 'menuTab' && cart.products.length === 0;
  });
  await visible(page, 'menu-screen').waitFor();
  await shot(page, 'tver-menu');
  // Gift and goods pictures the stand-in does not carry are not faults of the app, nor is the
  // stand-in's Тверь list naming a category whose goods it does not serve.
  assert.deepEqual(
    errors.filter(
      text => !text.includes('/images/') && !/category-goods\?.*city_id=2&category=salaty/.test(text),
    ),
    [],
  );
});
