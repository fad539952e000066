/*
 * Runs the early start against a fake server and checks what it sends, what it hands to the
 * request layer and which banner pictures it fetches. Each case builds a stored record with guest
 * and readerOf, starts the early requests, then waits by polling the request log or the event
 * list. The first group calls the catalogue as the loaded app would, so the log shows whether an
 * early answer was used or a second request went out. The second group swaps in fake pictures and
 * a wrapped fetch to see the order of answers and preloads.
 */
import {setUpFakeServer} from '../../../jest/fakeServer';
import {ImageSource} from '../../foundation/images/ImageSource';
import {dropEarlyAnswers} from '../../foundation/requests/earlyAnswers';
import {dropPrefetched} from '../../foundation/requests/prefetchedAnswers';
import {requestsRepository} from '../../foundation/requests/RequestsRepository';
import {prefetchStartCatalogue} from '../../foundation/requests/startCataloguePrefetch';
import {availableLanguages} from '../../foundation/settings/settings';
import type {EarlyPictures} from '../../platform/earlyPictures';
import type {StoredRecordReader} from '../../platform/storedRecord';
import {earlyCatalogueOf, startEarlyCatalogue} from './earlyCatalogueStart';

const server = setUpFakeServer(null);
const catalogue = requestsRepository.mobileCatalogApiRequest;
/**
 * Drops the platform parameter so that the expected addresses hold on whichever platform the tests
 * run.
 */
const paths = () => server().requests.map(request => request.url.replace(/[?&]platform=\w+/, ''));

type Slices = {
  entities?: Record<string, unknown>;
  system?: Record<string, unknown>;
  promotion?: Record<string, unknown>;
};

/**
 * A string stands for the raw record, which allows damaged text, and null for no record. Secure
 * keys are only named, because the reader tells whether such an item exists and not what it holds.
 */
function readerOf(slices: Slices | string | null, secureKeys: string[] = []): StoredRecordReader {
  const record =
    slices === null || typeof slices === 'string'
      ? slices
      : JSON.stringify(
          Object.fromEntries(Object.entries(slices).map(([key, slice]) => [key, JSON.stringify(slice)])),
        );
  return {
    readItem: key => (key === 'persist:root' ? record : null),
    hasSecureItem: key => secureKeys.includes(key),
  };
}

const city = {id: 1, name: 'Москва'};
/**
 * The overrides come last, so a case states only what differs from a guest with a city, Russian
 * and no token.
 */
const guest = (entities: Record<string, unknown> = {}): Slices => ({
  entities: {currentCity: city, language: 'ru', user: null, ...entities},
  system: {authToken: null},
});

/** Until the stand-in has logged `count` requests. */
async function requestsLogged(count: number): Promise<void> {
  // The early start returns before its requests are out, so the log is polled. Each turn yields to
  // the event loop; requests that never come end in the test runner's timeout.
  while (server().requests.length < count) {
    await new Promise(resolve => setImmediate(resolve));
  }
}

afterEach(() => {
  // Kept answers live outside the tests, and one left over could answer the next test's request in
  // place of its server.
  dropEarlyAnswers();
  dropPrefetched();
});

