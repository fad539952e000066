// Builds the browser app for one environment (default "Development") into dist/ (or OUT_DIR).
import {spawnSync} from 'node:child_process';

export function buildWeb({environment = 'Development', outDir = 'dist', extraEnv = {}} = {}) {
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', outDir], {
    stdio: 'inherit',
    env: {...process.env, APP_ENVIRONMENT: environment, NODE_ENV: 'production', ...extraEnv},
  });
  if (result.status !== 0) {
    throw new Error(`web build failed (${outDir})`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  buildWeb();
}
