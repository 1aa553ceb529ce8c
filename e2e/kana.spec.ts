/*
 * Takes the hiragana and katakana charts through their tabs, the detail pager, a practice run and
 * the ways out, in a browser with touch. `openChart` loads the content and reaches a chart through
 * the hub. From there the tests read the screens' data attributes for tab, page and sound, and
 * count the requests the back end recorded to prove that something happened once and not again.
 * Such counts need the recording to start before the action they measure.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { clearFaults, requestsFrom } from './backend';
import { inAnyLanguage } from './messages';
import { openSelfStudyTab } from './self_study_steps';
import { setBackendState, untilTouchesReachScreen } from './steps';
import { expectStays } from './stays';

const ERROR_LOG = '/mobile/error_log/create';

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
  await setBackendState(request, { reset: true });
});

/** Loads the content, opens the self-study hub, closes its tutorial and taps the script's tile. */
async function openChart(
  page: Page,
  script: 'hiragana' | 'katakana' = 'hiragana',
  lang = 'en',
): Promise<void> {
  await page.goto(`/#harness=content_load&then=shell&lang=${lang}`);
  await expect(page.getByTestId('main-app')).toBeVisible({ timeout: 20_000 });
  await openSelfStudyTab(page);
  await page.locator(`[data-tile="${script}"]`).tap();
  await expect(page.getByTestId(`${script}-screen`)).toBeVisible();
}

/** A finger swipe from right to left across `target`. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  // Waits until touches get through, because the raw events below are sent without the checks that
  // a normal tap makes.
  await untilTouchesReachScreen(page);
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 3;
  const cdp = await page.context().newCDPSession(page);
  // The end of a touch is sent with an empty list of points, so the x handed over when the finger
  // lifts has no effect.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.x + box.width * 0.85);
  // Twelve steps of 6% move the finger from 85% to 13% of the width: at 400 pixels from 340 to 52,
  // well over half a page. The pause after each step makes it a drag and not a jump.
  for (let i = 1; i <= 12; i++) {
    await touch('touchMove', box.x + box.width * (0.85 - i * 0.06));
    await page.waitForTimeout(30);
  }
  // the finger rests before it lifts, so the page does not fling on
  await page.waitForTimeout(150);
  await touch('touchEnd', 0);
  await cdp.detach();
  // the page snaps into place
  await expect
    .poll(() =>
      target.evaluate((el) => {
        // This `page` is a number inside the browser and hides the outer one. At a width of 400, a
        // scroll of 1150 rounds to page 3 but lies 50 pixels off, so the poll goes on; 1200
        // passes. Page 0 is refused, as the swipe would have had no effect.
        const page = Math.round(el.scrollLeft / el.clientWidth);
        return page > 0 && Math.abs(el.scrollLeft - page * el.clientWidth) < 2;
      }),
    )
    .toBe(true);
}

/** The error reports received with the given point. */
const reportsAt = async (since: () => Promise<{ path: string; body?: unknown }[]>, point: string) =>
  (await since()).filter((r) => r.path === ERROR_LOG && JSON.stringify(r.body).includes(point)).length;

