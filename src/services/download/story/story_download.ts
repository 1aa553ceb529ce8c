/**
 * The content modules of the current scene flow (the scene itself, its expressions, its sentence
 * patterns): for each the summed size of its files and its download, which fetches the files side
 * by side, stores the documents and publishes them into the store.
 */
import { downloadFileKeys } from '../../../infrastructure/api/download_api';
import { DownloadTarget } from '../../../infrastructure/api/download_target';
import { ContentsExpressionDao } from '../../../models/dao/contents_expression_dao';
import { ContentsSentencePatternDao } from '../../../models/dao/contents_sentence_pattern_dao';
import { SectionDetailDao } from '../../../models/dao/section_detail_dao';
import type { JsonObject } from '../../../models/json_text';
import { SetContentsExpression, SetContentsSentencePattern } from '../../../stores/actions/contents_action';
import type { AppState } from '../../../stores/model/app_state';
import type { Action, Store } from '../../../stores/store';
import { unsafePathReason } from '../../../platform/safe_path';
import { BadContentIdError, isChapterId, isSectionId } from '../../load_data/content_ids';
import { getFileNameInPath, isExistsDir, isExistsFile } from '../file_paths';
import { storageAddress } from '../storage_key';
import { contentStorageBaseUrl, type TransferProgress } from '../storage_transfer';
import {
  documentObject,
  fetchDocument,
  fetchPackage,
  keepDocument,
  objectSize,
  sceneDocument,
  settleAll,
} from './download_steps';

/** The scenes of the current flow and their story numbers. */
const STORY_MAP: Readonly<Record<string, string>> = {
  '1_SEASON_ID_1_CHAPTER_ID_1_SECTION_ID': '1-1',
  '1_SEASON_ID_1_CHAPTER_ID_2_SECTION_ID': '1-2',
  '1_SEASON_ID_1_CHAPTER_ID_3_SECTION_ID': '1-3',
  '1_SEASON_ID_2_CHAPTER_ID_1_SECTION_ID': '2-1',
};

/** Called with the size of a finished file. */
type FileDone = (size: number) => void;
/** Told every transfer report of a file, with the file's key. */
type FileProgress = (progress: TransferProgress, key: string) => void;

export interface ModuleCallbacks {
  jsonDone?: FileDone;
  zipDone?: FileDone;
  jsonProgress?: FileProgress;
  zipProgress?: FileProgress;
}

/** The two storage keys of a scene, ZIP first; the ids must be a scene of that episode. */
function sceneKeys(chapterId: string | undefined, sectionId: string | undefined): [string, string] {
  if (!isChapterId(chapterId)) throw new BadContentIdError('chapterId', chapterId);
  if (!isSectionId(sectionId) || !sectionId.startsWith(`${chapterId}_`)) {
    throw new BadContentIdError('sectionId', sectionId);
  }
  const base = `${chapterId}/${sectionId}/${sectionId}_STAGING`;
  return [`${base}.zip`, `${base}.json`];
}

/** Whether an id from the back end is one plain path segment (no separator, no dot step). */
export function isSingleSegment(id: string): boolean {
  return !id.includes('/') && unsafePathReason(id) === null;
}

/** The addresses of a scene's package and document, for the earlier scene flow. */
export function getStoryDownloadUrls(chapter: { id?: string }, section: { id?: string }): [string, string] {
  const base = contentStorageBaseUrl();
  const [zip, json] = sceneKeys(chapter.id, section.id);
  return [storageAddress(base, zip), storageAddress(base, json)];
}

/**
 * The keys of a content kind for a scene: those under its story number. Without a scene id every
 * key; a scene id outside the story map gives every key when `unknownGivesAll`, else none.
 */
export function selectKeys(target: DownloadTarget, sectionId?: string, unknownGivesAll = false): string[] {
  const all = downloadFileKeys(target);
  if (!sectionId) return all;
  const storyNo = STORY_MAP[sectionId];
  if (storyNo === undefined) return unknownGivesAll ? all : [];
  return all.filter((key) => key.includes(`/${storyNo}/`));
}

async function sumSizes(keys: readonly string[]): Promise<number> {
  const sizes = await Promise.all(keys.map(objectSize));
  return sizes.reduce((sum, size) => sum + size, 0);
}

export const getSumObjectSizeContentsStoryScene = (chapterId: string, sectionId: string): Promise<number> =>
  sumSizes(sceneKeys(chapterId, sectionId));

export const getSumObjectSizeContentsExpression = (sectionId: string): Promise<number> =>
  sumSizes(selectKeys(DownloadTarget.expression, sectionId, true));

