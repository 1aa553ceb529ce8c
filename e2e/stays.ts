import type { Page } from '@playwright/test';

/**
 * A "nothing happens" check: `check` (assertions about what is there now) holds at once and keeps
 * holding for `ms`, checked again after every frame the page draws; the first time it does not
 * hold fails the test. `ms` is how long the application would take at most to do the wrong thing
 * (open a dialog, send a request, move a page). Where a later step shows that the application has
 * dealt with what came before, wait for that state and check once instead.
 */
export async function expectStays(page: Page, ms: number, check: () => Promise<unknown>): Promise<void> {
  const until = Date.now() + ms;
  for (;;) {
    await check();
    if (Date.now() >= until) return;
    await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(drawn)));
  }
}
