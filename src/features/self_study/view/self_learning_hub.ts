/**
 * What a tap on a hub tile does: the usage and analytics events, the content-version post and the
 * version check, then the tile's content condition, its loader under the self-study loading
 * overlay and the replacement of the tab shell by the tile's page. A tap that arrives while another
 * tap's check or loader runs is ignored.
 */
import { apiBaseUrl } from '../../../infrastructure/api/api_base';
import { WebService } from '../../../infrastructure/api/web_service';
import type { ScreenContext } from '../../../l10n/screen_context';
import { documentsDirectoryPath } from '../../../modules/content_files';
import { processingWithLoadingScreenSelfStudy } from '../../../router/loading_module';
import type { EventType } from '../../../models/event_type';
import type { ExpressionFavorite } from '../../../models/expression_favorite';
import type { ResultOLPractice } from '../../../models/result_ol_practice';
import type { VocabularyFavorite } from '../../../models/vocabulary_favorite';
import type { DetailFeedback } from '../../../models/lesson_feedback/detail_feedback';
import { FirebaseAnalyticsService } from '../../../services/firebase_analytics_service';
import type { FirebaseEvent } from '../../../services/firebase_event';
import { UserEventLogService } from '../../../services/user_event_log_service';
import { appToast } from '../../../components/toast/toast';
import { SetStateIsStudying } from '../../../stores/actions/app_action';
import { GetUserFavoriteGrammars } from '../../../stores/actions/setting_action/favorite_action';
import { NavigatePracticeScreen } from '../../../stores/actions/self_learning_action/drill_action';
import { NavigateGrammarScreen } from '../../../stores/actions/self_learning_action/grammar_action';
import {
  NavigateAchievementScreen,
  NavigateCalendarScreen,
  NavigateClockScreen,
  NavigateTabVocabularyScreen,
} from '../../../stores/actions/self_learning_action/self_learning_action';
import type { AppState } from '../../../stores/model/app_state';
import type { Store } from '../../../stores/store';
import type { UserEventLogState } from '../../../stores/model/user_event_log_state';
import { rootOverlay, type NavigatorController, type Route } from '../../../toolkit';
import { debugLog } from '../../../utils/debug_log';
import { hasContentFor, medalFlagActions, SELF_STUDY_TILES, SelfStudies } from './self_studies';
import { AchievementScreen } from './achievement/achievement_screen';
import { BookmarkScreen } from './bookmark/bookmark_screen';
import { CalendarScreen } from './calendar/calendar_screen';
import { ClockScreen } from './clock/clock_screen';
import { GrammarsScreen } from './grammar/grammars/grammars_screen';
import { GrammarScreen } from './grammar/old_grammars/grammar_screen';
import { HiraganaScreen } from './hiragana/hiragana_screens';
import { KatakanaScreen } from './katakana/katakana_screens';
import { PracticeScreen } from './practice/practice_screen';
import { StoryWordChapterListScreen } from './story_word/story_word_chapter_list_screen';
import { VocabularyScreen } from './vocabulary/vocabulary_screen';
import { lessonBackServices } from './lesson_back';
import { reloadBookmarkLists } from './vocabulary/word_favorites';
import './self_study_routes';

/** The bottom edge distance of the no-content toast, in logical pixels. */
const TOAST_BOTTOM = 50;

/** The back-end calls of the loaders. */
export interface HubCalls {
  listFavoriteVocabulary(): Promise<VocabularyFavorite[] | null>;
  listFavoriteGrammar(): Promise<string[]>;
  listFavoriteExpression(): Promise<ExpressionFavorite[]>;
  getResultPractice(): Promise<ResultOLPractice[] | null>;
  getListFeedback(): Promise<DetailFeedback[]>;
}

export interface HubServices {
  sendAnalytics(context: ScreenContext, event: FirebaseEvent): Promise<void>;
  sendUsage(state: UserEventLogState, event: EventType): Promise<void>;
  checkMaintain(): void;
  checkUpdate(context: ScreenContext & { navigator: NavigatorController }): Promise<boolean>;
  calls(): HubCalls;
  documentsPath(): Promise<string>;
  showToast(text: string): void;
}

export const hubServices: HubServices = {
  sendAnalytics: (context, event) => new FirebaseAnalyticsService().sendEventToFirebase(context, event),
  sendUsage: (state, event) => new UserEventLogService(state).sendUserEvent(event),
  ...lessonBackServices,
  calls: () => new WebService(apiBaseUrl()),
  documentsPath: documentsDirectoryPath,
  showToast: (text) => {
    // a start that skipped the initial screen has not prepared the toast yet
    if (!appToast.prepared) appToast.init(rootOverlay);
    appToast.show(text, 1, { bottom: TOAST_BOTTOM });
  },
};

interface HubContext extends ScreenContext {
  store: Store<AppState>;
  navigator: NavigatorController;
  t: (key: string) => string;
}

