/**
 * Every action class of the application against the root reducer, in one table: an action that
 * changes a slice gives a new slice object and leaves the old state as it was; every slice it does
 * not change, and every slice of an action that changes nothing, is the very same object.
 */
import { Account } from '../../models/account';
import { ContentsExpression, ContentsExpressionExpressionNo } from '../../models/contents_expression';
import { ContentsGrammar } from '../../models/contents_grammar';
import { ContentsSentencePattern, ContentsSentencePatternNo } from '../../models/contents_sentence_pattern';
import { Expression } from '../../models/expression';
import { Favorite } from '../../models/favorite';
import { Goal } from '../../models/goal';
import { HiraganaQuestions, KatakanaQuestions } from '../../models/kana';
import { Block } from '../../models/lesson/block';
import { DetailLesson } from '../../models/lesson/detail_lesson';
import { Info } from '../../models/lesson/info';
import { Teacher } from '../../models/lesson/teacher';
import { MaintenanceStatus } from '../../models/maintenance_status';
import { Notice } from '../../models/notice';
import { PracticeResult } from '../../models/practice_result';
import { Pratice } from '../../models/pratice';
import { QuizQuestion } from '../../models/quiz_question';
import { SectionDetail } from '../../models/section_detail';
import { Day } from '../../models/self_study/day';
import { ListAnswer } from '../../models/self_study/list_answer';
import { ListAnswerAnswer } from '../../models/self_study/list_answer_answer';
import { Practice, QuestionElement } from '../../models/self_study/practice';
import { Category, TabVocabulary } from '../../models/self_study/tab_vocabulary';
import { Vocabulary } from '../../models/self_study/vocabulary';
import { sampleSeasons } from '../../models/fixtures/story_fixture';
import { ReserveType } from '../../models/state/japanese_online_state/reserve_type';
import { ThemeLesson } from '../../models/state/japanese_online_state/theme_lesson';
import { DrillResult } from '../../models/state/self_learning_state/drill_state';
import { SettingsScreens } from '../../models/state/setting_state/settings_screens';
import { UpdatePassword } from '../../models/state/setting_state/update_password';
import { Validate } from '../../models/state/login_state/validate';
import { StudyType } from '../../models/state/story_mode_state/start_state';
import { TextController } from '../../models/state/text_controller';
import { Survey } from '../../models/survey/survey';
import { VocabularyFavorite } from '../../models/vocabulary_favorite';
import { LOCALE_EN_US } from '../../l10n/app_locale';
import * as appActions from '../actions/app_action';
import * as contents from '../actions/contents_action';
import { SetIsDisplayMaintenanceDialog } from '../actions/dialog_action';
import * as JO from '../actions/japanese_online_action/japanese_online_action';
import * as loading from '../actions/loading_action';
import * as login from '../actions/login_action/login_action';
import { SetMaintenanceStatus } from '../actions/maintenance_action';
import * as quiz from '../actions/quiz_action/quiz_action';
import * as bookmark from '../actions/self_learning_action/bookmark_action';
import * as drill from '../actions/self_learning_action/drill_action';
import * as grammar from '../actions/self_learning_action/grammar_action';
import * as kana from '../actions/self_learning_action/kana_action';
import * as SL from '../actions/self_learning_action/self_learning_action';
import * as account from '../actions/setting_action/account_action';
import * as favorite from '../actions/setting_action/favorite_action';
import * as notice from '../actions/setting_action/notification_action';
import * as inquiry from '../actions/setting_action/q_and_a_action';
import { RouteSettingsPage } from '../actions/setting_action/settings_page_action';
import * as story from '../actions/story_mode_action/story_mode_action';
import * as practice from '../actions/story_mode_action/story_practice_action';
import * as survey from '../actions/survey_action';
import * as eventLog from '../actions/user_event_log_action';
import * as web from '../actions/web_view_action';
import { AppState } from '../model/app_state';
import { MainScreen } from '../model/main_screen';
import type { OverlayEntry } from '../model/overlay_entry';
import { UserEventLogState } from '../model/user_event_log_state';
import type { Action } from '../store';
import { appStateReducer } from './app_reducer';

/**
 * Ties the lists and rows below to the real field names, so a renamed field of `AppState` fails to
 * compile instead of silently dropping out of the checks.
 */
type Key = keyof AppState;
/**
 * With `never[]` as its parameters this type accepts a class whatever its constructor takes. The
 * rows need the class only as an identity and for its prototype; instances come from `make`.
 */
type ActionClass = abstract new (...args: never[]) => object;

/** Fields of `AppState` that hold records; the others hold plain values. */
const SLICES: readonly Key[] = [
  'contentsState',
  'settingState',
  'storyModeState',
  'japaneseOnlineState',
  'selfLearningState',
  'loginState',
  'competitionState',
  'notificationState',
  'quizState',
  'userEventLogState',
  'maintenanceState',
  'dialogState',
  'webViewModel',
  'navigatorObservers',
  'loadingState',
  'surveyState',
];
/**
 * These fields are compared by content, the slices above by identity. The type checks that each
 * name exists, not that the two lists together are complete, so a field added to `AppState` has to
 * be entered in one of them by hand to be covered.
 */
const PLAIN: readonly Key[] = [
  'mainScreen',
  'currentAudio',
  'bgmVolume',
  'seVolume',
  'allVolume',
  'locale',
  'isDisplayKana',
  'isTranslationEnabled',
  'isPlayingVideo',
  'isStudying',
  'applicationDocumentsDirectory',
];

// ---- the state every row starts from: each slice holds something ----------------------------

const context = {};
/**
 * One shared object, because `isHandle` recognises it by identity. It is not mounted, which is the
 * condition under which the `RemoveOverlayEntry` row expects no change.
 */
const overlay: OverlayEntry = { mounted: false, remove: () => undefined };
/**
 * A function rather than a constant, so each prepared state gets its own word records and a change
 * made in one cannot reach another test. The ids W1 to W3 lie in category C1, the category in
 * which `vocabularyFavorites` marks W2.
 */
const words = () => ['W1', 'W2', 'W3'].map((id) => new Vocabulary({ id, category: 'C1' }));
const tabs = () => [
  new TabVocabulary({
    categories: [new Category({ id: 'C1', vocabularies: words() }), new Category({ id: 'C2' })],
  }),
];
const vocabularyFavorites = [new VocabularyFavorite({ category: 'C1', data: ['W2'] })];
/**
 * Builds new records on each call. Two scenes therefore have equal ids but different objects,
 * which is enough for a row that expects a changed slice.
 */
const sceneExpressions = () =>
  ['E1', 'E2', 'E3'].map((id) => new Expression({ id, data: [], challenge: [], vocabulary: [] }));
/**
 * Carries two practices of different types, so practice index 1, used by the `PracticeIndex` row,
 * points at an existing entry.
 */
const scene = () =>
  new SectionDetail({
    id: 'S1',
    title: '駅',
    expressions: sceneExpressions(),
    pratices: [new Pratice({ typeValue: 'Choices' }), new Pratice({ typeValue: 'LongSentences' })],
  });
