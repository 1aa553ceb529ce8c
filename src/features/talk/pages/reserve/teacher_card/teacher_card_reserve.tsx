import { format } from 'date-fns';
import { ImageButtonWithText } from '../../../../../components/talk/image_button_with_text';
import { useText } from '../../../../../components/ui_services/use_text';
import { ReserveType } from '../../../../../models/state/japanese_online_state/reserve_type';
import {
  NavigateReserveStepSelectTeacher,
  SetLessonReserveTeacher,
} from '../../../../../stores/actions/japanese_online_action/japanese_online_action';
import { useStoreConnector } from '../../../../../stores/view_model/store_connector';
import { useNavigator, syncTap } from '../../../../../toolkit';
import { MyScreen } from '../../../../../utils/my_screen';
import { MyDialog } from '../../../../dialog/my_dialog';
import { TeacherCard } from './teacher_card';
import './teacher_card.css';

const LESSON_EXTENSION_SECONDS = 1200;

/** Weekday 1 (Monday) to 7 (Sunday) of a local date. */
const isoWeekday = (date: Date) => ((date.getDay() + 6) % 7) + 1;

/**
 * Back to the teacher step with the teachers free at the chosen time, the chosen teacher dropped;
 * not offered when a booked lesson is being moved (its teacher stays).
 */
export function ChangeTeacherButton() {
  const t = useText();
  const navigator = useNavigator();
  const vm = useStoreConnector((state, { store }) => ({
    flow: state.japaneseOnlineState.lessonReserveState.reserveType,
    changeTeacher: syncTap(() => {
      const loading = new MyDialog().openLoadingJO(navigator);
      store.dispatch(new SetLessonReserveTeacher(null));
      store.dispatch(
        new NavigateReserveStepSelectTeacher(state.japaneseOnlineState.teacherListState.teacherIds ?? []),
      );
      loading.close();
    }),
  }));
  if (vm.flow === ReserveType.Change) return null;
  return (
    <ImageButtonWithText
      onTap={vm.changeTeacher}
      imagePath="assets/images/btn_bg01@2x.png"
      showArrow
      label={t('N-VQ-0036-11')}
      textColor="#FFFFFF"
      fontSize={MyScreen.setFontText(11)}
      height={MyScreen.setHeight(36)}
    />
  );
}

/**
 * The teacher chosen for the booking in progress, under the chosen date and time when asked, with
 * the change-teacher button in every flow but the change of a lesson.
 */
/** The chosen day with its weekday and the lesson's start and end, on the pink band. */
export function LessonTimeBand({ separator }: { separator: string }) {
  const t = useText();
  const reserve = useStoreConnector((state) => state.japaneseOnlineState.lessonReserveState);
  const small = MyScreen.setFontText(9);
  const large = MyScreen.setFontText(14);
  const end =
    reserve.reserveEnd === null ? null : reserve.reserveEnd + (reserve.is40 ? LESSON_EXTENSION_SECONDS : 0);
  const clock = (seconds: number | null) =>
    seconds === null ? '' : format(new Date(seconds * 1000), 'HH:mm');
  return (
    <div
      className="teacher-card-reserve-band"
      data-testid="teacher-card-reserve-band"
      style={{ padding: MyScreen.setWidth(10) }}
    >
      <span style={{ fontSize: small }}>
        {t('N-VQ-0032-07')}{' '}
        <b style={{ fontSize: large }}>{reserve.reserveDate ? format(reserve.reserveDate, 'MM.dd') : ''}</b>
        {reserve.reserveDate ? `\u3000(${t(`N-VQ-0032-09-${isoWeekday(reserve.reserveDate)}`)})` : ''}
      </span>
      <span style={{ fontSize: small }} data-testid="lesson-time-range">
        {t('N-VQ-0032-08')}{' '}
        <b style={{ fontSize: large }}>
          {clock(reserve.reserveStart)}
          {separator}
          {clock(end)}
        </b>
      </span>
    </div>
  );
}

export function TeacherCardReserve({ showLessonTime }: { showLessonTime: boolean }) {
  const t = useText();
  const reserve = useStoreConnector((state) => state.japaneseOnlineState.lessonReserveState);
  const pad = MyScreen.setWidth(10);
  return (
    <div className="teacher-card-reserve" data-testid="teacher-card-reserve">
      {showLessonTime ? <LessonTimeBand separator="～" /> : null}
      <div style={{ padding: pad, display: 'flex', flexDirection: 'column', gap: MyScreen.setHeight(6) }}>
        <span className="teacher-card-reserve-title" style={{ fontSize: MyScreen.setFontText(12) }}>
          {t('N-VQ-0036-10')}
        </span>
        <TeacherCard teacher={reserve.reserveTeacher} showReserveButton={false} />
        <ChangeTeacherButton />
      </div>
    </div>
  );
}
