/*
 * Checks how the root reducer turns one state and one action into the next state. The tests start
 * from AppState.initialState(), send one or more actions through appStateReducer and compare the
 * result with the state before. Plain fields are covered by one shared table, while the two fields
 * that fall back to null, the InitState reset, slice sharing and same-named actions have tests of
 * their own. The last suite calls AppState.fromAppState directly, the copy that the reducer starts
 * from.
 */
import { Expression } from '../../models/expression';
import { SettingsScreens } from '../../models/state/setting_state/settings_screens';
import {
  All,
  Bgm,
  CurrentAudio,
  InitState,
  PushNavigatorObservers,
  Se,
  SelectedIndex,
  SetApplicationDocumentsDirectory,
  SetLocale,
  SetStateIsDisplayKana,
  SetStateIsPlayingVideo,
  SetStateIsStudying,
  SetStateIsTranslationEnabled,
} from '../actions/app_action';
import { RouteSettingsPage } from '../actions/setting_action/settings_page_action';
import { IsDrillPickerUsed as DrillPickerUsed } from '../actions/self_learning_action/drill_action';
import { SelectedExpression as BookmarkSelectedExpression } from '../actions/self_learning_action/bookmark_action';
import { SelectedExpression as QuizSelectedExpression } from '../actions/quiz_action/quiz_action';
import { IsDrillPickerUsed as StoryPickerUsed } from '../actions/story_mode_action/story_practice_action';
import { SetUserEventLogLoginType, SetUserEventLogState } from '../actions/user_event_log_action';
import { LOCALE_JA_JP as jaJP } from '../../l10n/app_locale';
import { AppState } from '../model/app_state';
import { MainScreen } from '../model/main_screen';
import { UserEventLogState } from '../model/user_event_log_state';
import type { Action } from '../store';
import { appStateReducer } from './app_reducer';

/**
 * Matches none of the reducer's instanceof checks, so sending it shows what a state becomes when
 * nothing in it is addressed.
 */
class NobodyHandlesThis {}

/**
 * Fields that keep their value until their own action arrives. locale and isStudying must stay
 * out: they turn null on an unrelated action, so the check that other fields are unchanged would
 * fail for them.
 */
type PlainField =
  | 'mainScreen'
  | 'currentAudio'
  | 'bgmVolume'
  | 'seVolume'
  | 'allVolume'
  | 'isDisplayKana'
  | 'isTranslationEnabled'
  | 'isPlayingVideo'
  | 'applicationDocumentsDirectory';

const directory = { path: '/documents' };

/**
 * Each row holds the test title, the action, the field it writes and the expected value. The value
 * has to differ from the initial one, such as 0.2 against the initial 0.5 for bgmVolume; otherwise
 * the row would pass even if the reducer ignored the action.
 */
const plainFieldCases: [string, Action, PlainField, unknown][] = [
  ['SelectedIndex', new SelectedIndex(MainScreen.quiz), 'mainScreen', MainScreen.quiz],
  ['CurrentAudio', new CurrentAudio('C_All'), 'currentAudio', 'C_All'],
  ['Bgm', new Bgm(0.2), 'bgmVolume', 0.2],
  ['Se', new Se(0.3), 'seVolume', 0.3],
  ['All', new All(0.9), 'allVolume', 0.9],
  ['SetStateIsDisplayKana', new SetStateIsDisplayKana(true), 'isDisplayKana', true],
  ['SetStateIsTranslationEnabled', new SetStateIsTranslationEnabled(true), 'isTranslationEnabled', true],
  ['SetStateIsPlayingVideo', new SetStateIsPlayingVideo(true), 'isPlayingVideo', true],
  [
    'SetApplicationDocumentsDirectory',
    new SetApplicationDocumentsDirectory(directory),
    'applicationDocumentsDirectory',
    directory,
  ],
];
/**
 * Derived from the table, so a new row is also checked as an untouched field in the other rows.
 */
const plainFields = plainFieldCases.map(([, , field]) => field);

