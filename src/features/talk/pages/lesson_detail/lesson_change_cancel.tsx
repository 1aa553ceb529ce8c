import { syncTap } from '../../../../toolkit';
/**
 * What the lesson detail's change and cancel buttons do, and the detail's error dialog.
 *
 * - `changeLesson`: refuses a lesson that starts in less than two hours or is no longer booked, then
 *   fetches the teacher's free blocks of the month, starts the change of the lesson as the booking in
 *   progress and opens the date step with the teacher fixed. The confirm step checks the changes left.
 * - `checkCancelLesson`: refuses a lesson among the last lessons that starts in less than two hours,
 *   and a learner who used every change; otherwise asks for confirmation, whose OK cancels the lesson
 *   at the back end (once, however often it is tapped), refreshes the account and shows the lesson
 *   list on its history tab. A cancellation that went through is shown as done also when the account
 *   cannot be fetched after it: the account held stays and the failure goes to the error log.
 * - `showLessonErrorDialog`: the refusal dialog; its OK refreshes the last lessons, the account and
 *   the countdown value (`countTime`, asked once here: the detail asks for it only when it opens).
 *   With no live lesson left it goes to the talk top; a failed request keeps the detail.
 *
 * Every loading dialog opened here is closed by the same procedure on every path.
 */
import { DialogBodyBase } from '../../../../components/dialog/dialog_body_base';
import { DIALOG_BUTTON_CANCEL, DialogButton } from '../../../../components/dialog/dialog_button';
import { DialogHeader } from '../../../../components/dialog/dialog_header';
import { DialogTwoButtonFooter } from '../../../../components/dialog/dialog_two_button_footer';
import { HeaderTheme } from '../../../../components/dialog/header_theme';
import { appToast } from '../../../../components/toast/toast';
import { uiServices } from '../../../../components/ui_services/ui_services';
import { useText } from '../../../../components/ui_services/use_text';
import { Sizes } from '../../../../constant/sizes';
import { AccountService } from '../../../../infrastructure/api/account_service';
import { apiBaseUrl } from '../../../../infrastructure/api/api_base';
import { openOutcomeKey } from '../../../../infrastructure/api/change_outcome';
import { CANCEL_FAILURE_KEY } from '../../../../infrastructure/api/lesson_calls';
import { WebService } from '../../../../infrastructure/api/web_service';
import type { ScreenContext } from '../../../../l10n/screen_context';
import type { DetailLesson } from '../../../../models/lesson/detail_lesson';
import { LessonReserveState } from '../../../../models/state/japanese_online_state/lesson_reserve_state';
import { ReserveType } from '../../../../models/state/japanese_online_state/reserve_type';
import { refreshAccount, type AccountSource } from '../../../../services/talk/account_refresh';
import { TalkServices } from '../../../../services/talk/talk_services';
import {
  JOIndex,
  NavigateLessonTop,
  NavigateReserveStepSelectDate,
  ResetLessonReserveInfo,
  SetDetailLesson,
} from '../../../../stores/actions/japanese_online_action/japanese_online_action';
import type { AppState } from '../../../../stores/model/app_state';
import type { Store } from '../../../../stores/store';
import type { StoreContext } from '../../../../stores/store_context';
import type { NavigatorController } from '../../../../toolkit';
import { MyScreen } from '../../../../utils/my_screen';
import { dialogOverlayRoute, type DialogOverlayOptions } from '../../../dialog/dialog_overlay';
import { MyDialog } from '../../../dialog/my_dialog';
import { CHANGE_WINDOW_SECONDS, changesLeft, changesLeftText } from '../reserve/confirm_checks';
import { textOr } from '../../../../l10n/text_or';

/** The back-end calls of changing and cancelling. */
export interface LessonChangeCalls {
  getListLessonBooked(): Promise<DetailLesson[] | null>;
  getLastLesson(): Promise<DetailLesson[]>;
  cancelLesson(lessonId: string | null | undefined, context: ScreenContext): Promise<string | null>;
  getCountDownTime(lessonId: string | null | undefined): Promise<number>;
}

