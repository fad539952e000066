// For the geography tests: the stand-in server with the outside services pointed at it, and a real
// store with cities, a city and a customer as a test needs them.
import {untilSettled} from '../../../jest/clock';
import {setUpFakeServer, type FakeServer} from '../../../jest/fakeServer';
import {fixtures} from '../../../jest/fakeServerFixtures';
import {createTestStore} from '../../../jest/testStore';
import type {City} from '../../foundation/records/geo';
import type {User} from '../../foundation/records/user';
import {resetToasts} from '../../foundation/toasts/toasts';
import {AuthActions} from '../../state/auth/authActions';
import {CityActions} from '../../state/city/cityActions';
import type {AppStore} from '../../state/types';
import {setOutsideServiceAddresses} from './outside/outsideServices';

export const moscow = fixtures.cities.find(city => city.id === 1)!;
export const tver = fixtures.cities.find(city => city.id === 2)!;
export const hiddenCity = fixtures.cities.find(city => city.is_allowed === 0)!;
export const seedUser = fixtures.users[0]!;

/** The stand-in for the whole file, clean for every test, the outside services on it too. */
export function setUpGeoStandIn(): () => FakeServer {
  const server = setUpFakeServer();
  beforeEach(() => {
    const base = `${server().url}/outside`;
    setOutsideServiceAddresses({
      yandexGeocoder: `${base}/yandex-geocoder`,
      yandexSuggest: `${base}/yandex-suggest`,
      geoService: `${base}/geo`,
      googleGeocoding: `${base}/google`,
      googlePlaces: `${base}/google`,
      dadata: `${base}/dadata`,
    });
    resetToasts();
  });
  afterEach(() => setClock(server(), null));
  afterAll(() => setOutsideServiceAddresses({}));
  return server;
}

/** Fixes the stand-in's clock (an ISO time) or lets it run again. */
export async function setClock(server: FakeServer, now: string | null): Promise<void> {
  await fetch(`${server.url}/__clock`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify({now}),
  });
}

export type StoreSetUp = {cities?: City[]; city?: City | null; signedIn?: boolean};

/** A restored store with the list of cities, the current city and a customer, as asked. */
export async function createGeoStore({
  cities = fixtures.cities,
  city = moscow,
  signedIn = false,
}: StoreSetUp = {}): Promise<AppStore> {
  const store = await createTestStore();
  store.dispatch(CityActions.updateCities.done({params: {lang: 'ru'}, result: cities}));
  if (city) {
    store.dispatch(CityActions.selectCity.started({city}));
    store.dispatch(CityActions.selectCity.done({params: {city}, result: {withoutReset: true}}));
  }
  if (signedIn) {
    const result = {...seedUser.user, access_token: seedUser.token} as User;
    store.dispatch(
      AuthActions.login.done({params: {phone: '', password: '', city_id: 1, lang: 'ru'}, result}),
    );
  }
  return store;
}

/**
 * Lets what a step put off to the next turns (the toasts) run and every answer asked for arrive; it
 * moves no clock: a test of "X ms after" moves the fake one.
 */
export async function settle(): Promise<void> {
  await untilSettled();
}

/** The paths (below the API) of the requests the stand-in received, in order. */
export function apiPaths(server: FakeServer): string[] {
  return server.requests.map(entry => entry.path.replace(/^\/api\/v1/, ''));
}

/** Waits until the condition holds, checking every 10 ms for at most `timeoutMs`. */
export async function waitUntil(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) {
      throw new Error('The condition never held');
    }
    await settle();
  }
}
