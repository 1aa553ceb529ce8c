/*
 * Plays the one-player quiz in the browser on a faked page clock and compares what the screens
 * show with what reached the back end. The survey is closed, the clock installed and the sample
 * learner signed in before a test begins. A run then goes from the quiz tab to the easy start
 * screen, asks for its questions, and passes three questions by a tap or by letting the countdown
 * run out. Faults set on the back end stand in for a refused question list and a lost result post,
 * and they are cleared after the test.
 */
import { expect, test, type Page } from '@playwright/test';
import { addFault, clearFaults, receivedRequests, requestsFrom } from './backend';
import { signInSample } from './sign_in';
import { pauseClockAhead, setBackendState } from './steps';

/**
 * Paths as the back end's request log gives them; a fault rule needs the same path with `/api` in
 * front.
 */
const QUESTIONS = '/customer/api/quiz/list_quiz_alone';
const RESULT = '/customer/api/quiz/create_question_result_alone';
const ERROR_LOG = '/mobile/error_log/create';

/** From the quiz tab to the start screen of the easy level. */
async function openEasyStart(page: Page): Promise<void> {
  await page.locator('[data-tab="quiz"]').click();
  await page.getByTestId('quiz-alone-button').getByRole('button').click();
  await expect(page.getByTestId('alone-top')).toBeVisible();
  await page.getByTestId('quiz-level-easy').getByRole('button').click();
  await expect(page.getByTestId('alone-start')).toBeVisible();
}

async function startEasyRun(page: Page) {
  // The wait is set up before the tap, since a request sent at once by the tap would otherwise be
  // missed. The caller gets the request itself, to look at its address and headers.
  const asked = page.waitForRequest((r) => r.url().includes('/quiz/list_quiz_alone'));
  await page.getByTestId('quiz-start').getByRole('button').click();
  return asked;
}

/**
 * `n` counts from 1 and is also the number posted as the answer: picking 2 is posted as 2, while 0
 * is left for a question nobody answered.
 */
async function pick(page: Page, n: number): Promise<void> {
  await page.getByTestId(`quiz-answer-${n}`).click();
  await page.getByTestId('quiz-next').getByRole('button').click();
}

/** The popup's second and the correct-answer screen's three seconds. */
async function throughCorrectScreen(page: Page): Promise<void> {
  await page.clock.runFor(1000);
  await expect(page.getByTestId('quiz-correct-number')).toBeVisible();
  // the screen's clock starts on the turn after it shows: a little past three seconds ends it
  await page.clock.runFor(3100);
}

