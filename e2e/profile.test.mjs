// The profile in the browser, against the stand-in: the seed customer's profile page with its card,
// points rows and menu rows; the bell's sheet with the SMS switch flipping after the answer; the
// editing page: a new name on leaving the field, the birth date, a picked avatar shown at once; the
// deletion sheet and its toast; back on the profile, the logout row leads to the sign-in tabs.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {openPage} from './browser.mjs';
import {
  closeNewsSheet,
  hooks,
  placeFreshOrder,
  pressAndType,
  resetStandIn,
  shots,
  shownToasts,
  standInLog,
  startSignedIn,
  useBrowser,
  waitForSplashEnd,
  untilLogged,
} from './roads.mjs';

const TEXTS = {
  pointsHistory: 'История бонусов',
  ordersHistory: 'История заказов',
  addresses: 'Адреса доставки',
  sms: 'SMS рассылка',
  select: 'ВЫБРАТЬ',
  deleted: 'Ваш профиль будет удален в течение 30 дней',
  logout: 'Выйти',
};
// A one-pixel PNG.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const session = useBrowser();
const shot = shots('profile', {numbered: true});

test('the profile page, the notification sheet, editing, deletion and logout', async () => {
  await resetStandIn();
  const {page, context, errors} = await openPage(session.browser);
  await startSignedIn(page);
  await page.getByTestId('tab-profileTab').click();
  await page.getByTestId('page-profile').waitFor();

  const card = page.getByTestId('profile-card');
  await card.getByText(/Анна/).waitFor();
  await card.getByText('+7 (999) 000-00-01').waitFor();
  for (const row of [TEXTS.pointsHistory, TEXTS.ordersHistory, TEXTS.addresses, TEXTS.logout]) {
    await page.getByText(row, {exact: true}).waitFor();
  }
  await page.getByTestId('profile').getByTestId('points-indicators').waitFor();
  await shot(page, 'profile-page');

  await page.getByTestId('profile-bell').click();
  const sms = page.getByRole('switch', {name: TEXTS.sms});
  await sms.waitFor();
  const wasOn = (await sms.getAttribute('aria-checked')) === 'true';
  await sms.click();
  await page.waitForFunction(
    expected => window.__shellTestHooks.getState().entities.user.sms_state === expected,
    !wasOn,
  );
  assert.equal((await sms.getAttribute('aria-checked')) === 'true', !wasOn);
  await shot(page, 'notification-sheet');
  await hooks(page, () =>
    window.__shellTestHooks.dispatch({type: 'Profile/SHOW_NOTIFICATION_MODAL', payload: false}),
  );
  await page.getByTestId('notification-settings').waitFor({state: 'detached'});

  await page.getByTestId('profile-name').click();
  await page.getByTestId('page-editProfile').waitFor();
  const name = page.getByTestId('edit-name');
  await pressAndType(name, 'Анна Смирнова');
  await name.blur();
  await expectRequest('/user/update', body => body.name === 'Анна Смирнова');
  await shot(page, 'new-name');

  // The whole field is one touch target over its input.
  await page.getByTestId('edit-birth-date').locator('xpath=ancestor::button[1]').click();
  await page.getByText(TEXTS.select, {exact: true}).click();
  await expectRequest('/user/update', body => body.birth_date === '1990-05-12');
  await page.getByTestId('edit-birth-date').waitFor();
  assert.equal(await page.getByTestId('edit-birth-date').inputValue(), '12.05.1990');
  await shot(page, 'birth-date');

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('edit-avatar').click();
  await (await chooser).setFiles({name: 'avatar.png', mimeType: 'image/png', buffer: PICTURE});
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="edit-avatar"] img')].some(image =>
      image.src.startsWith('blob:'),
    ),
  );
  await shot(page, 'picked-avatar');

  await page.getByTestId('edit-delete').click();
  await page.getByTestId('profile-delete-sheet').waitFor();
  await shot(page, 'delete-sheet');
  await page.getByTestId('profile-delete-confirm').click();
  await page.waitForFunction(
    text => window.__shellTestHooks.run('shownToasts').then(list => list.includes(text)),
    TEXTS.deleted,
  );
  assert.ok((await shownToasts(page)).includes(TEXTS.deleted));
  await shot(page, 'deleted-toast');

  await page.getByTestId('edit-close').click();
  await page.getByTestId('page-editProfile').waitFor({state: 'detached'});
  await page.getByText(TEXTS.logout, {exact: true}).click();
  // Sign-out rebuilds the store behind the splash; the profile tab then offers the sign-in tabs.
  await page.waitForFunction(() => window.__shellTestHooks?.getState().entities.user === null);
  await waitForSplashEnd(page);
  await page.getByTestId('tab-profileTab').click();
  await page.getByTestId('profile-tab-container').waitFor();
  await shot(page, 'signed-out');

  assert.deepEqual(errors, []);
  await context.close();
});

/** Waits until the stand-in has answered a request to `path` whose body passes `check`. */
async function expectRequest(path, check) {
  const matches = entry => entry.path === `/api/v1${path}` && check(entry.body ?? {});
  if (await untilLogged(log => log.some(matches), {timeout: 5000})) return;
  const seen = (await standInLog())
    .slice(-8)
    .map(entry => `${entry.method} ${entry.path} ${JSON.stringify(entry.body)}`);
  assert.fail(`no request to ${path} as expected: ${seen.join(' | ')}`);
}

test('a fresh order arrives with the next list poll and its pill slides in over the menu', async () => {
  await resetStandIn();
  const {page, context, errors} = await openPage(session.browser);
  await page.clock.install();
  await startSignedIn(page, {putRatingAway: true});
  const placed = await placeFreshOrder(page);
  // The list poll runs every 30 s; the pill shows a second after its order heads the list.
  await page.clock.runFor(31000);
  await page.waitForFunction(id => window.__shellTestHooks.getState().order.orders[0]?.id === id, placed.id);
  await page.clock.runFor(2000);
  // The loyalty news sheet may come up on the menu meanwhile; it is closed first.
  await closeNewsSheet(page);
  const pill = page.locator('[data-testid="order-status-timer"]:not([aria-hidden="true"])');
  await pill.getByText(/ЗАКАЗ .* \| \d\d:\d\d/).waitFor();
  await shot(page, 'order-pill');
  await page.getByTestId('order-status-timer-body').click();
  await page.getByTestId('page-order').waitFor();
  await shot(page, 'pill-opened-order');

  assert.deepEqual(errors, []);
  await context.close();
});
