'use strict';
// Restaurants: the list, the one that serves an address, delivery prices, time slots and the nearest one.
const {API, fieldsOf, isSet, text, userOf} = require('./lib/common');
const {anyText, params} = require('./lib/schema');
const {stateOf} = require('./lib/session');

// An address text with this word stands for one outside every delivery area.
const OUTSIDE_AREAS = /nowhere|нигде/i;

function parseJsonText(value) {
  if (typeof value !== 'string') return null;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

function cityRestaurants(ctx, cityId) {
  return (ctx.fixtures.restaurants || []).filter(restaurant => String(restaurant.city_id) === String(cityId));
}

/** The restaurant that serves the request's address, or an error text. */
function servingRestaurant(ctx, request, fields) {
  const restaurants = cityRestaurants(ctx, fields.city_id);
  if (isSet(fields.restaurant_id)) {
    return restaurants.find(restaurant => String(restaurant.id) === String(fields.restaurant_id)) || null;
  }
  let addressText = isSet(fields.address) ? String(fields.address) : '';
  const json = parseJsonText(fields.address_json);
  if (json === undefined) return {error: 'address_json'};
  if (json && json.title) addressText = json.title;
  if (isSet(fields.address_id)) {
    const signedIn = userOf(ctx, request);
    const addresses = signedIn ? stateOf(ctx, signedIn.token, signedIn.user).addresses : [];
    const saved = addresses.find(address => String(address.id) === String(fields.address_id));
    if (!saved) return {error: 'address_id'};
    addressText = saved.title;
  }
  if (!addressText || OUTSIDE_AREAS.test(addressText)) return {error: 'address'};
  return restaurants.find(restaurant => !restaurant.forward_restaurant_id) || restaurants[0] || null;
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

function dateKey(date) {
  return date.toISOString().slice(0, 10);
}

/** "HH:mm" of a count of minutes since midnight. */
function clockTime(minutes) {
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

/** Half-hour slots from `from` to `to`, both in minutes since midnight. */
function slots(from, to) {
  const pairs = [];
  for (let minutes = from; minutes + 30 <= to; minutes += 30) {
    pairs.push([clockTime(minutes), clockTime(minutes + 30)]);
  }
  return pairs;
}

/** @typedef {import('../context').Context} Context */
/** @typedef {import('../context').Request} Request */
/** @typedef {import('fastify').FastifyReply} Reply */

/** @param {Context} ctx @param {Request} request */
async function listRestaurants(ctx, request) {
  return ctx.clone(cityRestaurants(ctx, request.query.city_id));
}

/** The restaurant that serves the address (or the one named), with the address it was asked for. */
async function restaurantDetails(ctx, request, reply) {
  const query = fieldsOf(request);
  if (isSet(query.access_token) && !ctx.users.has(query.access_token)) {
    return reply.code(401).send({message: 'Unauthenticated.'});
  }
  const found = servingRestaurant(ctx, request, query);
  if (!found) {
    return ctx.fail(
      reply,
      404,
      text(query, {
        ru: 'Ресторан не найден',
        en: 'Restaurant not found',
        pl: 'Nie znaleziono restauracji',
      }),
    );
  }
  if (found.error) return noDelivery(ctx, reply, query);
  return {
    ...ctx.clone(found),
    address_asked: query.address || (parseJsonText(query.address_json) || {}).title || null,
  };
}

/** Night prices from 22:00 to 09:59 of the wanted time. */
async function deliveryPrice(ctx, request, reply) {
  const query = fieldsOf(request);
  const found = servingRestaurant(ctx, request, query);
  if (!found || found.error) return noDelivery(ctx, reply, query);
  const night = typeof query.wanted_time === 'string' && /\s(2[2-3]|0\d):/.test(query.wanted_time);
  return {
    min_sum: found.min_sum,
    max_sum: night ? found.free_delivery_night_from : found.free_delivery_day_from,
    delivery_cost: night ? 199 : 149,
    delivery_cost_type: night ? 'Night' : 'Medium',
  };
}

/** Half-hour slots of today's evening and of all tomorrow. */
async function intervals(ctx, request, reply) {
  const query = fieldsOf(request);
  if (!isSet(query.restaurant_id) && !isSet(query.address) && !isSet(query.address_id)) {
    return ctx.fieldErrors(reply, 422, {
      address: text(query, {
        ru: 'Укажите адрес или ресторан',
        en: 'Enter the address or restaurant',
        pl: 'Podaj adres lub restaurację',
      }),
    });
  }
  const today = new Date();
  const tomorrow = new Date(today.getTime() + 24 * 60 * 60 * 1000);
  return {[dateKey(today)]: slots(18 * 60, 22 * 60), [dateKey(tomorrow)]: slots(10 * 60, 22 * 60)};
}

/** The restaurant nearest to an address typed in full: the first one of the city it names. */
async function findRestaurant(ctx, request, reply) {
  const query = fieldsOf(request);
  if (OUTSIDE_AREAS.test(query.address)) return noDelivery(ctx, reply, query);
  const city = (ctx.fixtures.cities || []).find(candidate => query.address.includes(candidate.name));
  const cityId = isSet(query.city_id) ? query.city_id : city ? city.id : 1;
  const restaurants = cityRestaurants(ctx, cityId);
  const chosen = restaurants.find(restaurant => !restaurant.forward_restaurant_id) || restaurants[0];
  if (!chosen) return noDelivery(ctx, reply, query);
  return ctx.clone(chosen);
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
];

module.exports = {routes};