/** The free-block fetch a change makes (it stores the month's blocks itself). */
interface TeacherMonthBlocks {
  getListBlockForMonthOfTeacher(
    context: StoreContext<AppState>,
    teacherId: string | null | undefined,
  ): Promise<void>;
}

export interface LessonChangeServices {
  calls: LessonChangeCalls;
  accounts: AccountSource;
  blocks: TeacherMonthBlocks;
  /** Shows a toast for whole seconds. */
  toast(text: string, seconds: number): void;
  /** Epoch milliseconds. */
  now(): number;
}

/** What the procedures act on: the detail's navigator, the store and its message table. */
export interface LessonChangeContext {
  navigator: NavigatorController;
  store: Store<AppState>;
  context: ScreenContext;
  /** Fakes for tests; the back end, the toast and the clock when absent. */
  services?: Partial<LessonChangeServices>;
  /** Told after the error dialog's refresh has stored a new countdown value. */
  onCountTime?: () => void;
}

/** The texts the back end answers a cancellation that went through with. */
const CANCELLED_ANSWERS: readonly string[] = ['Success', 'レッスンがキャンセルされました'];
/** The toast of a failed request, a fixed text. */
const FAILURE_TOAST = 'Error';

// ---- rules ----

const nowSeconds = (millis: number) => Math.trunc(millis / 1000);
const idOf = (detail: DetailLesson | null | undefined) => detail?.lesson?.id;

/** Whether the list holds an entry whose lesson has the lesson's Id; entries without a lesson never match. */
function listsLesson(list: readonly DetailLesson[], lesson: DetailLesson): boolean {
  const id = idOf(lesson);
  return id !== undefined && list.some((entry) => entry.lesson !== undefined && idOf(entry) === id);
}

/** Whether a lesson starting then starts in less than two hours from now (epoch milliseconds). */
function startsTooSoon(start: number | undefined, nowMillis: number): boolean {
  return (start ?? 0) < nowSeconds(nowMillis) + CHANGE_WINDOW_SECONDS;
}

/** The refusal key of a change, or null when it may go on; the booked lessons null when not fetched yet. */
export function changeRefusal(
  lesson: DetailLesson,
  booked: readonly DetailLesson[] | null,
  nowMillis: number,
): string | null {
  if (startsTooSoon(lesson.lesson?.startTime, nowMillis)) return 'VQ-0099-16';
  if (booked !== null && !listsLesson(booked, lesson)) return 'VQ-0099-22';
  return null;
}

type CancelCheck = { refusal: string } | { changesLeft: number };

/** The cancel check: a refusal key, or the changes left to name in the confirmation. */
export function cancelCheck(
  lesson: DetailLesson,
  last: readonly DetailLesson[],
  countUpdate: number | null | undefined,
  nowMillis: number,
): CancelCheck {
  if (listsLesson(last, lesson) && startsTooSoon(lesson.lesson?.startTime, nowMillis))
    return { refusal: 'VQ-0099-16' };
  const left = changesLeft(countUpdate);
  return left === null ? { refusal: 'VQ-0099-54' } : { changesLeft: left };
}

/** The booking in progress that the change of a lesson starts. */
export function reserveForChange(detail: DetailLesson): LessonReserveState {
  const lesson = detail.lesson;
  const reserve = new LessonReserveState();
  reserve.oldId = lesson?.id ?? null;
  reserve.reserveDate = lesson?.startTime === undefined ? null : new Date(lesson.startTime * 1000);
  reserve.reserveStart = lesson?.startTime ?? null;
  reserve.reserveEnd = lesson?.endTime ?? null;
  reserve.reserveTeacher = detail.teacher ?? null;
  reserve.reserveTopic = lesson?.topic ?? null;
  reserve.is40 = lesson?.flag === 1;
  reserve.reserveType = ReserveType.Change;
  return reserve;
}

/** The last lessons walked in order: the last cancelled one and the last other one. */
export function currentAndCancelled(last: readonly DetailLesson[]): {
  current: DetailLesson | null;
  cancelled: DetailLesson | null;
} {
  let current: DetailLesson | null = null;
  let cancelled: DetailLesson | null = null;
  for (const entry of last) {
    if (!entry.lesson) continue;
    if (entry.lesson.status === 'CANCEL') cancelled = entry;
    else current = entry;
  }
  return { current, cancelled };
}

