import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { devSetting } from '../dev_backend/settings';
import { openTabShell } from './steps';
import { addFault, backendUrl, clearFaults, receivedCalls, receivedRequests } from './backend';

const SAMPLE = 'aiko@example.com';
/** The instant both clocks are set to: the back end seeds the learner's lessons around it. */
const NOW = Date.UTC(2026, 3, 14, 8, 10);

async function setBackEnd(request: APIRequestContext, state: Record<string, unknown>): Promise<void> {
  const response = await request.post(`${backendUrl}/dev/state`, { data: state });
  expect(response.ok()).toBe(true);
}

/** Opens a page afresh (a change of the hash alone would keep the page as it is). */
async function open(page: Page, path: string): Promise<void> {
  await page.goto('about:blank');
  await page.goto(path);
}

/** Signs the sample learner in through the harness page, which keeps the tokens in the secure storage. */
async function signIn(page: Page): Promise<void> {
  await open(page, '/#harness=talk&case=top');
  await expect(page.getByTestId('talk-harness')).toBeVisible();
  const result = await page.evaluate(
    ([user, password]) =>
      (
        window as unknown as { talkHarness: { signIn(u: string, p: string): Promise<string> } }
      ).talkHarness.signIn(user, password),
    [SAMPLE, devSetting('DEV_BACKEND_SAMPLE_PASSWORD') ?? ''],
  );
  expect(result).toBe('ok');
}

test.describe('lesson tab', () => {
  test.beforeEach(async ({ page, request }) => {
    await page.clock.install({ time: NOW });
    await setBackEnd(request, { clock: NOW, reseedLessons: true, tickets: 3 });
    await signIn(page);
  });
  test.afterEach(async ({ request }) => {
    await clearFaults(request);
    await setBackEnd(request, { clock: null, reseedLessons: true, tickets: 3 });
  });

  test("the tab opens on the talk top's slot and fetches the learner's account", async ({
    page,
    request,
  }) => {
    await page.goto('about:blank');
    await openTabShell(page);
    await page.locator('[data-tab="talk"]').click();
    const tab = page.locator('[data-tab-screen="talk"]');
    await expect(tab.getByTestId('j-online-screen')).toHaveAttribute('data-talk-index', '0');
    await expect(tab.getByTestId('placeholder-screen')).toHaveAttribute('data-screen', 'TalkTopScreen');
    expect(await receivedCalls(request)).toContain('GET /customer/api/lesson/get_profile');
  });

  test('navigation actions show their screens, the badge follows the account, a back to 0 resets the slice', async ({
    page,
    request,
  }) => {
    await open(page, '/#harness=talk&case=shell');
    const badge = page.getByTestId('talk-ticket');
    await expect(badge).toHaveText('3');
    await setBackEnd(request, { tickets: 0 });
    await page.getByRole('button', { name: 'refresh account' }).click();
    await expect(badge).toHaveText('0');

    const shown = page.getByTestId('placeholder-screen');
    for (const [button, screen] of [
      ['lesson list', 'LessonTopScreen'],
      ['lesson detail', 'LessonDetailScreen'],
      ['booking menu', 'ReserveTopScreen'],
      ['teacher step', 'ReserveStepSelectTeacher'],
      ['time step', 'ReserveStepSelectTime'],
      ['topic step', 'ReserveStepSelectLesson'],
      ['confirm step', 'ReserveStepConfirm'],
      ['questions', 'QaTopScreen'],
      ['teacher profile', 'TeacherDetailsScreen'],
    ]) {
      await page.getByRole('button', { name: button, exact: true }).click();
      await expect(shown).toHaveAttribute('data-screen', screen);
    }

    await page.getByRole('button', { name: 'start booking by date' }).click();
    const state = page.getByTestId('talk-state');
    await expect(state).toHaveAttribute('data-reserve-type', 'Date');
    await expect(shown).toHaveAttribute('data-screen', 'ReserveStepSelectDate');
    await expect(page.getByTestId('talk-header-plain')).toContainText('Book by date');
    // a malformed list of booked lessons: reported under its point, the loading dialog closes, nothing is stored
    await addFault(request, {
      path: '/api/customer/api/lesson/get_list_lesson_booked',
      status: 200,
      times: 1,
    });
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
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    await expect(state).toHaveAttribute('data-month-blocks', '0');

    await page.getByRole('button', { name: 'fetch this month' }).click();
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    await expect.poll(async () => Number(await state.getAttribute('data-month-blocks'))).toBeGreaterThan(0);
    const calls = await receivedCalls(request);
    expect(calls).toContain('POST /customer/api/lesson/lesson_by_time');
    expect(calls).toContain('GET /customer/api/lesson/get_last_lesson');

    await page.getByTestId('talk-header-back').click();
    await expect(state).toHaveAttribute('data-index', '0');
    await expect(state).toHaveAttribute('data-reserve-type', '');
    await expect(state).toHaveAttribute('data-month-blocks', '0');
    await expect(shown).toHaveAttribute('data-screen', 'TalkTopScreen');
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  });
});
