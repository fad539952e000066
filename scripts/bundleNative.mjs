// Checks that the app bundles for both phone platforms (no phone build can be made here), and that
// a bundle never carries another build's settings: Gradle and Xcode bundle without resetting
// Metro's cache, so two bundles made one after the other with different build variables must differ.
import {spawnSync} from 'node:child_process';
import {mkdirSync, readFileSync} from 'node:fs';

const bundle = (platform, {entry, output, assets, resetCache, env}) => {
  const args = ['react-native', 'bundle', '--platform', platform, '--dev', 'false'];
  args.push('--entry-file', entry, '--bundle-output', output);
  if (assets) args.push('--assets-dest', assets);
  if (resetCache) args.push('--reset-cache');
  const result = spawnSync('npx', args, {
    stdio: ['ignore', 'pipe', 'inherit'],
    encoding: 'utf8',
    env: {...process.env, ...env},
  });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    console.error(`native bundle for ${platform} failed`);
    process.exit(result.status ?? 1);
  }
};

mkdirSync('build', {recursive: true});
for (const platform of ['android', 'ios']) {
  bundle(platform, {
    entry: 'index.js',
    output: `build/${platform}.bundle`,
    assets: `build/assets-${platform}`,
    resetCache: true,
  });
  console.error(`native bundle for ${platform}: ok`);
}

// The module that reads the build variables is enough: the cache key is the same for every module.
const environments = ['BundleCheckFirst', 'BundleCheckSecond'];
for (const environment of environments) {
  bundle('android', {
    entry: 'src/foundation/settings/buildTarget.ts',
    output: `build/buildTarget-${environment}.bundle`,
    resetCache: false,
    env: {APP_ENVIRONMENT: environment},
  });
  if (!readFileSync(`build/buildTarget-${environment}.bundle`, 'utf8').includes(`"${environment}"`)) {
    console.error(
      `a bundle made with APP_ENVIRONMENT=${environment} right after another holds that one's settings: ` +
        "Metro's cache key misses the build variables",
    );
    process.exit(1);
  }
}
console.error('native bundles follow the build variables without a cache reset: ok');
