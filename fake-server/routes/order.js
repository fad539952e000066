'use strict';
// Orders: saving with the payment paths, the history, the status and cancellation.
const {
  API,
  checkRequired,
  fieldsOf,
  isSet,
  originOf,
  requireSignedIn,
  sessionOf,
  text,
  timestamp,
} = require('./lib/common');
const {cartAnswer, clearCart} = require('./lib/cart');
const {findOrder, guestOrUserState, nextId, stateOf} = require('./lib/session');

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

module.exports = async function register(app, ctx) {
  /** The fields and the session's order a request names; null once it has answered 422, 401 or 404. */
  const orderOfRequest = (request, reply) => {
    const fields = fieldsOf(request);
    if (checkRequired(ctx, reply, fields, ['order_id'])) return null;
    const session = sessionOf(ctx, request, reply);
    if (!session) return null;
    const order = session.key ? findOrder(stateOf(ctx, session.key, session.user), fields.order_id) : null;
    if (!order) {
      ctx.fail(
        reply,
        404,
        text(fields, {ru: 'Заказ не найден', en: 'Order not found', pl: 'Nie znaleziono zamówienia'}),
      );
      return null;
    }
    return {fields, order};
  };

  app.put(`${API}/order/save`, async (request, reply) => {
    const fields = fieldsOf(request);
    if (checkRequired(ctx, reply, fields, ['city_id'])) return reply;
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
    const cart = cartAnswer(ctx.fixtures, state.cart);
    const now = timestamp();
    state.orders.unshift({
      id: orderId,
      client_number: String(orderId),
      order_status: 1,
      delivery_type: isPickup ? 'pickup' : 'delivery',
      address: fields.address_json ? fields.address_json.title || '' : '',
      date: now,
      created_at: now,
      wanted_time: fields.wanted_time || false,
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
    });
    clearCart(state.cart);
    return {
      order_id: orderId,
      cart_id: `cart-${orderId}`,
      payment: paymentFor(fields, orderId, originOf(request)),
    };
  });

  app.get(`${API}/order/list`, async (request, reply) => {
    const signedIn = requireSignedIn(ctx, request, reply);
    if (!signedIn) return reply;
    const page = Math.max(1, Number(request.query.page) || 1);
    const orders = stateOf(ctx, signedIn.token, signedIn.user).orders;
    return {
      orders: orders.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
      page,
      page_count: Math.ceil(orders.length / PAGE_SIZE),
    };
  });

  app.get(`${API}/order/status`, async (request, reply) => {
    const found = orderOfRequest(request, reply);
    return found ? found.order : reply;
  });

  app.get(`${API}/order/cancel-shortcuts`, async (request, reply) => {
    if (!sessionOf(ctx, request, reply)) return reply;
    const table = ctx.fixtures.cancelShortcuts || {};
    return table[request.query.lang] || table.ru || [];
  });

  app.post(`${API}/order/cancel`, async (request, reply) => {
    const found = orderOfRequest(request, reply);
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
  });
};
