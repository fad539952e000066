'use strict';
// The pictures of the chain's web site that information pages and promotion texts show, below
// `termServer` ("/site"): every upload a fixture's HTML names, drawn as the rest of the stand-in's
// artwork is, from what its name says: a delivery zone as a town plan with the zone on it, any other
// upload as the chain's pizza and gift on the palette's backdrop.
const {canvas, mark, renderPng} = require('../../scripts/artwork/svgKit');
const {notFound} = require('../errors');

/** @typedef {import('../context').Context} Context */
/** @typedef {import('../context').Request} Request */

const SITE = '/site';
const UPLOAD_PATH = /\b(upload\/[\w./-]+\.png)/g;
const WIDTH = 280;
const HEIGHT = 180;
// Drawn at twice the size the pages give the pictures, for the denser screens.
const PIXEL_WIDTH = WIDTH * 2;

/** A town plan: blocks between streets, a river, a park, and the delivery zone with its restaurant. */
function zoneDrawing(w, h) {
  const parts = [`<rect width="${w}" height="${h}" fill="#F1EEE8"/>`];
  for (let x = 10; x < w; x += 45) {
    for (let y = 8; y < h; y += 40) {
      parts.push(`<rect x="${x}" y="${y}" width="37" height="32" rx="2" fill="#E4DFD5"/>`);
    }
  }
  parts.push(`<rect x="145" y="8" width="37" height="32" rx="2" fill="#C5E3B0"/>`);
  parts.push(
    `<path d="M0 ${h * 0.72}C${w * 0.3} ${h * 0.62} ${w * 0.55} ${h * 0.86} ${w} ${h * 0.7}" fill="none" stroke="#AAD5F2" stroke-width="10" stroke-linecap="round"/>`,
  );
  parts.push(
    `<path d="M60 30L200 22L236 96L190 150L78 140L40 84Z" fill="#009471" fill-opacity=".18" stroke="#009471" stroke-width="3" stroke-linejoin="round"/>`,
  );
  parts.push(mark('tabler', 'map-pin-filled', {x: 124, y: 62, size: 34, colour: '#C21313'}));
  parts.push(`<circle cx="141" cy="76" r="4" fill="#FFFFFF"/>`);
  return parts.join('');
}

/** Any other upload: the chain's pizza and a gift on a soft backdrop. */
function goodsDrawing(w, h) {
  return (
    `<rect width="${w}" height="${h}" rx="12" fill="#FDECEC"/>` +
    `<circle cx="${w / 2}" cy="${h / 2}" r="${h * 0.42}" fill="#F6C3C3"/>` +
    mark('emoji', 'pizza', {x: w / 2 - h * 0.46, y: h * 0.16, size: h * 0.62}) +
    mark('emoji', 'wrapped-gift', {x: w / 2 + h * 0.02, y: h * 0.3, size: h * 0.5})
  );
}

/** The PNG of an upload, from what its name says. */
function drawUpload(name) {
  const drawing = /zone|zona|map/i.test(name) ? zoneDrawing : goodsDrawing;
  return renderPng(canvas(WIDTH, HEIGHT, drawing(WIDTH, HEIGHT)), PIXEL_WIDTH);
}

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
    png = drawUpload(name);
    store.pictures.set(name, png);
  }
  return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
}

/** @type {import('../server').Route[]} */
const routes = [{method: 'GET', url: `${SITE}/upload/*`, handler: upload}];

module.exports = {routes};
