/**
 * The grammar notes: one JSON document and one ZIP package per grammar topic, all fetched at once.
 * Each topic's files (its document, its package and the package's pictures and sounds, unpacked
 * into the documents directory) are written in one step as soon as both have arrived and been read,
 * while the other topics still download. The store "contents_grammar" is replaced only once every
 * topic's files are written, so a failed download leaves the notes that were there before, and
 * every file those notes name: a topic written before the failure has only replaced files of the
 * same names by their newer versions and added new ones.
 */
import { apiBaseUrl } from '../../infrastructure/api/api_base';
import { ContentsApi } from '../../infrastructure/api/contents_api';
import { GRAMMAR_TOPICS } from '../../constant/grammar_topics';
import { ContentsGrammar } from '../../models/contents_grammar';
import { ContentsGrammarDao } from '../../models/dao/contents_grammar_dao';
import { decodeJson, type JsonObject } from '../../models/json_text';
import { discardPackages } from '../../platform/package_store';
import {
  fetchStorageFile,
  packageWrite,
  writeFetched,
  type PendingWrite,
  type TransferProgress,
} from './storage_transfer';

const grammarStorageKey = (topic: string, extension: 'json' | 'zip'): string =>
  `export/grammar/${topic}/${topic}.${extension}`;

/** Some topics failed; the others were fetched, and nothing was stored. */
class GrammarDownloadError extends Error {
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

/** The stored size of every topic's document and package, by storage key (0 where unknown). */
export async function grammarObjectSizes(): Promise<Map<string, number>> {
  const keys = GRAMMAR_TOPICS.flatMap((topic) => [
    grammarStorageKey(topic, 'zip'),
    grammarStorageKey(topic, 'json'),
  ]);
  const sizes = await Promise.all(keys.map(objectSize));
  return new Map(keys.map((key, i) => [key, sizes[i]]));
}

/** The sum of the stored sizes of every topic's document and package. */
export async function getSumObjectSizeContentsGrammar(sizes?: Map<string, number>): Promise<number> {
  let sum = 0;
  for (const size of (sizes ?? (await grammarObjectSizes())).values()) sum += size;
  return sum;
}

interface GrammarDownloadCallbacks {
  /** The expected size of each file once it is finished. */
  onFileDone?: (size: number) => void;
  onProgress?: (progress: TransferProgress) => void;
  /** Sizes already asked for (`grammarObjectSizes`); the others are asked for again. */
  knownSizes?: Map<string, number>;
  /** Awaited before each topic's files are written; when it fails, that topic writes nothing. */
  beforeWrite?: () => Promise<void>;
  /** Awaited before the stored notes are replaced; when it fails, they are left as they were. */
  beforeReplace?: () => Promise<void>;
  /** Calls off the downloads under way (each then fails). */
  signal?: AbortSignal;
}

async function sizeOf(key: string, callbacks: GrammarDownloadCallbacks): Promise<number> {
  return callbacks.knownSizes?.get(key) ?? objectSize(key);
}

/** A topic's document, fetched and checked; nothing is written yet. */
async function json(
  topic: string,
  callbacks: GrammarDownloadCallbacks,
): Promise<{ value: JsonObject; write: PendingWrite }> {
  const key = grammarStorageKey(topic, 'json');
  const size = await sizeOf(key, callbacks);
  const fetched = await fetchStorageFile(key, callbacks.onProgress, { signal: callbacks.signal });
  const value = decodeJson(new TextDecoder().decode(fetched.bytes));
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`the grammar document of ${topic} is not a JSON object`);
  }
  const note = ContentsGrammar.fromJson(value);
  if (note.name?.value?.ja !== topic)
    throw new TypeError(`the grammar document of ${topic} names another topic`);
  callbacks.onFileDone?.(size);
  return { value, write: [{ path: fetched.path, data: fetched.bytes }] };
}

/** A topic's package with its entries placed at the root of the documents directory; not written yet. */
async function zip(topic: string, callbacks: GrammarDownloadCallbacks): Promise<PendingWrite> {
  const key = grammarStorageKey(topic, 'zip');
  const size = await sizeOf(key, callbacks);
  // unpacked off the interface thread while the other files arrive; written with all the others
  const write = await packageWrite(
    await fetchStorageFile(key, callbacks.onProgress, { signal: callbacks.signal }),
  );
  callbacks.onFileDone?.(size);
  return [write];
}

/**
 * Downloads every topic (all files side by side), writing each topic's files once both arrived and
 * were read, and then replaces the stored notes by all of them in topic order. Resolves with the
 * stored notes; fails with `GrammarDownloadError` after every topic has ended when any file failed,
 * and then the notes are left as they were.
 */
export async function downloadContentsGrammar(
  callbacks: GrammarDownloadCallbacks = {},
): Promise<ContentsGrammar[]> {
  const results = await Promise.allSettled(
    GRAMMAR_TOPICS.map(async (topic) => {
      const [document, files] = await Promise.allSettled([json(topic, callbacks), zip(topic, callbacks)]);
      if (document.status === 'rejected') {
        if (files.status === 'fulfilled') discardPackages(files.value);
        throw document.reason;
      }
      if (files.status === 'rejected') throw files.reason;
      const write = [...document.value.write, ...files.value];
      try {
        await callbacks.beforeWrite?.();
      } catch (error) {
        discardPackages(write);
        throw error;
      }
      await writeFetched(write);
      return document.value.value;
    }),
  );
  const failures = results.flatMap((r, i) =>
    r.status === 'rejected' ? [{ topic: GRAMMAR_TOPICS[i], error: r.reason as unknown }] : [],
  );
  if (failures.length > 0) throw new GrammarDownloadError(failures);
  const documents = results.map((r) => (r as PromiseFulfilledResult<JsonObject>).value);
  const dao = new ContentsGrammarDao();
  await callbacks.beforeReplace?.();
  await dao.replaceAll(documents);
  return dao.getAll();
}
