// The commands' own faults: a taken port is told in one line that names the setting to change (the
// gallery's switch kept), before anything is built; the bench's stand-ins share BENCH_PORT without
// colliding; busyCores answers --help and starts no loop for a command that cannot start; every
// package installed accepts the Node versions package.json asks for.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {spawnSync} from 'node:child_process';
import net from 'node:net';

/** Holds a port while `use(port)` runs, as another program listening there would. */
async function withTakenPort(use) {
  // Listening on port 0 lets the system pick a free port, so the tests do not depend on a fixed
  // number being available.
  const holder = net.createServer();
  await new Promise(resolve => holder.listen({port: 0, host: '127.0.0.1'}, resolve));
  try {
    // The await matters: with a bare `return`, `finally` would release the port before an
    // asynchronous `use` had settled.
    return await use(holder.address().port);
  } finally {
    // Runs when `use` throws as well, since a server left listening would keep the test process
    // alive.
    await new Promise(resolve => holder.close(resolve));
  }
}

/**
 * Blocks until the command ends; a port held by withTakenPort stays taken meanwhile, because the
 * system keeps the listening socket. A command still running after 60 seconds is killed and
 * normally reports a null status, which fails the comparisons below. Script paths are relative, so
 * the tests have to be started from the repository root.
 */
const run = (args, env = {}) =>
  spawnSync('node', args, {encoding: 'utf8', env: {...process.env, ...env}, timeout: 60000});

test('a taken port is one line naming the setting and the command, before any build', async () => {
  // A case holds the command, its environment for a given port, and the ending its message must
  // have. With port 5000 taken, the first expects `PORT=5001 npm start.`
  const cases = [
    [['scripts/start.mjs'], port => ({PORT: String(port)}), port => `PORT=${port + 1} npm start.`],
    [
      ['scripts/start.mjs'],
      port => ({PORT: String(port), APP_SHOW_ALL_COMPONENTS: 'true'}),
      port => `PORT=${port + 1} APP_SHOW_ALL_COMPONENTS=true npm start.`,
    ],
    [
      ['bench/run.mjs'],
      port => ({BENCH_PORT: String(port)}),
      port => `BENCH_PORT=${port + 1} npm run bench.`,
    ],
    [
      ['bench/startPairs.mjs', '--before=x', '--after=y'],
      port => ({BENCH_PORT: String(port)}),
      port => `BENCH_PORT=${port + 1} node bench/startPairs.mjs.`,
    ],
  ];
  for (const [args, env, hint] of cases) {
    await withTakenPort(port => {
      const result = run(args, env(port));
      assert.equal(result.status, 1, `${args[0]}: ${result.stderr}`);
      // A stack trace or build output on stderr would add lines and fail here.
      assert.equal(result.stderr.trim().split('\n').length, 1, result.stderr);
      assert.ok(result.stderr.trim().endsWith(hint(port)), result.stderr);
    });
  }
});

test('the bench gives BENCH_PORT to its first stand-in and free ports to the others at the same time', async () => {
  // The number is returned after its server has closed, so it names a port that was free a moment
  // ago.
  const port = await withTakenPort(async free => free);
  const script = `
    const {startStandIn} = await import('./bench/standIn.mjs');
    const first = await startStandIn('dist-none');
    const others = [await startStandIn('dist-none'), await startStandIn('dist-none')];
    await first.close();
    const again = await startStandIn('dist-none');
    console.log(JSON.stringify([first.port, ...others.map(server => server.port), again.port]));
    await Promise.all([...others, again].map(server => server.close()));`;
  const result = run(['--input-type=module', '-e', script], {BENCH_PORT: String(port)});
  assert.equal(result.status, 0, result.stderr);
  // Only the last line of stdout is parsed, so anything logged before it does no harm.
  const [first, second, third, again] = JSON.parse(result.stdout.trim().split('\n').at(-1));
  assert.equal(first, port);
  assert.equal(again, port, 'the port is taken again once its stand-in has closed');
  assert.equal(new Set([first, second, third]).size, 3);
});

test('busyCores answers --help, and starts no loop for a command that cannot start', () => {
  const help = run(['scripts/busyCores.mjs', '--help']);
  assert.equal(help.status, 0);
  assert.match(help.stdout, /^usage: node scripts\/busyCores\.mjs/);
  assert.doesNotMatch(help.stderr, /busy loops/);

  // 127 is the status shells use for a command that was not found.
  const missing = run(['scripts/busyCores.mjs', '--', 'no-such-command-here']);
  assert.equal(missing.status, 127);
  assert.doesNotMatch(missing.stderr, /busy loops/);
  assert.match(missing.stderr, /could not start no-such-command-here/);

  // The command's own status, 3, has to come through. One busy core keeps the load small and fixes
  // the count in the message.
  const ran = run(['scripts/busyCores.mjs', '--', 'node', '-e', 'process.exit(3)'], {BUSY_CORES: '1'});
  assert.equal(ran.status, 3);
  assert.match(ran.stderr, /1 busy loops/);
});

test('every package of the lock accepts the Node versions package.json names', async () => {
  const {createRequire} = await import('node:module');
  const require = createRequire(import.meta.url);
  const semver = require('semver');
  const {engines} = require('../package.json');
  const {packages} = require('../package-lock.json');
  // The range's lowest version and the highest of its line.
  const ends = [semver.minVersion(engines.node).version, '20.99.99'];
  // Guards the upper end written by hand above: if package.json moves to another range, this fails
  // before packages are judged by a version the project does not name.
  assert.ok(ends.every(version => semver.satisfies(version, engines.node)));
  // The lock lists the project itself under an empty name, which `name &&` leaves out together
  // with packages that state no Node range.
  const refusing = Object.entries(packages)
    .filter(([name, entry]) => name && entry.engines?.node)
    .filter(([, entry]) => !ends.every(version => semver.satisfies(version, entry.engines.node)))
    .map(([name, entry]) => `${name} ${entry.version}: ${entry.engines.node}`);
  assert.deepEqual(refusing, []);
});
