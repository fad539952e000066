/*
 * Drives ChatSocket and readLiveMessage with live events from a fake server and looks at three
 * places: the store's thread, the posted notifications and the server's own log of subscriptions.
 * A test usually signs in a store, opens an issue with a first message, subscribes and waits for
 * the log to confirm it, and only then has the server push an event. That order matters, because
 * an event pushed before the subscription stands would reach no one. The number of listeners the
 * server reports proves who could have heard it.
 */
import {installRecordingOptions, setUpFakeServer, SEED_USER_TOKEN} from '../../../../jest/fakeServer';
import {fixtures} from '../../../../jest/fakeServerFixtures';
import {createTestStore} from '../../../../jest/testStore';
import {EventNames, eventRegister} from '../../../foundation/eventRegister';
import type {User} from '../../../foundation/records/user';
import {
  createFakeLocalNotifications,
  type FakeLocalNotifications,
} from '../../../platform/push/fakeLocalNotifications';
import {PUSH_NOTIFICATIONS_CHAT_CHANNEL_ID} from '../../../platform/push';
import {localization} from '../../../localization/localization';
import {AuthActions} from '../../../state/auth/authActions';
import type {AppStore} from '../../../state/types';
import {ChatActionsAsync} from './chatActionsAsync';
import {ChatSocket, readLiveMessage} from './chatSocket';
import {startChatSend} from './useChatMessaging';
import {untilSettled} from '../../../../jest/clock';

type SocketLogEntry = {what: string; channel: string; reason?: string};

const server = setUpFakeServer(SEED_USER_TOKEN);
/**
 * The cast tells the compiler that both customers exist; the fixtures must hold at least two
 * users, or secondSeed is undefined at run time.
 */
const [firstSeed, secondSeed] = fixtures.users as [(typeof fixtures.users)[0], (typeof fixtures.users)[0]];

let notifications: FakeLocalNotifications;
let socket: ChatSocket;

async function signedInStore(seed: typeof firstSeed): Promise<AppStore> {
  const store = await createTestStore();
  const result = {...seed.user, access_token: seed.token} as User;
  // Puts the finished login straight into the store, so no login request is made and the token is
  // the one the server knows for this customer.
  store.dispatch(AuthActions.login.done({params: {phone: '', password: '', city_id: 1, lang: 'ru'}, result}));
  return store;
}

async function until(condition: () => boolean, what: string): Promise<void> {
  for (let round = 0; round < 100; round += 1) {
    // The log is fetched before each check, so a condition can stay synchronous and still see
    // fresh entries. After 100 rounds without success it throws and names what was missing.
    await readLog();
    if (condition()) {
      return;
    }
    await untilSettled();
  }
  throw new Error(`Timed out waiting for ${what}`);
}

let socketLog: SocketLogEntry[] = [];
async function readLog(): Promise<SocketLogEntry[]> {
  socketLog = (await (await fetch(`${server().url}/__chat/log`)).json()) as SocketLogEntry[];
  return socketLog;
}
/**
 * Both readers work on the copy from the last readLog, which until refreshes; without waiting
 * first they would see old entries.
 */
const log = () => socketLog;
const subscriptions = (what: string, issue: unknown) =>
  socketLog.filter(entry => entry.what === what && entry.channel === `private-issue.${String(issue)}`).length;

/** Opens an issue of the store's customer by sending a first message. */
async function openIssue(store: AppStore): Promise<number> {
  await store.dispatch(ChatActionsAsync.fetchMessages());
  startChatSend(store.dispatch, 1, {message: 'Здравствуйте', uploadedImageLinks: []});
  await until(() => store.getState().chat.thread?.issue_id !== null, 'the issue id');
  // Waiting for the answer as well keeps it from landing in the thread after a live message, which
  // the tests expect to find last.
  await until(() => !store.getState().chat.writeTextSpinnerVisible, 'the answer');
  return Number(store.getState().chat.thread?.issue_id);
}

/**
 * Makes the server push an event or change an issue; the listeners in its answer tell how many
 * subscribers the event had, 0 when nobody was on the channel.
 */
async function control(path: string, body: Record<string, unknown>): Promise<{listeners: number}> {
  const answer = await fetch(`${server().url}/__chat/${path}`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify(body),
  });
  return (await answer.json()) as {listeners: number};
}

