'use strict';
// Goods the emoji set has no picture of, drawn as what they are: combo sets as their parts, a sauce
// set as its cups, nuggets, and cranberry mors in a glass.
const {mark, noise} = require('../../scripts/artwork/svgKit');
const {pizzaPicture} = require('./pizzaPicture');

/**
 * Rounds to two decimals to keep the markup short; going back through Number also drops trailing
 * zeros, so 12.5 stays 12.5 and not 12.50.
 */
const f2 = value => Number(value.toFixed(2));

/** A sauce in its cup, seen from above at a slant. */
function sauceCup(x, y, size, colour) {
  // Painted from back to front: shadow, cup, rim, sauce, highlight. The point (x, y) is the centre
  // of the rim, not of the cup, whose body hangs below it by about 0.39 of the size.
  return (
    `<ellipse cx="${f2(x)}" cy="${f2(y + size * 0.12)}" rx="${f2(size * 0.5)}" ry="${f2(size * 0.3)}" fill="#000" opacity=".12"/>` +
    `<path d="M${f2(x - size * 0.46)} ${f2(y)}L${f2(x - size * 0.38)} ${f2(y + size * 0.32)}Q${f2(x)} ${f2(y + size * 0.46)} ${f2(x + size * 0.38)} ${f2(y + size * 0.32)}L${f2(x + size * 0.46)} ${f2(y)}Z" fill="#F4F1EA" stroke="#D8D2C4" stroke-width="${f2(size * 0.02)}"/>` +
    `<ellipse cx="${f2(x)}" cy="${f2(y)}" rx="${f2(size * 0.46)}" ry="${f2(size * 0.2)}" fill="#FFFFFF" stroke="#D8D2C4" stroke-width="${f2(size * 0.02)}"/>` +
    `<ellipse cx="${f2(x)}" cy="${f2(y + size * 0.01)}" rx="${f2(size * 0.39)}" ry="${f2(size * 0.15)}" fill="${colour}"/>` +
    `<ellipse cx="${f2(x - size * 0.12)}" cy="${f2(y - size * 0.04)}" rx="${f2(size * 0.12)}" ry="${f2(size * 0.04)}" fill="#FFFFFF" opacity=".45"/>`
  );
}

/** Golden nuggets in breading, piled in a paper tray. */
function nuggets(w, h) {
  // Measures are taken from the shorter side and placed from the centre, so a wide box adds empty
  // space at the sides and does not stretch the drawing.
  const s = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  // The gradient "ng" is defined once here and filled into every nugget below. The tray comes
  // first in the markup, so the nuggets are painted over it.
  const parts = [
    `<defs><radialGradient id="ng" cx=".4" cy=".35" r=".7"><stop offset="0" stop-color="#F6C768"/><stop offset=".7" stop-color="#DE9A36"/><stop offset="1" stop-color="#B8741E"/></radialGradient></defs>`,
    `<ellipse cx="${cx}" cy="${f2(cy + s * 0.3)}" rx="${f2(s * 0.4)}" ry="${f2(s * 0.07)}" fill="#000" opacity=".12"/>`,
    `<path d="M${f2(cx - s * 0.4)} ${f2(cy)}L${f2(cx - s * 0.32)} ${f2(cy + s * 0.3)}H${f2(cx + s * 0.32)}L${f2(cx + s * 0.4)} ${f2(cy)}Z" fill="#C21313"/>`,
    `<path d="M${f2(cx - s * 0.36)} ${f2(cy + s * 0.12)}H${f2(cx + s * 0.36)}" stroke="#FFFFFF" stroke-width="${f2(s * 0.025)}"/>`,
  ];
  // Offsets from the centre as fractions of s: in a 100 × 100 box the first nugget lies at (28,
  // 46). The order is also the painting order, so a later nugget covers an earlier one where they
  // overlap.
  const spots = [
    [-0.22, -0.04],
    [0.02, -0.1],
    [0.24, -0.03],
    [-0.1, -0.22],
    [0.14, -0.24],
    [0.0, 0.02],
  ];
  spots.forEach(([dx, dy], step) => {
    const x = cx + dx * s;
    const y = cy + dy * s;
    // For noise between 0 and 1 the tilt runs from −30 to 30 degrees.
    const angle = Math.round(noise(7, step) * 60 - 30);
    // The nugget is drawn about two units wide around its own zero point, then scaled by 0.15 of s
    // and moved into place: near 30 wide in a box of 100. Its crumbs are placed in the same small
    // units.
    parts.push(
      `<g transform="translate(${f2(x)} ${f2(y)}) rotate(${angle}) scale(${f2(s * 0.15)})">` +
        `<ellipse cx=".08" cy=".14" rx=".95" ry=".7" fill="#5A3208" opacity=".25"/>` +
        `<path d="M-.9 0C-.95-.5-.3-.72.1-.62C.6-.7 1-.35.92.05C.9.5.4.7-.05.62C-.55.66-.88.4-.9 0Z" fill="url(#ng)"/>` +
        [0, 1, 2, 3, 4, 5]
          .map(
            dot =>
              `<circle cx="${f2(-0.5 + noise(step, dot) * 1)}" cy="${f2(-0.35 + noise(step, 10 + dot) * 0.7)}" r=".06" fill="#A8661A" opacity=".7"/>`,
          )
          .join('') +
        `<ellipse cx="-.3" cy="-.35" rx=".35" ry=".12" fill="#FFF1C8" opacity=".55"/></g>`,
    );
  });
  return parts.join('');
}

