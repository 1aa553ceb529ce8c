/**
 * The start-up content load: asks the back end for the current content version, brings the
 * device's content to it (first install, local load or update version by version), fills the
 * store with the story list, self-study, kana and grammar content, sets the volumes and hands over
 * to the start screen, or to the update screen when changed units are on the device.
 *
 * "app_version" is written only once everything that version names is stored; any step that fails
 * ends the load with its message, so the next start repeats what is missing.
 */
import { GRAMMAR_TOPICS } from '../../constant/grammar_topics';
import { apiBaseUrl } from '../../infrastructure/api/api_base';
import { ContentsApi } from '../../infrastructure/api/contents_api';
import { contentDatabase } from '../../infrastructure/db/app_database';
import { WebService } from '../../infrastructure/api/web_service';
import { ChangeNotifier } from '../../modules/change_notifier';
import { EventType } from '../../models/event_type';
import { decodeJson, type JsonObject, type JsonValue } from '../../models/json_text';
import { Kana } from '../../models/kana';
import type { MasterData, UpdateItem } from '../../models/master_data';
import { ContentsGrammarDao } from '../../models/dao/contents_grammar_dao';
import { KanaDao } from '../../models/dao/kana_dao';
import { NoRecordError } from '../../models/dao/no_record_error';
import { SeasonDao } from '../../models/dao/season_dao';
import { SelfLearningDao } from '../../models/dao/self_learning_dao';
import { Season } from '../../models/season';
import { SelfLearning } from '../../models/self_learning';
import { DownloadError } from '../../platform/download';
import { isConnected } from '../../platform/connectivity';
import { requestTimeLimitMs } from '../../platform/http';
import { InitState } from '../../stores/actions/app_action';
import { SetContentsGrammars } from '../../stores/actions/contents_action';
import {
  SetDataKana,
  SetDataSelfLearning,
} from '../../stores/actions/self_learning_action/self_learning_action';
import { LoadSeason } from '../../stores/actions/story_mode_action/story_mode_action';
import type { AppState } from '../../stores/model/app_state';
import type { Store } from '../../stores/store';
import { SharePref } from '../../utils/share_pref';
import { startUserEvent } from '../user_event_log_service';
import {
  downloadContentsGrammar,
  getSumObjectSizeContentsGrammar,
  grammarObjectSizes,
} from '../download/contents_grammar_download';
import { getFileNameInPath } from '../download/file_paths';
import { fetchStorageFile, packageWrite, writeFetched, type FetchedFile } from '../download/storage_transfer';
import { discardPackages, openPackageStore } from '../../platform/package_store';
import { ByteProgress } from './byte_progress';
import { labelUpdateItems } from './update_items';
import { walkVersions } from './version_walk';
import { setUpVolume } from './volumes';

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
class LoadEnded extends Error {
  constructor() {
    super('the load ended');
    this.name = 'LoadEnded';
  }
}

class TimeoutError extends Error {
  constructor(ms: number) {
    super(`no answer within ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutError(ms)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

const isStatus403 = (error: unknown): boolean => error instanceof DownloadError && error.status === 403;

/** A version text worth storing: "null" or an empty text would make the next start a local load. */
const storableVersion = (version: string): boolean => version !== '' && version !== 'null';

function asObject(value: JsonValue, what: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${what} is not a JSON object`);
  }
  return value;
}

/** The JSON value of fetched bytes. */
function decodeFetched(fetched: FetchedFile): JsonValue {
  return decodeJson(new TextDecoder().decode(fetched.bytes));
}

export class LoadData extends ChangeNotifier {
  readonly selfLearningDao = new SelfLearningDao();
  readonly contentsGrammarDao = new ContentsGrammarDao();
  readonly kanaDao = new KanaDao();
  isLoading = false;
  readonly seasonDao = new SeasonDao();
  targetVersion = '';
  /** Byte counts of this load; never reset (a loader serves one load). */
  readonly bytes = new ByteProgress();
  preferences: SharePref | null = null;
  installedVersion: string | null = null;
  updateItems: UpdateItem[] = [];
  masterData: MasterData | null = null;
  selfStudyVersionIndex = 0;
  kanaVersionIndex = 0;
  updateVersions: string[] = [];
  context: LoadDataContext | null = null;
  argument: unknown = null;
  maxEpisode = 0;
  betaVersion: number | undefined = undefined;
  /** The grammar files' sizes asked for by this load. */
  private knownGrammarSizes: Map<string, number> | null = null;
  /** The error dialog shown last; resolves when it has closed. */
  private lastDialog: Promise<void> = Promise.resolve();
  /** Set when a step of the self-study or kana walk failed. */
  private walkFailed = false;
  /** Set once the load failed and showed its message. */
  failed = false;

