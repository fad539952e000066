// The device's zone is fixed for a whole process, so a module's date rules run in a node process of
// their own started with that `TZ`, its TypeScript sources compiled as they are required.
import {spawnSync} from 'node:child_process';

export type ZoneCall = {
  /** A function the module exports. */
  name: string;
  args: unknown[];
  /** The time the module's clock (its `clockName` export) reads, in ms. */
  now?: number;
};

const CHILD = `
  const fs = require('node:fs');
  const ts = require('typescript');
  require.extensions['.ts'] = (module, filename) => {
    const {outputText} = ts.transpileModule(fs.readFileSync(filename, 'utf8'), {
      compilerOptions: {module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020, esModuleInterop: true},
      fileName: filename,
    });
    module._compile(outputText, filename);
  };
  const {modulePath, clockName, calls} = JSON.parse(fs.readFileSync(0, 'utf8'));
  const loaded = require(modulePath);
  process.stdout.write(JSON.stringify(calls.map(({name, args, now}) => {
    if (now !== undefined) loaded[clockName].now = () => now;
    const result = loaded[name](...args);
    return result === undefined ? null : result;
  })));
`;

/** The results of the calls, made one after another on the module loaded under `zone`. */
export function runInZone(
  zone: string,
  modulePath: string,
  calls: readonly ZoneCall[],
  clockName = 'pointsClock',
): unknown[] {
  const child = spawnSync(process.execPath, ['-e', CHILD], {
    input: JSON.stringify({modulePath, clockName, calls}),
    env: {PATH: process.env.PATH, TZ: zone},
    cwd: process.cwd(),
    encoding: 'utf8',
  });
  if (child.status !== 0) {
    throw new Error(`The rules failed under ${zone}: ${child.stderr}`);
  }
  return JSON.parse(child.stdout) as unknown[];
}
