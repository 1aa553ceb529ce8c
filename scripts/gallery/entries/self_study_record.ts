/*
 * Shows the study record and the story word lists for a signed-in learner with known progress.
 * `openTile` first sets the state of the development backend, then signs in, closes the hub's
 * tutorial and opens a tile; the entries go on from that tile's screen. Backend state and faults
 * are set before the sign-in, so that the app meets them on its first requests.
 */
import { expect, type Page } from '@playwright/test';
import { closeHubTutorial } from '../../../e2e/self_study_steps';
import { signInFromStart } from '../../../e2e/sign_in';
import type { GalleryEntry, GalleryLanguage } from '../entry';

/** Signs the sample learner in at story position 6 with the sample results, then opens the tile. */
async function openTile(page: Page, lang: GalleryLanguage, tile: 'studyRecord' | 'newWord'): Promise<void> {
  const reply = await page.request.post('/dev/state', {
    data: { learnerProcess: 6, practiceResults: 'sample' },
  });
  // A Playwright request does not throw on an error status. Without this check the pictures would
  // be taken with whatever state the backend had before.
  if (!reply.ok()) throw new Error(`state not accepted: ${reply.status()}`);
  await signInFromStart(page, { language: lang });
  await page.getByTestId('home-button-selfLearning').click();
  await expect(page.getByTestId('self-learning-screen')).toBeVisible();
  await closeHubTutorial(page);
  await page.locator(`[data-tile="${tile}"]`).click();
}

/**
 * Opens the first `count` chapters by index: 2 opens those at 0 and 1, and 0 would open none.
 */
async function openChapters(page: Page, count: number): Promise<void> {
  await page.getByTestId('story-word-chapter-screen').waitFor();
  for (let i = 0; i < count; i++) {
    await page.getByTestId('story-word-chapter').nth(i).locator('.expansion-self-learning-header').click();
  }
  await page.waitForTimeout(400);
}

/** The study record and the story word lists. */
const entries: GalleryEntry[] = [
  {
    name: 'self_study_record',
    hash: 'app',
    prepare: async (page, lang) => {
      await openTile(page, lang, 'studyRecord');
      await page.getByTestId('achievement-box').first().locator('button').click();
      await page.waitForTimeout(500);
    },
  },
  {
    name: 'self_study_record_unavailable',
    hash: 'app',
    prepare: async (page, lang) => {
      // Makes the request for the section results answer with status 500, which brings up the
      // notice awaited below. It is posted before `openTile`, as the record may ask for its
      // results as soon as it opens.
      const rule = { path: '/api/customer/api/lesson/get_result_section', status: 500 };
      const reply = await page.request.post('/dev/faults', { data: rule });
      if (!reply.ok()) throw new Error(`fault not accepted: ${reply.status()}`);
      await openTile(page, lang, 'studyRecord');
      await page.getByTestId('unavailable-notice').waitFor();
    },
  },
  {
    name: 'self_study_record_kana',
    hash: 'app',
    prepare: async (page, lang) => {
      await openTile(page, lang, 'studyRecord');
      // Takes the second box, at index 1, where the entries before use the first; the kana button
      // is reached through it.
      await page.getByTestId('achievement-box').nth(1).locator('button').click();
      await page.getByTestId('kana-button').click();
      await page.waitForTimeout(500);
    },
  },
  {
    name: 'story_words_chapters',
    hash: 'app',
    prepare: async (page, lang) => {
      await openTile(page, lang, 'newWord');
      await openChapters(page, 2);
    },
  },
  {
    name: 'story_words_locked',
    hash: 'app',
    prepare: async (page, lang) => {
      await openTile(page, lang, 'newWord');
      await openChapters(page, 2);
      // A click on this scene is answered with a dialog, not with the word list that scene 1-1
      // opens below.
      await page.locator('[data-testid="story-word-scene"][data-scene="2-2"]').click();
      await page.getByRole('dialog').waitFor();
      await page.waitForTimeout(400);
    },
  },
  {
    name: 'story_words_page',
    hash: 'app',
    prepare: async (page, lang) => {
      await openTile(page, lang, 'newWord');
      await openChapters(page, 1);
      await page.locator('[data-testid="story-word-scene"][data-scene="1-1"]').click();
      const words = page.getByTestId('story-vocab-list-screen');
      await words.waitFor({ timeout: 20_000 });
      const cards = words.getByTestId('expansion-card');
      // `count()` does not wait, so without a first card on the page the loop could run zero times
      // and leave the cards closed.
      await cards.first().waitFor();
      // Opens the cards one by one through their first button. The count is read again in each
      // round, so cards added meanwhile are included.
      for (let i = 0; i < (await cards.count()); i++) await cards.nth(i).locator('button').first().click();
      await page.waitForTimeout(500);
    },
  },
];

export default entries;
