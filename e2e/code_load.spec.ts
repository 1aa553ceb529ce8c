/*
 * Checks what happens when the code of a screen cannot be fetched because the connection is gone.
 * Each test goes offline just before the step that first needs that code, expects the connection
 * message with the application still standing, then goes online and lets the dialog's OK button
 * try again. Failed requests are counted by file name, which ties the message to the missing code.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { clearFaults } from './backend';
import { closeTutorials, openStoryTab, pager, swipe } from './scene_steps';
import { openTabShell, setBackendState } from './steps';

/** The connection message, as the English message table has it. */
const CONNECTION = (JSON.parse(readFileSync('public/lang/en.json', 'utf8')) as Record<string, string>)[
  'VQ-0099-77'
];

/** The requests for the code of a screen that the test names, and how many of them failed. */
function codeRequests(page: Page, file: string): { failed: () => number } {
  // The listener sees only failures from now on, so the counter has to be set up before the step
  // that asks for the code.
  let failed = 0;
  page.on('requestfailed', (r) => {
    if (r.url().includes(file)) failed += 1;
  });
  return { failed: () => failed };
}

/** The whole application still stands: nothing took its place. */
async function expectApplicationStands(page: Page): Promise<void> {
  await expect(page.getByTestId('startup-error')).toHaveCount(0);
  await expect(page.getByText('The application could not start')).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
  await setBackendState(request, { reset: true });
});

test('offline, Start in a scene’s practice shows the connection message; once online its button brings the practice', async ({
  page,
}) => {
  // The walk through nine pages and their tutorials comes before the part under test, so the limit
  // is raised to three minutes.
  test.setTimeout(180_000);
  await openStoryTab(page, 'en');
  await page.getByTestId('story-page').nth(0).getByTestId('episode-scenes').getByRole('button').nth(2).tap();
  await expect(page.getByTestId('study-goal-label')).toHaveText('1-3');
  await page.getByRole('button', { name: /Start/ }).tap();
  await expect(page.getByTestId('scene-main-screen')).toBeVisible();
  await closeTutorials(page, 2);
  // Checking the page number after each swipe keeps the walk in step. Pages 2, 5 and 9 each bring
  // one tutorial that must be closed before going on.
  for (let p = 1; p <= 9; p++) {
    await swipe(page);
    await expect(pager(page)).toHaveAttribute('data-page', String(p));
    if (p === 2 || p === 5 || p === 9) await closeTutorials(page, 1);
  }
  const welcome = page.getByTestId('welcome-practice');
  await expect(welcome).toBeVisible();

  const practiceCode = codeRequests(page, 'scene_practice_screen');
  await page.context().setOffline(true);
  await welcome.getByRole('button', { name: 'Start' }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(CONNECTION);
  // Would fail if the practice code had already been loaded during the walk, since no request
  // would then be made.
  expect(practiceCode.failed()).toBeGreaterThan(0);
  await expectApplicationStands(page);

  await page.context().setOffline(false);
  // OK repeats the step itself: the practice opens without Start being tapped again, so the
  // connection must be back before this tap.
  await dialog.getByRole('button', { name: 'OK', exact: true }).tap();
  await expect(page.getByTestId('doing-practice')).toBeVisible();
  await expect(page.getByTestId('practice-counter')).toHaveText('1/1');
  await expect(dialog).toHaveCount(0);
});

test('a tab whose code does not arrive shows the connection message and can be tried again until it does', async ({
  page,
}) => {
  await openTabShell(page);
  const quizCode = codeRequests(page, 'quiz_screen');
  await page.context().setOffline(true);
  await page.locator('[data-tab="quiz"]').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(CONNECTION);
  await expectApplicationStands(page);
  await expect(page.getByTestId('main-app')).toBeVisible();
  // still offline: the next try shows the message again
  const failedBefore = quizCode.failed();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  // The message looks the same on each try, so its text alone could be that of the first one. A
  // higher count of failures proves that OK made a new request.
  await expect.poll(() => quizCode.failed()).toBeGreaterThan(failedBefore);
  await expect(dialog).toContainText(CONNECTION);

  await page.context().setOffline(false);
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByTestId('quiz-top')).toBeVisible();
  await expect(dialog).toHaveCount(0);
});
