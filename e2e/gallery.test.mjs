import {test, before, after} from 'node:test';
import assert from 'node:assert/strict';
import {galleryUrl, launchBrowser, openPage} from './browser.mjs';

const SAMPLES = [
  'IngredientSquareItem',
  'AddCreditCard',
  'CheckItem',
  'CheckItem (Icon)',
  'MainTextInput',
  'MainTextInput (Error)',
  'MainButton (Action)',
  'MainButton (Negative)',
  'MainButton (Positive)',
  'MainButton (Transparent)',
  'MenuHeader',
  'ConstructorItem',
];

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

test('the component gallery build renders every sample without errors', async () => {
  const {page, errors, context} = await openPage(browser, {viewport: {width: 414, height: 2400}});
  await page.goto(galleryUrl);
  await page.getByTestId('playground').waitFor({timeout: 20000});
  for (const caption of SAMPLES) {
    assert.equal(await page.getByText(caption, {exact: true}).count(), 1, `sample "${caption}" is shown`);
  }
  assert.equal(await page.getByTestId('app-root').count(), 0, 'the app itself is not started');
  await page.screenshot({path: 'e2e/artifacts/gallery.png', fullPage: true});
  assert.deepEqual(errors, []);
  await context.close();
});
