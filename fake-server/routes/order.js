'use strict';
// Orders: saving with the payment paths, the history, the status and cancellation.
const {API, fieldsOf, isSet, sessionOf, text} = require('./lib/common');
const {pagesOriginOf} = require('../security');
const {anyText, nullable, params, record} = require('./lib/schema');
const {cartAnswer, clearCart} = require('./lib/cart');
const {findOrder, guestOrUserState, nextId, stateOf} = require('./lib/session');
const {orderTimes, wantedTimeOf} = require('./lib/orderTimes');
const {spendCaptchaToken} = require('./captcha');
const {
  NONE,
  cartMarkOf,
  maskLoggedRequest,
  orderAmount,
  paymentAnswer,
  servingOf,
  stoppedOf,
} = require('./lib/orderPayment');

const PAGE_SIZE = 5;
const CANCELLABLE = new Set([1, 2]);
const CANCELLED = 6;
// An online order the bank has not confirmed: status 0, unknown to the restaurant.
const AWAITING_PAYMENT = 0;
const PAY_TYPES = new Set(['cash', 'card_to_courier', 'online', 'online_payu']);
/** The one saving a pickup order takes; the key is `pickupDiscounType`, spelled as the server reads it. */
const PICKUP_DISCOUNT_KINDS = new Set(['promo', 'bonusPoints', 'pickupDiscount']);
/** The in-app card gateway: its orders name the restaurant's gateway account. */
const CLOUD_PAYMENTS = 4;

// A placed order moves on by the server's clock until a test sets its status.
const COOKING_AFTER_MS = 60000;
const ON_THE_WAY_AFTER_MS = 180000;
const COMPLETE_AFTER_MS = 300000;
const CANCEL_WINDOW_MS = 60000;
const ORDER_TIME_LEFT_S = 300;
/** @type {WeakMap<object, {placedAt: number, steered: boolean}>} */
const progressOf = new WeakMap();

/** Status, courier and `time_left` of an order placed here, as its age gives them. */
function advance(order) {
  const progress = progressOf.get(order);
  if (!progress || progress.steered || Number(order.order_status) === CANCELLED) return order;
  if (order.payment_state === 'awaiting') {
    // Not the restaurant's yet: no status of its own, and its clock starts once it is paid.
    progress.placedAt = Date.now();
    order.order_status = AWAITING_PAYMENT;
    return order;
  }
  const age = Date.now() - progress.placedAt;
  const isPickup = order.delivery_type === 'pickup';
  let status = 1;
  if (age >= COMPLETE_AFTER_MS) status = 5;
  else if (age >= ON_THE_WAY_AFTER_MS) status = isPickup ? 3 : 4;
  else if (age >= COOKING_AFTER_MS) status = 2;
  order.order_status = status;
  order.time_left = Math.max(0, ORDER_TIME_LEFT_S - Math.floor(age / 1000));
  order.courier_point = status === 4 ? order.restaurant_point : null;
  return order;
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

/**
 * The order's sums as the save charged them: `amount` is what was paid (every discount, delivery and
 * the points taken into account), so the sum after discounts less the points is that amount.
 */
function chargedSums(cart, fields, amount) {
  if (amount === undefined) {
    return {discount_price: cart.discount_price, sailplay_discount: cart.sailplay_discount};
  }
  const points = Math.max(0, Number(fields.tavobonus_charge) || 0);
  return {discount_price: Math.round((amount + points) * 100) / 100, sailplay_discount: points};
}

/** The order made of the session's cart, as the history then lists it. */
function placedOrder(ctx, cart, fields, {orderId, isPickup, amount}) {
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
      ...chargedSums(cart, fields, amount),
    },
  };
}

/** The points a signed-in user may still spend. */
function pointsBalance(user) {
  const points = user && user.loyalty && user.loyalty.points;
  return points && Number.isFinite(Number(points.confirmed)) ? Number(points.confirmed) : 0;
}

const CAPTCHA_FREE_NAME = /^[а-яёА-ЯЁ -]+$/;

