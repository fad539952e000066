// What every packaged picture shows, drawn in a box of its largest drawn size (in points). Pictograms
// come from the Tabler set in one colour on transparency, so a tint still applies; brand marks from
// the logos and Simple Icons sets; illustrations from the Fluent flat emoji set with shapes of ours.
import {createRequire} from 'node:module';

const require = createRequire(import.meta.url);
const {mark, text, noise} = require('./svgKit.js');
const {CRUST_FILLINGS, pizzaTop} = require('./pizzaDrawing.js');
// The stand-in's pizzas with depth, whose heart shape the heart pizza's own picture shares.
const {pizzaPicture} = require('../../fake-server/pictures/pizzaPicture.js');
/**
 * The words drawn in pictures, by picture and by language ("any": brand names and marks that read
 * alike in every language). A picture not named here carries no words; the browser checks read it.
 */
const WORDS = require('./pictureWords.json');

const BROWN = '#70544F';
const GREEN = '#009471';
const RED = '#C21313';
const GREY = '#B5B5B5';
const WHITE = '#FFFFFF';
const ORANGE = '#F2994A';
const GOLD = '#E2CC3E';

/** A box of w × h points, and the square that fits in it with a margin. */
function square(w, h, margin = 0.06) {
  const size = Math.min(w, h) * (1 - 2 * margin);
  return {x: (w - size) / 2, y: (h - size) / 2, size};
}

/**
 * A one-colour pictogram of the Tabler set, centred; a tenth of a pixel off the grid, so straight
 * strokes keep soft edges like the round ones instead of snapping to hard steps.
 */
const pictogram =
  (name, colour = BROWN, margin = 0.04, [dx, dy] = [0.13, 0.11]) =>
  (w, h) => {
    const box = square(w, h, margin);
    return mark('tabler', name, {...box, x: box.x + dx, y: box.y + dy, colour});
  };

/** A flat emoji, centred, over an optional round backdrop. */
const emoji =
  (name, options = {}) =>
  (w, h) => {
    const box = square(w, h, options.margin ?? 0.04);
    const backdrop = options.backdrop
      ? `<circle cx="${w / 2}" cy="${h / 2}" r="${Math.min(w, h) / 2}" fill="${options.backdrop}"/>`
      : '';
    return backdrop + mark('emoji', name, box);
  };

/**
 * Two or more emoji in a row, the first larger, for pictures that show things together. `from` and
 * `to` (shares of the width) keep the row within a part of the picture: a picture the screen lays
 * partly beyond its edge keeps that part blank.
 */
const group = (names, options = {}) => {
  const {from = 0, to = 1} = options;
  if (from === 0 && to === 1) return groupRow(names, options);
  return (w, h) => {
    const width = w * (to - from);
    const main = Math.min(h * 0.8, width * 0.6);
    const small = main * 0.52;
    const left = w * from + (width - main - small * (names.length - 1) * 0.5) / 2;
    const parts = [mark('emoji', names[0], {x: left, y: (h - main) / 2, size: main})];
    names.slice(1).forEach((name, index) => {
      parts.push(
        mark('emoji', name, {
          x: left + main * 0.62 + index * small * 0.8,
          y: h - small - h * 0.06,
          size: small,
        }),
      );
    });
    return parts.join('');
  };
};

const groupRow =
  (names, options = {}) =>
  (w, h) => {
    const backdrop = options.backdrop
      ? `<rect width="${w}" height="${h}" rx="${Math.min(w, h) * 0.18}" fill="${options.backdrop}"/>`
      : '';
    const main = Math.min(h * 0.86, (w * 0.62) / Math.max(1, names.length - 1 || 1));
    const small = main * 0.62;
    const parts = [mark('emoji', names[0], {x: w * 0.04, y: (h - main) / 2, size: main})];
    names.slice(1).forEach((name, index) => {
      const x = w * 0.04 + main * 0.72 + index * small * 0.9;
      parts.push(mark('emoji', name, {x: Math.min(x, w - small), y: h - small - h * 0.04, size: small}));
    });
    return backdrop + parts.join('');
  };

/** A brand mark as its set draws it, fitted to the box. */
const brand =
  (set, name, colour, margin = 0.04) =>
  (w, h) =>
    mark(set, name, {
      x: w * margin,
      y: h * margin,
      width: w * (1 - 2 * margin),
      height: h * (1 - 2 * margin),
      colour,
    });

