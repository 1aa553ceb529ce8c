import type { Page } from '@playwright/test';
import type { GalleryEntry } from '../entry';

/** A device without content: the content database, the files and the preferences are emptied. */
async function emptyDevice(page: Page): Promise<void> {
  await page.evaluate(async () => {
    window.localStorage.clear();
    for (const name of ['seasons.db', 'documents']) {
      await new Promise<void>((resolve) => {
        const request = indexedDB.deleteDatabase(name);
        request.onsuccess = () => resolve();
        request.onerror = () => resolve();
        request.onblocked = () => resolve();
      });
    }
  });
}

/**
 * A picture of a first install begun afresh on an empty device, with one fault rule of the back
 * end in force, taken once `ready` has seen the state to show.
 */
function firstInstallEntry(
  name: string,
  rule: Record<string, unknown>,
  ready: (page: Page) => Promise<unknown>,
): GalleryEntry {
  return {
    name,
    hash: 'harness=content_load&lang={lang}',
    prepare: async (page) => {
      await emptyDevice(page);
      await page.request.post(new URL('/dev/faults', page.url()).href, { data: rule });
      await page.reload();
      await ready(page);
    },
  };
}

/** The start-up content load on the splash, and the update screen's list. */
const entries: GalleryEntry[] = [
  // the master data answers late: the load has not begun to count
  firstInstallEntry(
    'content_load_0',
    { path: '/api/master_data/get_last_version', delayMs: 6000, times: 1 },
    async (page) => {
      await page.getByTestId('splash-loader').waitFor();
      await page.waitForTimeout(1200);
    },
  ),
  // the kana document answers late: the season list, self-study and the kana package (about 40 %) are in
  firstInstallEntry(
    'content_load_40',
    { path: '/storage/self_study/kana_staging.json', delayMs: 8000, times: 1 },
    async (page) => {
      await page.waitForFunction(
        () =>
          Number(document.querySelector('[data-testid="splash-loader"]')?.getAttribute('data-percent')) >= 30,
      );
      await page.waitForTimeout(1200);
    },
  ),
  firstInstallEntry(
    'content_load_error',
    { path: '/storage/list_season_chapter_section_staging.json', status: 500, times: 1 },
    (page) => page.getByRole('dialog').waitFor(),
  ),
  {
    name: 'content_load_update',
    hash: 'harness=content_load&case=update&lang={lang}',
    prepare: async (page) => {
      await page.getByTestId('update-version-screen').waitFor();
    },
  },
];

export default entries;
