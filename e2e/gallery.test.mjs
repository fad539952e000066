/*
 * Opens the gallery in a fresh page and checks that each listed caption appears once, that the
 * app's root is absent and that the page has collected no errors.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {openPage} from './browser.mjs';
import {artifactPath, openGallery, useBrowser} from './roads.mjs';

/**
 * Captions are matched whole and case-sensitively, so an entry must equal the text the gallery
 * draws.
 */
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

const session = useBrowser();

test('the component gallery build renders every sample without errors', async () => {
  const {page, errors, context} = await openPage(session.browser, {viewport: {width: 414, height: 2400}});
  await openGallery(page);
  for (const caption of SAMPLES) {
    // Without the exact match "CheckItem" would also find "CheckItem (Icon)" and count 2 instead
    // of 1.
    assert.equal(await page.getByText(caption, {exact: true}).count(), 1, `sample "${caption}" is shown`);
  }
  assert.equal(await page.getByTestId('app-root').count(), 0, 'the app itself is not started');
  await page.screenshot({path: artifactPath('gallery'), fullPage: true});
  // Compared last, so errors raised while the samples were counted and the screenshot taken fail
  // the test too.
  assert.deepEqual(errors, []);
  await context.close();
});
