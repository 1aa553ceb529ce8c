/*
 * Cuts or delays the one request that a quiz start waits for and checks that the dialog gives the
 * wording of that failure instead of the general server error. Three table rows drive one test
 * body: open the start screen, plant the fault, tap start, read the dialog, confirm it and land on
 * the quiz tab. The back end is prepared before and put back after each test, because its state
 * lives outside the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { addFault, clearFaults, useRequestTimeLimit } from './backend';
import { expectShownIn, inAnyLanguage } from './messages';
import { openQuizTab } from './quiz_steps';
import { signInSample } from './sign_in';
import { setBackendState } from './steps';

const QUESTIONS = '/customer/api/quiz/list_quiz_alone';
const PLAYED = '/customer/api/quiz/get_everyone_quiz_result_exists';

/** The request time limit the page runs with, so a reply held back runs out without a long wait. */
const TIME_LIMIT_MS = 3_000;

const dialog = (page: Page) => page.locator('.dialog-template');

/** One easy and one hard ranking, open from a minute ago for an hour. */
function openSlot(now: number) {
  // The slot is in whole seconds while `now` is in milliseconds: 1_700_000_030_500 gives a start
  // of 1_699_999_970 and an end of 1_700_003_570, so 59 minutes are left when the test begins.
  const start = Math.floor(now / 1000) - 60;
  return [
    { id: 'RK-HARD', start, end: start + 3600, level: 'hard' },
    { id: 'RK-EASY', start, end: start + 3600, level: 'easy' },
  ];
}

async function openAloneEasyStart(page: Page): Promise<void> {
  await openQuizTab(page);
  await page.getByTestId('quiz-alone-button').getByRole('button').click();
  await page.getByTestId('quiz-level-easy').getByRole('button').click();
  await expect(page.getByTestId('alone-start')).toBeVisible();
}

async function openEveryoneEasyStart(page: Page): Promise<void> {
  await openQuizTab(page);
  await page.getByTestId('quiz-everyone-button').getByRole('button').click();
  await page.getByTestId('everyone-level-easy').getByRole('button').click();
  await expect(page.getByTestId('everyone-start')).toBeVisible();
}

test.describe('a quiz start that gets no reply says why', () => {
  test.beforeEach(async ({ page, request }) => {
    await setBackendState(request, {
      surveyPeriodOpen: false,
      quizPlayed: [],
      quizRankings: openSlot(Date.now()),
    });
    await useRequestTimeLimit(page, TIME_LIMIT_MS);
    await signInSample(page, 'en');
  });
  test.afterEach(async ({ request }) => {
    await clearFaults(request);
    await setBackendState(request, { surveyPeriodOpen: true, quizRankings: 'sample', quizPlayed: [] });
  });

  for (const c of [
    {
      name: 'alone, questions cut',
      open: openAloneEasyStart,
      path: QUESTIONS,
      rule: { cutAfterBytes: 0 },
      key: 'VQ-0099-77',
    },
    {
      name: 'alone, questions not answered in time',
      open: openAloneEasyStart,
      path: QUESTIONS,
      rule: { delayMs: TIME_LIMIT_MS * 3 },
      key: 'VQ-0099-91',
    },
    {
      name: 'everyone, played check cut',
      open: openEveryoneEasyStart,
      path: PLAYED,
      rule: { cutAfterBytes: 0 },
      key: 'VQ-0099-77',
    },
  ]) {
    test(`${c.name}: the text of that failure, not the server error`, async ({ page, request }) => {
      await c.open(page);
      // Planted once the start screen is open, so requests made on the way there cannot use up its
      // single firing. The delayed case holds the reply for 3 × 3_000 = 9_000 ms, well past the
      // limit the page runs with.
      const fault = await addFault(request, { path: `/api${c.path}`, ...c.rule, times: 1 });
      await page.getByTestId('quiz-start').getByRole('button').click();
      await expect(dialog(page)).toHaveCount(1);
      await expectShownIn(page, 'en', { key: c.key });
      // Ties the dialog to the planted fault; a dialog raised by some other failure would
      // otherwise pass.
      await fault.expectFired();
      await expect(dialog(page)).not.toContainText(inAnyLanguage('VQ-0099-31'));
      await expect(page.getByText('問 1')).toHaveCount(0);
      // OK leads back to the quiz tab, and the next start goes on
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      await expect(page.getByTestId('quiz-top')).toBeVisible();
    });
  }
});