const kanaAnswer = (id: number, value: string) => new ListAnswerAnswer({ id, value });
/**
 * The answer is a list of lists: the first inner list holds one kana, the second holds one entry
 * with an empty value.
 */
const drillQuestion = (id: string) =>
  new QuestionElement({
    id,
    listAnswer: new ListAnswer({ answer: [[kanaAnswer(0, 'か')], [kanaAnswer(0, '')]] }),
  });
/**
 * Numbers 0 to 24, so 25 entries; index 24, which the `SetIndexHour` row sends, is the last one.
 */
const hours = Array.from({ length: 25 }, (_, no) => new Day({ no }));
/**
 * Numbers 0 to 59, with each index equal to the number it holds.
 */
const minutes = Array.from({ length: 60 }, (_, no) => new Day({ no }));
/** A survey of two questions; the answer of the second, a check box, is ticked. */
function surveyRecord(): Survey {
  // `questions` is JSON text inside the record, not an array, so it has to be stringified here
  // before `Survey.fromJson` gets it. The answer of Q1 names Q2 as the next question.
  const record = Survey.fromJson({
    Id: 'SV',
    first_question_id: 'Q1',
    questions: JSON.stringify([
      { question_id: 'Q1', answer_type: 'radio', answers: [{ no: 1, next_question_id: 'Q2' }] },
      { question_id: 'Q2', answer_type: 'checkbox', answers: [{ no: 1, next_question_id: '' }] },
    ]),
  });
  return record;
}
/**
 * Usernames count from 0: `teachers(5)` gives t0 to t4. The rows that name 't1' therefore mean a
 * teacher who exists in the prepared list.
 */
const teachers = (n: number) =>
  Array.from({ length: n }, (_, i) => new Teacher({ info: new Info({ username: `t${i}` }) }));
const grammarNote = (id: string, no: string) => new ContentsGrammar({ id, no });

/** A state in which every slice holds content, built by the reducer from the initial state. */
function prepared(): AppState {
  // The actions are applied from top to bottom, and the order matters. `SetAccount` writes the
  // account's nickname and email into the form texts, so `ControllerName` and
  // `ValidateChangeEmail` must follow it. Placed before it, 'Ken' would be overwritten by 'Mai',
  // and the `InitChangeNickName` row would find nothing to change.
  const setup: Action[] = [
    new story.LoadSeason(sampleSeasons(), 3, 34),
    new story.SelectedSection(scene(), '1-1'),
    new story.InitStartState(scene(), [], [], '/docs', 'section', []),
    new survey.SetInitialSurveyData(surveyRecord()),
    new quiz.SetQuizQuestionAlone([new QuizQuestion({ Id: 'Q1' }), new QuizQuestion({ Id: 'Q2' })], 'N5'),
    new notice.SetListNotification([new Notice({ id: 'n1' }), new Notice({ id: 'n2' })], ['n1']),
    new JO.SetTeacherList(teachers(5)),
    new JO.NavigateReserveStepSelectLesson([]),
    new SL.NavigateTabVocabularyScreen(tabs(), 'Words', 'Back', vocabularyFavorites),
    new SL.VocaScreen(words(), 0, 'Tab', new Goal(), '/d', []),
    new SL.NavigateClockScreen(minutes, hours, '/d'),
    new SL.NavigateCalendarScreen([new Day({ no: 1 })], [], [], 'Dates', 'Back', '/d'),
    new drill.NavigateToDrill(new Practice({ questions: [drillQuestion('D1'), drillQuestion('D2')] })),
    new kana.NavigateToHiraganaPractice([1, 2].map((id) => new HiraganaQuestions({ id, isAnswer: 'あ' }))),
    new kana.NavigateToKatakanaPractice([1, 2].map((id) => new KatakanaQuestions({ id, isAnswer: 'ア' }))),
    new bookmark.NavigateBookmarkScreen(tabs(), vocabularyFavorites, [], ['G1'], []),
    new account.SetAccount(new Account({ id: 'u-1', nickname: 'Mai', email: 'mai@example.com' })),
    // form texts other than the account's, so that a reset or a refill of the forms changes them
    new login.SetControllerLogin('ken', 'pw'),
    new account.ControllerName('Ken'),
    new account.ValidateChangeEmail('ken@example.com', context),
    new contents.SetContentsGrammars([grammarNote('G2', '2'), grammarNote('G1', '1')]),
    new loading.SetOverlay(overlay),
    new appActions.SelectedIndex(MainScreen.settings),
    new RouteSettingsPage(SettingsScreens.bgm),
    new appActions.CurrentAudio('none'),
  ];
  // Goes through the same root reducer that the rows test, so the starting state is one that real
  // actions can produce. Each call runs the whole list again and returns a separate state.
  return setup.reduce(appStateReducer, AppState.initialState());
}

// ---- the old state, as data -------------------------------------------------------------------

/**
 * Things on screen that a slice holds a handle of (the language field, overlay entries): what a
 * screen does with them is not the slice's data, so they count by identity.
 */
const isHandle = (value: object) => value instanceof TextController || value === overlay;

/** Every value reachable from `root`, written out, so that a change made in place shows. */
function snapshot(root: unknown): string {
  // Objects are numbered in the order they are first met. The first object gets 0, and meeting it
  // again writes 'ref 0' instead of its content, which ends cycles and also records which places
  // share one object.
  const seen = new Map<object, number>();
  // Handles have a numbering of their own, so fields that hold the same handle write the same
  // number and the handle's content stays out of the text.
  const handles = new Map<object, number>();
  const write = (value: unknown): unknown => {
    // `JSON.stringify` leaves out object fields that hold a function, so the word is written in
    // its place and the presence of the field still shows.
    if (typeof value === 'function') return 'function';
    // `JSON.stringify` throws on a bigint; as text, 5n becomes '5n'.
    if (typeof value === 'bigint') return `${value}n`;
    // Written as a word because JSON drops undefined fields; a field that turned from a value into
    // undefined would otherwise look the same as a field that was removed.
    if (value === undefined) return 'undefined';
    if (value === null || typeof value !== 'object') return value;
    // Comes before the object walk on purpose: past this point the handle's fields would be
    // written, and a change made by a screen would count as a change of the slice.
    if (isHandle(value)) {
      if (!handles.has(value)) handles.set(value, handles.size);
      return `handle ${handles.get(value)}`;
    }
    const id = seen.get(value);
    if (id !== undefined) return `ref ${id}`;
    // Registered before its children are written. If this came after the walk, an object that
    // contains itself would recurse without end.
    seen.set(value, seen.size);
    // A Date has no enumerable fields of its own, so the general walk below would write every date
    // alike; the time value tells them apart.
    if (value instanceof Date) return `date ${value.getTime()}`;
    // Members of a Set, like the entries of a Map below, are not own properties and would be
    // missed by `Object.keys`. They are written in insertion order, so a reordering shows too.
    if (value instanceof Set) return { set: [...value].map(write) };
    if (value instanceof Map) return { map: [...value].map(([k, v]) => [write(k), write(v)]) };
    if (Array.isArray(value)) return value.map(write);
    // The class name is part of the text, so a record replaced by a plain object with the same
    // fields still shows. This needs a `constructor` on the value: an object created with a null
    // prototype would throw here.
    const fields: Record<string, unknown> = { class: value.constructor.name };
    // Covers own enumerable fields. Getters that live on a class prototype are not written, since
    // they are derived from the fields and hold no data themselves.
    for (const key of Object.keys(value)) fields[key] = write((value as Record<string, unknown>)[key]);
    return fields;
  };
  return JSON.stringify(write(root));
}

