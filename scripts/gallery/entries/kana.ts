import type { Page } from '@playwright/test';
import { openSelfStudyTab } from '../../../e2e/self_study_steps';
import type { GalleryEntry } from '../entry';

type Script = 'hiragana' | 'katakana';

/** From the loaded application to a script's chart, through the self-study hub. */
async function openChart(page: Page, script: Script = 'hiragana'): Promise<void> {
  await page.getByTestId('main-app').waitFor({ timeout: 20_000 });
  await openSelfStudyTab(page);
  await page.locator(`[data-tile="${script}"]`).click();
  await page.getByTestId(`${script}-screen`).waitFor();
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

/**
 * Each script's chart tabs, a detail page of a contracted sound, a question, the review with a row
 * open and the end page. The hiragana entries keep their first names ("kana_…").
 */
function entriesOf(script: Script, prefix: string): GalleryEntry[] {
  const run = async (page: Page) => {
    await openChart(page, script);
    await page.getByTestId('kana-tab-practice').click();
  };
  return [
    ...[0, 1, 2].map((tab): GalleryEntry => ({
      name: `${prefix}_chart_${tab}`,
      hash,
      prepare: async (page) => {
        await openChart(page, script);
        await page.getByTestId(`kana-tab-${tab}`).click();
        await page.waitForTimeout(300);
      },
    })),
    {
      name: `${prefix}_details`,
      hash,
      prepare: async (page) => {
        await openChart(page, script);
        await page.getByTestId('kana-tab-2').click();
        // しゃ or シャ, the fourth kana of the first section
        await page.getByTestId('kana-section').first().getByTestId('kana-cell').nth(3).click();
        await page.getByTestId(`${script}-details`).waitFor();
        await page.waitForTimeout(2500);
      },
    },
    {
      name: `${prefix}_start`,
      hash,
      prepare: async (page) => {
        await run(page);
        await page.getByTestId('kana-start-page').waitFor();
      },
    },
    {
      name: `${prefix}_question`,
      hash,
      prepare: async (page) => {
        await run(page);
        await page.getByTestId('kana-start-button').click();
        await page.getByTestId('kana-answer').nth(1).click();
        await page.waitForTimeout(300);
      },
    },
    {
      name: `${prefix}_review`,
      hash,
      prepare: async (page) => {
        await run(page);
        await answerAll(page);
        await page.getByTestId('expansion-tile-ex').first().getByRole('button').first().click();
        await page.waitForTimeout(400);
      },
    },
    {
      name: `${prefix}_end`,
      hash,
      prepare: async (page) => {
        await run(page);
        await answerAll(page);
        await page.getByTestId('kana-to-end').click();
        await page.getByTestId('kana-end-page').waitFor();
        await page.waitForTimeout(1500);
      },
    },
  ];
}

const entries: GalleryEntry[] = [...entriesOf('hiragana', 'kana'), ...entriesOf('katakana', 'katakana')];

export default entries;
