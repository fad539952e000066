// Run by `npm test` (node --test): the graph check fails on a circle of files or of areas.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {spawnSync} from 'node:child_process';
import {mkdirSync, mkdtempSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';

const script = join(dirname(fileURLToPath(import.meta.url)), 'areaGraph.mjs');

/** Runs the check over a tree of the given files (path → text). */
function checkTree(files) {
  const root = mkdtempSync(join(tmpdir(), 'area-graph-'));
  try {
    // The script lists src/features as soon as it loads and would throw if that folder were
    // missing, so even a tree with files only under src/state gets one empty area.
    mkdirSync(join(root, 'src', 'features', 'shared'), {recursive: true});
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), {recursive: true});
      writeFileSync(join(root, path), text);
    }
    // The script does its work on load and reads its flags from argv, so each tree needs a process
    // of its own. spawnSync reports a non-zero exit as a status instead of throwing.
    const run = spawnSync(process.execPath, [script, '--check', '--root', root], {encoding: 'utf8'});
    return {status: run.status, output: run.stdout};
  } finally {
    rmSync(root, {recursive: true, force: true});
  }
}

test('circles of files fail the check, whatever kind of import closes them', () => {
  // In the last case y.web.ts counts as node src/foundation/y, and the folder import resolves to
  // x/index.ts, so the two files close a circle only if both rules hold.
  const cases = [
    [
      'plain imports',
      {
        'src/state/a.ts': "import {b} from './b';\nexport const a = b;\n",
        'src/state/b.ts': "import {a} from './a';\nexport const b = () => a;\n",
      },
    ],
    [
      'a type import and a lazy import',
      {
        'src/state/a.ts': "import type {B} from './b';\nexport type A = B;\n",
        'src/state/b.ts': "export type B = number;\nexport const load = () => import('./a');\n",
      },
    ],
    [
      "a platform twin and a folder's index",
      {
        'src/foundation/x/index.ts': "export {y} from '../y';\n",
        'src/foundation/y.web.ts': "import '../foundation/x';\nexport const y = 1;\n",
      },
    ],
  ];
  for (const [name, files] of cases) {
    const {status, output} = checkTree(files);
    assert.equal(status, 1, name);
    assert.match(output, /1 circle of files:/, name);
  }
});

// Here b.test.ts imports a, which imports b, but the walk skips test files, leaving the single
// edge a → b.
test('a tree without circles passes; tests may close a circle', () => {
  const {status, output} = checkTree({
    'src/state/a.ts': "import {b} from './b';\nexport const a = b;\n",
    'src/state/b.ts': 'export const b = 1;\n',
    'src/state/b.test.ts': "import {a} from './a';\nimport {b} from './b';\nvoid [a, b];\n",
  });
  assert.equal(status, 0);
  assert.match(output, /No circle of areas\.\nNo circle of files\./);
});

// The files alone form no circle: cart/index leads to menu/index, then to cart/other, which
// imports nothing. Exit status 1 therefore comes from the areas, cart → menu and menu → cart.
test('a circle of areas fails the check', () => {
  const {status, output} = checkTree({
    'src/features/cart/index.ts': "export {menu} from '../menu';\nexport const cart = 1;\n",
    'src/features/menu/index.ts':
      "export const menu = 1;\nexport const load = () => import('../cart/other');\n",
    'src/features/cart/other.ts': 'export const other = 1;\n',
  });
  assert.equal(status, 1);
  assert.match(output, /Circles: \{cart, menu\}/);
});
