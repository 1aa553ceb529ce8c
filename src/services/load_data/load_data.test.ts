// @vitest-environment node
import { ContentsGrammarDao } from '../../models/dao/contents_grammar_dao';
import { SelfLearningDao } from '../../models/dao/self_learning_dao';
import { AppState } from '../../stores/model/app_state';
import { appStateReducer } from '../../stores/reducers/app_reducer';
import { createStore } from '../../stores/store';
import { KanaDao } from '../../models/dao/kana_dao';
import { getFileSystem } from '../../platform/files';
import { setPackageWorkerFactory } from '../../platform/package_store';
import { SameThreadWorker } from '../../testing/package_worker_testing';
import { SharePref } from '../../utils/share_pref';
import { LoadData, type LoadDataContext, type UpdateScreenArgs } from './load_data';
import { withSampleBackend } from '../../testing/sample_backend_kit';

/**
 * The tests of a first install count on an empty device; those that need stored content make it
 * with a runLoad of their own first.
 */
const kit = withSampleBackend();
const database = kit.database;

/**
 * What a load did to its surroundings. `starts` and `updates` record the two ways of handing over,
 * so a load that ends in a restart dialog leaves both empty.
 */
interface Run {
  loader: LoadData;
  store: LoadDataContext['store'];
  dialogs: { message: string; restart: boolean }[];
  starts: number;
  updates: UpdateScreenArgs[];
}

/**
 * Runs one load as a start of the application would: store and loader are new, while the device's
 * storage and the back end stay, so a second call in a test finds what the first one stored.
 */
async function runLoad({ online = true }: { online?: boolean } = {}): Promise<Run> {
  const store = createStore(appStateReducer, AppState.initialState(), []);
  const run: Run = {
    loader: new LoadData({ checkInternet: () => Promise.resolve(online) }),
    store,
    dialogs: [],
    starts: 0,
    updates: [],
  };
  run.loader.loadData(
    {
      store,
      // The text carries its key, so an expected dialog shows which message was chosen.
      translate: (key) => `text of ${key}`,
      // Returns nothing, so the loader's `lastDialog` resolves at once, as if the learner had
      // closed the dialog immediately.
      showErrorDialog: (message, { restart }) => {
        run.dialogs.push({ message, restart });
      },
      goStartScreen: () => (run.starts += 1),
      openUpdateScreen: (args) => run.updates.push(args),
    },
    null,
  );
  // `done` resolves after a failed load as well, so a failure shows in `dialogs` and not as a
  // rejection here.
  await run.loader.done;
  return run;
}

/**
 * Gives null as long as no load has stored a version.
 */
const appVersion = async () => (await SharePref.open()).get('app_version');
/** "METHOD /path" of each request the back end received. */
const calls = () => kit.backend().requests.map((r) => `${r.method} ${r.path}`);
const grammarFetches = () =>
  calls().filter((r) => r.startsWith('GET /storage/export/grammar/') && r.endsWith('.zip'));

