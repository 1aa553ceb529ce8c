/*
 * Brings the app from its content load to one screen of a story scene, so that the gallery can
 * take a picture of it. The steps form a chain: `openScene` goes through the story tab to a
 * scene's goal dialog, `startScene` leaves that dialog for the pager, one of the two closers
 * clears the tutorials, and `toPage` or `swipe` moves to a later page. An entry stops the chain at
 * the state it wants to show. The entries share nothing but the start hash, so they repeat the
 * chain from its beginning, and the order matters, because an open dialog lies over the controls
 * that the next step taps.
 */
import type { Page } from '@playwright/test';
import { swipe } from '../../../e2e/scene_steps';
import type { GalleryEntry } from '../entry';
import { inAnyLanguage } from '../../../e2e/messages';

/**
 * The scene flows from the story tab: the goal dialogs, the scene screens of both content forms on
 * each kind of page, their tutorials and their exit confirmations. Scene 3-1 is of the earlier form
 * in every language; scene 1-3 takes the current form, except in Vietnamese.
 */
const SHELL = 'harness=content_load&then=shell&lang={lang}';

/**
 * Both indexes count from 0: `openScene(page, 0, 2)` opens scene 3-1 and `openScene(page, 2)`
 * opens scene 1-3. The help dialog of the story tab is required here, so a start on which it does
 * not show ends in a timeout.
 */
async function openScene(page: Page, scene: number, pageIndex = 0): Promise<void> {
  await page.getByTestId('main-app').waitFor({ timeout: 30_000 });
  await page.locator('[data-tab="story"]').tap();
  const help = page.getByRole('dialog');
  await help.waitFor();
  await help.getByRole('button', { name: inAnyLanguage('VQ-0098-01') }).tap();
  await help.waitFor({ state: 'hidden' });
  // The first page is already in front; a later one has to be picked from the episode list before
  // its scene buttons can be tapped.
  if (pageIndex > 0) {
    await page.getByRole('button', { name: inAnyLanguage('VQ-0098-10') }).tap();
    await page.getByTestId('episode-list').getByRole('button').nth(pageIndex).tap();
  }
  await page
    .getByTestId('story-page')
    .nth(pageIndex)
    .getByTestId('episode-scenes')
    .getByRole('button')
    .nth(scene)
    .tap();
  // The goal dialog carries one of two labels, depending on the form of the scene. Waiting for
  // either lets one helper serve both forms and all languages.
  await page.locator('[data-testid="scene-goal-label"], [data-testid="study-goal-label"]').waitFor();
  await page.waitForTimeout(300);
}

/**
 * Closes up to three dialogs, one after another. `count()` looks once and does not wait, so a
 * tutorial that opens later is missed; callers must first give it time to appear, as `startScene`
 * and `toPage` do with their pauses.
 */
async function closeTutorials(page: Page): Promise<void> {
  for (let i = 0; i < 3; i++) {
    const dialog = page.getByRole('dialog');
    if ((await dialog.count()) === 0) break;
    await dialog
      .getByRole('button', { name: inAnyLanguage('VQ-0098-01') })
      .first()
      .tap();
    // Leaves time for the closed dialog to go and for a following one to open before the next
    // count.
    await page.waitForTimeout(500);
  }
}

/**
 * Closes the tutorials of the scene pager as they come, until the pager lets the page be swiped
 * with none open; a tutorial can follow the one closed at once.
 */
async function closeComingTutorials(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog');
  for (let i = 0; i < 4; i++) {
    // Waits for whichever comes first, a pager that can be swiped or a dialog. `first()` is needed
    // because both may match at once, and a strict locator fails on two matches.
    await page.locator('[data-testid="start-screen"][data-swipe="true"], [role="dialog"]').first().waitFor();
    if ((await dialog.count()) === 0) return;
    // Holds on to this very element. The `dialog` locator is resolved anew at each use, so once a
    // second tutorial follows, it would point to that one and a wait for it to hide would not end.
    const closing = await dialog.first().elementHandle();
    await dialog
      .first()
      .getByRole('button', { name: inAnyLanguage('VQ-0098-01') })
      .first()
      .tap();
    // Also resolves when the element has been removed from the page, so it does not matter how the
    // dialog goes away.
    await closing?.waitForElementState('hidden');
  }
}

async function startScene(page: Page): Promise<void> {
  await page.locator('.scene-goal-footer button').nth(1).tap();
  await page.getByTestId('start-screen').waitFor();
  // The tutorials open some time after the start screen is there; without this pause
  // `closeTutorials` could count none and return too early.
  await page.waitForTimeout(2_600);
}

