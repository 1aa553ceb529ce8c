/*
 * Walks the lesson booking flow in a browser against the local back end and compares what the
 * screen shows with the requests that were sent. The tests enter by teacher, by date or by
 * favourite, pick a time, a length where two are offered and a topic, and then confirm. Request
 * recording starts just before a confirm, so that the bodies read afterwards belong to that
 * booking. Clock, tickets, lessons and favourites live in the back end and outlast a page, so
 * hooks set them before a test and put them back after it.
 */
import { expect, test, type Page } from '@playwright/test';
import { backendUrl, clearFaults, requestsFrom } from './backend';
import {
  NOW,
  open,
  signIn,
  badge,
  day,
  freeTopic,
  menu,
  openBookingMenu,
  row,
  storeSeasons,
} from './talk_steps';
import { setBackendState } from './steps';

// The time rows are found by their UTC start and the labels are compared as fixed texts such as
// 10:00, so the browser has to run in UTC for both to agree.
test.use({ timezoneId: 'UTC' });

const state = (page: Page) => page.getByTestId('booking-state');
const dialogs = (page: Page) => page.getByRole('dialog');

/** Confirm, then OK in the confirmation. */
async function confirmBooking(page: Page): Promise<void> {
  // The second click waits until the confirmation is on screen. Tests that check the wording of
  // the confirmation, or tap twice, do the two clicks themselves.
  await page.getByTestId('confirm-button').click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
}

/** The bodies of the bookings and operator notices among requests. */
const bodies = (requests: { path: string; body?: unknown }[], end: string) =>
  requests.filter((r) => r.path.endsWith(end)).map((r) => r.body as Record<string, unknown>);

