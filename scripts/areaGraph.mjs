// Counts the imports between the feature areas: an edge A → B for every import in a production
// module of area A (type imports included) of a module of area B, and the circles among the areas
// (strongly connected groups of more than one area). `--files` lists each edge's importing files;
// `--check` exits with 1 while a circle is left.
import {readdirSync, readFileSync} from 'node:fs';
import {dirname, join, relative, resolve, sep} from 'node:path';
import {fileURLToPath} from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const featuresDir = join(root, 'src', 'features');
const isSource = name => /\.(ts|tsx|js|jsx|mjs|cjs)$/.test(name);
const isTest = path => /\.test\.[^.]+$/.test(path) || path.split(sep).includes('__tests__');

function* walk(dir) {
  for (const entry of readdirSync(dir, {withFileTypes: true})) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      yield* walk(path);
    } else if (isSource(entry.name) && !isTest(path)) {
      yield path;
    }
  }
}

const specifierPattern = /(?:\bfrom\s*|\bimport\s*\(\s*|\brequire\s*\(\s*|^\s*import\s+)['"]([^'"]+)['"]/gm;

function areaOf(path) {
  const rel = relative(featuresDir, path);
  return rel.startsWith('..') ? undefined : rel.split(sep)[0];
}

const areas = readdirSync(featuresDir, {withFileTypes: true})
  .filter(entry => entry.isDirectory())
  .map(entry => entry.name)
  .sort();
/** `from` → `to` → importing files */
const edges = new Map(areas.map(area => [area, new Map()]));
let imports = 0;
for (const area of areas) {
  for (const file of walk(join(featuresDir, area))) {
    const text = readFileSync(file, 'utf8');
    for (const [, specifier] of text.matchAll(specifierPattern)) {
      if (!specifier.startsWith('.')) {
        continue;
      }
      const target = areaOf(resolve(dirname(file), specifier));
      if (target && target !== area) {
        imports += 1;
        const files = edges.get(area).get(target) ?? new Set();
        files.add(relative(root, file));
        edges.get(area).set(target, files);
      }
    }
  }
}

// Tarjan's strongly connected components over the area graph.
function circles() {
  let index = 0;
  const indexes = new Map();
  const lows = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  const visit = area => {
    indexes.set(area, index);
    lows.set(area, index);
    index += 1;
    stack.push(area);
    onStack.add(area);
    for (const next of edges.get(area).keys()) {
      if (!indexes.has(next)) {
        visit(next);
        lows.set(area, Math.min(lows.get(area), lows.get(next)));
      } else if (onStack.has(next)) {
        lows.set(area, Math.min(lows.get(area), indexes.get(next)));
      }
    }
    if (lows.get(area) === indexes.get(area)) {
      const group = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.push(member);
      } while (member !== area);
      if (group.length > 1) {
        groups.push(group.sort());
      }
    }
  };
  for (const area of areas) {
    if (!indexes.has(area)) {
      visit(area);
    }
  }
  return groups;
}

const showFiles = process.argv.includes('--files');
let count = 0;
for (const [from, targets] of edges) {
  for (const [to, files] of [...targets].sort(([a], [b]) => a.localeCompare(b))) {
    count += 1;
    console.log(`${from} → ${to}  (${files.size} file${files.size === 1 ? '' : 's'})`);
    if (showFiles) {
      for (const file of [...files].sort()) {
        console.log(`    ${file}`);
      }
    }
  }
}
const groups = circles();
console.log(`\n${count} edges between ${areas.length} areas (${imports} imports)`);
console.log(
  groups.length === 0
    ? 'No circle of areas.'
    : `Circles: ${groups.map(group => `{${group.join(', ')}}`).join(' ')}`,
);
if (process.argv.includes('--check') && groups.length > 0) {
  process.exitCode = 1;
}
