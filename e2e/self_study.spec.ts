import { expect, test, type Page } from '@playwright/test';
import { addFault, clearFaults, receivedRequests } from './backend';
import { requestsFrom, setBackendState, storedPreference } from './content_load';

interface AnalyticsView {
  events: { name: string }[];
}

const analyticsEvents = async (page: Page) =>
  (
    await page.evaluate(() => (window as unknown as { __analytics: () => AnalyticsView }).__analytics())
  ).events.map((e) => e.name);

const usageEvents = async (request: Parameters<typeof receivedRequests>[0]) =>
  (await receivedRequests(request))
    .filter((r) => r.path === '/api/event/send' || r.path.endsWith('/event/send'))
    .map((r) => String((r.body as Record<string, unknown>).eventType));

/** Loads the content, opens the self-study tab and closes the tutorial when it shows. */
async function openHub(page: Page, lang = 'en', { keepTutorial = false } = {}): Promise<void> {
  await page.goto(`/#harness=content_load&then=shell&lang=${lang}`);
  await expect(page.getByTestId('main-app')).toBeVisible({ timeout: 20_000 });
  await page.locator('button[data-tab="selfLearning"]').tap();
  await expect(page.getByTestId('self-learning-screen')).toBeVisible();
  if (keepTutorial) return;
  const tutorial = page.getByTestId('sl-tutorial');
  await expect(tutorial).toBeVisible();
  await tutorial.getByRole('button', { name: 'close' }).tap();
  await expect(tutorial).toBeHidden();
}

const tile = (page: Page, value: string) => page.locator(`[data-tile="${value}"]`);

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
  await setBackendState(request, { reset: true });
});

test('the first visit shows the ten-page tutorial once; in Japanese with readings', async ({ page }) => {
  await openHub(page, 'ja', { keepTutorial: true });
  const tutorial = page.getByTestId('sl-tutorial');
  await expect(tutorial).toBeVisible();
  expect(await storedPreference(page, 'firstSelfStudy')).toBe(false);
  const back = tutorial.getByRole('button', { name: 'previous' });
  const next = tutorial.getByRole('button', { name: 'next' });
  const kana = tutorial.getByTestId('sl-tutorial-kana');
  const readings: string[] = [];
  for (let page_ = 0; page_ < 10; page_++) {
    await expect(tutorial).toHaveAttribute('data-page', String(page_));
    await expect(tutorial.getByTestId('tutorial-dot').nth(page_)).toHaveAttribute('aria-current', 'true');
    await expect(back).toHaveCount(page_ === 0 ? 0 : 1);
    await expect(next).toHaveCount(page_ === 9 ? 0 : 1);
    readings.push(((await kana.nth(page_).textContent()) ?? '').trim());
    if (page_ < 9) await next.tap();
  }
  expect(readings.map((r) => r.startsWith('(') && r.endsWith(')'))).toEqual([
    true,
    true,
    true,
    true,
    true,
    true,
    true,
    false,
    false,
    true,
  ]);
  expect(readings[0]).toBe('(じしゅう)');
  await back.tap();
  await expect(tutorial).toHaveAttribute('data-page', '8');
  await expect(next).toHaveCount(1);
  await tutorial.getByRole('button', { name: 'close' }).tap();
  await expect(tutorial).toBeHidden();

  await page.reload();
  await expect(page.getByTestId('main-app')).toBeVisible({ timeout: 20_000 });
  await page.locator('button[data-tab="selfLearning"]').tap();
  await expect(page.getByTestId('self-learning-screen')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('sl-tutorial')).toHaveCount(0);
  expect(await storedPreference(page, 'firstSelfStudy')).toBe(false);
});

const TILES: [value: string, page: string, analytics: string, usage: string][] = [
  ['hiragana', 'HiraganaScreen', 'sl__hiragana_view', 'tapSelfStudyMenuHiragana'],
  ['katakana', 'KatakanaScreen', 'sl__katakana_view', 'tapSelfStudyMenuKatakana'],
  ['vocabulary', 'VocabularyScreen', 'self_learning__vocabulary_view', 'tapSelfStudyMenuWordBank'],
  ['grammar', 'GrammarsScreen', 'self_learning__grammar_view', 'tapSelfStudyMenuGrammarNotes'],
  ['clock', 'clock-screen', 'self_learning__time_view', 'tapSelfStudyMenuTimes'],
  ['calendar', 'calendar-screen', 'self_learning__date_view', 'tapSelfStudyMenuDates'],
  ['drill', 'PracticeScreen', 'self_learning__drill_view', 'tapSelfStudyMenuDrills'],
  ['newWord', 'StoryWordChapterListScreen', 'sl__new_word_view', 'tapSelfStudyMenuNewVocabulary'],
  ['studyRecord', 'AchievementScreen', 'self_learning__achievement_view', 'tapSelfStudyMenuLearningLog'],
  ['bookmark', 'BookmarkScreen', 'sl__bookmark_view', 'tapSelfStudyMenuBookmark'],
];

const shown = (page: Page, screen: string) =>
  screen.endsWith('-screen') ? page.getByTestId(screen) : page.locator(`[data-screen="${screen}"]`);

test('every tile sends its events and opens its page; each page goes back to the hub', async ({
  page,
  request,
}) => {
  await openHub(page);
  for (const [value, screen, analytics, usage] of TILES) {
    await tile(page, value).tap();
    await expect(shown(page, screen)).toBeVisible();
    expect(await analyticsEvents(page)).toContain(analytics);
    await expect.poll(() => usageEvents(request)).toContain(usage);
    if (screen.endsWith('-screen')) {
      // the lessons' back arrow leads to the tab shell, which shows the hub again
      await shown(page, screen).getByRole('button').first().tap();
      await expect(page.getByTestId('self-learning-screen')).toBeVisible();
    } else {
      // the pages still to come have no way back of their own yet
      await page.reload();
      await expect(page.getByTestId('main-app')).toBeVisible({ timeout: 20_000 });
      await page.locator('button[data-tab="selfLearning"]').tap();
      await expect(page.getByTestId('self-learning-screen')).toBeVisible();
    }
  }
});

test('with the self-study document withheld the content tiles show the toast and stay', async ({
  page,
  request,
}) => {
  await setBackendState(request, { selfStudyWithheld: true });
  await openHub(page);
  for (const value of ['vocabulary', 'grammar', 'clock', 'calendar', 'drill']) {
    await tile(page, value).tap();
    const toast = page.getByTestId('toast');
    await expect(toast).toBeVisible();
    await expect(toast).toBeHidden({ timeout: 2_000 });
    await expect(page.getByTestId('self-learning-screen')).toBeVisible();
  }
  await tile(page, 'bookmark').tap();
  await expect(page.locator('[data-screen="BookmarkScreen"]')).toBeVisible();
});

test('a double tap while the loader waits gives one request and one page', async ({ page, request }) => {
  await openHub(page);
  await addFault(request, { path: '/lesson/list_vocabulary_favorite', delayMs: 1500 });
  const since = await requestsFrom(request);
  await tile(page, 'bookmark').tap();
  await tile(page, 'bookmark').tap({ force: true });
  await expect(page.locator('[data-screen="BookmarkScreen"]')).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('[data-screen="BookmarkScreen"]')).toHaveCount(1);
  const calls = await since();
  expect(calls.filter((call) => call.includes('list_vocabulary_favorite'))).toHaveLength(1);
});
