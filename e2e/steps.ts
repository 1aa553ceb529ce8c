import { expect, type Page } from '@playwright/test';

/**
 * Brings a page to the tab shell, on its home tab. Until the home screen's buttons exist it opens
 * the development server's entry that starts the real frame on the shell.
 */
export async function openTabShell(page: Page): Promise<void> {
  await page.goto('/#entry=shell');
  await expect(page.getByTestId('main-app')).toBeVisible();
}