// ---- the table ----------------------------------------------------------------------------------

interface Row {
  /**
   * Also the key by which `listed` decides whether a class is covered by the table, so it has to
   * be the very class that `make` instantiates.
   */
  readonly type: ActionClass;
  /**
   * Receives the prepared state because some actions must carry an object that the state itself
   * holds, such as a chapter or a drill question. It is called once per test, and the repeated
   * dispatch reuses the action it returned.
   */
  readonly make: (state: AppState) => Action;
  /** The fields of `AppState` the action changes; none for an action that changes nothing here. */
  readonly changes: readonly Key[];
  /**
   * The action given again to the state it made changes nothing more. Not so for actions that
   * toggle, count, append, draw at random or start something afresh.
   */
  readonly repeatKeeps: boolean;
}

/**
 * Filled by the calls below while the module loads. New rows must stand above the line that builds
 * `listed`, which reads this array once; a row added after it would not count as listed. A class
 * may have more than one row, as `SelectedIndex` does.
 */
const rows: Row[] = [];
/** An action whose second dispatch changes nothing more. */
const sets = (type: ActionClass, make: (s: AppState) => Action, ...changes: Key[]) =>
  rows.push({ type, make, changes, repeatKeeps: true });
/** An action that changes the state again on every dispatch. */
const moves = (type: ActionClass, make: (s: AppState) => Action, ...changes: Key[]) =>
  rows.push({ type, make, changes, repeatKeeps: false });
/** An action that changes nothing in the prepared state. */
const keeps = (type: ActionClass, make: (s: AppState) => Action) =>
  rows.push({ type, make, changes: [], repeatKeeps: true });

// root reducer
sets(appActions.CurrentAudio, () => new appActions.CurrentAudio('C_All'), 'currentAudio');
sets(appActions.SelectedIndex, () => new appActions.SelectedIndex(MainScreen.quiz), 'mainScreen');
// For plain fields the sent value must differ in content from the prepared one, since
// `expectOnlyChanged` uses `toEqual`. Sending the starting volume here would fail the row even
// though the reducer works.
sets(appActions.Bgm, () => new appActions.Bgm(0.2), 'bgmVolume');
sets(appActions.Se, () => new appActions.Se(0.3), 'seVolume');
sets(appActions.All, () => new appActions.All(0.4), 'allVolume');
// The locale is compared by content as well, so the row relies on the starting locale being
// another one than this.
moves(appActions.SetLocale, () => new appActions.SetLocale(LOCALE_EN_US), 'locale');
sets(appActions.SetStateIsDisplayKana, () => new appActions.SetStateIsDisplayKana(true), 'isDisplayKana');
sets(
  appActions.SetStateIsTranslationEnabled,
  () => new appActions.SetStateIsTranslationEnabled(true),
  'isTranslationEnabled',
);
sets(appActions.SetStateIsPlayingVideo, () => new appActions.SetStateIsPlayingVideo(true), 'isPlayingVideo');
moves(appActions.SetStateIsStudying, () => new appActions.SetStateIsStudying(true), 'isStudying');
sets(
  appActions.SetApplicationDocumentsDirectory,
  () => new appActions.SetApplicationDocumentsDirectory({ path: '/docs' }),
  'applicationDocumentsDirectory',
);
// Three fields change at once. `mainScreen` is among them because the setup moved it to the
// settings screen; from an untouched initial state that part would have nothing to reset.
sets(
  appActions.InitState,
  () => new appActions.InitState(),
  'mainScreen',
  'japaneseOnlineState',
  'settingState',
);
// The second row of this class, for the case without effect: the setup already selected the
// settings screen. Changing the last `SelectedIndex` in `prepared` would break this row.
keeps(appActions.SelectedIndex, () => new appActions.SelectedIndex(MainScreen.settings));
// Each dispatch adds an observer, so repeating the action is not expected to leave the slice
// alone.
moves(
  appActions.PushNavigatorObservers,
  () => new appActions.PushNavigatorObservers({ didPush: () => undefined }),
  'navigatorObservers',
);

// shared slices of the application core
sets(SetIsDisplayMaintenanceDialog, () => new SetIsDisplayMaintenanceDialog(true), 'dialogState');
sets(web.SetWebViewTitle, () => new web.SetWebViewTitle('Help'), 'webViewModel');
const controller = {};
// The cast lets an empty object pass as a controller. The row looks only at whether the slice
// object is replaced and, on the second dispatch, kept.
sets(web.SetWebViewController, () => new web.SetWebViewController(controller as never), 'webViewModel');
const callback = () => undefined;
sets(web.SetCallback, () => new web.SetCallback(callback), 'webViewModel');
sets(web.FinishedLoading, () => new web.FinishedLoading(), 'webViewModel');
/**
 * Must be another object than `overlay`, which the prepared state already holds; the row expects
 * `loadingState` to be replaced.
 */
const nextOverlay: OverlayEntry = { mounted: false, remove: () => undefined };
sets(loading.SetOverlay, () => new loading.SetOverlay(nextOverlay), 'loadingState');
// The prepared state does hold an overlay entry, but one that is not mounted, and the row expects
// the slice to stay the same object.
keeps(loading.RemoveOverlayEntry, () => new loading.RemoveOverlayEntry());
sets(loading.StartLoading, () => new loading.StartLoading(), 'loadingState');
// The setup never dispatches `StartLoading`, so there is no loading to end.
keeps(loading.EndLoading, () => new loading.EndLoading());
sets(
  eventLog.SetUserEventLogLoginType,
  () => new eventLog.SetUserEventLogLoginType('email'),
  'userEventLogState',
);
sets(
  eventLog.SetUserEventLogUserName,
  () => new eventLog.SetUserEventLogUserName('mai'),
  'userEventLogState',
);
/**
 * A separate record, not the one inside the prepared state, so putting it in has to give a
 * different `userEventLogState`.
 */
const eventLogState = new UserEventLogState();
sets(
  eventLog.SetUserEventLogState,
  () => new eventLog.SetUserEventLogState(eventLogState),
  'userEventLogState',
);
const maintenance = new MaintenanceStatus({});
sets(SetMaintenanceStatus, () => new SetMaintenanceStatus(maintenance), 'maintenanceState');
sets(
  contents.SetContentsGrammars,
  () => new contents.SetContentsGrammars([grammarNote('G3', '3')]),
  'contentsState',
);
/**
 * G4 is not among the notes G2 and G1 that the setup loads.
 */
