/*
 * Shows one lesson and decides from its status and a ticking clock whether it can still be joined,
 * moved or cancelled, was cancelled, or shows feedback. The screen owns what must last for a whole
 * visit: the call object, the feedback request, the note that the countdown was asked for, and a
 * counter of arrived countdown values. The lower parts get these as props, so they can be
 * unmounted and mounted without repeating a request. A countdown value travels through the store,
 * while the counter tells the join row that a value has arrived, even one equal to the last.
 */
import { useEffect, useRef, useState } from 'react';
import { ImageButtonWithText } from '../../../../components/talk/image_button_with_text';
import {
  LESSON_PINK,
  LessonDateValue,
  LessonTopic,
} from '../../../../components/talk/lesson_info_card/lesson_info_card';
import { useNowSeconds } from '../../../../components/talk/lesson_info_card/lesson_info_card_join';
import { lessonTimeText } from '../../../../components/talk/lesson_info_card/lesson_time_text';
import { TalkHeaderWithoutCharacterTemplate } from '../../../../components/talk/talk_header/talk_headers';
import { TalkScreenInfo } from '../../../../components/talk/talk_header/talk_screen_info';
import { useText } from '../../../../components/ui_services/use_text';
import { apiBaseUrl } from '../../../../infrastructure/api/api_base';
import { WebService } from '../../../../infrastructure/api/web_service';
import { useScreenContext } from '../../../../l10n/screen_context';
import type { DetailLesson } from '../../../../models/lesson/detail_lesson';
import type { Lesson } from '../../../../models/lesson/lesson';
import type { DetailFeedback } from '../../../../models/lesson_feedback/detail_feedback';
import { TalkServices } from '../../../../services/talk/talk_services';
import {
  NavigateLessonTop,
  SetCountTime,
} from '../../../../stores/actions/japanese_online_action/japanese_online_action';
import { FetchingMaintenanceStatus } from '../../../../stores/actions/maintenance_action';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { useNavigator, syncTap } from '../../../../toolkit';
import { MyScreen } from '../../../../utils/my_screen';
import { MyDialog } from '../../../dialog/my_dialog';
import {
  useLessonReturnHandler,
  useLessonRoomIn,
  type JoinServices,
} from '../../../../components/talk/join/lesson_join';
import { LessonRoomInRow } from '../../join/room_in_row';
import { LessonLoading, LessonNoData } from '../lesson/lesson_top';
import { TeacherCard } from '../reserve/teacher_card/teacher_card';
import {
  changeLesson,
  checkCancelLesson,
  type LessonChangeContext,
  type LessonChangeServices,
} from './lesson_change_cancel';
import './lesson_detail_screen.css';

/** The back-end calls of the lesson detail. */
export interface LessonDetailCalls {
  /** The lesson's newest standing feedback; fails when it has none. */
  getFeedBack(lesson: DetailLesson): Promise<DetailFeedback>;
  /**
   * Called with the lesson id that the fetched feedback carries. The answer's text is not used;
   * only success or failure matters.
   */
  readFeedback(lessonId: string | null | undefined): Promise<string>;
  /**
   * The answer goes into the store as it came; counting it down is left to the join row.
   */
  getCountDownTime(lessonId: string | null | undefined): Promise<number>;
}

function lessonDetailCalls(): LessonDetailCalls {
  // One WebService serves all three calls; the feedback goes through TalkServices on top of it,
  // the other two go to it directly.
  const web = new WebService(apiBaseUrl());
  return {
    getFeedBack: (lesson) => new TalkServices(web).getFeedBack(lesson),
    readFeedback: (lessonId) => web.readFeedback(lessonId),
    getCountDownTime: (lessonId) => web.getCountDownTime(lessonId),
  };
}

/** How long after its start a lesson can still be joined, moved or cancelled: its length. */
function lessonOpenSeconds(flag: number | null | undefined): number {
  // Only flag 1 gives the long span; 0, null and undefined all give 1200. A lesson starting at
  // 10:00 is thus open until 10:40 with flag 1 and until 10:20 otherwise.
  return flag === 1 ? 2400 : 1200;
}

/**
 * The value is also written to the screen's data-part attribute, so renaming one changes what the
 * tests read.
 */
type DetailPart = 'bottom' | 'cancelled' | 'feedback';

/**
 * The detail's third part at `now` (epoch seconds): a "NORMAL" lesson before its start plus its
 * length keeps the join row and the change and cancel buttons; a "CANCEL" lesson gets the cancelled
 * note; everything else the feedback.
 */
