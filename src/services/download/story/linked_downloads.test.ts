// @vitest-environment node
import { seedSampleContent } from '../../../../dev_backend/sample_content';
import { startDevBackend, type DevBackend } from '../../../../dev_backend/server';
import { Chapter } from '../../../models/chapter';
import { withFreshContentDatabase } from '../../../testing/test_database';
import { setEnv } from '../../../platform/env';
import { PreferenceStore, setPreferencesForTest } from '../../../platform/preferences';
import { IndexedDbFileSystem, setFileSystem } from '../../../platform/files';
import { AppState } from '../../../stores/model/app_state';
import { appStateReducer } from '../../../stores/reducers/app_reducer';
import { createStore } from '../../../stores/store';
import type { DownloadContext } from './download_context';
import { DownFileVocab } from './down_file_vocab';
import { DownFileBookmark, DownFileQuiz, type LinkedExpressionHandOver } from './download_file_quiz';
import { getStoryDownloadUrls } from './story_download';

/**
 * Runs the quiz, bookmark and vocabulary downloads of one scene against a development back end
 * that serves sample content. Two helpers build the download context: one returns only the error
 * messages, the other also records the order in which dialogs open and close. The environment must
 * point at the started back end before a test builds its addresses. Each test gets its own file
 * store, so what one test downloads does not count as present in the next.
 */
const database = withFreshContentDatabase();
let backend: DevBackend;
let n = 0;
/**
 * The scene id has to begin with the chapter id used below plus an underscore, or
 * getStoryDownloadUrls refuses the pair.
 */
const S31 = '1_SEASON_ID_3_CHAPTER_ID_1_SECTION_ID';

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only after the start and
  // the environment is set from it.
  backend = await startDevBackend({ port: 0, quiet: true, setup: seedSampleContent });
  setEnv(`API_BASE_URL=${backend.url}/api\nCONTENT_STORAGE_BASE_URL=${backend.url}/storage`);
});
afterAll(async () => {
  setEnv('');
  await backend.close();
});
beforeEach(async () => {
  setFileSystem(new IndexedDbFileSystem(`linked-download-test-${++n}`));
  await database();
});

interface Seen {
  errors: string[];
  /** What happened, in order: closings of the progress and loading dialogs, their openings. */
  steps: string[];
}

/**
 * Without masterData the context has no postMasterData at all, so the download takes its own route
 * to the back end; true or false replaces that answer.
 */
async function run(
  start: (context: DownloadContext, urls: string[]) => Promise<void>,
  { online = true, masterData }: { online?: boolean; masterData?: boolean } = {},
): Promise<Seen> {
  const seen: Seen = { errors: [], steps: [] };
  const context: DownloadContext = {
    store: createStore(appStateReducer, AppState.initialState(), []),
    translate: (key) => `text of ${key}`,
    closeProgress: () => seen.steps.push('close progress'),
    showErrorDialog: (message) => seen.errors.push(message),
    checkUpdate: () => Promise.resolve(true),
    checkInternet: () => Promise.resolve(online),
    showLoading: () => {
      seen.steps.push('loading');
      return () => seen.steps.push('close loading');
    },
    ...(masterData === undefined ? {} : { postMasterData: () => Promise.resolve(masterData) }),
  };
  const urls = getStoryDownloadUrls(Object.assign(new Chapter(), { id: '1_SEASON_ID_3_CHAPTER_ID' }), {
    id: S31,
  });
  await start(context, urls);
  return seen;
}

async function open(download: DownFileQuiz | DownFileBookmark, expressionId: string, online = true) {
  const errors: string[] = [];
  const context: DownloadContext = {
    store: createStore(appStateReducer, AppState.initialState(), []),
    translate: (key) => `text of ${key}`,
    closeProgress: () => undefined,
    showErrorDialog: (message) => errors.push(message),
    checkUpdate: () => Promise.resolve(true),
    checkInternet: () => Promise.resolve(online),
    postMasterData: () => Promise.resolve(true),
  };
  const urls = getStoryDownloadUrls(Object.assign(new Chapter(), { id: '1_SEASON_ID_3_CHAPTER_ID' }), {
    id: S31,
  });
  await download.startDownloading(context, urls, S31, expressionId);
  return errors;
}

