import { useEffect } from 'react';
import { Calendar } from '../../../../components/talk/calendar/calendar';
import { TalkHeaderWithoutCharacterTemplate } from '../../../../components/talk/talk_header/talk_headers';
import { TalkScreenInfo } from '../../../../components/talk/talk_header/talk_screen_info';
import { useScreenContext } from '../../../../l10n/screen_context';
import { ReserveType } from '../../../../models/state/japanese_online_state/reserve_type';
import { TalkServices } from '../../../../services/talk/talk_services';
import {
  NavigateReserveStepSelectTime,
  SetListBlock,
  SetLessonReserveDate,
} from '../../../../stores/actions/japanese_online_action/japanese_online_action';
import { FetchingMaintenanceStatus } from '../../../../stores/actions/maintenance_action';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { useNavigator } from '../../../../toolkit';
import { MyDialog } from '../../../dialog/my_dialog';
import { ReserveStep } from '../../modules/reserve_step_index';
import { GetTalkConstant } from '../../modules/get_constant';
import { ReserveStepBody } from './reserve_step_body';
import { TeacherCardReserve } from './teacher_card/teacher_card_reserve';
import './reserve.css';

/** The step's back target: the teacher step in the teacher flows, else the booking menu. */
const backIndex = (flow: ReserveType | null) =>
  flow === ReserveType.Teacher || flow === ReserveType.Favorite ? 11 : 10;

/**
 * The date step: the month calendar with the days on which the shown teacher (or, in the booking by
 * date, any teacher) has a free block; another month is fetched when the learner moves to it, and a
 * chosen day's blocks before the time step opens. The month's free days are cleared at once on a
 * month change, so a month whose fetch fails shows as empty rather than with the previous days.
 */
export function ReserveStepSelectDate({
  now = () => new Date(),
  services = () => new TalkServices(),
}: {
  now?: () => Date;
  services?: () => TalkServices;
}) {
  const context = useScreenContext();
  const navigator = useNavigator();
  const { store } = useStoreContext();
  useEffect(() => {
    store.dispatch(new FetchingMaintenanceStatus());
  }, [store]);
  const vm = useStoreConnector((state, storeContext) => {
    const online = state.japaneseOnlineState;
    const flow = online.lessonReserveState.reserveType;
    const teacherId = online.calendarState.calendarTeacher?.username;
    return {
      flow,
      availableDates: online.calendarState.monthBlocks.map((b) => new Date((b.startTime ?? NaN) * 1000)),
      changeMonth: async (month: Date) => {
        const loading = new MyDialog().openLoadingJO(navigator);
        store.dispatch(new SetListBlock([]));
        if (flow === ReserveType.Date) await services().getListBlockForMonth(storeContext, month);
        else
          await services().getListBlockForMonthOfTeacher(storeContext, teacherId, {
            targetDateTime: month,
          });
        loading.close();
      },
      selectDay: async (day: Date) => {
        const loading = new MyDialog().openLoadingJO(navigator);
        const current = now();
        const start = day.getTime() < current.getTime() ? current : day;
        if (flow === ReserveType.Date) await services().getListBlockForDay(storeContext, start);
        else await services().getListBlockForHourOfTeacher(storeContext, teacherId, day);
        store.dispatch(new NavigateReserveStepSelectTime());
        store.dispatch(new SetLessonReserveDate(day));
        loading.close();
      },
    };
  });
  const constants = new GetTalkConstant();
  const info = new TalkScreenInfo(
    constants.getScreenTitleForReserve(vm.flow, context),
    constants.getBackTitle(vm.flow, ReserveStep.DateSelect, context),
    backIndex(vm.flow),
    'assets/images/yoyaku_step_bg01@2x.png',
    '',
  );
  return (
    <div className="reserve-screen" data-testid="reserve-step-select-date">
      <TalkHeaderWithoutCharacterTemplate info={info} />
      <ReserveStepBody
        flow={vm.flow}
        step={ReserveStep.DateSelect}
        picture="assets/images/img_step_date@2x.png"
      >
        <Calendar
          availableDates={vm.availableDates}
          onChangeMonth={(month) => void vm.changeMonth(month)}
          onSelectDate={(day) => void vm.selectDay(day)}
          now={now}
        />
      </ReserveStepBody>
      {vm.flow !== ReserveType.Date ? (
        <div style={{ margin: '0 15px 15px' }}>
          <TeacherCardReserve showLessonTime={false} />
        </div>
      ) : null}
    </div>
  );
}
