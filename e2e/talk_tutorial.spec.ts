/*
 * Walks the lesson tab's tutorial, first on its own from the dialogs harness in Japanese and then
 * as it comes up on the first visit of the tab. Pages are counted from zero in data-page, so the
 * last of the twelve is 11. Both tests end on the stored firstTalk flag, which is what keeps the
 * tutorial away later.
 */
import { expect, test, type Page } from '@playwright/test';
import { storedPref } from './prefs';
import { openTalkTab, signedInAtNow, talkTab } from './talk_steps';
import { inAnyLanguage } from './messages';

/** A slow finger swipe from left to right at mid-height, resting before it lifts. */
async function swipeRight(page: Page): Promise<void> {
  // Raw touch events are sent over a DevTools session, which Playwright offers for Chromium only.
  const cdp = await page.context().newCDPSession(page);
  // A touchEnd carries an empty list of points, as no finger is left on the screen; the x given
  // for it is not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 500 }] });
  await touch('touchStart', 60);
  // Twelve moves of 22 pixels take the finger from 60 to 324, with a pause after each so that it
  // counts as a slow drag.
  for (let i = 1; i <= 12; i++) {
    await touch('touchMove', 60 + i * 22);
    await page.waitForTimeout(30);
  }
  // Resting before the lift lets the speed drop, so that the distance dragged and not a fling
  // decides the page.
  await page.waitForTimeout(150);
  await touch('touchEnd', 0);
  await cdp.detach();
}

test('the lesson tab tutorial in Japanese: arrows and swipes walk its twelve pages; closing stores firstTalk false', async ({
  page,
}) => {
  await page.goto('/#harness=dialogs&lang=ja');
  await page.getByRole('button', { name: 'Talk tutorial', exact: true }).click();
  const tutorial = page.getByTestId('talk-tutorial');
  await expect(tutorial).toBeVisible();
  const back = tutorial.getByRole('button', { name: inAnyLanguage('VQ-0098-13') });
  const next = tutorial.getByRole('button', { name: inAnyLanguage('VQ-0024-05') });
  const readings: string[] = [];
  for (let i = 0; i < 12; i++) {
    await expect(tutorial).toHaveAttribute('data-page', String(i));
    await expect(tutorial.getByTestId('tutorial-dot').nth(i)).toHaveAttribute('aria-current', 'true');
    // The first page has no back arrow and the last no next arrow, so eleven taps walk the twelve
    // pages.
    await expect(back).toHaveCount(i === 0 ? 0 : 1);
    await expect(next).toHaveCount(i === 11 ? 0 : 1);
    await expect(tutorial.getByTestId('talk-tutorial-image').nth(i)).toBeInViewport();
    readings.push(((await tutorial.getByTestId('talk-tutorial-kana').nth(i).textContent()) ?? '').trim());
    if (i < 11) await next.tap();
  }
  // One reading, three empty ones, seven alike and a last empty one make the twelve pages, in
  // order.
  expect(readings).toEqual(['(はなす)', '', '', '', ...Array<string>(7).fill('(よやく)'), '']);
  await expect(tutorial.getByTestId('talk-tutorial-title').nth(11)).toHaveText('よくある質問');

  // once the pager has come to rest on the last page, a swipe towards the first moves it and its dots
  const pager = tutorial.locator('.page-view');
  // Resting on page 11 means scrolled by eleven page widths, for instance 4400 pixels at a width
  // of 400. Two pixels of slack allow for fractional widths.
  await expect
    .poll(() => pager.evaluate((el) => Math.abs(el.scrollLeft - 11 * el.getBoundingClientRect().width) < 2))
    .toBe(true);
  await swipeRight(page);
  await expect(tutorial).toHaveAttribute('data-page', '10');
  await expect(tutorial.getByTestId('tutorial-dot').nth(10)).toHaveAttribute('aria-current', 'true');
  // The arrow missing on the last page is back on the one before it.
  await expect(next).toHaveCount(1);

  // the back action leaves it open; only its close button closes it, after storing the flag
  await page.goBack();
  await expect(tutorial).toBeVisible();
  await tutorial.getByRole('button', { name: inAnyLanguage('VQ-0098-01') }).tap();
  await expect(tutorial).toBeHidden();
  // the flag is stored before the tutorial has gone
  await expect(page.getByTestId('harness-log').locator('li').nth(-2)).toHaveText('pref firstTalk=false');
  await expect(page.getByTestId('harness-log').locator('li').last()).toHaveText(
    'Talk tutorial closed: undefined',
  );
});

test.describe('the first visit of the lesson tab', () => {
  // Called inside this block, so its hooks leave the harness test above alone, which needs no
  // sign-in.
  signedInAtNow();

  test('the first visit of the lesson tab shows its tutorial; closed, it stays away', async ({ page }) => {
    await openTalkTab(page);
    const tutorial = page.getByTestId('talk-tutorial');
    await expect(tutorial).toBeVisible();
    // Null means nothing is stored yet: showing the tutorial does not set the flag, only closing
    // it does.
    expect(await storedPref(page, 'firstTalk')).toBeNull();
    // Four taps from page 0 lead to page 4. Closing there, well before the end, is enough to store
    // the flag.
    for (let i = 1; i <= 4; i++)
      await tutorial.getByRole('button', { name: inAnyLanguage('VQ-0024-05') }).tap();
    await expect(tutorial).toHaveAttribute('data-page', '4');
    await expect(tutorial.getByTestId('talk-tutorial-title').nth(4)).toHaveText('Book a Lesson');
    await tutorial.getByRole('button', { name: inAnyLanguage('VQ-0098-01') }).tap();
    await expect(tutorial).toBeHidden();
    expect(await storedPref(page, 'firstTalk')).toBe(false);

    // another tab and back, then a new start of the application: no tutorial
    await page.locator('button[data-tab="quiz"]').click();
    await page.locator('button[data-tab="talk"]').click();
    await expect(talkTab(page).getByText('Questions & Answers')).toBeVisible();
    // This loads the application anew, so the tutorial can stay away only because of what was
    // stored.
    await openTalkTab(page);
    await expect(talkTab(page).getByText('Questions & Answers')).toBeVisible();
    // Waiting for one of the two cards means the tab has its content, so the count of zero after
    // it is not just taken too early.
    await expect(
      page.getByTestId('add-lesson-card').or(page.getByTestId('lesson-info-card-light')),
    ).toBeVisible();
    await expect(tutorial).toHaveCount(0);
  });
});
