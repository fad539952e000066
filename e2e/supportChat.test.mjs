// The support chat and the feedback form in the browser: the guest's note, the seed customer's
// conversation with live support messages over the socket, the notification of a closed page,
// sign-out ending the channel, the second customer's own chat, and a feedback send through the captcha.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {appUrl} from './browser.mjs';
import {
  hooks,
  moscow,
  pressAndType,
  recordAppErrors,
  resetStandIn,
  shots,
  signInAs,
  signInSeedCustomer,
  standInLog,
  startWithStoredCity,
  useBrowser,
  waitForStill,
} from './roads.mjs';

const session = useBrowser();
const shot = shots('support-chat', {numbered: true});
const SECOND = {phone: '+79990000002', password: 'secret2'};
// A 1 by 1 PNG, as the file input hands it over.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * `evaluate` hands back a serialised copy, so each call is a snapshot: read it again after an
 * action instead of keeping an earlier result.
 */
const state = page => page.evaluate(() => window.__shellTestHooks.getState());
const notifications = page => hooks(page, () => window.__shellTestHooks.run('postedLocalNotifications'));
const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * Resolves with the parsed answer whatever its HTTP status. The test reads `listeners` from it to
 * learn how many sockets a message reached.
 */
async function control(path, body) {
  const answer = await fetch(new URL(`/__chat/${path}`, appUrl), {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify(body),
  });
  return answer.json();
}

async function openChatFromMore(page) {
  await page.getByTestId('tab-moreTab').click();
  await page.getByText('Чат поддержки', {exact: true}).first().click();
}

async function goBack(page) {
  await visible(page, 'header-back').last().click();
}

/** Waits until the stand-in's chat socket has logged an entry of the kind for the issue. */
async function waitForSocketLog(what, issue) {
  const channel = `private-issue.${String(issue)}`;
  // The deadline is checked between polls only, so a request that hangs is not cut short by it.
  const until = Date.now() + 10000;
  while (Date.now() < until) {
    const log = await (await fetch(new URL('/__chat/log', appUrl))).json();
    if (log.some(entry => entry.what === what && entry.channel === channel)) return;
    // Yields to the event loop without a fixed pause; the request itself paces the polling.
    await new Promise(resolve => setImmediate(resolve));
  }
  assert.fail(`the chat socket never logged ${what} on ${channel}`);
}

/** Waits until the open thread has an issue id, and gives it. */
async function openIssueId(page) {
  // A missing thread and a null `issue_id` both keep the wait going, so the second read finds an
  // id to return.
  await page.waitForFunction(() => window.__shellTestHooks.getState().chat.thread?.issue_id);
  return (await state(page)).chat.thread.issue_id;
}

