import { expect, test, type Page } from '@playwright/test';
import { addFault, clearFaults, requestsFrom } from './backend';
import { presetPrefs } from './prefs';
import { NOW, openTalkTab, SAMPLE, signIn, talkTab } from './talk_steps';
import { setBackendState } from './steps';
import { expectStays } from './stays';

/** The sample learner's next lesson: the first half hour at least three hours after NOW. */
const LESSON_START = Math.ceil((NOW / 1000 + 3 * 3600) / 1800) * 1800;
/** Ten minutes before it. */
const TEN_BEFORE = (LESSON_START - 600) * 1000;

/**
 * Shape of the hook the page puts on its window. The lesson times are strings of seconds, so they
 * are compared with the start turned into a string.
 */
interface StandIn {
  lastPayload(): {
    lesson: { Id: string; start_time: string; end_time: string };
    teacher: { username: string; nickname: string };
    account: { email: string };
    token: string;
  } | null;
  /**
   * How many calls were begun. It tells a join that was turned away (0) from one that opened the
   * lesson page (1).
   */
  started(): number;
}
/**
 * The hook's functions cannot leave the page, so they are called inside it and only their plain
 * results come back.
 */
const standIn = (page: Page) =>
  page.evaluate(() => {
    const hook = (window as unknown as { lessonCallStandIn: StandIn }).lessonCallStandIn;
    return { payload: hook.lastPayload(), started: hook.started() };
  });

/** The tab shell on its lesson tab, the tutorial of the first visit already seen. */
async function openTalkTop(page: Page): Promise<void> {
  await presetPrefs(page, { firstTalk: false });
  await openTalkTab(page);
  await expect(talkTab(page).getByTestId('talk-top-screen')).toBeVisible();
}

/**
 * Turns the recorded requests into texts such as "GET /customer/api/lesson/get_profile", which can
 * be looked up in one comparison.
 */
const paths = async (since: () => Promise<{ method: string; path: string }[]>) =>
  (await since()).map((r) => `${r.method} ${r.path}`);

