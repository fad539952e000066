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
const {findOrder, nextId, stateOf} = require('./lib/session');

module.exports = async function register(app, ctx) {
  app.get(`${API}/feedback/settings`, async (request, reply) => {
    if (checkRequired(ctx, reply, request.query, ['city_id'])) return reply;
    return ctx.clone(ctx.fixtures.feedbackSettings || {});
  });

  app.post(`${API}/feedback/send`, async (request, reply) => {
    if (!request.isMultipart()) {
      return ctx.fail(reply, 400, 'multipart/form-data expected');
    }
    const {fields, files} = await readMultipart(ctx, request);
    const required =
      fields.lite_form === '1' ? ['text', 'phone'] : ['text', 'email', 'theme_id', 'restaurant_id'];
    if (checkRequired(ctx, reply, fields, required)) return reply;
    if (!isSet(fields.g_recaptcha_response)) {
      return ctx.fieldErrors(reply, 422, {
        recaptcha: text(fields, {
          ru: 'Подтвердите, что вы не робот',
          en: 'Confirm that you are not a robot',
          pl: 'Potwierdź, że nie jesteś robotem',
        }),
      });
    }
    if (files.length > 3) {
      return ctx.fieldErrors(reply, 422, {
        file: text(fields, {
          ru: 'Не более трёх файлов',
          en: 'No more than three files',
          pl: 'Nie więcej niż trzy pliki',
        }),
      });
    }
    return {
      success: true,
      message: text(fields, {
        ru: 'Спасибо за отзыв!',
        en: 'Thank you for your feedback!',
        pl: 'Dziękujemy za opinię!',
      }),
    };
  });

  app.get(`${API}/page/list`, async (request, reply) => {
    if (checkRequired(ctx, reply, request.query, ['city_id'])) return reply;
    return ctx.clone(ctx.fixtures.pages || []);
  });

  app.get(`${API}/order-rate/shortcuts`, async (request, reply) => {
    if (checkRequired(ctx, reply, request.query, ['city_id'])) return reply;
    return ctx.clone(ctx.fixtures.ratingShortcuts || {});
  });

  app.put(`${API}/order-rate/save`, async (request, reply) => {
    const fields = fieldsOf(request);
    if (checkRequired(ctx, reply, fields, ['order_id', 'rate'])) return reply;
    const rate = Number(fields.rate);
    if (!Number.isInteger(rate) || rate < 1 || rate > 5) {
      return ctx.fieldErrors(reply, 422, {
        rate: text(fields, {ru: 'Оценка от 1 до 5', en: 'The rating is from 1 to 5', pl: 'Ocena od 1 do 5'}),
      });
    }
    const session = sessionOf(ctx, request, reply);
    if (!session) return reply;
    const order = session.key ? findOrder(stateOf(ctx, session.key, session.user), fields.order_id) : null;
    if (!order)
      return ctx.fail(
        reply,
        404,
        text(fields, {ru: 'Заказ не найден', en: 'Order not found', pl: 'Nie znaleziono zamówienia'}),
      );
    order.rate = {rate, shortcuts: Array.isArray(fields.shortcuts) ? fields.shortcuts : []};
    return ctx.noContent(reply);
  });

  app.get(`${API}/courier/tips-payment-link`, async (request, reply) => {
    const fields = fieldsOf(request);
    if (checkRequired(ctx, reply, fields, ['order_id'])) return reply;
    if (!sessionOf(ctx, request, reply)) return reply;
    return {
      tips_payment_link: `${originOf(request)}/site/tips?order_id=${encodeURIComponent(fields.order_id)}`,
    };
  });

  // The chat server checks the bearer token only.
  const chatUser = (request, reply) => {
    const header = request.headers.authorization;
    const token = typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7).trim() : '';
    const user = ctx.users.get(token);
    if (!user) {
      reply.code(401).send({message: 'Unauthenticated.'});
      return null;
    }
    return {token, user};
  };

  app.get(`${CHAT_API}/support/messages`, async (request, reply) => {
    const signedIn = chatUser(request, reply);
    if (!signedIn) return reply;
    return stateOf(ctx, signedIn.token, signedIn.user).chat;
  });

  app.post(`${CHAT_API}/support/messages`, async (request, reply) => {
    const signedIn = chatUser(request, reply);
    if (!signedIn) return reply;
    const fields = fieldsOf(request);
    const links = Array.isArray(fields.attachment_links) ? fields.attachment_links : [];
    if (!isSet(fields.text) && links.length === 0) {
      return ctx.fieldErrors(reply, 422, {
        text: text(fields, {ru: 'Введите сообщение', en: 'Enter a message', pl: 'Wpisz wiadomość'}),
      });
    }
    const chat = stateOf(ctx, signedIn.token, signedIn.user).chat;
    let thread = chat.find(candidate => !candidate.is_closed);
    if (!thread) {
      thread = {issue_id: nextId(ctx, 'issue', 7101), is_closed: false, time: timestamp(), messages: []};
      chat.unshift(thread);
    }
    thread.messages.push({
      id: nextId(ctx, 'message', 100),
      text: fields.text || '',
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
  });

  app.post(`${CHAT_API}/support/upload`, async (request, reply) => {
    const signedIn = chatUser(request, reply);
    if (!signedIn) return reply;
    if (!request.isMultipart()) return ctx.fail(reply, 400, 'multipart/form-data expected');
    const {files} = await readMultipart(ctx, request);
    const file = files.find(candidate => candidate.field === 'file');
    if (!file || file.size === 0) {
      return ctx.fieldErrors(reply, 422, {file: 'Загрузите изображение'});
    }
    return {
      link: `${originOf(request)}/chat/uploads/${nextId(ctx, 'upload', 1)}-${encodeURIComponent(file.filename)}`,
    };
  });
};
