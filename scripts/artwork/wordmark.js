'use strict';
// The brand's lettering: heavy geometric letters of the two names, built from bars, slanted bars and
// pieces of squared rings, all one filled outline (nonzero fill: overlapping pieces join, a bowl's
// counter winds the other way). Node only: generateImages.mjs writes the outlines for the app.

/** Letter heights, in lettering units: x-height, capitals, the ascender of d, descenders. */
const X = 100;
const CAP = 136;
const ASC = 140;
const DESC = 36;
/** Stroke weights: upright strokes, and the thinner horizontals of bowls and bars. */
const W = 25;
const H = 20;
/** Round letters reach a little past the lines they sit on, so they look as tall as the flat ones. */
const OVERSHOOT = 2;
/** A squarer bowl than an ellipse: the control-point ratio of each quarter (0.552 is a circle). */
const SQUARENESS = 0.6;
/** The slant of the whole lettering. */
const SLANT = Math.tan((8 * Math.PI) / 180);
/** The gap between two letters. */
const GAP = 9;

/** A closed contour: its start and its line and cubic segments; y grows upwards here. */
function contour(start, segments) {
  return {start, segments};
}

function polygon(points) {
  return contour(
    points[0],
    points.slice(1).map(point => ['L', ...point]),
  );
}

function rect(x0, y0, x1, y1) {
  return polygon([
    [x0, y0],
    [x1, y0],
    [x1, y1],
    [x0, y1],
  ]);
}

/**
 * A slanted bar from a top centre to a bottom centre, cut level at both ends; its level width is
 * widened so the stroke across it keeps the upright weight.
 */
function slantBar(topX, topY, bottomX, bottomY, weight = W) {
  const rise = topY - bottomY;
  const width = (weight * Math.hypot(topX - bottomX, rise)) / rise;
  return polygon([
    [bottomX - width / 2, bottomY],
    [bottomX + width / 2, bottomY],
    [topX + width / 2, topY],
    [topX - width / 2, topY],
  ]);
}

/** The quarter of a squared ring's edge from one axis point to the next, anticlockwise. */
const QUARTERS = {
  topRight: [
    [1, 0],
    [0, 1],
  ],
  topLeft: [
    [0, 1],
    [-1, 0],
  ],
  bottomLeft: [
    [-1, 0],
    [0, -1],
  ],
  bottomRight: [
    [0, -1],
    [1, 0],
  ],
};

function quarterCurve(cx, cy, rx, ry, quarter) {
  const [[ax, ay], [bx, by]] = QUARTERS[quarter];
  const k = SQUARENESS;
  return [
    [cx + ax * rx, cy + ay * ry],
    [cx + (ax + bx * k) * rx, cy + (ay + by * k) * ry],
    [cx + (bx + ax * k) * rx, cy + (by + ay * k) * ry],
    [cx + bx * rx, cy + by * ry],
  ];
}

/** The part of a cubic between two of its parameters (de Casteljau). */
function cubicPart(points, from, to) {
  const split = (curve, t) => {
    const lerp = (p, q) => [p[0] + (q[0] - p[0]) * t, p[1] + (q[1] - p[1]) * t];
    const [p0, p1, p2, p3] = curve;
    const a = lerp(p0, p1);
    const b = lerp(p1, p2);
    const c = lerp(p2, p3);
    const d = lerp(a, b);
    const e = lerp(b, c);
    const f = lerp(d, e);
    return [
      [p0, a, d, f],
      [f, e, c, p3],
    ];
  };
  const tail = from > 0 ? split(points, from)[1] : points;
  return to < 1 ? split(tail, (to - from) / (1 - from))[0] : tail;
}

/**
 * A piece of a squared ring: a quarter (or the part of it between two parameters) between the outer
 * edge and the inner one, which is thinner by the upright weight at the sides and the horizontal one
 * at top and bottom.
 */
function ringPiece(cx, cy, rx, ry, quarter, from = 0, to = 1, weights = [W, H]) {
  const outer = cubicPart(quarterCurve(cx, cy, rx, ry, quarter), from, to);
  const inner = cubicPart(quarterCurve(cx, cy, rx - weights[0], ry - weights[1], quarter), from, to);
  const back = [...inner].reverse();
  return contour(outer[0], [
    ['C', ...outer[1], ...outer[2], ...outer[3]],
    ['L', ...back[0]],
    ['C', ...back[1], ...back[2], ...back[3]],
  ]);
}

