/*
 * Plays the quiz that is tied to timed rankings, from the quiz tab through the level choice to the
 * review. What is open and what the learner has already played is set on the back end before the
 * sign-in, and the tests check that the tab and the level buttons follow it. A level button that
 * is veiled still takes a tap and answers with a dialog, whose OK leads back to the tab. Runs are
 * moved along by the page clock, and their result posts are read from the back end's request log.
 */
import { expect, test, type Page } from '@playwright/test';
import { addFault, clearFaults, requestsFrom } from './backend';
import { signInSample } from './sign_in';
import { setBackendState } from './steps';
import { openQuizTab } from './quiz_steps';

const RESULT = '/customer/api/quiz/create_question_result_everyone';
const PLAYED = '/customer/api/quiz/get_everyone_quiz_result_exists';
const OPEN = '/customer/api/quiz/get_in_session_ranking';

/** One easy and one hard ranking, hard listed first, open from a minute ago for an hour. */
function slot(now: number) {
  // Seconds, not milliseconds. With `now` at 1,000,000,500 the start is 1,000,000 - 60 = 999,940
  // and the end 1,003,540, which leaves 59 minutes for a test to play in.
  const start = Math.floor(now / 1000) - 60;
  // The order matters: with hard first, taking the first ranking for the easy level would show up
  // as a wrong id, and a case further down takes entry 0 as the hard one.
  return [
    { id: 'RK-HARD', start, end: start + 3600, level: 'hard' },
    { id: 'RK-EASY', start, end: start + 3600, level: 'easy' },
  ];
}

/**
 * A locator looks the dialog up anew at each use, so the same call serves to read it, to tap its
 * OK and to check that it is gone.
 */
const dialog = (page: Page) => page.locator('.dialog-template');

