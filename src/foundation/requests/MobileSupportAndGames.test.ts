/*
 * Checks the feedback, pages, rating, chat, promo game and advent requests against a fake server.
 * A table first pins down the method, address and body that arrive for each call; the later groups
 * check the chat's token and address handling, the shape of the answers and the way refusals
 * surface as errors. The request objects are shared by all tests, while the stored token and the
 * server addresses are global settings that single tests change. A test that changes the addresses
 * has to put them back.
 */
import {eventRegister, EventNames} from '../eventRegister';
import {MobileAdventCalendarApiRequest} from './MobileAdventCalendarApiRequest';
import {MobileChatApiRequest} from './MobileChatApiRequest';
import {MobileFeebackApiRequest} from './MobileFeebackApiRequest';
import {MobileOrderRateRequest} from './MobileOrderRateRequest';
import {MobilePagesApiRequest} from './MobilePagesApiRequest';
import {MobilePromoGameApiRequest} from './MobilePromoGameApiRequest';
import {setServerAddresses} from './serverAddresses';
import {
  installRecordingOptions,
  lastRequest,
  pointRequestsAt,
  reachesServer,
  setUpFakeServer,
  SEED_USER_TOKEN,
  type ReachedRow,
} from '../../../jest/fakeServer';

const T = SEED_USER_TOKEN;
const feedback = new MobileFeebackApiRequest();
const pages = new MobilePagesApiRequest();
const rate = new MobileOrderRateRequest();
const chat = new MobileChatApiRequest();
const promoGame = new MobilePromoGameApiRequest();
const advent = new MobileAdventCalendarApiRequest();
/**
 * This is a function, not the server itself; the tests call it when they need the running server.
 */
const server = setUpFakeServer(T);

describe('what reaches the server', () => {
  // A row holds the test name, the call, the HTTP method, the address and, for calls with a body,
  // the expected body. No call passes platform, yet every row with a body or query expects it,
  // because it is added on the way. The null rows fix that a missing token or city is sent as null
  // instead of being dropped: unauthorized_token: null arrives as "unauthorized_token=null" in a
  // query and as null in JSON. Chat rows also show cityId renamed to city_id, while authToken
  // appears in neither address nor body.
  it.each<ReachedRow>([
    [
      'feedback settings',
      () => feedback.getSettings({city_id: 2, lang: 'en'}),
      'GET',
      '/api/v1/feedback/settings?city_id=2&lang=en&platform=iOS',
    ],
    [
      'pages',
      () => pages.loadPages({city_id: '1', lang: 'ru'}),
      'GET',
      '/api/v1/page/list?city_id=1&lang=ru&platform=iOS',
    ],
    [
      'rating reasons',
      () => rate.getShortcuts({city_id: '1', lang: 'ru'}),
      'GET',
      '/api/v1/order-rate/shortcuts?city_id=1&lang=ru&platform=iOS',
    ],
    [
      'tips link of a guest without a token',
      () => rate.getTipsPaymentLink({order_id: 1002, unauthorized_token: null}),
      'GET',
      '/api/v1/courier/tips-payment-link?order_id=1002&unauthorized_token=null&platform=iOS',
    ],
    [
      'rating of a guest without a token',
      () =>
        rate
          .save({
            city_id: '1',
            unauthorized_token: null,
            lang: 'ru',
            rate: 5,
            shortcuts: [{id: 4}],
            order_id: '1002',
          })
          .catch(() => undefined),
      'PUT',
      '/api/v1/order-rate/save',
      {
        city_id: '1',
        unauthorized_token: null,
        lang: 'ru',
        rate: 5,
        shortcuts: [{id: 4}],
        order_id: '1002',
        platform: 'iOS',
      },
    ],
    [
      'chat threads without a city',
      () => chat.fetchMessages({city_id: null, authToken: T}),
      'GET',
      '/chat/api/api/v1/support/messages?city_id=null&platform=iOS',
    ],
    [
      'chat message without pictures',
      () => chat.sendMessage({text: 'Здравствуйте', cityId: 1, authToken: T, attachmentLinks: []}),
      'POST',
      '/chat/api/api/v1/support/messages',
      {text: 'Здравствуйте', city_id: 1, attachment_links: [], platform: 'iOS'},
    ],
    [
      'coupon',
      () => promoGame.getCoupon({city_id: '1'}),
      'POST',
      '/api/v1/fools-day/generate-coupon',
      {city_id: '1', platform: 'iOS'},
    ],
    [
      'holiday tasks',
      () => promoGame.getPromoTasks({lang: 'ru', city_id: '1', access_token: T, version: 2}),
      'GET',
      `/api/v1/festive/task/list/2?lang=ru&city_id=1&access_token=${T}&platform=iOS`,
    ],
    [
      'goods sold',
      () => promoGame.getQuantityGoods({city_id: '1'}),
      'GET',
      '/api/v1/catalog/quantity-goods-sold?city_id=1&platform=iOS',
    ],
    [
      'advent tasks',
      () => advent.getTasks({lang: 'ru', city_id: '1', access_token: T}),
      'GET',
      `/api/v1/festive/task/list/1?lang=ru&city_id=1&access_token=${T}&platform=iOS`,
    ],
    [
      'advent task confirmation',
      () => advent.completeTask({access_token: T, city_id: '1', lang: 'ru', task_id: 2}),
      'POST',
      '/api/v1/festive/task/confirm',
      {access_token: T, city_id: '1', lang: 'ru', task_id: 2, platform: 'iOS'},
    ],
    [
      'advent e-mail contact',
      () =>
        advent.sendEmail({city_id: '1', lang: 'ru', contact: 'anna@example.com', event_id: 1, type_id: 1}),
      'POST',
      '/api/v1/festive/contact',
      {city_id: '1', lang: 'ru', contact: 'anna@example.com', event_id: 1, type_id: 1, platform: 'iOS'},
    ],
  ])('%s', reachesServer(server));

  it('a task version from outside stays one path segment', async () => {
    // The slashes must arrive escaped as %2F; unescaped, the dots would climb out of the task list
    // towards another endpoint.
    await promoGame.getPromoTasks({lang: 'ru', city_id: '1', access_token: T, version: '2/../../user/read'});
    expect(lastRequest(server()).path).toBe('/api/v1/festive/task/list/2%2F..%2F..%2Fuser%2Fread');
  });
});

