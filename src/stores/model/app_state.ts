/*
 * Holds the application's state in one record and gives two ways to make one: a starting state
 * with fresh slices, and a copy that shares the slices of an existing state. The constructor is
 * private, so code outside the class goes through these factories, and both fill in the fields
 * that have no initializer. `locale` and `isStudying` differ from the rest: a copy sets them to
 * null, so they last for one state unless assigned again.
 */
import { CompetitionState } from '../../models/state/competition_state/competition_state';
import { JapaneseOnlineState } from '../../models/state/japanese_online_state/japanese_online_state';
import { LoginState } from '../../models/state/login_state/login_state';
import { NotificationState } from '../../models/state/notification_state/notification_state';
import { QuizState } from '../../models/state/quiz_state/quiz_state';
import { SelfLearningState } from '../../models/state/self_learning_state/self_learning_state';
import { SettingState } from '../../models/state/setting_state/setting_state';
import { StoryModeState } from '../../models/state/story_mode_state/story_mode_state';
import { SurveyState } from '../../models/state/survey_state/survey_state';
import { LOCALE_JA_JP, type AppLocale } from '../../l10n/app_locale';
import { ContentsState } from './contents_state';
import { DialogState } from './dialog_state';
import type { DocumentsDirectory } from './documents_directory';
import { LoadingState } from './loading_state';
import { MainScreen } from './main_screen';
import { MaintenanceState } from './maintenance_state';
import type { NavigatorObserver } from './navigator_observer';
import { UserEventLogState } from './user_event_log_state';
import { WebViewModel } from './web_view_model';

/**
 * The whole state of the application: the state slices, shared by reference from one state to the
 * next, and a few plain values. Absent values are `null`.
 */
export class AppState {
  /**
   * The `!` keeps the compiler from asking for an initial value, so a field that a factory leaves
   * out is undefined at run time without a compile error. A new field of this kind needs a line in
   * both `initialState` and `fromAppState`.
   */
  contentsState!: ContentsState;
  mainScreen!: MainScreen;
  settingState!: SettingState;
  storyModeState!: StoryModeState;
  japaneseOnlineState!: JapaneseOnlineState;
  selfLearningState!: SelfLearningState;
  loginState!: LoginState;
  competitionState!: CompetitionState;
  notificationState!: NotificationState;
  quizState!: QuizState;
  userEventLogState!: UserEventLogState;
  /** Id or file path of the audio now playing; "none" when nothing plays. */
  currentAudio!: string;
  bgmVolume!: number;
  seVolume!: number;
  allVolume!: number;
  /** Set by `SetLocale` and absent again after any other action. */
  locale: AppLocale | null = null;
  isDisplayKana!: boolean;
  isTranslationEnabled!: boolean;
  isPlayingVideo!: boolean;
  maintenanceState!: MaintenanceState;
  dialogState!: DialogState;
  webViewModel!: WebViewModel;
  navigatorObservers!: readonly NavigatorObserver[];
  loadingState!: LoadingState;
  surveyState!: SurveyState;
  /** Set by `SetStateIsStudying` and absent again after any other action. */
  isStudying: boolean | null = null;
  applicationDocumentsDirectory: DocumentsDirectory | null = null;

  /**
   * Private because a bare instance has no slices yet; the factories hand the object out once it
   * is filled.
   */
  private constructor() {}

  /** A new state with every field at its starting value. */
  static initialState(): AppState {
    const state = new AppState();
    state.contentsState = new ContentsState();
    state.mainScreen = MainScreen.home;
    state.settingState = new SettingState();
    state.storyModeState = new StoryModeState();
    state.japaneseOnlineState = new JapaneseOnlineState();
    state.selfLearningState = new SelfLearningState();
    state.loginState = new LoginState();
    state.competitionState = new CompetitionState();
    state.notificationState = new NotificationState();
    state.quizState = new QuizState();
    state.userEventLogState = new UserEventLogState();
    state.currentAudio = 'none';
    state.bgmVolume = 0.5;
    state.seVolume = 0.5;
    state.allVolume = 0.5;
    // Replaces the field's null initializer, so the first state does carry a locale, while the
    // first copy made of it has null again.
    state.locale = LOCALE_JA_JP;
    state.isDisplayKana = false;
    state.isTranslationEnabled = false;
    state.isPlayingVideo = false;
    state.maintenanceState = new MaintenanceState();
    state.dialogState = new DialogState();
    state.webViewModel = new WebViewModel();
    state.navigatorObservers = [];
    state.loadingState = new LoadingState();
    state.surveyState = new SurveyState();
    // False here but null in a copy: null means no value was given, which differs from an explicit
    // false.
    state.isStudying = false;
    state.applicationDocumentsDirectory = null;
    return state;
  }

  /** A copy holding the same slices and values, except that `locale` and `isStudying` are absent. */
  static fromAppState(other: AppState): AppState {
    const state = new AppState();
    // Slices are assigned by reference. Putting a new slice on the copy leaves `other` as it was,
    // but writing to a field inside a shared slice would show in both states.
    state.contentsState = other.contentsState;
    state.mainScreen = other.mainScreen;
    state.settingState = other.settingState;
    state.storyModeState = other.storyModeState;
    state.japaneseOnlineState = other.japaneseOnlineState;
    state.selfLearningState = other.selfLearningState;
    state.loginState = other.loginState;
    state.competitionState = other.competitionState;
    state.notificationState = other.notificationState;
    state.quizState = other.quizState;
    state.userEventLogState = other.userEventLogState;
    state.currentAudio = other.currentAudio;
    state.bgmVolume = other.bgmVolume;
    state.seVolume = other.seVolume;
    state.allVolume = other.allVolume;
    // Not taken from `other`, so a reducer that wants a locale in the new state has to assign it
    // after making the copy.
    state.locale = null;
    state.isDisplayKana = other.isDisplayKana;
    state.isTranslationEnabled = other.isTranslationEnabled;
    state.isPlayingVideo = other.isPlayingVideo;
    state.maintenanceState = other.maintenanceState;
    state.dialogState = other.dialogState;
    state.webViewModel = other.webViewModel;
    state.navigatorObservers = other.navigatorObservers;
    state.loadingState = other.loadingState;
    state.surveyState = other.surveyState;
    state.isStudying = null;
    state.applicationDocumentsDirectory = other.applicationDocumentsDirectory;
    return state;
  }
}
