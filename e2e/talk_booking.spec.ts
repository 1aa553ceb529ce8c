/*
 * Follows the ways to book a lesson: by date, by teacher, by favourite and from a teacher's
 * profile. Each test starts at the booking menu with the same fixed time, seeded lessons and no
 * favourites, and moves on through calendar and teacher cards. What was chosen is read from
 * booking-state or from the card shown in the next step, and the start times searched for come
 * from the back end's log. Steps build on each other, so a test waits for a screen or for loading
 * to end before the next click.
 */
import { expect, test, type Page } from '@playwright/test';
import { addFault, clearFaults, receivedRequests } from './backend';
import { NOW, signIn, day, menu, openBookingMenu } from './talk_steps';
import { setBackendState, noLoading } from './steps';

/** The booking menu of the lesson tab, with the sample learner signed in. */
const cards = (page: Page) => page.getByTestId('reserve-step-select-teacher').getByTestId('teacher-card');
/**
 * Its text is the current page and the number of pages, such as 1/3.
 */
const counter = (page: Page) => page.getByTestId('teacher-page-counter');

/** Start times asked for (epoch seconds) by the teacher searches the back end keeps in its log. */
async function teacherSearches(request: Parameters<typeof receivedRequests>[0]) {
  // The log keeps searches from the whole test so far, so callers look for a value in the list and
  // do not rely on its place. With no search yet the list is empty.
  return (await receivedRequests(request))
    .filter((r) => r.path.endsWith('/lesson/lesson_by_time'))
    .map((r) => (r.body as { start_time: number }).start_time);
}

