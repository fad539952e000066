'use strict';
// Restaurants: the list, the one that serves an address (by the delivery areas), delivery prices by
// area and time, time slots from the restaurants' hours, and the nearest restaurant with its city.
const {API, fieldsOf, isSet, text, userOf} = require('./lib/common');
const {
  cheapestDayArea,
  cityCentre,
  locateText,
  nearestRestaurant,
  pointOfRecord,
  servingArea,
} = require('./lib/geography');
const {anyText, params} = require('./lib/schema');
const {stateOf} = require('./lib/session');

// An address text with one of these words stands for one outside every delivery area.
const OUTSIDE_AREAS = /nowhere|нигде/i;

/** @typedef {import('../context').Context} Context */
/** @typedef {import('../context').Request} Request */
/** @typedef {import('fastify').FastifyReply} Reply */
/** @typedef {{lat: number, lng: number}} Point */

// Both cities of the fixtures keep Moscow time; day keys and hours are on the restaurant's clock.
const RESTAURANT_UTC_OFFSET_MINUTES = 3 * 60;
const SLOT_MINUTES = 30;
const WEEKDAYS = ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'];
// Delivery prices count as night from 22:00 to 09:59.
const NIGHT_FROM_HOUR = 22;
const NIGHT_UNTIL_HOUR = 10;

/** The stand-in's clock per server: the real one unless a test fixed it through /__clock. */
const fixedClocks = new WeakMap();

/** @param {Context} ctx */
function now(ctx) {
  return fixedClocks.has(ctx) ? fixedClocks.get(ctx) : Date.now();
}

/** The restaurant's wall clock of a moment: its date text, ISO weekday (1 to 7) and minute of the day. */
function wallClock(ms) {
  const local = new Date(ms + RESTAURANT_UTC_OFFSET_MINUTES * 60000);
  return {
    day: local.toISOString().slice(0, 10),
    weekday: ((local.getUTCDay() + 6) % 7) + 1,
    minute: local.getUTCHours() * 60 + local.getUTCMinutes(),
  };
}