test.describe('booking steps', () => {
  test.beforeEach(async ({ page, request }) => {
    // The clock goes in before sign-in loads a page, so the page's scripts see April 14, 08:10
    // from their start. The back end gets the same instant, because the tests depend on how far
    // away a lesson start is on both sides.
    await page.clock.install({ time: NOW });
    await setBackendState(request, { clock: NOW, reseedLessons: true, tickets: 3, favoriteTeachers: [] });
    await signIn(page);
  });
  // A null clock and the reseeded values undo what a test changed, including the taken block and
  // the moved clock of the refusal test.
  test.afterEach(async ({ request }) => {
    await clearFaults(request);
    await setBackendState(request, { clock: null, reseedLessons: true, tickets: 3, favoriteTeachers: [] });
  });

  test('a 40-minute lesson by date: one block and flag 1 sent, two tickets taken, the operators told', async ({
    page,
    request,
  }) => {
    await openBookingMenu(page);
    await expect(badge(page)).toHaveText('3');
    await menu(page, 'Date').click();
    // April 15, 10:00 is 25 hours and 50 minutes after the start instant, well outside the two
    // hours in which a lesson can no longer be changed. That is why the confirmation further down
    // names the two-hour limit.
    await day(page, 15).click();
    await expect(page.getByTestId('time-date-line')).toHaveText('April 15 (Wed)');
    await row(page, 15, 10).click();
    const lengths = page.getByTestId('special-dialog');
    await expect(lengths.getByTestId('time-row-20')).toHaveText('10:00～10:20');
    await expect(lengths.getByTestId('time-row-40')).toHaveText('10:00～10:40');
    await lengths.getByTestId('time-row-40').click();
    // The attribute of the first card is read once, without a retry on its value, so the loading
    // has to be over before that card is picked.
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    const card = page.getByTestId('reserve-step-select-teacher').getByTestId('teacher-card').first();
    const teacher = await card.getAttribute('data-teacher');
    await card.getByRole('button', { name: 'Book this teacher' }).click();
    // The spaces around the topic are there to be trimmed. The text check on the confirm step
    // ignores outer white space anyway, so it is the exact topic in the request body that proves
    // the trimming.
    await freeTopic(page, '  Ordering at a restaurant  ');
    await expect(page.getByTestId('confirm-topic')).toHaveText('Ordering at a restaurant');
    await expect(page.getByTestId('lesson-time-range')).toContainText('10:00 ~ 10:40');

    const since = await requestsFrom(request);
    await page.getByTestId('confirm-button').click();
    await expect(dialogs(page)).toContainText('You can change or cancel it until 2 hours before it starts.');
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('reservation-complete-dialog')).toBeVisible();
    // Three tickets less two for 40 minutes leaves one.
    await expect(badge(page)).toHaveText('1');
    // Months count from zero, so 3 is April, and the division turns milliseconds into the seconds
    // used in the request.
    const start = Date.UTC(2026, 3, 15, 10) / 1000;
    const requests = await since();
    // The body holds a single half-hour block, start plus 1800 seconds, although the lesson shown
    // runs 40 minutes. The longer length is carried by flag 1 alone; a 20-minute lesson sends the
    // same span with flag 0. Exact equality also rules out a second booking or an extra field.
    expect(bodies(requests, '/lesson/create')).toEqual([
      {
        start_time: start,
        end_time: start + 1800,
        teacher_id: teacher,
        user_id: 'aiko@example.com',
        topic: 'Ordering at a restaurant',
        flag: 1,
      },
    ]);
    // If no notice was sent, this is undefined and the next line throws, which fails the test.
    const [notice] = bodies(requests, '/send_message_slack');
    // The pattern is tied to the end only, so text may stand before it, but the time range must be
    // the last line of the message.
    expect(String(notice.message)).toMatch(/先生に予約が入りました！\n10:00 ~ 10:40$/);
    const { log } = (await (await request.get(`${backendUrl}/dev/log`)).json()) as { log: string[] };
    // The notice has to be the newest entry of the back end's log, with the same text the page
    // sent and the learner's address in front.
    expect(log.at(-1)).toBe(`operator notice from aiko@example.com: ${String(notice.message)}`);

    await page.getByRole('button', { name: 'See the lesson' }).click();
    await expect(page.getByTestId('lesson-detail-screen')).toBeVisible();
    await expect(page.getByTestId('lesson-time')).toHaveText('10:00 ~ 10:40');
  });

  test('by teacher with a scene, by favourite with a teacher topic; book again starts the same flow', async ({
    page,
    request,
  }) => {
    await openBookingMenu(page);
    await expect(badge(page)).toHaveText('3');
    // The scene chooser used below needs a season list, so it is stored in the page before the
    // flow gets to the topic step.
    await storeSeasons(page, request);
    await menu(page, 'Teacher').click();
    await page.getByTestId('teacher-card').first().getByRole('button', { name: 'Book this teacher' }).click();
    await day(page, 15).click();
    // the teacher's last block of the day: nothing follows it, so no 40 minutes are offered
    await row(page, 15, 15).click();
    const topic = page.getByTestId('reserve-step-select-lesson');
    await expect(topic).toBeVisible();
    await expect(page.getByTestId('topic-card')).toHaveAttribute('data-kind', 'document');
    // The episode stays as preselected and only the scene is changed. Both texts are read from the
    // page, so the expected topic follows whatever the season list holds.
    const episode = (await page.getByTestId('topic-episode').locator('.topic-chooser-title').textContent())!;
    await page.getByTestId('topic-scene').getByRole('button').first().click();
    const secondScene = page.getByTestId('topic-scene').locator('.topic-chooser-row').nth(1);
    const scene = (await secondScene.textContent())!;
    await secondScene.click();
    await expect(page.getByTestId('topic-scene').locator('.topic-chooser-title')).toHaveText(scene);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByTestId('confirm-topic')).toHaveText(`${episode} - ${scene}`);
    const since = await requestsFrom(request);
    await confirmBooking(page);
    await expect(page.getByTestId('reservation-complete-dialog')).toBeVisible();
    // A 20-minute lesson takes one ticket, so three become two.
    await expect(badge(page)).toHaveText('2');
    expect(bodies(await since(), '/lesson/create')).toEqual([
      expect.objectContaining({ teacher_id: 'teacher01', flag: 0, topic: `${episode} - ${scene}` }),
    ]);
    await page.getByRole('button', { name: 'Book another lesson' }).click();
    await expect(page.getByTestId('reserve-step-select-teacher')).toBeVisible();
    await expect(state(page)).toHaveAttribute('data-reserve-type', 'Teacher');

    // The favourites are changed before the Favorite entry is opened, so that its teacher list has
    // someone to show.
    await setBackendState(request, { favoriteTeachers: ['teacher02'] });
    await page.getByTestId('talk-header-back').click();
    await menu(page, 'Favorite').click();
    await page.getByTestId('teacher-card').first().getByRole('button', { name: 'Book this teacher' }).click();
    await day(page, 16).click();
    await page.getByTestId('time-row').first().click();
    const lengths = page.getByTestId('special-dialog');
    // Whether the first row of that day also offers 40 minutes is not fixed, so either the length
    // dialog or the topic step may follow. One of them must be visible first, because the
    // isVisible check after this does not wait.
    await expect(lengths.or(topic)).toBeVisible();
    // Taking 20 minutes keeps the cost at one ticket on both paths, which the badge check of 1
    // relies on.
    if (await lengths.isVisible()) await lengths.getByTestId('time-row-20').click();
    await page.getByTestId('topic-kind-topic').check();
    await page.getByTestId('topic-teacher').getByRole('button').first().click();
    await page.getByTestId('topic-teacher').locator('.topic-chooser-row', { hasText: 'interview' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByTestId('confirm-topic')).toHaveText('interview');
    await confirmBooking(page);
    await expect(badge(page)).toHaveText('1');
    await page.getByRole('button', { name: 'Book another lesson' }).click();
    await expect(page.getByTestId('reserve-step-select-teacher')).toBeVisible();
    await expect(state(page)).toHaveAttribute('data-reserve-type', 'Favorite');
  });

  test('refusals: too few tickets (nothing sent), a block taken meanwhile, a start too close for the back end', async ({
    page,
    request,
  }) => {
    // Sign-in has already happened with three tickets; the page is opened afresh next so that it
    // shows the new count.
    await setBackendState(request, { tickets: 1 });
    await open(page, '/#harness=talk&case=booking');
    await expect(badge(page)).toHaveText('1');
    await menu(page, 'Date').click();
    await day(page, 15).click();
    await row(page, 15, 10).click();
    // Forty minutes cost two tickets and the learner has one, so the booking is refused before a
    // create request goes out.
    await page.getByTestId('special-dialog').getByTestId('time-row-40').click();
    const first = page.getByTestId('reserve-step-select-teacher').getByTestId('teacher-card').first();
    // The teacher is remembered because the block taken away later must be the very one the
    // learner is about to book.
    const teacher = (await first.getAttribute('data-teacher'))!;
    await first.getByRole('button', { name: 'Book this teacher' }).click();
    await freeTopic(page, 'Travel');
    let since = await requestsFrom(request);
    await confirmBooking(page);
    await expect(dialogs(page)).toContainText('You have no lesson tickets left.');
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    expect(bodies(await since(), '/lesson/create')).toEqual([]);

    // a 20-minute lesson of the same start, whose block another learner takes meanwhile
    await page.getByTestId('talk-header-back').click();
    await page.getByTestId('talk-header-back').click();
    await page.getByTestId('talk-header-back').click();
    await row(page, 15, 10).click();
    await page.getByTestId('special-dialog').getByTestId('time-row-20').click();
    await page
      .locator(`[data-testid="teacher-card"][data-teacher="${teacher}"]`)
      .getByRole('button', { name: 'Book this teacher' })
      .click();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByTestId('lesson-time-range')).toContainText('10:00 ~ 10:20');
    // The block is taken only once the confirm step is showing, so the page still believes it is
    // free and the refusal has to come from the back end's answer to the create request.
    await setBackendState(request, { takeBlocks: [{ teacher, start: Date.UTC(2026, 3, 15, 10) / 1000 }] });
    since = await requestsFrom(request);
    await confirmBooking(page);
    await expect(dialogs(page)).toContainText('This lesson has already been booked.');
    const paths = (await since()).map((r) => r.path);
    // The first profile request must come after the first create request, so the refusal is
    // followed by a fresh profile. Without a profile request its index is -1, which is never
    // greater, and the check fails.
    expect(paths.findIndex((p) => p.endsWith('/lesson/get_profile'))).toBeGreaterThan(
      paths.findIndex((p) => p.endsWith('/lesson/create')),
    );
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);

    // today 10:00 is 110 minutes away for the browser, 30 for the back end
    await setBackendState(request, { clock: NOW + 80 * 60_000 });
    // One step more than before, since the day has to change too: confirm, topic, teacher, times,
    // calendar.
    await page.getByTestId('talk-header-back').click();
    await page.getByTestId('talk-header-back').click();
    await page.getByTestId('talk-header-back').click();
    await page.getByTestId('talk-header-back').click();
    await day(page, 14).click();
    await row(page, 14, 10).click();
    await page.getByTestId('special-dialog').getByTestId('time-row-20').click();
    await page.getByTestId('teacher-card').first().getByRole('button', { name: 'Book this teacher' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByTestId('confirm-button').click();
    // For the browser 110 minutes are left, under the two hours, so the confirmation warns instead
    // of naming a limit. The back end sees 30 minutes, under its 40, and refuses after the OK.
    await expect(dialogs(page)).toContainText('once booked it cannot be changed or cancelled');
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await expect(dialogs(page)).toContainText('less than 40 minutes before they start');
    await expect(badge(page)).toHaveText('1');
  });

  test('a double tap books once; after 40 minutes were chosen and dropped, the row tapped shows and books 20', async ({
    page,
    request,
  }) => {
    await openBookingMenu(page);
    await expect(badge(page)).toHaveText('3');
    await menu(page, 'Teacher').click();
    await page.getByTestId('teacher-card').first().getByRole('button', { name: 'Book this teacher' }).click();
    await day(page, 15).click();
    await row(page, 15, 10).click();
    // This choice is dropped by the step back below. It must not linger, or the next row tapped
    // would be booked as 40 minutes.
    await page.getByTestId('special-dialog').getByTestId('time-row-40').click();
    await expect(page.getByTestId('teacher-card-reserve-band')).toContainText('10:00～10:40');
    await page.getByTestId('talk-header-back').click();
    // back on the time step a row reads what a tap on it books: a start without an offer is 20
    await expect(row(page, 15, 15)).toHaveText('15:00～15:20');
    await expect(row(page, 15, 10)).toHaveText('10:00～10:20');
    await row(page, 15, 15).click();
    await expect(page.getByTestId('teacher-card-reserve-band')).toContainText('15:00～15:20');
    await freeTopic(page, 'Food');
    const since = await requestsFrom(request);
    // The second click of a double click follows at the same spot without waiting for the page, so
    // it tests that a confirmation already on its way is not opened twice.
    await page.getByTestId('confirm-button').dblclick();
    await expect(dialogs(page)).toHaveCount(1);
    // The OK is doubled as well, since this is the click that sends the booking. The single body
    // expected below and the badge going from 3 to 2 show that one lesson was booked.
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).dblclick();
    await expect(page.getByTestId('reservation-complete-dialog')).toBeVisible();
    await expect(badge(page)).toHaveText('2');
    const start = Date.UTC(2026, 3, 15, 15) / 1000;
    expect(bodies(await since(), '/lesson/create')).toEqual([
      expect.objectContaining({ start_time: start, end_time: start + 1800, flag: 0 }),
    ]);
  });
});
