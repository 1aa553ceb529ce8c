/*
 * Prepares the bookmark pictures of the gallery. Each entry starts from the same hash and runs the
 * same opening steps: sample favourites are set on the back end, the learner signs in, and the
 * bookmark tile of self-study is pressed. An entry then goes on to a tab, a word or an expression,
 * and its prepare function ends once the state to be pictured is on screen.
 */
import type { Page } from '@playwright/test';
import { signInWithClient } from '../../../e2e/sign_in';
import type { GalleryEntry } from '../entry';
import { faultPath, openSelfStudyTab } from '../../../e2e/self_study_steps';

const HUB = 'harness=content_load&then=shell&lang={lang}';

/** Signs the sample learner in, gives them the sample favourites and opens the bookmarks. */
async function openBookmarks(page: Page): Promise<void> {
  await page.getByTestId('main-app').waitFor({ timeout: 30_000 });
  // the entry's own back end, through the page's address
  const state = await page.request.post('/dev/state', {
    data: { favoriteVocabulary: 'sample', favoriteContents: 'sample' },
  });
  // Playwright's request resolves on an HTTP error status too, so without this check the run would
  // go on without the sample favourites.
  if (!state.ok()) throw new Error(`state not accepted: ${state.status()}`);
  await signInWithClient(page);
  await openSelfStudyTab(page);
  await page.locator('[data-tile="bookmark"]').click();
  await page.getByTestId('bookmark-screen').waitFor();
}

async function openTab(page: Page, index: number): Promise<void> {
  // The index counts from 0: the entries below use 1 for grammar and 2 for expressions, and the
  // words entry stays on the tab shown at opening.
  await page.getByTestId('bookmark-tab').nth(index).click();
  // A tab may show rows or its empty state, so either one ends the wait; first() keeps the locator
  // to one element if several match.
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
    // the sentence patterns could not be read: the notice stands above the rows that were
    name: 'bookmarks_expressions_unavailable',
    hash: HUB,
    prepare: async (page) => {
      await openBookmarks(page);
      // The fault is set after the bookmarks have opened and before the expressions tab is chosen,
      // so sign-in and the opening steps run without it.
      const rule = { path: faultPath('/lesson/list_sentence_pattern_favorite'), status: 500 };
      const reply = await page.request.post('/dev/faults', { data: rule });
      if (!reply.ok()) throw new Error(`fault not accepted: ${reply.status()}`);
      await openTab(page, 2);
      await page.getByTestId('unavailable-notice').waitFor();
    },
  },
  {
    name: 'bookmarks_word_page',
    hash: HUB,
    prepare: async (page) => {
      await openBookmarks(page);
      await page.getByTestId('bookmark-word-row').first().locator('.bookmark-row-text').click();
      await page.getByTestId('bookmark-vocabulary-screen').waitFor();
      // The screen's element alone does not show that a picture is there, so the first stored
      // picture is waited for as well.
      await page.getByTestId('stored-picture').first().waitFor();
    },
  },
  {
    name: 'bookmarks_expression_detail',
    hash: HUB,
    prepare: async (page) => {
      await openBookmarks(page);
      await openTab(page, 2);
      // The row is found by its Japanese sentence, not its position, so this entry depends on the
      // sample favourites containing that sentence.
      await page
        .getByTestId('bookmark-earlier-row')
        .filter({ hasText: 'これはいくらですか。' })
        .locator('.bookmark-row-text')
        .click();
      await page.getByTestId('bookmark-expression-screen').waitFor({ timeout: 15_000 });
      await page.getByTestId('translation-button').click();
      await page.waitForTimeout(300);
    },
  },
];

export default entries;
