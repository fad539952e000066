'use strict';
// The stand-in's pizzas with depth: a baked rim with grain and toasted spots, sauce darker at its
// edge, cheese melted over it with browned blisters, and toppings that cast shadows and catch
// light. Every recipe has its own look: its toppings, its sauce and cheese, its herbs and drizzles.
// Textures come from resvg's turbulence filter, drawn once as tiles; shading from gradients, so a
// picture costs little more to draw than a flat one.
const {noise} = require('../../scripts/artwork/svgKit');
const {INGREDIENTS, CRUST_FILLINGS, SAUCES} = require('../../scripts/artwork/pizzaDrawing');

const f2 = value => Number(value.toFixed(2));

/** @type {Map<string, string>} */
const tiles = new Map();

/**
 * A seamless tile of fractal noise in one colour, as a PNG data address: drawn once per process by
 * resvg's own turbulence filter, then laid as a pattern, which costs a fraction of filtering each
 * picture at its full size.
 */
function noiseTile(name, frequency, rgb, alpha) {
  const key = `${name}|${frequency}|${rgb}|${alpha}`;
  let tile = tiles.get(key);
  if (!tile) {
    const {renderPng} = require('../../scripts/artwork/svgKit');
    const [red, green, blue] = rgb;
    // The noise drawn once, then laid mirrored in twos each way into the tile, so no seam shows
    // where one tile meets the next.
    const noiseSvg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">` +
      `<filter id="t" x="0" y="0" width="1" height="1"><feTurbulence type="fractalNoise" baseFrequency="${frequency}" numOctaves="3" seed="7" result="n"/>` +
      `<feColorMatrix in="n" type="matrix" values="0 0 0 0 ${red} 0 0 0 0 ${green} 0 0 0 0 ${blue} 0 0 0 ${alpha[0]} ${alpha[1]}"/></filter>` +
      `<rect width="128" height="128" filter="url(#t)"/></svg>`;
    const once = `data:image/png;base64,${renderPng(noiseSvg, 128).toString('base64')}`;
    const copy = transform => `<image href="${once}" width="128" height="128" transform="${transform}"/>`;
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">` +
      copy('') +
      copy('translate(256 0) scale(-1 1)') +
      copy('translate(0 256) scale(1 -1)') +
      copy('translate(256 256) scale(-1 -1)') +
      '</svg>';
    tile = `data:image/png;base64,${renderPng(svg, 256).toString('base64')}`;
    tiles.set(key, tile);
  }
  return tile;
}

/** A pattern of a noise tile, `size` units a side. */
function noisePattern(id, tile, size) {
  return (
    `<pattern id="${id}" patternUnits="userSpaceOnUse" width="${size}" height="${size}">` +
    `<image href="${tile}" width="${size}" height="${size}" preserveAspectRatio="none"/></pattern>`
  );
}

/** The dough's rim colours: its bake, its light top and its dark edge. */
const DOUGHS = [
  {match: /^тонк/i, light: '#F2CF8E', crust: '#E3AE63', edge: '#B27433', thin: true},
  {match: /./, light: '#F4C77E', crust: '#DE9C4E', edge: '#A8672A', thin: false},
];

const CHEESES = {
  901: {light: '#FFF6D2', base: '#FBE3A0', brown: '#D9A13F'},
  cream: {light: '#FFFBEA', base: '#F8EDC8', brown: '#D8B26A'},
};

/**
 * A point of the pizza's outline at angle-parameter t (0..2π) and scale s of its radius: a circle,
 * or a heart whose widest half-width is the radius.
 */
function pointOf(shape, cx, cy, r, t, s) {
  if (shape === 'heart') {
    const x = 16 * Math.sin(t) ** 3;
    const y = -(13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t));
    // The curve spans x −16..16 and y −12..17: centred on its own middle.
    const k = (r * s) / 16.5;
    return [cx + x * k, cy + (y - 2.2) * k * 1.02];
  }
  return [cx + Math.cos(t) * r * s, cy + Math.sin(t) * r * s];
}

/** The outline as a polygon, its edge waved by `wobble` with the seed's noise. */
function outline(shape, cx, cy, r, s, seed, wobble, steps = 72) {
  const points = [];
  for (let step = 0; step < steps; step += 1) {
    const t = (step / steps) * Math.PI * 2;
    const wave = 1 + (noise(seed, step) - 0.5) * wobble;
    const [x, y] = pointOf(shape, cx, cy, r, t, s * wave);
    points.push(`${f2(x)},${f2(y)}`);
  }
  return points.join(' ');
}

