'use strict';
// Promo games and the advent calendar.
const {API, checkRequired, fieldsOf, isEmail, newHash, requireSignedIn, text} = require('./lib/common');
const {stateOf} = require('./lib/session');

// List 1 is the advent calendar; the others are the themed task games.
const ADVENT_LIST = '1';

module.exports = async function register(app, ctx) {
  app.post(`${API}/fools-day/generate-coupon`, async (request, reply) => {
    const fields = fieldsOf(request);
    if (checkRequired(ctx, reply, fields, ['city_id'])) return reply;
    return {coupon: `APRIL-${newHash().slice(0, 6).toUpperCase()}`};
  });

  app.get(`${API}/festive/task/list/:version`, async (request, reply) => {
    const signedIn = requireSignedIn(ctx, request, reply);
    if (!signedIn) return reply;
    const {version} = request.params;
    if (version === ADVENT_LIST) return stateOf(ctx, signedIn.token, signedIn.user).adventTasks;
    return ctx.clone((ctx.fixtures.promoTasks || {})[version] || []);
  });

  app.post(`${API}/festive/task/confirm`, async (request, reply) => {
    const signedIn = requireSignedIn(ctx, request, reply);
    if (!signedIn) return reply;
    const fields = fieldsOf(request);
    if (checkRequired(ctx, reply, fields, ['task_id'])) return reply;
    const task = stateOf(ctx, signedIn.token, signedIn.user).adventTasks.find(
      candidate => String(candidate.id) === String(fields.task_id),
    );
    if (!task)
      return ctx.fail(
        reply,
        404,
        text(fields, {ru: 'Задание не найдено', en: 'Task not found', pl: 'Nie znaleziono zadania'}),
      );
    if (task.status !== 'active') {
      return ctx.fail(
        reply,
        422,
        text(fields, {
          ru: 'Задание уже недоступно',
          en: 'The task is no longer available',
          pl: 'Zadanie jest już niedostępne',
        }),
      );
    }
    task.status = 'completed';
    if (task.type === 'promocode' || task.type === 'coupon') {
      task.promocode = `ADVENT-${task.id}`;
      return {coupon: task.promocode};
    }
    task.reward = {date: task.date, count: task.rewardCount || 1};
    return {date: task.date, count: task.rewardCount || 1};
  });

  app.post(`${API}/festive/contact`, async (request, reply) => {
    const fields = fieldsOf(request);
    if (checkRequired(ctx, reply, fields, ['contact'])) return reply;
    if (!isEmail(String(fields.contact))) {
      return ctx.fieldErrors(reply, 422, {
        contact: text(fields, {ru: 'Неверный e-mail', en: 'Invalid e-mail', pl: 'Nieprawidłowy e-mail'}),
      });
    }
    return ctx.noContent(reply);
  });
};
