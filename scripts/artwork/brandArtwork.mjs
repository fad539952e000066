// The brand's artwork for the phone projects: the launcher icons of both platforms and the wordmark
// outlines the app draws. The launch screen's pictures are react-native-bootsplash's.
import {mkdirSync, readFileSync, writeFileSync} from 'node:fs';
import {createRequire} from 'node:module';
import path from 'node:path';
import {deflateSync} from 'node:zlib';

const require = createRequire(import.meta.url);
const {canvas} = require('./svgKit.js');
const {wordmarkPath} = require('./wordmark.js');

const root = path.resolve(import.meta.dirname, '../..');
const androidRes = path.join(root, 'android/app/src/main/res');
const iosAssets = path.join(root, 'ios/RodeZurav/Images.xcassets');
const outlinesFile = path.join(root, 'src/ui/icons/wordmarkOutlines.ts');

/** A colour of the app's palette, read from the palette module so the two never drift apart. */
function paletteColour(name) {
  const source = readFileSync(path.join(root, 'src/foundation/styles/Colors.ts'), 'utf8');
  const match = new RegExp(`\\b${name}: '(#[0-9A-Fa-f]{6})'`).exec(source);
  if (!match) throw new Error(`The palette has no ${name}`);
  return match[1].toUpperCase();
}

const GREEN = paletteColour('brandGreen');
const WHITE = paletteColour('white');

/**
 * The logos' boxes, as the icon components draw them: one line in the menu's bar, two in the splash.
 * The Polish splash shares the Latin lockup.
 */
export const WORDMARK_BOXES = {
  menuRu: {language: 'ru', width: 800, height: 152, stacked: false},
  menuEn: {language: 'en', width: 816, height: 157, stacked: false},
  splashRu: {language: 'ru', width: 271, height: 164, stacked: true},
  splashEn: {language: 'en', width: 255, height: 164, stacked: true},
};

/** The launcher icon's lockup: the Latin name, as the app's display name is written. */
const ICON_LANGUAGE = 'en';

/** Android's densities: pixels per dp. */
const DENSITIES = {mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4};
/** A launcher icon is 48 dp; an adaptive icon's layers 108 dp, of which a 66 dp circle always shows. */
const LAUNCHER_DP = 48;
const ADAPTIVE_DP = 108;
const ADAPTIVE_SAFE_DP = 66;

/** The iOS icon sizes, in points, with their scales, for iPhone and iPad, and the store's icon. */
export const IOS_ICONS = [
  ...[20, 29, 40, 60].flatMap(size => [2, 3].map(scale => ({idiom: 'iphone', size, scale}))),
  ...[20, 29, 40, 76].flatMap(size => [1, 2].map(scale => ({idiom: 'ipad', size, scale}))),
  {idiom: 'ipad', size: 83.5, scale: 2},
  {idiom: 'ios-marketing', size: 1024, scale: 1},
];

function render(svg, pixelWidth) {
  const {Resvg} = require('@resvg/resvg-js');
  // No text in these pictures: no fonts to look for.
  return new Resvg(svg, {
    fitTo: {mode: 'width', value: Math.round(pixelWidth)},
    font: {loadSystemFonts: false},
    shapeRendering: 2,
  }).render();
}

const renderPng = (svg, pixelWidth) => render(svg, pixelWidth).asPng();

function pngChunk(type, data) {
  const {crc32} = require('node:zlib');
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed) >>> 0);
  return Buffer.concat([length, typed, crc]);
}

/** An opaque picture as a truecolour PNG without an alpha channel, as the App Store wants its icon. */
function renderOpaquePng(svg, pixelWidth) {
  const image = render(svg, pixelWidth);
  const {width, height} = image;
  const rgba = image.pixels;
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const from = (y * width + x) * 4;
      if (rgba[from + 3] !== 255) throw new Error(`The opaque picture has a see-through pixel at ${x},${y}`);
      rgba.copy(raw, y * (width * 3 + 1) + 1 + x * 3, from, from + 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw, {level: 9})),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

function write(file, data) {
  mkdirSync(path.dirname(file), {recursive: true});
  writeFileSync(file, data);
}

/** The stacked lockup centred in a square of `size`, `share` of it wide at most. */
function iconMark(size, share) {
  const box = size * share;
  const d = wordmarkPath(ICON_LANGUAGE, {
    width: box,
    height: box,
    stacked: true,
    margin: 0,
    x: (size - box) / 2,
    y: (size - box) / 2,
  });
  return `<path fill="${WHITE}" d="${d}"/>`;
}