/** A whole squared ring: four outer quarters, and the counter wound the other way. */
function ring(cx, cy, rx, ry, weights = [W, H]) {
  const edge = (erx, ery) => {
    const curves = ['topRight', 'topLeft', 'bottomLeft', 'bottomRight'].map(quarter =>
      quarterCurve(cx, cy, erx, ery, quarter),
    );
    return contour(
      curves[0][0],
      curves.map(([, c1, c2, end]) => ['C', ...c1, ...c2, ...end]),
    );
  };
  return [edge(rx, ry), reverse(edge(rx - weights[0], ry - weights[1]))];
}

function reverse({start, segments}) {
  const points = [start, ...segments.map(segment => segment.slice(-2))];
  const reversed = [];
  for (let at = segments.length - 1; at >= 0; at -= 1) {
    const segment = segments[at];
    const from = points[at];
    reversed.push(
      segment[0] === 'C' ? ['C', ...segment.slice(3, 5), ...segment.slice(1, 3), ...from] : ['L', ...from],
    );
  }
  return contour(points[points.length - 1], reversed);
}

/** Twice the signed area of the contour's control polygon: positive when it winds anticlockwise. */
function windingArea({start, segments}) {
  const points = [start];
  for (const segment of segments) {
    for (let at = 1; at < segment.length; at += 2) points.push([segment[at], segment[at + 1]]);
  }
  let area = 0;
  points.forEach((point, index) => {
    const next = points[(index + 1) % points.length];
    area += point[0] * next[1] - next[0] * point[1];
  });
  return area;
}

/** Every filled piece anticlockwise, so pieces join; counters (from `ring`) are kept as they are. */
function filled(...pieces) {
  return pieces.flat().map(piece => (piece.hole || windingArea(piece) > 0 ? piece : reverse(piece)));
}

function withCounter([outer, counter]) {
  return [windingArea(outer) > 0 ? outer : reverse(outer), {...counter, hole: true}];
}

/** A bowl closed on the right of a stem: bars from the stem and the right half of a squared ring. */
function sideBowl(stemX, bottom, top, reach) {
  const ry = (top - bottom) / 2;
  const rx = Math.min(ry + 4, reach * 0.62);
  const cx = stemX + reach - rx;
  const cy = bottom + ry;
  return [
    rect(stemX - W / 2, top - H, cx, top),
    rect(stemX - W / 2, bottom, cx, bottom + H),
    ringPiece(cx, cy, rx, ry, 'topRight'),
    ringPiece(cx, cy, rx, ry, 'bottomRight'),
  ];
}

const ROUND = {rx: 49, ry: X / 2 + OVERSHOOT, cy: X / 2};