describe('chat', () => {
  it('sends its own bearer header, replaced by the stored token while one is stored', async () => {
    // With no stored token, the authToken given by the caller is the one that ends up in the
    // header.
    installRecordingOptions(null);
    await chat.fetchMessages({city_id: 1, authToken: T});
    expect(lastRequest(server()).headers.authorization).toBe(`Bearer ${T}`);
    // The call below still passes T, so the changed header can only come from the stored token.
    installRecordingOptions('user-token-2');
    await chat.fetchMessages({city_id: 1, authToken: T});
    expect(lastRequest(server()).headers.authorization).toBe('Bearer user-token-2');
  });

  it('a sent message is answered by the support with the thread id and reply buttons', async () => {
    const answer = await chat.sendMessage({
      text: 'Где заказ?',
      cityId: 1,
      authToken: T,
      attachmentLinks: ['https://x/1.png'],
    });
    // The id is checked by type alone because the server assigns it; the thread list below must
    // then contain that same id.
    expect(answer).toMatchObject({issue_id: expect.any(Number), buttons: expect.any(Array)});
    const threads = await chat.fetchMessages({city_id: 1, authToken: T});
    // The new thread is expected at the head of the list and still open.
    expect(threads[0]).toMatchObject({issue_id: answer.issue_id, is_closed: false});
  });

  it('a 401 of the chat server signals noAuthError too', async () => {
    // Without this, a stored token would replace "stale" in the header, and the server would not
    // see the token that this test wants refused.
    installRecordingOptions(null);
    // Each signal adds one entry, so the length counts how often noAuthError was raised.
    const heard: unknown[] = [];
    const id = eventRegister.addEventListener(EventNames.noAuthError, () => heard.push(1));
    try {
      await expect(chat.fetchMessages({city_id: 1, authToken: 'stale'})).rejects.toMatchObject({
        name: 'NoAuthError',
      });
      // Exactly one signal is required: zero would leave the app unaware of the lost sign-in, and
      // two would make listeners react twice.
      expect(heard).toHaveLength(1);
    } finally {
      // Removed even when an expectation fails, otherwise the listener would stay registered
      // during later tests.
      eventRegister.removeEventListener(id);
    }
  });

  it('a chat address that ends in "/" is used as it stands', async () => {
    // Both addresses are set together, the main one in its usual form, so the trailing slash of
    // the chat address is the only difference.
    setServerAddresses({
      serverUrl: `${server().url}/api/v1`,
      chatMessagingServerUrl: `${server().url}/chat/api/`,
    });
    try {
      // Only the path that was sent matters here, so a refusal of the odd address is ignored.
      await chat.fetchMessages({city_id: 1, authToken: T}).catch(() => undefined);
      // The base "/chat/api/" and the path "/api/v1/support/messages" are simply joined, which
      // gives the double slash. Trimming the base would change this result.
      expect(lastRequest(server()).path).toBe('/chat/api//api/v1/support/messages');
    } finally {
      // The addresses are global, so they are pointed back at the fake server even if the check
      // above fails.
      pointRequestsAt(server());
    }
  });
});

