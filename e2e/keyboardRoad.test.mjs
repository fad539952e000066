// The keyboard alone on the menu and the product page: Enter on "В КОРЗИНУ" twice puts two in the
// cart, the focus staying on the button in between; the menu's banner carousel gives the Tab order
// only to the slide in view; the cart's upsale carousel names each add button with its good; a
// radio group moves with the arrow keys; and a page opened by Enter takes the focus to its title.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {
  addPizzaToCart,
  focusedControl,
  runRoad,
  shots,
  startWithStoredCity,
  tabTo,
  useBrowser,
  waitForCartIdle,
  waitForStill,
} from './roads.mjs';

const session = useBrowser();
const shot = shots('keyboard-road', {numbered: true});
// Presses of the main button this close together count as one.
const PRESS_WINDOW_MS = 700;
const cartCount = page => page.evaluate(() => window.__shellTestHooks.getState().cart.productsCount);

/** The focused element's test id and whether it lies inside the element with `scopeId`. */
function focusIn(page, scopeId) {
  return page.evaluate(id => {
    const active = document.activeElement;
    return {
      testId: active?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      name: active?.getAttribute('aria-label') ?? (active?.textContent ?? '').trim(),
      isInside: active?.closest(`[data-testid="${id}"]`) != null,
      isInView: (() => {
        const box = active?.getBoundingClientRect();
        return box != null && box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
      })(),
    };
  }, scopeId);
}

/** The controls inside the scope that a Tab reaches, with whether each lies in the window. */
function reachableIn(page, scopeId) {
  return page.evaluate(id => {
    const scope = document.querySelector(`[data-testid="${id}"]`);
    const selector = 'a[href], button:not([disabled]), input, [tabindex]';
    return [...(scope?.querySelectorAll(selector) ?? [])]
      .filter(element => element.tabIndex >= 0 && element.closest('[inert]') === null)
      .map(element => {
        const box = element.getBoundingClientRect();
        return {
          name: element.getAttribute('aria-label') ?? (element.textContent ?? '').trim(),
          isInView: box.width > 0 && box.left >= 0 && box.right <= window.innerWidth,
        };
      });
  }, scopeId);
}

test('add to cart twice by Enter, the carousels and a radio group with the keyboard', t =>
  runRoad(t, session, 'keyboard-road-failed', async page => {
    // The page's own clock, so the second press comes past the first one's double-tap window.
    await page.clock.install();
    await startWithStoredCity(page);
    await page.getByTestId('menu-item').first().waitFor({timeout: 20000});
    await page.getByTestId('promo-carousel').waitFor();

    // The banner carousel: only the slide in view takes the focus, and it is in the window.
    const banners = await reachableIn(page, 'promo-carousel');
    assert.equal(banners.length, 1, JSON.stringify(banners));
    assert.equal(banners[0].isInView, true);
    await tabTo(
      page,
      await page.evaluate(() => {
        const slide = [
          ...document.querySelectorAll('[data-testid="promo-carousel"] [data-testid^="promo-banner-"]'),
        ].find(element => element.closest('[inert]') === null);
        return slide?.getAttribute('data-testid');
      }),
      {topPage: 'tabs'},
    );
    const banner = await focusIn(page, 'promo-carousel');
    assert.equal(banner.isInside && banner.isInView, true, JSON.stringify(banner));
    await shot(page, 'banner-focused');

    // The product page: Enter on its main button adds, and the focus stays for a second press.
    await page.getByTestId('menu-item').first().click();
    const product = page.getByTestId('page-menuProduct');
    await product.getByTestId('product-page').waitFor();
    await tabTo(page, 'product-main-button', {topPage: 'menuProduct'});
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => window.__shellTestHooks.getState().cart.productsCount === 1);
    await waitForCartIdle(page);
    await page.getByTestId('loading-modal').waitFor({state: 'hidden'});
    const afterFirst = await focusedControl(page, 'menuProduct');
    assert.equal(afterFirst?.testId, 'product-main-button', JSON.stringify(afterFirst));
    await shot(page, 'added-once');
    await page.clock.runFor(PRESS_WINDOW_MS);
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => window.__shellTestHooks.getState().cart.productsCount === 2);
    await waitForCartIdle(page);
    assert.equal(await cartCount(page), 2);

    // The size switch: one Tab stop, on the chosen size; the arrow key chooses the next one.
    const sizes = product.getByTestId('size-switch');
    if (await sizes.count()) {
      const radios = sizes.locator('[role="radio"]');
      const chosen = sizes.locator('[role="radio"][aria-checked="true"]');
      const before = await chosen.textContent();
      await chosen.focus();
      await page.keyboard.press('ArrowRight');
      await sizes.locator('[role="radio"][aria-checked="true"]').filter({hasNotText: before}).waitFor();
      const focusedIsChosen = await page.evaluate(() => document.activeElement?.getAttribute('aria-checked'));
      assert.equal(focusedIsChosen, 'true');
      assert.ok((await radios.count()) > 1);
      await shot(page, 'size-by-arrow');
    }
    await page.locator('[data-testid="product-header-back"]:visible').click();
    await product.waitFor({state: 'detached'});

    // The cart's upsale carousel: each add button is named with its good, and only those in view
    // take the focus.
    await addPizzaToCart(page);
    await page.getByTestId('tab-cartTab').click();
    await page.getByTestId('cart-screen').waitFor();
    const upsale = page.getByTestId('upsale-carousel');
    if (await upsale.count()) {
      // The pointer over it holds the carousel; it comes to rest on the slide in view.
      await upsale.hover();
      await waitForStill(page.locator('[data-testid="upsale-carousel"] [data-testid="upsale-card"]').first());
      await page.waitForFunction(() => {
        const live = [...document.querySelectorAll('[data-testid="upsale-add"]')].filter(
          element => element.closest('[inert]') === null,
        );
        return (
          live.length > 0 && live.every(element => element.getBoundingClientRect().right <= window.innerWidth)
        );
      });
      const adds = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="upsale-add"]')]
          .filter(element => element.closest('[inert]') === null)
          .map(element => {
            const box = element.getBoundingClientRect();
            return {
              name: element.getAttribute('aria-label'),
              isInView: box.left >= 0 && box.right <= window.innerWidth,
            };
          }),
      );
      assert.ok(adds.length > 0);
      for (const add of adds) {
        assert.match(add.name ?? '', /^В корзину: .+/);
        assert.equal(add.isInView, true, JSON.stringify(add));
      }
      await shot(page, 'upsale');
    }

    // A press that opens a page takes the focus to the new page's title.
    await page.getByRole('button', {name: 'ОФОРМИТЬ ЗАКАЗ'}).focus();
    await page.keyboard.press('Enter');
    const checkout = page.getByTestId('page-checkout');
    await checkout.waitFor();
    await page.waitForFunction(() => document.activeElement?.tagName === 'H1');
    assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'Оформление заказа');
    assert.equal(
      await page.evaluate(() => document.activeElement?.closest('[data-testid="page-checkout"]') != null),
      true,
    );
  }));
