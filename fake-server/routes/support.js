'use strict';
// Feedback, information pages, order rating and courier tips, and the support chat's own server.
const {
  API,
  CHAT_API,
  checkRequired,
  fieldsOf,
  isSet,
  originOf,
  readMultipart,
  sessionOf,
  text,
  timestamp,
} = require('./lib/common');
const {ofCityAndLanguage} = require('./lib/cityLanguage');
const {anyText, listOf, nullable, params} = require('./lib/schema');
const {findOrder, nextId, stateOf} = require('./lib/session');

/** @typedef {import('../context').Context} Context */
/** @typedef {import('../context').Request} Request */
/** @typedef {import('fastify').FastifyReply} Reply */

function multipartExpected(ctx, reply) {
  return ctx.fail(reply, 400, 'multipart/form-data expected');
}

/** @param {Context} ctx */
async function feedbackSettings(ctx) {
  return ctx.clone(ctx.fixtures.feedbackSettings || {});
}

/** The full form asks for the e-mail, the subject and the restaurant; the short one for the phone. */
async function sendFeedback(ctx, request, reply) {
  if (!request.isMultipart()) return multipartExpected(ctx, reply);
  const {fields: form, files} = await readMultipart(ctx, request);
  const required =
    form.lite_form === '1' ? ['text', 'phone'] : ['text', 'email', 'theme_id', 'restaurant_id'];
  if (checkRequired(ctx, reply, form, required)) return reply;
  if (!isSet(form.g_recaptcha_response)) {
    return ctx.fieldErrors(reply, 422, {
      recaptcha: text(form, {
        ru: 'Подтвердите, что вы не робот',
        en: 'Confirm that you are not a robot',
        pl: 'Potwierdź, że nie jesteś robotem',
      }),
    });
  }
  if (files.length > 3) {
    return ctx.fieldErrors(reply, 422, {
      file: text(form, {
        ru: 'Не более трёх файлов',
        en: 'No more than three files',
        pl: 'Nie więcej niż trzy pliki',
      }),
    });
  }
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
  return {tips_payment_link: `${originOf(request)}/site/tips?order_id=${orderId}`};
}

/** @param {Context} ctx @param {Request} request */
async function chatThreads(ctx, request) {
  const {token, user} = request.signedIn;
  return stateOf(ctx, token, user).chat;
}

/** The message goes into the open thread (a new one when none is open) and support answers at once. */
async function sendChatMessage(ctx, request, reply) {
  const {token, user} = request.signedIn;
  const body = fieldsOf(request);
  const links = body.attachment_links || [];
  if (!isSet(body.text) && links.length === 0) {
    return ctx.fieldErrors(reply, 422, {
      text: text(body, {ru: 'Введите сообщение', en: 'Enter a message', pl: 'Wpisz wiadomość'}),
    });
  }
  const chat = stateOf(ctx, token, user).chat;
  let thread = chat.find(candidate => !candidate.is_closed);
  if (!thread) {
    thread = {issue_id: nextId(ctx, 'issue', 7101), is_closed: false, time: timestamp(), messages: []};
    chat.unshift(thread);
  }
  thread.messages.push({
    id: nextId(ctx, 'message', 100),
    text: body.text || '',
    time: timestamp(),
    is_message_from_user: true,
    attachment_links: links,
  });
  const answer = {
    text: 'Здравствуйте! Оператор ответит вам в ближайшее время.',
    issue_id: thread.issue_id,
    buttons: [
      {title: 'Где мой заказ?', type: 'text', params: {text: 'Где мой заказ?', url: null}},
      {title: 'Открыть сайт', type: 'url', params: {text: null, url: 'https://example.invalid'}},
    ],
  };
  thread.messages.push({
    id: nextId(ctx, 'message', 100),
    text: answer.text,
    time: timestamp(),
    is_message_from_user: false,
    attachment_links: [],
    buttons: answer.buttons,
  });
  return answer;
}

/** @param {Context} ctx @param {Request} request @param {Reply} reply */
async function uploadChatImage(ctx, request, reply) {
  if (!request.isMultipart()) return multipartExpected(ctx, reply);
  const {files} = await readMultipart(ctx, request);
  const file = files.find(candidate => candidate.field === 'file');
  if (!file || file.size === 0) return ctx.fieldErrors(reply, 422, {file: 'Загрузите изображение'});
  const name = `${nextId(ctx, 'upload', 1)}-${encodeURIComponent(file.filename)}`;
  return {link: `${originOf(request)}/chat/uploads/${name}`};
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
  {method: 'GET', url: `${CHAT_API}/support/messages`, auth: 'chat', handler: chatThreads},
  {
    method: 'POST',
    url: `${CHAT_API}/support/messages`,
    auth: 'chat',
    schema: {body: params([], {text: nullable(anyText), attachment_links: listOf(anyText)})},
    handler: sendChatMessage,
  },
  {method: 'POST', url: `${CHAT_API}/support/upload`, auth: 'chat', handler: uploadChatImage},
];

module.exports = {routes};
