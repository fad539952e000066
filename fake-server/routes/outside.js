'use strict';
// The outside address and geocoding services the app calls directly, each under its real path and
// query keys below a prefix of its own, answering in its own shape from the one address book:
// the Yandex geocoder and geo-suggest, the chain's own geo service, Google geocoding and place
// autocomplete, and DaData's suggestions. Each writes its addresses in the language its request
// asks for (Russian or English). A wrong key gets the service's own refusal.
const {
  addressBook,
  entryInLanguage,
  findByText,
  fullText,
  languageOf,
  localityLast,
  nearestAddress,
  shortText,
  streetAndHouse,
  suggest,
  wordsOf,
} = require('./lib/geography');

/** @typedef {import('../context').Context} Context */
/** @typedef {import('../context').Request} Request */
/** @typedef {import('fastify').FastifyReply} Reply */

const PREFIX = '/outside';
// Google answers five predictions at most.
const GOOGLE_PREDICTIONS = 5;
const DADATA_MAX_COUNT = 20;

function keysOf(ctx) {
  return ctx.fixtures.outsideServiceKeys || {};
}

/** "37.61,55.75" as a point, or null when the text is not two numbers. */
function pointOfPair(value, longitudeFirst) {
  const parts = String(value || '')
    .split(',')
    .map(part => Number(part.trim()));
  if (parts.length !== 2 || parts.some(part => !Number.isFinite(part)) || String(value).trim() === '')
    return null;
  const [first, second] = parts;
  return longitudeFirst ? {lat: second, lng: first} : {lat: first, lng: second};
}

// ---- Yandex geocoder ----

function yandexGeoObject(entry) {
  const {country, locality} = entry;
  return {
    GeoObject: {
      metaDataProperty: {
        GeocoderMetaData: {precision: 'exact', text: fullText(entry), kind: 'house'},
      },
      name: streetAndHouse(entry),
      description: `${locality}, ${country || 'Россия'}`,
      Point: {pos: `${entry.lng} ${entry.lat}`},
    },
  };
}

/** GET /1.x/: a reverse lookup of "longitude,latitude" answers the nearest house; a text its address. */
async function yandexGeocode(ctx, request, reply) {
  const {apikey, geocode, lang} = request.query;
  if (apikey !== keysOf(ctx).geocoderApiKey) {
    return reply.code(403).send({statusCode: 403, error: 'Forbidden', message: 'Invalid api key'});
  }
  const point = pointOfPair(geocode, true);
  const entry = point ? nearestAddress(ctx.fixtures, point) : findByText(ctx.fixtures, geocode);
  const members = entry ? [yandexGeoObject(entryInLanguage(entry, languageOf(lang)))] : [];
  return {
    response: {
      GeoObjectCollection: {
        metaDataProperty: {
          GeocoderResponseMetaData: {
            request: String(geocode || ''),
            results: '1',
            found: String(members.length),
          },
        },
        featureMember: members,
      },
    },
  };
}

// ---- Yandex geo-suggest ----

/** GET /suggest-geo: the JSONP text "suggest.apply([part, [[kind, name, address], …]])". */
async function yandexSuggest(ctx, request, reply) {
  const {apikey, part, n, lang} = request.query;
  if (apikey !== keysOf(ctx).geocoderApiKey) {
    return reply.code(403).type('text/plain; charset=utf-8').send('Forbidden: invalid api key');
  }
  const limit = Number.isFinite(Number(n)) ? Number(n) : 5;
  const language = languageOf(lang);
  const entries = suggest(ctx.fixtures, String(part || ''), {limit})
    .map(entry => entryInLanguage(entry, language))
    .map(entry => ['geo', streetAndHouse(entry), shortText(entry)]);
  return reply
    .type('application/x-javascript; charset=utf-8')
    .send(`suggest.apply(${JSON.stringify([String(part || ''), entries])})`);
}

// ---- the chain's own geo service ----

/** GET /suggestions: the city's addresses that the text may start, with their points. */
async function ownSuggestions(ctx, request) {
  const {q, city_id: cityId, lang} = request.query;
  const language = languageOf(lang);
  return suggest(ctx.fixtures, String(q || ''), {
    cityId: cityId === undefined ? undefined : String(cityId),
    limit: 10,
  }).map(entry => ({address: shortText(entryInLanguage(entry, language)), lat: entry.lat, lng: entry.lng}));
}

// ---- Google ----

const GOOGLE_DENIED = {
  error_message: 'The provided API key is invalid.',
  results: [],
  status: 'REQUEST_DENIED',
};

function googleResult(entry, language) {
  const span = 0.00135;
  return {
    formatted_address: localityLast(entryInLanguage(entry, language)),
    geometry: {
      location: {lat: entry.lat, lng: entry.lng},
      location_type: 'ROOFTOP',
      viewport: {
        northeast: {lat: entry.lat + span, lng: entry.lng + span},
        southwest: {lat: entry.lat - span, lng: entry.lng - span},
      },
    },
    place_id: `stand-in-${entry.id}`,
    types: ['street_address'],
  };
}

