/**
 * The start-up content load: asks the back end for the current content version, brings the
 * device's content to it (first install, local load or update version by version), fills the
 * store with the story list, self-study, kana and grammar content, sets the volumes and hands over
 * to the start screen, or to the update screen when changed units are on the device.
 *
 * "app_version" is written only once everything that version names is stored; any step that fails
 * ends the load with its message, so the next start repeats what is missing.
 *
 * The paths live in their own modules (`first_install`, `update_walk`, `local_load`, shared steps in
 * `load_steps`, the writes in `write_queue`); this class holds the load's state and the steps the
 * paths share.
 */
import { apiBaseUrl } from '../../infrastructure/api/api_base';
import { ContentsApi } from '../../infrastructure/api/contents_api';
import { WebService } from '../../infrastructure/api/web_service';
import { ChangeNotifier } from '../../modules/change_notifier';
import { EventType } from '../../models/event_type';
import type { JsonObject } from '../../models/json_text';
import { Kana } from '../../models/kana';
import type { MasterData, UpdateItem } from '../../models/master_data';
import { ContentsGrammarDao } from '../../models/dao/contents_grammar_dao';
import { KanaDao } from '../../models/dao/kana_dao';
import { startOpeningContentStores } from '../../models/dao/record_store';
import { SeasonDao } from '../../models/dao/season_dao';
import { SelfLearningDao } from '../../models/dao/self_learning_dao';
import { checkSeasonList, checkSelfStudy, isContentVersion } from '../../models/document_checks';
import { Season } from '../../models/season';
import { SelfLearning } from '../../models/self_learning';
import { isConnected } from '../../platform/connectivity';
import { requestTimeLimitMs } from '../../platform/http';
import { InitState } from '../../stores/actions/app_action';
import { SetContentsGrammars } from '../../stores/actions/contents_action';
import {
  SetDataKana,
  SetDataSelfLearning,
} from '../../stores/actions/self_learning_action/self_learning_action';
import { LoadSeason } from '../../stores/actions/story_mode_action/story_mode_action';
import { SharePref } from '../../utils/share_pref';
import { startUserEvent } from '../user_event_log_service';
import {
  downloadContentsGrammar,
  getSumObjectSizeContentsGrammar,
  grammarObjectSizes,
} from '../download/contents_grammar_download';
import { downloadFailureMessage } from '../download/content_fault';
import { getFileNameInPath } from '../download/file_paths';
import { fetchStorageFile, packageWrite, type FetchedFile } from '../download/storage_transfer';
import { discardPackages, openPackageStore } from '../../platform/package_store';
import { ByteProgress } from './byte_progress';
import type { ContentLoader } from './content_loader';
import { firstInstall } from './first_install';
import { localLoad } from './local_load';
import {
  asObject,
  decodeFetched,
  KANA_JSON_KEY,
  KANA_ZIP_KEY,
  LoadEnded,
  MESSAGE_LOAD_FAILED,
  MESSAGE_SEASON_LIST_FAILED,
  SEASON_LIST_KEY,
  SELF_STUDY_JSON_KEY,
  SELF_STUDY_ZIP_KEY,
  type LoadDataContext,
  type LoadDataOptions,
} from './load_steps';
import { update, walk } from './update_walk';
import { walkVersions } from './version_walk';
import { setUpVolume } from './volumes';
import { WriteQueue } from './write_queue';
import { withTimeout } from '../../utils/with_timeout';

export type { LoadDataContext, LoadDataOptions, UpdateScreenArgs } from './load_steps';

export class LoadData extends ChangeNotifier implements ContentLoader {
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
  lastDialog: Promise<void> = Promise.resolve();
  /** Set when a step of the self-study or kana walk failed. */
  walkFailed = false;
  /** Set once the load failed and showed its message. */
  failed = false;
  /**
   * Set once a fetched package was found damaged: the load ends there. No download starts after
   * it, the ones under way are called off, and nothing fetched after the package is stored.
   */
  stopped = false;
  private readonly stopping = new AbortController();
  /** While set (the update walks), a failure's dialog closes and the load goes on. */
  goesOnAfterFailure = false;
  /** What was fetched and checked, stored while the next file downloads. */
  private readonly writes = new WriteQueue();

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

  get ctx(): LoadDataContext {
    if (!this.context) throw new Error('the load has no context');
    return this.context;
  }

