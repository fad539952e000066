'use strict';
// What keeps the stand-in to its own page: CORS and its test controls for its own origin only,
// uploads served back only as pictures, bounded multipart bodies, its pages framed only by itself.

/** @typedef {import('fastify').FastifyRequest} FastifyRequest */
/** @typedef {import('fastify').FastifyReply} FastifyReply */

/** Multipart limits: a few pictures and fields, each bounded, before anything is buffered. */
const MULTIPART_LIMITS = {
  fieldNameSize: 100,
  fieldSize: 64 * 1024,
  fields: 20,
  fileSize: 20 * 1024 * 1024,
  files: 5,
  parts: 25,
  headerPairs: 200,
};
/** The whole multipart body, told by its length before it is read. */
const MULTIPART_TOTAL = 25 * 1024 * 1024;

// Every test control: the request log, resets, scripted answers, the clock, the city theme, the chat.
const CONTROL_PATH = /^\/__/;
/** The names the stand-in answers to: the machine itself, never a name that points here from elsewhere. */
const OWN_HOST_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);
const WEB_SCHEMES = new Set(['http:', 'https:']);
const CAPTCHA_TOKEN_PATH = '/site/captcha/token';

/** The port the request came in on. */
function ownPortOf(request) {
  const port = request.socket && request.socket.localPort;
  return typeof port === 'number' ? String(port) : '';
}

/** Whether `host` ("name:port") names the stand-in itself: one of its own names, at its own port. */
function isOwnHost(host, request) {
  try {
    const {hostname, port} = new URL(`http://${host}`);
    return OWN_HOST_NAMES.has(hostname) && port === ownPortOf(request);
  } catch {
    return false;
  }
}

/**
 * The origin the stand-in serves its web pages from (bank, 3-D Secure, captcha, tips): its other name
 * for the same port, so that a page is never of the app's origin and the app frames it sandboxed.
 */
function pagesOriginOf(request) {
  const host = String(request.headers.host || '');
  const scheme = request.protocol || 'http';
  try {
    const url = new URL(`${scheme}://${host}`);
    // Reached by another name (a phone on the network), it has no second name to give.
    if (url.hostname !== 'localhost' && url.hostname !== '127.0.0.1') return url.origin;
    url.hostname = url.hostname === '127.0.0.1' ? 'localhost' : '127.0.0.1';
    return url.origin;
  } catch {
    return `${scheme}://${host}`;
  }
}

/** Whether an origin is one of the stand-in's own (a web scheme, its own host name and port). */
function isOwnOrigin(origin, request) {
  if (typeof origin !== 'string') return false;
  try {
    const url = new URL(origin);
    return WEB_SCHEMES.has(url.protocol) && url.origin === origin && isOwnHost(url.host, request);
  } catch {
    return false;
  }
}

/**
 * A request made to the stand-in under one of its own names, naming no origin (a test's own call, a
 * page's plain navigation) or one of its own. The Host is checked too: a page whose name was made to
 * point here sends its own name, and its same-origin requests carry no Origin.
 */
function isFromOwnOrigin(request) {
  const {origin, host} = request.headers;
  return isOwnHost(String(host || ''), request) && (origin === undefined || isOwnOrigin(origin, request));
}

/**
 * The name the app is served under (`npm start` prints it, the browser tests open it). The stand-in's
 * bank, 3-D Secure, captcha and tips pages come from its other name, 127.0.0.1.
 */
const APP_HOST_NAME = 'localhost';
// What a browser's fetch tells of where it was made; a page cannot leave it out.
const SAME_SITE_FETCHES = new Set(['same-origin', 'none']);

/**
 * Whether a test control may answer: a call that no browser made (a test's own, under any of the
 * stand-in's names), or one the app's own page made, under the app's name. A page of the other name,
 * where the payment pages are served, is refused, framed or not.
 */
