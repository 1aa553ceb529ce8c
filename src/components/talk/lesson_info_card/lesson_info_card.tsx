/*
 * Draws one lesson of the lesson list as a card and connects its buttons to the detail and to
 * joining. Dates and times come from the lesson's record through the lesson_time_text helpers, and
 * a missing record or teacher falls back to empty texts or a dash. Opening the detail goes through
 * `openDetail`, which may ask the version check first and then dispatches the lesson to the store.
 * Joining is left to LessonJoinButton, which keeps its own clock, so the passing seconds redraw
 * that button and not the whole card.
 */
import { useScreenContext } from '../../../l10n/screen_context';
import type { DetailLesson } from '../../../models/lesson/detail_lesson';
import type { Lesson } from '../../../models/lesson/lesson';
import { CheckUpdate } from '../../../services/check_update';
import { NavigateLessonDetail } from '../../../stores/actions/japanese_online_action/japanese_online_action';
import { useStoreConnector } from '../../../stores/view_model/store_connector';
import { useNavigator } from '../../../toolkit';
import { DateTimeHelper } from '../../../utils/date_time_helper';
import { MyScreen } from '../../../utils/my_screen';
import { MyDialog } from '../../../features/dialog/my_dialog';
import { useLessonReturnHandler, type JoinServices } from '../join/lesson_join';
import { useText } from '../../ui_services/use_text';
import { ImageButtonWithText } from '../image_button_with_text';
import { TalkDash } from './talk_dash';
import { TeacherAvatar } from './teacher_avatar';
import { lessonDateText, lessonTimeText, lessonWeekday } from './lesson_time_text';
import { CardButton } from './lesson_info_card_button';
import { LessonJoinButton } from './lesson_info_card_join';
import './lesson_info_card.css';

/** The pink of the lesson list: its tab switch and the cards' top band. */
export const LESSON_PINK = '#FA5A6A';

/** A teacher's name when the lesson comes without its teacher. */
const NO_TEACHER_NAME = '-';

/**
 * Just the one method the card calls, so a plain object with that method can be passed instead of
 * a CheckUpdate.
 */
export type VersionCheck = Pick<CheckUpdate, 'checkUpdateAndShowDialog'>;

/** The start date "MM.dd" followed, in the smaller type, by its weekday in brackets. */
export function LessonDateValue({ lesson, small }: { lesson: Lesson | undefined; small: number }) {
  const context = useScreenContext();
  // Without a lesson the weekday is '' and only empty brackets are shown. A lesson without a start
  // passes 0, which names no day; the `?? ''` below keeps a null or undefined name from being
  // printed as a word.
  const weekday = lesson ? DateTimeHelper.getWeekDay(lessonWeekday(lesson), context) : '';
  return (
    <>
      {lesson ? lessonDateText(lesson) : ''}
      <small style={{ fontSize: small, fontWeight: 700 }}>{`  (${weekday ?? ''})`}</small>
    </>
  );
}

/** The heading "N-VQ-0033-04" over the lesson's topic in a light box. */
export function LessonTopic({ topic }: { topic: string | undefined }) {
  const t = useText();
  // The unit of the topic box: its padding is 0.7 and its corner radius 0.5 of this, so both
  // follow the screen width together.
  const pad = MyScreen.setWidth(10);
  return (
    <>
      <span className="lesson-topic-heading" style={{ fontSize: MyScreen.setFontText(10) }}>
        {t('N-VQ-0033-04')}
      </span>
      <div
        className="lesson-topic"
        data-testid="lesson-topic"
        style={{ fontSize: MyScreen.setFontText(11), padding: pad * 0.7, borderRadius: pad * 0.5 }}
      >
        {topic ?? ''}
      </div>
    </>
  );
}

/**
 * One of the learner's lessons in the lesson list: when (date, and the time range as it runs), with
 * whom and on what topic; at its foot the detail and join buttons of a booked lesson, or the one
 * button to the detail of a past lesson. A lesson without its teacher shows an empty picture and "-".
 * Each card installs the return handler of the lesson screen when it is created.
 */
