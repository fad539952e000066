'use strict';
// Restaurants: the list, the one that serves an address, delivery prices, time slots and the nearest one.
const {API, checkRequired, fieldsOf, isSet, text, userOf} = require('./lib/common');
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

module.exports = async function register(app, ctx) {
  app.get(`${API}/restaurant/list`, async (request, reply) => {
    if (checkRequired(ctx, reply, request.query, ['city_id'])) return reply;
    return ctx.clone(cityRestaurants(ctx, request.query.city_id));
  });

  app.get(`${API}/restaurant/details`, async (request, reply) => {
    const fields = fieldsOf(request);
    if (checkRequired(ctx, reply, fields, ['city_id'])) return reply;
    if (isSet(fields.access_token) && !ctx.users.has(fields.access_token))
      return reply.code(401).send({message: 'Unauthenticated.'});
    const found = servingRestaurant(ctx, request, fields);
    if (!found)
      return ctx.fail(
        reply,
        404,
        text(fields, {
          ru: 'Ресторан не найден',
          en: 'Restaurant not found',
          pl: 'Nie znaleziono restauracji',
        }),
      );
    if (found.error) return noDelivery(ctx, reply, fields);
    return {
      ...ctx.clone(found),
      address_asked: fields.address || (parseJsonText(fields.address_json) || {}).title || null,
    };
  });

  app.get(`${API}/restaurant/delivery-price`, async (request, reply) => {
    const fields = fieldsOf(request);
    if (checkRequired(ctx, reply, fields, ['city_id'])) return reply;
    const found = servingRestaurant(ctx, request, fields);
    if (!found || found.error) return noDelivery(ctx, reply, fields);
    const night = typeof fields.wanted_time === 'string' && /\s(2[2-3]|0\d):/.test(fields.wanted_time);
    return {
      min_sum: found.min_sum,
      max_sum: night ? found.free_delivery_night_from : found.free_delivery_day_from,
      delivery_cost: night ? 199 : 149,
      delivery_cost_type: night ? 'Night' : 'Medium',
    };
  });

  app.get(`${API}/restaurant/intervals`, async (request, reply) => {
    const fields = fieldsOf(request);
    if (checkRequired(ctx, reply, fields, ['city_id'])) return reply;
    if (!isSet(fields.restaurant_id) && !isSet(fields.address) && !isSet(fields.address_id)) {
      return ctx.fieldErrors(reply, 422, {
        address: text(fields, {
          ru: 'Укажите адрес или ресторан',
          en: 'Enter the address or restaurant',
          pl: 'Podaj adres lub restaurację',
        }),
      });
    }
    const today = new Date();
    const tomorrow = new Date(today.getTime() + 24 * 60 * 60 * 1000);
    return {[dateKey(today)]: slots(18 * 60, 22 * 60), [dateKey(tomorrow)]: slots(10 * 60, 22 * 60)};
  });

  app.get(`${API}/restaurant/find`, async (request, reply) => {
    const fields = fieldsOf(request);
    if (checkRequired(ctx, reply, fields, ['address'])) return reply;
    if (OUTSIDE_AREAS.test(fields.address)) return noDelivery(ctx, reply, fields);
    const city = (ctx.fixtures.cities || []).find(candidate =>
      String(fields.address).includes(candidate.name),
    );
    const cityId = isSet(fields.city_id) ? fields.city_id : city ? city.id : 1;
    const restaurants = cityRestaurants(ctx, cityId);
    const chosen = restaurants.find(restaurant => !restaurant.forward_restaurant_id) || restaurants[0];
    if (!chosen) return noDelivery(ctx, reply, fields);
    return ctx.clone(chosen);
  });
};