/** The same waved outline as a smooth closed path, for layers that melt rather than cut. */
function smoothOutline(shape, cx, cy, r, s, seed, wobble, steps = 40) {
  const points = outline(shape, cx, cy, r, s, seed, wobble, steps)
    .split(' ')
    .map(pair => pair.split(',').map(Number));
  const mid = (a, b) => [f2((a[0] + b[0]) / 2), f2((a[1] + b[1]) / 2)];
  const start = mid(points[points.length - 1], points[0]);
  const segments = points.map((point, index) => {
    const end = mid(point, points[(index + 1) % points.length]);
    return `Q${point[0]} ${point[1]} ${end[0]} ${end[1]}`;
  });
  return `M${start[0]} ${start[1]}${segments.join('')}Z`;
}

/** A spot inside the pizza: parameter t on the outline, at a share `depth` of the way out. */
function spotOf(shape, cx, cy, r, t, depth) {
  return pointOf(shape, cx, cy, r, t, depth);
}

/**
 * Toppings drawn in a unit frame (about one unit across); `p` prefixes the picture's own ids.
 * @type {Record<number, (rotation: number, p: string, step: number) => string>}
 */
const PIECES = {
  904: (_r, p, step) =>
    `<circle r=".56" fill="url(#${p}pep)"/><circle r=".56" fill="none" stroke="#6E130C" stroke-width=".07"/>` +
    `<circle cx="${f2(-0.2 + noise(step, 1) * 0.1)}" cy=".12" r=".07" fill="#F0B39A"/>` +
    `<circle cx=".2" cy="${f2(-0.15 + noise(step, 2) * 0.1)}" r=".06" fill="#F0B39A"/>` +
    `<circle cx=".05" cy=".3" r=".05" fill="#F0B39A"/>` +
    `<ellipse cx="-.2" cy="-.24" rx=".2" ry=".09" fill="#FFFFFF" opacity=".35" transform="rotate(-25 -.2 -.24)"/>`,
  912: r =>
    `<g transform="rotate(${r})"><circle r=".6" fill="#C9281A"/><circle r=".5" fill="#EE5A42"/>` +
    [0, 120, 240]
      .map(
        angle =>
          `<ellipse cx="0" cy="-.26" rx=".12" ry=".17" fill="#F7B290" transform="rotate(${angle})"/>` +
          `<circle cx="0" cy="-.27" r=".04" fill="#F9E3A8" transform="rotate(${angle})"/>`,
      )
      .join('') +
    `<circle r=".1" fill="#F08A70"/></g>` +
    `<path d="M-.42-.2A.5.5 0 0 1-.05-.5" stroke="#FFFFFF" stroke-width=".07" fill="none" opacity=".5" stroke-linecap="round"/>`,
  906: (r, p) =>
    `<g transform="rotate(${r})"><path d="M-.55.05C-.55-.45.55-.45.55.05Q.35.12.14.1V.42Q0 .5-.14.42V.1Q-.35.12-.55.05Z" fill="url(#${p}mush)" stroke="#8C6A48" stroke-width=".05"/>` +
    `<path d="M-.4 0Q0-.08.4 0M-.3-.18Q0-.26.3-.18" stroke="#B39373" stroke-width=".04" fill="none"/>` +
    `<ellipse cx="-.15" cy="-.22" rx=".16" ry=".06" fill="#FFFFFF" opacity=".45"/></g>`,
  915: () =>
    `<circle r=".32" fill="#1E1C1A"/><circle r=".13" fill="#4F4A3C"/>` +
    `<path d="M-.22-.12A.25.25 0 0 1 .05-.26" stroke="#FFFFFF" stroke-width=".06" fill="none" opacity=".55" stroke-linecap="round"/>`,
  913: r =>
    `<g transform="rotate(${r})"><circle r=".38" fill="#2F7D24"/><circle r=".27" fill="#B8DB7C"/>` +
    `<circle cx=".08" cy="-.06" r=".05" fill="#F6F0C6"/><circle cx="-.08" cy=".06" r=".05" fill="#F6F0C6"/>` +
    `<path d="M-.28-.16A.33.33 0 0 1 .02-.33" stroke="#FFFFFF" stroke-width=".05" fill="none" opacity=".5"/></g>`,
  905: r =>
    `<g transform="rotate(${r})"><rect x="-.48" y="-.34" width=".96" height=".68" rx=".14" fill="#EE9F9A"/>` +
    `<path d="M-.48-.1Q-.1-.2.2-.05T.48 0" stroke="#F8CFC8" stroke-width=".08" fill="none"/>` +
    `<rect x="-.48" y="-.34" width=".96" height=".68" rx=".14" fill="none" stroke="#C9706A" stroke-width=".05"/>` +
    `<ellipse cx="-.15" cy="-.2" rx=".22" ry=".06" fill="#FFFFFF" opacity=".4"/></g>`,
  908: r =>
    `<g transform="rotate(${r})"><path d="M-.5-.18Q-.2-.48.42-.28Q.58.12.14.38Q-.42.4-.5-.18Z" fill="#E6B377"/>` +
    `<path d="M-.3-.2L.1.25M-.05-.3L.32.12" stroke="#9E6430" stroke-width=".09" stroke-linecap="round" opacity=".8"/>` +
    `<ellipse cx="-.1" cy="-.26" rx=".2" ry=".06" fill="#FFF3DC" opacity=".55"/></g>`,
  907: r =>
    `<g transform="rotate(${r})"><path d="M-.45-.35H.45L.28.38H-.28Z" fill="#F7D23E" stroke="#D9A51A" stroke-width=".05"/>` +
    `<path d="M-.2-.3L-.12.32M.05-.32V.34M.26-.3L.16.32" stroke="#E6B826" stroke-width=".04"/>` +
    `<rect x="-.4" y="-.33" width=".8" height=".1" fill="#FFF2A6" opacity=".7"/></g>`,
  902: r =>
    `<g transform="rotate(${r})"><path d="M-.75-.2Q-.38-.42 0-.2T.75-.2V.2Q.38-.02 0 .2T-.75.2Z" fill="#B6423A"/>` +
    `<path d="M-.65-.02Q-.32-.18 0-.02T.65-.02" stroke="#F6D0C0" stroke-width=".12" fill="none"/>` +
    `<path d="M-.6-.22Q-.3-.36 0-.2" stroke="#FFFFFF" stroke-width=".05" fill="none" opacity=".35"/></g>`,
  920: r =>
    `<g transform="rotate(${r})"><rect x="-.75" y="-.18" width="1.5" height=".36" rx=".18" fill="#8A3A1F"/>` +
    `<path d="M-.4-.14L-.3.14M0-.14L.1.14M.4-.14L.5.14" stroke="#5A200E" stroke-width=".06"/>` +
    `<rect x="-.6" y="-.13" width="1.1" height=".07" rx=".035" fill="#FFFFFF" opacity=".3"/></g>`,
  918: r =>
    `<g transform="rotate(${r})"><path d="M-.42.22A.47.47 0 1 1 .36.27" stroke="#EE7A4B" stroke-width=".3" fill="none" stroke-linecap="round"/>` +
    `<path d="M-.2-.28L-.08-.08M.18-.3L.1-.08M.38-.05L.16 0" stroke="#FBC9A8" stroke-width=".06"/>` +
    `<path d="M-.36.05A.36.36 0 0 1 0-.34" stroke="#FFFFFF" stroke-width=".06" fill="none" opacity=".45"/></g>`,
};
/** The gradients the pieces use, once per picture. */
function pieceDefs(p) {
  return (
    `<radialGradient id="${p}pep" cx=".4" cy=".38" r=".65"><stop offset="0" stop-color="#D8402E"/><stop offset=".7" stop-color="#B3261C"/><stop offset="1" stop-color="#7E1810"/></radialGradient>` +
    `<linearGradient id="${p}mush" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#D9C2A0"/><stop offset="1" stop-color="#F1E5D0"/></linearGradient>`
  );
}