// ---- procedures ----

function servicesOf(c: LessonChangeContext): LessonChangeServices {
  const web = new WebService(apiBaseUrl());
  return {
    calls: web,
    accounts: new AccountService(apiBaseUrl()),
    blocks: new TalkServices(),
    toast: (text, seconds) => appToast.show(text, seconds),
    now: () => Date.now(),
    ...c.services,
  };
}

const textOf = (c: LessonChangeContext) => (key: string) => textOr(c.context, key, '');

function logError(point: string, error: unknown): void {
  try {
    uiServices().sendErrorLog(point, error);
  } catch {
    // no error log configured: nothing to report to
  }
}

/** The change button: checks, then the date step of the change flow with the lesson's teacher. */
export async function changeLesson(c: LessonChangeContext, lesson: DetailLesson): Promise<void> {
  const s = servicesOf(c);
  const t = textOf(c);
  const loading = new MyDialog().openLoadingJO(c.navigator);
  const refuse = (key: string) => {
    loading.close();
    showLessonErrorDialog(c, t(key));
  };
  const tooSoon = changeRefusal(lesson, null, s.now());
  if (tooSoon !== null) return refuse(tooSoon);
  try {
    const booked = await s.calls.getListLessonBooked();
    // a list that could not be had says nothing of the lesson: the change fails, it is not refused
    if (booked === null) throw new Error('the booked lessons could not be had');
    if (!listsLesson(booked, lesson)) return refuse('VQ-0099-22');
    await s.blocks.getListBlockForMonthOfTeacher({ store: c.store }, lesson.teacher?.username);
    c.store.dispatch(new ResetLessonReserveInfo(reserveForChange(lesson)));
    c.store.dispatch(new NavigateReserveStepSelectDate(t('N-VQ-0032-02'), 9, lesson.teacher ?? null));
    loading.close();
  } catch (error) {
    logError('LessonDetailScreen#_buildChangeButton', error);
    loading.close();
    s.toast(FAILURE_TOAST, 1);
  }
}

/**
 * Navigators whose cancel check is fetching: a second tap does nothing meanwhile. Once the check has
 * its answer a dialog covers the button, so the guard ends there (a restart drops that dialog
 * without completing it, which must not leave the button dead).
 */
const checking = new WeakSet<NavigatorController>();

/** The cancel button: the refusals, else the confirmation whose OK cancels the lesson. */
export async function checkCancelLesson(c: LessonChangeContext, lesson: DetailLesson): Promise<void> {
  if (checking.has(c.navigator)) return;
  checking.add(c.navigator);
  const s = servicesOf(c);
  const t = textOf(c);
  let check: CancelCheck;
  try {
    const last = await s.calls.getLastLesson();
    const account = c.store.getState().settingState.accountSettingState.userAccount;
    check = cancelCheck(lesson, last, account?.countUpdate, s.now());
  } catch (error) {
    // the detail stays as it was
    logError('LessonDetailScreen#_buildLessonInfoBottom', error);
    return;
  } finally {
    checking.delete(c.navigator);
  }
  if ('refusal' in check) return showLessonErrorDialog(c, t(check.refusal));
  if (await confirmCancel(c.navigator, changesLeftText(t, check.changesLeft))) await cancelLesson(c, lesson);
}

/** Shows the confirmation; resolves with the first answer, the dialog closed. */
function confirmCancel(navigator: NavigatorController, message: string): Promise<boolean> {
  return new Promise((resolve) => {
    let answered = false;
    const answer = (ok: boolean) =>
      syncTap(() => {
        if (answered) return;
        answered = true;
        close();
        resolve(ok);
      });
    const close = pushDialog(
      navigator,
      {
        name: 'lesson-cancel-confirm',
        header: <RedBand titleKey="VQ-0099-01" />,
        body: <DialogMessage message={message} />,
        footer: (
          <DialogTwoButtonFooter
            callbackCancelButton={answer(false)}
            callbackOkButton={answer(true)}
            okButtonText="OK"
          />
        ),
      },
      // closed from outside (a restart): no cancellation
      () => resolve(false),
    );
  });
}