/** Loads what the tile's page needs into the store and gives the page's route. */
async function load(value: SelfStudies, c: HubContext, services: HubServices): Promise<void> {
  const { store, t } = c;
  const state = store.getState();
  const content = state.selfLearningState.selfLearningData;
  const calls = () => services.calls();
  switch (value) {
    case SelfStudies.vocabulary: {
      const favorites = (await calls().listFavoriteVocabulary()) ?? [];
      store.dispatch(
        new NavigateTabVocabularyScreen(content.tab ?? [], t('VQ-0027-02'), t('VQ-0026-03'), favorites),
      );
      return;
    }
    case SelfStudies.grammar:
      if (isEarlierForm(state)) {
        // a favourite list that cannot be reached keeps the ids held before; the list opens all the same
        let ids = state.selfLearningState.grammarState.favoriteGrammarIds;
        try {
          ids = await calls().listFavoriteGrammar();
        } finally {
          store.dispatch(new NavigateGrammarScreen(content.grammars ?? [], ids));
        }
      } else store.dispatch(new GetUserFavoriteGrammars());
      return;
    case SelfStudies.clock: {
      const path = await services.documentsPath();
      store.dispatch(new NavigateClockScreen(content.minutes ?? [], content.hours ?? [], path));
      return;
    }
    case SelfStudies.calendar: {
      const path = await services.documentsPath();
      store.dispatch(
        new NavigateCalendarScreen(
          content.days ?? [],
          content.weeks ?? [],
          content.months ?? [],
          t('VQ-0030-01'),
          t('VQ-0026-03'),
          path,
        ),
      );
      return;
    }
    case SelfStudies.drill:
      store.dispatch(new NavigatePracticeScreen(content.practices ?? []));
      return;
    case SelfStudies.studyRecord: {
      // results that cannot be had, for want of a reply too, open the record with its notice
      const results = await calls()
        .getResultPractice()
        .catch((error: unknown) => {
          debugLog('the practice results could not be had', error);
          return null;
        });
      const feedbacks = await calls().getListFeedback();
      store.dispatch(new NavigateAchievementScreen(results, state.storyModeState.chapters, feedbacks));
      const rows = store.getState().selfLearningState.achievementState.achievements;
      if (rows) for (const action of medalFlagActions(rows)) store.dispatch(action);
      return;
    }
    case SelfStudies.bookmark:
      await reloadBookmarkLists(store, calls());
      return;
    default:
      return;
  }
}

function isEarlierForm(state: AppState): boolean {
  return state.settingState.accountSettingState.languageController.text === 'vi';
}

/** The page a tile opens. */
function tileRoute(value: SelfStudies, state: AppState): Route<unknown> {
  switch (value) {
    case SelfStudies.hiragana:
      return HiraganaScreen.route();
    case SelfStudies.katakana:
      return KatakanaScreen.route();
    case SelfStudies.vocabulary:
      return VocabularyScreen.route();
    case SelfStudies.grammar:
      return isEarlierForm(state) ? GrammarScreen.route() : GrammarsScreen.route();
    case SelfStudies.clock:
      return ClockScreen.route();
    case SelfStudies.calendar:
      return CalendarScreen.route();
    case SelfStudies.drill:
      return PracticeScreen.route();
    case SelfStudies.newWord:
      return StoryWordChapterListScreen.route();
    case SelfStudies.studyRecord:
      return AchievementScreen.route();
    case SelfStudies.bookmark:
      return BookmarkScreen.route();
  }
}

/** Runs the tile's content condition, loader and page replacement. */
async function handleNavigate(
  value: SelfStudies,
  c: HubContext,
  services: HubServices = hubServices,
): Promise<void> {
  const { store, navigator } = c;
  store.dispatch(new SetStateIsStudying(true));
  if (!hasContentFor(value, store.getState().selfLearningState.selfLearningData)) {
    services.showToast(c.t('VQ-0099-05'));
    return;
  }
  await processingWithLoadingScreenSelfStudy({ store }, () => load(value, c, services));
  void navigator.pushReplacement(tileRoute(value, store.getState()));
}

/**
 * Creates the hub's tap handler. Its promise ends when the tile's work has ended: the tap guard of
 * the hub's route ignores taps until then.
 */
export function createTileTap(services: HubServices = hubServices) {
  return async (value: SelfStudies, c: HubContext): Promise<void> => {
    const tile = SELF_STUDY_TILES.find((entry) => entry.value === value);
    if (!tile) return;
    const state = c.store.getState();
    void services.sendAnalytics(c, tile.analyticsEvent).catch(() => undefined);
    try {
      void services.sendUsage(state.userEventLogState, tile.usageEvent).catch(() => undefined);
    } catch {
      // usage events never reach the learner
    }
    services.checkMaintain();
    const goOn = await services.checkUpdate({ ...c, navigator: c.navigator });
    if (!goOn) return;
    await handleNavigate(value, c, services);
  };
}
