// Run by `npm test` (node --test): which chunks of the browser build are compiled as they download.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {COMPILE_HINT, compileHints} from './compileHints.mjs';

/**
 * Bare chunk with the output fields the handler reads. `fields` is spread last, so a case
 * overrides just what it needs. The null `facadeModuleId` matters: `startFiles` compares it with
 * null before looking it up. `moduleIds` is absent by default, which `filesHolding` takes as an
 * empty list.
 */
const chunk = (fileName, fields = {}) => ({
  type: 'chunk',
  fileName,
  code: `export const file = ${JSON.stringify(fileName)};\n`,
  imports: [],
  isEntry: false,
  facadeModuleId: null,
  ...fields,
});

/** The bundle as the plugin leaves it: file to whether its code starts with the hint, once. */
function hinted(bundle) {
  const plugin = compileHints({startChunks: ['/app/src/startWebApp.ts']});
  plugin.generateBundle.handler({}, bundle);
  // The second run proves the handler can repeat: it skips code that already starts with the hint.
  // Without that check the marked chunks would count 2 below.
  plugin.generateBundle.handler({}, bundle);
  // Splitting on the hint gives one piece more than its occurrences: two pieces for a marked
  // chunk, so 1, and one piece for an unmarked chunk, so 0. Assets are filtered out because they
  // have no `code` to split.
  return Object.fromEntries(
    Object.values(bundle)
      .filter(output => output.type === 'chunk')
      .map(output => [output.fileName, output.code.split(COMPILE_HINT).length - 1]),
  );
}

test('the entry, the linked start modules and what they import carry the hint once; later code none', () => {
  // `index.js` counts as start by `isEntry`, `startWebApp.js` by its facade module; `runtime.js`
  // and `client.js` are reached through their imports. `Cart.js` is neither, so `price.js`, which
  // it alone imports, stays unmarked too.
  const bundle = {
    'index.js': chunk('index.js', {isEntry: true, imports: ['runtime.js']}),
    'runtime.js': chunk('runtime.js'),
    'startWebApp.js': chunk('startWebApp.js', {
      facadeModuleId: '/app/src/startWebApp.ts',
      imports: ['client.js', 'runtime.js'],
    }),
    'client.js': chunk('client.js'),
    'Cart.js': chunk('Cart.js', {facadeModuleId: '/app/src/features/cart/Cart.tsx', imports: ['price.js']}),
    'price.js': chunk('price.js'),
    'style.css': {type: 'asset', fileName: 'style.css', source: 'a{}'},
  };
  assert.deepEqual(hinted(bundle), {
    'index.js': 1,
    'runtime.js': 1,
    'startWebApp.js': 1,
    'client.js': 1,
    'Cart.js': 0,
    'price.js': 0,
  });
  // The count above does not say where the hint stands, and it has to be the first thing in the
  // file.
  assert.ok(bundle['client.js'].code.startsWith(COMPILE_HINT));
  assert.equal(bundle['style.css'].source, 'a{}');
});

test('the pages fetched ahead after the first card, and what they import, carry the hint; other pages none', () => {
  const bundle = {
    'index.js': chunk('index.js', {isEntry: true}),
    'Product.js': chunk('Product.js', {
      facadeModuleId: '/app/src/features/product/Product.tsx',
      moduleIds: ['/app/src/features/product/Product.tsx'],
      imports: ['price.js'],
    }),
    // A page merged into a chunk with others is found by the modules it holds.
    'cart~Combo.js': chunk('cart~Combo.js', {
      moduleIds: ['/app/src/features/cart/AddSauces.tsx', '/app/src/features/product/combo/Combo.tsx'],
    }),
    'price.js': chunk('price.js', {moduleIds: ['/app/src/features/shared/price.ts']}),
    'Chat.js': chunk('Chat.js', {
      facadeModuleId: '/app/src/features/support/chat/ChatScreen.tsx',
      moduleIds: ['/app/src/features/support/chat/ChatScreen.tsx'],
    }),
  };
  // With no start chunks, `index.js` is still marked because it is the entry. `price.js` holds no
  // listed page and gets its mark through `Product.js`, which imports it.
  const plugin = compileHints({
    startChunks: [],
    preloadedPages: ['/app/src/features/product/Product.tsx', '/app/src/features/product/combo/Combo.tsx'],
  });
  plugin.generateBundle.handler({}, bundle);
  const marks = Object.fromEntries(
    Object.values(bundle).map(output => [output.fileName, output.code.split(COMPILE_HINT).length - 1]),
  );
  assert.deepEqual(marks, {'index.js': 1, 'Product.js': 1, 'cart~Combo.js': 1, 'price.js': 1, 'Chat.js': 0});
});
