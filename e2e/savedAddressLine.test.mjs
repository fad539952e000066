// A new saved address in the browser: profile → delivery addresses → add; the customer types a
// street, picks the suggestion, gives the flat and saves; the list row names street, house and flat,
// which the server took from the address line.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {closeNewsSheet, pressAndType, runRoad, shots, startSignedIn, useBrowser} from './roads.mjs';

const session = useBrowser();
const shot = shots('saved-address-line', {numbered: true});

/** The customer's saved addresses as the stand-in keeps them. */
const savedAddresses = page =>
  page.evaluate(async () => {
    const token = window.__shellTestHooks.getState().system.authToken;
    const query = `lang=ru&city_id=1&access_token=${encodeURIComponent(token)}`;
    return (await fetch(`/api/v1/user/address?${query}`)).json();
  });

test('a new address typed as a line is listed with its street, house and flat', async t => {
  await runRoad(t, session, 'saved-address-line-failed', async page => {
    await startSignedIn(page, {putRatingAway: true});
    await closeNewsSheet(page, {waitMs: 8000});
    await page.getByTestId('tab-profileTab').click();
    await page.getByTestId('page-profile').waitFor();
    await page.getByText('Адреса доставки', {exact: true}).click();
    await page.getByTestId('addresses').waitFor();
    await page.getByTestId('addresses-add').click();
    await page.getByTestId('address-editor').waitFor();

    await pressAndType(page.getByTestId('address-editor-line'), 'Мясницкая 20');
    const suggestion = page.getByText('Москва, Мясницкая улица, 20', {exact: true}).first();
    await suggestion.waitFor({timeout: 10000});
    await shot(page, 'suggestion');
    await suggestion.click();
    await pressAndType(page.getByTestId('address-editor-flat'), '5');
    await shot(page, 'filled');
    await page.getByTestId('address-editor-save').click();

    await page.getByTestId('address-editor').waitFor({state: 'detached'});
    await page.getByText('Мясницкая улица, 20, кв. 5', {exact: true}).waitFor();
    await shot(page, 'listed');
    const saved = (await savedAddresses(page)).find(address => address.flat === '5');
    assert.deepEqual(
      {street: saved.street, house: saved.house, coordinates: saved.coordinates},
      {street: 'Мясницкая улица', house: '20', coordinates: [37.637, 55.762]},
    );
  });
});
