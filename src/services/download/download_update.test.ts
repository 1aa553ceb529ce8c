// @vitest-environment node
import type { JsonObject } from '../../models/json_text';
import { UpdateItem } from '../../models/master_data';
import praticesFixture from '../../models/fixtures/pratices.json';
import { PraticeDao } from '../../models/dao/pratice_dao';
import { Pratice } from '../../models/pratice';
import { SectionDetailDao } from '../../models/dao/section_detail_dao';
import { AppState } from '../../stores/model/app_state';
import { appStateReducer } from '../../stores/reducers/app_reducer';
import { createStore } from '../../stores/store';
import { SharePref } from '../../utils/share_pref';
import { getFileSystem } from '../../platform/files';
import { DownloadUpdate } from './download_update';
import { placeUnit } from './place_units';
import { withSampleBackend } from '../../testing/sample_backend_kit';

const kit = withSampleBackend();

/**
 * The ids nest: the scene's id starts with its episode's id, which starts with the season's.
 * Storage paths below rely on this, as in EPISODE/SCENE/SCENE_STAGING.json.
 */
const SCENE = '1_SEASON_ID_1_CHAPTER_ID_1_SECTION_ID';
const EPISODE = '1_SEASON_ID_1_CHAPTER_ID';
const scene = new UpdateItem({ chapterId: EPISODE, sectionId: SCENE, seasonId: '1_SEASON_ID' });
/**
 * A summary unit: its document is an array of questions kept through PraticeDao, while a scene's
 * is a single object kept through SectionDetailDao.
 */
const episode = Object.assign(
  new UpdateItem({ chapterId: EPISODE, sectionId: 'NULL', seasonId: '1_SEASON_ID' }),
  {
    isSummary: true,
  },
);
/**
 * No test places this scene, so its document is not on the device and _downFile passes over it
 * before any fetch.
 */
const absentScene = new UpdateItem({
  chapterId: '1_SEASON_ID_2_CHAPTER_ID',
  sectionId: '1_SEASON_ID_2_CHAPTER_ID_1_SECTION_ID',
  seasonId: '1_SEASON_ID',
});

/**
 * Runs one update to its end on a fresh DownloadUpdate, since `done` is a single promise per
 * instance and would already be resolved on a second run.
 */
async function runUpdate(items: UpdateItem[]) {
  const run = { dialogs: [] as string[], starts: 0, indexes: [] as number[] };
  const update = new DownloadUpdate({ checkInternet: () => Promise.resolve(true) });
  // Added before startDownloading, which notifies synchronously with index 0. Progress changes
  // notify too, so an index is recorded only when it differs from the last one.
  update.addListener(() => {
    if (run.indexes.at(-1) !== update.index) run.indexes.push(update.index);
  });
  update.startDownloading(
    {
      store: createStore(appStateReducer, AppState.initialState(), []),
      // Returning the key itself lets the tests compare dialogs with message codes.
      translate: (key) => key,
      // `void` makes the callback return undefined, so the stop does not wait for a button and
      // goes straight on to the start screen.
      showErrorDialog: (message) => void run.dialogs.push(message),
      goStartScreen: () => (run.starts += 1),
    },
    items,
    '1.1.1',
    null,
    undefined,
  );
  // On a failed unit `run` awaits the stop before `done` resolves, so the dialog and the start are
  // both recorded by now.
  await update.done;
  return { ...run, state: update.state, version: (await SharePref.open()).get('app_version') };
}

/**
 * The scene's first spoken line tells the two contents apart: it asks for 駅 as placed and for 出口
 * once refreshed to 1.1.1.
 */
const firstLine = async () =>
  (await new SectionDetailDao().getSectionDetail(SCENE))?.conversation?.[0]?.actors?.[0]?.content?.ja;

