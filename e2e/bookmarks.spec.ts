import { expect, test, type Page } from '@playwright/test';
import { clearFaults, requestsFrom } from './backend';
import { setBackendState } from './content_load';
import { learnerPath, openSignedInHub } from './self_study_steps';

const FAVORITE = learnerPath('/lesson/vocabulary_favorite');

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
  await setBackendState(request, { reset: true, favoriteVocabulary: { VC11: ['VC11_1'], VC41: ['VC41_2'] } });
});

async function openBookmarks(page: Page): Promise<void> {
  await page.locator('[data-tile="bookmark"]').tap();
  await expect(page.getByTestId('bookmark-screen')).toBeVisible();
}

const rows = (page: Page) => page.getByTestId('bookmark-word-row');

test('a word bookmarked in the vocabulary book is found in the bookmarks and opens there', async ({
  page,
}) => {
  await openSignedInHub(page, 'en');
  await page.locator('[data-tile="vocabulary"]').tap();
  const fruit = page.locator('[data-testid="vocabulary-card"][data-category="VC11"]');
  await fruit.getByRole('button', { expanded: false }).tap();
  await page.locator('[data-testid="vocabulary-word-row"][data-word="VC11_2"]').tap();
  const words = page.getByTestId('vocab-screen');
  const heart = words.locator('.page-view-page[data-page="1"]').getByTestId('word-heart');
  await heart.tap();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await words.getByRole('button', { name: 'Word book' }).tap();
  await page.getByTestId('vocabulary-screen').getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByTestId('self-learning-screen')).toBeVisible();

  await openBookmarks(page);
  await expect(page.getByTestId('bookmark-tab').first()).toHaveAttribute('aria-pressed', 'true');
  await expect(rows(page)).toHaveText(['林檎 (りんご)', '蜜柑 (みかん)', '口 (くち)']);
  await rows(page).nth(1).getByRole('button').last().tap();
  const word = page.getByTestId('bookmark-vocabulary-screen');
  await expect(word).toBeVisible();
  // the English tab name, the category and no counter
  await expect(word.getByRole('heading')).toHaveText('Food');
  await expect(word.getByTestId('word-header-name')).toHaveText('果物');
  await expect(word.getByTestId('word-counter')).toHaveCount(0);
  await expect(word.getByTestId('word-name')).toHaveText('蜜柑');
  await word.getByRole('button', { name: 'Bookmarks' }).tap();
  await expect(word).toHaveCount(0);
  await expect(page.getByTestId('bookmark-screen')).toBeVisible();
  await expect(rows(page)).toHaveCount(3);
});

test('in Japanese the word page takes the Japanese tab name; removing rows ends in the empty text', async ({
  page,
  request,
}) => {
  await openSignedInHub(page, 'ja');
  await openBookmarks(page);
  await rows(page).first().getByRole('button').last().tap();
  await expect(page.getByTestId('bookmark-vocabulary-screen').getByRole('heading')).toHaveText('食べ物');
  await page.getByTestId('bookmark-vocabulary-screen').getByRole('button', { name: 'ブックマーク' }).tap();

  const since = await requestsFrom(request);
  await rows(page).first().getByRole('button', { name: 'remove' }).tap();
  await expect(rows(page)).toHaveText(['口 (くち)']);
  await rows(page).first().getByRole('button', { name: 'remove' }).tap();
  await expect(page.getByTestId('bookmark-empty')).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  const posted = (await since()).filter((r) => r.path === FAVORITE).map((r) => r.body);
  expect(posted).toEqual([
    { category_id: 'VC11', vocabulary_id: 'VC11_1', type: 0 },
    { category_id: 'VC41', vocabulary_id: 'VC41_2', type: 0 },
  ]);
});

test('offline, the heart and the removal close their dialogs and the pages answer taps', async ({ page }) => {
  await openSignedInHub(page, 'en');
  await openBookmarks(page);
  await rows(page).first().getByRole('button').last().tap();
  const word = page.getByTestId('bookmark-vocabulary-screen');
  const heart = word.getByTestId('word-heart');
  await expect(heart).toHaveAttribute('aria-pressed', 'true');

  await page.context().setOffline(true);
  await heart.tap();
  await expect(
    page.getByText('This could not be completed. Please check your connection and try again.'),
  ).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await page.getByTestId('overlay-dialog-page').getByRole('button', { name: 'OK', exact: true }).tap();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  // back still leads to the bookmarks, which keep their lists
  await word.getByRole('button', { name: 'Bookmarks' }).tap();
  await expect(page.getByTestId('bookmark-screen')).toBeVisible();
  await expect(rows(page)).toHaveCount(2);

  await rows(page).first().getByRole('button', { name: 'remove' }).tap();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(2);
  await page.context().setOffline(false);
  await page.getByTestId('bookmark-tab').nth(2).tap();
  await expect(page.getByTestId('bookmark-tab').nth(2)).toHaveAttribute('aria-pressed', 'true');
});
