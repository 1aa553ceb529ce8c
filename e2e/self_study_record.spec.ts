/*
 * Checks the two hub pages that depend on a learner's progress: the study record, graded from
 * stored practice results, and the story words, opened or locked by story position. Each test sets
 * its back-end state first, signs in, and goes through `openTile` to the page, so the page is
 * built from that state. The hooks give every test sample results and position 6, and put the back
 * end back to position 4 afterwards.
 */
import { expect, test, type Page } from '@playwright/test';
import { addFault, clearFaults, requestsFrom } from './backend';
import { inAnyLanguage } from './messages';
import { closeHubTutorial } from './self_study_steps';
import { signInFromStart } from './sign_in';
import { setBackendState } from './steps';

const TEACHER_EMAIL = 'teacher@example.com';

/** From the home screen: the self-study tab, past the first-visit tutorial, then the tile. */
async function openTile(page: Page, tile: 'studyRecord' | 'newWord'): Promise<void> {
  // Goes in by the home screen's button, so the page must be standing on the home screen, as it
  // does after signing in.
  await page.getByTestId('home-button-selfLearning').tap();
  await expect(page.getByTestId('self-learning-screen')).toBeVisible();
  // every test here signs a learner in afresh, so the hub shows its tutorial on this first visit
  await closeHubTutorial(page);
  await page.locator(`[data-tile="${tile}"]`).tap();
}

/**
 * Positions count from 1 and include the season summaries: position 17 is the element at index 16.
 */
const box = (page: Page, position: number) => page.getByTestId('achievement-box').nth(position - 1);

async function pointsOf(page: Page, position: number): Promise<string[]> {
  const row = box(page, position);
  // The tap toggles the box, so call this once for each box: a second call would close it, and the
  // wait for the expanded state would fail.
  await row.locator('.achievement-box-header').tap();
  await expect(row).toHaveAttribute('data-expanded', 'true');
  // `allTextContents` reads what is there without waiting, which is why the expanded state is
  // awaited first.
  return row.getByTestId('achievement-points').allTextContents();
}

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
  await setBackendState(request, { reset: true, practiceResults: 'sample', learnerProcess: 6 });
});

// Runs after a failed test too, so a fault or position left behind does not reach whatever uses
// the back end next.
test.afterEach(async ({ request }) => {
  await clearFaults(request);
  // the sample learner as the back end starts
  await setBackendState(request, { reset: true, practiceResults: 'sample', learnerProcess: 4 });
});

test('the study record grades the stored results, page by page, with every page shown', async ({
  page,
  request,
}) => {
  // Raises the number of boxes to 34, which brings in the season 2 summary as the last one. It
  // comes before the sign-in so that the page is built with it.
  await setBackendState(request, { masterData: { max_episode: 34 } });
  await signInFromStart(page);
  await openTile(page, 'studyRecord');
  await expect(page.getByTestId('achievement-screen')).toBeVisible();
  await expect(page.getByTestId('achievement-box')).toHaveCount(34);

  await expect(box(page, 1)).toHaveAttribute('data-medal', 'Gold');
  expect(await pointsOf(page, 1)).toEqual(['10/10', '10/10', '10/10', '12/12']);
  // The medal is already Silver with the last part untouched, at 30 of 42 points; Gold above has
  // all 42.
  await expect(box(page, 2)).toHaveAttribute('data-medal', 'Silver');
  expect(await pointsOf(page, 2)).toEqual(['10/10', '10/10', '10/10', '0/12']);
  // episode 3 holds only a result without questions: no result at all
  await expect(box(page, 3)).toHaveAttribute('data-medal', 'Non');
  expect(await pointsOf(page, 3)).toEqual(['0/10', '0/10', '0/10', '0/12']);
  // A share of zero questions has no value of its own, so the bar must fall back to 0.
  await expect(box(page, 3).getByRole('progressbar').first()).toHaveAttribute('aria-valuenow', '0');
  expect(await pointsOf(page, 5)).toEqual(['0/10', '0/10', '0/10', '0/12']);
  // the season 1 summary at 8 of 10
  await expect(box(page, 17)).toHaveAttribute('data-medal', 'Silver');
  expect(await pointsOf(page, 17)).toEqual(['40/50']);
  await expect(box(page, 34)).toHaveAttribute('data-medal', 'Non');
  await expect(box(page, 34)).toContainText('シーズン 2 まとめ');

  // opening the last page's box scrolls the list down to it and drops the blank at the foot
  const list = page.getByTestId('achievement-list');
  // Read before box 34 is opened, because `pointsOf` does the opening that moves the list.
  const before = await list.evaluate((el) => el.scrollTop);
  expect(await pointsOf(page, 34)).toEqual(['0/50']);
  await expect(page.getByTestId('achievement-foot')).toHaveCSS('height', '0px');
  // Polled because scrolling can still be under way when the points are already readable.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(before);
  await expect(box(page, 34).getByTestId('achievement-part')).toBeInViewport();

  await page.locator('.my-appbar-back').tap();
  await expect(page.getByTestId('self-learning-screen')).toBeVisible();
});

