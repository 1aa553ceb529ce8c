/**
 * Runs the browser tests with several workers at once (`npm run test:e2e`): E2E_WORKERS when it is a
 * whole number from 1, else half the processors, at most four. playwright.config.ts gives each
 * worker a development server and a local back end of its own. Arguments go to Playwright as they
 * stand:
 *
 *   npm run test:e2e                             every file
 *   npm run test:e2e -- e2e/kana.spec.ts         one file
 *   E2E_WORKERS=1 npm run test:e2e               one file after another, one back end
 */
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';

/** The most workers the browser tests start by default, whatever the machine. */
const MOST_WORKERS = 4;

/** How many workers run the browser tests: the setting when it is a whole number from 1, else half the processors up to four. */
export function e2eWorkers(setting: string | undefined, processors: number): number {
  const asked = Number(setting);
  if (setting !== undefined && setting.trim() !== '' && Number.isInteger(asked) && asked >= 1) return asked;
  return Math.max(1, Math.min(MOST_WORKERS, Math.floor(processors / 2)));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const workers = e2eWorkers(process.env.E2E_WORKERS, availableParallelism());
  const child = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, E2E_WORKERS: String(workers) },
  });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => child.kill(signal));
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}
