/*
 * Opens the story harness at a given page or case and waits for the element that shows it has been
 * drawn. The hash does most of the navigation, with {lang} replaced by the picture's language; two
 * entries also press a button to open the episode list or the exit dialog.
 */
import type { GalleryEntry } from '../entry';
import { inAnyLanguage } from '../../../e2e/messages';

/** The story tab (an episode page, a season-summary page, the episode list) and the summary practice screen. */
const entries: GalleryEntry[] = [
  {
    name: 'story_episode_page',
    hash: 'harness=story&lang={lang}&page=5',
    prepare: async (page) => {
      // The index counts from zero like the page number in the hash, so scenes drawn on a
      // neighbouring page do not end the wait early.
      await page.getByTestId('story-page').nth(5).getByTestId('episode-scenes').waitFor();
    },
  },
  {
    name: 'story_episode_page_kana',
    hash: 'harness=story&lang={lang}&page=0&kana=1',
    prepare: async (page) => {
      await page.getByTestId('episode-scenes').first().waitFor();
    },
  },
  {
    name: 'story_season_summary_page',
    hash: 'harness=story&lang={lang}&page=16',
    prepare: async (page) => {
      await page.getByTestId('season-practice').first().waitFor();
    },
  },
  {
    name: 'story_episode_list',
    hash: 'harness=story&lang={lang}&page=20',
    prepare: async (page) => {
      await page.getByRole('button', { name: inAnyLanguage('VQ-0098-10') }).click();
      await page.getByTestId('episode-list').waitFor();
    },
  },
  {
    name: 'story_summary_practice',
    hash: 'harness=story&lang={lang}&case=summary',
    prepare: async (page) => {
      await page.getByTestId('season-chapter-pr-screen').waitFor();
    },
  },
  {
    name: 'story_summary_practice_exit',
    hash: 'harness=story&lang={lang}&case=summary',
    prepare: async (page) => {
      // Starts from the same hash as the entry before and goes one press further, to the dialog.
      await page.getByRole('button', { name: inAnyLanguage('VQ-0098-03') }).click();
      await page.getByRole('dialog').waitFor();
    },
  },
];

export default entries;