describe('appStateReducer', () => {
  it('starts on the home tab with half volumes, Japanese, no documents folder and no maintenance', () => {
    const state = AppState.initialState();
    // toMatchObject checks just the listed properties, but compares arrays in full, so
    // navigatorObservers has to be empty here.
    expect(state).toMatchObject({
      mainScreen: MainScreen.home,
      currentAudio: 'none',
      bgmVolume: 0.5,
      seVolume: 0.5,
      allVolume: 0.5,
      locale: jaJP,
      isDisplayKana: false,
      isTranslationEnabled: false,
      isPlayingVideo: false,
      isStudying: false,
      applicationDocumentsDirectory: null,
      navigatorObservers: [],
    });
    expect(state.userEventLogState.deviceVolume).toBe(-1);
    expect(state.maintenanceState.maintenanceStatus.isMaintenance).toBe(false);
    expect(state.webViewModel).toMatchObject({ pageTitle: '', isLoading: true });
  });

  it.each(plainFieldCases)(
    '%s sets its own field and no other plain field',
    (_name, action, field, value) => {
      const before = AppState.initialState();
      const after = appStateReducer(before, action);
      expect(after[field]).toEqual(value);
      // For Bgm(0.2) this confirms, among others, that seVolume and allVolume are still 0.5, so
      // one volume action does not spill into the others.
      for (const other of plainFields.filter((f) => f !== field)) expect(after[other]).toEqual(before[other]);
    },
  );

  it.each(plainFieldCases)('%s is kept by an action of another kind', (_name, action, field, value) => {
    // The first action sets the field and the second goes through a whole new copy, which shows
    // that the value is carried over rather than set again.
    const set = appStateReducer(AppState.initialState(), action);
    expect(appStateReducer(set, new NobodyHandlesThis())[field]).toEqual(value);
  });

  it('holds a locale only until an action of another kind', () => {
    const vietnamese = { languageCode: 'vi', countryCode: 'VN' };
    const set = appStateReducer(AppState.initialState(), new SetLocale(vietnamese));
    expect(set.locale).toEqual(vietnamese);
    expect(appStateReducer(set, new SetLocale(jaJP)).locale).toEqual(jaJP);
    // CurrentAudio carries no locale, so the result is null and not the Vietnamese locale set one
    // step earlier.
    expect(appStateReducer(set, new CurrentAudio('a.mp3')).locale).toBeNull();
    // the first action of all already leaves the initial locale behind
    expect(appStateReducer(AppState.initialState(), new NobodyHandlesThis()).locale).toBeNull();
  });

  it('holds isStudying only until an action of another kind', () => {
    const set = appStateReducer(AppState.initialState(), new SetStateIsStudying(true));
    expect(set.isStudying).toBe(true);
    // The expected value is null, not false: after an unrelated action the field no longer tells
    // whether studying is on or off.
    expect(appStateReducer(set, new NobodyHandlesThis()).isStudying).toBeNull();
  });

  it('InitState sets the home tab, the first lesson screen and the settings top page, and nothing else', () => {
    // Moves each field that InitState resets away from its target first, and sets bgmVolume to 0.1
    // as a control that must survive.
    let state = AppState.initialState();
    state = appStateReducer(state, new SelectedIndex(MainScreen.settings));
    state = appStateReducer(state, new RouteSettingsPage(SettingsScreens.bgm));
    state = appStateReducer(state, new Bgm(0.1));
    // Written straight into the slice, without an action. The later check that this object still
    // holds 7 proves that the reset works on a copy.
    state.japaneseOnlineState.screenIndex = 7;

    const after = appStateReducer(state, new InitState());
    expect(after.mainScreen).toBe(MainScreen.home);
    expect(after.japaneseOnlineState.screenIndex).toBe(0);
    expect(after.settingState.settingsPage).toBe(SettingsScreens.top);
    expect(after.bgmVolume).toBe(0.1);
    // the two slices are new records; the state before keeps its own
    expect(after.settingState).not.toBe(state.settingState);
    expect(state.settingState.settingsPage).toBe(SettingsScreens.bgm);
    // The copy of the settings slice is shallow, so nested records such as accountSettingState
    // stay the same object in both states.
    expect(after.settingState.accountSettingState).toBe(state.settingState.accountSettingState);
    expect(state.japaneseOnlineState.screenIndex).toBe(7);
  });

  it('makes a new state each time that shares the slices of the old one', () => {
    const before = AppState.initialState();
    const after = appStateReducer(before, new NobodyHandlesThis());
    expect(after).not.toBe(before);
    // The const assertion keeps the names as literal keys, which lets them index AppState with
    // type checking.
    for (const slice of [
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
    ] as const) {
      // Compares by reference, so a slice reducer that rebuilt an equal object for an action it
      // does not handle would fail here.
      expect(after[slice]).toBe(before[slice]);
    }
  });

  it('replaces the usage-event attributes as a whole, leaving the previous state its record', () => {
    // Gives the earlier state a login type of its own, so that a change made in place would show
    // up in the last check.
    const before = appStateReducer(AppState.initialState(), new SetUserEventLogLoginType('email'));
    const record = new UserEventLogState('learner');
    const after = appStateReducer(before, new SetUserEventLogState(record));
    // The state holds the very record passed in; nothing from the earlier record is merged into
    // it.
    expect(after.userEventLogState).toBe(record);
    expect(before.userEventLogState.loginType).toBe('email');
  });

  it('appends a pushed observer, also one the list already holds', () => {
    const observer = {};
    let state = appStateReducer(AppState.initialState(), new PushNavigatorObservers(observer));
    // Keeps the list from after the first push. It must still have one entry once the second push
    // has produced two, so the append may not alter the existing array.
    const once = state.navigatorObservers;
    state = appStateReducer(state, new PushNavigatorObservers(observer));
    expect(state.navigatorObservers).toEqual([observer, observer]);
    expect(once).toEqual([observer]);
    expect(appStateReducer(state, new NobodyHandlesThis()).navigatorObservers).toBe(state.navigatorObservers);
  });

  it('each of two same-named actions changes only its own slice', () => {
    // The two classes share a name in their own modules and are told apart by class identity,
    // hence the import aliases. Each half sets one flag to true and expects the other to stay
    // false.
    const drill = appStateReducer(AppState.initialState(), new DrillPickerUsed(true));
    expect(drill.selfLearningState.drillState.pickerUsed).toBe(true);
    expect(drill.storyModeState.startState.practiceState.pickerUsed).toBe(false);
    const story = appStateReducer(AppState.initialState(), new StoryPickerUsed(true));
    expect(story.storyModeState.startState.practiceState.pickerUsed).toBe(true);
    expect(story.selfLearningState.drillState.pickerUsed).toBe(false);

    // One instance serves both actions, and the checks compare by reference, so only the slice
    // that received this exact object can match.
    const expression = new Expression();
    const quiz = appStateReducer(
      AppState.initialState(),
      new QuizSelectedExpression(expression, 'q', '/d', 0, 1, []),
    );
    expect(quiz.quizState.quizExpressionState.expression).toBe(expression);
    expect(quiz.selfLearningState.bookmarkState.bookmarkExpressionState.expression).not.toBe(expression);
    const bookmark = appStateReducer(
      AppState.initialState(),
      new BookmarkSelectedExpression(expression, 'b', '/d', 0, 1, []),
    );
    expect(bookmark.selfLearningState.bookmarkState.bookmarkExpressionState.expression).toBe(expression);
    expect(bookmark.quizState.quizExpressionState.expression).not.toBe(expression);
  });
});

describe('AppState.fromAppState', () => {
  it('copies every field except locale and isStudying', () => {
    const state = appStateReducer(AppState.initialState(), new SetStateIsStudying(true));
    // Assigned by hand because no single action leaves both locale and isStudying set. Both need a
    // non-null value before the copy, or finding null afterwards would prove nothing.
    state.locale = jaJP;
    const copy = AppState.fromAppState(state);
    // The key lists are compared in order, so the copy has to define the same properties in the
    // same sequence, including the two that are null.
    expect(Object.keys(copy)).toEqual(Object.keys(state));
    // Walks the real keys rather than a fixed list, so a field added to the state is covered
    // without editing this test.
    for (const key of Object.keys(state) as (keyof AppState)[]) {
      if (key === 'locale' || key === 'isStudying') expect(copy[key]).toBeNull();
      else expect(copy[key]).toBe(state[key]);
    }
  });
});