test('the hiragana chart shows its tabs and opens the pager at the tapped kana', async ({ page }) => {
  await openChart(page);
  const chart = page.getByTestId('hiragana-screen');
  await page.screenshot({ path: 'test-results/kana-chart-0.png' });
  const rows = chart.getByTestId('kana-row');
  await expect(rows).toHaveCount(10);
  await expect(rows.nth(0).getByTestId('kana-cell')).toHaveCount(5);
  await expect(rows.nth(9).getByTestId('kana-cell')).toHaveCount(1);
  await expect(chart.getByTestId('kana-cell')).toHaveCount(46);
  // Counting from 0, index 11 is し: five cells of the first row, five of the second, then さ and し.
  // Its reading is expected in red, that of the first cell in dark blue.
  const shi = chart.getByTestId('kana-cell').nth(11);
  await expect(shi.getByTestId('kana-reading')).toHaveCSS('color', 'rgb(230, 31, 25)');
  await expect(chart.getByTestId('kana-cell').nth(0).getByTestId('kana-reading')).toHaveCSS(
    'color',
    'rgb(36, 62, 119)',
  );

  await chart.getByTestId('kana-tab-2').tap();
  await expect(chart).toHaveAttribute('data-tab', '2');
  await page.screenshot({ path: 'test-results/kana-chart-2.png' });
  const sections = chart.getByTestId('kana-section');
  await expect(sections).toHaveCount(2);
  const firstRow = sections.nth(0).getByTestId('kana-row').first();
  // Counts cells and blanks together: three kana still take up five places, which keeps them in
  // line with the columns.
  await expect(firstRow.locator('> *')).toHaveCount(5);
  const kinds = await firstRow
    .locator('> *')
    .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-testid')));
  expect(kinds).toEqual(['kana-cell', 'kana-blank', 'kana-cell', 'kana-blank', 'kana-cell']);

  // しゃ, the fourth of the upper section
  await sections.nth(0).getByTestId('kana-cell').nth(3).tap();
  const details = page.getByTestId('hiragana-details');
  // The pager counts from 0, so its page equals the index of the tapped cell.
  await expect(details).toHaveAttribute('data-page', '3');
  const sha = details.getByTestId('kana-page').nth(3);
  await expect(sha).toHaveAttribute('data-kana', 'しゃ');
  const marks = await sha
    .getByTestId('kana-example')
    .first()
    .locator('[data-marked]')
    .evaluateAll((s) => s.map((e) => e.getAttribute('data-marked')));
  // しゃ is written with two characters, so the first two parts of the example word are marked and
  // the other two are not.
  expect(marks).toEqual(['true', 'true', 'false', 'false']);
  await page.screenshot({ path: 'test-results/kana-details.png' });
  await details.getByTestId('kana-arrow-right').tap();
  await expect(details).toHaveAttribute('data-page', '4');
  await details.getByRole('button', { name: 'Hiragana' }).first().tap();
  // Leaving the pager returns to the tab it was opened from, not to the first one.
  await expect(page.getByTestId('hiragana-screen')).toHaveAttribute('data-tab', '2');
});

test('a practice run goes from the start page through ten questions to the review and the end page', async ({
  page,
}) => {
  await openChart(page);
  await page.getByTestId('kana-tab-practice').tap();
  const practice = page.getByTestId('hiragana-practice');
  // The index names the stage of the run: 0 for the start page, 1 for the questions, 2 for the
  // review and 3 for the end page.
  await expect(practice).toHaveAttribute('data-page-index', '0');
  await page.getByTestId('kana-start-button').tap();
  await expect(practice).toHaveAttribute('data-page-index', '1');

  // a system back on a question does nothing
  await page.goBack();
  await expect(practice).toHaveAttribute('data-page-index', '1');

  // The test keeps its own tally from the judgements, since the right answers are not known
  // beforehand, and compares it with the score later.
  let right = 0;
  for (let n = 1; n <= 10; n++) {
    await expect(page.getByTestId('kana-progress')).toHaveText(`${n}/10`);
    const next = page.getByTestId('kana-next-button');
    // The button must be inactive again at each question; a choice carried over from the one
    // before would show here.
    await expect(next).toHaveAttribute('data-active', 'false');
    const answers = page.getByTestId('kana-answer');
    await expect(answers).toHaveCount(4);
    // alternate: the first choice, then whatever stands last
    await answers.nth(n % 2 === 0 ? 0 : 3).tap();
    await expect(next).toHaveAttribute('data-active', 'true');
    if (n === 1) await page.screenshot({ path: 'test-results/kana-question.png' });
    await next.tap();
    const judgement = page.getByTestId('kana-judgement');
    await expect(judgement).toBeVisible();
    if ((await judgement.getAttribute('data-correct')) === 'true') right += 1;
    // The judgement goes away without a tap. Waiting for it keeps the next round from reading the
    // old question.
    await expect(judgement).toBeHidden();
  }

  await expect(practice).toHaveAttribute('data-page-index', '2');
  await expect(page.getByTestId('kana-score-right')).toHaveText(String(right));
  const rows = page.getByTestId('expansion-tile-ex');
  await expect(rows).toHaveCount(10);
  // The marked rows of the review must agree with the tally too, not only the score. `count()`
  // does not wait, which is fine once the ten rows have been awaited.
  expect(await page.locator('[data-testid="expansion-tile-ex"][data-correct="true"]').count()).toBe(right);
  await rows.first().getByRole('button').first().tap();
  await expect(rows.first().getByTestId('kana-review-card')).toBeVisible();
  await page.screenshot({ path: 'test-results/kana-review.png' });

  await page.getByTestId('kana-to-end').tap();
  await expect(practice).toHaveAttribute('data-page-index', '3');
  await expect(page.getByTestId('kana-end-page')).toBeVisible();
  await page.screenshot({ path: 'test-results/kana-end.png' });
  // the exit confirmation of the end page is a dialog named by its title; Cancel stays on the page
  await page.getByTestId('kana-exit').tap();
  await expect(page.getByRole('dialog', { name: inAnyLanguage('VQ-0099-01') })).toBeVisible();
  await page.getByTestId('kana-exit-cancel').tap();
  await expect(page.getByTestId('kana-end-page')).toBeVisible();

  // a new run starts on its start page
  await page.getByTestId('kana-new-run').tap();
  await expect(page.getByTestId('hiragana-practice')).toHaveAttribute('data-page-index', '0');
  await page.getByTestId('kana-start-button').tap();
  await expect(page.getByTestId('kana-progress')).toHaveText('1/10');

  // exit: Cancel resumes, OK shows the chart and a system back stays there
  await page.getByTestId('kana-exit').tap();
  await page.getByTestId('kana-exit-cancel').tap();
  await expect(page.getByTestId('kana-progress')).toHaveText('1/10');
  await page.getByTestId('kana-exit').tap();
  await page.getByTestId('kana-exit-ok').tap();
  await expect(page.getByTestId('hiragana-screen')).toBeVisible();
  // The run must not be reachable through the history after it was left with OK.
  await page.goBack();
  await expect(page.getByTestId('hiragana-screen')).toBeVisible();
  await expect(page.getByTestId('hiragana-practice')).toHaveCount(0);
});

