// The crash reports' scrubber on texts of 1 MB: plain, and the shapes that once made it slow (a long
// word of secret names, thousands of secret parameters, escaped and encoded quotes). It scrubs while
// the app reports an error, on the script thread; each should take well under 100 ms. `scrubSecrets`
// reads the whole text, `scrubCrashText` only the head it keeps.
import {mkdtempSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {pathToFileURL} from 'node:url';
import {build} from 'rolldown';
import {timesText} from './standIn.mjs';

const MB = 1024 * 1024;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

const repeatTo = (unit, length = MB) => unit.repeat(Math.ceil(length / unit.length)).slice(0, length);

const TEXTS = {
  'plain stack': repeatTo(
    '    at Menu (http://localhost:8081/index.bundle?platform=android&dev=false:10:20)\n',
  ),
  'one word of "code"': repeatTo('code'),
  'one word of "token-"': repeatTo('token-'),
  'secret parameters in one address': `GET /orders?${repeatTo('token=a&')}`,
  'quoted secrets, escaped twice': repeatTo(String.raw`{\"password\":\"a\\\"b c\",\"x\":1}`),
  'URL-encoded secrets': repeatTo('token%3Dabc%26password%3D%2522x%2522%26'),
  'unterminated quotes on one line': repeatTo('password="a '),
  backslashes: repeatTo('\\'),
};

/** The scrubber's module, built from its source for Node. */
async function loadScrubber() {
  const dir = mkdtempSync(join(tmpdir(), 'scrubber-bench-'));
  try {
    await build({
      input: 'src/platform/crashReporting/crashSafety.ts',
      output: {file: join(dir, 'crashSafety.mjs'), format: 'esm'},
      logLevel: 'silent',
    });
    return await import(pathToFileURL(join(dir, 'crashSafety.mjs')).href);
  } finally {
    rmSync(dir, {recursive: true, force: true});
  }
}

function timeOf(run) {
  const started = performance.now();
  run();
  return performance.now() - started;
}

export async function benchScrubber() {
  const {scrubSecrets, scrubCrashText} = await loadScrubber();
  for (const [name, text] of Object.entries(TEXTS)) {
    // The first run warms the compiler; it is not counted.
    scrubSecrets(text);
    const whole = Array.from({length: RUNS}, () => timeOf(() => scrubSecrets(text)));
    const kept = Array.from({length: RUNS}, () => timeOf(() => scrubCrashText(text)));
    console.log(
      `crash scrubber, ${name} (1 MB): whole text ${timesText(whole)}; as reported ${timesText(kept)}`,
    );
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await benchScrubber();
}
