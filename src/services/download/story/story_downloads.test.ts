// @vitest-environment node
import { seedSampleContent } from '../../../../dev_backend/sample_content';
import { startDevBackend, type DevBackend } from '../../../../dev_backend/server';
import { DownloadTarget } from '../../../infrastructure/api/download_target';
import { Chapter } from '../../../models/chapter';
import { StudyType } from '../../../models/state/story_mode_state/start_state';
import { withFreshContentDatabase } from '../../../testing/test_database';
import { contentDatabase } from '../../../infrastructure/db/app_database';
import { setEnv } from '../../../platform/env';
import { getFileSystem, IndexedDbFileSystem, setFileSystem } from '../../../platform/files';
import { AppState } from '../../../stores/model/app_state';
import { appStateReducer } from '../../../stores/reducers/app_reducer';
import { createStore } from '../../../stores/store';
import { documentsPath } from '../file_paths';
import type { DownloadContext } from './download_context';
import { DownFile } from './download_file';
import { DownloadStoryFile, ManageDownloadFavoriteExpression } from './download_story_file';
import { DownPratice, type SummaryType } from './down_pratice';
import { getStoryDownloadUrls, selectKeys, type ModuleCallbacks } from './story_download';

/**
 * Calling the returned function in `beforeEach` gives the test its own content database, so record
 * counts such as "one section" can be exact.
 */
const database = withFreshContentDatabase();
let backend: DevBackend;
let ENV = '';
/**
 * Numbers the file systems: the first test gets `story-download-test-1`, the next
 * `story-download-test-2`, so files kept by one test can't make a skip rule apply in another.
 */
let n = 0;

/**
 * Season 1, episode 1, scene 3: the scene whose keys and labels are written `1-3`. `S21` is `2-1`
 * in the same way.
 */
const S13 = '1_SEASON_ID_1_CHAPTER_ID_3_SECTION_ID';
const S21 = '1_SEASON_ID_2_CHAPTER_ID_1_SECTION_ID';
/**
 * A chapter with nothing set but its id, which is what the storage addresses are built from.
 */
const chapter = (id: string) => Object.assign(new Chapter(), { id });

// Port 0 lets the system pick a free port, so the address is known only once the backend runs.
// `ENV` is therefore put together here and kept, because a test that adds a setting to it has to
// put the plain text back afterwards.
beforeAll(async () => {
  backend = await startDevBackend({ port: 0, quiet: true, setup: seedSampleContent });
  ENV = `API_BASE_URL=${backend.url}/api\nCONTENT_STORAGE_BASE_URL=${backend.url}/storage`;
  setEnv(ENV);
});
afterAll(async () => {
  setEnv('');
  await backend.close();
});
// The backend is shared by the whole run, so its fault rules, its changed state and its request
// log are cleared before each test. The log is emptied in place because the array belongs to the
// backend.
beforeEach(async () => {
  setFileSystem(new IndexedDbFileSystem(`story-download-test-${++n}`));
  backend.faults.reset();
  backend.devState.apply({ reset: true });
  backend.requests.length = 0;
  await database();
});

/**
 * What a download did to its surroundings, plus one input: `online` is the answer the connection
 * check gives.
 */
interface Seen {
  context: DownloadContext;
  errors: string[];
  closed: number;
  online: boolean;
}

function makeContext(): Seen {
  // The object must exist before the context does, because the context's callbacks write to it;
  // the cast covers the moment in which `context` is not set yet.
  const seen = { errors: [], closed: 0, online: true } as unknown as Seen;
  seen.context = {
    store: createStore(appStateReducer, AppState.initialState(), []),
    // Keeps the key readable in the result, so an expected error such as `text of VQ-0099-31`
    // names the message without depending on any translation.
    translate: (key) => `text of ${key}`,
    // the dialog's own route goes once; closing it again does nothing
    closeProgress: () => (seen.closed = 1),
    showErrorDialog: (message) => seen.errors.push(message),
    checkUpdate: () => Promise.resolve(true),
    // Reads `online` when the check runs, not when the context is made, so a test can go offline
    // between `makeContext()` and the start of the download.
    checkInternet: () => Promise.resolve(seen.online),
  };
  return seen;
}