test('the katakana chart keeps its tab, shows four sections and opens the pager at the tapped kana', async ({
  page,
}) => {
  await openChart(page, 'katakana');
  const chart = page.getByTestId('katakana-screen');
  await expect(chart.getByTestId('kana-cell')).toHaveCount(46);
  await chart.getByTestId('kana-tab-1').tap();
  await expect(chart).toHaveAttribute('data-tab', '1');
  await expect(chart.getByTestId('kana-cell')).toHaveCount(25);

  // back to the hub and in again: the tab chosen last
  await chart.getByRole('button', { name: 'Self-study' }).first().tap();
  // The hub has to be showing before its tile is tapped again.
  await expect(page.getByTestId('self-learning-screen')).toBeVisible();
  await page.locator('[data-tile="katakana"]').tap();
  await expect(page.getByTestId('katakana-screen')).toHaveAttribute('data-tab', '1');

  await chart.getByTestId('kana-tab-2').tap();
  const sections = chart.getByTestId('kana-section');
  await expect(sections).toHaveCount(4);
  await expect(sections.nth(0).getByTestId('kana-row').first().locator('> *')).toHaveCount(5);
  await expect(sections.nth(1).getByTestId('kana-blank')).toHaveCount(6);

  // ヒョ, the third kana of section 2 (its fifth place)
  await sections.nth(1).getByTestId('kana-cell').nth(2).tap();
  // Index 2 although ヒョ stands in the fifth place, because the two blanks before it are not
  // counted.
  const details = page.getByTestId('katakana-details');
  // The page is counted within the section: the kana of the first section come earlier on the tab,
  // yet ヒョ is page 2.
  await expect(details).toHaveAttribute('data-page', '2');
  // Nine kana and the six blanks counted above make fifteen places, three rows of five.
  await expect(details.getByTestId('kana-page')).toHaveCount(9);
  await expect(details.getByTestId('kana-page').nth(2)).toHaveAttribute('data-kana', 'ヒョ');
  // The animation has to be on display here; the test with the blocked picture covers the other
  // outcome.
  await expect(details.getByTestId('kana-page').nth(2).getByTestId('kana-stroke')).toHaveAttribute(
    'data-phase',
    'shown',
  );
  // Swipe and arrows must move the same page number, so the test goes from 2 to 3 by finger, back
  // by arrow and forward again by arrow.
  await swipeLeft(page, details.locator('.page-view'));
  await expect(details).toHaveAttribute('data-page', '3');
  await details.getByTestId('kana-arrow-left').tap();
  await expect(details).toHaveAttribute('data-page', '2');
  await details.getByTestId('kana-arrow-right').tap();
  await expect(details).toHaveAttribute('data-page', '3');

  // ミャ plays the recording under the documents directory's kana folder
  const sound = details.getByTestId('kana-page').nth(3).getByTestId('audio-play-button');
  await sound.tap();
  await expect(details).toHaveAttribute('data-current-audio', /\/kana\/mya\.mp3$/);
  // A recording that could not be played might still set the attribute, so the absence of a dialog
  // is checked as well.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // the page view is counted once, though the pages moved and the sound played
  const views = () =>
    page.evaluate(
      () =>
        (window as unknown as { __analytics: () => { events: { name: string }[] } })
          .__analytics()
          .events.filter((e) => e.name === 'sl__katakana_details_view').length,
    );
  // Asked for after the swipe, the arrows and the sound, so a view counted again on any of these
  // would make it more than 1.
  await expect.poll(views).toBe(1);

  await details.getByRole('button', { name: 'Katakana' }).first().tap();
  await expect(page.getByTestId('katakana-screen')).toHaveAttribute('data-tab', '2');
  // the chart's back button lies where the details' one was: a second tap there on purpose
  await untilTouchesReachScreen(page);
  await page.getByTestId('katakana-screen').getByRole('button', { name: 'Self-study' }).first().tap();
  await expect(page.getByTestId('main-app')).toBeVisible();
  await expect(page.getByTestId('katakana-screen')).toHaveCount(0);
});

