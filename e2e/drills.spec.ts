/*
 * Plays grammar drills through the real screens against the sample drills, from which the expected
 * answers are taken. openDrills leads to the list, answer reads the verb on show and has pick turn
 * the wheels, and rowOf finds the result again on the review page. The screen's data-page-index
 * tells the stages apart: 0 is the start page, 1 the questions, 2 the review. The first test
 * follows a run to its end and repeats it, the second leaves a run midway.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { SAMPLE_DRILLS } from '../dev_backend/sample/drill_sample';
import { clearFaults } from './backend';
import { requestsFrom } from './content_load';
import { openHubTile } from './self_study_steps';
import { analyticsEvents, setBackendState } from './steps';
import { expectStays } from './stays';

// Faults and back-end state outlive a single test, so both are cleared before each one.
test.beforeEach(async ({ request }) => {
  await clearFaults(request);
  await setBackendState(request, { reset: true });
});

/**
 * The view event is left out, so the lists compared below hold just the events of answering and
 * completing.
 */
const drillEvents = async (page: Page) =>
  (await analyticsEvents(page)).filter(
    (name) => name.startsWith('self_learning__drill_') && name !== 'self_learning__drill_view',
  );

/** Loads the content, opens the self-study hub and the drill list. */
async function openDrills(page: Page, lang = 'en'): Promise<void> {
  await openHubTile(page, 'drill', lang);
  await expect(page.getByTestId('practice-screen')).toBeVisible();
}

/**
 * The picks and the expected marks of the first test come from this sample, so its data and the
 * test must change together.
 */
const teForm = SAMPLE_DRILLS.find((d) => d.name === 'て形')!;

/** Turns each wheel with its down arrow until it shows the wanted text (at least one tap on the first). */
async function pick(page: Page, wanted: string[]): Promise<void> {
  const wheels = page.getByTestId('drill-question-page').getByTestId('drill-wheel');
  await expect(wheels).toHaveCount(wanted.length);
  for (let j = 0; j < wanted.length; j++) {
    const wheel = wheels.nth(j);
    const down = wheel.getByTestId('drill-wheel-down');
    // The first wheel is turned even if it already shows the wanted text, because NEXT stays grey
    // on an untouched question and answer() waits for it to become active.
    if (j === 0) await down.tap();
    for (let taps = 0; (await wheel.getAttribute('data-shown')) !== wanted[j]; taps++) {
      // Stops a wheel that never shows the wanted text: after four taps in this loop without a
      // match, the check fails instead of looping on.
      expect(taps).toBeLessThan(4);
      await down.tap();
    }
  }
}

/** Answers the current question with the picks for its verb and waits out the mark. */
async function answer(page: Page, picks: (verb: string) => string[]): Promise<boolean> {
  // The picks are looked up by the verb on screen, so the order of the questions does not matter.
  const verb = (await page.getByTestId('drill-verb').textContent()) ?? '';
  await pick(page, picks(verb));
  const next = page.getByTestId('drill-next-button');
  await expect(next).toHaveAttribute('data-active', 'true');
  await next.tap();
  const mark = page.getByTestId('kana-judgement');
  await expect(mark).toBeVisible();
  // The mark has to be read while it shows. Waiting for it to hide afterwards keeps the next call
  // from meeting the old question.
  const right = (await mark.getAttribute('data-correct')) === 'true';
  await expect(mark).toBeHidden();
  return right;
}

/**
 * The exact match keeps a row from being found by an answer that merely contains the text.
 */
const rowOf = (page: Page, text: string): Locator =>
  page
    .getByTestId('expansion-tile-ex')
    .filter({ has: page.getByTestId('drill-review-answer').getByText(text, { exact: true }) });

