'use strict';
// The cart the server keeps for a user or a guest.
const {API, fieldsOf, isSet, sessionOf, text} = require('./lib/common');
const {addLines, cartAnswer, clearCart, removeLine, updateLines} = require('./lib/cart');
const {cartLine, id, listOf, params} = require('./lib/schema');
const {guestOrUserState} = require('./lib/session');

/** @typedef {import('../context').Context} Context */
/** @typedef {import('../context').Request} Request */
/** @typedef {import('fastify').FastifyReply} Reply */

function minSumFor(ctx, request) {
  const {delivery_area_id: areaId} = fieldsOf(request);
  if (!isSet(areaId)) return 0;
  for (const restaurant of ctx.fixtures.restaurants || []) {
    if (String(restaurant.delivery_area_id) === String(areaId)) return restaurant.min_sum;
    const area = (restaurant.areas_details || []).find(
      candidate => String(candidate.polygon_id) === String(areaId),
    );
    if (area) return area.min_sum;
  }
  return 0;
}

/**
 * A handler that answers the whole cart of the request's session after `change`, which answers an
 * error itself and gives back true when it refuses.
 * @param {(ctx: Context, cart: import('../context').Session['cart'], request: Request, reply: Reply) => boolean} change
 */
function withCart(change) {
  /** @param {Context} ctx @param {Request} request @param {Reply} reply */
  return async function answerCart(ctx, request, reply) {
    const session = sessionOf(ctx, request, reply);
    if (!session) return reply;
    const {state, guestToken} = guestOrUserState(ctx, session);
    if (change(ctx, state.cart, request, reply)) return reply;
    return cartAnswer(ctx.fixtures, state.cart, {minSum: minSumFor(ctx, request), guestToken});
  };
}

/** Sends 422 with one field error; true, for a refusing change. */
function refuse(reply, field, message) {
  reply.code(422).send({message: field ? {[field]: [message]} : message});
  return true;
}

function rowNotFound(reply, lang) {
  return refuse(
    reply,
    null,
    text(lang, {
      ru: 'Позиция корзины не найдена',
      en: 'Cart row not found',
      pl: 'Nie znaleziono pozycji koszyka',
    }),
  );
}

function readCart() {
  return false;
}

/** Adds the composition; nothing is added when a line names nothing in the catalogue. */
function addProducts(ctx, cart, request, reply) {
  const body = fieldsOf(request);
  if (body.composition.length === 0) {
    const message = text(body, {ru: 'Нечего добавить', en: 'Nothing to add', pl: 'Nie ma czego dodać'});
    return refuse(reply, 'composition', message);
  }
  const unknown = addLines(ctx.fixtures, cart, body.composition);
  if (unknown.length === 0) return false;
  const ids = unknown.join(', ');
  return refuse(
    reply,
    'composition',
    text(body, {
      ru: `Товар не найден: ${ids}`,
      en: `Good not found: ${ids}`,
      pl: `Nie znaleziono produktu: ${ids}`,
    }),
  );
}

function updateProducts(ctx, cart, request, reply) {
  const body = fieldsOf(request);
  return updateLines(ctx.fixtures, cart, body.composition).length > 0 && rowNotFound(reply, body);
}

function removeProduct(ctx, cart, request, reply) {
  const query = fieldsOf(request);
  return !removeLine(cart, query.hash) && rowNotFound(reply, query);
}

function clearProducts(ctx, cart) {
  clearCart(cart);
  return false;
}

function chargePoints(ctx, cart, request, reply) {
  const body = fieldsOf(request);
  const points = Number(body.tavobonus_charge);
  if (Number.isFinite(points) && points >= 0) {
    cart.sailplayDiscount = points;
    return false;
  }
  return refuse(
    reply,
    'tavobonus_charge',
    text(body, {
      ru: 'Неверное число баллов',
      en: 'Invalid number of points',
      pl: 'Nieprawidłowa liczba punktów',
    }),
  );
}

/** @param {Context} ctx @param {Request} request */
async function stopList(ctx, request) {
  if (request.query.restaurant_id === '-1') return [];
  return ctx.clone(ctx.fixtures.stopList || []);
}

const cartQuery = params(['city_id']);
const compositionBody = params(['city_id', 'composition'], {composition: listOf(cartLine)});

/** @type {import('../server').Route[]} */
const routes = [
  {method: 'GET', url: `${API}/cart/get`, schema: {querystring: cartQuery}, handler: withCart(readCart)},
  {method: 'POST', url: `${API}/cart/add`, schema: {body: compositionBody}, handler: withCart(addProducts)},
  {
    method: 'POST',
    url: `${API}/cart/update`,
    schema: {body: compositionBody},
    handler: withCart(updateProducts),
  },
  {
    method: 'DELETE',
    url: `${API}/cart/remove`,
    schema: {querystring: params(['city_id', 'hash'])},
    handler: withCart(removeProduct),
  },
  {
    method: 'DELETE',
    url: `${API}/cart/clear`,
    schema: {querystring: cartQuery},
    handler: withCart(clearProducts),
  },
  {
    method: 'POST',
    url: `${API}/cart/add-sailplay-discount`,
    schema: {body: params(['city_id', 'tavobonus_charge'], {tavobonus_charge: id})},
    handler: withCart(chargePoints),
  },
  {
    method: 'GET',
    url: `${API}/cart/stop-list`,
    schema: {querystring: params(['city_id', 'restaurant_id'])},
    handler: stopList,
  },
];

module.exports = {routes};
