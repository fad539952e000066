// The account road in the browser: a new guest opens the profile tab, signs in with a wrong and then
// the right password, signs out, recovers the password by phone (flash call, then SMS, code 1234),
// meets a failing code request, signs in with the new password, signs out again, fills a guest cart
// and registers a new phone, which keeps the cart. The browser's clock passes the 60 s countdowns.
import {test, after} from 'node:test';
import assert from 'node:assert/strict';
import {openPage} from './browser.mjs';
import {
  chooseCity,
  hooks,
  openApp,
  pressAndType,
  pressField,
  resetStandIn,
  shots,
  shownToasts,
  standInLog,
  useBrowser,
  untilLogged,
} from './roads.mjs';

const SEED = {phone: '+79990000001', digits: '9990000001', password: 'secret1', token: 'user-token-1'};
const NEW_PASSWORD = 'NewPass1';
const NEW_CUSTOMER = {
  name: 'Иван',
  digits: '9995556677',
  phone: '+79995556677',
  email: 'ivan@example.com',
  password: 'Secret12',
};
// A good of the stand-in's catalogue for the guest's cart row.
const CART_GOOD_ID = 10012;
const COUNTDOWN_MS = 61000;
// The code field takes the focus this long after the cells are pressed.
const FOCUS_DELAY_MS = 400;

const session = useBrowser();
// The road changes the seed customer's password; later tests find the stand-in as seeded.
after(resetStandIn);
const shot = shots('sign-in', {numbered: true});

async function waitForSplashEnd(page) {
  await page.getByTestId('splash').waitFor({state: 'detached', timeout: 15000});
  await page.getByTestId('splash-static').waitFor({state: 'detached', timeout: 15000});
}

async function openProfileTab(page) {
  await page.getByTestId('tab-profileTab').click();
  await page.getByTestId('profile-tab-container').waitFor();
  await page.getByTestId('tab-auth').waitFor();
  await page.getByTestId('tab-reg').waitFor();
}

async function signIn(page, password) {
  await pressAndType(page.getByTestId('auth-phone'), SEED.digits);
  await pressAndType(page.getByTestId('auth-password'), password);
  await page.getByTestId('auth-login').click();
}

async function signOut(page) {
  await hooks(page, () => window.__shellTestHooks.run('logout'));
  await page.getByTestId('splash-static').waitFor({timeout: 10000});
  await waitForSplashEnd(page);
}

