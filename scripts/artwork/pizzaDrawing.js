'use strict';
// Pizzas seen from above, drawn from what is on them: the crust in the dough's colour, the sauce,
// the cheese, then the pieces of every topping, placed the same way every time for one seed.
const {noise} = require('./svgKit');

/** Colours of the dough by its name's first letters, the classic one otherwise. */
const DOUGH_COLOURS = [
  {match: /^тонк/i, crust: '#E9B872', edge: '#C98B3F'},
  {match: /^пыш/i, crust: '#E2A85A', edge: '#B97A30'},
  {match: /^ржан|^цельн/i, crust: '#B9804A', edge: '#8A5A2B'},
  {match: /./, crust: '#E4A95B', edge: '#BF7D35'},
];

const SAUCES = {tomato: '#C8321E', bbq: '#6E2A14', cream: '#F3E3C0'};

/** What fills each stuffed crust: its colour, and the lighter and darker tones of its pieces. */
const CRUST_FILLINGS = {
  cheese: {base: '#FFCF33', light: '#FFF0A0', dark: '#F2A516'},
  sausage: {base: '#8A3520', light: '#E9B9A0', dark: '#5E2414'},
  pepperoni: {base: '#C62E22', light: '#E45A45', dark: '#8E1B14'},
};
// The catalogue spells the pepperoni crust with one "p".
CRUST_FILLINGS.peperoni = CRUST_FILLINGS.pepperoni;

/**
 * A topping piece drawn at (0, 0), about one unit across, in the pizza's own frame.
 * @typedef {{kind: 'sauce' | 'cheese' | 'crust' | 'piece', sauce?: string, cheese?: string, crust?: string,
 *   piece?: (rotation: number) => string, emoji: string, count?: number}} Ingredient
 */

const ring = (outer, inner, colour, hole) =>
  `<circle r="${outer}" fill="${colour}"/><circle r="${inner}" fill="${hole}"/>`;

