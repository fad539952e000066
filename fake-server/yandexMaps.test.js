'use strict';
const {createFakeServer} = require('./server');
/**
 * The key comes from the route module itself, so these tests follow a change of key there, while
 * the settings file has to be changed along with it.
 */
const {MAP_KEY} = require('./routes/yandexMaps');
const developmentSettings = require('../src/resources/settings/mobileSettings.Development.json');

/**
 * Written out rather than built from the settings; the first test holds the settings to the same
 * "/outside/yandex-maps" prefix, so a move of the route has to change both.
 */
const SCRIPT_PATH = '/outside/yandex-maps/2.1/';

describe('the map script stand-in', () => {
  let server;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so parallel test files do not collide; requests
    // therefore go through `server.url`.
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
    // With the m flag ^ and $ match at line ends, so the configuration has to stay on one line as
    // plain JSON. Without such a line exec gives null, and reading [1] fails the test.
    const config = JSON.parse(/^window\.__STAND_IN_CONFIG__ = (.*);$/m.exec(text)[1]);
    expect(config.lang).toBe('ru');
    // The fixtures keep longitude first; the script's points are [latitude, longitude], so the
    // pair is swapped here and turned into numbers.
    const centres = server.ctx.fixtures.cities.map(city => [
      Number(city.coordinates[1]),
      Number(city.coordinates[0]),
    ]);
    for (const [latitude, longitude] of centres) {
      // A main street running east to west through the centre has both ends at the centre's
      // latitude; 1e-9 degrees only allows for rounding.
      const through = config.streets.filter(
        street =>
          street.isMain &&
          Math.abs(street.from[0] - latitude) < 1e-9 &&
          Math.abs(street.to[0] - latitude) < 1e-9,
      );
      // Exactly one such street may exist, and it has to start west of the centre and end east of
      // it, so the order of `from` and `to` matters.
      expect(through).toHaveLength(1);
      expect(through[0].from[1]).toBeLessThan(longitude);
      expect(through[0].to[1]).toBeGreaterThan(longitude);
    }
  });

  // Reads only the configuration and skips the status: a refused request has no such line, so it
  // fails here with a TypeError rather than at an expectation.
  const configOf = async lang => {
    const response = await fetch(`${server.url}${SCRIPT_PATH}?apikey=${MAP_KEY}&lang=${lang}`);
    return JSON.parse(/^window\.__STAND_IN_CONFIG__ = (.*);$/m.exec(await response.text())[1]);
  };

  it('draws every city as a town: named streets, a river and parks in its reach', async () => {
    const config = await configOf('ru_RU');
    const cities = server.ctx.fixtures.cities;
    expect(config.towns).toHaveLength(cities.length);
    expect(config.rivers).toHaveLength(cities.length);
    expect(config.parks.length).toBeGreaterThanOrEqual(cities.length);
    expect(config.streets.every(street => typeof street.name === 'string' && street.name !== '')).toBe(true);
    // The city's own streets of the address book name its main streets.
    const moscowTown = config.towns.find(town => town.name === 'Москва');
    // Picks main streets by the latitude of their start alone, within the town's half-height
    // `reach[0]`. Further names are allowed, since arrayContaining asks only that the two be
    // present.
    const mainNames = config.streets
      .filter(
        street => street.isMain && Math.abs(street.from[0] - moscowTown.centre[0]) <= moscowTown.reach[0],
      )
      .map(street => street.name);
    expect(mainNames).toEqual(expect.arrayContaining(['Тверская улица', 'улица Арбат']));
    expect(config.rivers.map(river => river.name)).toContain('Москва-река');
    expect(config.towns.map(town => town.name)).toEqual(cities.map(city => city.name));
    // Highways leave every town for the country round it.
    for (const town of config.towns) {
      // `reach[1]` is half the town's width in degrees of longitude: with 0.2, a road's end has to
      // lie more than 0.3 from the centre to count.
      const leaving = config.roads.filter(
        road => Math.abs(road.to[1] - town.centre[1]) > town.reach[1] * 1.5,
      );
      expect(leaving.length).toBeGreaterThan(0);
    }
    // A lane running east to west never shares its name with one crossing it.
    const across = street => Math.abs(street.from[0] - street.to[0]) < 1e-9;
    // Main streets are left out, so only lanes are held to the rule; comparing the filtered list
    // with [] shows the shared names when it fails.
    const laneNames = streets => new Set(streets.filter(street => !street.isMain).map(street => street.name));
    const eastWest = laneNames(config.streets.filter(across));
    const northSouth = laneNames(config.streets.filter(street => !across(street)));
    expect([...eastWest].filter(name => northSouth.has(name))).toEqual([]);
    // The town ends in a wavy edge inside its reach, each street along its built part.
    for (const town of config.towns) {
      // `reach` is half the town's size, hence the doubling. Rounding mends quotients such as 0.6
      // / 0.1, which gives 5.999999999999999 instead of 6.
      const rows = Math.round((2 * town.reach[0]) / config.step);
      const columns = Math.round((2 * town.reach[1]) / config.step);
      // `built` is a string with one character per cell, row after row, so cell (row, column) is
      // at row * columns + column.
      expect(town.built).toHaveLength(rows * columns);
      const built = [...town.built].filter(cell => cell === '1').length;
      expect(built).toBeGreaterThan(rows * columns * 0.4);
      expect(built).toBeLessThan(rows * columns * 0.9);
      // The middle cell, which needs even counts to be a whole row and column: 6 rows of 8 give 3
      // * 8 + 4 = 28. Index 0 is a corner, which the wavy edge has to leave empty.
      expect(town.built[(rows / 2) * columns + columns / 2]).toBe('1');
      expect(town.built[0]).toBe('0');
    }
    for (const town of config.towns) {
      // A park is matched to its town by the latitude of its first point, so towns with parks need
      // latitude bands of their own; otherwise the longitude check would measure a neighbour's
      // park.
      for (const ring of config.parks.filter(park => Math.abs(park[0][0] - town.centre[0]) < town.reach[0])) {
        for (const [latitude, longitude] of ring) {
          expect(Math.abs(latitude - town.centre[0])).toBeLessThanOrEqual(town.reach[0]);
          expect(Math.abs(longitude - town.centre[1])).toBeLessThanOrEqual(town.reach[1]);
        }
      }
    }
  });

  it("draws each town's edge as a smooth ring holding its built cells, with woods round it", async () => {
    const config = await configOf('ru_RU');
    // Point-in-ring by crossings, on [latitude, longitude] pairs.
    const inside = (ring, [latitude, longitude]) => {
      let isIn = false;
      // j trails i and starts at the last point, so the side closing the ring is tested too.
      for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
        const [ai, bi] = ring[i];
        const [aj, bj] = ring[j];
        // Only a side with its ends on different sides of the latitude counts, which also keeps
        // the divisor from being zero. For a side from [0, 0] to [2, 4] and latitude 1 the
        // crossing is at longitude 2: a point at 1 flips the state, one at 3 does not.
        if (ai > latitude !== aj > latitude && longitude < ((bj - bi) * (latitude - ai)) / (aj - ai) + bi) {
          isIn = !isIn;
        }
      }
      return isIn;
    };
    for (const town of config.towns) {
      const ring = town.outline;
      expect(ring.length).toBeGreaterThanOrEqual(180);
      // No corner along the edge: neighbouring sides differ in direction by a few degrees at most.
      const turns = ring.map((point, index) => {
        // The modulo wraps round the end, so the corners where the ring closes are measured as
        // well.
        const next = ring[(index + 1) % ring.length];
        const after = ring[(index + 2) % ring.length];
        const first = Math.atan2(next[0] - point[0], next[1] - point[1]);
        const second = Math.atan2(after[0] - next[0], after[1] - next[1]);
        // Brings the difference into -180 to 180 degrees before taking its size: from 170 to -170
        // is -340, plus 540 is 200, less 180 is a turn of 20. Without it, crossing due west would
        // look like a sharp corner.
        return Math.abs(((second - first + 3 * Math.PI) % (2 * Math.PI)) - Math.PI);
      });
      expect(Math.max(...turns)).toBeLessThan((10 * Math.PI) / 180);
      const rows = Math.round((2 * town.reach[0]) / config.step);
      const columns = Math.round((2 * town.reach[1]) / config.step);
      const south = town.centre[0] - town.reach[0];
      const west = town.centre[1] - town.reach[1];
      for (let row = 0; row < rows; row += 1) {
        for (let column = 0; column < columns; column += 1) {
          if (town.built[row * columns + column] !== '1') continue;
          // Row 0 is the southernmost and column 0 the westernmost; the added half step tests the
          // cell's middle rather than its corner.
          const middle = [south + (row + 0.5) * config.step, west + (column + 0.5) * config.step];
          expect(inside(ring, middle)).toBe(true);
        }
      }
    }
    // The country holds woods of soft shapes, none on a town.
    expect(config.woods.length).toBeGreaterThanOrEqual(config.towns.length);
    // Each wood is judged by its first point, against the outline of every town and not just the
    // nearest.
    for (const wood of config.woods) {
      for (const town of config.towns) {
        expect(inside(town.outline, wood[0])).toBe(false);
      }
    }
  });

  it.each([
    ['ru_RU', 'Тверская улица', 'Москва-река', 'Москва'],
    ['en_US', 'Tverskaya St.', 'Moskva River', 'Moscow'],
  ])(
    'names streets, rivers and towns in the language the page asks for (%s)',
    async (lang, street, river, town) => {
      const config = await configOf(lang);
      expect(config.towns.map(entry => entry.name)).toContain(town);
      expect(config.streets.map(entry => entry.name)).toContain(street);
      expect(config.rivers.map(entry => entry.name)).toContain(river);
      const cyrillic = config.streets.filter(entry => /[\u0400-\u04FF]/.test(entry.name));
      // One expectation for both languages: the Russian page needs at least one Cyrillic street
      // name, the English page must have none.
      expect(cyrillic.length > 0).toBe(lang === 'ru_RU');
    },
  );

  it.each([
    ['a wrong key', 'apikey=00000000-0000-0000-0000-000000000000'],
    ['no key', 'load=package.standard'],
  ])('refuses %s, so the page draws no map', async (_case, query) => {
    const response = await fetch(`${server.url}${SCRIPT_PATH}?${query}`);
    expect(response.status).toBe(403);
    expect(response.headers.get('content-type')).toContain('application/json');
  });
});
