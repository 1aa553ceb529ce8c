import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { addFault, clearFaults, requestsFrom } from './backend';
import { answerScene11, sampleLearnerCall } from './practice_steps';
import { signInFromStart } from './sign_in';
import { setBackendState } from './steps';

const RESULT_PATH = '/customer/api/lesson/update_result_lesson';
const PROGRESS_PATH = '/customer/api/lesson/update_profile';
const SCENE_1_1 = {
  section_id: '1_SEASON_ID_1_CHAPTER_ID_1_SECTION_ID',
  season_id: '1_SEASON_ID',
  chapter_id: '1_SEASON_ID_1_CHAPTER_ID',
};

/** Scene 1-1's practice on the practice page, answered to its review (3 of 5). */
async function finishScene11(page: Page, process?: string): Promise<void> {
  await page.goto('/#harness=practice&lang=en');
  await page.reload();
  await expect(page.getByTestId('welcome-practice')).toBeVisible();
  // the progress of the account the page read
  if (process !== undefined)
    await expect(page.getByTestId('practice-harness-account')).toHaveAttribute('data-process', process);
  await page.getByRole('button', { name: 'Start' }).click();
  await expect(page.getByTestId('doing-practice')).toBeVisible();
  await answerScene11(page);
  await expect(page.getByTestId('review-count')).toHaveText('3/5 correct');
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
}

/** What a network's sign-in page answers for the back end, with status 200. */
const SIGN_IN_PAGE = '<!doctype html><html><body><form>Sign in to use this network</form></body></html>';

/** A start of the application with the sign-in kept: the start screen's button signs in again. */
async function restart(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('start-button').click({ timeout: 20_000 });
}

/** A start of the application with the sign-in kept, up to the home screen. */
async function restartToHome(page: Page): Promise<void> {
  await restart(page);
  await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible({ timeout: 20_000 });
}

/** The sample learner afresh at progress `learnerProcess` with no practice results, the survey closed. */
const freshLearner = (request: APIRequestContext, learnerProcess: number) =>
  setBackendState(request, {
    reset: true,
    learnerProcess,
    practiceResults: 'none',
    surveyPeriodOpen: false,
  });

/** The sample learner's progress and result of scene 1-1 as the back end holds them. */
async function heldByBackEnd(request: APIRequestContext) {
  const profile = (await sampleLearnerCall(request, '/lesson/get_profile', 'GET')) as { process: number };
  const results = (await sampleLearnerCall(request, '/lesson/get_result_section')) as {
    result: (typeof SCENE_1_1 & { number_correct: number; number_question: number })[];
  };
  const scene = results.result.find((r) => r.section_id === SCENE_1_1.section_id);
  return {
    process: profile.process,
    scene11: scene ? `${scene.number_correct}/${scene.number_question}` : null,
  };
}