export function LessonInfoCard({
  lesson,
  isPastLesson,
  checkUpdate = new CheckUpdate(),
  joinServices,
}: {
  /**
   * Its record and its teacher may each be missing; the card is drawn all the same.
   */
  lesson: DetailLesson;
  /**
   * Chooses the foot and whether the detail opens unchecked. The caller decides it; the card does
   * not work it out from the lesson's times.
   */
  isPastLesson: boolean;
  /**
   * Used for the detail button of a booked lesson only. The joining procedure asks the check in
   * its own services, so replacing this one does not change joining.
   */
  checkUpdate?: VersionCheck;
  /**
   * Passed on as it is: undefined lets the default services of useLessonRoomIn apply.
   */
  joinServices?: JoinServices;
}) {
  const t = useText();
  const context = useScreenContext();
  const navigator = useNavigator();
  // Called without services, so the default ones run when the lesson screen reports back: the
  // profile is fetched again and JOIndex(0) is dispatched.
  useLessonReturnHandler();
  // The language serves only to size the detail button's label, 12 for `ja` and 10 otherwise.
  const vm = useStoreConnector((state, { store }) => ({
    language: state.settingState.accountSettingState.languageController.text,
    // `withCheck` is true from a booked lesson's button and false from a past one's.
    openDetail: async (withCheck: boolean) => {
      // With `withCheck` false the && skips both the call and the await. A refused check returns
      // before the loading dialog opens, so there is nothing to close. The navigator is added to
      // the context because the check may show a dialog of its own.
      if (withCheck && !(await checkUpdate.checkUpdateAndShowDialog(false, { ...context, navigator })))
        return;
      // Opened only after the check has passed, and closed through this handle right after the
      // dispatch; without that close it would stay on the navigator's stack.
      const loading = new MyDialog().openLoadingJO(navigator);
      // Carries the whole lesson object the card was given, not just its id.
      store.dispatch(new NavigateLessonDetail(lesson));
      loading.close();
    },
  }));
  // Undefined for a lesson without its record; the date, time and topic are then left blank and
  // `data-lesson` is empty.
  const record = lesson.lesson;
  // When it is missing, the avatar falls back to the text 'null', which stands for no picture.
  const teacher = lesson.teacher;
  // The card's common unit for paddings, gaps and corners; change it and they all move in
  // proportion.
  const pad = MyScreen.setWidth(10);
  // Size of the labels and also of the weekday in brackets, so the date itself stands out at the
  // larger `value` size.
  const small = MyScreen.setFontText(8);
  const value = MyScreen.setFontText(13);
  return (
    <article
      className="lesson-card"
      data-testid="lesson-card"
      data-lesson={record?.id ?? ''}
      data-past={isPastLesson}
      style={{ borderRadius: pad }}
    >
      <div
        className="lesson-card-top"
        style={{ background: LESSON_PINK, padding: `${pad * 0.8}px ${pad}px`, gap: pad }}
      >
        <img
          src="assets/images/ico_lesson01@2x.png"
          alt=""
          style={{ width: MyScreen.setWidth(24), height: MyScreen.setWidth(24) }}
        />
        <div className="lesson-card-column">
          <span className="lesson-card-label" style={{ fontSize: small }}>
            {t('N-VQ-0032-07')}
          </span>
          <span className="lesson-card-value" data-testid="lesson-date" style={{ fontSize: value }}>
            <LessonDateValue lesson={record} small={small} />
          </span>
        </div>
        <span className="lesson-card-divider" />
        <div className="lesson-card-column">
          <span className="lesson-card-label" style={{ fontSize: small }}>
            {t('N-VQ-0032-08')}
          </span>
          <span className="lesson-card-value" data-testid="lesson-time" style={{ fontSize: value }}>
            {record ? lessonTimeText(record) : ''}
          </span>
        </div>
      </div>
      <div className="lesson-card-middle" style={{ padding: pad, gap: MyScreen.setHeight(5) }}>
        <div className="lesson-card-teacher" style={{ gap: pad }}>
          <TeacherAvatar
            size={MyScreen.setWidth(50)}
            avatar={teacher?.avatar ?? 'null'}
            name={teacher?.nickname}
          />
          <div className="lesson-card-column">
            <span className="lesson-card-teacher-label" style={{ fontSize: small }}>
              {t('N-VQ-0032-10')}
            </span>
            <span
              className="lesson-card-teacher-name"
              data-testid="lesson-teacher"
              style={{ fontSize: MyScreen.setFontText(14) }}
            >
              {teacher?.nickname ?? NO_TEACHER_NAME}
              <span style={{ fontSize: MyScreen.setFontText(10), fontWeight: 400 }}>
                {' '}
                {t('N-VQ-0032-10')}
              </span>
            </span>
          </div>
        </div>
        <LessonTopic topic={record?.topic} />
      </div>
      <TalkDash color="#FFFFFF" />
      <div className="lesson-card-foot" style={{ padding: pad, gap: pad }}>
        {isPastLesson ? (
          <ImageButtonWithText
            onTap={() => vm.openDetail(false)}
            imagePath="assets/images/btn_past01@2x.png"
            showArrow
            label={t('N-VQ-0033-06')}
            textColor="#FFFFFF"
            fontSize={MyScreen.setFontText(12)}
            height={MyScreen.setHeight(48)}
          />
        ) : (
          <>
            <CardButton
              testId="lesson-detail-button"
              background="assets/images/btn_top01_bg@2x (1).png"
              icon="assets/images/btn_top01_ico@2x (1).png"
              label={t('N-VQ-0033-05')}
              fontSize={MyScreen.setFontText(vm.language === 'ja' ? 12 : 10)}
              onTap={() => vm.openDetail(true)}
            />
            <LessonJoinButton lesson={lesson} joinServices={joinServices} />
          </>
        )}
      </div>
    </article>
  );
}
