import { expect, test } from '@playwright/test';
import { receivedCalls, sendPushWhenListening } from './backend';
import { openTabShell } from './steps';
import { expectStays } from './stays';

test.describe('tab shell', () => {
  test('opens on the tab shell, switches tabs, and ignores the back action', async ({ page }) => {
    await openTabShell(page);
    const shell = page.getByTestId('main-app');
    await expect(shell).toHaveAttribute('data-tab', 'home');
    await page.locator('[data-tab="quiz"]').click();
    await expect(shell).toHaveAttribute('data-tab', 'quiz');
    await expect(page.locator('[data-tab-screen="quiz"] [data-testid="quiz-top"]')).toBeVisible();
    await page.goBack();
    await expect(shell).toHaveAttribute('data-tab', 'quiz');
  });

  test('a PUBLISH_NOTIFICATION push reloads the notices, also after the shell was replaced', async ({
    page,
    request,
  }) => {
    await openTabShell(page);
    // the self-study tab replaces the routes by a fresh shell: push handling lives on
    await page.locator('[data-tab="selfLearning"]').click();
    await expect(page.getByTestId('main-app')).toHaveAttribute('data-tab', 'selfLearning');
    const before = (await receivedCalls(request)).filter((r) =>
      r.endsWith('/lesson/list_notification'),
    ).length;
    await sendPushWhenListening(request, { type: 'PUBLISH_NOTIFICATION' });
    await expect
      .poll(
        async () =>
          (await receivedCalls(request)).filter((r) => r.endsWith('/lesson/list_notification')).length,
      )
      .toBe(before + 1);
    const calls = await receivedCalls(request);
    // the read ids are asked for first, then the notices
    expect(calls.lastIndexOf('POST /customer/apisocial/lesson/list_read_notification')).toBeLessThan(
      calls.lastIndexOf('POST /customer/apisocial/lesson/list_notification'),
    );
  });

  test('an UPGRADED_UP push restarts the views once and keeps the state', async ({ page, request }) => {
    await openTabShell(page);
    const shell = page.getByTestId('main-app');
    await page.locator('[data-tab="story"]').click();
    await expect(shell).toHaveAttribute('data-tab', 'story');
    await expect(page.locator('.restartable-root')).toHaveAttribute('data-generation', '0');
    await sendPushWhenListening(request, { type: 'upgraded_up' });
    await sendPushWhenListening(request, { type: 'UPGRADED_UP' });
    await expect(page.locator('.restartable-root')).toHaveAttribute('data-generation', '1');
    await expect(page.getByTestId('main-app')).toHaveAttribute('data-tab', 'story');
    await expectStays(page, 300, () =>
      expect(page.locator('.restartable-root')).toHaveAttribute('data-generation', '1'),
    );
  });
});
