import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import type { GalleryEntry } from '../entry';
import { openSelfStudyTab } from '../self_study_steps';

const HUB = 'harness=content_load&then=shell&lang={lang}';

function samplePassword(): string {
  const settings = readFileSync(new URL('../../../dev_backend/dev.env', import.meta.url), 'utf8');
  return /^DEV_BACKEND_SAMPLE_PASSWORD=(.*)$/m.exec(settings)?.[1].trim() ?? '';
}

/** Signs the sample learner in, gives them the sample favourites and opens the bookmarks. */
async function openBookmarks(page: Page): Promise<void> {
  await page.getByTestId('main-app').waitFor({ timeout: 30_000 });
  await page.evaluate(`(async () => {
    await fetch('/dev/state', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ favoriteVocabulary: 'sample', favoriteContents: 'sample' }),
    });
    const web = await import('/src/infrastructure/api/web_service.ts');
    const base = await import('/src/infrastructure/api/api_base.ts');
    const prefs = await import('/src/infrastructure/api/api_prefs.ts');
    await new web.WebService(base.apiBaseUrl()).login({}, ${JSON.stringify(samplePassword())}, 'aiko@example.com');
    await (await prefs.openApiPrefs()).set('typeLogin', 0);
  })()`);
  await openSelfStudyTab(page);
  await page.locator('[data-tile="bookmark"]').click();
  await page.getByTestId('bookmark-screen').waitFor();
}

async function openTab(page: Page, index: number): Promise<void> {
  await page.getByTestId('bookmark-tab').nth(index).click();
  await page.locator('.bookmark-list, .bookmark-empty').first().waitFor();
  await page.waitForTimeout(300);
}

/** The bookmarks: each tab, and a bookmarked word. */
const entries: GalleryEntry[] = [
  { name: 'bookmarks_words', hash: HUB, prepare: (page) => openBookmarks(page) },
  {
    name: 'bookmarks_grammar',
    hash: HUB,
    prepare: async (page) => {
      await openBookmarks(page);
      await openTab(page, 1);
    },
  },
  {
    name: 'bookmarks_expressions',
    hash: HUB,
    prepare: async (page) => {
      await openBookmarks(page);
      await openTab(page, 2);
    },
  },
  {
    name: 'bookmarks_word_page',
    hash: HUB,
    prepare: async (page) => {
      await openBookmarks(page);
      await page.getByTestId('bookmark-word-row').first().locator('.bookmark-row-text').click();
      await page.getByTestId('bookmark-vocabulary-screen').waitFor();
      await page.getByTestId('stored-picture').first().waitFor();
    },
  },
];

export default entries;
