import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import localRules from './scripts/lint/feature_imports.mjs';

const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx'];

/** The import restrictions that keep the layers; see docs/architecture.md, "Layers". */
const LAYER = {
  platform: {
    group: ['**/platform/*', '**/platform'],
    message: 'Screens reach platform services through the core modules and services.',
  },
  phone: {
    group: ['@capacitor/*', 'capacitor-secure-storage-plugin'],
    message: 'The toolkit reaches the phone only through src/platform/.',
  },
  featuresFromComponents: {
    regex: '(^|/)features/(?!(dialog|tutorial|survey)/)',
    message: 'Shared components use no feature except the dialogs, the tutorials and the survey.',
  },
  screensFromStores: {
    regex: '(^|/)(features/(?![^/]+/modules/)|components/(?!base_view_model/)|main_app/)',
    message: 'The store and the records import no screen; a view model gets its routes as a service.',
  },
  featuresFromBackend: {
    group: ['**/src/features/**'],
    message: 'The local back end uses no feature code; shared sample data lives in src/models/fixtures/.',
  },
  testing: {
    group: ['**/testing', '**/testing/**'],
    message: 'Test kits and fakes are for tests only.',
  },
  fixtures: {
    group: ['**/models/fixtures/**'],
    message: 'Sample records are for tests, the harness pages and the local back end only.',
  },
};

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
  {
    files: ['src/features/**', 'src/components/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [LAYER.platform] }],
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Only the back-end client and services talk to the network.' },
      ],
    },
  },
  // Layers: each group of production files with every restriction that holds for it (a later
  // block replaces the rule options of an earlier one for the files both match).
  {
    files: ['src/**'],
    ignores: [...TEST_FILES, 'src/testing/**', 'src/dev_harness/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [LAYER.testing, LAYER.fixtures] }] },
  },
  {
    files: ['src/dev_harness/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [LAYER.testing] }] },
  },
  {
    files: ['src/components/**'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [LAYER.platform, LAYER.featuresFromComponents, LAYER.testing, LAYER.fixtures] },
      ],
    },
  },
  {
    files: ['src/features/**'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': ['error', { patterns: [LAYER.platform, LAYER.testing, LAYER.fixtures] }],
    },
  },
  {
    files: ['src/stores/**', 'src/models/**'],
    ignores: [...TEST_FILES, 'src/models/fixtures/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [LAYER.screensFromStores, LAYER.testing, LAYER.fixtures] },
      ],
    },
  },
  {
    files: ['src/toolkit/**'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': ['error', { patterns: [LAYER.phone, LAYER.testing, LAYER.fixtures] }],
    },
  },
  {
    files: ['dev_backend/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [LAYER.featuresFromBackend] }] },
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
);
