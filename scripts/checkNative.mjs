// Checks the Android and iOS projects: the CLI finds both and links every native library, the
// permissions and usage texts match native/permissions.json, the manifests and property lists parse,
// and the app's own native modules are there on both sides.
//   --write      rewrites ios/Config/App.xcconfig from app.json, package.json and the settings
//   --self-test  also runs the check's own tests, which plant faults and expect them caught
import {spawnSync} from 'node:child_process';
import {writeFileSync} from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {APP_XCCONFIG, appIdentity, appXcconfig, checkNativeProjects, fileReader} from './nativeProjects.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The CLI's view of the projects, as `react-native config` prints it. */
export function reactNativeConfig() {
  const result = spawnSync('npx', ['react-native', 'config'], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 << 20,
  });
  if (result.status !== 0) {
    throw new Error(`react-native config failed:\n${result.stderr}`);
  }
  return JSON.parse(result.stdout);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = new Set(process.argv.slice(2));
  if (args.has('--write')) {
    writeFileSync(path.join(root, APP_XCCONFIG), appXcconfig(appIdentity(fileReader(root))));
    console.error(`${APP_XCCONFIG} written`);
  }
  const problems = checkNativeProjects({root, config: reactNativeConfig()});
  if (problems.length > 0) {
    console.error(problems.map(problem => `- ${problem}`).join('\n'));
    console.error(`native projects: ${problems.length} problem(s)`);
    process.exit(1);
  }
  console.error('native projects: ok');
  if (args.has('--self-test')) {
    const tests = spawnSync(process.execPath, ['--test', path.join(root, 'scripts/checkNative.test.mjs')], {
      stdio: 'inherit',
    });
    process.exit(tests.status ?? 1);
  }
}