test.describe('alone quiz', () => {
  test.beforeEach(async ({ page, request }) => {
    await setBackendState(request, { surveyPeriodOpen: false });
    // Installed before the sign-in loads the application, so that the timers it starts run on the
    // faked clock.
    await page.clock.install();
    await signInSample(page, 'en');
  });
  test.afterEach(async ({ request }) => {
    await clearFaults(request);
    await setBackendState(request, { surveyPeriodOpen: true });
  });

  test('easy run: right, left to the clock, wrong; the post, the review, one more, and back to the tab', async ({
    page,
    request,
  }) => {
    await openEasyStart(page);
    // Done before the run starts: the countdown has to stand at 30 until `runFor` moves it, or the
    // exact seconds checked below would depend on the speed of the machine.
    await pauseClockAhead(page);
    const asked = await startEasyRun(page);
    expect(new URL(asked.url()).searchParams.get('level')).toBe('easy');
    expect(asked.headers()['authorization']).toBeTruthy();

    // question 1: the right answer
    await expect(page.getByText('問 1')).toBeVisible();
    await expect(page.getByTestId('quiz-seconds')).toHaveText('30');
    // One second off the countdown, 30 to 29; the same 29 is expected as this answer's time in the
    // post.
    await page.clock.runFor(1000);
    await expect(page.getByTestId('quiz-seconds')).toHaveText('29');
    await pick(page, 1);
    await expect(page.getByTestId('dialog-correct')).toBeVisible();
    await throughCorrectScreen(page);

    // question 2: left to the clock
    await expect(page.getByText('問 2')).toBeVisible();
    // Just past the 30 seconds of the countdown, so it ends with nothing picked; that counts as
    // wrong.
    await page.clock.runFor(30_100);
    await expect(page.getByTestId('dialog-wrong')).toBeVisible();
    await throughCorrectScreen(page);

    // question 3: a wrong answer
    await expect(page.getByText('問 3')).toBeVisible();
    await page.clock.runFor(1000);
    await pick(page, 2);
    await expect(page.getByTestId('dialog-wrong')).toBeVisible();
    await throughCorrectScreen(page);

    await expect(page.getByTestId('quiz-review')).toBeVisible();
    await expect(page.getByTestId('quiz-right-count')).toHaveText('1');
    await expect(page.getByTestId('quiz-total-count')).toHaveText('/3');
    const tiles = page.getByTestId('quiz-review-tile');
    await expect(tiles).toHaveCount(3);
    // Tiles count from 0, so this opens question 2, the one left to the clock, whose missing
    // answer shows as a dash.
    await tiles.nth(1).getByTestId('quiz-review-tile-header').click();
    await expect(tiles.nth(1).getByTestId('quiz-tile-user-answer')).toHaveText('-');

    // The log may still hold result posts of earlier tests; the last one belongs to this run.
    const posted = (await receivedRequests(request)).filter((r) => r.path === RESULT).at(-1);
    const body = posted?.body as {
      level: string;
      answers: { answer: number; time: number; isCorrect: boolean; question: Record<string, unknown> }[];
    };
    expect(body.level).toBe('easy');
    expect(body.answers.map((a) => [a.answer, a.isCorrect])).toEqual([
      [1, true],
      [0, false],
      [2, false],
    ]);
    // The time is what was left on the countdown, not what was used: 29 after one second, 0 when
    // it ran out.
    expect(body.answers[0].time).toBe(29);
    expect(body.answers[1].time).toBe(0);
    expect(Object.keys(body.answers[0].question)).toHaveLength(11);
    expect(body.answers[0].question.name).toEqual([['あさ、', '学校', 'へいきます。']]);
    expect(body.answers[0].question.answer_correct).toEqual([1]);

    // the congratulation: one more reopens the easy start
    await page.getByTestId('quiz-review-next').getByRole('button').click();
    await expect(page.getByTestId('quiz-congratulation-text')).toBeVisible();
    await page.getByTestId('quiz-one-more').getByRole('button').click();
    await expect(page.getByTestId('quiz-level-plate')).toHaveText('Easy');

    // a second run to its end, then go top
    await startEasyRun(page);
    // No question is answered, so the count of right ones ends at 0. One pass moves the page by
    // 30.1 + 1 + 3.1 = 34.2 seconds.
    for (let i = 0; i < 3; i++) {
      await expect(page.getByText(`問 ${i + 1}`)).toBeVisible();
      await page.clock.runFor(30_100);
      await throughCorrectScreen(page);
    }
    await expect(page.getByTestId('quiz-right-count')).toHaveText('0');
    await page.getByTestId('quiz-review-next').getByRole('button').click();
    await page.getByTestId('quiz-go-top').getByRole('button').click();
    await expect(page.getByTestId('main-app')).toHaveAttribute('data-tab', 'quiz');
    await expect(page.getByTestId('quiz-top')).toBeVisible();
    await page.goBack();
    // Going back may leave work to timers, which get 300 ms of page time before the checks that
    // the finished run does not come back.
    await page.clock.runFor(300);
    await expect(page.getByTestId('quiz-top')).toBeVisible();
    await expect(page.getByTestId('quiz-congratulation-text')).toHaveCount(0);
  });

  test('no questions: the error dialog, and OK leads to the quiz tab', async ({ page, request }) => {
    // Set before the start button is tapped, because that tap is what asks for the questions.
    const refused = await addFault(request, { path: `/api${QUESTIONS}`, status: 500 });
    await openEasyStart(page);
    await startEasyRun(page);
    await expect(page.getByText('A server error occurred. Please try again later.')).toBeVisible();
    await refused.expectFired();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('quiz-top')).toBeVisible();
  });

  for (const fault of [
    { name: 'answered 500', rule: { status: 500 } },
    { name: 'cut', rule: { cutAfterBytes: 0 } },
    // a network's sign-in page answering for the back end: status 200, but not its reply
    {
      name: 'answered by a page that is not the reply',
      rule: { body: '<html><body>Sign in to this network</body></html>' },
    },
  ]) {
    test(`a result post ${fault.name} reaches the review with the message and one error report`, async ({
      page,
      request,
    }) => {
      // the back end's request log outlives a test: take the reports this run adds
      const since = await requestsFrom(request);
      // Narrowed to reports that name this screen, so that a report from elsewhere in the
      // application does not change the count.
      const reportsOfTheScreen = async () =>
        (await since()).filter(
          (r) => r.path.endsWith(ERROR_LOG) && JSON.stringify(r.body).includes('QuizQuestionCorrectScreen'),
        );
      const failing = await addFault(request, { path: `/api${RESULT}`, ...fault.rule });
      await openEasyStart(page);
      await pauseClockAhead(page);
      await startEasyRun(page);
      for (let i = 0; i < 3; i++) {
        await expect(page.getByText(`問 ${i + 1}`)).toBeVisible();
        await page.clock.runFor(30_100);
        await throughCorrectScreen(page);
      }
      await expect(page.getByTestId('quiz-review')).toBeVisible();
      // Shows that the fault really met the post, so the message below is not there for some other
      // reason.
      await failing.expectFired();
      await expect(
        page.getByText('Your result could not be saved. Please check your connection.'),
      ).toBeVisible();
      // The report travels apart from the screen and may be logged after the review shows, hence
      // the polling.
      await expect.poll(async () => (await reportsOfTheScreen()).length).toBe(1);
      const reports = await reportsOfTheScreen();
      // The report must not carry the learner's sign-in token or its header, in whatever letter
      // case.
      expect(JSON.stringify(reports[0].body)).not.toMatch(/Bearer|authorization/i);
    });
  }
});
