import { expect, type Locator, type Page } from '@playwright/test';
import { signInSample } from './sign_in';
import { untilTouchesReachScreen } from './steps';
import { inAnyLanguage } from './messages';

/** The signed-in sample learner on the story tab after the first content load, in `lang`. */
export async function openStoryTab(page: Page, lang: 'en' | 'ja' | 'vi'): Promise<void> {
  await signInSample(page, lang);
  await page.goto(`/#harness=content_load&then=shell&lang=${lang}`);
  await page.reload();
  await storyTabAfterLoad(page);
}

/** A new learner's story tab after the first content load, in Japanese. */
export async function openNewLearnersStoryTab(page: Page): Promise<void> {
  await page.goto('/#harness=content_load&then=shell&lang=ja');
  await storyTabAfterLoad(page);
}

/** Once the content load has opened the tab shell: the story tab, its help tutorial closed. */
async function storyTabAfterLoad(page: Page): Promise<void> {
  await expect(page.getByTestId('main-app')).toBeVisible({ timeout: 20_000 });
  await page.locator('[data-tab="story"]').tap();
  const tutorial = page.getByRole('dialog');
  await expect(tutorial).toBeVisible();
  await tutorial.getByRole('button', { name: inAnyLanguage('VQ-0098-01') }).tap();
  await expect(tutorial).toBeHidden();
}

/** Closes the first-time tutorials that open, one after the other, within a few seconds. */
export async function closeTutorials(page: Page, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    const closing = await dialog.elementHandle();
    await dialog
      .getByRole('button', { name: inAnyLanguage('VQ-0098-01') })
      .first()
      .tap();
    // the next tutorial may follow at once: this one has gone first
    await closing?.waitForElementState('hidden');
  }
  await expect(page.getByRole('dialog')).toBeHidden();
}

/**
 * A finger swipe across the pager: towards the next page (-1) or the previous one (1). The touches
 * carry their own times, 16 ms apart, and the finger rests at the end until the pager under it has
 * stopped following (a busy page applies the moves late, and a finger lifted before they are applied
 * lets the pager snap back), so the browser sees the same slow drag however busy the machine is: the
 * pager snaps to the neighbouring page and never flings past it.
 */
export async function swipe(page: Page, direction: -1 | 1 = -1): Promise<void> {
  await untilTouchesReachScreen(page);
  const cdp = await page.context().newCDPSession(page);
  const y = 640;
  const at = (x: number) => [{ x, y }];
  const [from, to] = direction === -1 ? [340, 60] : [60, 340];
  const start = Date.now() / 1000;
  let step = 0;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number | null) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === null ? [] : at(x),
      timestamp: start + 0.016 * step++,
    });
  await touch('touchStart', from);
  for (let i = 1; i <= 14; i++) await touch('touchMove', from + ((to - from) * i) / 14);
  for (let i = 0; i < 6; i++) await touch('touchMove', to);
  await untilStill(page, to, y);
  await touch('touchEnd', null);
  await cdp.detach();
}

/**
 * Returns once the pager at (`x`, `y`), if there is one, shows the same offset on three reads 50 ms
 * apart (the page's own clock and frames may be held, so the reads are spaced from outside).
 */
async function untilStill(page: Page, x: number, y: number): Promise<void> {
  const offset = () =>
    page.evaluate(
      ([px, py]) => document.elementFromPoint(px, py)?.closest('.page-view')?.scrollLeft ?? null,
      [x, y] as const,
    );
  let last = await offset();
  for (let same = 0; same < 2 && last !== null;) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    const now = await offset();
    same = now === last ? same + 1 : 0;
    last = now;
  }
}

/** The scene pager, with the page it shows, its lock and the current audio. */
export const pager = (page: Page) => page.getByTestId('start-screen');

/** Taps a unit row (0-2 the scenes, 3 the summary) of an episode page, jumping there first. */
export async function tapUnit(page: Page, pageIndex: number, unit: number): Promise<void> {
  await page.getByRole('button', { name: inAnyLanguage('VQ-0098-10') }).tap();
  await page.getByTestId('episode-list').getByRole('button').nth(pageIndex).tap();
  await expect(page.getByTestId('story-screen')).toHaveAttribute('data-page', String(pageIndex));
  const rows = page
    .getByTestId('story-page')
    .nth(pageIndex)
    .getByTestId('episode-scenes')
    .getByRole('button');
  await rows.nth(unit).tap();
}

/** Scene 1-1 (earlier form) opened in Vietnamese from the story tab, its first tutorials closed. */
export async function openScene11(page: Page): Promise<void> {
  await page.getByTestId('story-page').nth(0).getByTestId('episode-scenes').getByRole('button').nth(0).tap();
  const goal = page.getByRole('dialog');
  await expect(goal.getByTestId('scene-goal-label')).toHaveText('1-1');
  await expect(goal.getByTestId('scene-goal-expression')).toHaveCount(3);
  await goal.getByTestId('translation-button').tap();
  await expect(goal.getByTestId('scene-goal-goal')).toContainText('Chào hỏi ở sân bay');
  await goal.getByRole('button', { name: /Bắt đầu/ }).tap();
  await expect(page.getByTestId('section-main-ful')).toBeVisible();
  // the conversation tutorial, then the one of the kana and translation buttons
  await closeTutorials(page, 2);
  await expect(pager(page)).toHaveAttribute('data-swipe', 'true');
}

/** Scene 1-3's row on the story tab's first episode page, up to the scene's goal. */
export async function tapScene13(page: Page): Promise<void> {
  await page.getByTestId('story-page').nth(0).getByTestId('episode-scenes').getByRole('button').nth(2).tap();
  await expect(page.getByTestId('study-goal-label')).toHaveText('1-3');
}

/** Scene 1-3 opened from the story tab's first episode page through its goal's start button. */
export async function openScene13(page: Page): Promise<void> {
  await tapScene13(page);
  await page.getByRole('button', { name: inAnyLanguage('VQ-0017-02') }).tap();
  await expect(page.getByTestId('scene-main-screen')).toBeVisible();
}

/**
 * The signed-in sample learner on the scene pages' harness in English, on its page of a sentence
 * pattern; gives the pattern's star, which is off.
 */
export async function openSentencePatternStar(page: Page): Promise<Locator> {
  await signInSample(page, 'en');
  await page.goto('/#harness=scene_pages&lang=en');
  await page.reload();
  await page.getByRole('button', { name: '›' }).click();
  const star = page.getByTestId('scene-sentence-pattern').getByTestId('favorite-star');
  await expect(star).toHaveAttribute('data-enabled', 'false');
  return star;
}