/** Cranberry mors in a tall glass with ice and berries. */
function morsGlass(w, h) {
  const s = Math.min(w, h);
  const cx = w / 2;
  const top = h / 2 - s * 0.36;
  const bottom = h / 2 + s * 0.36;
  // Half the width at the drink's surface and at the bottom; the difference gives the glass its
  // taper.
  const half = s * 0.2;
  const foot = s * 0.16;
  // The drink starts a little below the rim. In a 100 × 100 box the rim is at 14, the surface at
  // 26 and the bottom at 86; the wall is 20.17 from the middle at the surface, so a drink of half
  // width 20 just meets it.
  const level = top + s * 0.12;
  // SVG paints in order of the markup: the ice goes over the drink, the outline over both, then
  // the straw and the berries at the foot. The straw's upper end is at h / 2 − s / 2, the very top
  // of a box no taller than it is wide, so there is no room to lengthen it upwards.
  return (
    `<defs><linearGradient id="mors" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#8E0F23"/><stop offset=".45" stop-color="#D3263F"/><stop offset="1" stop-color="#7A0C1D"/></linearGradient></defs>` +
    `<ellipse cx="${cx}" cy="${f2(bottom + s * 0.02)}" rx="${f2(s * 0.24)}" ry="${f2(s * 0.04)}" fill="#000" opacity=".14"/>` +
    `<path d="M${f2(cx - half)} ${f2(level)}L${f2(cx - foot)} ${f2(bottom)}H${f2(cx + foot)}L${f2(cx + half)} ${f2(level)}Z" fill="url(#mors)"/>` +
    `<ellipse cx="${cx}" cy="${f2(level)}" rx="${f2(half)}" ry="${f2(s * 0.035)}" fill="#E2455A"/>` +
    [
      [-0.07, 0.01],
      [0.06, 0.02],
    ]
      .map(
        ([dx, dy]) =>
          `<rect x="${f2(cx + dx * s - s * 0.05)}" y="${f2(level + dy * s - s * 0.04)}" width="${f2(s * 0.1)}" height="${f2(s * 0.08)}" rx="${f2(s * 0.015)}" fill="#FFFFFF" opacity=".45" transform="rotate(${dx > 0 ? 15 : -12} ${f2(cx + dx * s)} ${f2(level + dy * s)})"/>`,
      )
      .join('') +
    `<path d="M${f2(cx - half - s * 0.01)} ${f2(top)}L${f2(cx - foot)} ${f2(bottom)}H${f2(cx + foot)}L${f2(cx + half + s * 0.01)} ${f2(top)}" fill="none" stroke="#C9D6DE" stroke-width="${f2(s * 0.015)}"/>` +
    `<ellipse cx="${cx}" cy="${f2(top)}" rx="${f2(half + s * 0.01)}" ry="${f2(s * 0.035)}" fill="none" stroke="#C9D6DE" stroke-width="${f2(s * 0.012)}"/>` +
    `<path d="M${f2(cx - half + s * 0.04)} ${f2(top + s * 0.06)}L${f2(cx - foot + s * 0.035)} ${f2(bottom - s * 0.04)}" stroke="#FFFFFF" stroke-width="${f2(s * 0.025)}" opacity=".55" stroke-linecap="round"/>` +
    `<path d="M${f2(cx + s * 0.06)} ${f2(level)}L${f2(cx + s * 0.2)} ${f2(top - s * 0.14)}" stroke="#2E9B74" stroke-width="${f2(s * 0.025)}" stroke-linecap="round"/>` +
    [
      [-0.24, 0.3],
      [-0.3, 0.35],
      [0.26, 0.33],
    ]
      .map(
        ([dx, dy]) =>
          `<circle cx="${f2(cx + dx * s)}" cy="${f2(h / 2 + dy * s)}" r="${f2(s * 0.045)}" fill="#B5122B"/>` +
          `<circle cx="${f2(cx + dx * s - s * 0.015)}" cy="${f2(h / 2 + dy * s - s * 0.015)}" r="${f2(s * 0.012)}" fill="#FFFFFF" opacity=".6"/>`,
      )
      .join('')
  );
}

