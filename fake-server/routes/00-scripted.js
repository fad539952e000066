'use strict';
// Scripted answers: a test queues an answer for a path, and the next matching request gets it
// (after an optional delay) instead of the route's own. Lets tests show error statuses, bodies that
// are not JSON and slow answers without special routes.

function matches(entry, request) {
  const path = request.url.split('?')[0];
  if (entry.method && entry.method.toUpperCase() !== request.method) return false;
  return entry.path === path || path.endsWith(entry.path);
}

module.exports = async function register(app, ctx) {
  const scripted = [];
  ctx.hooks.scripted = scripted;
  /** Queue an answer: {path, method?, status?, body?, contentType?, delayMs?, times?}. */
  ctx.hooks.script = entry => {
    scripted.push({status: 200, times: 1, ...entry});
  };
  ctx.hooks.clearScripts = () => {
    scripted.length = 0;
  };

  app.addHook('preHandler', async (request, reply) => {
    if (request.url.startsWith('/__')) return;
    const index = scripted.findIndex(entry => matches(entry, request));
    if (index < 0) return;
    const entry = scripted[index];
    entry.times -= 1;
    if (entry.times <= 0) scripted.splice(index, 1);
    if (entry.delayMs) await new Promise(resolve => setTimeout(resolve, entry.delayMs));
    reply.code(entry.status);
    if (entry.body === undefined) return reply.send();
    if (typeof entry.body === 'string') {
      return reply.type(entry.contentType || 'text/html; charset=utf-8').send(entry.body);
    }
    return reply
      .type(entry.contentType || 'application/json; charset=utf-8')
      .send(JSON.stringify(entry.body));
  });

  app.post('/__script', async request => {
    ctx.hooks.script(request.body || {});
    return {ok: true, queued: scripted.length};
  });
  app.delete('/__script', async () => {
    ctx.hooks.clearScripts();
    return {ok: true};
  });
};