async function toPage(page: Page, index: number): Promise<void> {
  // One page step is 0.85 of the pager's width: at a width of 400, index 2 scrolls to 2 * 400 *
  // 0.85 = 680. The index is handed over as an argument because the function runs in the browser
  // and cannot see variables of this module.
  await page.locator('.section-main-pager').evaluate((el, i) => {
    el.scrollTo({ left: i * el.clientWidth * 0.85, behavior: 'instant' });
  }, index);
  await page.waitForTimeout(2_600);
  await closeTutorials(page);
}

const entries: GalleryEntry[] = [
  { name: 'scene_goal_earlier', hash: SHELL, prepare: (page) => openScene(page, 0, 2) },
  {
    name: 'scene_goal_earlier_translated',
    hash: SHELL,
    prepare: async (page) => {
      await openScene(page, 0, 2);
      await page.getByRole('dialog').getByTestId('translation-button').tap();
    },
  },
  {
    name: 'scene_earlier_skit_tutorial',
    hash: SHELL,
    prepare: async (page) => {
      await openScene(page, 0, 2);
      await startScene(page);
      // The tutorial is the subject here, so it is awaited and left open.
      await page.getByRole('dialog').waitFor();
    },
  },
  {
    name: 'scene_earlier_conversation',
    hash: SHELL,
    prepare: async (page) => {
      await openScene(page, 0, 2);
      await startScene(page);
      await closeTutorials(page);
    },
  },
  {
    name: 'scene_earlier_expression',
    hash: SHELL,
    prepare: async (page) => {
      await openScene(page, 0, 2);
      await startScene(page);
      await closeTutorials(page);
      await toPage(page, 1);
    },
  },
  {
    name: 'scene_earlier_practice',
    hash: SHELL,
    prepare: async (page) => {
      await openScene(page, 0, 2);
      await startScene(page);
      await closeTutorials(page);
      // Stops at page 1 first, so that a tutorial opened there is closed by `toPage` before the
      // move to page 2.
      await toPage(page, 1);
      await toPage(page, 2);
    },
  },
  {
    name: 'scene_earlier_exit',
    hash: SHELL,
    prepare: async (page) => {
      await openScene(page, 0, 2);
      await startScene(page);
      await closeTutorials(page);
      // The tutorials must be gone by now: the wait below accepts any dialog and would take a
      // leftover tutorial for the exit confirmation.
      await page.getByRole('button', { name: inAnyLanguage('VQ-0098-03') }).tap();
      await page.getByRole('dialog').waitFor();
    },
  },
  {
    // the step header of 1-1, the first scene: the current form, except in Vietnamese
    name: 'scene_first_conversation',
    hash: SHELL,
    prepare: async (page) => {
      await openScene(page, 0);
      await startScene(page);
      await closeTutorials(page);
    },
  },
  { name: 'scene_study_goal', hash: SHELL, prepare: (page) => openScene(page, 2) },
  {
    name: 'scene_current_conversation',
    hash: SHELL,
    prepare: async (page) => {
      await openScene(page, 2);
      await startScene(page);
      await closeTutorials(page);
    },
  },
  {
    name: 'scene_current_expression',
    hash: SHELL,
    prepare: async (page) => {
      await openScene(page, 2);
      await startScene(page);
      await closeTutorials(page);
      await toPage(page, 2);
    },
  },
  {
    // the first sentence-pattern page of 1-3, "4/7"; in Vietnamese, where 1-3 takes the earlier
    // form and has no pattern pages, its first page
    name: 'scene_current_pattern',
    hash: SHELL,
    prepare: async (page, lang) => {
      await openScene(page, 2);
      await startScene(page);
      // Leaves before the swipes, since the loop below would wait for page numbers meant for the
      // current form.
      if (lang === 'vi') return closeComingTutorials(page);
      for (let p = 1; p <= 5; p++) {
        await closeComingTutorials(page);
        await swipe(page);
        // Confirms each swipe before the next is made. `data-page` counts from 0, so five swipes
        // lead from 0 to 5, and a swipe that did not turn the page shows up as a timeout.
        await page.locator(`[data-testid="start-screen"][data-page="${p}"]`).waitFor();
      }
      // The loop closes tutorials before a swipe, so those of the last page reached are still to
      // be closed.
      await closeComingTutorials(page);
      await page.waitForTimeout(600);
    },
  },
  {
    name: 'scene_current_exit',
    hash: SHELL,
    prepare: async (page) => {
      await openScene(page, 2);
      await startScene(page);
      await closeTutorials(page);
      await page.getByRole('button', { name: inAnyLanguage('VQ-0098-03') }).tap();
      await page.getByRole('dialog').waitFor();
    },
  },
];

export default entries;
