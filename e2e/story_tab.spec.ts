/*
 * Checks the story tab as a new learner meets it, and the summary practice screen on its own. The
 * first test is one long path: the tutorial must be closed before the pages and the episode list
 * are used, and each jump is confirmed through the data-page of the screen. The second opens its
 * screen directly through a harness address, without going through the tab.
 */
import { expect, test, type Page } from '@playwright/test';
import { clearFaults } from './backend';
import { setBackendState } from './steps';
import { inAnyLanguage } from './messages';

/**
 * The index counts from 0 and is the same number that story-screen reports in data-page.
 */
const storyPage = (page: Page, index: number) => page.getByTestId('story-page').nth(index);

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
  // The 34 matches the number of pages the first test expects, so the two have to change together.
  await setBackendState(request, { reset: true, masterData: { max_episode: 34 } });
});

test('a new learner sees both seasons on the story tab, jumps through the episode list and starts units', async ({
  page,
}) => {
  await page.goto('/#harness=content_load&then=shell&lang=ja');
  await expect(page.getByTestId('main-app')).toBeVisible({ timeout: 20_000 });
  await page.locator('[data-tab="story"]').tap();
  const tab = page.getByTestId('story-screen');
  await expect(tab).toHaveAttribute('data-page', '0');
  // the first visit shows the help-button tutorial once
  const tutorial = page.getByRole('dialog');
  await expect(tutorial).toBeVisible();
  await tutorial.getByRole('button', { name: inAnyLanguage('VQ-0098-01') }).tap();
  await expect(tutorial).toBeHidden();

  // 32 episodes and the two season summaries
  await expect(page.getByTestId('story-page')).toHaveCount(34);
  // Pages 0 to 15 hold episodes 1 to 16, and page 16 the first summary. That summary shifts the
  // rest: page 17 holds episode 17, as its 17-1 shows, and page 33 the second summary.
  await expect(storyPage(page, 0).getByTestId('episode-scenes')).toBeVisible();
  await expect(storyPage(page, 16).getByTestId('season-practice')).toContainText('シーズン 1 まとめ');
  await expect(storyPage(page, 33).getByTestId('season-practice')).toContainText('シーズン 2 まとめ');
  await expect(storyPage(page, 17).getByRole('button').first()).toContainText('17-1');

  // the episode list marks the shown page and jumps to another
  await page.getByRole('button', { name: inAnyLanguage('VQ-0098-10') }).tap();
  const list = page.getByTestId('episode-list');
  await expect(list.getByRole('button').first()).toHaveAttribute('aria-current', 'page');
  await list.getByRole('button').nth(16).tap();
  await expect(list).toBeHidden();
  await expect(tab).toHaveAttribute('data-page', '16');
  // Every page is in the document at once, so being visible would not prove the jump; the summary
  // has to be inside the viewport.
  await expect(storyPage(page, 16).getByTestId('season-practice')).toBeInViewport();
  await page.getByRole('button', { name: inAnyLanguage('VQ-0098-10') }).tap();
  await expect(list.getByRole('button').nth(16)).toHaveAttribute('aria-current', 'page');
  await list.getByRole('button').nth(0).tap();
  await expect(tab).toHaveAttribute('data-page', '0');

  // a scene row opens the download of the current-flow scene, which hands over to its study goal
  const firstEpisode = storyPage(page, 0).getByTestId('episode-scenes');
  await firstEpisode.getByRole('button').first().tap();
  const goal = page.getByTestId('study-goal-label');
  await expect(goal).toContainText('1-1');
  // the dialog refuses the back action; its cancel button closes it
  await page.getByRole('button', { name: inAnyLanguage('VQ-0099-03') }).tap();
  await expect(goal).toBeHidden();

  // the episode summary row opens the summary practice with its title
  const summaryRow = firstEpisode.getByRole('button').last();
  await expect(summaryRow).toContainText('1-4');
  // The row's text is number and title in one string. Cutting the leading 1-4 leaves the title,
  // which must end in a space and まとめ and later equal the heading of the opened screen.
  const title = ((await summaryRow.textContent()) ?? '').replace(/^1-4/, '');
  expect(title).toMatch(/ まとめ$/);
  await summaryRow.tap();
  await expect(page.getByTestId('season-chapter-pr-screen')).toBeVisible();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
});

test('the summary practice screen shows its title and asks before leaving', async ({ page }) => {
  await page.goto('/#harness=story&case=summary&lang=ja');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('空港に着く まとめ');
  await expect(page.getByTestId('welcome-practice')).toBeVisible();
  await page.getByRole('button', { name: inAnyLanguage('VQ-0098-03') }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('ここで終了しますか');
  await dialog.getByRole('button', { name: 'キャンセル' }).tap();
  await expect(dialog).toBeHidden();
  // After the cancelled exit, the browser's back action must not leave the screen either.
  await page.goBack();
  await expect(page.getByTestId('season-chapter-pr-screen')).toBeVisible();
});