const note = grammarNote('G4', '4');
sets(contents.SetContentsGrammar, () => new contents.SetContentsGrammar(note), 'contentsState');
const contentsExpression = new ContentsExpression({
  id: 'CE1',
  expressionNo: new ContentsExpressionExpressionNo({ value: new Goal({ ja: '1' }) }),
});
sets(
  contents.SetContentsExpression,
  () => new contents.SetContentsExpression(contentsExpression),
  'contentsState',
);
const pattern = new ContentsSentencePattern({
  id: 'SP1',
  no: new ContentsSentencePatternNo({ value: new Goal({ ja: '1' }) }),
});
sets(
  contents.SetContentsSentencePattern,
  () => new contents.SetContentsSentencePattern(pattern),
  'contentsState',
);

// sign-in form
sets(login.SetTokenDevice, () => new login.SetTokenDevice('token'), 'loginState');
// Listed under `moves`, unlike `ClearDataLogin` below: clearing the sign-up form a second time is
// not required to return the same slice.
moves(login.ClearDataSignUp, () => new login.ClearDataSignUp(), 'loginState');
// The text stops after the at sign, so this row exercises the check with an unfinished address.
// Repeating it stores the same text and the same error, and the slice has to stay the same object.
sets(login.ValidateSignUp, () => new login.ValidateSignUp(Validate.email, 'mai@', context), 'loginState');
sets(login.SetLanguageSU, () => new login.SetLanguageSU('vi'), 'loginState');
// This action and `SetConvention` carry no value; what they set can depend only on the state, so a
// second dispatch is not held to keep the slice.
moves(login.SetPolicy, () => new login.SetPolicy(), 'loginState');
moves(login.SetConvention, () => new login.SetConvention(), 'loginState');
sets(login.SetCodeVerifyEmail, () => new login.SetCodeVerifyEmail('1234'), 'loginState');
moves(
  login.SetControllerVerifyEmail,
  () => new login.SetControllerVerifyEmail('mai@example.com'),
  'loginState',
);
// Has something to clear because the setup typed 'ken' and 'pw'. After the first dispatch the form
// is already cleared, so the second one must return the same slice.
sets(login.ClearDataLogin, () => new login.ClearDataLogin(), 'loginState');
// Uses other texts than the 'ken' and 'pw' of the setup.
moves(login.SetControllerLogin, () => new login.SetControllerLogin('mai', 'secret'), 'loginState');
sets(
  login.ValidateLogin,
  () => new login.ValidateLogin(Validate.lgEmail, 'mai@example.com', context),
  'loginState',
);

// settings: account, page, inquiry form, notices
moves(account.ControllerLang, () => new account.ControllerLang('ja'), 'settingState');
moves(account.SetAccount, () => new account.SetAccount(null), 'settingState');
sets(account.FetchingAccount, () => new account.FetchingAccount(), 'settingState');
// The prepared account's process has to be below 40 for the first dispatch to count. On the
// second, 40 >= 40 holds and the reducer returns the slice itself.
sets(account.RaiseAccountProcess, () => new account.RaiseAccountProcess(40), 'settingState');
// The fetching flag is already false, because the setup contains no `FetchingAccount`. The finish
// actions for the favourites lists keep the slice for the same reason.
keeps(account.FinishedFetchAccount, () => new account.FinishedFetchAccount());
sets(
  favorite.FetchingUserFavoriteGrammars,
  () => new favorite.FetchingUserFavoriteGrammars(),
  'settingState',
);
sets(favorite.SetUserFavoriteGrammars, () => new favorite.SetUserFavoriteGrammars(['G1']), 'settingState');
keeps(favorite.FinishFetchedUserFavoriteGrammars, () => new favorite.FinishFetchedUserFavoriteGrammars());
sets(
  favorite.FetchingUserFavoriteExpressions,
  () => new favorite.FetchingUserFavoriteExpressions(),
  'settingState',
);
/**
 * One array serves both the expressions and the sentence patterns row; each row starts from its
 * own prepared state, so the two do not meet.
 */
const favorites = [new Favorite(Goal.empty(), 'E1')];
sets(
  favorite.SetUserFavoriteExpression,
  () => new favorite.SetUserFavoriteExpression(favorites),
  'settingState',
);
keeps(
  favorite.FinishFetchedUserFavoriteExpressions,
  () => new favorite.FinishFetchedUserFavoriteExpressions(),
);
// Only raises the failure flag and leaves the list alone; taking the list back to unknown is the
// work of `UnreadUserFavorites`.
sets(
  favorite.FailedUserFavoriteExpressions,
  () => new favorite.FailedUserFavoriteExpressions(),
  'settingState',
);
sets(
  favorite.FetchingUserFavoriteSentencePatterns,
  () => new favorite.FetchingUserFavoriteSentencePatterns(),
  'settingState',
);
sets(
  favorite.SetUserFavoriteSentencePattern,
  () => new favorite.SetUserFavoriteSentencePattern(favorites),
  'settingState',
);
keeps(
  favorite.FinishFetchedUserFavoriteSentencePatterns,
  () => new favorite.FinishFetchedUserFavoriteSentencePatterns(),
);
sets(
  favorite.FailedUserFavoriteSentencePatterns,
  () => new favorite.FailedUserFavoriteSentencePatterns(),
  'settingState',
);
// Changes the slice only if the prepared expressions list is empty: [] becomes null. On the second
// dispatch the held value is null, so the slice is returned as it is. If the setup loaded
// favourites into this list, the row would have to move to `keeps`.
sets(favorite.UnreadUserFavorites, () => new favorite.UnreadUserFavorites('expressions'), 'settingState');
// The form text goes from 'Ken' back to the account's 'Mai'. `InitChangeEmail` on the next line
// does the same for the address.
sets(account.InitChangeNickName, () => new account.InitChangeNickName(), 'settingState');
sets(account.InitChangeEmail, () => new account.InitChangeEmail(), 'settingState');
sets(
  account.ValidateChangeEmail,
  () => new account.ValidateChangeEmail('mai@example.com', context),
  'settingState',
);
sets(account.SetVerifyEmailCodeUpdate, () => new account.SetVerifyEmailCodeUpdate('9876'), 'settingState');
// The password fields and their errors are already empty, since no setup step types a password.
// Writing equal values must therefore return the same slice, not a copy with equal content.
keeps(account.InitChangePass, () => new account.InitChangePass());
// Stores the text together with two errors, its own and that of the confirmation. The repeat gives
// the same three values, provided the checks depend only on the slice and the context.
sets(
  account.ValidateChangePass,
  () => new account.ValidateChangePass(UpdatePassword.newP, 'new secret', context),
  'settingState',
);
// Calls `initFinalCode()` on each dispatch, so the second result may carry another code and the
// slice is not expected to stay the same.
moves(account.InitCodeFinal, () => new account.InitCodeFinal(), 'settingState');
sets(account.SetCodeFinal, () => new account.SetCodeFinal('12', context), 'settingState');
sets(account.SetWhySelected, () => new account.SetWhySelected(2), 'settingState');
// Differs from the 'Ken' typed in the setup; sending 'Ken' here would leave the slice unchanged
// and fail the row.
sets(account.ControllerName, () => new account.ControllerName('Mai'), 'settingState');
// The setup leaves the settings on the `bgm` page, so going to `top` is a real change.
sets(RouteSettingsPage, () => new RouteSettingsPage(SettingsScreens.top), 'settingState');
sets(inquiry.ControllerContent, () => new inquiry.ControllerContent('help'), 'settingState');
keeps(inquiry.DisponeScreen, () => new inquiry.DisponeScreen());
sets(inquiry.SetNewKey, () => new inquiry.SetNewKey(7), 'settingState');
sets(inquiry.SetIndexInquiry, () => new inquiry.SetIndexInquiry(2), 'settingState');
sets(inquiry.SetContent, () => new inquiry.SetContent('help'), 'settingState');
const notices = [new Notice({ id: 'n3' })];
sets(notice.SetListNotification, () => new notice.SetListNotification(notices, []), 'notificationState');
/**
 * Has the id of a notice in the prepared list but is an object of its own.
 */
