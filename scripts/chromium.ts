/**
 * Finds Debian's Chromium, which the browser tests, the gallery and the benchmarks drive (never a
 * browser build of Playwright's own). Run as a script (`tsx scripts/chromium.ts`, the pre-step of
 * `npm test`, `npm run test:e2e`, `npm run gallery` and the benchmarks) it makes sure the browser
 * is there: when it is
 * missing it installs Debian's package if this user may (root with apt-get), else it stops at once
 * with one line that says what to install.
 */
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const names = ['chromium', 'chromium-browser'];

/** The first executable file called `name` in the folders of PATH. */
function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const file = join(dir, name);
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // not in this folder
    }
  }
  return undefined;
}

/** Debian's Chromium: `CHROMIUM_PATH` when it names a file, else the first of the usual names on PATH. */
export function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of names) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

const installLine =
  "Debian's chromium is missing: install it with `sudo apt-get install chromium` (or set CHROMIUM_PATH to a Chromium)";

/** Returns the browser's path, installing Debian's package first when it is missing and this user may. */
function installedChromium(): string | undefined {
  const found = chromiumPath();
  if (found) return found;
  const aptGet = onPath('apt-get');
  if (!aptGet || process.getuid?.() !== 0) return undefined;
  console.log("installing Debian's chromium (apt-get install chromium)");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const update = spawnSync(aptGet, ['update', '-qq'], { stdio: ['ignore', 'ignore', 'inherit'], env });
  if (update.status !== 0) return undefined;
  const install = spawnSync(aptGet, ['install', '-y', '-qq', 'chromium'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  });
  if (install.status !== 0) return undefined;
  const installed = chromiumPath();
  if (!installed) {
    console.error("apt-get installed Debian's chromium, but it is not on PATH: set CHROMIUM_PATH");
    process.exit(1);
  }
  return installed;
}

/**
 * The browser's path, Debian's package installed first when it is missing and this user may; when
 * it stays missing, stops the process with the one line that says what to install. The pre-steps
 * run it as a script; playwright.config.ts calls it, so `npx playwright test` stops the same way.
 */
export function ensureChromium(): string {
  const found = installedChromium();
  if (found) return found;
  console.error(installLine);
  process.exit(1);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) ensureChromium();