/** One drawing per ingredient id of the catalogue. */
const INGREDIENTS = {
  // Cheeses: the melted layer, and for the strong ones crumbs of their own on top.
  901: {kind: 'cheese', cheese: '#FBE7A1', emoji: 'cheese-wedge'},
  909: {
    kind: 'piece',
    emoji: 'cheese-wedge',
    count: 9,
    piece: r =>
      `<path transform="rotate(${r})" d="M-.5-.3L.5-.1L.1.35Z" fill="#F6E7B0" stroke="#E0C97A" stroke-width=".06"/>`,
  },
  910: {
    kind: 'piece',
    emoji: 'cheese-wedge',
    count: 8,
    piece: r =>
      `<rect transform="rotate(${r})" x="-.35" y="-.35" width=".7" height=".7" rx=".12" fill="#F4A21C"/>`,
  },
  911: {
    kind: 'piece',
    emoji: 'cheese-wedge',
    count: 7,
    piece: r =>
      `<g transform="rotate(${r})"><rect x="-.4" y="-.32" width=".8" height=".64" rx=".15" fill="#F4F1E6"/>` +
      `<path d="M-.3-.1Q0 .1.3-.15M-.2.15L.15.05" stroke="#5C7FB0" stroke-width=".08" fill="none"/></g>`,
  },
  // Sauces: the layer under the cheese.
  903: {kind: 'sauce', sauce: SAUCES.tomato, emoji: 'tomato'},
  916: {kind: 'sauce', sauce: SAUCES.bbq, emoji: 'canned-food'},
  917: {kind: 'sauce', sauce: SAUCES.cream, emoji: 'glass-of-milk'},
  // Meat and fish.
  902: {
    kind: 'piece',
    emoji: 'bacon',
    count: 6,
    piece: r =>
      `<g transform="rotate(${r})"><path d="M-.7-.18Q-.35-.38 0-.18T.7-.18V.18Q.35 0 0 .18T-.7 .18Z" fill="#C8524B"/>` +
      `<path d="M-.6 0Q-.3-.14 0 0T.6 0" stroke="#F5C7B8" stroke-width=".1" fill="none"/></g>`,
  },
  // The emoji set has no pepperoni (its sausage is a hot dog): the tile shows the slices themselves.
  904: {
    kind: 'piece',
    emoji: null,
    count: 9,
    piece: () =>
      `<circle r=".55" fill="#B3261E"/><circle r=".45" fill="#C73A2C"/>` +
      `<circle cx="-.18" cy="-.12" r=".07" fill="#F2C4A8"/><circle cx=".16" cy=".14" r=".06" fill="#F2C4A8"/>` +
      `<circle cx=".2" cy="-.2" r=".05" fill="#F2C4A8"/>`,
  },
  905: {
    kind: 'piece',
    emoji: 'cut-of-meat',
    count: 8,
    piece: r =>
      `<rect transform="rotate(${r})" x="-.42" y="-.3" width=".84" height=".6" rx=".1" fill="#F2A6A0" stroke="#E07F7A" stroke-width=".06"/>`,
  },
  908: {
    kind: 'piece',
    emoji: 'poultry-leg',
    count: 8,
    piece: r =>
      `<path transform="rotate(${r})" d="M-.45-.2Q-.1-.45.4-.25Q.5.15.1.35Q-.4.35-.45-.2Z" fill="#E8C188" stroke="#C99653" stroke-width=".06"/>`,
  },
  918: {
    kind: 'piece',
    emoji: 'shrimp',
    count: 6,
    piece: r =>
      `<path transform="rotate(${r})" d="M-.4.2A.45.45 0 1 1 .35.25" stroke="#F08A5D" stroke-width=".28" fill="none" stroke-linecap="round"/>`,
  },
  919: {
    kind: 'piece',
    emoji: 'cut-of-meat',
    count: 14,
    piece: r => `<path transform="rotate(${r})" d="M-.25-.2L.2-.25L.28.15L-.1.28Z" fill="#7A4A2E"/>`,
  },
  920: {
    kind: 'piece',
    emoji: 'hot-dog',
    count: 6,
    piece: r =>
      `<g transform="rotate(${r})"><rect x="-.7" y="-.16" width="1.4" height=".32" rx=".16" fill="#8E3B22"/>` +
      `<path d="M-.4-.1V.1M0-.1V.1M.4-.1V.1" stroke="#5E2414" stroke-width=".06"/></g>`,
  },
  // Vegetables and fruit.
  906: {
    kind: 'piece',
    emoji: 'mushroom',
    count: 8,
    piece: r =>
      `<g transform="rotate(${r})"><path d="M-.5 0A.5.4 0 0 1 .5 0Z" fill="#E9D9C0" stroke="#B59A78" stroke-width=".06"/>` +
      `<rect x="-.12" y="0" width=".24" height=".35" fill="#E9D9C0" stroke="#B59A78" stroke-width=".06"/></g>`,
  },
  907: {
    kind: 'piece',
    emoji: 'pineapple',
    count: 8,
    piece: r =>
      `<path transform="rotate(${r})" d="M-.4-.35H.4L.25.35H-.25Z" fill="#F9D648" stroke="#E0AF1F" stroke-width=".06"/>`,
  },
  912: {
    kind: 'piece',
    emoji: 'tomato',
    count: 6,
    piece: r =>
      `<g transform="rotate(${r})"><circle r=".55" fill="#E0412F"/><circle r=".42" fill="#F0614D"/>` +
      `<path d="M0 0L0-.3M0 0L.26.15M0 0L-.26.15" stroke="#F7B7A0" stroke-width=".08"/></g>`,
  },
  913: {
    kind: 'piece',
    emoji: 'hot-pepper',
    count: 8,
    piece: () => `${ring(0.36, 0.22, '#3C8D2F', '#BFE08A')}<circle r=".06" fill="#F4F1C9"/>`,
  },
  914: {
    kind: 'piece',
    emoji: 'onion',
    count: 7,
    piece: r =>
      `<path transform="rotate(${r})" d="M-.5 0A.5.5 0 0 1 .5 0" stroke="#9B3D8C" stroke-width=".12" fill="none"/>` +
      `<path transform="rotate(${r})" d="M-.32 0A.32.32 0 0 1 .32 0" stroke="#C982BD" stroke-width=".1" fill="none"/>`,
  },
  915: {kind: 'piece', emoji: 'olive', count: 10, piece: () => ring(0.3, 0.13, '#2B2B2B', '#5A5A4A')},
  // Stuffed crusts: the rim is drawn fuller, with what fills it showing.
  951: {kind: 'crust', crust: 'cheese', emoji: 'cheese-wedge'},
  952: {kind: 'crust', crust: 'sausage', emoji: 'hot-dog'},
  953: {kind: 'crust', crust: 'pepperoni', emoji: 'hot-dog'},
};

/** Ingredient names of the catalogue to their ids, for goods that list only words. */
function doughColours(dough) {
  return (
    DOUGH_COLOURS.find(entry => entry.match.test(dough ?? '')) ?? DOUGH_COLOURS[DOUGH_COLOURS.length - 1]
  );
}

/**
 * A pizza seen from above, centred on (cx, cy) with radius r.
 * @param {{seed: number, ids: number[], dough?: string, stuffedCrust?: string, cx: number, cy: number, r: number,
 *   clip?: 'left' | 'right'}} pizza
 */
