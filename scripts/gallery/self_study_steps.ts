import type { Page } from '@playwright/test';

/** Opens the self-study tab after the content load and closes the first-visit tutorial when it shows. */
export async function openSelfStudyTab(page: Page): Promise<void> {
  await page.locator('button[data-tab="selfLearning"]').click();
  await page.getByTestId('self-learning-screen').waitFor();
  const tutorial = page.getByTestId('sl-tutorial');
  const shows = await tutorial
    .waitFor({ timeout: 3000 })
    .then(() => true)
    .catch(() => false);
  if (shows) {
    await tutorial.getByRole('button', { name: 'close' }).click();
    await tutorial.waitFor({ state: 'hidden' });
  }
}