/** How opaque the text is drawn: its own opacity times that of every element around it. */
function shownOpacity(page, text) {
  return page
    .getByText(text, {exact: false})
    .first()
    .evaluate(element => {
      let opacity = 1;
      for (let node = element; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      return opacity;
    });
}

/** Whether a logged request carried the token, in its header, query or body. */
function carriesToken(entry, token) {
  const inHeader = entry.headers?.authorization === `Bearer ${token}`;
  const inQuery = Object.values(entry.query ?? {}).includes(token);
  const inBody =
    typeof entry.body === 'object' && entry.body !== null && Object.values(entry.body).includes(token);
  return inHeader || inQuery || inBody;
}

test('sign-in, sign-out, password recovery and registration of a guest with a cart', async () => {
  const {page, context, errors} = await openPage(session.browser);
  await page.clock.install();
  await openApp(page, {untilReady: waitForSplashEnd});
  await resetStandIn();
  // The cities page, once a city is chosen, leads on to the tabs.
  await chooseCity(page, {toTabs: true});
  await page.getByTestId('tab-bar').waitFor();

  // A new guest opens the profile tab: the two tabs show.
  await openProfileTab(page);
  await shot(page, 'tabs');

  // The seed phone with a wrong password: the error under the password field.
  await signIn(page, 'wrong-password');
  await page.getByText('Неверный номер телефона или пароль').waitFor();
  await shot(page, 'wrong-password');

  // The right one: the profile page, with the order list, points history and cart loaded.
  await pressAndType(page.getByTestId('auth-password'), SEED.password);
  await page.getByTestId('auth-login').click();
  await page.getByTestId('page-profile').waitFor();
  await page.waitForFunction(() => window.__shellTestHooks.getState().system.authToken === 'user-token-1');
  const loadsAfterSignIn = ['/api/v1/order/list', '/api/v1/sailplay/read', '/api/v1/cart/get'];
  await untilLogged(log => loadsAfterSignIn.every(path => log.some(entry => entry.path === path)), {
    timeout: 5000,
  });
  const afterSignIn = (await standInLog()).map(entry => entry.path);
  for (const path of loadsAfterSignIn) {
    assert.ok(afterSignIn.includes(path), `${path} was loaded after the sign-in`);
  }
  await shot(page, 'signed-in');

  // Sign-out: the tabs come back, and no later request carries the old token.
  const beforeSignOut = (await standInLog()).length;
  const sent = [];
  const record = request => {
    if (new URL(request.url()).pathname.startsWith('/api/')) sent.push(request.url());
  };
  page.on('request', record);
  await signOut(page);
  await openProfileTab(page);
  page.off('request', record);
  // Every request the page sent since has been answered, and logged.
  const afterSignOut = (
    (await untilLogged(log => log.length - beforeSignOut >= sent.length)) ?? (await standInLog())
  ).slice(beforeSignOut);
  const signOutIndex = afterSignOut.findIndex(entry => entry.path === '/api/v1/user/logout');
  assert.ok(signOutIndex >= 0, 'the sign-out request reached the stand-in');
  assert.deepEqual(
    afterSignOut
      .slice(signOutIndex + 1)
      .filter(entry => carriesToken(entry, SEED.token))
      .map(entry => entry.path),
    [],
  );
  await shot(page, 'signed-out');

  // Forgot password: recovery by phone, a flash call first.
  await page.getByTestId('auth-forgot-password').click();
  await page.getByTestId('page-recovery').waitFor();
  await pressAndType(page.getByTestId('recovery-phone'), SEED.phone);
  await shot(page, 'recovery-page');
  await page.getByTestId('recovery-continue').click();
  await page.getByTestId('page-newPassword').waitFor();
  await page.getByText('4 последних цифры номера').first().waitFor();
  assert.equal(await shownOpacity(page, '4 последних цифры номера'), 1);
  await shot(page, 'flash-call');
  const [flashCallCode] = (await standInLog()).filter(entry => entry.sentCode).slice(-1);
  assert.equal(flashCallCode.sentCode.channel, 'flash_call');
  assert.ok(flashCallCode.sentCode.from.endsWith('1234'));

  // Past the countdown, "did not call" asks for an SMS.
  await page.clock.runFor(COUNTDOWN_MS);
  await page.getByTestId('did-not-call').click();
  await page.clock.runFor(2000);
  assert.equal(await shownOpacity(page, 'Код отправлен на номер'), 1);
  assert.equal(await shownOpacity(page, '4 последних цифры номера'), 0);
  const [smsCode] = (await standInLog()).filter(entry => entry.sentCode).slice(-1);
  assert.equal(smsCode.sentCode.channel, 'sms');
  await shot(page, 'sms');

  // Code 1234 and the new password twice: the tabs with the toast.
  // The code goes into the hidden field a press on the cells focuses a moment later.
  await pressAndType(page.getByTestId('code-cells'), '1234', {
    focuses: page.getByTestId('confirmation-code-input'),
    settle: () => page.clock.runFor(FOCUS_DELAY_MS),
  });
  await pressAndType(page.getByTestId('new-password'), NEW_PASSWORD);
  await pressAndType(page.getByTestId('repeat-new-password'), NEW_PASSWORD);
  await shot(page, 'new-password');
  await page.getByTestId('new-password-main-button').click();
  await page.getByTestId('page-newPassword').waitFor({state: 'detached'});
  await page.getByTestId('profile-tab-container').waitFor();
  await page.waitForFunction(() => window.__shellTestHooks.getState().entities.user === null);
  assert.ok((await shownToasts(page)).includes('Пароль успешно изменен'));
  await shot(page, 'recovered');

  // The stand-in fails the next code request: the error under the phone field.
  await page.evaluate(async () =>
    fetch('/__script', {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify({
        path: '/user/confirmation-code/send',
        status: 500,
        body: {message: 'SMS-шлюз недоступен'},
      }),
    }),
  );
  await page.getByTestId('auth-forgot-password').click();
  await pressAndType(page.getByTestId('recovery-phone'), SEED.phone);
  await page.getByTestId('recovery-continue').click();
  await page.getByText('SMS-шлюз недоступен').waitFor();
  await shot(page, 'recovery-failed');
  await hooks(page, () => window.__shellTestHooks.dispatch({type: 'AppNavigation/BACK_IN_ROOT'}));
  await page.getByTestId('page-recovery').waitFor({state: 'detached'});

  // The new password signs in.
  await signIn(page, NEW_PASSWORD);
  await page.getByTestId('page-profile').waitFor();
  await shot(page, 'signed-in-new-password');

  // Signed out again, a guest fills a cart through the stand-in's cart API, which hands out a token.
  await signOut(page);
  await page.getByTestId('tab-cartTab').click();
  const guestCart = await page.evaluate(async goodId => {
    const response = await fetch('/api/v1/cart/add', {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify({
        city_id: 1,
        lang: 'ru',
        composition: [{good_id: goodId, type: 'good', count: 1}],
      }),
    });
    return response.json();
  }, CART_GOOD_ID);
  assert.equal(typeof guestCart.unauthorized_token, 'string');
  await hooks(
    page,
    cart =>
      window.__shellTestHooks.dispatch({
        type: 'Cart/LOAD_CART_DONE',
        payload: {params: {city_id: 1, lang: 'ru'}, result: cart},
      }),
    guestCart,
  );
  await shot(page, 'guest-cart');

  // The guest registers a new phone on the "reg" tab: the profile page, the toast, the cart row kept.
  await openProfileTab(page);
  await page.getByTestId('tab-reg').click();
  // The pages slide; the form is typed into once it is in view.
  await page.waitForFunction(() => {
    const field = document.querySelector('[data-testid="reg-name"]')?.getBoundingClientRect();
    return field !== undefined && field.left >= 0 && field.right <= innerWidth;
  });
  await pressAndType(page.getByTestId('reg-name'), NEW_CUSTOMER.name);
  await pressAndType(page.getByTestId('reg-phone'), NEW_CUSTOMER.digits);
  await pressAndType(page.getByTestId('reg-email'), NEW_CUSTOMER.email);
  await pressAndType(page.getByTestId('reg-password'), NEW_CUSTOMER.password);
  await pressAndType(page.getByTestId('reg-repeat-password'), NEW_CUSTOMER.password);
  await shot(page, 'registration');
  await page.getByTestId('reg-continue').click();
  await page.getByTestId('page-profile').waitFor();
  assert.ok((await shownToasts(page)).includes('Пользователь успешно создан'));
  await page.clock.runFor(500);
  await page.waitForFunction(
    goodId => window.__shellTestHooks.getState().cart.products.some(row => row.item?.id === goodId),
    CART_GOOD_ID,
  );
  const signUp = (await standInLog()).filter(entry => entry.path === '/api/v1/user/signup').pop();
  assert.equal(signUp.body.unauthorized_token, guestCart.unauthorized_token);
  assert.equal(signUp.body.phone, NEW_CUSTOMER.phone);
  await shot(page, 'registered');

  // The wrong password (422) and the failing code request (500) are answered so on purpose.
  const expectedRefusals = /^Failed to load resource: the server responded with a status of (422|500) /;
  assert.deepEqual(
    errors.filter(message => !expectedRefusals.test(message)),
    [],
  );
  assert.equal(errors.length, 2);
  await context.close();
});

// Pressed with the mouse and tapped on a touch screen: the field keeps the focus the press gave
// it, and a tap on the page outside the fields takes it away.
for (const [input, options] of [
  ['mouse', {}],
  ['touch', {hasTouch: true, isMobile: true, viewport: {width: 390, height: 844}}],
]) {
  test(`a guest signs in by pressing the fields and typing (${input})`, async () => {
    const {page, context, errors} = await openPage(session.browser, options);
    const touchShot = shots(`sign-in-${input}`, {numbered: true});
    await openApp(page, {untilReady: waitForSplashEnd});
    await resetStandIn();
    await chooseCity(page, {toTabs: true});
    await page.getByTestId('tab-bar').waitFor();
    await openProfileTab(page);

    const phone = page.getByTestId('auth-phone');
    await pressField(phone);
    await page.keyboard.type(SEED.digits);
    assert.notEqual(await phone.inputValue(), '');
    await touchShot(page, 'phone-typed');
    await pressField(page.getByTestId('auth-password'));
    await page.keyboard.type(SEED.password);
    await touchShot(page, 'password-typed');

    // The page's margin beside the phone field.
    const pageBox = await page.getByTestId('auth-page').boundingBox();
    const phoneBox = await phone.boundingBox();
    const outside = {x: pageBox.x + 10, y: phoneBox.y + phoneBox.height / 2};
    if (input === 'touch') {
      await page.touchscreen.tap(outside.x, outside.y);
    } else {
      await page.mouse.click(outside.x, outside.y);
    }
    assert.equal(await page.evaluate(() => document.activeElement?.matches('input, textarea')), false);

    await page.getByTestId('auth-login').click();
    await page.getByTestId('page-profile').waitFor();
    await touchShot(page, 'signed-in');
    assert.deepEqual(errors, []);
    await context.close();
  });
}
