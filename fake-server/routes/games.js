'use strict';
// Promo games and the advent calendar.
const {API, fieldsOf, isEmail, newHash, text} = require('./lib/common');
const {anyText, params} = require('./lib/schema');
const {stateOf} = require('./lib/session');

// List 1 is the advent calendar; the others are the themed task games.
const ADVENT_LIST = '1';

/** @typedef {import('../context').Context} Context */
/** @typedef {import('../context').Request} Request */
/** @typedef {import('fastify').FastifyReply} Reply */

async function generateCoupon() {
  return {coupon: `APRIL-${newHash().slice(0, 6).toUpperCase()}`};
}

/** @param {Context} ctx @param {Request} request */
async function listTasks(ctx, request) {
  const {token, user} = request.signedIn;
  const {version} = request.params;
  if (version === ADVENT_LIST) return stateOf(ctx, token, user).adventTasks;
  const tasks = ctx.fixtures.promoTasks || {};
  // A list of the user's own ("<version>:<user id>") wins over the one every other user gets.
  const own = `${version}:${user && user.id}`;
  if (Object.hasOwn(tasks, own)) return ctx.clone(tasks[own]);
  return ctx.clone(Object.hasOwn(tasks, version) ? tasks[version] : []);
}

/** An active advent task is completed once and gives its coupon or its tickets. */
async function confirmTask(ctx, request, reply) {
  const {token, user} = request.signedIn;
  const body = fieldsOf(request);
  const task = stateOf(ctx, token, user).adventTasks.find(
    candidate => String(candidate.id) === String(body.task_id),
  );
  if (!task) {
    return ctx.fail(
      reply,
      404,
      text(body, {ru: 'Задание не найдено', en: 'Task not found', pl: 'Nie znaleziono zadania'}),
    );
  }
  if (task.status !== 'active') {
    return ctx.fail(
      reply,
      422,
      text(body, {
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
}

/** @param {Context} ctx @param {Request} request @param {Reply} reply */
async function saveContact(ctx, request, reply) {
  const body = fieldsOf(request);
  if (!isEmail(body.contact)) {
    return ctx.fieldErrors(reply, 422, {
      contact: text(body, {ru: 'Неверный e-mail', en: 'Invalid e-mail', pl: 'Nieprawidłowy e-mail'}),
    });
  }
  return ctx.noContent(reply);
}

/** The holiday game's results page on the chain's site, which the app opens outside. @param {Context} ctx @param {Request} request @param {Reply} reply */
async function holidayResults(ctx, request, reply) {
  return reply
    .type('text/html; charset=utf-8')
    .send(
      '<!doctype html><html lang="ru"><meta charset="utf-8"><title>Итоги розыгрыша</title><h1>Итоги розыгрыша</h1></html>',
    );
}

/** @type {import('../server').Route[]} */
const routes = [
  {method: 'GET', url: '/site/gender-holiday/results', handler: holidayResults},
  {
    method: 'POST',
    url: `${API}/fools-day/generate-coupon`,
    schema: {body: params(['city_id'])},
    handler: generateCoupon,
  },
  {method: 'GET', url: `${API}/festive/task/list/:version`, auth: 'user', handler: listTasks},
  {
    method: 'POST',
    url: `${API}/festive/task/confirm`,
    auth: 'user',
    schema: {body: params(['task_id'])},
    handler: confirmTask,
  },
  {
    method: 'POST',
    url: `${API}/festive/contact`,
    schema: {body: params(['contact'], {contact: anyText})},
    handler: saveContact,
  },
];

module.exports = {routes};
