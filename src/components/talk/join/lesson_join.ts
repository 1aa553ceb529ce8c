/**
 * Joining a lesson and coming back from it. The talk top, the lesson cards and the lesson detail
 * run the same procedure (`lessonRoomIn`) and install the same return handler
 * (`useLessonReturnHandler`); the last one installed is the one that runs.
 */
import { useEffect, useMemo } from 'react';
import { lessonDateText, lessonTimeText } from '../lesson_info_card/lesson_time_text';
import { uiServices } from '../../ui_services/ui_services';
import { apiBaseUrl } from '../../../infrastructure/api/api_base';
import { AccountService } from '../../../infrastructure/api/account_service';
import {
  authorizationOf,
  readCallCredentials,
  type CallCredentials,
} from '../../../infrastructure/api/call_credentials';
import { failureText } from '../../../infrastructure/api/message_text';
import { WebService } from '../../../infrastructure/api/web_service';
import { useScreenContext, type ScreenContext } from '../../../l10n/screen_context';
import { checkMaintain } from '../../../services/check_point';
import type { Account } from '../../../models/account';
import type { JsonObject } from '../../../models/json_text';
import { DetailLesson } from '../../../models/lesson/detail_lesson';
import { CheckUpdate, type UpdateCheckContext } from '../../../services/check_update';
import {
  setLessonReturnHandler,
  startLessonScreen,
  type LessonScreenTexts,
} from '../../../services/talk/lesson_call';
import { JOIndex } from '../../../stores/actions/japanese_online_action/japanese_online_action';
import { SetAccount } from '../../../stores/actions/setting_action/account_action';
import type { Action } from '../../../stores/store';
import { useStoreContext } from '../../../stores/view_model/store_provider';
import { useNavigator, withName, type NavigatorController } from '../../../toolkit';
import { debugLog } from '../../../utils/debug_log';
import { SharePref } from '../../../utils/share_pref';
import { showErrorDialog } from '../../../features/dialog/dialog_navigator';
import { MyDialog } from '../../../features/dialog/my_dialog';
import { isInJoinWindow, nowInSeconds } from './join_window';
import { textOr } from '../../../l10n/text_or';

/**
 * The payload of the lesson screen: the lesson and its teacher as the data model writes them, the
 * learner's account and the authorization value the back-end client sends. It is built on a copy:
 * the lesson the screens hold never carries the account or the authorization value.
 */
export function lessonPayload(
  lesson: DetailLesson,
  account: Account,
  credentials: CallCredentials,
): JsonObject {
  const call = new DetailLesson({ lesson: lesson.lesson, teacher: lesson.teacher });
  call.account = account;
  call.token = authorizationOf(credentials);
  return call.toJson();
}

/** The labels of the browser's stand-in lesson page, in the interface language. */
function lessonScreenTexts(context: ScreenContext, lesson: DetailLesson): LessonScreenTexts {
  const text = (key: string) => textOr(context, key, '');
  const times = lesson.lesson;
  return {
    language: context.interfaceLanguage ?? 'en',
    title: text('N-VQ-0032-21'),
    teacherSuffix: text('VQ-0036-12'),
    leave: text('N-VQ-0032-22'),
    time: times ? `${lessonDateText(times)}  ${lessonTimeText(times)}` : '',
  };
}

export interface JoinServices {
  /** The required-version check; false when it does not allow going on (it showed its dialog). */
  checkUpdate(context: UpdateCheckContext): Promise<boolean>;
  nowSeconds(): number;
  /** Posts the stored content version to the master-data endpoint; null when nothing came. */
  postContentVersion(): Promise<unknown>;
  readCredentials(): Promise<CallCredentials>;
  startLessonScreen(payload: JsonObject, lesson: DetailLesson, context: ScreenContext): void;
  /** Back to the tab shell: every route above "/main" goes. */
  backToTabShell(navigator: NavigatorController): void;
}

const defaultJoinServices: JoinServices = {
  checkUpdate: (context) => new CheckUpdate().checkUpdateAndShowDialog(false, context),
  nowSeconds: nowInSeconds,
  postContentVersion: async () =>
    new WebService(apiBaseUrl()).getMasterData((await SharePref.open()).get('app_version')),
  readCredentials: readCallCredentials,
  startLessonScreen: (payload, lesson, context) =>
    startLessonScreen(payload, lessonScreenTexts(context, lesson)),
  backToTabShell: (navigator) =>
    void navigator.pushAndRemoveUntil(uiServices().mainAppRoute(), withName('/main')),
};

