'use strict';
// Orders: saving with the payment paths, the history, the status and cancellation.
const {API, fieldsOf, isSet, originOf, sessionOf, text} = require('./lib/common');
const {anyText, nullable, params, record} = require('./lib/schema');
const {cartAnswer, clearCart} = require('./lib/cart');
const {findOrder, guestOrUserState, nextId, stateOf} = require('./lib/session');
const {orderTimes, wantedTimeOf} = require('./lib/orderTimes');

const PAGE_SIZE = 10;
const CANCELLABLE = new Set([1, 2]);

function paymentFor(fields, orderId, origin) {
  const system = Number(fields.online_payment_system_id);
  if (fields.pay_type !== 'online' || !system) return {};
  const cloud = fields.cloudpayments_data || {};
  if (system === 4 && String(cloud.card_cryptogram_packet || '').includes('3ds')) {
    return {
      transaction_status: 'Need3ds',
      acs_url: `${origin}/site/acs`,
      md: `md-${orderId}`,
      pa_req: 'pareq-test',
    };
  }
  if (system === 4) return {transaction_status: 'Completed'};
  return {url: `${origin}/site/bank-page?order_id=${orderId}`, status: 'created'};
}

/** @typedef {import('../context').Context} Context */
/** @typedef {import('../context').Request} Request */
/** @typedef {import('fastify').FastifyReply} Reply */

function orderNotFound(ctx, reply, lang) {
  return ctx.fail(
    reply,
    404,
    text(lang, {ru: 'Заказ не найден', en: 'Order not found', pl: 'Nie znaleziono zamówienia'}),
  );
}

/** The fields and the session's order a request names; null once it has answered 401 or 404. */
function orderOfRequest(ctx, request, reply) {
  const fields = fieldsOf(request);
  const session = sessionOf(ctx, request, reply);
  if (!session) return null;
  const order = session.key ? findOrder(stateOf(ctx, session.key, session.user), fields.order_id) : null;
  if (!order) {
    orderNotFound(ctx, reply, fields);
    return null;
  }
  return {fields, order};
}

/** The order made of the session's cart, as the history then lists it. */
function placedOrder(ctx, cart, fields, {orderId, isPickup}) {
  return {
    id: orderId,
    client_number: String(orderId),
    order_status: 1,
    delivery_type: isPickup ? 'pickup' : 'delivery',
    address: fields.address_json ? fields.address_json.title || '' : '',
    ...orderTimes(Date.now()),
    wanted_time: fields.wanted_time ? wantedTimeOf(fields.wanted_time) : false,
    time_left: 300,
    rate: null,
    can_get_promo_gift: false,
    restaurant: {phone: '+74950000011', city_id: Number(fields.city_id)},
    delivery_point: null,
    courier_point: null,
    restaurant_point: [37.6136, 55.7579],
    cart: {
      composition: cart.composition,
      stock_code: cart.stock_code,
      price: cart.price,
      discount_price: cart.discount_price,
      sailplay_discount: cart.sailplay_discount,
    },
  };
}

/** @param {Context} ctx @param {Request} request @param {Reply} reply */
async function saveOrder(ctx, request, reply) {
  const fields = fieldsOf(request);
  const session = sessionOf(ctx, request, reply);
  if (!session) return reply;
  const {state} = guestOrUserState(ctx, session);
  if (state.cart.rows.length === 0) {
    return ctx.fail(
      reply,
      422,
      text(fields, {ru: 'Корзина пуста', en: 'The cart is empty', pl: 'Koszyk jest pusty'}),
    );
  }
  const hasAddress =
    isSet(fields.address_id) || Boolean(fields.address_json) || Boolean(fields.address_coordinates);
  const isPickup = isSet(fields.restaurant_id) && !hasAddress;
  if (!isPickup && !hasAddress) {
    return ctx.fieldErrors(reply, 422, {
      address: text(fields, {
        ru: 'Укажите адрес доставки',
        en: 'Enter the delivery address',
        pl: 'Podaj adres dostawy',
      }),
    });
  }
  const userData = fields.user_data || {};
  if (!session.user && !isSet(userData.phone)) {
    return ctx.fieldErrors(reply, 422, {
      phone: text(fields, {
        ru: 'Укажите телефон',
        en: 'Enter the phone number',
        pl: 'Podaj numer telefonu',
      }),
    });
  }
  const orderId = nextId(ctx, 'order', 2001);
  state.orders.unshift(placedOrder(ctx, cartAnswer(ctx.fixtures, state.cart), fields, {orderId, isPickup}));
  clearCart(state.cart);
  return {
    order_id: orderId,
    cart_id: `cart-${orderId}`,
    payment: paymentFor(fields, orderId, originOf(request)),
  };
}

/** @param {Context} ctx @param {Request} request */
async function listOrders(ctx, request) {
  const {token, user} = request.signedIn;
  const page = Math.max(1, Number(request.query.page) || 1);
  const orders = stateOf(ctx, token, user).orders;
  return {
    orders: orders.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    page,
    page_count: Math.ceil(orders.length / PAGE_SIZE),
  };
}

/** @param {Context} ctx @param {Request} request @param {Reply} reply */
async function orderStatus(ctx, request, reply) {
  const found = orderOfRequest(ctx, request, reply);
  return found ? found.order : reply;
}

/** @param {Context} ctx @param {Request} request @param {Reply} reply */
async function cancelShortcuts(ctx, request, reply) {
  if (!sessionOf(ctx, request, reply)) return reply;
  const table = ctx.fixtures.cancelShortcuts || {};
  return (Object.hasOwn(table, request.query.lang) && table[request.query.lang]) || table.ru || [];
}

/** @param {Context} ctx @param {Request} request @param {Reply} reply */
async function cancelOrder(ctx, request, reply) {
  const found = orderOfRequest(ctx, request, reply);
  if (!found) return reply;
  const {fields, order} = found;
  if (!CANCELLABLE.has(Number(order.order_status))) {
    return ctx.fail(
      reply,
      422,
      text(fields, {
        ru: 'Заказ уже нельзя отменить',
        en: 'The order can no longer be cancelled',
        pl: 'Zamówienia nie można już anulować',
      }),
    );
  }
  order.order_status = 6;
  order.cancel_comment = fields.comment || '';
  return {
    message: text(fields, {ru: 'Заказ отменён', en: 'The order is cancelled', pl: 'Zamówienie anulowane'}),
  };
}

const orderQuery = params(['order_id']);

/** @type {import('../server').Route[]} */
const routes = [
  {
    method: 'PUT',
    url: `${API}/order/save`,
    schema: {
      body: params(['city_id'], {
        address_id: nullable({type: ['string', 'number']}),
        address_json: nullable(record),
        address_coordinates: nullable(record),
        restaurant_id: nullable({type: ['string', 'number']}),
        user_data: nullable(record),
        wanted_time: nullable(anyText),
        pay_type: anyText,
        online_payment_system_id: nullable({type: ['number', 'string']}),
        cloudpayments_data: nullable(record),
      }),
    },
    handler: saveOrder,
  },
  {method: 'GET', url: `${API}/order/list`, auth: 'user', handler: listOrders},
  {method: 'GET', url: `${API}/order/status`, schema: {querystring: orderQuery}, handler: orderStatus},
  {method: 'GET', url: `${API}/order/cancel-shortcuts`, handler: cancelShortcuts},
  {
    method: 'POST',
    url: `${API}/order/cancel`,
    schema: {body: params(['order_id'], {comment: nullable(anyText)})},
    handler: cancelOrder,
  },
];

module.exports = {routes};