export function detailPart(
  lesson: Pick<Lesson, 'status' | 'startTime' | 'flag'> | undefined,
  now: number,
): DetailPart {
  // The comparison is strict: at the very second the length is over the lesson is closed. A
  // missing start becomes minus infinity, which no time is below, so such a lesson falls through
  // to the feedback instead of staying open forever.
  if (
    lesson?.status === 'NORMAL' &&
    now < (lesson.startTime ?? Number.NEGATIVE_INFINITY) + lessonOpenSeconds(lesson.flag)
  )
    return 'bottom';
  // No time is compared here, so a cancelled lesson keeps its note before and after its hour. A
  // "NORMAL" lesson past its length fails this test too and gets the feedback.
  if (lesson?.status === 'CANCEL') return 'cancelled';
  return 'feedback';
}

/**
 * The state field tells which other field exists: feedback can be read only once the state is
 * known to be 'done'.
 */
type FeedbackRead =
  { state: 'loading' } | { state: 'done'; feedback: DetailFeedback } | { state: 'failed'; error: unknown };

/** The feedback of the lesson, fetched and marked read once per visit; dropped when the screen has gone. */
function useFeedback(lesson: DetailLesson | null, calls: LessonDetailCalls): FeedbackRead {
  const [read, setRead] = useState<FeedbackRead>({ state: 'loading' });
  // Holds the lesson of the first render. A later change of the lesson in the store does not start
  // another fetch.
  const first = useRef(lesson);
  useEffect(() => {
    // Belongs to this run of the effect alone: its cleanup turns it off, and an answer that
    // arrives afterwards is dropped.
    let shown = true;
    const shownLesson = first.current;
    // An effect may return only a cleanup function, not a promise, so the asynchronous work sits
    // in an inner function that is started and not awaited.
    void (async () => {
      try {
        // Thrown inside the try so that a missing lesson ends in the same 'failed' state as a
        // failed request, rather than loading without end.
        if (!shownLesson) throw new Error('no lesson is shown');
        const feedback = await calls.getFeedBack(shownLesson);
        // Awaited before the state is set, so the text appears once the lesson is marked read, and
        // a failure of either call gives 'failed'.
        await calls.readFeedback(feedback.feedback?.lessonId);
        if (shown) setRead({ state: 'done', feedback });
      } catch (error) {
        if (shown) setRead({ state: 'failed', error });
      }
    })();
    return () => {
      shown = false;
    };
  }, [calls]);
  return read;
}

/**
 * Asks for the shown lesson's countdown value at most once per visit and stores it; an answer that
 * comes after the screen has gone, and a failed request, store nothing.
 */