/** How many replies the fault rule of this id has changed. */
const firedOf = (id: number) => backend.faults.list().find((r) => r.id === id)?.fired;

/** Storage files fetched since the last call, as their decoded keys. */
function fetched(): string[] {
  const keys = backend.requests
    .filter((r) => r.method === 'GET' && r.path.startsWith('/storage/'))
    .map((r) => r.path.slice('/storage/'.length));
  // Empties the whole log, other requests included. A bare `fetched()` between two downloads
  // therefore serves to forget the first one, and two calls in a row give an empty second list.
  backend.requests.length = 0;
  return keys;
}

/**
 * Reads a whole store, as the empty filter excludes nothing. The cast lets tests pass store names
 * as plain strings.
 */
async function records(store: string): Promise<Record<string, unknown>[]> {
  return (await (await contentDatabase()).find(store as never, {})).map(
    (r) => r.value as Record<string, unknown>,
  );
}

/**
 * Both checks take a name relative to the documents folder: unpacked packages are folders named by
 * the scene id, documents are files beside them.
 */
const exists = async (name: string) => getFileSystem().fileExists(await documentsPath(name));
const folderExists = async (name: string) => getFileSystem().directoryExists(await documentsPath(name));

/**
 * Runs one complete scene download and returns what it left behind. The label `1-3` is passed for
 * every scene, so tests of other scenes must not compare it.
 */
async function sceneDownload(sectionId: string, chapterId: string) {
  const seen = makeContext();
  const opened: { label: string; expressions: number; patterns: number }[] = [];
  const progress: (number | null)[] = [];
  const download = new DownloadStoryFile(
    () => undefined,
    (_scene, expressions, patterns, label) =>
      opened.push({ label, expressions: expressions.length, patterns: patterns.length }),
  );
  // Registered before the start so that the first progress report is caught too; `null` is a
  // possible value.
  download.addListener(() => progress.push(download.progress));
  await download.startDownload(seen.context, '1-3', sectionId, chapter(chapterId));
  // The spread copies `closed` and `online` as they are after the download has finished. Changing
  // `online` on the result has no effect on the context, which is why offline tests build their
  // context themselves.
  return { ...seen, opened, progress, download };
}

describe('key selection', () => {
  // An absent or empty id selects the keys of every scene (14 and 28), a known id only its own (6
  // and 8). For an id without content the flag decides: all 14 keys, or none.
  it.each([
    [DownloadTarget.expression, S13, false, 6],
    [DownloadTarget.sentencePattern, S13, false, 8],
    [DownloadTarget.expression, '', false, 14],
    [DownloadTarget.sentencePattern, undefined, false, 28],
    [DownloadTarget.expression, '1_SEASON_ID_9_CHAPTER_ID_1_SECTION_ID', true, 14],
    [DownloadTarget.expression, '1_SEASON_ID_9_CHAPTER_ID_1_SECTION_ID', false, 0],
  ])('%s of %j (unknown gives all: %s): %i keys', (target, id, unknownGivesAll, count) => {
    const keys = selectKeys(target, id, unknownGivesAll);
    expect(keys).toHaveLength(count);
    // The folder check applies to the two rows with a known scene; in the others the keys may
    // belong to several scenes.
    if (id === S13) expect(keys.every((k) => k.includes('/1-3/'))).toBe(true);
  });

  it('scene addresses encode their ids and refuse ids outside the grammar', () => {
    expect(
      getStoryDownloadUrls(chapter('1_SEASON_ID_3_CHAPTER_ID'), {
        id: '1_SEASON_ID_3_CHAPTER_ID_1_SECTION_ID',
      }),
    ).toEqual([
      `${backend.url}/storage/1_SEASON_ID_3_CHAPTER_ID/1_SEASON_ID_3_CHAPTER_ID_1_SECTION_ID/1_SEASON_ID_3_CHAPTER_ID_1_SECTION_ID_STAGING.zip`,
      `${backend.url}/storage/1_SEASON_ID_3_CHAPTER_ID/1_SEASON_ID_3_CHAPTER_ID_1_SECTION_ID/1_SEASON_ID_3_CHAPTER_ID_1_SECTION_ID_STAGING.json`,
    ]);
    // A climbing path, a scene of episode 4 asked for under episode 3, and a valid id with a
    // climbing tail. The second is well formed by itself and is refused only because it doesn't
    // belong to the given chapter.
    for (const id of [
      '../x',
      '1_SEASON_ID_4_CHAPTER_ID_1_SECTION_ID',
      '1_SEASON_ID_3_CHAPTER_ID_1_SECTION_ID/..',
    ]) {
      expect(() => getStoryDownloadUrls(chapter('1_SEASON_ID_3_CHAPTER_ID'), { id })).toThrow();
    }
  });
});

