// Run by `npm test` (node --test): where the browser build puts each text key.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import {LATER_TEXTS, areaOf, splitKeys, textChunkOfArea, wordsOf} from './textChunks.mjs';

test('the names a source reads texts by', () => {
  // Each row pairs a source with the names expected from it. Both sides are sorted, so order does
  // not matter, but repeats do: `table` stands twice in the second source and is expected once. In
  // the last row the hyphen parts two names, and 2 is left out because no name starts with a
  // digit.
  const cases = [
    ['localization.common.tryAgain', ['localization', 'common', 'tryAgain']],
    [
      'const table = wanted ?? localization.common; table.floor',
      ['const', 'table', 'wanted', 'localization', 'common', 'floor'],
    ],
    ['const {name, phone: field} = texts;', ['const', 'name', 'phone', 'field', 'texts']],
    ["pages.getString('cart')", ['pages', 'getString', 'cart']],
    ['const KEYS = [`jan`, "feb"];', ['const', 'KEYS', 'jan', 'feb']],
    ["'two-words' + 2", ['two', 'words']],
  ];
  for (const [source, words] of cases) {
    assert.deepEqual([...wordsOf(source)].sort(), [...words].sort(), source);
  }
});

test('the area of a source file', () => {
  const features = '/app/src/features';
  assert.equal(areaOf('/app/src/features/cart/Cart.tsx', features), 'cart');
  assert.equal(areaOf('/app/src/features/cart/roads/cartRoads.ts', features), 'cart');
  assert.equal(areaOf('/app/src/shell/App.tsx', features), null);
  // A file directly in the features folder has no area folder above it, so it belongs to none.
  assert.equal(areaOf('/app/src/features/index.ts', features), null);
  // A folder called `cart` elsewhere does not count: the path relative to the features folder
  // starts with `..`.
  assert.equal(areaOf(path.join('/elsewhere', 'cart', 'Cart.tsx'), features), null);
});

// entry ── static ── shared chunk; entry ─lazy(shell)→ consent; entry ─lazy(cart)→ cartPage,
// which imports a loyalty block and lazily (loyalty) a loyalty sheet; entry ─lazy(account)→ profile,
// which imports the same loyalty block.
const chunks = [
  {
    file: 'entry.js',
    isEntry: true,
    modules: ['menu'],
    imports: ['shared.js'],
    lazy: [
      {file: 'consent.js', area: null},
      {file: 'cartPage.js', area: 'cart'},
      {file: 'profile.js', area: 'account'},
    ],
  },
  {file: 'shared.js', isEntry: false, modules: ['kit'], imports: [], lazy: []},
  {file: 'consent.js', isEntry: false, modules: ['consent'], imports: [], lazy: []},
  {
    file: 'cartPage.js',
    isEntry: false,
    modules: ['cart'],
    imports: ['block.js'],
    lazy: [{file: 'sheet.js', area: 'loyalty'}],
  },
  {file: 'block.js', isEntry: false, modules: ['block'], imports: [], lazy: []},
  {file: 'sheet.js', isEntry: false, modules: ['sheet'], imports: [], lazy: []},
  {file: 'profile.js', isEntry: false, modules: ['profile'], imports: ['block.js'], lazy: []},
];
/**
 * The words of each module. Two are shared on purpose: `both` is read by the menu and by the cart,
 * and `points` by the block that the cart and the account import.
 */
const reads = {
  menu: ['menuTitle', 'both'],
  kit: ['tryAgain'],
  consent: ['agree'],
  cart: ['clearCart', 'both'],
  block: ['points'],
  sheet: ['gift'],
  profile: ['logout'],
};
/**
 * Worked out once while the file loads; the next three tests only read it.
 */
const split = splitKeys({
  chunks,
  readsOf: id => reads[id] ?? [],
  keys: {
    common: ['menuTitle', 'both', 'tryAgain', 'agree', 'clearCart', 'points', 'gift', 'logout', 'unnamed'],
    errors: ['gift'],
  },
});

test('the first load holds what is read without waiting, and what no code names', () => {
  // In the order of the table's keys. `agree` is here although consent.js is loaded lazily,
  // because that import lies outside the areas and so has no gate; `unnamed` is in no module's
  // words.
  assert.deepEqual(split.common.start, ['menuTitle', 'both', 'tryAgain', 'agree', 'unnamed']);
  assert.deepEqual(split.errors.start, []);
});

test('each area holds what only code behind its own lazy imports reads', () => {
  // The walk for the cart goes from cartPage.js to block.js and stops before sheet.js, whose
  // import belongs to loyalty, so `gift` is loyalty's alone. `points` is in two areas because both
  // reach block.js, and `both` in none because the first load has it.
  assert.deepEqual(split.common.byArea, {
    account: ['points', 'logout'],
    cart: ['clearCart', 'points'],
    loyalty: ['gift'],
  });
  assert.deepEqual(split.errors.byArea, {loyalty: ['gift']});
});

test('every key is somewhere', () => {
  for (const [table, keys] of [
    [
      'common',
      ['menuTitle', 'both', 'tryAgain', 'agree', 'clearCart', 'points', 'gift', 'logout', 'unnamed'],
    ],
    ['errors', ['gift']],
  ]) {
    // A set, since a key such as `points` may be placed in several areas.
    const placed = new Set([...split[table].start, ...Object.values(split[table].byArea).flat()]);
    assert.deepEqual([...placed].sort(), [...keys].sort(), table);
  }
});

test('an area whose lazy import brings a start chunk keeps its texts apart; the rest share a chunk', () => {
  // Only orders has a lazy import whose target's facade is in `startChunks`. Consent.tsx is a
  // start chunk too, but its import has no area and so sets none apart; loyalty has no lazy import
  // here at all and still gets the shared chunk.
  const chunked = textChunkOfArea({
    chunks: [
      {
        file: 'entry.js',
        facade: '/app/index.web.ts',
        lazy: [
          {file: 'overlays.js', area: 'orders'},
          {file: 'cartPage.js', area: 'cart'},
          {file: 'consent.js', area: null},
        ],
      },
      {file: 'overlays.js', facade: '/app/src/features/orders/orderOverlays.tsx', lazy: []},
      {
        file: 'cartPage.js',
        facade: '/app/src/features/cart/Cart.tsx',
        lazy: [{file: 'sheet.js', area: 'cart'}],
      },
      {file: 'sheet.js', facade: null, lazy: []},
      {file: 'consent.js', facade: '/app/src/shell/Consent.tsx', lazy: []},
    ],
    areas: ['cart', 'loyalty', 'orders'],
    startChunks: ['/app/src/features/orders/orderOverlays.tsx', '/app/src/shell/Consent.tsx'],
  });
  assert.deepEqual(Object.fromEntries(chunked), {cart: LATER_TEXTS, loyalty: LATER_TEXTS, orders: 'orders'});
});