/** The icon's pictures in dp: the square and round launcher icons and the adaptive foreground. */
const ICON_SHAPES = {
  square: () =>
    canvas(
      LAUNCHER_DP,
      LAUNCHER_DP,
      `<rect x="2" y="2" width="44" height="44" rx="9" fill="${GREEN}"/>${iconMark(LAUNCHER_DP, 0.72)}`,
    ),
  round: () =>
    canvas(
      LAUNCHER_DP,
      LAUNCHER_DP,
      `<circle cx="24" cy="24" r="22" fill="${GREEN}"/>${iconMark(LAUNCHER_DP, 0.66)}`,
    ),
  // The lockup's box fits inside the always-shown circle whatever mask the launcher cuts.
  foreground: () =>
    canvas(ADAPTIVE_DP, ADAPTIVE_DP, iconMark(ADAPTIVE_DP, (ADAPTIVE_SAFE_DP / ADAPTIVE_DP) * 0.74)),
  ios: () => canvas(1024, 1024, `<rect width="1024" height="1024" fill="${GREEN}"/>${iconMark(1024, 0.7)}`),
};

const ADAPTIVE_XML = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">',
  '    <background android:drawable="@color/ic_launcher_background"/>',
  '    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>',
  '    <monochrome android:drawable="@mipmap/ic_launcher_foreground"/>',
  '</adaptive-icon>',
  '',
].join('\n');

function drawAndroidIcons() {
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const folder = path.join(androidRes, `mipmap-${density}`);
    write(path.join(folder, 'ic_launcher.png'), renderPng(ICON_SHAPES.square(), LAUNCHER_DP * scale));
    write(path.join(folder, 'ic_launcher_round.png'), renderPng(ICON_SHAPES.round(), LAUNCHER_DP * scale));
    write(
      path.join(folder, 'ic_launcher_foreground.png'),
      renderPng(ICON_SHAPES.foreground(), ADAPTIVE_DP * scale),
    );
  }
  write(path.join(androidRes, 'mipmap-anydpi-v26/ic_launcher.xml'), ADAPTIVE_XML);
  write(path.join(androidRes, 'mipmap-anydpi-v26/ic_launcher_round.xml'), ADAPTIVE_XML);
  write(
    path.join(androidRes, 'values/ic_launcher_background.xml'),
    [
      '<?xml version="1.0" encoding="utf-8"?>',
      '<resources>',
      `    <color name="ic_launcher_background">${GREEN}</color>`,
      '</resources>',
      '',
    ].join('\n'),
  );
}

/** One file per pixel size: iPhone and iPad entries of the same size share it. */
const iosIconFile = ({size, scale}) => `AppIcon-${size * scale}.png`;

function drawIosIcons() {
  const folder = path.join(iosAssets, 'AppIcon.appiconset');
  const svg = ICON_SHAPES.ios();
  const drawn = new Set();
  const images = IOS_ICONS.map(icon => {
    const filename = iosIconFile(icon);
    if (!drawn.has(filename))
      write(path.join(folder, filename), renderOpaquePng(svg, icon.size * icon.scale));
    drawn.add(filename);
    return {filename, idiom: icon.idiom, scale: `${icon.scale}x`, size: `${icon.size}x${icon.size}`};
  });
  write(
    path.join(folder, 'Contents.json'),
    `${JSON.stringify({images, info: {author: 'xcode', version: 1}}, null, 2)}\n`,
  );
}

function writeOutlines() {
  const entries = Object.entries(WORDMARK_BOXES).map(([name, box]) => {
    const d = wordmarkPath(box.language, box);
    return [
      `  ${name}: {`,
      `    viewWidth: ${box.width},`,
      `    viewHeight: ${box.height},`,
      `    d: '${d}',`,
      '  },',
    ].join('\n');
  });
  write(
    outlinesFile,
    [
      '// Generated by scripts/generateImages.mjs (scripts/artwork/wordmark.js): the brand lettering as one',
      '// outline per logo box, the menu bar on one line, the splash on two.',
      '',
      'export type WordmarkOutline = {viewWidth: number; viewHeight: number; d: string};',
      '',
      `export const wordmarkOutlines = {`,
      ...entries,
      '} satisfies Record<string, WordmarkOutline>;',
      '',
    ].join('\n'),
  );
}

/** Draws every brand picture of the phone projects and writes the outlines module. */
export function drawBrandArtwork() {
  drawAndroidIcons();
  drawIosIcons();
  writeOutlines();
  return path.relative(root, outlinesFile);
}
