/*
 * Lays out one lesson as a card from the lesson and a ready-made join row. The date and time come
 * from the lesson's times and the name and picture from its teacher, with a fallback for either
 * part when it is absent. The card keeps no state and starts no calls: the countdown and the join
 * action live in the roomIn node its caller passes. The sizes derive from a few base values, so
 * the avatar and the text beside it move together.
 */
import type { ReactNode } from 'react';
import { TalkDash } from '../../../../components/talk/lesson_info_card/talk_dash';
import {
  lessonDateText,
  lessonTimeText,
  lessonWeekday,
} from '../../../../components/talk/lesson_info_card/lesson_time_text';
import { TeacherAvatar } from '../../../../components/talk/lesson_info_card/teacher_avatar';
import { useText } from '../../../../components/ui_services/use_text';
import { useScreenContext } from '../../../../l10n/screen_context';
import type { DetailLesson } from '../../../../models/lesson/detail_lesson';
import { Lesson } from '../../../../models/lesson/lesson';
import { DateTimeHelper } from '../../../../utils/date_time_helper';
import { MyScreen } from '../../../../utils/my_screen';

/**
 * The talk top's card of the next lesson: a red band with its date and time, the teacher, a dotted
 * separator and, at the foot, the countdown row that turns into the join button. The teacher's
 * picture overlaps the band and the teacher line at the left. Only the join button reacts to taps.
 */
export function LessonInfoCardLight({ lesson, roomIn }: { lesson: DetailLesson; roomIn: ReactNode }) {
  const t = useText();
  const context = useScreenContext();
  // An empty Lesson stands in for absent times, so the date, weekday and time helpers below get an
  // object in either case.
  const times = lesson.lesson ?? new Lesson();
  // When this is falsy, the weekday and its brackets are left out together, so no empty pair of
  // brackets follows the date.
  const weekday = lessonWeekday(times);
  const avatar = MyScreen.setWidth(56);
  const pad = MyScreen.setWidth(12);
  const small = MyScreen.setFontText(9);
  // Left padding shared by the band and the teacher line, which keeps their text clear of the
  // overlapping avatar. With an avatar of 56 and a pad of 12 it is 56 + 18 = 74; the avatar starts
  // at 12 and ends at 68, which leaves 6 before the text. A change to the avatar's size or left
  // offset has to keep this sum larger than the avatar's right edge.
  const space = avatar + pad * 1.5;
  const value = MyScreen.setFontText(15);
  return (
    <div
      className="lesson-card-light"
      data-testid="lesson-info-card-light"
      data-lesson-id={lesson.lesson?.id ?? ''}
    >
      <div
        className="lesson-card-light-top"
        style={{ padding: `${pad * 0.8}px ${pad * 0.7}px`, paddingLeft: space }}
      >
        <div className="lesson-card-light-column">
          <span className="lesson-card-light-label" style={{ fontSize: small }}>
            {t('N-VQ-0032-07')}
          </span>
          <span style={{ fontSize: value, fontWeight: 700 }} data-testid="lesson-card-date">
            {lessonDateText(times)}
            <span style={{ fontSize: MyScreen.setFontText(10) }}>
              {weekday ? `  (${DateTimeHelper.getWeekDay(weekday, context)})` : ''}
            </span>
          </span>
        </div>
        <div className="lesson-card-light-divider" style={{ margin: `0 ${pad * 0.7}px` }} />
        <div className="lesson-card-light-column">
          <span className="lesson-card-light-label" style={{ fontSize: small }}>
            {t('N-VQ-0032-08')}
          </span>
          <span style={{ fontSize: value, fontWeight: 700 }} data-testid="lesson-card-time">
            {lessonTimeText(times)}
          </span>
        </div>
      </div>
      <div
        className="lesson-card-light-middle"
        style={{ padding: `${pad * 0.7}px ${pad}px`, paddingLeft: space }}
      >
        <span className="lesson-card-light-teacher-label" style={{ fontSize: small }}>
          {t('N-VQ-0032-10')}
        </span>
        <span className="lesson-card-light-teacher" data-testid="lesson-card-teacher">
          <span style={{ fontSize: MyScreen.setFontText(16) }}>{lesson.teacher?.nickname ?? ''}</span>
          <span style={{ fontSize: MyScreen.setFontText(12) }}> {t('N-VQ-0032-10')}</span>
        </span>
      </div>
      <TalkDash color="#FFFFFF" />
      <div className="lesson-card-light-bottom" style={{ padding: pad }}>
        {roomIn}
      </div>
      <div className="lesson-card-light-avatar" style={{ left: pad, top: pad * 1.4 }}>
        <TeacherAvatar
          size={avatar}
          avatar={lesson.teacher?.avatar ?? 'null'}
          name={lesson.teacher?.nickname}
        />
      </div>
    </div>
  );
}