/** A combo set: its pizzas on a board with its snack and its drink beside them. */
function comboSet(w, h, big) {
  const s = Math.min(w, h);
  // Three pizzas have to fit where two do otherwise, so each is smaller: radius 20 against 24 in a
  // box of 100.
  const r = s * (big ? 0.2 : 0.24);
  /** @type {[number, number, number, number[]][]} */
  const pizzas = big
    ? [
        [w / 2 - r * 1.6, h / 2 - r * 0.35, 1002, [903, 901, 904]],
        [w / 2 + r * 0.2, h / 2 - r * 0.55, 1004, [903, 901, 905, 907]],
        [w / 2 - r * 0.5, h / 2 + r * 1.05, 1001, [903, 901, 912]],
      ]
    : [
        [w / 2 - r * 1.05, h / 2 - r * 0.3, 1002, [903, 901, 904]],
        [w / 2 + r * 0.55, h / 2 + r * 0.35, 1001, [903, 901, 912]],
      ];
  // Each pizza gets its own prefix (c0, c1, c2), as they all share one SVG.
  const parts = pizzas.map(([x, y, seed, ids], index) =>
    pizzaPicture({seed, ids, cx: x, cy: y, r, prefix: `c${index}`}),
  );
  // The snack and drink are added after the pizzas and so lie over them. In a 100 × 100 box the
  // fries fill x 62 to 92 and the cup x 70 to 100, right up to the edge.
  const side = s * 0.3;
  parts.push(mark('emoji', 'french-fries', {x: w / 2 + s * 0.12, y: h / 2 - s * 0.46, size: side}));
  parts.push(mark('emoji', 'cup-with-straw', {x: w / 2 + s * 0.2, y: h / 2 + s * 0.1, size: side}));
  // The set for a company has a second, slightly smaller drink, partly over the first.
  if (big)
    parts.push(mark('emoji', 'cup-with-straw', {x: w / 2 + s * 0.02, y: h / 2 + s * 0.18, size: side * 0.9}));
  return parts.join('');
}

function sauceSet(w, h) {
  const s = Math.min(w, h);
  const colours = ['#F2C230', '#6E2A14', '#F4F1E6', '#C8321E'];
  // The index gives the place in a two by two grid: odd ones go right, the first two on top. In a
  // 100 × 100 box the cups sit at (30, 34), (70, 34), (30, 70) and (70, 70). A fifth colour would
  // land on the third cup.
  return colours
    .map((colour, index) =>
      sauceCup(w / 2 + (index % 2 ? 0.2 : -0.2) * s, h / 2 + (index < 2 ? -0.16 : 0.2) * s, s * 0.38, colour),
    )
    .join('');
}

/**
 * The drawing of a good by its name, or null when the emoji set draws it.
 * @type {[RegExp, (w: number, h: number) => string][]}
 */
const DRAWN_GOODS = [
  [/набор соус/i, sauceSet],
  [/комбо на компан/i, (w, h) => comboSet(w, h, true)],
  [/комбо/i, (w, h) => comboSet(w, h, false)],
  [/наггетс/i, nuggets],
  [/морс/i, morsGlass],
];

/** @param {string} name @param {number} w @param {number} h */
function drawnGood(name, w, h) {
  // The first match wins, so the pattern for the company combo has to stand before the plain
  // "комбо", which matches its name too. A missing name is tested as an empty text, matches
  // nothing and gives null.
  const found = DRAWN_GOODS.find(([pattern]) => pattern.test(name ?? ''));
  return found ? found[1](w, h) : null;
}

module.exports = {drawnGood};
