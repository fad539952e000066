import {defineConfig, type Plugin} from 'vite';
import path from 'node:path';
import baseDocument from './src/resources/settings/mobileSettings.json';
import {CountryCodes, getSettings} from './src/foundation/settings/settings';
import {PAGE_SPLASH_ID, pageSplashMarkup, pageSplashStyle} from './src/shell/splash/pageSplash';
import {directAreaImports} from './web/directAreaImports.mjs';
import {reactBindings} from './web/reactBindings.mjs';
import {parsedJson} from './web/parsedJson.mjs';
import {reactNativeModules} from './web/reactNativeModules.mjs';
import {textChunks} from './scripts/textChunks.mjs';
import {lazyChunks} from './web/lazyChunks.mjs';
import {compileHints} from './web/compileHints.mjs';
import {loadedDependencies} from './web/loadedDependencies.mjs';

const root = import.meta.dirname;
const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.mjs', '.json'];
const environment = process.env.APP_ENVIRONMENT ?? 'Development';
const country = process.env.APP_COUNTRY;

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

/**
 * Draws the static splash in index.html itself, in the language the browser build starts in (the
 * first available one), so the page is not blank while the script loads; the app replaces it.
 */
function pageSplash(): Plugin {
  const settings = getSettings({...baseDocument, environment, ...(country ? {countryCode: country} : {})});
  const language = settings.availableLanguages[0] ?? 'ru';
  const markup = pageSplashMarkup({
    isPL: settings.countryCode === CountryCodes.PL,
    language,
    isHintShown: settings.appFunctions.vpnWarningEnabled === true,
  });
  const emptyRoot = '<div id="root"></div>';
  return {
    name: 'page-splash',
    transformIndexHtml(html) {
      if (!html.includes(emptyRoot)) {
        throw new Error(`index.html has no ${emptyRoot} to draw the ${PAGE_SPLASH_ID} in`);
      }
      return {
        html: html
          .replace(/<html lang="[^"]*">/, `<html lang="${language}">`)
          .replace(emptyRoot, `<div id="root">${markup}</div>`),
        tags: [{tag: 'style', children: pageSplashStyle(), injectTo: 'head'}],
      };
    },
  };
}

/** The languages the build offers, the first being the one its first chunk holds the texts of. */
function buildLanguages(): string[] {
  const settings = getSettings({...baseDocument, environment, ...(country ? {countryCode: country} : {})});
  return settings.availableLanguages.length > 0 ? settings.availableLanguages : ['ru'];
}

function firstLanguage(): string {
  return buildLanguages()[0];
}

/** Puts the text file of the build's first language in the place of the Russian one. */
function startTexts(): Plugin {
  const language = firstLanguage();
  return {
    name: 'start-texts',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== './startTexts' || !importer?.endsWith('/src/localization/texts/plainTexts.web.ts')) {
        return null;
      }
      const file = language === 'ru' ? 'startTexts.ts' : `startTexts.${language}.ts`;
      return path.join(root, 'src/localization/texts', file);
    },
  };
}

const LANGUAGE_TEXT_LOADERS = path.join(root, 'src/localization/texts/languageTextLoaders.ts');

/**
 * Loads only the languages the build offers past its first: another one's texts are never in it (a
 * stored code of another language leaves the app in the build's own, see plainTexts.web.ts).
 */
function languageTextLoaders(): Plugin {
  const later = buildLanguages().slice(1);
  return {
    name: 'language-text-loaders',
    apply: 'build',
    load(id) {
      if (id !== LANGUAGE_TEXT_LOADERS) {
        return null;
      }
      const rows = later.map(
        language =>
          `  ${language}: () => import(${JSON.stringify(`./languageTexts.${language}`)}).then(module => module.languageTexts),`,
      );
      return {code: `export const languageTextLoaders = {\n${rows.join('\n')}\n};\n`, map: null};
    },
  };
}

// The chunks asked for with the first one: the libraries, the app itself and its areas, each a chunk
// of its own, and the order overlays, whose rating sheet must be mounted before the restore's order
// load answers. The other overlays and the other tabs' first pages are fetched once the first card
// has drawn (see foundation/loading/firstPageDrawn), long before the splash ends.
const START_CHUNKS = [
  'src/webLibraries.ts',
  'src/startWebApp.ts',
  'src/app/registerAreas.ts',
  'src/features/orders/orderOverlays.tsx',
];

