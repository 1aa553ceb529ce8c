import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { importLayers } from './scripts/lint/import_layers.mjs';
import localRules from './scripts/lint/feature_imports.mjs';
import labelRules from './scripts/lint/english_labels.mjs';

const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx'];

/**
 * The import layers (docs/architecture.md, "Which way imports run"), checked by the rules of
 * scripts/lint/import_layers.mjs for production files (tests may reach across). `zones` gives the
 * folders of each layer (the longest matching path names a file's zone); `may` the zones each one
 * may import besides its own, static, re-exported or by `import()`; `packages` the zones that may
 * import a package.
 */
const ZONES = {
  platform: ['src/platform/'],
  toolkit: ['src/toolkit/'],
  helpers: ['src/configs/', 'src/constant/', 'src/extension/', 'src/utils/', 'src/l10n/'],
  records: ['src/models/'],
  slices: ['src/models/state/'],
  dao: ['src/models/dao/'],
  fixtures: ['src/models/fixtures/'],
  database: ['src/infrastructure/db/'],
  api: ['src/infrastructure/api/'],
  services: ['src/services/'],
  store: ['src/stores/'],
  storeSetUp: ['src/stores/app_store.ts'],
  middleware: ['src/stores/middleware/'],
  modules: ['src/modules/'],
  router: ['src/router/'],
  components: ['src/components/'],
  features: ['src/features/'],
  sharedFeatures: ['src/features/dialog/', 'src/features/tutorial/', 'src/features/survey/'],
  featureRules: ['src/features/*/modules/'],
  app: ['src/main_app/', 'src/main.tsx'],
  harness: ['src/dev_harness/'],
  testing: ['src/testing/'],
  backend: ['dev_backend/'],
  tools: ['scripts/', 'e2e/', 'bench/'],
};

const allBut = (...left) => Object.keys(ZONES).filter((zone) => !left.includes(zone));
const screens = ['components', 'features', 'sharedFeatures'];
const data = ['records', 'slices', 'dao'];
const core = ['toolkit', 'helpers', 'modules', 'router', 'store', 'services', 'api', ...data];

const LAYERS = {
  zones: ZONES,
  may: {
    platform: [],
    toolkit: ['platform'],
    helpers: ['platform', 'toolkit', 'records'],
    records: ['helpers'],
    fixtures: ['helpers', 'records', 'slices'],
    database: ['platform', 'helpers', 'records'],
    dao: ['database', 'helpers', 'records'],
    api: ['platform', 'helpers', 'records'],
    slices: ['toolkit', 'helpers', 'records', 'store', 'featureRules'],
    store: ['toolkit', 'helpers', 'records', 'slices', 'featureRules'],
    middleware: ['toolkit', 'helpers', 'store', 'services', 'api', 'featureRules', ...data],
    services: ['platform', 'toolkit', 'helpers', 'store', 'modules', 'api', ...data],
    modules: ['platform', 'toolkit', 'helpers', 'records', 'slices', 'store', 'router', 'api'],
    router: [...core, 'components', 'sharedFeatures', 'featureRules'],
    components: [...core, 'sharedFeatures'],
    features: [...core, ...screens, 'featureRules'],
    sharedFeatures: [...core, ...screens, 'featureRules'],
    featureRules: ['toolkit', 'helpers', 'records', 'slices', 'store'],
    storeSetUp: ['toolkit', 'helpers', 'records', 'slices', 'store', 'middleware'],
    app: allBut('testing', 'fixtures'),
    harness: allBut('testing'),
    testing: allBut(),
    backend: allBut('features', 'sharedFeatures', 'featureRules'),
  },
  why: {
    platform: 'the platform layer knows nothing above it.',
    toolkit: 'the toolkit builds on the platform layer alone.',
    helpers: 'the core helpers use the platform, the toolkit and the records only.',
    records: 'records are read and written by the layers above them.',
    fixtures: 'sample records are built from records and slices.',
    database: 'the content database uses the platform and the records only.',
    dao: 'the data access objects reach the content database and the records only.',
    api: 'the back-end client talks to the platform and reads records; it knows no state or screen.',
    slices: 'slices hold plain data of the store.',
    store:
      'actions, reducers and view models change and read state; the middleware starts the work of services.',
    middleware:
      'the middleware starts work of services and the back-end client, never of screens or the platform.',
    services:
      'services take the store and the back-end client, never a screen or the content database itself.',
    modules: 'the core modules know no screen, service or database.',
    router:
      'the route table opens screens by path, never by importing them; the platform and the database are reached through services.',
    components:
      'shared components use the core, the store and services, and of the features only the dialogs, the tutorials and the survey.',
    features:
      'screens reach platform services through the core modules and services; the start-up and the test kits are above them.',
    sharedFeatures:
      'screens reach platform services through the core modules and services; the start-up and the test kits are above them.',
    featureRules: "the store uses a feature's rule modules, which use the store and the records only.",
    storeSetUp: 'the store is built from its reducers and middleware.',
    app: 'test kits and sample records are for tests only.',
    harness: 'test kits are for tests only.',
    backend: 'the local back end uses no feature code; shared sample data lives in src/models/fixtures/.',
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
  // by importing it (docs/architecture.md, "Which way imports run"). Import circles among the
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
