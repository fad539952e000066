// A lazy import preloads the chunks its target imports, one link each, every link resolved and
// added when the import runs, though most of them are loaded already: the chunks the importing one
// imports itself, and the start's chunks, which the page links before any later code runs. The
// browser build lists only the others (style sheets are always kept); the entry's own lazy imports,
// which load the start, keep theirs.
//
// `resolveDependencies` is asked while the bundle is written, after the chunks are known: the
// plugin reads them first.
import {startFiles, staticClosure} from './lazyChunks.mjs';

/** The chunks `files` import statically, themselves included, from chunk file to its imports. */
const loadedWith = (files, importsOf) => staticClosure(files, file => importsOf.get(file) ?? []);

/**
 * The dependencies a lazy import in `host` must still preload. `chunks`: each chunk's `imports`,
 * the entry's file and the start's files.
 */
export function dependenciesToPreload(host, deps, {importsOf, entry, start}) {
  if (host === entry) {
    return deps;
  }
  const loaded = loadedWith([host], importsOf);
  return deps.filter(dep => !loaded.has(dep) && !start.has(dep));
}

/** The plugin `vite.config.mts` adds; `startChunks`: the modules the page links at start. */
export function loadedDependencies({startChunks}) {
  const wanted = new Set(startChunks);
  const chunks = {importsOf: new Map(), entry: null, start: new Set()};
  return {
    name: 'loaded-dependencies',
    apply: 'build',
    config() {
      return {
        build: {
          modulePreload: {
            resolveDependencies: (_file, deps, {hostId, hostType}) =>
              hostType === 'js' ? dependenciesToPreload(hostId, deps, chunks) : deps,
          },
        },
      };
    },
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        const outputs = Object.values(bundle).filter(output => output.type === 'chunk');
        chunks.importsOf = new Map(outputs.map(chunk => [chunk.fileName, chunk.imports]));
        chunks.entry = outputs.find(chunk => chunk.isEntry)?.fileName ?? null;
        chunks.start = startFiles(outputs, wanted);
      },
    },
  };
}