const shownNotice = new Notice({ id: 'n2' });
sets(
  notice.NavigateToDetailNotification,
  () => new notice.NavigateToDetailNotification(shownNotice),
  'notificationState',
);
// The setup marks only n1 as read, so n2 is new to the read list. As an action that appends, it is
// not repeated.
moves(notice.AddReadLocal, () => new notice.AddReadLocal('n2'), 'notificationState');
// The notification index already is 0 in the prepared state; another index would make this a
// changing row.
keeps(notice.SetNotificationIndex, () => new notice.SetNotificationIndex(0));

// story and story practice
moves(story.LoadSeason, () => new story.LoadSeason(sampleSeasons(), 4, 10), 'storyModeState');
moves(
  story.InitStartState,
  () => new story.InitStartState(scene(), [], [], '/docs', 'section', ['E2']),
  'storyModeState',
);
moves(
  story.InitPraticeForSSCT,
  () => new story.InitPraticeForSSCT([new Pratice({ typeValue: 'Choices' })], '/docs', StudyType.chapter),
  'storyModeState',
);
/**
 * Equal in content to the scene of the setup but a different object, and sent with the label '1-2'
 * in place of '1-1'.
 */
const otherScene = scene();
sets(story.SelectedSection, () => new story.SelectedSection(otherScene, '1-2'), 'storyModeState');
// Takes the chapter from the state under test, so the action carries an object the slice already
// knows. This needs sample seasons that load at least three chapters, since index 2 is the third.
sets(story.SelectedChapter, (s) => new story.SelectedChapter(s.storyModeState.chapters[2]), 'storyModeState');
sets(story.IndexChapter, () => new story.IndexChapter(2), 'storyModeState');
sets(story.SetIndexSectionSelected, () => new story.SetIndexSectionSelected(1), 'storyModeState');
sets(story.SelectedIndexBigStep, () => new story.SelectedIndexBigStep(3), 'storyModeState');
sets(
  story.SetStateIsTranslateSectionDetail,
  () => new story.SetStateIsTranslateSectionDetail(true),
  'storyModeState',
);
keeps(story.InWork, () => new story.InWork(true));
sets(story.ISNext, () => new story.ISNext(true), 'storyModeState');
sets(story.SetProcess, () => new story.SetProcess(5), 'storyModeState');
// The expressions are spread into a new array, so the action does not hand the reducer the very
// array that the old state holds. Marking E1 again may undo the mark, hence no repeat.
moves(
  story.SetFavoriteExpression,
  (s) => new story.SetFavoriteExpression('E1', [...s.storyModeState.startState.expressState.expressions]),
  'storyModeState',
);
sets(practice.PracticeIndex, () => new practice.PracticeIndex(1), 'storyModeState');
// Under the prepared practice state this action has no effect; a setup with other practices could
// turn it into a changing row.
keeps(practice.PracticeTypeNextIndex, () => new practice.PracticeTypeNextIndex());
const practiceResult = new PracticeResult({ answer: 'a' });
sets(practice.SetResultPractice, () => new practice.SetResultPractice(practiceResult), 'storyModeState');
sets(practice.SetTypeLongListen, () => new practice.SetTypeLongListen(2), 'storyModeState');
sets(practice.IsDrillPickerUsed, () => new practice.IsDrillPickerUsed(true), 'storyModeState');

// self-study
const selfLearningData = new SL.SetDataSelfLearning(
  new (AppState.initialState().selfLearningState.selfLearningData.constructor as new () => never)(),
);
// The data record is created once, from the constructor of the record in the initial state, which
// saves importing its class. Even with equal content it is a new object, and that alone must
// replace the slice.
sets(SL.SetDataSelfLearning, () => selfLearningData, 'selfLearningState');
/**
 * Built the same way as the self-learning data: the class is read off the initial state and called
 * without arguments, with a cast because `constructor` is typed only as a function.
 */
const kanaData = new (AppState.initialState().selfLearningState.kanaData.constructor as new () => never)();
sets(SL.SetDataKana, () => new SL.SetDataKana(kanaData), 'selfLearningState');
moves(
  SL.NavigateTabVocabularyScreen,
  () => new SL.NavigateTabVocabularyScreen(tabs(), 'Words', 'Back', []),
  'selfLearningState',
);
sets(SL.SelectedIndexTap, () => new SL.SelectedIndexTap(1, '#112233'), 'selfLearningState');
const wordPage = words();
// Opens the page at index 1, while the setup opened it at 0 with a different list and folder.
sets(SL.VocaScreen, () => new SL.VocaScreen(wordPage, 1, 'Tab', new Goal(), '/e', []), 'selfLearningState');
// Index 2 is the last of the three words that the setup opened.
sets(SL.IndexVoca, () => new SL.IndexVoca(2), 'selfLearningState');
// W1 is not among the prepared favourites, which hold only W2. The action names a word but no
// wanted state, so giving it twice is not expected to settle.
moves(SL.SetFavoriteVoca, () => new SL.SetFavoriteVoca('W1'), 'selfLearningState');
sets(SL.LoadDataFavoriteVoca, () => new SL.LoadDataFavoriteVoca([]), 'selfLearningState');
moves(SL.NavigateClockScreen, () => new SL.NavigateClockScreen(minutes, hours, '/e'), 'selfLearningState');
// The four step actions for hour and minute are relative, so each dispatch goes on from where the
// last one ended; `SetIndexHour` and `SetIndexMinute` below name their target and can be repeated.
moves(SL.HourNextIndex, () => new SL.HourNextIndex(), 'selfLearningState');
moves(SL.HourPrevIndex, () => new SL.HourPrevIndex(), 'selfLearningState');
moves(SL.MinuteNextIndex, () => new SL.MinuteNextIndex(), 'selfLearningState');
moves(SL.MinutePrevIndex, () => new SL.MinutePrevIndex(), 'selfLearningState');
sets(SL.SetIndexHour, () => new SL.SetIndexHour(24), 'selfLearningState');
sets(SL.SetIndexMinute, () => new SL.SetIndexMinute(30), 'selfLearningState');
moves(
  SL.NavigateCalendarScreen,
  () => new SL.NavigateCalendarScreen([], [], [], 'Weeks', 'Back', '/e'),
  'selfLearningState',
);
const day = new Day({ no: 7 });
sets(SL.ItemTimeSelected, () => new SL.ItemTimeSelected(day), 'selfLearningState');
moves(SL.NavigateAchievementScreen, () => new SL.NavigateAchievementScreen([], [], []), 'selfLearningState');
// Each of the three medal actions changes the slice once; repeating it finds the medal already
// set.
sets(SL.ToGold, () => new SL.ToGold(), 'selfLearningState');
sets(SL.ToSilver, () => new SL.ToSilver(), 'selfLearningState');
sets(SL.ToBronze, () => new SL.ToBronze(), 'selfLearningState');
// The counterparts find nothing to take back, because the setup dispatches none of `ToGold`,
// `ToSilver` and `ToBronze`.
keeps(SL.NotGold, () => new SL.NotGold());
keeps(SL.NotSilver, () => new SL.NotSilver());
keeps(SL.NotBronze, () => new SL.NotBronze());
const storyScene = scene();
// The last argument is an empty object cast to fit the signature, so this row does not cover what
// a filled one would bring.
sets(
  SL.SelectedSectionVocabs,
  () => new SL.SelectedSectionVocabs('S1', '/d', storyScene, '1-1', {} as never),
  'selfLearningState',
);
const drills: Practice[] = [];
sets(drill.NavigatePracticeScreen, () => new drill.NavigatePracticeScreen(drills), 'selfLearningState');
moves(
  drill.NavigateToDrill,
  () => new drill.NavigateToDrill(new Practice({ questions: [drillQuestion('D3')] })),
  'selfLearningState',
);
// The setup loads two questions, D1 and D2, so there is a next one to go to.
moves(drill.NextIndexDrill, () => new drill.NextIndexDrill(), 'selfLearningState');
sets(drill.IsDrillPickerUsed, () => new drill.IsDrillPickerUsed(true), 'selfLearningState');
/**
 * The question is taken from the state the action is given to, so the result refers to a question
 * of the running drill and not to a lookalike. The second argument is false, with two different
 * kana after it.
 */
