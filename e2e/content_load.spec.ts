import { expect, test, type Page } from '@playwright/test';
import { clearFaults } from './backend';
import { requestsFrom, setBackendState, storedPreference, storedRecords } from './content_load';

const startScreen = (page: Page) => page.locator('[data-screen="GoScreen"]');
const storageFetches = (requests: string[]) => requests.filter((r) => r.startsWith('GET /storage/'));

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
  await setBackendState(request, { reset: true });
});

test('a first install downloads every package once, stores 1.0.9 and opens the start screen; a reload fetches nothing', async ({
  page,
  request,
}) => {
  const versionsPosted: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/master_data/get_last_version')) versionsPosted.push(r.postDataJSON());
  });
  const received = await requestsFrom(request);
  await page.goto('/#harness=content_load');
  await expect(startScreen(page)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('content-load-host')).toHaveAttribute('data-percent', '100');

  expect(versionsPosted).toEqual([{ version: 'INIT' }]);
  const fetched = storageFetches(await received());
  expect(new Set(fetched).size).toBe(fetched.length);
  expect(fetched).toEqual(
    expect.arrayContaining([
      'GET /storage/list_season_chapter_section_staging.json',
      'GET /storage/self_study_staging.zip',
      'GET /storage/self_study_staging.json',
      'GET /storage/self_study/kana_staging.zip',
      'GET /storage/self_study/kana_staging.json',
      'GET /storage/export/grammar/ひらがな/ひらがな.zip',
    ]),
  );
  expect(fetched).toHaveLength(5 + 64);
  expect(await storedPreference(page, 'app_version')).toBe('1.0.9');
  expect(await storedPreference(page, 'process')).toBe(136);
  for (const key of ['volume', 'volumeBGM', 'volumeSE']) expect(await storedPreference(page, key)).toBe(0.5);
  expect(await storedRecords(page, 'seasons')).toHaveLength(2);
  expect(await storedRecords(page, 'contents_grammar')).toHaveLength(32);

  const afterReload = await requestsFrom(request);
  await page.reload();
  await expect(startScreen(page)).toBeVisible();
  expect(storageFetches(await afterReload())).toEqual([]);
  expect(versionsPosted.at(-1)).toEqual({ version: '1.0.9' });
});

test('with then=shell the tab shell follows the load', async ({ page }) => {
  await page.goto('/#harness=content_load&then=shell');
  await expect(page.getByTestId('main-app')).toBeVisible({ timeout: 20_000 });
});
