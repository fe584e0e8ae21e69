// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// One direction for imports: each layer imports only the ones below it. The route files (and the kit preview's)
// sit on the shell, the shell on the features, the features on navigation (the app's paths, and the gates and guards
// that lead along them), navigation on lib, lib on the catalogue and the packages. Features sit side by side and
// never import one another: a piece two features use lives in lib/. The kit imports nothing of the app; the
// api-client nothing of the app or the kit.
const layerZones = [
  { target: './shell', from: ['./app-routes', './kit-preview'] },
  { target: './features', from: ['./app-routes', './kit-preview', './shell'] },
  { target: ['./lib', './navigation'], from: ['./app-routes', './kit-preview', './shell', './features'] },
  { target: './i18n', from: ['./app-routes', './kit-preview', './shell', './features', './lib', './navigation'] },
  { target: './packages/velto-ui', from: './', except: ['./packages/velto-ui', './node_modules'] },
  { target: './packages/api-client', from: './', except: ['./packages/api-client', './node_modules'] },
  // by package name the other package resolves through its workspace link
  { target: './packages/velto-ui', from: './node_modules/@dunmo/api-client' },
  { target: './packages/api-client', from: './node_modules/@dunmo/velto-ui' },
].map((zone) => ({
  ...zone,
  message: 'Imports go down the layers only: app-routes, shell, features, navigation, lib, i18n, packages.',
}));
// lib's code never names the app's paths (navigation/); its tests may, to follow a flow to the screen it opens.
const libBelowNavigationZone = {
  target: './lib',
  from: './navigation',
  message: 'lib imports nothing of navigation/: a path it needs is handed to it, or the piece belongs in navigation/.',
};
// one zone per feature folder, its tests included; `except` is read relative to `from`. The web build's chunk of the
// areas that share most (features/areas-chunk.ts) is the one module outside a feature their chunk loaders reach.
const featureZones = fs
  .readdirSync(path.join(__dirname, 'features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map(({ name }) => ({
    target: `./features/${name}`,
    from: './features',
    except: [`./${name}`, './areas-chunk.ts'],
    message:
      'A feature imports only itself, lib, navigation, i18n and the packages; what two features use goes in lib.',
  }));
// lib's rooms in one order, lowest first: a room imports only the rooms before it. The device's own capabilities and
// network, then whose session this is and whose data is whose, then the platform's API and market, the query layer,
// the account-scoped stores, and the rooms of the app's areas on them; the drawn pieces (ui) last. A module that
// a lower room needs moves down to it. Tests may reach across (they wire whole flows).
const LIB_ROOMS = [
  'device',
  'network',
  'session',
  'platform',
  'dates',
  'query',
  'stores',
  'cart',
  'discovery',
  'orders',
  'payments',
  'push',
  'chat',
  'map',
  'account',
  'checkout',
  'ui',
];
const unplacedRooms = fs
  .readdirSync(path.join(__dirname, 'lib'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !LIB_ROOMS.includes(entry.name));
if (unplacedRooms.length > 0) {
  throw new Error(`lib/${unplacedRooms[0].name} has no place in LIB_ROOMS (eslint.config.js): give it one.`);
}
const libRoomZones = LIB_ROOMS.slice(0, -1).map((room, index) => ({
  target: `./lib/${room}`,
  from: LIB_ROOMS.slice(index + 1).map((higher) => `./lib/${higher}`),
  message: `lib's rooms import only the rooms below them: ${LIB_ROOMS.join(', ')} (lowest first).`,
}));
// Test helpers, the sandbox and the browser tests are for tests only.
const appCode = ['app-routes', 'kit-preview', 'shell', 'features', 'lib', 'navigation', 'i18n', 'packages'];
const testOnlyZone = {
  target: appCode.map((folder) => `./${folder}`),
  from: ['./test-support', './__tests__', './platform-sandbox', './e2e'],
  message: 'Only tests import the test helpers and the sandbox.',
};
// The tooling goes one way too: the browser tests use the scripts' shared helpers (scripts/lib/), never the reverse.
const toolingZone = {
  target: './scripts',
  from: './e2e',
  message: 'Scripts do not import the browser tests; what both need lives in scripts/lib/.',
};
const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/__tests__/**', 'jest.setup.js', 'test-support/**'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-kit/*', '.expo/*', 'e2e/artifacts/*', 'node_modules/*', '**/node_modules/*'],
  },
  {
    rules: {
      'no-console': 'error',
      'import/no-unresolved': 'off',
      // Node and outside packages, then the app's own packages (`@dunmo/…`) and modules (`@/…`), then relative
      // imports; a blank line between groups, alphabetical within each.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@dunmo/**', group: 'internal', position: 'before' },
            { pattern: '@/**', group: 'internal' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          distinctGroup: false,
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // `@/…` resolves as tsconfig.json maps it, so the layer rule sees alias imports as well as relative ones.
    settings: {
      'import/resolver': {
        typescript: { project: `${__dirname}/tsconfig.json` },
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.d.ts', '.web.ts', '.web.tsx'] },
      },
    },
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: [...layerZones, ...featureZones, toolingZone] },
      ],
    },
  },
  {
    files: appCode.map((folder) => `${folder}/**`),
    ignores: testFiles,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [...layerZones, libBelowNavigationZone, ...featureZones, ...libRoomZones, testOnlyZone],
        },
      ],
    },
  },
  {
    files: testFiles,
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        expect: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        test: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // A development build of the web entry starts through the router's own entry, named only there.
    files: ['shell/root-entry.web.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // Node-side tooling may print.
    files: ['scripts/**', 'e2e/**', 'platform-sandbox/**', '.ci/**', '*.config.js', 'jest.setup.js'],
    rules: { 'no-console': 'off' },
  },
]);
