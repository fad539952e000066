/*
 * Runs the chat thunks against a fake server and a real store, then checks the state, the requests
 * made and the stored activity time. Messages go out through startChatSend, as the page's own
 * sends do, so adding a message to the thread is covered together with the request. Each test gets
 * a new store, signed in, with no toasts and no stored activity. Answers can be scripted per path
 * to bring about failures, odd bodies and delays, and settle waits until the answer line is
 * hidden.
 */
import {mkdtempSync, writeFileSync} from 'fs';
import {tmpdir} from 'os';
import {join} from 'path';
import {signIn} from '../../../../jest/storeKit';
import {setUpFakeServer, SEED_USER_TOKEN} from '../../../../jest/fakeServer';
import {createTestStore} from '../../../../jest/testStore';
import {LoadState} from '../../../foundation/helpers/LoadState';
import type {ChatMessage} from '../../../foundation/records/chat';
import {setUploadClient} from '../../../foundation/requests/uploadClientProvider';
import {getShownToasts, resetToasts} from '../../../foundation/toasts/toasts';
import {localization} from '../../../localization/localization';
import {storage} from '../../../platform/storage';
import {nodeUploadClient} from '../../../platform/upload/nodeUploadClient';
import {ChatActions} from '../../../state/chat/chatActions';
import type {AppStore} from '../../../state/types';
import {ChatActionsAsync} from './chatActionsAsync';
import {LAST_CHAT_ACTIVITY_KEY} from './chatMessageHelpers';
import {startChatSend} from './useChatMessaging';
import {untilSettled} from '../../../../jest/clock';

const server = setUpFakeServer(SEED_USER_TOKEN);
/**
 * Uploads need a real file on disk, so one picture is written to a temporary folder when the
 * module loads and shared by the upload tests.
 */
const dir = mkdtempSync(join(tmpdir(), 'chat-'));
const picturePath = join(dir, 'photo.png');
// A PNG's signature first: the stand-in serves an upload back as a picture only when it is one.
writeFileSync(
  picturePath,
  Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(56, 3)]),
);
const MESSAGES = '/support/messages';

let store: AppStore;

const chat = () => store.getState().chat;
const messages = (): ChatMessage[] => chat().thread?.messages ?? [];
const statuses = () => messages().map(message => message.sendingStatus);

/**
 * Does not wait: the message is in the thread with its status when this returns, and the request
 * is still running. Passing a failed message as retry hands over its id and status, so that entry
 * is sent again.
 */
function send(text: string, links: string[] = [], retry?: ChatMessage): void {
  startChatSend(store.dispatch, 1, {
    message: text,
    uploadedImageLinks: links,
    id: retry?.id,
    sendingStatus: retry?.sendingStatus,
  });
}

async function settle(): Promise<void> {
  // Gives up after 50 rounds without throwing, so a send that hangs shows up in the assertions
  // that follow.
  for (let round = 0; round < 50 && chat().writeTextSpinnerVisible; round += 1) {
    await untilSettled();
  }
}

beforeEach(async () => {
  resetToasts();
  // Storage outlives the store, so a time written by an earlier test would spoil the check that a
  // failed send stores nothing.
  await storage.removeItem(LAST_CHAT_ACTIVITY_KEY);
  store = await createTestStore();
  signIn(store);
});

afterEach(() => {
  // The upload client is shared by the whole module and must not leak out of the upload tests.
  setUploadClient(null);
});