test.describe('everyone quiz', () => {
  test.beforeEach(async ({ request }) => {
    await setBackendState(request, { surveyPeriodOpen: false, quizPlayed: [] });
  });
  test.afterEach(async ({ request }) => {
    await clearFaults(request);
    // The back end keeps its state after a test ends, so the rankings and the played list go back
    // to what other tests start from.
    await setBackendState(request, { surveyPeriodOpen: true, quizRankings: 'sample', quizPlayed: [] });
  });

  test.describe('in Tokyo time', () => {
    // Sets the browser's time zone, as the announcement is shown in local time and the expected
    // text would otherwise vary with the machine.
    test.use({ timezoneId: 'Asia/Tokyo' });

    test('none open: the announcement time, a veiled button whose tap leads back to the tab', async ({
      page,
      request,
    }) => {
      await setBackendState(request, { quizRankings: 'none' });
      await signInSample(page, 'en');
      await openQuizTab(page);
      // 21:00 UTC is 06:00 the next morning in Tokyo
      await expect(page.getByTestId('quiz-notice')).toHaveText('Rankings are announced at 06:00 AM.');
      await expect(page.getByTestId('quiz-greeting')).toHaveText('Hello, Aiko!');
      const button = page.getByTestId('quiz-everyone-button');
      await expect(button).toHaveAttribute('data-veiled', 'true');
      // The veil does not disable the button: the tap has to get through to bring up the dialog.
      await button.getByRole('button').click();
      await expect(dialog(page)).toContainText('No ranking is open right now.');
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      await expect(page.getByTestId('main-app')).toHaveAttribute('data-tab', 'quiz');
      await expect(dialog(page)).toHaveCount(0);
    });
  });

  test('one ranking per level: easy played is refused, hard is played once to the congratulation', async ({
    page,
    request,
  }) => {
    await setBackendState(request, { quizRankings: slot(Date.now()), quizPlayed: ['RK-EASY'] });
    await signInSample(page, 'en');
    await openQuizTab(page);
    // Checked up to the bracket, since what follows it is not fixed text here.
    await expect(page.getByTestId('quiz-notice')).toContainText('「Everyone quiz」is open now (');
    await expect(page.getByTestId('quiz-everyone-button')).toHaveAttribute('data-veiled', 'false');
    await page.getByTestId('quiz-everyone-button').getByRole('button').click();

    await expect(page.getByTestId('everyone-top')).toBeVisible();
    // Easy is veiled because it was played, although its ranking is open; the dialog text tells
    // this from a level that has no ranking.
    await expect(page.getByTestId('everyone-level-easy')).toHaveAttribute('data-veiled', 'true');
    await expect(page.getByTestId('everyone-level-hard')).toHaveAttribute('data-veiled', 'false');
    await page.getByTestId('everyone-level-easy').getByRole('button').click();
    await expect(dialog(page)).toContainText('You have already taken part in this ranking.');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('quiz-top')).toBeVisible();

    // The refusal led back to the tab, so the level choice has to be opened again.
    await page.getByTestId('quiz-everyone-button').getByRole('button').click();
    await page.getByTestId('everyone-level-hard').getByRole('button').click();
    await expect(page.getByTestId('everyone-start')).toBeVisible();
    await expect(page.getByTestId('quiz-level-plate')).toHaveText('Hard');
    // Taken right before the run, so that the posts counted below are those of this run.
    const since = await requestsFrom(request);
    // Sign-in and level choice went by real time; the faked clock has to be in place before the
    // start button sets the countdown going.
    await page.clock.install();
    await page.getByTestId('quiz-start').getByRole('button').click();
    for (let i = 0; i < 3; i++) {
      await expect(page.getByText(`問 ${i + 1}`)).toBeVisible();
      await page.getByTestId('quiz-answer-1').click();
      await page.getByTestId('quiz-next').getByRole('button').click();
      // One second for the popup after the answer, then a little over three for the screen with
      // the correct answer.
      await page.clock.runFor(1000);
      await expect(page.getByTestId('quiz-correct-number')).toBeVisible();
      await page.clock.runFor(3100);
    }
    await expect(page.getByTestId('quiz-review')).toBeVisible();
    await page.getByTestId('quiz-review-next').getByRole('button').click();
    await expect(page.getByTestId('quiz-congratulation-text')).toBeVisible();
    await expect(page.getByTestId('quiz-result-time')).toContainText('Rankings are announced at ');
    // Unlike the one-player quiz there is no second go, as a ranking is played once.
    await expect(page.getByTestId('quiz-one-more')).toHaveCount(0);

    const posted = (await since()).filter((r) => r.path === RESULT);
    expect(posted).toHaveLength(1);
    // Comparing the list of keys fixes their order too, and fails on a field added to the post.
    expect(Object.keys(posted[0].body as object)).toEqual(['rankingId', 'answers', 'level']);
    expect(posted[0].body).toMatchObject({ rankingId: 'RK-HARD', level: 'hard' });

    // the same ranking again is refused at the level choice
    await page.getByTestId('quiz-go-top').getByRole('button').click();
    await page.getByTestId('quiz-everyone-button').getByRole('button').click();
    // `RK-HARD` was not in the played list set at the start, so this veil comes from the run just
    // finished.
    await expect(page.getByTestId('everyone-level-hard')).toHaveAttribute('data-veiled', 'true');
    await page.getByTestId('everyone-level-hard').getByRole('button').click();
    await expect(dialog(page)).toContainText('You have already taken part in this ranking.');
  });

  // Two mirrored cases with a single ranking, one for each level. The hard one is built when the
  // file is loaded, not when its test runs, so its hour counts from then.
  for (const c of [
    {
      name: "the sample's one easy ranking",
      rankings: 'sample' as const,
      open: 'easy',
      veiled: 'hard',
      id: 'RK1',
    },
    {
      name: 'one hard ranking',
      rankings: [{ ...slot(Date.now())[0], id: 'RK-ONLY-HARD' }],
      open: 'hard',
      veiled: 'easy',
      id: 'RK-ONLY-HARD',
    },
  ]) {
    test(`${c.name}: its level plays it to the review, the other level is veiled`, async ({
      page,
      request,
    }) => {
      await setBackendState(request, { quizRankings: c.rankings });
      await signInSample(page, 'en');
      await openQuizTab(page);
      await expect(page.getByTestId('quiz-everyone-button')).toHaveAttribute('data-veiled', 'false');
      await page.getByTestId('quiz-everyone-button').getByRole('button').click();
      await expect(page.getByTestId('everyone-top')).toBeVisible();
      await expect(page.getByTestId(`everyone-level-${c.veiled}`)).toHaveAttribute('data-veiled', 'true');
      await expect(page.getByTestId(`everyone-level-${c.open}`)).toHaveAttribute('data-veiled', 'false');

      // the level without a ranking tells so and leads back to the tab
      await page.getByTestId(`everyone-level-${c.veiled}`).getByRole('button').click();
      // A level without a ranking gets the same message as a tab with none open, not the one about
      // having taken part.
      await expect(dialog(page)).toContainText('No ranking is open right now.');
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      await expect(page.getByTestId('quiz-top')).toBeVisible();

      await page.getByTestId('quiz-everyone-button').getByRole('button').click();
      await page.getByTestId(`everyone-level-${c.open}`).getByRole('button').click();
      await expect(page.getByTestId('everyone-start')).toBeVisible();
      await expect(page.getByTestId('quiz-level-plate')).toHaveText(c.open === 'easy' ? 'Easy' : 'Hard');
      const since = await requestsFrom(request);
      await page.clock.install();
      await page.getByTestId('quiz-start').getByRole('button').click();
      for (let i = 0; i < 3; i++) {
        await expect(page.getByText(`問 ${i + 1}`)).toBeVisible();
        await page.getByTestId('quiz-answer-1').click();
        await page.getByTestId('quiz-next').getByRole('button').click();
        await page.clock.runFor(1000);
        await expect(page.getByTestId('quiz-correct-number')).toBeVisible();
        await page.clock.runFor(3100);
      }
      await expect(page.getByTestId('quiz-review')).toBeVisible();
      // Exactly one post is expected, carrying the id and level of the open ranking; its other
      // fields are left unchecked.
      await expect
        .poll(async () => (await since()).filter((r) => r.path === RESULT).map((r) => r.body))
        .toEqual([expect.objectContaining({ rankingId: c.id, level: c.open })]);
    });
  }

  test('a played check answered 500 at the start shows the server message and starts no run', async ({
    page,
    request,
  }) => {
    await setBackendState(request, { quizRankings: slot(Date.now()) });
    await signInSample(page, 'en');
    await openQuizTab(page);
    await page.getByTestId('quiz-everyone-button').getByRole('button').click();
    await page.getByTestId('everyone-level-easy').getByRole('button').click();
    await expect(page.getByTestId('everyone-start')).toBeVisible();
    // Added once the start screen shows, so that any played check made on the way there is
    // answered as usual and the failure meets the tap on start.
    const refused = await addFault(request, { path: `/api${PLAYED}`, status: 500 });
    await page.getByTestId('quiz-start').getByRole('button').click();
    await expect(dialog(page)).toContainText('A server error occurred. Please try again later.');
    await refused.expectFired();
    await expect(page.getByText('問 1')).toHaveCount(0);
  });

  // Two ways to have no ranking to offer, told apart by the notice: an empty list is a proper
  // answer and gives the announcement time, while a cut connection gives no answer at all.
  for (const c of [
    {
      name: 'an empty list: the announcement',
      state: { quizRankings: 'emptyList' },
      fault: null,
      notice: 'Rankings are announced at ',
    },
    {
      name: 'a dropped connection: the not-available notice',
      state: {},
      fault: { path: `/api${OPEN}`, cutAfterBytes: 0 },
      notice: 'This content is not available right now.',
    },
  ]) {
    test(`${c.name}, a veiled button, no endless spinner`, async ({ page, request }) => {
      await setBackendState(request, c.state);
      // Placed before the sign-in, ahead of the tab's first read of the open rankings; the
      // empty-list case has no fault, so the check at the end is skipped for it.
      const dropped = c.fault ? await addFault(request, c.fault) : null;
      await signInSample(page, 'en');
      await openQuizTab(page);
      await expect(page.getByTestId('quiz-notice')).toContainText(c.notice);
      await expect(page.getByTestId('quiz-everyone-button')).toHaveAttribute('data-veiled', 'true');
      await dropped?.expectFired();
    });
  }
});
