/*
 * Drives the browser through booking, moving and cancelling a lesson, and checks the page against
 * what the back end received and stores. The hooks set the browser and the back end to the same
 * moment and give known lessons, three tickets and no used changes; the tests then shift either
 * clock or the counter to bring about a refusal. The first test follows one lesson by its id
 * through all its stages, the second tries the seeded 11:30 lesson under three different refusals.
 * Request logs are opened just before the action they judge and read after the page has settled,
 * so the order of these steps matters.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { devSetting } from '../dev_backend/settings';
import { backendUrl, clearFaults, requestsFrom } from './backend';
import { NOW, SAMPLE, open, signIn, badge, day, freeTopic, menu, row } from './talk_steps';
import { setBackendState, noLoading } from './steps';

// The expected texts are UTC wall-clock times. In another zone the same lesson reads differently:
// 11:30 here is 20:30 in Tokyo.
test.use({ timezoneId: 'UTC' });

const MINUTE = 60_000;
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * Finds a card by lesson id, so the same lesson can still be found after its date has changed or
 * it has moved to the history tab.
 */
const card = (page: Page, lessonId: string) =>
  page.locator(`[data-testid="lesson-card"][data-lesson="${lessonId}"]`);
const detail = (page: Page) => page.getByTestId('lesson-detail-screen');
/**
 * Compares only the end of the path, so callers need not repeat the API prefix. The type parameter
 * keeps the other fields, such as the body, available on the result.
 */
const pathsOf = <R extends { path: string }>(requests: R[], end: string) =>
  requests.filter((r) => r.path.endsWith(end));

/** The sample learner's profile as the back end holds it. */
async function profile(request: APIRequestContext): Promise<{ ticket: number; countUpdate: number }> {
  // Signs in with a login of its own instead of using the page's session, so the numbers come
  // straight from the back end whatever the page shows.
  const login = await request.post(`${backendUrl}/api/mobile/auth/login`, {
    data: { username: SAMPLE, password: devSetting('DEV_BACKEND_SAMPLE_PASSWORD') ?? '', language_app: 'en' },
  });
  const token = ((await login.json()) as { result: { idToken: string } }).result.idToken;
  const reply = await request.get(`${backendUrl}/api/customer/api/lesson/get_profile`, {
    headers: { authorization: `Bearer ${token}` },
  });
  // The profile is the reply body itself, whereas the login reply wraps its data in result.
  return (await reply.json()) as { ticket: number; countUpdate: number };
}

/** The lesson list of the lesson tab on its booked tab. */
async function lessonList(page: Page): Promise<void> {
  await open(page, '/#harness=talk&case=lessons');
  // Waiting for this attribute makes sure that card lookups that follow search the booked lessons
  // and not the history.
  await expect(page.getByTestId('lesson-top-screen')).toHaveAttribute('data-history-tab', 'false');
  await noLoading(page);
}

/** The detail of the booked lesson whose card shows a time text. */
async function openBookedDetail(page: Page, time: string): Promise<void> {
  // Goes through the list again on every call, so a test can call it from whatever screen the
  // previous refusal left behind.
  await lessonList(page);
  // The time is looked up inside each card. It has to fit one card only, because a Playwright
  // click fails when its locator matches several elements.
  await page
    .getByTestId('lesson-card')
    .filter({ has: page.getByTestId('lesson-time').getByText(time) })
    .getByTestId('lesson-detail-button')
    .click();
  await expect(detail(page)).toBeVisible();
  await noLoading(page);
}

