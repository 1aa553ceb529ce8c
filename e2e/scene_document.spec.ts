/*
 * Checks that a scene document of the wrong shape is refused without leaving anything stored, and
 * that the scene can still be opened afterwards. Two scenes, one in each document form, are
 * combined with two faulty documents, which gives four tests. In each, the back end serves the
 * faulty text once in place of the real document; the first tap on the scene runs into it and the
 * second gets the published one. Faults and back-end state are cleared beforehand so that no test
 * inherits them.
 */
import { expect, test } from '@playwright/test';
import { addFault, clearFaults } from './backend';
import { storedFiles, storedRecords } from './content_load';
import { openNewLearnersStoryTab, tapUnit } from './scene_steps';
import { setBackendState } from './steps';

const S13 = '1_SEASON_ID_1_CHAPTER_ID_3_SECTION_ID';
const S31 = '1_SEASON_ID_3_CHAPTER_ID_1_SECTION_ID';
/**
 * The scene's name appears twice, as folder and as file stem: for 1-3 the key is
 * `1_SEASON_ID_1_CHAPTER_ID/`, then the value of `S13`, then that value again followed by
 * `_STAGING.json`.
 */
const documentKey = (episode: string, scene: string) => `${episode}/${scene}/${scene}_STAGING.json`;

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
  await setBackendState(request, { reset: true });
});

test.afterEach(async ({ request }) => {
  await setBackendState(request, { reset: true });
});

/**
 * `row` holds the episode page and the unit on it, both counted from 0. `[0, 2]` is the third
 * scene of the first page, 1-3, and `[2, 0]` the first scene of the third page, 3-1.
 */
const cases = [
  { form: 'the current form (1-3)', episode: '1_SEASON_ID_1_CHAPTER_ID', scene: S13, row: [0, 2] },
  { form: 'the earlier form (3-1)', episode: '1_SEASON_ID_3_CHAPTER_ID', scene: S31, row: [2, 0] },
] as const;

/** Documents served under the scene's key that are not its record as the screens read it. */
const documents = [
  { shape: 'another shape', text: () => '{"unexpected":true}' },
  { shape: 'only its "Id"', text: (scene: string) => JSON.stringify({ Id: scene }) },
] as const;

for (const c of cases) {
  for (const d of documents) {
    test(`a scene document of ${d.shape} in ${c.form} shows its message and leaves nothing stored; the next try opens the scene`, async ({
      page,
      request,
    }) => {
      await openNewLearnersStoryTab(page);
      const served = await addFault(request, {
        path: `/storage/${documentKey(c.episode, c.scene)}`,
        body: d.text(c.scene),
        times: 1,
      });
      await tapUnit(page, c.row[0], c.row[1]);
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      await expect(dialog.getByRole('button', { name: 'OK' })).toBeVisible();
      await served.expectFired();
      // neither the sections record nor the document file
      expect(await storedRecords(page, 'sections')).toEqual([]);
      expect(await storedFiles(page, `/documents/${c.scene}_STAGING.json`)).toEqual([]);
      await dialog.getByRole('button', { name: 'OK' }).tap();
      // The second tap starts at a button of the story screen, so the dialog has to be out of the
      // way first.
      await expect(dialog).toBeHidden();

      // the document as published: the scene is stored and opens
      await tapUnit(page, c.row[0], c.row[1]);
      // The two document forms lead to different goal views, each with its own label id, so the
      // expected id depends on the scene.
      await expect(page.getByTestId(c.scene === S13 ? 'study-goal-label' : 'scene-goal-label')).toBeVisible();
      // Comparing the whole list shows that the retry stored exactly one record and that the
      // refused document added none.
      expect((await storedRecords(page, 'sections')).map((r) => r.Id)).toEqual([c.scene]);
      expect(await storedFiles(page, `/documents/${c.scene}_STAGING.json`)).toEqual([
        `/documents/${c.scene}_STAGING.json`,
      ]);
    });
  }
}
