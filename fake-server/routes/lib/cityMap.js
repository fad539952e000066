'use strict';
// The town plan the map stand-in draws around every city of the fixtures: a street grid whose
// streets carry names (the city's own streets of the address book first), a river winding across
// the town, and parks in some of the blocks. Laid out the same way every run, from the city's id.
const {noise} = require('../../../scripts/artwork/svgKit');
const {translateText} = require('./language');

// The grid around a city centre: its reach and step in degrees, a main street every fifth line.
const REACH_LATITUDE = 0.12;
const REACH_LONGITUDE = 0.2;
const STEP = 0.01;
const MAIN_EVERY = 5;
const PARKS = 12;
// Beyond the town: fields and woods this far out (in town reaches), crossed by its highways.
const COUNTRY = 4;
const HIGHWAY_EVERY = 10;

/** Names for the streets the address book does not name, main ones first. */
const MORE_STREETS = [
  'Садовая улица',
  'Школьная улица',
  'Парковая улица',
  'Речная улица',
  'Центральная улица',
  'Молодёжная улица',
  'Полевая улица',
  'Заводская улица',
  'Лесная улица',
  'Луговая улица',
  'Цветочная улица',
  'Солнечная улица',
  'Зелёная улица',
  'Новая улица',
];
const LANES = [
  'Тихий переулок',
  'Кленовый переулок',
  'Липовый переулок',
  'Почтовый переулок',
  'Рябиновый переулок',
  'Берёзовый переулок',
  'Сиреневый переулок',
  'Вишнёвый переулок',
];
/** The river of each city by its name; a town the table does not know has a river of no name. */
const RIVERS = {Москва: 'Москва-река', Тверь: 'Волга', Конаково: 'Волга'};

/** A city's centre; city pairs are [longitude, latitude]. */
function centreOf(city) {
  const [longitude, latitude] = (Array.isArray(city.coordinates) ? city.coordinates : []).map(Number);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? {latitude, longitude} : null;
}

/** The streets of a city's address book, then the common names, without repeats. */
function streetNames(fixtures, city) {
  const own = (fixtures.addressBook || [])
    .filter(entry => entry.locality === city.name)
    .map(entry => entry.street);
  return [...new Set([...own, ...MORE_STREETS])];
}

/** A winding river from the west edge to the east, south of the centre: [latitude, longitude] points. */
function riverOf(centre, seed) {
  const points = [];
  for (let step = 0; step <= 160; step += 1) {
    const longitude =
      centre.longitude - REACH_LONGITUDE * COUNTRY + (step / 160) * REACH_LONGITUDE * COUNTRY * 2;
    const bend = Math.sin(step / 10 + seed) * 0.012 + Math.sin(step / 4.6 + seed * 2) * 0.004;
    points.push([centre.latitude - 0.02 + bend, longitude]);
  }
  return points;
}

/** The ring of a block of the grid, `wide` cells across, a little inside its streets. */
function block(centre, row, column, wide) {
  const south = centre.latitude + row * STEP;
  const west = centre.longitude + column * STEP;
  const inset = STEP * 0.05;
  return [
    [south + inset, west + inset],
    [south + STEP * 0.6 - inset, west + inset],
    [south + STEP * 0.6 - inset, west + STEP * wide * 0.6 - inset],
    [south + inset, west + STEP * wide * 0.6 - inset],
  ];
}

/** The highways that leave the town along its every tenth street, out into the country. */
function highwaysOf(centre) {
  const roads = [];
  const lines = reach => {
    const most = Math.floor(Math.round(reach / STEP) / HIGHWAY_EVERY);
    return Array.from({length: most * 2 + 1}, (_, index) => (index - most) * HIGHWAY_EVERY * STEP);
  };
  const [north, east] = [REACH_LATITUDE, REACH_LONGITUDE];
  for (const offset of lines(north)) {
    const latitude = centre.latitude + offset;
    for (const side of [-1, 1]) {
      roads.push({
        from: [latitude, centre.longitude + side * east],
        to: [latitude, centre.longitude + side * east * COUNTRY],
      });
    }
  }
  for (const offset of lines(east)) {
    const longitude = centre.longitude + offset;
    for (const side of [-1, 1]) {
      roads.push({
        from: [centre.latitude + side * north, longitude],
        to: [centre.latitude + side * north * COUNTRY, longitude],
      });
    }
  }
  return roads;
}

