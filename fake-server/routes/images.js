'use strict';
// The catalogue's pictures: every image path the fixtures name, below the server address, drawn
// as what it shows (see ../pictures) at the aspect the screens show it, from a disk cache filled
// ahead at start. As an image server does, it answers in WebP, or in JPEG to a client whose
// `Accept` names no WebP.
const {API} = require('./lib/common');
const {describeImages} = require('../pictures/drawings');
const {contentTypeOf, pictureOf, renderAhead} = require('../pictures/pictureCache');
const {notFound} = require('../errors');
const {ENGLISH_PICTURES} = require('./lib/language');

/** @typedef {import('../context').Context} Context */
/** @typedef {import('../context').Request} Request */

const IMAGES_PREFIX = '/images/';
const HALVES_PREFIX = '/images/halves/';
// Width over height: list pictures 1.27:1, card pictures as the menu card covers with them (two of its
// frames wide, one high, a frame being 1 / 1.22 as wide as high), banners as the carousel draws them
// on phones and tablets, promotions as their cards draw them on phones (a full-width strip two fifths
// of the width high), everything else (ingredients) square.
const LIST_ASPECT = 1.27;
const CARD_ASPECT = 2 / 1.22;
const PHONE_BANNER_ASPECT = 1.6;
const TABLET_BANNER_ASPECT = 2.666;
const PROMOTION_ASPECT = 2.5;
// Twice the widest a phone draws a picture (the product page, as wide as the screen); pictures that
// a tablet draws across its whole width (the tablet banner, promotions) at twice a tablet's width.
const DEFAULT_WIDTH = 800;
const WIDE_WIDTH = 2048;
const MIN_WIDTH = 8;
const MAX_WIDTH = 2048;

/** The aspect of a picture from its path, and the member and the fixture that name it. */
function aspectOf(fixture, key, path) {
  if (fixture === 'slides') {
    if (key === 'image_mobile') return PHONE_BANNER_ASPECT;
    if (key === 'image_full') return TABLET_BANNER_ASPECT;
  }
  if (fixture === 'promotions' && key === 'image') return PROMOTION_ASPECT;
  // A half of the halves builder is shown in the menu card's frame as a good's card picture.
  if (key === 'image_cart' || path.startsWith(HALVES_PREFIX)) return CARD_ASPECT;
  return key === 'image_list' ? LIST_ASPECT : 1;
}

/** The width a picture is drawn at when the app names none. */
function defaultWidthOf(aspect) {
  return aspect === TABLET_BANNER_ASPECT || aspect === PROMOTION_ASPECT ? WIDE_WIDTH : DEFAULT_WIDTH;
}

/** Every image path of the fixtures, to its aspect; the first member that names a path decides. */
function collectImages(fixtures) {
  /** @type {Map<string, number>} */
  const found = new Map();
  const walk = (value, fixture, key) => {
    if (typeof value === 'string') {
      if (value.startsWith(IMAGES_PREFIX) && !found.has(value))
        found.set(value, aspectOf(fixture, key, value));
    } else if (Array.isArray(value)) {
      for (const item of value) walk(item, fixture, key);
    } else if (value && typeof value === 'object') {
      for (const [member, item] of Object.entries(value)) walk(item, fixture, member);
    }
  };
  for (const [fixture, value] of Object.entries(fixtures)) walk(value, fixture, '');
  return found;
}

/** @type {WeakMap<object, {aspects: Map<string, number>, contents: Map<string, object>}>} */
const stores = new WeakMap();

/** @param {object} fixtures */
function storeOf(fixtures) {
  let store = stores.get(fixtures);
  if (!store) {
    const aspects = collectImages(fixtures);
    const contents = describeImages(fixtures);
    // A picture in English has the aspect of the picture it stands for.
    for (const path of contents.keys()) {
      if (path.startsWith(ENGLISH_PICTURES)) {
        const aspect = aspects.get(IMAGES_PREFIX + path.slice(ENGLISH_PICTURES.length));
        if (aspect !== undefined) aspects.set(path, aspect);
      }
    }
    store = {aspects, contents};
    stores.set(fixtures, store);
  }
  return store;
}

/**
 * Every picture of the fixtures at the width the app asks for, drawn into the disk cache by a
 * worker thread; resolves with the number drawn (none once the cache is warm).
 * @param {object} fixtures
 */
function renderCatalogueAhead(fixtures) {
  const store = storeOf(fixtures);
  const jobs = [...store.aspects].map(([path, aspect]) => ({
    what: store.contents.get(path),
    width: defaultWidthOf(aspect),
    aspect,
    // Browsers, the roads' and the bench's included, take WebP; JPEG is drawn when first asked.
    format: /** @type {const} */ ('webp'),
  }));
  return renderAhead(jobs);
}

/**
 * WebP where the client takes it, else JPEG; an explicit `image/webp;q=0` counts as refused.
 * @param {string | undefined} accept
 * @returns {'webp' | 'jpeg'}
 */
function formatOf(accept) {
  for (const part of (accept ?? '').split(',')) {
    const [type, ...parameters] = part.trim().toLowerCase().split(';');
    if (type?.trim() !== 'image/webp') continue;
    const quality = parameters
      .map(parameter => parameter.trim())
      .find(parameter => parameter.startsWith('q='));
    return quality !== undefined && Number(quality.slice(2)) === 0 ? 'jpeg' : 'webp';
  }
  return 'jpeg';
}

function widthOf(query, aspect) {
  const width = Math.round(Number(query.width));
  return Number.isFinite(width) && width > 0
    ? Math.min(MAX_WIDTH, Math.max(MIN_WIDTH, width))
    : defaultWidthOf(aspect);
}

/**
 * @param {Context} ctx
 * @param {Request} request
 * @param {import('fastify').FastifyReply} reply
 */
async function picture(ctx, request, reply) {
  const path = IMAGES_PREFIX + request.params['*'];
  const store = storeOf(ctx.fixtures);
  const aspect = store.aspects.get(path);
  if (aspect === undefined) return notFound(request, reply);
  const format = formatOf(request.headers.accept);
  const content = await pictureOf({
    what: store.contents.get(path),
    width: widthOf(request.query, aspect),
    aspect,
    format,
  });
  // Kept beside what the server varies on already (the origin, for CORS).
  const vary = reply.getHeader('Vary');
  return reply
    .type(contentTypeOf(format))
    .header('Cache-Control', 'public, max-age=86400')
    .header('Vary', vary ? `${String(vary)}, Accept` : 'Accept')
    .send(content);
}

/** @type {import('../server').Route[]} */
const routes = [{method: 'GET', url: `${API}/images/*`, handler: picture}];

module.exports = {routes, renderCatalogueAhead, formatOf, DEFAULT_WIDTH};