/** The cancellation at the back end, then the account and the lesson list's history tab. */
async function cancelLesson(c: LessonChangeContext, lesson: DetailLesson): Promise<void> {
  const s = servicesOf(c);
  const t = textOf(c);
  const loading = new MyDialog().openLoadingJO(c.navigator);
  let answer: string | null;
  try {
    answer = await s.calls.cancelLesson(idOf(lesson), c.context);
  } catch (error) {
    logError('LessonDetailScreen#_cancelLesson', error);
    loading.close();
    // a cancellation that may have been made: said so, and the dialog's OK reads the lesson again
    const open = openOutcomeKey(error);
    if (open !== null) showLessonErrorDialog(c, t(open));
    else s.toast(FAILURE_TOAST, 1);
    return;
  }
  if (answer === null || !CANCELLED_ANSWERS.includes(answer)) {
    loading.close();
    showLessonErrorDialog(c, answer || t(CANCEL_FAILURE_KEY));
    return;
  }
  let failure: unknown = null;
  const fetched = await refreshAccount(c.store, {
    getAccountData: async () => {
      try {
        return await s.accounts.getAccountData();
      } catch (error) {
        failure = error;
        throw error;
      }
    },
  });
  if (!fetched)
    logError('LessonDetailScreen#_cancelLesson', failure ?? new Error('the profile gave no account'));
  loading.close();
  s.toast(t('VQ-0033-11'), 2);
  c.store.dispatch(new NavigateLessonTop(true));
}

/** The detail's error dialog; its OK refreshes the account and the countdown value. */
export function showLessonErrorDialog(c: LessonChangeContext, message: string): void {
  let tapped = false;
  const ok = async () => {
    if (tapped) return;
    tapped = true;
    close();
    await refreshAfterError(c);
  };
  const close = pushDialog(c.navigator, {
    name: 'lesson-error',
    header: <RedBand titleKey="VQ-0099-08" />,
    body: <DialogMessage message={message} />,
    footer: <GreyOkFooter onTap={ok} />,
  });
}

/** Pushes a `DialogOverlay`; gives the function that closes that very dialog. */
function pushDialog(
  navigator: NavigatorController,
  options: DialogOverlayOptions,
  onClosed?: () => void,
): () => void {
  const route = dialogOverlayRoute(options);
  void navigator.push(route).then(() => onClosed?.());
  return () => {
    if (navigator.routes().includes(route)) navigator.removeRoute(route);
  };
}

/** The OK of the error dialog: the last lessons, the account, then the countdown or the talk top. */
async function refreshAfterError(c: LessonChangeContext): Promise<void> {
  const s = servicesOf(c);
  const loading = new MyDialog().openLoadingJO(c.navigator);
  try {
    const { current, cancelled } = currentAndCancelled(await s.calls.getLastLesson());
    await refreshAccount(c.store, s.accounts);
    if (!current) {
      c.store.dispatch(new JOIndex(0));
    } else {
      const countTime = await s.calls.getCountDownTime(idOf(current));
      c.store.dispatch(new SetDetailLesson(current, cancelled, countTime));
      c.onCountTime?.();
    }
  } catch (error) {
    // the detail stays as it was
    logError('LessonDetailScreen#_showErrorDialog', error);
  } finally {
    loading.close();
  }
}

// ---- dialog parts ----

function RedBand({ titleKey }: { titleKey: string }) {
  const t = useText();
  return <DialogHeader theme={HeaderTheme.red} title={t(titleKey)} isShowCloseButton={false} />;
}

function DialogMessage({ message }: { message: string }) {
  return (
    <DialogBodyBase>
      <p className="dialog-text" data-testid="lesson-dialog-message" style={{ fontSize: Sizes.fontSize_10 }}>
        {message}
      </p>
    </DialogBodyBase>
  );
}

function GreyOkFooter({ onTap }: { onTap: () => Promise<unknown> }) {
  return (
    <div className="dialog-footer dialog-footer-row-center" style={{ padding: Sizes.padding_10 }}>
      <DialogButton
        label="OK"
        color={DIALOG_BUTTON_CANCEL}
        width={0.3 * MyScreen.getWidthDp()}
        height={MyScreen.setWidth(35)}
        onTap={onTap}
      />
    </div>
  );
}
