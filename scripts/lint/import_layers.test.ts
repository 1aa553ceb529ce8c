// @vitest-environment node
// Lints probe modules placed in each folder of src/ with the project's own ESLint settings (type
// information left out, as these rules need none) and checks that every import the layers of
// docs/architecture.md forbid is refused, and every other one passes.
import path from 'node:path';
import { ESLint, type Linter } from 'eslint';
import tseslint from 'typescript-eslint';

/**
 * Two levels above scripts/lint. Both ESLint's working folder and the probe paths hang on it, so
 * the result does not depend on the folder the tests are started from.
 */
const root = path.resolve(import.meta.dirname, '../..');
/**
 * The override is applied after the project's own configuration, so the layer rules keep the
 * settings they have there. One instance serves all the tests below.
 */
const eslint = new ESLint({ cwd: root, overrideConfig: [tseslint.configs.disableTypeChecked] });

/**
 * Only messages of these rules count. A probe may also break other rules, for example by leaving
 * its imports unused, and that says nothing about layers.
 */
const LAYER_RULES = new Set([
  'layers/imports',
  'layers/no-reexport',
  'no-restricted-globals',
  'no-restricted-properties',
]);

/**
 * The part of the layers/imports option that the ordering test reads. The order of the keys in
 * zones is the order of the layers, lowest first; may maps a zone to the zones it may import.
 */
interface LayerTable {
  zones: Record<string, string[]>;
  may: Record<string, string[]>;
}

/**
 * Lints code as if it stood in file, a path relative to the root, and keeps the messages of the
 * layer rules. The path matters as much as the code, since the same import can be allowed in one
 * folder and refused in another.
 */
async function layerMessages(file: string, code: string): Promise<Linter.LintMessage[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // A syntax error comes back as a fatal message without a rule, which the filter below would
  // drop. Throwing keeps a probe that was never checked from counting as one that passes.
  const fatal = result.messages.filter((m) => m.fatal);
  if (fatal.length > 0) throw new Error(`${file}: ${fatal.map((m) => m.message).join('; ')}`);
  return result.messages.filter((m) => m.ruleId !== null && LAYER_RULES.has(m.ruleId));
}

/** One module in each folder; a probe of a folder stands in it as `<folder>probe.ts`. */
const MODULES = {
  platform: 'src/platform/http',
  toolkit: 'src/toolkit/index',
  configs: 'src/configs/store_pages',
  constant: 'src/constant/sizes',
  extension: 'src/extension/regexp_extension',
  utils: 'src/utils/debug_log',
  l10n: 'src/l10n/app_locale',
  records: 'src/models/goal',
  slices: 'src/models/state/login_state/login_state',
  dao: 'src/models/dao/record_store',
  fixtures: 'src/models/fixtures/records',
  database: 'src/infrastructure/db/app_database',
  api: 'src/infrastructure/api/web_service',
  services: 'src/services/check_point',
  stores: 'src/stores/reducers/app_reducer',
  middleware: 'src/stores/middleware/app_middleware',
  modules: 'src/modules/audio_players',
  router: 'src/router/navigator_utils',
  components: 'src/components/toast/toast',
  features: 'src/features/quiz/view/quiz_screen',
  sharedFeatures: 'src/features/dialog/dialog_navigator',
  featureRules: 'src/features/story/modules/story_position',
  mainApp: 'src/main_app/main_app',
  startUp: 'src/main',
  harness: 'src/dev_harness/index',
  testing: 'src/testing/test_context',
  backend: 'dev_backend/server',
  scripts: 'scripts/start',
} as const;
type Folder = keyof typeof MODULES;
const FOLDERS = Object.keys(MODULES) as Folder[];
/**
 * Rows written with except list what a folder may import, the others what it may not. A folder
 * added to MODULES is therefore forbidden at once in the except rows, but allowed in the plain
 * lists until it is named there or in a group they spread.
 */
const except = (...left: Folder[]) => FOLDERS.filter((f) => !left.includes(f));
/**
 * Each of these five gets the same row below, and since that row leaves out the whole group, they
 * may import one another.
 */
const helpers: Folder[] = ['configs', 'constant', 'extension', 'utils', 'l10n'];
/**
 * featureRules stands apart from the screens, because some rows forbid one and not the other:
 * features may import it, while components may not although they may import sharedFeatures.
 */
const screens: Folder[] = ['components', 'features', 'sharedFeatures'];
/**
 * Spread into the rows of folders that may import none of these. mainApp, harness, testing and
 * backend belong to the group themselves and spell out their own shorter lists.
 */
const upper: Folder[] = ['mainApp', 'startUp', 'harness', 'testing', 'fixtures', 'backend', 'scripts'];

