/*
 * Takes scene 1-3 from its study goal into the pager and follows it page by page, checking the
 * requests made at Start, the tutorials, the audio and the way out. Two further tests start the
 * same scene with a failing back end: a refused version request keeps the learner on the study
 * goal, while lost favourite lists merely leave the stars disabled. Page positions are read from
 * the pager's `data-page`, which counts from 0. Swipes wait until the tutorials of a page are
 * closed.
 */
import { expect, test } from '@playwright/test';
import { addFault, clearFaults, requestsFrom } from './backend';
import { closeTutorials, openStoryTab, pager, swipe, tapScene13 } from './scene_steps';
import { setBackendState } from './steps';
import { inAnyLanguage } from './messages';

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
  await setBackendState(request, { reset: true });
});

test.afterEach(async ({ request }) => {
  // Needed above all for the fault without a `times` limit in the last test, which would otherwise
  // stay in force for the tests that follow.
  await clearFaults(request);
});

test('a learner opens scene 1-3 in English and pages through it to the practice, then leaves it', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  await openStoryTab(page, 'en');
  await tapScene13(page);
  await expect(page.getByTestId('study-goal-patterns-item')).toHaveCount(4);
  // Started once the study goal is complete, so the list holds what Start asks for and not the
  // loading of the goal.
  const since = await requestsFrom(request);
  await page.getByRole('button', { name: /Start/ }).tap();
  await expect(page.getByTestId('scene-main-screen')).toBeVisible();
  await expect(page.getByTestId('story-number')).toHaveText('1‐3');
  // Shortens "/customer/api/lesson/list_expression_favorite" to
  // "/lesson/list_expression_favorite"; the version path has no such prefix and stays as it is.
  // Other requests are left out, so these may change freely.
  const order = (await since())
    .map((r) => r.path.replace(/^\/customer\/api/, ''))
    .filter((p) => /get_last_version|_favorite/.test(p));
  // Compared whole and in order: the version comes before the favourites, and the "/v2" list is
  // asked for twice.
  expect(order).toEqual([
    '/master_data/get_last_version',
    '/lesson/list_expression_favorite',
    '/lesson/list_expression_favorite/v2',
    '/lesson/list_expression_favorite/v2',
    '/lesson/list_sentence_pattern_favorite',
  ]);

  // the first page; the conversation tutorials, once
  await expect(pager(page)).toHaveAttribute('data-page', '0');
  // Two tutorials here and one each on pages 2, 5 and 9 make five for the whole visit.
  await closeTutorials(page, 2);
  const line = page.getByTestId('conservation-big-step').nth(0).getByTestId('chat-avatar').nth(0);
  await line.tap();
  // Shows that the line's audio was taken up; the check after the swipe, that it no longer plays,
  // rests on this.
  await expect(pager(page)).toHaveAttribute('data-current-audio', 'C0');
  await swipe(page);
  await expect(pager(page)).toHaveAttribute('data-page', '1');
  await expect(line.getByTestId('icon-audio')).not.toHaveAttribute('data-player-state', 'playing');

  // expressions (pages 2-4), sentence patterns (5-8), the practice welcome (9), each step's tutorial on arrival
  for (let p = 2; p <= 9; p++) {
    // One swipe moves one page. Waiting for the new page number before the next swipe keeps `p`
    // and the pager in step.
    await swipe(page);
    await expect(pager(page)).toHaveAttribute('data-page', String(p));
    if (p === 2 || p === 5 || p === 9) await closeTutorials(page, 1);
    if (p === 5) {
      // the first pattern page draws its speaker's portrait from the package
      const portrait = page
        .getByTestId('scene-sentence-pattern')
        .first()
        .getByTestId('skit-portrait')
        .getByTestId('stored-picture');
      await expect(portrait).toBeVisible();
      // The value is false while the picture loads and 0 if it could not be decoded, so only a
      // picture with real pixels ends the wait.
      await expect
        .poll(() => portrait.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
    }
  }
  await expect(page.getByTestId('welcome-practice')).toBeVisible();
  await expect(page.locator('[data-testid="story-step"][data-step="3"]')).toHaveAttribute(
    'data-current',
    'true',
  );

  // back to the last sentence pattern, and out
  await swipe(page, 1);
  await expect(pager(page)).toHaveAttribute('data-page', '8');
  const leaving = await requestsFrom(request);
  await page.getByRole('button', { name: inAnyLanguage('VQ-0098-03') }).tap();
  await page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).tap();
  await expect(page.getByTestId('scene-main-screen')).toBeHidden();
  await expect(page.getByTestId('main-app').last()).toBeVisible();
  const sent = await leaving();
  // If no such event was sent, `exit` is undefined and the text check on the next line fails.
  const exit = sent.find((r) => (r.body as { eventType?: string }).eventType === 'tapStorySceneExitOkButton');
  expect(JSON.stringify(exit?.body)).toContain('表現・文型');
  expect(sent.map((r) => r.path)).not.toContain('/master_data/get_last_version');

  // the tutorials are over on this device: a second visit shows none
  await tapScene13(page);
  await page.getByRole('button', { name: /Start/ }).tap();
  await expect(page.getByTestId('scene-main-screen')).toBeVisible();
  // Waiting until the pager takes swipes comes first: before that, a count of zero dialogs could
  // just mean that the screen is not ready yet.
  await expect(pager(page)).toHaveAttribute('data-swipe', 'true');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a refused version request keeps the study goal; the next start opens the scene', async ({
  page,
  request,
}) => {
  await openStoryTab(page, 'en');
  await tapScene13(page);
  const refused = await addFault(request, {
    path: '/api/master_data/get_last_version',
    status: 503,
    times: 1,
  });
  await page.getByRole('button', { name: /Start/ }).tap();
  await expect(page.getByTestId('study-goal-label')).toBeVisible();
  // Once the refusal is known to have happened, the missing scene screen is its result and not a
  // request still to come.
  await refused.expectFired();
  await expect(page.getByTestId('scene-main-screen')).toHaveCount(0);
  await page.getByRole('button', { name: /Start/ }).tap();
  await expect(page.getByTestId('scene-main-screen')).toBeVisible();
});

test('with the favourite expressions cut, Start opens scene 1-3 with no stars', async ({ page, request }) => {
  test.setTimeout(180_000);
  await openStoryTab(page, 'en');
  await tapScene13(page);
  // both lists of favourite expressions, the earlier one and "/v2", and every read of them
  const cut = await addFault(request, {
    path: '/api/customer/api/lesson/list_expression_favorite',
    cutAfterBytes: 0,
  });
  await page.getByRole('button', { name: /Start/ }).tap();
  await expect(page.getByTestId('scene-main-screen')).toBeVisible();
  // The scene is open although the request was cut, so a lost list does not hold up Start; the
  // next line checks that no message appears either.
  await cut.expectFired();
  await expect(page.getByText(inAnyLanguage('VQ-0099-78', 'VQ-0099-79'))).toHaveCount(0);
  await expect(pager(page)).toHaveAttribute('data-page', '0');
  await closeTutorials(page, 2);
  await swipe(page);
  await expect(pager(page)).toHaveAttribute('data-page', '1');
  await swipe(page);
  await expect(pager(page)).toHaveAttribute('data-page', '2');
  await closeTutorials(page, 1);
  const expression = page.getByTestId('scene-expression').first();
  await expect(expression.getByTestId('favorite-star')).toHaveAttribute('data-enabled', 'false');
});