test('a drill run: every question by the arrows, the review, the end page, a new run and back to the tab shell', async ({
  page,
}) => {
  await openDrills(page);
  await expect(page.getByTestId('drill-tile')).toHaveCount(SAMPLE_DRILLS.length);
  await page.screenshot({ path: 'test-results/drill-list.png' });
  await page.getByTestId('drill-tile').filter({ hasText: 'て形' }).tap();
  const screen = page.getByTestId('drill-screen');
  await expect(screen).toHaveAttribute('data-page-index', '0');
  await expect(page.locator('.my-appbar-title')).toHaveText('て形');
  await page.getByTestId('drill-start-button').tap();
  await expect(screen).toHaveAttribute('data-page-index', '1');
  await expect(page.getByTestId('drill-progress')).toHaveText('1/4');

  // a drag on a wheel turns nothing
  const first = page.getByTestId('drill-wheel').first();
  const box = (await first.locator('.drill-wheel-window').boundingBox())!;
  // Drags from 4 px above the bottom edge of the wheel window to 4 px below its top, in five steps
  // so that the page sees real movement.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 4);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 4, { steps: 5 });
  await page.mouse.up();
  await expect(first).toHaveAttribute('data-selected', '1');
  await expect(page.getByTestId('drill-next-button')).toHaveAttribute('data-active', 'false');

  // right parts everywhere but for "のむ" (its first wheel wrong) and "かく" (the other split)
  const picks = (verb: string): string[] => {
    // "かく" gets the alternative parts on all wheels, "のむ" on its first wheel alone, and the other
    // two verbs get the right parts. That makes two right marks out of four.
    const q = teForm.questions.find((x) => x.verb === verb)!;
    if (verb === 'かく') return q.seconds;
    if (verb === 'のむ') return [q.seconds[0], ...q.parts.slice(1)];
    return q.parts;
  };
  const marks: boolean[] = [];
  for (let n = 1; n <= 4; n++) {
    await expect(page.getByTestId('drill-progress')).toHaveText(`${n}/4`);
    // Pictures a question with three wheels. answer() then picks from wherever the wheels stand.
    if ((await page.getByTestId('drill-wheel').count()) === 3) {
      await page.getByTestId('drill-wheel').first().getByTestId('drill-wheel-down').tap();
      await page.getByTestId('drill-wheel').first().getByTestId('drill-wheel-up').tap();
      await page.screenshot({ path: 'test-results/drill-question-3-wheels.png' });
    }
    marks.push(await answer(page, picks));
  }
  expect(marks.filter(Boolean)).toHaveLength(2);
  // Four answers have sent one event, for the first question; the completed event is not expected
  // until the review.
  expect(await drillEvents(page)).toEqual(['self_learning__drill_answered_no1']);

  await expect(screen).toHaveAttribute('data-page-index', '2');
  await expect(page.getByTestId('drill-score-right')).toHaveText('2');
  await expect(page.getByTestId('drill-score-total')).toHaveText('/4 correct');
  const split = rowOf(page, 'かいて');
  await expect(split).toHaveAttribute('data-correct', 'false');
  await split.getByRole('button').first().tap();
  const review = split.getByTestId('drill-picker-review');
  await expect(review.getByTestId('drill-wheel')).toHaveCount(2);
  // The picks "かい" and "て" join to the right answer "かいて", yet the row is marked wrong: the split
  // between the wheels counts, not just the joined text. So the right and own answers below read
  // the same.
  expect(
    await review.getByTestId('drill-wheel').evaluateAll((w) => w.map((e) => e.getAttribute('data-shown'))),
  ).toEqual(['かい', 'て']);
  await expect(split.getByTestId('drill-review-right-answer')).toHaveText('かいて');
  await expect(split.getByTestId('drill-review-own-answer')).toHaveText('かいて');
  await page.screenshot({ path: 'test-results/drill-review.png' });
  // Polled, since the completed event may arrive a little after the review is on screen.
  await expect
    .poll(() => drillEvents(page))
    .toEqual(['self_learning__drill_answered_no1', 'self_learning__drill_completed']);
  await rowOf(page, 'たべて').getByRole('button').first().tap();
  await expect(rowOf(page, 'たべて')).toHaveAttribute('data-correct', 'true');

  await page.getByTestId('drill-to-end').tap();
  await expect(page.getByTestId('drill-end-page')).toBeVisible();
  await page.screenshot({ path: 'test-results/drill-end.png' });

  // the same drill anew on its start page; this run sends no first-time event again
  await page.getByTestId('drill-retry').tap();
  await expect(screen).toHaveAttribute('data-page-index', '0');
  await expect(page.locator('.my-appbar-title')).toHaveText('て形');
  await page.getByTestId('drill-start-button').tap();
  // This time "のむ" and "かく" get their right parts too, so the score is 4.
  for (let n = 1; n <= 4; n++)
    await answer(page, (verb) => teForm.questions.find((x) => x.verb === verb)!.parts);
  await expect(page.getByTestId('drill-score-right')).toHaveText('4');
  // Opens a review row as in the first run, so the second run has gone through the same steps
  // before its events are compared.
  await page.getByTestId('expansion-tile-ex').first().getByRole('button').first().tap();
  await expect(page.getByTestId('drill-picker-review')).toBeVisible();
  // An event that must not come cannot be waited for, so the list is watched for 300 ms; it still
  // holds the two events of the first run.
  await expectStays(page, 300, async () =>
    expect(await drillEvents(page)).toEqual([
      'self_learning__drill_answered_no1',
      'self_learning__drill_completed',
    ]),
  );

  await page.getByTestId('drill-to-end').tap();
  await page.getByTestId('drill-back-to-top').tap();
  await expect(page.getByTestId('main-app')).toBeVisible();
  await expect(page.getByTestId('drill-screen')).toHaveCount(0);
});