test.describe('talk top', () => {
  test.afterEach(async ({ request }) => {
    await clearFaults(request);
    await setBackendState(request, { clock: null, reseedLessons: true, tickets: 3 });
  });

  test('no lessons: the spinner, then the add-lesson card, which opens the booking menu', async ({
    page,
    request,
  }) => {
    await page.clock.install({ time: NOW });
    await setBackendState(request, { clock: NOW, reseedLessons: true, clearLessons: true });
    await signIn(page);
    // The answer is held back three seconds so that the spinner can be seen. The fault is added
    // after sign-in and applies once, so it is meant for the tab's own request; expectFired below
    // confirms that it was used. Its path starts with /api, unlike the recorded paths compared in
    // the other tests.
    const late = await addFault(request, {
      path: '/api/customer/api/lesson/get_last_lesson',
      delayMs: 3000,
      times: 1,
    });
    await openTalkTop(page);
    await expect(page.getByTestId('talk-top-spinner')).toBeVisible();
    const card = page.getByTestId('add-lesson-card');
    await expect(card).toBeVisible();
    await late.expectFired();
    await expect(page.getByTestId('talk-top-spinner')).toHaveCount(0);
    await expect(page.getByTestId('lesson-info-card-light')).toHaveCount(0);
    await card.click();
    await expect(page.getByTestId('reserve-top-screen')).toBeVisible();
  });

  test('a lesson ten minutes away: its card counts down, the join opens the lesson page, leaving it refreshes the tab', async ({
    page,
    request,
  }) => {
    await page.clock.install({ time: NOW });
    await setBackendState(request, { clock: NOW, reseedLessons: true, tickets: 3 });
    await signIn(page);
    // the lesson is booked; both clocks move on to ten minutes before it
    await setBackendState(request, { clock: TEN_BEFORE });
    // The lesson starts at 11:30: 08:10 plus three hours is 11:10, rounded up to the next half
    // hour. The clock therefore goes to 11:20, and the tab is loaded only afterwards, so it starts
    // out with that time.
    await page.clock.setSystemTime(TEN_BEFORE);
    await openTalkTop(page);

    const card = page.getByTestId('lesson-info-card-light');
    await expect(card).toContainText('Kenji');
    await expect(page.getByTestId('lesson-card-time')).toHaveText(/\d\d:\d\d ~ \d\d:\d\d/);
    // 600 seconds from the back end: the button shows five minutes before the start
    await expect(page.getByTestId('room-in-countdown')).toHaveText(/^0[45] : \d\d$/);
    // Running the browser's clock on brings the countdown to its end. The back end follows to
    // 11:25, so both agree on the time when the join is tapped.
    await page.clock.fastForward(5 * 60_000);
    await setBackendState(request, { clock: TEN_BEFORE + 5 * 60_000 });
    const join = page.getByTestId('room-in-button');
    await expect(join).toBeVisible();

    await join.click();
    const lessonPage = page.getByTestId('lesson-call-page');
    await expect(lessonPage).toBeVisible();
    await expect(page.getByTestId('lesson-call-teacher')).toContainText('Kenji');
    const shownTime = (await page.getByTestId('lesson-card-time').textContent()) ?? '';
    await expect(page.getByTestId('lesson-call-time')).toContainText(shownTime);
    // The token is handed to the call, as the payload check below shows, but must not appear in
    // the page's text.
    await expect(lessonPage).not.toContainText('Bearer');
    const { payload, started } = await standIn(page);
    expect(started).toBe(1);
    const lessonId = await card.getAttribute('data-lesson-id');
    expect(payload?.lesson.Id).toBe(lessonId);
    expect(payload?.lesson.start_time).toBe(String(LESSON_START));
    expect(payload?.teacher.username).toBe('teacher02');
    expect(payload?.account.email).toBe(SAMPLE);
    expect(payload?.token).toMatch(/^Bearer \S+$/);

    // messages posted to the window or from a frame that look like the lesson screen's are not heard
    const sinceMessage = await requestsFrom(request);
    // Three forms are tried: an object with channel and method, the bare method name, and an
    // object sent from a frame.
    await page.evaluate(() => {
      window.postMessage({ channel: 'test_activity', method: 'onLessonScreenClosed' }, '*');
      window.postMessage('onLessonScreenClosed', '*');
      const frame = document.createElement('iframe');
      frame.srcdoc = `<script>parent.postMessage({ method: 'onLessonScreenClosed' }, '*')</script>`;
      document.body.append(frame);
    });
    await expectStays(page, 300, async () => {
      // These are the two requests that really leaving the lesson makes, as checked further down.
      // Their absence shows that none of the messages was taken for a leave.
      const afterMessage = await paths(sinceMessage);
      expect(afterMessage).not.toContain('GET /customer/api/lesson/get_profile');
      expect(afterMessage).not.toContain('GET /customer/api/lesson/get_last_lesson');
    });
    await expect(lessonPage).toBeVisible();

    // A new recording, so that requests made before the leave cannot satisfy the polls below.
    const sinceLeave = await requestsFrom(request);
    await page.getByTestId('lesson-call-leave').click();
    await expect(lessonPage).toHaveCount(0);
    await expect.poll(() => paths(sinceLeave)).toContain('GET /customer/api/lesson/get_profile');
    // a fresh talk top fetched the lesson again: five minutes before its start it can be joined at once
    await expect.poll(() => paths(sinceLeave)).toContain('GET /customer/api/lesson/get_last_lesson');
    await expect(page.getByTestId('room-in-button')).toBeVisible();
    await expect(page.getByTestId('room-in-countdown')).toHaveCount(0);
  });

  test('a join tried after its window returns to the tab shell without a call', async ({ page, request }) => {
    await page.clock.install({ time: NOW });
    await setBackendState(request, { clock: NOW, reseedLessons: true, tickets: 3 });
    await signIn(page);
    await setBackendState(request, { clock: TEN_BEFORE });
    await page.clock.setSystemTime(TEN_BEFORE);
    await openTalkTop(page);
    await expect(page.getByTestId('room-in-countdown')).toBeVisible();
    // the 20-minute lesson closes ten minutes before its booked end: start + 20 minutes
    await page.clock.fastForward((10 + 20) * 60_000 + 1000);
    const since = await requestsFrom(request);
    await page.getByTestId('room-in-button').click();
    // Waiting for the lesson to be fetched again shows that the join has been dealt with. Only
    // then do the checks for no lesson page, no started call and no master_data request mean
    // something.
    await expect.poll(() => paths(since)).toContain('GET /customer/api/lesson/get_last_lesson');
    await expect(page.getByTestId('main-app')).toBeVisible();
    await expect(page.getByTestId('lesson-call-page')).toHaveCount(0);
    expect((await standIn(page)).started).toBe(0);
    expect((await paths(since)).filter((p) => p.includes('master_data'))).toEqual([]);
  });
});
