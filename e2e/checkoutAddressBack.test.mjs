// The delivery address set from the checkout: the customer opens the address page from the
// delivery form, types a street, picks the suggestion and confirms; the page closes onto the
// checkout, which shows the address and stays on top.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {
  addPizzaToCart,
  closeNewsSheet,
  pressAndType,
  runRoad,
  shots,
  startSignedIn,
  toCheckout,
  topRoute,
  useBrowser,
} from './roads.mjs';

const session = useBrowser();
const shot = shots('checkout-address-back', {numbered: true});

const rootPages = page =>
  page.evaluate(() =>
    window.__shellTestHooks.getState().navigation.root.routes.map(route => route.routeName),
  );

test('an address confirmed from the checkout closes its page onto the checkout', async t => {
  await runRoad(t, session, 'checkout-address-back-failed', async page => {
    // The cities page stays under the tabs here, as after a first start that went on to the tabs.
    await startSignedIn(page, {putRatingAway: true});
    await closeNewsSheet(page, {waitMs: 8000});
    await addPizzaToCart(page);
    await toCheckout(page);
    await shot(page, 'checkout');

    await page.getByTestId('delivery-address-set').click();
    await page.getByTestId('page-defaultAddress').waitFor();
    await pressAndType(page.getByTestId('default-address-input'), 'Арбат 10');
    const row = page.getByText('Москва, улица Арбат, 10', {exact: true}).first();
    await row.waitFor({timeout: 10000});
    await shot(page, 'suggestion');
    await row.click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="default-address-confirm"]')?.getAttribute('aria-disabled') !==
        'true',
      null,
      {timeout: 10000},
    );
    await page.getByTestId('default-address-confirm').click();

    await page.getByTestId('page-defaultAddress').waitFor({state: 'detached'});
    await page
      .getByTestId('delivery-address-line')
      .getByText(/улица Арбат, 10/)
      .waitFor();
    await shot(page, 'back-on-checkout');
    assert.equal(await topRoute(page), 'checkout');
    assert.deepEqual((await rootPages(page)).slice(-2), ['tabs', 'checkout']);
    await page.getByTestId('delivery-form').waitFor();
  });
});
