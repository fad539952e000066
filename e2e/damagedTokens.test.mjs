// Damaged stored tokens in the browser against the stand-in: the seed customer signs in with Москва
// stored and a pizza in the cart; the stored token record is then spoiled in four ways, and each
// restart opens the tabs, not the cities page: the city, the address and the language are kept, the
// customer is signed out with an empty cart, and the spoiled record is gone.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {
  addPizzaToCart,
  moscow,
  putProgrammeSheetAway,
  reloadApp,
  runRoad,
  shots,
  signInSeedCustomer,
  startWithStoredCity,
  useBrowser,
  waitForStored,
  waitForStoredSignIn,
} from './roads.mjs';

const KEY = 'secure:rootTokens';
const DAMAGED = [
  ['not-json', '{"authToken": "acc'],
  ['a-list', '["token"]'],
  ['a-number', '42'],
  ['a-token-not-text', '{"authToken": {"value": 1}}'],
];

const session = useBrowser();
const shot = shots('damaged-tokens');

const stateOf = page =>
  page.evaluate(() => {
    const {entities, system, cart} = window.__shellTestHooks.getState();
    return {
      cityId: entities.currentCity?.id ?? null,
      language: entities.language,
      user: entities.user,
      token: system.authToken,
      cartRows: cart.products.length,
    };
  });

async function road(page) {
  await startWithStoredCity(page, {pick: moscow});
  await signInSeedCustomer(page);
  await putProgrammeSheetAway(page);
  await addPizzaToCart(page);
  await waitForStoredSignIn(page);
  await waitForStored(page, ['cart.products']);
  const before = await stateOf(page);
  assert.ok(before.user !== null && before.token !== null);
  await shot(page, 'signed-in');

  for (const [name, text] of DAMAGED) {
    await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [KEY, text]);
    await reloadApp(page);
    await page.getByTestId('tab-bar').waitFor();
    await shot(page, name);
    const after = await stateOf(page);
    assert.deepEqual(
      {...after, token: after.token === null},
      {cityId: 1, language: before.language, user: null, token: true, cartRows: 0},
      name,
    );
    await page.waitForFunction(key => window.localStorage.getItem(key) === null, KEY);
    assert.equal(await page.evaluate(key => window.localStorage.getItem(key), KEY), null, name);
  }
}

test('a damaged token record signs out and keeps the city', t =>
  runRoad(t, session, 'damaged-tokens-failed', road));