/** The letters, each drawn from x = 0 on the baseline, with the width it takes. */
const LETTERS = {
  о: () => ({width: 2 * ROUND.rx, pieces: withCounter(ring(ROUND.rx, ROUND.cy, ROUND.rx, ROUND.ry))}),
  а: () => {
    const width = 2 * ROUND.rx;
    return {
      width,
      pieces: [
        ...withCounter(ring(ROUND.rx, ROUND.cy, ROUND.rx, ROUND.ry)),
        ...filled(rect(width - W, 0, width, X)),
      ],
    };
  },
  d: () => {
    const width = 2 * ROUND.rx;
    return {
      width,
      pieces: [
        ...withCounter(ring(ROUND.rx, ROUND.cy, ROUND.rx, ROUND.ry)),
        ...filled(rect(width - W, 0, width, ASC)),
      ],
    };
  },
  р: () => ({
    width: 2 * ROUND.rx,
    pieces: [...withCounter(ring(ROUND.rx, ROUND.cy, ROUND.rx, ROUND.ry)), ...filled(rect(0, -DESC, W, X))],
  }),
  е: () => {
    const {rx, ry, cy} = ROUND;
    const barTop = cy + 7;
    return {
      width: 2 * rx,
      pieces: filled(
        ringPiece(rx, cy, rx, ry, 'topRight'),
        ringPiece(rx, cy, rx, ry, 'topLeft'),
        ringPiece(rx, cy, rx, ry, 'bottomLeft'),
        ringPiece(rx, cy, rx, ry, 'bottomRight', 0, 0.42),
        ringPiece(rx, cy, rx, ry, 'bottomRight', 0.86, 1),
        rect(W / 2, barTop - H + 2, 2 * rx - W / 2, barTop),
      ),
    };
  },
  Р: () => ({
    width: 96,
    pieces: filled(rect(0, 0, W, CAP), sideBowl(W / 2, CAP * 0.4, CAP, 96 - W / 2)),
  }),
  R: () => {
    const bowlBottom = CAP * 0.42;
    return {
      width: 104,
      pieces: filled(
        rect(0, 0, W, CAP),
        sideBowl(W / 2, bowlBottom, CAP, 96 - W / 2),
        slantBar(50, bowlBottom + H / 2, 104 - W * 0.7, 0, W * 1.05),
      ),
    };
  },
  Ж: () => {
    const width = 156;
    const middle = width / 2;
    const joint = CAP * 0.5;
    const arm = (side, topY, bottomY, outerX) =>
      side === 'up'
        ? slantBar(outerX, topY, middle + Math.sign(outerX - middle) * W * 0.6, bottomY, W * 1.04)
        : slantBar(middle + Math.sign(outerX - middle) * W * 0.6, topY, outerX, bottomY, W * 1.04);
    return {
      width,
      pieces: filled(
        rect(middle - W / 2, 0, middle + W / 2, CAP),
        arm('up', CAP, joint, width - W * 0.75),
        arm('up', CAP, joint, W * 0.75),
        arm('down', joint, 0, width - W * 0.7),
        arm('down', joint, 0, W * 0.7),
      ),
    };
  },
  Z: () => {
    const width = 100;
    return {
      width,
      pieces: filled(
        rect(4, CAP - H - 1, width, CAP),
        rect(0, 0, width - 2, H + 1),
        slantBar(width - W * 0.95, CAP - H, W * 0.95, H, W * 1.02),
      ),
    };
  },
  у: () => {
    const width = 96;
    const rightTop = width - W * 0.62;
    const tailX = 16;
    const rightAt = y => rightTop + ((tailX - rightTop) * (X - y)) / (X + DESC);
    return {
      width,
      pieces: filled(slantBar(rightTop, X, tailX, -DESC), slantBar(W * 0.62, X, rightAt(8), 8)),
    };
  },
  v: () => {
    const width = 96;
    return {
      width,
      pieces: filled(slantBar(W * 0.62, X, width / 2, 0), slantBar(width - W * 0.62, X, width / 2, 0)),
    };
  },
  u: () => {
    const {rx, ry, cy} = ROUND;
    const width = 2 * rx;
    return {
      width,
      pieces: filled(
        rect(0, cy, W, X),
        rect(width - W, 0, width, X),
        ringPiece(rx, cy, rx, ry, 'bottomLeft'),
        ringPiece(rx, cy, rx, ry, 'bottomRight'),
      ),
    };
  },
  r: () => {
    const rx = 36;
    const ry = 42;
    const cy = X + OVERSHOOT - ry;
    return {
      width: 64,
      pieces: filled(
        rect(0, 0, W, X),
        ringPiece(rx, cy, rx, ry, 'topLeft'),
        ringPiece(rx, cy, rx, ry, 'topRight', 0.45, 1),
      ),
    };
  },
  в: () => {
    const stem = W / 2;
    const middle = 54;
    return {
      width: 88,
      pieces: filled(
        rect(0, 0, W, X),
        sideBowl(stem, middle - H / 2, X, 80 - stem),
        sideBowl(stem, 0, middle + H / 2, 88 - stem),
      ),
    };
  },
  д: () => {
    const width = 100;
    const inset = 12;
    return {
      width,
      pieces: filled(
        rect(0, 0, width, H),
        rect(0, -DESC * 0.8, W * 0.9, H),
        rect(width - W * 0.9, -DESC * 0.8, width, H),
        rect(width - inset - W, 0, width - inset, X),
        rect(inset + 10, X - H, width - inset, X),
        slantBar(inset + 10 + W / 2, X, inset + W / 2, 0),
      ),
    };
  },
};
// The Latin letters that look like their Cyrillic ones.
LETTERS.o = LETTERS.о;
LETTERS.a = LETTERS.а;
LETTERS.e = LETTERS.е;