describe('DownloadStoryFile', () => {
  // The 16 files are 6 for the three expressions, 8 for the four patterns and 2 for the scene
  // itself, its package and its document.
  it('a first download of 1-3 fetches its 16 files, stores them and opens the study goal once', async () => {
    const run = await sceneDownload(S13, '1_SEASON_ID_1_CHAPTER_ID');
    expect(run.errors).toEqual([]);
    expect(run.opened).toEqual([{ label: '1-3', expressions: 3, patterns: 4 }]);
    expect(run.closed).toBe(1);
    expect(run.progress.at(-1)).toBe(1);
    // `null` is allowed along the way, but any number must stay within 0 to 1, and the last report
    // must be exactly 1.
    expect(run.progress.every((p) => p === null || (p >= 0 && p <= 1))).toBe(true);
    const keys = fetched();
    expect(keys.filter((k) => k.startsWith('export/expression/1-3/'))).toHaveLength(6);
    expect(keys.filter((k) => k.startsWith('export/sentence-pattern/1-3/'))).toHaveLength(8);
    expect(keys.filter((k) => k.includes(S13))).toHaveLength(2);
    expect(await records('sections')).toHaveLength(1);
    expect((await records('contents_expression')).map((r) => r.story_id)).toEqual([S13, S13, S13]);
    expect(await records('contents_sentence_pattern')).toHaveLength(4);
    // The document lies directly in the documents folder under its file name; the
    // `export/expression/...` part of its storage key is not carried over.
    expect(await exists('1-3_表現2.json')).toBe(true);
    expect(await folderExists(S13)).toBe(true);
  });

  // The three kinds of content differ on a repeat: the scene is not fetched at all, expressions
  // are fetched again in full (6 files), and for patterns no package may be requested.
  it('a second download skips the scene and the pattern packages and leaves one record per item', async () => {
    await sceneDownload(S13, '1_SEASON_ID_1_CHAPTER_ID');
    fetched();
    const again = await sceneDownload(S13, '1_SEASON_ID_1_CHAPTER_ID');
    expect(again.opened).toEqual([{ label: '1-3', expressions: 3, patterns: 4 }]);
    const keys = fetched();
    expect(keys.filter((k) => k.includes(S13))).toEqual([]);
    expect(keys.filter((k) => k.startsWith('export/expression/'))).toHaveLength(6);
    expect(
      keys.filter((k) => k.startsWith('export/sentence-pattern/')).every((k) => k.endsWith('.json')),
    ).toBe(true);
    // The counts equal those of a first download, so items that were fetched again replaced their
    // records instead of adding to them.
    expect(await records('sections')).toHaveLength(1);
    expect(await records('contents_expression')).toHaveLength(3);
    expect(await records('contents_sentence_pattern')).toHaveLength(4);
    // with the scene skipped, the bar stays below 1 until the end
    expect(again.progress.slice(0, -1).every((p) => p === null || p < 1)).toBe(true);
  });

  // The scene is skipped only when folder, document and record are all there. If any one is gone,
  // both files are fetched again, unlike in `DownFile`, which fetches just the file it needs.
  it.each([
    ['folder, document and record present', true, true, true, 0],
    ['document absent', true, false, true, 2],
    ['folder absent', false, true, true, 2],
    ['a document without its record', true, true, false, 2],
  ])('scene skip rule: %s', async (_name, folder, document, record, count) => {
    await sceneDownload(S13, '1_SEASON_ID_1_CHAPTER_ID');
    const fs = getFileSystem();
    if (!folder) await fs.delete(await documentsPath(S13));
    if (!document) await fs.delete(await documentsPath(`${S13}_STAGING.json`));
    // The empty filter removes every section record while folder and document stay on the device,
    // which leaves a document that nothing in the database refers to.
    if (!record) await (await contentDatabase()).delete('sections', {});
    fetched();
    const again = await sceneDownload(S13, '1_SEASON_ID_1_CHAPTER_ID');
    expect(again.errors).toEqual([]);
    expect(fetched().filter((k) => k.includes(S13))).toHaveLength(count);
    // In the rows that kept the old record, the new download must replace it; in the last row it
    // must create it anew. Both end at one.
    expect(await records('sections')).toHaveLength(1);
  });

  // The two content stores hold the latest scene only: downloading `2-1` has to clear what `1-3`
  // left there.
  it('2-1 after 1-3 leaves no 1-3 expressions or patterns', async () => {
    await sceneDownload(S13, '1_SEASON_ID_1_CHAPTER_ID');
    const run = await sceneDownload(S21, '1_SEASON_ID_2_CHAPTER_ID');
    // The label is left out on purpose, since the helper passes `1-3` whatever the scene.
    expect(run.opened[0]).toMatchObject({ expressions: 2, patterns: 3 });
    for (const store of ['contents_expression', 'contents_sentence_pattern']) {
      // The set reduces the records to their distinct scene ids. One leftover of `1-3` would add a
      // second id, and an empty store would give an empty set, so both cases fail.
      expect(new Set((await records(store)).map((r) => r.story_id))).toEqual(new Set([S21]));
    }
  });

  it('one failed file gives one message after all work settled; the next try succeeds', async () => {
    // `times: 1` limits the fault to a single reply, so the second download in this test meets a
    // healthy backend without any clean-up.
    backend.faults.add({ path: '/storage/export/expression/1-3/表現2/1-3_表現2.zip', status: 500, times: 1 });
    const run = await sceneDownload(S13, '1_SEASON_ID_1_CHAPTER_ID');
    // One entry for a run in which the other files went through: the failure is reported once for
    // the whole download, and the study goal stays closed.
    expect(run.errors).toEqual(['text of VQ-0099-31']);
    expect(run.opened).toEqual([]);
    expect(run.closed).toBe(1);
    const again = await sceneDownload(S13, '1_SEASON_ID_1_CHAPTER_ID');
    expect(again.errors).toEqual([]);
    expect(again.opened).toHaveLength(1);
  });

  // Both faults hit the same package but must lead to different texts. A reply cut after 50 bytes
  // counts as a lost connection, while one held back 1500 ms runs into the 300 ms limit set below.
  it.each([
    ['cut', { cutAfterBytes: 50 }, 'VQ-0099-77'],
    ['not answered within the time limit', { delayMs: 1500 }, 'VQ-0099-91'],
  ])('a package %s shows the text of that failure, not the server error', async (_name, rule, key) => {
    setEnv(`${ENV}\nREQUEST_TIME_LIMIT_MS=300`);
    // The shorter limit must not outlive this test: the environment is set once for the whole run
    // and `beforeEach` doesn't restore it, so a failing expectation would otherwise leave later
    // tests with 300 ms.
    try {
      const id = backend.faults.add({
        path: '/storage/export/expression/1-3/表現2/1-3_表現2.zip',
        ...rule,
        times: 1,
      });
      const run = await sceneDownload(S13, '1_SEASON_ID_1_CHAPTER_ID');
      // Proves that the rule changed a reply, so the message below stems from this fault and not
      // from some other failure.
      expect(firedOf(id)).toBe(1);
      expect(run.errors).toEqual([`text of ${key}`]);
      expect(run.opened).toEqual([]);
    } finally {
      setEnv(ENV);
    }
  });

  // The body is valid JSON, so parsing succeeds and the refusal has to come from checking its
  // shape. No file may stay either, because a document on the device is part of what the skip rule
  // looks at.
  it('a scene document of another shape shows the message and stores neither its record nor its file', async () => {
    backend.devState.apply({
      storageFiles: { [`1_SEASON_ID_1_CHAPTER_ID/${S13}/${S13}_STAGING.json`]: '{"unexpected":true}' },
    });
    const run = await sceneDownload(S13, '1_SEASON_ID_1_CHAPTER_ID');
    expect(run.errors).toHaveLength(1);
    expect(run.opened).toEqual([]);
    expect(await records('sections')).toEqual([]);
    expect(await exists(`${S13}_STAGING.json`)).toBe(false);
  });

  it('without a connection shows the no-network message and stores nothing', async () => {
    // `sceneDownload` makes its own context, which is online, so the steps are done by hand here.
    const seen = makeContext();
    seen.online = false;
    const download = new DownloadStoryFile();
    await download.startDownload(seen.context, '1-3', S13, chapter('1_SEASON_ID_1_CHAPTER_ID'));
    expect(seen.errors).toEqual(['text of VQ-0099-77']);
    expect(await records('sections')).toEqual([]);
    // The connection is checked before anything is requested, so the storage sees no request at
    // all.
    expect(fetched()).toEqual([]);
  });
});

