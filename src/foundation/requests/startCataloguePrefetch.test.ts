import {setUpFakeServer} from '../../../jest/fakeServer';
import {dropPrefetched, PREFETCH_KEEP_MS, takePrefetched} from './prefetchedAnswers';
import {requestsRepository} from './RequestsRepository';
import {prefetchStartCatalogue} from './startCataloguePrefetch';

const server = setUpFakeServer(null);
const catalogue = requestsRepository.mobileCatalogApiRequest;
/**
 * Page and size must equal the prefetch's own values, because they are part of the address an
 * answer is kept under.
 */
const goodsOf = (category: string) => ({lang: 'ru', city_id: 1, category, page: 1, page_size: 100});
/**
 * The platform parameter depends on the system the code believes it runs on, so it is cut out
 * before comparing.
 */
const paths = () => server().requests.map(request => request.url.replace(/[?&]platform=\w+/, ''));

/** Until the stand-in has logged `count` requests. */
async function requestsLogged(count: number): Promise<void> {
  // `prefetchStartCatalogue` returns nothing to await, hence the polling. `setImmediate` lets
  // network events run between checks, which an already resolved promise would not; if the count
  // is never reached, the test ends by timeout.
  while (server().requests.length < count) {
    await new Promise(resolve => setImmediate(resolve));
  }
}

afterEach(() => dropPrefetched());

describe('the start catalogue asked for ahead of the menu', () => {
  it('sends the categories and the first category goods once, and hands both to the same requests', async () => {
    prefetchStartCatalogue({city_id: 1, lang: 'ru'});
    // The goods request is sent only after the categories have arrived, so two logged requests
    // mean that both answers are being kept.
    await requestsLogged(2);
    const categories = await catalogue.getCategories({city_id: 1, lang: 'ru'});
    // Sorts a copy, since `sort` changes its array, and picks the lowest position as the prefetch
    // does.
    const first = [...categories].sort((a, b) => a.position - b.position)[0];
    expect(first).toBeDefined();
    const goods = await catalogue.getProducts(goodsOf(first?.alias ?? ''));
    expect(goods[0]?.goods.length).toBeGreaterThan(0);
    expect(paths()).toEqual([
      '/api/v1/catalog/categories?lang=ru&city_id=1',
      `/api/v1/catalog/category-goods?lang=ru&city_id=1&category=${first?.alias}&page=1&page_size=100`,
    ]);

    // Each kept answer is taken once: the next asking goes to the server.
    await catalogue.getCategories({city_id: 1, lang: 'ru'});
    expect(paths()).toHaveLength(3);
  });

  it.each([
    ['another language', {city_id: 1, lang: 'en'}],
    ['another city', {city_id: 2, lang: 'ru'}],
  ])('leaves a request with %s to go out on its own', async (_name, params) => {
    prefetchStartCatalogue({city_id: 1, lang: 'ru'});
    await requestsLogged(2);
    await catalogue.getCategories(params);
    // Two prefetched requests plus the one that matched no kept address.
    expect(paths()).toHaveLength(3);
    expect(paths()[2]).toBe(`/api/v1/catalog/categories?lang=${params.lang}&city_id=${params.city_id}`);
  });

  it('drops an answer nobody took after a while', () => {
    // Must come before the prefetch, so that the timer set when the answer is kept is a fake one.
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
    try {
      catalogue.prefetchCategories({city_id: 1, lang: 'ru'}).catch(() => undefined);
      // At 9999 ms the answer is still there, and taking it clears its timer. The second prefetch
      // starts a new span, which runs out at exactly 10000 ms.
      jest.advanceTimersByTime(PREFETCH_KEEP_MS - 1);
      const address = '/catalog/categories?lang=ru&city_id=1';
      expect(takePrefetched(address)).toBeDefined();
      catalogue.prefetchCategories({city_id: 1, lang: 'ru'}).catch(() => undefined);
      jest.advanceTimersByTime(PREFETCH_KEEP_MS);
      expect(takePrefetched(address)).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });
});