const RESULTS_PATH = '/api/customer/api/lesson/get_result_section';

// Each rule is spread into the fault. The first fails by its status, while the other two name only
// a body, so there the page has to judge the content: one is not JSON, the other is JSON without
// the expected structure.
for (const [failure, rule] of [
  ['a 500', { status: 500 }],
  ['a foreign page', { body: '<html><body>Sign in to the network</body></html>' }],
  ['a reply of the wrong shape', { body: '{"result": {"list": []}}' }],
] as const) {
  test(`practice results answered by ${failure} show the not-available notice, not empty points`, async ({
    page,
    request,
  }) => {
    await signInFromStart(page);
    // Added after the sign-in, so that no request made while signing in can use up its single use,
    // and before the tile is opened, which is when the results are asked for.
    const fault = await addFault(request, { path: RESULTS_PATH, times: 1, ...rule });
    await openTile(page, 'studyRecord');
    await expect(page.getByTestId('achievement-screen')).toBeVisible();
    await expect(page.getByTestId('unavailable-notice')).toHaveText(
      'This content is not available right now. Please try again later.',
    );
    await fault.expectFired();
    // These absences are checked after the notice has appeared; on a page not yet drawn they would
    // hold without proving anything. A grade of 0/10 would tell the learner that nothing had been
    // done, when the results are simply not known.
    await expect(page.getByTestId('achievement-box')).toHaveCount(0);
    await expect(page.getByText('0/10')).toHaveCount(0);
  });
}

test('at story position 6 the guide names scene 2-2, and the kana switch gives its reading', async ({
  page,
}) => {
  await signInFromStart(page);
  // a generator that always draws 0 puts the next-scene line first
  await page.evaluate(() => {
    // Replaced after the sign-in because a page load would bring the built-in generator back, and
    // before the tile is opened because the line is drawn on that page.
    Math.random = () => 0;
  });
  await openTile(page, 'studyRecord');
  const line = page.getByTestId('achievement-line');
  // The positions used in these tests fit four to an episode: 6 = 4 + 2 points to 2-2, and 69 = 17
  // × 4 + 1 points to 18-1, the scene that is still locked there.
  await expect(line).toHaveText('次は2-2を見てみよう');
  await page.getByTestId('kana-button').tap();
  await expect(line).toHaveText('つぎは 2-2を みてみよう');
  await page.getByTestId('kana-button').tap();
  await expect(line).toHaveText('次は2-2を見てみよう');
});

/**
 * Finds the card by its place in the list, so it relies on the chapters being shown in order from
 * episode 1 with none left out.
 */
const chapterCard = (page: Page, episode: number) => page.getByTestId('story-word-chapter').nth(episode - 1);
const scene = (page: Page, label: string) =>
  page.locator(`[data-testid="story-word-scene"][data-scene="${label}"]`);

async function openChapter(page: Page, episode: number): Promise<void> {
  // The header toggles the chapter, so this expects a closed one. Scenes can be looked up once
  // their chapter is open.
  await chapterCard(page, episode).locator('.expansion-self-learning-header').tap();
  await expect(chapterCard(page, episode).getByTestId('story-word-scene').first()).toBeVisible();
}

test('story words at position 6: passed scenes open, 2-2 locked and leading to the story', async ({
  page,
}) => {
  await signInFromStart(page);
  await openTile(page, 'newWord');
  await expect(page.getByTestId('story-word-chapter-screen')).toBeVisible();
  await expect(chapterCard(page, 1)).toContainText('Episode 1');
  await openChapter(page, 1);
  await openChapter(page, 2);
  for (const label of ['1-1', '1-2', '1-3', '2-1'])
    await expect(scene(page, label)).toHaveAttribute('data-locked', 'false');
  await expect(scene(page, '2-2')).toHaveAttribute('data-locked', 'true');
  await expect(scene(page, '2-2').getByRole('img', { name: inAnyLanguage('VQ-0098-31') })).toBeVisible();

  await scene(page, '2-2').tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Scene 2-2 is not open yet');
  // The circle is the placeholder in the message text; it must have been replaced by the scene's
  // label.
  await expect(dialog).not.toContainText('◯');
  await dialog.getByRole('button', { name: 'OK' }).tap();
  await expect(page.getByTestId('story-screen')).toBeVisible();
  await expect(page.locator('button[data-tab="story"]')).toHaveAttribute('aria-current', 'page');
});