/**
 * Leaves out the customer's own message and support's first answer, so each text pushed by a test
 * has to begin with "live".
 */
const liveTexts = (store: AppStore) =>
  (store.getState().chat.thread?.messages ?? [])
    .filter(message => message.text.startsWith('live'))
    .map(m => m.text);

beforeEach(() => {
  notifications = createFakeLocalNotifications();
  // The host is a function, so the server's address is looked up when the socket asks for it.
  socket = new ChatSocket({host: () => server().url, notifications});
});

afterEach(() => {
  socket.disconnect();
});

describe('the chat socket against the stand-in', () => {
  it('one pair of listeners after subscribing twice; page-open appends without announcing', async () => {
    const store = await signedInStore(firstSeed);
    const issue = await openIssue(store);
    socket.subscribe(issue, 'pageOpen', firstSeed.token, store.dispatch);
    socket.subscribe(issue, 'pageOpen', firstSeed.token, store.dispatch);
    // The server sees two subscriptions, yet the next line finds one listener: subscribing again
    // replaces the first pair or joins it, and the message is not doubled.
    await until(() => subscriptions('subscribed', issue) === 2, 'both subscriptions');
    expect(await control('message', {issue_id: issue, text: 'live 1'})).toEqual({listeners: 1});
    await until(() => liveTexts(store).length > 0, 'the live message');
    // A second copy would arrive a little later, so the test waits once more before it counts.
    await untilSettled();
    expect(liveTexts(store)).toEqual(['live 1']);
    expect(notifications.posted).toEqual([]);
  });

  it('page-closed appends and posts one notification; the system user is ignored', async () => {
    const store = await signedInStore(firstSeed);
    const issue = await openIssue(store);
    socket.subscribe(issue, 'pageClosed', firstSeed.token, store.dispatch);
    await until(() => subscriptions('subscribed', issue) === 1, 'the subscription');
    // Sent ahead of the ordinary message on purpose: once "live 2" is in the thread, a system
    // message that was not ignored would be there too.
    await control('message', {issue_id: issue, text: 'live system', sender: 'Системный пользователь'});
    await control('message', {issue_id: issue, text: 'live 2', attachments: ['https://pics.example/1.png']});
    await until(() => liveTexts(store).length > 0, 'the live message');
    expect(store.getState().chat.thread?.messages.at(-1)).toMatchObject({
      text: 'live 2',
      is_message_from_user: false,
      attachment_links: ['https://pics.example/1.png'],
    });
    expect(liveTexts(store)).toEqual(['live 2']);
    // Exactly one notification for two pushed messages, so the ignored sender is not announced
    // either.
    expect(notifications.posted).toEqual([
      {
        title: localization.common.support,
        message: expect.any(String),
        userInfo: {action: 'local/navigateToChat'},
        channelId: PUSH_NOTIFICATIONS_CHAT_CHANNEL_ID,
        allowWhileIdle: true,
      },
    ]);
  });

  it('"completed" closes the open thread, leaves the channel, and another status changes nothing', async () => {
    const store = await signedInStore(firstSeed);
    const issue = await openIssue(store);
    socket.subscribe(issue, 'pageOpen', firstSeed.token, store.dispatch);
    await until(() => subscriptions('subscribed', issue) === 1, 'the subscription');
    // A status other than "completed" comes first, and the thread must still be open after it.
    await control('complete', {issue_id: issue, status: 'in_progress'});
    await untilSettled();
    expect(store.getState().chat.thread?.issue_id).toBe(issue);
    await control('complete', {issue_id: issue});
    await until(() => store.getState().chat.thread === null, 'the closed thread');
    expect(store.getState().chat.closedThreads.at(-1)).toMatchObject({issue_id: issue, is_closed: true});
    // Leaving the channel takes a moment after the thread has closed; without this wait the late
    // message could still find a listener.
    await until(() => subscriptions('unsubscribed', issue) > 0, 'leaving the channel');
    expect(await control('message', {issue_id: issue, text: 'live late'})).toEqual({listeners: 0});
  });

  // The second customer subscribes with a valid token of their own to an issue the first one
  // opened. Ownership decides, so the server refuses, and a message pushed to that issue finds 0
  // listeners.
  it('a subscription to another customer\u2019s issue is refused and hears nothing', async () => {
    const owner = await signedInStore(firstSeed);
    const issue = await openIssue(owner);
    const intruder = await signedInStore(secondSeed);
    socket.subscribe(issue, 'pageClosed', secondSeed.token, intruder.dispatch);
    await until(() => subscriptions('refused', issue) === 1, 'the refusal');
    expect(log().find(entry => entry.what === 'refused')).toMatchObject({reason: 'not the owner'});
    // The whole log is turned into text, so the token would be found in whichever field it stood.
    expect(JSON.stringify(log())).not.toContain(secondSeed.token);
    expect(await control('message', {issue_id: issue, text: 'live secret'})).toEqual({listeners: 0});
    expect(notifications.posted).toEqual([]);
  });

  it('after "logout" the old issue reaches no one, and the next customer\u2019s own issue works', async () => {
    // Uses a socket of its own, tied to the logout event, because the test needs the same instance
    // to serve two customers in turn.
    const shared = new ChatSocket({host: () => server().url, notifications});
    const stop = eventRegister.addEventListener(EventNames.logout, () => shared.endSession());
    try {
      const first = await signedInStore(firstSeed);
      const oldIssue = await openIssue(first);
      shared.subscribe(oldIssue, 'pageClosed', firstSeed.token, first.dispatch);
      await until(() => subscriptions('subscribed', oldIssue) === 1, 'the first subscription');
      eventRegister.emitEvent(EventNames.logout);
      // A late page-closed subscription of the signed-out customer is never made.
      shared.subscribe(oldIssue, 'pageClosed', firstSeed.token, first.dispatch);
      await untilSettled();
      // Covers both ways the old issue could still be heard: the subscription made before logout
      // and the one attempted after it.
      expect(await control('message', {issue_id: oldIssue, text: 'live after logout'})).toEqual({
        listeners: 0,
      });
      expect(liveTexts(first)).toEqual([]);

      // The request layer reads the token of the store the root installed: now the second customer's.
      installRecordingOptions(secondSeed.token);
      const second = await signedInStore(secondSeed);
      const ownIssue = await openIssue(second);
      shared.subscribe(ownIssue, 'pageClosed', secondSeed.token, second.dispatch);
      await until(() => subscriptions('subscribed', ownIssue) === 1, 'the second subscription');
      await control('message', {issue_id: ownIssue, text: 'live for the second'});
      await until(() => liveTexts(second).length > 0, 'the second customer\u2019s message');
      // One notification for the whole test: the second customer's message made it, and the one
      // pushed after logout made none.
      expect(notifications.posted).toHaveLength(1);
      expect(second.getState().chat.thread?.messages.map(message => message.text)).not.toContain(
        'live after logout',
      );
    } finally {
      // The cleanup runs even when an assertion throws; afterEach disconnects only the common
      // socket and knows nothing of this one or its listener.
      eventRegister.removeEventListener(stop);
      shared.disconnect();
    }
  });
});

