'use strict';
// The payment pages of the bank and the gateways beside the stand-in's "/site" (the app's `termServer`
// in "Development"), under "/acquiring": the bank's acquiring page (system 8), the payment page (system 5), the gateway's
// posted form with its proceed, finish, error and e-POS pages (system 7), the 3-D Secure page; and the
// chain's return page "/site/online-payment". Each offers success, decline, abandon and slow, a wallet page
// and the bank's public site. What a page is told updates the order; the confirmation poll of
// "/payment/3ds-callback" answers a status only for a payment a page confirmed.
const {withFrameBridge} = require('../pages/frameBridge');
const {confirmOrderPayment} = require('./lib/orderPayment');
const {BANK_PAGE_STYLE, bankFrame} = require('../pages/bankPageStyle');
const {inPageLanguage, languageCookie, pageLanguageOf} = require('../pages/pageLanguage');
const {
  isCardMdShape,
  isIssuedCardMd,
  isIssuedOrderMd,
  takeCardMd,
  takeOrderMd,
} = require('./lib/cardConfirmations');
const {takeReturnPageShape} = require('./00-scripted');
const {isOwnHost, isWebAddress} = require('../security');

/** @typedef {import('../context').Context} Context */
/** @typedef {import('../context').Request} Request */
/** @typedef {import('fastify').FastifyReply} Reply */

const SITE = '/site';
// The bank's own pages lie beside the term server, never below it: the app takes any page below it
// for the chain's return page.
const BANK = '/acquiring';
const BANK_PUBLIC_SITE = 'https://www.sberbank.ru/ru/person';
const SLOW_MS = 3000;
const MAX_TEXT = 200;

