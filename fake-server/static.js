'use strict';
// The web build, served as a CDN would: compressed (brotli or gzip, compressed once per file version),
// hashed assets cached for good, the page itself revalidated on every load.
const fs = require('fs');
const path = require('path');
const {promisify} = require('util');
const zlib = require('zlib');
const {notFound} = require('./errors');

const gzip = promisify(zlib.gzip);
const brotli = promisify(zlib.brotliCompress);

const MIME_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg']);
// Smaller bodies fit one packet either way.
const MIN_COMPRESSED_SIZE = 1024;
// The bundler names a built asset after its content, so a name stands for one content for good.
const HASHED_ASSET = /^\/assets\/.+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';
// Quality 9 is within a tenth of the best size at a tenth of its time, which keeps start-up short.
const BROTLI_OPTIONS = {params: {[zlib.constants.BROTLI_PARAM_QUALITY]: 9}};

const FONTS = new Set(['.woff2', '.woff', '.ttf']);

/**
 * @typedef {object} FileVersion
 * @property {number} mtimeMs
 * @property {number} size
 * @property {string} etag
 * @property {Buffer} identity
 * @property {Buffer} [gzip]
 * @property {Buffer} [br]
 */

/** The encodings a client takes, by its Accept-Encoding header ("q=0" refuses one). */
function acceptedEncodings(header) {
  const accepted = new Set();
  for (const part of String(header || '').split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    const q = parameters.map(parameter => parameter.trim()).find(parameter => parameter.startsWith('q='));
    if (name && (!q || Number(q.slice(2)) > 0)) accepted.add(name);
  }
  return accepted;
}

function chooseEncoding(version, header) {
  const accepted = acceptedEncodings(header);
  const any = accepted.has('*');
  if (version.br && (accepted.has('br') || any)) return 'br';
  if (version.gzip && (accepted.has('gzip') || any)) return 'gzip';
  return null;
}

async function readVersion(file, stat) {
  const identity = await fs.promises.readFile(file);
  /** @type {FileVersion} */
  const version = {
    mtimeMs: stat.mtimeMs,
    size: stat.size,
    etag: `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`,
    identity,
  };
  if (COMPRESSIBLE.has(path.extname(file)) && identity.length >= MIN_COMPRESSED_SIZE) {
    [version.gzip, version.br] = await Promise.all([
      gzip(identity, {level: 9}),
      brotli(identity, BROTLI_OPTIONS),
    ]);
  }
  return version;
}

function listFiles(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? listFiles(full) : [full];
  });
}

/**
 * Files below `rootDir`; unknown paths without an extension get the page (the app routes them itself).
 * @param {string} rootDir
 */
function createStaticFiles(rootDir) {
  const root = path.resolve(rootDir);
  /** @type {Map<string, {mtimeMs: number, size: number, version: Promise<FileVersion>}>} */
  const cache = new Map();

  /** The current version of a file, compressed once per change of its content on disk. */
  function versionOf(file, stat) {
    const cached = cache.get(file);
    if (cached && cached.mtimeMs === stat.mtimeMs && cached.size === stat.size) return cached.version;
    const version = readVersion(file, stat);
    cache.set(file, {mtimeMs: stat.mtimeMs, size: stat.size, version});
    version.catch(() => cache.delete(file));
    return version;
  }

  function statOf(file) {
    try {
      const stat = fs.statSync(file);
      return stat.isFile() ? stat : null;
    } catch {
      return null;
    }
  }

  /** The file a URL path names, the page for the app's own routes, or null. */
  function resolve(urlPath) {
    let decoded;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return null;
    }
    const file = path.resolve(root, '.' + decoded);
    if (file !== root && !file.startsWith(root + path.sep)) return null;
    const stat = statOf(file);
    if (stat) return {file, stat};
    if (path.extname(decoded)) return null;
    const page = path.join(root, 'index.html');
    const pageStat = statOf(page);
    return pageStat ? {file: page, stat: pageStat} : null;
  }

  /** Compresses every file of the build before the first request needs it. */
  async function warm() {
    await Promise.all(
      listFiles(root).map(file => {
        const stat = statOf(file);
        return stat ? versionOf(file, stat) : null;
      }),
    );
  }

  async function serve(request, reply) {
    const found = resolve(request.url.split('?')[0]);
    if (!found) return notFound(request, reply);
    const version = await versionOf(found.file, found.stat);
    const urlPath = request.url.split('?')[0];
    const isHashed = found.file !== path.join(root, 'index.html') && HASHED_ASSET.test(urlPath);
    reply.header('Cache-Control', isHashed ? IMMUTABLE : REVALIDATE);
    reply.header('ETag', version.etag);
    // The app's faces are public: the pages it frames (of no origin of their own) load them too.
    if (FONTS.has(path.extname(found.file))) reply.header('Access-Control-Allow-Origin', '*');
    if (version.gzip) reply.header('Vary', 'Accept-Encoding');
    if (request.headers['if-none-match'] === version.etag) return reply.code(304).send();
    const encoding = chooseEncoding(version, request.headers['accept-encoding']);
    const body = encoding ? version[encoding] : version.identity;
    if (encoding) reply.header('Content-Encoding', encoding);
    reply.header('Content-Length', body.length);
    reply.type(MIME_TYPES[path.extname(found.file)] || 'application/octet-stream');
    // A HEAD answer carries the headers of the GET answer and no body.
    return reply.send(request.method === 'HEAD' ? null : body);
  }

  return {serve, warm};
}

module.exports = {createStaticFiles};
