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

const CONTROL_PATH = /^\/__(?:log|reset|chat\/)/;

/** The origin the request was made to, as a page of the stand-in has it. */
function ownOriginOf(request) {
  const host = request.headers.host || '';
  const scheme = request.headers['x-forwarded-proto'] === 'https' ? 'https' : request.protocol || 'http';
  return `${scheme}://${host}`;
}

/** A request that names no origin (a test's own call, a page's plain navigation), or names the stand-in's. */
function isFromOwnOrigin(request) {
  const origin = request.headers.origin;
  return origin === undefined || origin === ownOriginOf(request);
}

/** The options of @fastify/cors: the stand-in's own page only, with its cookies. */
const corsOptions = {
  delegator(request, callback) {
    callback(null, {origin: request.headers.origin === ownOriginOf(request), credentials: true});
  },
};

/** Refuses the test controls to any other origin, before their handlers act. */
async function guardControls(request, reply) {
  if (CONTROL_PATH.test(request.url) && !isFromOwnOrigin(request)) {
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

/** Its pages are framed by its own page only. */
async function framingHeaders(_request, reply, payload) {
  const type = String(reply.getHeader('content-type') || '');
  if (type.startsWith('text/html')) {
    reply.header('X-Frame-Options', 'SAMEORIGIN');
    const policy = reply.getHeader('content-security-policy');
    if (!policy) reply.header('Content-Security-Policy', "frame-ancestors 'self'");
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
  isWebAddress,
  secure,
  sendUpload,
  sniffImageType,
};
