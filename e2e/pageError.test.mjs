// A page that fails to draw in the browser: the advent calendar opened without its params shows the
// try-again view under its header, reports the error once, and its back control leads to the menu,
// which was never blanked.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {openPage} from './browser.mjs';
import {
  artifactPath,
  closeNewsSheet,
  hooks,
  resetStandIn,
  shots,
  startSignedIn,
  topRoute,
  useBrowser,
  waitForTop,
} from './roads.mjs';

const session = useBrowser();
const shot = shots('page-error', {numbered: true});
const BROKEN = 'Navigation params missing';

const crashReports = page => page.evaluate(() => window.__crashReports ?? []);

test('a page that fails to draw shows the try-again view with its way back, and the app goes on', async t => {
  await resetStandIn();
  const {page, context, errors} = await openPage(session.browser);
  t.after(() => context.close());
  try {
    await startSignedIn(page, {putRatingAway: true});
    await closeNewsSheet(page, {waitMs: 8000});
    await page.getByTestId('menu-screen').waitFor();
    await hooks(page, () =>
      window.__shellTestHooks.dispatch({type: 'Navigation/NAVIGATE', routeName: 'adventCalendar'}),
    );
    await waitForTop(page, 'adventCalendar');

    const broken = page.getByTestId('page-adventCalendar');
    await broken.getByTestId('page-error').waitFor();
    await broken.getByText('Произошла ошибка, попробуйте позже', {exact: true}).waitFor();
    await broken.getByText('Попробовать ещё раз', {exact: true}).waitFor();
    await shot(page, 'try-again');
    const recorded = (await crashReports(page)).filter(report => report.kind === 'error');
    assert.equal(recorded.length, 1);
    assert.match(recorded[0].value.message, new RegExp(BROKEN));

    await broken.getByTestId('header-back').click();
    await waitForTop(page, 'tabs');
    await page.getByTestId('menu-screen').waitFor();
    await page.getByTestId('tab-bar').waitFor();
    await shot(page, 'menu-again');
    assert.equal(await topRoute(page), 'tabs');
  } catch (error) {
    await page.screenshot({path: artifactPath('page-error-failed')});
    throw error;
  }
  // The caught error is logged by the renderer; nothing else went wrong.
  assert.deepEqual(
    errors.filter(text => !text.includes(BROKEN) && !text.includes('The above error occurred')),
    [],
  );
});