  get prefs(): SharePref {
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

  /**
   * Reports a failure, shows its message and marks the load failed. The dialog's button restarts
   * the application (a new attempt at the load), except during the update walks, where it closes
   * the dialog and the load goes on. Once the load has stopped, its message has been shown.
   */
  fail(operation: string, error: unknown, messageKey: string, restart = !this.goesOnAfterFailure): void {
    if (this.stopped) return;
    this.failed = true;
    this.report(operation, error);
    // damaged content is named as such: a better connection would not mend it
    const message = this.ctx.translate(downloadFailureMessage(error, messageKey));
    this.lastDialog = Promise.resolve(this.ctx.showErrorDialog(message, { restart }));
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
    startOpeningContentStores();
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
    // master data that names no content version counts as none: no version could be stored over
    // what it would download, so every start would download everything again
    if (!isContentVersion(masterData.activeVersion)) {
      this.fail('loadData', 'the master data names no content version', MESSAGE_LOAD_FAILED);
      return;
    }
    this.masterData = masterData;
    this.maxEpisode = masterData.maxEpisode ?? 0;
    this.targetVersion = masterData.activeVersion ?? 'null';
    this.betaVersion = masterData.betaVersion;
    this.notifyListeners();

    if (this.installedVersion !== null && this.installedVersion === this.targetVersion) {
      await localLoad(this);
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

  /** Sets the volumes and opens the start screen. */
  finishToStart(): void {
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
  async grammarSizes(): Promise<number> {
    this.knownGrammarSizes = await grammarObjectSizes();
    return getSumObjectSizeContentsGrammar(this.knownGrammarSizes);
  }

  /**
   * Fetches a file of the storage, counting its bytes; the caller checks it and writes it. Once the
   * load has stopped, nothing is fetched and what is under way is called off.
   */
  private async fetch(key: string, fileName?: string): Promise<FetchedFile> {
    if (this.stopped) throw new LoadEnded();
    const report = this.bytes.file();
    const fetched = await fetchStorageFile(
      key,
      (p) => {
        report(p.received);
        this.notifySoon();
      },
      { fileName, signal: this.stopping.signal },
    );
    if (this.stopped) throw new LoadEnded();
    return fetched;
  }

  /**
   * A package found damaged ends the load: its report and message, then no further download
   * starts and those under way are called off.
   */
  private stop(operation: string, error: unknown): void {
    if (this.stopped) return;
    this.fail(operation, error, MESSAGE_LOAD_FAILED, true);
    this.stopped = true;
    this.stopping.abort();
  }

  /**
   * Fetches a package; it is unpacked and checked off the interface thread while the next file
   * downloads, and written, with its files below <documents>/<outDir>, in its turn behind what was
   * fetched before it. A package that cannot be read stops the load under `operation`. With
   * `checked`, the package is unpacked and checked before this resolves, and a damaged one fails
   * here, with nothing handed over to be written.
   */
  async fetchPackage(
    key: string,
    fileName: string,
    outDir: string,
    operation: string,
    { checked = false }: { checked?: boolean } = {},
  ): Promise<void> {
    const unpacking = packageWrite(await this.fetch(key, fileName), outDir);
    if (checked) await unpacking;
    else unpacking.catch((error: unknown) => this.stop(operation, error));
    this.writes.files(operation, async () => [await unpacking], {
      skipped: () =>
        void unpacking.then(
          (unpacked) => discardPackages([unpacked]),
          () => undefined,
        ),
    });
  }

  /**
   * Waits for every write handed over. When one failed, the failure is reported and shown (unless
   * the load already showed one), and the load ends.
   */
  async storesDone(): Promise<void> {
    const failure = await this.writes.settled();
    if (!failure) return;
    if (!this.failed) this.fail(failure.operation, failure.error, MESSAGE_LOAD_FAILED, true);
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
    try {
      this.openFile(seasonList);
    } catch (error) {
      this.fail('_downOneFile', error, MESSAGE_SEASON_LIST_FAILED);
      return;
    }
    if (this.installedVersion === null) {
      await firstInstall(this);
      return;
    }
    const walk = walkVersions(this.installedVersion, this.targetVersion);
    if (!walk.reachable) {
      // a target the walk cannot reach is reported, and everything is downloaded in full
      this.report('_handleDownUpdateSelfStudy', walk.reason);
      await firstInstall(this);
      return;
    }
    await update(this, walk.versions);
  }

  /** Both walks and the grammar download; true only when all of them stored their content. */
  async _handleDownUpdateSelfStudy(versions: string[]): Promise<boolean> {
    this.updateVersions = versions;
    this.notifyListeners();
    // a walk's failure closes its dialog and the load goes on with what the device holds
    this.goesOnAfterFailure = true;
    const selfStudy = await walk(this, 'self-study');
    const kana = await walk(this, 'kana');
    this.goesOnAfterFailure = false;
    const grammar = await this._downloadGrammar();
    this.walkFailed = grammar && !(selfStudy && kana);
    return selfStudy && kana && grammar;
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
    const document = await this.fetchDocument(SELF_STUDY_JSON_KEY, 'downSelfStudyJson', (value) => {
      SelfLearning.fromJson(checkSelfStudy(value));
    });
    if (!document) return false;
    this.writes.files('downSelfStudyJson', () => [
      { path: document.fetched.path, data: document.fetched.bytes },
    ]);
    this.writes.records('downSelfStudyJson', () => this.selfLearningDao.replace(document.value), {
      then: async () => {
        this.ctx.store.dispatch(new SetDataSelfLearning(await this.selfLearningDao.getSelfLearning()));
        this.notifyListeners();
      },
    });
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
    const document = await this.fetchDocument(KANA_JSON_KEY, 'downKanaQuestionsJson', (value) => {
      Kana.fromJson(value);
    });
    if (!document) return false;
    this.writes.files('downKanaQuestionsJson', () => [
      { path: document.fetched.path, data: document.fetched.bytes },
    ]);
    this.writes.records('downKanaQuestionsJson', () => this.kanaDao.replace(document.value), {
      then: async () => {
        const kana = await this.kanaDao.getKana();
        if (kana) this.ctx.store.dispatch(new SetDataKana(kana));
        this.notifyListeners();
      },
    });
    return true;
  }

  /**
   * Fetches a JSON document, decodes it as one object and gives it to `check`, which throws when
   * the document is not one the screens can read. A failed transfer or check is reported under
   * `operation` and gives null: nothing of the document is stored.
   */
  private async fetchDocument(
    key: string,
    operation: string,
    check: (value: JsonObject) => void,
  ): Promise<{ fetched: FetchedFile; value: JsonObject } | null> {
    try {
      const fetched = await this.fetch(key);
      const value = asObject(decodeFetched(fetched), `the document ${key}`);
      check(value);
      return { fetched, value };
    } catch (error) {
      this.fail(operation, error, MESSAGE_LOAD_FAILED);
      return null;
    }
  }

  /** Every grammar topic again; the store changes only once all of them arrived. */
  async _downloadGrammar(): Promise<boolean> {
    if (this.stopped) return false;
    try {
      const grammars = await downloadContentsGrammar({
        onFileDone: (size) => this.bytes.addFinished(size),
        knownSizes: this.knownGrammarSizes ?? undefined,
        onProgress: () => this.notifySoon(),
        signal: this.stopping.signal,
        // the topics' files land after the files fetched before them, the notes after every
        // write before them
        beforeWrite: async () => {
          await this.writes.filesHandedOver();
          if (this.writes.failure) throw new LoadEnded();
        },
        beforeReplace: async () => {
          await this.writes.written();
          if (this.writes.failure) throw new LoadEnded();
        },
      });
      this.ctx.store.dispatch(new SetContentsGrammars(grammars));
      this.notifyListeners();
      return true;
    } catch (error) {
      // an earlier write failed: `storesDone` reports that one
      if (!this.writes.failure) this.fail('_downloadGrammar', error, MESSAGE_LOAD_FAILED, true);
      return false;
    }
  }

  /** The season list file: decoded and read as seasons; it replaces the stored list behind the next download. */
  openFile(fetched: FetchedFile): void {
    const seasons = checkSeasonList(decodeFetched(fetched));
    seasons.forEach((season) => Season.fromJson(season));
    this.writes.files('_downOneFile', () => [{ path: fetched.path, data: fetched.bytes }]);
    this.writes.records('_downOneFile', () => this.seasonDao.replaceAll(seasons));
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
