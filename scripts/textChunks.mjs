// The browser build's texts, split by what reads them. The first load holds the keys that code
// loaded without waiting reads (the shell, the menu and whatever the start brings along); each area
// gets the keys that only code behind its own lazy imports reads, in a chunk per language that it
// shares with the other areas the app fetches after the first card, and each lazy import of an area
// waits for that chunk as well as for its code. Phones and tests carry every text in the bundle and
// never wait.
//
// Which code lies behind which lazy import is known only once the bundle is built, so the build
// first builds the app once more, writing nothing, to learn its chunks.
import {readFileSync, readdirSync} from 'node:fs';
import path from 'node:path';
import {analysisBuild} from './analysisBuild.mjs';

// The tables worth splitting; the small ones are read whole from the first load on.
export const SPLIT_TABLES = ['common', 'errors', 'pages'];

const ANALYSIS = Symbol.for('textChunks.analysis');
const START_PREFIX = '\0startTexts:';
const AREA_PREFIX = '\0areaTexts.';
const AREA_SPECIFIER = 'area-texts:';
const JS = '.js';

/** The area a source file belongs to, or nothing outside the areas. */
export function areaOf(file, featuresDir) {
  const relative = path.relative(featuresDir, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) {
    return null;
  }
  const [area, ...rest] = relative.split(path.sep);
  return rest.length > 0 ? area : null;
}

/**
 * The names a source may read texts by: every name in it. A key is read on a table under any name
 * (`common.tryAgain`, `texts.floor`), destructured, or handed to a reader as a quoted name (page
 * titles, month keys, lists of keys); a name the code merely shares with a key only keeps that text
 * where it is needed anyway.
 */
export function wordsOf(source) {
  return new Set(source.match(/[A-Za-z_$][\w$]*/g) ?? []);
}

/**
 * Where each key goes. `chunks`: the built chunks, each with `file`, `isEntry`, `modules` (ids),
 * `imports` (files) and `lazy` (lazy imports: `{file, area}`, the area of the importing module or
 * nothing when it lies outside the areas). `readsOf(id)`: the words of a module. `keys`: table to
 * its keys. Answers, per table, the keys of the first load and of each area.
 */
export function splitKeys({chunks, readsOf, keys}) {
  const byFile = new Map(chunks.map(chunk => [chunk.file, chunk]));
  // The chunks loaded with a chunk and those its lazy imports reach without passing another gate.
  const reach = (starts, area) => {
    const seen = new Set();
    const queue = [...starts];
    while (queue.length > 0) {
      const file = queue.shift();
      const chunk = byFile.get(file);
      if (!chunk || seen.has(file)) {
        continue;
      }
      seen.add(file);
      queue.push(...chunk.imports);
      for (const lazy of chunk.lazy) {
        if (lazy.area === null || lazy.area === area) {
          queue.push(lazy.file);
        }
      }
    }
    return seen;
  };
  const keysRead = files => {
    const words = new Set();
    for (const file of files) {
      for (const id of byFile.get(file)?.modules ?? []) {
        for (const word of readsOf(id)) {
          words.add(word);
        }
      }
    }
    return words;
  };

  const startWords = keysRead(
    reach(
      chunks.filter(chunk => chunk.isEntry).map(chunk => chunk.file),
      null,
    ),
  );
  const areas = new Map();
  for (const chunk of chunks) {
    for (const lazy of chunk.lazy) {
      if (lazy.area !== null) {
        const targets = areas.get(lazy.area) ?? [];
        targets.push(lazy.file);
        areas.set(lazy.area, targets);
      }
    }
  }
  const areaWords = new Map([...areas].map(([area, targets]) => [area, keysRead(reach(targets, area))]));
  const result = {};
  for (const [table, tableKeys] of Object.entries(keys)) {
    const read = new Set([...areaWords.values()].flatMap(words => [...words]));
    // A key no code names is kept in the first load: it may be read by a name built at run time.
    const start = tableKeys.filter(key => startWords.has(key) || !read.has(key));
    const startSet = new Set(start);
    const byArea = {};
    for (const [area, words] of [...areaWords].sort(([a], [b]) => a.localeCompare(b))) {
      const own = tableKeys.filter(key => !startSet.has(key) && words.has(key));
      if (own.length > 0) {
        byArea[area] = own;
      }
    }
    result[table] = {start, byArea};
  }
  return result;
}