describe('the catalogue asked for before the app is loaded', () => {
  it('sends the categories and the first goods once, with the headers of the request layer, and hands both over', async () => {
    expect(startEarlyCatalogue(readerOf(guest()))).toEqual({city_id: 1, lang: 'ru'});
    // Three are the categories, the banner list and the goods, which go out only after the
    // categories have answered.
    await requestsLogged(3);
    // What the restored app does: its own start prefetch, then the menu's thunks.
    prefetchStartCatalogue({city_id: 1, lang: 'ru'});
    const categories = await catalogue.getCategories({city_id: 1, lang: 'ru'});
    // The lowest position is the first card, whose goods were asked for early. The copy keeps sort
    // from reordering the answer itself.
    const first = [...categories].sort((a, b) => a.position - b.position)[0];
    const goods = await catalogue.getProducts({
      lang: 'ru',
      city_id: 1,
      category: first?.alias ?? '',
      page: 1,
      page_size: 100,
    });
    expect(goods[0]?.goods.length).toBeGreaterThan(0);
    // An exact list proves that the calls above sent nothing of their own. It is sorted because
    // the order of arrival is not what is tested.
    expect(paths().sort()).toEqual([
      '/api/v1/catalog/categories?lang=ru&city_id=1',
      `/api/v1/catalog/category-goods?lang=ru&city_id=1&category=${first?.alias}&page=1&page_size=100`,
      '/api/v1/slider/list?lang=ru&city_id=1',
    ]);

    // Asked again, the layer sends its own request: the same one, word for word.
    await catalogue.getCategories({city_id: 1, lang: 'ru'});
    // The first logged request is the early one and the last is the layer's own, sent because the
    // early answer had already been used up.
    const early = server().requestsTo('/catalog/categories')[0];
    const own = server().requests.at(-1);
    expect(own?.url).toBe(early?.url);
    for (const header of ['accept', 'content-type', 'authorization']) {
      // Pairing the name with the value makes a mismatch show which header differs.
      expect([header, early?.headers[header]]).toEqual([header, own?.headers[header]]);
    }
  });

  it('hands a failed answer to the request layer as its own failure', async () => {
    server().ctx.hooks.script({path: '/catalog/categories', status: 500, body: {message: 'down'}});
    startEarlyCatalogue(readerOf(guest()));
    // Only two here: the categories fail, so the goods request never follows.
    await requestsLogged(2);
    // The list below holds a single categories request, so this 500 is the early answer handed
    // over and not the result of a second try.
    await expect(catalogue.getCategories({city_id: 1, lang: 'ru'})).rejects.toMatchObject({status: 500});
    // No goods are asked for without categories.
    expect(paths().sort()).toEqual([
      '/api/v1/catalog/categories?lang=ru&city_id=1',
      '/api/v1/slider/list?lang=ru&city_id=1',
    ]);
  });

  // A missing language and the unknown 'xx' both fall back to the first available one, and cityId
  // 7 is used when the stored city has no id.
  it.each([
    ['a stored language', {language: 'en'}, {city_id: 1, lang: 'en'}],
    ['no language chosen yet', {language: null}, {city_id: 1, lang: availableLanguages[0]}],
    ['an unknown language', {language: 'xx'}, {city_id: 1, lang: availableLanguages[0]}],
    [
      'a city without an id but a stored id',
      {currentCity: {name: 'Москва'}, cityId: 7},
      {city_id: 7, lang: 'ru'},
    ],
  ])('reads the city and language as the restore does: %s', (_name, entities, expected) => {
    expect(earlyCatalogueOf(readerOf(guest(entities)))).toEqual(expected);
  });

  // Each row breaks one condition of the early start. The last three concern a signed-in customer
  // or a stored token, where the start is left to the app.
  it.each<[string, StoredRecordReader]>([
    ['nothing is stored', readerOf(null)],
    ['the record is damaged', readerOf('{not json')],
    ['no city is chosen', readerOf(guest({currentCity: null}))],
    ['a customer is signed in', readerOf(guest({user: {id: 5}}))],
    ['the token vault holds a record', readerOf(guest(), ['rootTokens'])],
    ['a token is stored in the clear', readerOf({...guest(), system: {authToken: 'secret'}})],
  ])('leaves the start to the app when %s', async (_name, reader) => {
    expect(startEarlyCatalogue(reader)).toBeNull();
    await catalogue.getCategories({city_id: 1, lang: 'ru'});
    // One request in all, the app's own: the refused start sent neither categories nor banners.
    expect(paths()).toHaveLength(1);
  });
});

