import type { Page } from '@playwright/test';

/** From the loaded application to a page of the self-study hub: the tab, no tutorial, the tile. */
export async function openHubTile(page: Page, tile: string): Promise<void> {
  await page.getByTestId('main-app').waitFor({ timeout: 20_000 });
  await page.locator('button[data-tab="selfLearning"]').click();
  await page.getByTestId('self-learning-screen').waitFor();
  const tutorial = page.getByTestId('sl-tutorial');
  if (await tutorial.isVisible({ timeout: 1500 }).catch(() => false)) {
    await tutorial.getByRole('button', { name: 'close' }).click();
    await tutorial.waitFor({ state: 'hidden' });
  }
  await page.locator(`[data-tile="${tile}"]`).click();
}