  private readonly checkInternetImpl: () => Promise<boolean>;
  private readonly masterDataTimeoutMs: number;

  constructor(options: LoadDataOptions = {}) {
    super();
    this.checkInternetImpl = options.checkInternet ?? isConnected;
    this.masterDataTimeoutMs = options.masterDataTimeoutMs ?? requestTimeLimitMs();
  }

  /** The share done, 0 to 1; null while the total is unknown. */
  get progress(): number | null {
    return this.bytes.fraction;
  }

  get totalSize(): number {
    return this.bytes.totalSize;
  }

  get receivedSize(): number {
    return this.bytes.receivedSize;
  }

  /** Starts the load and returns at once. */
  loadData(context: LoadDataContext, argument: unknown): void {
    this.isLoading = true;
    this.selfStudyVersionIndex = 0;
    this.kanaVersionIndex = 0;
    this.updateVersions = [];
    this.context = context;
    this.argument = argument;
    this.notifyListeners();
    void this.run();
  }

  /** Resolves when the load has ended, however it ended (for tests and the benchmark). */
  private resolveDone: () => void = () => undefined;
  readonly done: Promise<void> = new Promise((resolve) => {
    this.resolveDone = resolve;
  });

  async checkInternet(): Promise<boolean> {
    try {
      return await this.checkInternetImpl();
    } catch {
      return true;
    }
  }

  private get ctx(): LoadDataContext {
    if (!this.context) throw new Error('the load has no context');
    return this.context;
  }

  private get prefs(): SharePref {
    if (!this.preferences) throw new Error('the preferences are not open');
    return this.preferences;
  }

  private async run(): Promise<void> {
    try {
      await this.load();
    } catch (error) {
      if (!(error instanceof LoadEnded)) {
        // a failure no step names (a malformed file, a database error): reported, and the
        // learner restarts rather than waits
        this.fail('loadData', error, MESSAGE_LOAD_FAILED, true);
      }
    } finally {
      this.resolveDone();
    }
  }

  /** Reports a failure, shows its message and marks the load failed. */
  private fail(operation: string, error: unknown, messageKey: string, restart = false): void {
    this.failed = true;
    this.report(operation, error);
    this.lastDialog = Promise.resolve(this.ctx.showErrorDialog(this.ctx.translate(messageKey), { restart }));
  }

  private report(operation: string, error: unknown): void {
    try {
      void new WebService(apiBaseUrl()).sendErrorLog(`LoadData#${operation}`, error);
    } catch {
      // sending never fails the load
    }
  }

  private sendEvent(type: EventType): void {
    try {
      startUserEvent(this.ctx.store.getState().userEventLogState, type);
    } catch {
      // a usage event that cannot be built is left out
    }
  }

  private async load(): Promise<void> {
    if (!(await this.checkInternet())) {
      this.fail('loadData', 'false', MESSAGE_LOAD_FAILED);
      return;
    }
    // every path reads or writes the content database: it opens while the back end answers
    contentDatabase().catch(() => undefined);
    this.preferences = await SharePref.open();
    this.installedVersion = this.prefs.get('app_version');
    let masterData: MasterData | null;
    try {
      masterData = await withTimeout(
        new WebService(apiBaseUrl()).getMasterData(this.installedVersion ?? 'INIT'),
        this.masterDataTimeoutMs,
      );
    } catch (error) {
      this.fail('loadData', error, MESSAGE_LOAD_FAILED);
      return;
    }
    if (!masterData) {
      this.fail('loadData', 'no master data', MESSAGE_LOAD_FAILED);
      return;
    }
    this.masterData = masterData;
    this.maxEpisode = masterData.maxEpisode ?? 0;
    this.targetVersion = masterData.activeVersion ?? 'null';
    this.betaVersion = masterData.betaVersion;
    this.notifyListeners();

    if (this.installedVersion !== null && this.installedVersion === this.targetVersion) {
      await this.localLoad();
      return;
    }
    this.updateItems = masterData.data ?? [];
    // files are coming: the documents store opens while the sizes are asked for
    openPackageStore();
    try {
      await this._downOneFile(SEASON_LIST_KEY);
    } finally {
      this.sendEvent(EventType.downLoadEnd);
      this.bytes.end();
      this.notifyListeners();
    }
  }

