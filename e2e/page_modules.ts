import type { Page } from '@playwright/test';

/**
 * Runs `body`, the statements of an async function, inside the page with `m` bound to the
 * application's own modules (src/dev_harness/page_modules.ts), and gives what it returns. A text
 * rather than a function: runners that compile the calling file may add helpers a page does not
 * have.
 */
export function inPage<T>(page: Page, body: string): Promise<T> {
  return page.evaluate<T>(`(async () => {
    const m = await window.__pageModules();
    ${body}
  })()`);
}
