import { expect, test as base } from '@playwright/test';
import {
  entryHash,
  loadEntries,
  startInLanguage,
  startWorker,
  type WorkerServers,
} from '../scripts/gallery/run';
import { violationsOf } from './axe';
import { presetPrefs } from './prefs';
import { releaseAppOfRun } from './release_app_of_run';

/**
 * The pages are those the gallery photographs: the application built as for release (built once
 * for the run), whose pages load in a few requests where the development server compiles and sends
 * every module to every fresh page. Each test's page reaches a back end of its own, freshly seeded,
 * as a gallery picture does: an entry that books a lesson or changes the sample learner leaves
 * nothing for the next one, whatever ran before it in the worker. The worker's gallery servers
 * (scripts/gallery/worker_process.ts) put a front door before the built application and seed the
 * next back end ahead.
 */
const test = base.extend<{ freshBackend: void }, { app: string; servers: WorkerServers }>({
  app: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, run) => {
      const app = await releaseAppOfRun();
      await run(app.url);
      await app.close();
    },
    { scope: 'worker', timeout: 300_000 },
  ],
  servers: [
    async ({ app }, run) => {
      const servers = await startWorker(app, ['--import', 'tsx']);
      await run(servers);
      servers.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ servers }, run) => run(servers.door),
  freshBackend: [
    async ({ servers }, run) => {
      await servers.fresh();
      await run();
    },
    { auto: true },
  ],
});

/** The gallery's entries (scripts/gallery/entries/). */
const galleryEntries = await loadEntries();

test.describe.configure({ mode: 'parallel' });
test.use({ locale: 'en-US' });

/** Every screen the gallery photographs, in English, reached by the gallery's own steps. */
for (const entry of galleryEntries) {
  test(`${entry.name}: every control, dialog and progress bar is named`, async ({ page }) => {
    // as the gallery starts its pages: the entry's preferences, and English unless they say otherwise
    if (entry.preferences) await presetPrefs(page, entry.preferences('en'));
    await startInLanguage(page, 'en');
    await page.goto(`/?gallery=en#${entryHash(entry, 'en')}`, { waitUntil: 'networkidle' });
    if (entry.prepare) await entry.prepare(page, 'en');
    expect((await violationsOf(page)).violations).toEqual([]);
  });
}
