// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
/**
 * Used to list the feature folders when ESLint loads this config, so a new folder gets its import
 * rules without an edit here.
 */
const fs = require('node:fs');
const path = require('node:path');

// Every folder of src/features is a feature; others reach it only through its index.ts.
const features = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/**
 * Kept by hand, unlike the features: another low-level folder is not held to the layering until it
 * is added.
 */
const LOWER = ['store', 'platform', 'texts', 'utils', 'navigation', 'theme'];
const at = (folder) => `./src/${folder}`;

/**
 * Builds the zones for import/no-restricted-paths: files under target may not import from from,
 * apart from the paths in except. With features a and b, b and the app may import a's index.ts but
 * not another file of a. A feature is left out of its own zone's target, so its files import each
 * other freely. Passing tests: true drops the zone between features and app.
 */
const layering = ({ tests }) => [
  {
    target: LOWER.map(at),
    from: [at('components'), at('features'), at('app')],
    message: 'store, platform, texts, utils, navigation and theme sit below every screen.',
  },
  {
    target: at('components'),
    from: [at('features'), at('app')],
    message: 'Shared widgets know no feature and no app part.',
  },
  // A feature's tests may draw it inside the app's navigators.
  ...(tests
    ? []
    : [
        {
          target: at('features'),
          from: at('app'),
          message: 'Features never import the app shell.',
        },
      ]),
  ...features.map((feature) => ({
    target: [at('app'), ...features.filter((f) => f !== feature).map((f) => at(`features/${f}`))],
    from: at(`features/${feature}`),
    except: ['./index.ts'],
    message: `Import the ${feature} feature through its index.ts.`,
  })),
];

/**
 * Refuses paths that climb two folders or more; './x' and '../x' still pass.
 */
const ALIAS_ONLY = {
  group: ['../../*'],
  message: "Reach other folders through the '@/' alias.",
};

// Device services and vendor SDKs are reached only through their module of src/platform/.
const VENDOR_SDKS = {
  group: [
    'expo-*',
    '!expo-font',
    'firebase',
    'firebase/*',
    '@react-native-async-storage/*',
    '@react-native-community/*',
    '@native-html/*',
    'lottie-react-native',
    'foliate-js',
    'foliate-js/*',
    'idb-keyval',
  ],
  message: 'Reach device services and vendor SDKs through their module of src/platform/.',
};

// Order matters: when several entries match a file, the later one replaces a rule's options and
// does not add to them. That is why the src entry names ALIAS_ONLY again beside VENDOR_SDKS, and
// why the tests' entry passes a full set of zones. Files in src/platform skip the src entry and
// keep the alias rule alone.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      '.logs/*',
      '.expo/*',
      'devserver/media/*',
      'test-results/*',
      'playwright-report/*',
      'bench/out/*',
    ],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
      'import/internal-regex': '^@(/|test/)',
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: layering({ tests: false }) }],
      'no-restricted-imports': ['error', { patterns: [ALIAS_ONLY] }],
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [ALIAS_ONLY, VENDOR_SDKS] }],
    },
  },
  {
    // The browser's fonts are WOFF2 files, bundled by require like the phone's.
    files: ['src/app/fontFiles.web.ts'],
    rules: {
      '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }],
    },
  },
  {
    files: ['**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layering({ tests: true }) }],
    },
  },
]);
