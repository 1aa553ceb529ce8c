/**
 * Steps through the story that the browser benchmarks share: a device with every tutorial seen, the
 * sample content loaded, the story tab, a scene opened from its row and a swipe through its pages.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test';

/** The tutorial flags a learner who has seen every tutorial holds. */
export const TUTORIALS_SEEN = [
  'showButtonHelp',
  'showButtonKanaTranslate',
  'showSkitTutorial',
  'showExpressionTutorial',
  'showSentencePatternTutorial',
  'showPracticeTutorial',
  'isShowedStoryLeftSwipeGesture',
];

/** A phone-sized page of the application with the sample content loaded and every tutorial seen. */
export async function openShell(
  browser: Browser,
  appUrl: string,
  lang: 'en' | 'vi',
  initScript?: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  await page.addInitScript((keys) => {
    for (const key of keys)
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t: 'b', v: true }));
  }, TUTORIALS_SEEN);
  if (initScript) await page.addInitScript(initScript);
  await page.goto(`${appUrl}#harness=content_load&then=shell&lang=${lang}`);
  await page.getByTestId('main-app').waitFor({ timeout: 60_000 });
  return { context, page };
}

/** The row of scene `row` (0 to 2) of the story tab's first page. */
export function sceneRow(page: Page, row: number) {
  return page.getByTestId('story-page').nth(0).getByTestId('episode-scenes').getByRole('button').nth(row);
}

/** The goal dialog's label, in either form. */
export function goalLabel(page: Page) {
  return page.locator('[data-testid="scene-goal-label"], [data-testid="study-goal-label"]');
}

/** A finger swipe to the left across the pager, through the protocol. */
export async function swipeLeft(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y: 640 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(340) });
  for (let i = 1; i <= 14; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(340 - i * 20) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Swipes until the pager shows page `p`; a swipe the pager did not take (it settled back) is made again. */
export async function swipeToPage(page: Page, p: number): Promise<void> {
  for (let attempt = 0; attempt < 3; attempt++) {
    await swipeLeft(page);
    const moved = await page
      .waitForFunction(
        (n) =>
          document.querySelector('[data-testid="start-screen"]')?.getAttribute('data-page') === String(n),
        p,
        { timeout: 3_000 },
      )
      .then(() => true)
      .catch(() => false);
    if (moved) return;
  }
  throw new Error(`the pager did not reach page ${p}`);
}
