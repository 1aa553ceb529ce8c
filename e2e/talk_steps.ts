import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { backendUrl } from './backend';
import { devSetting } from '../dev_backend/settings';
import { openTabShell, setBackendState } from './steps';

/** The sample learner of the local back end. */
export const SAMPLE = 'aiko@example.com';
/** The instant both clocks are set to: the back end seeds the learner's lessons around it. */
export const NOW = Date.UTC(2026, 3, 14, 8, 10);

/** Opens a page afresh (a change of the hash alone would keep the page as it is). */
export async function open(page: Page, path: string): Promise<void> {
  await page.goto('about:blank');
  await page.goto(path);
}

/** Signs the sample learner in through the harness page, which keeps the tokens in the secure storage. */
export async function signIn(page: Page): Promise<void> {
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

/** Each test of the file starts with both clocks at `NOW`, the sample lessons reseeded and the learner signed in. */
export function signedInAtNow(): void {
  test.beforeEach(async ({ page, request }) => {
    await page.clock.install({ time: NOW });
    await setBackendState(request, { clock: NOW, reseedLessons: true, tickets: 3 });
    await signIn(page);
  });
  test.afterEach(async ({ request }) => {
    await setBackendState(request, { clock: null, reseedLessons: true, tickets: 3 });
  });
}

/** The lesson tab of the tab shell. */
export const talkTab = (page: Page) => page.locator('[data-tab-screen="talk"]');

/** Starts the application on the tab shell and opens the lesson tab on its talk top. */
export async function openTalkTab(page: Page): Promise<void> {
  await page.goto('about:blank');
  await openTabShell(page);
  await page.locator('button[data-tab="talk"]').click();
  await expect(talkTab(page).getByTestId('j-online-screen')).toHaveAttribute('data-talk-index', '0');
}

/** Opens the lesson tab alone on its booking menu (the learner signed in first). */
export async function openBookingMenu(page: Page): Promise<void> {
  await open(page, '/#harness=talk&case=booking');
  await expect(page.getByTestId('reserve-top-screen')).toBeVisible();
}

/** An entry of the booking menu. */
export const menu = (page: Page, entry: 'Teacher' | 'Date' | 'Favorite') =>
  page.locator(`[data-testid="reserve-menu"][data-menu="${entry}"]`);

/** A day of the month the booking calendar shows. */
export const day = (page: Page, n: number) => page.locator(`[data-testid="calendar-day"][data-day="${n}"]`);

/** The time row starting at an hour and minute (UTC, the browser's zone here) of a day of April 2026. */
export const row = (page: Page, date: number, hour: number, minute = 0) =>
  page.locator(`[data-testid="time-row"][data-start="${Date.UTC(2026, 3, date, hour, minute) / 1000}"]`);

/** The lesson-ticket badge of the lesson tab's header. */
export const badge = (page: Page) => page.getByTestId('talk-ticket').first();

/** On the topic step: a free topic of `text`, then on to the confirm step. */
export async function freeTopic(page: Page, text: string): Promise<void> {
  await page.getByTestId('topic-kind-other').check();
  await page.getByTestId('topic-free-text').fill(text);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('reserve-step-confirm')).toBeVisible();
}

/** The story's season list of the content storage, stored in the page as the download would. */
export async function storeSeasons(page: Page, request: APIRequestContext): Promise<void> {
  const list = (await (
    await request.get(`${backendUrl}/storage/list_season_chapter_section_staging.json`)
  ).json()) as unknown[];
  await page.evaluate(
    (seasons) =>
      (
        window as unknown as { talkHarness: { storeSeasons(s: unknown[]): Promise<void> } }
      ).talkHarness.storeSeasons(seasons),
    list,
  );
}
