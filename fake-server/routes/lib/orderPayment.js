'use strict';
// What the order save checks and charges, and how each payment system answers, from the test cards and
// wallet tokens of the fixtures. The client's own amounts are never read: the server prices the order.

const {isIssuedOrderMd, issueOrderMd} = require('./cardConfirmations');
const {clearCart} = require('./cart');
const {API} = require('./common');

const HIDDEN = '[hidden]';
const STAND_IN_CRYPTOGRAM = 'standin1.';

// Payment systems of a restaurant.
const NONE = 0;
const CARD_GATEWAY = 4;
const PAYMENT_PAGE = 5;
const PAY_GATEWAY = 7;
const BANK = 8;

/** The cryptogram the app's stand-in card SDK builds: the card's first six and last four digits, never more. */
function readCryptogram(text) {
  if (typeof text !== 'string' || !text.startsWith(STAND_IN_CRYPTOGRAM)) return null;
  try {
    const packet = JSON.parse(
      decodeURIComponent(Buffer.from(text.slice(STAND_IN_CRYPTOGRAM.length), 'base64').toString('latin1')),
    );
    return packet && typeof packet.firstSix === 'string' && typeof packet.lastFour === 'string'
      ? packet
      : null;
  } catch {
    return null;
  }
}

/** What a test card does at the gateway: "paid", "3ds" or "declined"; a card no fixture names is paid. */
function cardOutcome(ctx, firstSix, lastFour) {
  const card = (ctx.fixtures.testCards || []).find(
    entry => entry.first_six === firstSix && entry.last_four === lastFour,
  );
  return card ? card.outcome : 'paid';
}

/** What a wallet token does: its text names the outcome ("declined", "3ds", "md-only", "unconfirmed"). */
function walletOutcome(token) {
  const text = String(token || '');
  for (const outcome of ['declined', '3ds', 'md-only', 'unconfirmed']) {
    if (text.includes(outcome)) return outcome;
  }
  return 'paid';
}

/** The wallet token of a request, whichever block carries it. */
function walletTokenOf(fields) {
  const sber = fields.sberbank_payment_data || {};
  const gateway = fields.pay_gateway_data || {};
  const cloud = fields.cloudpayments_data || {};
  return (
    sber.payment_token ||
    gateway.apple_pay_cryptogram ||
    gateway.google_pay_cryptogram ||
    cloud.apple_pay_cryptogram ||
    cloud.google_pay_cryptogram ||
    null
  );
}

function isWallet(fields) {
  return fields.isAGPay === true || walletTokenOf(fields) !== null;
}

/** The request as the log keeps it: cryptograms and wallet tokens replaced, as the app's actions do. */
function maskSecrets(body) {
  if (!body || typeof body !== 'object') return body;
  const masked = {...body};
  const hide = (block, names) => {
    if (!block || typeof block !== 'object') return block;
    const copy = {...block};
    for (const name of names) if (copy[name] !== undefined) copy[name] = HIDDEN;
    return copy;
  };
  if (masked.cloudpayments_data) {
    masked.cloudpayments_data = hide(masked.cloudpayments_data, [
      'card_cryptogram_packet',
      'apple_pay_cryptogram',
      'google_pay_cryptogram',
    ]);
  }
  if (masked.sberbank_payment_data)
    masked.sberbank_payment_data = hide(masked.sberbank_payment_data, ['payment_token']);
  if (masked.pay_gateway_data) {
    masked.pay_gateway_data = hide(masked.pay_gateway_data, [
      'apple_pay_cryptogram',
      'google_pay_cryptogram',
    ]);
  }
  if (masked.CardCryptogramPacket !== undefined) masked.CardCryptogramPacket = HIDDEN;
  return masked;
}

const amountOf = value => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** The sum the pickup discount does not cover: sales, combos, upsales and rows excluded from discounts. */
function excludedSum(rows) {
  let sum = 0;
  for (const row of rows) {
    const count = amountOf(row.count);
    const hasSale =
      row.old_price !== null &&
      row.old_price !== undefined &&
      amountOf(row.old_price) !== amountOf(row.price);
    if (row.type === 'combo') {
      sum +=
        (hasSale ? amountOf(row.price) : amountOf(row.old_price) || amountOf(row.discount_price)) * count;
    } else if (row.type === 'upsale' && row.upsale_status !== false) {
      sum += (amountOf(row.discount_price) || amountOf(row.price)) * count;
    } else if (hasSale || row.is_exclude_from_discount === true) {
      sum += amountOf(row.price) * count;
    }
  }
  return sum;
}

/**
 * Asks another route of this server as the app would, so an order is priced and placed by the same
 * rules the app was shown. Gives back the answer, or null where that route refused.
 */
