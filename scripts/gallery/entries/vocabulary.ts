/*
 * Waits for the content load, opens the vocabulary book from the self-study tab, and photographs
 * the book and two of its word pages. Each entry runs openBook and then openFirstCard, because the
 * word rows are reached through an opened card.
 */
import type { Page } from '@playwright/test';
import type { GalleryEntry } from '../entry';
import { openSelfStudyTab } from '../../../e2e/self_study_steps';

const HUB = 'harness=content_load&then=shell&lang={lang}';

/** Opens the vocabulary book from the self-study tab after the content load. */
async function openBook(page: Page): Promise<void> {
  // The content load comes before the application shell, so this first wait is given 30 seconds.
  await page.getByTestId('main-app').waitFor({ timeout: 30_000 });
  await openSelfStudyTab(page);
  await page.locator('[data-tile="vocabulary"]').click();
  await page.getByTestId('vocabulary-screen').waitFor();
}

async function openFirstCard(page: Page): Promise<void> {
  // Matches a collapsed button, so the click can open the card but not close one that is already
  // open. The pause follows because no element is waited for.
  await page.getByTestId('vocabulary-card').first().getByRole('button', { expanded: false }).click();
  await page.waitForTimeout(400);
}

/** The vocabulary book and its word pages. */
const entries: GalleryEntry[] = [
  {
    name: 'vocabulary_book',
    hash: HUB,
    prepare: async (page) => {
      await openBook(page);
      await openFirstCard(page);
    },
  },
  {
    name: 'vocabulary_book_third_tab_kana',
    hash: HUB,
    prepare: async (page) => {
      await openBook(page);
      await page.getByTestId('kana-button').click();
      // The tab is changed before a card is opened, so that the first card is looked up after the
      // switch to the third tab.
      await page.getByTestId('vocabulary-tab').nth(2).click();
      await openFirstCard(page);
    },
  },
  {
    name: 'vocabulary_word_page',
    hash: HUB,
    prepare: async (page) => {
      await openBook(page);
      await openFirstCard(page);
      // The fifth row, counted from zero, must be a word with a stored picture; reordering the
      // content would change which word is shown.
      await page.getByTestId('vocabulary-word-row').nth(4).click();
      await page.getByTestId('vocab-screen').waitFor();
      await page.getByTestId('stored-picture').first().waitFor();
    },
  },
  {
    name: 'vocabulary_word_missing_picture',
    hash: HUB,
    prepare: async (page) => {
      await openBook(page);
      await openFirstCard(page);
      // The tenth row stands for the opposite case, a word whose page shows the placeholder.
      await page.getByTestId('vocabulary-word-row').nth(9).click();
      await page.getByTestId('vocab-screen').waitFor();
      await page.getByTestId('picture-placeholder').first().waitFor();
    },
  },
];

export default entries;
