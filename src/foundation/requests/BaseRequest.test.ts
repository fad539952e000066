/*
 * Sends requests through `BaseRequest` and some of its subclasses to a fake server, then checks
 * what arrived there and how each answer or failure comes back to the caller. A test usually sets
 * the stage first (stored token, platform, scripted answer or server address), makes the call and
 * reads the last recorded request or the caught error. The installed options stand in for the app
 * state: they supply the token and connection state and log connection changes in `events`.
 * Platform and server address outlive a single test, so hooks put them back afterwards.
 */
import {pretendPlatformOS, restorePlatformOS} from '../../platform/os/fakePlatformOS';
import {eventRegister, EventNames} from '../eventRegister';
import {localization} from '../../localization/localization';
import {analyticsClientId} from './analyticsClientId';
import {BaseRequest} from './BaseRequest';
import {ConnectionError, ExceptionType, NoAuthError, ServerError, isErrorOfType} from './errors';
import {MobileCartApiRequest} from './MobileCartApiRequest';
import {MobileCityApiRequest} from './MobileCityApiRequest';
import {MobileUserApiRequest} from './MobileUserApiRequest';
import {setServerAddresses} from './serverAddresses';
import {
  installRecordingOptions,
  lastRequest,
  pointRequestsAt,
  setUpFakeServer,
  SEED_USER_TOKEN,
} from '../../../jest/fakeServer';

/**
 * `send` is protected, so a subclass is needed to call it with a free choice of path and body.
 */
class ProbeRequest extends BaseRequest {
  /**
   * An empty record is truthy and so still defaults to POST; an empty text would default to GET.
   */
  call<T>(
    path: string,
    body?: Record<string, unknown> | string,
    method: 'GET' | 'POST' = body ? 'POST' : 'GET',
  ) {
    // The shape `none` accepts null, so a 204 can resolve here; a method expecting a list rejects
    // the same answer.
    return this.send<T>(path, {method, body}, 'none');
  }
}

const server = setUpFakeServer();
const probe = new ProbeRequest();
const cities = new MobileCityApiRequest();
// Stands outside the describe blocks, so it runs after every test and a pretended platform cannot
// leak into the next one.
afterEach(() => {
  restorePlatformOS();
});

function setPlatform(os: 'ios' | 'android') {
  pretendPlatformOS(os);
}

describe('headers', () => {
  it('sends JSON headers, an empty cookie and no token before options are installed', async () => {
    await cities.getList({lang: 'ru', city_id: 1});
    const {headers} = lastRequest(server());
    expect(headers.accept).toBe('application/json');
    expect(headers['content-type']).toBe('application/json');
    expect(headers.authorization).toBeUndefined();
    // Accepts a missing cookie header as well as an empty one, as both mean that no client id was
    // sent.
    expect(headers.cookie ?? '').toBe('');
  });

  // User and guest tokens take the same path through `addTokenToHeaders`; a null token leaves the
  // headers without an Authorization member.
  it.each([
    ['a signed-in user', SEED_USER_TOKEN, `Bearer ${SEED_USER_TOKEN}`],
    ['a guest with a guest token', 'guest-abc', 'Bearer guest-abc'],
    ['nobody', null, undefined],
  ])('bearer token of %s', async (_who, token, header) => {
    installRecordingOptions(token);
    await cities.getList({lang: 'ru', city_id: 1});
    expect(lastRequest(server()).headers.authorization).toBe(header);
  });

  it('replaces a caller Authorization with the stored token, and keeps the caller one without a stored token', async () => {
    installRecordingOptions('stored-token');
    // `fetch` is called directly because `call` has no parameter for headers.
    await probe.fetch('/city/list?lang=ru', {method: 'GET', headers: {Authorization: 'Bearer caller'}});
    expect(lastRequest(server()).headers.authorization).toBe('Bearer stored-token');
    // With no stored token `addTokenToHeaders` returns the headers as they came, so the caller's
    // value survives.
    installRecordingOptions(null);
    await probe.fetch('/city/list?lang=ru', {method: 'GET', headers: {Authorization: 'Bearer caller'}});
    expect(lastRequest(server()).headers.authorization).toBe('Bearer caller');
  });

  it('carries the analytics cookie once the client id is known', async () => {
    jest.mocked(analyticsClientId).mockReturnValue('GA1.2.345');
    await cities.getList({lang: 'ru', city_id: 1});
    expect(lastRequest(server()).headers.cookie).toBe('qv_clientId=GA1.2.345');
  });

  // The opposite precedence to Authorization: here the caller's value replaces the JSON default,
  // which a form post depends on.
  it('lets a caller Content-Type win', async () => {
    await probe.fetch('/payment/3ds-callback?city_id=1&order_id=5&lang=ru', {
      method: 'POST',
      headers: {'Content-Type': 'application/x-www-form-urlencoded'},
      body: 'MD=abc',
    });
    expect(lastRequest(server()).headers['content-type']).toBe('application/x-www-form-urlencoded');
  });
});

