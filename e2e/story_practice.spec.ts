/*
 * Runs practice scenes 1-1 and 1-2 through the application's practice harness, from the first
 * question to the review, and compares the screens with the posts the back end received.
 * `openPractice` sets the learner's progress, loads the harness and starts scene 1-1; the 1-2 test
 * does its own setup, since it needs another progress value and scene. Recording starts after
 * sign-in and before the practice, so the posts checked belong to the running test. Faults and the
 * survey setting live in the back end and are put back after each test.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { addFault, backendUrl, clearFaults, requestsFrom } from './backend';
import { inAnyLanguage } from './messages';
import { answerScene11 } from './practice_steps';
import { signInSample } from './sign_in';

/**
 * Recorded requests carry these paths as they stand, while `addFault` wants them with "/api" in
 * front.
 */
const RESULT_PATH = '/customer/api/lesson/update_result_lesson';
const PROFILE_PATH = '/customer/api/lesson/update_profile';
const ERROR_PATH = '/mobile/error_log/create';
const RESULTS_READ_PATH = '/customer/api/lesson/get_result_section';

/** Scene 1-1 of a learner at the start of the story, with no survey offered. */
async function openPractice(page: Page, request: APIRequestContext): Promise<void> {
  // The progress must be set before the page loads, because the harness shows the value it has
  // read, and the later post of process 2 is one step up from this 1.
  const reply = await request.post(`${backendUrl}/dev/state`, {
    data: { learnerProcess: 1, surveyPeriodOpen: false },
  });
  expect(reply.status()).toBe(200);
  await page.goto('/#harness=practice&lang=en');
  // Going to an address that differs only after the "#" does not load the document again, so the
  // reload makes the application start with the new harness settings.
  await page.reload();
  await expect(page.getByTestId('welcome-practice')).toBeVisible();
  // Waits until the learner's progress has arrived; Start is pressed only after that.
  await expect(page.getByTestId('practice-harness-account')).toHaveAttribute('data-process', '1');
  await page.getByRole('button', { name: 'Start' }).click();
  await expect(page.getByTestId('doing-practice')).toBeVisible();
}