describe('DownloadUpdate', () => {
  it('with no item stores the version and hands over at once', async () => {
    expect(await runUpdate([])).toMatchObject({
      dialogs: [],
      starts: 1,
      state: 'finished',
      version: '1.1.1',
    });
  });

  it('skips units the device does not hold and refreshes the others in place', async () => {
    await placeUnit(SCENE);
    await placeUnit(EPISODE);
    // Applied after the units are placed, so the device holds the older content when the update
    // starts.
    kit.backend().devState.apply({ version: '1.1.1' });
    kit.backend().requests.length = 0;
    const run = await runUpdate([absentScene, scene, episode]);
    expect(run).toMatchObject({ dialogs: [], starts: 1, version: '1.1.1' });
    // A skipped unit counts as done and moves the index on; the last one does not, so three items
    // give 0, 1, 2.
    expect(run.indexes).toEqual([0, 1, 2]);
    expect(kit.backend().requests.filter((r) => r.path.includes('1_SEASON_ID_2_CHAPTER_ID'))).toEqual([]);
    expect(await firstLine()).toBe('すみません、出口はどこですか。');
    const questions = await new PraticeDao().getListPratice(EPISODE);
    // Still 8, the number placed: the questions were replaced, where adding them would give 16.
    expect(questions).toHaveLength(8);
  });

  it('a unit document that fails stops the update, keeps the unit and stores no version; its dialog goes on', async () => {
    await placeUnit(SCENE);
    await placeUnit(EPISODE);
    kit.backend().devState.apply({ version: '1.1.1' });
    // Only the summary's document fails. The scene before it has been refreshed by then, and the
    // summary's package has arrived but is not yet unpacked.
    kit.backend().faults.add({ path: `/storage/${EPISODE}/${EPISODE}_STAGING.json`, status: 500, times: 1 });
    const run = await runUpdate([scene, episode]);
    expect(run).toMatchObject({ dialogs: ['VQ-0099-77'], starts: 1, state: 'stopped', version: null });
    expect((await new PraticeDao().getListPratice(EPISODE))[0].leadSentence).toBe(
      '（　）に入るものを選んでください。',
    );
  });

  // A null fault stands for being offline. Only the damaged archive counts as a content fault; the
  // other failures keep the message passed to `stop`.
  it.each([
    ['a package with a flipped CRC byte', { flipCrcByte: true }, 'VQ-0099-77-1'],
    ['a package answered 500', { status: 500 }, 'VQ-0099-77'],
    ['a package cut', { cutAfterBytes: 100 }, 'VQ-0099-77'],
    ['no connection', null, 'VQ-0099-63'],
  ])('%s: the dialog closes and the learner goes on, with the unit as it was', async (_c, fault, message) => {
    await placeUnit(SCENE);
    kit.backend().devState.apply({ version: '1.1.1' });
    // The package is asked for before the document, so a fault that applies once to the scene's
    // folder falls on the package.
    if (fault) kit.backend().faults.add({ path: `/storage/${EPISODE}/${SCENE}/`, ...fault, times: 1 });
    const update = new DownloadUpdate({ checkInternet: () => Promise.resolve(fault !== null) });
    const run = { dialogs: [] as string[], starts: 0 };
    let close = () => undefined as void;
    update.startDownloading(
      {
        store: createStore(appStateReducer, AppState.initialState(), []),
        translate: (key) => key,
        // The promise stays pending until `close` is called, which holds the stop at its dialog.
        showErrorDialog: (message) => {
          run.dialogs.push(message);
          return new Promise<void>((resolve) => (close = resolve));
        },
        goStartScreen: () => (run.starts += 1),
      },
      [scene],
      '1.1.1',
      null,
      undefined,
    );
    // Awaiting `done` here would hang, because it resolves only after the dialog has closed.
    await vi.waitFor(() => expect(run.dialogs).toHaveLength(1));
    // nothing moves while the dialog is open
    expect(run.starts).toBe(0);
    close();
    await update.done;
    expect(run).toEqual({ dialogs: [message], starts: 1 });
    expect((await SharePref.open()).get('app_version')).toBeNull();
    expect(await firstLine()).toBe('すみません、駅はどこですか。');
  });

  it('a scene document of another shape stops the update: the record and the document file stay as they were', async () => {
    await placeUnit(SCENE);
    const file = `/documents/${SCENE}_STAGING.json`;
    const before = await getFileSystem().readText(file);
    kit.backend().devState.apply({
      version: '1.1.1',
      storageFiles: { [`${EPISODE}/${SCENE}/${SCENE}_STAGING.json`]: '{"unexpected":true}' },
    });
    // The document is valid JSON and an object, so it passes the first check and is refused by
    // checkedScene, before anything is unpacked or stored.
    const run = await runUpdate([scene]);
    expect(run).toMatchObject({ dialogs: ['VQ-0099-77-1'], state: 'stopped', version: null });
    expect(await firstLine()).toBe('すみません、駅はどこですか。');
    expect(await getFileSystem().readText(file)).toBe(before);
  });

  it('a summary whose questions carry no "sub_key" replaces the stored questions of that key', async () => {
    await placeUnit(EPISODE);
    const dao = new PraticeDao();
    // Three questions without a key: the first two become the published document, the third the
    // one stored earlier.
    const unkeyed = (praticesFixture as JsonObject[]).slice(0, 3).map((q, i) => {
      const { sub_key: _dropped, ...rest } = q;
      return { ...rest, Id: `UNKEYED_${i + 1}` };
    });
    // an earlier download of a list without keys: its questions are stored under the text "null"
    await dao.insert(Pratice.fromJson({ ...unkeyed[2], Id: 'EARLIER' }).toJson());
    kit.backend().devState.apply({
      version: '1.1.1',
      storageFiles: { [`${EPISODE}/${EPISODE}_STAGING.json`]: JSON.stringify(unkeyed.slice(0, 2)) },
    });
    const ids = async (subKey: string) => (await dao.getListPratice(subKey)).map((p) => p.id);

    expect(await runUpdate([episode])).toMatchObject({ dialogs: [], starts: 1, version: '1.1.1' });
    // The first question has no key, so replaceUnit works on "null": EARLIER goes and the two new
    // ones stand in document order.
    expect(await ids('null')).toEqual(['UNKEYED_1', 'UNKEYED_2']);
    // once more: replaced again, not added to
    await runUpdate([episode]);
    expect(await ids('null')).toEqual(['UNKEYED_1', 'UNKEYED_2']);
    expect((await dao.getListPratice('null'))[0].leadSentence).toBe(
      (praticesFixture as JsonObject[])[0].lead_sentence,
    );
    // the questions stored under the summary's id are not this list's: they stay
    expect(await ids(EPISODE)).toHaveLength(8);
  });
});
