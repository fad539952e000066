'use strict';
const {createFakeServer} = require('./server');
const {MAP_KEY} = require('./routes/yandexMaps');
const developmentSettings = require('../src/resources/settings/mobileSettings.Development.json');

const SCRIPT_PATH = '/outside/yandex-maps/2.1/';

describe('the map script stand-in', () => {
  let server;
  beforeAll(async () => {
    server = await createFakeServer({port: 0});
  });
  afterAll(() => server.close());

  it('answers the key of the "Development" settings, below the address they give', () => {
    expect(developmentSettings.maps.yandexApiKey).toBe(MAP_KEY);
    expect(developmentSettings.maps.yandexMapUrl).toBe('/outside/yandex-maps');
  });

  it('serves the script with a street grid around every city of the fixtures', async () => {
    const response = await fetch(
      `${server.url}${SCRIPT_PATH}?apikey=${MAP_KEY}&load=package.standard&lang=ru`,
    );
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('text/javascript');
    const text = await response.text();
    expect(text).toContain('window.ymaps = {');
    const config = JSON.parse(/^window\.__STAND_IN_CONFIG__ = (.*);$/m.exec(text)[1]);
    expect(config.lang).toBe('ru');
    const centres = server.ctx.fixtures.cities.map(city => [
      Number(city.coordinates[1]),
      Number(city.coordinates[0]),
    ]);
    for (const [latitude, longitude] of centres) {
      const through = config.streets.filter(
        street =>
          street.isMain &&
          Math.abs(street.from[0] - latitude) < 1e-9 &&
          Math.abs(street.to[0] - latitude) < 1e-9,
      );
      expect(through).toHaveLength(1);
      expect(through[0].from[1]).toBeLessThan(longitude);
      expect(through[0].to[1]).toBeGreaterThan(longitude);
    }
  });

  it.each([
    ['a wrong key', 'apikey=00000000-0000-0000-0000-000000000000'],
    ['no key', 'load=package.standard'],
  ])('refuses %s, so the page draws no map', async (_case, query) => {
    const response = await fetch(`${server.url}${SCRIPT_PATH}?${query}`);
    expect(response.status).toBe(403);
    expect(response.headers.get('content-type')).toContain('application/json');
  });
});
