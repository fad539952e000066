'use strict';
// The town plan the map stand-in draws around every city of the fixtures: a street grid whose
// streets carry names (the city's own streets of the address book first) inside the town's smooth
// edge, a river winding across the town, parks in some of the blocks, and woods and highways in
// the country round it. Laid out the same way every run, from the city's id.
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
const WOODS = 14;
// Points of a town's edge: enough that it reads as a curve close up.
const OUTLINE_POINTS = 360;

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

/** How far the town reaches in a direction, as a share of its reach: a smooth, wavy edge. */
function edgeOf(seed) {
  const phase = noise(seed, 5000) * 2 * Math.PI;
  return angle => 0.86 + 0.08 * Math.sin(3 * angle + phase) + 0.05 * Math.sin(5 * angle + 2 * phase);
}

/** The town's edge as a ring of [latitude, longitude] points, smooth at every zoom the maps use. */
function outlineOf(centre, seed) {
  const edge = edgeOf(seed);
  const ring = [];
  for (let step = 0; step < OUTLINE_POINTS; step += 1) {
    const angle = (step / OUTLINE_POINTS) * 2 * Math.PI;
    const reach = edge(angle);
    ring.push([
      centre.latitude + Math.sin(angle) * reach * REACH_LATITUDE,
      centre.longitude + Math.cos(angle) * reach * REACH_LONGITUDE,
    ]);
  }
  return ring;
}

/**
 * Which cells of the grid are built up, row by row from the south, "1" for a built one: those
 * wholly inside the town's edge, so its blocks end along the edge, not in a square.
 */
function builtCellsOf(seed, rows, columns) {
  const edge = edgeOf(seed);
  const inside = (u, v) => Math.hypot(u, v) < edge(Math.atan2(v, u));
  let cells = '';
  for (let row = 0; row < rows; row += 1) {
    for (let column = 0; column < columns; column += 1) {
      const corners = [
        [column, row],
        [column + 1, row],
        [column, row + 1],
        [column + 1, row + 1],
      ].map(([x, y]) => [(x - columns / 2) / (columns / 2), (y - rows / 2) / (rows / 2)]);
      cells += corners.every(([u, v]) => inside(u, v)) ? '1' : '0';
    }
  }
  return cells;
}

/**
 * Woods in the country round the town: soft round shapes of [latitude, longitude] rings, clear of
 * the town, laid out the same way every run.
 */
function woodsOf(centre, seed) {
  const woods = [];
  for (let index = 0; index < WOODS; index += 1) {
    const angle = noise(seed, 7000 + index) * 2 * Math.PI;
    const distance = 1.3 + noise(seed, 7100 + index) * (COUNTRY - 1.6);
    const middle = [
      centre.latitude + Math.sin(angle) * distance * REACH_LATITUDE,
      centre.longitude + Math.cos(angle) * distance * REACH_LONGITUDE,
    ];
    const size = 0.25 + noise(seed, 7200 + index) * 0.45;
    const phase = noise(seed, 7300 + index) * 2 * Math.PI;
    const ring = [];
    for (let step = 0; step < 48; step += 1) {
      const turn = (step / 48) * 2 * Math.PI;
      const reach = size * (1 + 0.22 * Math.sin(2 * turn + phase) + 0.12 * Math.sin(3 * turn + 2 * phase));
      ring.push([
        middle[0] + Math.sin(turn) * reach * REACH_LATITUDE * 0.6,
        middle[1] + Math.cos(turn) * reach * REACH_LONGITUDE * 0.6,
      ]);
    }
    woods.push(ring);
  }
  return woods;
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
  const woods = [];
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
      outline: outlineOf(centre, seed),
      country: COUNTRY,
      name: named(city.name),
    });
    roads.push(...highwaysOf(centre, seed));
    woods.push(...woodsOf(centre, seed));
    parks.push(...parksOf(centre, seed));
  }
  return {streets, roads, rivers, parks, woods, towns, step: STEP};
}

module.exports = {cityMapOf};
