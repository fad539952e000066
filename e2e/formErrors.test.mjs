// Form errors for the screen reader in the browser, one road a form: the sign-in sent by Enter with a
// short phone, the registration continued with an e-mail the server refuses, the checkout's e-mail
// left malformed. Each wrong field is invalid and described by its error line, which is an alert
// (read as it appears); the fields a form needs carry the required state.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {
  addPizzaToCart,
  pressAndType,
  runRoad,
  shots,
  startWithStoredCity,
  toCheckout,
  typeAndLeave,
  useBrowser,
} from './roads.mjs';

const session = useBrowser();
const shot = shots('form-errors', {numbered: true});

/** What the browser tells of the field: its invalid and required states and the text describing it. */
function fieldState(page, testId) {
  return page.evaluate(id => {
    const field = document.querySelector(`[data-testid="${id}"]:is(input, textarea)`);
    const describedBy = field?.getAttribute('aria-describedby');
    const description = describedBy ? document.getElementById(describedBy) : null;
    return {
      invalid: field?.getAttribute('aria-invalid') ?? null,
      required: field?.getAttribute('aria-required') ?? null,
      description: description?.textContent ?? null,
      descriptionRole: description?.getAttribute('role') ?? null,
    };
  }, testId);
}

async function expectWrong(page, testId, error) {
  await page.getByText(error, {exact: true}).first().waitFor();
  assert.deepEqual(
    {...(await fieldState(page, testId)), required: undefined},
    {invalid: 'true', required: undefined, description: error, descriptionRole: 'alert'},
  );
}

async function openSignIn(page) {
  await startWithStoredCity(page);
  await page.getByTestId('tab-profileTab').click();
  await page.getByTestId('tab-auth').waitFor();
}

test('the sign-in sent with a short phone: the phone is invalid and described by its error', t =>
  runRoad(t, session, 'form-errors-sign-in-failed', async page => {
    await openSignIn(page);
    assert.equal((await fieldState(page, 'auth-phone')).invalid, null);
    await pressAndType(page.getByTestId('auth-phone'), '999');
    await pressAndType(page.getByTestId('auth-password'), 'secret1');
    await page.keyboard.press('Enter');
    await expectWrong(page, 'auth-phone', 'Номер должен содержать минимум 10 цифр');
    await shot(page, 'sign-in');
    // Mended, the field is valid again and no longer described by an error.
    await pressAndType(page.getByTestId('auth-phone'), '9990000001');
    await page.waitForFunction(
      () => document.querySelector('input[data-testid="auth-phone"]')?.getAttribute('aria-invalid') === null,
    );
    assert.equal((await fieldState(page, 'auth-phone')).description, null);
  }));

test('the registration continued with a wrong e-mail: the e-mail is invalid and described by its error', t =>
  runRoad(
    t,
    session,
    'form-errors-registration-failed',
    async page => {
      await openSignIn(page);
      await page.getByTestId('tab-reg').click();
      await page.getByTestId('reg-page').waitFor();
      await pressAndType(page.getByTestId('reg-name'), 'Анна');
      await pressAndType(page.getByTestId('reg-phone'), '9995556677');
      await pressAndType(page.getByTestId('reg-email'), 'anna@');
      await pressAndType(page.getByTestId('reg-password'), 'Secret12');
      await pressAndType(page.getByTestId('reg-repeat-password'), 'Secret12');
      await page.getByTestId('reg-continue').click();
      await expectWrong(page, 'reg-email', 'Неверный E-mail');
      await shot(page, 'registration');
    },
    {},
    {expectedErrors: ['422']},
  ));

test('the checkout e-mail left malformed is invalid; the contact fields are required', t =>
  runRoad(t, session, 'form-errors-checkout-failed', async page => {
    await startWithStoredCity(page);
    await addPizzaToCart(page);
    await toCheckout(page);
    const form = page.getByTestId('delivery-form');
    for (const id of ['user-info-name', 'user-info-phone', 'user-info-email']) {
      assert.equal((await fieldState(page, id)).required, 'true', id);
    }
    await typeAndLeave(form, 'user-info-email', 'anna@');
    await expectWrong(page, 'user-info-email', 'Неверный E-mail');
    await shot(page, 'checkout-email');
  }));