/** Pairs set closer or wider than the plain gap, where shapes leave too much or too little air. */
const KERNING = {Ро: -6, Ru: -6, Zu: -4, Жу: -2, ra: 2, av: -2};

/** The letters of one line set side by side from x = 0, and its width. */
function line(text) {
  const pieces = [];
  let x = 0;
  [...text].forEach((char, index) => {
    const draw = LETTERS[char];
    if (!draw) throw new Error(`The lettering has no ${char}`);
    const letter = draw();
    if (index > 0) x += GAP + (KERNING[text[index - 1] + char] ?? 0);
    pieces.push(...letter.pieces.map(piece => moved(piece, x, 0)));
    x += letter.width;
  });
  return {pieces, width: x};
}

function mapPoints({start, segments, hole}, map) {
  const mapped = segments.map(segment => {
    const out = [segment[0]];
    for (let at = 1; at < segment.length; at += 2) out.push(...map(segment[at], segment[at + 1]));
    return out;
  });
  return {start: map(...start), segments: mapped, hole};
}

const moved = (piece, dx, dy) => mapPoints(piece, (x, y) => [x + dx, y + dy]);

/** The names of the brand in its lockups: one line for the menu's bar, two for the splash and icon. */
const NAMES = {ru: ['Роде', 'Журав'], en: ['Rode', 'Zurav']};

/**
 * The lettering of a name, slanted, in lettering units with y growing downwards: its pieces and the
 * box they fill. Stacked lockups centre the two halves on two lines.
 * @param {'ru' | 'en'} language
 * @param {boolean} stacked
 */
function lettering(language, stacked) {
  const [first, second] = NAMES[language];
  const lines = stacked ? [line(first), line(second)] : [line(first + second)];
  const lineStep = CAP + DESC + 16;
  const widest = Math.max(...lines.map(each => each.width));
  const pieces = lines.flatMap((each, index) =>
    each.pieces.map(piece => moved(piece, (widest - each.width) / 2, -index * lineStep)),
  );
  const slanted = pieces.map(piece => mapPoints(piece, (x, y) => [x + y * SLANT, y]));
  const top = ASC;
  const bottom = -(lines.length - 1) * lineStep - DESC;
  const left = Math.min(0, bottom * SLANT);
  const right = widest + top * SLANT;
  return {
    pieces: slanted.map(piece => mapPoints(piece, (x, y) => [x - left, top - y])),
    width: right - left,
    height: top - bottom,
  };
}

function formatNumber(value, decimals) {
  const rounded = Number(value.toFixed(decimals));
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

/**
 * The lettering fitted into a box of the given size, centred, as one path's data.
 * @param {'ru' | 'en'} language
 * @param {{width: number, height: number, stacked?: boolean, margin?: number, x?: number, y?: number}} box
 */
function wordmarkPath(language, box) {
  const drawn = lettering(language, box.stacked === true);
  const margin = box.margin ?? 0.04;
  const scale = Math.min(
    (box.width * (1 - 2 * margin)) / drawn.width,
    (box.height * (1 - 2 * margin)) / drawn.height,
  );
  const dx = (box.x ?? 0) + (box.width - drawn.width * scale) / 2;
  const dy = (box.y ?? 0) + (box.height - drawn.height * scale) / 2;
  const decimals = box.width >= 500 ? 1 : 2;
  const n = value => formatNumber(value, decimals);
  return drawn.pieces
    .map(piece => {
      const {start, segments} = mapPoints(piece, (x, y) => [dx + x * scale, dy + y * scale]);
      const parts = [`M${n(start[0])} ${n(start[1])}`];
      for (const [kind, ...values] of segments) parts.push(kind + values.map(n).join(' '));
      return `${parts.join('')}Z`;
    })
    .join('');
}

module.exports = {wordmarkPath, lettering, NAMES};