describe("the first banner's picture fetched before the app is loaded", () => {
  // Builds the expected address the way the app's image source does, so a preload counts only if
  // it matches what will be drawn.
  const addressOf = (image: string) => (ImageSource.create(image) as {uri: string}).uri;
  // Uses pictures 83 and 82, while the server's first banner has 81, so an address tells which
  // list it came from.
  const storedBanner = {id: 5, image_mobile: '/images/slides/83_m.png', image_full: '/images/slides/82.png'};

  /** Fake pictures that note each preload after the answers the early start has read by then. */
  function startWithPictures(slices: Slices, isTablet = false) {
    // Answers and preloads share one list, so their positions give their order.
    const events: string[] = [];
    const pictures: EarlyPictures = {
      preload: address => events.push(`preload ${address}`),
      isTabletWindow: () => isTablet,
      handOver: () => undefined,
    };
    // An answer counts once the early start has read its body.
    const send: typeof fetch = (...args) =>
      fetch(...args).then(response => {
        // Bound before the method is replaced: the original needs its response as this, and
        // calling response.text inside the wrapper would call the wrapper again.
        const read = response.text.bind(response);
        response.text = async () => {
          const body = await read();
          // Noted before the body is returned, so it precedes anything the early start does with
          // that answer.
          events.push(`answer ${new URL(args[0] as string).pathname.replace('/api/v1', '')}`);
          return body;
        };
        return response;
      });
    startEarlyCatalogue(readerOf(slices), send, pictures);
    const preloads = () => events.filter(event => event.startsWith('preload'));
    return {events, preloads};
  }

  async function until(isDone: () => boolean): Promise<void> {
    while (!isDone()) {
      await new Promise(resolve => setImmediate(resolve));
    }
  }

  // This record has no stored banners, so the only preload comes from the list and must wait for
  // both answers.
  it("fetches the list's first banner as the carousel draws it, once the first card's goods have answered", async () => {
    const {events, preloads} = startWithPictures(guest());
    await until(() => preloads().length === 1);
    expect(preloads()).toEqual([`preload ${addressOf('/images/slides/81_m.png')}`]);
    expect(events.indexOf('answer /catalog/category-goods')).toBeLessThan(
      events.indexOf(preloads()[0] ?? ''),
    );
    expect(events.indexOf('answer /slider/list')).toBeLessThan(events.indexOf(preloads()[0] ?? ''));
  });

  it.each([
    ['a phone', false, '/images/slides/81_m.png'],
    ['a tablet', true, '/images/slides/81.png'],
  ])('takes the picture %s shows', async (_device, isTablet, image) => {
    const {preloads} = startWithPictures(guest(), isTablet);
    await until(() => preloads().length === 1);
    expect(preloads()).toEqual([`preload ${addressOf(image)}`]);
  });

  it('fetches the stored first banner, which the restored menu draws first, and then the new first one', async () => {
    const {preloads} = startWithPictures({...guest(), promotion: {slides: [storedBanner]}});
    await until(() => preloads().length === 2);
    // Order matters: the stored banner needs no answer from the list, so its picture is asked for
    // first.
    expect(preloads()).toEqual([
      `preload ${addressOf('/images/slides/83_m.png')}`,
      `preload ${addressOf('/images/slides/81_m.png')}`,
    ]);
  });

  // Only the first stored banner is considered. The second has a usable picture, yet fetching it
  // would be wasted, as the menu does not draw it first; hence one preload, from the list.
  it.each([
    ['without a picture', {id: 6}],
    ['with a damaged picture', {id: 6, image_mobile: 42}],
  ])('goes on to the new first banner past a stored one %s', async (_case, stored) => {
    const {preloads} = startWithPictures({...guest(), promotion: {slides: [stored, storedBanner]}});
    await until(() => preloads().length === 1);
    expect(preloads()).toEqual([`preload ${addressOf('/images/slides/81_m.png')}`]);
  });

  it('still fetches the stored banner when the catalogue and the list fail, and nothing of the failed list', async () => {
    server().ctx.hooks.script({path: '/catalog/categories', status: 500, body: {message: 'down'}});
    server().ctx.hooks.script({path: '/slider/list', status: 500, body: {message: 'down'}});
    // The goods are never asked for here, so this also shows that the wait for the first card ends
    // when there are none.
    const {events, preloads} = startWithPictures({...guest(), promotion: {slides: [storedBanner]}});
    await until(() => events.includes('answer /slider/list') && preloads().length === 1);
    // Gives a wrong preload from the failed list one more turn to appear before the events are
    // compared.
    await new Promise(resolve => setImmediate(resolve));
    expect(preloads()).toEqual([`preload ${addressOf('/images/slides/83_m.png')}`]);
  });
});
