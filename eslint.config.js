import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { importLayers } from './scripts/lint/import_layers.mjs';
import localRules from './scripts/lint/feature_imports.mjs';
import labelRules from './scripts/lint/english_labels.mjs';

const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx'];

/**
 * The import layers (docs/import_layers.md), checked by the rules of
 * scripts/lint/import_layers.mjs for production files (tests may reach across). `zones` gives the
 * folders of each layer (the longest matching path names a file's zone); `may` the zones each one
 * may import besides its own, static, re-exported, by `import()` or as a type `import('…').Name`;
 * `packages` the zones that may import a package. The zones are an order: each may import only
 * zones listed before it, so no two zones import each other (scripts/lint/import_layers.test.ts).
 */
const ZONES = {
  platform: ['src/platform/'],
  toolkit: ['src/toolkit/'],
  records: ['src/models/'],
  helpers: ['src/configs/', 'src/constant/', 'src/extension/', 'src/utils/', 'src/l10n/'],
  database: ['src/infrastructure/db/'],
  dao: ['src/models/dao/'],
  api: ['src/infrastructure/api/'],
  slices: ['src/models/state/'],
  fixtures: ['src/models/fixtures/'],
  store: ['src/stores/'],
  featureRules: ['src/features/*/modules/'],
  modules: ['src/modules/'],
  services: ['src/services/'],
  middleware: ['src/stores/middleware/'],
  storeSetUp: ['src/stores/app_store.ts'],
  backend: ['dev_backend/'],
  // the shared interface: components and the shared features (dialogs, tutorials, the survey)
  components: ['src/components/', 'src/features/dialog/', 'src/features/tutorial/', 'src/features/survey/'],
  router: ['src/router/'],
  features: ['src/features/'],
  app: ['src/main_app/'],
  harness: ['src/dev_harness/'],
  startUp: ['src/main.tsx'],
  testing: ['src/testing/'],
  tools: ['scripts/', 'e2e/', 'bench/'],
};

const data = ['records', 'slices', 'dao'];
const core = ['toolkit', 'helpers', 'modules', 'store', 'services', 'api', ...data];
/** Every zone before `zone` in ZONES, but those `left` names. */
const below = (zone, ...left) => {
  const zones = Object.keys(ZONES);
  return zones.slice(0, zones.indexOf(zone)).filter((z) => !left.includes(z));
};

const LAYERS = {
  zones: ZONES,
  may: {
    platform: [],
    toolkit: ['platform'],
    records: [],
    helpers: ['platform', 'toolkit', 'records'],
    database: ['platform', 'helpers', 'records'],
    dao: ['database', 'helpers', 'records'],
    api: ['platform', 'helpers', 'records'],
    slices: ['toolkit', 'helpers', 'records'],
    fixtures: ['helpers', 'records', 'slices'],
    store: ['toolkit', 'helpers', 'records', 'slices'],
    featureRules: ['toolkit', 'helpers', 'records', 'slices', 'store'],
    modules: ['platform', 'toolkit', 'helpers', 'records', 'slices', 'store', 'api'],
    services: ['platform', 'toolkit', 'helpers', 'store', 'modules', 'api', ...data],
    middleware: ['toolkit', 'helpers', 'store', 'featureRules', 'services', 'api', ...data],
    storeSetUp: ['toolkit', 'helpers', 'records', 'slices', 'store', 'middleware'],
    backend: below('backend', 'featureRules', 'database'),
    components: core,
    router: [...core, 'components'],
    features: [...core, 'components', 'router', 'featureRules'],
    app: below('app', 'database', 'fixtures', 'backend'),
    harness: below('harness'),
    startUp: below('startUp', 'database', 'fixtures', 'backend'),
    testing: below('testing', 'startUp'),
  },
  why: {
    platform: 'the platform layer knows nothing above it.',
    toolkit: 'the toolkit builds on the platform layer alone.',
    records: 'records are read and written by the layers above them and use none.',
    helpers: 'the core helpers use the platform, the toolkit and the records only.',
    database: 'the content database uses the platform and the records only.',
    dao: 'the data access objects reach the content database and the records only.',
    api: 'the back-end client talks to the platform and reads records; it knows no state or screen.',
    slices: 'slices hold the data of the store; they know no action, reducer or view.',
    fixtures: 'sample records are built from records and slices.',
    store: 'actions, reducers and view models change and read state; they know no feature.',
    featureRules: "the store uses a feature's rule modules, which use the store and the records only.",
    modules: 'the core modules know no screen, route, service or database.',
    services:
      'services take the store and the back-end client, never a screen or the content database itself.',
    middleware:
      'the middleware starts work of services and the back-end client, never of screens or the platform.',
    storeSetUp: 'the store is built from its reducers and middleware.',
    backend:
      'the local back end uses no feature code and no content database; shared sample data lives in src/models/fixtures/.',
    components:
      'the shared interface uses the core, the store and services; no route table, screen of a feature or platform service.',
    router:
      'the route table opens screens by path, never by importing them; the platform and the database are reached through services.',
    features:
      'screens reach platform services through the core modules and services; the start-up and the test kits are above them.',
    app: 'the application frame reaches the content database through services; test kits, sample records and the development pages are not part of it.',
    harness: 'test kits are for tests only.',
    startUp:
      'the start-up reaches the content database through services; test kits and sample records are for tests only.',
    testing: 'the test kits do not start the application.',
  },
  packages: {
    '@capacitor/': ['platform'],
    'capacitor-secure-storage-plugin': ['platform'],
    'jwt-decode': ['platform'],
    fflate: ['platform', 'backend'],
    dexie: ['database'],
  },
};

