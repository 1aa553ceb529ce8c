/*
 * Opens scenes and episode summaries from the story tab and compares three things: what the
 * learner sees, which storage files the back end was asked for, and which records and files the
 * device holds afterwards. Faults and back-end state are reset before each test, because both live
 * in the back end and outlast a page. Within a test the page is kept, so stored content carries
 * over from one open to the next and the order of the taps matters. A fault is set before the tap
 * that should meet it, and `expectFired` then confirms that it was met.
 */
import { expect, test, type Page } from '@playwright/test';
import { addFault, clearFaults } from './backend';
import { requestsFrom, storedFilesBelow, storedRecords } from './content_load';
import { openNewLearnersStoryTab, tapUnit } from './scene_steps';
import { setBackendState } from './steps';
import { inAnyLanguage } from './messages';

/**
 * These ids serve both as parts of storage paths and as the `Id` of stored section records.
 * `tapUnit` counts chapter and section from 0, so `tapUnit(page, 0, 2)` opens `S13`, shown as
 * "1-3", and `tapUnit(page, 1, 0)` opens `S21`, shown as "2-1".
 */
const S13 = '1_SEASON_ID_1_CHAPTER_ID_3_SECTION_ID';
const S21 = '1_SEASON_ID_2_CHAPTER_ID_1_SECTION_ID';
const S31 = '1_SEASON_ID_3_CHAPTER_ID_1_SECTION_ID';

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
  await setBackendState(request, { reset: true });
});

/** The study goal closes by its cancel button. */
async function closeStudyGoal(page: Page): Promise<void> {
  // The wait for the label to go lets the next tap on the story tab start from a closed study
  // goal.
  await page.getByRole('button', { name: inAnyLanguage('VQ-0099-03') }).tap();
  await expect(page.getByTestId('study-goal-label')).toBeHidden();
}

/**
 * Keeps the storage reads and cuts them down to their keys: "GET
 * /storage/export/expression/1-3/a.zip" becomes "export/expression/1-3/a.zip". Calls with another
 * method or path drop out. It takes strings, as the `requestsFrom` of `./content_load` gives them;
 * the function of that name in `./backend` gives objects with a path and a body.
 */
const storageFetches = (calls: string[]) =>
  calls.filter((c) => c.startsWith('GET /storage/')).map((c) => c.slice('GET /storage/'.length));

test('a learner opens scenes and a summary from the story tab; each is stored once and reopens from the device', async ({
  page,
  request,
}) => {
  await openNewLearnersStoryTab(page);

  // scene 1-3 of the current form: the progress box, then the study goal with its content
  const late = await addFault(request, {
    path: `/storage/1_SEASON_ID_1_CHAPTER_ID/${S13}/${S13}_STAGING.zip`,
    delayMs: 3000,
    times: 1,
  });
  // Recording has to start before the tap, or the first fetches of the scene would be missing from
  // the counts below.
  let since = await requestsFrom(request);
  await tapUnit(page, 0, 2);
  // The three-second delay on the scene's package keeps this box up long enough to be seen.
  await expect(page.getByTestId('downloading-story')).toBeVisible();
  await late.expectFired();
  await expect(page.getByTestId('study-goal-label')).toHaveText('1-3');
  await expect(page.getByTestId('downloading-story')).toBeHidden();
  await expect(page.getByTestId('study-goal-expressions-item')).toHaveCount(3);
  await expect(page.getByTestId('study-goal-patterns-item')).toHaveCount(4);
  let fetched = storageFetches(await since());
  // Twice as many files as items: 6 for the 3 expressions here, 8 for the 4 patterns on the next
  // line.
  expect(fetched.filter((k) => k.startsWith('export/expression/1-3/'))).toHaveLength(6);
  expect(fetched.filter((k) => k.startsWith('export/sentence-pattern/1-3/'))).toHaveLength(8);
  // A key that holds the id in both its folder and its file name still counts once, so 2 means two
  // requests.
  expect(fetched.filter((k) => k.includes(S13))).toHaveLength(2);
  expect((await storedRecords(page, 'sections')).map((r) => r.Id)).toEqual([S13]);
  expect(await storedRecords(page, 'contents_expression')).toHaveLength(3);
  expect(await storedRecords(page, 'contents_sentence_pattern')).toHaveLength(4);
  await closeStudyGoal(page);

  // a second open fetches no scene file and no pattern package again
  since = await requestsFrom(request);
  await tapUnit(page, 0, 2);
  await expect(page.getByTestId('study-goal-expressions-item')).toHaveCount(3);
  fetched = storageFetches(await since());
  expect(fetched.filter((k) => k.includes(S13))).toEqual([]);
  // `every` also holds for an empty list, so a second open may fetch no pattern file at all or
  // JSON files, but a single package fails the check.
  expect(
    fetched.filter((k) => k.startsWith('export/sentence-pattern/')).every((k) => k.endsWith('.json')),
  ).toBe(true);
  // The counts are those of the first open; a second open that added records instead of keeping or
  // replacing them would raise them.
  expect(await storedRecords(page, 'sections')).toHaveLength(1);
  expect(await storedRecords(page, 'contents_expression')).toHaveLength(3);
  await closeStudyGoal(page);

  // 2-1 after 1-3 leaves only 2-1 expressions and patterns
  await tapUnit(page, 1, 0);
  await expect(page.getByTestId('study-goal-label')).toHaveText('2-1');
  for (const store of ['contents_expression', 'contents_sentence_pattern']) {
    // A set ignores how many records there are and compares whose they are. One record left from
    // 1-3 would add a second id, and an empty store would give an empty set; both fail.
    expect(new Set((await storedRecords(page, store)).map((r) => r.story_id))).toEqual(new Set([S21]));
  }
  await closeStudyGoal(page);

  // scene 3-1 of the earlier form: one record, then its goal step
  await tapUnit(page, 2, 0);
  // A scene of the earlier form shows its own goal label, so `closeStudyGoal`, which waits for the
  // other label, does not fit here.
  await expect(page.getByTestId('scene-goal-label')).toHaveText('3-1');
  // Filtered by id because the other scenes opened above use the same store.
  expect((await storedRecords(page, 'sections')).filter((r) => r.Id === S31)).toHaveLength(1);
  await page.getByRole('button', { name: inAnyLanguage('VQ-0099-03') }).tap();

  // the episode summary opens its practice
  await tapUnit(page, 0, 3);
  // Index 3 is the summary, which follows the chapter's three scenes.
  await expect(page.getByTestId('season-chapter-pr-screen')).toBeVisible();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(/ まとめ$/);
  const practices = await storedRecords(page, 'practices');
  // Checked first, since `every` on the next line would also pass with no records at all.
  expect(practices.length).toBeGreaterThan(0);
  expect(practices.every((p) => p.sub_key === '1_SEASON_ID_1_CHAPTER_ID')).toBe(true);
});