function useCountTimeOnce(
  lesson: DetailLesson | null,
  calls: LessonDetailCalls,
  onCountTime: () => void,
): () => void {
  const { store } = useStoreContext();
  // Kept at screen level and not in the part that asks, since that part can be unmounted and
  // mounted again within a visit.
  const asked = useRef(false);
  const shown = useRef(true);
  const lessonId = useRef(lesson?.lesson?.id);
  useEffect(() => {
    // Set again on mounting, because React's strict mode runs an effect's cleanup once and then
    // the effect again; without this line the ref would stay false and the answer would be
    // dropped.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The outer arrow is the initializer that React calls once; the inner one is the function kept.
  // Its identity stays the same across renders, so an effect that depends on it does not run
  // again. It also keeps the calls, store and callback of the first render.
  const [ask] = useState(() => () => {
    if (asked.current) return;
    // Set before the request goes out, so a second call while the answer is pending returns at
    // once. It is not reset on failure, so a failed request is not repeated during the visit.
    asked.current = true;
    // The empty second handler takes a failed request quietly: nothing is stored and the countdown
    // value stays as it was.
    calls.getCountDownTime(lessonId.current).then(
      (seconds) => {
        if (!shown.current) return;
        // The value is stored before the arrival is reported, so that a countdown fixed anew finds
        // the new value in the store.
        store.dispatch(new SetCountTime(seconds));
        onCountTime();
      },
      () => {},
    );
  });
  return ask;
}

function FeedbackPart({ read }: { read: FeedbackRead }) {
  const t = useText();
  if (read.state === 'loading') return <LessonLoading />;
  // The error itself is not shown: a lesson without feedback and a failed request look the same to
  // the learner.
  if (read.state === 'failed') return <LessonNoData />;
  return (
    <div className="lesson-detail-feedback" data-testid="lesson-feedback">
      <span className="lesson-detail-heading" style={{ fontSize: MyScreen.setFontText(10) }}>
        {t('N-VQ-0033-07')}
      </span>
      <div
        className="lesson-detail-feedback-box"
        data-testid="lesson-feedback-text"
        style={{ fontSize: MyScreen.setFontText(11), padding: MyScreen.setWidth(8) }}
      >
        {read.feedback.feedback?.content ?? ''}
      </div>
    </div>
  );
}

/** The top band: the date with its weekday, and the time range as the lesson runs. */
function DetailTop({ lesson }: { lesson: Lesson | undefined }) {
  // Also renders without a lesson, in which case the time range is left empty.
  const t = useText();
  const label = MyScreen.setFontText(9);
  const value = MyScreen.setFontText(13);
  return (
    <div
      className="lesson-detail-top"
      style={{ background: LESSON_PINK, padding: `${MyScreen.setHeight(6)}px ${MyScreen.setWidth(12)}px` }}
    >
      <div className="lesson-detail-top-line">
        <span style={{ fontSize: label }}>{t('N-VQ-0032-07')}</span>
        <b data-testid="lesson-date" style={{ fontSize: value }}>
          <LessonDateValue lesson={lesson} small={label} />
        </b>
      </div>
      <div className="lesson-detail-top-line">
        <span style={{ fontSize: label }}>{t('N-VQ-0032-08')}</span>
        <b data-testid="lesson-time" style={{ fontSize: value }}>
          {lesson ? lessonTimeText(lesson) : ''}
        </b>
      </div>
    </div>
  );
}

/** The change and cancel buttons of a lesson that has not yet run its length. */
function ChangeCancelButtons({ lesson, change }: { lesson: DetailLesson; change: LessonChangeContext }) {
  const t = useText();
  // Shared by both buttons so that they stay equally high in their row.
  const height = MyScreen.setHeight(44);
  return (
    <div
      className="lesson-detail-actions"
      style={{ gap: MyScreen.setWidth(10) }}
      data-lesson={lesson.lesson?.id ?? ''}
    >
      <div data-testid="lesson-change-button">
        <ImageButtonWithText
          onTap={() => changeLesson(change, lesson)}
          imagePath="assets/images/btn_past01_bg@2x.png"
          showArrow={false}
          label={t('N-VQ-0034-05')}
          textColor="#FFFFFF"
          textAlign="center"
          textWidth={MyScreen.setWidth(90)}
          fontSize={MyScreen.setFontText(11)}
          height={height}
        />
      </div>
      <div data-testid="lesson-cancel-button">
        <ImageButtonWithText
          onTap={() => checkCancelLesson(change, lesson)}
          imagePath="assets/images/btn_detail03@2x.png"
          showArrow={false}
          label={t('N-VQ-0034-06')}
          textColor="#6B7079"
          textAlign="center"
          fontSize={MyScreen.setFontText(11)}
          height={height}
        />
      </div>
    </div>
  );
}

/** The join row over the change and cancel buttons; asks for the countdown value on its first showing. */
function DetailBottom({
  lesson,
  askCountTime,
  arrival,
  change,
  joinServices,
}: {
  lesson: DetailLesson;
  askCountTime: () => void;
  /**
   * Grows by one with each arrived value. The value alone is not enough: when 310 is followed by
   * another 310, the number in the store does not change, yet the countdown must start again.
   */
  arrival: number;
  change: LessonChangeContext;
  /**
   * Passed on to the joining procedure; left out except where other services are wanted, as in
   * tests.
   */
  joinServices?: JoinServices;
}) {
  const t = useText();
  // Read from the store here, so a value set by a later refresh reaches the join row in the same
  // way as the first one.
  const countTime = useStoreConnector((state) => state.japaneseOnlineState.detailLessonState.countTime);
  const roomIn = useLessonRoomIn(joinServices);
  // Runs when this part is mounted, so cancelled and finished lessons make no countdown request.
  // On a second mounting the function sees that it has already asked and does nothing.
  useEffect(() => askCountTime(), [askCountTime]);
  return (
    <div className="lesson-detail-bottom" data-testid="lesson-detail-bottom">
      <LessonRoomInRow
        countTime={countTime}
        arrival={arrival}
        label={t('N-VQ-0034-04')}
        onJoin={() => roomIn(lesson)}
      />
      <ChangeCancelButtons lesson={lesson} change={change} />
    </div>
  );
}

/**
 * One lesson of the learner: date and time, topic and teacher, then by its status and the clock the
 * join row with the change and cancel buttons, the cancelled note or the teacher's feedback (fetched
 * for every lesson it opens and marked read), and the button back to the booked lessons.
 */
export function LessonDetailScreen({
  calls: given,
  changeServices,
  joinServices,
}: {
  /**
   * Looked at on the first render only; another object passed later has no effect.
   */
  calls?: LessonDetailCalls;
  changeServices?: Partial<LessonChangeServices>;
  joinServices?: JoinServices;
}) {
  const t = useText();
  const navigator = useNavigator();
  const screenContext = useScreenContext();
  useLessonReturnHandler();
  const { store } = useStoreContext();
  // Kept in state because the feedback effect depends on it: building the calls on every render
  // would fetch the feedback every time the clock ticks.
  const [calls] = useState(() => given ?? lessonDetailCalls());
  useEffect(() => {
    store.dispatch(new FetchingMaintenanceStatus());
  }, [store]);
  const vm = useStoreConnector((state, { store: s }) => ({
    detail: state.japaneseOnlineState.lessonDetailScreenState.detailLesson,
    toList: syncTap(() => {
      // The dialog is opened before the navigation is dispatched and closed right after it, within
      // one tap, so no dialog is left on the navigator. The argument false selects the booked
      // lessons rather than the history.
      const loading = new MyDialog().openLoadingJO(navigator);
      s.dispatch(new NavigateLessonTop(false));
      loading.close();
    }),
  }));
  const feedback = useFeedback(vm.detail, calls);
  // counts the countdown values that arrive, so that each one fixes the countdown's end anew
  const [arrival, setArrival] = useState(0);
  // Created once and adds to the current count through an updater function, so it counts correctly
  // however old the render it was made in.
  const [noteArrival] = useState(() => () => setArrival((n) => n + 1));
  const askCountTime = useCountTimeOnce(vm.detail, calls, noteArrival);
  // The change procedure gets the same arrival callback as the first request, so a countdown value
  // it fetches also restarts the countdown, even when the number is equal.
  const change: LessonChangeContext = {
    navigator,
    store,
    context: screenContext,
    services: changeServices,
    onCountTime: noteArrival,
  };
  // The ticking time renders the screen again, so the part switches when the lesson's span ends
  // without any action in the store.
  const now = useNowSeconds();
  const lesson = vm.detail?.lesson;
  // Calculated on each render and not stored, so it cannot disagree with the lesson or the time.
  const part = detailPart(lesson, now);
  const info = new TalkScreenInfo(
    t('N-VQ-0034-01'),
    t('N-VQ-0032-02'),
    9,
    'assets/images/bg_lesson_detail@2x.png',
    'assets/images/lesson_top_main.png',
  );
  const pad = MyScreen.setWidth(12);
  return (
    <div className="lesson-detail-screen" data-testid="lesson-detail-screen" data-part={part}>
      <TalkHeaderWithoutCharacterTemplate info={info} height={140} />
      <div
        className="lesson-detail-body"
        style={{ padding: `0 ${pad}px ${pad}px`, gap: MyScreen.setHeight(10) }}
      >
        <div className="lesson-detail-card" style={{ borderRadius: MyScreen.setWidth(10) }}>
          <DetailTop lesson={lesson} />
          <div className="lesson-detail-middle" style={{ padding: pad, gap: MyScreen.setHeight(6) }}>
            <LessonTopic topic={lesson?.topic} />
            <TeacherCard teacher={vm.detail?.teacher} showReserveButton={false} />
          </div>
          <div className="lesson-detail-third" style={{ padding: `0 ${pad}px ${pad}px` }}>
            {part === 'bottom' && vm.detail ? (
              <DetailBottom
                lesson={vm.detail}
                askCountTime={askCountTime}
                arrival={arrival}
                change={change}
                joinServices={joinServices}
              />
            ) : part === 'cancelled' ? (
              <div
                className="lesson-detail-cancelled"
                data-testid="lesson-cancelled"
                style={{ fontSize: MyScreen.setFontText(12) }}
              >
                {t('VQ-0033-11')}
              </div>
            ) : (
              <FeedbackPart read={feedback} />
            )}
          </div>
        </div>
        <ImageButtonWithText
          onTap={vm.toList}
          imagePath="assets/images/btn_past01@2x.png"
          showArrow
          label={t('N-VQ-0034-07')}
          textColor="#FFFFFF"
          fontSize={MyScreen.setFontText(12)}
          height={MyScreen.setHeight(48)}
        />
      </div>
    </div>
  );
}