/** A topping piece: its own rich drawing, else the flat one of the shared set with a light on it. */
function pieceOf(id, rotation, p, step) {
  if (PIECES[id]) return PIECES[id](rotation, p, step);
  const flat = INGREDIENTS[id]?.piece;
  return flat
    ? flat(rotation) + `<ellipse cx="-.12" cy="-.16" rx=".16" ry=".06" fill="#FFFFFF" opacity=".35"/>`
    : '';
}

/** Four cheeses on one pizza: a zone of each, told apart by colour and crumbs. */
function fourCheeses(shape, cx, cy, r, seed) {
  const tones = ['#FFF3C4', '#F6B233', '#F7F4EA', '#F1DE9C'];
  const parts = [];
  tones.forEach((tone, zone) => {
    for (let step = 0; step < 9; step += 1) {
      const t = ((zone + 0.15 + noise(seed, 1200 + zone * 20 + step) * 0.7) / 4) * Math.PI * 2;
      const [x, y] = spotOf(shape, cx, cy, r, t, 0.2 + noise(seed, 1300 + zone * 20 + step) * 0.55);
      parts.push(
        `<ellipse cx="${f2(x)}" cy="${f2(y)}" rx="${f2(r * 0.1)}" ry="${f2(r * 0.075)}" fill="${tone}" opacity=".9"/>`,
      );
      if (zone === 2)
        parts.push(
          `<path d="M${f2(x - r * 0.05)} ${f2(y)}q${f2(r * 0.03)} ${f2(-r * 0.03)} ${f2(r * 0.08)} ${f2(r * 0.01)}" stroke="#5F7FB0" stroke-width="${f2(r * 0.012)}" fill="none"/>`,
        );
    }
  });
  return parts.join('');
}

