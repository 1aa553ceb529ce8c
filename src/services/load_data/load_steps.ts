/**
 * What every path of the start-up content load shares: the storage keys, the message keys, the
 * screen interface the load is handed, and the small checks and conversions its steps use.
 */
import { GRAMMAR_TOPICS } from '../../constant/grammar_topics';
import { BadDocumentError } from '../../models/document_checks';
import { decodeJson, type JsonObject, type JsonValue } from '../../models/json_text';
import type { UpdateItem } from '../../models/master_data';
import { DownloadError } from '../../platform/download';
import type { AppState } from '../../stores/model/app_state';
import type { Store } from '../../stores/store';
import type { FetchedFile } from '../download/storage_transfer';

export const SEASON_LIST_KEY = 'list_season_chapter_section_staging.json';
export const SELF_STUDY_ZIP_KEY = 'self_study_staging.zip';
export const SELF_STUDY_JSON_KEY = 'self_study_staging.json';
export const KANA_ZIP_KEY = 'self_study/kana_staging.zip';
export const KANA_JSON_KEY = 'self_study/kana_staging.json';
export const selfStudyUpdateKey = (version: string): string => `self_study_staging_update_${version}.zip`;
export const kanaUpdateKey = (version: string): string => `self_study/kana_staging_update_${version}.zip`;

/** The story progress a first install stores. */
export const FIRST_INSTALL_PROCESS = 136;

export const MESSAGE_LOAD_FAILED = 'VQ-0099-77';
export const MESSAGE_SEASON_LIST_FAILED = 'VQ-0099-63';

/** What the update screen is opened with. */
export interface UpdateScreenArgs {
  items: UpdateItem[];
  version: string;
  argument: unknown;
  betaVersion: number | undefined;
}

/** What the load needs of the screen that runs it: the store, message texts, dialogs, navigation. */
export interface LoadDataContext {
  store: Store<AppState>;
  translate(key: string): string;
  /**
   * Shows the error dialog; with `restart` its button restarts the application. Resolves when the
   * dialog has closed.
   */
  showErrorDialog(message: string, options: { restart: boolean }): Promise<void> | void;
  /** Pushes the start screen above the splash. */
  goStartScreen(): void;
  /** Replaces the splash by the update screen. */
  openUpdateScreen(args: UpdateScreenArgs): void;
}

export interface LoadDataOptions {
  checkInternet?: () => Promise<boolean>;
  masterDataTimeoutMs?: number;
}

/** A step failed with its message already shown: the load ends. */
export class LoadEnded extends Error {
  constructor() {
    super('the load ended');
    this.name = 'LoadEnded';
  }
}

export const isStatus403 = (error: unknown): boolean =>
  error instanceof DownloadError && error.status === 403;

/** A version text worth storing: "null" or an empty text would make the next start a local load. */
export const storableVersion = (version: string): boolean => version !== '' && version !== 'null';

export function asObject(value: JsonValue, what: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BadDocumentError(`${what} is not a JSON object`);
  }
  return value;
}

/** The JSON value of fetched bytes. */
export function decodeFetched(fetched: FetchedFile): JsonValue {
  return decodeJson(new TextDecoder().decode(fetched.bytes));
}

/** Whether the stored notes cover every grammar topic. */
export function hasEveryTopic(names: readonly (string | undefined)[]): boolean {
  const stored = new Set(names);
  return GRAMMAR_TOPICS.every((topic) => stored.has(topic));
}
