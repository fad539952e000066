'use strict';
// The stand-in's geography: one address book that every outside service and the restaurant routes
// answer from, and the delivery areas of the restaurant fixtures that decide who serves a point.

/**
 * @typedef {object} BookAddress
 * @property {number} id
 * @property {number} city_id the city whose searches find it
 * @property {string} locality
 * @property {string} street
 * @property {string} house
 * @property {number} lat
 * @property {number} lng
 * @property {string} [country] in the English forms only; the book's own entries are in Russia
 */

/** @typedef {{lat: number, lng: number}} Point */

const {translateText} = require('./language');

// Words that every address line may or may not carry; a search ignores them.
const FILLER_WORDS = new Set(['россия', 'russia', 'г', 'город', 'д', 'дом']);

/** The entry's country: the book's entries are all Russian, their English forms carry "Russia". */
function countryOf(entry) {
  return entry.country || 'Россия';
}

/** The address line as the geocoders write it, country first. */
function fullText(entry) {
  return `${countryOf(entry)}, ${entry.locality}, ${entry.street}, ${entry.house}`;
}

/** "Street, house, locality, country", as Google writes an address. */
function localityLast(entry) {
  return `${streetAndHouse(entry)}, ${entry.locality}, ${countryOf(entry)}`;
}

/** The line without the country, as the suggestion services show it. */
function shortText(entry) {
  return `${entry.locality}, ${entry.street}, ${entry.house}`;
}

/** "Street, house". */
function streetAndHouse(entry) {
  return `${entry.street}, ${entry.house}`;
}

/** Lower-case words of a text (letters and digits), "ё" read as "е", filler words left out. */
function wordsOf(text) {
  return String(text)
    .toLowerCase()
    .replace(/ё/g, 'е')
    .split(/[^\p{L}\p{N}]+/u)
    .filter(word => word && !FILLER_WORDS.has(word));
}

/** Each entry's English form (locality and street), so a text in either language finds it. */
/** @type {WeakMap<BookAddress, BookAddress>} */
const englishEntries = new WeakMap();

/** @param {Record<string, any>} fixtures @returns {BookAddress[]} */
function addressBook(fixtures) {
  const book = fixtures.addressBook || [];
  if (fixtures.english && book.length > 0 && !englishEntries.has(book[0])) {
    for (const entry of book) {
      englishEntries.set(entry, {
        ...entry,
        country: translateText(fixtures.english, countryOf(entry)),
        locality: translateText(fixtures.english, entry.locality),
        street: translateText(fixtures.english, entry.street),
      });
    }
  }
  return book;
}

/** The entry and its English form, when there is one. */
function formsOf(entry) {
  const english = englishEntries.get(entry);
  return english ? [entry, english] : [entry];
}

/**
 * The language a service's request asks for, by the first letters of its value ("en", "en_US",
 * "en-GB"): English or, for anything else, Russian.
 */
function languageOf(value) {
  return /^en(?:$|[_-])/i.test(String(value || '')) ? 'en' : 'ru';
}

/**
 * The entry as a service asked in that language writes it: its English form for English, where the
 * table has one; the book's own Russian otherwise.
 * @param {BookAddress} entry
 * @param {string} language "ru" or "en"
 * @returns {BookAddress}
 */
function entryInLanguage(entry, language) {
  return (language === 'en' && englishEntries.get(entry)) || entry;
}

function entryWords(entry) {
  return formsOf(entry).flatMap(form => wordsOf(fullText(form)));
}

// Words of a street's kind, which a typed address often leaves out.
const STREET_KINDS = new Set([
  'улица',
  'ул',
  'проспект',
  'пр',
  'шоссе',
  'переулок',
  'пер',
  'бульвар',
  'st',
  'street',
  'ave',
  'avenue',
  'hwy',
  'highway',
  'lane',
  'blvd',
  'boulevard',
]);

/** The street's own name and the house: what any text naming the address holds. */
function coreWords(entry) {
  return [...wordsOf(entry.street).filter(word => !STREET_KINDS.has(word)), ...wordsOf(entry.house)];
}

/** The core words of each language's form of the entry. */
function coreWordsOfForms(entry) {
  return formsOf(entry).map(coreWords);
}

/**
 * The text names the entry: all its words are the entry's ("Москва, Тверская 7"), or it holds the
 * street's name and the house among other words ("Ленина 10, офис 2").
 */
function matchesWhole(entry, text) {
  const words = wordsOf(text);
  if (words.length === 0) return false;
  const own = entryWords(entry);
  return (
    words.every(word => own.includes(word)) ||
    coreWordsOfForms(entry).some(core => core.every(word => words.includes(word)))
  );
}

/** As typed so far: the last word may be the start of one of the entry's words. */
function matchesTyped(entry, text) {
  const words = wordsOf(text);
  if (words.length === 0) return false;
  const own = entryWords(entry);
  const last = words[words.length - 1];
  return (
    words.slice(0, -1).every(word => own.includes(word)) && own.some(candidate => candidate.startsWith(last))
  );
}

/** The book entry that an address text names, optionally among one city's entries. */
function findByText(fixtures, text, cityId) {
  if (typeof text !== 'string' || text.trim() === '') return null;
  return (
    addressBook(fixtures).find(
      entry =>
        (cityId === undefined || String(entry.city_id) === String(cityId)) && matchesWhole(entry, text),
    ) || null
  );
}