/** What each folder may not import, as the architecture page words it. */
const FORBIDDEN: Partial<Record<Folder, Folder[]>> = {
  platform: except('platform'),
  toolkit: except('toolkit', 'platform'),
  ...Object.fromEntries(
    helpers.map((helper) => [helper, except('platform', 'toolkit', ...helpers, 'records')]),
  ),
  records: except('records'),
  database: except('database', 'platform', ...helpers, 'records'),
  dao: except('dao', 'database', ...helpers, 'records'),
  api: except('api', 'platform', ...helpers, 'records'),
  slices: except('slices', 'toolkit', ...helpers, 'records'),
  stores: except('stores', 'toolkit', ...helpers, 'records', 'slices'),
  middleware: ['platform', 'database', 'modules', 'router', ...screens, ...upper],
  services: ['database', 'middleware', 'router', ...screens, 'featureRules', ...upper],
  modules: ['database', 'dao', 'services', 'middleware', 'router', ...screens, 'featureRules', ...upper],
  featureRules: except('featureRules', 'toolkit', ...helpers, 'records', 'slices', 'stores'),
  router: ['platform', 'database', 'middleware', 'features', 'featureRules', ...upper],
  components: ['platform', 'database', 'middleware', 'router', 'features', 'featureRules', ...upper],
  sharedFeatures: ['platform', 'database', 'middleware', 'router', 'features', 'featureRules', ...upper],
  features: ['platform', 'database', 'middleware', ...upper],
  mainApp: ['database', 'harness', 'startUp', 'testing', 'fixtures', 'backend', 'scripts'],
  harness: ['startUp', 'testing', 'scripts'],
  testing: ['startUp', 'scripts'],
  backend: [
    'database',
    ...screens,
    'router',
    'featureRules',
    'mainApp',
    'harness',
    'startUp',
    'testing',
    'scripts',
  ],
};

/**
 * For example, records gives src/models/probe.ts and dao gives src/models/dao/probe.ts, so a
 * nested folder is probed apart from its parent.
 */
function probePath(folder: Folder): string {
  return `${path.posix.dirname(MODULES[folder])}/probe.ts`;
}

/**
 * Builds the specifier a module at from would write for to: src/toolkit/probe.ts and
 * src/platform/http give ../platform/http.
 */
function relative(from: string, to: string): string {
  const specifier = path.posix.relative(path.posix.dirname(from), to);
  // A target below the importer's own folder comes out bare: from src/models/probe.ts the data
  // access object is dao/record_store, which would be read as a package name without the leading
  // ./.
  return specifier.startsWith('.') ? specifier : `./${specifier}`;
}

