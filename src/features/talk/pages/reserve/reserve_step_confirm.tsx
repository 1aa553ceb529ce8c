/*
 * Shows the chosen lesson and runs its booking or move from one button. The run reads the store
 * twice: once for the question to ask, and again after the answer for the ticket check and the
 * request, so what is sent reflects the state at that moment. Each loading dialog is closed before
 * the next message opens. Failures end in an error dialog, and those that were thrown are also
 * logged. The account is fetched again after any answer from the server, and after an error that
 * leaves the outcome open.
 */
import { useEffect, useState } from 'react';
import { ImageButtonWithText } from '../../../../components/talk/image_button_with_text';
import { TalkHeaderWithoutCharacterTemplate } from '../../../../components/talk/talk_header/talk_headers';
import { TalkScreenInfo } from '../../../../components/talk/talk_header/talk_screen_info';
import { uiServices } from '../../../../components/ui_services/ui_services';
import { useText } from '../../../../components/ui_services/use_text';
import { AccountService } from '../../../../infrastructure/api/account_service';
import { apiBaseUrl } from '../../../../infrastructure/api/api_base';
import { openOutcomeKey } from '../../../../infrastructure/api/change_outcome';
import { WebService } from '../../../../infrastructure/api/web_service';
import { useScreenContext, type ScreenContext } from '../../../../l10n/screen_context';
import { ReserveType } from '../../../../models/state/japanese_online_state/reserve_type';
import { CheckUpdate } from '../../../../services/check_update';
import { refreshAccount, type AccountSource } from '../../../../services/talk/account_refresh';
import { FetchingMaintenanceStatus } from '../../../../stores/actions/maintenance_action';
import type { AppState } from '../../../../stores/model/app_state';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { useNavigator, type NavigatorController, syncTap } from '../../../../toolkit';
import { MyScreen } from '../../../../utils/my_screen';
import {
  showConfirmDialog,
  showErrorDialog,
  showReservationCompleteDialog,
} from '../../../dialog/dialog_navigator';
import { MyDialog, type LoadingDialog } from '../../../dialog/my_dialog';
import { ReserveStep } from '../../modules/reserve_step_index';
import { GetTalkConstant } from '../../modules/get_constant';
import { changesLeft, changesLeftText, leadTimeCheck, operatorNotice, ticketsNeeded } from './confirm_checks';
import { ReserveStepBody } from './reserve_step_body';
import { TeacherCard } from './teacher_card/teacher_card';
import { ChangeTeacherButton, LessonTimeBand } from './teacher_card/teacher_card_reserve';
import { BLOCK_SECONDS, LESSON_SECONDS } from './time_rows';
import './reserve.css';

/** The calls a booking or a move makes. */
interface BookingCalls {
  /**
   * Typed from WebService, so a change to its signatures shows up here at compile time.
   */
  bookLesson: WebService['bookLesson'];
  updateLesson: WebService['updateLesson'];
  sendMessageToSlack(message: string): Promise<void>;
}

/** The version check the confirm button runs first. */
interface VersionCheck {
  /**
   * Resolving to false ends the run without a further message from this step.
   */
  checkUpdateAndShowDialog(
    checkLatest: boolean,
    context: ScreenContext & { navigator: NavigatorController },
  ): Promise<boolean>;
}

/**
 * A text key, used for thrown errors and for a result that is null or empty.
 */
const SERVER_ERROR = 'VQ-0099-31';

/**
 * The last booking step: the lesson about to be booked and its confirm button, which checks the
 * version, the start (or, when moving a lesson, the changes left), asks for confirmation, checks
 * the tickets, books or moves the lesson, tells the operators of a new booking, refreshes the
 * account and shows the booking-complete dialog. One run at a time, from the first tap on: a
 * second tap while one runs does nothing, and a confirmation answers once.
 */
