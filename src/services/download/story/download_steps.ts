/**
 * Steps the on-demand downloads of story units share. A document is stored in the database before
 * its file takes its name in the documents directory, and a package's files are written all at
 * once, so what is on the device is always complete.
 */
import { apiBaseUrl } from '../../../infrastructure/api/api_base';
import { ContentsApi } from '../../../infrastructure/api/contents_api';
import { WebService } from '../../../infrastructure/api/web_service';
import { decodeJson, type JsonObject, type JsonValue } from '../../../models/json_text';
import { BadDocumentError, checkScene, isJsonObject } from '../../../models/document_checks';
import { SectionDetail } from '../../../models/section_detail';
import { BadArchiveError } from '../../../platform/bad_archive_error';
import { discardPackages } from '../../../platform/package_store';
import {
  fetchStorageFile,
  packageWrite,
  writeFetched,
  type FetchedFile,
  type TransferProgress,
} from '../storage_transfer';

export { BadDocumentError, isJsonObject };

/** Waits for every task to end; then fails with the first failure, if any. */
export async function settleAll<T extends readonly Promise<unknown>[] | []>(
  tasks: T,
): Promise<{ -readonly [K in keyof T]: Awaited<T[K]> }> {
  const outcomes = await Promise.allSettled(tasks as readonly Promise<unknown>[]);
  const failed = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
  if (failed) throw failed.reason;
  return outcomes.map((o) => (o as PromiseFulfilledResult<unknown>).value) as {
    -readonly [K in keyof T]: Awaited<T[K]>;
  };
}

/** The size of a stored content file; a failed request fails the download. */
export function objectSize(key: string): Promise<number> {
  return new ContentsApi(`${apiBaseUrl()}/contents`).getObjectSize(key);
}

/** Sends an error report without waiting; sending never fails the download. */
export function reportDownloadError(point: string, text: string): void {
  try {
    void new WebService(apiBaseUrl()).sendErrorLog(point, text).catch(() => undefined);
  } catch {
    // no back end configured: nothing to report to
  }
}

/** A fetched document, decoded, not yet written. */
export interface FetchedDocument {
  file: FetchedFile;
  value: JsonValue;
}

export async function fetchDocument(
  key: string,
  onProgress?: (progress: TransferProgress) => void,
  fileName?: string,
): Promise<FetchedDocument> {
  const file = await fetchStorageFile(key, onProgress, { fileName });
  return { file, value: decodeJson(new TextDecoder().decode(file.bytes)) };
}

/** The fetched document as one JSON object; anything else is refused. */
export function documentObject(document: FetchedDocument): JsonObject {
  if (!isJsonObject(document.value)) throw new BadDocumentError('the document is not a JSON object');
  return document.value;
}

/**
 * The fetched document as the record of the scene `sectionId`; anything else (another shape, a
 * record without the scene's "Id", which no reader would find) is refused before anything is
 * stored.
 */
export function sceneDocument(document: FetchedDocument, sectionId: string): JsonObject {
  return checkedScene(documentObject(document), sectionId);
}

/**
 * The decoded scene document when it is the record of the scene `sectionId` with the title its
 * screens show, and reads as one.
 */
export function checkedScene(scene: JsonObject, sectionId: string): JsonObject {
  checkScene(scene, sectionId);
  SectionDetail.fromJson(scene);
  return scene;
}

/** Gives the document its name in the documents directory; call once its records are stored. */
export function keepDocument(document: FetchedDocument): Promise<void> {
  return writeFetched([{ path: document.file.path, data: document.file.bytes }]);
}

/**
 * Fetches a package and writes it together with its files (below <documents>/<outDir>) in one
 * write. A package without a single file is refused: the unit would have no media.
 */
export async function fetchPackage(
  key: string,
  outDir: string,
  onProgress?: (progress: TransferProgress) => void,
): Promise<void> {
  const unpacked = await packageWrite(await fetchStorageFile(key, onProgress), outDir);
  if (unpacked.count === 0) {
    discardPackages([unpacked]);
    throw new BadArchiveError('the archive holds no files');
  }
  await writeFetched([unpacked]);
}
