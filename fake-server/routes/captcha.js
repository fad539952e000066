'use strict';
// The captcha page the app's captcha modal loads from `captchaBaseUrl` ("/site" in "Development"):
// a tick that issues a one-use token, a cancel button with the app's text, and two test buttons
// that post what the real widget posts on expiry and on failure. The order save spends the tokens.
const {withFrameBridge} = require('../pages/frameBridge');
const crypto = require('crypto');

/** @typedef {import('../context').Context} Context */
/** @typedef {import('../context').Request} Request */

const SITE = '/site';
const TOKEN_PREFIX = 'captcha-';
const MAX_TEXT = 200;

/** Tokens this server issued, by context: false once spent. @type {WeakMap<Context, Map<string, boolean>>} */
const issued = new WeakMap();

/** @param {Context} ctx */
function tokensOf(ctx) {
  let tokens = issued.get(ctx);
  if (!tokens) {
    tokens = new Map();
    issued.set(ctx, tokens);
  }
  return tokens;
}

/**
 * Spends a token: true only for one this server issued and nobody has spent yet.
 * @param {Context} ctx @param {unknown} token
 */
function spendCaptchaToken(ctx, token) {
  if (typeof token !== 'string') return false;
  const tokens = tokensOf(ctx);
  if (tokens.get(token) !== true) return false;
  tokens.set(token, false);
  return true;
}

/** @param {unknown} value */
function escapeHtml(value) {
  return String(value ?? '')
    .slice(0, MAX_TEXT)
    .replace(/[&<>"']/g, char => `&#${char.charCodeAt(0)};`);
}

/** @param {Context} _ctx @param {Request} request @param {import('fastify').FastifyReply} reply */
async function captchaPage(_ctx, request, reply) {
  const {key, lang, cancel} = request.query;
  const html = `<!doctype html>
<html lang="${escapeHtml(lang || 'ru')}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Captcha</title>
<style>
body{font-family:sans-serif;margin:0;padding:24px;display:flex;flex-direction:column;gap:14px;align-items:stretch}
button,label{font-size:16px;padding:12px;border-radius:8px}
label{border:1px solid #ccc;display:flex;gap:10px;align-items:center}
.test{background:#eee;border:1px dashed #999}
</style></head>
<body data-site-key="${escapeHtml(key)}">
<label><input type="checkbox" id="captcha-tick"> I'm not a robot</label>
<button id="captcha-cancel">${escapeHtml(cancel || 'Cancel')}</button>
<button id="captcha-expire" class="test">test: expire</button>
<button id="captcha-error" class="test">test: error</button>
<script>
function post(text){
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else window.parent.postMessage(text, '*');
}
document.getElementById('captcha-tick').addEventListener('change', function (event) {
  if (!event.target.checked) return;
  fetch(location.pathname.replace(/\\/captcha$/, '/captcha/token'), {method: 'POST'})
    .then(function (answer) { return answer.json(); })
    .then(function (body) { post(body.token); })
    .catch(function () { post('error'); });
});
document.getElementById('captcha-cancel').addEventListener('click', function () { post('cancel'); });
document.getElementById('captcha-expire').addEventListener('click', function () { post('expired'); });
document.getElementById('captcha-error').addEventListener('click', function () { post('error'); });
</script>
</body></html>`;
  return reply
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .send(withFrameBridge(html));
}

/** @param {Context} ctx */
async function issueToken(ctx) {
  const token = `${TOKEN_PREFIX}${crypto.randomBytes(24).toString('hex')}`;
  tokensOf(ctx).set(token, true);
  return {token};
}

/** @type {import('../server').Route[]} */
const routes = [
  {method: 'GET', url: `${SITE}/captcha`, handler: captchaPage},
  {method: 'POST', url: `${SITE}/captcha/token`, handler: issueToken},
];

module.exports = {routes, spendCaptchaToken};