const SAVE_TEXTS = {
  noToken: {ru: 'Нет токена сессии', en: 'No session token', pl: 'Brak tokenu sesji'},
  emptyCart: {ru: 'Корзина пуста', en: 'The cart is empty', pl: 'Koszyk jest pusty'},
  noAddress: {ru: 'Укажите адрес доставки', en: 'Enter the delivery address', pl: 'Podaj adres dostawy'},
  unknownAddress: {ru: 'Адрес не найден', en: 'Address not found', pl: 'Nie znaleziono adresu'},
  noRestaurant: {ru: 'Ресторан не найден', en: 'Restaurant not found', pl: 'Nie znaleziono restauracji'},
  noDelivery: {
    ru: 'К сожалению, по этому адресу мы не доставляем',
    en: 'Sorry, we do not deliver to this address',
    pl: 'Niestety nie dowozimy pod ten adres',
  },
  noPhone: {ru: 'Укажите телефон', en: 'Enter the phone number', pl: 'Podaj numer telefonu'},
  noName: {ru: 'Укажите имя', en: 'Enter your name', pl: 'Podaj imię'},
  points: {ru: 'Недостаточно баллов', en: 'Not enough points', pl: 'Za mało punktów'},
  captcha: {
    ru: 'Подтвердите, что вы не робот',
    en: 'Confirm that you are not a robot',
    pl: 'Potwierdź, że nie jesteś robotem',
  },
  stopped: {
    ru: 'Некоторых товаров сейчас нет в наличии',
    en: 'Some goods are not available now',
    pl: 'Niektóre produkty są teraz niedostępne',
  },
  payType: {ru: 'Неверный способ оплаты', en: 'Invalid payment method', pl: 'Nieprawidłowa metoda płatności'},
  pickupKind: {
    ru: 'Неизвестный вид скидки самовывоза',
    en: 'Unknown pickup discount kind',
    pl: 'Nieznany rodzaj zniżki za odbiór osobisty',
  },
  noMerchant: {
    ru: 'Не указан платёжный аккаунт ресторана',
    en: "The restaurant's payment account is missing",
    pl: 'Brak konta płatniczego restauracji',
  },
  noOnline: {
    ru: 'Онлайн-оплата в этом ресторане недоступна',
    en: 'Online payment is not available in this restaurant',
    pl: 'Płatność online w tej restauracji jest niedostępna',
  },
  declined: {ru: 'Платёж отклонён банком', en: 'The bank declined the payment', pl: 'Bank odrzucił płatność'},
  unknownCard: {ru: 'Карта не найдена', en: 'Card not found', pl: 'Nie znaleziono karty'},
  badCryptogram: {ru: 'Неверные данные карты', en: 'Invalid card data', pl: 'Nieprawidłowe dane karty'},
  noSystem: {
    ru: 'Неизвестная платёжная система',
    en: 'Unknown payment system',
    pl: 'Nieznany system płatności',
  },
};

/**
 * The checks the chain's server makes before an order exists: a session, a cart, where the order goes,
 * the guest's contacts, the points and the stop list. Answers the refusal and gives back null, or what
 * the order is made of.
 */