  /** Everything from the database; missing self-study, kana or grammar content is downloaded. */
  private async localLoad(): Promise<void> {
    await this.getSeasonDBFromLocal();
    await this.loadStoredContents({ grammarAndKana: true });
    this.finishToStart();
  }

  /**
   * Publishes the stored self-study content and, when asked, the grammar and kana content,
   * downloading whichever is missing; ends the load when a download fails.
   */
  private async loadStoredContents({ grammarAndKana }: { grammarAndKana: boolean }): Promise<void> {
    await this.storesDone();
    const selfLearning = await this.storedSelfLearning();
    const grammars = grammarAndKana ? await this.contentsGrammarDao.getAll() : [];
    const kana = grammarAndKana ? await this.kanaDao.getKana() : undefined;
    const grammarMissing = grammarAndKana && !hasEveryTopic(grammars.map((g) => g.name?.value?.ja));
    const kanaMissing = grammarAndKana && !kana;
    const sizes = await Promise.all([
      grammarMissing ? this.grammarSizes() : 0,
      kanaMissing ? this.getSumObjectSizeKana() : 0,
      selfLearning ? 0 : this.getSumObjectSizeSelfStudy(),
    ]);
    sizes.forEach((size) => this.bytes.expect(size));
    this.notifyListeners();

    if (selfLearning) this.ctx.store.dispatch(new SetDataSelfLearning(selfLearning));
    else if (!(await this._downSelfStudy())) throw new LoadEnded();
    if (!grammarAndKana) {
      await this.storesDone();
      return;
    }
    if (grammarMissing) {
      if (!(await this._downloadGrammar())) {
        await this.storesDone();
        throw new LoadEnded();
      }
    } else {
      this.ctx.store.dispatch(new SetContentsGrammars(grammars));
    }
    if (kana) this.ctx.store.dispatch(new SetDataKana(kana));
    else if (!(await this._downKana())) throw new LoadEnded();
    await this.storesDone();
  }

  private async storedSelfLearning(): Promise<SelfLearning | null> {
    try {
      return await this.selfLearningDao.getSelfLearning();
    } catch (error) {
      if (error instanceof NoRecordError) return null;
      throw error;
    }
  }

  private finishToStart(): void {
    void this._setUpVolume();
    this._handlePush();
    this.bytes.end();
    this.notifyListeners();
  }

  private async objectSize(key: string): Promise<number> {
    try {
      return await new ContentsApi(`${apiBaseUrl()}/contents`).getObjectSize(key);
    } catch {
      return 0;
    }
  }

  async getSumObjectSizeSelfStudy(): Promise<number> {
    const sizes = await Promise.all([
      this.objectSize(SELF_STUDY_ZIP_KEY),
      this.objectSize(SELF_STUDY_JSON_KEY),
    ]);
    return sizes[0] + sizes[1];
  }

  async getSumObjectSizeKana(): Promise<number> {
    const sizes = await Promise.all([this.objectSize(KANA_ZIP_KEY), this.objectSize(KANA_JSON_KEY)]);
    return sizes[0] + sizes[1];
  }

  private progressTimer: ReturnType<typeof setTimeout> | null = null;

  /** Byte progress redraws at most every 50 ms, however many transfers report. */
  private notifySoon(): void {
    if (this.progressTimer !== null) return;
    this.progressTimer = setTimeout(() => {
      this.progressTimer = null;
      this.notifyListeners();
    }, 50);
  }

  /** The grammar files' sizes, kept for the grammar download; resolves with their sum. */
  private async grammarSizes(): Promise<number> {
    this.knownGrammarSizes = await grammarObjectSizes();
    return getSumObjectSizeContentsGrammar(this.knownGrammarSizes);
  }

  /** Fetches a file of the storage, counting its bytes; the caller checks it and writes it. */
  private fetch(key: string, fileName?: string): Promise<FetchedFile> {
    const report = this.bytes.file();
    return fetchStorageFile(
      key,
      (p) => {
        report(p.received);
        this.notifySoon();
      },
      { fileName },
    );
  }