describe('readLiveMessage', () => {
  // Builds a valid payload and lets the given fields replace the defaults, since they are spread
  // last; message({text: 5}) is wrong in its text alone.
  const message = (fields: Record<string, unknown>) => ({
    message: {
      text: 'Hi',
      created_at: '2026-12-26 10:00:00',
      attachments: [],
      from: {name: 'Anna'},
      ...fields,
    },
  });

  it.each([
    ['a number as text', message({text: 5})],
    ['an unreadable time', message({created_at: 'soon'})],
    ['attachments that are no list', message({attachments: 'https://a.example/1.png'})],
    ['an attachment that is no web address', message({attachments: ['javascript:alert(1)']})],
    ['no message', {}],
    ['nothing', null],
  ])('ignores %s', (_case, payload) => {
    // One bad field rejects the whole message, and a payload of null gives null instead of
    // throwing.
    expect(readLiveMessage(payload)).toBeNull();
  });

  it('reads a sound message, attachments optional', () => {
    // Setting attachments to undefined overrides the default list, so the empty list in the result
    // comes from readLiveMessage; the nested from.name comes out as senderName.
    expect(readLiveMessage(message({attachments: undefined}))).toEqual({
      text: 'Hi',
      created_at: '2026-12-26 10:00:00',
      attachments: [],
      senderName: 'Anna',
    });
  });
});
