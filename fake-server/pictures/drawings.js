'use strict';
// What each catalogue picture of the fixtures shows, as SVG: pizzas from their own ingredients,
// other goods by kind from the emoji set, banners and promotions as a scene with their own title.
const {canvas, mark, text, noise} = require('../../scripts/artwork/svgKit');
const {INGREDIENTS, pizzaTop} = require('../../scripts/artwork/pizzaDrawing');
const {pizzaPicture} = require('./pizzaPicture');
const {drawnGood} = require('./goodPictures');
const {ENGLISH_PICTURES, translateText} = require('../routes/lib/language');

const IMAGES_PREFIX = '/images/';
const PIZZA_CATEGORIES = new Set(['pizza', 'vegan']);
const HEART = /сердц/i;
// The halves pizza shows two halves of different recipes; the build-your-own one its bare base.
const HALVES = /половин/i;
const OWN_RECIPE = /создай|собери|конструкт/i;
const LEFT_HALF = [903, 901, 904, 913];
const RIGHT_HALF = [917, 901, 908, 906];

/**
 * Goods that are not pizzas, by a word of their name; the category's picture otherwise.
 * @type {[RegExp, string][]}
 */
const GOOD_PICTURES = [
  [/кола/i, 'cup-with-straw'],
  [/сок/i, 'beverage-box'],
  [/вода/i, 'droplet'],
  [/чай/i, 'teacup-without-handle'],
  [/лимонад/i, 'lemon'],
  [/квас/i, 'beer-mug'],
  [/фри/i, 'french-fries'],
  [/крыл/i, 'poultry-leg'],
  [/сырн\S* палоч/i, 'cheese-wedge'],
  [/лук/i, 'onion'],
  [/картоф/i, 'potato'],
  [/греч/i, 'olive'],
  [/овощ/i, 'cucumber'],
  [/кревет/i, 'shrimp'],
  [/чизкейк/i, 'shortcake'],
  [/брауни/i, 'chocolate-bar'],
  [/маффин/i, 'cupcake'],
  [/тирамису/i, 'custard'],
  [/пирож/i, 'pie'],
  [/сырн/i, 'cheese-wedge'],
  [/барбекю/i, 'meat-on-bone'],
  [/чеснок|чесноч/i, 'garlic'],
  [/кисло/i, 'honey-pot'],
  [/томат/i, 'tomato'],
  [/ранч/i, 'glass-of-milk'],
  [/свеч/i, 'candle'],
  [/прибор/i, 'fork-and-knife'],
  [/карт/i, 'credit-card'],
];
const CATEGORY_PICTURES = {
  napitki: 'cup-with-straw',
  zakuski: 'french-fries',
  salaty: 'green-salad',
  deserty: 'shortcake',
  sauce: 'bowl-with-spoon',
  combo: 'bento-box',
  other: 'wrapped-gift',
};
/** The backdrop of each kind, in the app's palette. */
const KIND_COLOURS = {
  napitki: ['#E1F1FA', '#B9DDF2'],
  zakuski: ['#FFF0E0', '#FFD8A6'],
  salaty: ['#E1FAF4', '#C0E2D8'],
  deserty: ['#FBE7EF', '#F4C6D6'],
  sauce: ['#FFF6E5', '#F2D9B0'],
  combo: ['#FDECEC', '#F6C3C3'],
  other: ['#F4F4F8', '#DADAE6'],
};

function idOfPath(path) {
  const match = /(\d+)/.exec(path.slice(path.lastIndexOf('/')));
  return match ? Number(match[1]) : 0;
}

/** Ingredient words of the catalogue ("моцарелла") to their ids, for pictures that list only words. */
function ingredientWords(fixtures) {
  const words = new Map();
  const walk = value => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') {
      if (typeof value.image === 'string' && value.image.startsWith('/images/ingredients/') && value.name) {
        words.set(String(value.name).toLowerCase(), Number(value.id));
      }
      Object.values(value).forEach(walk);
    }
  };
  walk(fixtures);
  return words;
}

function idsFromWords(text, words) {
  const lower = String(text ?? '').toLowerCase();
  return [...words].filter(([word]) => lower.includes(word)).map(([, id]) => id);
}

/**
 * What each image path of the fixtures is a picture of; the first member that names a path decides.
 * @returns {Map<string, {kind: string, [key: string]: any}>}
 */