// What the app fetches right after the first card: the other tabs' first pages and the overlays
// mounted at start, and what they import. One chunk, since it loads at once (web/lazyChunks.mjs).
const AFTER_CARD_CHUNKS = [
  'src/features/cart/Cart.tsx',
  'src/features/geo/map/MapTab.tsx',
  'src/features/account/signIn/ProfileTabContainer.tsx',
  'src/features/geo/DeliveryModal.tsx',
  'src/features/loyalty/loyaltyModals.tsx',
  'src/features/promo/promoGameModals.tsx',
  'src/features/menu/PizzaFilterModal.tsx',
  'src/features/checkout/checkoutDevices.ts',
  'src/features/checkout/walletMethods.ts',
  'src/shell/overlays/VpnWarningModal.tsx',
  'src/shell/consent/TrackingConsentModal.tsx',
  'src/ui/modals/MainModal.web.tsx',
];

// The pages the app fetches ahead once the first card has drawn (shell/navigation/preloadOpenedPages):
// their code is compiled as it downloads, as the start's is.
const PRELOADED_PAGES = [
  'src/features/product/Product.tsx',
  'src/features/product/combo/Combo.tsx',
  'src/features/cart/Cart.tsx',
  'src/features/checkout/Checkout.tsx',
  'src/features/geo/map/MapTab.tsx',
  'src/features/geo/map/WebMapTab.tsx',
  'src/features/support/MorePage.tsx',
];

