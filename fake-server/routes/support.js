'use strict';
// Feedback, information pages, order rating and courier tips (the chat's own server: chat.js).
const {API, isEmail, isSet, fieldsOf, readMultipart, sessionOf, text} = require('./lib/common');
const {pagesOriginOf} = require('../security');
const {ofCityAndLanguage} = require('./lib/cityLanguage');
const {spendCaptchaToken} = require('./captcha');
const {listOf, params} = require('./lib/schema');
const {findOrder, stateOf} = require('./lib/session');

/** @typedef {import('../context').Context} Context */
/** @typedef {import('../context').Request} Request */
/** @typedef {import('fastify').FastifyReply} Reply */

function multipartExpected(ctx, reply) {
  return ctx.fail(reply, 400, 'multipart/form-data expected');
}

/**
 * The form's settings for the asked city: the offered cities, that city's restaurants and the subjects.
 * @param {Context} ctx @param {Request} request
 */
async function feedbackSettings(ctx, request) {
  const settings = ctx.clone(ctx.fixtures.feedbackSettings || {});
  const cityId = String(fieldsOf(request).city_id);
  settings.restaurants = (ctx.fixtures.restaurants || [])
    .filter(restaurant => String(restaurant.city_id) === cityId)
    .map(restaurant => ({id: restaurant.id, title: restaurant.address}));
  return settings;
}

const FEEDBACK_TEXTS = {
  required: {ru: 'Обязательное поле', en: 'Required field', pl: 'Pole obowiązkowe'},
  email: {ru: 'Неверный e-mail', en: 'Invalid e-mail', pl: 'Nieprawidłowy e-mail'},
  recaptcha: {
    ru: 'Подтвердите, что вы не робот',
    en: 'Confirm that you are not a robot',
    pl: 'Potwierdź, że nie jesteś robotem',
  },
  files: {ru: 'Не более трёх файлов', en: 'No more than three files', pl: 'Nie więcej niż trzy pliki'},
};

/**
 * The short form (the chain's own cities) asks for the phone, the full one for the e-mail, the subject
 * and the restaurant; both for the text, a well-formed e-mail when one is given, and a captcha token of
 * this server's page, spent once.
 */
async function sendFeedback(ctx, request, reply) {
  if (!request.isMultipart()) return multipartExpected(ctx, reply);
  const {fields: form, files} = await readMultipart(ctx, request);
  const required =
    form.lite_form === '1' ? ['text', 'phone'] : ['text', 'email', 'theme_id', 'restaurant_id'];
  /** @type {Record<string, string>} */
  const errors = {};
  for (const name of ctx.missing(form, required)) errors[name] = text(form, FEEDBACK_TEXTS.required);
  if (!errors.email && isSet(form.email) && !isEmail(form.email))
    errors.email = text(form, FEEDBACK_TEXTS.email);
  if (!spendCaptchaToken(ctx, form.g_recaptcha_response))
    errors.recaptcha = text(form, FEEDBACK_TEXTS.recaptcha);
  if (files.length > 3) errors.file = text(form, FEEDBACK_TEXTS.files);
  if (Object.keys(errors).length > 0) return ctx.fieldErrors(reply, 422, errors);
  return {
    success: true,
    message: text(form, {
      ru: 'Спасибо за отзыв!',
      en: 'Thank you for your feedback!',
      pl: 'Dziękujemy za opinię!',
    }),
  };
}

/**
 * The information pages of the asked city in the asked language (none for any other); the fixture's
 * city and language marks stay behind.
 * @param {Context} ctx @param {Request} request
 */
async function listPages(ctx, request) {
  return ofCityAndLanguage(ctx.clone(ctx.fixtures.pages || []), fieldsOf(request));
}

/** @param {Context} ctx */
async function ratingShortcuts(ctx) {
  return ctx.clone(ctx.fixtures.ratingShortcuts || {});
}

/** A rating from 1 to 5 of one of the session's own orders. */
async function saveRating(ctx, request, reply) {
  const body = fieldsOf(request);
  const rate = Number(body.rate);
  if (!Number.isInteger(rate) || rate < 1 || rate > 5) {
    return ctx.fieldErrors(reply, 422, {
      rate: text(body, {ru: 'Оценка от 1 до 5', en: 'The rating is from 1 to 5', pl: 'Ocena od 1 do 5'}),
    });
  }
  const session = sessionOf(ctx, request, reply);
  if (!session) return reply;
  const order = session.key ? findOrder(stateOf(ctx, session.key, session.user), body.order_id) : null;
  if (!order) {
    return ctx.fail(
      reply,
      404,
      text(body, {ru: 'Заказ не найден', en: 'Order not found', pl: 'Nie znaleziono zamówienia'}),
    );
  }
  order.rate = {rate, shortcuts: body.shortcuts || []};
  return ctx.noContent(reply);
}

/** @param {Context} ctx @param {Request} request @param {Reply} reply */
async function tipsPaymentLink(ctx, request, reply) {
  if (!sessionOf(ctx, request, reply)) return reply;
  const orderId = encodeURIComponent(request.query.order_id);
  return {
    tips_payment_link: `${pagesOriginOf(request)}/site/tips?order_id=${orderId}${request.query.lang === 'en' ? '&lang=en' : ''}`,
  };
}

const ofCity = {querystring: params(['city_id'])};

/** @type {import('../server').Route[]} */
const routes = [
  {method: 'GET', url: `${API}/feedback/settings`, schema: ofCity, handler: feedbackSettings},
  {method: 'POST', url: `${API}/feedback/send`, handler: sendFeedback},
  {method: 'GET', url: `${API}/page/list`, schema: ofCity, handler: listPages},
  {method: 'GET', url: `${API}/order-rate/shortcuts`, schema: ofCity, handler: ratingShortcuts},
  {
    method: 'PUT',
    url: `${API}/order-rate/save`,
    schema: {body: params(['order_id', 'rate'], {shortcuts: listOf({type: ['object', 'number', 'string']})})},
    handler: saveRating,
  },
  {
    method: 'GET',
    url: `${API}/courier/tips-payment-link`,
    schema: {querystring: params(['order_id'])},
    handler: tipsPaymentLink,
  },
];

module.exports = {routes};
