// The browser build's later code in fewer, larger chunks: gzip pays for each file on its own, and
// every file a lazy import brings is a link the page adds and a request it makes. What the first
// card needs stays exactly as the bundler splits it by default; of the rest, what the app fetches
// together right after the first card is one chunk, a large chunk stays as it was, and the small
// ones merge within their area, so that a page still fetches about what it draws.
//
// The bundler's own split is known only once the bundle is built, so the build first builds the app
// once more without these groups, writing nothing, and pins each start module, and each module of a
// large later chunk, to the chunk it lands in there.
import path from 'node:path';
import {analysisBuild} from '../scripts/analysisBuild.mjs';
import {REACT_BINDINGS_ID} from './reactBindings.mjs';

const ANALYSIS = Symbol.for('lazyChunks.analysis');
// The text chunks' own analysis build (scripts/textChunks.mjs) splits the texts by the default
// chunks, which the groups below keep the meaning of: it runs without them.
const TEXT_ANALYSIS = Symbol.for('textChunks.analysis');
export const AFTER_CARD_CHUNK = 'afterCard';
// Minified bytes from which a later chunk stays as the bundler made it (a page's own large part);
// smaller ones, whose gzip cost per file weighs most, are merged within their area, those that the
// same pages load into one, and what is left under the second size into the nearest such chunk.
const LARGE_CHUNK = 16000;
const MERGED_BELOW = 30000;

/** The area a module of the app belongs to, or nothing outside the areas. */
export function areaOfModule(id, featuresDir) {
  const relative = path.relative(featuresDir, id.replace(/\?.*$/, ''));
  if (relative.startsWith('..') || path.isAbsolute(relative)) {
    return null;
  }
  const [area, ...rest] = relative.split(path.sep);
  return rest.length > 0 ? area : null;
}

/** The modules `starts` import statically, themselves included. */
export function staticClosure(starts, importsOf) {
  const seen = new Set();
  const queue = [...starts];
  while (queue.length > 0) {
    const id = queue.pop();
    if (seen.has(id)) {
      continue;
    }
    seen.add(id);
    queue.push(...importsOf(id));
  }
  return seen;
}

/**
 * The chunk a module goes to, or nothing for the bundler's own choice. `pins`: start module to its
 * default chunk's name; `known`: every module of the default build; `start`, `afterCard`: the static
 * closures of the start and of what the app fetches right after the first card.
 */
export function chunkOf(id, {pins, laterPins, known, start, afterCard, areasOf}) {
  const pinned = pins.get(id);
  if (pinned !== undefined) {
    return pinned;
  }
  // A start module the default build did not have stays where the bundler puts it: never in a later
  // chunk, which the start would then fetch.
  if (!known.has(id) && start.has(id)) {
    return null;
  }
  if (afterCard.has(id)) {
    return AFTER_CARD_CHUNK;
  }
  // A large chunk is worth its own file: a page that needs it fetches no more than it did.
  const large = laterPins.get(id);
  if (large !== undefined) {
    return large;
  }
  // Shared code that one area alone uses goes with it; what several use, where the bundler puts it.
  const areas = areasOf(id);
  return areas.size === 1 ? [...areas][0] : null;
}

/**
 * The areas whose code imports a module, the module's own area for one inside an area: outside the
 * areas, through the importers up to the first inside one.
 */
export function areasUsing(featuresDir, importersOf) {
  const found = new Map();
  const areasOf = id => {
    const known = found.get(id);
    if (known) {
      return known;
    }
    const own = areaOfModule(id, featuresDir);
    const areas = new Set(own === null ? [] : [own]);
    found.set(id, areas);
    if (own === null) {
      for (const importer of importersOf(id)) {
        for (const area of areasOf(importer)) {
          areas.add(area);
        }
      }
      // An import cycle may have read this module's areas before they were all known.
      found.delete(id);
      found.set(id, areas);
    }
    return areas;
  };
  return areasOf;
}

/** The files of the start: the entry's chunk, the start chunks (by their modules) and their imports. */
export function startFiles(chunks, wanted) {
  const byFile = new Map(chunks.map(chunk => [chunk.fileName, chunk]));
  const starts = chunks
    .filter(chunk => chunk.isEntry || (chunk.facadeModuleId !== null && wanted.has(chunk.facadeModuleId)))
    .map(chunk => chunk.fileName);
  return staticClosure(starts, file => byFile.get(file)?.imports ?? []);
}

// The start's chunks are compiled as they download, each file on a thread of its own, and the
// largest takes the longest: one whose libraries and own modules both reach this size is made two
// files, compiled side by side.
const SPLIT_PART = 40000;
export const LIBRARIES_PART = 'Libraries';

/** A module from a package, or the build's own stand-in for one, that imports only such modules. */
export function isLibraryModule(id, importsOf, webDir) {
  const isLibrary = file =>
    file.includes('/node_modules/') || file.startsWith(`${webDir}/`) || file === REACT_BINDINGS_ID;
  return isLibrary(id) && importsOf(id).every(isLibrary);
}

/** The package a module comes from, or nothing for one outside the packages. */
export function packageOf(id) {
  const match = /\/node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(id);
  return match ? match[1] : null;
}

/**
 * The chunk's modules with the part each goes to: its libraries to a part of their own when both
 * they and its own modules are large; else, when the chunk is libraries alone, its largest package
 * with what that imports, when both that and the rest are large. A part imports nothing of the
 * rest of its chunk, so no two parts import each other.
 */
