// Counts the imports between the feature areas: an edge A → B for every import in a production
// module of area A (type imports included) of a module of area B, and the circles among the areas
// (strongly connected groups of more than one area). It also finds the circles of files among all
// production modules of `src` (type and lazy imports included; a module's platform twins, such as
// `x.web.ts`, count as the module). `--files` lists each edge's importing files and each circle's
// files; `--check` exits with 1 while a circle of areas or of files is left.
import {existsSync, statSync} from 'node:fs';
import {readdirSync, readFileSync} from 'node:fs';
import {dirname, join, relative, resolve, sep} from 'node:path';
import {fileURLToPath} from 'node:url';

// `--root DIR` reads another tree (the check's own test does).
const rootArgument = process.argv.indexOf('--root');
const root =
  rootArgument > -1
    ? resolve(process.argv[rootArgument + 1])
    : resolve(dirname(fileURLToPath(import.meta.url)), '..');
const srcDir = join(root, 'src');
const featuresDir = join(srcDir, 'features');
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

// Tarjan's strongly connected components: the groups of more than one node.
function circlesOf(nodes, nextOf) {
  let index = 0;
  const indexes = new Map();
  const lows = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  const visit = node => {
    indexes.set(node, index);
    lows.set(node, index);
    index += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of nextOf(node)) {
      if (!indexes.has(next)) {
        visit(next);
        lows.set(node, Math.min(lows.get(node), lows.get(next)));
      } else if (onStack.has(next)) {
        lows.set(node, Math.min(lows.get(node), indexes.get(next)));
      }
    }
    if (lows.get(node) === indexes.get(node)) {
      const group = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1) {
        groups.push(group.sort());
      }
    }
  };
  for (const node of nodes) {
    if (!indexes.has(node)) {
      visit(node);
    }
  }
  return groups;
}

const circles = () => circlesOf(areas, area => edges.get(area).keys());

// The file graph: a module and its platform twins are one node, named by its plain path.
const PLATFORMS = /\.(web|native|ios|android)$/;
const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.mjs'];
const nodeOf = file =>
  relative(root, file)
    .replace(/\.[^./]+$/, '')
    .replace(PLATFORMS, '');
const isFile = path => existsSync(path) && statSync(path).isFile();

function resolveModule(from, specifier) {
  const base = resolve(dirname(from), specifier);
  if (isFile(base)) {
    return base;
  }
  for (const candidate of [base, join(base, 'index')]) {
    for (const platform of ['', '.web', '.native', '.ios', '.android']) {
      for (const extension of EXTENSIONS) {
        if (isFile(candidate + platform + extension)) {
          return candidate + platform + extension;
        }
      }
    }
  }
  return undefined;
}

function fileCircles() {
  /** node → imported nodes */
  const graph = new Map();
  for (const file of walk(srcDir)) {
    const from = nodeOf(file);
    const targets = graph.get(from) ?? new Set();
    graph.set(from, targets);
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(specifierPattern)) {
      const target = specifier.startsWith('.') ? resolveModule(file, specifier) : undefined;
      if (target && !isTest(target) && nodeOf(target) !== from) {
        targets.add(nodeOf(target));
      }
    }
  }
  return circlesOf([...graph.keys()].sort(), node => graph.get(node) ?? []);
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
const fileGroups = fileCircles();
console.log(
  fileGroups.length === 0
    ? 'No circle of files.'
    : `${fileGroups.length} circle${fileGroups.length === 1 ? '' : 's'} of files:`,
);
for (const group of fileGroups) {
  console.log(showFiles ? `  {\n    ${group.join('\n    ')}\n  }` : `  {${group.join(', ')}}`);
}
if (process.argv.includes('--check') && (groups.length > 0 || fileGroups.length > 0)) {
  process.exitCode = 1;
}
