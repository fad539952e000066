'use strict';
// Catalogue pictures kept as compressed files (WebP, or JPEG for a client without WebP) in a disk
// cache shared by runs and by every stand-in of the machine, and in memory; drawn ahead in a worker
// thread at start, so a menu of pictures is answered at file speed. A file's name is a hash of what
// it shows, of the drawing code and of the encoding, so a changed drawing is drawn anew and an old
// file is never served for it.
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const {Worker} = require('node:worker_threads');

const ROOT = path.join(__dirname, '..', '..');
const CACHE_DIR =
  process.env.STAND_IN_PICTURES_DIR || path.join(ROOT, 'node_modules', '.cache', 'stand-in-pictures');

const DRAWING_SOURCES = [
  path.join(__dirname, 'drawings.js'),
  path.join(__dirname, 'pizzaPicture.js'),
  path.join(__dirname, 'goodPictures.js'),
  path.join(ROOT, 'scripts', 'artwork', 'pizzaDrawing.js'),
  path.join(ROOT, 'scripts', 'artwork', 'svgKit.js'),
];
const MAX_THREADS = 4;
const PACKAGES = ['@resvg/resvg-js', '@iconify-json/fluent-emoji-flat', 'dejavu-fonts-ttf'];

// Lossy at the quality an image server sends photographs and drawings: a tenth of the PNG's bytes,
// no difference a customer would see on a phone. JPEG has no transparency: it lies on white, as the
// cards behind the pictures are.
const QUALITY = 80;
/** @typedef {'webp' | 'jpeg'} PictureFormat */
/** @type {Record<PictureFormat, {type: string, encode: (png: Buffer) => Promise<Buffer>}>} */
const FORMATS = {
  webp: {
    type: 'image/webp',
    encode: png => require('sharp')(png).webp({quality: QUALITY, effort: 4}).toBuffer(),
  },
  jpeg: {
    type: 'image/jpeg',
    encode: png =>
      require('sharp')(png)
        .flatten({background: '#ffffff'})
        .jpeg({quality: QUALITY, mozjpeg: true})
        .toBuffer(),
  },
};
const ENCODING = `q${QUALITY}`;

let codeHash = '';
function drawingVersion() {
  if (!codeHash) {
    const hash = crypto.createHash('sha1');
    for (const file of DRAWING_SOURCES) hash.update(fs.readFileSync(file));
    for (const name of PACKAGES) hash.update(require(`${name}/package.json`).version);
    hash.update(JSON.stringify(require('sharp').versions));
    codeHash = hash.digest('hex');
  }
  return codeHash;
}

/**
 * @param {object} what the picture's description
 * @param {number} width
 * @param {number} aspect
 * @param {PictureFormat} format
 */
function keyOf(what, width, aspect, format) {
  return crypto
    .createHash('sha1')
    .update(`${drawingVersion()}|${JSON.stringify(what)}|${width}|${aspect}|${format}|${ENCODING}`)
    .digest('hex');
}

function fileOf(key, format) {
  return path.join(CACHE_DIR, `${key}.${format}`);
}

/**
 * Draws the picture and encodes it.
 * @param {{what: object, width: number, aspect: number, format: PictureFormat}} job
 * @returns {Promise<Buffer>}
 */
function drawPicture({what, width, aspect, format}) {
  const {pictureSvg} = require('./drawings');
  const {renderPng} = require('../../scripts/artwork/svgKit');
  return FORMATS[format].encode(renderPng(pictureSvg(what, width, aspect), width));
}

/** @param {PictureFormat} format */
const contentTypeOf = format => FORMATS[format].type;

/** Written beside and renamed, so a stand-in reading at the same moment never sees half a file. */
function writeAtomically(file, content) {
  fs.mkdirSync(path.dirname(file), {recursive: true});
  const temporary = `${file}.${process.pid}.${crypto.randomBytes(4).toString('hex')}.tmp`;
  fs.writeFileSync(temporary, content);
  fs.renameSync(temporary, file);
}

/** @type {Map<string, Buffer>} */
const memory = new Map();

/**
 * The encoded picture: from memory, else the disk cache, else drawn now and kept.
 * @param {{what: object, width: number, aspect: number, format: PictureFormat}} job
 * @returns {Promise<Buffer>}
 */
async function pictureOf(job) {
  const key = keyOf(job.what, job.width, job.aspect, job.format);
  const kept = memory.get(key);
  if (kept) return kept;
  let content;
  try {
    content = await fs.promises.readFile(fileOf(key, job.format));
  } catch {
    content = await drawPicture(job);
    try {
      writeAtomically(fileOf(key, job.format), content);
    } catch {
      // A cache that cannot be written only costs drawing again next time.
    }
  }
  memory.set(key, content);
  return content;
}

/** @type {Set<string>} */
const started = new Set();

/**
 * Draws in a worker thread every picture of the list that the disk cache lacks; resolves with the
 * number drawn. Pictures asked for meanwhile are drawn on their own, the worker skips them then.
 * @param {{what: object, width: number, aspect: number, format: PictureFormat}[]} jobs
 * @returns {Promise<number>}
 */
function renderAhead(jobs) {
  const missing = jobs
    .map(job => ({...job, key: keyOf(job.what, job.width, job.aspect, job.format)}))
    .filter(job => {
      // Paths that show the same thing share one file: each is drawn once.
      if (started.has(job.key) || fs.existsSync(fileOf(job.key, job.format))) return false;
      started.add(job.key);
      return true;
    });
  if (missing.length === 0) return Promise.resolve(0);
  // Shared among a few threads, so a cold cache fills in a second or two, leaving cores to others.
  const threads = Math.max(1, Math.min(MAX_THREADS, os.availableParallelism() - 1, missing.length));
  const shares = Array.from({length: threads}, (_, index) =>
    missing.filter((_job, at) => at % threads === index),
  );
  return Promise.all(shares.map(drawInWorker)).then(counts => counts.reduce((sum, count) => sum + count, 0));
}

/** @param {{what: object, width: number, aspect: number, format: PictureFormat, key: string}[]} jobs */
function drawInWorker(jobs) {
  return new Promise(resolve => {
    const worker = new Worker(path.join(__dirname, 'renderWorker.js'), {
      workerData: {jobs: jobs.map(job => ({...job, file: fileOf(job.key, job.format)}))},
    });
    // The worker never keeps a process alive that is otherwise done.
    worker.unref();
    worker.once('message', drawn => resolve(Number(drawn)));
    worker.once('error', () => resolve(0));
    worker.once('exit', () => resolve(0));
  });
}

module.exports = {pictureOf, drawPicture, contentTypeOf, renderAhead, writeAtomically, keyOf, CACHE_DIR};