function gradient(id, from, to, vertical = false) {
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="1"';
  return `<linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

/**
 * A gradient card with a scatter of small marks, for the backgrounds under text. With `clearLeft`,
 * the marks keep to the right part of the card, where a card's text does not run.
 */
const backdrop =
  (from, to, {radius = 12, marks = [], seed = 1, count = 10, opacity = 0.22, clearLeft = 0} = {}) =>
  (w, h) => {
    const id = `bg${seed}`;
    const parts = [
      `<defs>${gradient(id, from, to)}</defs>`,
      `<rect width="${w}" height="${h}" rx="${radius}" fill="url(#${id})"/>`,
    ];
    if (clearLeft > 0) {
      parts.push(
        `<circle cx="${w * 0.98}" cy="${h * 0.95}" r="${h * 0.55}" fill="${WHITE}" opacity=".1"/>`,
        `<circle cx="${w * 1.02}" cy="${h * 0.05}" r="${h * 0.3}" fill="${WHITE}" opacity=".08"/>`,
      );
    }
    const left = w * clearLeft;
    for (let step = 0; step < count && marks.length > 0; step += 1) {
      const size = Math.min(w, h) * (0.12 + noise(seed, step) * 0.16);
      const x = left + noise(seed, 50 + step) * (w - left - size);
      const y = noise(seed, 90 + step) * (h - size);
      const [set, name] = marks[step % marks.length];
      parts.push(`<g opacity="${opacity}">${mark(set, name, {x, y, size, colour: WHITE})}</g>`);
    }
    return parts.join('');
  };

/** Diagonal stripes over a gradient: the indicator and button backgrounds. */
const stripes = (from, to, seed) => (w, h) => {
  const id = `st${seed}`;
  const lines = [];
  for (let x = -h; x < w + h; x += h * 0.5) {
    lines.push(
      `<path d="M${x} ${h}L${x + h} 0" stroke="${WHITE}" stroke-opacity=".14" stroke-width="${h * 0.16}"/>`,
    );
  }
  return `<defs>${gradient(id, from, to)}</defs><rect width="${w}" height="${h}" rx="${Math.min(h / 2, 12)}" fill="url(#${id})"/>${lines.join('')}`;
};

/** A wordmark on a rounded plate, for brands no set draws. */
const wordmark =
  (word, {colour = WHITE, plate, size = 0.42, from, to} = {}) =>
  (w, h) => {
    const id = `wm${word.length}${word.charCodeAt(0)}`;
    const fill = from ? `url(#${id})` : plate;
    const defs = from ? `<defs>${gradient(id, from, to)}</defs>` : '';
    const back = fill ? `<rect width="${w}" height="${h}" rx="${Math.min(w, h) * 0.2}" fill="${fill}"/>` : '';
    return defs + back + text(word, {x: w / 2, y: h / 2, size: h * size, colour, maxWidth: w * 0.86});
  };

/** A whole pizza, or a part of one, from ingredient ids. */
const pizza =
  (ids, {seed = 1, stuffedCrust, clip, scale = 0.47, dough} = {}) =>
  (w, h) =>
    pizzaTop({seed, ids, cx: w / 2, cy: h / 2, r: Math.min(w, h) * scale, stuffedCrust, clip, dough});

/** Half a pizza in a tall box, the cut side towards the middle of the builder. */
const half =
  (side, ids, {ghost = false} = {}) =>
  (w, h) => {
    const r = Math.min(h / 2, w) * 0.96;
    const cx = side === 'left' ? w : 0;
    const body = pizzaTop({seed: side === 'left' ? 11 : 12, ids, cx, cy: h / 2, r, clip: side});
    return ghost ? `<g opacity=".35">${body}</g>` : body;
  };

/** A quarter of the holiday pizza, its corner at the board's middle. */
const quarter = (corner, ids) => (w, h) => {
  const r = Math.min(w, h) * 0.98;
  const cx = corner.includes('left') ? w : 0;
  const cy = corner.includes('top') ? h : 0;
  const body = pizzaTop({seed: 40, ids, cx, cy, r});
  const x = corner.includes('left') ? 0 : 0;
  return `<clipPath id="q${corner}"><rect x="${x}" y="0" width="${w}" height="${h}"/></clipPath><g clip-path="url(#q${corner})">${body}</g>`;
};

/**
 * A day of the advent calendar: a card with the day's picture. No number: the calendar writes the
 * day's date on the card's plate, and a second number beside it would contradict it.
 */
const adventDay = (day, picture) => (w, h) => {
  const tone = ['#0F4934', '#A11010', '#2D5E8A', '#7A4A2E'][day % 4];
  const id = `day${day}`;
  return (
    `<defs>${gradient(id, tone, '#1B1B1B')}</defs><rect x="${w * 0.03}" y="${h * 0.03}" width="${w * 0.94}" height="${h * 0.94}" rx="${w * 0.1}" fill="url(#${id})"/>` +
    `<rect x="${w * 0.08}" y="${h * 0.08}" width="${w * 0.84}" height="${h * 0.84}" rx="${w * 0.08}" fill="none" stroke="${GOLD}" stroke-width="${w * 0.012}" stroke-dasharray="${w * 0.03} ${w * 0.02}"/>` +
    mark('emoji', picture, {x: w * 0.2, y: h * 0.2, size: w * 0.6})
  );
};

/**
 * A stamp: a double ring around a check mark, for tasks done. It carries no word, so it reads the
 * same in every language of the app.
 */
const stamp = colour => (w, h) => {
  const r = Math.min(w, h) * 0.46;
  return (
    `<g transform="rotate(-12 ${w / 2} ${h / 2})"><circle cx="${w / 2}" cy="${h / 2}" r="${r}" fill="${WHITE}" fill-opacity=".85" stroke="${colour}" stroke-width="${r * 0.08}"/>` +
    `<circle cx="${w / 2}" cy="${h / 2}" r="${r * 0.82}" fill="none" stroke="${colour}" stroke-width="${r * 0.03}"/>` +
    mark('tabler', 'check', {x: w / 2 - r * 0.6, y: h / 2 - r * 0.6, size: r * 1.2, colour}) +
    `</g>`
  );
};

const snowy = (seed, tall) => (w, h) =>
  backdrop(tall ? '#2D5E8A' : '#0F4934', tall ? '#0F4934' : '#2D5E8A', {
    radius: 0,
    seed,
    count: 18,
    marks: [
      ['tabler', 'snowflake'],
      ['tabler', 'star'],
    ],
  })(w, h);

/**
 * Flag bunting across the carousel for the autumn holiday: one piece of it, a flag or a few on their
 * cord, laid in a row across the width.
 */
const bunting = (colours, picture) => (w, h) => {
  const flags = [];
  const count = Math.max(1, Math.round(w / 50));
  const step = w / count;
  flags.push(
    `<path d="M0 ${h * 0.1}Q${w / 2} ${h * 0.35} ${w} ${h * 0.1}" stroke="#452B25" stroke-width="${h * 0.04}" fill="none"/>`,
  );
  for (let index = 0; index < count; index += 1) {
    const x = index * step + step * 0.1;
    const sag = Math.sin(((index + 0.5) / count) * Math.PI) * h * 0.18;
    const y = h * 0.1 + sag;
    flags.push(
      `<path d="M${x} ${y}H${x + step * 0.8}L${x + step * 0.4} ${y + h * 0.62}Z" fill="${colours[index % colours.length]}"/>`,
    );
    if (count < 3 || index % 3 === 1)
      flags.push(mark('emoji', picture, {x: x + step * 0.2, y: y + h * 0.06, size: step * 0.4}));
  }
  return flags.join('');
};

/** A map pin of one colour with a white dot, as the maps draw restaurants. */
const pin = colour => (w, h) =>
  mark('tabler', 'map-pin-filled', {...square(w, h, 0), colour}) +
  `<circle cx="${w / 2}" cy="${h * 0.42}" r="${Math.min(w, h) * 0.12}" fill="${WHITE}"/>`;

/** The ten-lives game's mark: hearts and the number. */
const tenLives = (seed, layout) => (w, h) => {
  const size = Math.min(w, h) * 0.5;
  const hearts = [];
  for (let index = 0; index < 3; index += 1) {
    hearts.push(
      mark('emoji', index === 1 ? 'red-heart' : 'sparkling-heart', {
        x: w * (0.1 + index * 0.27),
        y: h * (layout === 'low' ? 0.4 : 0.05) + (index === 1 ? 0 : size * 0.15),
        size: index === 1 ? size : size * 0.75,
      }),
    );
  }
  return (
    hearts.join('') +
    text('×10', {
      x: w / 2,
      y: layout === 'low' ? h * 0.22 : h * 0.8,
      size: Math.min(h * 0.28, w * 0.26),
      colour: seed % 2 ? RED : '#EB5757',
      extra: `stroke="${WHITE}" stroke-width="${Math.min(w, h) * 0.02}" paint-order="stroke"`,
    })
  );
};

const CRUST_DOUGH = {crust: '#E4A95B', edge: '#BF7D35', toast: '#C98B3F'};

/**
 * A slice of pizza seen from its crust end: the rim stands up across the top, cut open to show what
 * fills it, so the kinds tell apart at a glance even at the size of a list row's icon. The standard
 * crust is a plain, thinner rim of bread.
 */
const crustSlice = kind => (w, h) => {
  const filling = CRUST_FILLINGS[kind];
  const parts = [];
  // The slice under the rim: dough, sauce, cheese.
  const top = h * 0.34;
  parts.push(
    `<path d="M${w * 0.1} ${top}L${w * 0.9} ${top}L${w * 0.5} ${h * 0.97}Z" fill="${CRUST_DOUGH.crust}" stroke="${CRUST_DOUGH.edge}" stroke-width="${w * 0.025}" stroke-linejoin="round"/>`,
    `<path d="M${w * 0.2} ${top}L${w * 0.8} ${top}L${w * 0.5} ${h * 0.88}Z" fill="#C8321E"/>`,
  );
  [
    [0.42, 0.47, 0.1],
    [0.58, 0.5, 0.09],
    [0.5, 0.64, 0.08],
    [0.36, 0.42, 0.06],
    [0.55, 0.76, 0.05],
  ].forEach(([x, y, r]) => parts.push(`<circle cx="${w * x}" cy="${h * y}" r="${w * r}" fill="#FBE7A1"/>`));
  // The rim: a roll of dough across the slice's wide end.
  const rimTop = filling ? h * 0.06 : h * 0.14;
  const rimBottom = h * 0.42;
  const rimHeight = rimBottom - rimTop;
  parts.push(
    `<rect x="${w * 0.04}" y="${rimTop}" width="${w * 0.92}" height="${rimHeight}" rx="${rimHeight / 2}" fill="${CRUST_DOUGH.crust}" stroke="${CRUST_DOUGH.edge}" stroke-width="${w * 0.025}"/>`,
    `<path d="M${w * 0.16} ${rimTop + rimHeight * 0.22}Q${w * 0.5} ${rimTop + rimHeight * 0.02} ${w * 0.84} ${rimTop + rimHeight * 0.22}" stroke="#F6D08F" stroke-width="${rimHeight * 0.1}" stroke-linecap="round" fill="none"/>`,
  );
  if (!filling) {
    // Toasted spots of a plain bread rim.
    [0.24, 0.42, 0.6, 0.76].forEach((x, index) =>
      parts.push(
        `<ellipse cx="${w * x}" cy="${rimTop + rimHeight * (index % 2 ? 0.62 : 0.5)}" rx="${w * 0.04}" ry="${rimHeight * 0.1}" fill="${CRUST_DOUGH.toast}" opacity=".7"/>`,
      ),
    );
    return parts.join('');
  }
  // The cut: the filling inside the rim, with its own look.
  const cx = w / 2;
  const cy = rimTop + rimHeight * 0.54;
  const rx = w * 0.33;
  const ry = rimHeight * 0.3;
  parts.push(
    `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${filling.base}" stroke="${filling.dark}" stroke-width="${w * 0.015}"/>`,
  );
  if (kind === 'cheese') {
    // Melted cheese running out of the cut and over the slice.
    parts.push(
      `<path d="M${cx - rx * 0.5} ${cy + ry * 0.6}Q${cx - rx * 0.45} ${cy + ry * 2.6} ${cx - rx * 0.3} ${cy + ry * 2.8}Q${cx - rx * 0.15} ${cy + ry * 2.4} ${cx - rx * 0.1} ${cy + ry * 0.9}Z" fill="${filling.base}"/>`,
      `<path d="M${cx + rx * 0.25} ${cy + ry * 0.8}Q${cx + rx * 0.3} ${cy + ry * 2} ${cx + rx * 0.42} ${cy + ry * 2.1}Q${cx + rx * 0.55} ${cy + ry * 1.8} ${cx + rx * 0.55} ${cy + ry * 0.6}Z" fill="${filling.base}"/>`,
      `<ellipse cx="${cx - rx * 0.3}" cy="${cy - ry * 0.2}" rx="${rx * 0.3}" ry="${ry * 0.35}" fill="${filling.light}"/>`,
      `<circle cx="${cx + rx * 0.4}" cy="${cy}" r="${ry * 0.22}" fill="${filling.dark}"/>`,
    );
  } else if (kind === 'sausage') {
    // Round sausage cuts with their fat, side by side in the rim.
    [-0.55, 0, 0.55].forEach(dx => {
      const sx = cx + rx * dx;
      parts.push(
        `<circle cx="${sx}" cy="${cy}" r="${ry * 0.92}" fill="${filling.base}" stroke="${filling.dark}" stroke-width="${w * 0.012}"/>`,
        `<circle cx="${sx - ry * 0.3}" cy="${cy - ry * 0.25}" r="${ry * 0.16}" fill="${filling.light}"/>`,
        `<circle cx="${sx + ry * 0.3}" cy="${cy + ry * 0.2}" r="${ry * 0.13}" fill="${filling.light}"/>`,
        `<circle cx="${sx + ry * 0.15}" cy="${cy - ry * 0.4}" r="${ry * 0.1}" fill="${filling.light}"/>`,
      );
    });
  } else {
    // Pepperoni slices stacked in the rim, one more on the slice itself.
    [-0.5, 0.05, 0.55].forEach((dx, index) => {
      const sx = cx + rx * dx;
      parts.push(
        `<circle cx="${sx}" cy="${cy + (index % 2 ? -ry * 0.05 : ry * 0.05)}" r="${ry * 0.95}" fill="${filling.base}" stroke="${filling.dark}" stroke-width="${w * 0.012}"/>`,
        `<circle cx="${sx - ry * 0.3}" cy="${cy - ry * 0.2}" r="${ry * 0.12}" fill="${filling.dark}"/>`,
        `<circle cx="${sx + ry * 0.3}" cy="${cy + ry * 0.25}" r="${ry * 0.12}" fill="${filling.dark}"/>`,
      );
    });
    parts.push(
      `<circle cx="${w * 0.5}" cy="${h * 0.58}" r="${w * 0.08}" fill="${filling.base}" stroke="${filling.dark}" stroke-width="${w * 0.012}"/>`,
      `<circle cx="${w * 0.48}" cy="${h * 0.56}" r="${w * 0.015}" fill="${filling.dark}"/>`,
    );
  }
  return parts.join('');
};

const RING_DARK = '#1B1B1B';

/** Every row's drawing: a function of the box (w, h) in points giving the SVG inside it. */
export const RECIPES = {
  add: pictogram('circle-plus'),
  add_photo: (w, h) =>
    `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="8" fill="#F4F4F8" stroke="${GREY}" stroke-dasharray="4 3"/>` +
    mark('tabler', 'camera-plus', {x: w * 0.3, y: h * 0.3, size: w * 0.4, colour: BROWN}),
  arrow_right: pictogram('chevron-right'),
  cart: pictogram('shopping-cart', WHITE),
  catalog: pictogram('pizza'),
  cheese: emoji('cheese-wedge'),
  combobox_icon: pictogram('package'),
  facebook: brand('logos', 'facebook'),
  gift: pictogram('gift'),
  google: brand('logos', 'google-icon', undefined, 0.1),
  icon_applepay: brand('brands', 'applepay', WHITE, 0.02),
  icon_backios: (w, h) =>
    `<circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.46}" fill="#F4F4F8"/>` +
    mark('tabler', 'chevron-left', {x: w * 0.25, y: h * 0.25, size: w * 0.5, colour: BROWN}),
  icon_balloon: emoji('balloon'),
  icon_bin: pictogram('trash'),
  icon_cash: pictogram('cash'),
  icon_check: pictogram('check'),
  icon_checked: pictogram('circle-check-filled', GREEN),
  icon_checked_round_dark: pictogram('circle-check-filled', BROWN),
  icon_cheesecrust: crustSlice('cheese'),
  icon_clock: pictogram('clock'),
  icon_credit_card: pictogram('credit-card'),
  icon_dropdown: pictogram('chevron-down'),
  icon_empty_cart: (w, h) =>
    `<circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.46}" fill="#F4F4F8"/>` +
    mark('tabler', 'shopping-cart', {x: w * 0.25 + 0.13, y: w * 0.24 + 0.11, size: w * 0.5, colour: BROWN}),
  icon_googlepay: brand('logos', 'google-pay'),
  icon_gpay: brand('brands', 'googlepay', WHITE, 0.02),
  icon_hide_zone: pictogram('eye-off'),
  icon_mastercard: brand('logos', 'mastercard', undefined, 0.12),
  icon_order_accepted: emoji('clipboard'),
  icon_order_delivered: emoji('house-with-garden'),
  icon_order_ontheway: emoji('delivery-truck'),
  icon_order_preparing: emoji('cook'),
  icon_pen: pictogram('pencil'),
  icon_person: pictogram('user-circle'),
  icon_phone: pictogram('phone'),
  icon_pickup_done: emoji('shopping-bags'),
  icon_remove: pictogram('x'),
  icon_remove_ingredients: pictogram('adjustments'),
  icon_sausagecrust: crustSlice('sausage'),
  icon_search: pictogram('search'),
  icon_selected: pictogram('square-check-filled', GREEN),
  icon_show_zone: pictogram('eye'),
  icon_slider_thumb: (w, h) =>
    `<circle cx="${w / 2}" cy="${h / 2 + 1}" r="${w * 0.42}" fill="#000" opacity=".15"/>` +
    `<circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.42}" fill="${WHITE}" stroke="${GREEN}" stroke-width="${w * 0.08}"/>` +
    `<circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.12}" fill="${GREEN}"/>`,
  icon_small_applepay: brand('brands', 'applepay', '#000000', 0.02),
  icon_standardcrust: crustSlice(null),
  icon_telegram: brand('logos', 'telegram'),
  icon_terminal: pictogram('credit-card-pay'),
  icon_unchecked: pictogram('circle', GREY),
  icon_unselected: pictogram('square', GREY),
  icon_user_location: pictogram('current-location'),
  icon_visa: brand('logos', 'visa', undefined, 0.12),
  icon_zoom_in: pictogram('zoom-in'),
  icon_zoom_out: pictogram('zoom-out'),
  image_back: (w, h) =>
    `<circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.46}" fill="#F4F4F8"/>` +
    mark('tabler', 'arrow-left', {x: w * 0.25, y: h * 0.25, size: w * 0.5, colour: BROWN}),
  image_menu: pictogram('menu-2'),
  info: pictogram('info-circle'),
  insta: brand('logos', 'instagram-icon', undefined, 0.1),
  left_pizza_half: half('left', [903, 901, 904, 906]),
  left_pizza_half_transparent: half('left', [903, 901], {ghost: true}),
  letter_icon: emoji('envelope'),
  location: pictogram('map-pin-filled'),
  mail: pictogram('mail'),
  map: pictogram('map-2'),
  minus: pictogram('minus', BROWN, 0.04, [0.13, 0.03]),
  more: pictogram('dots'),
  pepper: emoji('hot-pepper'),
  pizza_assemble: pizza([903, 901, 904, 906, 915, 912], {seed: 7}),
  pizza_separated: (w, h) => {
    const r = Math.min(w / 2.2, h / 2) * 0.96;
    return (
      pizzaTop({seed: 21, ids: [903, 901, 904], cx: w / 2 - r * 0.12, cy: h / 2, r, clip: 'left'}) +
      pizzaTop({seed: 22, ids: [917, 901, 908, 906], cx: w / 2 + r * 0.12, cy: h / 2, r, clip: 'right'})
    );
  },
  pizzasketch: (w, h) => {
    const r = Math.min(w, h) * 0.44;
    const cx = w / 2;
    const cy = h / 2;
    const cuts = [0, 60, 120]
      .map(angle => {
        const dx = Math.cos((angle * Math.PI) / 180) * r;
        const dy = Math.sin((angle * Math.PI) / 180) * r;
        return `<path d="M${cx - dx} ${cy - dy}L${cx + dx} ${cy + dy}" stroke="${BROWN}" stroke-width="1.2" stroke-dasharray="3 3"/>`;
      })
      .join('');
    return (
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FFF6E5" stroke="${BROWN}" stroke-width="2"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${r * 0.84}" fill="none" stroke="${BROWN}" stroke-width="1.2" stroke-dasharray="5 4"/>` +
      cuts +
      mark('emoji', 'sparkles', {x: cx + r * 0.3, y: cy - r * 1.05, size: r * 0.6})
    );
  },
  plus: pictogram('plus'),
  profile: pictogram('user'),
  rate_empty: pictogram('star', GREY),
  rate_full: pictogram('star-filled', ORANGE),
  remove_icon: pictogram('circle-x-filled', BROWN),
  repeat_icon: pictogram('repeat'),
  right_pizza_half: half('right', [917, 901, 908, 912]),
  right_pizza_half_transparent: half('right', [917, 901], {ghost: true}),
  star: pictogram('star-filled', GOLD),
  temp_avatar: emoji('bust-in-silhouette', {backdrop: '#EDEDED', margin: 0.18}),
  trash: pictogram('trash-x'),
  vegetable: emoji('leafy-green'),
  vegan: pictogram('leaf', GREEN),
  vk: brand('brands', 'vk', '#0077FF', 0.1),
  poweredByGoogle: (w, h) =>
    text(WORDS.poweredByGoogle.any, {
      x: w * 0.02,
      y: h / 2,
      size: h * 0.5,
      colour: '#5F6368',
      bold: false,
      anchor: 'start',
    }) + mark('logos', 'google', {x: w * 0.5, y: h * 0.12, width: w * 0.48, height: h * 0.76}),
  redPin: pin(RED),
  disabledPin: pin(GREY),
  selectedPin: pin(GREEN),
  userLocation: (w, h) =>
    `<circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.48}" fill="#2D9CDB" opacity=".25"/>` +
    `<circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.26}" fill="${WHITE}"/><circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.19}" fill="#2D9CDB"/>`,
  // Under the super card's title, amount and burning line: the marks keep to its right end.
  super_bonuses_bg: backdrop(ORANGE, '#EB5757', {
    seed: 31,
    count: 6,
    opacity: 0.18,
    clearLeft: 0.64,
    marks: [
      ['tabler', 'star-filled'],
      ['tabler', 'sparkles'],
    ],
  }),
  super_bonuses_bg_big: backdrop(ORANGE, '#C21313', {
    seed: 32,
    count: 7,
    opacity: 0.18,
    clearLeft: 0.64,
    marks: [
      ['tabler', 'flame'],
      ['tabler', 'star-filled'],
    ],
  }),
  modal_indicator_bg: stripes('#51A583', '#009471', 41),
  modal_btn_bg: stripes('#F2994A', '#EB5757', 42),
  cashback_indicator_bg: stripes('#F2994A', '#E2CC3E', 43),
  menu_cashback_indicator_bg: stripes('#51A583', '#2D9CDB', 44),
  crying_emoticon: emoji('loudly-crying-face'),
  new_loyalty_emoticon: emoji('star-struck'),
  pepperoni: crustSlice('pepperoni'),
  advent_car: emoji('automobile', {margin: 0}),
  // The screen lays a quarter of the courier beyond its left edge, of the pizza beyond its right.
  advent_courier: group(['motor-scooter', 'pizza', 'wrapped-gift'], {from: 0.26}),
  advent_my_tickets_bg: snowy(51, false),
  advent_my_tickets_bg_tablet: snowy(52, true),
  advent_pizza: group(['pizza', 'christmas-tree', 'snowflake'], {to: 0.72}),
  advent_tree: emoji('christmas-tree'),
  advent_menu_tree: (w, h) =>
    mark('emoji', 'christmas-tree', {x: 0, y: h * 0.1, size: Math.min(w, h) * 0.9}) +
    mark('emoji', 'glowing-star', {x: w * 0.55, y: 0, size: Math.min(w, h) * 0.4}),
  advent_bg_big: snowy(53, true),
  advent_bg_small: snowy(54, false),
  advent_ticket: (w, h) =>
    `<path d="M2 2H${w - 2}V${h * 0.35}A${h * 0.15} ${h * 0.15} 0 0 0 ${w - 2} ${h * 0.65}V${h - 2}H2V${h * 0.65}A${h * 0.15} ${h * 0.15} 0 0 0 2 ${h * 0.35}Z" fill="${RED}"/>` +
    `<path d="M${w * 0.3} 4V${h - 4}" stroke="${WHITE}" stroke-width="1" stroke-dasharray="2 2"/>` +
    mark('tabler', 'star-filled', {x: w * 0.45, y: h * 0.2, size: h * 0.6, colour: GOLD}),
  advent_complete: stamp(GREEN),
  advent_complete_big: stamp(GREEN),
  advent_gloves: emoji('gloves'),
  advent_pepper: group(['hot-pepper', 'scarf']),
  advent_scarf: emoji('scarf'),
  advent_socks: emoji('socks'),
  advent_pepper_with_pizza: (w, h) =>
    mark('emoji', 'pizza', {x: 0, y: h * 0.35, size: w * 0.8}) +
    mark('emoji', 'hot-pepper', {x: w * 0.3, y: 0, size: w * 0.7}),
  advent_garland: (w, h) => {
    const bulbs = [RED, GOLD, GREEN, '#2D9CDB', ORANGE];
    const parts = [
      `<path d="M0 ${h * 0.2}Q${w / 2} ${h * 0.7} ${w} ${h * 0.2}" stroke="#0F4934" stroke-width="${h * 0.12}" fill="none"/>`,
    ];
    for (let index = 0; index < 5; index += 1) {
      const t = (index + 0.5) / 5;
      const x = t * w;
      const y = h * 0.2 + Math.sin(t * Math.PI) * h * 0.25;
      parts.push(
        `<ellipse cx="${x}" cy="${y + h * 0.3}" rx="${h * 0.2}" ry="${h * 0.3}" fill="${bulbs[index]}"/>`,
      );
    }
    return parts.join('');
  },
  selected_image_green: pictogram('circle-check-filled', '#50A684', 0),
  selected_image_red: pictogram('circle-x-filled', '#EB5757', 0),
  garlic_sauce: group(['garlic', 'bowl-with-spoon']),
  success_modal_ghost: group(['ghost', 'sparkles']),
  coupon_modal_pumpkin: emoji('jack-o-lantern'),
  coupon_modal_bat: emoji('bat'),
  smile_image: emoji('slightly-smiling-face'),
  sad_image: emoji('frowning-face'),
  halloween_flags_1: bunting(['#F2994A', '#452B25', '#7A3FA0'], 'jack-o-lantern'),
  halloween_flags_2: bunting(['#7A3FA0', '#F2994A', '#1B1B1B'], 'bat'),
  halloween_flags_3: bunting(['#1B1B1B', '#7A3FA0', '#F2994A'], 'ghost'),
  artifact_1: emoji('crystal-ball'),
  artifact_2: emoji('magic-wand'),
  artifact_3: emoji('scroll'),
  artifact_4: emoji('old-key'),
  artifact_5: emoji('gem-stone'),
  fake_artifact_1: emoji('bottle-with-popping-cork'),
  fake_artifact_2: emoji('spider-web'),
  fake_artifact_3: emoji('skull'),
  fake_artifact_4: emoji('test-tube'),
  fake_artifact_5: emoji('magnet'),
  fake_artifact_6: emoji('teapot'),
  fake_artifact_7: emoji('compass'),
  fake_artifact_8: emoji('bone'),
  fake_artifact_9: emoji('hourglass-done'),
  fake_artifact_10: emoji('nazar-amulet'),
  mm_artifact_1: emoji('top-hat'),
  mm_artifact_2: emoji('owl'),
  mm_artifact_3: emoji('crescent-moon'),
  mm_artifact_4: emoji('mirror'),
  mm_artifact_5: emoji('candy'),
  mm_book: emoji('books'),
  mm_box: emoji('package'),
  mm_candle: emoji('candle'),
  mm_cat: emoji('black-cat'),
  mm_head: emoji('man-mage'),
  mm_tram: emoji('tram'),
  condition: pictogram('circle-dashed', BROWN),
  complete_condition: pictogram('circle-check-filled', GREEN),
  cutting_board: (w, h) => {
    const r = Math.min(w, h) * 0.48;
    const rings = [0.9, 0.7, 0.5, 0.3]
      .map(
        k =>
          `<circle cx="${w / 2}" cy="${h / 2}" r="${r * k}" fill="none" stroke="#A8753F" stroke-width="${r * 0.012}" opacity=".5"/>`,
      )
      .join('');
    return (
      `<circle cx="${w / 2}" cy="${h / 2 + r * 0.03}" r="${r}" fill="#000" opacity=".12"/>` +
      `<circle cx="${w / 2}" cy="${h / 2}" r="${r}" fill="#D9A066"/><circle cx="${w / 2}" cy="${h / 2}" r="${r * 0.94}" fill="#E5B47C"/>` +
      rings
    );
  },
  piece_1: quarter('top-right', [903, 901, 904, 906]),
  piece_2: quarter('bottom-right', [903, 901, 905, 907]),
  piece_3: quarter('bottom-left', [903, 901, 912, 915]),
  piece_4: quarter('top-left', [903, 901, 908, 914]),
  gender_arrow: pictogram('arrow-narrow-right', BROWN, 0),
  gender_pizza_boxes: (w, h) =>
    mark('emoji', 'package', {x: w * 0.1, y: h * 0.45, size: w * 0.55}) +
    mark('emoji', 'package', {x: w * 0.35, y: h * 0.05, size: w * 0.6}) +
    mark('emoji', 'pizza', {x: 0, y: 0, size: w * 0.4}),
  gift_computer: group(['desktop-computer', 'wrapped-gift']),
  gender_circle: (w, h) => `<circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.45}" fill="${RED}"/>`,
  copy_icon: pictogram('copy'),
  // The heart pizza itself: a pizza baked as a heart, pepperoni on cheese.
  heart_constructor: (w, h) =>
    pizzaPicture({
      seed: 17,
      ids: [903, 901, 904],
      shape: 'heart',
      cx: w / 2,
      cy: h / 2,
      r: Math.min(w, h) * 0.46,
    }),
  authorize_modal_pepper: group(['hot-pepper', 'sparkles']),
  hyper_pc_pacman: (w, h) => {
    const r = Math.min(w, h) * 0.4;
    const cx = w * 0.45;
    const cy = h / 2;
    return (
      `<path d="M${cx} ${cy}L${cx + r * 0.87} ${cy - r * 0.5}A${r} ${r} 0 1 0 ${cx + r * 0.87} ${cy + r * 0.5}Z" fill="#FFCE05"/>` +
      `<circle cx="${cx}" cy="${cy - r * 0.5}" r="${r * 0.1}" fill="${RING_DARK}"/>` +
      `<circle cx="${w * 0.88}" cy="${cy}" r="${r * 0.12}" fill="#FFCE05"/>`
    );
  },
  space_bg: (w, h) => {
    const parts = [
      `<defs>${gradient('space', '#0B1030', '#2B1B4A', true)}</defs><rect width="${w}" height="${h}" fill="url(#space)"/>`,
    ];
    for (let step = 0; step < 90; step += 1) {
      const x = noise(61, step) * w;
      const y = noise(62, step) * h;
      parts.push(
        `<circle cx="${x}" cy="${y}" r="${0.4 + noise(63, step) * 1.2}" fill="${WHITE}" opacity="${0.4 + noise(64, step) * 0.6}"/>`,
      );
    }
    parts.push(mark('emoji', 'ringed-planet', {x: w * 0.62, y: h * 0.08, size: w * 0.3}));
    return parts.join('');
  },
  card_star: emoji('glowing-star', {margin: 0}),
  halves_pizza: (w, h) => {
    const r = Math.min(w, h) * 0.46;
    return (
      pizzaTop({seed: 23, ids: [903, 901, 904, 913], cx: w / 2, cy: h / 2, r, clip: 'left'}) +
      pizzaTop({seed: 24, ids: [916, 901, 908, 914], cx: w / 2, cy: h / 2, r, clip: 'right'})
    );
  },
  satellite: emoji('satellite'),
  space_star: emoji('shooting-star'),
  ufo_1: emoji('flying-saucer', {margin: 0}),
  ufo_2: (w, h) =>
    `<ellipse cx="${w / 2}" cy="${h * 0.8}" rx="${w * 0.35}" ry="${h * 0.12}" fill="#6FE3C1" opacity=".45"/>` +
    mark('emoji', 'flying-saucer', {x: w * 0.1, y: 0, size: Math.min(w * 0.8, h * 0.9)}),
  football: emoji('soccer-ball'),
  grass_football: (w, h) => {
    const parts = [
      `<defs>${gradient('grass', '#50A684', '#0F4934', true)}</defs><rect width="${w}" height="${h}" fill="url(#grass)"/>`,
    ];
    for (let step = 0; step < 60; step += 1) {
      const x = (step / 60) * w;
      const tall = h * (0.25 + noise(71, step) * 0.3);
      parts.push(
        `<path d="M${x} ${h * 0.4}l${w / 120} ${-tall * 0.4}l${w / 120} ${tall * 0.4}Z" fill="#7CC98F"/>`,
      );
    }
    return parts.join('');
  },
  // The ball and the cup, without words, so the title picture reads alike in every language.
  title_image_football: (w, h) =>
    mark('emoji', 'soccer-ball', {x: w / 2 - h * 0.95, y: h * 0.1, size: h * 0.8}) +
    mark('emoji', 'trophy', {x: w / 2 + h * 0.15, y: h * 0.1, size: h * 0.8}),
  vs_text_football: wordmark(WORDS.vs_text_football.any, {colour: WHITE, from: RED, to: ORANGE, size: 0.7}),
  ten_lives_image_1: tenLives(1, 'high'),
  ten_lives_image_2: tenLives(2, 'low'),
  ten_lives_image_3: tenLives(3, 'high'),
  ten_lives_image_4: tenLives(4, 'low'),
  ten_lives_image_5: tenLives(5, 'high'),
  okko: wordmark(WORDS.okko.any, {from: '#5A2DE0', to: '#B33DF0', size: 0.3}),
  // The dating service's mark and two hearts: no words, so it reads alike in every language.
  vk_dating: (w, h) =>
    mark('brands', 'vk', {x: 0, y: 0, size: h, colour: '#0077FF'}) +
    mark('emoji', 'two-hearts', {x: h * 1.3, y: 0, size: h}) +
    mark('emoji', 'sparkling-heart', {x: h * 2.5, y: 0, size: h}),
  vk_flame: emoji('fire'),
  // The menu's halves card hangs it below and past its button, the card cutting off its lower part:
  // the heart is drawn in the upper right, beside the button and on the card.
  vk_heart: (w, h) => mark('emoji', 'sparkling-heart', {x: w * 0.42, y: 0, size: Math.min(w, h) * 0.56}),
  // The halves sticker: a pizza of a Margherita half and a Pepperoni half on a white label, two
  // hearts beside it and an arrowed heart at its corner; it says "a perfect match" without words, so
  // it reads alike in every language. The label keeps to the upper part: over the menu card's
  // picture it leaves the pizza itself in view.
  vk_ideal_match: (w, h) => {
    const pill = {x: w * 0.16, y: h * 0.05, width: w * 0.8, height: h * 0.44};
    const r = pill.height * 0.44;
    const cy = pill.y + pill.height / 2;
    const cx = pill.x + pill.width * 0.72;
    const heart = pill.height * 0.66;
    return (
      `<rect x="${pill.x}" y="${pill.y + h * 0.02}" width="${pill.width}" height="${pill.height}" rx="${pill.height / 2}" fill="#000" opacity=".12"/>` +
      `<rect x="${pill.x}" y="${pill.y}" width="${pill.width}" height="${pill.height}" rx="${pill.height / 2}" fill="${WHITE}"/>` +
      pizzaTop({seed: 5, ids: [903, 901, 912], cx, cy, r, clip: 'left'}) +
      pizzaTop({seed: 6, ids: [903, 901, 904], cx: cx + 1, cy, r, clip: 'right'}) +
      mark('emoji', 'two-hearts', {
        x: pill.x + pill.width * 0.4 - heart / 2,
        y: cy - heart / 2,
        size: heart,
      }) +
      mark('emoji', 'heart-with-arrow', {x: 0, y: 0, size: h * 0.46})
    );
  },
  vk_lightning: emoji('high-voltage'),
  vk_smile: emoji('smiling-face-with-hearts'),
  'stub/ananas': emoji('pineapple'),
  'stub/italian_cheese': emoji('cheese-wedge', {backdrop: '#FFF6E5', margin: 0.14}),
  'stub/sausage': emoji('hot-dog'),
  'stub/pizzaslice': emoji('pizza'),
  vpnIcon: (w, h) =>
    `<circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.48}" fill="${GREEN}"/>` +
    mark('tabler', 'shield-lock', {x: w * 0.24, y: h * 0.24, size: w * 0.52, colour: WHITE}),
};

/** The advent calendar's day pictures and gifts, one picture each. */
const DAY_PICTURES = [
  'christmas-tree',
  'snowman',
  'wrapped-gift',
  'bell',
  'glowing-star',
  'pizza',
  'sled',
  'ice-skate',
  'mittens',
  'candle',
  'party-popper',
  'cookie',
  'hot-beverage',
  'teddy-bear',
  'kite',
  'skis',
  'snowflake',
  'sparkles',
  'cupcake',
  'admission-tickets',
];
const GIFT_PICTURES = [
  'wrapped-gift',
  'pizza',
  'cup-with-straw',
  'french-fries',
  'chocolate-bar',
  'shortcake',
  'beverage-box',
  'cookie',
  'doughnut',
  'birthday-cake',
  'teddy-bear',
  'ticket',
  'puzzle-piece',
  'yo-yo',
  'nesting-dolls',
  'video-game',
];
DAY_PICTURES.forEach((picture, index) => {
  RECIPES[`day_${index + 1}`] = adventDay(index + 1, picture === 'mittens' ? 'gloves' : picture);
});
GIFT_PICTURES.forEach((picture, index) => {
  RECIPES[`gift_${index + 1}`] = emoji(picture, {backdrop: index % 2 ? '#E1FAF4' : '#FFF0E0', margin: 0.16});
});
