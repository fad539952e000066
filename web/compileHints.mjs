// The code the start runs is compiled while it downloads, off the main thread: a script marked at
// its top with V8's compile hint has every function compiled eagerly there, where otherwise each one
// is compiled on the main thread the first time it is called, in the middle of the first render.
// The start's chunks carry it, and the chunks of the pages the app fetches ahead once the first card
// has drawn (those opened from the menu and the tab bar), so that their first opening does not
// compile them either; any other page's code compiles as it is used.
import {startFiles} from './lazyChunks.mjs';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The files of the chunks that hold one of the modules, and every file they import statically. */
function filesHolding(chunks, modules) {
  const byFile = new Map(chunks.map(chunk => [chunk.fileName, chunk]));
  const files = new Set();
  const add = fileName => {
    if (files.has(fileName)) return;
    files.add(fileName);
    byFile.get(fileName)?.imports.forEach(add);
  };
  chunks
    .filter(chunk => (chunk.moduleIds ?? []).some(id => modules.has(id)))
    .forEach(chunk => add(chunk.fileName));
  return files;
}

/**
 * The plugin `vite.config.mts` adds; `startChunks`: the modules the page links at start;
 * `preloadedPages`: the page modules fetched ahead after the first card.
 */
export function compileHints({startChunks, preloadedPages = []}) {
  const wanted = new Set(startChunks);
  const preloaded = new Set(preloadedPages);
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter(output => output.type === 'chunk');
        const start = startFiles(chunks, wanted);
        const ahead = filesHolding(chunks, preloaded);
        for (const chunk of chunks) {
          if (
            (start.has(chunk.fileName) || ahead.has(chunk.fileName)) &&
            !chunk.code.startsWith(COMPILE_HINT)
          ) {
            chunk.code = COMPILE_HINT + chunk.code;
          }
        }
      },
    },
  };
}