/**
 * A pizza seen from above, centred on (cx, cy), radius r, with its own ids prefixed by `p`.
 * @param {{seed: number, ids: number[], dough?: string, stuffedCrust?: string, cx: number, cy: number,
 *   r: number, shape?: 'round' | 'heart', prefix?: string, bare?: boolean}} pizza (`bare`: the base before
 *   its cheese, for a pizza the customer builds)
 */
function pizzaPicture(pizza) {
  const {seed, cx, cy, r} = pizza;
  const shape = pizza.shape ?? 'round';
  const p = pizza.prefix ?? 'z';
  const ids = pizza.ids;
  const known = ids.map(id => INGREDIENTS[id]).filter(Boolean);
  const dough = DOUGHS.find(entry => entry.match.test(pizza.dough ?? '')) ?? DOUGHS[DOUGHS.length - 1];
  const sauceColour = known.find(item => item.kind === 'sauce')?.sauce ?? SAUCES.tomato;
  const hasCream = ids.includes(917);
  const hasBbq = ids.includes(916);
  const isFourCheese = [909, 910, 911].every(id => ids.includes(id));
  const crust =
    known.find(item => item.kind === 'crust')?.crust ??
    (pizza.stuffedCrust && pizza.stuffedCrust !== 'none' ? pizza.stuffedCrust : null);
  const filling = crust ? (CRUST_FILLINGS[crust] ?? CRUST_FILLINGS.cheese) : null;
  const rim = filling ? 0.2 : dough.thin ? 0.08 : 0.13;
  const inner = 1 - rim;
  const cheese = sauceColour === SAUCES.cream ? CHEESES.cream : CHEESES[901];
  const defs = [
    `<filter id="${p}soft" x="-.2" y="-.2" width="1.4" height="1.4"><feGaussianBlur stdDeviation="${f2(r * 0.035)}"/></filter>`,
    noisePattern(`${p}grain`, noiseTile('grain', 0.09, [0.42, 0.22, 0.06], [-2.4, 1.3]), f2(r * 1.2)),
    noisePattern(`${p}mottle`, noiseTile('mottle', 0.05, [0.85, 0.6, 0.2], [-1.6, 0.85]), f2(r * 1.8)),
    `<radialGradient id="${p}shade"><stop offset="0" stop-color="#2A1406" stop-opacity=".45"/><stop offset="1" stop-color="#2A1406" stop-opacity="0"/></radialGradient>`,
    `<radialGradient id="${p}toast"><stop offset="0" stop-color="#8A4A18" stop-opacity=".55"/><stop offset="1" stop-color="#8A4A18" stop-opacity="0"/></radialGradient>`,
    `<radialGradient id="${p}blister"><stop offset="0" stop-color="${cheese.brown}" stop-opacity=".75"/><stop offset="1" stop-color="${cheese.brown}" stop-opacity="0"/></radialGradient>`,
    `<radialGradient id="${p}table" cx=".5" cy=".5" r=".5"><stop offset=".8" stop-color="#2A1406" stop-opacity=".35"/><stop offset="1" stop-color="#2A1406" stop-opacity="0"/></radialGradient>`,
    `<radialGradient id="${p}rim" cx=".5" cy=".5" r=".5"><stop offset="${f2(inner - 0.02)}" stop-color="${dough.edge}"/>` +
      `<stop offset="${f2(inner + rim * 0.35)}" stop-color="${dough.light}"/><stop offset="${f2(inner + rim * 0.7)}" stop-color="${dough.crust}"/>` +
      `<stop offset="1" stop-color="${dough.edge}"/></radialGradient>`,
    `<radialGradient id="${p}sauce" cx=".5" cy=".5" r=".5"><stop offset=".6" stop-color="${sauceColour}"/><stop offset="1" stop-color="${sauceColour === SAUCES.cream ? '#D9C396' : '#8E1E10'}"/></radialGradient>`,
    `<radialGradient id="${p}cheese" cx=".42" cy=".38" r=".7"><stop offset="0" stop-color="${cheese.light}"/><stop offset=".8" stop-color="${cheese.base}"/><stop offset="1" stop-color="${cheese.base}"/></radialGradient>`,
    pieceDefs(p),
  ];
  const parts = [];
  // The shadow it casts on the table, then the rim with its gradient, grain and toasted spots.
  parts.push(
    shape === 'heart'
      ? `<polygon points="${outline(shape, cx + r * 0.02, cy + r * 0.05, r, 0.99, seed, 0)}" fill="#2A1406" opacity=".35" filter="url(#${p}soft)"/>`
      : `<circle cx="${f2(cx + r * 0.02)}" cy="${f2(cy + r * 0.05)}" r="${f2(r * 1.06)}" fill="url(#${p}table)"/>`,
  );
  const rimPoints = outline(shape, cx, cy, r, 1, seed, 0.025);
  if (shape === 'heart') {
    // A circular gradient cannot follow a heart: the rim is built of its own outlines instead.
    parts.push(
      `<polygon points="${rimPoints}" fill="${dough.edge}"/>`,
      `<polygon points="${outline(shape, cx, cy, r, 0.965, seed, 0.02)}" fill="${dough.crust}"/>`,
      `<polygon points="${outline(shape, cx, cy, r, inner + rim * 0.45, seed, 0)}" fill="none" stroke="${dough.light}" stroke-width="${f2(r * rim * 0.45)}" opacity=".7"/>`,
    );
  } else parts.push(`<polygon points="${rimPoints}" fill="url(#${p}rim)"/>`);
  parts.push(`<polygon points="${rimPoints}" fill="url(#${p}grain)"/>`);
  for (let step = 0; step < 26; step += 1) {
    const t = noise(seed, 1500 + step) * Math.PI * 2;
    const [x, y] = spotOf(shape, cx, cy, r, t, inner + rim * (0.3 + noise(seed, 1600 + step) * 0.45));
    parts.push(
      `<ellipse cx="${f2(x)}" cy="${f2(y)}" rx="${f2(r * (0.02 + noise(seed, 1700 + step) * 0.03))}" ry="${f2(r * 0.015)}" fill="url(#${p}toast)"/>`,
    );
  }
  if (filling) {
    // The rim rolled round its filling, which bulges out along the ring.
    const at = inner + rim * 0.5;
    const band = r * rim * 0.5;
    for (let step = 0; step < 30; step += 1) {
      const t = ((step + noise(seed, 900 + step) * 0.4) / 30) * Math.PI * 2;
      const [x, y] = spotOf(shape, cx, cy, r, t, at);
      const tone = step % 3 === 0 ? filling.light : filling.base;
      parts.push(
        `<ellipse cx="${f2(x)}" cy="${f2(y)}" rx="${f2(band * 0.42)}" ry="${f2(band * 0.3)}" fill="${tone}" stroke="${filling.dark}" stroke-width="${f2(band * 0.06)}" opacity=".95"/>`,
      );
    }
  }
  // The sauce, darker where the rim rises over it, and the rim's inner shadow.
  parts.push(
    `<polygon points="${outline(shape, cx, cy, r, inner, seed + 1, 0.04)}" fill="url(#${p}sauce)"/>`,
    `<polygon points="${outline(shape, cx, cy, r, inner, seed + 1, 0.04)}" fill="none" stroke="#5A2A0C" stroke-width="${f2(r * 0.04)}" opacity=".15"/>`,
    `<polygon points="${outline(shape, cx, cy, r, inner, seed + 1, 0.04)}" fill="none" stroke="#5A2A0C" stroke-width="${f2(r * 0.015)}" opacity=".3"/>`,
  );
  // The cheese melted over it: one layer with a waved edge, drips and gaps where sauce bubbles up.
  const cheeseParts = [];
  for (let step = 0; step < 16; step += 1) {
    // Melted drips that run over the cheese's edge onto the sauce.
    const t = ((step + noise(seed, 2400 + step) * 0.6) / 16) * Math.PI * 2;
    const [x, y] = spotOf(shape, cx, cy, r, t, inner * (0.9 + noise(seed, 2500 + step) * 0.05));
    cheeseParts.push(
      `<ellipse cx="${f2(x)}" cy="${f2(y)}" rx="${f2(r * (0.04 + noise(seed, 2600 + step) * 0.04))}" ry="${f2(r * (0.03 + noise(seed, 2700 + step) * 0.03))}" fill="${cheese.base}" transform="rotate(${Math.round((t * 180) / Math.PI)} ${f2(x)} ${f2(y)})"/>`,
    );
  }
  cheeseParts.push(
    `<path d="${smoothOutline(shape, cx, cy, r, inner * 0.93, seed + 2, 0.1)}" fill="url(#${p}cheese)"/>`,
  );
  const gaps = isFourCheese ? 3 : 7 + (seed % 4);
  for (let step = 0; step < gaps; step += 1) {
    const t = noise(seed, 1000 + step) * Math.PI * 2;
    const [x, y] = spotOf(shape, cx, cy, r, t, 0.25 + noise(seed, 1100 + step) * 0.5 * inner);
    cheeseParts.push(
      `<circle cx="${f2(x)}" cy="${f2(y)}" r="${f2(r * (0.02 + noise(seed, 1150 + step) * 0.025))}" fill="${sauceColour}" opacity=".8"/>`,
    );
  }
  if (!pizza.bare) parts.push(cheeseParts.join(''));
  parts.push(
    pizza.bare
      ? ''
      : `<path d="${smoothOutline(shape, cx, cy, r, inner * 0.9, seed + 2, 0.1)}" fill="url(#${p}mottle)"/>`,
  );
  if (pizza.bare) {
    // The ladle's spiral in the sauce, waiting for what the customer puts on.
    const spiral = [];
    for (let step = 0; step <= 60; step += 1) {
      const [x, y] = spotOf(shape, cx, cy, r, (step / 60) * Math.PI * 8, 0.04 + (step / 60) * 0.78 * inner);
      spiral.push(`${f2(x)},${f2(y)}`);
    }
    parts.push(
      `<polyline points="${spiral.join(' ')}" fill="none" stroke="#8E1E10" stroke-width="${f2(r * 0.02)}" stroke-linecap="round" opacity=".35"/>`,
    );
  }
  // Browned blisters and a shine on the cheese.
  for (let step = 0; step < (pizza.bare ? 0 : 14); step += 1) {
    const t = noise(seed, 1800 + step) * Math.PI * 2;
    const [x, y] = spotOf(shape, cx, cy, r, t, Math.sqrt(noise(seed, 1900 + step)) * inner * 0.85);
    parts.push(
      `<circle cx="${f2(x)}" cy="${f2(y)}" r="${f2(r * (0.015 + noise(seed, 2000 + step) * 0.03))}" fill="url(#${p}blister)"/>`,
    );
  }
  if (isFourCheese) parts.push(fourCheeses(shape, cx, cy, r, seed));
  if (hasCream && sauceColour !== SAUCES.cream) {
    // A cream swirl over the tomato base.
    const swirl = [];
    for (let step = 0; step <= 40; step += 1) {
      const t = (step / 40) * Math.PI * 5;
      const [x, y] = spotOf(shape, cx, cy, r, t, 0.12 + (step / 40) * 0.6 * inner);
      swirl.push(`${f2(x)},${f2(y)}`);
    }
    parts.push(
      `<polyline points="${swirl.join(' ')}" fill="none" stroke="#FFF8E6" stroke-width="${f2(r * 0.035)}" stroke-linecap="round" opacity=".85"/>`,
    );
  }
  // Toppings: each kind at its own share of spots, ring by ring, with their shadows.
  const toppings = ids.filter(
    id => INGREDIENTS[id]?.kind === 'piece' && !(isFourCheese && id >= 909 && id <= 911),
  );
  const pieces = [];
  const shades = [];
  const shadeOf = (x, y, size) =>
    `<ellipse cx="${f2(x + size * 0.1)}" cy="${f2(y + size * 0.18)}" rx="${f2(size * 0.72)}" ry="${f2(size * 0.62)}" fill="url(#${p}shade)"/>`;
  toppings.forEach((id, index) => {
    const count = Math.max(4, Math.round((INGREDIENTS[id].count ?? 8) * (toppings.length > 3 ? 0.6 : 0.85)));
    const size = r * (id === 919 ? 0.13 : 0.19);
    for (let step = 0; step < count; step += 1) {
      const t = ((step + index / toppings.length + noise(seed + index, step) * 0.35) / count) * Math.PI * 2;
      const depth = inner * (0.2 + ((step + index) % 3) * 0.26 + noise(seed, 400 + index * 40 + step) * 0.08);
      const [x, y] = spotOf(shape, cx, cy, r, t, depth);
      const rotation = Math.round(noise(seed, 500 + index * 40 + step) * 360);
      shades.push(shadeOf(x, y, size));
      pieces.push(
        `<g transform="translate(${f2(x)} ${f2(y)}) scale(${f2(size)})">${pieceOf(id, rotation, p, step)}</g>`,
      );
    }
  });
  parts.push(shades.join(''), pieces.join(''));
  if (hasBbq) {
    // A barbecue drizzle in a zigzag across the top.
    const zig = [];
    for (let step = 0; step <= 9; step += 1) {
      const x = cx - r * inner * 0.7 + (step / 9) * r * inner * 1.4;
      const y = cy + (step % 2 ? -1 : 1) * r * inner * 0.5 * Math.cos(((step / 9) * 2 - 1) * 1.2);
      zig.push(`${f2(x)},${f2(y)}`);
    }
    parts.push(
      `<polyline points="${zig.join(' ')}" fill="none" stroke="#4A1A0A" stroke-width="${f2(r * 0.03)}" stroke-linejoin="round" opacity=".85"/>`,
    );
  }
  // Herbs: basil leaves on a pizza of few toppings, oregano flakes on the others.
  if (toppings.length <= 1) {
    const leaves = [];
    for (let step = 0; step < 5; step += 1) {
      const t = ((step + 0.5 + noise(seed, 2100 + step) * 0.3) / 5) * Math.PI * 2;
      const [x, y] = spotOf(shape, cx, cy, r, t, inner * (0.35 + noise(seed, 2200 + step) * 0.3));
      const angle = Math.round(noise(seed, 2300 + step) * 360);
      leaves.push(shadeOf(x, y, r * 0.09));
      leaves.push(
        `<g transform="translate(${f2(x)} ${f2(y)}) rotate(${angle}) scale(${f2(r * 0.1)})">` +
          `<path d="M-.9 0Q0-.6.9 0Q0 .6-.9 0Z" fill="#3F8A2A"/><path d="M-.8 0H.75" stroke="#7DBE55" stroke-width=".08"/></g>`,
      );
    }
    parts.push(leaves.join(''));
  } else {
    for (let step = 0; step < 22; step += 1) {
      const t = noise(seed, 600 + step) * Math.PI * 2;
      const [x, y] = spotOf(shape, cx, cy, r, t, Math.sqrt(noise(seed, 700 + step)) * inner * 0.9);
      parts.push(
        `<ellipse cx="${f2(x)}" cy="${f2(y)}" rx="${f2(r * 0.018)}" ry="${f2(r * 0.009)}" fill="#3E6B22" transform="rotate(${Math.round(noise(seed, 800 + step) * 180)} ${f2(x)} ${f2(y)})"/>`,
      );
    }
  }
  // A soft light from the top left over the whole pizza.
  parts.push(
    `<radialGradient id="${p}shine" cx=".32" cy=".28" r=".6"><stop offset="0" stop-color="#FFFFFF" stop-opacity=".22"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient>`,
    `<polygon points="${rimPoints}" fill="url(#${p}shine)"/>`,
  );
  return `<defs>${defs.join('')}</defs>${parts.join('')}`;
}

module.exports = {pizzaPicture};
