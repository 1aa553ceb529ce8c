import { downloadToFile, type DownloadProgress } from '../../platform/download';
import { env } from '../../platform/env';
import { getFileSystem } from '../../platform/files';
import { documentsPath } from './file_paths';
import { storageAddress, storageKeySegments } from './storage_key';

/** The setting that holds the content storage base address. */
export const CONTENT_STORAGE_BASE_URL_KEY = 'CONTENT_STORAGE_BASE_URL';

/**
 * Progress of one transfer: bytes received so far, the expected total (null while unknown) and the
 * share done, 0..1, or null while the total is unknown (show the progress as indeterminate then).
 */
export type TransferProgress = DownloadProgress;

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

export interface StorageTransferOptions {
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
