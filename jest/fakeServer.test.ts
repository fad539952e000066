// The stand-in server's failures as the app's request layer receives them.
import {waitFor} from '@testing-library/react-native';
import {errorToStringTavo} from '../src/foundation/helpers/errorToStringTavo';
import {localization} from '../src/localization/localization';
import {ConnectionError, ServerError} from '../src/foundation/requests/errors';
import {MobileCatalogApiRequest} from '../src/foundation/requests/MobileCatalogApiRequest';
import {MobileCityApiRequest} from '../src/foundation/requests/MobileCityApiRequest';
import {MobileUserApiRequest} from '../src/foundation/requests/MobileUserApiRequest';
import {installRecordingOptions, setUpFakeServer} from './fakeServer';

/**
 * Calls go through the app's own request classes to a server that setUpFakeServer starts once and
 * resets before each test. Failures come from the server's field checks or from an answer queued
 * with script, and each rejection is examined as the app would catch it. The server constant is a
 * function that throws until beforeAll has run, so it is called only inside tests. No token is
 * passed, so global options are null unless a test installs its own.
 */
const server = setUpFakeServer();
const catalog = new MobileCatalogApiRequest();
const cities = new MobileCityApiRequest();
const users = new MobileUserApiRequest();

describe('a schema failure', () => {
  it.each([
    ['ru', 'Необходимо заполнить «city_id».'],
    ['en', 'city_id cannot be blank.'],
    ['pl', 'city_id nie może być puste.'],
  ])('reaches the app as field errors in the language of the request (%s)', async (lang, text) => {
    // The catch turns the rejection into a value; an answer that succeeded would fail the class
    // check below.
    const error: unknown = await catalog.getCategories({lang}).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ServerError);
    // The outer message belongs to the error, the inner one maps each refused field to its list of
    // texts.
    expect(error).toMatchObject({status: 422, message: {message: {city_id: [text]}}});
    expect(errorToStringTavo(error)).toBe(text);
  });

  it('names every refused field of a body at once', async () => {
    const error: unknown = await users
      .login({phone: '', password: '', city_id: 1, lang: 'en'})
      .catch((caught: unknown) => caught);
    expect(error).toMatchObject({
      status: 422,
      message: {message: {phone: ['phone cannot be blank.'], password: ['password cannot be blank.']}},
    });
  });
});

describe('a dropped connection', () => {
  it('fails with the connection error in the current language and marks the app offline', async () => {
    // Replaces the null options set before the test, so that the connection callbacks are
    // recorded.
    const options = installRecordingOptions(null, true);
    server().ctx.hooks.script({path: '/city/list', drop: true});
    const error: unknown = await cities.getList({lang: 'ru', city_id: 1}).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ConnectionError);
    expect((error as ConnectionError).message).toBe(localization.errors.noInternetConnection);
    expect(options.events).toEqual(['lose']);

    // A script answers one request by default, so this call reaches the real route. The lost
    // connection had set isConnected to false, and this success reports it back.
    await expect(cities.getList({lang: 'ru', city_id: 1})).resolves.toEqual(expect.any(Array));
    expect(options.events).toEqual(['lose', 'get']);
  });

  it('after a delay still fails as a lost connection, not as an answer', async () => {
    server().ctx.hooks.script({path: '/city/list', drop: true, delayMs: 50});
    await expect(cities.getList({lang: 'ru', city_id: 1})).rejects.toBeInstanceOf(ConnectionError);
  });

  it('is what a reset makes of an answer still waiting out its delay, so it reaches no later test', async () => {
    server().ctx.hooks.script({path: '/city/list', status: 200, body: [], delayMs: 60_000});
    // The catch is attached at once, so the rejection caused by the reset is never unhandled.
    const pending = cities.getList({lang: 'ru', city_id: 1}).catch((caught: unknown) => caught);
    // The request must have arrived first: an earlier reset would remove the queued answer, and
    // the call would simply succeed.
    await waitFor(() => expect(server().requestsTo('/city/list')).toHaveLength(1));
    server().ctx.hooks.reset();
    expect(await pending).toBeInstanceOf(ConnectionError);
    await expect(cities.getList({lang: 'ru', city_id: 1})).resolves.toEqual(expect.any(Array));
  });
});
