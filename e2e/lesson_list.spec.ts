/*
 * Checks the lesson tab in Tokyo time: which lessons stand on the booked and the history tab, how
 * a past lesson shows its feedback, and how a teacher is followed from a lesson. The back end is
 * set to a known clock and lesson set before each test, and the counts and times expected here
 * rest on that. Where a tap should change something beyond the page, the test asks the back end
 * directly or reads the request log.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { devSetting } from '../dev_backend/settings';
import { backendUrl, requestsFrom } from './backend';
import { NOW, open, SAMPLE, signIn } from './talk_steps';
import { setBackendState } from './steps';

// the sample lessons lie on whole UTC hours and half hours; Tokyo shows them nine hours on
test.use({ timezoneId: 'Asia/Tokyo' });

const cards = (page: Page) => page.getByTestId('lesson-card');
/**
 * hasText matches any part of the card's text, so the name must occur on one card of the open tab
 * before the result can be clicked or compared as a single element.
 */
const card = (page: Page, teacher: string) => cards(page).filter({ hasText: teacher });

async function openLessons(page: Page): Promise<void> {
  await open(page, '/#harness=talk&case=lessons&lang=en');
  await expect(page.getByTestId('lesson-top-screen')).toBeVisible();
}

/** The sample learner's feedback entries as the back end lists them, with their read marks. */
async function feedbackOf(request: APIRequestContext, lessonId: string) {
  // Uses a separate login, so the read marks come from the back end and not from what the page
  // believes.
  const login = await request.post(`${backendUrl}/api/mobile/auth/login`, {
    data: { username: SAMPLE, password: devSetting('DEV_BACKEND_SAMPLE_PASSWORD') ?? '' },
  });
  const token = ((await login.json()) as { result: { idToken: string } }).result.idToken;
  const list = await request.post(`${backendUrl}/api/customer/api/lesson/list_feedback`, {
    headers: { authorization: `Bearer ${token}` },
    data: {},
  });
  const entries = ((await list.json()) as { result: { read: boolean; feedback: { lesson_id: string } }[] })
    .result;
  // The request names no lesson, so the entries are narrowed to the wanted one here, in the order
  // the back end gave them.
  return entries.filter((e) => e.feedback.lesson_id === lessonId);
}