describe('downloads that link an expression of a scene', () => {
  // Columns after the title: kind, favourite ids, linked id, expected found, expected favourite
  // mark. E9 is listed as a favourite yet expects false, because linkedExpression marks only an
  // expression it found; the bookmark expects true with no ids, because its check accepts every
  // id.
  it.each([
    ['a quiz link to a favourite', 'quiz', ['E1'], 'E1', true, true],
    ['a quiz link to an expression that is no favourite', 'quiz', [], 'E1', true, false],
    ['a bookmark', 'bookmark', [], 'E1', true, true],
    ['a link to no expression of the scene', 'quiz', ['E9'], 'E9', false, false],
  ])('%s', async (_name, kind, favourites, id, found, favourite) => {
    const opened: LinkedExpressionHandOver[] = [];
    const download =
      kind === 'quiz'
        ? new DownFileQuiz(
            (h) => opened.push(h),
            () => Promise.resolve(favourites),
          )
        : new DownFileBookmark((h) => opened.push(h));
    expect(await open(download, id)).toEqual([]);
    expect(opened).toHaveLength(1);
    // The hand-over happens for a missing expression too, with found false; challengeCount is 1
    // even then, because it counts over the whole scene.
    expect(opened[0]).toMatchObject({ sectionId: S31, expressionId: id, found, challengeCount: 1 });
    expect(opened[0].expression.isFavorite).toBe(favourite);
  });

  it('without a connection each shows its own message', async () => {
    // The quiz overrides the inherited message for a missing connection while the bookmark keeps
    // it; the stubbed translate shows which key was used.
    expect(await open(new DownFileQuiz(), 'E1', false)).toEqual(['text of VQ-0099-31']);
    expect(await open(new DownFileBookmark(), 'E1', false)).toEqual(['text of VQ-0099-77']);
  });
});

describe('the checks before a linked page opens', () => {
  const opens = () => {
    const opened: string[] = [];
    return {
      opened,
      quiz: () =>
        new DownFileQuiz(
          (h) => opened.push(h.expressionId),
          () => Promise.resolve([]),
        ),
      bookmark: () => new DownFileBookmark((h) => opened.push(h.expressionId)),
      vocab: () => new DownFileVocab((scene, label) => opened.push(`${scene.id} ${label}`)),
    };
  };
  // The vocabulary download takes its label before the scene id, the other two the scene id and
  // then the expression id, so the calls cannot share one argument list.
  const startOf = (kind: 'quiz' | 'bookmark' | 'vocab', o: ReturnType<typeof opens>) =>
    kind === 'vocab'
      ? (c: DownloadContext, urls: string[]) => o.vocab().startDownloading(c, urls, '3-1', S31)
      : (c: DownloadContext, urls: string[]) => o[kind]().startDownloading(c, urls, S31, 'E1');

  // The quiz closes the progress dialog once either way: in startDownloading when the master data
  // is accepted, in redirect when it is refused. The bookmark closes it before its loading dialog,
  // and startDownloading closes it again only on acceptance. A refusal opens nothing and shows no
  // error.
  it.each([
    ['quiz', true, ['close progress'], ['E1']],
    ['quiz', false, ['close progress'], []],
    ['bookmark', true, ['close progress', 'loading', 'close loading', 'close progress'], ['E1']],
    ['bookmark', false, ['close progress', 'loading', 'close loading'], []],
    ['vocab', true, ['close progress', 'loading', 'close loading'], [`${S31} 3-1`]],
    ['vocab', false, ['close progress', 'loading', 'close loading'], []],
  ] as const)('%s with master data %s', async (kind, masterData, steps, opened) => {
    const o = opens();
    const seen = await run(startOf(kind, o), { masterData });
    expect(seen).toEqual({ errors: [], steps });
    expect(o.opened).toEqual(opened);
  });

  it('posts the stored content version to the back end and opens on its master data', async () => {
    const values = new Map<string, string>();
    const prefs = await PreferenceStore.load({
      keys: () => Promise.resolve([...values.keys()]),
      get: (key) => Promise.resolve(values.get(key) ?? null),
      set: (key, value) => Promise.resolve(void values.set(key, value)),
      remove: (key) => Promise.resolve(void values.delete(key)),
    });
    // Must be stored before the download starts, as this is the version the request is expected to
    // carry.
    await prefs.setString('app_version', '1.0.9');
    setPreferencesForTest(prefs);
    try {
      const o = opens();
      const seen = await run(startOf('vocab', o));
      expect(seen.errors).toEqual([]);
      expect(o.opened).toEqual([`${S31} 3-1`]);
      const { requests: log } = (await (await fetch(`${backend.url}/dev/requests`)).json()) as {
        requests: { path: string; body: unknown }[];
      };
      // One matching request is enough; other requests in the log and further fields in the body
      // do not matter.
      expect(log.filter((r) => r.path.includes('master')).map((r) => r.body)).toContainEqual(
        expect.objectContaining({ version: '1.0.9' }),
      );
    } finally {
      // Resets the shared preferences even when an expectation fails, so they do not reach a later
      // test.
      setPreferencesForTest(null);
    }
  });
});
