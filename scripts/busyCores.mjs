// Runs a command while every core is kept busy, to show that the checks pass on a loaded machine:
//   node scripts/busyCores.mjs [--] <command> [arguments…]
// BUSY_CORES=n keeps n cores busy instead of all. The loops are stopped by their process ids when the
// command ends (or this script is interrupted); each loop also ends by itself once this script is gone.
import {spawn} from 'node:child_process';
import os from 'node:os';

const USAGE = 'usage: node scripts/busyCores.mjs [--] <command> [arguments…]  (BUSY_CORES=n: n cores)';
const args = process.argv.slice(2);
if (args[0] === '--help' || args[0] === '-h') {
  console.log(USAGE);
  process.exit(0);
}
if (args[0] === '--') args.shift();
if (args.length === 0) {
  console.error(USAGE);
  process.exit(2);
}

const count = Number(process.env.BUSY_CORES) || os.availableParallelism();
// Spins, and between rounds checks that the script that started it still runs.
const LOOP = `const parent = ${process.pid};
for (;;) {
  for (let i = 0; i < 5e7; i += 1);
  try { process.kill(parent, 0); } catch { process.exit(0); }
}`;

// Started once the command has started: a command that cannot start leaves no loop behind.
const loops = [];
function startLoops() {
  for (let index = 0; index < count; index += 1) {
    loops.push(spawn(process.execPath, ['-e', LOOP], {stdio: 'ignore'}));
  }
  console.error(`busyCores: ${count} busy loops (pids ${loops.map(loop => loop.pid).join(' ')})`);
}

function stopLoops() {
  for (const loop of loops) {
    if (loop.exitCode === null && loop.signalCode === null && loop.pid !== undefined) {
      try {
        process.kill(loop.pid, 'SIGKILL');
      } catch {
        // Already gone.
      }
    }
  }
}

const started = Date.now();
const [command, ...commandArgs] = args;
const child = spawn(command, commandArgs, {stdio: 'inherit'});
child.once('spawn', startLoops);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    child.kill(signal);
    stopLoops();
    process.exit(130);
  });
}

child.on('error', error => {
  stopLoops();
  console.error(`busyCores: could not start ${command}: ${error.message}`);
  process.exit(127);
});

child.on('exit', (code, signal) => {
  stopLoops();
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.error(`busyCores: ${args.join(' ')} ended with ${signal ?? code} after ${seconds} s`);
  process.exit(code ?? 1);
});