describe('favourite downloads', () => {
  // Each report gives the bytes of one file so far, not the bytes since its last report. The total
  // must therefore keep one number per key and replace it: a=100 gives 100, b=40 gives 140, and
  // a=250 replaces the 100, giving 290 and not 390.
  it('sums the bytes of files whose reports interleave', async () => {
    class Reported extends ManageDownloadFavoriteExpression {
      /**
       * Both steps that would reach the network are replaced, so the sequence of reports is fixed
       * and the expected total size is 1000.
       */
      protected override size = () => Promise.resolve(1000);
      protected override module = (_c: DownloadContext, _id: string, callbacks: ModuleCallbacks) => {
        const report = (received: number, key: string) =>
          callbacks.jsonProgress?.({ received, total: null, fraction: null }, key);
        report(100, 'a.json');
        report(40, 'b.json');
        report(250, 'a.json');
        return Promise.resolve();
      };
    }
    const download = new Reported();
    const seen: number[] = [];
    download.addListener(() => seen.push(download.receivedSize));
    await download.startDownload(makeContext().context, S13);
    // The first notification comes before any report and is left out; the next three belong to the
    // three reports.
    expect(seen.slice(1, 4)).toEqual([100, 140, 290]);
    // Only 290 of 1000 bytes were reported, yet a finished download ends at 1.
    expect(download.progress).toBe(1);
  });

  it('a favourite expression of 1-3 fetches its six files and ends at 1', async () => {
    const seen = makeContext();
    const download = new ManageDownloadFavoriteExpression();
    await download.startDownload(seen.context, S13);
    expect(seen.errors).toEqual([]);
    // Given a scene id, the download takes the files of all three expressions of that scene.
    expect(fetched()).toHaveLength(6);
    expect(download.receivedSize).toBe(download.totalSize);
    expect(download.progress).toBe(1);
  });
});