// The connection and server faults here work once, so a second tap on the same unit meets a
// healthy back end and shows that the failed try left nothing in its way.
test('a failed file, a cut package, no network and broken units each show one message and the next try works', async ({
  page,
  request,
  context,
}) => {
  await openNewLearnersStoryTab(page);
  const errorDialog = page.getByRole('dialog');
  const dismiss = async (text: string) => {
    // Exactly one dialog: a second message for the same failure would fail here. Waiting at the
    // end until it is hidden keeps the next tap from landing on it.
    await expect(errorDialog).toHaveCount(1);
    await expect(errorDialog).toContainText(text);
    await errorDialog.getByRole('button', { name: 'OK' }).tap();
    await expect(errorDialog).toBeHidden();
  };

  // a 500 on one file of 1-3
  const refused = await addFault(request, {
    path: '/storage/export/expression/1-3/表現2/1-3_表現2.zip',
    status: 500,
    times: 1,
  });
  await tapUnit(page, 0, 2);
  await dismiss('サーバーエラーが発生しました');
  // Ties the message just dismissed to the refused file rather than to some other error.
  await refused.expectFired();
  await tapUnit(page, 0, 2);
  await expect(page.getByTestId('study-goal-expressions-item')).toHaveCount(3);
  await closeStudyGoal(page);

  // a cut package of the earlier-form scene 3-1 leaves no folder and no record behind
  const cut = await addFault(request, {
    path: `/storage/1_SEASON_ID_3_CHAPTER_ID/${S31}/${S31}_STAGING.zip`,
    cutAfterBytes: 40,
    times: 1,
  });
  await tapUnit(page, 2, 0);
  // the connection broke off: its text, not the one of a broken unit
  await dismiss('通信環境をご確認');
  await cut.expectFired();
  // This has to be read before the second tap, which stores the record if it succeeds.
  expect((await storedRecords(page, 'sections')).filter((r) => r.Id === S31)).toEqual([]);
  await tapUnit(page, 2, 0);
  await expect(page.getByTestId('scene-goal-label')).toHaveText('3-1');
  await page.getByRole('button', { name: inAnyLanguage('VQ-0099-03') }).tap();
  await expect(page.getByTestId('scene-goal-label')).toBeHidden();

  // no network
  await context.setOffline(true);
  // The summary has not been opened in this test, so no earlier tap has put its content on the
  // device.
  await tapUnit(page, 0, 3);
  await dismiss('通信環境をご確認');
  // The network must be back before the broken units are tapped: they have a message of their own,
  // and offline the connection message would come up instead.
  await context.setOffline(false);

  // broken units: a scene without a title, an episode summary whose list is empty
  await tapUnit(page, 3, 0);
  await dismiss('ご利用いただけません');
  await tapUnit(page, 2, 3);
  await dismiss('ご利用いただけません');

  // the app goes on
  await tapUnit(page, 0, 3);
  await expect(page.getByTestId('season-chapter-pr-screen')).toBeVisible();
});

test('a package whose stated checksum does not match its bytes is refused whole, fetched again on the next tap and then opens', async ({
  page,
  request,
}) => {
  await openNewLearnersStoryTab(page);
  // The bare key, as `storageFetches` returns it; the fault needs the same key with "/storage/" in
  // front.
  const packageKey = `1_SEASON_ID_1_CHAPTER_ID/${S13}/${S13}_STAGING.zip`;
  const errorDialog = page.getByRole('dialog');
  const damaged = await addFault(request, { path: `/storage/${packageKey}`, flipCrcByte: true, times: 1 });
  await tapUnit(page, 0, 2);
  await expect(errorDialog).toContainText('サーバーエラーが発生しました');
  await damaged.expectFired();
  await errorDialog.getByRole('button', { name: 'OK' }).tap();
  await expect(errorDialog).toBeHidden();
  // none of the package's files is kept
  expect(await storedFilesBelow(page, `/documents/${S13}`)).toEqual([]);

  // Started after the refused try, so the package found in this list was fetched by the second
  // tap.
  const since = await requestsFrom(request);
  await tapUnit(page, 0, 2);
  await expect(page.getByTestId('study-goal-label')).toHaveText('1-3');
  await expect(page.getByTestId('study-goal-expressions-item')).toHaveCount(3);
  expect(storageFetches(await since())).toContain(packageKey);
  // The same folder that was empty after the refusal now has files, which also shows that the
  // earlier check looked in the right place.
  expect((await storedFilesBelow(page, `/documents/${S13}`)).length).toBeGreaterThan(0);
});
