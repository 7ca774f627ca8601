// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Imports run one way, top to bottom: a folder may import the layers below its own, never one above.
// Folders of one layer do not import each other, except that the API client may use the platform.
const LAYERS = [
  ['index.ts'],
  ['app/shell'],
  ['app/merchants', 'app/quotes', 'app/account', 'app/invitations'],
  ['app/lists'],
  ['app/widgets'],
  ['app/core'],
  ['app/api', 'app/platform'],
  ['app/config.ts', 'app/icons', 'app/images'],
];
const MAY_IMPORT_SIDEWAYS = { 'app/api': ['app/platform'] };
const ORDER =
  'shell → merchants, quotes, account, invitations → lists → widgets → core → api, platform → config, pictures';

/** One zone per folder: what lies above it, and its neighbours in the layer. */
function layerZones() {
  return LAYERS.flatMap((layer, depth) =>
    layer.map((target) => {
      const above = LAYERS.slice(0, depth).flat();
      const sideways = layer.filter(
        (other) => other !== target && !(MAY_IMPORT_SIDEWAYS[target] ?? []).includes(other),
      );
      return {
        target: `./${target}`,
        from: [...above, ...sideways].map((folder) => `./${folder}`),
        message: `${target} may not import this: imports run ${ORDER}.`,
      };
    }),
  );
}

// Each side's tests, and its one folder of test helpers.
const TESTS = ['app/**/*.test.ts', 'app/**/*.test.tsx', 'app/testing/**'];
const SERVER_TESTS = ['server/**/*.test.ts', 'server/testing/**'];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      '.expo/*',
      '.data/*',
      '.tmp/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['server/**', 'scripts/**', 'e2e/**', '*.config.js', 'jest.setup.js', 'jest.afterEnv.js'],
    languageOptions: { globals: { process: 'readonly', __dirname: 'readonly', require: 'readonly' } },
  },
  {
    // The app's own code: the layers, and no test helper.
    files: ['index.ts', 'app/**/*.ts', 'app/**/*.tsx'],
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones(),
            {
              target: ['./index.ts', './app'],
              from: ['./app/testing'],
              message: 'app/testing holds test helpers: for tests only.',
            },
          ],
        },
      ],
    },
  },
  {
    // Dialogs are drawn by the root view's dialog layer, below the toasts: a platform modal window
    // would lie over every toast on Android.
    files: ['index.ts', 'app/**/*.ts', 'app/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Modal'],
              message: 'Use the Dialog widget (app/widgets/Dialog): toasts must show above every dialog.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests keep to the layers of the code they test, and may use app/testing; the helpers in
    // app/testing, being in no layer, may use whatever a test needs.
    files: TESTS,
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones() }],
      // A `jest.mock` factory and `jest.isolateModules` can only load modules with `require`.
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // The sandbox's own code: no test helper.
    files: ['server/**/*.ts'],
    ignores: SERVER_TESTS,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './server',
              from: ['./server/testing'],
              message: 'server/testing holds test helpers: for tests only.',
            },
          ],
        },
      ],
    },
  },
]);
