import { expect, type Page } from '@playwright/test';
import { signInSample } from './sign_in';
import { untilTouchesReachScreen } from './steps';

/** The signed-in sample learner on the story tab after the first content load, in `lang`. */
export async function openStoryTab(page: Page, lang: 'en' | 'ja' | 'vi'): Promise<void> {
  await signInSample(page, lang);
  await page.goto(`/#harness=content_load&then=shell&lang=${lang}`);
  await page.reload();
  await expect(page.getByTestId('main-app')).toBeVisible({ timeout: 20_000 });
  await page.locator('[data-tab="story"]').tap();
  const tutorial = page.getByRole('dialog');
  await expect(tutorial).toBeVisible();
  await tutorial.getByRole('button', { name: 'close' }).tap();
  await expect(tutorial).toBeHidden();
}

/** Closes the first-time tutorials that open, one after the other, within a few seconds. */
export async function closeTutorials(page: Page, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible({ timeout: 5_000 });
    await dialog.getByRole('button', { name: 'close' }).first().tap();
    // the next tutorial may follow at once
    await page.waitForTimeout(400);
  }
  await expect(page.getByRole('dialog')).toBeHidden();
}

/** A finger swipe across the pager: towards the next page (-1) or the previous one (1). */
export async function swipe(page: Page, direction: -1 | 1 = -1): Promise<void> {
  await untilTouchesReachScreen(page);
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y: 640 }];
  const [from, to] = direction === -1 ? [340, 60] : [60, 340];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let i = 1; i <= 14; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from + ((to - from) * i) / 14),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The scene pager, with the page it shows, its lock and the current audio. */
export const pager = (page: Page) => page.getByTestId('start-screen');