test('a katakana stroke animation that cannot be read shows the still picture and is reported once', async ({
  page,
}) => {
  // Set up before the page is opened, so that no request for this animation can get through
  // earlier.
  await page.route('**/assets/images/katakana_gif_images/hyo.gif', (route) => route.abort());
  await openChart(page, 'katakana');
  await page.getByTestId('kana-tab-2').tap();
  // Recording starts before the pager opens, because the failure is reported as soon as the
  // picture cannot be read.
  const since = await requestsFrom(page.request);
  await page.getByTestId('kana-section').nth(1).getByTestId('kana-cell').nth(2).tap();
  const details = page.getByTestId('katakana-details');
  const hyo = details.getByTestId('kana-page').nth(2);
  await expect(hyo.getByTestId('kana-stroke')).toHaveAttribute('data-phase', 'failed');
  await expect(hyo.getByTestId('kana-stroke-still')).toBeVisible();
  // A picture that failed to load has a natural width of 0, so 96 proves that the still was really
  // read and not just given space.
  await expect(hyo.getByTestId('kana-stroke-still')).toHaveJSProperty('naturalWidth', 96);

  // store changes and page moves build the page again
  await hyo.getByTestId('audio-play-button').tap();
  await expect(details).toHaveAttribute('data-current-audio', /\/kana\/hyo\.mp3$/);
  // Moving away and back gives the failed page a chance to load its animation again, which must
  // not lead to a second report.
  await details.getByTestId('kana-arrow-right').tap();
  await expect(details).toHaveAttribute('data-page', '3');
  await details.getByTestId('kana-arrow-left').tap();
  await expect(details).toHaveAttribute('data-page', '2');
  await hyo.getByTestId('audio-play-button').tap();
  // The poll waits for the first report to arrive, then the check below holds the count at 1 for
  // another 500 ms in case a second comes late.
  await expect.poll(() => reportsAt(since, 'KatakanaDetailsScreenState#_buildGifImage')).toBe(1);
  await expectStays(page, 500, async () =>
    expect(await reportsAt(since, 'KatakanaDetailsScreenState#_buildGifImage')).toBe(1),
  );
});

/** Answers the ten questions of a run, the first choice each time; the number answered right. */
async function answerRun(page: Page): Promise<number> {
  // Expects the run to stand at question 1 and leaves it after question 10, so callers can go
  // straight on to the review. A choice made before the call is replaced by the first one.
  let right = 0;
  for (let n = 1; n <= 10; n++) {
    await expect(page.getByTestId('kana-progress')).toHaveText(`${n}/10`);
    await page.getByTestId('kana-answer').first().tap();
    await page.getByTestId('kana-next-button').tap();
    const judgement = page.getByTestId('kana-judgement');
    // The attribute is read only once the judgement is visible, as it belongs to the question just
    // answered.
    await expect(judgement).toBeVisible();
    if ((await judgement.getAttribute('data-correct')) === 'true') right += 1;
    await expect(judgement).toBeHidden();
  }
  return right;
}

/**
 * Reads the texts without waiting, so callers first wait for the progress to show the question
 * they mean.
 */
const choices = (page: Page) => page.getByTestId('kana-answer').allTextContents();