function isControlCaller(request) {
  if (!isFromOwnOrigin(request)) return false;
  const {origin} = request.headers;
  const site = request.headers['sec-fetch-site'];
  if (origin === undefined && site === undefined) return true;
  const {hostname} = new URL(`http://${String(request.headers.host)}`);
  return (
    hostname === APP_HOST_NAME &&
    (site === undefined || SAME_SITE_FETCHES.has(String(site))) &&
    (origin === undefined || new URL(origin).hostname === APP_HOST_NAME)
  );
}

/** The options of @fastify/cors: the stand-in's own pages only, with their cookies. */
const corsOptions = {
  delegator(request, callback) {
    // The captcha page asks for its token from its sandboxed frame, which has no origin of its own.
    if (request.url.split('?')[0] === CAPTCHA_TOKEN_PATH && request.headers.origin === 'null') {
      callback(null, {origin: true, credentials: false});
      return;
    }
    callback(null, {origin: isOwnOrigin(request.headers.origin, request), credentials: true});
  },
};

/** Refuses the test controls to any page but the app's, before their handlers act. */
async function guardControls(request, reply) {
  if (CONTROL_PATH.test(request.url) && !isControlCaller(request)) {
    return reply.code(403).type('application/json; charset=utf-8').send({status: 403, message: 'Forbidden'});
  }
  return undefined;
}

/** Refuses a multipart body that is too big, or whose size is not told, before it is buffered. */
async function boundMultipart(request, reply) {
  const type = String(request.headers['content-type'] || '');
  if (!type.toLowerCase().startsWith('multipart/')) return undefined;
  const length = Number(request.headers['content-length']);
  if (!Number.isFinite(length)) {
    return reply
      .code(411)
      .type('application/json; charset=utf-8')
      .send({status: 411, message: 'Length Required'});
  }
  if (length > MULTIPART_TOTAL) {
    return reply
      .code(413)
      .type('application/json; charset=utf-8')
      .send({status: 413, message: 'Payload Too Large'});
  }
  return undefined;
}

/** Its pages are framed only by its own pages, under either of its names. */
async function framingHeaders(request, reply, payload) {
  const type = String(reply.getHeader('content-type') || '');
  if (type.startsWith('text/html')) {
    const port = ownPortOf(request);
    const own = ['localhost', '127.0.0.1']
      .map(name => `http://${name}:${port} https://${name}:${port}`)
      .join(' ');
    const policy = reply.getHeader('content-security-policy');
    if (!policy) reply.header('Content-Security-Policy', `frame-ancestors 'self' ${own}`);
  }
  return payload;
}

const startsWith = (content, bytes, offset = 0) =>
  content.length >= offset + bytes.length && bytes.every((byte, index) => content[offset + index] === byte);

/** The picture type of the content by its first bytes, whatever the uploader said; null for no picture. */
function sniffImageType(content) {
  if (!Buffer.isBuffer(content)) return null;
  if (startsWith(content, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(content, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(content, [0x47, 0x49, 0x46, 0x38])) return 'image/gif';
  if (startsWith(content, [0x52, 0x49, 0x46, 0x46]) && startsWith(content, [0x57, 0x45, 0x42, 0x50], 8)) {
    return 'image/webp';
  }
  return null;
}

/** Serves an upload back: a picture as its sniffed type, anything else as a download. */
function sendUpload(reply, content) {
  const type = sniffImageType(content);
  reply.header('X-Content-Type-Options', 'nosniff');
  if (type) return reply.type(type).send(content);
  return reply.type('application/octet-stream').header('Content-Disposition', 'attachment').send(content);
}

/** An address a page may post to or send the browser to: the web schemes only. */
function isWebAddress(value) {
  try {
    const {protocol} = new URL(String(value));
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Puts the checks and headers on the server, before any route is added. */
function secure(app) {
  app.addHook('onRequest', guardControls);
  app.addHook('onRequest', boundMultipart);
  app.addHook('onSend', framingHeaders);
}

module.exports = {
  MULTIPART_LIMITS,
  MULTIPART_TOTAL,
  corsOptions,
  isOwnHost,
  isOwnOrigin,
  pagesOriginOf,
  isWebAddress,
  secure,
  sendUpload,
  sniffImageType,
};
