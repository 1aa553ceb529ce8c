import { GetAssetsPath } from '../../constant/assets_path';
import { EventType } from '../../models/event_type';
import { audioPlayer } from '../../modules/audio_players';
import { FirebaseAnalyticsService } from '../../services/firebase_analytics_service';
import { FirebaseEvent } from '../../services/firebase_event';
import { refreshAccount } from '../../services/talk/account_refresh';
import { UserEventLogService } from '../../services/user_event_log_service';
import { CurrentAudio, SelectedIndex } from '../../stores/actions/app_action';
import { JOIndex } from '../../stores/actions/japanese_online_action/japanese_online_action';
import { InitPositionController } from '../../stores/actions/unhandled_action';
import type { AppState } from '../../stores/model/app_state';
import { MainScreen } from '../../stores/model/main_screen';
import type { Store } from '../../stores/store';
import { withName, type NavigatorController, type Route } from '../../toolkit';

/** True when `now` lies strictly after the cut-off: at the very instant the tab still shows. */
export function isTalkHidden(now: number, cutOff: number): boolean {
  return now > cutOff;
}

export interface BottomNavigationItem {
  screen: MainScreen;
  iconPath: string;
  label: string;
}

/** The items left to right; the lesson tab only while it is not hidden. */
export function bottomNavigationItems(talkHidden: boolean): BottomNavigationItem[] {
  const items: BottomNavigationItem[] = [
    { screen: MainScreen.home, iconPath: GetAssetsPath.getAssetPathNavigation(), label: 'VQ-0047-06' },
    { screen: MainScreen.story, iconPath: 'assets/images/bottom_story_mode.png', label: 'VQ-0047-01' },
    {
      screen: MainScreen.selfLearning,
      iconPath: 'assets/images/bottom_self_learning.png',
      label: 'VQ-0047-02',
    },
    { screen: MainScreen.talk, iconPath: 'assets/images/bottom_japan_online.png', label: 'VQ-0047-03' },
    { screen: MainScreen.quiz, iconPath: 'assets/images/quiz/クイズアイコン_l.png', label: 'N-VQ-0052-01' },
  ];
  return talkHidden ? items.filter((i) => i.screen !== MainScreen.talk) : items;
}

/** What a tap needs of the application: the shell's and home's routes. */
export interface TabRoutes {
  mainApp(): Route<unknown>;
  home(): Route<unknown>;
}

function sendEvent(store: Store<AppState>, event: EventType): void {
  void new UserEventLogService(store.getState().userEventLogState).sendUserEvent(event);
}

/**
 * A tap on a tab item: stops the content audio, runs the chosen tab's side effects and selects it.
 * Home opens the home screen over the shell and leaves the selected tab as it was. A tap whose
 * handling waited while a later tab tap came (`isLatest` false by then) selects nothing: the later
 * tap wins.
 */
export async function handleItemTapped(
  store: Store<AppState>,
  navigator: NavigatorController,
  routes: TabRoutes,
  screen: MainScreen,
  isLatest: () => boolean = () => true,
): Promise<void> {
  await audioPlayer().stop();
  store.dispatch(new CurrentAudio('none'));
  switch (screen) {
    case MainScreen.story:
      store.dispatch(new InitPositionController());
      sendEvent(store, EventType.tapBottomMenuStory);
      break;
    case MainScreen.selfLearning:
      void navigator.pushAndRemoveUntil(routes.mainApp(), withName('/main'));
      sendEvent(store, EventType.tapBottomMenuSelfStudy);
      break;
    case MainScreen.talk: {
      store.dispatch(new JOIndex(0));
      // keeps the account the store holds when none comes (a failed status or no connection)
      await refreshAccount(store);
      void new FirebaseAnalyticsService().sendEventToFirebase(null, FirebaseEvent.hanasu__top_view);
      sendEvent(store, EventType.tapBottomMenuTalk);
      break;
    }
    case MainScreen.quiz:
      sendEvent(store, EventType.tapBottomMenuQuiz);
      break;
    case MainScreen.home:
      void navigator.push(routes.home());
      sendEvent(store, EventType.tapBottomMenuHome);
      return;
    default:
      break;
  }
  if (isLatest()) store.dispatch(new SelectedIndex(screen));
}
