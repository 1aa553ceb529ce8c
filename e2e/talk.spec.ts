/*
 * Checks the lesson tab's navigation, its ticket badge and month data, and the question pages. The
 * harness page offers a button for each action and mirrors the state in the attributes of
 * talk-state, so a test clicks, then reads both the screen in the slot and that state. The first
 * group needs a signed-in learner and a clock that page and back end share; the questions group
 * runs without these hooks.
 */
import { expect, test } from '@playwright/test';
import { presetPrefs } from './prefs';
import { openTabShell, setBackendState } from './steps';
import { addFault, clearFaults, receivedCalls, receivedRequests } from './backend';
import { NOW, open, signIn } from './talk_steps';

test.describe('lesson tab', () => {
  test.beforeEach(async ({ page, request }) => {
    // Installed before signIn, so the page starts with this time. The back end gets the same
    // value, and both agree on which day is today.
    await page.clock.install({ time: NOW });
    await setBackendState(request, { clock: NOW, reseedLessons: true, tickets: 3 });
    await signIn(page);
  });
  test.afterEach(async ({ request }) => {
    await clearFaults(request);
    // The clock setting outlives the test in the back end, so it is taken away again and the
    // lessons are seeded anew.
    await setBackendState(request, { clock: null, reseedLessons: true, tickets: 3 });
  });

  test("the tab opens on the talk top's slot and fetches the learner's account", async ({
    page,
    request,
  }) => {
    await presetPrefs(page, { firstTalk: false });
    // A goto that changes only the part after # does not reload the document. Leaving for
    // about:blank first makes the next goto a full load, with the preset in place.
    await page.goto('about:blank');
    await openTabShell(page);
    await page.locator('[data-tab="talk"]').click();
    const tab = page.locator('[data-tab-screen="talk"]');
    await expect(tab.getByTestId('j-online-screen')).toHaveAttribute('data-talk-index', '0');
    await expect(tab.getByTestId('talk-top-screen')).toBeVisible();
    expect(await receivedCalls(request)).toContain('GET /customer/api/lesson/get_profile');
  });

  test('navigation actions show their screens, the badge follows the account, a back to 0 resets the slice', async ({
    page,
    request,
  }) => {
    await open(page, '/#harness=talk&case=shell');
    const badge = page.getByTestId('talk-header-plain').first().getByTestId('talk-ticket');
    await expect(badge).toHaveText('3');
    // This changes the back end alone; the badge follows when the refresh button fetches the
    // account, from the 3 set in beforeEach to 0.
    await setBackendState(request, { tickets: 0 });
    await page.getByRole('button', { name: 'refresh account' }).click();
    await expect(badge).toHaveText('0');

    const shown = page.getByTestId('placeholder-screen');
    const slot = page.getByTestId('j-online-screen');
    for (const [button, screen, built] of [
      ['lesson list', '', 'lesson-top-screen'],
      ['lesson detail', '', 'lesson-detail-screen'],
      ['booking menu', '', 'reserve-top-screen'],
      ['teacher step', '', 'reserve-step-select-teacher'],
      ['time step', '', 'reserve-step-select-time'],
      ['topic step', '', 'reserve-step-select-lesson'],
      ['confirm step', '', 'reserve-step-confirm'],
      ['questions', '', 'qa-top-screen'],
      ['teacher profile', '', 'teacher-details-screen'],
    ]) {
      await page.getByRole('button', { name: button, exact: true }).click();
      // The third entry is a test id looked for inside the slot, so a screen of that name
      // elsewhere on the page would not count.
      if (built) await expect(slot.getByTestId(built)).toBeVisible();
      else await expect(shown).toHaveAttribute('data-screen', screen);
    }

    await page.getByRole('button', { name: 'start booking by date' }).click();
    const state = page.getByTestId('talk-state');
    await expect(state).toHaveAttribute('data-reserve-type', 'Date');
    await expect(slot.getByTestId('reserve-step-select-date')).toBeVisible();
    await expect(page.getByTestId('talk-header-plain').first()).toContainText('Book by date');
    // a malformed list of booked lessons: reported under its point, the loading dialog closes, nothing is stored
    const malformed = await addFault(request, {
      path: '/api/customer/api/lesson/get_list_lesson_booked',
      status: 200,
      times: 1,
    });
    // The fault answers with status 200, so it is the content and not the status that fails. The
    // error report is a request of its own, hence the poll on the log; the name is searched in the
    // whole body as text.
    await page.getByRole('button', { name: 'fetch this month' }).click();
    await expect
      .poll(async () =>
        (await receivedRequests(request)).some(
          (r) =>
            r.path === '/mobile/error_log/create' &&
            JSON.stringify(r.body).includes('TalkServices#getListBlockForMonth'),
        ),
      )
      .toBe(true);
    await malformed.expectFired();
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    // Still 0 after the failure: this is the base for the second fetch, which must raise it.
    await expect(state).toHaveAttribute('data-month-blocks', '0');

    // The fault was good for one call, so the same button now gets the real lists.
    await page.getByRole('button', { name: 'fetch this month' }).click();
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    // A missing attribute becomes Number(null), which is 0, and the poll simply goes on.
    await expect.poll(async () => Number(await state.getAttribute('data-month-blocks'))).toBeGreaterThan(0);
    const calls = await receivedCalls(request);
    expect(calls).toContain('POST /customer/api/lesson/lesson_by_time');
    expect(calls).toContain('GET /customer/api/lesson/get_last_lesson');

    // The type was Date and the blocks were above 0 just before, so the empty values below show
    // that going back to index 0 clears the slice.
    await page.getByTestId('talk-header-back').first().click();
    await expect(state).toHaveAttribute('data-index', '0');
    await expect(state).toHaveAttribute('data-reserve-type', '');
    await expect(state).toHaveAttribute('data-month-blocks', '0');
    await expect(slot.getByTestId('talk-top-screen')).toBeVisible();
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  });
});

test.describe('questions and answers', () => {
  test('categories and questions open and close; the inquiry button asks for the settings tab inquiry form', async ({
    page,
  }) => {
    await page.goto('/#harness=talk&case=shell');
    await page.getByRole('button', { name: 'questions', exact: true }).click();
    const screen = page.getByTestId('qa-top-screen');
    const category = screen.getByTestId('qa-category').first();
    await expect(category).toContainText('Booking lessons');
    await category.getByRole('button').first().click();
    const question = category.getByTestId('qa-question').first();
    await expect(question).toContainText('How do I book a lesson?');
    await question.getByRole('button').first().click();
    await expect(question.getByTestId('qa-answer')).toBeVisible();
    // The same button opens and closes a question; the state is read from data-open.
    await question.getByRole('button').first().click();
    await expect(question).toHaveAttribute('data-open', 'false');
    await screen.getByTestId('qa-inquiry').getByTestId('qa-inquiry-button').click();
    const state = page.getByTestId('talk-state');
    // The inquiry is only asked for here: the harness shows the wanted main screen and settings
    // page in its state, and the index is 13, not the 0 of a reset.
    await expect(state).toHaveAttribute('data-main-screen', 'settings');
    await expect(state).toHaveAttribute('data-settings-page', 'inquiry');
    await expect(state).toHaveAttribute('data-index', '13');
  });
});
