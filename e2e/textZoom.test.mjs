// Text at 200 % in the browser: the window a 390 px wide phone shows at twice the zoom (195 px of
// layout, each drawn over two device pixels). On the menu, the cart and the checkout nothing the look
// check of `layoutFaults.mjs` finds, the tab bar's cart button stays within its cell, beside its
// neighbours, no word is broken over two lines, no text is cut by the lines it may take, and the
// cart's row, come to by Tab, is not under the cart's floating block; in Russian and in English.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {layoutFaults} from './layoutFaults.mjs';
import {
  addPizzaToCart,
  runRoad,
  setLanguage,
  shots,
  startWithStoredCity,
  tabTo,
  useBrowser,
  waitForSplashEnd,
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

/** Words whose letters run over two lines: at 200 % a line breaks only between words. */
function wordsBrokenMidWord(page) {
  return page.evaluate(() => {
    const broken = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const element = node.parentElement;
      if (!element || element.closest('[aria-hidden="true"]') || text.trim() === '') continue;
      const box = element.getBoundingClientRect();
      const range = document.createRange();
      for (const match of text.matchAll(/[^\s\u200e]{2,}/g)) {
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // Lines a clamp hides beyond the text's box are not read.
        const rects = [...range.getClientRects()].filter(
          rect => rect.width > 0 && rect.bottom <= box.bottom + 0.5,
        );
        if (new Set(rects.map(rect => Math.round(rect.top))).size > 1) {
          broken.push(
            `${element.closest('[data-testid]')?.dataset.testid ?? element.tagName}: "${match[0]}"`,
          );
        }
      }
    }
    return [...new Set(broken)];
  });
}

/**
 * Texts cut by the lines they may take, which the look check leaves to the text: a clamp of two
 * lines that hides a third is a cut text at 200 % all the same. A goods card's description is a
 * preview in the lines its card budgets, whole on the good's page.
 */
function textsClamped(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('#root *')]
      .filter(element => {
        if (!(Number(getComputedStyle(element).webkitLineClamp) > 1)) return false;
        if (
          element.closest('[aria-hidden="true"], [inert], [data-testid="card-description"]') ||
          element.getClientRects().length === 0
        ) {
          return false;
        }
        return element.scrollHeight > element.clientHeight + 1.5;
      })
      .map(
        element =>
          `${element.closest('[data-testid]')?.dataset.testid ?? element.tagName} "${element.textContent}"`,
      ),
  );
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
    ...(await textsClamped(page)).map(text => `cut by its lines: ${text}`),
  ];
  faults.push(...found.map(fault => `${name}: ${fault}`));
}

// The road in each language the app draws in full, with its checkout button's title.
const LANGUAGES = [
  {language: 'ru', checkout: 'ОФОРМИТЬ ЗАКАЗ'},
  {language: 'en', checkout: 'CHECKOUT'},
];

for (const {language, checkout} of LANGUAGES) {
  test(`at 200 % the cart, the tab bar and the checkout cut no text and break no word (${language})`, t =>
    runRoad(
      t,
      session,
      `text-zoom-${language}-failed`,
      async page => {
        const faults = [];
        await startWithStoredCity(page);
        if (language !== 'ru') {
          // The app is drawn anew in the language, from the menu.
          await setLanguage(page, language);
          await page.getByTestId('splash-static').waitFor({state: 'detached', timeout: 15000});
          await waitForSplashEnd(page);
        }
        await page.getByTestId('tab-bar').waitFor();
        await checkScreen(page, `${language}-menu-tab-bar`, faults);
        await addPizzaToCart(page);
        await page.getByTestId('tab-cartTab').click();
        await page.getByTestId('cart-screen').waitFor();
        await checkScreen(page, `${language}-cart`, faults);
        // The floating block leaves the row reachable: its remove button, come to by Tab, is not under it.
        const remove = await tabTo(page, 'cart-item-remove', {topPage: 'tabs'});
        await shot(page, `${language}-cart-row-focused`);
        assert.equal(remove.isInView && remove.isReached, true, JSON.stringify(remove));
        await page.getByText(checkout, {exact: true}).click();
        await waitForTop(page, 'checkout');
        await page.getByTestId('delivery-form').waitFor();
        await checkScreen(page, `${language}-checkout`, faults);
        assert.deepEqual(faults, []);
      },
      ZOOMED,
    ));
}
