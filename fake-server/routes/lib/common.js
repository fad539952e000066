'use strict';
// Helpers shared by the route modules of the stand-in server.
const crypto = require('crypto');

const API = '/api/v1';
const CHAT_API = '/chat/api/api/v1';

/** Query and body fields of a request merged, the body winning, so routes read one record. */
function fieldsOf(request) {
  const body =
    request.body && typeof request.body === 'object' && !Array.isArray(request.body) ? request.body : {};
  return {...request.query, ...body};
}

/** A text in the request's language (Russian unless English or Polish was asked). */
function text(fields, texts) {
  const lang = typeof fields.lang === 'string' && Object.hasOwn(texts, fields.lang) ? fields.lang : 'ru';
  return texts[lang];
}

function newToken(prefix) {
  return `${prefix}-${crypto.randomBytes(12).toString('hex')}`;
}

function newHash() {
  return crypto.randomBytes(8).toString('hex');
}

function isSet(value) {
  return value !== undefined && value !== null && value !== '' && value !== 'null';
}

function isEmail(value) {
  return typeof value === 'string' && /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(value);
}

/** The current time (UTC) as the records carry it: "YYYY-MM-DD HH:mm:ss". */
function timestamp() {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/** The scheme and host the request came to, for links back to this server. */
function originOf(request) {
  return `${request.protocol}://${request.headers.host}`;
}

/** The token of a request: the bearer header, else an access or guest token field. */
function tokenOf(request) {
  const header = request.headers.authorization;
  if (typeof header === 'string' && header.startsWith('Bearer ')) {
    const token = header.slice('Bearer '.length).trim();
    if (token) return token;
  }
  for (const source of [request.query, request.body]) {
    if (source && typeof source === 'object') {
      for (const field of ['access_token', 'unauthorized_token']) {
        if (typeof source[field] === 'string' && source[field]) return source[field];
      }
    }
  }
  return null;
}

/**
 * The signed-in user of a request, by the bearer header or an access_token field.
 * @returns {{token: string, user: Record<string, any>} | null}
 */
function userOf(ctx, request) {
  const fields = fieldsOf(request);
  const candidates = [tokenOf(request), fields.access_token].filter(isSet);
  for (const token of candidates) {
    const user = ctx.users.get(token);
    if (user) return {token, user};
  }
  return null;
}

/** Sends 401 unless the request carries a signed-in user's token. */
function requireSignedIn(ctx, request, reply) {
  const found = userOf(ctx, request);
  if (!found) {
    reply.code(401).send({message: 'Unauthenticated.'});
    return null;
  }
  return found;
}

/** The chat server checks the bearer token only; sends 401 without a signed-in one. */
function chatUser(ctx, request, reply) {
  const header = request.headers.authorization;
  const token = typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7).trim() : '';
  const user = ctx.users.get(token);
  if (!user) {
    reply.code(401).send({message: 'Unauthenticated.'});
    return null;
  }
  return {token, user};
}

/**
 * The session key of a request that guests may make too: the user's token, else the guest token.
 * A token that claims to be an access token but is unknown is refused with 401.
 */
function sessionOf(ctx, request, reply) {
  const fields = fieldsOf(request);
  const signedIn = userOf(ctx, request);
  if (signedIn) return {key: signedIn.token, user: signedIn.user, guestToken: null};
  if (isSet(fields.access_token)) {
    reply.code(401).send({message: 'Unauthenticated.'});
    return null;
  }
  const guest = isSet(fields.unauthorized_token) ? fields.unauthorized_token : tokenOf(request);
  if (isSet(guest)) return {key: guest, user: null, guestToken: guest};
  return {key: null, user: null, guestToken: null};
}

/** Sends 422 with field errors when required fields are missing; true when it did. */
function checkRequired(ctx, reply, fields, names) {
  const missing = ctx.missing(fields, names);
  if (missing.length === 0) return false;
  const errors = {};
  for (const name of missing) {
    errors[name] = text(fields, {
      ru: `Необходимо заполнить «${name}».`,
      en: `${name} cannot be blank.`,
      pl: `${name} nie może być puste.`,
    });
  }
  ctx.fieldErrors(reply, 422, errors);
  return true;
}

/** Attaches what a multipart request carried to its entry in the request log. */
async function readMultipart(ctx, request) {
  const fields = {};
  const files = [];
  const parts = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const content = await part.toBuffer();
      const file = {
        field: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        size: content.length,
      };
      // The content goes to the route only, never into the log.
      files.push({...file, content});
      parts.push({kind: 'file', ...file});
    } else {
      fields[part.fieldname] = part.value;
      parts.push({kind: 'text', name: part.fieldname, value: part.value});
    }
  }
  for (let index = ctx.requests.length - 1; index >= 0; index -= 1) {
    const entry = ctx.requests[index];
    if (
      entry.url === request.url &&
      entry.method === request.method &&
      entry.body === '[multipart]' &&
      !entry.parts
    ) {
      entry.parts = parts;
      break;
    }
  }
  return {fields, files, parts};
}

module.exports = {
  API,
  CHAT_API,
  chatUser,
  checkRequired,
  fieldsOf,
  isEmail,
  isSet,
  newHash,
  newToken,
  originOf,
  readMultipart,
  requireSignedIn,
  sessionOf,
  text,
  timestamp,
  tokenOf,
  userOf,
};
