/*
 * Photographs the quiz tab, its ranking screens and its dialogs. The ranking helpers form a chain,
 * quizTab to rankingHistory to roundsOfNewestDate, each waiting for its screen before the next one
 * clicks. Two entries make a server call fail through the development backend, and where that rule
 * is posted in the sequence matters. The dialog entries need no sign-in, as their harness hash
 * brings the dialog up directly.
 */
import type { Locator, Page } from '@playwright/test';
import { signInSample } from '../../../e2e/sign_in';
import type { GalleryEntry, GalleryLanguage } from '../entry';

/** Signs the sample learner in and opens the quiz tab, in the picture's language. */
async function quizTab(page: Page, lang: GalleryLanguage): Promise<void> {
  await signInSample(page, lang);
  await page.locator('[data-tab="quiz"]').click();
  await page.getByTestId('quiz-top').waitFor();
}

async function rankingHistory(page: Page, lang: GalleryLanguage): Promise<void> {
  await quizTab(page, lang);
  await page.getByTestId('quiz-ranking-history').click();
  await page.getByTestId('ranking-date-button').first().waitFor();
}

async function roundsOfNewestDate(page: Page, lang: GalleryLanguage): Promise<void> {
  await rankingHistory(page, lang);
  // Takes the first date button, so the name holds as long as the list puts the newest date first.
  await page.getByTestId('ranking-date-button').first().click();
  await page.getByTestId('ranking-round-button').first().waitFor();
}

/** Waits until a dialog is shown and its 200 ms fade-in is over. */
async function shownAfterFadeIn(page: Page, dialog: Locator): Promise<void> {
  await dialog.waitFor();
  // The 200 ms fade plus 100 ms to spare, so the dialog is not caught half transparent.
  await page.waitForTimeout(300);
}

/** The quiz top, the ranking screens, the exit confirmation and the answer feedback. */
const entries: GalleryEntry[] = [
  { name: 'quiz_top', hash: 'app', prepare: quizTab },
  {
    name: 'quiz_top_rankings_unavailable',
    hash: 'app',
    prepare: async (page, lang) => {
      await signInSample(page, lang);
      // Posted after the sign-in but before the tab is clicked, so the rule is in place when the
      // quiz top opens.
      const rule = { path: '/api/customer/api/quiz/get_in_session_ranking', status: 500 };
      const reply = await page.request.post('/dev/faults', { data: rule });
      // A refused request does not throw by itself in Playwright; without this check the picture
      // would show the ordinary screen.
      if (!reply.ok()) throw new Error(`fault not accepted: ${reply.status()}`);
      await page.locator('[data-tab="quiz"]').click();
      await page.getByTestId('quiz-top').waitFor();
      // Waits for a character that is not a space, since the notice element alone could still be
      // empty.
      await page.getByTestId('quiz-notice').getByText(/\S/).waitFor();
    },
  },
  {
    name: 'quiz_ranking_history_unavailable',
    hash: 'app',
    prepare: async (page, lang) => {
      await quizTab(page, lang);
      // Here the quiz top is already up, and the rule names just the history path, so the failure
      // shows on the next screen.
      const rule = { path: '/api/customer/api/quiz/get_ranking_history', status: 500 };
      const reply = await page.request.post('/dev/faults', { data: rule });
      if (!reply.ok()) throw new Error(`fault not accepted: ${reply.status()}`);
      await page.getByTestId('quiz-ranking-history').click();
      await page.getByTestId('unavailable-notice').waitFor();
    },
  },
  { name: 'quiz_ranking_history', hash: 'app', prepare: rankingHistory },
  { name: 'quiz_ranking_history_details', hash: 'app', prepare: roundsOfNewestDate },
  {
    name: 'quiz_round_ranking',
    hash: 'app',
    prepare: async (page, lang) => {
      await roundsOfNewestDate(page, lang);
      // The second round in the list, not the first.
      await page.getByTestId('ranking-round-button').nth(1).click();
      await page.getByTestId('each-quiz-ranking').waitFor();
    },
  },
  {
    name: 'quiz_total_ranking',
    hash: 'app',
    prepare: async (page, lang) => {
      await quizTab(page, lang);
      await page.getByTestId('quiz-total-ranking').click();
      await page.getByTestId('ranking-own').waitFor();
    },
  },
  {
    name: 'quiz_exit_confirmation',
    hash: 'harness=quiz&lang={lang}&case=confirm',
    prepare: (page) => shownAfterFadeIn(page, page.getByRole('dialog')),
  },
  {
    name: 'quiz_answer_correct',
    hash: 'harness=quiz&lang={lang}&case=correct',
    prepare: (page) => shownAfterFadeIn(page, page.getByTestId('dialog-correct')),
  },
  {
    name: 'quiz_answer_wrong',
    hash: 'harness=quiz&lang={lang}&case=wrong',
    prepare: (page) => shownAfterFadeIn(page, page.getByTestId('dialog-wrong')),
  },
];

export default entries;
