/*
 * Lets the user pick a 20- or 40-minute lesson once the time step has found a teacher free for two
 * blocks in a row. The time step pushes the dialog and then puts the candidate blocks and the free
 * teachers' ids into the store, from which the dialog reads its times. A choice dispatches the
 * next step first, then the length flag and the ticket setting, and finally removes this dialog
 * and the loading dialog beneath it. Closing without a choice only removes the two dialogs.
 */
import { useDialogTitleId } from '../../../../components/dialog/dialog_title';
import { useText } from '../../../../components/ui_services/use_text';
import { ReserveType } from '../../../../models/state/japanese_online_state/reserve_type';
import {
  ClearLessonReserve40LessonFlag,
  NavigateReserveStepSelectLesson,
  NavigateReserveStepSelectTeacher,
  SetLessonReserve40LessonFlag,
  SetTicket,
} from '../../../../stores/actions/japanese_online_action/japanese_online_action';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { useGuardedTap, useNavigator, syncTap, type NavigatorController } from '../../../../toolkit';
import { MyScreen } from '../../../../utils/my_screen';
import { baseOverlayDialogRoute } from '../../../dialog/base_overlay_dialog';
import type { LoadingDialog } from '../../../dialog/my_dialog';
import { TimeRow } from './time_row';
import { BLOCK_SECONDS, candidateTeachers, LESSON_SECONDS } from './time_rows';
import { topicChapters } from './topic_chapters';
import './special_dialog.css';

/** The first and second line of a two-line message. */
const lines = (text: string) => {
  // Splits at the first line break and joins any further lines with spaces: "a\nb\nc" gives "a"
  // and "b c". A text without a break leaves the second part empty.
  const [first = '', ...rest] = text.split('\n');
  return [first, rest.join(' ')] as const;
};

/**
 * The choice between a 20-minute lesson (one ticket) and a 40-minute one (two tickets) at the
 * chosen start. It lies over the time step's loading dialog and closes itself and, through its handle, the loading dialog; a choice goes on to the
 * teacher step (booking by date) or the topic step.
 */
function SpecialDialog({ loading }: { loading: LoadingDialog }) {
  const t = useText();
  const navigator = useNavigator();
  const titleId = useDialogTitleId();
  const vm = useStoreConnector((state, { store }) => {
    const online = state.japaneseOnlineState;
    // Both come from the time step: the blocks whose teacher is also free for the next half hour,
    // and the ids of every teacher free at the start.
    const { candidateBlocks, teacherIds } = online.lesson40ConfirmScreenState;
    const flow = online.lessonReserveState.reserveType;
    // The pop comes first because this dialog lies on top; the loading dialog beneath is then
    // closed through the handle passed in.
    const closeBoth = () => {
      navigator.pop();
      loading.close();
    };
    const goOn = async (fortyMinutes: boolean) => {
      try {
        // When booking by date the teacher is still open, so the list must fit the length: 40
        // minutes leaves only the candidates' teachers, each once, while 20 minutes keeps all who
        // are free at the start. Other flows go straight to the topics.
        if (flow === ReserveType.Date)
          store.dispatch(
            new NavigateReserveStepSelectTeacher(
              fortyMinutes ? candidateTeachers(candidateBlocks) : teacherIds,
            ),
          );
        else
          store.dispatch(new NavigateReserveStepSelectLesson(await topicChapters('SpecialDialog#_reserve')));
        if (fortyMinutes) {
          // The flag carries the longer length; the time step stores start + 1200 seconds as the
          // end either way. For a 10:00 lesson that is 10:20, and the band on the teacher card
          // adds 1200 more when the flag is set, showing 10:40.
          store.dispatch(new SetLessonReserve40LessonFlag(true));
          store.dispatch(new SetTicket(true));
        } else {
          // Drops a 40-minute choice that may remain from an earlier pass through this dialog.
          store.dispatch(new ClearLessonReserve40LessonFlag());
          store.dispatch(new SetTicket(false));
        }
      } finally {
        // Runs even if loading the topics fails, so neither dialog stays on the screen; the flag
        // and ticket are then left as they were.
        closeBoth();
      }
    };
    // The candidates share the chosen start, so the first one can stand for all. With a block from
    // 10:00 to 10:30 the short row reads 10:00 to 10:20, and the long row adds 600 seconds to the
    // block's end, giving 10:40. Without candidates the start is null and neither row is drawn.
    return {
      start: candidateBlocks[0]?.startTime ?? null,
      end: candidateBlocks[0]?.endTime ?? null,
      closeBoth,
      goOn,
    };
  });
  // the shared guard takes one choice (or the close) at a time; a choice closes the dialog
  const goOn = useGuardedTap(vm.goOn);
  // Guarded like the choice, so repeated taps on the button cannot pop a second route while the
  // first is handled.
  const close = useGuardedTap(syncTap(() => vm.closeBoth()));
  const [first20, second20] = lines(t('N-VQ-0041-02'));
  const [first40, second40] = lines(t('N-VQ-0041-03'));
  const small = MyScreen.setFontText(10);
  const large = MyScreen.setFontText(14);
  const ticket = MyScreen.setWidth(60);
  const start = vm.start;
  return (
    <div className="special-dialog" data-testid="special-dialog">
      <div
        className="special-dialog-box"
        style={{
          maxHeight: MyScreen.getHeightDp() - 260,
          padding: MyScreen.setWidth(12),
          borderWidth: MyScreen.setWidth(2),
        }}
      >
        <div id={titleId} className="special-dialog-title" style={{ fontSize: MyScreen.setFontText(15) }}>
          {t('N-VQ-0041-01')}
        </div>
        <img src="assets/images/ico_ticket01.png" alt="" style={{ width: ticket }} />
        <div className="special-dialog-note" style={{ fontSize: small }}>
          {first20}
        </div>
        <div className="special-dialog-length" style={{ fontSize: large }}>
          {second20}
        </div>
        {start !== null ? (
          <TimeRow
            testId="time-row-20"
            start={start}
            end={start + LESSON_SECONDS}
            onTap={() => goOn(false)}
          />
        ) : null}
        <img src="assets/images/ico_ticket02.png" alt="" style={{ width: ticket }} />
        <div className="special-dialog-note" style={{ fontSize: small }}>
          {first40}
        </div>
        <div className="special-dialog-length" style={{ fontSize: large }}>
          {second40}
        </div>
        {start !== null ? (
          <TimeRow
            testId="time-row-40"
            start={start}
            end={(vm.end ?? start + BLOCK_SECONDS) + 600}
            onTap={() => goOn(true)}
          />
        ) : null}
      </div>
      <button
        type="button"
        className="special-dialog-close tap-feedback"
        data-testid="special-dialog-close"
        aria-label={t('VQ-0098-01')}
        onClick={() => close()}
      >
        <img src="assets/images/btn_close_grey@2x.png" alt="" style={{ width: MyScreen.setWidth(34) }} />
      </button>
    </div>
  );
}

/**
 * The choice of the lesson length over the time step's loading dialog; the dialog closes both.
 * Completes when the dialog's route is popped.
 */
export async function showSpecialDialog(
  navigator: NavigatorController,
  loading: LoadingDialog,
): Promise<void> {
  // The push happens as soon as the function is called; only the completion waits for the pop. The
  // time step relies on this: it does not await the result and fills the confirm state right after
  // the call.
  await navigator.push(
    baseOverlayDialogRoute(<SpecialDialog loading={loading} />, { maxHeightRatio: 0.8, isTransparent: true }),
  );
}