export const LATER_TEXTS = 'later';

/**
 * The text chunk of each area: its own for an area whose lazy import brings a start chunk (fetched
 * before the first card, where no other area's texts may come along), one shared by the rest, which
 * the app fetches at much the same time, so that keys several areas read are in it once.
 */
export function textChunkOfArea({chunks, areas, startChunks}) {
  const byFile = new Map(chunks.map(chunk => [chunk.file, chunk]));
  const early = new Set();
  for (const chunk of chunks) {
    for (const lazy of chunk.lazy) {
      const target = byFile.get(lazy.file);
      if (lazy.area !== null && target?.facade && startChunks.includes(target.facade)) {
        early.add(lazy.area);
      }
    }
  }
  return new Map(areas.map(area => [area, early.has(area) ? area : LATER_TEXTS]));
}

/** The built chunks as `splitKeys` takes them, from the bundle and the module graph. */
function describeChunks(bundle, moduleInfo, featuresDir) {
  const outputs = Object.values(bundle).filter(output => output.type === 'chunk');
  const chunkOf = new Map();
  for (const chunk of outputs) {
    for (const id of chunk.moduleIds) {
      chunkOf.set(id, chunk.fileName);
    }
  }
  return outputs.map(chunk => {
    const modules = chunk.moduleIds.filter(id => (chunk.modules[id]?.renderedLength ?? 0) > 0);
    const lazy = [];
    for (const id of modules) {
      for (const target of moduleInfo(id)?.dynamicallyImportedIds ?? []) {
        const file = chunkOf.get(target);
        if (file) {
          lazy.push({file, area: areaOf(id, featuresDir)});
        }
      }
    }
    return {
      file: chunk.fileName,
      isEntry: chunk.isEntry,
      facade: chunk.facadeModuleId,
      modules,
      imports: chunk.imports,
      lazy,
    };
  });
}

const readJson = file => JSON.parse(readFileSync(file, 'utf8'));

/**
 * The split texts of the build: the plugin below, which `vite.config.mts` adds. `languages`: those
 * the build offers (every one with a text file when not given); only theirs get area chunks.
 */
