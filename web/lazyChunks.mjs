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

/**
 * From a built bundle: start module to its chunk's name, the same for the modules of each later chunk
 * that is large enough to stay a file of its own, and every module.
 */
function pinsOf(bundle, wanted) {
  const chunks = Object.values(bundle).filter(output => output.type === 'chunk');
  const files = startFiles(chunks, wanted);
  const pins = new Map();
  const laterPins = new Map();
  for (const chunk of chunks) {
    const target = files.has(chunk.fileName) ? pins : chunk.code.length >= LARGE_CHUNK ? laterPins : null;
    for (const id of target ? chunk.moduleIds : []) {
      target.set(id, chunk.name);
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
        globalThis[ANALYSIS].pinned = pinsOf(bundle, wanted);
      }
    },
  };
}