describe('platform parameter', () => {
  it.each([
    ['ios', 'iOS'],
    ['android', 'Android'],
  ] as const)('a request without a body ends its URL with the platform on %s', async (os, name) => {
    setPlatform(os);
    await new MobileCartApiRequest().clear({lang: 'ru', city_id: 1, unauthorized_token: 'guest-1'});
    const entry = lastRequest(server());
    expect(entry.method).toBe('DELETE');
    // The leading ampersand shows that platform was appended after the request's own query
    // parameters.
    expect(entry.url.endsWith(`&platform=${name}`)).toBe(true);
  });

  it('a JSON body gains platform as its last member and the URL stays as it was', async () => {
    setPlatform('android');
    await new MobileCartApiRequest().add({
      city_id: 1,
      lang: 'ru',
      unauthorized_token: 'guest-2',
      composition: [{good_id: 10011, type: 'good', ingredients: []}],
    });
    const entry = lastRequest(server());
    expect(entry.url).toBe('/api/v1/cart/add');
    // Parsing JSON keeps the order of such text keys, so the last key here is the last member that
    // was sent.
    expect(Object.keys(entry.body as object).at(-1)).toBe('platform');
    expect(entry.body).toMatchObject({platform: 'Android', city_id: 1});
  });

  // The second row shows why the caller's platform is removed before the new one is added:
  // overwriting it in place would give platform, city_id, with platform still first.
  it.each([
    ['an empty body', {}, {platform: 'iOS'}],
    ['a body that already has platform', {platform: 'mobile', city_id: 1}, {city_id: 1, platform: 'iOS'}],
  ])('%s stays valid JSON with platform last', async (_case, body, expected) => {
    setPlatform('ios');
    // The path does not exist; only what reached the server matters here.
    await probe.call('/echo', body).catch(() => undefined);
    const entry = lastRequest(server());
    expect(entry.body).toEqual(expected);
    // `toEqual` ignores member order, so the position needs its own check.
    expect(Object.keys(entry.body as object).at(-1)).toBe('platform');
  });

  // A text that parses to an object is rebuilt like a record: `{"platform": "mobile", "a": 2}`
  // arrives as a = 2 followed by platform = iOS.
  it.each([
    ['the JSON text of an object', '{"city_id": 1, "lang": "ru"}', {city_id: 1, lang: 'ru', platform: 'iOS'}],
    [
      'the JSON text of an object that has platform',
      '{"platform": "mobile", "a": 2}',
      {a: 2, platform: 'iOS'},
    ],
  ])('%s gains platform as its last member and the URL stays as it was', async (_case, body, expected) => {
    setPlatform('ios');
    await probe.call('/echo', body).catch(() => undefined);
    const entry = lastRequest(server());
    expect(entry.body).toEqual(expected);
    expect(Object.keys(entry.body as object).at(-1)).toBe('platform');
    expect(entry.query.platform).toBeUndefined();
  });

  // `MD=abc` does not end with a closing brace, so it is taken for plain text without being
  // parsed.
  it('a text body goes unchanged and nothing is added to the URL', async () => {
    await probe.fetch('/payment/3ds-callback?city_id=1&order_id=5&lang=ru', {
      method: 'POST',
      headers: {'Content-Type': 'application/x-www-form-urlencoded'},
      body: 'MD=abc',
    });
    const entry = lastRequest(server());
    expect(entry.body).toBe('MD=abc');
    expect(entry.query.platform).toBeUndefined();
  });
});