describe('fetchMessages', () => {
  it('with only closed issues gives their messages, then the greeting thread', async () => {
    await store.dispatch(ChatActionsAsync.fetchMessages());
    expect(chat().closedThreads.map(thread => thread.issue_id)).toEqual([7001]);
    expect(chat().thread).toMatchObject({issue_id: null, is_closed: false});
    // The closed issue's messages stay in closedThreads; the open thread holds nothing but the
    // local greeting and has no issue id yet.
    expect(messages()).toEqual([
      expect.objectContaining({isHelloMessage: true, text: localization.common.helloMessage}),
    ]);
    expect(server().requestsTo(MESSAGES)[0]?.query).toMatchObject({city_id: '1'});
    expect(chat().loadState).toBe(LoadState.allIsLoaded);
  });

  it('with two open issues keeps the first', async () => {
    const open = (issue_id: number) => ({
      issue_id,
      is_closed: false,
      time: '2026-12-01 10:00:00',
      messages: [],
    });
    server().ctx.hooks.script({path: MESSAGES, method: 'GET', body: [open(1), open(2)]});
    await store.dispatch(ChatActionsAsync.fetchMessages());
    // The second open issue is dropped altogether: it does not end up among the closed threads
    // either.
    expect(chat().thread?.issue_id).toBe(1);
    expect(chat().closedThreads).toEqual([]);
  });

  it.each([
    ['an object', {threads: []}],
    ['an empty answer', ''],
  ])('an answer that is %s fails the load without a toast', async (_case, body) => {
    server().ctx.hooks.script({path: MESSAGES, method: 'GET', body, contentType: 'application/json'});
    await store.dispatch(ChatActionsAsync.fetchMessages());
    expect(chat().loadState).toBe(LoadState.error);
    // The extra wait gives a late toast time to appear before the list is found empty.
    await untilSettled();
    expect(getShownToasts()).toEqual([]);
  });

  it('threads of another city stay out', async () => {
    await store.dispatch(ChatActionsAsync.fetchMessages());
    send('Привет');
    await settle();
    // Asks the server directly with the same customer's token but city 2, while the message was
    // sent in city 1.
    const other = await fetch(`${server().url}/chat/api/api/v1/support/messages?city_id=2`, {
      headers: {Authorization: `Bearer ${SEED_USER_TOKEN}`},
    });
    expect(await other.json()).toEqual([]);
  });
});

