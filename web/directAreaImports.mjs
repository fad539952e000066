// Areas import each other, and the shared components, through their index files, and the bundler
// counts every file an index re-exports as needed by whoever loads the index: a page's part that
// only lazy pages use then lands in the first chunk. For the browser build each named import from
// such an index is sent to the file that declares the name, so each file goes where its users are.
import {existsSync, readFileSync} from 'node:fs';
import path from 'node:path';

const NAMED_IMPORT = /import\s+(type\s+)?\{([^}]*)\}\s*from\s*(['"])([^'"]+)\3\s*;?/g;
const NAMED_EXPORT = /export\s+(type\s+)?\{([^}]*)\}\s*from\s*(['"])([^'"]+)\3/g;
const STAR_EXPORT = /export\s+\*\s+from\s*(['"])([^'"]+)\1/g;

/** The file behind an import path, as the app's resolution finds it. */
function resolveFile(dir, spec, extensions) {
  const base = path.resolve(dir, spec);
  for (const candidate of [
    base,
    ...extensions.map(ext => base + ext),
    ...extensions.map(ext => path.join(base, `index${ext}`)),
  ]) {
    if (existsSync(candidate) && !candidate.endsWith(path.sep) && path.extname(candidate) !== '') {
      return candidate;
    }
  }
  return null;
}

/** `a`, `b as c`, `type D` of an import or export list. */
function parseSpecifiers(list) {
  return list
    .split(',')
    .map(part => part.trim())
    .filter(Boolean)
    .map(part => {
      const isType = part.startsWith('type ');
      const [imported, local = imported] = part.replace(/^type\s+/, '').split(/\s+as\s+/);
      return {isType, imported: imported.trim(), local: local.trim()};
    });
}

/**
 * @param {{areasDir: string, indexFiles?: string[], extensions: string[]}} options `indexFiles`:
 * other index files handled as the areas' are.
 * @returns {import('vite').Plugin}
 */
export function directAreaImports({areasDir, indexFiles = [], extensions}) {
  const indexExtensions = extensions.filter(ext => !ext.startsWith('.web.'));
  /** Index file → exported name → {target, name}: the path it comes from and its name there. */
  const exportsByIndex = new Map();

  function exportsOf(indexFile) {
    const known = exportsByIndex.get(indexFile);
    if (known) {
      return known;
    }
    const table = new Map();
    exportsByIndex.set(indexFile, table);
    const source = readFileSync(indexFile, 'utf8');
    const dir = path.dirname(indexFile);
    for (const [, , list, , spec] of source.matchAll(NAMED_EXPORT)) {
      // Left without its extension, so the build still picks a file's browser form.
      const target = path.resolve(dir, spec);
      for (const {imported, local} of parseSpecifiers(list)) {
        table.set(local, {target, name: imported});
      }
    }
    for (const [, , spec] of source.matchAll(STAR_EXPORT)) {
      const file = resolveFile(dir, spec, indexExtensions);
      if (!file) {
        continue;
      }
      const inner = path.basename(file).startsWith('index.') ? exportsOf(file) : null;
      for (const [name, origin] of inner ?? []) {
        if (!table.has(name)) {
          table.set(name, origin);
        }
      }
    }
    return table;
  }

  function isAreaIndex(file) {
    return (
      (file.startsWith(areasDir + path.sep) && /^index\.tsx?$/.test(path.basename(file))) ||
      indexFiles.includes(file)
    );
  }

  return {
    name: 'direct-area-imports',
    enforce: 'pre',
    apply: 'build',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.tsx?$/.test(id) || !code.includes('import')) {
        return null;
      }
      const dir = path.dirname(id);
      let changed = false;
      const rewritten = code.replace(NAMED_IMPORT, (statement, typeOnly, list, _quote, spec) => {
        if (typeOnly || !spec.startsWith('.')) {
          return statement;
        }
        const indexFile = resolveFile(dir, spec, indexExtensions);
        if (!indexFile || !isAreaIndex(indexFile) || indexFile === id) {
          return statement;
        }
        const table = exportsOf(indexFile);
        const specifiers = parseSpecifiers(list);
        // Anything the table cannot place keeps the index import as written.
        if (!specifiers.every(({imported}) => table.has(imported))) {
          return statement;
        }
        const byFile = new Map();
        for (const {isType, imported, local} of specifiers) {
          const origin = table.get(imported);
          const entries = byFile.get(origin.target) ?? [];
          entries.push(
            `${isType ? 'type ' : ''}${origin.name === local ? local : `${origin.name} as ${local}`}`,
          );
          byFile.set(origin.target, entries);
        }
        changed = true;
        return [...byFile]
          .map(([file, entries]) => `import {${entries.join(', ')}} from ${JSON.stringify(file)};`)
          .join(' ');
      });
      return changed ? {code: rewritten, map: null} : null;
    },
  };
}
