import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium';

/**
 * Opens the application once on every worker's development server before the tests start, so that
 * no worker's first test pays for the server's first transforms and its dependency bundling (with
 * one worker the first file did; with several, every worker's first file would).
 */
export default async function warmUp(): Promise<void> {
  const first = Number(process.env.E2E_APP_FIRST_PORT ?? process.env.E2E_APP_PORT ?? 5273);
  const workers = Math.max(1, Number(process.env.E2E_WORKERS) || 1);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    await Promise.all(
      Array.from({ length: workers }, async (_, i) => {
        const page = await browser.newPage();
        // a server of many started at once can take long for its first page: it is waited for, not timed
        await page.goto(`http://127.0.0.1:${first + i}/`, { timeout: 120_000 });
        // the logo shows once the first screen's modules are transformed and bundled
        await page.getByTestId('product-logo').waitFor({ timeout: 120_000 });
        await page.close();
      }),
    );
  } finally {
    await browser.close();
  }
}
