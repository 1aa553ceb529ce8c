/*
 * Opens the self-study hub in the app's shell and goes on from there to a tutorial page or a
 * lesson. `openHub` is the common way in: it waits for the content load, opens the tab and deals
 * with the tutorial, which may or may not show. The tutorial entries clear a stored key before
 * they call it and ask it to leave the tutorial open; the lesson entries need the tutorial closed
 * so that they can click a tile.
 */
import type { Page } from '@playwright/test';
import type { GalleryEntry } from '../entry';
import { inAnyLanguage } from '../../../e2e/messages';

const HUB = 'harness=content_load&then=shell&lang={lang}';

/** Opens the self-study tab after the content load; closes the first-visit tutorial unless asked to keep it. */
async function openHub(page: Page, keepTutorial = false): Promise<void> {
  await page.getByTestId('main-app').waitFor({ timeout: 30_000 });
  await page.locator('button[data-tab="selfLearning"]').click();
  await page.getByTestId('self-learning-screen').waitFor();
  const tutorial = page.getByTestId('sl-tutorial');
  // Turns the wait into a yes or no: a timeout becomes `false` instead of failing the entry. Where
  // no tutorial shows, this costs the full 3 seconds.
  const shows = await tutorial
    .waitFor({ timeout: 3000 })
    .then(() => true)
    .catch(() => false);
  if (shows && !keepTutorial) {
    await tutorial.getByRole('button', { name: inAnyLanguage('VQ-0098-01') }).click();
    await tutorial.waitFor({ state: 'hidden' });
  }
}

/** The self-study hub, its tutorial and the date and clock lessons. */
const entries: GalleryEntry[] = [
  {
    name: 'self_study_hub',
    hash: HUB,
    prepare: (page) => openHub(page),
  },
  {
    name: 'self_study_tutorial_first',
    hash: HUB,
    prepare: async (page) => {
      // Has to come before the tab is opened, so that the tutorial shows as on a first visit.
      await page.evaluate(() => window.localStorage.removeItem('CapacitorStorage.firstSelfStudy'));
      await openHub(page, true);
      // `openHub` accepts a missing tutorial; this wait makes the entry fail if there is none to
      // show.
      await page.getByTestId('sl-tutorial').waitFor();
      await page.waitForTimeout(400);
    },
  },
  {
    name: 'self_study_tutorial_clock',
    hash: HUB,
    prepare: async (page) => {
      await page.evaluate(() => window.localStorage.removeItem('CapacitorStorage.firstSelfStudy'));
      await openHub(page, true);
      const tutorial = page.getByTestId('sl-tutorial');
      for (let i = 0; i < 5; i++)
        await tutorial.getByRole('button', { name: inAnyLanguage('VQ-0024-05') }).click();
      // The page numbers start at 0, so five clicks on the button end at page 5.
      await page.locator('[data-testid="sl-tutorial"][data-page="5"]').waitFor();
      await page.waitForTimeout(800);
    },
  },
  {
    name: 'self_study_date_lesson',
    hash: HUB,
    prepare: async (page) => {
      await openHub(page);
      await page.locator('[data-tile="calendar"]').click();
      await page.getByTestId('calendar-screen').waitFor();
    },
  },
  {
    name: 'self_study_clock_lesson',
    hash: HUB,
    prepare: async (page) => {
      await openHub(page);
      await page.locator('[data-tile="clock"]').click();
      const lesson = page.getByTestId('clock-screen');
      await lesson.waitFor();
      // 7:15, with both readings
      for (let i = 0; i < 7; i++)
        await lesson.getByRole('button', { name: inAnyLanguage('VQ-0098-16', 'VQ-0098-15') }).click();
      for (let i = 0; i < 15; i++)
        await lesson.getByRole('button', { name: inAnyLanguage('VQ-0098-17', 'VQ-0098-15') }).click();
      // Checks the 7 and 15 clicks together: if one were lost, the clock would stand at another
      // time, such as 7:14, and the wait would time out.
      await page.locator('[data-testid="clock-screen"][data-time="7:15"]').waitFor();
    },
  },
];

export default entries;
