// Two `npm start`s side by side: the first app is opened with Москва stored; a second start on
// another port is built with another country; every file the first tab loaded is still served by
// its server, unchanged, and the first tab then opens the more tab with no fetch of it failing.
import {test, after} from 'node:test';
import assert from 'node:assert/strict';
import {spawn} from 'node:child_process';
import {rmSync} from 'node:fs';
import net from 'node:net';
import {openPage} from './browser.mjs';
import {chooseCity, moscow, recordAppErrors, shots, useBrowser, waitForStored} from './roads.mjs';

const session = useBrowser();
const shot = shots('starts-side-by-side', {numbered: true});
const started = [];

after(async () => {
  for (const {child, port} of started) {
    if (child.exitCode === null) {
      const exited = new Promise(resolve => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    }
    rmSync(`build/web-${port}`, {recursive: true, force: true});
  }
});

/** A port nothing listens on now. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen({port: 0, host: '127.0.0.1'}, () => {
      const {port} = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** Runs `npm start`'s script on the port with the extra settings, until it says the app is running. */
async function start(port, env = {}) {
  const child = spawn('node', ['scripts/start.mjs'], {
    env: {...process.env, PORT: String(port), ...env},
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  started.push({child, port});
  let output = '';
  await new Promise((resolve, reject) => {
    child.stderr.on('data', chunk => {
      output += chunk;
      if (output.includes('is running at')) resolve();
    });
    child.once('exit', code => reject(new Error(`the start on ${port} ended (${code}): ${output}`)));
  });
  return `http://localhost:${port}/`;
}

test('a second start with another country leaves the first tab loading its code', async () => {
  const first = await start(await freePort());
  const {page, context} = await openPage(session.browser);
  const errors = recordAppErrors(page);
  const failed = [];
  const loaded = new Map();
  page.on('response', async response => {
    if (response.status() >= 400) failed.push(`${response.url()} ${response.status()}`);
    const url = new URL(response.url());
    if (
      url.origin === new URL(first).origin &&
      !url.pathname.startsWith('/api/') &&
      response.status() === 200
    ) {
      loaded.set(url.href, await response.body().catch(() => null));
    }
  });
  await page.goto(first);
  await page.getByTestId('app-root').first().waitFor({timeout: 20000});
  await chooseCity(page, {pick: moscow});
  await waitForStored(page, ['entities.currentCity.id']);
  await page.reload();
  await page.getByTestId('menu-item').first().waitFor({timeout: 20000});
  await shot(page, 'first-menu');

  const second = await start(await freePort(), {APP_COUNTRY: 'pl'});
  const other = await context.newPage();
  await other.goto(second);
  await other.getByTestId('app-root').first().waitFor({timeout: 20000});
  await other.close();
  const changed = [];
  for (const [url, body] of loaded) {
    const answer = await fetch(url);
    const now = Buffer.from(await answer.arrayBuffer());
    if (answer.status !== 200 || (body && !now.equals(body))) changed.push(`${url} ${answer.status}`);
  }
  assert.ok(loaded.size > 5, 'the first tab loaded its files');
  assert.deepEqual(changed, [], 'the first server still serves what its tab loaded');

  await page.getByTestId('tab-moreTab').click();
  await page.getByTestId('more-page').waitFor();
  await shot(page, 'first-more-tab');
  assert.equal(await page.getByTestId('page-load-failed').count(), 0);
  assert.deepEqual(failed, []);
  assert.deepEqual(errors, []);
  await context.close();
});