async function askRoute(ctx, request, url, query) {
  // Loaded here: the route modules load this library themselves.
  const route = ['restaurant', 'cart']
    .flatMap(name => require(`../${name}`).routes)
    .find(entry => entry.method === 'GET' && entry.url === url);
  if (!route) return null;
  let refused = false;
  const reply = {
    code: () => reply,
    send: () => {
      refused = true;
      return reply;
    },
  };
  const asked = {
    method: 'GET',
    url,
    query,
    body: undefined,
    headers: request.headers,
    protocol: request.protocol,
  };
  const answer = await route.handler(ctx, asked, reply);
  return refused || answer === reply ? null : answer;
}

/** The fields of an order that name where it goes, as the restaurant routes read them. */
function placeQuery(fields) {
  const query = {city_id: fields.city_id, lang: fields.lang, wanted_time: fields.wanted_time};
  for (const name of ['access_token', 'unauthorized_token', 'address_id', 'restaurant_id']) {
    if (fields[name] !== undefined && fields[name] !== null) query[name] = fields[name];
  }
  if (fields.address_json) {
    query.address_json = JSON.stringify(fields.address_json);
  } else if (fields.address_coordinates) {
    const {coordinates, ...rest} = fields.address_coordinates;
    query.address_json = JSON.stringify({title: '', ...rest, addressCoordinates: coordinates});
  }
  return query;
}

/** The restaurant that serves an order (the one named for a pickup), with its delivery prices; null where none does. */
async function servingOf(ctx, request, fields, isPickup) {
  const query = placeQuery(isPickup ? {...fields, address_id: undefined, address_json: undefined} : fields);
  const restaurant = await askRoute(ctx, request, `${API}/restaurant/details`, query);
  if (!restaurant) return null;
  const price = isPickup ? null : await askRoute(ctx, request, `${API}/restaurant/delivery-price`, query);
  return {restaurant, price};
}

/** What of the cart the restaurant cannot make now, as the stop-list route answers it. */
async function stoppedOf(ctx, request, fields, restaurantId) {
  const query = {...placeQuery(fields), restaurant_id: String(restaurantId)};
  const answer = await askRoute(ctx, request, `${API}/cart/stop-list`, query);
  return Array.isArray(answer) ? answer : [];
}

/** The pickup discount of the city, in percent: the first reward of the first unconditional promotion. */
function pickupDiscountPercent(ctx) {
  const first = (ctx.fixtures.unconditionalPromotions || [])[0];
  const reward = first && first.details && first.details.rewards && first.details.rewards[0];
  return reward ? amountOf(reward.reward_value) : 0;
}

/**
 * The amount to pay, priced by the server as the app's `getFinalCost` prices it: the cart after its
 * promotion, the pickup discount on the rows it covers, delivery unless the free threshold is exceeded,
 * less the points charged.
 */
function orderAmount(ctx, cart, fields, deliveryPrice, isPickup) {
  const sum = amountOf(cart.discount_price);
  const excluded = excludedSum(cart.composition || []);
  let delivery = 0;
  if (!isPickup && deliveryPrice) {
    const maxSum = amountOf(deliveryPrice.max_sum);
    delivery = maxSum > 0 && maxSum < sum ? 0 : amountOf(deliveryPrice.delivery_cost);
  }
  const factor =
    isPickup && fields.pickupDiscounType === 'pickupDiscount' && !cart.stock_code
      ? 1 - pickupDiscountPercent(ctx) / 100
      : 1;
  const amount = (sum - excluded) * factor + excluded + delivery - amountOf(fields.tavobonus_charge);
  return Math.max(0, Math.round(amount * 100) / 100);
}

/** The order's language for the bank's pages, as a query member to append ("" for Russian). */
function langOf(fields) {
  return fields.lang === 'en' ? '&lang=en' : '';
}

function threeDSecure(origin, orderId, md) {
  return {
    transaction_status: 'Need3ds',
    acs_url: `${origin}/acquiring/acs`,
    md,
    pa_req: `pareq-${orderId}`,
  };
}

function paid(orderId, amount) {
  return {
    json_data: {TransactionId: orderId * 10, Amount: amount, Status: 'Completed'},
    transaction_status: 'Completed',
  };
}

/**
 * The `payment` record of an online order, or a refusal text. `cards` are the user's saved cards.
 * @returns {{payment?: object, error?: string, isPaid: boolean, md?: string}}
 */
