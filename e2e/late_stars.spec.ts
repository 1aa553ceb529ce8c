import { expect, test, type Page } from '@playwright/test';
import { addFault, clearFaults } from './backend';
import { inAnyLanguage } from './messages';
import {
  closeTutorials,
  openScene11,
  openSentencePatternStar,
  openStoryTab,
  swipe,
  pager,
} from './scene_steps';
import { faultPath } from './self_study_steps';
import { setBackendState } from './steps';

// These replies come later than the old waits of the pages (15 s and 10 s) and within the request
// time limit (20 s): the star waits for its call and shows the change made. The request time limit
// is left at its default, since a shorter one would end the call before either old wait ran out.

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
  await setBackendState(request, { reset: true, learnerProcess: 1, surveyPeriodOpen: false });
});
test.afterEach(async ({ request }) => {
  await clearFaults(request);
  await setBackendState(request, { reset: true, surveyPeriodOpen: true, favoriteContents: 'none' });
});

/** The general error the stars show for a change that failed, in any language. */
const serverError = (page: Page) => page.getByText(inAnyLanguage('VQ-0099-31'));

test('the star of an earlier-form expression answered 17 s late ends on, with no error', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  await openStoryTab(page, 'vi');
  await openScene11(page);
  await swipe(page);
  await expect(pager(page)).toHaveAttribute('data-page', '1');
  await closeTutorials(page, 1);
  const star = page.getByTestId('expression-big-step').nth(0).getByTestId('favorite-expression');
  // the local back end keeps earlier-form favourites from run to run: a star left on goes first
  if ((await star.getAttribute('aria-pressed')) === 'true') {
    await star.tap();
    await expect(star).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  }
  const late = await addFault(request, {
    path: faultPath('/lesson/expression_favorite'),
    delayMs: 17_000,
    times: 1,
  });
  await star.tap();
  await late.expectFired();
  await expect(star).toHaveAttribute('aria-pressed', 'true', { timeout: 30_000 });
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(serverError(page)).toHaveCount(0);
});

test('the star of a current-form sentence pattern answered 12 s late ends on, with no error', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  const star = await openSentencePatternStar(page);
  const late = await addFault(request, {
    path: faultPath('/lesson/sentence_pattern_favorite'),
    delayMs: 12_000,
    times: 1,
  });
  await star.click();
  await late.expectFired();
  // the overlay lasts as long as the change's work, and the star then shows it made
  await expect(page.getByTestId('loading-story')).toHaveCount(0, { timeout: 30_000 });
  await expect(star).toHaveAttribute('data-enabled', 'true');
  await expect(serverError(page)).toHaveCount(0);
});
