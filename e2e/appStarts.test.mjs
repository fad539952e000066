import {test, before, after} from 'node:test';
import assert from 'node:assert/strict';
import {appUrl, launchBrowser, openPage} from './browser.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

test('the built app opens and renders its root without errors', async () => {
  const {page, errors, context} = await openPage(browser);
  await page.goto(appUrl);
  await page.getByTestId('app-root').waitFor({timeout: 20000});
  await page.screenshot({path: 'e2e/artifacts/app-start.png'});
  assert.deepEqual(errors, []);
  await context.close();
});