function describeImages(fixtures) {
  const words = ingredientWords(fixtures);
  /** @type {Map<string, any>} */
  const found = new Map();
  const put = (path, what) => {
    if (typeof path === 'string' && path.startsWith(IMAGES_PREFIX) && !found.has(path)) found.set(path, what);
  };
  const goodOf = (good, variation) => {
    const included = (variation?.include_ingredients ?? []).map(item => Number(item.id));
    const ids = included.length > 0 ? included : idsFromWords(good.description, words);
    const isPizza =
      PIZZA_CATEGORIES.has(good.category) || included.some(id => INGREDIENTS[id]?.kind === 'sauce');
    return isPizza
      ? {
          kind: 'pizza',
          seed: Number(good.id),
          ids,
          dough: variation?.dough,
          stuffedCrust: variation?.stuffed_crust,
          ...(HEART.test(good.name) ? {shape: 'heart'} : {}),
          ...(HALVES.test(good.name) ? {halves: true} : {}),
          ...(OWN_RECIPE.test(good.name) ? {bare: true} : {}),
        }
      : {kind: 'good', name: good.name, category: good.category ?? (good.is_combo ? 'combo' : 'other')};
  };
  const walk = (value, fixture) => {
    if (Array.isArray(value)) {
      for (const item of value) walk(item, fixture);
      return;
    }
    if (!value || typeof value !== 'object') return;
    if (fixture === 'slides' || fixture === 'promotions') {
      for (const key of ['image_mobile', 'image_full', 'image']) {
        const path = value[key];
        if (typeof path !== 'string' || !path.startsWith(IMAGES_PREFIX)) continue;
        // A phone shows the tablet banner when a slide has no phone one, cut to a phone's shape.
        const phoneSafe = fixture === 'slides' && key === 'image_full' && !value.image_mobile;
        const banner = {
          kind: 'banner',
          title: value.title ?? '',
          seed: idOfPath(path),
          ...(phoneSafe ? {phoneSafe: true} : {}),
        };
        // The English picture: the English record's own title, else the table's English of the title.
        const english = ENGLISH_PICTURES + path.slice(IMAGES_PREFIX.length);
        if (value.lang === 'en') put(english, banner);
        else {
          put(path, banner);
          if (!value.lang && fixtures.english)
            put(english, {...banner, title: translateText(fixtures.english, banner.title)});
        }
      }
    }
    if (typeof value.image === 'string' && value.image.startsWith('/images/ingredients/')) {
      put(value.image, {kind: 'ingredient', id: Number(value.id)});
    }
    if (typeof value.image === 'string' && value.image.startsWith('/images/halves/')) {
      put(value.image, {kind: 'half', seed: Number(value.id), ids: idsFromWords(value.data, words)});
    }
    if (Array.isArray(value.variations) && value.name) {
      for (const variation of value.variations) {
        for (const key of ['image_list', 'image_cart', 'image_full', 'image'])
          put(variation[key], goodOf(value, variation));
      }
      for (const key of ['image', 'image_full', 'image_list', 'image_cart'])
        put(value[key], goodOf(value, value.variations[0]));
    }
    for (const item of Object.values(value)) walk(item, fixture);
  };
  for (const [fixture, value] of Object.entries(fixtures)) walk(value, fixture);
  // Anything left (a path named somewhere else) is still drawn, as a good of no kind.
  const leftovers = value => {
    if (typeof value === 'string') put(value, {kind: 'good', name: '', category: 'other'});
    else if (Array.isArray(value)) value.forEach(leftovers);
    else if (value && typeof value === 'object') Object.values(value).forEach(leftovers);
  };
  leftovers(fixtures);
  return found;
}

function gradient(id, from, to) {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
}

/** Words of a title in at most `lines` lines of about `perLine` letters. */
function wrap(title, perLine, lines) {
  const out = [''];
  for (const word of String(title).split(/\s+/)) {
    const line = out[out.length - 1];
    if (line && line.length + word.length + 1 > perLine) out.push(word);
    else out[out.length - 1] = line ? `${line} ${word}` : word;
  }
  return out.slice(0, lines);
}

const PHONE_SAFE_ASPECT = 1.6;
const BANNER_PICTURES = ['pizza', 'wrapped-gift', 'cup-with-straw', 'party-popper', 'fire', 'glowing-star'];
const BANNER_COLOURS = [
  ['#C21313', '#EB5757'],
  ['#009471', '#51A583'],
  ['#70544F', '#A69895'],
  ['#F2994A', '#C21313'],
];

