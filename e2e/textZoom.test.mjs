// Text at 200 % in the browser: the window a 390 px wide phone shows at twice the zoom (195 px of
// layout, each drawn over two device pixels). On the menu, the cart and the checkout nothing the look
// check of `layoutFaults.mjs` finds, the tab bar's cart button stays within its cell, beside its
// neighbours, no word that fits its column on one line is broken over two, and the cart's row, come to
// by Tab, is not under the cart's floating block.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {layoutFaults} from './layoutFaults.mjs';
import {
  addPizzaToCart,
  runRoad,
  shots,
  startWithStoredCity,
  tabTo,
  toCheckout,
  useBrowser,
  waitForTop,
} from './roads.mjs';

const session = useBrowser();
const shot = shots('text-zoom', {numbered: true});
const ZOOMED = {viewport: {width: 195, height: 422}, deviceScaleFactor: 2};

/** The cart button's box against its tab cell and the cells beside it. */
function cartButtonRoom(page) {
  return page.evaluate(() => {
    const box = id => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect() ?? null;
    const button = box('cart-button');
    const cell = box('tab-cartTab');
    const cells = [...document.querySelectorAll('[data-testid="tab-bar"] [role="tab"]')]
      .filter(tab => tab.dataset.testid !== 'tab-cartTab')
      .map(tab => tab.getBoundingClientRect());
    if (!button || !cell) return ['no cart button'];
    const faults = [];
    if (button.left < cell.left - 0.5 || button.right > cell.right + 0.5) faults.push('wider than its cell');
    for (const other of cells) {
      if (button.left < other.right - 0.5 && other.left < button.right - 0.5) faults.push('over a neighbour');
    }
    return [...new Set(faults)];
  });
}

/** Headings cut by the lines they may take: a title read "Корз…" is cut, however few lines it has. */
function headingsCut(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="heading"]')]
      .filter(
        heading =>
          heading.getClientRects().length > 0 &&
          !heading.closest('[aria-hidden="true"], [inert]') &&
          heading.getBoundingClientRect().width > 1 &&
          heading.scrollHeight > heading.clientHeight + 1.5,
      )
      .map(heading => `"${heading.textContent}"`),
  );
}

/**
 * Texts whose lines break inside a word that would have fitted its column on a line of its own: the
 * browser only breaks a word when it is longer than its line.
 */
function wordsBrokenMidWord(page) {
  return page.evaluate(() => {
    const broken = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const element = node.parentElement;
      if (!element || element.closest('[aria-hidden="true"]') || text.trim() === '') continue;
      const box = element.getBoundingClientRect();
      const column = box.width;
      const range = document.createRange();
      for (const match of text.matchAll(/[^\s\u200e]{2,}/g)) {
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // Lines a clamp hides beyond the text's box are not read.
        const rects = [...range.getClientRects()].filter(
          rect => rect.width > 0 && rect.bottom <= box.bottom + 0.5,
        );
        const lines = new Set(rects.map(rect => rect.top));
        const width = rects.reduce((sum, rect) => sum + rect.width, 0);
        if (lines.size > 1 && width <= column + 0.5) {
          broken.push(
            `${element.closest('[data-testid]')?.dataset.testid ?? element.tagName}: "${match[0]}"`,
          );
        }
      }
    }
    return [...new Set(broken)];
  });
}

/** The screen once still and without a toast over it, kept and checked under its name. */
async function checkScreen(page, name, faults) {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() => !document.querySelector('[data-testid^="toast-"]'), undefined, {
    timeout: 15000,
  });
  await shot(page, name);
  const found = [
    ...(await layoutFaults(page)),
    ...(await cartButtonRoom(page)).map(fault => `the cart button ${fault}`),
    ...(await wordsBrokenMidWord(page)).map(word => `broken mid-word: ${word}`),
    ...(await headingsCut(page)).map(heading => `a heading cut: ${heading}`),
  ];
  faults.push(...found.map(fault => `${name}: ${fault}`));
}

test('at 200 % the cart, the tab bar and the checkout cut no text', t =>
  runRoad(
    t,
    session,
    'text-zoom-failed',
    async page => {
      const faults = [];
      await startWithStoredCity(page);
      await page.getByTestId('tab-bar').waitFor();
      await checkScreen(page, 'menu-tab-bar', faults);
      await addPizzaToCart(page);
      await page.getByTestId('tab-cartTab').click();
      await page.getByTestId('cart-screen').waitFor();
      await checkScreen(page, 'cart', faults);
      // The floating block leaves the row reachable: its remove button, come to by Tab, is not under it.
      const remove = await tabTo(page, 'cart-item-remove', {topPage: 'tabs'});
      await shot(page, 'cart-row-focused');
      assert.equal(remove.isInView && remove.isReached, true, JSON.stringify(remove));
      await toCheckout(page);
      await waitForTop(page, 'checkout');
      await page.getByTestId('delivery-form').waitFor();
      await checkScreen(page, 'checkout', faults);
      assert.deepEqual(faults, []);
    },
    ZOOMED,
  ));
