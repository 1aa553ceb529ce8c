import { expect, test, type Page } from '@playwright/test';
import { clearFaults } from './backend';
import { setBackendState } from './content_load';

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
  await setBackendState(request, { reset: true });
});

/** Loads the content, opens the self-study hub, closes its tutorial and taps the hiragana tile. */
async function openChart(page: Page, lang = 'en'): Promise<void> {
  await page.goto(`/#harness=content_load&then=shell&lang=${lang}`);
  await expect(page.getByTestId('main-app')).toBeVisible({ timeout: 20_000 });
  await page.locator('button[data-tab="selfLearning"]').tap();
  const tutorial = page.getByTestId('sl-tutorial');
  await expect(tutorial).toBeVisible();
  await tutorial.getByRole('button', { name: 'close' }).tap();
  await expect(tutorial).toBeHidden();
  await page.locator('[data-tile="hiragana"]').tap();
  await expect(page.getByTestId('hiragana-screen')).toBeVisible();
}

test('the hiragana chart shows its tabs and opens the pager at the tapped kana', async ({ page }) => {
  await openChart(page);
  const chart = page.getByTestId('hiragana-screen');
  await page.screenshot({ path: 'test-results/kana-chart-0.png' });
  const rows = chart.getByTestId('kana-row');
  await expect(rows).toHaveCount(10);
  await expect(rows.nth(0).getByTestId('kana-cell')).toHaveCount(5);
  await expect(rows.nth(9).getByTestId('kana-cell')).toHaveCount(1);
  await expect(chart.getByTestId('kana-cell')).toHaveCount(46);
  const shi = chart.getByTestId('kana-cell').nth(11);
  await expect(shi.getByTestId('kana-reading')).toHaveCSS('color', 'rgb(230, 31, 25)');
  await expect(chart.getByTestId('kana-cell').nth(0).getByTestId('kana-reading')).toHaveCSS(
    'color',
    'rgb(36, 62, 119)',
  );

  await chart.getByTestId('kana-tab-2').tap();
  await expect(chart).toHaveAttribute('data-tab', '2');
  await page.screenshot({ path: 'test-results/kana-chart-2.png' });
  const sections = chart.getByTestId('kana-section');
  await expect(sections).toHaveCount(2);
  const firstRow = sections.nth(0).getByTestId('kana-row').first();
  await expect(firstRow.locator('> *')).toHaveCount(5);
  const kinds = await firstRow
    .locator('> *')
    .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-testid')));
  expect(kinds).toEqual(['kana-cell', 'kana-blank', 'kana-cell', 'kana-blank', 'kana-cell']);

  // しゃ, the fourth of the upper section
  await sections.nth(0).getByTestId('kana-cell').nth(3).tap();
  const details = page.getByTestId('hiragana-details');
  await expect(details).toHaveAttribute('data-page', '3');
  const sha = details.getByTestId('kana-page').nth(3);
  await expect(sha).toHaveAttribute('data-kana', 'しゃ');
  const marks = await sha
    .getByTestId('kana-example')
    .first()
    .locator('[data-marked]')
    .evaluateAll((s) => s.map((e) => e.getAttribute('data-marked')));
  expect(marks).toEqual(['true', 'true', 'false', 'false']);
  await page.screenshot({ path: 'test-results/kana-details.png' });
  await details.getByTestId('kana-arrow-right').tap();
  await expect(details).toHaveAttribute('data-page', '4');
  await details.getByRole('button', { name: 'Hiragana' }).first().tap();
  await expect(page.getByTestId('hiragana-screen')).toHaveAttribute('data-tab', '2');
});

test('a practice run goes from the start page through ten questions to the review and the end page', async ({
  page,
}) => {
  await openChart(page);
  await page.getByTestId('kana-tab-practice').tap();
  const practice = page.getByTestId('hiragana-practice');
  await expect(practice).toHaveAttribute('data-page-index', '0');
  await page.getByTestId('kana-start-button').tap();
  await expect(practice).toHaveAttribute('data-page-index', '1');

  // a system back on a question does nothing
  await page.goBack();
  await expect(practice).toHaveAttribute('data-page-index', '1');

  let right = 0;
  for (let n = 1; n <= 10; n++) {
    await expect(page.getByTestId('kana-progress')).toHaveText(`${n}/10`);
    const next = page.getByTestId('kana-next-button');
    await expect(next).toHaveAttribute('data-active', 'false');
    const answers = page.getByTestId('kana-answer');
    await expect(answers).toHaveCount(4);
    // alternate: the first choice, then whatever stands last
    await answers.nth(n % 2 === 0 ? 0 : 3).tap();
    await expect(next).toHaveAttribute('data-active', 'true');
    if (n === 1) await page.screenshot({ path: 'test-results/kana-question.png' });
    await next.tap();
    const judgement = page.getByTestId('kana-judgement');
    await expect(judgement).toBeVisible();
    if ((await judgement.getAttribute('data-correct')) === 'true') right += 1;
    await expect(judgement).toBeHidden({ timeout: 3000 });
  }

  await expect(practice).toHaveAttribute('data-page-index', '2');
  await expect(page.getByTestId('kana-score-right')).toHaveText(String(right));
  const rows = page.getByTestId('expansion-tile-ex');
  await expect(rows).toHaveCount(10);
  expect(await page.locator('[data-testid="expansion-tile-ex"][data-correct="true"]').count()).toBe(right);
  await rows.first().getByRole('button').first().tap();
  await expect(rows.first().getByTestId('kana-review-card')).toBeVisible();
  await page.screenshot({ path: 'test-results/kana-review.png' });

  await page.getByTestId('kana-to-end').tap();
  await expect(practice).toHaveAttribute('data-page-index', '3');
  await expect(page.getByTestId('kana-end-page')).toBeVisible();
  await page.screenshot({ path: 'test-results/kana-end.png' });

  // a new run starts on its start page
  await page.getByTestId('kana-new-run').tap();
  await expect(page.getByTestId('hiragana-practice')).toHaveAttribute('data-page-index', '0');
  await page.getByTestId('kana-start-button').tap();
  await expect(page.getByTestId('kana-progress')).toHaveText('1/10');

  // exit: Cancel resumes, OK shows the chart and a system back stays there
  await page.getByTestId('kana-exit').tap();
  await page.getByTestId('kana-exit-cancel').tap();
  await expect(page.getByTestId('kana-progress')).toHaveText('1/10');
  await page.getByTestId('kana-exit').tap();
  await page.getByTestId('kana-exit-ok').tap();
  await expect(page.getByTestId('hiragana-screen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('hiragana-screen')).toBeVisible();
  await expect(page.getByTestId('hiragana-practice')).toHaveCount(0);
});
