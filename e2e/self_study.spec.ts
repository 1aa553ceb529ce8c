/*
 * Drives the self-study hub in a browser and follows its tiles into the lesson pages. The tests
 * reach the hub through `openHub`, which loads the content harness and clears the tutorial away
 * unless a test asks to keep it, and then tap a tile by its `data-tile` value. What the page did
 * is read from `data-` attributes, from stored preferences and from the requests the back end
 * received. Back-end faults and state outlive a page, so they are cleared before each test, and a
 * test that needs its own sets them before the step that depends on them.
 */
import { expect, test, type Page } from '@playwright/test';
import { addFault, clearFaults, receivedRequests } from './backend';
import { requestsFrom } from './content_load';
import { analyticsEvents, setBackendState } from './steps';
import { storedPref } from './prefs';
import { closeHubTutorial } from './self_study_steps';
import { expectStays } from './stays';

/**
 * Reduces the received requests to their event type names, in the order received. The body is cast
 * without a check, so an event with no `eventType` appears as the text "undefined".
 */
const usageEvents = async (request: Parameters<typeof receivedRequests>[0]) =>
  (await receivedRequests(request))
    .filter((r) => r.path === '/api/event/send' || r.path.endsWith('/event/send'))
    .map((r) => String((r.body as Record<string, unknown>).eventType));

/** Loads the content, opens the self-study tab and closes the tutorial when it shows. */
async function openHub(page: Page, lang = 'en', { keepTutorial = false } = {}): Promise<void> {
  await page.goto(`/#harness=content_load&then=shell&lang=${lang}`);
  // The tab shell comes up after the content has loaded, so this wait gets 20 seconds instead of
  // the default limit.
  await expect(page.getByTestId('main-app')).toBeVisible({ timeout: 20_000 });
  await page.locator('button[data-tab="selfLearning"]').tap();
  await expect(page.getByTestId('self-learning-screen')).toBeVisible();
  if (!keepTutorial) await closeHubTutorial(page);
}

const tile = (page: Page, value: string) => page.locator(`[data-tile="${value}"]`);

// Without this, a delay or a withheld document set by one test would still be in force in the
// next. The browser side needs no such step, because Playwright gives each test its own context
// with empty storage.
test.beforeEach(async ({ request }) => {
  await clearFaults(request);
  await setBackendState(request, { reset: true });
});

test('the first visit shows the ten-page tutorial once; in Japanese with readings', async ({ page }) => {
  await openHub(page, 'ja', { keepTutorial: true });
  const tutorial = page.getByTestId('sl-tutorial');
  await expect(tutorial).toBeVisible();
  // The preference is already false while the tutorial is still open, so showing it is what counts
  // as the first visit, not closing it.
  expect(await storedPref(page, 'firstSelfStudy')).toBe(false);
  const back = tutorial.getByRole('button', { name: '前へ', exact: true });
  const next = tutorial.getByRole('button', { name: 'つぎへ', exact: true });
  const kana = tutorial.getByTestId('sl-tutorial-kana');
  const readings: string[] = [];
  // Ten pages need nine taps: the first page has no back arrow, the last has no next arrow, and
  // the loop ends standing on page 9. The underscore keeps the counter from hiding the `page`
  // fixture.
  for (let page_ = 0; page_ < 10; page_++) {
    await expect(tutorial).toHaveAttribute('data-page', String(page_));
    await expect(tutorial.getByTestId('tutorial-dot').nth(page_)).toHaveAttribute('aria-current', 'true');
    await expect(back).toHaveCount(page_ === 0 ? 0 : 1);
    await expect(next).toHaveCount(page_ === 9 ? 0 : 1);
    // The readings are picked by page index from the whole tutorial, so the n-th kana element has
    // to belong to page n. Trimming comes first because the bracket check below looks at the very
    // first and last characters.
    readings.push(((await kana.nth(page_).textContent()) ?? '').trim());
    if (page_ < 9) await next.tap();
  }
  // Each reading becomes true when it is enclosed in round brackets. Counted from 0, pages 7 and 8
  // are the two without them; an empty reading would also give false.
  expect(readings.map((r) => r.startsWith('(') && r.endsWith(')'))).toEqual([
    true,
    true,
    true,
    true,
    true,
    true,
    true,
    false,
    false,
    true,
  ]);
  expect(readings[0]).toBe('(じしゅう)');
  // From page 9 one step back gives page 8, where the next arrow has to return.
  await back.tap();
  await expect(tutorial).toHaveAttribute('data-page', '8');
  await expect(next).toHaveCount(1);
  await tutorial.getByRole('button', { name: '閉じる', exact: true }).tap();
  await expect(tutorial).toBeHidden();

  // A reload keeps the browser storage, so this is a second visit for the same learner.
  await page.reload();
  await expect(page.getByTestId('main-app')).toBeVisible({ timeout: 20_000 });
  await page.locator('button[data-tab="selfLearning"]').tap();
  await expect(page.getByTestId('self-learning-screen')).toBeVisible();
  // A bare count of 0 would pass at once, before a late tutorial had the chance to appear, so the
  // check is made over 500 ms.
  await expectStays(page, 500, () => expect(page.getByTestId('sl-tutorial')).toHaveCount(0));
  expect(await storedPref(page, 'firstSelfStudy')).toBe(false);
});

