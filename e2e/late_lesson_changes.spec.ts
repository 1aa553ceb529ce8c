import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { devSetting } from '../dev_backend/settings';
import { addFault, backendUrl, clearFaults, requestsFrom, useRequestTimeLimit } from './backend';
import {
  NOW,
  SAMPLE,
  open,
  signIn,
  badge,
  day,
  freeTopic,
  menu,
  openBookingMenu,
  openTalkTab,
  row,
  talkTab,
} from './talk_steps';
import { presetPrefs } from './prefs';
import { setBackendState, noLoading } from './steps';

test.use({ timezoneId: 'UTC' });

/** The request time limit of these tests, and a reply held past it. */
const LIMIT_MS = 2000;
const LATE_MS = 3500;
/** Long enough for a call that runs out of time and the reads after it. */
const SETTLED = { timeout: 15_000 };

/** The sample's lessons afresh, three tickets, no changes counted, no teacher followed. */
const SAMPLE_LESSONS = { reseedLessons: true, tickets: 3, countUpdate: 0, favoriteTeachers: [] };

/** A fault rule holding the next reply of the lesson call `path` past the time limit. */
const lateReply = (request: APIRequestContext, path: string) =>
  addFault(request, { path: `/api/customer/api${path}`, delayMs: LATE_MS, times: 1 });

const dialog = (page: Page) => page.getByRole('dialog');
const detail = (page: Page) => page.getByTestId('lesson-detail-screen');
const completion = (page: Page) => page.getByTestId('reservation-complete-dialog');
const serverError = 'A server error occurred. Please try again later.';
const UNKNOWN = 'No reply came, so it is not known whether this went through';
const EARLIER_MADE = 'An earlier change whose outcome was not known has gone through';
const pathsOf = <R extends { path: string }>(requests: R[], end: string) =>
  requests.filter((r) => r.path.endsWith(end));

