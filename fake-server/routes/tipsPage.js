'use strict';
// The courier tips payment page that "/courier/tips-payment-link" names: it shows the order and the
// amount the app appended, a "pay" button, then a thank-you page. Nothing is charged.

/** @typedef {import('../context').Context} Context */
/** @typedef {import('../context').Request} Request */
/** @typedef {import('fastify').FastifyReply} Reply */

const {withFrameBridge} = require('../pages/frameBridge');
const {inPageLanguage, languageCookie, pageLanguageOf} = require('../pages/pageLanguage');

const TIPS = '/site/tips';
const MAX_TEXT = 40;
// The page tells the frame it opens in how tall its content is, as a phone's web view learns it
// from the script the app injects: a browser frame of another origin takes no script.
const HEIGHT_SCRIPT = `<script>(function(){var last=0;function post(){
var height=Math.ceil(document.documentElement.getBoundingClientRect().height);
if(height>0&&height!==last){last=height;parent.postMessage(JSON.stringify({contentHeight:height}),'*');}}
post();addEventListener('load',post);if(window.ResizeObserver){new ResizeObserver(post).observe(document.body);}})();</script>`;

/** @param {unknown} value */
function escapeHtml(value) {
  return String(value ?? '')
    .slice(0, MAX_TEXT)
    .replace(/[&<>"']/g, char => `&#${char.charCodeAt(0)};`);
}

/** @param {Request} request */
function tipsOf(request) {
  const query = /** @type {Record<string, unknown>} */ (request.query || {});
  const amount = Number(query.amount);
  return {
    orderId: escapeHtml(query.order_id),
    amount: Number.isFinite(amount) && amount > 0 ? Math.round(amount) : 0,
  };
}

/** @param {Reply} reply @param {string} title @param {string} body */
function page(reply, title, body) {
  const {lang, named} = pageLanguageOf(
    reply.request,
    /** @type {Record<string, unknown>} */ (reply.request.query || {}),
  );
  if (named) reply.header('Set-Cookie', languageCookie(lang, TIPS));
  const html = `<!doctype html>
<html lang="${lang}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, user-scalable=no">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:sans-serif;margin:0;padding:20px;display:flex;flex-direction:column;gap:12px}
a.button{display:block;font-size:16px;padding:12px;border-radius:8px;text-align:center;text-decoration:none;background:#2b8a3e;color:#fff}
</style></head>
<body>${body}${HEIGHT_SCRIPT}</body></html>`;
  return reply
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .send(withFrameBridge(inPageLanguage(html, lang)));
}

/** @param {Context} _ctx @param {Request} request @param {Reply} reply */
async function tipsPage(_ctx, request, reply) {
  const {orderId, amount} = tipsOf(request);
  const pay = `${TIPS}/pay?order_id=${encodeURIComponent(orderId)}&amount=${amount}`;
  return page(
    reply,
    'Чаевые курьеру',
    `<h1 id="tips-title">Чаевые курьеру</h1>
<p id="tips-order">Заказ № ${orderId}</p>
<p id="tips-amount">${amount} ₽</p>
${amount > 0 ? `<a class="button" id="tips-pay" href="${pay}">Оплатить</a>` : '<p id="tips-no-amount">Сумма не выбрана</p>'}`,
  );
}

/** @param {Context} _ctx @param {Request} request @param {Reply} reply */
async function tipsPaid(_ctx, request, reply) {
  const {orderId, amount} = tipsOf(request);
  return page(
    reply,
    'Спасибо',
    `<h1 id="tips-thanks">Спасибо!</h1><p>Курьер получит ${amount} ₽ за заказ № ${orderId}.</p>`,
  );
}

/** @type {import('../server').Route[]} */
const routes = [
  {method: 'GET', url: TIPS, handler: tipsPage},
  {method: 'GET', url: `${TIPS}/pay`, handler: tipsPaid},
];

module.exports = {routes};
