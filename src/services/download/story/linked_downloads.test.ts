// @vitest-environment node
import { seedSampleContent } from '../../../../dev_backend/sample_content';
import { startDevBackend, type DevBackend } from '../../../../dev_backend/server';
import { Chapter } from '../../../models/chapter';
import { withFreshContentDatabase } from '../../../models/dao/test_database';
import { setEnv } from '../../../platform/env';
import { IndexedDbFileSystem, setFileSystem } from '../../../platform/files';
import { AppState } from '../../../stores/model/app_state';
import { appStateReducer } from '../../../stores/reducers/app_reducer';
import { createStore } from '../../../stores/store';
import type { DownloadContext } from './download_context';
import { DownFileBookmark, DownFileQuiz, type LinkedExpressionHandOver } from './download_file_quiz';
import { getStoryDownloadUrls } from './story_download';

const database = withFreshContentDatabase();
let backend: DevBackend;
let n = 0;
const S31 = '1_SEASON_ID_3_CHAPTER_ID_1_SECTION_ID';

beforeAll(async () => {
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

async function open(download: DownFileQuiz | DownFileBookmark, expressionId: string, online = true) {
  const errors: string[] = [];
  const context: DownloadContext = {
    store: createStore(appStateReducer, AppState.initialState(), []),
    translate: (key) => `text of ${key}`,
    closeProgress: () => undefined,
    showErrorDialog: (message) => errors.push(message),
    checkUpdate: () => Promise.resolve(true),
    checkInternet: () => Promise.resolve(online),
  };
  const urls = getStoryDownloadUrls(Object.assign(new Chapter(), { id: '1_SEASON_ID_3_CHAPTER_ID' }), {
    id: S31,
  });
  await download.startDownloading(context, urls, S31, expressionId);
  return errors;
}

describe('downloads that link an expression of a scene', () => {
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
    expect(opened[0]).toMatchObject({ sectionId: S31, expressionId: id, found, challengeCount: 1 });
    expect(opened[0].expression.isFavorite).toBe(favourite);
  });

  it('without a connection each shows its own message', async () => {
    expect(await open(new DownFileQuiz(), 'E1', false)).toEqual(['text of VQ-0099-31']);
    expect(await open(new DownFileBookmark(), 'E1', false)).toEqual(['text of VQ-0099-77']);
  });
});
