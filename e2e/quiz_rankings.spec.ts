/*
 * Drives the quiz tab's ranking screens and the quiz frame's exit dialog in a browser, reading
 * what is rendered through test ids. The ranking tests sign in, open the quiz tab and enter a list
 * from there; the longest one goes from dates to rounds to one round's ranking and also counts the
 * requests behind it. Injected faults live in the back end rather than in the page, so the first
 * group clears them after each test. The time zone is set per group because the expected round
 * times and the offset in the history request are written for a known zone. The frame test needs
 * no sign-in and opens a harness address directly.
 */
import { expect, test, type Page } from '@playwright/test';
import { addFault, clearFaults, receivedRequests } from './backend';
import { signInSample } from './sign_in';
import { openQuizTab } from './quiz_steps';
import { expectStays } from './stays';

/**
 * Both paths are kept without the `/api` prefix. Received requests are matched by their ending, so
 * a prefix makes no difference there, while the faults further down put `/api` in front
 * themselves.
 */
const HISTORY = '/customer/api/quiz/get_ranking_history';
const TOTAL = '/customer/api/quiz/get_total_ranking';

/** The system back action changes nothing on the screen shown. */
async function expectBackRefused(page: Page, screen: string): Promise<void> {
  // The check has to hold over a span of time rather than once: a screen that was about to close
  // could still be visible right after the back action.
  await page.goBack();
  await expectStays(page, 200, () => expect(page.getByTestId(screen)).toBeVisible());
}

/**
 * One click leads straight to the tab shell from any depth. The history test calls this from a
 * round's ranking, two levels below the dates, and expects the quiz top, not the list of rounds.
 * `.last()` picks the back button latest in document order when several match.
 */
async function expectBackToTabShell(page: Page): Promise<void> {
  await page.getByTestId('quiz-back').last().click();
  await expect(page.getByTestId('main-app')).toHaveAttribute('data-tab', 'quiz');
  await expect(page.getByTestId('quiz-top')).toBeVisible();
}

/**
 * Gives the history requests received so far, which may include some from before the calling test.
 * Compare two readings instead of expecting a fixed number.
 */
const historyCalls = async (request: Parameters<typeof receivedRequests>[0]) =>
  (await receivedRequests(request)).filter((r) => r.path.endsWith(HISTORY));