async function checkSave(ctx, request, reply, fields, session, state) {
  const say = key => text(fields, SAVE_TEXTS[key]);
  const refuse = (status, message) => {
    reply.code(status).send({message});
    return null;
  };
  const fieldError = (field, key) => refuse(422, {[field]: [say(key)]});
  if (!session.key) return fieldError('unauthorized_token', 'noToken');
  if (state.cart.rows.length === 0) return refuse(422, say('emptyCart'));
  const hasAddress =
    isSet(fields.address_id) || Boolean(fields.address_json) || Boolean(fields.address_coordinates);
  const isPickup = isSet(fields.restaurant_id) && !hasAddress;
  if (!isPickup && !hasAddress) return fieldError('address', 'noAddress');
  if (
    isSet(fields.address_id) &&
    !state.addresses.some(entry => String(entry.id) === String(fields.address_id))
  ) {
    return fieldError('address', 'unknownAddress');
  }
  const json = fields.address_json;
  if (json && !isSet(json.address_in_line) && !isSet(json.title)) return fieldError('address', 'noAddress');
  const serving = await servingOf(ctx, request, fields, isPickup);
  if (!serving)
    return isPickup ? fieldError('restaurant_id', 'noRestaurant') : fieldError('address', 'noDelivery');
  const {restaurant, price} = serving;
  const userData = fields.user_data || {};
  if (!session.user && (!isSet(userData.phone) || !isSet(userData.username))) {
    // Named as the checkout forms read them: "phone…" and "name…".
    const missing = {};
    if (!isSet(userData.phone)) missing.phone = [say('noPhone')];
    if (!isSet(userData.username)) missing.name = [say('noName')];
    return refuse(422, missing);
  }
  // A guest's name of anything but Russian letters, blanks and hyphens needs a captcha token.
  if (
    !session.user &&
    !CAPTCHA_FREE_NAME.test(String(userData.username)) &&
    !spendCaptchaToken(ctx, fields.g_recaptcha_response)
  ) {
    return fieldError('g_recaptcha_response', 'captcha');
  }
  const charge = Number(fields.tavobonus_charge || 0);
  const pointsOfRows = state.cart.rows
    .filter(row => row.type === 'bonus')
    .reduce((sum, row) => sum + Number(row.price) * Number(row.count), 0);
  const isSpending = charge !== 0 || pointsOfRows !== 0;
  const balance = session.user ? pointsBalance(session.user) : 0;
  if (isSpending && (!Number.isFinite(charge) || charge < 0 || charge + pointsOfRows > balance)) {
    return fieldError('tavobonus_charge', 'points');
  }
  if ((await stoppedOf(ctx, request, fields, restaurant.id)).length > 0) return refuse(422, say('stopped'));
  if (!PAY_TYPES.has(fields.pay_type)) return fieldError('pay_type', 'payType');
  const isOnline = fields.pay_type === 'online' || fields.pay_type === 'online_payu';
  const system = restaurant.pay_params ? Number(restaurant.pay_params.online_pay_system) : NONE;
  if (isOnline && system === NONE) return refuse(422, say('noOnline'));
  if (isPickup && !PICKUP_DISCOUNT_KINDS.has(fields.pickupDiscounType)) {
    return fieldError('pickupDiscounType', 'pickupKind');
  }
  if (isPickup && system === CLOUD_PAYMENTS && !isSet(fields.cloudpayments_mid)) {
    return fieldError('cloudpayments_mid', 'noMerchant');
  }
  return {isPickup, isOnline, price};
}

/**
 * An order: priced by the server, paid at once in cash or by card to the courier, or left awaiting its
 * online payment with its cart kept until the payment is confirmed. A new save from the same cart
 * cancels the unpaid one before it.
 * @param {Context} ctx @param {Request} request @param {Reply} reply
 */