function parseJsonText(value) {
  if (typeof value !== 'string') return null;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

function noDelivery(ctx, reply, fields) {
  return ctx.fail(
    reply,
    422,
    text(fields, {
      ru: 'К сожалению, по этому адресу мы не доставляем',
      en: 'Sorry, we do not deliver to this address',
      pl: 'Niestety nie dowozimy pod ten adres',
    }),
  );
}

function notFound(ctx, reply, fields) {
  return ctx.fail(
    reply,
    404,
    text(fields, {ru: 'Ресторан не найден', en: 'Restaurant not found', pl: 'Nie znaleziono restauracji'}),
  );
}

function addressNotFound(ctx, reply, fields) {
  return ctx.fieldErrors(reply, 422, {
    address: text(fields, {ru: 'Адрес не найден', en: 'Address not found', pl: 'Nie znaleziono adresu'}),
  });
}

function restaurantById(ctx, id) {
  return (ctx.fixtures.restaurants || []).find(restaurant => String(restaurant.id) === String(id)) || null;
}

/** Whether the request names an address at all (a saved one, a record or a text). */
function hasAddress(fields) {
  return isSet(fields.address_id) || isSet(fields.address_json) || isSet(fields.address);
}

/** The centre of the request's city, where an address the book does not know is placed. */
function cityCentreOf(ctx, cityId) {
  const city = (ctx.fixtures.cities || []).find(candidate => String(candidate.id) === String(cityId));
  return city ? cityCentre(city) : null;
}

/**
 * The point of an address text: an address of the book, a city the text names, else the centre of
 * the request's city; none for a text meant to lie outside every area.
 */
function pointOfText(ctx, text, cityId) {
  if (OUTSIDE_AREAS.test(String(text))) return null;
  return locateText(ctx.fixtures, text, cityId) || cityCentreOf(ctx, cityId);
}

/**
 * The point of the request's address: a saved address of the customer (its point, else its title),
 * the address record (its picked point, else its title), then the text.
 * @returns {{point: Point | null} | {error: string}}
 */
function locateAddress(ctx, request, fields) {
  if (isSet(fields.address_id)) {
    const signedIn = userOf(ctx, request);
    const addresses = signedIn ? stateOf(ctx, signedIn.token, signedIn.user).addresses : [];
    const saved = addresses.find(address => String(address.id) === String(fields.address_id));
    if (!saved) return {error: 'address_id'};
    return {point: pointOfRecord(saved) || pointOfText(ctx, saved.title, fields.city_id)};
  }
  const record = parseJsonText(fields.address_json);
  if (record === undefined) return {error: 'address_json'};
  const picked = record
    ? pointOfRecord(record) || locateText(ctx.fixtures, record.title, fields.city_id)
    : null;
  if (picked) return {point: picked};
  const text = isSet(fields.address) ? fields.address : record && record.title;
  return {point: isSet(text) ? pointOfText(ctx, text, fields.city_id) : null};
}

/**
 * Who serves the request: the restaurant whose "day" area holds the address's point (in whichever
 * city), or, without an address, the restaurant named with its cheapest area.
 * @returns {{restaurant: object, area: object | null} | {status: 'noDelivery' | 'notFound' | 'badAddress'}}
 */
function servingOf(ctx, request, fields) {
  if (!hasAddress(fields)) {
    if (!isSet(fields.restaurant_id)) return {status: 'noDelivery'};
    const restaurant = restaurantById(ctx, fields.restaurant_id);
    return restaurant ? {restaurant, area: cheapestDayArea(restaurant)} : {status: 'notFound'};
  }
  const located = locateAddress(ctx, request, fields);
  if ('error' in located) return {status: located.error === 'address_json' ? 'badAddress' : 'noDelivery'};
  if (!located.point) return {status: 'noDelivery'};
  return servingArea(ctx.fixtures, located.point, fields.restaurant_id) || {status: 'noDelivery'};
}

function refuse(ctx, reply, fields, status) {
  if (status === 'notFound') return notFound(ctx, reply, fields);
  if (status === 'badAddress') {
    return ctx.fieldErrors(reply, 422, {
      address_json: text(fields, {
        ru: 'Значение «address_json» неверно.',
        en: 'address_json is invalid.',
        pl: 'Wartość «address_json» jest nieprawidłowa.',
      }),
    });
  }
  return noDelivery(ctx, reply, fields);
}

/** A moment of the wanted time ("YYYY-MM-DD HH:mm" on the restaurant's clock), else now. */
function wantedMinuteOfDay(ctx, wantedTime) {
  const match = typeof wantedTime === 'string' ? /\s(\d\d):(\d\d)/.exec(wantedTime) : null;
  return match ? Number(match[1]) * 60 + Number(match[2]) : wallClock(now(ctx)).minute;
}

function isNight(minuteOfDay) {
  const hour = Math.floor(minuteOfDay / 60);
  return hour >= NIGHT_FROM_HOUR || hour < NIGHT_UNTIL_HOUR;
}

// ---- working hours and slots ----

/** Minutes since midnight of "HH:mm". */
function minutesOf(clock) {
  const [hours, minutes] = String(clock).split(':').map(Number);
  return hours * 60 + minutes;
}

/** "HH:mm" of minutes since midnight. */
function clockTime(minutes) {
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

/** The hours of one ISO weekday in a map keyed by "Пн", "Пн - Пт" and the like, or null. */
function hoursOn(hours, weekday) {
  for (const [key, span] of Object.entries(hours || {})) {
    const [first, last = first] = key.split(' - ').map(name => WEEKDAYS.indexOf(name.trim()) + 1);
    if (first < 1 || last < 1) continue;
    const covers = first <= last ? weekday >= first && weekday <= last : weekday >= first || weekday <= last;
    if (covers) {
      const [from, to] = String(span).split(' - ').map(minutesOf);
      if (Number.isFinite(from) && Number.isFinite(to)) return {from, to};
    }
  }
  return null;
}

/** Half-hour slots of a day's hours, none starting before `earliest`. */
function slotsOf({from, to}, earliest) {
  const start = Math.max(from, Math.ceil(earliest / SLOT_MINUTES) * SLOT_MINUTES);
  const pairs = [];
  for (let minutes = start; minutes + SLOT_MINUTES <= to; minutes += SLOT_MINUTES) {
    pairs.push([clockTime(minutes), clockTime(minutes + SLOT_MINUTES)]);
  }
  return pairs;
}

/**
 * The days a restaurant lists beyond today and tomorrow (`intervalDays` fixture, by restaurant id):
 * later days by how far ahead they are, and closed days, listed without any slot.
 * @param {Context} ctx
 * @param {number | string} restaurantId
 * @returns {{ahead: number, isClosed: boolean}[]}
 */
function laterDaysOf(ctx, restaurantId) {
  const plan = (ctx.fixtures.intervalDays || {})[String(restaurantId)] || {};
  const later = (plan.laterDays || []).map(ahead => ({ahead: Number(ahead), isClosed: false}));
  const closed = (plan.closedDays || []).map(ahead => ({ahead: Number(ahead), isClosed: true}));
  return [...later, ...closed]
    .filter(day => Number.isInteger(day.ahead) && day.ahead > 1)
    .sort((left, right) => left.ahead - right.ahead);
}

/**
 * Today's slots (from now plus the time the order takes) and all of tomorrow's, then the later and
 * closed days of the restaurant's plan; today or tomorrow without any slot left is not listed, a
 * closed day is, with no slot.
 * @param {Context} ctx
 * @param {{id: number | string}} restaurant
 */
function intervalsOf(ctx, restaurant, hours, leadMinutes) {
  const moment = now(ctx);
  const days = [0, 1].map(ahead => ({ahead, isClosed: false})).concat(laterDaysOf(ctx, restaurant.id));
  const answer = {};
  for (const {ahead, isClosed} of days) {
    const day = wallClock(moment + ahead * 24 * 60 * 60000);
    if (isClosed) {
      answer[day.day] = [];
      continue;
    }
    const span = hoursOn(hours, day.weekday);
    const pairs = span ? slotsOf(span, ahead === 0 ? day.minute + leadMinutes : 0) : [];
    if (pairs.length > 0) answer[day.day] = pairs;
  }
  return answer;
}

// ---- handlers ----

/** @param {Context} ctx @param {Request} request */
async function listRestaurants(ctx, request) {
  return ctx.clone(
    (ctx.fixtures.restaurants || []).filter(
      restaurant => String(restaurant.city_id) === String(request.query.city_id),
    ),
  );
}

/** The restaurant that serves the address (or the one named), with the minimum sum and area of that address. */
async function restaurantDetails(ctx, request, reply) {
  const query = fieldsOf(request);
  if (isSet(query.access_token) && !ctx.users.has(query.access_token)) {
    return reply.code(401).send({message: 'Unauthenticated.'});
  }
  const serving = servingOf(ctx, request, query);
  if ('status' in serving) return refuse(ctx, reply, query, serving.status);
  const {restaurant, area} = serving;
  const record = parseJsonText(query.address_json);
  return {
    ...ctx.clone(restaurant),
    ...(area ? {min_sum: area.min_sum, delivery_area_id: area.polygon_id} : {}),
    address_asked: query.address || (record && record.title) || null,
  };
}

/** The prices of the serving area at the wanted time (now when none): by day or by night. */
async function deliveryPrice(ctx, request, reply) {
  const query = fieldsOf(request);
  const serving = servingOf(ctx, request, query);
  if ('status' in serving) return refuse(ctx, reply, query, serving.status);
  const {restaurant, area} = serving;
  if (!area) return noDelivery(ctx, reply, query);
  const night = isNight(wantedMinuteOfDay(ctx, query.wanted_time));
  const prices = (ctx.fixtures.deliveryPrices || {})[String(area.polygon_id)] || {};
  const price =
    (night ? prices.night : prices.day) ||
    (night
      ? {delivery_cost: 199, delivery_cost_type: 'Night'}
      : {delivery_cost: 149, delivery_cost_type: 'Medium'});
  return {
    min_sum: area.min_sum,
    max_sum: night ? restaurant.free_delivery_night_from || 0 : area.max_sum || 0,
    delivery_cost: price.delivery_cost,
    delivery_cost_type: price.delivery_cost_type,
  };
}

/** Slots from the restaurant's hours: its opening hours for a pickup (restaurant named), delivery hours for an address. */
async function intervals(ctx, request, reply) {
  const query = fieldsOf(request);
  if (!isSet(query.restaurant_id) && !hasAddress(query)) {
    return ctx.fieldErrors(reply, 422, {
      address: text(query, {
        ru: 'Укажите адрес или ресторан',
        en: 'Enter the address or restaurant',
        pl: 'Podaj adres lub restaurację',
      }),
    });
  }
  if (isSet(query.restaurant_id) && !hasAddress(query)) {
    const restaurant = restaurantById(ctx, query.restaurant_id);
    if (!restaurant) return notFound(ctx, reply, query);
    return intervalsOf(ctx, restaurant, restaurant.open, Number(restaurant.takeaway_prepare_time) || 0);
  }
  const serving = servingOf(ctx, request, query);
  if ('status' in serving) return refuse(ctx, reply, query, serving.status);
  return intervalsOf(
    ctx,
    serving.restaurant,
    serving.restaurant.delivery,
    Number(serving.restaurant.delivery_time) || 0,
  );
}

/** The restaurant nearest to an address (the one whose area holds it, else the closest), and so its city. */
async function findRestaurant(ctx, request, reply) {
  const query = fieldsOf(request);
  const point = pointOfText(ctx, query.address, query.city_id);
  if (!point) return addressNotFound(ctx, reply, query);
  const serving = servingArea(ctx.fixtures, point);
  const chosen = serving ? serving.restaurant : nearestRestaurant(ctx.fixtures, point);
  if (!chosen) return noDelivery(ctx, reply, query);
  return ctx.clone(chosen);
}

/** Test control: fixes the stand-in's clock at `now` (an ISO time), or lets it run again (null). */
async function setClock(ctx, request) {
  const moment = request.body && request.body.now;
  if (moment === null || moment === undefined) {
    fixedClocks.delete(ctx);
  } else {
    fixedClocks.set(ctx, Date.parse(moment));
  }
  return {ok: true};
}

const ofCity = {querystring: params(['city_id'])};

/** @type {import('../server').Route[]} */
const routes = [
  {method: 'GET', url: `${API}/restaurant/list`, schema: ofCity, handler: listRestaurants},
  {method: 'GET', url: `${API}/restaurant/details`, schema: ofCity, handler: restaurantDetails},
  {method: 'GET', url: `${API}/restaurant/delivery-price`, schema: ofCity, handler: deliveryPrice},
  {method: 'GET', url: `${API}/restaurant/intervals`, schema: ofCity, handler: intervals},
  {
    method: 'GET',
    url: `${API}/restaurant/find`,
    schema: {querystring: params(['address'], {address: anyText})},
    handler: findRestaurant,
  },
  {
    method: 'POST',
    url: '/__clock',
    schema: {
      body: {
        type: 'object',
        properties: {now: {type: ['string', 'null']}},
      },
    },
    handler: setClock,
  },
];

module.exports = {routes, wallClock};
