// What Google Analytics 4 gets on a guest's way from the menu to the cart in the browser, whose
// trackers keep their calls in memory: the first banner's view with its slot, type, id and title, the
// menu's goods as an item list, the opened pizza as one
// selection and one view with its item, and its line added to the cart as one add_to_cart that
// carries the item, its place on the menu, its value and its currency. A product that a push opens
// was chosen in no list: it is viewed, not selected.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {openPage} from './browser.mjs';
import {hooks, moscow, shots, startWithStoredCity, useBrowser} from './roads.mjs';

const MARGARITA = 'Маргарита';

const session = useBrowser();
const shot = shots('ga4-analytics');

/** The events Firebase Analytics (Google Analytics 4) has logged, as [name, parameters]. */
const ga4Events = page =>
  page.evaluate(() =>
    (window.__analyticsEvents ?? [])
      .filter(call => call.tracker === 'firebaseAnalytics' && call.method === 'logEvent')
      .map(call => call.args),
  );

/** Waits until GA4 has logged the event, and gives every one of that name. */
async function untilLoggedAs(page, name) {
  await page.waitForFunction(
    eventName =>
      (window.__analyticsEvents ?? []).some(
        call =>
          call.tracker === 'firebaseAnalytics' && call.method === 'logEvent' && call.args[0] === eventName,
      ),
    name,
    {timeout: 20000},
  );
  return (await ga4Events(page)).filter(([eventName]) => eventName === name).map(([, params]) => params);
}

test('a guest’s menu, product page and added pizza reach GA4 as its e-commerce events, each once', async t => {
  const {page, errors, context} = await openPage(session.browser);
  t.after(() => context.close());
  await startWithStoredCity(page, {pick: moscow});

  const card = page.getByTestId('menu-item').filter({hasText: MARGARITA}).first();
  await card.waitFor({timeout: 20000});
  const lists = await untilLoggedAs(page, 'view_item_list');
  assert.ok(
    lists.some(list => list.item_list_name === 'Меню' && list.items[0]?.item_name),
    `the menu's goods as an item list: ${JSON.stringify(lists[0])}`,
  );
  const [banner] = await untilLoggedAs(page, 'view_promotion');
  assert.equal(banner.creative_slot, '1 Меню', `the banner's slot: ${JSON.stringify(banner)}`);
  assert.ok(banner.promotion_id, 'the banner names its id');
  assert.ok(banner.promotion_name, 'the banner names its title');
  await shot(page, '1-menu');

  await card.click();
  const product = page.getByTestId('page-menuProduct');
  await product.getByTestId('product-page').waitFor();
  const [view, ...moreViews] = await untilLoggedAs(page, 'view_item');
  assert.equal(moreViews.length, 0, 'one view of the opened product');
  assert.equal(view.item_name, MARGARITA, 'the event keeps its own parameters');
  assert.equal(view.items[0]?.item_name, MARGARITA);
  assert.equal(view.items[0]?.item_list_name, 'Меню');
  assert.equal(view.currency, 'RUB');
  const selections = await untilLoggedAs(page, 'select_item');
  assert.equal(selections.length, 1, 'one selection from the menu');
  await shot(page, '2-product');

  const adding = page.waitForRequest(request => request.url().includes('/cart/add'));
  await product.getByTestId('product-main-button').click();
  await adding;
  const [added, ...moreAdded] = await untilLoggedAs(page, 'add_to_cart');
  assert.equal(moreAdded.length, 0, 'one add_to_cart for the one line');
  assert.equal(added.item_name, MARGARITA);
  assert.equal(added.items[0]?.item_name, MARGARITA);
  assert.ok(added.items[0]?.item_variant, 'the item names its variant');
  assert.equal(added.currency, 'RUB');
  assert.ok(added.value > 0, `the line's value: ${added.value}`);
  await shot(page, '3-added');

  assert.deepEqual(errors, []);
});

test('a product a push opens reaches GA4 as a view of it, not as a selection', async t => {
  const {page, errors, context} = await openPage(session.browser);
  t.after(() => context.close());
  await startWithStoredCity(page, {pick: moscow});
  await page.getByTestId('menu-item').first().waitFor({timeout: 20000});
  await shot(page, '4-menu-before-push');

  await hooks(page, push => window.__shellTestHooks.run('deliverNotification', push, true, false), {
    action: 'catalog/product',
    data: {product_id: '1002'},
  });
  await page.getByTestId('page-menuProduct').getByTestId('product-page').waitFor();
  const [view, ...moreViews] = await untilLoggedAs(page, 'view_item');
  assert.equal(moreViews.length, 0, 'one view of the pushed product');
  assert.equal(view.items[0]?.item_id, '1002');
  // GA4 gets a selection before the view it belongs to: by now it would be there.
  const selections = (await ga4Events(page)).filter(([eventName]) => eventName === 'select_item');
  assert.deepEqual(selections, [], 'no selection from a list');
  await shot(page, '5-pushed-product');

  assert.deepEqual(errors, []);
});
