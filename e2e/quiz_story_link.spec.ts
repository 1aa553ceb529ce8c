/*
 * Follows a story link from the quiz review to a sentence pattern and back, checking at each stage
 * what was downloaded, played or stored. The quiz is reached through a content load and played to
 * its end by moving the page's clock, without an answer being given. The link is then opened
 * twice: the first time the scene's files must be fetched, the second time they must already be on
 * the device. Survey state and faults are held by the back end, so they are put back after the
 * test.
 */
import { expect, test } from '@playwright/test';
import { addFault, clearFaults, requestsFrom } from './backend';
import { inPage } from './page_modules';
import { signInSample } from './sign_in';
import { setBackendState } from './steps';

/**
 * Serves two purposes: it finds the scene's requests by path and forms the names of the two files
 * expected from them.
 */
const SCENE = '1_SEASON_ID_1_CHAPTER_ID_1_SECTION_ID';
const FAVORITE = '/customer/api/lesson/expression_favorite';

test.afterEach(async ({ request }) => {
  await clearFaults(request);
  await setBackendState(request, { surveyPeriodOpen: true });
});

test('a story link of the review downloads its scene once and opens the sentence pattern above the review', async ({
  page,
  request,
}) => {
  await setBackendState(request, { surveyPeriodOpen: false });
  // Installed before the first page load, so that the timers the quiz creates belong to the clock
  // that the loop below moves.
  await page.clock.install();
  await signInSample(page, 'en');
  // the story list comes with the start-up content load, as on a phone
  await page.goto('/#harness=content_load&then=shell');
  // Changing only the hash of an address does not load the document again; the reload makes the
  // application start with the harness in place.
  await page.reload();
  await expect(page.getByTestId('main-app')).toBeVisible({ timeout: 20_000 });
  await page.locator('[data-tab="quiz"]').click();
  await page.getByTestId('quiz-alone-button').getByRole('button').click();
  await page.getByTestId('quiz-level-easy').getByRole('button').click();
  await page.getByTestId('quiz-start').getByRole('button').click();
  // Each pass moves the page's clock by 30.1, 1 and 3.1 seconds, 34.2 in all, which carries the
  // quiz past one unanswered question. The check at the top keeps the clock from moving before
  // that question is on the screen.
  for (let i = 0; i < 3; i++) {
    await expect(page.getByText(`問 ${i + 1}`)).toBeVisible();
    await page.clock.runFor(30_100);
    await page.clock.runFor(1000);
    await page.clock.runFor(3100);
  }
  await expect(page.getByTestId('quiz-review')).toBeVisible();
  const tile = page.getByTestId('quiz-review-tile').first();
  await tile.getByTestId('quiz-review-tile-header').click();
  const links = tile.getByTestId('quiz-story-link');
  // Two links share the same text, so the test picks them by position; `links.nth(1)` is the
  // second link to 1-1.
  await expect(links).toHaveText([
    'Review it: 1-1 in the story',
    'Review it: 1-1 in the story',
    'Review it: 17-1 in the story',
  ]);

  // the scene is not on the device: the package and the document are fetched once
  const since = await requestsFrom(request);
  await links.nth(1).click();
  const view = page.getByTestId('quiz-expression');
  await expect(view).toBeVisible();
  await expect(view.getByTestId('expression-content').locator('h3')).toHaveText('【文型 1】');
  await expect(view.getByTestId('example-label')).toHaveText(['例1', '例2']);
  await expect(view.getByTestId('challenge-block')).toBeVisible();
  // Keeps the last part of each path. Sorting removes any dependence on which download came first,
  // and duplicates stay in, so a file fetched twice would make three names and fail.
  const fetched = (await since()).filter((r) => r.path.includes(SCENE)).map((r) => r.path.split('/').at(-1));
  expect(fetched.sort()).toEqual([`${SCENE}_STAGING.json`, `${SCENE}_STAGING.zip`]);

  // an example plays, pauses and resumes
  const audio = view.getByTestId('example-audio').first();
  await audio.click();
  await expect(audio.getByTestId('icon-audio')).toHaveAttribute('data-player-state', 'playing');
  await audio.click();
  await expect(audio.getByTestId('icon-audio')).toHaveAttribute('data-player-state', 'paused');
  await audio.click();
  await expect(audio.getByTestId('icon-audio')).toHaveAttribute('data-player-state', 'playing');

  // the system back action stops it and shows the review again
  await page.goBack();
  await expect(page.getByTestId('quiz-review')).toBeVisible();
  await expect(view).toHaveCount(0);
  // The view with the audio button is gone, so the state is read from the player itself. Any state
  // other than playing is accepted.
  const stopped = await inPage(page, `return m.audioPlayer().state;`);
  expect(stopped).not.toBe('playing');

  // the link again downloads nothing; a favourite answered 500 leaves the heart as it was
  const again = await requestsFrom(request);
  await links.nth(1).click();
  await expect(view).toBeVisible();
  // Looks for the package and the document by their common name stem; other requests made on
  // reopening do not count.
  expect((await again()).filter((r) => r.path.includes(`${SCENE}_STAGING`))).toEqual([]);
  const heart = view.getByTestId('quiz-expression-favorite');
  const before = await heart.getAttribute('aria-pressed');
  const refused = await addFault(request, { path: `/api${FAVORITE}`, status: 500 });
  await heart.click();
  await expect(page.getByText('A server error occurred. Please try again later.')).toBeVisible();
  await refused.expectFired();
  // Checked after the message and the fired fault, when the refusal has been handled. Earlier, an
  // unchanged heart could just mean that no answer had arrived.
  await expect(heart).toHaveAttribute('aria-pressed', before ?? 'false');
});