export function textChunks({root, configFile, languages: offered, startChunks = []}) {
  const textsDir = path.join(root, 'src/localization/texts');
  const featuresDir = path.join(root, 'src/features');
  const loadersFile = path.join(textsDir, 'areaTextLoaders.ts');
  const gateFile = path.join(root, 'src/localization/areaTextGate.ts');
  const languages = readdirSync(textsDir)
    .map(file => /^common\.([a-z]{2})\.json$/.exec(file)?.[1])
    .filter(Boolean)
    .sort();
  const chunkLanguages = offered ? languages.filter(language => offered.includes(language)) : languages;
  const tableFile = (table, language) => path.join(textsDir, `${table}.${language}.json`);
  const isAnalysis = globalThis[ANALYSIS] !== undefined;
  let split = null;
  // Area to the name of its text chunk.
  let chunkOfArea = new Map();

  const words = new Map();
  const readsOf = id => {
    if (!id.startsWith(root + path.sep) || id.includes(`${path.sep}node_modules${path.sep}`)) {
      return [];
    }
    const file = id.replace(/\?.*$/, '');
    if (file.startsWith(textsDir + path.sep) && file.endsWith('.json')) {
      return [];
    }
    let found = words.get(file);
    if (!found) {
      try {
        found = wordsOf(readFileSync(file, 'utf8'));
      } catch {
        found = new Set();
      }
      words.set(file, found);
    }
    return found;
  };

  const areaNames = () =>
    [...new Set(SPLIT_TABLES.flatMap(table => Object.keys(split?.[table]?.byArea ?? {})))].sort();

  const data = {
    name: 'text-chunks',
    enforce: 'pre',
    apply: 'build',
    async buildStart() {
      if (isAnalysis) {
        return;
      }
      const found = await analysisBuild(ANALYSIS, configFile);
      const keys = Object.fromEntries(
        SPLIT_TABLES.map(table => [
          table,
          [...new Set(languages.flatMap(language => Object.keys(readJson(tableFile(table, language)))))],
        ]),
      );
      split = splitKeys({chunks: found.chunks, readsOf, keys});
      chunkOfArea = textChunkOfArea({chunks: found.chunks, areas: areaNames(), startChunks});
    },
    resolveId(source, importer) {
      if (source.startsWith(AREA_SPECIFIER)) {
        return `${AREA_PREFIX}${source.slice(AREA_SPECIFIER.length)}${JS}`;
      }
      if (!split || !importer || !source.endsWith('.json') || !source.startsWith('.')) {
        return null;
      }
      const file = path.resolve(path.dirname(importer.replace(/\?.*$/, '')), source);
      const table = path.basename(file).split('.')[0];
      if (path.dirname(file) !== textsDir || !SPLIT_TABLES.includes(table)) {
        return null;
      }
      return `${START_PREFIX}${file}${JS}`;
    },
    load(id) {
      if (id === loadersFile && split) {
        return {code: loadersModule(), map: null};
      }
      if (id.startsWith(START_PREFIX) && split) {
        const file = id.slice(START_PREFIX.length, -JS.length);
        const table = path.basename(file).split('.')[0];
        return {code: parsedModule(pick(readJson(file), split[table].start)), map: null};
      }
      if (id.startsWith(AREA_PREFIX) && split) {
        const [name, language] = id.slice(AREA_PREFIX.length, -JS.length).split('.');
        const areas = areaNames().filter(area => chunkOfArea.get(area) === name);
        const texts = {};
        for (const table of SPLIT_TABLES) {
          const own = [...new Set(areas.flatMap(area => split[table].byArea[area] ?? []))];
          if (own.length > 0) {
            texts[table] = pick(readJson(tableFile(table, language)), own);
          }
        }
        return {code: parsedModule(texts), map: null};
      }
      return null;
    },
    generateBundle(_options, bundle) {
      if (isAnalysis) {
        globalThis[ANALYSIS].chunks = describeChunks(bundle, id => this.getModuleInfo(id), featuresDir);
      }
    },
  };

  const loadersModule = () => {
    const rows = areaNames().map(area => {
      const name = chunkOfArea.get(area) ?? area;
      const byLanguage = chunkLanguages.map(
        language => `${language}: () => import(${JSON.stringify(`${AREA_SPECIFIER}${name}.${language}`)})`,
      );
      return `  ${JSON.stringify(area)}: {${byLanguage.join(', ')}},`;
    });
    return `export const areaTextLoaders = {\n${rows.join('\n')}\n};\n`;
  };

  // Each lazy import of an area's code waits for the area's texts too.
  const gate = {
    name: 'text-chunks-gate',
    enforce: 'post',
    apply: 'build',
    transform(code, id) {
      const area = split ? areaOf(id.replace(/\?.*$/, ''), featuresDir) : null;
      if (!area || !areaNames().includes(area) || !code.includes('import(')) {
        return null;
      }
      let changed = false;
      const gated = code.replace(/\bimport\((\s*(["'])[^"'\n]+\2\s*)\)/g, (_match, specifier) => {
        changed = true;
        return `__areaTexts(${JSON.stringify(area)}, import(${specifier}))`;
      });
      if (!changed) {
        return null;
      }
      return {
        code: `import {withAreaTexts as __areaTexts} from ${JSON.stringify(gateFile)};\n${gated}`,
        map: null,
      };
    },
  };
  return [data, gate];
}

const pick = (record, keys) =>
  Object.fromEntries(keys.filter(key => key in record).map(key => [key, record[key]]));

// One JSON.parse call, which the engine reads far faster than the same object written out as code.
const parsedModule = value => `export default JSON.parse(${JSON.stringify(JSON.stringify(value))});\n`;