describe('LoadData', () => {
  it('a first install stores everything, then the version, and hands over once', async () => {
    const run = await runLoad();
    expect(run.dialogs).toEqual([]);
    expect(run.starts).toBe(1);
    expect(await appVersion()).toBe('1.0.9');
    // Ending the byte count sets the share to exactly 1, even if the received bytes do not add up
    // to the expected sizes.
    expect(run.loader.progress).toBe(1);
    const state = run.store.getState();
    expect(state.contentsState.contentsGrammarList?.map((g) => g.name?.value?.ja)).toHaveLength(32);
    expect(state.allVolume).toBe(0.5);
  });

  // Both targets differ from the installed 1.0.9, so the local load is not taken; the walk then
  // finds no way to them and the load falls back to the first install.
  it.each([
    ['a target below the installed one', '1.0.5', '1.0.5'],
    ['a minor part above 9', '1.10.0', '1.10.0'],
  ])(
    'an unreachable target (%s) is reported and answered with a full download, never a walk',
    async (_c, target, stored) => {
      await runLoad();
      kit
        .backend()
        .devState.apply({ masterData: { active_version: target, data_self_study: ['selflearning'] } });
      // Empties the request log, so that `calls()` tells of the second load alone.
      kit.backend().requests.length = 0;
      const run = await runLoad();
      expect(run.dialogs).toEqual([]);
      expect(run.starts).toBe(1);
      // The packages of a walk carry "_update_" and a version in their names; the full package
      // checked next does not.
      expect(calls().filter((r) => r.includes('_update_'))).toEqual([]);
      expect(calls()).toContain('GET /storage/self_study_staging.zip');
      expect(await appVersion()).toBe(stored);
    },
  );

  // The version is checked before any path is chosen and before the season list is fetched, which
  // is why not a single storage request may follow.
  it.each([
    ['an empty result', null],
    ['"null"', 'null'],
    ['an empty text', ''],
    ['two parts', '1.1'],
  ])(
    'master data with %s as its version counts as none: its message, nothing downloaded, the version kept',
    async (_c, version) => {
      await runLoad();
      kit.backend().devState.apply({ version: '1.1.1' });
      // An answer without any fields needs its whole body replaced; the other cases only change
      // the version inside the usual master data.
      if (version === null)
        kit.backend().faults.add({ path: '/api/master_data/get_last_version', body: '{"result":{}}' });
      else kit.backend().devState.apply({ masterData: { active_version: version } });
      kit.backend().requests.length = 0;
      const run = await runLoad();
      expect(run.dialogs).toEqual([{ message: 'text of VQ-0099-77', restart: true }]);
      expect(run.starts + run.updates.length).toBe(0);
      expect(calls().filter((r) => r.startsWith('GET /storage/'))).toEqual([]);
      expect(await appVersion()).toBe('1.0.9');
    },
  );

  // The first two cases fail while the season list is read, before the install starts. The third
  // passes that step and fails in the check of the self-study document, after the package before
  // it was fetched.
  it.each([
    ['an empty season list', 'list_season_chapter_section_staging.json', '[]'],
    ['a season with only its "Id"', 'list_season_chapter_section_staging.json', '[{"Id":"X"}]'],
    ['a self-study document of another shape', 'self_study_staging.json', '{"unexpected":true}'],
  ])(
    'a first install given %s: the content message, no version, and the next start installs again',
    async (_c, key, text) => {
      kit.backend().devState.apply({ storageFiles: { [key]: text } });
      const run = await runLoad();
      expect(run.dialogs).toEqual([{ message: 'text of VQ-0099-77-1', restart: true }]);
      expect([run.starts, await appVersion()]).toEqual([0, null]);
      expect(await getFileSystem().fileExists(`/documents/${key}`)).toBe(false);
      // In the third case the season list was good and handed over to be written, yet the state
      // stays empty: the seasons are loaded into it only after the version is stored.
      expect(run.store.getState().storyModeState.seasons).toEqual([]);

      // Brings back the back end's own documents while the device keeps what the failed load left.
      // With no version stored, the next load takes the first install again.
      kit.backend().devState.apply({ reset: true });
      kit.backend().requests.length = 0;
      const next = await runLoad();
      expect([next.dialogs, next.starts, await appVersion()]).toEqual([[], 1, '1.0.9']);
      expect(calls()).toContain(`GET /storage/${key}`);
    },
  );

  it('a grammar package failing in an update keeps the stored notes and the installed version', async () => {
    await runLoad();
    const before = (await new ContentsGrammarDao().getAll()).map((g) => g.id);
    kit.backend().devState.apply({ version: '1.1.1' });
    // One topic of the 32 fails. The notes are replaced only after all topics have arrived, so the
    // stored ones must come through unchanged. The name is percent-encoded to match the path as
    // requested.
    kit.backend().faults.add({
      path: `/storage/export/grammar/${encodeURIComponent('助詞')}/`,
      status: 500,
      times: 1,
    });
    const run = await runLoad();
    // The button restarts here, unlike after a failed walk: the grammar download runs once the
    // walks are over and asks for a restart itself.
    expect(run.dialogs).toEqual([{ message: 'text of VQ-0099-77', restart: true }]);
    expect(run.starts + run.updates.length).toBe(0);
    expect((await new ContentsGrammarDao().getAll()).map((g) => g.id)).toEqual(before);
    expect(await appVersion()).toBe('1.0.9');
  });

  // During the walks a failure closes its dialog and the load goes on, so the grammar is still
  // downloaded and the start screen opens. The version stays at 1.0.9, which makes the next start
  // try the update again.
  it('a failed update package lets the learner go on with the stored content, without the new version', async () => {
    await runLoad();
    kit.backend().devState.apply({ version: '1.1.1' });
    kit
      .backend()
      .faults.add({ path: '/storage/self_study/kana_staging_update_1.1.1.zip', status: 500, times: 1 });
    const run = await runLoad();
    expect(run.dialogs).toEqual([{ message: 'text of VQ-0099-77', restart: false }]);
    expect(run.updates).toEqual([]);
    expect(run.starts).toBe(1);
    expect(run.store.getState().contentsState.contentsGrammarList).toHaveLength(32);
    expect(await appVersion()).toBe('1.0.9');
  });

  it('a local load missing one grammar topic downloads all 32 again; a missing self-study record is fetched', async () => {
    await runLoad();
    const db = await database();
    // The version still equals the target, so the next load is a local one and has to notice by
    // itself that one topic and the self-study record are gone.
    await db.delete('contents_grammar', {
      filter: { kind: 'equals', field: 'name.value.ja', value: '敬語' },
    });
    await new SelfLearningDao().delete();
    kit.backend().requests.length = 0;
    const run = await runLoad();
    expect(run.dialogs).toEqual([]);
    expect(run.starts).toBe(1);
    expect(grammarFetches()).toHaveLength(32);
    expect(calls()).toContain('GET /storage/self_study_staging.json');
    // The stored season list is complete, so the repair must leave it alone.
    expect(calls()).not.toContain('GET /storage/list_season_chapter_section_staging.json');
    expect(await new ContentsGrammarDao().getAll()).toHaveLength(32);
    // `getSelfLearning` rejects when there is no record, so resolving proves that the fetched
    // document was stored.
    await expect(new SelfLearningDao().getSelfLearning()).resolves.toBeDefined();
  });

  it('an update item with an id outside the id grammar ends the load with its message, whose button restarts', async () => {
    await runLoad();
    // 1.1.0 is above the installed 1.0.9, so the load takes the update path. The season id fits
    // its pattern, but "../../x" is not a chapter id, and such an id must never become a folder
    // name or storage key.
    kit.backend().devState.apply({
      masterData: {
        active_version: '1.1.0',
        data_self_study: [],
        data: [{ chapterId: '../../x', sectionId: 'NULL', seasonId: '1_SEASON_ID' }],
      },
    });
    const run = await runLoad();
    expect(run.dialogs).toEqual([{ message: 'text of VQ-0099-77', restart: true }]);
    expect(run.updates).toEqual([]);
    expect(await appVersion()).toBe('1.0.9');
  });

  it('a damaged update package fails its walk as a failed one does: nothing of it is written, the learner goes on', async () => {
    await runLoad();
    kit.backend().devState.apply({ version: '1.1.1' });
    // Five times keeps the damage in place should the package be asked for again within the load.
    // The load can go on only if the damage fails the package's own fetch; found later, it would
    // stop everything.
    kit
      .backend()
      .faults.add({ path: '/storage/self_study_staging_update_1.1.1.zip', flipCrcByte: true, times: 5 });
    const run = await runLoad();
    expect(run.dialogs).toEqual([{ message: 'text of VQ-0099-77-1', restart: false }]);
    expect([run.starts, run.updates.length, await appVersion()]).toEqual([1, 0, '1.0.9']);
    expect(await getFileSystem().fileExists('/documents/selflearning/update_1.1.1.png')).toBe(false);
    // the kana walk and the grammar still ran
    expect(await getFileSystem().fileExists('/documents/kana/a.png')).toBe(true);
    expect(run.store.getState().contentsState.contentsGrammarList).toHaveLength(32);

    // The device is still at 1.0.9, so with the faults gone the next load walks to 1.1.1 again and
    // fetches the same package.
    kit.backend().faults.reset();
    const next = await runLoad();
    // the units changed in 1.1.1 go to the update screen, which stores the version
    expect([next.dialogs, next.updates.map((u) => u.version)]).toEqual([[], ['1.1.1']]);
    expect(await getFileSystem().fileExists('/documents/selflearning/update_1.1.1.png')).toBe(true);
  });

  it.each([
    ['the offline start', { offline: true }],
    ['the unanswered master data', { offline: false }],
  ])('%s of a device with content ends in a dialog whose button restarts', async (_c, { offline }) => {
    await runLoad();
    // Added only after the first load, which needs an answer to install the content. The offline
    // case needs no fault, as it ends before the back end is asked.
    if (!offline)
      kit.backend().faults.add({ path: '/api/master_data/get_last_version', status: 500, times: 1 });
    const run = await runLoad({ online: !offline });
    expect(run.dialogs).toEqual([{ message: 'text of VQ-0099-77', restart: true }]);
    // Stored content does not open the start screen here: both failures come before a path is
    // chosen.
    expect(run.starts).toBe(0);
  });

  describe.each([
    ['a worker', () => new SameThreadWorker() as unknown as Worker],
    ['the page', null],
  ])('with packages stored by %s', (_where, factory) => {
    // Runs the same tests with the packages handled by a worker and by the page, as both have to
    // give the same files, order and failures. The setting is taken back after each test.
    beforeEach(() => setPackageWorkerFactory(factory));
    afterEach(() => setPackageWorkerFactory(undefined));

    it('a first install stores the files and records, then the version', async () => {
      const run = await runLoad();
      expect([run.dialogs, run.starts, await appVersion()]).toEqual([[], 1, '1.0.9']);
      expect(await getFileSystem().fileExists('/documents/kana_staging.json')).toBe(true);
      expect((await getFileSystem().list('/documents/kana')).length).toBeGreaterThan(0);
      expect(await getFileSystem().fileExists('/documents/ひらがな.json')).toBe(true);
      expect(await new ContentsGrammarDao().getAll()).toHaveLength(32);
    });

    it('a kana package that cannot be read ends the first install: nothing after it is written, no version', async () => {
      // The transfer itself succeeds and only the unpacking fails, so the error arises while the
      // load may already be fetching the kana document.
      kit.backend().storage.put('self_study/kana_staging.zip', 'not an archive');
      const run = await runLoad();
      expect(run.dialogs).toEqual([{ message: 'text of VQ-0099-77-1', restart: true }]);
      expect([run.starts, await appVersion()]).toEqual([0, null]);
      // what was fetched before it is stored; the kana record and every grammar topic are not
      await expect(new SelfLearningDao().getSelfLearning()).resolves.toBeDefined();
      expect(await new KanaDao().getKana()).toBeUndefined();
      expect(await getFileSystem().fileExists('/documents/kana_staging.json')).toBe(false);
      expect(await getFileSystem().fileExists('/documents/ひらがな.json')).toBe(false);
      expect(await new ContentsGrammarDao().getAll()).toEqual([]);
    });

    it('a damaged self-study package stops the first install: no download starts after it, the one under way is not stored', async () => {
      // the document after the package is under way when the damage is found
      kit.backend().faults.add({ path: '/storage/self_study_staging.json', delayMs: 1500, times: 1 });
      kit.backend().faults.add({ path: '/storage/self_study_staging.zip', flipCrcByte: true, times: 1 });
      kit.backend().requests.length = 0;
      const run = await runLoad();
      expect(run.dialogs).toEqual([{ message: 'text of VQ-0099-77-1', restart: true }]);
      expect([run.starts, await appVersion()]).toEqual([0, null]);
      const storage = calls().filter((r) => r.startsWith('GET /storage/'));
      // Compares the requests from the package onwards, leaving out earlier ones such as the
      // season list. Ending with the document shows that neither kana nor grammar was started.
      expect(storage.slice(storage.indexOf('GET /storage/self_study_staging.zip'))).toEqual([
        'GET /storage/self_study_staging.zip',
        'GET /storage/self_study_staging.json',
      ]);
      // The load does not wait for its error report to be sent, hence the polling. Exactly one is
      // expected: once the load has stopped, the called-off document reports nothing more.
      await vi.waitFor(() =>
        expect(calls().filter((r) => r === 'POST /mobile/error_log/create')).toHaveLength(1),
      );
      await expect(new SelfLearningDao().getSelfLearning()).rejects.toThrow();
      expect(await getFileSystem().fileExists('/documents/self_study_staging.json')).toBe(false);
      expect(await getFileSystem().fileExists('/documents/self_study.zip')).toBe(false);
    });
  });
});
