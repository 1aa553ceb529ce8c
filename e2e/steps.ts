import { expect, type Page } from '@playwright/test';

/**
 * Brings a page to the tab shell, on its home tab. Until the home screen's buttons exist it opens
 * the development server's entry that starts the real frame on the shell.
 */
export async function openTabShell(page: Page): Promise<void> {
  await page.goto('/#entry=shell');
  await expect(page.getByTestId('main-app')).toBeVisible();
}

/** Records the addresses the page opens outside the application, in the order opened. */
export async function recordExternalOpens(page: Page): Promise<string[]> {
  const opened: string[] = [];
  await page.exposeFunction('__openedExternally', (url: string) => opened.push(url));
  await page.evaluate(() => {
    window.open = (url?: string | URL) => {
      void (window as unknown as { __openedExternally: (u: string) => void }).__openedExternally(String(url));
      return null;
    };
  });
  return opened;
}

/**
 * Waits until the top screen takes touches: a screen that has just come in is covered for a moment
 * by a shield that takes them. Raw touches (swipes sent to the browser directly) wait for this;
 * clicks and taps through locators wait for it by themselves.
 */
export async function untilTouchesReachScreen(page: Page): Promise<void> {
  await expect(page.locator('.route-top > [data-testid="tap-shield"]')).toHaveCount(0);
}
