// Builds the browser app (and the component gallery), serves both with the stand-in server and
// runs the browser tests in Chromium with node's test runner.
import {spawn} from 'node:child_process';
import {readdirSync, mkdirSync} from 'node:fs';
import {createRequire} from 'node:module';
import {buildWeb} from '../scripts/buildWeb.mjs';
import {findChromium} from '../scripts/findChromium.mjs';

const require = createRequire(import.meta.url);
const {createFakeServer} = require('../fake-server/server.js');

const chromium = findChromium();
if (!chromium) {
  console.error('Chromium was not found (set CHROMIUM_PATH or install it); browser tests cannot run.');
  process.exit(1);
}

// Folders of their own, so a running `npm start` keeps the files it serves.
// E2E_OUT_DIR gives a run folders of its own, so two runs side by side keep apart.
const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';
buildWeb({environment: 'Development', outDir});
buildWeb({
  environment: 'Development',
  outDir: `${outDir}-gallery`,
  extraEnv: {APP_SHOW_ALL_COMPONENTS: 'true'},
});

// The Development build talks to the server that serves its page, so any free port does.
const port = Number(process.env.E2E_PORT ?? 0);
let app;
try {
  app = await createFakeServer({port, staticDir: outDir});
} catch (error) {
  console.error(
    `The stand-in server could not listen on port ${port} (${error.code ?? error.message}); is \`npm start\` running?`,
  );
  process.exit(1);
}
const gallery = await createFakeServer({port: 0, staticDir: `${outDir}-gallery`});
mkdirSync('e2e/artifacts', {recursive: true});

// Files named on the command line run alone; otherwise every browser test runs.
const named = process.argv.slice(2);
const files =
  named.length > 0
    ? named
    : readdirSync('e2e')
        .filter(name => name.endsWith('.test.mjs'))
        .map(name => `e2e/${name}`);
// Asynchronous on purpose: the servers above answer from this process while the tests run.
const child = spawn('node', ['--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
  env: {
    ...process.env,
    CHROMIUM_PATH: chromium,
    E2E_APP_URL: `http://localhost:${app.port}/`,
    E2E_GALLERY_URL: `http://localhost:${gallery.port}/`,
  },
});
const status = await new Promise(resolve => child.on('exit', code => resolve(code ?? 1)));
await app.close();
await gallery.close();
process.exit(status);
