// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const { readdirSync } = require('node:fs');

// Imports run one way, top to bottom: a folder may import the layers below its own, never one above.
// Folders of one layer do not import each other, except that the API client may use the platform.
// The lists and the widgets are layers of rooms, each room a layer of its own or beside its peers.
const LAYERS = [
  ['index.ts'],
  ['app/shell'],
  ['app/merchants', 'app/quotes', 'app/account', 'app/invitations'],
  ['app/lists/search', 'app/lists/pickers'],
  ['app/lists/cityLists'],
  ['app/lists/paging', 'app/lists/listView', 'app/lists/rows'],
  ['app/widgets/share'],
  ['app/widgets/views'],
  ['app/widgets/bars', 'app/widgets/overlays', 'app/widgets/utilities'],
  ['app/widgets/hooks', 'app/widgets/theme.ts'],
  ['app/core'],
  ['app/api', 'app/platform'],
  ['app/config.ts', 'app/icons', 'app/images'],
];
const MAY_IMPORT_SIDEWAYS = { 'app/api': ['app/platform'] };
const ORDER =
  'shell → merchants, quotes, account, invitations → lists (search, pickers → cityLists → paging, listView, rows) → ' +
  'widgets (share → views → bars, overlays, utilities → hooks, theme) → core → api, platform → config, pictures';

// A room shows outsiders (other rooms, other layers) only its public modules, named here with their
// platform twins; the rest are its own parts. Pickers and share steps show one index.ts. The other
// rooms keep no index.ts: the later screens load in a bundle of their own, and one index imported
// at start would draw every module it names into the first bundle. Rooms not named here (hooks,
// utilities) are all public.
const ROOMS = {
  'app/lists/search': [
    'MerchantSearch',
    'QuoteSearch',
    'MerchantsUnderSearch',
    'UnderSearch',
    'useSearchShown',
  ],
  'app/lists/pickers': ['index'],
  'app/lists/cityLists': ['MerchantList', 'QuoteList'],
  'app/lists/paging': [
    'merchantPager',
    'pageNumberPager',
    'pager',
    'quotePager',
    'sameValues',
    'startup',
    'usePagedList',
  ],
  'app/lists/listView': ['PagedListView'],
  'app/lists/rows': ['MerchantItem', 'MerchantStatusLine', 'MerchantTags', 'QuoteItem'],
  'app/widgets/share': ['index'],
  'app/widgets/views': [
    'ActionButton',
    'CloseButton',
    'ContactNumbers',
    'DigitField',
    'EmptyView',
    'LetterAvatar',
    'LoadingOverlay',
    'MobileField',
    'NameAndTitle',
    'PictureChoices',
    'QuoteText',
    'Separator',
    'TextPage',
    'UserAvatar',
  ],
  'app/widgets/bars': ['ChevronBack', 'HeaderStrip', 'NavBar'],
  'app/widgets/overlays': [
    'coveredProps',
    'Dialog',
    'layers',
    'LayerHost',
    'textLinkKeys',
    'ToastHost',
    'useFocusReturn',
  ],
};

/** Everything in the app beside the room: the entries of each folder above it, but the one leading to it. */
function outsideOf(room) {
  const steps = room.split('/');
  const outside = ['./index.ts'];
  for (let depth = 1; depth < steps.length; depth += 1) {
    const folder = steps.slice(0, depth).join('/');
    for (const entry of readdirSync(`${__dirname}/${folder}`)) {
      if (entry !== steps[depth]) outside.push(`./${folder}/${entry}`);
    }
  }
  return outside;
}

/** The room's files of the public modules: `x.ts`, `x.tsx` and their platform twins `x.web.ts`… */
function publicFilesOf(room, modules) {
  const files = readdirSync(`${__dirname}/${room}`);
  return modules.flatMap((name) => {
    const found = files.filter((file) =>
      new RegExp(`^${name}(\\.(web|android|ios|native))?\\.tsx?$`).test(file),
    );
    if (found.length === 0) throw new Error(`eslint.config.js: ${room} has no module ${name}`);
    return found.map((file) => `./${file}`);
  });
}

function roomZones() {
  return Object.entries(ROOMS).map(([room, modules]) => ({
    target: outsideOf(room),
    from: `./${room}`,
    except: publicFilesOf(room, modules),
    message: `${room} shows outsiders only ${modules.join(', ')}: the rest are its own parts.`,
  }));
}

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
            ...roomZones(),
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
              message: 'Use the Dialog widget (app/widgets/overlays): toasts must show above every dialog.',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours come from the theme, named by their role: a literal in a screen drifts from its siblings.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: [...TESTS, 'app/widgets/theme.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9a-f]{3,8}|(rgb|hsl)a?\\(.*\\)|white|black|transparent)$/i]',
          message: 'Take the colour from theme.color by its role (app/widgets/theme.ts).',
        },
      ],
    },
  },
  {
    // Tests keep to the layers of the code they test, and may use app/testing; the helpers in
    // app/testing, being in no layer, may use whatever a test needs.
    files: TESTS,
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones(), ...roomZones()] }],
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