test.describe('booking', () => {
  test.beforeEach(async ({ page, request }) => {
    await page.clock.install({ time: NOW });
    // Favourites are emptied as well, since the tests below count the followed teachers exactly.
    await setBackendState(request, { clock: NOW, reseedLessons: true, tickets: 3, favoriteTeachers: [] });
    await signIn(page);
  });
  test.afterEach(async ({ request }) => {
    await clearFaults(request);
    await setBackendState(request, { clock: null, reseedLessons: true, tickets: 3, favoriteTeachers: [] });
  });

  test('by date: the calendar marks free days, moves by months and hands a chosen day on', async ({
    page,
    request,
  }) => {
    await openBookingMenu(page);
    await menu(page, 'Date').click();
    const calendar = page.getByTestId('talk-calendar');
    // data-month counts from 1, so 4 is April, whereas Date.UTC counts months from 0 and takes 3
    // for April.
    await expect(calendar).toHaveAttribute('data-month', '4');
    await expect(day(page, 14)).toHaveAttribute('data-free', 'true');
    await expect(day(page, 14)).toBeEnabled();
    // yesterday had free blocks too: grey and inert
    await expect(day(page, 13)).toHaveAttribute('data-past', 'true');
    await expect(day(page, 13)).toBeDisabled();
    // The calendar opens on the current month, and there the button is absent rather than
    // disabled.
    await expect(page.getByRole('button', { name: 'previous month' })).toHaveCount(0);

    await page.getByRole('button', { name: 'next month' }).click();
    await expect(calendar).toHaveAttribute('data-month', '5');
    await expect(day(page, 20)).toHaveAttribute('data-free', 'true');
    // Date.UTC(2026, 4, 1) is 1 May, 1777593600 in seconds. The free day above was awaited first,
    // so the month's search is in the log by now.
    expect(await teacherSearches(request)).toContain(Date.UTC(2026, 4, 1) / 1000);
    // nothing is free in the month after next
    await page.getByRole('button', { name: 'next month' }).click();
    await expect(calendar).toHaveAttribute('data-month', '6');
    await expect(page.getByTestId('calendar-empty')).toContainText('No teacher has free time this month.');
    await page.getByRole('button', { name: 'previous month' }).click();
    // Two steps back, from month 6 over 5 to 4.
    await page.getByRole('button', { name: 'previous month' }).click();
    await expect(calendar).toHaveAttribute('data-month', '4');
    await expect(day(page, 14)).toBeEnabled();
    // The loading dialog has to be gone before a day is clicked, as moving between months can
    // start fetches.
    await noLoading(page);

    await day(page, 14).click();
    await expect(page.getByTestId('reserve-step-select-time')).toBeVisible();
    // today: teachers from the current hour on
    expect(await teacherSearches(request)).toContain(Date.UTC(2026, 3, 14, 8) / 1000);
    // The state keeps the chosen day as midnight UTC in milliseconds, 1776124800000, while the
    // search above starts at 8:00 of that day in seconds, 1776153600.
    await expect(page.getByTestId('booking-state')).toHaveAttribute(
      'data-reserve-date',
      String(Date.UTC(2026, 3, 14)),
    );
  });

  test('by teacher: three cards a page, a card books that teacher; by favourite: only the followed', async ({
    page,
    request,
  }) => {
    await openBookingMenu(page);
    await menu(page, 'Teacher').click();
    const previous = page.getByRole('button', { name: 'previous page' });
    const next = page.getByRole('button', { name: 'next page' });
    // The two numbers are how many previous and next buttons exist: at either end the useless one
    // is missing. Three pages of three cards make nine teachers.
    for (const [page_, prev, nxt] of [
      ['1/3', 0, 1],
      ['2/3', 1, 1],
      ['3/3', 1, 0],
    ] as const) {
      await expect(counter(page)).toHaveText(page_);
      await expect(cards(page)).toHaveCount(3);
      await expect(previous).toHaveCount(prev);
      await expect(next).toHaveCount(nxt);
      // The last page has no next button, so the loop ends there without a click.
      if (nxt) await next.click();
    }
    await previous.click();
    await previous.click();
    await expect(counter(page)).toHaveText('1/3');

    const first = cards(page).first();
    // Kept before the click, because the card list is left and the next step must show this same
    // teacher.
    const teacher = await first.getAttribute('data-teacher');
    await first.getByRole('button', { name: 'Book this teacher' }).click();
    const date = page.getByTestId('reserve-step-select-date');
    await expect(date).toBeVisible();
    await expect(date.getByTestId('teacher-card-reserve').getByTestId('teacher-card')).toHaveAttribute(
      'data-teacher',
      teacher!,
    );
    await expect(date.locator('[data-testid="calendar-day"][data-free="true"]').first()).toBeVisible();
    await expect(page.getByTestId('booking-state')).toHaveAttribute('data-reserve-teacher', teacher!);

    await setBackendState(request, { favoriteTeachers: ['teacher02', 'teacher05'] });
    await page.getByTestId('talk-header-back').click();
    // Two steps lead back, from the date to the teachers and then to the menu. Waiting in between
    // keeps the second click from landing on the screen that is being left.
    await expect(page.getByTestId('reserve-step-select-teacher')).toBeVisible();
    await page.getByTestId('talk-header-back').click();
    await menu(page, 'Favorite').click();
    // Two followed teachers fit on one page of three.
    await expect(counter(page)).toHaveText('1/1');
    await expect(cards(page)).toHaveCount(2);
    // evaluateAll does not retry, so the count is awaited first. The order of the ids matters here
    // as well.
    expect(await cards(page).evaluateAll((all) => all.map((c) => c.getAttribute('data-teacher')))).toEqual([
      'teacher02',
      'teacher05',
    ]);
  });

  test('favourite: a refused follow keeps the heart and tells; an accepted one flips it and lists the teacher', async ({
    page,
    request,
  }) => {
    await openBookingMenu(page);
    await menu(page, 'Teacher').click();
    const card = cards(page).nth(1);
    // Remembered for the end of the test, where the favourites list must hold exactly this
    // teacher.
    const teacher = (await card.getAttribute('data-teacher'))!;
    const heart = card.getByTestId('favorite-button').locator('img');
    await expect(heart).toHaveAttribute('data-favorite', 'false');

    const refused = await addFault(request, {
      path: '/api/customer/api/lesson/favorite_teacher',
      status: 500,
      times: 1,
    });
    await card.getByTestId('favorite-button').click();
    await expect(page.getByTestId('toast')).toContainText('A server error occurred');
    await refused.expectFired();
    // The heart was unset from the start, so checking it earlier would prove nothing; only after
    // the refused call has ended does an unchanged heart mean something.
    await noLoading(page);
    await expect(heart).toHaveAttribute('data-favorite', 'false');

    await card.getByTestId('favorite-button').click();
    await expect(heart).toHaveAttribute('data-favorite', 'true');
    await page.getByTestId('talk-header-back').click();
    await menu(page, 'Favorite').click();
    // One card, because beforeEach emptied the favourites and the refused follow must not have
    // been stored.
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toHaveAttribute('data-teacher', teacher);
  });

  test('profile: its rows, back to the menu, booking from it, and the introduction video', async ({
    page,
  }) => {
    await openBookingMenu(page);
    await menu(page, 'Teacher').click();
    await cards(page).first().getByRole('button', { name: 'Teacher profile' }).click();
    const profile = page.getByTestId('teacher-details-screen');
    await expect(profile).toHaveAttribute('data-teacher', 'teacher01');
    await expect(profile.getByTestId('teacher-name')).toContainText('Yui');
    await expect(profile.getByTestId('teacher-rating')).toHaveText('4.0');
    // A list compares number and order of the rows too. Strings must match a row's full text,
    // while the pattern needs only a part of it.
    await expect(profile.getByTestId('teacher-row-value')).toHaveText([
      'Japan',
      '1 years 0 months',
      /Beginner/,
      'travelbusiness',
    ]);
    // Back from the profile leads to the booking menu and not to the card list, so the test has to
    // go through Teacher again.
    await page.getByTestId('talk-header-back').click();
    await expect(page.getByTestId('reserve-top-screen')).toBeVisible();

    await menu(page, 'Teacher').click();
    await cards(page).first().getByRole('button', { name: 'Teacher profile' }).click();
    await profile.getByTestId('teacher-video').click();
    const video = page.getByTestId('intro-video');
    // The player's properties are read once below, so the video has to be ready first.
    await expect(page.getByTestId('play-video-intro')).toHaveAttribute('data-ready', 'true');
    // Nothing plays by itself: the learner starts the video with its controls.
    expect(
      await video.evaluate((v: HTMLVideoElement) => v.paused && v.autoplay === false && v.controls),
    ).toBe(true);
    // play() returns a promise that evaluate waits for, so a refused start fails here. A current
    // time above 0 then shows that the video really runs.
    await video.evaluate((v: HTMLVideoElement) => v.play());
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
    await page.getByTestId('video-back').click();
    await expect(page.getByTestId('play-video-intro')).toHaveCount(0);
    await expect(profile).toHaveAttribute('data-teacher', 'teacher01');

    // Booking from the profile skips the choice of a teacher and goes straight to the date step,
    // with teacher01 already set.
    await profile.getByTestId('teacher-book').click();
    await expect(page.getByTestId('reserve-step-select-date')).toBeVisible();
    await expect(page.getByTestId('teacher-card-reserve').getByTestId('teacher-card')).toHaveAttribute(
      'data-teacher',
      'teacher01',
    );
  });
});
