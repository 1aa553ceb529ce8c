import { createContext, useContext } from 'react';
import { reportError } from '../../../../../infrastructure/api/error_report_hook';
import { checkMaintain } from '../../../../../services/check_point';
import { toastGivenUpResult } from '../../../../../components/toast/given_up_result_toast';
import { uiServices } from '../../../../../components/ui_services/ui_services';
import type { EventType } from '../../../../../models/event_type';
import { audioPlayer } from '../../../../../modules/audio_players';
import { FirebaseAnalyticsService } from '../../../../../services/firebase_analytics_service';
import { FirebaseEvent } from '../../../../../services/firebase_event';
import { pendingPracticePosts } from '../../../../../services/pending_practice_posts';
import { CheckUpdate, type UpdateCheckContext } from '../../../../../services/check_update';
import { UserEventLogService, type OptionBody } from '../../../../../services/user_event_log_service';
import type { AppState } from '../../../../../stores/model/app_state';
import type { NavigatorController, Route } from '../../../../../toolkit';
import { MyDialog } from '../../../../dialog/my_dialog';
import { showSurveyDialogScreen } from '../../../../survey/survey_dialog';
import type { PracticePostServices } from './practice_posting';

/** Measures the laid-out size of an option text: font size, wrap width, at most 10 lines. */
export type TextMeasurer = (
  text: string,
  fontSize: number,
  maxWidth: number,
) => { width: number; height: number };

/** What the practice pages reach outside the store; tests and the harness put fakes in its place. */
export interface PracticeServices {
  sendUserEvent(state: AppState, event: EventType, optionBody?: OptionBody): void;
  checkMaintain(): void;
  checkUpdate(context: UpdateCheckContext): Promise<boolean>;
  stopAudio(): Promise<void>;
  mainAppRoute(): Route<unknown>;
  showSurvey(navigator: NavigatorController): Promise<void>;
  posts(navigator: NavigatorController): PracticePostServices;
  measureText: TextMeasurer;
  /** Records once per installation that the first scene was completed, with its analytics event. */
  markFirstSceneCompleted(): Promise<void>;
}

/** The preference that records the completion of scene 1-1. */
const FIRST_SCENE_COMPLETED = 'isCompleted1-1';

let marking: Promise<void> | null = null;

/** Sets the preference before the event is sent, so later calls send nothing; one run at a time. */
function markFirstSceneCompleted(): Promise<void> {
  marking ??= (async () => {
    const preferences = await uiServices().preferences();
    if (preferences.getBool(FIRST_SCENE_COMPLETED) === true) return;
    await preferences.setBool(FIRST_SCENE_COMPLETED, true);
    await new FirebaseAnalyticsService().sendEventToFirebase(null, FirebaseEvent.story__1_1_completed);
  })().finally(() => {
    marking = null;
  });
  return marking;
}

/**
 * Lays the text out in a hidden element of the page: semi-bold, wrapping at `maxWidth`, cut to ten
 * lines; the width is that of the widest line.
 */
function measureInDom(text: string, fontSize: number, maxWidth: number): { width: number; height: number } {
  const box = document.createElement('div');
  Object.assign(box.style, {
    position: 'absolute',
    visibility: 'hidden',
    left: '-10000px',
    top: '0',
    fontSize: `${fontSize}px`,
    fontWeight: '600',
    lineHeight: '1.25',
    maxWidth: `${maxWidth}px`,
    width: 'max-content',
    overflowWrap: 'anywhere',
    whiteSpace: 'pre-wrap',
  });
  box.textContent = text;
  document.body.appendChild(box);
  const rect = box.getBoundingClientRect();
  box.remove();
  return { width: rect.width, height: Math.min(rect.height, fontSize * 1.25 * 10) };
}

export const appPracticeServices: PracticeServices = {
  sendUserEvent: (state, event, optionBody = {}) => {
    void new UserEventLogService(state.userEventLogState).sendUserEvent(event, { optionBody });
  },
  checkMaintain: () => void checkMaintain(),
  checkUpdate: (context) => new CheckUpdate().checkUpdateAndShowDialog(false, context),
  stopAudio: () => audioPlayer().stop(),
  mainAppRoute: () => uiServices().mainAppRoute(),
  showSurvey: (navigator) => showSurveyDialogScreen(navigator),
  posts: (navigator) => ({
    updateResultPractice: (result, account, processTaken) =>
      pendingPracticePosts.send(account, { result }, { tellGivenUp: toastGivenUpResult, processTaken }),
    setProcess: (process, account, processTaken) =>
      pendingPracticePosts.send(account, { process }, { tellGivenUp: toastGivenUpResult, processTaken }),
    reportError,
    openLoading: () => {
      const dialog = new MyDialog().openLoadingStoryPractice(navigator);
      return () => dialog.close();
    },
  }),
  measureText: measureInDom,
  markFirstSceneCompleted,
};

export const PracticeServicesContext = createContext<PracticeServices>(appPracticeServices);

export function usePracticeServices(): PracticeServices {
  return useContext(PracticeServicesContext);
}
