'use strict';
// Pictures under the server address: a flat placeholder per path, made once and cached.
const {API} = require('./lib/common');
const {colourOf, encodePng} = require('../../scripts/pngWriter');

/** @type {Map<string, Buffer>} */
const cache = new Map();

/** @param {unknown} _ctx @param {import('fastify').FastifyRequest} request @param {import('fastify').FastifyReply} reply */
async function image(_ctx, request, reply) {
  const path = /** @type {{'*': string}} */ (request.params)['*'];
  if (!/\.(png|jpe?g)$/i.test(path)) {
    return reply.code(404).send({status: 404, message: 'Not found'});
  }
  let png = cache.get(path);
  if (!png) {
    const colour = colourOf(path);
    png = encodePng(64, 64, () => colour);
    cache.set(path, png);
  }
  return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png);
}

const routes = [{method: 'GET', url: `${API}/images/*`, handler: image}];

module.exports = {routes};
