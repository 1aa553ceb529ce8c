/**
 * What the middleware need of the platform and the back end. The back-end client satisfies these
 * interfaces; each factory makes a new service object for one call, as the client's services are
 * made per call.
 */
import type { PrefKey, PrefValue } from '../../utils/share_pref';
import type { DocumentsDirectory } from '../model/documents_directory';
import type { Account } from '../../models/account';
import type { Favorite } from '../../models/favorite';
import type { MaintenanceStatus } from '../../models/maintenance_status';
import type { Survey } from '../../models/survey/survey';

interface MaintenanceApi {
  /** Never raises: a failed call gives a status saying the service is not under maintenance. */
  getIsMaintenance(): Promise<MaintenanceStatus>;
}

/**
 * The learner's account. The list calls answer `null` when the list could not be obtained (a status
 * other than 200 or a reply that cannot be read), so that a failure is not mistaken for an empty list;
 * they raise when the request cannot be sent.
 */
export interface AccountService {
  /** The profile; absent when the reply is not a success. Raises when the request cannot be sent. */
  getAccountData(): Promise<Account | null>;
  getFavoriteGrammars(): Promise<string[] | null>;
  getFavoriteExpressions(): Promise<Favorite[] | null>;
  getFavoriteSentencePatterns(): Promise<Favorite[] | null>;
  updateFavoriteGrammar(grammarId: string, add: boolean): Promise<boolean>;
  updateFavoriteExpression(expressionId: string, add: boolean): Promise<boolean>;
  updateFavoriteSentencePattern(sentencePatternId: string, add: boolean): Promise<boolean>;
  /** Posts the learner's tracking consent. */
  agreeTracking(): Promise<void>;
  /** Posts the learner's refusal of tracking. */
  disagreeTracking(): Promise<void>;
}

/** The survey call of the learner endpoints. */
interface SurveyQuestionsService {
  /** The survey to show, absent when there is none or it could not be read. */
  getSurveyQuestions(): Promise<Survey | null>;
}

/** The analytics user properties. */
export interface AnalyticsUserPropertyService {
  /** Sets every entry as a user property, in order. */
  setUserProperty(properties: Readonly<Record<string, string>>): Promise<void>;
}

/** The preference writes the middleware make. */
export interface PreferenceWriter {
  set<K extends PrefKey>(key: K, value: PrefValue<K>): Promise<void>;
}

/** Writes a line to the developer's debug output; never given secrets. */
export type DebugLog = (message: string, error?: unknown) => void;

export interface MiddlewareServices {
  /** The application documents directory, from the platform. */
  documentsDirectory(): Promise<DocumentsDirectory>;
  maintenanceApi(): MaintenanceApi;
  accountService(): AccountService;
  webService(): SurveyQuestionsService;
  analytics(): AnalyticsUserPropertyService;
  /** The preference store, once it is loaded. */
  preferences(): Promise<PreferenceWriter>;
  debugLog: DebugLog;
}
