// `npm test`: every check in order; the first failure stops the run with its exit code.
import {spawnSync} from 'node:child_process';
import {findChromium} from './findChromium.mjs';

/**
 * Any non-empty CI value counts, even `CI=false`, and SKIP_BROWSER_TESTS is then ignored: with
 * CI=1 and SKIP_BROWSER_TESTS=1 the browser tests still run.
 */
const isCI = Boolean(process.env.CI);
const skipBrowser = !isCI && process.env.SKIP_BROWSER_TESTS === '1';

/**
 * Runs one command to its end, its output passed straight through, with `env` laid over the
 * current environment. It returns only when the command ended with status 0, so the calls below
 * need no checks of their own.
 */
function step(name, command, args, env = {}) {
  const started = Date.now();
  console.error(`\n=== ${name}`);
  const result = spawnSync(command, args, {stdio: 'inherit', env: {...process.env, ...env}});
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`=== ${name}: FAILED (${seconds} s)`);
    // A command that was killed by a signal or could not be started has a null status; the run
    // then ends with 1.
    process.exit(result.status ?? 1);
  }
  console.error(`=== ${name}: ok (${seconds} s)`);
}

/**
 * Looked up before the first step, so a missing browser stops the run at once and not after all
 * the other checks.
 */
const chromium = findChromium();
if (!chromium && !skipBrowser) {
  console.error(
    'Chromium was not found (set CHROMIUM_PATH or install it, e.g. apt-get install chromium); ' +
      'browser tests cannot run. Set SKIP_BROWSER_TESTS=1 to skip them outside CI.',
  );
  process.exit(1);
}

step('type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
step('type check of the stand-in server', 'npx', ['tsc', '-p', 'fake-server']);
step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
step('area and file circles', 'node', ['scripts/areaGraph.mjs', '--check']);
step('circle check', 'node', ['--test', 'scripts/areaGraph.test.mjs']);
step('text chunks', 'node', ['--test', 'scripts/textChunks.test.mjs']);
step('build chunks', 'node', ['--test', 'web/lazyChunks.test.mjs', 'web/compileHints.test.mjs']);
step('lazy style sheets', 'node', ['--test', 'web/lazySheets.test.mjs']);
step('command faults', 'node', ['--test', 'scripts/commands.test.mjs']);
step('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);
step('unit tests', 'npx', ['jest', '--ci', '--silent']);
step('native bundles', 'node', ['scripts/bundleNative.mjs']);
step('native projects', 'node', ['scripts/checkNative.mjs', '--self-test']);
if (skipBrowser) {
  console.error('\n=== browser tests: SKIPPED (SKIP_BROWSER_TESTS=1)');
} else {
  step('browser tests', 'node', ['e2e/run.mjs'], {CHROMIUM_PATH: chromium});
}