/** A free text as the topic, then Next to the confirm step. */
test.describe('changing and cancelling a lesson', () => {
  test.beforeEach(async ({ page, request }) => {
    // The clock is installed before sign-in, so the pages loaded from there on already see the
    // test's time. It has to agree with the back end's clock below, since both sides judge how far
    // off a lesson is.
    await page.clock.install({ time: NOW });
    await setBackendState(request, { clock: NOW, reseedLessons: true, tickets: 3, countUpdate: 0 });
    await signIn(page);
  });
  // The state belongs to the back end and outlives the browser page. The hook also runs after a
  // failed test, so faults, a shifted clock or used changes do not reach the next one.
  test.afterEach(async ({ request }) => {
    await clearFaults(request);
    await setBackendState(request, { clock: null, reseedLessons: true, tickets: 3, countUpdate: 0 });
  });

  // The numbers to follow: booking 40 minutes takes the tickets from 3 to 1, the move leaves them
  // at 1, and the cancellation brings them back to 3. The move and the cancellation each use one
  // change, so countUpdate goes from 0 to 1 to 2.
  test('book a 40-minute lesson by date, move it to another day, cancel it: the list, the history and the calendar follow', async ({
    page,
    request,
  }) => {
    await open(page, '/#harness=talk&case=booking');
    await expect(badge(page)).toHaveText('3');
    await menu(page, 'Date').click();
    await day(page, 15).click();
    await row(page, 15, 10).click();
    // The 10:00 row alone does not fix the length; this choice makes the lesson end at 10:40 and
    // cost two tickets.
    await page.getByTestId('special-dialog').getByTestId('time-row-40').click();
    await page
      .locator('[data-testid="teacher-card"][data-teacher="teacher01"]')
      .getByRole('button', { name: 'Book this teacher' })
      .click();
    await freeTopic(page, 'Travel plans');
    await page.getByTestId('confirm-button').click();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('reservation-complete-dialog')).toBeVisible();
    await expect(badge(page)).toHaveText('1');
    await page.getByRole('button', { name: 'See the lesson' }).click();

    // the detail of the new lesson, counting down to it
    await expect(detail(page)).toBeVisible();
    await expect(detail(page).getByTestId('lesson-time')).toContainText('10:00');
    await expect(detail(page).getByTestId('lesson-time')).toContainText('10:40');
    await expect(page.getByTestId('room-in-countdown')).toBeVisible();
    // The rest of the test hangs on this id. Finding it again on the 16th shows that a change
    // moves the existing lesson and does not create a second one.
    const id = (await page.locator('.lesson-detail-actions').getAttribute('data-lesson'))!;
    expect(id).not.toBe('');
    await page.getByRole('button', { name: 'Back to my lessons' }).click();
    await expect(page.getByTestId('lesson-top-screen')).toHaveAttribute('data-history-tab', 'false');
    await expect(card(page, id).getByTestId('lesson-date')).toContainText('04.15');
    await expect(card(page, id).getByTestId('lesson-time')).toHaveText('10:00 ~ 10:40');

    // the change: the date step of that teacher only, 40-minute rows only, no other teacher offered
    await card(page, id).getByTestId('lesson-detail-button').click();
    await noLoading(page);
    // Opened before the click so that the requests made while the date step loads are in the log,
    // which is read once loading has ended.
    let since = await requestsFrom(request);
    await page.getByTestId('lesson-change-button').getByRole('button').click();
    await expect(page.getByTestId('reserve-step-select-date')).toBeVisible();
    await noLoading(page);
    await expect(page.getByTestId('reserve-step-label')).toHaveText('STEP 01');
    await expect(page.getByRole('button', { name: 'Choose another teacher' })).toHaveCount(0);
    let requests = await since();
    expect(pathsOf(requests, '/lesson/lesson_by_time')).toEqual([]);
    // Comparing the whole list checks two things: the times were asked for teacher01, and they
    // were asked for once.
    expect(
      pathsOf(requests, '/lesson/list_lesson_teacher_by_time').map(
        (r) => (r.body as { teacher_id: string }).teacher_id,
      ),
    ).toEqual(['teacher01']);
    await day(page, 16).click();
    await expect(row(page, 16, 10)).toHaveText('10:00～10:40');
    // allTextContents does not wait for elements. The check of the 10:00 row just before makes
    // sure the rows of the 16th are there.
    for (const text of await page.getByTestId('time-row').allTextContents()) {
      // Turns both ends into minutes of the day: "10:00～10:40" gives 600 and 640. The rows use the
      // wide "～", unlike the " ~ " on the cards, and the split depends on it.
      const [from, to] = text.split('～').map((t) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3, 5)));
      // Adding a day before the remainder handles rows that pass midnight: 23:30 to 00:10 gives 10
      // - 1410 + 1440 = 40.
      expect((to - from + 24 * 60) % (24 * 60)).toBe(40);
    }
    await row(page, 16, 10).click();
    await freeTopic(page, 'Travel plans');
    await expect(page.getByTestId('lesson-time-range')).toContainText('10:00 ~ 10:40');
    await expect(page.getByRole('button', { name: 'Choose another teacher' })).toHaveCount(0);
    await page.getByTestId('confirm-button').click();
    // The change being confirmed is not counted yet, so all three are still left here; the
    // cancellation further down then says 2.
    await expect(dialog(page)).toContainText('Changes and cancellations left: 3 of 3.');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('reservation-complete-dialog')).toBeVisible();
    await page.getByRole('button', { name: 'See the lesson' }).click();
    await expect(detail(page).getByTestId('lesson-date')).toContainText('04.16');
    await page.getByRole('button', { name: 'Back to my lessons' }).click();
    await expect(card(page, id).getByTestId('lesson-date')).toContainText('04.16');
    await expect(card(page, id).getByTestId('lesson-time')).toHaveText('10:00 ~ 10:40');
    // Moving a lesson to a slot of the same length costs no ticket.
    await expect(badge(page)).toHaveText('1');

    // the cancellation names the changes left
    await card(page, id).getByTestId('lesson-detail-button').click();
    await noLoading(page);
    since = await requestsFrom(request);
    await page.getByTestId('lesson-cancel-button').getByRole('button').click();
    await expect(dialog(page)).toContainText('Notice');
    await expect(dialog(page)).toContainText('Changes and cancellations left: 2 of 3. Go ahead?');
    // The double click tries to send the cancellation twice. The comparison of the request bodies
    // below accepts exactly one.
    await dialog(page).getByRole('button', { name: 'OK' }).dblclick();
    await expect(page.getByTestId('toast')).toHaveText('This lesson has been cancelled.');
    await expect(page.getByTestId('lesson-top-screen')).toHaveAttribute('data-history-tab', 'true');
    await expect(card(page, id)).toBeVisible();
    await expect(badge(page)).toHaveText('3');
    requests = await since();
    expect(pathsOf(requests, '/lesson/cancel_lesson').map((r) => r.body)).toEqual([{ id }]);
    expect(await profile(request)).toMatchObject({ ticket: 3, countUpdate: 2 });
    await card(page, id).getByRole('button').first().click();
    await expect(detail(page).getByTestId('lesson-cancelled')).toHaveText('This lesson has been cancelled.');

    // the old and the new time are free again in the teacher's calendar
    await open(page, '/#harness=talk&case=booking');
    await menu(page, 'Teacher').click();
    await page
      .locator('[data-testid="teacher-card"][data-teacher="teacher01"]')
      .getByRole('button', { name: 'Book this teacher' })
      .click();
    // A lesson from 10:00 to 10:40 reaches into the half hour that starts at 10:30, so both rows
    // have to be back on both days.
    for (const date of [15, 16]) {
      await day(page, date).click();
      await expect(row(page, date, 10)).toBeVisible();
      await expect(row(page, date, 10, 30)).toBeVisible();
      await page.getByTestId('talk-header-back').click();
    }
  });

  test('refusals: within two hours by the app, then by the back end whose clock runs an hour ahead; three changes used', async ({
    page,
    request,
  }) => {
    // the next lesson of the sample starts at 11:30: 1 h 50 min ahead for the browser
    await page.clock.setFixedTime(NOW + 90 * MINUTE);
    await openBookedDetail(page, '11:30 ~ 11:50');
    // Only the browser's clock was moved, to 09:40. The back end was left at 08:10, where the
    // lesson is still 3 h 20 min off, so this refusal has to come from the app, and no cancel
    // request may be sent.
    let since = await requestsFrom(request);
    await page.getByTestId('lesson-cancel-button').getByRole('button').click();
    await expect(dialog(page)).toContainText('Error');
    await expect(dialog(page)).toContainText(
      'Lessons cannot be changed or cancelled less than 2 hours before they start.',
    );
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await noLoading(page);
    await expect(detail(page)).toBeVisible();
    expect(pathsOf(await since(), '/lesson/cancel_lesson')).toEqual([]);

    // 2 h 50 min ahead for the browser, 1 h 50 min for the back end
    await page.clock.setFixedTime(NOW + 30 * MINUTE);
    await setBackendState(request, { clock: NOW + 90 * MINUTE });
    await openBookedDetail(page, '11:30 ~ 11:50');
    await page.getByTestId('lesson-cancel-button').getByRole('button').click();
    // At 08:40 the app's own check lets the cancellation pass, so the usual confirmation comes
    // first and the error appears only after its OK.
    await expect(dialog(page)).toContainText('Changes and cancellations left: 3 of 3.');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page)).toContainText('Error');
    await expect(dialog(page)).toContainText(
      'Lessons cannot be changed or cancelled less than 2 hours before they start.',
    );
    // Opened after the refused request has been answered, so the log holds just what closing the
    // error sets off: a reload of the lesson, the profile and the connection time.
    since = await requestsFrom(request);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await noLoading(page);
    await expect(detail(page).getByTestId('room-in-countdown')).toBeVisible();
    // Read before profile() below, which sends a get_profile request of its own.
    const requests = await since();
    for (const end of ['/lesson/get_last_lesson', '/lesson/get_profile', '/lesson/time_connect_video'])
      expect(pathsOf(requests, end), end).toHaveLength(1);
    // A cancellation the back end refuses uses up no change.
    expect(await profile(request)).toMatchObject({ countUpdate: 0 });

    // all three changes used: a change is refused at its confirm step, a cancellation at once
    await setBackendState(request, { clock: NOW + 30 * MINUTE, countUpdate: 3 });
    // Both clocks now stand at 08:40, 2 h 50 min before the lesson, so the two-hour rule cannot
    // apply and the used-up counter is what refuses.
    await openBookedDetail(page, '11:30 ~ 11:50');
    await page.getByTestId('lesson-change-button').getByRole('button').click();
    await expect(page.getByTestId('reserve-step-select-date')).toBeVisible();
    await noLoading(page);
    // The selector takes days with free times that are not marked as past; nth counts from zero,
    // so this is the second of them.
    await page
      .locator('[data-testid="calendar-day"][data-free="true"]:not([data-past="true"])')
      .nth(1)
      .click();
    await page.getByTestId('time-row').first().click();
    await freeTopic(page, 'Shopping');
    // One log spans both attempts, the change and the later cancellation, and is read once at the
    // end to show that neither reached the back end.
    since = await requestsFrom(request);
    await page.getByTestId('confirm-button').click();
    await expect(dialog(page)).toContainText('You have used all 3 of your lesson changes.');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await openBookedDetail(page, '11:30 ~ 11:50');
    await page.getByTestId('lesson-cancel-button').getByRole('button').click();
    await expect(dialog(page)).toContainText('You have used all 3 of your lesson changes.');
    const sent = await since();
    expect(pathsOf(sent, '/lesson/update_time_lesson')).toEqual([]);
    expect(pathsOf(sent, '/lesson/cancel_lesson')).toEqual([]);
  });
});
