import { syncTap } from '../../../toolkit';
import { useEffect, useState } from 'react';
import { isInJoinWindow, nowInSeconds } from '../join/join_window';
import { useLessonRoomIn, type JoinServices } from '../join/lesson_join';
import type { DetailLesson } from '../../../models/lesson/detail_lesson';
import { MyScreen } from '../../../utils/my_screen';
import { useText } from '../../ui_services/use_text';
import { CardButton } from './lesson_info_card_button';

/** The clock in whole seconds, read again every second while the component is shown. */
export function useNowSeconds(): number {
  const [now, setNow] = useState(nowInSeconds);
  useEffect(() => {
    const timer = setInterval(() => setNow(nowInSeconds()), 1000);
    return () => clearInterval(timer);
  }, []);
  return now;
}

/**
 * The join button of a booked lesson's card: tappable inside the lesson's join window (tested again
 * every second, so it turns on and off on time without a redraw from the store), where it runs the
 * joining procedure; else the grey button that does nothing.
 */
export function LessonJoinButton({
  lesson,
  joinServices,
}: {
  lesson: DetailLesson;
  joinServices?: JoinServices;
}) {
  const t = useText();
  const now = useNowSeconds();
  const roomIn = useLessonRoomIn(joinServices);
  const enabled = isInJoinWindow(lesson.lesson, now);
  return (
    <CardButton
      testId="lesson-join-button"
      background={enabled ? 'assets/images/btn_top02_bg@2x (1).png' : 'assets/images/btn_top02_bg_off@2x.png'}
      icon="assets/images/btn_top02_ico@2x.png"
      label={t('N-VQ-0032-11')}
      fontSize={MyScreen.setFontText(10)}
      disabled={!enabled}
      onTap={enabled ? syncTap(() => roomIn(lesson)) : undefined}
    />
  );
}