test('at position 69, 17-3 is open and 18-1 locked', async ({ page, request }) => {
  // Overrides the position 6 set by the hook, and has to come before the sign-in.
  await setBackendState(request, { learnerProcess: 69 });
  await signInFromStart(page);
  await openTile(page, 'newWord');
  await openChapter(page, 17);
  await openChapter(page, 18);
  await expect(scene(page, '17-3')).toHaveAttribute('data-locked', 'false');
  await expect(scene(page, '18-1')).toHaveAttribute('data-locked', 'true');
});

test('a teacher sees every scene open', async ({ page }) => {
  await signInFromStart(page, { email: TEACHER_EMAIL });
  await openTile(page, 'newWord');
  for (const episode of [1, 18, 31]) await openChapter(page, episode);
  await expect(page.locator('[data-testid="story-word-scene"][data-locked="true"]')).toHaveCount(0);
  // Guards the check above, which would also hold if no scene were shown. Three open chapters with
  // three scenes each make 9.
  await expect(page.locator('[data-testid="story-word-scene"][data-locked="false"]')).toHaveCount(9);
});

test('an open scene downloads with the progress box and lists its words with their sounds', async ({
  page,
  request,
}) => {
  await signInFromStart(page);
  await openTile(page, 'newWord');
  await openChapter(page, 1);
  // Taken from the card before the tap, since the heading and the usage event are compared with it
  // after the page has changed. An empty title would weaken both comparisons, so it is ruled out
  // first.
  const title = ((await scene(page, '1-1').locator('.story-word-scene-title').textContent()) ?? '').trim();
  expect(title).not.toBe('');
  const since = await requestsFrom(request);
  await scene(page, '1-1').tap();
  // The progress box is there only during the download, so it is looked for directly after the
  // tap.
  await expect(page.getByTestId('downloading-story')).toBeVisible();
  const words = page.getByTestId('story-vocab-list-screen');
  await expect(words).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(`1-1\u3000${title}`);

  // the conversation, the grammar note and each expression with words
  const cards = words.getByTestId('expansion-card');
  await expect(cards.first()).toBeVisible();
  // `count` does not wait, so the first card must be visible before the cards are counted.
  const count = await cards.count();
  expect(count).toBeGreaterThanOrEqual(3);
  for (let i = 0; i < count; i++) await cards.nth(i).getByRole('button').first().tap();
  const row = (text: string) => words.getByTestId('story-word-row').filter({ hasText: text });
  await expect(row('乗ります: to ride')).toBeVisible();
  await expect(row('あそこ: over there')).toBeVisible();
  // A word without a recording keeps its row but gets no play button.
  await expect(row('あそこ').getByTestId('animation-audio-play-button')).toHaveCount(0);
  const sound = row('出口').locator('.story-word-sound');
  await expect(sound).toHaveAttribute('data-sound', '1_SEASON_ID_1_CHAPTER_ID_1_SECTION_ID/deguchi.mp3');
  await sound.getByTestId('animation-audio-play-button').tap();
  await expect(sound.getByTestId('animation-audio-play-button')).toHaveAttribute('data-look', 'success');
  // The sound played to success without a dialog coming up.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The event may reach the back end late, hence the polling. The expected list has one entry, so
  // a second event for the same view would not match, and the comparison is exact, including the
  // full-width space between label and title.
  await expect
    .poll(async () =>
      (await since())
        .filter((r) => r.path.endsWith('/event/send'))
        .map((r) => r.body as Record<string, unknown>)
        .filter((b) => b.eventType === 'selfStudyNewVocabularyViewStoryVocabularyList')
        .map((b) => b.scene),
    )
    .toEqual([`1-1\u3000${title}`]);

  await page.locator('.my-appbar-back').tap();
  await expect(page.getByTestId('story-word-chapter-screen')).toBeVisible();
});

test('offline, a scene tap shows the connection message and the chapter page stays', async ({ page }) => {
  await signInFromStart(page);
  await openTile(page, 'newWord');
  await openChapter(page, 1);
  // Cut off only now, because signing in and opening the chapter need the network.
  await page.context().setOffline(true);
  await scene(page, '1-2').tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Please check your connection');
  // The connection is restored before the last checks, and the chapter page must still be the one
  // in view, with no word list opened.
  await page.context().setOffline(false);
  await expect(page.getByTestId('story-word-chapter-screen')).toBeVisible();
  await expect(page.getByTestId('story-vocab-list-screen')).toHaveCount(0);
});