export function ReserveStepConfirm({
  calls = new WebService(apiBaseUrl()),
  accounts = new AccountService(apiBaseUrl()),
  checkUpdate = new CheckUpdate(),
  now = () => Date.now(),
}: {
  calls?: BookingCalls;
  accounts?: AccountSource;
  checkUpdate?: VersionCheck;
  /**
   * Epoch milliseconds, unlike the lesson times in the store, which are in seconds.
   */
  now?: () => number;
}) {
  const t = useText();
  const context = useScreenContext();
  const navigator = useNavigator();
  const { store } = useStoreContext();
  // The default props build new objects on each render; the state keeps the first set, so a run
  // uses the same services throughout.
  const [deps] = useState(() => ({ calls, accounts, checkUpdate, now }));
  useEffect(() => {
    store.dispatch(new FetchingMaintenanceStatus());
  }, [store]);
  const vm = useStoreConnector((state) => ({
    reserve: state.japaneseOnlineState.lessonReserveState,
  }));
  const { reserve } = vm;
  const moving = reserve.reserveType === ReserveType.Change;

  /** Asks; resolves with the first answer, the dialog closed. */
  const confirm = (message: string) =>
    new Promise<boolean>((resolve) => {
      // A second answer must not reach pop again, as that would remove whatever is then on top of
      // the navigator.
      let answered = false;
      const answer = (ok: boolean) => {
        if (answered) return;
        answered = true;
        navigator.pop();
        resolve(ok);
      };
      void showConfirmDialog(
        navigator,
        message,
        syncTap(() => answer(true)),
        {
          callbackCancelButton: syncTap(() => answer(false)),
        },
      );
    });

  const showError = (message: string) => void showErrorDialog(navigator, message);

  /** Fetches the account after a request; the held one stays when none comes, and that is logged. */
  const refreshAfter = async (point: string) => {
    // The result of refreshAccount only says whether an account came, so the wrapper keeps the
    // original error for the log. It stays null when the source answered without an account, and a
    // new error is logged instead.
    let failure: unknown = null;
    const source: AccountSource = {
      getAccountData: async () => {
        try {
          return await deps.accounts.getAccountData();
        } catch (error) {
          failure = error;
          throw error;
        }
      },
    };
    if (!(await refreshAccount(store, source)))
      uiServices().sendErrorLog(point, failure ?? new Error('the profile gave no account'));
  };

  // Sends the request for the state it is given and closes the loading dialog on each path that
  // returns. When it throws, the caller does the closing and shows the error.
  const send = async (state: AppState, loading: LoadingDialog) => {
    const r = state.japaneseOnlineState.lessonReserveState;
    const account = state.settingState.accountSettingState.userAccount;
    const point = moving ? 'ReserveStepConfirm#_updateLesson' : 'ReserveStepConfirm#_bookLesson';
    if (r.reserveStart === null || !account) throw new Error('no lesson time or no account');
    // With a start of 10:00 and a held end of 10:20, the end sent is 10:20 + 30 min - 20 min =
    // 10:30. A missing end gives the same. The length of a 40-minute lesson travels in the is40
    // flag alone.
    const start = r.reserveStart;
    // the end of the half-hour block the lesson begins in, for both lengths
    const end = (r.reserveEnd ?? start + LESSON_SECONDS) + BLOCK_SECONDS - LESSON_SECONDS;
    // The part both calls share, in their parameter order; as const keeps it a tuple, which the
    // spread needs to type-check. A move only puts the old lesson's id in front of the times.
    const args = [
      r.reserveTeacher?.username,
      account.username,
      r.reserveTopic ?? '',
      r.is40,
      context,
    ] as const;
    // 'Success' is the one good result. Any other non-empty string is shown to the learner as it
    // is.
    let result: string | null;
    try {
      result = moving
        ? await deps.calls.updateLesson(r.oldId, start, end, ...args)
        : await deps.calls.bookLesson(start, end, ...args);
    } catch (error) {
      // The error's own text goes to the log only; the learner sees a translated message.
      uiServices().sendErrorLog(point, error);
      // a booking or move that may have been made: the badge shows the tickets read now
      const open = openOutcomeKey(error);
      if (open !== null) await refreshAfter(point);
      loading.close();
      showError(t(open ?? SERVER_ERROR));
      return;
    }
    // Moves send no notice. A failed one is swallowed here, since letting it through would show an
    // error for a lesson that is already booked.
    if (result === 'Success' && !moving) {
      try {
        await deps.calls.sendMessageToSlack(operatorNotice(r.reserveTeacher?.nickname ?? '', start, r.is40));
      } catch {
        // the booking stands without the notice
      }
    }
    // Runs after a refusal as well, and before the dialog, so the completion appears over the
    // refreshed account.
    await refreshAfter(point);
    loading.close();
    if (result === 'Success') void showReservationCompleteDialog(navigator);
    else showError(result || t(SERVER_ERROR));
  };

  // the button's shared guard holds further taps until this has ended
  const fixReserve = async () => {
    if (!(await deps.checkUpdate.checkUpdateAndShowDialog(false, { ...context, navigator }))) return;
    let loading = new MyDialog().openLoadingJO(navigator);
    const state = store.getState();
    const account = state.settingState.accountSettingState.userAccount;
    const r = state.japaneseOnlineState.lessonReserveState;
    let question: string;
    if (moving) {
      // Two changes used leave 1 to show in the question; three give null and end the run. A
      // missing count is taken as none used.
      const left = changesLeft(account?.countUpdate);
      loading.close();
      if (left === null) return showError(t('VQ-0099-54'));
      question = changesLeftText(t, left);
    } else {
      // Without a start the lead is far below zero, so the booking is refused. A move skips this
      // check.
      const lead = leadTimeCheck(r.reserveStart ?? 0, deps.now());
      loading.close();
      if ('refusal' in lead) return showError(t(lead.refusal));
      question = t(lead.confirmation);
    }
    if (!(await confirm(question))) return;
    // Read again because the store may have changed while the question was open. A missing account
    // counts as 0 tickets, and a 40-minute lesson needs 2, so 1 ticket is turned away here. A move
    // is not checked for tickets.
    const current = store.getState();
    const tickets = current.settingState.accountSettingState.userAccount?.ticket ?? 0;
    if (!moving && tickets < ticketsNeeded(current.japaneseOnlineState.lessonReserveState.is40))
      return showError(t('VQ-0099-15'));
    // Reuses the variable so that the catch below closes this dialog and not the earlier one.
    loading = new MyDialog().openLoadingJO(navigator);
    try {
      await send(current, loading);
    } catch (error) {
      uiServices().sendErrorLog('ReserveStepConfirm#_fixReserve', error);
      loading.close();
      showError(t(SERVER_ERROR));
    }
  };

  // The titles depend on the reserve type, so a move and a booking can carry different headers
  // over the same card.
  const constants = new GetTalkConstant();
  const info = new TalkScreenInfo(
    constants.getScreenTitleForReserve(reserve.reserveType, context),
    constants.getBackTitle(reserve.reserveType, ReserveStep.Confirm, context),
    reserve.reserveType === null ? 10 : 17,
    'assets/images/yoyaku_step_bg01@2x.png',
    '',
  );
  const pad = MyScreen.setWidth(10);
  // The lesson shown is the one held in the store, and a missing topic appears as an empty string,
  // just as it is sent.
  return (
    <div className="reserve-screen" data-testid="reserve-step-confirm">
      <TalkHeaderWithoutCharacterTemplate info={info} />
      <ReserveStepBody
        flow={reserve.reserveType}
        step={ReserveStep.Confirm}
        picture="assets/images/img_confirm@2x.png"
      >
        <div className="confirm-card" data-testid="confirm-card">
          <LessonTimeBand separator=" ~ " />
          <div className="confirm-card-body" style={{ padding: pad, gap: MyScreen.setHeight(8) }}>
            <TeacherCard teacher={reserve.reserveTeacher} showReserveButton={false} />
            <span className="confirm-card-heading" style={{ fontSize: MyScreen.setFontText(12) }}>
              {t('N-VQ-0033-04')}
            </span>
            <div
              className="confirm-card-topic"
              data-testid="confirm-topic"
              style={{ padding: pad, fontSize: MyScreen.setFontText(11) }}
            >
              {reserve.reserveTopic ?? ''}
            </div>
            <div data-testid="confirm-button">
              <ImageButtonWithText
                onTap={fixReserve}
                imagePath="assets/images/btn_yoyaku03@2x.png"
                showArrow={false}
                label={t('VQ-0039-22')}
                textColor="#FFFFFF"
                fontSize={MyScreen.setFontText(13)}
                height={MyScreen.setHeight(48)}
              />
            </div>
            <ChangeTeacherButton />
          </div>
        </div>
      </ReserveStepBody>
    </div>
  );
}