const drillResult = (s: AppState) =>
  new DrillResult(s.selfLearningState.drillState.questions[0], false, 'き', 'か');
moves(drill.SetDrillResult, (s) => new drill.SetDrillResult(drillResult(s)), 'selfLearningState');
sets(drill.SetIndexStartDrill, () => new drill.SetIndexStartDrill(1), 'selfLearningState');
sets(grammar.NavigateGrammarScreen, () => new grammar.NavigateGrammarScreen([], ['G1']), 'selfLearningState');
/**
 * Reaches the grammar class through the initial state, as for the self-learning data, and gives a
 * record that no prepared slice holds.
 */
const grammarRecord = new (
  AppState.initialState().selfLearningState.grammarState.gramState.grammar.constructor as new () => never
)();
sets(
  grammar.NavigateGramScreen,
  () => new grammar.NavigateGramScreen(grammarRecord, '名前', 'なまえ', '/d/selflearning', true),
  'selfLearningState',
);
// Names no grammar and no wanted value, so it works on whatever the slice holds and is not
// repeated.
moves(grammar.SetFavoriteGram, () => new grammar.SetFavoriteGram(), 'selfLearningState');
moves(
  bookmark.NavigateBookmarkScreen,
  () => new bookmark.NavigateBookmarkScreen(tabs(), [], [], [], []),
  'selfLearningState',
);
sets(bookmark.SetIndexTabBookamrk, () => new bookmark.SetIndexTabBookamrk(2), 'selfLearningState');
/**
 * W9 lies outside the W1 to W3 of the bookmark tabs, so the shown word is one the prepared lists
 * do not contain.
 */
const bookmarkedWord = new Vocabulary({ id: 'W9' });
sets(
  bookmark.BookmarkVocaScreen,
  () => new bookmark.BookmarkVocaScreen(bookmarkedWord, 'Tab', new Goal(), '/d', []),
  'selfLearningState',
);
/**
 * Created once and used twice in the action, so the selected expression is an element of the list
 * sent with it, as the identity of `shownExpressions[1]` guarantees.
 */
const shownExpressions = sceneExpressions();
moves(
  bookmark.SelectedExpression,
  () => new bookmark.SelectedExpression(shownExpressions[1], 'S1', '/d', 2, 2, shownExpressions),
  'selfLearningState',
);
sets(kana.SetIndexTabHiragana, () => new kana.SetIndexTabHiragana(1), 'selfLearningState');
sets(kana.SetIndexTabKatakana, () => new kana.SetIndexTabKatakana(1), 'selfLearningState');
/**
 * An empty `never[]` fits a parameter of any array type, so one constant can serve both the
 * hiragana and the katakana page.
 */
const kanaList: never[] = [];
sets(
  kana.NavigateToHiraganaDetailsPage,
  () => new kana.NavigateToHiraganaDetailsPage(kanaList, 46, 3, '/d'),
  'selfLearningState',
);
sets(
  kana.NavigateToKatakanaDetailsPage,
  () => new kana.NavigateToKatakanaDetailsPage(kanaList, 46, 3, '/d'),
  'selfLearningState',
);
moves(
  kana.NavigateToHiraganaPractice,
  () => new kana.NavigateToHiraganaPractice([new HiraganaQuestions({ id: 3 })]),
  'selfLearningState',
);
moves(
  kana.NavigateToKatakanaPractice,
  () => new kana.NavigateToKatakanaPractice([new KatakanaQuestions({ id: 3 })]),
  'selfLearningState',
);
// Like the katakana row after it, this relies on the two questions loaded in the setup, which
// leave a step forward from the first.
moves(kana.NextIndexHiraganaPractice, () => new kana.NextIndexHiraganaPractice(), 'selfLearningState');
moves(kana.NextIndexKatakanaPractice, () => new kana.NextIndexKatakanaPractice(), 'selfLearningState');
sets(
  kana.SetIndexStartHiraganaPractice,
  () => new kana.SetIndexStartHiraganaPractice(1),
  'selfLearningState',
);
sets(
  kana.SetIndexStartKatakanaPractice,
  () => new kana.SetIndexStartKatakanaPractice(1),
  'selfLearningState',
);
sets(
  kana.SetHiraganaQuestionResultPractice,
  () => new kana.SetHiraganaQuestionResultPractice(new HiraganaQuestions({ selectedAnswer: 'い' })),
  'selfLearningState',
);
sets(
  kana.SetKatakanaQuestionResultPractice,
  () => new kana.SetKatakanaQuestionResultPractice(new KatakanaQuestions({ selectedAnswer: 'イ' })),
  'selfLearningState',
);