/** @param {unknown} value */
function escapeHtml(value) {
  return String(value ?? '')
    .slice(0, MAX_TEXT)
    .replace(/[&<>"']/g, char => `&#${char.charCodeAt(0)};`);
}

const enc = value => encodeURIComponent(String(value ?? '').slice(0, MAX_TEXT));

function formFields(body) {
  if (typeof body === 'string') return Object.fromEntries(new URLSearchParams(body));
  return body && typeof body === 'object' ? body : {};
}

/** @param {Request} request */
const fieldsOfPage = request => ({...request.query, ...formFields(request.body)});

/** @param {Reply} reply @param {string} title @param {string} body */
function page(reply, title, body) {
  const request = /** @type {Request} */ (/** @type {unknown} */ (reply.request));
  const {lang, named} = pageLanguageOf(request, fieldsOfPage(request));
  if (named) reply.header('Set-Cookie', languageCookie(lang, BANK));
  const html = `<!doctype html>
<html lang="${lang}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
${BANK_PAGE_STYLE}</head>
<body>${bankFrame(body, lang)}</body></html>`;
  return reply
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .send(withFrameBridge(inPageLanguage(html, lang)));
}

const link = (href, label, id, kind = '') =>
  `<p><a class="button ${kind}" id="${id}" href="${escapeHtml(href)}">${escapeHtml(label)}</a></p>`;

/** The links every payment page offers besides its outcomes. */
const asides = walletHref =>
  link(walletHref, 'Google Pay', 'wallet-page') + link(BANK_PUBLIC_SITE, 'Сайт банка', 'bank-public-site');

/** @param {Context} ctx @param {unknown} key @param {string} outcome */
function tell(ctx, key, outcome) {
  const entry = {outcome};
  if (outcome === 'slow') entry.readyAt = Date.now() + SLOW_MS;
  ctx.pagePayments.set(String(key), entry);
}

/** The outcome a page was told, with a slow payment counting as paid once its time has come. */
function outcomeOf(ctx, key) {
  const entry = ctx.pagePayments.get(String(key));
  if (!entry) return null;
  if (entry.outcome === 'slow') return Date.now() >= (entry.readyAt || 0) ? 'paid' : 'waiting';
  return entry.outcome;
}

function returnAddress(fields, extra = '') {
  return `${SITE}/online-payment?lang=${enc(fields.lang || 'ru')}&order_id=${enc(fields.order_id)}&city_id=${enc(fields.city_id)}${extra}`;
}

// System 8: the bank's acquiring page at `acs_url`.

/** @param {Context} _ctx @param {Request} request @param {Reply} reply */
async function bankPage(_ctx, request, reply) {
  const {order_id: orderId} = request.query;
  const pay = outcome => `${BANK}/bank-page/pay?order_id=${enc(orderId)}&outcome=${outcome}`;
  return page(
    reply,
    'Банк',
    `<h3>Оплата заказа ${escapeHtml(orderId)}</h3>` +
      link(pay('paid'), 'Оплатить', 'pay-success', 'primary') +
      link(pay('declined'), 'Отклонить', 'pay-decline') +
      link(pay('slow'), 'Оплатить (медленно)', 'pay-slow') +
      link(returnAddress(request.query, '&error=cancelled'), 'Отказаться от оплаты', 'pay-abandon') +
      asides(`${BANK}/bank-page/googlepay?order_id=${enc(orderId)}`),
  );
}

/** @param {Context} ctx @param {Request} request @param {Reply} reply */
async function bankPay(ctx, request, reply) {
  const {order_id: orderId, outcome} = request.query;
  const told = ['paid', 'declined', 'slow'].includes(outcome) ? outcome : 'declined';
  tell(ctx, orderId, told);
  if (told === 'paid') confirmOrderPayment(ctx, orderId);
  return reply.redirect(`${BANK}/bank-page/finish.html?${new URLSearchParams(request.query)}`);
}

/** The bank's last page: it forwards to the chain's return page once the payment is decided. */
async function bankFinish(ctx, request, reply) {
  const {order_id: orderId} = request.query;
  const isWaiting = outcomeOf(ctx, orderId) === 'waiting';
  const next = returnAddress(request.query);
  return page(
    reply,
    'Банк',
    isWaiting
      ? `<p>Платёж обрабатывается…</p><script>setTimeout(function(){location.reload();},1000);</script>`
      : `<p>Возврат в магазин…</p><script>setTimeout(function(){location.href=${JSON.stringify(next)};},500);</script>`,
  );
}

// System 5: the payment page at `redirect_url`.

/** @param {Context} _ctx @param {Request} request @param {Reply} reply */
async function paymentPage(_ctx, request, reply) {
  const {order_id: orderId} = request.query;
  const pay = outcome => `${BANK}/payment-page/pay?order_id=${enc(orderId)}&outcome=${outcome}`;
  return page(
    reply,
    'Оплата',
    `<h3>Заказ ${escapeHtml(orderId)}</h3>` +
      link(pay('paid'), 'Оплатить', 'pay-success', 'primary') +
      link(pay('declined'), 'Отклонить', 'pay-decline') +
      link(pay('slow'), 'Оплатить (медленно)', 'pay-slow') +
      link(returnAddress(request.query, '&error=cancelled'), 'Отказаться от оплаты', 'pay-abandon') +
      asides(`${BANK}/payment-page/googlepay?order_id=${enc(orderId)}`),
  );
}

/** @param {Context} ctx @param {Request} request @param {Reply} reply */
async function paymentPagePay(ctx, request, reply) {
  const {order_id: orderId, outcome} = request.query;
  const told = ['paid', 'declined', 'slow'].includes(outcome) ? outcome : 'declined';
  tell(ctx, orderId, told);
  if (told === 'paid') confirmOrderPayment(ctx, orderId);
  if (told === 'slow') return reply.redirect(`${BANK}/payment-page/wait?order_id=${enc(orderId)}`);
  return reply.redirect(returnAddress(request.query, `&statusCode=${told === 'paid' ? 0 : 1}`));
}

/** A slow payment: the page waits, then confirms and returns. */
async function paymentPageWait(ctx, request, reply) {
  const {order_id: orderId} = request.query;
  if (outcomeOf(ctx, orderId) === 'paid') {
    confirmOrderPayment(ctx, orderId);
    return reply.redirect(returnAddress(request.query, '&statusCode=0'));
  }
  return page(
    reply,
    'Оплата',
    '<p>Платёж обрабатывается…</p><script>setTimeout(function(){location.reload();},1000);</script>',
  );
}

// System 7: the gateway's posted form and its pages.

/** @param {Context} _ctx @param {Request} request @param {Reply} reply */
async function gatewayStart(_ctx, request, reply) {
  const fields = fieldsOfPage(request);
  if (!fields.signature || !fields.order_id) {
    return page(reply, 'Шлюз', '<p>Неверный запрос: нет подписи или заказа</p>');
  }
  return page(
    reply,
    'Шлюз',
    `<h3>Заказ ${escapeHtml(fields.order_id)}</h3><p>Сумма: ${escapeHtml(fields.amount)} ${escapeHtml(fields.currency)}</p>` +
      link(
        `${BANK}/pay-gateway/payment/proceed?order_id=${enc(fields.order_id)}`,
        'Перейти к оплате',
        'pay-proceed',
        'primary',
      ),
  );
}

/** @param {Context} _ctx @param {Request} request @param {Reply} reply */
async function gatewayProceed(_ctx, request, reply) {
  const {order_id: orderId} = request.query;
  const finish = outcome => `${BANK}/pay-gateway/finish?order_id=${enc(orderId)}&outcome=${outcome}`;
  return page(
    reply,
    'Шлюз',
    `<h3>Оплата заказа ${escapeHtml(orderId)}</h3>` +
      link(finish('paid'), 'Оплатить', 'pay-success', 'primary') +
      link(`${BANK}/pay-gateway/error?order_id=${enc(orderId)}`, 'Отклонить', 'pay-decline') +
      link(finish('slow'), 'Оплатить (медленно)', 'pay-slow') +
      link(returnAddress(request.query), 'Отказаться от оплаты', 'pay-abandon') +
      asides(`${BANK}/pay-gateway/applepay?order_id=${enc(orderId)}`),
  );
}

/** The gateway's finish page: the payment is confirmed to the poll, a slow one after one more poll. */
async function gatewayFinish(ctx, request, reply) {
  const {order_id: orderId, outcome} = request.query;
  ctx.pagePayments.set(String(orderId), {outcome: 'gateway', pollsLeft: outcome === 'slow' ? 1 : 0});
  return page(
    reply,
    'Шлюз',
    '<p>Платёж принят и подтверждается банком.</p>' +
      link(returnAddress(request.query), 'Вернуться в магазин', 'back-to-shop'),
  );
}

async function gatewayError(_ctx, request, reply) {
  return page(
    reply,
    'Шлюз',
    '<p>Платёж отклонён.</p>' +
      link(
        `${BANK}/pay-gateway/payment/epos/#order_id=${enc(request.query.order_id)}`,
        'Попробовать снова',
        'pay-retry',
      ) +
      link(returnAddress(request.query), 'Вернуться в магазин', 'back-to-shop'),
  );
}

/** The e-POS page reads the order from its fragment, which never reaches the server. */
async function gatewayEpos(_ctx, _request, reply) {
  return page(
    reply,
    'Шлюз',
    `<p>Повторная оплата</p><p><a class="button primary" id="pay-proceed" href="#">Перейти к оплате</a></p>
<script>
var order = new URLSearchParams(location.hash.slice(1)).get('order_id') || '';
document.getElementById('pay-proceed').href = ${JSON.stringify(`${BANK}/pay-gateway/payment/proceed?order_id=`)} + encodeURIComponent(order);
</script>`,
  );
}

/** The gateway's answer to the app's confirmation poll, for an order whose finish page was reached. */
function gatewayConfirmation(ctx, orderId) {
  const entry = ctx.pagePayments.get(String(orderId));
  if (!entry || entry.outcome !== 'gateway') return false;
  if ((entry.pollsLeft || 0) > 0) {
    entry.pollsLeft -= 1;
    return false;
  }
  confirmOrderPayment(ctx, orderId);
  return true;
}

// A wallet page inside a payment page: the app steps back from it.
async function walletPage(_ctx, _request, reply) {
  return page(reply, 'Google Pay', '<p>Оплата кошельком</p>');
}

// The 3-D Secure page: MD, PaReq and TermUrl posted; the outcome goes back to TermUrl.

/** The return address an MD's 3-D Secure page was opened with, kept with what the pages were told. */
const openedKey = md => `termUrl:${md}`;

/**
 * Whether the bank may send the customer on to `termUrl` for `md`: the chain's own return page on this
 * stand-in, for the order the MD was issued for (a card's names none), and, once the 3-D Secure page
 * was opened, the very address it was opened with. Nothing else is posted to.
 */
function isFlowReturnAddress(ctx, request, md, termUrl) {
  if (!isWebAddress(termUrl)) return false;
  const url = new URL(termUrl);
  if (!isOwnHost(url.host, request) || url.pathname !== `${SITE}/online-payment`) return false;
  const orderId = url.searchParams.get('order_id');
  if (isCardMdShape(md) && orderId !== null && orderId !== 'undefined') return false;
  if (/^md\+order\//.test(md) && !isIssuedOrderMd(ctx, md, orderId)) return false;
  const opened = ctx.pagePayments.get(openedKey(md));
  return opened === undefined || opened.termUrl === termUrl;
}

/** @param {Context} ctx @param {Request} request @param {Reply} reply */
async function acsPage(ctx, request, reply) {
  const fields = fieldsOfPage(request);
  const md = String(fields.MD || '');
  const termUrl = String(fields.TermUrl || '');
  if (!md || !isFlowReturnAddress(ctx, request, md, termUrl)) {
    return page(reply, '3-D Secure', '<p>Неверный запрос: нет MD или TermUrl</p>');
  }
  ctx.pagePayments.set(openedKey(md), {termUrl});
  const form = (outcome, label, id, kind = '') =>
    `<form method="post" action="${escapeHtml(`${BANK}/acs/answer`)}">` +
    `<input type="hidden" name="MD" value="${escapeHtml(md)}">` +
    `<input type="hidden" name="TermUrl" value="${escapeHtml(termUrl)}">` +
    `<input type="hidden" name="outcome" value="${outcome}">` +
    `<button class="${kind}" id="${id}" type="submit">${escapeHtml(label)}</button></form>`;
  return page(
    reply,
    '3-D Secure',
    '<h3>Подтверждение платежа</h3><p><small>Код из SMS: 1234</small></p>' +
      form('paid', 'Подтвердить', 'acs-success', 'primary') +
      form('declined', 'Отклонить', 'acs-decline') +
      link(BANK_PUBLIC_SITE, 'Сайт банка', 'bank-public-site'),
  );
}

/** The bank's answer goes to the return address as a posted form, as a real bank's does. */
async function acsAnswer(ctx, request, reply) {
  const fields = fieldsOfPage(request);
  const md = String(fields.MD || '');
  const termUrl = String(fields.TermUrl || '');
  // The form posts itself to TermUrl: only the return page of this MD's flow, never a script.
  if (!md || !isFlowReturnAddress(ctx, request, md, termUrl)) {
    return page(reply, '3-D Secure', '<p>Неверный запрос: нет MD или TermUrl</p>');
  }
  tell(ctx, `md:${md}`, fields.outcome === 'paid' ? 'paid' : 'declined');
  return page(
    reply,
    '3-D Secure',
    `<form id="back" method="post" action="${escapeHtml(termUrl)}">` +
      `<input type="hidden" name="MD" value="${escapeHtml(md)}"><input type="hidden" name="PaRes" value="pares-${escapeHtml(fields.outcome)}"></form>` +
      '<script>document.getElementById("back").submit();</script>',
  );
}

// The chain's return page: the result as the quoted JSON of a `JSON.parse("…");` call.

/** A card add's confirmation: its MD must arrive as issued, and a confirmed card is the customer's. */
function cardResultOf(ctx, md) {
  const outcome = outcomeOf(ctx, `md:${md}`);
  const pending = isIssuedCardMd(ctx, md) && outcome !== null ? takeCardMd(ctx, md) : null;
  if (!pending) return {transaction_status: '', message: 'Неверный MD'};
  if (outcome !== 'paid') return {transaction_status: '', message: 'Карта не подтверждена'};
  pending.cards.push(pending.card);
  return {transaction_status: 'Completed', message: 'Карта привязана'};
}

/**
 * An order's 3-D Secure answer: its MD must arrive as issued for that order, and is taken once the
 * bank has answered it; a confirmed one pays the order.
 */
function orderResultOf(ctx, orderId, md) {
  const outcome = outcomeOf(ctx, `md:${md}`);
  if (!isIssuedOrderMd(ctx, md, orderId) || outcome === null) {
    return {transaction_status: '', message: 'Неверный MD'};
  }
  takeOrderMd(ctx, md);
  if (outcome !== 'paid') return {transaction_status: '', message: 'Оплата отклонена банком'};
  confirmOrderPayment(ctx, orderId);
  return {transaction_status: 'Completed', message: 'Оплата прошла', file_receipt: 'receipt-{"x":1}'};
}

function resultOf(ctx, fields) {
  const md = fields.MD ? String(fields.MD) : '';
  const orderId = String(fields.order_id);
  if (orderId === 'undefined' && isCardMdShape(md)) return cardResultOf(ctx, md);
  if (md && orderId !== 'undefined') return orderResultOf(ctx, orderId, md);
  const outcome = md ? outcomeOf(ctx, `md:${md}`) : outcomeOf(ctx, fields.order_id);
  if (outcome === 'paid') {
    if (!md) confirmOrderPayment(ctx, fields.order_id);
    return {transaction_status: 'Completed', message: 'Оплата прошла', file_receipt: 'receipt-{"x":1}'};
  }
  if (outcome === 'declined') return {transaction_status: '', message: 'Оплата отклонена банком'};
  return {transaction_status: '', message: 'Платёж не найден'};
}

/** A result as the quoted JSON text of the page's parser call. */
const quotedResult = result =>
  JSON.stringify(result).replace(/\\/g, '\\\\').replace(/"/g, '\\"').replace(/</g, '\\u003c');

// What a scripted second result says; it comes from the page's own script, after the result the
// app's injected script reads.
const SECOND_RESULT = {transaction_status: '', message: 'Повторный результат'};

/**
 * The page's result; a scripted shape makes it unreadable (its JSON cut short) or adds a second
 * result that the page posts itself once the bridge to the app is there.
 * @param {string} quoted @param {string | null} shape
 */
function resultMarkup(quoted, shape) {
  if (shape === 'unreadable') return `<script>var result = JSON.parse("${quoted.slice(0, -1)}");</script>`;
  const markup = `<script>var result = JSON.parse("${quoted}");</script>`;
  if (shape !== 'twoResults') return markup;
  return (
    `${markup}\n<p id="second-result" hidden>JSON.parse("${escapeHtml(quotedResult(SECOND_RESULT))}");</p>\n` +
    // From just after the load, when a browser's frame has been given its bridge, so that it follows
    // the held result at once.
    '<script>window.addEventListener("load",function(){var tries=0;function send(){' +
    'var bridge=window.ReactNativeWebView;' +
    'if(bridge){bridge.postMessage(document.getElementById("second-result").textContent);}' +
    'else if((tries+=1)<100){setTimeout(send,20);}}setTimeout(send,0);});</script>'
  );
}

/** @param {Context} ctx @param {Request} request @param {Reply} reply */
async function returnPage(ctx, request, reply) {
  const shape = takeReturnPageShape(ctx, request);
  const quoted = quotedResult(resultOf(ctx, fieldsOfPage(request)));
  return page(reply, 'Оплата заказа', `<p>Результат оплаты получен.</p>${resultMarkup(quoted, shape)}`);
}

/** @type {import('../server').Route[]} */
const routes = [
  {method: 'GET', url: `${BANK}/bank-page`, handler: bankPage},
  {method: 'GET', url: `${BANK}/bank-page/pay`, handler: bankPay},
  {method: 'GET', url: `${BANK}/bank-page/finish.html`, handler: bankFinish},
  {method: 'GET', url: `${BANK}/bank-page/googlepay`, handler: walletPage},
  {method: 'GET', url: `${BANK}/payment-page`, handler: paymentPage},
  {method: 'GET', url: `${BANK}/payment-page/pay`, handler: paymentPagePay},
  {method: 'GET', url: `${BANK}/payment-page/wait`, handler: paymentPageWait},
  {method: 'GET', url: `${BANK}/payment-page/googlepay`, handler: walletPage},
  {method: 'POST', url: `${BANK}/pay-gateway/start`, handler: gatewayStart},
  {method: 'GET', url: `${BANK}/pay-gateway/payment/proceed`, handler: gatewayProceed},
  {method: 'GET', url: `${BANK}/pay-gateway/finish`, handler: gatewayFinish},
  {method: 'GET', url: `${BANK}/pay-gateway/error`, handler: gatewayError},
  {method: 'GET', url: `${BANK}/pay-gateway/payment/epos/`, handler: gatewayEpos},
  {method: 'GET', url: `${BANK}/pay-gateway/applepay`, handler: walletPage},
  {method: 'POST', url: `${BANK}/acs`, handler: acsPage},
  {method: 'POST', url: `${BANK}/acs/answer`, handler: acsAnswer},
  {method: 'GET', url: `${SITE}/online-payment`, handler: returnPage},
  {method: 'POST', url: `${SITE}/online-payment`, handler: returnPage},
];

module.exports = {routes, gatewayConfirmation};