  /**
   * Fetches a package; it is unpacked and checked off the interface thread while the next file
   * downloads, and written, with its files below <documents>/<outDir>, in its turn behind what was
   * fetched before it. A package that cannot be read fails the load under `operation`.
   */
  private async fetchPackage(
    key: string,
    fileName: string,
    outDir: string,
    operation: string,
  ): Promise<void> {
    const unpacking = packageWrite(await this.fetch(key, fileName), outDir);
    unpacking.catch(() => undefined);
    this.storeBehind(operation, async () => writeFetched([await unpacking]), {
      skipped: () =>
        void unpacking.then(
          (unpacked) => discardPackages([unpacked]),
          () => undefined,
        ),
    });
  }

  /** The writes handed over so far, one after another in the order handed over. */
  private storing: Promise<void> = Promise.resolve();
  /** The first write that failed; nothing handed over after it is written. */
  private storeFailure: { operation: string; error: unknown } | null = null;

  /**
   * Stores what was fetched and checked while the next file downloads. The writes run one after
   * another in the order handed over, so files and records land in the order the load fetched
   * them; once one fails, the later ones are skipped (`options.skipped` lets a write free what it
   * holds). `options.then` runs once its write is done (reading the record back into the store)
   * without holding up the writes after it. `storesDone` waits for all of them.
   */
  private storeBehind(
    operation: string,
    task: () => Promise<void>,
    options: { skipped?: () => void; then?: () => Promise<void> } = {},
  ): void {
    const written = this.storing.then(async () => {
      if (this.storeFailure) {
        options.skipped?.();
        return false;
      }
      try {
        await task();
        return true;
      } catch (error) {
        this.storeFailure = { operation, error };
        return false;
      }
    });
    this.storing = written.then(() => undefined);
    const then = options.then;
    if (then)
      this.followUps.push(
        written.then(async (ok) => {
          if (!ok) return;
          try {
            await then();
          } catch (error) {
            this.storeFailure ??= { operation, error };
          }
        }),
      );
  }

  /** What runs after the writes it follows. */
  private followUps: Promise<void>[] = [];

  /**
   * Waits for every write handed over. When one failed, the failure is reported and shown (unless
   * the load already showed one), and the load ends.
   */
  private async storesDone(): Promise<void> {
    await this.storing;
    await Promise.all(this.followUps.splice(0));
    if (!this.storeFailure) return;
    const { operation, error } = this.storeFailure;
    if (!this.failed) this.fail(operation, error, MESSAGE_LOAD_FAILED, true);
    throw new LoadEnded();
  }

  /** The season list, then the first install or the update. */
  async _downOneFile(address: string): Promise<void> {
    const sizes = await Promise.all([
      this.grammarSizes(),
      this.getSumObjectSizeKana(),
      this.objectSize(address),
      this.getSumObjectSizeSelfStudy(),
    ]);
    sizes.forEach((size) => this.bytes.expect(size));
    const name = getFileNameInPath(address);
    this.sendEvent(EventType.downLoadStart);
    let seasonList: FetchedFile;
    try {
      seasonList = await this.fetch(address, name);
    } catch (error) {
      this.fail('_downOneFile', error, MESSAGE_SEASON_LIST_FAILED);
      return;
    }
    this.openFile(seasonList);
    if (this.installedVersion === null) {
      await this.firstInstall();
      return;
    }
    const walk = walkVersions(this.installedVersion, this.targetVersion);
    if (!walk.reachable) {
      // a target the walk cannot reach is reported, and everything is downloaded in full
      this.report('_handleDownUpdateSelfStudy', walk.reason);
      await this.firstInstall();
      return;
    }
    await this.update(walk.versions);
  }

  private async firstInstall(): Promise<void> {
    const ok = (await this._downSelfStudy()) && (await this._downKana()) && (await this._downloadGrammar());
    await this.storesDone();
    if (!ok) return;
    await this.storeVersion({ firstInstall: true });
    await this.getSeasonDBFromLocal();
    void this._setUpVolume();
    this._handlePush();
  }