// quiz
moves(
  quiz.SetQuizQuestionAlone,
  () => new quiz.SetQuizQuestionAlone([new QuizQuestion({ Id: 'Q3' })], 'N4'),
  'quizState',
);
moves(
  quiz.SetQuizQuestionEveryone,
  () => new quiz.SetQuizQuestionEveryone({} as never, [new QuizQuestion({ Id: 'Q3' })], 'N4'),
  'quizState',
);
// The setup loads the questions with `SetQuizQuestionAlone`, so the quiz is in that mode already.
// `ExecuteEveryone` below switches it and therefore changes the slice.
keeps(quiz.ExecuteAlone, () => new quiz.ExecuteAlone());
sets(quiz.ExecuteEveryone, () => new quiz.ExecuteEveryone(), 'quizState');
sets(quiz.SetSelectedAnswer, () => new quiz.SetSelectedAnswer(2), 'quizState');
// Although it adds an answer, it stands under `sets`: recording the same answer to the same
// question twice must not add a second entry.
sets(quiz.AddQuestionAnswer, () => new quiz.AddQuestionAnswer(2, 0, true, 12), 'quizState');
// Works because two quiz questions are loaded; each dispatch moves on from the current one.
moves(quiz.NextQuestion, () => new quiz.NextQuestion(), 'quizState');
sets(quiz.SetAbsorvePointerValue, () => new quiz.SetAbsorvePointerValue(true), 'quizState');
const quizExpressions = sceneExpressions();
moves(
  quiz.SelectedExpression,
  () => new quiz.SelectedExpression(quizExpressions[0], 'S1', '/d', 0, 1, quizExpressions),
  'quizState',
);

// online lessons
moves(JO.JOIndex, () => new JO.JOIndex(0), 'japaneseOnlineState');
// The teacher is looked up in the state given to `make`, so the action carries an `Info` that
// belongs to the prepared list.
sets(
  JO.NavigateTeacherDetailScreen,
  (s) => new JO.NavigateTeacherDetailScreen(teacherOf(s)),
  'japaneseOnlineState',
);
sets(JO.NavigateLessonTop, () => new JO.NavigateLessonTop(true), 'japaneseOnlineState');
sets(JO.NavigateReserveTop, () => new JO.NavigateReserveTop(), 'japaneseOnlineState');
sets(
  JO.NavigateReserveStepSelectDate,
  (s) => new JO.NavigateReserveStepSelectDate('N-VQ-0032-01', 10, teacherOf(s)),
  'japaneseOnlineState',
);
sets(JO.NavigateReserveStepSelectTime, () => new JO.NavigateReserveStepSelectTime(), 'japaneseOnlineState');
const freeTeachers = ['t1'];
sets(
  JO.NavigateReserveStepSelectTeacher,
  () => new JO.NavigateReserveStepSelectTeacher(freeTeachers),
  'japaneseOnlineState',
);
/**
 * `chapters` may be absent on a season, in which case an empty list is sent.
 */
const topicChapters = sampleSeasons()[0].chapters ?? [];
sets(
  JO.NavigateReserveStepSelectLesson,
  () => new JO.NavigateReserveStepSelectLesson(topicChapters),
  'japaneseOnlineState',
);
sets(JO.NavigateReserveStepConfirm, () => new JO.NavigateReserveStepConfirm(), 'japaneseOnlineState');
// An empty lesson list brings nothing new to the prepared state, so the slice must remain the same
// object.
keeps(JO.NavigateToLessonList, () => new JO.NavigateToLessonList([]));
const lesson = new DetailLesson({});
sets(JO.NavigateLessonDetail, () => new JO.NavigateLessonDetail(lesson), 'japaneseOnlineState');
sets(JO.NavigateQaTop, () => new JO.NavigateQaTop(), 'japaneseOnlineState');
sets(JO.SetLessonTopTab, () => new JO.SetLessonTopTab(true), 'japaneseOnlineState');
/**
 * Shared by the booked and the history row; both compare the slice only with the one from their
 * own prepared state.
 */
const lessons = [new DetailLesson({})];
sets(
  JO.SetLessonTopBookedLessonList,
  () => new JO.SetLessonTopBookedLessonList(lessons),
  'japaneseOnlineState',
);
sets(
  JO.SetLessonTopLessonHistoryList,
  () => new JO.SetLessonTopLessonHistoryList(lessons),
  'japaneseOnlineState',
);
const blocks = [new Block({ startTime: 1000, endTime: 2800, status: 'NORMAL' })];
sets(JO.SetListBlock, () => new JO.SetListBlock(blocks), 'japaneseOnlineState');
sets(JO.SetListBlockDay, () => new JO.SetListBlockDay(blocks), 'japaneseOnlineState');
const blockInfos: never[] = [];
sets(JO.SetLessonInfoBlock, () => new JO.SetLessonInfoBlock(blockInfos), 'japaneseOnlineState');
const newTeachers = teachers(2);
sets(JO.SetTeacherList, () => new JO.SetTeacherList(newTeachers), 'japaneseOnlineState');
// Gives the wanted value, true, along with the teacher, so a repeat finds it already in place.
// Compare `SetFavoriteVoca`, which names only the word.
sets(JO.SetFavoriteTeacher2, () => new JO.SetFavoriteTeacher2('t1', true), 'japaneseOnlineState');
moves(JO.ResetTeacherListState, () => new JO.ResetTeacherListState(), 'japaneseOnlineState');
// Five prepared teachers leave something to move on to, and a repeat would move on again.
moves(JO.NextListIndex, () => new JO.NextListIndex(), 'japaneseOnlineState');
// The prepared list stands at its start, so a step back must return the slice untouched.
keeps(JO.PrevListIndex, () => new JO.PrevListIndex());
sets(JO.SetCountTime, () => new JO.SetCountTime(15), 'japaneseOnlineState');
sets(JO.SetDetailLesson, () => new JO.SetDetailLesson(lesson, null, 15), 'japaneseOnlineState');
sets(JO.SetLessonReserveType, () => new JO.SetLessonReserveType(ReserveType.Teacher), 'japaneseOnlineState');
sets(JO.SetLessonReserveTeacher, (s) => new JO.SetLessonReserveTeacher(teacherOf(s)), 'japaneseOnlineState');
/**
 * Months count from 0 in this constructor, so 3 means April.
 */
const date = new Date(2026, 3, 2);
sets(JO.SetLessonReserveDate, () => new JO.SetLessonReserveDate(date), 'japaneseOnlineState');
sets(JO.SetLessonReserveTime, () => new JO.SetLessonReserveTime(1000, 2200), 'japaneseOnlineState');
sets(JO.SetLessonReserveTopic, () => new JO.SetLessonReserveTopic('旅行'), 'japaneseOnlineState');
sets(JO.SetLessonReserve40LessonFlag, () => new JO.SetLessonReserve40LessonFlag(true), 'japaneseOnlineState');
// Nothing in the setup raises this flag, so there is none to clear. The row above it covers
// raising it.
keeps(JO.ClearLessonReserve40LessonFlag, () => new JO.ClearLessonReserve40LessonFlag());
moves(JO.ResetLessonReserveInfo, () => new JO.ResetLessonReserveInfo(null), 'japaneseOnlineState');
/**
 * Held in a constant of its own, like the blocks, and passed by reference; the second dispatch
 * therefore meets the same arrays and must not replace the slice.
 */