/** GET /maps/api/geocode/json: `latlng` answers the nearest address, `address` the one it names. */
async function googleGeocode(ctx, request) {
  const {key, latlng, address, language} = request.query;
  if (key !== keysOf(ctx).googleApiKey) return GOOGLE_DENIED;
  const point = latlng === undefined ? null : pointOfPair(latlng, false);
  if (latlng !== undefined && !point) {
    return {
      error_message: 'Invalid request. Invalid "latlng" parameter.',
      results: [],
      status: 'INVALID_REQUEST',
    };
  }
  const entry = point ? nearestAddress(ctx.fixtures, point) : findByText(ctx.fixtures, address);
  return entry
    ? {results: [googleResult(entry, languageOf(language))], status: 'OK'}
    : {results: [], status: 'ZERO_RESULTS'};
}

/** GET /maps/api/place/autocomplete/json: the addresses the input may start. */
async function googleAutocomplete(ctx, request) {
  const {key, input, language} = request.query;
  if (key !== keysOf(ctx).googleApiKey) return {...GOOGLE_DENIED, predictions: []};
  const asked = languageOf(language);
  const predictions = suggest(ctx.fixtures, String(input || ''), {limit: GOOGLE_PREDICTIONS}).map(entry => ({
    description: localityLast(entryInLanguage(entry, asked)),
    place_id: `stand-in-${entry.id}`,
    types: ['street_address'],
  }));
  return {predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS'};
}

// ---- DaData ----

/** The street's type word and name, as DaData splits them ("улица", "Тверская"). */
function streetParts(street) {
  const types = ['улица', 'проспект', 'шоссе', 'переулок', 'бульвар'];
  const words = street.split(' ');
  const typeWord = words.find(word => types.includes(word.toLowerCase())) || '';
  return {street_type: typeWord, street: words.filter(word => word !== typeWord).join(' ')};
}

function dadataSuggestion(entry) {
  const {street_type: streetType, street} = streetParts(entry.street);
  return {
    value: `г ${entry.locality}, ${streetType} ${street}, д ${entry.house}`,
    unrestricted_value: `${shortText(entry)}`,
    data: {
      city: entry.locality,
      street_type: streetType,
      street,
      house_type: 'д',
      house: entry.house,
      block_type: null,
      block: null,
      geo_lat: String(entry.lat),
      geo_lon: String(entry.lng),
    },
  };
}

/** Whether the request carries the service's token, as "Token <token>". */
function hasDadataToken(ctx, request) {
  return request.headers.authorization === `Token ${keysOf(ctx).dadataToken}`;
}

function dadataRefusal(reply) {
  return reply.code(403).send({family: 'CLIENT_ERROR', reason: 'Forbidden', message: 'Invalid API key'});
}

function countOf(body, fallback) {
  const count = Number(body && body.count);
  return Number.isFinite(count) && count > 0 ? Math.min(count, DADATA_MAX_COUNT) : fallback;
}

/** POST …/suggest/address: the addresses the query may start, within the cities of `locations`. */
async function dadataSuggest(ctx, request, reply) {
  if (!hasDadataToken(ctx, request)) return dadataRefusal(reply);
  const body = request.body && typeof request.body === 'object' ? request.body : {};
  const cities = (Array.isArray(body.locations) ? body.locations : [])
    .map(location => location && location.city)
    .filter(city => typeof city === 'string')
    .map(city => wordsOf(city).join(' '));
  const found = suggest(ctx.fixtures, String(body.query || ''))
    .filter(entry => cities.length === 0 || cities.includes(wordsOf(entry.locality).join(' ')))
    .slice(0, countOf(body, 10));
  return {suggestions: found.map(dadataSuggestion)};
}

/** POST …/geolocate/address: the addresses nearest to a point. */
async function dadataGeolocate(ctx, request, reply) {
  if (!hasDadataToken(ctx, request)) return dadataRefusal(reply);
  const body = request.body && typeof request.body === 'object' ? request.body : {};
  const lat = Number(body.lat);
  const lng = Number(body.lon);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
    return reply
      .code(400)
      .send({family: 'CLIENT_ERROR', reason: 'Bad Request', message: 'lat and lon are required'});
  }
  const ordered = addressBook(ctx.fixtures)
    .slice()
    .sort((a, b) => Math.hypot(a.lat - lat, a.lng - lng) - Math.hypot(b.lat - lat, b.lng - lng));
  return {suggestions: ordered.slice(0, countOf(body, 10)).map(dadataSuggestion)};
}

/** @type {import('../server').Route[]} */
const routes = [
  {method: 'GET', url: `${PREFIX}/yandex-geocoder/1.x/`, handler: yandexGeocode},
  {method: 'GET', url: `${PREFIX}/yandex-suggest/suggest-geo`, handler: yandexSuggest},
  {method: 'GET', url: `${PREFIX}/geo/suggestions`, handler: ownSuggestions},
  {method: 'GET', url: `${PREFIX}/google/maps/api/geocode/json`, handler: googleGeocode},
  {method: 'GET', url: `${PREFIX}/google/maps/api/place/autocomplete/json`, handler: googleAutocomplete},
  {method: 'POST', url: `${PREFIX}/dadata/suggestions/api/4_1/rs/suggest/address`, handler: dadataSuggest},
  {
    method: 'POST',
    url: `${PREFIX}/dadata/suggestions/api/4_1/rs/geolocate/address`,
    handler: dadataGeolocate,
  },
];

module.exports = {routes};