test('a katakana run: the speaker, ten questions, the review, the survey prompt, try again and the ways out', async ({
  page,
  request,
}) => {
  // Two full runs and part of a third need more than the usual time; this triples the limit.
  test.slow();
  await openChart(page, 'katakana');
  await page.getByTestId('kana-tab-1').tap();
  await page.getByTestId('kana-tab-practice').tap();
  const practice = page.getByTestId('katakana-practice');
  await page.getByTestId('kana-start-button').tap();
  await expect(page.getByTestId('kana-progress')).toHaveText('1/10');
  await expect(practice.getByText('Question1', { exact: true })).toBeVisible();

  // play, pause, resume: katakana counts every tap
  const since = await requestsFrom(request);
  // Three taps on one speaker play, pause and resume. The poll expects three events, so pausing
  // and resuming count just as the first play does.
  const speaker = page.getByTestId('kana-speaker');
  await speaker.tap();
  await expect(practice).toHaveAttribute('data-current-audio', /\/kana\/[a-z]+\.mp3$/);
  await speaker.tap();
  await speaker.tap();
  const taps = async () =>
    (await since()).filter((r) => r.path === '/event/send' && JSON.stringify(r.body).includes('tapAudioPlay'))
      .length;
  await expect.poll(taps).toBe(3);

  // the system back does nothing; exit, Cancel keeps the choice
  await page.getByTestId('kana-answer').nth(2).tap();
  await page.goBack();
  await page.getByTestId('kana-exit').tap();
  await page.getByTestId('kana-exit-cancel').tap();
  // The third choice survives both the back and the cancelled exit, and the progress shows that no
  // question was skipped.
  await expect(page.getByTestId('kana-answer').nth(2)).toHaveAttribute('data-chosen', 'true');
  await expect(page.getByTestId('kana-progress')).toHaveText('1/10');
  // Kept for two later checks: the review must show the choice taken at question 1, and the second
  // run must offer other choices there.
  const firstChoices = await choices(page);

  // Question 1 still has its third choice marked; `answerRun` changes it to the first.
  const right = await answerRun(page);
  await expect(practice).toHaveAttribute('data-page-index', '2');
  await expect(page.getByTestId('kana-score-right')).toHaveText(String(right));
  const rows = page.getByTestId('expansion-tile-ex');
  await expect(rows).toHaveCount(10);
  await rows.first().getByRole('button').first().tap();
  const chosen = rows.first().getByTestId('kana-review-card').locator('[data-chosen="true"]');
  await expect(chosen).toHaveCSS('background-color', 'rgb(252, 158, 45)');
  // The first choice was tapped last, so the review must show `firstChoices[0]` and not the third
  // one marked earlier.
  await expect(chosen).toHaveText(firstChoices[0]);

  // the end page asks for the survey once per showing (the period is closed for this learner)
  await setBackendState(request, { surveyPeriodOpen: false });
  // The parameter hides the outer `since`, so each showing of the end page is counted from its own
  // recording and the first does not add to the second.
  const surveyAsks = async (since: () => Promise<{ path: string }[]>) =>
    (await since()).filter((r) => r.path.endsWith('/survey/survey_period')).length;
  const firstEnd = await requestsFrom(request);
  await page.getByTestId('kana-to-end').tap();
  await expect(page.getByTestId('kana-end-page')).toBeVisible();
  await expect.poll(() => surveyAsks(firstEnd)).toBe(1);
  // Checked after the survey request has been seen; earlier, a missing dialog would say nothing
  // about the closed period.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // try again: a new run over the same questions with new choices
  await page.getByTestId('kana-new-run').tap();
  await expect(page.getByTestId('katakana-practice')).toHaveAttribute('data-page-index', '0');
  await page.getByTestId('kana-start-button').tap();
  await expect(page.getByTestId('kana-progress')).toHaveText('1/10');
  // Compares the choices of question 1 in their order, so the same kana in another order count as
  // new too.
  expect(await choices(page)).not.toEqual(firstChoices);
  await answerRun(page);
  // A new recording for the second showing, started before the tap that leads to it.
  const secondEnd = await requestsFrom(request);
  await page.getByTestId('kana-to-end').tap();
  await expect.poll(() => surveyAsks(secondEnd)).toBe(1);
  // One request must remain one: a page built again could ask a second time shortly after.
  await expectStays(page, 500, async () => expect(await surveyAsks(secondEnd)).toBe(1));
  await setBackendState(request, { surveyPeriodOpen: true });

  // back: the chart on its first tab
  await page.getByTestId('kana-back-to-chart').tap();
  // The practice was opened from tab 1, yet this way back leads to tab 0.
  await expect(page.getByTestId('katakana-screen')).toHaveAttribute('data-tab', '0');

  // exit, OK: the chart, and the browser back does not return into the run
  await page.getByTestId('kana-tab-practice').tap();
  await page.getByTestId('kana-start-button').tap();
  await page.getByTestId('kana-exit').tap();
  await page.getByTestId('kana-exit-ok').tap();
  await expect(page.getByTestId('katakana-screen')).toBeVisible();
  // Going back from the chart must keep the chart, and the count of 0 below shows that the run is
  // not left behind it.
  await page.goBack();
  await expect(page.getByTestId('katakana-screen')).toBeVisible();
  await expect(page.getByTestId('katakana-practice')).toHaveCount(0);
});