describe('answers', () => {
  it('pages, reasons and tips link come in the shapes their callers read', async () => {
    // The list may hold other pages and the page other fields; what counts is that this slug is
    // present with a text body.
    await expect(pages.loadPages({city_id: '1', lang: 'ru'})).resolves.toEqual(
      expect.arrayContaining([expect.objectContaining({slug: 'tavobonus-rules', body: expect.any(String)})]),
    );
    // The reasons are looked up by rating, so the answer must have a key "5".
    await expect(rate.getShortcuts({city_id: '1', lang: 'ru'})).resolves.toHaveProperty('5');
    await expect(rate.getTipsPaymentLink({order_id: 1002, access_token: T})).resolves.toEqual({
      tips_payment_link: expect.stringContaining('order_id=1002'),
    });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['rating reasons', () => rate.getShortcuts({lang: 'ru'})],
    ['goods sold', () => promoGame.getQuantityGoods({})],
  ])('%s without a city are refused with a field error of city_id', async (_case, call) => {
    // The outer message is the error's own property and holds the answer as an object; the inner
    // one maps a field name to its texts. The array pattern demands exactly one text for city_id.
    await expect(call()).rejects.toMatchObject({
      status: 422,
      message: {message: {city_id: [expect.any(String)]}},
    });
  });

  it('a rating is saved for an own order, and a rating out of range is refused', async () => {
    // A successful save carries no data and resolves to null, so callers learn of success from the
    // promise alone.
    await expect(
      rate.save({city_id: '1', access_token: T, lang: 'ru', rate: 4, shortcuts: [], order_id: '1002'}),
    ).resolves.toBeNull();
    await expect(
      rate.save({city_id: '1', access_token: T, lang: 'ru', rate: 9, shortcuts: [], order_id: '1002'}),
    ).rejects.toMatchObject({
      status: 422,
      message: {message: {rate: [expect.any(String)]}},
    });
  });

  it('a confirmed advent task gives its reward once', async () => {
    // The table above confirms task 2 as well, so this test needs a fake server whose tasks start
    // unconfirmed.
    await expect(
      advent.completeTask({access_token: T, city_id: '1', lang: 'ru', task_id: 2}),
    ).resolves.toEqual({coupon: 'ADVENT-2'});
    // The same call a second time must fail, which shows that the first one was remembered.
    await expect(
      advent.completeTask({access_token: T, city_id: '1', lang: 'ru', task_id: 2}),
    ).rejects.toMatchObject({status: 422});
    // Rewards differ in shape: task 2 gives a coupon, task 3 a date with a count. It also shows
    // that confirming one task does not block another.
    await expect(
      advent.completeTask({access_token: T, city_id: '1', lang: 'ru', task_id: 3}),
    ).resolves.toEqual({date: '2026-12-03', count: 2});
  });

  it('a guest asking for tasks is refused with 401', async () => {
    // Both the stored token and the one in the params are null, so nothing identifies the user and
    // the refusal becomes a NoAuthError.
    installRecordingOptions(null);
    await expect(advent.getTasks({lang: 'ru', city_id: '1', access_token: null})).rejects.toMatchObject({
      name: 'NoAuthError',
    });
  });
});
