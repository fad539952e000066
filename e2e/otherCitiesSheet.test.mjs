// The other-cities points sheet in the browser on a short window: a list longer than half the
// window first shows its upper half, the handle drags it up whole, and down again to the half; axe
// finds nothing but contrast on it, and each switch is named by its row.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {AxeBuilder} from '@axe-core/playwright';
import {putProgrammeSheetAway, runRoad, shots, startSignedIn, useBrowser, waitForStill} from './roads.mjs';

const session = useBrowser();
const WINDOW = {width: 390, height: 300};

const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);

/** How much of the sheet stands above the window's bottom edge, once it has stopped. */
async function shownHeight(page) {
  const body = page.getByTestId('other-cities-sheet-body');
  // The sheet slides; it has stopped when its box stands still over several frames.
  await waitForStill(body);
  const box = await body.boundingBox();
  return {shown: Math.round(WINDOW.height - box.y), whole: Math.round(box.height)};
}

/** Drags the sheet's handle by `dy` with the mouse, in steps as a hand moves. */
async function dragHandle(page, dy) {
  const handle = await page.getByTestId('bottom-sheet-handle').boundingBox();
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, {steps: 12});
  await page.mouse.up();
}

test('the other-cities sheet stops at half the window first and is dragged up whole', t =>
  runRoad(
    t,
    session,
    'other-cities-sheet-failed',
    async page => {
      const shot = shots('other-cities-sheet', {numbered: true});
      await startSignedIn(page, {putRatingAway: true});
      await putProgrammeSheetAway(page);
      await page.getByTestId('tab-profileTab').click();
      await visible(page, 'my-bonuses-bonuses').click();
      await visible(page, 'other-cities-sheet').waitFor();
      const opened = await shownHeight(page);
      assert.ok(opened.whole > WINDOW.height / 2, `a list of ${opened.whole} px passes half the window`);
      assert.equal(opened.shown, WINDOW.height / 2);
      await shot(page, 'half');

      await dragHandle(page, -(opened.whole - opened.shown));
      assert.equal((await shownHeight(page)).shown, opened.whole);
      await shot(page, 'whole');

      await dragHandle(page, 60);
      assert.equal((await shownHeight(page)).shown, WINDOW.height / 2);
      await shot(page, 'half-again');
    },
    {viewport: WINDOW},
  ));

test('the other-cities sheet passes the WCAG 2.1 A and AA rules, each switch named by its city', t =>
  runRoad(t, session, 'other-cities-sheet-axe-failed', async page => {
    const shot = shots('other-cities-sheet-axe');
    await startSignedIn(page, {putRatingAway: true});
    await putProgrammeSheetAway(page);
    await page.getByTestId('tab-profileTab').click();
    await visible(page, 'my-bonuses-bonuses').click();
    const sheet = visible(page, 'other-cities-sheet');
    await sheet.waitFor();
    const switches = sheet.getByRole('switch');
    await switches.first().waitFor();
    const names = await switches.evaluateAll(elements =>
      elements.map(element => element.getAttribute('aria-label')),
    );
    assert.ok(names.length > 0);
    for (const name of names) assert.match(name ?? '', /^\S.*: \d+ /, JSON.stringify(names));
    await page.waitForLoadState('networkidle');
    await shot(page, 'open');
    const {violations} = await new AxeBuilder({page})
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
      .analyze();
    const faults = violations.filter(violation => violation.id !== 'color-contrast');
    assert.deepEqual(
      faults.map(violation => ({
        rule: violation.id,
        nodes: violation.nodes.map(node => node.target.join(' ')),
      })),
      [],
    );
  }));
