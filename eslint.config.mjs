import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import {readdirSync} from 'node:fs';

// The layers of src/ and what each must not import. Imports run one way: features → state, ui,
// localization, foundation → platform; the shell knows no area; src/app, the composition root, may
// reach everything. Localization sits between foundation's settings and metrics, which it reads, and
// the rest of foundation, whose helpers and requests put its texts into messages.
// no-restricted-imports matches the written path, so the rules are built per folder depth: from a
// file d folders below src/, another layer is reached by d times "../".
const MAX_DEPTH = 8;
const ABOVE_FOUNDATION = 'state|ui|shell|features|app';
// The feature areas, bottom to top (ARCHITECTURE.md says why): an area imports only the areas
// before it, through their index.ts; what an area above must do or draw for it goes through a slot.
const AREA_ORDER = [
  'shared',
  'account',
  'geo',
  'promo',
  'loyalty',
  'menu',
  'cart',
  'product',
  'checkout',
  'support',
  'orders',
];
const areas = readdirSync(new URL('./src/features', import.meta.url), {withFileTypes: true})
  .filter(entry => entry.isDirectory())
  .map(entry => entry.name);
const unordered = areas.filter(area => !AREA_ORDER.includes(area));
if (unordered.length > 0) {
  throw new Error(`Place the areas ${unordered.join(', ')} in AREA_ORDER of eslint.config.mjs.`);
}
const areasAbove = area => AREA_ORDER.slice(AREA_ORDER.indexOf(area) + 1);

const layerRules = [
  // Whatever has no row of its own (src/app, src/resources, the entry files) may import any layer.
  {folder: '', forbid: []},
  {
    folder: 'platform',
    forbid: [{to: '(?!platform/)', message: 'An adapter under src/platform imports nothing of the app.'}],
  },
  {
    folder: 'foundation',
    forbid: [
      {
        to: `(${ABOVE_FOUNDATION})(/|$)`,
        message: 'foundation never imports state, ui, shell, features or app.',
      },
    ],
  },
  ...['foundation/settings', 'foundation/metrics'].map(folder => ({
    folder,
    forbid: [
      {
        to: `(${ABOVE_FOUNDATION})(/|$)`,
        message: 'foundation never imports state, ui, shell, features or app.',
      },
      {to: 'localization(/|$)', message: 'Settings and metrics sit below localization, which reads them.'},
    ],
  })),
  {
    folder: 'localization',
    forbid: [
      {
        to: `(${ABOVE_FOUNDATION})(/|$)`,
        message: 'localization never imports state, ui, shell, features or app.',
      },
      {
        to: 'foundation/(?!(settings|metrics)/)',
        message:
          'localization reads only the settings and metrics of foundation; the rest of foundation uses its texts.',
      },
    ],
  },
  {
    folder: 'state',
    forbid: [
      {to: '(ui|shell|features|app)(/|$)', message: 'state never imports ui, shell, features or app.'},
    ],
  },
  {
    folder: 'ui',
    forbid: [
      {
        to: '(state|shell|features|app)(/|$)',
        message: 'ui never imports state, shell, features or app: bound values come as props.',
      },
    ],
  },
  {
    folder: 'shell',
    forbid: [
      {
        to: '(features|app)(/|$)',
        message: 'The shell knows no area: areas plug in through their register in src/app.',
      },
    ],
  },
  ...areas.map(area => ({
    folder: `features/${area}`,
    forbid: [
      // An area implements the shell's registry contract, so it may import the contract's types.
      {
        to: 'shell(/|$)',
        allowTypeImports: true,
        message: 'An area never imports the shell; it plugs in through its register.',
      },
      {to: 'app(/|$)', message: 'An area never imports the composition root.'},
      {
        to: `features/(?!${area}/)[^/]+/(?!index$)`,
        message: 'Another area is reached through its index.ts only.',
        productionOnly: true,
      },
      ...(areasAbove(area).length > 0
        ? [
            {
              to: `features/(${areasAbove(area).join('|')})(/|$)`,
              message: aboveMessage(area),
              productionOnly: true,
            },
          ]
        : []),
    ],
    // From d folders below src/, d - 1 times "../" reaches the other areas.
    siblings: [
      {
        to: `(?!${area}/)[^./][^/]*/(?!index$)`,
        message: 'Another area is reached through its index.ts only.',
        productionOnly: true,
      },
      ...(areasAbove(area).length > 0
        ? [{to: `(${areasAbove(area).join('|')})(/|$)`, message: aboveMessage(area), productionOnly: true}]
        : []),
    ],
  })),
];