export const getSumObjectSizeContentsSentencePattern = (sectionId: string): Promise<number> =>
  sumSizes(selectKeys(DownloadTarget.sentencePattern, sectionId, true));

/** Where a JSON or ZIP key goes; any other key is a failure. */
const forKey = (progress: FileProgress | undefined, key: string) =>
  progress ? (p: TransferProgress) => progress(p, key) : undefined;

function kindOf(key: string): 'json' | 'zip' {
  if (key.includes('.json')) return 'json';
  if (key.includes('.zip')) return 'zip';
  throw new Error(`${key} is neither a document nor a package`);
}

/**
 * Whether the scene is on the device: its folder, its document and the document's record. A
 * folder is only ever present complete; a document without its record is fetched again.
 */
async function isSceneOnDevice(sectionId: string, dao = new SectionDetailDao()): Promise<boolean> {
  return (
    (await isExistsDir(sectionId)) &&
    (await isExistsFile(`${sectionId}_STAGING.json`)) &&
    (await dao.getSectionDetail(sectionId)) !== undefined
  );
}

/**
 * The scene's document and package, unless the scene is on the device. The document replaces the
 * stored record of the scene; the package is unpacked into <docs>/<scene id>/.
 */
export async function downloadContentsStoryScene(
  chapterId: string,
  sectionId: string,
  callbacks: ModuleCallbacks = {},
): Promise<void> {
  const keys = sceneKeys(chapterId, sectionId);
  const dao = new SectionDetailDao();
  if (await isSceneOnDevice(sectionId, dao)) return;
  await settleAll(
    keys.map(async (key) => {
      const size = await objectSize(key);
      if (kindOf(key) === 'json') {
        const document = await fetchDocument(key, forKey(callbacks.jsonProgress, key));
        const scene = sceneDocument(document, sectionId);
        await dao.replaceScene(scene);
        await keepDocument(document);
        callbacks.jsonDone?.(size);
      } else {
        await fetchPackage(key, sectionId, forKey(callbacks.zipProgress, key));
        callbacks.zipDone?.(size);
      }
    }),
  );
}

interface ContentModule {
  target: DownloadTarget;
  empty(): Promise<void>;
  store(item: JsonObject): Promise<void>;
  /** A package already on the device is not fetched again. */
  skipPresentPackages: boolean;
}

async function downloadContents(
  module: ContentModule,
  sectionId: string | undefined,
  callbacks: ModuleCallbacks,
): Promise<void> {
  await module.empty();
  const keys = selectKeys(module.target, sectionId);
  await settleAll(
    keys.map(async (key) => {
      const kind = kindOf(key);
      if (kind === 'zip' && module.skipPresentPackages && (await isExistsFile(getFileNameInPath(key)))) {
        return;
      }
      const size = await objectSize(key);
      if (kind === 'json') {
        const document = await fetchDocument(key, forKey(callbacks.jsonProgress, key));
        await module.store(documentObject(document));
        await keepDocument(document);
        callbacks.jsonDone?.(size);
      } else {
        await fetchPackage(key, '', forKey(callbacks.zipProgress, key));
        callbacks.zipDone?.(size);
      }
    }),
  );
}

function itemId(item: JsonObject): string {
  if (typeof item.Id !== 'string' || item.Id === '') throw new Error('a content item without "Id"');
  return item.Id;
}

interface ContentsDao {
  delete(): Promise<void>;
  replaceItem(item: JsonObject): Promise<void>;
}

/** A content kind's module: empties its store, then stores and publishes each fetched item. */
function contentsModule<R>(
  target: DownloadTarget,
  dao: ContentsDao & { getDataById(id: string): Promise<R> },
  publish: (item: R) => Action,
  skipPresentPackages: boolean,
) {
  return (store: Store<AppState>, sectionId: string | undefined, callbacks: ModuleCallbacks = {}) =>
    downloadContents(
      {
        target,
        empty: () => dao.delete(),
        skipPresentPackages,
        store: async (item) => {
          const id = itemId(item);
          await dao.replaceItem(item);
          store.dispatch(publish(await dao.getDataById(id)));
        },
      },
      sectionId,
      callbacks,
    );
}

/** Empties the expression store and fetches the scene's expressions (every one without an id). */
export const downloadContentsExpression = contentsModule(
  DownloadTarget.expression,
  new ContentsExpressionDao(),
  (item) => new SetContentsExpression(item),
  false,
);

/** Empties the sentence-pattern store and fetches the scene's patterns; present packages stay. */
export const downloadContentsSentencePattern = contentsModule(
  DownloadTarget.sentencePattern,
  new ContentsSentencePatternDao(),
  (item) => new SetContentsSentencePattern(item),
  true,
);
