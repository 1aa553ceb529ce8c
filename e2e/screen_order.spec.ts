/*
 * Checks that quick or repeated input leaves the right screens in place: no second tab shell, no
 * skipped question, no tutorial over a screen it does not belong to. The tests reach a screen
 * through the shared helpers, act faster or more often than usual, then count elements instead of
 * just looking for one, since a duplicate hidden below would still look right. The tutorial test
 * also holds the page's clock, so that a delayed tutorial gets its chance to appear at a known
 * moment. Back-end state and faults are reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { clearFaults } from './backend';
import { pauseClockAhead, setBackendState, touchSeries } from './steps';
import { presetPrefs, storedPref } from './prefs';
import { answerFirstKanaQuestion } from './self_study_steps';
import { openScene13, openStoryTab, pager, swipe } from './scene_steps';
import { signInSample } from './sign_in';
import { inAnyLanguage } from './messages';

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
  await setBackendState(request, { reset: true });
});

/** The touches that a route's shield took instead of the screen below it. */
const swallowedTaps = (page: Page) =>
  page.locator('.navigator').first().getAttribute('data-swallowed-taps').then(Number);

test('the home item and the bell, three rounds, leave one tab shell and at most one home screen', async ({
  page,
}) => {
  await signInSample(page, 'en');
  const shell = page.getByTestId('main-app');
  // A single round might not show screens piling up. Three rounds would, because the counts inside
  // the loop must hold each time.
  for (let round = 0; round < 3; round++) {
    await page.locator('.bottom-navigation-item[data-tab="home"]').last().tap();
    const home = page.locator('.route-top [data-screen="HomeScreen"]');
    await expect(home).toBeVisible();
    await home.getByTestId('home-bell').tap();
    await expect(page.locator('.route-top [data-screen="NotificationScreen"]')).toBeVisible();
    await expect(shell).toHaveCount(1);
    // The home screen may stay below the notifications or be gone, so both 0 and 1 are accepted
    // here. The end of the test, with home on top, demands exactly 1.
    expect(await page.locator('[data-screen="HomeScreen"]').count()).toBeLessThanOrEqual(1);
  }
  // There is no `.last()` this time. Playwright refuses to tap when a locator matches several
  // elements, so this step also fails if a second bar with a home item is left.
  await page.locator('.bottom-navigation-item[data-tab="home"]').tap();
  await expect(page.locator('.route-top [data-screen="HomeScreen"]')).toBeVisible();
  await expect(shell).toHaveCount(1);
  await expect(page.locator('[data-screen="HomeScreen"]')).toHaveCount(1);
});

test('skipping the episode 1 summary, then cancelling the 2-1 goal, leaves one story tab', async ({
  page,
}) => {
  await openStoryTab(page, 'en');
  const firstEpisode = page.getByTestId('story-page').nth(0).getByTestId('episode-scenes');
  // The last button of the episode's list is the summary, after the three scenes.
  await firstEpisode.getByRole('button').last().tap();
  const welcome = page.getByTestId('welcome-practice');
  await expect(welcome).toBeVisible();
  await welcome.getByRole('button', { name: /Skip/ }).tap();
  // the tab shell opens the next unit by itself: the goal of 2-1
  await expect(page.getByTestId('study-goal-label')).toHaveText('2-1', { timeout: 15_000 });
  await page.getByRole('button', { name: inAnyLanguage('VQ-0099-03') }).tap();
  await expect(page.getByTestId('study-goal-label')).toBeHidden();
  await expect(page.getByTestId('main-app')).toHaveCount(1);
  // Checked next to the shell count, because one shell could still hold the story tab twice.
  await expect(page.locator('[data-tab-screen="story"]')).toHaveCount(1);
  await expect(page.getByTestId('season-chapter-pr-screen')).toHaveCount(0);
});

test('a double touch 150 ms apart on "Quiz alone" shows the level screen and nothing more', async ({
  page,
}) => {
  await signInSample(page, 'en');
  await page.locator('.bottom-navigation-item[data-tab="quiz"]').tap();
  const alone = page.getByTestId('quiz-alone-button').getByRole('button');
  await expect(alone).toBeVisible();
  // the level button lies under the spot of the two touches; the second comes once the level screen is in
  const levels = page.getByTestId('alone-top');
  // The callback waits for the level screen to be on top between the touches, so the second one
  // meets a screen that is coming in rather than the button touched first.
  await touchSeries(page, alone, 2, 150, () =>
    expect(page.locator('.route-top [data-testid="alone-top"]')).toHaveCount(1),
  );
  await expect(levels).toBeVisible();
  // the second touch reached the level screen while it came in, and its shield took it
  await expect.poll(() => swallowedTaps(page)).toBe(1);
  // The shield must not outlast the transition, or it would go on taking touches meant for the
  // level screen.
  await expect(page.locator('.route-top [data-testid="tap-shield"]')).toHaveCount(0);
  // Choosing a level would have led to the start screen; its absence shows that the second touch
  // chose none.
  await expect(page.getByTestId('alone-start')).toHaveCount(0);
  await expect(levels).toBeVisible();
});