/** A modulepreload link for each start chunk and the chunks it imports, past those the entry brings. */
function preloadStartChunks(): Plugin {
  return {
    name: 'preload-start-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) {
          return html;
        }
        const chunks = Object.values(bundle).filter(output => output.type === 'chunk');
        const entry = chunks.find(chunk => chunk.isEntry);
        const present = new Set([entry?.fileName, ...(entry?.imports ?? [])]);
        const files: string[] = [];
        // In the order the start runs them, each after what it imports: the browser compiles them
        // as they come, and the first to run is not kept waiting behind a later one's compiling.
        const add = (fileName: string): void => {
          if (present.has(fileName)) {
            return;
          }
          present.add(fileName);
          const chunk = chunks.find(candidate => candidate.fileName === fileName);
          chunk?.imports.forEach(add);
          files.push(fileName);
        };
        for (const file of START_CHUNKS) {
          const id = path.join(root, file);
          const chunk = chunks.find(candidate => candidate.isDynamicEntry && candidate.facadeModuleId === id);
          if (chunk) {
            add(chunk.fileName);
          }
        }
        return files.map(fileName => ({
          tag: 'link',
          attrs: {rel: 'modulepreload', crossorigin: true, href: `/${fileName}`},
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

const DATE_LIBRARY = path.join(root, 'web/dateLibrary.js');

/** The app's "dayjs" is the date library set to the app's date locale as it loads (web/dateLibrary.js). */
function dateLibrary(): Plugin {
  return {
    name: 'date-library',
    enforce: 'pre',
    resolveId(source, importer) {
      if (
        source !== 'dayjs' ||
        !importer ||
        importer === DATE_LIBRARY ||
        importer.includes('/node_modules/dayjs/')
      ) {
        return null;
      }
      return DATE_LIBRARY;
    },
  };
}

const SVG_TOUCHABLE_MIXIN = path.join(root, 'web/svgTouchableMixin.js');

/** The svg shapes' press handling comes when first used (web/svgTouchableMixin.js). */
function svgTouchableMixin(): Plugin {
  return {
    name: 'svg-touchable-mixin',
    enforce: 'pre',
    resolveId(source, importer) {
      return importer?.includes('/node_modules/react-native-svg/') &&
        /\/SvgTouchableMixin(?:\.js)?$/.test(source)
        ? SVG_TOUCHABLE_MIXIN
        : null;
    },
  };
}

const LAZY_STYLE_SHEET = path.join(root, 'web/lazyStyleSheet.js');
const WEB_STYLE_SHEET_USERS =
  /\/node_modules\/react-native-web\/dist\/(?:exports\/(?!StyleSheet\/)|modules\/|vendor\/)/;

/**
 * react-native-web's own components take the style sheet that compiles a style when first read
 * (web/lazyStyleSheet.js): each of them otherwise turns its styles into CSS rules as its module
 * loads, drawn or not.
 */
function lazyWebStyleSheets(): Plugin {
  return {
    name: 'lazy-web-style-sheets',
    enforce: 'pre',
    resolveId(source, importer) {
      return importer && WEB_STYLE_SHEET_USERS.test(importer) && /(?:^|\/)StyleSheet\/index\.js$/.test(source)
        ? LAZY_STYLE_SHEET
        : null;
    },
  };
}

const REACT_NATIVE_SHIM = path.join(root, 'web/reactNativeShim.js');
const webFile = (file: string): string => path.join(root, 'web', file);
// What the browser's "react-native" takes from the app's own modules rather than react-native-web.
const WEB_MODULES = {
  StyleSheet: LAZY_STYLE_SHEET,
  Pressable: webFile('hitSlopPressables.js'),
  TouchableHighlight: webFile('hitSlopPressables.js'),
  TouchableOpacity: webFile('hitSlopPressables.js'),
  TouchableWithoutFeedback: webFile('hitSlopPressables.js'),
  Modal: webFile('lazyModal.js'),
  TurboModuleRegistry: webFile('nativeRegistries.js'),
  codegenNativeComponent: webFile('nativeRegistries.js'),
  codegenNativeCommands: webFile('nativeRegistries.js'),
};

// The focus ring's module installs its key handlers when it loads; every other one of these only
// declares.
const CALLED_MODULES = /\/src\/(?:features\/.*|ui\/(?!access\/focusRing\.)[^?]*)\.tsx?$/;
const SVG_PARSERS = /\/react-native-svg\/lib\/module\/lib\/extract\/(transform|transformToRn)\.js$/;

export default defineConfig({
  root,
  publicDir: false,
  plugins: [
    requireImages(),
    directAreaImports({
      areasDir: path.join(root, 'src/features'),
      indexFiles: [path.join(root, 'src/ui/index.ts')],
      extensions,
    }),
    pageSplash(),
    startTexts(),
    languageTextLoaders(),
    dateLibrary(),
    svgTouchableMixin(),
    lazyWebStyleSheets(),
    preloadStartChunks(),
    loadedDependencies({startChunks: START_CHUNKS.map(file => path.join(root, file))}),
    compileHints({
      startChunks: START_CHUNKS.map(file => path.join(root, file)),
      preloadedPages: PRELOADED_PAGES.map(file => path.join(root, file)),
    }),
    reactBindings({root}),
    reactNativeModules({root, shim: REACT_NATIVE_SHIM, webModules: WEB_MODULES}),
    textChunks({
      root,
      configFile: path.join(root, 'vite.config.mts'),
      languages: buildLanguages(),
      startChunks: START_CHUNKS.map(file => path.join(root, file)),
    }),
    lazyChunks({
      root,
      configFile: path.join(root, 'vite.config.mts'),
      entry: path.join(root, 'index.web.ts'),
      startChunks: START_CHUNKS.map(file => path.join(root, file)),
      afterCardChunks: AFTER_CARD_CHUNKS.map(file => path.join(root, file)),
    }),
    parsedJson({dirs: [path.join(root, 'src/localization/texts')]}),
  ],
  resolve: {
    extensions,
    alias: [
      {find: /^react-native$/, replacement: REACT_NATIVE_SHIM},
      {
        find: /^react-native-web$/,
        replacement: path.join(root, 'node_modules/react-native-web/dist/index.js'),
      },
      {find: '@react-native/assets-registry/registry', replacement: 'react-native-web/asset-registry'},
      // Animated's own imports of its helper, whose native-driver warning has no meaning in a browser.
      {
        find: /^\.\.?\/NativeAnimatedHelper\.js$/,
        replacement: path.join(root, 'web/nativeAnimatedHelper.js'),
      },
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
    // Pictures load as files of their own, never as base64 inside the script.
    assetsInlineLimit: 0,
    rollupOptions: {
      // An area's modules and the shared components do their work when called, not when imported,
      // so what an index re-exports and nobody uses is left out (and a page, a text input or a modal
      // stays in the chunk of what draws it). The same holds for the svg library's two transform
      // parsers, which the browser's shapes never call.
      treeshake: {moduleSideEffects: id => !CALLED_MODULES.test(id) && !SVG_PARSERS.test(id)},
    },
  },
});