/**
 * The entries a typed text may be the start of, in book order.
 * @param {*} fixtures
 * @param {string} text
 * @param {{cityId?: number | string, limit?: number}} [options]
 */
function suggest(fixtures, text, {cityId, limit} = {}) {
  return addressBook(fixtures)
    .filter(entry => cityId === undefined || String(entry.city_id) === String(cityId))
    .filter(entry => matchesTyped(entry, text))
    .slice(0, limit === undefined ? undefined : Math.max(0, limit));
}

/** Squared distance in degrees, longitudes shortened by the latitude; enough to order neighbours. */
function distance(a, b) {
  const dLat = a.lat - b.lat;
  const dLng = (a.lng - b.lng) * Math.cos((a.lat * Math.PI) / 180);
  return dLat * dLat + dLng * dLng;
}

/** The book entry nearest to a point. */
function nearestAddress(fixtures, point) {
  let best = null;
  for (const entry of addressBook(fixtures)) {
    if (!best || distance(entry, point) < distance(best, point)) best = entry;
  }
  return best;
}

/** Ray casting over [latitude, longitude] pairs. */
function isInPolygon(point, polygon) {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i, i += 1) {
    const [latI, lngI] = polygon[i].map(Number);
    const [latJ, lngJ] = polygon[j].map(Number);
    const crosses = lngI > point.lng !== lngJ > point.lng;
    if (crosses && point.lat < ((latJ - latI) * (point.lng - lngI)) / (lngJ - lngI) + latI) inside = !inside;
  }
  return inside;
}

/**
 * The restaurant whose "day" area holds the point, with that area; in whichever city. A restaurant
 * named by the caller goes first where its own area holds the point too.
 * @returns {{restaurant: Record<string, any>, area: Record<string, any>} | null}
 */
function servingArea(fixtures, point, preferredRestaurantId) {
  const restaurants = fixtures.restaurants || [];
  const ordered = [
    ...restaurants.filter(restaurant => String(restaurant.id) === String(preferredRestaurantId)),
    ...restaurants.filter(restaurant => String(restaurant.id) !== String(preferredRestaurantId)),
  ];
  for (const restaurant of ordered) {
    for (const area of restaurant.areas_details || []) {
      if (area.category === 'day' && isInPolygon(point, area.polygon)) return {restaurant, area};
    }
  }
  return null;
}

/** A restaurant's cheapest "day" area, for a request that names the restaurant but no address. */
function cheapestDayArea(restaurant) {
  const areas = (restaurant.areas_details || []).filter(area => area.category === 'day');
  return areas.reduce((best, area) => (best && best.min_sum <= area.min_sum ? best : area), null);
}

/** The restaurant nearest to a point (any city), by its own coordinates ([latitude, longitude]). */
function nearestRestaurant(fixtures, point) {
  let best = null;
  let bestDistance = Infinity;
  for (const restaurant of fixtures.restaurants || []) {
    const [lat, lng] = (restaurant.coordinates || []).map(Number);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) continue;
    const far = distance({lat, lng}, point);
    if (far < bestDistance) {
      best = restaurant;
      bestDistance = far;
    }
  }
  return best;
}

/** The point of a city's centre ([longitude, latitude] in the city records). */
function cityCentre(city) {
  const [lng, lat] = (city.coordinates || []).map(Number);
  return Number.isFinite(lat) && Number.isFinite(lng) ? {lat, lng} : null;
}

/** A point of a text: an address of the book, else the centre of a city the text names. */
function locateText(fixtures, text, cityId) {
  const entry = findByText(fixtures, text, cityId) || findByText(fixtures, text);
  if (entry) return {lat: entry.lat, lng: entry.lng};
  const words = wordsOf(text);
  const city = (fixtures.cities || []).find(candidate => {
    const names = [candidate.name, fixtures.english ? translateText(fixtures.english, candidate.name) : ''];
    return names.map(wordsOf).some(name => name.length > 0 && name.every(word => words.includes(word)));
  });
  return city ? cityCentre(city) : null;
}

/** A point of the app's own address records: `addressCoordinates` {latitude, longitude}, else `coordinates` [longitude, latitude]. */
function pointOfRecord(record) {
  if (!record || typeof record !== 'object') return null;
  const picked = record.addressCoordinates;
  if (picked && Number.isFinite(Number(picked.latitude)) && Number.isFinite(Number(picked.longitude))) {
    return {lat: Number(picked.latitude), lng: Number(picked.longitude)};
  }
  const [lng, lat] = Array.isArray(record.coordinates) ? record.coordinates.map(Number) : [];
  return Number.isFinite(lat) && Number.isFinite(lng) && lat !== 0 && lng !== 0 ? {lat, lng} : null;
}

module.exports = {
  addressBook,
  cheapestDayArea,
  cityCentre,
  countryOf,
  entryInLanguage,
  findByText,
  fullText,
  languageOf,
  localityLast,
  isInPolygon,
  locateText,
  nearestAddress,
  nearestRestaurant,
  pointOfRecord,
  servingArea,
  shortText,
  streetAndHouse,
  suggest,
  wordsOf,
};