test.describe('quiz rankings', () => {
  test.use({ timezoneId: 'UTC', locale: 'en-US' });
  // A fault that a failing test left unfired could otherwise answer a request of the next test.
  test.afterEach(async ({ request }) => clearFaults(request));

  test('ranking history: dates, the rounds of a date in time order, a round ranking, and back', async ({
    page,
    request,
  }) => {
    await signInSample(page);
    await openQuizTab(page);
    // Must be read before the click, because the click is what sends the request. With 4 calls
    // here, the check at the end of the test wants exactly 5.
    const before = (await historyCalls(request)).length;
    await page.getByTestId('quiz-ranking-history').click();
    const dates = page.getByTestId('ranking-date-button');
    // Waits until the whole list is rendered, so that the checks by position below it look at a
    // complete list.
    await expect(dates).toHaveCount(5);
    // the newest date has rounds the learner took; the third has none
    await expect(dates.nth(0).getByTestId('ranking-pencil')).toBeVisible();
    await expect(dates.nth(2).getByTestId('ranking-pencil')).toHaveCount(0);
    await expectBackRefused(page, 'ranking-history-top');

    await dates.nth(0).click();
    const rounds = page.getByTestId('ranking-history-details').getByTestId('ranking-round-button');
    // An array makes the assertion compare the full list in order, so this proves four rounds as
    // well as their ascending times. The times are those of the UTC zone set for this group.
    await expect(rounds.getByTestId('ranking-round-time')).toHaveText(['03:00', '09:00', '15:00', '21:00']);
    await expect(rounds.getByTestId('ranking-round-number')).toHaveText([
      '1 round',
      '2 round',
      '3 round',
      '4 round',
    ]);
    // Index 1 is the 09:00 round. Its pencil marks a round the learner took, which is why the
    // ranking opened from it below has an own rank to show.
    await expect(rounds.nth(1).getByTestId('ranking-pencil')).toBeVisible();
    await expect(rounds.nth(0).getByTestId('ranking-pencil')).toHaveCount(0);
    await expectBackRefused(page, 'ranking-history-details');

    await rounds.nth(1).click();
    const ranking = page.getByTestId('each-quiz-ranking');
    await expect(ranking.getByTestId('ranking-round-box')).toContainText('2 round');
    await expect(ranking.getByTestId('ranking-line')).toHaveCount(16);
    await expect(ranking.getByTestId('ranking-own-rank')).toHaveText('2nd');
    await expectBackRefused(page, 'each-quiz-ranking');
    // the history was asked for once in the whole visit, whatever was dispatched meanwhile
    expect((await historyCalls(request)).length).toBe(before + 1);
    await expectBackToTabShell(page);
  });

  test('a date with two rounds shows them without numbers', async ({ page }) => {
    await signInSample(page);
    await openQuizTab(page);
    await page.getByTestId('quiz-ranking-history').click();
    await page.getByTestId('ranking-date-button').last().click();
    const rounds = page.getByTestId('ranking-history-details').getByTestId('ranking-round-button');
    await expect(rounds).toHaveCount(2);
    // The array has two entries, so a number element must be present for both rounds.
    await expect(rounds.getByTestId('ranking-round-number')).toHaveText(['', '']);
    await rounds.first().click();
    // The same rule carries over to the ranking itself: where a date with four rounds gives "2
    // round" in this box, a date with two rounds leaves the word out.
    await expect(page.getByTestId('ranking-round-box')).not.toContainText('round');
  });

  test('total ranking with the learner own line; back returns to the tab shell', async ({ page }) => {
    await signInSample(page);
    await openQuizTab(page);
    await page.getByTestId('quiz-total-ranking').click();
    const total = page.getByTestId('total-ranking');
    // The learner's place is not fixed, only its format: "2nd" or "No. 14" passes, while "14th" or
    // a bare "14" fails.
    await expect(total.getByTestId('ranking-own-rank')).toHaveText(/^(1st|2nd|3rd|No\. \d+)$/);
    await expect(total.getByTestId('ranking-own-point')).toHaveText(/^\d+$/);
    await expect(total.getByTestId('ranking-line').first()).toHaveAttribute('data-rank', '1');
    await expectBackRefused(page, 'total-ranking');
    await expectBackToTabShell(page);
  });

  test('a failing reply shows the not-available notice, not the no-data text', async ({ page, request }) => {
    await signInSample(page);
    await openQuizTab(page);
    // Both faults are registered before either button is clicked. They sit on different paths with
    // one use each, so opening the history uses up the first and leaves the second for the total
    // ranking.
    const history = await addFault(request, { path: `/api${HISTORY}`, status: 500, times: 1 });
    const total = await addFault(request, { path: `/api${TOTAL}`, status: 500, times: 1 });
    await page.getByTestId('quiz-ranking-history').click();
    await expect(page.getByTestId('unavailable-notice')).toHaveText(
      'This content is not available right now. Please try again later.',
    );
    // Ties the notice to the injected 500. The zero counts that follow mean something because the
    // notice is already shown; while the reply was still pending they would hold as well.
    await history.expectFired();
    await expect(page.getByTestId('ranking-no-data')).toHaveCount(0);
    await expect(page.getByTestId('ranking-date-button')).toHaveCount(0);
    await expectBackToTabShell(page);
    await page.getByTestId('quiz-total-ranking').click();
    await expect(page.getByTestId('total-ranking').getByTestId('unavailable-notice')).toBeVisible();
    await expect(page.getByTestId('ranking-own')).toHaveCount(0);
    await total.expectFired();
  });
});

test.describe('quiz rankings in UTC+5:30', () => {
  test.use({ timezoneId: 'Asia/Kolkata' });

  test('the history request sends the offset in whole hours', async ({ page }) => {
    await signInSample(page);
    await openQuizTab(page);
    // The wait starts before the click and is not awaited yet. Awaiting it here would block, since
    // nothing has sent the request, and starting it after the click could miss a fast one.
    const sent = page.waitForRequest((r) => r.url().endsWith(HISTORY));
    await page.getByTestId('quiz-ranking-history').click();
    // Kolkata is 330 minutes ahead of UTC, which is 5.5 hours; the body carries 5, without the
    // half hour. `toEqual` also rejects further fields with a value.
    expect((await sent).postDataJSON()).toEqual({ offset: 5 });
    await expect(page.getByTestId('ranking-date-button').first()).toBeVisible();
  });
});

test.describe('quiz frame', () => {
  test('exit then Cancel keeps the quiz screen; exit then OK leaves for the tab shell', async ({ page }) => {
    await page.goto('/#harness=quiz&case=frame');
    await expect(page.getByTestId('harness-question')).toBeVisible();
    await page.getByTestId('quiz-exit').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Do you want to stop here?');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // The question can be visible behind an open dialog, so the dialog has to be gone before the
    // next check says anything about Cancel.
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('harness-question')).toBeVisible();
    // the tap block was lifted: the exit reacts again
    await page.getByTestId('quiz-exit').click();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('tab-shell')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
