/**
 * The grammar notes: one JSON document and one ZIP package per grammar topic, all fetched at once.
 * The packages' pictures and sounds are unpacked into the documents directory as they arrive; the
 * store "contents_grammar" is replaced only once every topic's document has arrived and been read,
 * so a failed download leaves the notes that were stored before.
 */
import { apiBaseUrl } from '../../infrastructure/api/api_base';
import { ContentsApi } from '../../infrastructure/api/contents_api';
import { GRAMMAR_TOPICS } from '../../constant/grammar_topics';
import { ContentsGrammar } from '../../models/contents_grammar';
import { ContentsGrammarDao } from '../../models/dao/contents_grammar_dao';
import { decodeJson, type JsonObject } from '../../models/json_text';
import { getFileSystem } from '../../platform/files';
import { unZipFile } from './archive';
import { documentsPath } from './file_paths';
import { downloadS3File, type TransferProgress } from './storage_transfer';

export const grammarStorageKey = (topic: string, extension: 'json' | 'zip'): string =>
  `export/grammar/${topic}/${topic}.${extension}`;

/** Some topics failed; the others were fetched, and nothing was stored. */
export class GrammarDownloadError extends Error {
  constructor(readonly failures: readonly { topic: string; error: unknown }[]) {
    super(
      `grammar download failed for ${failures.length} of ${GRAMMAR_TOPICS.length} topics: ${failures
        .map((f) => `${f.topic} (${f.error instanceof Error ? f.error.message : String(f.error)})`)
        .join('; ')}`,
    );
    this.name = 'GrammarDownloadError';
  }
}

async function objectSize(key: string): Promise<number> {
  try {
    return await new ContentsApi(`${apiBaseUrl()}/contents`).getObjectSize(key);
  } catch {
    return 0;
  }
}

/** The sum of the stored sizes of every topic's document and package. */
export async function getSumObjectSizeContentsGrammar(): Promise<number> {
  const sizes = await Promise.all(
    GRAMMAR_TOPICS.flatMap((topic) => [
      objectSize(grammarStorageKey(topic, 'zip')),
      objectSize(grammarStorageKey(topic, 'json')),
    ]),
  );
  return sizes.reduce((a, b) => a + b, 0);
}

export interface GrammarDownloadCallbacks {
  /** The expected size of each file once it is finished. */
  onFileDone?: (size: number) => void;
  onProgress?: (progress: TransferProgress) => void;
}

async function json(topic: string, callbacks: GrammarDownloadCallbacks): Promise<JsonObject> {
  const key = grammarStorageKey(topic, 'json');
  const size = await objectSize(key);
  await downloadS3File(key, callbacks.onProgress);
  const value = decodeJson(await getFileSystem().readText(await documentsPath(`${topic}.json`)));
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`the grammar document of ${topic} is not a JSON object`);
  }
  const note = ContentsGrammar.fromJson(value);
  if (note.name?.value?.ja !== topic)
    throw new TypeError(`the grammar document of ${topic} names another topic`);
  callbacks.onFileDone?.(size);
  return value;
}

async function zip(topic: string, callbacks: GrammarDownloadCallbacks): Promise<void> {
  const key = grammarStorageKey(topic, 'zip');
  const size = await objectSize(key);
  await downloadS3File(key, callbacks.onProgress);
  await unZipFile(`${topic}.zip`);
  callbacks.onFileDone?.(size);
}

/**
 * Downloads every topic (all files side by side) and, when all arrived, replaces the stored notes
 * by them in topic order. Resolves with the stored notes; fails with `GrammarDownloadError` after
 * every topic has ended when any file failed.
 */
export async function downloadContentsGrammar(
  callbacks: GrammarDownloadCallbacks = {},
): Promise<ContentsGrammar[]> {
  const results = await Promise.allSettled(
    GRAMMAR_TOPICS.map(async (topic) => {
      const [document] = await Promise.all([json(topic, callbacks), zip(topic, callbacks)]);
      return document;
    }),
  );
  const failures = results.flatMap((r, i) =>
    r.status === 'rejected' ? [{ topic: GRAMMAR_TOPICS[i], error: r.reason as unknown }] : [],
  );
  if (failures.length > 0) throw new GrammarDownloadError(failures);
  const documents = results.map((r) => (r as PromiseFulfilledResult<JsonObject>).value);
  const dao = new ContentsGrammarDao();
  await dao.replaceAll(documents);
  return dao.getAll();
}