describe('sending', () => {
  it('goes SENDING, then SENDED, with support answering at the message time and naming the issue', async () => {
    await store.dispatch(ChatActionsAsync.fetchMessages());
    send('Где мой заказ?');
    // Read before anything is awaited: the first entry is the greeting, which carries no status,
    // and the second is the customer's message, already added.
    expect(statuses()).toEqual([undefined, 'SENDING']);
    expect(chat().writeTextSpinnerVisible).toBe(true);
    const own = messages()[1]!;
    await settle();
    expect(statuses()).toEqual([undefined, 'SENDED', undefined]);
    const answer = messages()[2]!;
    // The answer carries the time of the customer's message, not the time it arrived, because
    // sendMessage copies args.time into it.
    expect(answer).toMatchObject({is_message_from_user: false, time: own.time, attachment_links: []});
    expect(answer.buttons?.map(button => button.type)).toEqual(['text', 'intent', 'url']);
    // The thread had no issue id before; it takes the one that came with the answer.
    expect(chat().thread?.issue_id).toEqual(answer.issueId);
    expect(server().requestsTo(MESSAGES).at(-1)?.body).toEqual({
      text: 'Где мой заказ?',
      city_id: 1,
      attachment_links: [],
      platform: 'iOS',
    });
    expect(Number(await storage.getItem(LAST_CHAT_ACTIVITY_KEY))).toBeGreaterThan(Date.now() - 5000);
  });

  // No messages are fetched first, so the thread starts as null, and its staying null proves that
  // the empty send added nothing.
  it('an empty input without pictures sends nothing; pictures alone send an empty text', async () => {
    send('');
    expect(chat().thread).toBeNull();
    send('', ['https://pictures.example/1.png']);
    await settle();
    expect(server().requestsTo(MESSAGES).at(-1)?.body).toMatchObject({
      text: '',
      attachment_links: ['https://pictures.example/1.png'],
    });
  });

  it('an answer with an empty text and buttons is appended all the same', async () => {
    server().ctx.hooks.script({
      path: MESSAGES,
      method: 'POST',
      body: {text: '', issue_id: 9, buttons: [{title: 'Да', type: 'text', params: {text: ''}}]},
    });
    send('Вопрос');
    await settle();
    // Without a fetch there is no greeting, so index 0 is the question and index 1 the answer.
    expect(messages()[1]).toMatchObject({text: '', issueId: 9, buttons: [{title: 'Да'}]});
  });

  it.each([
    ['a server error', {status: 500, body: {message: 'down'}}],
    ['a dropped connection', {drop: true}],
  ])('%s marks the message ERROR and hides the answer line', async (_case, answer) => {
    server().ctx.hooks.script({path: MESSAGES, method: 'POST', ...answer});
    send('Алло');
    await settle();
    // One entry means that the message was kept for a retry and no answer was appended.
    expect(statuses()).toEqual(['ERROR']);
    expect(chat().writeTextSpinnerVisible).toBe(false);
    expect(await storage.getItem(LAST_CHAT_ACTIVITY_KEY)).toBeNull();
  });

  it('a retry sends in place with its own pictures and leaves the staged ones', async () => {
    server().ctx.hooks.script({path: MESSAGES, method: 'POST', status: 500, body: {message: 'down'}});
    send('С фото', ['https://pictures.example/own.png']);
    await settle();
    // Stages another picture between the failure and the retry, as if the customer were already
    // preparing the next message.
    store.dispatch(ChatActions.uploadImage('https://pictures.example/next.png'));
    const failed = messages()[0]!;
    send(failed.text, failed.attachment_links ?? [], failed);
    // Still a single entry: the failed message went back to SENDING under its own id, and no copy
    // was added.
    expect(statuses()).toEqual(['SENDING']);
    await settle();
    expect(messages().map(message => [message.text, message.sendingStatus])).toEqual([
      ['С фото', 'SENDED'],
      [expect.any(String), undefined],
    ]);
    expect(server().requestsTo(MESSAGES).at(-1)?.body).toMatchObject({
      attachment_links: ['https://pictures.example/own.png'],
    });
    expect(chat().uploadedImages).toEqual(['https://pictures.example/next.png']);
  });

  // The answers take 50 and 400 ms, so the first send ends while the second is waiting. The count
  // of sends goes 1, 2, 1, 0, and only the last step may hide the line.
  it('the answer line stays until the last of two overlapping sends ends', async () => {
    const body = {text: 'Минуту', issue_id: 5, buttons: []};
    server().ctx.hooks.script({path: MESSAGES, method: 'POST', delayMs: 50, body});
    server().ctx.hooks.script({path: MESSAGES, method: 'POST', delayMs: 400, body});
    send('Первый');
    send('Второй');
    // settle would not do here, since it waits for the line to go away; this loop stops as soon as
    // one message is SENDED, at most 50 rounds later.
    for (
      let round = 0;
      round < 50 && statuses().filter(status => status === 'SENDED').length < 1;
      round += 1
    ) {
      await untilSettled();
    }
    expect(statuses()).toContain('SENDING');
    expect(chat().writeTextSpinnerVisible).toBe(true);
    await settle();
    expect(chat().writeTextSpinnerVisible).toBe(false);
  });
});

describe('uploadImage', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach and puts in a client that can read the file from disk under
    // Node.
    setUploadClient(nodeUploadClient);
  });

  const upload = () =>
    store.dispatch(ChatActionsAsync.uploadImage({image: [{path: picturePath, mime: 'image/png'}]}));

  it('stages the link, which serves the picture back', async () => {
    await upload();
    const [link] = chat().uploadedImages;
    expect(link).toMatch(/\/chat\/uploads\/.+photo\.png$/);
    expect(chat().isImageUploading).toBe(false);
    const picture = await fetch(link!);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // The 8 bytes of signature and 56 bytes of filling come back as 64, so the file travelled
    // whole.
    expect((await picture.arrayBuffer()).byteLength).toBe(64);
  });

  it.each([
    ['a failed upload', {drop: true}],
    ['an answer without a link', {body: {message: 'no room'}}],
    ['a link that is no web address', {body: {link: 'javascript:alert(1)'}}],
  ])('%s stages nothing and ends the upload', async (_case, answer) => {
    // A picture staged beforehand shows that a failure neither adds a link nor empties the list.
    store.dispatch(ChatActions.uploadImage('https://pictures.example/kept.png'));
    server().ctx.hooks.script({path: '/support/upload', ...answer});
    await upload();
    expect(chat().uploadedImages).toEqual(['https://pictures.example/kept.png']);
    expect(chat().isImageUploading).toBe(false);
  });
});
