/*
 * Checks that two tabs sharing one empty browser context can both store a first credential at the
 * same moment without losing either. Both tabs are loaded and ready before a common start time is
 * chosen, then each writes a different key, and both keys are read back from both tabs.
 */
import { expect, test, type Page } from '@playwright/test';

/** Writes a credential once the shared instant has come, so both tabs start the storage together. */
function writeAt(page: Page, at: number, key: string, value: string): Promise<void> {
  return page.evaluate(
    async ({ at, key, value }) => {
      // Both tabs read the same machine's clock, so they leave this loop within a few milliseconds
      // of each other.
      while (Date.now() < at) await new Promise((r) => setTimeout(r, 1));
      await window.credentialStorage!.write(key, value);
    },
    { at, key, value },
  );
}

const read = (page: Page, key: string) => page.evaluate((k) => window.credentialStorage!.read(k), key);

test('two tabs of an empty browser that first store credentials at once both read them back', async ({
  browser,
}) => {
  // a context of its own: no storage from earlier tests
  const context = await browser.newContext();
  try {
    const [first, second] = [await context.newPage(), await context.newPage()];
    for (const page of [first, second]) {
      await page.goto('/#harness=credentials');
      await expect(page.getByTestId('credentials-harness')).toHaveText('credential storage ready');
    }
    // The 300 ms give both evaluate calls time to reach their tabs and be waiting before the
    // instant comes.
    const at = Date.now() + 300;
    await Promise.all([
      writeAt(first, at, 'idToken', 'token of the first tab'),
      writeAt(second, at, 'password', 'password of the second tab'),
    ]);
    expect(await read(first, 'idToken')).toBe('token of the first tab');
    expect(await read(first, 'password')).toBe('password of the second tab');
    expect(await read(second, 'idToken')).toBe('token of the first tab');
    expect(await read(second, 'password')).toBe('password of the second tab');
  } finally {
    await context.close();
  }
});
