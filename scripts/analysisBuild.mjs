/**
 * Builds the app once more from `configFile`, writing nothing, for what the bundle alone tells: while
 * it runs, `globalThis[mark]` is the record returned, which the plugins of that build fill in and read
 * to know they are in it. The mark is gone afterwards, whatever the build did.
 */
export async function analysisBuild(mark, configFile) {
  const {build} = await import('vite');
  const found = {};
  globalThis[mark] = found;
  try {
    await build({configFile, logLevel: 'silent', build: {write: false, emptyOutDir: false}});
  } finally {
    delete globalThis[mark];
  }
  return found;
}
