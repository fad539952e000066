// Sheets as the screen reader and the keyboard meet them in the browser: a sheet is the one dialog
// of the accessibility tree, named by its title, with nothing of the page beneath beside it; the
// focus goes to its title, Tab and Shift+Tab go round within it, Escape closes it and the focus goes
// back to the control that opened it. The pizza filter (a bottom sheet), the crust sheet (a modal
// sheet) and the rating sheet that opens by itself after sign-in.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {
  hooks,
  nextFrame,
  runRoad,
  shots,
  signInSeedCustomer,
  startWithStoredCity,
  useBrowser,
  waitForTop,
} from './roads.mjs';

const session = useBrowser();
const shot = shots('sheet-accessibility', {numbered: true});
const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);

/** The accessibility tree of the page, one node a line. */
const tree = page => page.locator('body').ariaSnapshot();

/** Where the focus is: the dialog holding it (by its name) and the focused element's own name. */
function focusPlace(page) {
  return page.evaluate(() => {
    const active = document.activeElement;
    const dialog = active?.closest('[role="dialog"]');
    const titleId = dialog?.getAttribute('aria-labelledby');
    return {
      dialog: titleId ? (document.getElementById(titleId)?.textContent ?? null) : null,
      tag: active?.tagName.toLowerCase() ?? null,
      text: (active?.getAttribute('aria-label') ?? active?.textContent ?? '').trim(),
    };
  });
}

/** The sheet is the tree's only branch, named by its title, and its title holds the focus. */
async function assertSheetAlone(page, title) {
  const lines = (await tree(page)).split('\n');
  assert.equal(lines[0], `- dialog "${title}":`, lines.join('\n'));
  const beside = lines.slice(1).filter(line => !line.startsWith('  '));
  assert.deepEqual(beside, [], 'nothing of the page beneath is in the tree');
  assert.ok(lines.includes(`  - heading "${title}" [level=2]`), 'the title is a heading');
  assert.deepEqual(await focusPlace(page), {dialog: title, tag: 'h2', text: title});
}

/** Tab and Shift+Tab walk round the sheet's controls without leaving it. */
async function assertTabStaysIn(page, title, steps) {
  const names = [];
  for (const key of [...Array(steps).fill('Tab'), ...Array(steps).fill('Shift+Tab')]) {
    await page.keyboard.press(key);
    const place = await focusPlace(page);
    assert.equal(place.dialog, title, `${key} keeps the focus in the sheet (${names.join(', ')})`);
    names.push(place.text);
  }
  // Forward the walk comes round to where it began.
  assert.ok(new Set(names.slice(0, steps)).size < steps, `the walk goes round: ${names.join(', ')}`);
}

async function pressWithKeyboard(page, control) {
  await control.focus();
  await page.keyboard.press('Enter');
}

test('a bottom sheet and a modal sheet opened from the keyboard are alone, named, and give the focus back', t =>
  runRoad(t, session, 'sheet-accessibility-failed', async page => {
    await startWithStoredCity(page);
    await page.getByTestId('menu-item').first().waitFor({timeout: 20000});

    const filterButton = visible(page, 'pizza-filter-button').first();
    await pressWithKeyboard(page, filterButton);
    await visible(page, 'pizza-filter').waitFor();
    await page.waitForLoadState('networkidle');
    await shot(page, 'filter');
    await assertSheetAlone(page, 'Выберите фильтр');
    await assertTabStaysIn(page, 'Выберите фильтр', 12);
    await page.keyboard.press('Escape');
    await page.getByTestId('pizza-filter').waitFor({state: 'detached'});
    assert.equal(await filterButton.evaluate(button => button === document.activeElement), true);
    assert.match(await tree(page), /button "Фильтр пицц"/, 'the page is back in the tree');

    const card = page.getByTestId('menu-constructor-item').first();
    await page.mouse.move(200, 450);
    for (let step = 0; step < 60 && (await card.count()) === 0; step += 1) {
      await page.mouse.wheel(0, 500);
      await nextFrame(page);
    }
    await card.getByText('В конструктор', {exact: true}).click();
    const constructorPage = page.getByTestId('page-pizzaConstructor');
    await constructorPage.getByTestId('pizza-constructor-page').waitFor();
    const crustButton = constructorPage.getByTestId('constructor-crust-button');
    await pressWithKeyboard(page, crustButton);
    await page.getByText('ПОДТВЕРДИТЬ', {exact: true}).waitFor();
    await page.waitForLoadState('networkidle');
    await shot(page, 'crust');
    const crustTitle = await page.evaluate(
      () =>
        document.getElementById(
          document.querySelector('[role="dialog"][aria-labelledby]').getAttribute('aria-labelledby'),
        ).textContent,
    );
    await assertSheetAlone(page, crustTitle);
    await assertTabStaysIn(page, crustTitle, 8);
    // The browser's back closes it as the phones' back key does.
    await page.evaluate(() => history.back());
    await page.getByText('ПОДТВЕРДИТЬ', {exact: true}).waitFor({state: 'detached'});
    await waitForTop(page, 'pizzaConstructor');
    assert.equal(await crustButton.evaluate(button => button === document.activeElement), true);
  }));

test('the rating sheet that opens by itself is alone and named, and Escape puts it away', t =>
  runRoad(t, session, 'sheet-accessibility-rating-failed', async page => {
    await startWithStoredCity(page);
    await page.getByTestId('tab-profileTab').click();
    await signInSeedCustomer(page);
    await page.getByTestId('page-profile').waitFor();
    await hooks(page, () => window.__shellTestHooks.run('loadOrders'));
    await page.getByTestId('order-rate-modal').waitFor();
    await page.waitForFunction(
      () => document.activeElement?.closest('[data-testid="order-rate-modal"]') != null,
    );
    await shot(page, 'rating');
    await assertSheetAlone(page, 'Пожалуйста, оцените заказ');
    await assertTabStaysIn(page, 'Пожалуйста, оцените заказ', 7);
    await page.keyboard.press('Escape');
    await page.getByTestId('order-rate-modal').waitFor({state: 'detached'});
    assert.doesNotMatch(await tree(page), /dialog "Пожалуйста, оцените заказ"/);
    assert.match(await tree(page), /Профиль|Выйти/, 'the profile is back in the tree');
  }));
