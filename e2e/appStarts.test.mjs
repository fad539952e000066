import {test} from 'node:test';
import assert from 'node:assert/strict';
import {appUrl, openPage} from './browser.mjs';
import {artifactPath, useBrowser} from './roads.mjs';

const session = useBrowser();

test('the built app opens and renders its root without errors', async () => {
  const {page, errors, context} = await openPage(session.browser);
  await page.goto(appUrl);
  await page.getByTestId('app-root').waitFor({timeout: 20000});
  await page.screenshot({path: artifactPath('app-start')});
  assert.deepEqual(errors, []);
  await context.close();
});
