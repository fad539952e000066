// Checks that the app bundles for both phone platforms (no phone build can be made here).
import {spawnSync} from 'node:child_process';
import {mkdirSync} from 'node:fs';

mkdirSync('build', {recursive: true});
for (const platform of ['android', 'ios']) {
  const result = spawnSync(
    'npx',
    [
      'react-native',
      'bundle',
      '--platform',
      platform,
      '--dev',
      'false',
      '--entry-file',
      'index.js',
      '--bundle-output',
      `build/${platform}.bundle`,
      '--assets-dest',
      `build/assets-${platform}`,
      '--reset-cache',
    ],
    {stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8'},
  );
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    console.error(`native bundle for ${platform} failed`);
    process.exit(result.status ?? 1);
  }
  console.error(`native bundle for ${platform}: ok`);
}