/** Services of the browser that only src/platform/ uses. */
const PLATFORM_GLOBALS = ['fetch', 'XMLHttpRequest', 'WebSocket', 'EventSource', 'indexedDB'];
const platformGlobal = (name) => ({ name, message: "Only src/platform/ uses the browser's services." });
/**
 * How features may reach each other: the shared features, the files of a feature that another shows
 * as they are, and groups of features that make up one part of the application.
 */
const FEATURE_IMPORTS = {
  features: 'src/features',
  shared: ['dialog', 'tutorial', 'survey', '_common'],
  // the story's expression page and its audio, which the quiz's expression screen shows
  sharedFiles: [
    'story/view/old/expression_rendering',
    'story/view/old/expression_sample_sentences_big_step',
    'story/view/section_main/scene_services',
    'story/view/studying/scene_audio',
  ],
  groups: [
    ['preparation', 'signin'],
    ['home', 'notification', 'setting'],
  ],
  screenFree: ['src/router'],
};

export default tseslint.config(
  {
    ignores: [
      'scripts/*.mjs',
      'dist',
      'node_modules',
      'public',
      'test-results',
      'playwright-report',
      '.reports',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  // Layers: production files of src/ and the local back end (whose tests too) keep the table above.
  {
    files: ['src/**', 'dev_backend/**'],
    ignores: [...TEST_FILES.map((glob) => `src/${glob}`), 'src/test_setup.ts'],
    plugins: { layers: importLayers },
    rules: { 'layers/imports': ['error', LAYERS] },
  },
  // the back end's tests may also use the test kits, which start the back end
  {
    files: TEST_FILES.map((glob) => `dev_backend/${glob}`),
    plugins: { layers: importLayers },
    rules: {
      'layers/imports': [
        'error',
        { ...LAYERS, may: { ...LAYERS.may, backend: [...LAYERS.may.backend, 'testing'] } },
      ],
    },
  },
  {
    files: ['src/**'],
    ignores: [...TEST_FILES, 'src/test_setup.ts', 'src/platform/**', 'src/testing/**'],
    plugins: { layers: importLayers },
    rules: {
      'layers/no-reexport': ['error', { folder: 'src/platform/' }],
      'no-restricted-globals': ['error', ...PLATFORM_GLOBALS.map(platformGlobal)],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis', 'self'].flatMap((object) =>
          PLATFORM_GLOBALS.map((property) => ({
            object,
            property,
            message: platformGlobal(property).message,
          })),
        ),
        { object: 'navigator', property: 'sendBeacon', message: platformGlobal('sendBeacon').message },
      ],
    },
  },
  { files: ['eslint.config.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
  // Features meet only through the shared modules and the route table; the router opens no screen
  // by importing it (docs/import_layers.md). Import circles among the
  // application's files are refused by scripts/import_circles.ts, which `npm run lint` runs next.
  {
    files: ['src/features/**', 'src/router/**'],
    ignores: TEST_FILES,
    plugins: { local: localRules },
    rules: { 'local/feature-imports': ['error', FEATURE_IMPORTS] },
  },
  // The names a screen reader reads come from the message tables; the harness pages are English only.
  {
    files: ['src/**/*.tsx'],
    ignores: [...TEST_FILES, 'src/dev_harness/**'],
    plugins: { labels: labelRules },
    rules: { 'labels/no-english-labels': 'error' },
  },
);
