import {defineConfig, type Plugin} from 'vite';
import path from 'node:path';

const root = import.meta.dirname;
const environment = process.env.APP_ENVIRONMENT ?? 'Development';

/** Turns the static `require('./x.png')` of image tables into imports, as Metro resolves them natively. */
function requireImages(): Plugin {
  const pattern = /require\(\s*(['"])([^'"]+\.(?:png|jpe?g|gif|webp))\1\s*\)/g;
  return {
    name: 'require-images',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.[jt]sx?$/.test(id) || !pattern.test(code)) {
        return null;
      }
      pattern.lastIndex = 0;
      const imports: string[] = [];
      const seen = new Map<string, string>();
      const transformed = code.replace(pattern, (_match, _quote, file: string) => {
        let name = seen.get(file);
        if (!name) {
          name = `__image${seen.size}`;
          seen.set(file, name);
          imports.push(`import ${name} from ${JSON.stringify(file)};`);
        }
        return name;
      });
      return {code: `${imports.join('\n')}\n${transformed}`, map: null};
    },
  };
}

export default defineConfig({
  root,
  publicDir: false,
  plugins: [requireImages()],
  resolve: {
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.mjs', '.json'],
    alias: [
      {find: /^react-native$/, replacement: path.join(root, 'web/reactNativeShim.js')},
      {
        find: /^react-native-web$/,
        replacement: path.join(root, 'node_modules/react-native-web/dist/index.js'),
      },
      {find: '@react-native/assets-registry/registry', replacement: 'react-native-web/asset-registry'},
    ],
  },
  define: {
    __DEV__: JSON.stringify(environment === 'Development'),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'production'),
    'process.env.APP_ENVIRONMENT': JSON.stringify(environment),
    'process.env.APP_COUNTRY': JSON.stringify(process.env.APP_COUNTRY ?? ''),
    'process.env.APP_SHOW_ALL_COMPONENTS': JSON.stringify(process.env.APP_SHOW_ALL_COMPONENTS ?? ''),
  },
  optimizeDeps: {
    esbuildOptions: {resolveExtensions: ['.web.js', '.js', '.ts', '.tsx']},
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    sourcemap: false,
    chunkSizeWarningLimit: 4000,
  },
});
