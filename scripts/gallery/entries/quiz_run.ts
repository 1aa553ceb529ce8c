/*
 * Takes the alone quiz from the level choice to the congratulation under a controlled page clock.
 * Each helper continues from the one before: quizTab, aloneTop, startScreen, firstQuestion, then
 * nthQuestion or review. From firstQuestion on the clock stands still, so page time passes just
 * when a helper calls runFor, and a picture shows the same moment of a question on each run. A
 * step that waits for something timed must therefore run the clock first.
 */
import type { Page } from '@playwright/test';
import { inPage } from '../../../e2e/page_modules';
import { signInSample } from '../../../e2e/sign_in';
import type { GalleryEntry, GalleryLanguage } from '../entry';

/** The quiz tab with the page clock under the picture's control and the survey prompt answered. */
async function quizTab(page: Page, lang: GalleryLanguage): Promise<void> {
  // Comes before the sign-in, so the application's timers are created on the controlled clock.
  await page.clock.install();
  await signInSample(page, lang);
  // Stored before the tab is opened, so the answer is already there when the quiz top shows.
  await inPage(page, `await (await m.SharePref.open()).set('survey', 'declined');`);
  await page.locator('[data-tab="quiz"]').click();
  await page.getByTestId('quiz-top').waitFor();
}

async function aloneTop(page: Page, lang: GalleryLanguage): Promise<void> {
  await quizTab(page, lang);
  await page.getByTestId('quiz-alone-button').getByRole('button').click();
  await page.getByTestId('alone-top').waitFor();
}

async function startScreen(page: Page, lang: GalleryLanguage, level: 'easy' | 'hard'): Promise<void> {
  await aloneTop(page, lang);
  await page.getByTestId(`quiz-level-${level}`).getByRole('button').click();
  await page.getByTestId('alone-start').waitFor();
}

/** The first question of a run of `level`, the clock stopped. */
async function firstQuestion(page: Page, lang: GalleryLanguage, level: 'easy' | 'hard'): Promise<void> {
  await startScreen(page, lang, level);
  const now = await page.evaluate(() => Date.now());
  // The clock can be paused at a later moment but not an earlier one, and it still ticks while the
  // two calls travel. The 100 ms keep the target ahead: read at 5,000, it stops at 5,100. Pausing
  // before the start button keeps the first question's time unspent.
  await page.clock.pauseAt(now + 100);
  await page.getByTestId('quiz-start').getByRole('button').click();
  await page.getByText('問 1').waitFor();
}

/** Lets question `n` run out and moves to the next one. */
async function leaveToClock(page: Page, n: number): Promise<void> {
  await page.getByText(`問 ${n}`).waitFor();
  await page.clock.runFor(30_100);
  await page.clock.runFor(1000);
  // The correct answer has to appear after 31.1 s of page time; the last 3.1 s then lead on to the
  // next question.
  await page.getByTestId('quiz-correct-number').waitFor();
  await page.clock.runFor(3100);
}

async function nthQuestion(page: Page, lang: GalleryLanguage, level: 'easy' | 'hard', n: number) {
  await firstQuestion(page, lang, level);
  // Runs n - 1 times: for n = 1 not at all, for n = 3 it leaves questions 1 and 2 to the clock,
  // 68.4 s of page time.
  for (let i = 1; i < n; i++) await leaveToClock(page, i);
  await page.getByText(`問 ${n}`).waitFor();
  // The clock is still paused, so the picture is taken 4 s of page time into the question.
  await page.clock.runFor(4000);
}

async function review(page: Page, lang: GalleryLanguage): Promise<void> {
  await firstQuestion(page, lang, 'easy');
  // Question 1 is answered by hand, so it needs no 30.1 s step; questions 2 and 3 run out, which
  // gives the review both kinds of row.
  await page.getByTestId('quiz-answer-1').click();
  await page.getByTestId('quiz-next').getByRole('button').click();
  await page.clock.runFor(1000);
  await page.clock.runFor(3100);
  await leaveToClock(page, 2);
  await leaveToClock(page, 3);
  await page.getByTestId('quiz-review').waitFor();
}

/** The alone quiz from the level choice to the congratulation. */
const entries: GalleryEntry[] = [
  { name: 'quiz_alone_top', hash: 'app', prepare: aloneTop },
  { name: 'quiz_alone_start_easy', hash: 'app', prepare: (page, lang) => startScreen(page, lang, 'easy') },
  { name: 'quiz_alone_start_hard', hash: 'app', prepare: (page, lang) => startScreen(page, lang, 'hard') },
  {
    name: 'quiz_question_picked',
    hash: 'app',
    prepare: async (page, lang) => {
      await nthQuestion(page, lang, 'easy', 1);
      await page.getByTestId('quiz-answer-2').click();
    },
  },
  { name: 'quiz_question_sort', hash: 'app', prepare: (page, lang) => nthQuestion(page, lang, 'easy', 2) },
  {
    name: 'quiz_question_long_answer',
    hash: 'app',
    prepare: (page, lang) => nthQuestion(page, lang, 'easy', 3),
  },
  {
    name: 'quiz_question_two_lines',
    hash: 'app',
    prepare: (page, lang) => nthQuestion(page, lang, 'hard', 2),
  },
  {
    name: 'quiz_correct_answer',
    hash: 'app',
    prepare: async (page, lang) => {
      await nthQuestion(page, lang, 'easy', 1);
      await page.getByTestId('quiz-answer-3').click();
      await page.getByTestId('quiz-next').getByRole('button').click();
      // With the clock paused the correct answer would not follow the feedback by itself; this
      // second brings it up.
      await page.clock.runFor(1000);
      await page.getByTestId('quiz-correct-number').waitFor();
    },
  },
  {
    name: 'quiz_answer_wrong_popup',
    hash: 'app',
    prepare: async (page, lang) => {
      await nthQuestion(page, lang, 'easy', 1);
      await page.getByTestId('quiz-answer-3').click();
      await page.getByTestId('quiz-next').getByRole('button').click();
      // The same answer as in the entry above, but without running the clock afterwards, so the
      // popup stays on screen for the picture.
      await page.getByTestId('dialog-wrong').waitFor();
    },
  },
  { name: 'quiz_review', hash: 'app', prepare: review },
  {
    name: 'quiz_review_tiles_open',
    hash: 'app',
    prepare: async (page, lang) => {
      await review(page, lang);
      const headers = page.getByTestId('quiz-review-tile-header');
      // Opens the rows of questions 1 and 3 and leaves the second as it is.
      await headers.nth(0).click();
      await headers.nth(2).click();
    },
  },
  {
    name: 'quiz_congratulation_alone',
    hash: 'app',
    prepare: async (page, lang) => {
      await review(page, lang);
      await page.getByTestId('quiz-review-next').getByRole('button').click();
      await page.getByTestId('quiz-congratulation-text').waitFor();
    },
  },
];

export default entries;