  private async storeVersion({ firstInstall }: { firstInstall: boolean }): Promise<void> {
    if (storableVersion(this.targetVersion)) await this.prefs.set('app_version', this.targetVersion);
    if (this.betaVersion === undefined) await this.prefs.remove('beta');
    else await this.prefs.set('beta', this.betaVersion);
    if (firstInstall) await this.prefs.set('process', FIRST_INSTALL_PROCESS);
  }

  /** The update path: self-study, kana and grammar by version, then the changed units. */
  private async update(versions: string[]): Promise<void> {
    const selfStudyChanged = (this.masterData?.dataSelfStudy ?? []).length > 0;
    if (selfStudyChanged && !(await this._handleDownUpdateSelfStudy(versions))) {
      await this.storesDone();
      // a failed grammar download restarts the application; after a failed walk the learner goes
      // on with the content the device holds, and the next start tries the update again
      if (this.walkFailed) await this.goOnWithStoredContent();
      return;
    }
    await this.loadStoredContents({ grammarAndKana: !selfStudyChanged });
    if (this.updateItems.length > 0) {
      let items: UpdateItem[];
      try {
        items = labelUpdateItems(this.updateItems, await this.seasonDao.getAllSortedByName());
      } catch (error) {
        this.fail('_downOneFile', error, MESSAGE_LOAD_FAILED);
        return;
      }
      await this.getSeasonDBFromLocal();
      this.ctx.openUpdateScreen({
        items,
        version: this.targetVersion,
        argument: this.argument,
        betaVersion: this.betaVersion,
      });
      return;
    }
    await this.storeVersion({ firstInstall: false });
    await this.getSeasonDBFromLocal();
    void this._setUpVolume();
    this._handlePush();
  }

  /** Once the failure's dialog has closed: the stored content, without a new version. */
  private async goOnWithStoredContent(): Promise<void> {
    await this.lastDialog;
    await this.loadStoredContents({ grammarAndKana: true });
    await this.getSeasonDBFromLocal();
    void this._setUpVolume();
    this._handlePush();
  }

  /** Both walks and the grammar download; true only when all of them stored their content. */
  async _handleDownUpdateSelfStudy(versions: string[]): Promise<boolean> {
    this.updateVersions = versions;
    this.notifyListeners();
    const selfStudy = await this.walk('self-study');
    const kana = await this.walk('kana');
    const grammar = await this._downloadGrammar();
    this.walkFailed = grammar && !(selfStudy && kana);
    return selfStudy && kana && grammar;
  }

  /** One walk over `updateVersions`: each version's package (absent ones answer 403), then the JSON. */
  private async walk(kind: 'self-study' | 'kana'): Promise<boolean> {
    const selfStudy = kind === 'self-study';
    for (const version of this.updateVersions) {
      try {
        await this.fetchPackage(
          selfStudy ? selfStudyUpdateKey(version) : kanaUpdateKey(version),
          selfStudy ? 'self_study.zip' : 'kana.zip',
          selfStudy ? 'selflearning' : 'kana',
          selfStudy ? '_downUpdateSelfStudy' : '_downUpdateSelfStudyKana',
        );
      } catch (error) {
        if (!isStatus403(error)) {
          this.fail(
            selfStudy ? '_downUpdateSelfStudy' : '_downUpdateSelfStudyKana',
            error,
            MESSAGE_LOAD_FAILED,
          );
          return false;
        }
      }
      if (selfStudy) this.selfStudyVersionIndex += 1;
      else this.kanaVersionIndex += 1;
      this.notifyListeners();
    }
    return selfStudy ? this.downSelfStudyJson() : this.downKanaQuestionsJson();
  }

  /** The self-study package, unpacked into <docs>/selflearning/, then its document. */
  async _downSelfStudy(): Promise<boolean> {
    try {
      await this.fetchPackage(SELF_STUDY_ZIP_KEY, 'self_study.zip', 'selflearning', '_downSelfStudy');
    } catch (error) {
      this.fail('_downSelfStudy', error, MESSAGE_LOAD_FAILED);
      return false;
    }
    return this.downSelfStudyJson();
  }

