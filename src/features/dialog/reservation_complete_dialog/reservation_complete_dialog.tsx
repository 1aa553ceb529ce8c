/*
 * Shows the booking-complete dialog and turns its three buttons into store actions that choose the
 * next online-lesson screen. The connector builds the handlers from the current reservation, and a
 * shared wrapper runs a handler's work and then pops the dialog. Navigation is dispatched before
 * that pop, so the next screen is already chosen when the dialog goes away. Only "check lesson"
 * calls the web service; a failed call there counts as a lesson that was not found.
 */
import { ImageButtonWithText } from '../../../components/talk/image_button_with_text';
import { useText } from '../../../components/ui_services/use_text';
import { apiBaseUrl } from '../../../infrastructure/api/api_base';
import { WebService } from '../../../infrastructure/api/web_service';
import type { DetailLesson } from '../../../models/lesson/detail_lesson';
import { ReserveType } from '../../../models/state/japanese_online_state/reserve_type';
import {
  NavigateLessonDetail,
  NavigateLessonTop,
  NavigateReserveStepSelectDate,
  NavigateReserveStepSelectTeacher,
  NavigateReserveTop,
  ResetLessonReserveInfo,
  SetLessonReserveType,
} from '../../../stores/actions/japanese_online_action/japanese_online_action';
import { useStoreConnector } from '../../../stores/view_model/store_connector';
import { useNavigator } from '../../../toolkit';
import { MyScreen } from '../../../utils/my_screen';
import './reservation_complete_dialog.css';
import { useDialogName } from '../../../components/dialog/dialog_title';

/**
 * The one call the dialog needs, kept apart from WebService so that a plain object with this
 * method can take its place, as the tests do.
 */
interface BookedLessonCalls {
  getListLessonBooked(): Promise<DetailLesson[] | null>;
}

/**
 * Tells that the lesson was booked or moved and offers to book again in the same kind of flow, to
 * look at the booked lesson (its detail, or the booked list when it cannot be found) or to go back to
 * the booking menu. A tap on one button closes the dialog; taps while it runs do nothing.
 */
export function ReservationCompleteDialog({
  calls = new WebService(apiBaseUrl()),
}: {
  /**
   * When given, this replaces the web service entirely; the default is created only if the prop is
   * absent.
   */
  calls?: BookedLessonCalls;
}) {
  const t = useText();
  useDialogName(t('N-VQ-0040-01'));
  const navigator = useNavigator();
  const vm = useStoreConnector((state, { store }) => {
    // The handlers close over this reservation, so they work with the values from when the
    // connector last ran, even after they dispatch a reset.
    const reserve = state.japaneseOnlineState.lessonReserveState;
    // the buttons' shared guard holds further taps until the dialog has closed
    const thenClose = (run: () => Promise<void> | void) => async () => {
      // The finally closes the dialog even if the work throws; the error still reaches whoever
      // awaits the handler.
      try {
        await run();
      } finally {
        // Names no route, so it relies on this dialog being the top one when the work ends.
        navigator.pop();
      }
    };
    return {
      bookAgain: thenClose(() => {
        const flow = reserve.reserveType;
        // The reset comes before the type is set, so that the type belongs to the fresh booking
        // and the old start time is gone.
        store.dispatch(new ResetLessonReserveInfo(null));
        if (flow === ReserveType.Date) {
          store.dispatch(new SetLessonReserveType(ReserveType.Date));
          store.dispatch(new NavigateReserveStepSelectDate('', 10, null));
        } else {
          // Favorite stays Favorite; every other flow that is not Date, including Change,
          // continues as Teacher and opens the teacher step.
          store.dispatch(
            new SetLessonReserveType(
              flow === ReserveType.Favorite ? ReserveType.Favorite : ReserveType.Teacher,
            ),
          );
          store.dispatch(new NavigateReserveStepSelectTeacher([]));
        }
      }),
      checkLesson: thenClose(async () => {
        // Read before the request, so the lookup uses the start of the booking that this dialog
        // reports.
        const start = reserve.reserveStart;
        let lesson: DetailLesson | undefined;
        try {
          // A null answer skips the search and leaves the lesson undefined. Otherwise the first
          // lesson with exactly this start wins: for a start of 5000, a list with starts 1, 5000,
          // 5000 gives its second entry.
          lesson = (await calls.getListLessonBooked())?.find((l) => l.lesson?.startTime === start);
        } catch {
          // The booking itself is already made, so a failed lookup is not reported here; it leads
          // to the booked list below.
          lesson = undefined;
        }
        // One navigation either way, so the dialog does not close without a next screen.
        store.dispatch(lesson ? new NavigateLessonDetail(lesson) : new NavigateLessonTop(false));
      }),
      bookingMenu: thenClose(() => store.dispatch(new NavigateReserveTop())),
    };
  });
  // Shared by the three buttons, so they keep the same scaled height although the last one sits
  // outside the box.
  const button = MyScreen.setHeight(48);
  return (
    <div className="reservation-complete" data-testid="reservation-complete-dialog">
      <div
        className="reservation-complete-box"
        style={{
          width: MyScreen.getWidthDp() * 0.8,
          maxHeight: MyScreen.getHeightDp() * 0.7,
          borderWidth: MyScreen.setWidth(5),
          padding: MyScreen.setWidth(12),
          gap: MyScreen.setHeight(10),
        }}
      >
        <div className="reservation-complete-title" style={{ fontSize: MyScreen.setFontText(18) }}>
          {t('N-VQ-0040-01')}
        </div>
        <img
          src="assets/images/img_yoyaku@2x.png"
          alt=""
          style={{ width: MyScreen.setWidth(200), height: MyScreen.setWidth(200) }}
        />
        <ImageButtonWithText
          onTap={vm.bookAgain}
          imagePath="assets/images/btn_yoyaku03@2x.png"
          showArrow={false}
          label={t('N-VQ-0040-02')}
          textColor="#FFFFFF"
          fontSize={MyScreen.setFontText(12)}
          height={button}
        />
        <ImageButtonWithText
          onTap={vm.checkLesson}
          imagePath="assets/images/btn_yoyaku02@2x.png"
          showArrow={false}
          label={t('N-VQ-0040-03')}
          textColor="#6B7079"
          fontSize={MyScreen.setFontText(12)}
          height={button}
        />
      </div>
      <div style={{ width: MyScreen.getWidthDp() * 0.8, marginTop: MyScreen.setHeight(12) }}>
        <ImageButtonWithText
          onTap={vm.bookingMenu}
          imagePath="assets/images/btn_yoyaku01.png"
          showArrow={false}
          label={t('N-VQ-0040-04')}
          textColor="#FFFFFF"
          fontSize={MyScreen.setFontText(12)}
          height={button}
        />
      </div>
    </div>
  );
}