/** A park over `rows` by `columns` whole cells of the grid, the streets running through it. */
function wideBlock(centre, row, column, rows, columns) {
  const south = centre.latitude + row * STEP + STEP * 0.1;
  const west = centre.longitude + column * STEP + STEP * 0.1;
  const north = south + rows * STEP - STEP * 0.2;
  const east = west + columns * STEP - STEP * 0.2;
  return [
    [south, west],
    [north, west],
    [north, east],
    [south, east],
  ];
}

/** Where the large parks lie, in cells from the centre: clear of the centre and of the river. */
const WIDE_PARKS = [
  {row: 4, column: -14, rows: 3, columns: 4},
  {row: -9, column: 6, rows: 3, columns: 5},
  {row: 2, column: 9, rows: 4, columns: 3},
];

/** Parks: blocks of the grid, one or two cells each, and a few large ones seen over the whole town. */
function parksOf(centre, seed) {
  // One park by the centre, so the first view of a town has one.
  const parks = [
    block(centre, 0, 1, 1),
    ...WIDE_PARKS.map(({row, column, rows, columns}) => wideBlock(centre, row, column, rows, columns)),
  ];
  for (let step = 0; parks.length < PARKS && step < 60; step += 1) {
    const row = Math.floor(noise(seed, 3000 + step) * 20) - 10;
    const column = Math.floor(noise(seed, 3100 + step) * 36) - 18;
    if (Math.abs(row) < 1 && Math.abs(column) < 2) continue;
    if (row === -3 || row === -2) continue;
    parks.push(block(centre, row, column, noise(seed, 3200 + step) > 0.5 ? 2 : 1));
  }
  return parks;
}

/**
 * The plan of every city, its names in the asked language.
 * @param {Record<string, any>} fixtures
 * @param {string} lang the map script's language ("ru", "ru_RU", "en_US", …)
 */
function cityMapOf(fixtures, lang) {
  const english = /^en/i.test(lang) && fixtures.english;
  const named = text => (english ? translateText(fixtures.english, text) : text);
  const streets = [];
  const rivers = [];
  const parks = [];
  const towns = [];
  const roads = [];
  for (const city of fixtures.cities || []) {
    const centre = centreOf(city);
    if (!centre) continue;
    const seed = Number(city.id) || 1;
    const names = streetNames(fixtures, city);
    let main = 0;
    let lane = 0;
    const nameOf = isMain => named(isMain ? names[main++ % names.length] : LANES[lane++ % LANES.length]);
    const lines = Math.round(REACH_LATITUDE / STEP);
    const columns = Math.round(REACH_LONGITUDE / STEP);
    for (let row = -lines; row <= lines; row += 1) {
      const latitude = centre.latitude + row * STEP;
      const isMain = row % MAIN_EVERY === 0;
      streets.push({
        from: [latitude, centre.longitude - REACH_LONGITUDE],
        to: [latitude, centre.longitude + REACH_LONGITUDE],
        isMain,
        name: nameOf(isMain),
      });
    }
    for (let column = -columns; column <= columns; column += 1) {
      const longitude = centre.longitude + column * STEP;
      const isMain = column % MAIN_EVERY === 0;
      streets.push({
        from: [centre.latitude - REACH_LATITUDE, longitude],
        to: [centre.latitude + REACH_LATITUDE, longitude],
        isMain,
        name: nameOf(isMain),
      });
    }
    rivers.push({points: riverOf(centre, seed), name: RIVERS[city.name] ? named(RIVERS[city.name]) : ''});
    towns.push({
      centre: [centre.latitude, centre.longitude],
      reach: [REACH_LATITUDE, REACH_LONGITUDE],
      country: COUNTRY,
      name: named(city.name),
    });
    roads.push(...highwaysOf(centre));
    parks.push(...parksOf(centre, seed));
  }
  return {streets, roads, rivers, parks, towns, step: STEP};
}

module.exports = {cityMapOf};