/** A call of the sample learner to the back end, signed in afresh. */
async function asSample(request: APIRequestContext, path: string, method: 'GET' | 'POST' = 'POST') {
  const login = await request.post(`${backendUrl}/api/mobile/auth/login`, {
    data: { username: SAMPLE, password: devSetting('DEV_BACKEND_SAMPLE_PASSWORD') ?? '', language_app: 'en' },
  });
  const token = ((await login.json()) as { result: { idToken: string } }).result.idToken;
  const reply = await request.fetch(`${backendUrl}/api/customer/api${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
  });
  return (await reply.json()) as unknown;
}

interface HeldLesson {
  id: string;
  start: number;
  teacher: string;
  status: string;
}

/** The sample learner's upcoming lessons as the back end holds them. */
async function heldLessons(request: APIRequestContext): Promise<HeldLesson[]> {
  const reply = (await asSample(request, '/lesson/get_list_lesson_booked')) as {
    result: { lesson: { Id: string; start_time: number; teacher_id: string; status: string } }[];
  };
  return reply.result.map(({ lesson }) => ({
    id: lesson.Id,
    start: lesson.start_time,
    teacher: lesson.teacher_id,
    status: lesson.status,
  }));
}

async function heldTickets(request: APIRequestContext): Promise<number> {
  return ((await asSample(request, '/lesson/get_profile', 'GET')) as { ticket: number }).ticket;
}

/** Confirm, then OK in the confirmation: of a booking or a move. */
async function confirmAndOk(page: Page): Promise<void> {
  await page.getByTestId('confirm-button').click();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
}

const FIFTEEN = Date.UTC(2026, 3, 15, 15) / 1000;

/** The lessons booked at 15:00 on April 15 (the sample holds a cancelled one there). */
const bookedAtFifteen = async (request: APIRequestContext) =>
  (await heldLessons(request)).filter((l) => l.start === FIFTEEN && l.status === 'NORMAL');

/** The booking menu up to the confirm step of teacher01's block at 15:00 on April 15 (20 minutes). */
async function toConfirmAtFifteen(page: Page): Promise<void> {
  await openBookingMenu(page);
  await expect(badge(page)).toHaveText('3');
  await menu(page, 'Teacher').click();
  await page
    .locator('[data-testid="teacher-card"][data-teacher="teacher01"]')
    .getByRole('button', { name: 'Book this teacher' })
    .click();
  await day(page, 15).click();
  // the teacher's last block of the day: no 40 minutes are offered
  await row(page, 15, 15).click();
  await freeTopic(page, 'Food');
}

/**
 * The booking of teacher01's block at 15:00 on April 15 with its call under `rule` once, up to the
 * dialog with `told` and no completion; gives a reader of the requests sent since the confirm step.
 */
async function bookAtFifteenUnder(
  page: Page,
  request: APIRequestContext,
  rule: Omit<Parameters<typeof addFault>[1], 'path' | 'times'>,
  told: string,
) {
  await toConfirmAtFifteen(page);
  const fault = await addFault(request, { path: '/api/customer/api/lesson/create', ...rule, times: 1 });
  const since = await requestsFrom(request);
  await confirmAndOk(page);
  await expect(dialog(page).filter({ hasText: told })).toBeVisible(SETTLED);
  await fault.expectFired();
  await expect(completion(page)).toHaveCount(0);
  return since;
}

/** The sample's lesson with teacher04 on April 17 at 14:00, more than two hours ahead. */
const LATER_LESSON = '14:00 ~ 14:20';

/** The lesson list on its booked tab, the page opened afresh. */
async function openLessonList(page: Page): Promise<void> {
  await open(page, '/#harness=talk&case=lessons');
  await expectBookedTab(page);
}

/** The lesson list shows its booked tab, with nothing loading. */
async function expectBookedTab(page: Page): Promise<void> {
  await expect(page.getByTestId('lesson-top-screen')).toHaveAttribute('data-history-tab', 'false');
  await noLoading(page);
}

/** From the booked tab, the detail of the later lesson; gives its id. */
async function openLaterLessonFromList(page: Page): Promise<string> {
  await page
    .getByTestId('lesson-card')
    .filter({ has: page.getByTestId('lesson-time').getByText(LATER_LESSON) })
    .getByTestId('lesson-detail-button')
    .click();
  await expect(detail(page)).toBeVisible();
  await noLoading(page);
  return (await page.locator('.lesson-detail-actions').getAttribute('data-lesson'))!;
}

async function openLaterLesson(page: Page): Promise<string> {
  await openLessonList(page);
  return openLaterLessonFromList(page);
}

/** From the detail, the cancel button up to the cancellation's confirmation, all changes left. */
async function askToCancel(page: Page): Promise<void> {
  await page.getByTestId('lesson-cancel-button').getByRole('button').click();
  await expect(dialog(page)).toContainText('Changes and cancellations left: 3 of 3.');
}

/** From the detail: the change up to its confirm step on April 18, at the teacher's first free row; gives its start. */
async function changeToEighteenth(page: Page): Promise<number> {
  await page.getByTestId('lesson-change-button').getByRole('button').click();
  await expect(page.getByTestId('reserve-step-select-date')).toBeVisible();
  await noLoading(page);
  await day(page, 18).click();
  const first = page.getByTestId('time-row').first();
  const start = Number(await first.getAttribute('data-start'));
  await first.click();
  await freeTopic(page, 'Travel plans');
  return start;
}

/** Every test starts with both clocks at `NOW`, the sample's lessons afresh, the short time limit and the learner signed in. */
test.beforeEach(async ({ page, request }) => {
  await page.clock.install({ time: NOW });
  await setBackendState(request, { clock: NOW, ...SAMPLE_LESSONS });
  await useRequestTimeLimit(page, LIMIT_MS);
  await signIn(page);
});
test.afterEach(async ({ request }) => {
  await clearFaults(request);
  await setBackendState(request, { clock: null, ...SAMPLE_LESSONS });
});

test.describe('lesson changes that answer late or not at all', () => {
  test('a booking answered after the time limit is made: the completion, the tickets the back end holds, one booking', async ({
    page,
    request,
  }) => {
    await toConfirmAtFifteen(page);
    const late = await lateReply(request, '/lesson/create');
    const since = await requestsFrom(request);
    await confirmAndOk(page);
    await expect(completion(page)).toBeVisible(SETTLED);
    await late.expectFired();
    await expect(badge(page)).toHaveText('2');
    expect(await heldTickets(request)).toBe(2);
    expect(await bookedAtFifteen(request)).toEqual([expect.objectContaining({ teacher: 'teacher01' })]);
    const requests = await since();
    expect(pathsOf(requests, '/lesson/create')).toHaveLength(1);
    // the lesson was made, so its teacher is told
    expect(pathsOf(requests, '/send_message_slack')).toHaveLength(1);
  });

  test('a late booking whose read fails too is of unknown outcome; Confirm again finds the lesson and books nothing twice', async ({
    page,
    request,
  }) => {
    await toConfirmAtFifteen(page);
    const late = await lateReply(request, '/lesson/create');
    const unread = await addFault(request, {
      path: '/api/customer/api/lesson/get_list_lesson_booked',
      status: 500,
      times: 3,
    });
    const since = await requestsFrom(request);
    await confirmAndOk(page);
    await expect(dialog(page).filter({ hasText: UNKNOWN })).toBeVisible(SETTLED);
    await late.expectFired();
    await unread.expectFired(3);
    await expect(completion(page)).toHaveCount(0);
    // the back end made the lesson meanwhile
    await expect.poll(async () => (await bookedAtFifteen(request)).length).toBe(1);
    await dialog(page).getByRole('button', { name: 'OK' }).click();

    await confirmAndOk(page);
    await expect(completion(page)).toBeVisible();
    await expect(badge(page)).toHaveText('2');
    expect(await heldTickets(request)).toBe(2);
    expect(await bookedAtFifteen(request)).toHaveLength(1);
    expect(pathsOf(await since(), '/lesson/create')).toHaveLength(1);
  });

  test('a move answered after the time limit is made: the completion and the lesson at its new time', async ({
    page,
    request,
  }) => {
    const id = await openLaterLesson(page);
    const start = await changeToEighteenth(page);
    const late = await lateReply(request, '/lesson/update_time_lesson');
    const since = await requestsFrom(request);
    await confirmAndOk(page);
    await expect(completion(page)).toBeVisible(SETTLED);
    await late.expectFired();
    expect((await heldLessons(request)).find((l) => l.id === id)).toMatchObject({ start, status: 'NORMAL' });
    expect(pathsOf(await since(), '/lesson/update_time_lesson')).toHaveLength(1);
    await page.getByRole('button', { name: 'See the lesson' }).click();
    await expect(detail(page).getByTestId('lesson-date')).toContainText('04.18');
  });

  test('a cancellation answered after the time limit is made: the cancelled toast, the history tab, the ticket back', async ({
    page,
    request,
  }) => {
    const id = await openLaterLesson(page);
    await expect(badge(page)).toHaveText('3');
    await askToCancel(page);
    const late = await lateReply(request, '/lesson/cancel_lesson');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('toast')).toHaveText('This lesson has been cancelled.', SETTLED);
    await late.expectFired();
    await expect(page.getByTestId('lesson-top-screen')).toHaveAttribute('data-history-tab', 'true');
    await expect(badge(page)).toHaveText('4');
    expect((await heldLessons(request)).find((l) => l.id === id)).toMatchObject({ status: 'CANCEL' });
  });

  test('a follow answered after the time limit shows the heart the back end holds', async ({
    page,
    request,
  }) => {
    await openBookingMenu(page);
    await menu(page, 'Teacher').click();
    const card = page.getByTestId('reserve-step-select-teacher').getByTestId('teacher-card').nth(1);
    const teacher = (await card.getAttribute('data-teacher'))!;
    const heart = card.getByTestId('favorite-button').locator('img');
    await expect(heart).toHaveAttribute('data-favorite', 'false');
    const late = await lateReply(request, '/lesson/favorite_teacher');
    await card.getByTestId('favorite-button').click();
    await late.expectFired();
    await expect(heart).toHaveAttribute('data-favorite', 'true', SETTLED);
    await noLoading(page);
    const followed = (await asSample(request, '/lesson/list_favorite_teacher')) as {
      result: { list: { info: { username: string } }[] };
    };
    expect(followed.result.list.map((t) => t.info.username)).toEqual([teacher]);
    await expect(page.getByTestId('toast')).toHaveCount(0);
  });

  for (const reply of ['{"result":null}', '{"result":{}}']) {
    test(`a booking answered 200 with ${reply} is no booking: no completion, no notice to the teacher`, async ({
      page,
      request,
    }) => {
      const since = await bookAtFifteenUnder(page, request, { body: reply }, serverError);
      await expect(page.getByText('Booking complete!')).toHaveCount(0);
      await expect(badge(page)).toHaveText('3');
      const requests = await since();
      expect(pathsOf(requests, '/send_message_slack')).toEqual([]);
      // the booked list read back decided, and it holds no booking at that time
      expect(pathsOf(requests, '/lesson/get_list_lesson_booked').length).toBeGreaterThan(0);
      expect(await bookedAtFifteen(request)).toEqual([]);
    });
  }

  test('a booking and a move answered by a 200 that is not the back end’s show no success and tell no teacher', async ({
    page,
    request,
  }) => {
    let since = await bookAtFifteenUnder(page, request, { body: 'malformed' }, serverError);
    await expect(badge(page)).toHaveText('3');
    expect(pathsOf(await since(), '/send_message_slack')).toEqual([]);
    expect(await bookedAtFifteen(request)).toEqual([]);
    await dialog(page).getByRole('button', { name: 'OK' }).click();

    const id = await openLaterLesson(page);
    const before = (await heldLessons(request)).find((l) => l.id === id)!;
    await changeToEighteenth(page);
    const proxy = await addFault(request, {
      path: '/api/customer/api/lesson/update_time_lesson',
      body: '{"unexpected":true}',
      times: 1,
    });
    since = await requestsFrom(request);
    await confirmAndOk(page);
    await expect(dialog(page).filter({ hasText: serverError })).toBeVisible();
    await proxy.expectFired();
    await expect(completion(page)).toHaveCount(0);
    expect((await heldLessons(request)).find((l) => l.id === id)).toEqual(before);
    expect(pathsOf(await since(), '/lesson/update_time_lesson')).toHaveLength(1);
  });
});

test.describe('what a lesson change whose outcome stays open shows', () => {
  test('a cancellation made after its read-back is said to be of unknown outcome; the dialog’s OK shows the ticket back', async ({
    page,
    request,
  }) => {
    const id = await openLaterLesson(page);
    await expect(badge(page)).toHaveText('3');
    await askToCancel(page);
    const afterReads = await addFault(request, {
      path: '/api/customer/api/lesson/cancel_lesson',
      delayMs: LIMIT_MS * 2.5,
      times: 1,
    });
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    const told = dialog(page).filter({ hasText: UNKNOWN });
    await expect(told).toBeVisible(SETTLED);
    await afterReads.expectFired();
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await expect
      .poll(async () => (await heldLessons(request)).find((l) => l.id === id)?.status, SETTLED)
      .toBe('CANCEL');
    await told.getByRole('button', { name: 'OK' }).click();
    await expect(badge(page)).toHaveText('4');
    await noLoading(page);
  });

  test('after a cancellation the history tab reads the lists, the last lessons and the maintenance status once each', async ({
    page,
    request,
  }) => {
    await presetPrefs(page, { firstTalk: false });
    await openTalkTab(page);
    await talkTab(page).getByTestId('talk-menu').filter({ hasText: 'My Lessons' }).click();
    await expectBookedTab(page);
    await openLaterLessonFromList(page);
    await askToCancel(page);
    const since = await requestsFrom(request);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('lesson-top-screen')).toHaveAttribute('data-history-tab', 'true');
    await noLoading(page);
    await expect(badge(page)).toHaveText('4');
    const count = async (end: string) => pathsOf(await since(), end).length;
    // the last lessons are read after the booked list: once they came, every list read was sent
    await expect.poll(() => count('/lesson/get_last_lesson')).toBeGreaterThan(0);
    const requests = await since();
    const sent = (end: string) => pathsOf(requests, end).length;
    expect({
      cancel: sent('/lesson/cancel_lesson'),
      profile: sent('/lesson/get_profile'),
      status: sent('/maintenance/check_status'),
      booked: sent('/lesson/get_list_lesson_booked'),
      history: sent('/lesson/lesson_history'),
      last: sent('/lesson/get_last_lesson'),
    }).toEqual({ cancel: 1, profile: 1, status: 1, booked: 1, history: 1, last: 1 });
  });
});

test.describe('a booking made after its read-back', () => {
  test('is said to be of unknown outcome, and another booking then is not sent until the learner has seen it', async ({
    page,
    request,
  }) => {
    // two bookings, each with its reads of a time limit
    test.slow();
    // made after the reads of one time limit: at 2 s the call gives up, the reads come at 2, 3 and 4 s
    const since = await bookAtFifteenUnder(page, request, { delayMs: LIMIT_MS * 2.5 }, UNKNOWN);
    // the back end makes the lesson after the last read
    await expect.poll(async () => (await bookedAtFifteen(request)).length, SETTLED).toBe(1);
    expect(pathsOf(await since(), '/lesson/get_list_lesson_booked').length).toBeGreaterThanOrEqual(3);
    await dialog(page).getByRole('button', { name: 'OK' }).click();

    // another time of the same teacher, 20 minutes
    await page.getByTestId('talk-header-back').click();
    await expect(page.getByTestId('topic-kind-other')).toBeVisible();
    await page.getByTestId('talk-header-back').click();
    await row(page, 15, 14).click();
    const lengths = page.getByTestId('special-dialog');
    await expect(lengths.or(page.getByTestId('topic-kind-other'))).toBeVisible();
    if (await lengths.isVisible()) await lengths.getByTestId('time-row-20').click();
    await freeTopic(page, 'Food');
    await confirmAndOk(page);
    await expect(dialog(page).filter({ hasText: EARLIER_MADE })).toBeVisible();
    await expect(completion(page)).toHaveCount(0);
    // the badge, the tickets and the lessons show the one booking made
    await expect(badge(page)).toHaveText('2');
    expect(await heldTickets(request)).toBe(2);
    expect(await bookedAtFifteen(request)).toHaveLength(1);
    expect(pathsOf(await since(), '/lesson/create')).toHaveLength(1);
    await dialog(page).getByRole('button', { name: 'OK' }).click();

    // asked again, the other booking goes out, seen
    await confirmAndOk(page);
    await expect(completion(page)).toBeVisible();
    await expect(badge(page)).toHaveText('1');
    expect(pathsOf(await since(), '/lesson/create')).toHaveLength(2);

    // the lesson list shows both
    await openLessonList(page);
    for (const time of ['15:00 ~ 15:20', '14:00 ~ 14:20'])
      await expect(
        page
          .getByTestId('lesson-card')
          .filter({ has: page.getByTestId('lesson-date').getByText('04.15') })
          .filter({ has: page.getByTestId('lesson-time').getByText(time) }),
      ).toHaveCount(1);
  });
});