/** The SVG of one described picture in a box of w × h. */
function drawingOf(what, w, h) {
  switch (what.kind) {
    case 'pizza':
      if (what.halves) {
        const r = Math.min(w, h) * 0.46;
        const half = (side, ids, seed) => {
          const x = side === 'left' ? w / 2 - r * 1.2 : w / 2 + r * 0.04;
          const clip = `<clipPath id="${side}Half"><rect x="${x}" y="0" width="${r * 1.16}" height="${h}"/></clipPath>`;
          const cx = w / 2 + (side === 'left' ? -r * 0.04 : r * 0.04);
          const body = pizzaPicture({seed, ids, cx, cy: h / 2, r, prefix: side});
          return `${clip}<g clip-path="url(#${side}Half)">${body}</g>`;
        };
        return half('left', LEFT_HALF, what.seed) + half('right', RIGHT_HALF, what.seed + 1);
      }
      return pizzaPicture({
        bare: what.bare,
        seed: what.seed,
        ids: what.ids,
        dough: what.dough,
        stuffedCrust: what.stuffedCrust,
        shape: what.shape,
        cx: w / 2,
        cy: h / 2,
        r: Math.min(w, h) * 0.46,
      });
    case 'half':
      return pizzaPicture({seed: what.seed, ids: what.ids, cx: w / 2, cy: h / 2, r: Math.min(w, h) * 0.46});
    case 'ingredient': {
      const drawing = INGREDIENTS[what.id];
      const size = Math.min(w, h);
      const plate = `<circle cx="${w / 2}" cy="${h / 2}" r="${size * 0.47}" fill="#FFF6E5"/>`;
      if (!drawing) return plate;
      if (drawing.kind === 'crust') {
        // A crust is told by its rim: a small pizza with that rim on a pale cream sauce, not one more emoji.
        const r = size * 0.42;
        return (
          plate +
          pizzaTop({seed: what.id, ids: [917, 901], stuffedCrust: drawing.crust, cx: w / 2, cy: h / 2, r})
        );
      }
      const pieces = [];
      if (drawing.piece) {
        for (let step = 0; step < 5; step += 1) {
          const angle = (step / 5) * Math.PI * 2 + 0.4;
          const x = w / 2 + Math.cos(angle) * size * 0.33;
          const y = h / 2 + Math.sin(angle) * size * 0.33;
          pieces.push(
            `<g transform="translate(${x.toFixed(2)} ${y.toFixed(2)}) scale(${(size * 0.09).toFixed(2)})">${drawing.piece(step * 70)}</g>`,
          );
        }
      }
      // An ingredient the emoji set has no picture of shows its own piece, large, in the middle.
      const middle = drawing.emoji
        ? mark('emoji', drawing.emoji, {x: w / 2 - size * 0.26, y: h / 2 - size * 0.26, size: size * 0.52})
        : `<g transform="translate(${w / 2} ${h / 2}) scale(${(size * 0.36).toFixed(2)})">${drawing.piece(0)}</g>`;
      return plate + pieces.join('') + middle;
    }
    case 'banner': {
      const seed = what.seed || 1;
      const [from, to] = BANNER_COLOURS[seed % BANNER_COLOURS.length];
      const id = `banner${seed}`;
      const parts = [gradient(id, from, to), `<rect width="${w}" height="${h}" fill="url(#${id})"/>`];
      for (let step = 0; step < 8; step += 1) {
        const r = h * (0.05 + noise(seed, step) * 0.1);
        parts.push(
          `<circle cx="${noise(seed, 20 + step) * w}" cy="${noise(seed, 40 + step) * h}" r="${r}" fill="#FFFFFF" opacity=".12"/>`,
        );
      }
      // Text and picture of a tablet banner that phones show too stay in the middle, at a phone
      // banner's shape.
      const safeWidth = what.phoneSafe ? Math.min(w, h * PHONE_SAFE_ASPECT) : w;
      const left = (w - safeWidth) / 2;
      const picture = BANNER_PICTURES[seed % BANNER_PICTURES.length];
      const size = Math.min(h * 0.78, safeWidth * 0.42);
      parts.push(
        mark('emoji', picture, {x: left + safeWidth - size - safeWidth * 0.04, y: (h - size) / 2, size}),
      );
      const lines = wrap(what.title, safeWidth / h > 2 ? 22 : 14, 3);
      const fontSize = Math.min(
        h * 0.14,
        ((safeWidth * 0.5) / Math.max(8, ...lines.map(line => line.length * 0.62))) * 1.0,
      );
      lines.forEach((line, index) => {
        parts.push(
          text(line, {
            x: left + safeWidth * 0.06,
            y: h / 2 + (index - (lines.length - 1) / 2) * fontSize * 1.25,
            size: fontSize,
            anchor: 'start',
            maxWidth: safeWidth - size - safeWidth * 0.12,
          }),
        );
      });
      return parts.join('');
    }
    default: {
      const category = what.category in KIND_COLOURS ? what.category : 'other';
      const picture =
        GOOD_PICTURES.find(([pattern]) => pattern.test(what.name ?? ''))?.[1] ?? CATEGORY_PICTURES[category];
      const [from, to] = KIND_COLOURS[category];
      const size = Math.min(w, h) * 0.72;
      const id = `kind${category}`;
      const drawn = drawnGood(what.name, w, h);
      const backdrop =
        gradient(id, from, to) +
        `<ellipse cx="${w / 2}" cy="${h / 2}" rx="${Math.min(w, h) * 0.46}" ry="${Math.min(w, h) * 0.46}" fill="url(#${id})"/>`;
      if (drawn) return backdrop + drawn;
      return (
        backdrop +
        `<ellipse cx="${w / 2}" cy="${h / 2 + size * 0.42}" rx="${size * 0.36}" ry="${size * 0.06}" fill="#000" opacity=".1"/>` +
        mark('emoji', picture, {x: (w - size) / 2, y: (h - size) / 2, size})
      );
    }
  }
}

/** The whole picture of a path, `width` pixels wide at an aspect (width over height). */
function pictureSvg(what, width, aspect) {
  const height = Math.max(1, Math.round(width / aspect));
  const w = (100 * width) / height;
  const h = 100;
  return canvas(Number(w.toFixed(4)), h, drawingOf(what, w, h));
}

module.exports = {describeImages, pictureSvg, IMAGES_PREFIX};
