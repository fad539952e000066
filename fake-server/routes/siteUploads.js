'use strict';
// The pictures of the chain's web site that information pages and promotion texts show, below
// `termServer` ("/site"): a flat-coloured PNG for every upload a fixture's HTML names.
const {colourOf, encodePng} = require('../../scripts/pngWriter');
const {notFound} = require('../errors');

/** @typedef {import('../context').Context} Context */
/** @typedef {import('../context').Request} Request */

const SITE = '/site';
const UPLOAD_PATH = /\b(upload\/[\w./-]+\.png)/g;
const WIDTH = 280;
const HEIGHT = 180;

/** Every upload the fixtures' HTML names, relative to the site. */
function uploadsOf(fixtures) {
  const found = new Set();
  const text = JSON.stringify([fixtures.pages || [], fixtures.promotions || []]);
  for (const match of text.matchAll(UPLOAD_PATH)) found.add(match[1]);
  return found;
}

/** @type {WeakMap<Context, {names: Set<string>, pictures: Map<string, Buffer>}>} */
const stores = new WeakMap();

/** @param {Context} ctx @param {Request} request @param {import('fastify').FastifyReply} reply */
async function upload(ctx, request, reply) {
  let store = stores.get(ctx);
  if (!store) {
    store = {names: uploadsOf(ctx.fixtures), pictures: new Map()};
    stores.set(ctx, store);
  }
  const name = `upload/${request.params['*']}`;
  if (!store.names.has(name)) return notFound(request, reply);
  let png = store.pictures.get(name);
  if (!png) {
    const colour = colourOf(name);
    png = encodePng(WIDTH, HEIGHT, () => colour);
    store.pictures.set(name, png);
  }
  return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
}

/** @type {import('../server').Route[]} */
const routes = [{method: 'GET', url: `${SITE}/upload/*`, handler: upload}];

module.exports = {routes};