export function startPins(chunk, isLibrary, importsOf) {
  const ids = chunk.moduleIds;
  const bytes = list => list.reduce((sum, id) => sum + (chunk.modules[id]?.renderedLength ?? 0), 0);
  const isLarge = list => bytes(list) >= SPLIT_PART;
  const split = (part, suffix) => {
    const inPart = new Set(part);
    return ids.map(id => [id, inPart.has(id) ? `${chunk.name}${suffix}` : chunk.name]);
  };
  const whole = ids.map(id => [id, chunk.name]);
  if (chunk.isEntry) {
    return whole;
  }
  const libraries = ids.filter(isLibrary);
  const own = ids.filter(id => !isLibrary(id));
  if (isLarge(libraries) && isLarge(own)) {
    return split(libraries, LIBRARIES_PART);
  }
  const sizes = new Map();
  for (const id of ids) {
    const name = packageOf(id);
    if (name !== null) {
      sizes.set(name, (sizes.get(name) ?? 0) + (chunk.modules[id]?.renderedLength ?? 0));
    }
  }
  const [largest] = [...sizes].sort((a, b) => b[1] - a[1]);
  if (!largest) {
    return whole;
  }
  const inChunk = new Set(ids);
  const part = staticClosure(
    ids.filter(id => packageOf(id) === largest[0]),
    id => importsOf(id).filter(imported => inChunk.has(imported)),
  );
  const rest = ids.filter(id => !part.has(id));
  return isLarge([...part]) && isLarge(rest) ? split([...part], packagePart(largest[0])) : whole;
}

/** The name a package's part of a chunk takes after the chunk's: `react-dom` → `ReactDom`. */
const packagePart = name =>
  name
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map(word => word[0].toUpperCase() + word.slice(1))
    .join('');

/**
 * From a built bundle: start module to its chunk's name (a large start chunk's libraries to a part
 * of their own), the same for the modules of each later chunk that is large enough to stay a file of
 * its own, and every module.
 */
function pinsOf(bundle, wanted, isLibrary, importsOf) {
  const chunks = Object.values(bundle).filter(output => output.type === 'chunk');
  const files = startFiles(chunks, wanted);
  const pins = new Map();
  const laterPins = new Map();
  for (const chunk of chunks) {
    if (files.has(chunk.fileName)) {
      startPins(chunk, isLibrary, importsOf).forEach(([id, name]) => pins.set(id, name));
    } else if (chunk.code.length >= LARGE_CHUNK) {
      chunk.moduleIds.forEach(id => laterPins.set(id, chunk.name));
    }
  }
  return {pins, laterPins, known: new Set(chunks.flatMap(chunk => chunk.moduleIds))};
}

/**
 * The plugin `vite.config.mts` adds. `entry`: the page's script; `startChunks`, `afterCardChunks`:
 * the modules the app imports lazily before the first card and right after it.
 */
export function lazyChunks({root, configFile, entry, startChunks, afterCardChunks}) {
  const featuresDir = path.join(root, 'src/features');
  const isOff = globalThis[ANALYSIS] !== undefined || globalThis[TEXT_ANALYSIS] !== undefined;
  const wanted = new Set(startChunks);
  let pinned = {pins: new Map(), laterPins: new Map(), known: new Set()};
  let closures = null;

  const closuresOf = ctx => {
    if (!closures) {
      const importsOf = id => ctx.getModuleInfo(id)?.importedIds ?? [];
      closures = {
        start: staticClosure([entry, ...startChunks], importsOf),
        afterCard: staticClosure(afterCardChunks, importsOf),
        areasOf: areasUsing(featuresDir, id => {
          const info = ctx.getModuleInfo(id);
          return info ? [...info.importers, ...info.dynamicImporters] : [];
        }),
      };
    }
    return closures;
  };

  // The start's chunks, the one after the card and the large ones, each kept whole.
  const isKept = (id, ctx) =>
    pinned.pins.has(id) || pinned.laterPins.has(id) || closuresOf(ctx).afterCard.has(id);

  return {
    name: 'lazy-chunks',
    apply: 'build',
    // Before anything of this build starts: the text chunks' analysis must not run beside this one.
    async config() {
      if (isOff) {
        return undefined;
      }
      pinned = (await analysisBuild(ANALYSIS, configFile)).pinned;
      return {
        build: {
          rollupOptions: {
            output: {
              codeSplitting: {
                groups: [
                  {
                    debugName: 'kept',
                    priority: 1,
                    name: (id, ctx) =>
                      isKept(id, ctx) ? chunkOf(id, {...pinned, ...closuresOf(ctx)}) : null,
                    // Each module's chunk is chosen here, its imports' too.
                    includeDependenciesRecursively: false,
                  },
                  {
                    debugName: 'merged by area',
                    name: (id, ctx) =>
                      isKept(id, ctx) ? null : chunkOf(id, {...pinned, ...closuresOf(ctx)}),
                    includeDependenciesRecursively: false,
                    entriesAware: true,
                    entriesAwareMergeThreshold: MERGED_BELOW,
                  },
                ],
              },
            },
          },
        },
      };
    },
    generateBundle(_options, bundle) {
      if (globalThis[ANALYSIS] && isOff && globalThis[TEXT_ANALYSIS] === undefined) {
        const importsOf = id => this.getModuleInfo(id)?.importedIds ?? [];
        const webDir = path.join(root, 'web');
        globalThis[ANALYSIS].pinned = pinsOf(
          bundle,
          wanted,
          id => isLibraryModule(id, importsOf, webDir),
          importsOf,
        );
      }
    },
  };
}
