import { download, downloadToFile } from '../../platform/download';
import { env } from '../../platform/env';
import { getFileSystem } from '../../platform/files';
import {
  startStoreFiles,
  storeFiles,
  unpackPackage,
  type StoreItem,
  type UnpackedPackage,
} from '../../platform/package_store';
import { documentsPath } from './file_paths';
import { storageAddress, storageKeySegments } from './storage_key';

/** The setting that holds the content storage base address. */
const CONTENT_STORAGE_BASE_URL_KEY = 'CONTENT_STORAGE_BASE_URL';

/**
 * Progress of one transfer: bytes received so far, the expected total (null while unknown) and the
 * share done, 0..1, or null while the total is unknown (show the progress as indeterminate then).
 */
export interface TransferProgress {
  received: number;
  total: number | null;
  fraction: number | null;
}

export class MissingSettingError extends Error {
  constructor(readonly key: string) {
    super(`the setting ${key} is not set`);
    this.name = 'MissingSettingError';
  }
}

export function contentStorageBaseUrl(): string {
  const base = env(CONTENT_STORAGE_BASE_URL_KEY);
  if (!base) throw new MissingSettingError(CONTENT_STORAGE_BASE_URL_KEY);
  return base;
}

interface StorageTransferOptions {
  /** The content storage base address; the setting's value when not given. */
  baseUrl?: string;
  signal?: AbortSignal;
  /** The name to store the file under in the documents directory; the key's last name when not given. */
  fileName?: string;
}

/**
 * Fetches a file of the content storage and stores it as <documents directory>/<file name>, the
 * file name being the key's last name. The file is written only once the whole body has arrived, so
 * a refused or cut transfer leaves no file behind (and an earlier copy of the file as it was).
 * Resolves with the number of bytes stored.
 */
export async function downloadS3File(
  key: string,
  onProgress?: (progress: TransferProgress) => void,
  options: StorageTransferOptions = {},
): Promise<number> {
  const segments = storageKeySegments(key);
  const url = storageAddress(options.baseUrl ?? contentStorageBaseUrl(), key);
  const destination = await documentsPath(options.fileName ?? segments[segments.length - 1]);
  return downloadToFile(url, destination, getFileSystem(), { onProgress, signal: options.signal });
}

/** A fetched storage file: where it was stored and its bytes, and the files written beside it. */
export interface FetchedFile {
  path: string;
  bytes: Uint8Array;
}

/**
 * Fetches a file of the content storage into memory. Nothing is written yet: the caller checks the
 * bytes (decodes a document, reads an archive) and writes them with `writeFetched`.
 */
export async function fetchStorageFile(
  key: string,
  onProgress?: (progress: TransferProgress) => void,
  options: StorageTransferOptions = {},
): Promise<FetchedFile> {
  const segments = storageKeySegments(key);
  const url = storageAddress(options.baseUrl ?? contentStorageBaseUrl(), key);
  const path = await documentsPath(options.fileName ?? segments[segments.length - 1]);
  const bytes = await download(url, { onProgress, signal: options.signal });
  return { path, bytes };
}

/** The fetched files, and fetched packages with their entries, as one write. */
export type PendingWrite = StoreItem[];

/**
 * A fetched package, checked and with its entries placed below <documents>/<outDir> (the
 * documents directory itself for ""), ready to be written with `writeFetched` together with the
 * package file. Where the platform allows it this runs off the interface thread; the fetched bytes
 * are handed over and must not be read again.
 */
export async function packageWrite(fetched: FetchedFile, outDir = ''): Promise<UnpackedPackage> {
  const target = outDir === '' ? await getFileSystem().documentsDirectory() : await documentsPath(outDir);
  return unpackPackage(fetched.path, fetched.bytes, target);
}

/**
 * Writes files and packages all at once: on the web in one transaction, on the phone staged and then
 * moved. Writes issued one after another are applied in that order.
 */
export async function writeFetched(files: PendingWrite): Promise<void> {
  await storeFiles(files);
}

/**
 * Starts `writeFetched`; `ordered` tells whether a write started next, without waiting for this
 * one to end, is still applied after it (on the web, where a worker writes them in turn).
 */
export function startWriteFetched(files: PendingWrite): { done: Promise<void>; ordered: boolean } {
  return startStoreFiles(files);
}
