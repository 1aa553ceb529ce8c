import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect } from '@playwright/test';
import { buildReleaseApp, serveBuiltApp, type ReleaseApp } from '../scripts/release_app';

const PREFIX = 'e2e-release-app-';

function running(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * The application built as for release (scripts/release_app.ts), once for the whole run, served by
 * a preview server of the calling worker's own. The workers of a run are children of one runner
 * process: the first of them to ask builds into a folder named after it, the others wait until
 * that build is there (or has failed). Folders of runs whose runner has ended are removed.
 */
export async function releaseAppOfRun(): Promise<ReleaseApp> {
  const runner = process.ppid;
  for (const name of readdirSync(tmpdir())) {
    const pid = Number(name.slice(PREFIX.length));
    if (name.startsWith(PREFIX) && pid !== runner && !running(pid))
      rmSync(join(tmpdir(), name), { recursive: true, force: true });
  }
  const folder = join(tmpdir(), `${PREFIX}${runner}`);
  const app = join(folder, 'app');
  const done = join(folder, 'done');
  let builder = false;
  try {
    mkdirSync(folder);
    builder = true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  if (builder) {
    // read by the build: the talk tab stays shown whatever today's date, as on the development server
    process.env.VITE_TALK_TAB_HIDDEN_FROM ??= '4102444800000';
    try {
      await buildReleaseApp(app);
      writeFileSync(done, '');
    } catch (error) {
      writeFileSync(done, String(error));
      throw error;
    }
  } else {
    await expect.poll(() => existsSync(done), { timeout: 240_000 }).toBe(true);
    const failure = readFileSync(done, 'utf8');
    if (failure) throw new Error(`the release build of this run failed: ${failure}`);
  }
  return serveBuiltApp(app);
}