test('a double click of the kana practice NEXT in one turn moves one question', async ({ page }) => {
  await answerFirstKanaQuestion(page);
  const next = page.getByTestId('kana-next-button');
  await expect(next).toHaveAttribute('data-active', 'true');
  // Both clicks run inside one call in the page, so no timer, frame or further input event can
  // come between them. Two separate clicks from the test would give the page time to disable the
  // button.
  await next.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
  const judgement = page.getByTestId('kana-judgement');
  // The judgement element stays in the document while hidden, so its presence and its invisibility
  // are checked separately.
  await expect(judgement).toHaveCount(1);
  await expect(judgement).toBeHidden();
  // One question was answered, so a single move gives 2/10; if both clicks had counted, it would
  // be 3/10.
  await expect(page.getByTestId('kana-progress')).toHaveText('2/10');
  await expect(next).toHaveAttribute('data-active', 'false');
});

test.describe('tutorials that belong to their scene', () => {
  // The scene is paged through twice, with a separate slow swipe for each page, which calls for a
  // longer limit.
  test.setTimeout(180_000);

  // Swipes forward one page at a time and waits for the pager to report each page before the next
  // drag. From page 8 to 9 that is one swipe; if the pager is already at `last` or beyond, nothing
  // happens.
  async function pageTo(page: Page, last: number): Promise<void> {
    const at = Number(await pager(page).getAttribute('data-page'));
    for (let p = at + 1; p <= last; p++) {
      await swipe(page);
      await expect(pager(page)).toHaveAttribute('data-page', String(p));
    }
  }

  test('the Skip path on 1-3 leaves no tutorial over the tab shell; a dismissed one never returns', async ({
    page,
  }) => {
    // every story tutorial but the practice one was seen before
    await presetPrefs(page, {
      showSkitTutorial: true,
      showButtonKanaTranslate: true,
      showExpressionTutorial: true,
      showSentencePatternTutorial: true,
    });
    // Has to come before the application loads, so that its timers run on a clock the test can
    // pause later.
    await page.clock.install();
    await openStoryTab(page, 'en');
    await openScene13(page);
    // The pager reports here whether it accepts swipes; starting before it does would lose the
    // first drag.
    await expect(pager(page)).toHaveAttribute('data-swipe', 'true');
    // Stops one page short on purpose: arriving on page 9 starts the tutorial's wait, and the
    // clock has to be paused before that.
    await pageTo(page, 8);
    // the practice tutorial waits its two seconds from the practice page; the learner skips at once
    await pauseClockAhead(page);
    await pageTo(page, 9);
    const welcome = page.getByTestId('welcome-practice');
    await welcome.getByRole('button', { name: /Skip/ }).tap();
    await expect(page.getByTestId('scene-main-screen')).toHaveCount(0);
    await expect(page.getByTestId('main-app')).toBeVisible();
    // Three seconds of page time exceed the tutorial's two, so a timer left over from the closed
    // scene would fire here and be caught by the checks below.
    await page.clock.runFor(3000);
    // the tab shell has opened the next unit by itself; nothing of 1-3 came after it
    await expect(page.getByTestId('study-goal-label')).toHaveText('2-1');
    await expect(page.locator('.tutorial-modal')).toHaveCount(0);
    // A tutorial that never appeared must not be recorded as seen. The second half of the test
    // relies on this, as it expects the tutorial to open on the next visit.
    expect(await storedPref(page, 'showPracticeTutorial')).toBeNull();
    // The clock runs again from here, so the tutorial's wait can pass by itself in the second
    // half.
    await page.clock.resume();
    await page.getByRole('button', { name: inAnyLanguage('VQ-0099-03') }).tap();
    await expect(page.getByTestId('study-goal-label')).toBeHidden();

    // the practice tutorial on its own page, closed; leaving the page and coming back shows none
    await openScene13(page);
    await expect(pager(page)).toHaveAttribute('data-swipe', 'true');
    await pageTo(page, 9);
    const tutorial = page.locator('.tutorial-modal');
    // Keeps retrying, which covers the two seconds before the tutorial opens.
    await expect(tutorial).toHaveCount(1);
    await page
      .getByRole('dialog')
      .getByRole('button', { name: inAnyLanguage('VQ-0098-01') })
      .first()
      .tap();
    await expect(tutorial).toHaveCount(0);
    // Closing the tutorial is what stores the flag: it was null after the skipped visit and is
    // true now.
    expect(await storedPref(page, 'showPracticeTutorial')).toBe(true);
    // Direction 1 goes back a page, so the practice page is left and entered afresh, which would
    // restart the wait if the tutorial were still due.
    await swipe(page, 1);
    await expect(pager(page)).toHaveAttribute('data-page', '8');
    await swipe(page);
    await expect(pager(page)).toHaveAttribute('data-page', '9');
    await pauseClockAhead(page);
    await page.clock.runFor(3000);
    // Confirms that the practice page is showing, so the missing tutorial below cannot be
    // explained by being on another page.
    await expect(welcome).toBeVisible();
    await expect(tutorial).toHaveCount(0);
  });
});