const S31 = '1_SEASON_ID_3_CHAPTER_ID_1_SECTION_ID';

/**
 * Runs the earlier flow for one scene. The chapter id is the scene id without its ending:
 * `1_SEASON_ID_3_CHAPTER_ID_1_SECTION_ID` gives `1_SEASON_ID_3_CHAPTER_ID`. The label `3-1` is
 * fixed for every id.
 */
async function oldScene(sectionId: string, chapterId = sectionId.replace(/_\d+_SECTION_ID$/, '')) {
  const seen = makeContext();
  const opened: string[] = [];
  const progress: (number | null)[] = [];
  const download = new DownFile((scene, label) => opened.push(`${label} ${scene.id ?? ''}`));
  download.addListener(() => progress.push(download.progress));
  await download.startDownloading(
    seen.context,
    getStoryDownloadUrls(chapter(chapterId), { id: sectionId }),
    '3-1',
    sectionId,
  );
  // The store's state is taken after the download, so tests see what the flow wrote to it, such as
  // the section label.
  return { ...seen, opened, progress, state: seen.context.store.getState() };
}

describe('DownFile of the earlier scene flow', () => {
  it('stores one record and opens the goal step; a second open fetches nothing', async () => {
    const run = await oldScene(S31);
    expect(run.errors).toEqual([]);
    expect(run.opened).toEqual([`3-1 ${S31}`]);
    expect(run.state.storyModeState.sectionLabel).toBe('3-1');
    expect(await records('sections')).toHaveLength(1);
    fetched();
    const again = await oldScene(S31);
    expect(again.opened).toHaveLength(1);
    // With nothing to fetch the progress doesn't move to 1; any report made on the way to the goal
    // step is 0.
    expect(again.progress.every((p) => p === 0)).toBe(true);
    expect(fetched()).toEqual([]);
    expect(await records('sections')).toHaveLength(1);
  });

  // Package and document are judged separately here. A missing folder costs only the `zip`, a
  // missing document only the `json`, and a missing record the `json` again, since the record is
  // made from the document.
  it.each([
    ['folder present, document absent', true, false, true, ['json']],
    ['document present, folder absent', false, true, true, ['zip']],
    ['a document without its record', true, true, false, ['json']],
  ])('skip rule: %s', async (_name, folder, document, record, expected) => {
    await oldScene(S31);
    const fs = getFileSystem();
    if (!folder) await fs.delete(await documentsPath(S31));
    if (!document) await fs.delete(await documentsPath(`${S31}_STAGING.json`));
    if (!record) await (await contentDatabase()).delete('sections', {});
    fetched();
    const again = await oldScene(S31);
    expect(again.errors).toEqual([]);
    // Cuts each key down to its extension, as in `.../x_STAGING.zip` to `zip`. The list is
    // compared as a whole, so an extra request fails the test.
    expect(fetched().map((k) => k.replace(/^.*\./, ''))).toEqual(expected);
    expect(await records('sections')).toHaveLength(1);
  });

  // These ids are well formed and get their addresses without complaint; it is the sample content
  // behind them that is unusable, so the refusal happens after the download has begun.
  it.each([
    ['a scene without title', '1_SEASON_ID_4_CHAPTER_ID_1_SECTION_ID'],
    ['a package of folders only', '1_SEASON_ID_4_CHAPTER_ID_2_SECTION_ID'],
    ['a document that is not an object', '1_SEASON_ID_4_CHAPTER_ID_3_SECTION_ID'],
  ])('%s shows the unit message once and opens nothing', async (_name, id) => {
    const run = await oldScene(id);
    expect(run.errors).toEqual(['text of VQ-0099-05']);
    expect(run.opened).toEqual([]);
    expect(run.closed).toBe(1);
  });

  // The second body looks like a scene record but carries the `Id` of `1-3` while `3-1` was asked
  // for. Accepting it would store one scene's content under another's name.
  it.each([
    ['an object of another shape', '{"unexpected":true}'],
    ["another scene's record", JSON.stringify({ Id: S13, title: 'x' })],
  ])('a scene document that is %s is refused: no record and no document file are kept', async (_c, body) => {
    backend.devState.apply({
      storageFiles: { [`1_SEASON_ID_3_CHAPTER_ID/${S31}/${S31}_STAGING.json`]: body },
    });
    const run = await oldScene(S31);
    expect(run.errors).toEqual(['text of VQ-0099-05']);
    expect(run.opened).toEqual([]);
    expect(await records('sections')).toEqual([]);
    expect(await exists(`${S31}_STAGING.json`)).toBe(false);
  });

  // The package is requested before the document, so a cut there ends the run and no `json` is
  // asked for.
  it('a cut package leaves no folder behind, and the next try succeeds', async () => {
    backend.faults.add({
      path: `/storage/1_SEASON_ID_3_CHAPTER_ID/${S31}/${S31}_STAGING.zip`,
      cutAfterBytes: 50,
      times: 1,
    });
    const run = await oldScene(S31);
    // the connection broke off: its text, not the unit's
    expect(run.errors).toEqual(['text of VQ-0099-77']);
    // A folder left over from a broken package would pass for an unpacked one next time: the skip
    // rule then fetches only the document, and the scene would stay incomplete.
    expect(await folderExists(S31)).toBe(false);
    expect(fetched().some((k) => k.endsWith('.json'))).toBe(false);
    const again = await oldScene(S31);
    expect(again.errors).toEqual([]);
    expect(again.opened).toHaveLength(1);
  });

  it('without a connection shows its own no-network message', async () => {
    const seen = makeContext();
    seen.online = false;
    // The callback that opens the goal step is optional, and this run ends before it would be
    // needed.
    await new DownFile().startDownloading(
      seen.context,
      getStoryDownloadUrls(chapter('1_SEASON_ID_3_CHAPTER_ID'), { id: S31 }),
      '3-1',
      S31,
    );
    expect(seen.errors).toEqual(['text of VQ-0099-77']);
  });
});