test('the support chat from a guest to two customers, and a feedback send', async () => {
  await resetStandIn();
  const page = await session.browser.newPage({viewport: {width: 390, height: 844}});
  // Attached while the page is still blank, so errors from the app's very first load count in the
  // final check too.
  const errors = recordAppErrors(page);
  await startWithStoredCity(page, {pick: moscow});
  // The programme's once-only sheet would cover the chat once a customer signs in.
  await page.evaluate(() => localStorage.setItem('isCashbackPromoModalShown1', '1'));

  await openChatFromMore(page);
  await page.getByText('Авторизуйтесь, чтобы написать в поддержку').waitFor();
  await page.getByText('Войти', {exact: true}).last().waitFor();
  await shot(page, 'guest-note');
  await goBack(page);

  await signInSeedCustomer(page);
  // The chat's first answers are held back until its loading texts have been seen.
  let releaseChat = () => undefined;
  // A promise's executor runs at once, so `releaseChat` already holds the real resolver before the
  // route below can wait on it.
  const chatHeld = new Promise(resolve => (releaseChat = resolve));
  // The route must stand before the chat is opened, or the answers could outrun the loading texts.
  // It stays in place after the release: the promise is then settled, and later chat requests pass
  // straight through.
  await page.route('**/chat/api/**', async route => {
    await chatHeld;
    await route.continue();
  });
  await openChatFromMore(page);
  await page.getByText('Проверяем сообщения...').waitFor();
  await shot(page, 'loading-texts');
  releaseChat();
  await page.getByText('Курьер уже в пути.').waitFor();
  // The greeting is optional here: if it doesn't show before the wait times out, the test goes on
  // to the screenshot.
  await page
    .getByText(/Здравствуйте! Напишите/)
    .first()
    .waitFor()
    .catch(() => undefined);
  await shot(page, 'closed-issue-and-greeting');

  await pressAndType(visible(page, 'chat-input'), 'Где мой заказ?');
  await visible(page, 'chat-send').click();
  await page.getByText('Где мой заказ?').first().waitFor();
  await page.getByText('Оператор ответит вам в ближайшее время', {exact: false}).first().waitFor();
  await page.getByText('Позвать оператора').waitFor();
  await shot(page, 'sent-and-answered');
  const sentStatuses = (await state(page)).chat.thread.messages.map(message => message.sendingStatus);
  assert.ok(sentStatuses.includes('SENDED'));

  await page.getByText('Позвать оператора').click();
  // The button had the same words as the message it sends, so finding the text on the page would
  // prove nothing. The state tells them apart: only a message marked as the user's own counts.
  await page.waitForFunction(() =>
    window.__shellTestHooks
      .getState()
      .chat.thread.messages.some(
        message => message.is_message_from_user && message.text === 'Позвать оператора',
      ),
  );
  await shot(page, 'reply-button-sent');

  // The wait is set up before the press, since the chooser event could otherwise fire with nobody
  // listening.
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'chat-upload').click();
  await (await chooser).setFiles({name: 'photo.png', mimeType: 'image/png', buffer: PNG});
  await visible(page, 'chat-staged-picture').first().waitFor();
  await shot(page, 'picture-staged');
  await visible(page, 'chat-send').click();
  await visible(page, 'chat-message-image').first().waitFor();
  // Past the bubble's entrance.
  await waitForStill(visible(page, 'chat-message-image').first());
  await shot(page, 'picture-sent');

  const issue = await openIssueId(page);
  // A message sent before the subscription would reach 0 listeners and never show, so the socket's
  // log is awaited first.
  await waitForSocketLog('subscribed', issue);
  assert.equal((await control('message', {issue_id: issue, text: 'Заказ уже готовится'})).listeners, 1);
  await page.getByText('Заказ уже готовится').waitFor();
  await shot(page, 'live-message');
  // With the chat open, the live message is shown and posts no notification. This also sets the
  // base of 0 for the count of 1 below.
  assert.deepEqual(await notifications(page), []);

  await goBack(page);
  // The next message must arrive with the chat page gone, not on its way out, or it could be taken
  // as read on an open page.
  await visible(page, 'chat-send').waitFor({state: 'detached'});
  await control('message', {issue_id: issue, text: 'Курьер выехал'});
  // The closed page's thread still takes the message, which shows the channel outlives the page.
  // Waiting for it comes before the notifications are read.
  await page.waitForFunction(() =>
    window.__shellTestHooks.getState().chat.thread?.messages.some(m => m.text === 'Курьер выехал'),
  );
  const posted = await notifications(page);
  assert.equal(posted.length, 1);
  assert.equal(posted[0].userInfo.action, 'local/navigateToChat');
  await shot(page, 'closed-page-notified');

  await hooks(page, () => window.__shellTestHooks.emit('logout'));
  await page.waitForFunction(() => window.__shellTestHooks.getState().entities.user === null);
  await waitForSocketLog('unsubscribed', issue);
  // No one hears the issue any more, so nothing can reach the page.
  assert.equal((await control('message', {issue_id: issue, text: 'После выхода'})).listeners, 0);
  // Still the one notification from before sign-out: the count went 0, 1, 1.
  assert.equal((await notifications(page)).length, 1);
  await shot(page, 'signed-out-nothing-recorded');

  await signInAs(page, SECOND);
  await openChatFromMore(page);
  // Empty threads and a null issue mean something only once loading has ended; before that they
  // could just be not loaded yet.
  await page.waitForFunction(() => window.__shellTestHooks.getState().chat.loadState === 'allIsLoaded');
  const secondChat = (await state(page)).chat;
  assert.deepEqual(secondChat.closedThreads, []);
  assert.equal(secondChat.thread.issue_id, null);
  assert.equal(await page.getByText('Курьер уже в пути.').count(), 0);
  await shot(page, 'second-customer-own-chat');
  await goBack(page);

  await page.getByText('Обратная связь', {exact: true}).first().click();
  await page.waitForFunction(() => window.__shellTestHooks.getState().feedback.loadState === 'allIsLoaded');
  // An address with no domain, so the first send has to stop at the form. The single logged send
  // at the end confirms that this try sent nothing.
  await pressAndType(visible(page, 'feedback-email'), 'petr@');
  await pressAndType(visible(page, 'feedback-message'), 'Очень вкусно');
  // The focused message box is its own rounded box, so the app's ring follows its edge.
  const ring = await visible(page, 'feedback-message').evaluate(box => {
    // Computed colours come back in `rgb()` form, which is why the expected outline is written
    // that way.
    const style = getComputedStyle(box);
    return {
      isFocused: document.activeElement === box,
      radius: style.borderTopLeftRadius,
      outline: `${style.outlineStyle} ${style.outlineColor}`,
    };
  });
  assert.deepEqual(ring, {isFocused: true, radius: '8px', outline: 'solid rgb(0, 148, 113)'});
  await visible(page, 'feedback-send').click();
  // Takes either the exact English text or a second text mentioning e-mail: `nth(1)` counts from
  // zero, so a single mention is not enough. The outer `first()` keeps the wait from failing when
  // both match.
  await page
    .getByText('Invalid E-mail')
    .or(page.getByText(/e-mail/i).nth(1))
    .first()
    .waitFor();
  await shot(page, 'feedback-invalid-email');
  await pressAndType(visible(page, 'feedback-email'), 'petr@example.com');
  const photoChooser = page.waitForEvent('filechooser');
  await visible(page, 'feedback-add-photo').click();
  await (await photoChooser).setFiles({name: 'receipt.png', mimeType: 'image/png', buffer: PNG});
  await visible(page, 'feedback-photo').first().waitFor();
  await visible(page, 'feedback-send').click();
  // The captcha lives in its own frame, which the page's locators don't look into.
  const frame = page.frameLocator('iframe').first();
  await frame.locator('#captcha-tick').waitFor();
  await shot(page, 'feedback-captcha');
  await frame.locator('#captcha-tick').check();
  await page.getByText('Спасибо за обращение', {exact: false}).first().waitFor();
  await shot(page, 'feedback-thanks');
  const sent = (await standInLog()).filter(entry => entry.path.endsWith('/feedback/send'));
  // Exactly one send in the log: the corrected form's, made after the captcha was ticked.
  assert.equal(sent.length, 1);
  assert.ok(sent[0].parts.some(part => part.kind === 'file' && part.filename === 'receipt.png'));

  // Checked last, so it covers the whole road from guest to feedback.
  assert.deepEqual(errors, []);
  await page.close();
});
