/*
 * Walks the loaded application to the drill page a picture shows, pressing the buttons a learner
 * would press. The helpers build on one another: openDrills reaches the list, toThreeWheels starts
 * a drill and stops at a chosen question, and toReview carries on from there to the review. The
 * entries share one hash and keep no state between them, so each prepare begins again at the main
 * screen.
 */
import type { Page } from '@playwright/test';
import type { GalleryEntry } from '../entry';

/** From the loaded application to the drill list, through the self-study hub. */
async function openDrills(page: Page): Promise<void> {
  await page.getByTestId('main-app').waitFor({ timeout: 20_000 });
  await page.locator('button[data-tab="selfLearning"]').click();
  await page.getByTestId('self-learning-screen').waitFor();
  const tutorial = page.getByTestId('sl-tutorial');
  if (await tutorial.isVisible({ timeout: 1500 }).catch(() => false)) {
    await tutorial.getByRole('button', { name: 'close' }).click();
    // The closed tutorial has to be gone before the drill tile below is clicked.
    await tutorial.waitFor({ state: 'hidden' });
  }
  await page.locator('[data-tile="drill"]').click();
  await page.getByTestId('practice-screen').waitFor();
}

/** Starts the four-question drill and answers questions until one with three wheels shows. */
async function toThreeWheels(page: Page): Promise<void> {
  await openDrills(page);
  await page.getByTestId('drill-tile').nth(1).click();
  await page.getByTestId('drill-start-button').click();
  // The wheels are counted before the question is answered, so the return leaves the three-wheel
  // question on screen untouched. If it is the third one, the passes n = 0 and n = 1 answer two
  // questions and n = 2 returns.
  for (let n = 0; n < 4; n++) {
    if ((await page.getByTestId('drill-wheel').count()) === 3) return;
    await page.getByTestId('drill-wheel-down').first().click();
    await page.getByTestId('drill-next-button').click();
    await page.getByTestId('kana-judgement').waitFor({ state: 'detached', timeout: 3000 });
  }
}

/** Answers every question of the four-question drill and waits for the review. */
async function toReview(page: Page): Promise<void> {
  await toThreeWheels(page);
  // Begins at the question toThreeWheels left unanswered, so fewer than four may remain. After a
  // stop at the third, two passes answer the rest and the check at n = 2 ends the loop.
  for (let n = 0; n < 4; n++) {
    if (!(await page.getByTestId('drill-question-page').isVisible())) break;
    await page.getByTestId('drill-wheel-down').first().click();
    await page.getByTestId('drill-next-button').click();
    await page.getByTestId('kana-judgement').waitFor({ state: 'detached', timeout: 3000 });
  }
  await page.getByTestId('drill-review-page').waitFor();
}

const hash = 'harness=content_load&then=shell&lang={lang}';

/** The drill list, the start page, a three-wheel question, the review with a row open, the end page. */
const entries: GalleryEntry[] = [
  { name: 'drills_list', hash, prepare: openDrills },
  {
    name: 'drills_start',
    hash,
    prepare: async (page) => {
      await openDrills(page);
      await page.getByTestId('drill-tile').nth(1).click();
      await page.getByTestId('drill-start-page').waitFor();
    },
  },
  {
    name: 'drills_question',
    hash,
    prepare: async (page) => {
      await toThreeWheels(page);
      await page.waitForTimeout(300);
    },
  },
  {
    name: 'drills_review',
    hash,
    prepare: async (page) => {
      await toReview(page);
      await page.getByTestId('expansion-tile-ex').first().getByRole('button').first().click();
      await page.waitForTimeout(400);
    },
  },
  {
    name: 'drills_end',
    hash,
    prepare: async (page) => {
      await toReview(page);
      await page.getByTestId('drill-to-end').click();
      await page.getByTestId('drill-end-page').waitFor();
      await page.waitForTimeout(1500);
    },
  },
];

export default entries;