describe('import layers', () => {
  // Folders without a row (fixtures, startUp and scripts) are tested as targets only.
  const importers = FOLDERS.filter((f) => f in FORBIDDEN);

  it.each(importers)('a module of %s imports only what its layer may', async (folder) => {
    const probe = probePath(folder);
    const targets = FOLDERS.filter((t) => t !== folder);
    // one import per line, so that a message's line names its target
    const code = targets.map((t, i) => `import * as m${i} from '${relative(probe, MODULES[t])}';`).join('\n');
    // Other layer rules are left out here, as the table speaks of imports alone. The set also
    // folds several messages on one line into one.
    const refusedLines = new Set(
      (await layerMessages(probe, code)).filter((m) => m.ruleId === 'layers/imports').map((m) => m.line),
    );
    const refused = targets.filter((_, i) => refusedLines.has(i + 1));
    // Comparing whole lists catches a forbidden import that passes as well as an allowed one that
    // is refused. For dao, 7 of the 27 targets are allowed (database, records and the five
    // helpers), so exactly 20 must be refused.
    expect(refused.sort()).toEqual(targets.filter((t) => FORBIDDEN[folder]!.includes(t)).sort());
  });

  it.each([
    ['import() of the platform', 'src/features/quiz/probe.ts', "void import('../../platform/http');"],
    [
      'a type import() of the platform in a reducer',
      'src/stores/reducers/probe.ts',
      "export type Client = import('../../platform/http').Http;",
    ],
    [
      'a type import() of the platform in a record',
      'src/models/probe.ts',
      "export let client: import('../platform/http').Http | null = null;",
    ],
    [
      'import() of a screen from the store',
      'src/stores/probe.ts',
      'void import(`../features/quiz/view/quiz_screen`);',
    ],
    [
      "the store's set-up, named without its extension, in a screen",
      'src/features/quiz/probe.ts',
      "import { initStore } from '../../stores/app_store';",
    ],
    [
      'import() of a name made at run time',
      'src/features/quiz/probe.ts',
      "const at = 'x';\nvoid import(at);",
    ],
    ['export from the platform', 'src/modules/probe.ts', "export { getHttp } from '../platform/http';"],
    ['export * from the platform', 'src/utils/probe.ts', "export * from '../platform/http';"],
    [
      'a platform name handed on',
      'src/modules/probe.ts',
      "import { getHttp } from '../platform/http';\nexport { getHttp };",
    ],
    [
      'a platform type handed on',
      'src/services/probe.ts',
      "export type { HttpClient } from '../platform/http';",
    ],
    [
      'a platform name renamed',
      'src/modules/probe.ts',
      "import { getHttp } from '../platform/http';\nexport const http = getHttp;",
    ],
    [
      'a platform type renamed',
      'src/modules/probe.ts',
      "import type { Http } from '../platform/http';\nexport type AppHttp = Http;",
    ],
    [
      '@capacitor/core in the toolkit',
      'src/toolkit/probe.ts',
      "import { Capacitor } from '@capacitor/core';",
    ],
    [
      '@capacitor/preferences in a service',
      'src/services/probe.ts',
      "void import('@capacitor/preferences');",
    ],
    ['the secure storage plugin in utils', 'src/utils/probe.ts', "import 'capacitor-secure-storage-plugin';"],
    ['the database library in a data access object', 'src/models/dao/probe.ts', "import Dexie from 'dexie';"],
    ['the archive library in a service', 'src/services/probe.ts', "import { unzipSync } from 'fflate';"],
    ['fetch in a service', 'src/services/probe.ts', "void fetch('/api');"],
    ['window.fetch in a screen', 'src/features/quiz/probe.ts', "void window.fetch('/api');"],
    [
      'globalThis.fetch in the back-end client',
      'src/infrastructure/api/probe.ts',
      "void globalThis.fetch('/api');",
    ],
    ['XMLHttpRequest in a component', 'src/components/probe.ts', 'new XMLHttpRequest();'],
    ['window.XMLHttpRequest in the store', 'src/stores/probe.ts', 'new window.XMLHttpRequest();'],
    ['WebSocket in a module', 'src/modules/probe.ts', "new WebSocket('ws://x');"],
    ['navigator.sendBeacon in a service', 'src/services/probe.ts', "navigator.sendBeacon('/log');"],
    ['indexedDB in the content database', 'src/infrastructure/db/probe.ts', "indexedDB.open('x');"],
  ])('refuses %s', async (_name, file, code) => {
    // A message from any one of the layer rules is enough; the test does not tell which rule
    // refused the probe.
    expect(await layerMessages(file, code)).not.toEqual([]);
  });

  // Near neighbours of the refused probes, which keep the rules from growing too broad: a function
  // that calls getHttp passes where a plain alias of it is refused, and a local fetch is not the
  // global one.
  it.each([
    ['import() of a screen by a screen', 'src/features/quiz/probe.ts', "void import('../home/home_screen');"],
    [
      'the platform by its own modules',
      'src/platform/probe.ts',
      "import { Capacitor } from '@capacitor/core';\nvoid fetch('/x');\nexport { getHttp } from './http';",
    ],
    [
      'a module of its own handed on by a core module',
      'src/modules/probe.ts',
      "export { playFile } from './audio_players';",
    ],
    [
      'a function of its own over the platform',
      'src/modules/probe.ts',
      "import { getHttp } from '../platform/http';\nexport const http = () => getHttp();",
    ],
    [
      'the database library in the content database',
      'src/infrastructure/db/probe.ts',
      "import Dexie from 'dexie';",
    ],
    ['a local function named fetch', 'src/services/probe.ts', 'function fetch(): void {}\nfetch();'],
  ])('lets pass %s', async (_name, file, code) => {
    expect(await layerMessages(file, code)).toEqual([]);
  });

  it('orders the layers: a zone may import only zones before it, so no two import each other', async () => {
    // Takes the table from the configuration ESLint resolves for a real source path, so the test
    // judges the settings in use and not a copy.
    const config = (await eslint.calculateConfigForFile(path.join(root, 'src/main.tsx'))) as {
      rules: Record<string, unknown[]>;
    };
    // A resolved rule entry is an array with the severity first, so the rule's option is at index
    // 1.
    const table = config.rules['layers/imports'][1] as LayerTable;
    const zones = Object.keys(table.zones);
    // A zone's rank is its place among the keys. With zones a, b, c, letting a import c gives 2 >=
    // 0 and is reported, and so is a zone that lists itself. Each offence becomes a sentence, so a
    // failure names the pair.
    const later = Object.entries(table.may).flatMap(([zone, may]) =>
      may.filter((to) => zones.indexOf(to) >= zones.indexOf(zone)).map((to) => `${zone} may import ${to}`),
    );
    expect(later).toEqual([]);
    // Catches a row for an undeclared zone, such as a misspelt name, even when its list is empty
    // and the check above has nothing to report.
    expect(Object.keys(table.may).every((zone) => zones.includes(zone))).toBe(true);
  });

  it('names both layers and the reason in its message', async () => {
    const [message] = await layerMessages('src/platform/probe.ts', "import '../stores/store';");
    // The message uses the zone's name from the rule's table (store, where the key above is
    // stores) and the target's path from the root, not the specifier as written.
    expect(message.message).toBe(
      'platform may not import store (src/stores/store): the platform layer knows nothing above it.',
    );
  });
});
