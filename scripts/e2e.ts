/**
 * Runs the browser tests with several workers at once (`npm run test:e2e`): E2E_WORKERS when it is a
 * whole number from 1, else half the processors, at most four; never more than the files chosen.
 * playwright.config.ts gives each worker a development server and a local back end of its own.
 * Arguments go to Playwright as they stand:
 *
 *   npm run test:e2e                             every file
 *   npm run test:e2e -- e2e/kana.spec.ts         one file (one worker)
 *   E2E_WORKERS=1 npm run test:e2e               one file after another, one back end
 */
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The most workers the browser tests start by default, whatever the machine. */
const MOST_WORKERS = 4;

/**
 * How many workers run the browser tests: the setting when it is a whole number from 1, else half
 * the processors up to four; no more than `files` when the number of files chosen is known.
 */
export function e2eWorkers(setting: string | undefined, processors: number, files?: number): number {
  const asked = Number(setting);
  const wanted =
    setting !== undefined && setting.trim() !== '' && Number.isInteger(asked) && asked >= 1
      ? asked
      : Math.min(MOST_WORKERS, Math.floor(processors / 2));
  return Math.max(1, files === undefined ? wanted : Math.min(wanted, files));
}

interface ListedSuite {
  file?: string;
  specs?: unknown[];
  suites?: ListedSuite[];
}

/** How many tests a suite of Playwright's list holds, its inner suites' too. */
function testsIn(suite: ListedSuite): number {
  return (suite.specs?.length ?? 0) + (suite.suites ?? []).reduce((sum, inner) => sum + testsIn(inner), 0);
}

/**
 * How many workers the arguments can keep busy: one for each file Playwright's list of them holds,
 * or one for each test of a file whose tests run in parallel (`test.describe.configure({ mode:
 * 'parallel' })`); undefined when the list gives none.
 */
function filesChosen(args: readonly string[]): number | undefined {
  const listed = spawnSync('npx', ['playwright', 'test', ...args, '--list', '--reporter=json'], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, E2E_WORKERS: '1' },
  });
  if (listed.status !== 0) return undefined;
  try {
    const report = JSON.parse(listed.stdout) as { suites?: ListedSuite[]; config?: { rootDir?: string } };
    if (report.suites === undefined) return undefined;
    const root = report.config?.rootDir ?? 'e2e';
    return report.suites.reduce((sum, suite) => {
      const source = suite.file === undefined ? '' : readFileSync(join(root, suite.file), 'utf8');
      return sum + (/mode:\s*'parallel'/.test(source) ? testsIn(suite) : 1);
    }, 0);
  } catch {
    return undefined;
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  // every file needs no list; the arguments may choose fewer files than there would be workers
  const files = args.length > 0 ? filesChosen(args) : undefined;
  const workers = e2eWorkers(process.env.E2E_WORKERS, availableParallelism(), files);
  const child = spawn('npx', ['playwright', 'test', ...args], {
    stdio: 'inherit',
    env: { ...process.env, E2E_WORKERS: String(workers) },
  });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => child.kill(signal));
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}