test.describe('story practice', () => {
  // Runs after a failed test too, so an unused fault cannot hit a later one.
  test.afterEach(async ({ request }) => {
    await clearFaults(request);
    // the survey period is open for the tests that follow, as the back end starts
    await request.post(`${backendUrl}/dev/state`, { data: { surveyPeriodOpen: true } });
  });

  test('scene 1-1: answers posted, progress raised, review 3/5, the next scene opens', async ({
    page,
    request,
  }) => {
    await signInSample(page, 'en');
    // only this test's posts: earlier files may have posted to the same back end
    const since = await requestsFrom(request);
    await openPractice(page, request);
    // a grey NEXT does not move on
    await page.getByRole('button', { name: 'NEXT', exact: true }).click();
    await expect(page.getByTestId('practice-counter')).toHaveText('1/5');
    await answerScene11(page);

    await expect(page.getByTestId('point-practice-review')).toBeVisible();
    await expect(page.getByTestId('review-count')).toHaveText('3/5 correct');
    // Five questions less three correct leaves two, which is the number of tiles expected to carry
    // this picture.
    await expect(
      page.getByTestId('expansion-tile-ex').getByRole('img', { name: inAnyLanguage('VQ-0098-30') }),
    ).toHaveCount(2);
    const posts = (await since()).filter((r) => r.path === RESULT_PATH || r.path === PROFILE_PATH);
    // The list is compared whole and in order: the result goes first, then the progress raised
    // from 1 to 2, and a repeated post would make it too long.
    expect(posts.map((r) => [r.path, r.body])).toEqual([
      [
        RESULT_PATH,
        {
          section_id: '1_SEASON_ID_1_CHAPTER_ID_1_SECTION_ID',
          season_id: '1_SEASON_ID',
          chapter_id: '1_SEASON_ID_1_CHAPTER_ID',
          number_correct: 3,
          number_question: 5,
        },
      ],
      [PROFILE_PATH, { process: 2 }],
    ]);

    // `exact` also makes the match case-sensitive, which keeps this "Next" apart from the "NEXT"
    // of the questions.
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(page.getByTestId('congratulation-screen')).toBeVisible();
    await page.getByTestId('congratulation-button').click();
    // the story tab opens scene 1-2: its download runs and hands over to the study goal
    await expect(page.getByTestId('study-goal-label')).toHaveText('1-2');
  });

  test('a result post cut at the network: one error report without credentials, the review follows, the result goes again with the progress; a double NEXT runs the posts once', async ({
    page,
    request,
  }) => {
    await signInSample(page, 'en');
    const since = await requestsFrom(request);
    // Works once, so the first result post is lost and the one sent again gets through.
    const cut = await addFault(request, { path: `/api${RESULT_PATH}`, cutAfterBytes: 0, times: 1 });
    // the result list read after the cut fails too, so the post's outcome stays unknown
    const readCut = await addFault(request, { path: `/api${RESULTS_READ_PATH}`, cutAfterBytes: 0, times: 1 });
    await openPractice(page, request);
    // The posts of a second run, started by the doubled NEXT, would show up in the list of paths
    // checked below.
    await answerScene11(page, 2);
    await expect(page.getByTestId('point-practice-review')).toBeVisible();
    await cut.expectFired();
    await readCut.expectFired();
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    // Polled because the error report may reach the back end after the review is already on
    // screen. The list is read afresh afterwards, so it includes the report.
    await expect.poll(async () => (await since()).filter((r) => r.path === ERROR_PATH).length).toBe(1);
    const received = await since();
    // one run: the cut result, sent again ahead of the progress post, then the progress
    expect(
      received.filter((r) => r.path === RESULT_PATH || r.path === PROFILE_PATH).map((r) => r.path),
    ).toEqual([RESULT_PATH, RESULT_PATH, PROFILE_PATH]);
    // Turned into text so that the two checks cover the whole body, however deeply a value is
    // nested.
    const report = JSON.stringify(received.find((r) => r.path === ERROR_PATH)?.body);
    expect(report).toContain('updateResultPractice');
    // The report may hold no bearer header, nothing with the usual start of a JWT and no password
    // field, in upper or lower case.
    expect(report).not.toMatch(/Bearer|eyJ|password/i);
  });

  test('scene 1-2: kanji, reading, multiple-choice, listening, long-listening, word-order and conjugation questions answered to the review, a picture zoomed and back, a recording played', async ({
    page,
    request,
  }) => {
    await signInSample(page, 'en');
    // `openPractice` is not used here: it sets progress 1 and opens scene 1-1, while this run
    // needs progress 2 and scene 2.
    await request.post(`${backendUrl}/dev/state`, { data: { learnerProcess: 2, surveyPeriodOpen: false } });
    const since = await requestsFrom(request);
    await page.goto('/#harness=practice&lang=en&scene=2');
    await page.reload();
    await page.getByRole('button', { name: 'Start' }).click();
    // Locators are looked up anew at each use, so these two serve for all the questions. Waiting
    // for the counter before answering makes sure that NEXT has really moved on.
    const next = page.getByRole('button', { name: 'NEXT', exact: true });
    const counter = page.getByTestId('practice-counter');

    await expect(counter).toHaveText('1/8');
    await expect(page.getByTestId('kanji-word')).toHaveText('学生');
    // From here on the answers must all be right, since the review is expected to show 8/8.
    await page.getByTestId('kanji-single-choice').getByRole('button', { name: 'がくせい' }).click();
    await next.click();

    await expect(counter).toHaveText('2/8');
    const reading = page.getByTestId('read-single-choice');
    await reading.getByRole('button', { name: '右' }).click();
    await expect(reading.getByTestId('question-picture')).toBeVisible();
    await reading.getByTestId('question-zoom').click();
    await expect(page.getByTestId('photo-zoom').locator('img')).toBeVisible();
    await page.getByTestId('photo-zoom').getByRole('button', { name: 'back' }).click();
    // The mark set before the zoom must still be there on return, or NEXT would go on without the
    // learner's answer.
    await expect(reading.getByRole('button', { name: '右' })).toHaveAttribute('data-marked', 'true');
    await next.click();

    await expect(counter).toHaveText('3/8');
    const multi = page.getByTestId('read-multi-choice');
    await multi.getByRole('button', { name: 'パン' }).click();
    await multi.getByRole('button', { name: 'りんご' }).click();
    await next.click();

    await expect(counter).toHaveText('4/8');
    const listening = page.getByTestId('listen-single-choice');
    await listening.getByTestId('listening-play').click();
    // Either state will do: a short recording may already have ended when the attribute is read.
    await expect(listening.getByTestId('listening-play')).toHaveAttribute(
      'data-player-state',
      /playing|completed/,
    );
    await expect(page.getByText('This could not be completed', { exact: false })).toHaveCount(0);
    await listening.getByRole('button', { name: '駅' }).click();
    await next.click();

    // the long-listening question counts twice: 5/8 on the conversation and first tab, 6/8 on the second
    await expect(counter).toHaveText('5/8');
    // Seven question screens make a total of 8 because this one counts twice: four before it, two
    // here and two after it.
    const long = page.getByTestId('listen-long-choice');
    await long.getByTestId('listening-play').click();
    await long.getByRole('button', { name: '1.' }).click();
    // Opening the first tab leaves the counter at 5; it moves to 6 with the second tab.
    await expect(counter).toHaveText('5/8');
    await long.getByRole('button', { name: '駅' }).click();
    await long.getByRole('button', { name: '2.' }).click();
    await expect(counter).toHaveText('6/8');
    await long.getByTestId('listening-play').click();
    await long.getByRole('button', { name: 'あそこ' }).click();
    await next.click();

    await expect(counter).toHaveText('7/8');
    const arrange = page.getByTestId('vg-arrange');
    // The order of the taps is the order of the words, so the last of the four is expected in slot
    // 4, counted from 1.
    for (const word of ['毎朝', 'パンを', '食べ', 'ます'])
      await arrange.getByRole('button', { name: word }).click();
    await expect(arrange.getByRole('button', { name: 'ます' })).toHaveAttribute('data-slot', '4');
    await next.click();

    await expect(counter).toHaveText('8/8');
    const wheels = page.getByTestId('vg-picker').getByTestId('picker-wheel');
    // NEXT acts only after an arrow tap, also when the wheels start on the right kana
    await wheels.nth(0).getByTestId('picker-down').click();
    // `entries()` pairs each kana with its wheel: い with wheel 0 and き with wheel 1.
    for (const [w, kana] of ['い', 'き'].entries()) {
      const wheel = wheels.nth(w);
      // Finds the position of the kana by its exact text. The kana must be on the wheel, as the -1
      // of a failed search is no position the loop could reach.
      const target = await wheel
        .locator('.picker-window > div > div')
        .evaluateAll((items, k) => items.findIndex((item) => item.textContent === k), kana);
      // The index is read again after each tap and compared as text, because an attribute is a
      // string.
      while ((await wheel.getAttribute('data-index')) !== String(target))
        await wheel.getByTestId('picker-down').click();
    }
    // `\s*` allows for white space between the wheels and the fixed text.
    await expect(page.getByTestId('picker-sentence')).toHaveText(/あした、学校へ\s*い\s*き\s*ます。/);
    await next.click();

    await expect(page.getByTestId('point-practice-review')).toBeVisible();
    await expect(page.getByTestId('review-count')).toHaveText('8/8 correct');
    const post = (await since()).find((r) => r.path === RESULT_PATH);
    // Compares only the fields named here; others in the body are ignored.
    expect(post?.body).toMatchObject({
      section_id: '1_SEASON_ID_1_CHAPTER_ID_2_SECTION_ID',
      number_correct: 8,
      number_question: 8,
    });
    // the reading twin moves its mark on a tap; the answer shown stays the learner's
    const tiles = page.getByTestId('expansion-tile-ex');
    await tiles.nth(1).locator('button').first().click();
    const twin = page.getByTestId('read-single-choice-review');
    // Option 2 is the learner's own answer, marked at first. Tapping option 3 moves the mark in
    // the twin, while the tile must go on showing 右.
    await expect(twin.locator('[data-option="2"]')).toHaveAttribute('data-marked', 'true');
    await twin.locator('[data-option="3"]').click();
    await expect(twin.locator('[data-option="3"]')).toHaveAttribute('data-marked', 'true');
    await expect(twin.locator('[data-option="2"]')).toHaveAttribute('data-marked', 'false');
    await expect(tiles.nth(1)).toContainText('右');
  });
});
