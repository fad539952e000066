// The keyboard's focus after each page change in the browser: the city choice, the address page's
// suggestion and confirm, a product opened from the menu and closed again, an order placed and its
// page left, and a bad sign-in sent by Enter. Each time the focus lands on the new page's title (or
// a control of it) and is still there once the page has settled; it never stays on the page's body
// or on a control of a page gone.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {
  focusedControl,
  openApp,
  pressAndType,
  runRoad,
  shots,
  signedInPickupByCash,
  startWithStoredCity,
  tabTo,
  useBrowser,
  waitForAddressPage,
  waitForTop,
} from './roads.mjs';

const session = useBrowser();
const shot = shots('focus-walk', {numbered: true});

/** Where the focus is: on the page's body, or on an element of which page, title or control. */
function focusPlace(page) {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return {onBody: true};
    const card = active.closest('[data-testid^="page-"]');
    return {
      onBody: false,
      page: card?.getAttribute('data-testid')?.slice('page-'.length) ?? null,
      isTitle: active.matches('h1, [role="heading"]'),
      text: (active.getAttribute('aria-label') ?? active.textContent ?? '').trim().slice(0, 60),
      isReachable:
        active.isConnected &&
        active.getClientRects().length > 0 &&
        active.closest('[inert], [aria-hidden="true"]') === null,
    };
  });
}

/** The focus lands on the page (its title, or `isTitle: false` a control of it) and stays there. */
async function landsOn(page, pageName, {isTitle = true, name} = {}) {
  await page.waitForFunction(
    expected => {
      const active = document.activeElement;
      return (
        active !== null &&
        active !== document.body &&
        active.closest(`[data-testid="page-${expected}"]`) !== null &&
        active.closest('[inert], [aria-hidden="true"]') === null
      );
    },
    pageName,
    {timeout: 10000},
  );
  // The page's loads answered and its layers gone, the focus is still there.
  await page.waitForLoadState('networkidle');
  await page.getByTestId('loading-modal').waitFor({state: 'hidden'});
  const place = await focusPlace(page);
  assert.equal(place.onBody, false, `${pageName}: the focus stayed on the body`);
  assert.equal(place.isReachable, true, JSON.stringify(place));
  assert.equal(place.page, pageName, JSON.stringify(place));
  if (isTitle) assert.equal(place.isTitle, true, JSON.stringify(place));
  if (name) assert.match(place.text, name);
  await shot(page, `${pageName}-focused`);
  return place;
}

test('the city choice and the address page hand the focus to the page they open', t =>
  runRoad(t, session, 'focus-walk-city-failed', async page => {
    await openApp(page);
    await page.getByTestId('page-citiesList').waitFor();
    await page.getByText('Москва', {exact: true}).waitFor();
    await page.getByTestId('city-1').focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', {name: 'ВЫБРАТЬ ГОРОД'}).focus();
    await page.keyboard.press('Enter');
    await waitForTop(page, 'defaultAddress');
    await landsOn(page, 'defaultAddress', {isTitle: false});

    await waitForAddressPage(page);
    await pressAndType(page.getByTestId('default-address-input'), 'Тверская');
    const suggestion = page.getByRole('button').filter({hasText: 'Тверская'}).first();
    await suggestion.waitFor();
    await suggestion.focus();
    await page.keyboard.press('Enter');
    await page
      .getByTestId('default-address-confirm')
      .and(page.locator(':not([aria-disabled="true"])'))
      .waitFor();
    const afterSuggestion = await focusPlace(page);
    assert.equal(afterSuggestion.onBody, false, 'the suggestion left the focus on the body');
    assert.equal(afterSuggestion.isReachable, true, JSON.stringify(afterSuggestion));
    await shot(page, 'suggestion-chosen');

    await page.getByTestId('default-address-confirm').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('tab-bar').waitFor();
    await landsOn(page, 'menu', {name: /^Меню$/});
  }));

test('a product opened and closed, and a bad sign-in sent by Enter, keep the focus on the page', t =>
  runRoad(t, session, 'focus-walk-product-failed', async page => {
    await startWithStoredCity(page);
    const card = page.getByTestId('menu-item').first();
    await card.waitFor({timeout: 20000});
    await card.focus();
    await page.keyboard.press('Enter');
    await landsOn(page, 'menuProduct', {name: /^Маргарита$/});

    await tabTo(page, 'product-header-back', {topPage: 'menuProduct'});
    await page.keyboard.press('Enter');
    await page.getByTestId('page-menuProduct').waitFor({state: 'detached'});
    // Back on the menu, the card that opened the product.
    const back = await focusPlace(page);
    assert.equal(back.isReachable, true, JSON.stringify(back));
    assert.equal(back.page, 'menu', JSON.stringify(back));
    assert.match(back.text, /^Маргарита/);

    await page.getByTestId('tab-profileTab').click();
    await page.getByTestId('tab-auth').waitFor();
    await pressAndType(page.getByTestId('auth-phone'), '999');
    await pressAndType(page.getByTestId('auth-password'), 'secret1');
    await page.keyboard.press('Enter');
    await page.getByText('Номер должен содержать минимум 10 цифр').first().waitFor();
    await page.waitForLoadState('networkidle');
    const afterBadSignIn = await focusPlace(page);
    assert.equal(afterBadSignIn.onBody, false, 'the bad sign-in left the focus on the body');
    assert.equal(afterBadSignIn.isReachable, true, JSON.stringify(afterBadSignIn));
    // The first wrong field of the form holds it.
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
      'auth-phone',
    );
    await shot(page, 'bad-sign-in');
  }));

test('an order placed by the keyboard lands on its page, and leaving the page lands on the next', t =>
  runRoad(t, session, 'focus-walk-order-failed', async page => {
    const form = await signedInPickupByCash(page, 11);
    const pay = form.getByTestId('pay-main').and(page.locator(':not([aria-disabled="true"])'));
    await pay.waitFor();
    await pay.focus();
    await page.keyboard.press('Enter');
    await waitForTop(page, 'order', {timeout: 20000});
    // Not the order button of the checkout left behind.
    await landsOn(page, 'order');

    await tabTo(page, 'header-back', {topPage: 'order'});
    await page.keyboard.press('Enter');
    await page.getByTestId('page-order').waitFor({state: 'detached'});
    await page.waitForLoadState('networkidle');
    const after = await focusedControl(page, 'tabs');
    assert.ok(after, 'leaving the order page left the focus on the body');
    assert.equal(after.isCovered, false, JSON.stringify(after));
    assert.equal(after.isOnTop, true, JSON.stringify(after));
    await shot(page, 'order-left');
  }));