  /** The self-study document: decoded and checked before it replaces the stored one. */
  async downSelfStudyJson(): Promise<boolean> {
    const document = await this.fetchDocument(SELF_STUDY_JSON_KEY, 'downSelfStudyJson');
    if (!document) return false;
    SelfLearning.fromJson(document.value);
    this.storeBehind(
      'downSelfStudyJson',
      async () => {
        await writeFetched([{ path: document.fetched.path, data: document.fetched.bytes }]);
        await this.selfLearningDao.replace(document.value);
      },
      {
        then: async () => {
          this.ctx.store.dispatch(new SetDataSelfLearning(await this.selfLearningDao.getSelfLearning()));
          this.notifyListeners();
        },
      },
    );
    return true;
  }

  /** The kana package, unpacked into <docs>/kana/, then its document. */
  async _downKana(): Promise<boolean> {
    try {
      await this.fetchPackage(KANA_ZIP_KEY, 'kana.zip', 'kana', '_downKana');
    } catch (error) {
      this.fail('_downKana', error, MESSAGE_LOAD_FAILED);
      return false;
    }
    return this.downKanaQuestionsJson();
  }

  async downKanaQuestionsJson(): Promise<boolean> {
    const document = await this.fetchDocument(KANA_JSON_KEY, 'downKanaQuestionsJson');
    if (!document) return false;
    Kana.fromJson(document.value);
    this.storeBehind(
      'downKanaQuestionsJson',
      async () => {
        await writeFetched([{ path: document.fetched.path, data: document.fetched.bytes }]);
        await this.kanaDao.replace(document.value);
      },
      {
        then: async () => {
          const kana = await this.kanaDao.getKana();
          if (kana) this.ctx.store.dispatch(new SetDataKana(kana));
          this.notifyListeners();
        },
      },
    );
    return true;
  }

  /**
   * Fetches a JSON document and decodes it as one object. A failed transfer is reported under
   * `operation` and gives null; a document that cannot be read fails the load.
   */
  private async fetchDocument(
    key: string,
    operation: string,
  ): Promise<{ fetched: FetchedFile; value: JsonObject } | null> {
    let fetched: FetchedFile;
    try {
      fetched = await this.fetch(key);
    } catch (error) {
      this.fail(operation, error, MESSAGE_LOAD_FAILED);
      return null;
    }
    return { fetched, value: asObject(decodeFetched(fetched), `the document ${key}`) };
  }

  /** Every grammar topic again; the store changes only once all of them arrived. */
  async _downloadGrammar(): Promise<boolean> {
    try {
      const grammars = await downloadContentsGrammar({
        onFileDone: (size) => this.bytes.addFinished(size),
        knownSizes: this.knownGrammarSizes ?? undefined,
        onProgress: () => this.notifySoon(),
        // the topics' files land after everything fetched before them
        beforeWrite: async () => {
          await this.storing;
          if (this.storeFailure) throw new LoadEnded();
        },
      });
      this.ctx.store.dispatch(new SetContentsGrammars(grammars));
      this.notifyListeners();
      return true;
    } catch (error) {
      // an earlier write failed: `storesDone` reports that one
      if (!this.storeFailure) this.fail('_downloadGrammar', error, MESSAGE_LOAD_FAILED, true);
      return false;
    }
  }

  /** The season list file: decoded and read as seasons; it replaces the stored list behind the next download. */
  openFile(fetched: FetchedFile): void {
    const list = decodeFetched(fetched);
    if (!Array.isArray(list)) throw new TypeError('the season list is not a JSON array');
    const seasons = list.map((element) => asObject(element, 'a season'));
    seasons.forEach((season) => Season.fromJson(season));
    this.storeBehind('_downOneFile', async () => {
      await writeFetched([{ path: fetched.path, data: fetched.bytes }]);
      await this.seasonDao.replaceAll(seasons);
    });
  }

  async getSeasonDBFromLocal(): Promise<void> {
    const seasons = await this.seasonDao.getAllSortedByName();
    this.ctx.store.dispatch(new InitState());
    this.ctx.store.dispatch(new LoadSeason(seasons, this.prefs.get('process') ?? 0, this.maxEpisode));
  }

  async _setUpVolume(): Promise<void> {
    await setUpVolume(this.prefs, this.ctx.store);
  }

  _handlePush(): void {
    this.ctx.goStartScreen();
  }
}

/** Whether the stored notes cover every grammar topic. */
export function hasEveryTopic(names: readonly (string | undefined)[]): boolean {
  const stored = new Set(names);
  return GRAMMAR_TOPICS.every((topic) => stored.has(topic));
}
