// Builds the browser app (and the component gallery), serves both with the stand-in server and
// runs the browser tests in Chromium with node's test runner.
import {spawn} from 'node:child_process';
import {readdirSync, mkdirSync} from 'node:fs';
import {createRequire} from 'node:module';
import {buildWeb} from '../scripts/buildWeb.mjs';
import {findChromium} from '../scripts/findChromium.mjs';

const require = createRequire(import.meta.url);
const {createFakeServer} = require('../fake-server/server.js');
const {createContext} = require('../fake-server/context.js');
const {renderCatalogueAhead} = require('../fake-server/routes/images.js');

const chromium = findChromium();
if (!chromium) {
  console.error('Chromium was not found (set CHROMIUM_PATH or install it); browser tests cannot run.');
  process.exit(1);
}

// Folders of their own, so a running `npm start` keeps the files it serves.
// E2E_OUT_DIR gives a run folders of its own, so two runs side by side keep apart.
const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';
// The catalogue pictures are drawn into the disk cache by a worker thread while the app builds.
const picturesReady = renderCatalogueAhead(createContext('fake-server/fixtures').fixtures);
buildWeb({environment: 'Development', outDir});
buildWeb({
  environment: 'Development',
  outDir: `${outDir}-gallery`,
  extraEnv: {APP_SHOW_ALL_COMPONENTS: 'true'},
});

// Files named on the command line run alone; otherwise every browser test runs.
const named = process.argv.slice(2);
const files =
  named.length > 0
    ? named
    : readdirSync('e2e')
        .filter(name => name.endsWith('.test.mjs'))
        .sort()
        .map(name => `e2e/${name}`);

// Each shard has a stand-in server of its own (its clock, carts and orders are shared state), and
// runs its files one after another; the shards run side by side.
const shardCount = Math.max(1, Math.min(files.length, Number(process.env.E2E_SHARDS ?? 3) || 1));
const shards = Array.from({length: shardCount}, (_, index) =>
  files.filter((_, at) => at % shardCount === index),
);

// The Development build talks to the server that serves its page, so any free port does; a port
// named for the run goes to the first shard.
const port = Number(process.env.E2E_PORT ?? 0);
await picturesReady;
const apps = [];
try {
  for (let index = 0; index < shardCount; index += 1) {
    apps.push(await createFakeServer({port: index === 0 ? port : 0, staticDir: outDir}));
  }
} catch (error) {
  console.error(
    `The stand-in server could not listen on port ${port} (${error.code ?? error.message}); is \`npm start\` running?`,
  );
  process.exit(1);
}
const gallery = await createFakeServer({port: 0, staticDir: `${outDir}-gallery`});
mkdirSync('e2e/artifacts', {recursive: true});

// A shard's report is printed whole when it ends, so the reports of shards side by side stay apart.
function runShard(shardFiles, app) {
  return new Promise(resolve => {
    // Asynchronous on purpose: the servers above answer from this process while the tests run.
    const child = spawn('node', ['--test', '--test-concurrency=1', ...shardFiles], {
      stdio: shardCount === 1 ? 'inherit' : ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        CHROMIUM_PATH: chromium,
        E2E_APP_URL: `http://localhost:${app.port}/`,
        E2E_GALLERY_URL: `http://localhost:${gallery.port}/`,
      },
    });
    const output = [];
    child.stdout?.on('data', chunk => output.push(chunk));
    child.stderr?.on('data', chunk => output.push(chunk));
    child.on('exit', code => {
      if (output.length > 0) {
        process.stdout.write(`# browser tests: ${shardFiles.join(' ')}\n`);
        process.stdout.write(Buffer.concat(output));
      }
      resolve(code ?? 1);
    });
  });
}

const statuses = await Promise.all(shards.map((shardFiles, index) => runShard(shardFiles, apps[index])));
await Promise.all(apps.map(app => app.close()));
await gallery.close();
const failed = statuses.filter(status => status !== 0).length;
if (shardCount > 1) {
  console.log(
    failed === 0 ? `# all ${shardCount} shards passed` : `# ${failed} of ${shardCount} shards failed`,
  );
}
process.exit(failed === 0 ? 0 : 1);