/**
 * The joining procedure, started by a join button and not awaited: the version check, the loading
 * dialog, the join window (outside it: back to the tab shell), the content version post (nothing
 * back: stop), then the lesson screen with the payload. Any other failure, such as an absent
 * account, shows the error dialog whose confirmation restarts the application.
 */
export async function lessonRoomIn(
  lesson: DetailLesson,
  account: Account | null | undefined,
  context: UpdateCheckContext,
  services: JoinServices = defaultJoinServices,
): Promise<void> {
  if (!(await services.checkUpdate(context))) return;
  const loading = new MyDialog().openLoadingJO(context.navigator);
  try {
    if (!isInJoinWindow(lesson.lesson, services.nowSeconds())) {
      loading.close();
      services.backToTabShell(context.navigator);
      return;
    }
    if ((await services.postContentVersion()) === null) {
      loading.close();
      return;
    }
    if (!account) throw new Error('no account of the learner');
    const payload = lessonPayload(lesson, account, await services.readCredentials());
    loading.close();
    services.startLessonScreen(payload, lesson, context);
  } catch (error) {
    debugLog('joining the lesson failed', error instanceof Error ? error.message : 'not an error');
    // the text says why: no connection, no reply in time, else the general server error
    void showErrorDialog(context.navigator, failureText(context, error), {
      isBackToSplash: true,
    });
  }
}

export interface ReturnServices {
  checkMaintain(): void;
  checkUpdate(context: UpdateCheckContext): Promise<boolean>;
  /** The learner's profile; null when the back end gave none, a rejection when the fetch failed. */
  fetchAccount(): Promise<Account | null>;
}

const defaultReturnServices: ReturnServices = {
  checkMaintain: () => void checkMaintain(),
  checkUpdate: (context) => new CheckUpdate().checkUpdateAndShowDialog(false, context),
  fetchAccount: () => new AccountService(apiBaseUrl()).getAccountData(),
};

/**
 * What runs when the lesson screen reports back: the content version post (not awaited), the
 * version check, the profile fetch, then the talk top with a fresh lesson tab. A profile that does
 * not come keeps the account the store holds; a fetch that fails outright ends it there.
 */
export async function backToBoard(
  store: { dispatch(action: Action): void },
  context: UpdateCheckContext,
  services: ReturnServices = defaultReturnServices,
): Promise<void> {
  services.checkMaintain();
  if (!(await services.checkUpdate(context))) return;
  let account: Account | null;
  try {
    account = await services.fetchAccount();
  } catch (error) {
    debugLog('the profile after the lesson did not come', error instanceof Error ? error.message : '');
    return;
  }
  if (account) store.dispatch(new SetAccount(account));
  store.dispatch(new JOIndex(0));
}

/**
 * Installs this screen's return handler on the lesson channel when the screen starts. The handler
 * stays installed after the screen is gone (until another screen installs its own) but then does
 * nothing.
 */
export function useLessonReturnHandler(services: ReturnServices = defaultReturnServices): void {
  const { store } = useStoreContext();
  const navigator = useNavigator();
  const context = useScreenContext();
  useEffect(() => {
    let shown = true;
    setLessonReturnHandler(async () => {
      if (shown) await backToBoard(store, { ...context, navigator }, services);
    });
    return () => {
      shown = false;
    };
  }, [store, navigator, context, services]);
}

/** The join button's action for this screen: the procedure with the learner's account of the moment. */
export function useLessonRoomIn(
  services: JoinServices = defaultJoinServices,
): (lesson: DetailLesson) => void {
  const { store } = useStoreContext();
  const navigator = useNavigator();
  const context = useScreenContext();
  return useMemo(
    () => (lesson: DetailLesson) =>
      void lessonRoomIn(
        lesson,
        store.getState().settingState.accountSettingState.userAccount,
        { ...context, navigator },
        services,
      ),
    [store, navigator, context, services],
  );
}
