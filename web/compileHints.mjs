// The code the start runs is compiled while it downloads, off the main thread: a script marked at
// its top with V8's compile hint has every function compiled eagerly there, where otherwise each one
// is compiled on the main thread the first time it is called, in the middle of the first render.
// Only the start's chunks carry it: a later page's code compiles as it is used.
import {startFiles} from './lazyChunks.mjs';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The plugin `vite.config.mts` adds; `startChunks`: the modules the page links at start. */
export function compileHints({startChunks}) {
  const wanted = new Set(startChunks);
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter(output => output.type === 'chunk');
        const start = startFiles(chunks, wanted);
        for (const chunk of chunks) {
          if (start.has(chunk.fileName) && !chunk.code.startsWith(COMPILE_HINT)) {
            chunk.code = COMPILE_HINT + chunk.code;
          }
        }
      },
    },
  };
}
