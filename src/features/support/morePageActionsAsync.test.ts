/*
 * Tests `loadPages` against a real store and a fake server, without any rendering. Each test
 * chooses a city or language, dispatches the thunk and then reads the request addresses, the page
 * ids and `pagesLoading` from the store. The later tests overlap two loads through scripted
 * delays, to show that an outdated answer or failure changes neither the pages nor the loading
 * flag of the current load.
 */
import {setUpFakeServer} from '../../../jest/fakeServer';
import {fixtures} from '../../../jest/fakeServerFixtures';
import {createRussianStore} from '../../../jest/storeKit';
import type {City} from '../../foundation/records/geo';
import {getShownToasts} from '../../foundation/toasts/toasts';
import {CityActions} from '../../state/city/cityActions';
import {EntitiesActions} from '../../state/entities/entitiesActions';
import type {AppStore} from '../../state/types';
import {MorePageActionsAsync} from './morePageActionsAsync';
import {untilSettled} from '../../../jest/clock';

const server = setUpFakeServer(null);
const [moscow, tver] = fixtures.cities as [City, City];
let store: AppStore;

const chooseCity = (city: City) => store.dispatch(CityActions.selectCity.started({city}));
const pageIds = () => store.getState().entities.pages.map(page => page.id);
/**
 * The expected ids come from the fixtures, by city and language. The casts are there because
 * `city_id` and `lang` are read from the records although the page type is not relied on to have
 * them.
 */
const pagesOf = (cityId: number, lang: string) =>
  fixtures.pages
    .filter(
      page => (page as {city_id?: number}).city_id === cityId && (page as {lang?: string}).lang === lang,
    )
    .map(page => page.id);

beforeEach(async () => {
  store = await createRussianStore();
});

describe('loadPages', () => {
  // The whole address is compared, so the parameter order and the added `platform` count as well.
  it.each([
    [
      'the current city in the stored language',
      moscow,
      'ru',
      '/api/v1/page/list?city_id=1&lang=ru&platform=iOS',
    ],
    ['another city in English', tver, 'en', '/api/v1/page/list?city_id=2&lang=en&platform=iOS'],
  ])('asks for %s and keeps the answer as it came', async (_case, city, lang, url) => {
    chooseCity(city);
    store.dispatch(EntitiesActions.setLanguage(lang));
    await store.dispatch(MorePageActionsAsync.loadPages());
    expect(
      server()
        .requestsTo('/page/list')
        .map(request => request.url),
    ).toEqual([url]);
    expect(pageIds()).toEqual(pagesOf(city.id, lang));
    expect(store.getState().entities.pagesLoading).toBe(false);
  });

  it('without a chosen city asks for the default one', async () => {
    await store.dispatch(MorePageActionsAsync.loadPages());
    expect(server().requestsTo('/page/list')[0]?.query).toMatchObject({city_id: '1', lang: 'ru'});
  });

  it('empties the list while it loads', async () => {
    chooseCity(moscow);
    // A first load fills the list; without it, the empty list checked below would prove nothing.
    await store.dispatch(MorePageActionsAsync.loadPages());
    server().ctx.hooks.script({path: '/page/list', delayMs: 200, body: []});
    const loading = store.dispatch(MorePageActionsAsync.loadPages());
    // Read without awaiting: the thunk dispatches `started` before its first `await`, so the store
    // has already changed when `dispatch` returns.
    expect(store.getState().entities).toMatchObject({pages: [], pagesLoading: true});
    await loading;
  });

  it.each([
    ['a server error', {path: '/page/list', status: 500, body: {message: 'down'}}],
    ['a dropped connection', {path: '/page/list', drop: true}],
  ])('%s leaves no pages, shows nothing and lets the caller go on', async (_case, answer) => {
    chooseCity(moscow);
    await store.dispatch(MorePageActionsAsync.loadPages());
    server().ctx.hooks.script(answer);
    // The failure ends in the `failed` action inside the thunk, so the promise resolves and a city
    // switch waiting on it can continue.
    await expect(store.dispatch(MorePageActionsAsync.loadPages())).resolves.toBeUndefined();
    expect(store.getState().entities).toMatchObject({pages: [], pagesLoading: false});
    await untilSettled();
    expect(getShownToasts()).toEqual([]);
  });

  it('a slow answer for the previous city, arriving after the new city\u2019s pages, is dropped', async () => {
    chooseCity(moscow);
    const moscowPages = fixtures.pages.filter(page => pagesOf(1, 'ru').includes(page.id));
    // The script serves the first request only. The second load gets the server's usual answer for
    // the new city at once, and this one arrives 300 ms later with pages that would be noticed if
    // they were kept.
    server().ctx.hooks.script({path: '/page/list', delayMs: 300, body: moscowPages});
    const slow = store.dispatch(MorePageActionsAsync.loadPages());
    chooseCity(tver);
    await store.dispatch(MorePageActionsAsync.loadPages());
    expect(pageIds()).toEqual(pagesOf(2, 'ru'));
    await slow;
    expect(pageIds()).toEqual(pagesOf(2, 'ru'));
    expect(store.getState().entities.pagesLoading).toBe(false);
  });

  it('a slow failure for the previous language does not end the current load', async () => {
    chooseCity(moscow);
    // The delays fix the order: the old load fails after 100 ms, while the current one still has
    // until 300 ms.
    server().ctx.hooks.script({path: '/page/list', delayMs: 100, status: 500, body: {message: 'down'}});
    const slow = store.dispatch(MorePageActionsAsync.loadPages());
    store.dispatch(EntitiesActions.setLanguage('en'));
    server().ctx.hooks.script({path: '/page/list', delayMs: 300, body: []});
    const current = store.dispatch(MorePageActionsAsync.loadPages());
    await slow;
    // If the failure were taken for the current load, the flag would already be false here.
    expect(store.getState().entities.pagesLoading).toBe(true);
    await current;
    expect(store.getState().entities.pagesLoading).toBe(false);
  });
});
