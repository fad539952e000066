// Pushes and dynamic links in the browser, handed in through the Development hooks as the services
// would: a product push opens the product once the menu is in, a category push for another city
// switches the city and lands the menu on that category, a remote push may not open the chat, a promo push applies its code, the cart link with utm
// tags opens the cart, a foreign "instagram" link opens nothing, a code link applies its code and
// reports its utm tags without the code, and the opening link of the page is handled once per run.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {appUrl} from './browser.mjs';
import {
  hooks,
  moscow,
  nextFrame,
  recordAppErrors,
  recordOutsideOpens,
  resetStandIn,
  setLanguage,
  shots,
  standInLog,
  startWithStoredCity,
  topRoute,
  untilLogged,
  useBrowser,
  waitForApp,
  waitForSplashEnd,
  waitForStill,
} from './roads.mjs';

const session = useBrowser();
const shot = shots('links', {numbered: true});
const SITE = 'https://www.example.invalid';

const state = page => page.evaluate(() => window.__shellTestHooks.getState());
const currentTab = async page => {
  const {tabs} = (await state(page)).navigation;
  return tabs.routes[tabs.index].routeName;
};
const deliverLink = (page, url) =>
  hooks(page, link => window.__shellTestHooks.run('deliverDynamicLink', link), url);
const deliverPush = (page, fields, isLocal = false) =>
  hooks(page, ([push, local]) => window.__shellTestHooks.run('deliverNotification', push, true, local), [
    fields,
    isLocal,
  ]);
const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);
const menuTop = async page => {
  const {menuTab} = (await state(page)).navigation;
  return menuTab.routes[menuTab.index];
};
const deeplinkEvents = page =>
  page.evaluate(() =>
    (window.__analyticsEvents ?? []).filter(call =>
      JSON.stringify(call.args).includes('app_open_from_deeplink'),
    ),
  );
/** Waits for the applied code's toast to stand in view. */
const promoApplied = page => waitForStill(page.getByTestId('toast-custom').getByText('Промокод применён'));
const isPromoRequest = entry => entry.path.endsWith('/stock/apply');
const promoRequests = async () => (await standInLog()).filter(isPromoRequest);

test('pushes and dynamic links through their hooks', async () => {
  await resetStandIn();
  const page = await session.browser.newPage({viewport: {width: 390, height: 844}});
  const errors = recordAppErrors(page);
  // Тверь does not serve one category: its goods request answers 404, which the browser logs.
  const notFound = [];
  page.on('console', message => {
    if (message.type() === 'error' && message.text().includes('status of 404')) {
      notFound.push(message.location().url);
    }
  });
  await recordOutsideOpens(page);
  await startWithStoredCity(page, {pick: moscow});
  await shot(page, 'menu');

  // Delivered at once: the product opens when the last category's goods are in.
  await deliverPush(page, {action: 'catalog/product', data: {product_id: '1002'}});
  await page.waitForFunction(() => {
    const {menuTab} = window.__shellTestHooks.getState().navigation;
    return menuTab.routes[menuTab.index].routeName === 'menuProduct';
  });
  assert.equal((await menuTop(page)).params.product.id, 1002);
  await page.getByTestId('page-menuProduct').getByTestId('product-page').waitFor();
  await shot(page, 'product-push-opened');
  await visible(page, 'product-header-back').last().click();
  await page.waitForFunction(() => {
    const {menuTab} = window.__shellTestHooks.getState().navigation;
    return menuTab.routes[menuTab.index].routeName !== 'menuProduct';
  });
  assert.equal((await state(page)).menu.pushAction, null);
  await shot(page, 'back-on-menu');

  await deliverPush(page, {action: 'local/navigateToChat'});
  // The promo push, handled after it, shows the chat push has had its turn.
  await deliverPush(page, {action: 'stock/apply', data: {code: 'SALE10'}});
  await untilLogged(log => log.some(isPromoRequest), {timeout: 5000});
  assert.notEqual(await topRoute(page), 'chat');
  await shot(page, 'remote-chat-action-ignored');

  assert.equal((await promoRequests()).length, 1);
  await promoApplied(page);
  await shot(page, 'promo-push-applied');

  await deliverPush(page, {action: 'catalog/category', data: {category: 'deserty', city_ids: '[2]'}});
  await page.waitForFunction(
    () => window.__shellTestHooks.getState().entities.currentCity?.id === 2,
    undefined,
    {
      timeout: 20000,
    },
  );
  // The push reaches the menu 1 s after the switch and waits there for the city's whole menu.
  await page.waitForFunction(
    () => {
      const {menu} = window.__shellTestHooks.getState();
      return menu.pushAction === null && menu.currentSection?.id === 'deserty';
    },
    undefined,
    {timeout: 20000},
  );
  await visible(page, 'menu-header').filter({hasText: 'Десерты'}).first().waitFor();
  await shot(page, 'category-push-in-tver');

  await deliverLink(page, `${SITE}/order?utm_source=x`);
  await page.waitForFunction(() => {
    const {tabs} = window.__shellTestHooks.getState().navigation;
    return tabs.routes[tabs.index].routeName === 'cartTab';
  });
  await shot(page, 'cart-link-with-utm');

  const before = (await promoRequests()).length;
  await deliverLink(page, 'https://evil.example/share?next=instagram.com');
  // The code link, handled after it, shows the foreign link has had its turn.
  await deliverLink(page, 'https://example.invalid/promo?code=SALE10&utm_campaign=winter');
  await untilLogged(log => log.filter(isPromoRequest).length > before, {timeout: 5000});
  assert.deepEqual(await page.evaluate(() => window.__opened), []);
  assert.equal(await currentTab(page), 'cartTab');
  await shot(page, 'foreign-instagram-link-dropped');

  const applied = (await promoRequests()).at(-1);
  assert.equal(applied.body.stock_code, 'SALE10');
  const reported = await deeplinkEvents(page);
  assert.ok(reported.length > 0);
  const text = JSON.stringify(reported.at(-1).args);
  assert.ok(text.includes('winter'));
  assert.ok(!text.includes('SALE10'));
  await promoApplied(page);
  await shot(page, 'code-link-applied');

  await page.goto(`${appUrl}?link=${encodeURIComponent(`${SITE}/order`)}`);
  await waitForApp(page);
  await page.waitForFunction(() => {
    const {tabs} = window.__shellTestHooks.getState().navigation;
    return tabs.routes[tabs.index].routeName === 'cartTab';
  });
  const opened = (await deeplinkEvents(page)).length;
  await shot(page, 'opening-link-handled');
  await hooks(page, () =>
    window.__shellTestHooks.dispatch({type: 'Navigation/NAVIGATE', routeName: 'menuTab'}),
  );
  await setLanguage(page, 'en');
  // The tree drawn anew in English, its link handler mounted again.
  await page.getByTestId('splash-static').waitFor({timeout: 10000});
  await waitForSplashEnd(page);
  await page.getByTestId('tab-bar').waitFor();
  await nextFrame(page);
  assert.equal(await currentTab(page), 'menuTab');
  assert.equal((await deeplinkEvents(page)).length, opened);
  await shot(page, 'language-switch-no-replay');

  assert.ok(notFound.every(url => url.includes('/catalog/category-goods') && url.includes('salaty')));
  assert.deepEqual(
    errors.filter(text => !text.includes('status of 404')),
    [],
  );
  await page.close();
});
