/*
 * Computes the next application state from the old one and an action. It copies the old state,
 * lets each slice reducer derive its slice from the old slice, and sets the plain fields through
 * instanceof checks. InitState is applied last, on top of the finished slices. The old state is
 * not assigned to, so callers can keep it and compare the two.
 */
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
import { AppState } from '../model/app_state';
import { MainScreen } from '../model/main_screen';
import type { NavigatorObserver } from '../model/navigator_observer';
import type { Action } from '../store';
import { withChanges } from '../../models/copy';
import { getContentsState } from './contents_reducer';
import { getDialogState } from './dialog_reducer';
import { getJapaneseOnlineState } from './japanese_online_reducer';
import { getLoadingState } from './loading_reducer';
import { getLoginState } from './login_reducer';
import { getMaintenanceState } from './maintenance_reducer';
import { getNotificationState } from './notification_reducer';
import { getQuizState } from './quiz_reducer';
import { getSelfLearningState } from './self_learning_reducer';
import { getSettingState } from './settings_reducer';
import { getStoryModeState } from './story_mode_reducer';
import { getSurveyState } from './survey_reducer';
import { getUserEventStateLogState } from './user_event_log_reducer';
import { getWebViewModel } from './web_view_reducer';

/**
 * The observers after an action: a push appends the observer (also one the list already holds);
 * any other action keeps the list.
 */
function pushNavigatorObservers(
  list: readonly NavigatorObserver[],
  action: Action,
): readonly NavigatorObserver[] {
  // Builds a new array, so the list held by the earlier state keeps its length; pushing a onto [a]
  // gives [a, a].
  if (action instanceof PushNavigatorObservers) return [...list, action.observer];
  return list;
}

/** The store's reducer: every slice reducer sees every action, then the plain fields follow their actions. */
export function appStateReducer(old: AppState, action: Action): AppState {
  // Plain fields without a matching action keep the value copied here, while locale and isStudying
  // come out of the copy as null.
  const state = AppState.fromAppState(old);
  // Slice reducers read from old and write to state, so their order among themselves does not
  // affect the result.
  state.contentsState = getContentsState(old.contentsState, action);
  state.loginState = getLoginState(old.loginState, action);
  state.storyModeState = getStoryModeState(old.storyModeState, action);
  state.settingState = getSettingState(old.settingState, action);
  if (action instanceof SelectedIndex) state.mainScreen = action.screen;
  state.selfLearningState = getSelfLearningState(old.selfLearningState, action);
  // No reducer runs for this slice; the same object passes from state to state.
  state.competitionState = old.competitionState;
  state.japaneseOnlineState = getJapaneseOnlineState(old.japaneseOnlineState, action);
  state.notificationState = getNotificationState(old.notificationState, action);
  state.quizState = getQuizState(old.quizState, action);
  state.userEventLogState = getUserEventStateLogState(old.userEventLogState, action);
  // Each volume is stored separately: All(0.9) on the initial state gives allVolume 0.9 and leaves
  // the other two at 0.5.
  if (action instanceof CurrentAudio) state.currentAudio = action.audioId;
  else if (action instanceof All) state.allVolume = action.volume;
  else if (action instanceof Se) state.seVolume = action.volume;
  else if (action instanceof Bgm) state.bgmVolume = action.volume;
  // Holds a locale just for the state produced by SetLocale; the next action of another kind makes
  // it null, so a reader must handle null.
  state.locale = action instanceof SetLocale ? action.locale : null;
  if (action instanceof SetStateIsDisplayKana) state.isDisplayKana = action.value;
  else if (action instanceof SetStateIsTranslationEnabled) state.isTranslationEnabled = action.value;
  else if (action instanceof SetStateIsPlayingVideo) state.isPlayingVideo = action.value;
  state.maintenanceState = getMaintenanceState(old.maintenanceState, action);
  state.dialogState = getDialogState(old.dialogState, action);
  state.webViewModel = getWebViewModel(old.webViewModel, action);
  state.navigatorObservers = pushNavigatorObservers(old.navigatorObservers, action);
  state.loadingState = getLoadingState(old.loadingState, action);
  state.surveyState = getSurveyState(old.surveyState, action);
  // Follows the same rule as locale: null means that the latest action did not set it, which
  // differs from false.
  state.isStudying = action instanceof SetStateIsStudying ? action.value : null;
  if (action instanceof SetApplicationDocumentsDirectory)
    state.applicationDocumentsDirectory = action.directory;
  // Has to come after the slice assignments above, which would otherwise overwrite the reset
  // slices with ones derived from old.
  if (action instanceof InitState) {
    state.mainScreen = MainScreen.home;
    // withChanges returns a new record, needed because the slice may still be the object that the
    // old state holds. Setting screenIndex on it directly would change the old state too.
    state.japaneseOnlineState = withChanges(state.japaneseOnlineState, { screenIndex: 0 });
    state.settingState = withChanges(state.settingState, { settingsPage: SettingsScreens.top });
  }
  return state;
}