function pizzaTop(pizza) {
  const {seed, cx, cy, r} = pizza;
  const known = pizza.ids.map(id => INGREDIENTS[id]).filter(Boolean);
  const colours = doughColours(pizza.dough);
  const sauce = known.find(item => item.kind === 'sauce')?.sauce ?? SAUCES.tomato;
  const cheese = known.find(item => item.kind === 'cheese')?.cheese ?? '#FBE7A1';
  const crust =
    known.find(item => item.kind === 'crust')?.crust ??
    (pizza.stuffedCrust && pizza.stuffedCrust !== 'none' ? pizza.stuffedCrust : null);
  const filling = crust ? (CRUST_FILLINGS[crust] ?? CRUST_FILLINGS.cheese) : null;
  const rim = filling ? 0.24 : 0.12;
  const parts = [];
  parts.push(`<circle cx="${cx}" cy="${cy + r * 0.04}" r="${r}" fill="#000" opacity=".12"/>`);
  parts.push(`<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colours.edge}"/>`);
  parts.push(`<circle cx="${cx}" cy="${cy}" r="${r * 0.97}" fill="${colours.crust}"/>`);
  if (filling) {
    // The rim rolled round its filling, which shows along the whole ring in its own colour and pieces.
    const at = r * (1 - rim / 2);
    const band = r * rim * 0.62;
    parts.push(
      `<circle cx="${cx}" cy="${cy}" r="${at}" fill="none" stroke="${filling.dark}" stroke-width="${band * 1.12}"/>`,
      `<circle cx="${cx}" cy="${cy}" r="${at}" fill="none" stroke="${filling.base}" stroke-width="${band}"/>`,
    );
    const pieces = crust === 'cheese' ? 22 : 16;
    for (let step = 0; step < pieces; step += 1) {
      const angle = ((step + noise(seed, 900 + step) * 0.3) / pieces) * Math.PI * 2;
      const px = cx + Math.cos(angle) * at;
      const py = cy + Math.sin(angle) * at;
      if (crust === 'cheese') {
        parts.push(
          `<ellipse cx="${px}" cy="${py}" rx="${band * 0.32}" ry="${band * 0.2}" fill="${filling.light}" transform="rotate(${Math.round((angle * 180) / Math.PI) + 90} ${px} ${py})"/>`,
        );
      } else {
        parts.push(
          `<circle cx="${px}" cy="${py}" r="${band * 0.4}" fill="${filling.light}" opacity=".55"/>`,
          `<circle cx="${px + band * 0.12}" cy="${py - band * 0.1}" r="${band * 0.1}" fill="${crust === 'sausage' ? filling.light : filling.dark}"/>`,
        );
      }
    }
    parts.push(
      `<circle cx="${cx}" cy="${cy}" r="${r * (1 - rim) + r * 0.01}" fill="none" stroke="${colours.crust}" stroke-width="${r * 0.05}"/>`,
    );
  }
  // The sauce with a wavy edge, then the melted cheese in blobs.
  const sauceR = r * (1 - rim);
  const wave = Array.from({length: 36}, (_, step) => {
    const angle = (step / 36) * Math.PI * 2;
    const at = sauceR * (0.97 + noise(seed, step) * 0.05);
    return `${(cx + Math.cos(angle) * at).toFixed(2)},${(cy + Math.sin(angle) * at).toFixed(2)}`;
  });
  parts.push(`<polygon points="${wave.join(' ')}" fill="${sauce}"/>`);
  for (let step = 0; step < 16; step += 1) {
    const angle = noise(seed, 100 + step) * Math.PI * 2;
    const at = Math.sqrt(noise(seed, 200 + step)) * sauceR * 0.72;
    parts.push(
      `<circle cx="${cx + Math.cos(angle) * at}" cy="${cy + Math.sin(angle) * at}" r="${sauceR * (0.19 + noise(seed, 300 + step) * 0.08)}" fill="${cheese}" opacity=".92"/>`,
    );
  }
  // Toppings: each kind at its own share of spots, ring by ring so none piles on another.
  const toppings = known.filter(item => item.kind === 'piece');
  toppings.forEach((item, index) => {
    const count = item.count ?? 8;
    const size = r * 0.15;
    for (let step = 0; step < count; step += 1) {
      const angle =
        ((step + index / toppings.length + noise(seed + index, step) * 0.4) / count) * Math.PI * 2;
      const at = sauceR * (0.22 + ((step + index) % 3) * 0.25 + noise(seed, 400 + index * 40 + step) * 0.08);
      const rotation = Math.round(noise(seed, 500 + index * 40 + step) * 360);
      parts.push(
        `<g transform="translate(${(cx + Math.cos(angle) * at).toFixed(2)} ${(cy + Math.sin(angle) * at).toFixed(2)}) scale(${size.toFixed(2)})">${item.piece(rotation)}</g>`,
      );
    }
  });
  // A little herb on top for colour.
  for (let step = 0; step < 10; step += 1) {
    const angle = noise(seed, 600 + step) * Math.PI * 2;
    const at = Math.sqrt(noise(seed, 700 + step)) * sauceR * 0.85;
    parts.push(
      `<ellipse cx="${cx + Math.cos(angle) * at}" cy="${cy + Math.sin(angle) * at}" rx="${r * 0.025}" ry="${r * 0.012}" fill="#4F8A2B" transform="rotate(${Math.round(noise(seed, 800 + step) * 180)} ${cx + Math.cos(angle) * at} ${cy + Math.sin(angle) * at})"/>`,
    );
  }
  const body = parts.join('');
  if (!pizza.clip) return body;
  const id = `half${seed}${pizza.clip}`;
  const x = pizza.clip === 'left' ? cx - r - 2 : cx;
  return `<clipPath id="${id}"><rect x="${x}" y="${cy - r - 2}" width="${r + 2}" height="${2 * r + 4}"/></clipPath><g clip-path="url(#${id})">${body}</g>`;
}

module.exports = {CRUST_FILLINGS, INGREDIENTS, pizzaTop, SAUCES};
