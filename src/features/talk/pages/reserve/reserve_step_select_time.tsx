import { useEffect, useMemo } from 'react';
import { TalkHeaderWithoutCharacterTemplate } from '../../../../components/talk/talk_header/talk_headers';
import { TalkScreenInfo } from '../../../../components/talk/talk_header/talk_screen_info';
import { useText } from '../../../../components/ui_services/use_text';
import { useScreenContext } from '../../../../l10n/screen_context';
import { ReserveType } from '../../../../models/state/japanese_online_state/reserve_type';
import {
  ClearLessonReserve40LessonFlag,
  NavigateReserveStepSelectLesson,
  NavigateReserveStepSelectTeacher,
  SetLesson40ConfirmScreenState,
  SetLessonInfoBlock,
  SetLessonReserveTime,
  SetTicket,
} from '../../../../stores/actions/japanese_online_action/japanese_online_action';
import { FetchingMaintenanceStatus } from '../../../../stores/actions/maintenance_action';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { useGuardedTap, useNavigator } from '../../../../toolkit';
import { MyScreen } from '../../../../utils/my_screen';
import { MyDialog } from '../../../dialog/my_dialog';
import { ReserveStep } from '../../modules/reserve_step_index';
import { GetTalkConstant } from '../../modules/get_constant';
import { ReserveStepBody } from './reserve_step_body';
import { TeacherCardReserve } from './teacher_card/teacher_card_reserve';
import { TimeRow } from './time_row';
import {
  dateLine,
  dayGroups,
  fortyMinuteCandidates,
  freeTeachers,
  LESSON_SECONDS,
  sameGroups,
} from './time_rows';
import { showSpecialDialog } from './special_dialog';
import { topicChapters } from './topic_chapters';
import './reserve.css';

/**
 * The time step: the chosen day's free start times, one row each. A tap goes on to the teacher
 * step (booking by date) or the topic step, or first offers 40 minutes when a teacher free at that
 * start is free for the next half hour too. Outside the move of a lesson a tap starts as a
 * 20-minute lesson: only the 40-minute choice makes it a 40-minute one.
 */
export function ReserveStepSelectTime() {
  const t = useText();
  const context = useScreenContext();
  const navigator = useNavigator();
  const { store } = useStoreContext();
  useEffect(() => {
    store.dispatch(new FetchingMaintenanceStatus());
  }, [store]);
  const vm = useStoreConnector((state) => {
    const online = state.japaneseOnlineState;
    const reserve = online.lessonReserveState;
    return {
      flow: reserve.reserveType,
      day: reserve.reserveDate,
      is40: reserve.is40,
      dayBlocks: online.calendarState.dayBlocks,
      stored: online.lessonBlocksInfoState.lessonBlocksInfos,
      language: state.settingState.accountSettingState.languageController.text,
    };
  });
  const fortyMinuteMove = vm.flow === ReserveType.Change && vm.is40;
  const groups = useMemo(
    () => dayGroups(vm.dayBlocks, vm.day, { fortyMinuteMove }),
    [vm.dayBlocks, vm.day, fortyMinuteMove],
  );
  useEffect(() => {
    if (!sameGroups(store.getState().japaneseOnlineState.lessonBlocksInfoState.lessonBlocksInfos, groups))
      store.dispatch(new SetLessonInfoBlock(groups));
  }, [store, groups]);

  // the shared guard ignores further taps until the chosen time has been dealt with
  const choose = useGuardedTap(async (start: number) => {
    const flow = vm.flow;
    const loading = new MyDialog().openLoadingJO(navigator);
    let loadingOpen = true;
    try {
      if (flow !== ReserveType.Change) {
        store.dispatch(new ClearLessonReserve40LessonFlag());
        store.dispatch(new SetTicket(false));
      }
      const candidates = flow === ReserveType.Change ? [] : fortyMinuteCandidates(groups, start);
      if (candidates.length > 0) {
        // the dialog closes itself and the loading dialog under it
        void showSpecialDialog(navigator, loading);
        loadingOpen = false;
        store.dispatch(new SetLesson40ConfirmScreenState(candidates, freeTeachers(groups, start)));
      } else if (flow === ReserveType.Date) {
        store.dispatch(new NavigateReserveStepSelectTeacher(freeTeachers(groups, start)));
      } else {
        store.dispatch(
          new NavigateReserveStepSelectLesson(await topicChapters('ReserveStepSelectTime#_navigateNext')),
        );
      }
      store.dispatch(new SetLessonReserveTime(start, start + LESSON_SECONDS));
    } finally {
      if (loadingOpen) loading.close();
    }
  });

  const constants = new GetTalkConstant();
  const info = new TalkScreenInfo(
    constants.getScreenTitleForReserve(vm.flow, context),
    constants.getBackTitle(vm.flow, ReserveStep.TimeSelect, context),
    vm.flow === null ? 10 : 14,
    'assets/images/yoyaku_step_bg01@2x.png',
    '',
  );
  const line = dateLine(vm.language, vm.day, t);
  // a row reads the length a tap on it books: outside the move of a 40-minute lesson a tap starts
  // as 20 minutes (a 40-minute choice made before is dropped), whatever was chosen earlier
  const length = fortyMinuteMove ? 2 * LESSON_SECONDS : LESSON_SECONDS;
  return (
    <div className="reserve-screen" data-testid="reserve-step-select-time">
      <TalkHeaderWithoutCharacterTemplate info={info} />
      <ReserveStepBody
        flow={vm.flow}
        step={ReserveStep.TimeSelect}
        picture="assets/images/btn_step_time@2x.png"
      >
        <div
          className="reserve-date-line"
          data-testid="time-date-line"
          style={{ fontSize: MyScreen.setFontText(15), marginBottom: MyScreen.setHeight(8) }}
        >
          {line.main}
          {line.weekday ? <small style={{ fontSize: MyScreen.setFontText(12) }}>{line.weekday}</small> : null}
        </div>
        {groups.length === 0 ? (
          <div
            className="reserve-time-empty"
            data-testid="time-list-empty"
            style={{ padding: MyScreen.setHeight(20), fontSize: MyScreen.setFontText(11) }}
          >
            {t('VQ-0099-05')}
          </div>
        ) : (
          groups.map((g) => (
            <TimeRow key={g.start} start={g.start} end={g.start + length} onTap={() => choose(g.start)} />
          ))
        )}
      </ReserveStepBody>
      {vm.flow !== ReserveType.Date ? (
        <div style={{ margin: `0 ${MyScreen.setWidth(15)}px ${MyScreen.setWidth(15)}px` }}>
          <TeacherCardReserve showLessonTime={false} />
        </div>
      ) : null}
    </div>
  );
}
