'use strict';
// The map script API 2.1 of the web-view map, at its own path ("/2.1/") below a prefix of its own:
// a small script with the calls the app's map page makes, drawing an SVG town plan (lib/cityMap.js)
// around every city of the fixtures. A wrong key is refused, as the real service refuses it, and
// the page then draws no map.
const fs = require('fs');
const path = require('path');
const {cityMapOf} = require('./lib/cityMap');

const PREFIX = '/outside/yandex-maps';
/** The key of the "Development" settings (`maps.yandexApiKey`). */
const MAP_KEY = '3c9e5b1d-7a2f-4e6b-8d0c-5f1a2b3c4d5e';
const SCRIPT = fs.readFileSync(path.join(__dirname, 'lib/ymapsStandIn.browser.js'), 'utf8');
/** GET …/2.1/?apikey&load&lang: the script, with the street grid in front of it. */
async function mapScript(ctx, request, reply) {
  if (request.query.apikey !== MAP_KEY) {
    return reply
      .code(403)
      .type('application/json; charset=utf-8')
      .send({statusCode: 403, error: 'Forbidden', message: 'Invalid api key'});
  }
  const lang = String(request.query.lang || '');
  const config = {...cityMapOf(ctx.fixtures, lang), lang};
  return reply
    .type('text/javascript; charset=utf-8')
    .header('cache-control', 'no-cache')
    .send(`window.__STAND_IN_CONFIG__ = ${JSON.stringify(config)};\n${SCRIPT}`);
}

/** @type {import('../server').Route[]} */
const routes = [{method: 'GET', url: `${PREFIX}/2.1/`, handler: mapScript}];

module.exports = {routes, MAP_KEY};
