/**
 * What the paths of the start-up content load (first install, local load, update walk) use of the
 * loader that runs them; `LoadData` is the one implementation.
 */
import type { MasterData, UpdateItem } from '../../models/master_data';
import type { ContentsGrammarDao } from '../../models/dao/contents_grammar_dao';
import type { KanaDao } from '../../models/dao/kana_dao';
import type { SeasonDao } from '../../models/dao/season_dao';
import type { SelfLearningDao } from '../../models/dao/self_learning_dao';
import type { SharePref } from '../../utils/share_pref';
import type { ByteProgress } from './byte_progress';
import type { LoadDataContext } from './load_steps';

/**
 * firstInstall takes the loader as this type and imports it as a type only, so at run time it does
 * not import the class that imports it.
 */
export interface ContentLoader {
  readonly selfLearningDao: SelfLearningDao;
  readonly contentsGrammarDao: ContentsGrammarDao;
  readonly kanaDao: KanaDao;
  readonly seasonDao: SeasonDao;
  readonly bytes: ByteProgress;
  readonly prefs: SharePref;
  readonly ctx: LoadDataContext;
  targetVersion: string;
  betaVersion: number | undefined;
  argument: unknown;
  masterData: MasterData | null;
  updateItems: UpdateItem[];
  updateVersions: string[];
  selfStudyVersionIndex: number;
  kanaVersionIndex: number;
  lastDialog: Promise<void>;
  /**
   * Stays false when the grammar download failed too, even if a walk failed.
   */
  walkFailed: boolean;
  /**
   * True means fetched and handed over to be written, not yet stored; storesDone tells whether the
   * writes succeeded.
   */
  _downSelfStudy(): Promise<boolean>;
  _downKana(): Promise<boolean>;
  _downloadGrammar(): Promise<boolean>;
  _handleDownUpdateSelfStudy(versions: string[]): Promise<boolean>;
  downSelfStudyJson(): Promise<boolean>;
  downKanaQuestionsJson(): Promise<boolean>;
  /**
   * Rejects after a failed write, which keeps firstInstall from storing the version.
   */
  storesDone(): Promise<void>;
  /**
   * Reads the stored "process", so a first install calls it after storeVersion.
   */
  getSeasonDBFromLocal(): Promise<void>;
  _setUpVolume(): Promise<void>;
  _handlePush(): void;
  finishToStart(): void;
  grammarSizes(): Promise<number>;
  getSumObjectSizeKana(): Promise<number>;
  getSumObjectSizeSelfStudy(): Promise<number>;
  notifyListeners(): void;
  fail(operation: string, error: unknown, messageKey: string, restart?: boolean): void;
  /**
   * Without `checked`, damage does not reject here but stops the load later.
   */
  fetchPackage(
    key: string,
    fileName: string,
    outDir: string,
    operation: string,
    options?: { checked?: boolean },
  ): Promise<void>;
}