test.describe('lesson list and past lessons', () => {
  test.beforeEach(async ({ page, request }) => {
    // The page and the back end get the same time, because the split between coming and past
    // lessons depends on it.
    await page.clock.install({ time: NOW });
    await setBackendState(request, { clock: NOW, reseedLessons: true, tickets: 3 });
    await signIn(page);
  });
  // Clearing the favourites here matters when the last test fails between following and
  // unfollowing; the teacher would otherwise stay followed.
  test.afterEach(async ({ request }) => {
    await setBackendState(request, { clock: null, reseedLessons: true, tickets: 3, favoriteTeachers: [] });
  });

  test('the booked tab lists the coming lessons of both lengths, the history tab the past ones', async ({
    page,
  }) => {
    await openLessons(page);
    await expect(page.getByTestId('talk-tab-left')).toHaveAttribute('aria-selected', 'true');
    // 08:10 UTC: the next lesson at 11:30 UTC, a 40-minute one in two days; the cancelled one is left out
    await expect(cards(page)).toHaveCount(3);
    // 11:30 UTC plus nine hours is 20:30.
    await expect(cards(page).first().getByTestId('lesson-time')).toHaveText('20:30 ~ 20:50');
    await expect(card(page, 'Hana').getByTestId('lesson-time')).toHaveText('22:00 ~ 22:40');
    // Playwright collapses runs of white space when it compares with a plain string, so the two
    // blanks before the weekday are not what is tested.
    await expect(card(page, 'Hana').getByTestId('lesson-date')).toHaveText('04.16  (Thu)');
    // The lesson is still 3 h 20 min away, so the button is shown but cannot be used yet.
    await expect(cards(page).first().getByTestId('lesson-join-button')).toBeDisabled();

    await page.getByTestId('talk-tab-right').click();
    await expect(page.getByTestId('talk-tab-right')).toHaveAttribute('aria-selected', 'true');
    // newest first: the coming cancelled lesson, then the past ones; none offers a join button
    await expect(cards(page)).toHaveCount(7);
    // A count of zero would also hold while the list is still empty, so it is checked only after
    // the seven cards are there.
    await expect(page.getByTestId('lesson-join-button')).toHaveCount(0);
    await expect(cards(page).first()).toContainText('Yui');
    // a lesson with a teacher who has left: an empty picture and "-"
    const former = cards(page).filter({
      has: page.getByTestId('lesson-teacher').filter({ hasText: /^-\s/ }),
    });
    // The pattern is tied to the start of the teacher text, so a hyphen inside a name would not
    // match. The time below, 01:00 in Tokyo, is 16:00 UTC of the day before.
    await expect(former).toHaveCount(1);
    await expect(former.getByTestId('lesson-time')).toHaveText('01:00 ~ 01:40');
  });

  test('a past lesson shows its newest feedback, marked read at the back end; one without shows no data', async ({
    page,
    request,
  }) => {
    await openLessons(page);
    await page.getByTestId('talk-tab-right').click();
    const emi = card(page, 'Emi');
    const lessonId = (await emi.getAttribute('data-lesson')) ?? '';
    // Shows that the lesson has two entries and that both start unread; without this the check for
    // read marks below would prove nothing.
    expect((await feedbackOf(request, lessonId)).map((e) => e.read)).toEqual([false, false]);
    await emi.getByRole('button').click();
    await expect(page.getByTestId('lesson-detail-screen')).toHaveAttribute('data-part', 'feedback');
    await expect(page.getByTestId('lesson-feedback-text')).toContainText(
      'ask for permission without looking',
    );
    // The page marks the entries on its own time, so the back end is asked repeatedly until it
    // agrees. Both entries become read, although one text is shown.
    await expect
      .poll(async () => (await feedbackOf(request, lessonId)).map((e) => e.read))
      .toEqual([true, true]);

    // the detail's back button returns to the history tab
    await page.getByTestId('talk-header-back').click();
    await expect(page.getByTestId('talk-tab-right')).toHaveAttribute('aria-selected', 'true');
    await card(page, 'Mai').getByRole('button').click();
    await expect(page.getByTestId('lesson-no-data')).toHaveText('No data yet.');
  });

  test("a lesson's teacher profile: Favourite follows the teacher and the heart follows it; the heart unfollows", async ({
    page,
    request,
  }) => {
    // Done before the lessons are opened, so that the heart starts from a teacher who is not
    // followed.
    await setBackendState(request, { favoriteTeachers: [] });
    await openLessons(page);
    await card(page, 'Hana').getByTestId('lesson-detail-button').click();
    await expect(page.getByTestId('lesson-detail-screen')).toBeVisible();
    await page.getByRole('button', { name: 'Teacher profile' }).click();
    const profile = page.getByTestId('teacher-details-screen');
    await expect(profile.getByTestId('teacher-name')).toContainText('Hana');
    // The id is taken from the open profile and compared with the request bodies at the end, so
    // the test depends on the teacher's name but not on a fixed id.
    const teacher = (await profile.getAttribute('data-teacher'))!;
    const heart = profile.getByTestId('favorite-button').locator('img');
    await expect(heart).toHaveAttribute('data-favorite', 'false');

    const since = await requestsFrom(request);
    // The button and the heart are two controls over one state: this one follows the teacher and
    // changes the heart, and the heart then undoes it.
    await profile.getByTestId('teacher-favorite').click();
    await expect(heart).toHaveAttribute('data-favorite', 'true');
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await profile.getByTestId('favorite-button').click();
    await expect(heart).toHaveAttribute('data-favorite', 'false');
    // Waits until the second request is no longer in progress before the log is read.
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    const follows = (await since())
      .filter((r) => /\/lesson\/(un)?favorite_teacher$/.test(r.path))
      .map((r) => [r.path.replace(/^.*\/lesson\//, ''), r.body]);
    // Compares names, bodies and order at once, so a repeated or missing request fails as well.
    expect(follows).toEqual([
      ['favorite_teacher', { teacher_id: teacher }],
      ['unfavorite_teacher', { teacher_id: teacher }],
    ]);
  });
});
