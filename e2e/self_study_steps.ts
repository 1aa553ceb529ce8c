import { expect, type Page } from '@playwright/test';

/**
 * Loads the content in the language, runs `onShell` on the tab shell (a sign-in, say), opens the
 * self-study tab, closes its tutorial and taps the tile.
 */
export async function openHubTile(
  page: Page,
  tile: string,
  lang = 'en',
  onShell: () => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  await page.goto(`/#harness=content_load&then=shell&lang=${lang}`);
  await expect(page.getByTestId('main-app')).toBeVisible({ timeout: 20_000 });
  await onShell();
  await page.locator('button[data-tab="selfLearning"]').tap();
  const tutorial = page.getByTestId('sl-tutorial');
  await expect(tutorial).toBeVisible();
  await tutorial.getByRole('button', { name: 'close' }).tap();
  await expect(tutorial).toBeHidden();
  await page.locator(`[data-tile="${tile}"]`).tap();
}
