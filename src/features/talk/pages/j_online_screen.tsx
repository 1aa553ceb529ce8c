import type { ReactNode } from 'react';
import {
  TalkScreenIndex,
  TALK_SCREEN_COUNT,
} from '../../../models/state/japanese_online_state/talk_screen_index';
import { useStoreConnector } from '../../../stores/view_model/store_connector';
import { LessonTopScreen } from './lesson/lesson_top';
import { LessonDetailScreen } from './lesson_detail/lesson_detail_screen';
import { QaTopScreen } from './qa/qa_top';
import { ReserveStepConfirm } from './reserve/reserve_step_confirm';
import { ReserveStepSelectDate } from './reserve/reserve_step_select_date';
import { ReserveStepSelectLesson } from './reserve/reserve_step_select_lesson';
import { ReserveStepSelectTeacher } from './reserve/reserve_step_select_teacher';
import { ReserveStepSelectTime } from './reserve/reserve_step_select_time';
import { ReserveTopScreen } from './reserve/reserve_top_screen';
import { TalkTopScreen } from './talk_top/talk_top_screen';
import { TeacherDetailsScreen } from './teacher/teacher_details_screen';
import './j_online_screen.css';

/** The talk screen of each index; empty slots have none. */
const TALK_SCREENS: Readonly<Partial<Record<number, () => ReactNode>>> = {
  [TalkScreenIndex.talkTop]: () => <TalkTopScreen />,
  [TalkScreenIndex.teacherDetails]: () => <TeacherDetailsScreen />,
  [TalkScreenIndex.lessonTop]: () => <LessonTopScreen />,
  [TalkScreenIndex.reserveTop]: () => <ReserveTopScreen />,
  [TalkScreenIndex.reserveStepSelectTeacher]: () => <ReserveStepSelectTeacher />,
  [TalkScreenIndex.reserveStepConfirm]: () => <ReserveStepConfirm />,
  [TalkScreenIndex.qaTop]: () => <QaTopScreen />,
  [TalkScreenIndex.reserveStepSelectDate]: () => <ReserveStepSelectDate />,
  [TalkScreenIndex.reserveStepSelectTime]: () => <ReserveStepSelectTime />,
  [TalkScreenIndex.reserveStepSelectLesson]: () => <ReserveStepSelectLesson />,
  [TalkScreenIndex.lessonDetail]: () => <LessonDetailScreen />,
};

/** The talk screen at an index, or null for an empty slot. */
function talkScreenAt(index: number): ReactNode {
  if (!Number.isInteger(index) || index < 0 || index >= TALK_SCREEN_COUNT) return null;
  return TALK_SCREENS[index]?.() ?? null;
}

/**
 * The lesson tab: the one talk screen that the online-lesson state's screen index names. Moving to
 * another index starts that screen afresh (its fetches run again); a store change at the same index
 * redraws the shown screen without starting it again.
 */
export function JOnlineScreen() {
  const screenIndex = useStoreConnector((state) => state.japaneseOnlineState.screenIndex);
  return (
    <div className="j-online-screen" data-testid="j-online-screen" data-talk-index={screenIndex}>
      <div key={screenIndex} className="j-online-slot">
        {talkScreenAt(screenIndex)}
      </div>
    </div>
  );
}