/**
 * Runs one summary download. The season's files lie at the top of the storage
 * (`1_SEASON_ID_STAGING.zip`), an episode's in a folder of its own id
 * (`1_SEASON_ID_1_CHAPTER_ID/1_SEASON_ID_1_CHAPTER_ID_STAGING.zip`). Each opening is noted as
 * study type and navigation mode, such as `chapter push`.
 */
async function summary(id: string, type: SummaryType) {
  const seen = makeContext();
  const opened: string[] = [];
  const stem = type === StudyType.season ? `${id}_STAGING` : `${id}/${id}_STAGING`;
  const base = `${backend.url}/storage/${stem}`;
  await new DownPratice((t, mode) => opened.push(`${t} ${mode}`)).startDownloading(
    seen.context,
    [`${base}.zip`, `${base}.json`],
    id,
    type,
  );
  return { ...seen, opened, state: seen.context.store.getState() };
}

describe('DownPratice', () => {
  it('a fresh summary is pushed; present again it replaces the page; no duplicates', async () => {
    const first = await summary('1_SEASON_ID_1_CHAPTER_ID', StudyType.chapter);
    expect(first.errors).toEqual([]);
    expect(first.opened).toEqual(['chapter push']);
    expect(first.state.storyModeState.isInWork).toBe(true);
    // The number of questions depends on the sample content, so it is measured after the first run
    // and serves as the expected value at the end.
    const count = (await records('practices')).length;
    expect(count).toBeGreaterThan(0);
    const second = await summary('1_SEASON_ID_1_CHAPTER_ID', StudyType.chapter);
    expect(second.opened).toEqual(['chapter replace']);
    // Removing the document alone is enough to make the summary count as fresh: it is pushed
    // again, and its questions replace the stored ones, so the count stays the same.
    await getFileSystem().delete(await documentsPath('1_SEASON_ID_1_CHAPTER_ID_STAGING.json'));
    const third = await summary('1_SEASON_ID_1_CHAPTER_ID', StudyType.chapter);
    expect(third.opened).toEqual(['chapter push']);
    expect(await records('practices')).toHaveLength(count);
  });

  it('the season summary uses its own keys', async () => {
    const run = await summary('1_SEASON_ID', StudyType.season);
    expect(run.opened).toEqual(['season push']);
    // The comparison includes the order: package first, then document, both without a folder in
    // front.
    expect(fetched()).toEqual(['1_SEASON_ID_STAGING.zip', '1_SEASON_ID_STAGING.json']);
  });

  it('a season package whose connection is cut shows the connection text', async () => {
    const id = backend.faults.add({ path: '/storage/1_SEASON_ID_STAGING.zip', cutAfterBytes: 50, times: 1 });
    const run = await summary('1_SEASON_ID', StudyType.season);
    expect(firedOf(id)).toBe(1);
    expect(run.errors).toEqual(['text of VQ-0099-77']);
    expect(run.opened).toEqual([]);
  });

  // Both documents arrive intact and are refused for their content: one holds questions that
  // belong elsewhere, the other none at all.
  it.each([
    ['questions of another unit', '1_SEASON_ID_2_CHAPTER_ID'],
    ['an empty list', '1_SEASON_ID_3_CHAPTER_ID'],
  ])('%s shows the unit message', async (_name, id) => {
    const run = await summary(id, StudyType.chapter);
    expect(run.errors).toEqual(['text of VQ-0099-05']);
    expect(run.opened).toEqual([]);
    // A refused document must not stay on the device, where the next run could take the summary
    // for one already present.
    expect(await exists(`${id}_STAGING.json`)).toBe(false);
  });
});