test('quick taps on the tutorial arrow land on the page they count to', async ({ page }) => {
  await openHub(page, 'en', { keepTutorial: true });
  const tutorial = page.getByTestId('sl-tutorial');
  const next = tutorial.getByRole('button', { name: 'next' });
  // No wait stands between the taps, so later ones can arrive while the pages are still moving.
  // Each must count: five taps from page 0 give page 5.
  for (let i = 0; i < 5; i++) await next.tap();
  await expect(tutorial).toHaveAttribute('data-page', '5');
  await expectStays(page, 800, () => expect(tutorial).toHaveAttribute('data-page', '5'));
  // The attribute gives the page counted to; this checks that the same page is also the one
  // scrolled into view, with a tenth left for rounding.
  await expect(tutorial.locator('.page-view-page[data-page="5"]')).toBeInViewport({ ratio: 0.9 });
});

/**
 * The event names differ from row to row. The test below relies on that, since it never empties
 * the event lists between tiles and a shared name would be satisfied by an earlier tile.
 */
const TILES: [value: string, page: string, analytics: string, usage: string][] = [
  ['hiragana', 'hiragana-screen', 'sl__hiragana_view', 'tapSelfStudyMenuHiragana'],
  ['katakana', 'katakana-screen', 'sl__katakana_view', 'tapSelfStudyMenuKatakana'],
  ['vocabulary', 'vocabulary-screen', 'self_learning__vocabulary_view', 'tapSelfStudyMenuWordBank'],
  ['grammar', 'grammars-screen', 'self_learning__grammar_view', 'tapSelfStudyMenuGrammarNotes'],
  ['clock', 'clock-screen', 'self_learning__time_view', 'tapSelfStudyMenuTimes'],
  ['calendar', 'calendar-screen', 'self_learning__date_view', 'tapSelfStudyMenuDates'],
  ['drill', 'practice-screen', 'self_learning__drill_view', 'tapSelfStudyMenuDrills'],
  ['newWord', 'story-word-chapter-screen', 'sl__new_word_view', 'tapSelfStudyMenuNewVocabulary'],
  ['studyRecord', 'achievement-screen', 'self_learning__achievement_view', 'tapSelfStudyMenuLearningLog'],
  ['bookmark', 'bookmark-screen', 'sl__bookmark_view', 'tapSelfStudyMenuBookmark'],
];

const shown = (page: Page, screen: string) =>
  screen.endsWith('-screen') ? page.getByTestId(screen) : page.locator(`[data-screen="${screen}"]`);

test('every tile sends its events and opens its page; each page goes back to the hub', async ({
  page,
  request,
}) => {
  await openHub(page);
  for (const [value, screen, analytics, usage] of TILES) {
    await tile(page, value).tap();
    await expect(shown(page, screen)).toBeVisible();
    // The analytics events are read once from the page, so they must be there by the time the new
    // page is visible. The usage event travels to the back end and may arrive later, which is why
    // the next line polls.
    expect(await analyticsEvents(page)).toContain(analytics);
    await expect.poll(() => usageEvents(request)).toContain(usage);
    if (screen.endsWith('-screen')) {
      // the lessons' back arrow leads to the tab shell, which shows the hub again
      await shown(page, screen).getByRole('button').first().tap();
      await expect(page.getByTestId('self-learning-screen')).toBeVisible();
    } else {
      // the pages still to come have no way back of their own yet
      await page.reload();
      await expect(page.getByTestId('main-app')).toBeVisible({ timeout: 20_000 });
      await page.locator('button[data-tab="selfLearning"]').tap();
      await expect(page.getByTestId('self-learning-screen')).toBeVisible();
    }
  }
});

test('with the self-study document withheld the content tiles show the toast and stay', async ({
  page,
  request,
}) => {
  // Set before `openHub`, because the content is loaded there; afterwards the page would already
  // hold the document.
  await setBackendState(request, { selfStudyWithheld: true });
  await openHub(page);
  for (const value of ['vocabulary', 'grammar', 'clock', 'calendar', 'drill']) {
    await tile(page, value).tap();
    const toast = page.getByTestId('toast');
    await expect(toast).toBeVisible();
    // The toast has to go before the next tile is tapped, or the one left from this tile would
    // pass the next round's visibility check.
    await expect(toast).toBeHidden();
    await expect(page.getByTestId('self-learning-screen')).toBeVisible();
  }
  // The bookmark page opens even without the document, so only the content tiles are held back.
  await tile(page, 'bookmark').tap();
  await expect(page.getByTestId('bookmark-screen')).toBeVisible();
});

