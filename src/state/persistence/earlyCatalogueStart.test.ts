import {setUpFakeServer} from '../../../jest/fakeServer';
import {dropEarlyAnswers} from '../../foundation/requests/earlyAnswers';
import {dropPrefetched} from '../../foundation/requests/prefetchedAnswers';
import {requestsRepository} from '../../foundation/requests/RequestsRepository';
import {prefetchStartCatalogue} from '../../foundation/requests/startCataloguePrefetch';
import {availableLanguages} from '../../foundation/settings/settings';
import type {StoredRecordReader} from '../../platform/storedRecord';
import {earlyCatalogueOf, startEarlyCatalogue} from './earlyCatalogueStart';

const server = setUpFakeServer(null);
const catalogue = requestsRepository.mobileCatalogApiRequest;
const paths = () => server().requests.map(request => request.url.replace(/[?&]platform=\w+/, ''));

type Slices = {entities?: Record<string, unknown>; system?: Record<string, unknown>};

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
const guest = (entities: Record<string, unknown> = {}): Slices => ({
  entities: {currentCity: city, language: 'ru', user: null, ...entities},
  system: {authToken: null},
});

/** Until the stand-in has logged `count` requests. */
async function requestsLogged(count: number): Promise<void> {
  while (server().requests.length < count) {
    await new Promise(resolve => setImmediate(resolve));
  }
}

afterEach(() => {
  dropEarlyAnswers();
  dropPrefetched();
});

describe('the catalogue asked for before the app is loaded', () => {
  it('sends the categories and the first goods once, with the headers of the request layer, and hands both over', async () => {
    expect(startEarlyCatalogue(readerOf(guest()))).toEqual({city_id: 1, lang: 'ru'});
    await requestsLogged(2);
    // What the restored app does: its own start prefetch, then the menu's thunks.
    prefetchStartCatalogue({city_id: 1, lang: 'ru'});
    const categories = await catalogue.getCategories({city_id: 1, lang: 'ru'});
    const first = [...categories].sort((a, b) => a.position - b.position)[0];
    const goods = await catalogue.getProducts({
      lang: 'ru',
      city_id: 1,
      category: first?.alias ?? '',
      page: 1,
      page_size: 100,
    });
    expect(goods[0]?.goods.length).toBeGreaterThan(0);
    expect(paths()).toEqual([
      '/api/v1/catalog/categories?lang=ru&city_id=1',
      `/api/v1/catalog/category-goods?lang=ru&city_id=1&category=${first?.alias}&page=1&page_size=100`,
    ]);

    // Asked again, the layer sends its own request: the same one, word for word.
    await catalogue.getCategories({city_id: 1, lang: 'ru'});
    const [early, , own] = server().requests;
    expect(own?.url).toBe(early?.url);
    for (const header of ['accept', 'content-type', 'authorization']) {
      expect([header, early?.headers[header]]).toEqual([header, own?.headers[header]]);
    }
  });

  it('hands a failed answer to the request layer as its own failure', async () => {
    server().ctx.hooks.script({path: '/catalog/categories', status: 500, body: {message: 'down'}});
    startEarlyCatalogue(readerOf(guest()));
    await requestsLogged(1);
    await expect(catalogue.getCategories({city_id: 1, lang: 'ru'})).rejects.toMatchObject({status: 500});
    // No goods are asked for without categories.
    expect(paths()).toEqual(['/api/v1/catalog/categories?lang=ru&city_id=1']);
  });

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
    expect(paths()).toHaveLength(1);
  });
});
