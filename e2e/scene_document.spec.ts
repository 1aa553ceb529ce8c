import { expect, test, type Page } from '@playwright/test';
import { clearFaults } from './backend';
import { storedFiles, storedRecords } from './content_load';
import { tapUnit } from './scene_steps';
import { setBackendState } from './steps';

const S13 = '1_SEASON_ID_1_CHAPTER_ID_3_SECTION_ID';
const S31 = '1_SEASON_ID_3_CHAPTER_ID_1_SECTION_ID';
const documentKey = (episode: string, scene: string) => `${episode}/${scene}/${scene}_STAGING.json`;

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
  await setBackendState(request, { reset: true });
});

test.afterEach(async ({ request }) => {
  await setBackendState(request, { reset: true });
});

/** A new learner's story tab after the first content load, the help tutorial closed. */
async function openStoryTab(page: Page): Promise<void> {
  await page.goto('/#harness=content_load&then=shell&lang=ja');
  await expect(page.getByTestId('main-app')).toBeVisible({ timeout: 20_000 });
  await page.locator('[data-tab="story"]').tap();
  const tutorial = page.getByRole('dialog');
  await expect(tutorial).toBeVisible();
  await tutorial.getByRole('button', { name: 'close' }).tap();
  await expect(tutorial).toBeHidden();
}

const cases = [
  { form: 'the current form (1-3)', episode: '1_SEASON_ID_1_CHAPTER_ID', scene: S13, row: [0, 2] },
  { form: 'the earlier form (3-1)', episode: '1_SEASON_ID_3_CHAPTER_ID', scene: S31, row: [2, 0] },
] as const;

for (const c of cases) {
  test(`a scene document of another shape in ${c.form} shows its message and leaves nothing stored; the next try opens the scene`, async ({
    page,
    request,
  }) => {
    await openStoryTab(page);
    await setBackendState(request, {
      storageFiles: { [documentKey(c.episode, c.scene)]: '{"unexpected":true}' },
    });
    await tapUnit(page, c.row[0], c.row[1]);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'OK' })).toBeVisible();
    // neither the sections record nor the document file
    expect(await storedRecords(page, 'sections')).toEqual([]);
    expect(await storedFiles(page, `/documents/${c.scene}_STAGING.json`)).toEqual([]);
    await dialog.getByRole('button', { name: 'OK' }).tap();
    await expect(dialog).toBeHidden();

    // the document as published: the scene is stored and opens
    await setBackendState(request, { reset: true });
    await tapUnit(page, c.row[0], c.row[1]);
    await expect(page.getByTestId(c.scene === S13 ? 'study-goal-label' : 'scene-goal-label')).toBeVisible();
    expect((await storedRecords(page, 'sections')).map((r) => r.Id)).toEqual([c.scene]);
    expect(await storedFiles(page, `/documents/${c.scene}_STAGING.json`)).toEqual([
      `/documents/${c.scene}_STAGING.json`,
    ]);
  });
}
