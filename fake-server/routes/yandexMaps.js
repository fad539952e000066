'use strict';
// The map script API 2.1 of the web-view map, at its own path ("/2.1/") below a prefix of its own:
// a small script with the calls the app's map page makes, drawing an SVG map with a street grid
// around every city of the fixtures. A wrong key is refused, as the real service refuses it, and
// the page then draws no map.
const fs = require('fs');
const path = require('path');

const PREFIX = '/outside/yandex-maps';
/** The key of the "Development" settings (`maps.yandexApiKey`). */
const MAP_KEY = '3c9e5b1d-7a2f-4e6b-8d0c-5f1a2b3c4d5e';
const SCRIPT = fs.readFileSync(path.join(__dirname, 'lib/ymapsStandIn.browser.js'), 'utf8');
// The grid around a city centre: its reach and step in degrees, a main street every fifth line.
const REACH_LATITUDE = 0.12;
const REACH_LONGITUDE = 0.2;
const STEP = 0.01;
const MAIN_EVERY = 5;

/** A city's centre; city pairs are [longitude, latitude]. */
function centreOf(city) {
  const [longitude, latitude] = (Array.isArray(city.coordinates) ? city.coordinates : []).map(Number);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? {latitude, longitude} : null;
}

/** The streets of the grid, each from and to a [latitude, longitude] point. */
function streetsOf(cities) {
  const streets = [];
  for (const centre of cities.map(centreOf).filter(Boolean)) {
    const lines = Math.round(REACH_LATITUDE / STEP);
    const columns = Math.round(REACH_LONGITUDE / STEP);
    for (let row = -lines; row <= lines; row += 1) {
      const latitude = centre.latitude + row * STEP;
      streets.push({
        from: [latitude, centre.longitude - REACH_LONGITUDE],
        to: [latitude, centre.longitude + REACH_LONGITUDE],
        isMain: row % MAIN_EVERY === 0,
      });
    }
    for (let column = -columns; column <= columns; column += 1) {
      const longitude = centre.longitude + column * STEP;
      streets.push({
        from: [centre.latitude - REACH_LATITUDE, longitude],
        to: [centre.latitude + REACH_LATITUDE, longitude],
        isMain: column % MAIN_EVERY === 0,
      });
    }
  }
  return streets;
}

/** GET …/2.1/?apikey&load&lang: the script, with the street grid in front of it. */
async function mapScript(ctx, request, reply) {
  if (request.query.apikey !== MAP_KEY) {
    return reply
      .code(403)
      .type('application/json; charset=utf-8')
      .send({statusCode: 403, error: 'Forbidden', message: 'Invalid api key'});
  }
  const config = {streets: streetsOf(ctx.fixtures.cities || []), lang: String(request.query.lang || '')};
  return reply
    .type('text/javascript; charset=utf-8')
    .header('cache-control', 'no-cache')
    .send(`window.__STAND_IN_CONFIG__ = ${JSON.stringify(config)};\n${SCRIPT}`);
}

/** @type {import('../server').Route[]} */
const routes = [{method: 'GET', url: `${PREFIX}/2.1/`, handler: mapScript}];

module.exports = {routes, MAP_KEY};