test('a double tap while the loader waits gives one request and one page', async ({ page, request }) => {
  await openHub(page);
  // signed out, the learner calls go under the social segment
  const slow = await addFault(request, {
    path: '/api/customer/apisocial/lesson/list_vocabulary_favorite',
    delayMs: 4000,
  });
  // Marks the starting point before the taps, so that `since` gives the requests made from here on
  // and none from loading the hub.
  const since = await requestsFrom(request);
  await tile(page, 'bookmark').tap();
  // With `force` Playwright skips its checks that the tile can receive the tap. An ordinary tap
  // could wait for a covering loader to go, and then the two taps would no longer overlap.
  await tile(page, 'bookmark').tap({ force: true });
  await expect(page.getByTestId('bookmark-screen')).toBeVisible();
  // Ties the result to the delayed path: if the request had gone elsewhere, nothing would have
  // held the loader open for the second tap.
  await slow.expectFired();
  await expect(page.getByTestId('bookmark-screen')).toHaveCount(1);
  const calls = await since();
  expect(calls.filter((call) => call.includes('list_vocabulary_favorite'))).toHaveLength(1);
});

/**
 * Dates are written without leading zeros, as in 2026-12-3; a padded day would match no cell.
 */
const dayCell = (page: Page, date: string) => page.locator(`[data-testid="cal-day"][data-date="${date}"]`);
/**
 * Colours are in the `rgb()` form because `toHaveCSS` compares computed styles, which browsers
 * report that way.
 */
const GREEN = 'rgb(95, 170, 55)';
const YELLOW = 'rgb(249, 217, 35)';
const BLUE = 'rgb(16, 99, 160)';

test('date lesson: today, a weekday, another day, the month arrows and the sound', async ({ page }) => {
  // The clock is set before the page loads, so the lesson opens on this day. Only the date stands
  // still; timers keep running, so loading and waits go on as usual.
  await page.clock.setFixedTime(new Date('2026-12-15T10:00:00'));
  await openHub(page);
  await tile(page, 'calendar').tap();
  const lesson = page.getByTestId('calendar-screen');
  const word = lesson.getByTestId('lesson-word-name');
  const today = dayCell(page, '2026-12-15').locator('span');
  // Today is also the chosen day on opening, hence green with yellow text. Once another day is
  // chosen, today turns yellow with blue text and green moves to the new day.
  await expect(today).toHaveCSS('background-color', GREEN);
  await expect(today).toHaveCSS('color', YELLOW);
  await expect(word).toHaveText('15日');

  await lesson.getByTestId('cal-weekday').first().tap();
  await expect(word).toHaveText('日曜日');
  await expect(lesson.getByTestId('cal-weekday').first()).toHaveAttribute('aria-pressed', 'true');

  await dayCell(page, '2026-12-3').tap();
  await expect(word).toHaveText('3日');
  await expect(dayCell(page, '2026-12-3').locator('span')).toHaveCSS('background-color', GREEN);
  await expect(today).toHaveCSS('background-color', YELLOW);
  await expect(today).toHaveCSS('color', BLUE);

  await lesson.getByTestId('audio-play-button').tap();
  // The file name pads the day to two digits, so day 3 plays day_03, unlike the cell's date.
  await expect(lesson).toHaveAttribute('data-current-audio', /\/selflearning\/day_03\.mp3$/);

  // forward from December: January of the same year
  await lesson.getByRole('button', { name: 'next month' }).tap();
  await expect(lesson.getByTestId('calendar')).toHaveAttribute('data-month', '1');
  await expect(dayCell(page, '2026-1-1')).toBeVisible();
  // Changing the month replaces the chosen word with the month's name and releases the weekday
  // picked earlier.
  await expect(word).toHaveText('1月');
  await expect(lesson.getByTestId('cal-weekday').first()).toHaveAttribute('aria-pressed', 'false');

  await lesson.getByRole('button').first().tap();
  await expect(page.getByTestId('self-learning-screen')).toBeVisible();
});

