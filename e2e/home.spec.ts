/*
 * Signs in by e-mail and follows the home screen's menu and bell, checking the screens together
 * with what is stored and what is sent. `signInByEmail` leads both tests to the home screen. The
 * first then opens and closes the menu, signs out and reads the stored preferences; the second
 * collects the read calls from the page's own traffic while it opens an unread and then a read
 * notice.
 */
import { expect, test, type Page } from '@playwright/test';
import { storedPref } from './prefs';
import { reachStartScreen, SAMPLE_EMAIL, signInWithEmail } from './sign_in';

/** A first start with the consents settled, signed in by e-mail as the sample learner, up to the home screen. */
async function signInByEmail(page: Page): Promise<void> {
  await reachStartScreen(page);
  // Both consents are ticked before the sign-in, which starts from the same screen.
  await page.getByTestId('terms-box').click();
  await page.getByTestId('privacy-box').click();
  await signInWithEmail(page, SAMPLE_EMAIL);
  await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible();
}

test('a signed-in learner sees the home screen and signs out from its menu', async ({ page }) => {
  await signInByEmail(page);
  const home = page.locator('[data-screen="HomeScreen"]');
  await expect(home).toBeVisible();
  await expect(home.getByTestId('home-greeting')).toContainText('Welcome,');
  await expect(home.getByTestId('announcement-text')).toHaveText('Quiz week has started!');
  await expect(home.getByTestId('home-button-story')).toBeVisible();

  await home.getByTestId('home-menu-button').click();
  const menu = page.getByTestId('home-menu');
  await expect(menu).toBeVisible();
  // the panel has slid in, so a tap at the left edge falls beside it
  await expect
    .poll(() => page.getByTestId('home-menu-layer').evaluate((el) => el.getAnimations().length))
    .toBe(0);
  // a tap beside the panel closes the menu
  await page.mouse.click(40, 600);
  await expect(menu).toBeHidden();

  await home.getByTestId('home-menu-button').click();
  await page.getByTestId('home-menu-sign-out').click();
  await expect(page.locator('[data-screen="GoScreen"]')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('terms-box')).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(page.getByTestId('main-app')).toHaveCount(0);
  // Read only after the start screen is back, when sign-out has run its course. The login type and
  // token are gone, while the approval is kept as an explicit false.
  expect(await storedPref(page, 'typeLogin')).toBeNull();
  expect(await storedPref(page, 'idToken')).toBeNull();
  expect(await storedPref(page, 'isApproved')).toBe(false);
});

test('the bell opens the notices; an unread one is marked read once, a read one makes no call', async ({
  page,
}) => {
  const reads: unknown[] = [];
  // Listens from before sign-in, so a read call sent on the way to the list would be counted too
  // and break the expected length of one.
  page.on('request', (request) => {
    if (request.url().includes('/read_notification')) reads.push(request.postDataJSON());
  });
  await signInByEmail(page);
  const home = page.locator('[data-screen="HomeScreen"]');
  const before = Number(await home.getByTestId('home-badge').textContent());
  await home.getByTestId('home-bell').click();
  const list = page.locator('[data-screen="NotificationScreen"]');
  await expect(list).toBeVisible();
  await expect(page.getByTestId('main-app')).toHaveAttribute('data-tab', 'notification');
  const unread = list.locator('[data-testid="notification-row"][data-read="false"]').first();
  // Taken before the click, because the locator is resolved anew at each use and would point at
  // the next unread row once this one is marked read.
  const title = await unread.locator('.notification-row-title').textContent();
  await unread.click();
  const detail = page.locator('[data-screen="DetailNotification"]');
  await expect(detail.getByRole('heading', { level: 2 })).toHaveText(title ?? '');
  expect(reads).toHaveLength(1);
  expect(reads[0]).toMatchObject({ type: 1 });
  await detail.getByText('Notices').first().click();
  await expect(list).toBeVisible();
  const readRow = list.locator('[data-testid="notification-row"][data-read="true"]').first();
  await expect(readRow).toBeVisible();
  await readRow.click();
  await expect(detail).toBeVisible();
  // Still the single call from the unread notice: opening the read one added none.
  expect(reads).toHaveLength(1);
  expect(before).toBeGreaterThan(0);
});
