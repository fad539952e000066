'use strict';
// The support chat's own server: threads per city, a send answered at once by support, picture
// uploads served back, and test controls that speak on an issue's socket channel.
const {sendUpload} = require('../security');
const {CHAT_API, fieldsOf, isSet, originOf, readMultipart, text, timestamp} = require('./lib/common');
const {cityOf, findIssue, publicThread, threadsOf} = require('./lib/chatThreads');
const {anyText, listOf, nullable, params} = require('./lib/schema');
const {nextId, stateOf} = require('./lib/session');
const {translateText} = require('./lib/language');
const {chatSocketLog, emitToIssue} = require('../chatSocket');
const {notFound} = require('../errors');

/** @typedef {import('../context').Context} Context */
/** @typedef {import('../context').Request} Request */
/** @typedef {import('fastify').FastifyReply} Reply */

/** @type {WeakMap<Context, Map<string, {mimetype: string, content: Buffer}>>} */
const uploads = new WeakMap();

function uploadsOf(ctx) {
  let store = uploads.get(ctx);
  if (!store) {
    store = new Map();
    uploads.set(ctx, store);
  }
  return store;
}

/**
 * The customer's language: the request's own `lang`, else the one their app last asked the chain's
 * API in; support's texts are then read through the server's English table.
 * @param {Context} ctx @param {Request} request
 */
function supportSpeaker(ctx, request) {
  const {token, user} = /** @type {import('../context').SignedIn} */ (request.signedIn);
  const asked = fieldsOf(request).lang;
  const lang = asked === 'ru' || asked === 'en' ? asked : stateOf(ctx, token, user).lang;
  const english = lang === 'en' ? ctx.fixtures.english : null;
  return {
    lang: lang || 'ru',
    say: text => (english && typeof text === 'string' ? translateText(english, text) : text),
  };
}

/** A support message with its texts and buttons in the customer's language; theirs stay as written. */
function spokenMessage(message, say) {
  if (message.is_message_from_user) return message;
  const buttons = Array.isArray(message.buttons)
    ? message.buttons.map(button => ({
        ...button,
        title: say(button.title),
        params: {...button.params, text: say(button.params?.text ?? null)},
      }))
    : message.buttons;
  return {...message, text: say(message.text), ...(buttons === undefined ? {} : {buttons})};
}

/** @param {Context} ctx @param {Request} request */
async function chatThreads(ctx, request) {
  const {token, user} = /** @type {import('../context').SignedIn} */ (request.signedIn);
  const city = cityOf(fieldsOf(request).city_id);
  const {say} = supportSpeaker(ctx, request);
  return threadsOf(ctx, token, user)
    .filter(thread => thread.city_id === city)
    .map(publicThread)
    .map(thread => ({...thread, messages: thread.messages.map(message => spokenMessage(message, say))}));
}