test.describe('practice posts', () => {
  // each test signs in from a first start and starts the application again
  test.describe.configure({ timeout: 180_000 });
  test.afterEach(async ({ request }) => {
    await clearFaults(request);
    await setBackendState(request, { reset: true, learnerProcess: 4, practiceResults: 'sample' });
    await setBackendState(request, { surveyPeriodOpen: true });
  });

  const RESULT_3_OF_5 = [RESULT_PATH, { ...SCENE_1_1, number_correct: 3, number_question: 5 }];
  const PROGRESS_2 = [PROGRESS_PATH, { process: 2 }];
  const KEPT_AFTER = [
    // every result post fails while the learner practises; the progress post waits behind it
    { failing: RESULT_PATH, heldBefore: { scene11: null }, arriving: [RESULT_3_OF_5, PROGRESS_2] },
    // the result is taken, the progress post fails
    { failing: PROGRESS_PATH, heldBefore: { process: 1, scene11: '3/5' }, arriving: [PROGRESS_2] },
  ];
  // a 500, or a network's sign-in page answering with status 200: either way the post was not taken
  for (const fault of ['a 500', 'a foreign page'])
    for (const { failing, heldBefore, arriving } of KEPT_AFTER)
      test(`posts kept after ${failing.split('/').pop()} met ${fault} arrive at the next start`, async ({
        page,
        request,
      }) => {
        await freshLearner(request, 1);
        await signInFromStart(page);
        const rule = await addFault(request, {
          path: `/api${failing}`,
          ...(fault === 'a 500' ? { status: 500 } : { body: SIGN_IN_PAGE }),
        });
        await finishScene11(page, '1');
        await rule.expectFired();
        await clearFaults(request);
        expect(await heldByBackEnd(request)).toMatchObject(heldBefore);

        const since = await requestsFrom(request);
        await restartToHome(page);
        await expect
          .poll(async () =>
            (await since())
              .filter((r) => r.path === RESULT_PATH || r.path === PROGRESS_PATH)
              .map((r) => [r.path, r.body]),
          )
          .toEqual(arriving);
        expect(await heldByBackEnd(request)).toEqual({ process: 2, scene11: '3/5' });
        // nothing is kept any more: the start after that sends nothing again
        const again = await requestsFrom(request);
        await restartToHome(page);
        const paths = (await again()).map((r) => r.path);
        expect(paths).toContain('/customer/api/lesson/get_profile');
        expect(paths.filter((p) => p === RESULT_PATH || p === PROGRESS_PATH)).toEqual([]);
      });

  test('a result post answered 503 four times stays kept and reaches the back end once it answers', async ({
    page,
    request,
  }) => {
    test.setTimeout(240_000);
    await freshLearner(request, 1);
    await signInFromStart(page);
    const outage = await addFault(request, { path: `/api${RESULT_PATH}`, status: 503, times: 4 });
    // the practice's end sends the result twice (its own post, then ahead of the progress)
    await finishScene11(page, '1');
    await outage.expectFired(2);
    // each start sends it again; the outage answers the third and fourth
    for (let start = 3; start <= 4; start++) {
      await restartToHome(page);
      await outage.expectFired(start);
      expect(await heldByBackEnd(request)).toEqual({ process: 1, scene11: null });
    }
    // the back end answers again: the kept result and the progress behind it arrive
    await restartToHome(page);
    await expect.poll(() => heldByBackEnd(request)).toEqual({ process: 2, scene11: '3/5' });
    expect(await outage.fired()).toBe(4);
  });

  test('a result the back end refuses itself is given up and the learner is told; the progress still goes', async ({
    page,
    request,
  }) => {
    await freshLearner(request, 1);
    await signInFromStart(page);
    const outage = await addFault(request, { path: `/api${RESULT_PATH}`, status: 500 });
    await finishScene11(page, '1');
    await outage.expectFired();
    await clearFaults(request);
    // at the next start the back end refuses the kept result itself
    const refusal = await addFault(request, {
      path: `/api${RESULT_PATH}`,
      status: 400,
      body: JSON.stringify({ result: { error: 'BAD_REQUEST' } }),
      times: 1,
    });
    const since = await requestsFrom(request);
    await restart(page);
    await refusal.expectFired();
    await expect(page.getByTestId('toast')).toHaveText(
      'A practice result could not be saved: the server did not accept it.',
    );
    await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => heldByBackEnd(request)).toEqual({ process: 2, scene11: null });
    // given up: not sent again at the start after that
    await restartToHome(page);
    expect((await since()).filter((r) => r.path === RESULT_PATH)).toHaveLength(1);
  });

  for (const { name, process } of [
    { name: 'without "process"', process: undefined },
    { name: 'with "process" null', process: null },
  ])
    test(`a profile ${name} posts no progress over the back end's`, async ({ page, request }) => {
      await freshLearner(request, 4);
      const { process: held, ...profile } = (await sampleLearnerCall(
        request,
        '/lesson/get_profile',
        'GET',
      )) as {
        process: number;
      };
      expect(held).toBe(4);
      // every profile read of the page gets the account without its progress
      const withoutProgress = await addFault(request, {
        path: '/api/customer/api/lesson/get_profile',
        body: JSON.stringify(process === undefined ? profile : { ...profile, process }),
      });
      const since = await requestsFrom(request);
      await signInFromStart(page);
      await finishScene11(page);
      await withoutProgress.expectFired();
      // the result goes; no progress does, neither now nor kept for later
      await expect.poll(async () => (await heldByBackEnd(request)).scene11).toBe('3/5');
      await restartToHome(page);
      const progressPosts = (await since())
        .filter((r) => r.path === PROGRESS_PATH && JSON.stringify(r.body).includes('process'))
        .map((r) => r.body);
      expect(progressPosts).toEqual([]);
      expect((await heldByBackEnd(request)).process).toBe(4);
    });

  test('a profile of another shape is a failed read: no empty learner, no lower progress posted', async ({
    page,
    request,
  }) => {
    await setBackendState(request, {
      reset: true,
      learnerProcess: 4,
      practiceResults: 'sample',
      surveyPeriodOpen: false,
    });
    await signInFromStart(page);
    await expect(page.getByTestId('home-greeting')).not.toHaveText(/Welcome, !/);
    let wrongShaped = 0;
    await page.route('**/lesson/get_profile', async (route) => {
      wrongShaped += 1;
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ result: { unexpected: true }, data: 42 }),
      });
    });
    const since = await requestsFrom(request);
    // the practice page reads the profile: no account, so its end posts the result and no progress
    await finishScene11(page);
    expect(wrongShaped).toBeGreaterThan(0);
    await expect
      .poll(async () => (await since()).filter((r) => r.path === RESULT_PATH).length)
      .toBeGreaterThan(0);
    expect((await since()).filter((r) => r.path === PROGRESS_PATH).map((r) => r.body)).toEqual([]);
    expect((await heldByBackEnd(request)).process).toBe(4);
    // the page holds no account rather than an empty learner at the start of the story
    await expect(page.getByTestId('practice-harness-account')).toHaveAttribute('data-process', 'none');
    // the restart: the automatic sign-in fails on the profile and offers the sign-in choices
    await restart(page);
    await expect(page.locator('[data-screen="OptionLogin"]')).toBeVisible({ timeout: 20_000 });
    await expect(page.locator('[data-screen="HomeScreen"]')).toHaveCount(0);
  });
});