/** Turns a wheel to a row as a drag would, by scrolling it. */
async function turnWheel(page: Page, wheel: 'hour-wheel' | 'minute-wheel', row: number): Promise<void> {
  // A row taller than the wheel needs half the difference added to sit in the middle: with rows of
  // 60 and a wheel of 40, row 5 lies at 5 × 60 + 10 = 310. Otherwise the offset is 0. The row
  // number is passed as an argument because the callback runs in the browser and cannot see the
  // test's variables.
  await page.getByTestId(wheel).evaluate((element, r) => {
    const rowHeight = (element.firstElementChild as HTMLElement).offsetHeight;
    const offset = Math.max(0, (rowHeight - element.clientHeight) / 2);
    element.scrollTop = r * rowHeight + offset;
  }, row);
}

test('clock lesson: stepping to 24:00, the wheels and the hour-then-minute sound', async ({ page }) => {
  await openHub(page);
  await tile(page, 'clock').tap();
  const lesson = page.getByTestId('clock-screen');
  const minuteWheel = page.getByTestId('minute-wheel');
  // The time is written without padding, so midnight is 0:0 and not 0:00.
  await expect(lesson).toHaveAttribute('data-time', '0:0');
  const tapArrow = (name: string) => lesson.getByRole('button', { name, exact: true }).tap();

  // from 0:00 the arrow above the minutes gives 24:00, then 23:00, 22:59 and 23:59
  await tapArrow('Minute Up');
  await expect(lesson).toHaveAttribute('data-time', '24:0');
  // At 24:00 the minute wheel is taken out of the page. Any step that turns it must first move the
  // hour away from 24.
  await expect(minuteWheel).toHaveCount(0);
  await tapArrow('Hour Up');
  await tapArrow('Minute Up');
  await tapArrow('Hour Down');
  await expect(lesson).toHaveAttribute('data-time', '23:59');
  await expect(page.getByTestId('hour-wheel')).toHaveAttribute('data-value', '23');
  // The arrows below count forward, and one minute after 23:59 is 24:00, not 0:00.
  await tapArrow('Minute Down');
  await expect(lesson).toHaveAttribute('data-time', '24:0');
  await expect(minuteWheel).toHaveCount(0);

  // dragging the hour wheel to 24 from 5:30 gives 24:00
  await turnWheel(page, 'hour-wheel', 5);
  // Waiting for the hour to take effect also makes sure that the minute wheel is back before it is
  // turned.
  await expect(lesson).toHaveAttribute('data-time', '5:0');
  await turnWheel(page, 'minute-wheel', 30);
  await expect(lesson).toHaveAttribute('data-time', '5:30');
  await expect(page.getByTestId('minute-reading')).toHaveText('さんじゅっぷん');
  // Moving to 24 drops the minutes: 5:30 becomes 24:00 rather than 24:30.
  await turnWheel(page, 'hour-wheel', 24);
  await expect(lesson).toHaveAttribute('data-time', '24:0');
  await expect(minuteWheel).toHaveCount(0);

  // 7:15: the hour file, then the minute file, with the hour file as the current audio
  await turnWheel(page, 'hour-wheel', 7);
  await turnWheel(page, 'minute-wheel', 15);
  await expect(lesson).toHaveAttribute('data-time', '7:15');
  const sound = lesson.getByTestId('clock-sound');
  await sound.tap();
  await expect(lesson).toHaveAttribute('data-played', /hour_07\.mp3\|.*minute_15\.mp3$/);
  await expect(lesson).toHaveAttribute('data-current-audio', /\/selflearning\/hour_07\.mp3$/);
  // The speaker icon returns when both files have ended. Without this wait the next tap on the
  // button could pause the old sound instead of starting a new one.
  await expect(sound).toHaveAttribute('data-icon', 'speaker');

  // 7:00: the hour file alone; play, pause, resume
  await turnWheel(page, 'minute-wheel', 0);
  await expect(lesson).toHaveAttribute('data-time', '7:0');
  // The icon shows what a tap would do: pause while playing, play while paused. After the resume
  // no further tap follows, so the return to the speaker comes from the recording reaching its
  // end.
  await sound.tap();
  await expect(sound).toHaveAttribute('data-icon', 'pause');
  await sound.tap();
  await expect(sound).toHaveAttribute('data-icon', 'play');
  await sound.tap();
  await expect(sound).toHaveAttribute('data-icon', 'pause');
  await expect(sound).toHaveAttribute('data-icon', 'speaker');

  // 0:15: no hour recording, the minute file alone
  await turnWheel(page, 'hour-wheel', 0);
  await turnWheel(page, 'minute-wheel', 15);
  await expect(lesson).toHaveAttribute('data-time', '0:15');
  await sound.tap();
  await expect(lesson).toHaveAttribute('data-current-audio', /\/selflearning\/minute_15\.mp3$/);
  await expect(lesson).toHaveAttribute('data-played', /minute_15\.mp3$/);

  await lesson.getByRole('button').first().tap();
  await expect(page.getByTestId('self-learning-screen')).toBeVisible();
});
