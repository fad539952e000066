// The keyboard's focus ring drawn whole and the focused control whole in view, in the browser: the
// menu's banner, a category tab and a menu card, the product page's size switch, the checkout's tabs
// and each payment chip. A control whose row or carousel clips its content wears the ring inside it.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {
  addPizzaToCart,
  chooseDeliveryAddress,
  runRoad,
  shots,
  startWithStoredCity,
  toCheckout,
  useBrowser,
} from './roads.mjs';

const session = useBrowser();
const shot = shots('focus-rings', {numbered: true});

/**
 * The focused control: whether its ring (outline, with its offset) lies whole inside every ancestor
 * that clips, and whether the control itself is whole inside its scroll rows and the window.
 */
function ringOfFocused(page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    const style = getComputedStyle(element);
    const reach = parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth);
    const box = element.getBoundingClientRect();
    const ring = {
      left: box.left - reach,
      top: box.top - reach,
      right: box.right + reach,
      bottom: box.bottom + reach,
    };
    const inside = (inner, outer) =>
      inner.left >= outer.left - 0.5 &&
      inner.top >= outer.top - 0.5 &&
      inner.right <= outer.right + 0.5 &&
      inner.bottom <= outer.bottom + 0.5;
    let isRingWhole = style.outlineStyle !== 'none' && reach > 0 - parseFloat(style.outlineWidth);
    let isWholeInView = inside(box, {left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight});
    for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
      const clip = getComputedStyle(node);
      if (clip.overflowX === 'visible' && clip.overflowY === 'visible') continue;
      const frame = node.getBoundingClientRect();
      if (!inside(ring, frame)) isRingWhole = false;
      if (!inside(box, frame)) isWholeInView = false;
    }
    return {
      testId: element.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      outline: style.outlineStyle,
      isRingWhole,
      isWholeInView,
    };
  });
}

/** Tabs (forwards) until a control whose test id matches holds the focus; gives back its ring. */
async function tabToMatching(page, pattern, {limit = 80} = {}) {
  const passed = [];
  for (let step = 0; step < limit; step += 1) {
    await page.keyboard.press('Tab');
    const ring = await ringOfFocused(page);
    if (ring?.testId && pattern.test(ring.testId)) return ring;
    passed.push(ring?.testId);
  }
  assert.fail(`Tab never reached ${pattern}: ${passed.join(' ')}`);
}

function assertWhole(ring) {
  assert.equal(ring.outline, 'solid', JSON.stringify(ring));
  assert.equal(ring.isRingWhole, true, JSON.stringify(ring));
  assert.equal(ring.isWholeInView, true, JSON.stringify(ring));
}

test('the menu, a product and the checkout show every focus ring whole, the control whole in view', t =>
  runRoad(t, session, 'focus-rings-failed', async page => {
    await startWithStoredCity(page);
    await page.getByTestId('menu-item').first().waitFor({timeout: 20000});
    await page.getByTestId('promo-carousel').waitFor();
    await page.getByTestId('page-menu').locator('h1').first().focus();
    for (const [name, pattern] of [
      ['banner', /^promo-banner-/],
      ['category', /^category-tab-/],
      ['menu-card', /^menu-item$/],
    ]) {
      assertWhole(await tabToMatching(page, pattern));
      await shot(page, name);
    }

    await page.keyboard.press('Enter');
    const product = page.getByTestId('page-menuProduct');
    await product.getByTestId('product-page').waitFor();
    const sizes = product.getByTestId('size-switch').locator('[role="radio"][aria-checked="true"]');
    if (await sizes.count()) {
      await sizes.first().focus();
      await page.keyboard.press('ArrowRight');
      assertWhole(await ringOfFocused(page));
      await shot(page, 'size-switch');
    }
    await page.locator('[data-testid="product-header-back"]:visible').click();
    await product.waitFor({state: 'detached'});

    await addPizzaToCart(page);
    await toCheckout(page);
    const form = page.getByTestId('delivery-form');
    // The payment chips come with the address.
    await chooseDeliveryAddress(page, 'Тверская 12', 'Тверская улица, 12');
    await form.getByTestId('payment-options').locator('[role="radio"]').first().waitFor();
    await page.getByTestId('page-checkout').locator('h1').first().focus();
    assertWhole(await tabToMatching(page, /^tab-(delivery|pickup)$/));
    await shot(page, 'checkout-tab');
    // Each payment chip, the last of the row among them, comes whole into view with its ring.
    const chips = await form
      .getByTestId('payment-options')
      .locator('[role="radio"]')
      .evaluateAll(elements =>
        elements.map(element => element.closest('[data-testid]').getAttribute('data-testid')),
      );
    assert.ok(chips.length > 1, JSON.stringify(chips));
    const first = await tabToMatching(page, /^option-/);
    const seen = [first];
    for (let step = 1; step < chips.length; step += 1) {
      await page.keyboard.press('ArrowRight');
      seen.push(await ringOfFocused(page));
    }
    for (const ring of seen) assertWhole(ring);
    await shot(page, 'payment-chip');
  }));
