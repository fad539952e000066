// Draws the six pins of the web-view map and writes them, as "data:image/png;base64," texts, into
// src/features/geo/map/yandex/pinImages.ts: the map page embeds them, so it loads no image files.
// Run with `node scripts/generatePinImages.mjs`; the output is committed.
import pngWriter from './pngWriter.js';
import {writeFileSync} from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const outFile = path.join(root, 'src/features/geo/map/yandex/pinImages.ts');
// Samples per pixel side: edges are smoothed by averaging the samples' coverage.
const SAMPLES = 4;

const hex = text => ({
  r: parseInt(text.slice(1, 3), 16),
  g: parseInt(text.slice(3, 5), 16),
  b: parseInt(text.slice(5, 7), 16),
});

/**
 * A picture from layers painted bottom to top; each layer is a colour and a test of whether a point
 * (in pixels, fractional) lies inside it.
 */
function draw(width, height, layers) {
  return pngWriter.encodePng(width, height, (x, y) => {
    let r = 0;
    let g = 0;
    let b = 0;
    let a = 0;
    for (const {colour, alpha = 1, inside} of layers) {
      let covered = 0;
      for (let i = 0; i < SAMPLES; i += 1) {
        for (let j = 0; j < SAMPLES; j += 1) {
          if (inside(x + (i + 0.5) / SAMPLES, y + (j + 0.5) / SAMPLES)) covered += 1;
        }
      }
      const layerAlpha = (alpha * covered) / (SAMPLES * SAMPLES);
      if (layerAlpha === 0) continue;
      const {r: lr, g: lg, b: lb} = hex(colour);
      const outAlpha = layerAlpha + a * (1 - layerAlpha);
      r = (lr * layerAlpha + r * a * (1 - layerAlpha)) / outAlpha;
      g = (lg * layerAlpha + g * a * (1 - layerAlpha)) / outAlpha;
      b = (lb * layerAlpha + b * a * (1 - layerAlpha)) / outAlpha;
      a = outAlpha;
    }
    return {r: Math.round(r), g: Math.round(g), b: Math.round(b), a: Math.round(a * 255)};
  });
}

const circle = (cx, cy, radius) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;

/** A drop: a round head and a tip at the bottom centre, tangent to the head. */
function drop(width, height, inset) {
  const radius = width / 2 - inset;
  const cx = width / 2;
  const cy = radius + inset;
  const tipY = height - inset;
  const distance = tipY - cy;
  const halfAngle = Math.asin(Math.min(1, radius / distance));
  // Below the points where the sides touch the head; above them the head alone gives the outline.
  const tangentY = cy + radius ** 2 / distance;
  return (x, y) => {
    if ((x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2) return true;
    if (y < tangentY || y > tipY) return false;
    const angle = Math.atan2(Math.abs(x - cx), tipY - y);
    return angle <= halfAngle;
  };
}

function pin(width, height, fill, edge) {
  const inset = Math.max(1, width / 30);
  const headRadius = width / 2 - inset;
  return draw(width, height, [
    {colour: edge, inside: drop(width, height, inset)},
    {colour: fill, inside: drop(width, height, inset + Math.max(1, width / 20))},
    {colour: '#ffffff', inside: circle(width / 2, headRadius + inset, headRadius * 0.38)},
  ]);
}

/**
 * A pin standing on the picture's middle, its tip there and its body above: the map centres the
 * picture on the point, so the tip marks the point itself. A soft shadow at its foot.
 */
function standingPin(size, fill, edge) {
  const c = size / 2;
  const width = size * 0.46;
  const left = c - width / 2;
  const inset = Math.max(1, width / 30);
  const headRadius = width / 2 - inset;
  const within = shape => (x, y) => shape(x - left, y);
  return draw(size, size, [
    {
      colour: '#000000',
      alpha: 0.22,
      inside: (x, y) => ((x - c) / (size * 0.13)) ** 2 + ((y - c) / (size * 0.05)) ** 2 <= 1,
    },
    {colour: edge, inside: within(drop(width, c, inset))},
    {colour: fill, inside: within(drop(width, c, inset + Math.max(1, width / 12)))},
    {colour: '#ffffff', inside: circle(c, headRadius + inset, headRadius * 0.4)},
  ]);
}

function target(size, ring, centre) {
  const c = size / 2;
  return draw(size, size, [
    {colour: ring, alpha: 0.25, inside: circle(c, c, c - 1)},
    {colour: '#ffffff', inside: circle(c, c, c * 0.45)},
    {colour: centre, inside: circle(c, c, c * 0.33)},
  ]);
}

function courier(width, height) {
  const cx = width / 2;
  const cy = height / 2;
  const radius = Math.min(cx, cy) - 1;
  const box = (x, y) =>
    Math.abs(x - cx) <= radius * 0.42 && Math.abs(y - cy + radius * 0.08) <= radius * 0.32;
  const lid = (x, y) => Math.abs(x - cx) <= radius * 0.5 && Math.abs(y - cy + radius * 0.44) <= radius * 0.07;
  return draw(width, height, [
    {colour: '#ffffff', inside: circle(cx, cy, radius)},
    {colour: '#f57c00', inside: circle(cx, cy, radius - 3)},
    {colour: '#ffffff', inside: (x, y) => box(x, y) || lid(x, y)},
  ]);
}

const images = [
  ['redPin', 'a restaurant', pin(120, 154, '#e53935', '#9e1b1b')],
  ['greenPin', 'the chosen restaurant', pin(30, 42, '#2e9e5b', '#1b5e37')],
  ['grayPin', 'a restaurant that forwards its orders', pin(30, 42, '#9e9e9e', '#616161')],
  ['userLocationImage', 'the point a region command marks', standingPin(52, '#70544f', '#4a3531')],
  ['courierImage', 'the courier', courier(60, 61)],
  ['locationImage', 'the device location', target(52, '#e53935', '#e53935')],
];

const lines = [
  '// Written by scripts/generatePinImages.mjs; run it again rather than editing this file.',
  '// The pins of the web-view map as data texts, so that the map page needs no image files.',
  '',
];
for (const [name, role, png] of images) {
  lines.push(`/** ${role[0].toUpperCase()}${role.slice(1)}. */`);
  lines.push(`export const ${name} =`);
  lines.push(`  'data:image/png;base64,${png.toString('base64')}';`);
}
writeFileSync(outFile, `${lines.join('\n')}\n`);
console.log(`wrote ${path.relative(root, outFile)}`);
