/*
 * Photographs the everyone quiz and the review's story links by setting the backend's state first
 * and then driving the page's clock. The order is the same throughout: state, then clock where a
 * run is needed, then sign-in and the quiz tab. The state has to be there before the tab reads it,
 * and the clock has to be installed before the application sets its timers. Runs are not answered
 * by hand; runToReview lets the time of each question pass.
 */
import type { Page } from '@playwright/test';
import { signInSample } from '../../../e2e/sign_in';
import type { GalleryEntry, GalleryLanguage } from '../entry';

async function setState(page: Page, data: Record<string, unknown>): Promise<void> {
  const reply = await page.request.post('/dev/state', { data });
  if (!reply.ok()) throw new Error(`state not accepted: ${reply.status()}`);
}

/** One easy and one hard ranking open for three hours, the easy one played already. */
async function openSlot(page: Page): Promise<void> {
  // Unix seconds, ten minutes back, so the slot is already open. With now at 1,000,000 the start
  // is 999,400 and the end 1,010,200, which leaves 2 h 50 min.
  const start = Math.floor(Date.now() / 1000) - 600;
  await setState(page, {
    quizRankings: [
      { id: 'G-EASY', start, end: start + 3 * 3600, level: 'easy' },
      { id: 'G-HARD', start, end: start + 3 * 3600, level: 'hard' },
    ],
    quizPlayed: ['G-EASY'],
    surveyPeriodOpen: false,
  });
}

async function quizTab(page: Page, lang: GalleryLanguage, withStory = false): Promise<void> {
  await signInSample(page, lang);
  if (withStory) {
    // the story list comes with the start-up content load
    await page.goto(`/?gallery=${lang}#harness=content_load&then=shell&lang=${lang}`);
    // A goto that changes just the hash does not load the document again, so the reload makes the
    // application start with the new hash.
    await page.reload();
    await page.getByTestId('main-app').waitFor({ timeout: 20_000 });
  }
  await page.locator('[data-tab="quiz"]').click();
  await page.getByTestId('quiz-notice').waitFor();
  await page.waitForTimeout(600);
}

/** Starts the run on the start screen and lets the clock answer its three questions, to the review. */
async function runToReview(page: Page): Promise<void> {
  await page.getByTestId('quiz-start').getByRole('button').click();
  for (let i = 0; i < 3; i++) {
    // The question must be on screen before the clock moves, or the time would run out ahead of
    // it.
    await page.getByText(`問 ${i + 1}`).waitFor();
    // The three steps add up to 34.2 s of page time per question, 102.6 s for the run, and pass
    // without really waiting that long.
    await page.clock.runFor(30_100);
    await page.clock.runFor(1000);
    await page.clock.runFor(3100);
  }
  await page.getByTestId('quiz-review').waitFor();
}

/** An easy alone run to its review, its first row open. */
async function aloneReview(page: Page, lang: GalleryLanguage, withStory = false): Promise<void> {
  await setState(page, { surveyPeriodOpen: false });
  // Installed ahead of the sign-in, so that timers the application sets from here on follow the
  // clock runFor drives.
  await page.clock.install();
  await quizTab(page, lang, withStory);
  await page.getByTestId('quiz-alone-button').getByRole('button').click();
  await page.getByTestId('quiz-level-easy').getByRole('button').click();
  await runToReview(page);
  await page.getByTestId('quiz-review-tile-header').first().click();
}

/** A hard everyone run to its review. */
async function hardRunToReview(page: Page, lang: GalleryLanguage): Promise<void> {
  await openSlot(page);
  await page.clock.install();
  await quizTab(page, lang);
  await page.getByTestId('quiz-everyone-button').getByRole('button').click();
  // The hard level, because openSlot lists the easy ranking as played.
  await page.getByTestId('everyone-level-hard').getByRole('button').click();
  await runToReview(page);
}

/** The everyone quiz: the top page in both notices, the level choice, its end, the story links. */
const entries: GalleryEntry[] = [
  {
    name: 'quiz_everyone_top_announcement',
    hash: 'app',
    prepare: async (page, lang) => {
      // The string 'none' stands where openSlot passes a list of rankings.
      await setState(page, { quizRankings: 'none' });
      await quizTab(page, lang);
    },
  },
  {
    name: 'quiz_everyone_top_open',
    hash: 'app',
    prepare: async (page, lang) => {
      await openSlot(page);
      await quizTab(page, lang);
    },
  },
  {
    name: 'quiz_everyone_levels',
    hash: 'app',
    prepare: async (page, lang) => {
      await openSlot(page);
      await quizTab(page, lang);
      await page.getByTestId('quiz-everyone-button').getByRole('button').click();
      await page.getByTestId('everyone-level-hard').waitFor();
    },
  },
  {
    name: 'quiz_everyone_congratulation',
    hash: 'app',
    prepare: async (page, lang) => {
      await hardRunToReview(page, lang);
      await page.getByTestId('quiz-review-next').getByRole('button').click();
      await page.getByTestId('quiz-result-time').waitFor();
    },
  },
  {
    name: 'quiz_review_story_links',
    hash: 'app',
    prepare: async (page, lang) => {
      await aloneReview(page, lang);
      await page.getByTestId('quiz-story-link').last().scrollIntoViewIfNeeded();
    },
  },
  {
    name: 'quiz_expression',
    hash: 'app',
    prepare: async (page, lang) => {
      // The last argument loads the content as well, which brings the story list for the link
      // opened below.
      await aloneReview(page, lang, true);
      await page.getByTestId('quiz-story-link').nth(1).click();
      await page.getByTestId('quiz-expression').waitFor({ timeout: 15_000 });
      await page.getByTestId('translation-button').click();
      await page.waitForTimeout(400);
    },
  },
];

export default entries;