/** The message goes into the open thread of its city (a new one when none is open); support answers at once. */
async function sendChatMessage(ctx, request, reply) {
  const {token, user} = request.signedIn;
  const body = fieldsOf(request);
  const links = body.attachment_links || [];
  const {lang, say} = supportSpeaker(ctx, request);
  if (!isSet(body.text) && links.length === 0) {
    return ctx.fieldErrors(reply, 422, {
      text: text({lang, ...body}, {ru: 'Введите сообщение', en: 'Enter a message', pl: 'Wpisz wiadomość'}),
    });
  }
  const city = cityOf(body.city_id);
  const chat = threadsOf(ctx, token, user);
  let thread = chat.find(candidate => !candidate.is_closed && candidate.city_id === city);
  if (!thread) {
    thread = {
      issue_id: nextId(ctx, 'issue', 7101),
      is_closed: false,
      time: timestamp(),
      messages: [],
      city_id: city,
    };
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
      {title: 'Позвать оператора', type: 'intent', params: {text: null, url: null}},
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
  const spoken = spokenMessage({is_message_from_user: false, ...answer}, say);
  return {text: spoken.text, issue_id: answer.issue_id, buttons: spoken.buttons};
}

/** @param {Context} ctx @param {Request} request @param {Reply} reply */
async function uploadChatImage(ctx, request, reply) {
  if (!request.isMultipart()) return ctx.fail(reply, 400, 'multipart/form-data expected');
  const {files} = await readMultipart(ctx, request);
  const file = files.find(candidate => candidate.field === 'file');
  if (!file || file.size === 0 || !file.content) {
    return ctx.fieldErrors(reply, 422, {file: supportSpeaker(ctx, request).say('Загрузите изображение')});
  }
  const name = `${nextId(ctx, 'upload', 1)}-${encodeURIComponent(file.filename)}`;
  uploadsOf(ctx).set(name, {mimetype: file.mimetype, content: file.content});
  return {link: `${originOf(request)}/chat/uploads/${name}`};
}

/** @param {Context} ctx @param {Request} request @param {Reply} reply */
async function uploadedImage(ctx, request, reply) {
  const picture = uploadsOf(ctx).get(request.params.name);
  if (!picture) return notFound(request, reply);
  return sendUpload(reply, picture.content);
}

/** Support's own name in the language the issue's customer last used. */
function operatorName(ctx, found) {
  const english = stateOf(ctx, found.token, found.user).lang === 'en' ? ctx.fixtures.english : null;
  return english ? translateText(english, 'Оператор') : 'Оператор';
}

/**
 * Test control: a live support message on an issue's channel (the system user's too), kept in its thread.
 * @param {Context} ctx @param {Request} request @param {Reply} reply
 */
async function postSupportMessage(ctx, request, reply) {
  const body = fieldsOf(request);
  const found = findIssue(ctx, body.issue_id);
  if (!found) return ctx.fail(reply, 404, 'No such issue');
  const message = {
    text: typeof body.text === 'string' ? body.text : '',
    created_at: timestamp(),
    attachments: Array.isArray(body.attachments) ? body.attachments : [],
    from: {name: typeof body.sender === 'string' ? body.sender : operatorName(ctx, found)},
  };
  found.thread.messages.push({
    id: nextId(ctx, 'message', 100),
    text: message.text,
    time: message.created_at,
    is_message_from_user: false,
    attachment_links: message.attachments,
  });
  const listeners = await emitToIssue(ctx, body.issue_id, 'message.created', {message});
  return {listeners};
}

/** Test control: support closes an issue. @param {Context} ctx @param {Request} request @param {Reply} reply */
async function completeIssue(ctx, request, reply) {
  const body = fieldsOf(request);
  const found = findIssue(ctx, body.issue_id);
  if (!found) return ctx.fail(reply, 404, 'No such issue');
  found.thread.is_closed = true;
  const listeners = await emitToIssue(ctx, body.issue_id, 'issue.updated.status', {
    status: {value: typeof body.status === 'string' ? body.status : 'completed'},
  });
  return {listeners};
}

/** @param {Context} ctx */
async function socketLog(ctx) {
  return chatSocketLog(ctx);
}

const issueControl = {
  body: params(['issue_id'], {
    text: anyText,
    sender: anyText,
    status: anyText,
    attachments: listOf(anyText),
  }),
};

/** @type {import('../server').Route[]} */
const routes = [
  {method: 'GET', url: `${CHAT_API}/support/messages`, auth: 'chat', handler: chatThreads},
  {
    method: 'POST',
    url: `${CHAT_API}/support/messages`,
    auth: 'chat',
    schema: {body: params([], {text: nullable(anyText), attachment_links: listOf(anyText)})},
    handler: sendChatMessage,
  },
  {method: 'POST', url: `${CHAT_API}/support/upload`, auth: 'chat', handler: uploadChatImage},
  {method: 'GET', url: '/chat/uploads/:name', handler: uploadedImage},
  {method: 'POST', url: '/__chat/message', schema: issueControl, handler: postSupportMessage},
  {method: 'POST', url: '/__chat/complete', schema: issueControl, handler: completeIssue},
  {method: 'GET', url: '/__chat/log', handler: socketLog},
];

module.exports = {routes};
