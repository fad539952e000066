// Run by `npm test` (node --test): which chunks of the browser build are compiled as they download.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {COMPILE_HINT, compileHints} from './compileHints.mjs';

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
  plugin.generateBundle.handler({}, bundle);
  return Object.fromEntries(
    Object.values(bundle)
      .filter(output => output.type === 'chunk')
      .map(output => [output.fileName, output.code.split(COMPILE_HINT).length - 1]),
  );
}

test('the entry, the linked start modules and what they import carry the hint once; later code none', () => {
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
  assert.ok(bundle['client.js'].code.startsWith(COMPILE_HINT));
  assert.equal(bundle['style.css'].source, 'a{}');
});
