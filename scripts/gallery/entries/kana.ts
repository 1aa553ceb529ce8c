import type { Page } from '@playwright/test';
import type { GalleryEntry } from '../entry';

/** From the loaded application to the hiragana chart, through the self-study hub. */
async function openChart(page: Page): Promise<void> {
  await page.getByTestId('main-app').waitFor({ timeout: 20_000 });
  await page.locator('button[data-tab="selfLearning"]').click();
  await page.getByTestId('self-learning-screen').waitFor();
  const tutorial = page.getByTestId('sl-tutorial');
  if (await tutorial.isVisible({ timeout: 1500 }).catch(() => false)) {
    await tutorial.getByRole('button', { name: 'close' }).click();
    await tutorial.waitFor({ state: 'hidden' });
  }
  await page.locator('[data-tile="hiragana"]').click();
  await page.getByTestId('hiragana-screen').waitFor();
}

/** Answers every question of the run with its first choice, waiting out each judgement. */
async function answerAll(page: Page): Promise<void> {
  await page.getByTestId('kana-start-button').click();
  for (let n = 0; n < 10; n++) {
    if (!(await page.getByTestId('kana-question-page').isVisible())) break;
    await page.getByTestId('kana-answer').first().click();
    await page.getByTestId('kana-next-button').click();
    await page.getByTestId('kana-judgement').waitFor({ state: 'detached', timeout: 3000 });
  }
  await page.getByTestId('kana-review-page').waitFor();
}

const hash = 'harness=content_load&then=shell&lang={lang}';

/** The hiragana chart's tabs, a detail page, a question, the review with a row open, the end page. */
const entries: GalleryEntry[] = [
  ...[0, 1, 2].map((tab): GalleryEntry => ({
    name: `kana_chart_${tab}`,
    hash,
    prepare: async (page) => {
      await openChart(page);
      await page.getByTestId(`kana-tab-${tab}`).click();
      await page.waitForTimeout(300);
    },
  })),
  {
    name: 'kana_details',
    hash,
    prepare: async (page) => {
      await openChart(page);
      await page.getByTestId('kana-tab-2').click();
      await page.getByTestId('kana-section').first().getByTestId('kana-cell').nth(3).click();
      await page.getByTestId('hiragana-details').waitFor();
      await page.waitForTimeout(600);
    },
  },
  {
    name: 'kana_question',
    hash,
    prepare: async (page) => {
      await openChart(page);
      await page.getByTestId('kana-tab-practice').click();
      await page.getByTestId('kana-start-button').click();
      await page.getByTestId('kana-answer').nth(1).click();
      await page.waitForTimeout(300);
    },
  },
  {
    name: 'kana_review',
    hash,
    prepare: async (page) => {
      await openChart(page);
      await page.getByTestId('kana-tab-practice').click();
      await answerAll(page);
      await page.getByTestId('expansion-tile-ex').first().getByRole('button').first().click();
      await page.waitForTimeout(400);
    },
  },
  {
    name: 'kana_end',
    hash,
    prepare: async (page) => {
      await openChart(page);
      await page.getByTestId('kana-tab-practice').click();
      await answerAll(page);
      await page.getByTestId('kana-to-end').click();
      await page.getByTestId('kana-end-page').waitFor();
      await page.waitForTimeout(1500);
    },
  },
];

export default entries;