function aboveMessage(area) {
  return `The areas import one way (${AREA_ORDER.join(' < ')}): ${area} never imports an area above it; that area fills a slot of ${area} in its register instead.`;
}

const everywhere = [
  {
    regex: '(^|/)fake-server(/|$)',
    message: 'The app never imports the stand-in server; tests start it from jest/.',
  },
];

// Platform is read under src/platform only, with no exception outside it: src/platform/os answers
// which platform runs, and a test picks one with src/platform/os/fakePlatformOS.
const platformOS = [
  "MemberExpression[object.name='Platform'][property.name='OS']",
  "MemberExpression[object.property.name='Platform'][property.name='OS']",
];

// The same paths written as require(), jest.mock() or import(), as an esquery regex.
function callSelectors({regex, message}) {
  const literal = `/${regex.replaceAll('/', '\\/')}/`;
  return [
    `CallExpression[callee.name='require'][arguments.0.value=${literal}]`,
    `CallExpression[callee.object.name='jest'][arguments.0.value=${literal}]`,
    `ImportExpression[source.value=${literal}]`,
  ].map(selector => ({selector, message}));
}

const depthOf = folder => (folder === '' ? 0 : folder.split('/').length);

const SOURCE = '{ts,tsx,js,jsx,mjs,cjs}';

// The order of the areas and their index.ts bind the app's code; a test may put areas together
// and reach the module it tests (a page kept out of the index, say).
function layerConfig({folder, forbid, siblings = []}, depth, forTests) {
  const up = `^(\\.\\./){${depth}}`;
  const kept = ({productionOnly}) => !(forTests && productionOnly);
  const patterns = [
    ...everywhere,
    ...forbid
      .filter(kept)
      .map(({to, message, allowTypeImports}) => ({regex: up + to, message, allowTypeImports})),
    ...siblings.filter(kept).map(({to, message}) => ({regex: `^(\\.\\./){${depth - 1}}${to}`, message})),
  ].map(pattern => ({caseSensitive: true, ...pattern}));
  const isPlatform = folder === 'platform';
  const base = `src/${folder ? `${folder}/` : ''}`;
  const below = depth - depthOf(folder);
  const files = forTests
    ? [
        `${base}${'*/'.repeat(below)}*.test.${SOURCE}`,
        ...(below > 0 ? [`${base}${'*/'.repeat(below - 1)}__tests__/*.${SOURCE}`] : []),
      ]
    : [`${base}${'*/'.repeat(below)}*.${SOURCE}`];
  return {
    files,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: isPlatform
            ? []
            : [
                {
                  name: 'react-native',
                  importNames: ['Platform'],
                  message: 'Platform is read under src/platform only (src/platform/os).',
                },
              ],
          patterns,
        },
      ],
      'no-restricted-syntax': [
        'error',
        ...(isPlatform
          ? []
          : platformOS.map(selector => ({
              selector,
              message: 'Platform.OS is read under src/platform only (src/platform/os).',
            }))),
        ...patterns.flatMap(callSelectors),
      ],
    },
  };
}

// Later entries win, so a folder's rules come after those of the folder around it.
const layerConfigs = layerRules.flatMap(layer =>
  Array.from({length: MAX_DEPTH - depthOf(layer.folder) + 1}, (_, index) => {
    const depth = depthOf(layer.folder) + index;
    const production = layerConfig(layer, depth, false);
    const hasTestRules = [...layer.forbid, ...(layer.siblings ?? [])].some(rule => rule.productionOnly);
    return hasTestRules ? [production, layerConfig(layer, depth, true)] : [production];
  }).flat(),
);

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      'build/**',
      'coverage/**',
      'e2e/artifacts/**',
      'bench/results/**',
      'src/resources/images/**',
      'android/**',
      'ios/**',
    ],
  },
  js.configs.recommended,
  {
    files: ['**/*.{ts,tsx,mts}'],
    extends: [...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.node.json'],
        tsconfigRootDir: import.meta.dirname,
      },
      globals: {...globals.browser, ...globals.node, __DEV__: 'readonly'},
    },
    plugins: {'react-hooks': reactHooks},
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', {argsIgnorePattern: '^_', varsIgnorePattern: '^_'}],
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest/**', 'e2e/**'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-floating-promises': 'off',
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: {...globals.node, ...globals.jest},
    },
  },
  {
    files: ['**/*.mjs', 'web/**/*.js', 'index.js'],
    languageOptions: {sourceType: 'module'},
  },
  {
    files: ['e2e/**/*.mjs', 'bench/**/*.mjs'],
    languageOptions: {globals: {...globals.node, ...globals.browser}},
  },
  ...layerConfigs,
  prettier,
);