test('the long drill runs ten questions; exit asks, cancel keeps the wheels, OK shows the shell; back from the list calls nothing', async ({
  page,
  request,
}) => {
  await openDrills(page);
  await page.getByTestId('drill-tile').filter({ hasText: 'ない形' }).tap();
  await page.getByTestId('drill-start-button').tap();
  await expect(page.getByTestId('drill-progress')).toHaveText('1/10');
  const wheel = page.getByTestId('drill-wheel').first();
  await wheel.getByTestId('drill-wheel-down').tap();
  // The wheel starts at 1, as the drag check in the first test shows, so one tap down gives 2.
  await expect(wheel).toHaveAttribute('data-selected', '2');

  // The browser's back button does not leave the run: the question page, index 1, stays.
  await page.goBack();
  await expect(page.getByTestId('drill-screen')).toHaveAttribute('data-page-index', '1');
  await page.getByTestId('kana-exit').tap();
  await page.getByTestId('kana-exit-cancel').tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(wheel).toHaveAttribute('data-selected', '2');
  // One turned wheel had made NEXT active, and cancelling the exit must keep that along with the
  // position.
  await expect(page.getByTestId('drill-next-button')).toHaveAttribute('data-active', 'true');
  await page.getByTestId('kana-exit').tap();
  await page.getByTestId('kana-exit-ok').tap();
  await expect(page.getByTestId('main-app')).toBeVisible();
  await expect(page.getByTestId('drill-screen')).toHaveCount(0);

  // a new run after leaving with a wheel turned starts with NEXT grey
  await page.locator('[data-tile="drill"]').tap();
  await page.getByTestId('drill-tile').filter({ hasText: 'ない形' }).tap();
  await page.getByTestId('drill-start-button').tap();
  await expect(page.getByTestId('drill-next-button')).toHaveAttribute('data-active', 'false');
  await page.getByTestId('kana-exit').tap();
  await page.getByTestId('kana-exit-ok').tap();

  await page.locator('[data-tile="drill"]').tap();
  await expect(page.getByTestId('practice-screen')).toBeVisible();
  // Recording starts once the list is on screen, so requests made while opening it are not
  // counted.
  const calls = await requestsFrom(request);
  await page.getByRole('button', { name: 'Self-study' }).tap();
  await expect(page.getByTestId('main-app')).toBeVisible();
  // the tab shell asks for the maintenance status whenever it appears; the list itself calls nothing
  await expectStays(page, 500, async () =>
    expect((await calls()).filter((c) => c !== 'POST /maintenance/check_status')).toEqual([]),
  );
});