async function saveOrder(ctx, request, reply) {
  const fields = fieldsOf(request);
  const session = sessionOf(ctx, request, reply);
  if (!session) return reply;
  const {state} = guestOrUserState(ctx, session);
  const checked = await checkSave(ctx, request, reply, fields, session, state);
  if (!checked) return reply;
  const {isPickup, isOnline, price} = checked;
  const cart = cartAnswer(ctx.fixtures, state.cart);
  const orderId = nextId(ctx, 'order', 2001);
  const amount = orderAmount(ctx, cart, fields, price, isPickup);
  let payment;
  let isPaid = true;
  let md = null;
  if (isOnline) {
    const answer = paymentAnswer(ctx, fields, {
      orderId,
      amount,
      origin: pagesOriginOf(request),
      cards: session.user ? state.cards : [],
      texts: Object.fromEntries(Object.entries(SAVE_TEXTS).map(([key, texts]) => [key, text(fields, texts)])),
    });
    // A refused payment places no order: the customer may correct and pay again.
    if (answer.error) return {payment: {error: answer.error}};
    payment = answer.payment;
    isPaid = answer.isPaid;
    md = answer.md || null;
  }
  if (state.awaitingPayment) {
    const previous = findOrder(state, state.awaitingPayment.orderId);
    if (previous) previous.order_status = CANCELLED;
    delete state.awaitingPayment;
  }
  const order = {
    ...placedOrder(ctx, cart, fields, {orderId, isPickup, amount}),
    amount,
    payment_state: isPaid ? 'paid' : 'awaiting',
  };
  state.orders.unshift(order);
  progressOf.set(order, {placedAt: Date.now(), steered: false});
  if (isPaid) {
    clearCart(state.cart);
  } else {
    state.awaitingPayment = {orderId, md, cartMark: cartMarkOf(state.cart)};
  }
  const answer = {order_id: orderId, cart_id: `cart-${orderId}`};
  return payment ? {...answer, payment} : answer;
}

/** @param {Context} ctx @param {Request} request */
async function listOrders(ctx, request) {
  const {token, user} = request.signedIn;
  const page = Math.max(1, Number(request.query.page) || 1);
  const orders = stateOf(ctx, token, user).orders;
  return {
    orders: orders.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(advance),
    page,
    page_count: Math.ceil(orders.length / PAGE_SIZE),
  };
}

/** @param {Context} ctx @param {Request} request @param {Reply} reply */
async function orderStatus(ctx, request, reply) {
  const found = orderOfRequest(ctx, request, reply);
  return found ? advance(found.order) : reply;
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
  advance(order);
  const progress = progressOf.get(order);
  const windowOver = progress !== undefined && Date.now() - progress.placedAt > CANCEL_WINDOW_MS;
  if (!CANCELLABLE.has(Number(order.order_status)) || windowOver) {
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

/**
 * Test control: sets fields of an order held for the request's token (a set status stops its
 * clock), or places a new one of the session's cart when no `order_id` is given.
 * @param {Context} ctx @param {Request} request @param {Reply} reply
 */
async function steerOrder(ctx, request, reply) {
  const fields = fieldsOf(request);
  const session = sessionOf(ctx, request, reply);
  if (!session) return reply;
  const {state} = guestOrUserState(ctx, session);
  let order = isSet(fields.order_id) ? findOrder(state, fields.order_id) : null;
  if (isSet(fields.order_id) && !order) return orderNotFound(ctx, reply, fields);
  if (!order) {
    const orderId = nextId(ctx, 'order', 2001);
    order = placedOrder(ctx, cartAnswer(ctx.fixtures, state.cart), fields, {
      orderId,
      isPickup: false,
      amount: undefined,
    });
    state.orders.unshift(order);
    progressOf.set(order, {placedAt: Date.now(), steered: false});
  }
  const changes = fields.fields && typeof fields.fields === 'object' ? fields.fields : {};
  const progress = progressOf.get(order);
  if (progress && Object.hasOwn(changes, 'order_status')) progress.steered = true;
  Object.assign(order, changes);
  return order;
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
        sberbank_payment_data: nullable(record),
        pay_gateway_data: nullable(record),
        tavobonus_charge: nullable({type: ['number', 'string']}),
        pickupDiscounType: nullable(anyText),
        cloudpayments_mid: nullable(anyText),
        isAGPay: {type: 'boolean'},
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
  {
    method: 'POST',
    url: `${API}/test/order`,
    schema: {body: params([], {order_id: nullable({type: ['string', 'number']}), fields: nullable(record)})},
    handler: steerOrder,
  },
];

/** The request log keeps no cryptogram or wallet token of an order. */
async function maskOrderSecrets(ctx, request) {
  if (request.method === 'PUT' && request.url.split('?')[0] === `${API}/order/save`)
    maskLoggedRequest(ctx, request);
}

module.exports = {routes, beforeChecks: maskOrderSecrets};
