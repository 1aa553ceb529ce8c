import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { devSetting } from '../dev_backend/settings';
import { backendUrl } from './backend';
import { openTabShell } from './steps';

/** The sample learner of the local back end. */
export const SAMPLE = 'aiko@example.com';
/** The instant both clocks are set to: the back end seeds the learner's lessons around it. */
export const NOW = Date.UTC(2026, 3, 14, 8, 10);

export async function setBackEnd(request: APIRequestContext, state: Record<string, unknown>): Promise<void> {
  const response = await request.post(`${backendUrl}/dev/state`, { data: state });
  expect(response.ok()).toBe(true);
}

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
    await setBackEnd(request, { clock: NOW, reseedLessons: true, tickets: 3 });
    await signIn(page);
  });
  test.afterEach(async ({ request }) => {
    await setBackEnd(request, { clock: null, reseedLessons: true, tickets: 3 });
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
