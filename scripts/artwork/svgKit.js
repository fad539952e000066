'use strict';
// Pieces for drawing pictures as SVG in code: marks of the open-licensed icon, brand and emoji sets,
// text in the packaged DejaVu fonts, and rendering to PNG. Node only: the app never imports this.
const path = require('node:path');

const FONT_DIR = path.join(path.dirname(require.resolve('dejavu-fonts-ttf/package.json')), 'ttf');
const FONT_FILES = ['DejaVuSans.ttf', 'DejaVuSans-Bold.ttf'].map(file => path.join(FONT_DIR, file));

/** The sets by short name, loaded on first use (the emoji set alone is several megabytes). */
const SET_PACKAGES = {
  tabler: '@iconify-json/tabler/icons.json',
  emoji: '@iconify-json/fluent-emoji-flat/icons.json',
  logos: '@iconify-json/logos/icons.json',
  brands: '@iconify-json/simple-icons/icons.json',
};
/** @type {Record<string, any>} */
const loaded = {};

function setOf(name) {
  if (!loaded[name]) loaded[name] = require(SET_PACKAGES[name]);
  return loaded[name];
}

/**
 * One mark of a set as its body and view box.
 * @param {keyof typeof SET_PACKAGES} set
 * @param {string} name
 */
function markOf(set, name) {
  // Loaded on first use, so a stand-in that draws nothing never pays for it.
  const {getIconData, iconToSVG} = require('@iconify/utils');
  const data = getIconData(setOf(set), name);
  if (!data) throw new Error(`${set} has no mark named ${name}`);
  const svg = iconToSVG(data);
  return {body: svg.body, viewBox: svg.attributes.viewBox};
}

/**
 * A mark placed in a box of the picture; `colour` fills the set's currentColor (one-colour sets).
 * @param {keyof typeof SET_PACKAGES} set
 * @param {string} name
 * @param {{x?: number, y?: number, size?: number, width?: number, height?: number, colour?: string, extra?: string}} box
 */
function mark(set, name, box) {
  const {body, viewBox} = markOf(set, name);
  const width = box.width ?? box.size;
  const height = box.height ?? box.size;
  const filled = box.colour ? body.replaceAll('currentColor', box.colour) : body;
  return (
    `<svg x="${box.x ?? 0}" y="${box.y ?? 0}" width="${width}" height="${height}" viewBox="${viewBox}" ` +
    `preserveAspectRatio="xMidYMid meet" ${box.extra ?? ''}>${filled}</svg>`
  );
}

function escapeText(text) {
  return String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * A line of text centred on (x, y).
 * @param {string} content
 * `maxWidth` shrinks the size so the line fits (DejaVu's letters average about 0.66 of the size in bold).
 * @param {{x: number, y: number, size: number, colour?: string, bold?: boolean, anchor?: string, extra?: string,
 *   maxWidth?: number}} at
 */
function text(content, at) {
  const advance = at.bold === false ? 0.58 : 0.66;
  const size = at.maxWidth ? Math.min(at.size, at.maxWidth / (String(content).length * advance)) : at.size;
  return (
    `<text x="${at.x}" y="${at.y}" font-family="DejaVu Sans" font-size="${size}" ` +
    `font-weight="${at.bold === false ? 'normal' : 'bold'}" fill="${at.colour ?? '#FFFFFF'}" ` +
    `text-anchor="${at.anchor ?? 'middle'}" dominant-baseline="central" ${at.extra ?? ''}>${escapeText(content)}</text>`
  );
}

/** A whole picture of w × h units. */
function canvas(width, height, content) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${content}</svg>`
  );
}

/**
 * The picture as PNG, `pixelWidth` pixels wide; only the packaged fonts, so every machine draws alike.
 * @param {string} svg
 * @param {number} pixelWidth
 */
function renderPng(svg, pixelWidth) {
  const {Resvg} = require('@resvg/resvg-js');
  const resvg = new Resvg(svg, {
    fitTo: {mode: 'width', value: Math.max(1, Math.round(pixelWidth))},
    font: {loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: 'DejaVu Sans'},
    shapeRendering: 2,
    textRendering: 1,
  });
  return resvg.render().asPng();
}

/** A stable number in [0, 1) from a seed and a step, for placing things the same way every run. */
function noise(seed, step) {
  let hash = 2166136261 ^ seed;
  for (const value of [step, step * 7919, seed * 31]) {
    hash = Math.imul(hash ^ value, 16777619) >>> 0;
  }
  hash ^= hash >>> 13;
  hash = Math.imul(hash, 1274126177) >>> 0;
  return (hash >>> 8) / 16777216;
}

module.exports = {mark, markOf, text, canvas, renderPng, noise, escapeText, FONT_FILES};
