import type { Page } from '@playwright/test';
import { openSelfStudyTab } from '../../e2e/self_study_steps';

/** From the loaded application to a page of the self-study hub: the tab, no tutorial, the tile. */
export async function openHubTile(page: Page, tile: string): Promise<void> {
  await page.getByTestId('main-app').waitFor({ timeout: 20_000 });
  await openSelfStudyTab(page);
  await page.locator(`[data-tile="${tile}"]`).click();
}
