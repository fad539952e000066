// Run by `npm test` (node --test): which chunk the browser build puts later code in, and what a
// lazy import still preloads.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {AFTER_CARD_CHUNK, areasUsing, chunkOf, staticClosure} from './lazyChunks.mjs';
import {dependenciesToPreload} from './loadedDependencies.mjs';

const features = '/app/src/features';
// menu (start) ── static ── kit; Cart (after the card) ── static ── cartRow, kit, price;
// AddAddress (geo) ── static ── field; Checkout ── static ── field, price; Chat (support) ── static ── chatKit
const imports = {
  '/app/index.web.ts': ['/app/src/features/menu/Menu.tsx'],
  '/app/src/features/menu/Menu.tsx': ['/app/src/ui/kit.ts'],
  '/app/src/features/cart/Cart.tsx': [
    '/app/src/features/cart/cartRow.tsx',
    '/app/src/ui/kit.ts',
    '/app/src/ui/price.ts',
  ],
  '/app/src/features/geo/AddAddress.tsx': ['/app/src/ui/field.tsx'],
  '/app/src/features/checkout/Checkout.tsx': ['/app/src/ui/field.tsx', '/app/src/ui/price.ts'],
  '/app/src/features/support/Chat.tsx': ['/app/node_modules/chat/index.js'],
};
/**
 * The import table turned round, as `areasUsing` walks from a module up to its importers:
 * `field.tsx` gets `AddAddress.tsx` and `Checkout.tsx`.
 */
const importers = new Map();
for (const [from, targets] of Object.entries(imports)) {
  for (const target of targets) {
    importers.set(target, [...(importers.get(target) ?? []), from]);
  }
}
/**
 * Modules without an entry, such as `kit.ts`, must give an empty list, since `staticClosure`
 * spreads the result.
 */
const importsOf = id => imports[id] ?? [];
/**
 * The sets overlap on purpose, so the order of checks in `chunkOf` shows. `kit.ts` is pinned and
 * also in the after-card closure, and the pin wins. `areaTextGate.ts` is in `start` but not in
 * `known`, which leads to the null answer.
 */
const context = {
  pins: new Map([
    ['/app/index.web.ts', 'index'],
    ['/app/src/features/menu/Menu.tsx', 'startWebApp'],
    ['/app/src/ui/kit.ts', 'startWebApp'],
  ]),
  laterPins: new Map([['/app/src/features/support/Chat.tsx', 'Chat']]),
  known: new Set([
    '/app/index.web.ts',
    '/app/src/features/menu/Menu.tsx',
    '/app/src/ui/kit.ts',
    '/app/src/ui/field.tsx',
  ]),
  start: staticClosure(['/app/index.web.ts', '/app/src/localization/areaTextGate.ts'], importsOf),
  afterCard: staticClosure(['/app/src/features/cart/Cart.tsx'], importsOf),
  areasOf: areasUsing(features, id => importers.get(id) ?? []),
};

test('each module of the build goes to its chunk', () => {
  // `price.ts` is used by cart and checkout, yet the after-card check comes before the areas are
  // counted. `chat/index.js` lies outside the areas and its one importer is in support, so it goes
  // there; `field.tsx` finds geo and checkout, two areas, and gets null.
  const cases = [
    ['a start module stays in its default chunk', '/app/src/ui/kit.ts', 'startWebApp'],
    [
      'a start module the default build lacked is left to the bundler',
      '/app/src/localization/areaTextGate.ts',
      null,
    ],
    [
      'what the app fetches after the card is one chunk',
      '/app/src/features/cart/cartRow.tsx',
      AFTER_CARD_CHUNK,
    ],
    ['shared code the after-card pages use goes with them', '/app/src/ui/price.ts', AFTER_CARD_CHUNK],
    ['a small area page goes to its area', '/app/src/features/geo/AddAddress.tsx', 'geo'],
    ['a large later chunk stays as it was', '/app/src/features/support/Chat.tsx', 'Chat'],
    ['shared code of one area goes with it', '/app/node_modules/chat/index.js', 'support'],
    ['shared code of several areas is left to the bundler', '/app/src/ui/field.tsx', null],
  ];
  for (const [name, id, chunk] of cases) {
    assert.equal(chunkOf(id, context), chunk, name);
  }
});

test('the areas using a module, through an import cycle', () => {
  // Here each key lists its importers, not its imports. From `a.ts` the walk enters `b.ts`, meets
  // `a.ts` again and stops at the set already stored for it, still empty. `b.ts` then brings
  // loyalty, and `Game.tsx` adds promo.
  const cycle = {
    '/app/src/ui/a.ts': ['/app/src/ui/b.ts', '/app/src/features/promo/Game.tsx'],
    '/app/src/ui/b.ts': ['/app/src/ui/a.ts', '/app/src/features/loyalty/Points.tsx'],
  };
  const areasOf = areasUsing(features, id => cycle[id] ?? []);
  assert.deepEqual([...areasOf('/app/src/ui/a.ts')].sort(), ['loyalty', 'promo']);
  // A module inside an area answers with that area alone; its importers are not consulted.
  assert.deepEqual([...areasOf('/app/src/features/promo/Game.tsx')], ['promo']);
});

test('a lazy import preloads only what is not loaded already', () => {
  // `sheet.js` is in `start` but in no import list, so only the start set can account for its
  // being dropped. `kit.js` is the reverse: outside `start`, but imported by `afterCard.js`.
  const chunks = {
    importsOf: new Map([
      ['index.js', ['runtime.js']],
      ['start.js', ['runtime.js', 'client.js']],
      ['afterCard.js', ['start.js', 'kit.js']],
      ['geo.js', ['start.js', 'kit.js', 'field.js']],
    ]),
    entry: 'index.js',
    start: new Set(['index.js', 'runtime.js', 'start.js', 'client.js', 'sheet.js']),
  };
  // Each case gives the importing file, the dependencies offered and those expected to remain. The
  // entry keeps `start.js` and `client.js` although both are in `start`, because its imports are
  // what load them.
  const cases = [
    [
      "the entry's imports load the start: all kept",
      'index.js',
      ['start.js', 'client.js'],
      ['start.js', 'client.js'],
    ],
    [
      'what the importing chunk imports is dropped',
      'afterCard.js',
      ['geo.js', 'kit.js', 'field.js'],
      ['geo.js', 'field.js'],
    ],
    ['a start chunk the page links is dropped', 'afterCard.js', ['sheet.js', 'geo.js'], ['geo.js']],
  ];
  for (const [name, host, deps, kept] of cases) {
    assert.deepEqual(dependenciesToPreload(host, deps, chunks), kept, name);
  }
});