function paymentAnswer(ctx, fields, {orderId, amount, origin, cards, texts}) {
  const system = Number(fields.online_payment_system_id);
  const md = `md-${orderId}`;
  const wallet = isWallet(fields);
  if (system === PAYMENT_PAGE) {
    return {
      isPaid: false,
      payment: {
        transaction_status: 'Created',
        redirect_url: `${origin}/acquiring/payment-page?order_id=${orderId}${langOf(fields)}`,
      },
    };
  }
  if (system === PAY_GATEWAY) {
    if (wallet) return {isPaid: true, payment: {status: 'OK'}};
    return {
      isPaid: false,
      payment: {
        url: `${origin}/acquiring/pay-gateway/start${langOf(fields).replace('&', '?')}`,
        signature: `signature-${orderId}`,
        order_id: String(orderId),
        amount: String(amount),
        currency: 'RUB',
      },
    };
  }
  if (system === BANK) {
    if (!wallet) {
      return {
        isPaid: false,
        payment: {acs_url: `${origin}/acquiring/bank-page?order_id=${orderId}${langOf(fields)}`, md},
      };
    }
    const outcome = walletOutcome(walletTokenOf(fields));
    if (outcome === '3ds') {
      const issued = issueOrderMd(ctx, orderId);
      return {
        isPaid: false,
        md: issued,
        payment: {acs_url: `${origin}/acquiring/acs`, md: issued, pa_req: `pareq-${orderId}`},
      };
    }
    if (outcome === 'md-only') return {isPaid: false, md, payment: {md}};
    if (outcome === 'unconfirmed')
      return {isPaid: false, md: `${md}-unconfirmed`, payment: {md: `${md}-unconfirmed`}};
    if (outcome === 'declined') return {isPaid: false, error: texts.declined};
    return {isPaid: true, payment: paid(orderId, amount)};
  }
  if (system !== CARD_GATEWAY) return {isPaid: false, error: texts.noSystem};
  const cloud = fields.cloudpayments_data || {};
  let outcome;
  if (wallet) {
    outcome = walletOutcome(walletTokenOf(fields));
  } else if (Number(cloud.is_token) === 1) {
    const card = cards.find(entry => String(entry.id) === String(cloud.card_id));
    if (!card) return {isPaid: false, error: texts.unknownCard};
    outcome = cardOutcome(ctx, card.first_six, card.last_four);
  } else {
    const packet = readCryptogram(cloud.card_cryptogram_packet);
    if (!packet) return {isPaid: false, error: texts.badCryptogram};
    outcome = cardOutcome(ctx, packet.firstSix, packet.lastFour);
  }
  if (outcome === 'declined') return {isPaid: false, error: texts.declined};
  if (outcome === '3ds') {
    const issued = issueOrderMd(ctx, orderId);
    return {isPaid: false, md: issued, payment: threeDSecure(origin, orderId, issued)};
  }
  return {isPaid: true, payment: paid(orderId, amount)};
}

/** The session whose online order `orderId` still waits for its payment, or null. */
function awaitingSessionOf(ctx, orderId) {
  for (const state of ctx.sessions.values()) {
    if (state && state.awaitingPayment && String(state.awaitingPayment.orderId) === String(orderId))
      return state;
  }
  return null;
}

/**
 * Whether `md` is the MD a wallet payment of order `orderId` was left waiting on for the bank's
 * callback: not one the bank left unconfirmed, nor one of a 3-D Secure form, whose page answers it.
 */
function isWalletMdOf(ctx, orderId, md) {
  const state = awaitingSessionOf(ctx, orderId);
  const awaited = state && state.awaitingPayment.md;
  return (
    typeof awaited === 'string' &&
    awaited === String(md) &&
    !awaited.endsWith('-unconfirmed') &&
    !isIssuedOrderMd(ctx, awaited, orderId)
  );
}

/** What a cart holds, to tell later whether it is still the cart an order was made of. */
function cartMarkOf(cart) {
  return JSON.stringify({rows: cart.rows, stockCode: cart.stockCode, gifts: cart.gifts});
}

/**
 * A confirmed payment: the order is paid, and the cart it was made of is emptied while it is still
 * that cart (a cart filled since the save stays).
 */
function confirmOrderPayment(ctx, orderId) {
  const state = awaitingSessionOf(ctx, orderId);
  if (!state) return false;
  const {cartMark} = state.awaitingPayment;
  if (cartMark === undefined || cartMark === cartMarkOf(state.cart)) clearCart(state.cart);
  const order = (state.orders || []).find(entry => String(entry.id) === String(orderId));
  if (order) order.payment_state = 'paid';
  delete state.awaitingPayment;
  return true;
}

/** Masks the payment secrets of the newest log entry of a request (the log is written before any check). */
function maskLoggedRequest(ctx, request) {
  for (let index = ctx.requests.length - 1; index >= 0; index -= 1) {
    const entry = ctx.requests[index];
    if (entry.method === request.method && entry.url === request.url) {
      entry.body = maskSecrets(entry.body);
      return;
    }
  }
}

module.exports = {
  HIDDEN,
  NONE,
  cartMarkOf,
  confirmOrderPayment,
  isWalletMdOf,
  maskLoggedRequest,
  orderAmount,
  paymentAnswer,
  readCryptogram,
  cardOutcome,
  servingOf,
  stoppedOf,
};
