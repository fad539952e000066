'use strict';
// The town plan the map stand-in draws around every city of the fixtures: a street grid whose
// streets carry names (the city's own streets of the address book first), a river winding across
// the town, and parks in some of the blocks. Laid out the same way every run, from the city's id.
const {noise} = require('../../../scripts/artwork/svgKit');
const {translateText} = require('./language');

// The grid around a city centre: its reach and step in degrees, a main street every fifth line. The
// built-up part is a wavy shape inside the reach, wide enough to fill the maps' first view.
const REACH_LATITUDE = 0.18;
const REACH_LONGITUDE = 0.3;
const STEP = 0.01;
const MAIN_EVERY = 5;
const PARKS = 12;
// Beyond the town: fields and woods this far out (in town reaches), crossed by its highways.
const COUNTRY = 4;
const HIGHWAYS = 6;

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
/** Lanes: the first half for the ones running east to west, the second for those running north to south. */
const LANES = [
  'Тихий переулок',
  'Кленовый переулок',
  'Липовый переулок',
  'Почтовый переулок',
  'Рябиновый переулок',
  'Берёзовый переулок',
  'Сиреневый переулок',
  'Вишнёвый переулок',
  'Яблоневый переулок',
  'Сосновый переулок',
  'Дубовый переулок',
  'Каштановый переулок',
  'Тополиный переулок',
  'Ольховый переулок',
  'Еловый переулок',
  'Ясеневый переулок',
];
const LANE_HALF = LANES.length / 2;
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

/**
 * The highways that leave the town from its centre, one every sixth of a turn or so, out into the
 * country: the town's ground covers them up to its edge, from where they run on.
 */
function highwaysOf(centre, seed) {
  const roads = [];
  for (let index = 0; index < HIGHWAYS; index += 1) {
    const angle = ((index + 0.3 + noise(seed, 4000 + index) * 0.4) / HIGHWAYS) * 2 * Math.PI;
    roads.push({
      from: [centre.latitude, centre.longitude],
      to: [
        centre.latitude + Math.sin(angle) * REACH_LATITUDE * COUNTRY,
        centre.longitude + Math.cos(angle) * REACH_LONGITUDE * COUNTRY,
      ],
    });
  }
  return roads;
}

/**
 * Which cells of the grid are built up, row by row from the south, "1" for a built one: the town
 * thins out into the country along a wavy edge, as a town seen from afar does, not in a square.
 */
function builtCellsOf(seed, rows, columns) {
  const phase = noise(seed, 5000) * 2 * Math.PI;
  let cells = '';
  for (let row = 0; row < rows; row += 1) {
    for (let column = 0; column < columns; column += 1) {
      const u = (column + 0.5 - columns / 2) / (columns / 2);
      const v = (row + 0.5 - rows / 2) / (rows / 2);
      const angle = Math.atan2(v, u);
      const edge =
        0.88 +
        0.08 * Math.sin(3 * angle + phase) +
        0.05 * Math.sin(5 * angle + 2 * phase) +
        0.1 * (noise(seed, 6000 + row * columns + column) - 0.5);
      cells += Math.hypot(u, v) < edge ? '1' : '0';
    }
  }
  return cells;
}

/** The first and last built cell along a line of the grid, or null when none is. */
function builtSpan(isBuilt, count) {
  let first = -1;
  let last = -1;
  for (let index = 0; index < count; index += 1) {
    if (isBuilt(index)) {
      if (first < 0) first = index;
      last = index;
    }
  }
  return first < 0 ? null : [first, last + 1];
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
    // A lane never crosses one of its own name.
    const lanes = [0, 0];
    const nameOf = (isMain, across) =>
      named(
        isMain ? names[main++ % names.length] : LANES[(lanes[across]++ % LANE_HALF) + across * LANE_HALF],
      );
    const lines = Math.round(REACH_LATITUDE / STEP);
    const columns = Math.round(REACH_LONGITUDE / STEP);
    const rows = 2 * lines;
    const built = builtCellsOf(seed, rows, 2 * columns);
    const isBuilt = (row, column) => built[row * 2 * columns + column] === '1';
    const south = centre.latitude - REACH_LATITUDE;
    const west = centre.longitude - REACH_LONGITUDE;
    // Each street runs along the built cells on either side of it, so it ends where the town does.
    for (let line = 0; line <= rows; line += 1) {
      const span = builtSpan(
        column => (line > 0 && isBuilt(line - 1, column)) || (line < rows && isBuilt(line, column)),
        2 * columns,
      );
      if (!span) continue;
      const latitude = south + line * STEP;
      const isMain = (line - lines) % MAIN_EVERY === 0;
      streets.push({
        from: [latitude, west + span[0] * STEP],
        to: [latitude, west + span[1] * STEP],
        isMain,
        name: nameOf(isMain, 0),
      });
    }
    for (let line = 0; line <= 2 * columns; line += 1) {
      const span = builtSpan(
        row => (line > 0 && isBuilt(row, line - 1)) || (line < 2 * columns && isBuilt(row, line)),
        rows,
      );
      if (!span) continue;
      const longitude = west + line * STEP;
      const isMain = (line - columns) % MAIN_EVERY === 0;
      streets.push({
        from: [south + span[0] * STEP, longitude],
        to: [south + span[1] * STEP, longitude],
        isMain,
        name: nameOf(isMain, 1),
      });
    }
    rivers.push({points: riverOf(centre, seed), name: RIVERS[city.name] ? named(RIVERS[city.name]) : ''});
    towns.push({
      centre: [centre.latitude, centre.longitude],
      reach: [REACH_LATITUDE, REACH_LONGITUDE],
      built,
      country: COUNTRY,
      name: named(city.name),
    });
    roads.push(...highwaysOf(centre, seed));
    parks.push(...parksOf(centre, seed));
  }
  return {streets, roads, rivers, parks, towns, step: STEP};
}

module.exports = {cityMapOf};