describe('answers and errors', () => {
  it('yields the parsed body of a 2xx answer and null for 204', async () => {
    await expect(cities.getList({lang: 'ru', city_id: 1})).resolves.toEqual(
      expect.arrayContaining([expect.objectContaining({id: 1})]),
    );
    server().ctx.hooks.script({path: '/city/list', status: 204});
    await expect(probe.call('/city/list?lang=ru')).resolves.toBeNull();
  });

  // The parsed body becomes the error's `message` whole, without unwrapping: `{message: 'Something
  // failed'}` is found at `error.message.message`.
  it.each([
    ['an object under message', {message: {phone: ['Phone is wrong']}}],
    ['a text under message', {message: 'Something failed'}],
    ['a bare field record', {email: ['Invalid e-mail']}],
  ])('a 422 with %s fails with a ServerError holding that body', async (_case, body) => {
    server().ctx.hooks.script({path: '/city/list', status: 422, body});
    // Turning the rejection into a value allows several checks on one error; if the call
    // succeeded, the list would fail the `instanceof` check.
    const error: unknown = await cities.getList({lang: 'ru', city_id: 1}).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ServerError);
    expect(error).toMatchObject({isServerError: true, status: 422, message: body});
  });

  // Three routes lead to the same text: the HTML fails to parse, the empty body reads as null and
  // falls back to the text, and `OK` fails to parse after the status was accepted. The status is
  // kept in each case.
  it.each([
    ['an HTML error page', 502, '<html><body>Bad gateway</body></html>'],
    ['an empty error answer', 500, ''],
    ['a 200 answer that is not JSON', 200, 'OK'],
  ])('%s fails with a ServerError of the unknown-error text', async (_case, status, body) => {
    server().ctx.hooks.script({path: '/city/list', status, body});
    const error: unknown = await cities.getList({lang: 'ru', city_id: 1}).catch((caught: unknown) => caught);
    expect(error).toMatchObject({isServerError: true, status, message: localization.errors.unknownError});
  });

  // The empty 200 and the 204 both read as null, and the record is not an array, so the shape
  // check turns down all three.
  it.each([
    ['an empty 200 where a list was expected', {status: 200, body: ''}],
    ['a 204 where a list was expected', {status: 204}],
    ['a record where a list was expected', {status: 200, body: {cities: []}}],
  ])('%s fails clearly instead of yielding a wrong result', async (_case, answer) => {
    server().ctx.hooks.script({path: '/city/list', ...answer});
    await expect(cities.getList({lang: 'ru', city_id: 1})).rejects.toMatchObject({
      isServerError: true,
      message: localization.errors.unknownError,
    });
  });

  it('a 401 emits noAuthError first and fails with the path alone, leaving the connection state', async () => {
    // Starting offline gives the empty `events` check its force: a 2xx answer would log `get`
    // here, while a 401 throws before that step.
    const options = installRecordingOptions('refused-token', false);
    const heard: string[] = [];
    const id = eventRegister.addEventListener(EventNames.noAuthError, () => heard.push('noAuthError'));
    try {
      const error: unknown = await new MobileUserApiRequest()
        .getUser({lang: 'ru', city_id: 1, access_token: 'refused-token', user_id: 101})
        .catch((caught: unknown) => caught);
      expect(error).toBeInstanceOf(NoAuthError);
      expect((error as NoAuthError).name).toBe('NoAuthError');
      // The query string is cut from the path, which keeps the access token and user id out of the
      // message.
      expect((error as NoAuthError).message).toBe('No auth for /user/read');
      expect(heard).toEqual(['noAuthError']);
      expect(options.events).toEqual([]);
    } finally {
      // Removed in `finally`, so a failed check does not leave the listener registered for later
      // tests.
      eventRegister.removeEventListener(id);
    }
  });

  it('a 2xx answer marks the app online again when it counted itself offline', async () => {
    const options = installRecordingOptions(null, false);
    await cities.getList({lang: 'ru', city_id: 1});
    // The second call finds the app already online, so two successes log a single `get`.
    await cities.getList({lang: 'ru', city_id: 1});
    expect(options.events).toEqual(['get']);
  });
});

describe('connection failures', () => {
  afterEach(() => {
    // Restores the address even when a check fails midway, as later tests would otherwise call the
    // dead one.
    pointRequestsAt(server());
  });

  it('a refused connection fails with the localized text and marks the app offline once', async () => {
    // Nothing is expected to listen on port 1 of the local machine, so the connection is refused
    // at once.
    setServerAddresses({serverUrl: 'http://127.0.0.1:1/api/v1'});
    const options = installRecordingOptions(null, true);
    const errors: unknown[] = [];
    // Three failures must give one `lose`: the first changes the state to offline, and the other
    // two find it so. Each attempt still fails with its own error.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      errors.push(await cities.getList({lang: 'ru', city_id: 1}).catch((caught: unknown) => caught));
    }
    for (const error of errors) {
      expect(error).toBeInstanceOf(ConnectionError);
      expect((error as ConnectionError).name).toBe('ConnectionError');
      expect((error as ConnectionError).message).toBe(localization.errors.noInternetConnection);
    }
    expect(options.events).toEqual(['lose']);

    // Going back to the live server within the test shows the whole cycle, with the next 2xx
    // answer adding `get` after `lose`.
    setServerAddresses({serverUrl: `${server().url}/api/v1`});
    await cities.getList({lang: 'ru', city_id: 1});
    expect(options.events).toEqual(['lose', 'get']);
  });
});

describe('isErrorOfType', () => {
  // A plain record matches by its `type` alone, so no error class is required. Null and a bare
  // text must yield false rather than throw, even when the text equals an error's name.
  it.each([
    [new ConnectionError('x'), ExceptionType.Connection, true],
    [new NoAuthError('/user/read'), ExceptionType.Connection, false],
    [new NoAuthError('/user/read'), ExceptionType.NoAuth, true],
    [{type: 'UserNotFoundException'}, ExceptionType.UserNotFound, true],
    [null, ExceptionType.Connection, false],
    ['ConnectionError', ExceptionType.Connection, false],
  ])('%p is of type %s: %s', (error, name, expected) => {
    expect(isErrorOfType(error, name)).toBe(expected);
  });
});