const teacherIds = ['t1'];
sets(
  JO.SetLesson40ConfirmScreenState,
  () => new JO.SetLesson40ConfirmScreenState(blocks, teacherIds),
  'japaneseOnlineState',
);
sets(JO.SetTicket, () => new JO.SetTicket(true), 'japaneseOnlineState');
sets(JO.SetThemeLesson, () => new JO.SetThemeLesson(ThemeLesson.other), 'japaneseOnlineState');
sets(JO.SetErrorText, () => new JO.SetErrorText('too long', 'Sushi'), 'japaneseOnlineState');
sets(JO.SetChapterSelectedForDialogCF, () => new JO.SetChapterSelectedForDialogCF(2), 'japaneseOnlineState');
sets(JO.SetSectionSelectedForDialogCF, () => new JO.SetSectionSelectedForDialogCF(1), 'japaneseOnlineState');
sets(JO.SetTopicSelectedForDialogCF, () => new JO.SetTopicSelectedForDialogCF(1), 'japaneseOnlineState');

// survey
moves(survey.SetInitialSurveyData, () => new survey.SetInitialSurveyData(surveyRecord()), 'surveyState');
sets(survey.SetToSurveyData, () => new survey.SetToSurveyData(true), 'surveyState');
sets(survey.SetTranslation, () => new survey.SetTranslation(true), 'surveyState');
sets(survey.SetAllAnsweredValue, () => new survey.SetAllAnsweredValue(true), 'surveyState');
// Also moves the page, so a second dispatch may go on from the new position and is not checked.
moves(
  survey.SetQuestionValueAndPageIndex,
  () => new survey.SetQuestionValueAndPageIndex('1', 1),
  'surveyState',
);
sets(survey.SetOnRadioChangeData, () => new survey.SetOnRadioChangeData('1', 'Q2'), 'surveyState');
sets(
  survey.SetOnCheckBoxnextQuestionAndNextQuestionPriority,
  () => new survey.SetOnCheckBoxnextQuestionAndNextQuestionPriority('Q2', 1),
  'surveyState',
);
const checked: never[] = [];
sets(survey.SetMultipleSelectedData, () => new survey.SetMultipleSelectedData(checked), 'surveyState');
sets(survey.SetSurveyReportFailed, () => new survey.SetSurveyReportFailed(true), 'surveyState');
// Q1 is the first question of the prepared survey. Recording the same answer again must leave the
// slice as it is.
sets(survey.RecordSurveyAnswer, () => new survey.RecordSurveyAnswer('Q1', 'yes'), 'surveyState');

/**
 * Gives the info of the second teacher in the state's list. A missing list, a list with fewer than
 * two entries or a teacher without info gives an empty `Info` instead of an error; with the five
 * prepared teachers the lookup succeeds as long as the list is unchanged. As a function
 * declaration it is hoisted, so rows above can call it.
 */
function teacherOf(state: AppState): Info {
  return state.japaneseOnlineState.teacherListState.teachers?.[1]?.info ?? new Info();
}

// ---- every action class the action modules export ----------------------------------------------

const modules = import.meta.glob<Record<string, unknown>>(
  ['../actions/**/*.ts', '!../actions/**/*.test.ts'],
  {
    eager: true,
  },
);
/** Records that action modules export beside their actions. */
const NOT_ACTIONS = new Set(['ExpressState']);
/**
 * Flattens the modules into one list of classes. A class is known by its source text, which starts
 * with the word `class`, so exported plain functions and constants fall out.
 * `Function.prototype.toString` is called directly, so a static `toString` on a class cannot
 * mislead the test. The path is part of the name because modules reuse names: both the drill and
 * the story practice actions export `IsDrillPickerUsed`.
 */
const catalogue: { name: string; type: ActionClass }[] = Object.entries(modules).flatMap(([path, exports]) =>
  Object.entries(exports)
    .filter(
      ([name, value]) =>
        typeof value === 'function' &&
        /^class\b/.test(Function.prototype.toString.call(value)) &&
        !NOT_ACTIONS.has(name),
    )
    .map(([name, value]) => ({
      name: `${path.replace('../actions/', '')} ${name}`,
      type: value as ActionClass,
    })),
);
/**
 * Compares classes by identity, not by name, so a row for one `SelectedExpression` does not count
 * for the class of the same name in another module.
 */
const listed = new Set(rows.map((row) => row.type));

// ---- the checks ----------------------------------------------------------------------------------

/** What the action gives: the old state's writing before and after, and the new state. */
function dispatchOn(row: Row) {
  // Each row gets a state of its own, so what one action does cannot influence the next and the
  // rows may run in any order.
  const old = prepared();
  const action = row.make(old);
  // Written before the dispatch. Taken afterwards, a change made in place would be in both texts
  // and go unnoticed.
  const before = snapshot(old);
  const next = appStateReducer(old, action);
  // The second writing happens here, after the reducer has run; the test compares the two texts.
  return { old, next, action, before, after: snapshot(old) };
}

function expectOnlyChanged(old: AppState, next: AppState, changes: readonly Key[]) {
  for (const key of SLICES) {
    // Identity is what counts: a copy with equal content passes as a change for a listed slice and
    // fails for an unlisted one. The key is given as the message, so a failure names the slice.
    if (changes.includes(key)) expect(next[key], key).not.toBe(old[key]);
    else expect(next[key], key).toBe(old[key]);
  }
  for (const key of PLAIN) {
    // Plain values have no useful identity, so content decides. A listed field must really differ
    // from the prepared value.
    if (changes.includes(key)) expect(next[key], key).not.toEqual(old[key]);
    else expect(next[key], key).toEqual(old[key]);
  }
}

describe('the action catalogue', () => {
  it('names in its rows only classes of the action modules, which it finds', () => {
    const known = new Set(catalogue.map(({ type }) => type));
    // Strictly greater, so it also fails when the glob pattern matches no files, and it holds only
    // while some exported classes have no row in the table.
    expect(known.size).toBeGreaterThan(listed.size);
    // Turns the classes that no action module exports into names, so a failure shows which rows
    // are out of place instead of just a count.
    expect([...listed].filter((type) => !known.has(type)).map((type) => type.name)).toEqual([]);
  });

  // The title is the class name alone, so two rows of one class, or two classes of one name,
  // appear under the same title.
  it.each(rows.map((row) => [row.type.name, row] as const))('%s', (_name, row) => {
    const { old, next, action, before, after } = dispatchOn(row);
    expectOnlyChanged(old, next, row.changes);
    // Complements the identity checks: a reducer that wrote into the old slice and then returned a
    // copy would pass those, but would show up here.
    expect(after).toBe(before);
    // A false flag skips the second dispatch; it does not demand that the state changes again.
    // When it runs, the same action object goes to the new state, and only the slices are
    // compared.
    if (row.repeatKeeps) {
      const again = appStateReducer(next, action);
      for (const key of SLICES) expect(again[key], key).toBe(next[key]);
    }
  });

  // Classes without a row are picked up here automatically. A new action that changes the state
  // therefore fails until it gets a row, as long as it needs no field values to do so.
  it.each(catalogue.filter(({ type }) => !listed.has(type)).map(({ name, type }) => [name, type] as const))(
    '%s changes nothing',
    (_name, type) => {
      const old = prepared();
      const before = snapshot(old);
      // no reducer reads its fields: an instance of the class is all it takes
      const next = appStateReducer(old, Object.create(type.prototype as object) as Action);
      // With an empty list of changes, each slice must be the identical object and each plain
      // field must have equal content.
      expectOnlyChanged(old, next, []);
      expect(snapshot(old)).toBe(before);
    },
  );
});
